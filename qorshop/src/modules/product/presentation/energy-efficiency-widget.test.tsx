import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { captureLogs } from '../../../service/network-test-support.ts';
import { CliplisterResource, ProductImage } from '../domain/model/cliplister-resource.ts';
import type { EnergyEfficiency } from '../domain/model/product.ts';
import { EnergyEfficiencyWidget, webViewRouteName } from './energy-efficiency-widget.tsx';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';

afterEach(() => vi.restoreAllMocks());

const label: EnergyEfficiency = {
  clazz: 'F',
  color: { red: 0.93, green: 0.11, blue: 0.14, alpha: 1, css: 'rgb(238, 29, 35)' },
  isLegacyEel: false,
  label: { mediaType: 'image', url: 'https://www.kelvo.de/media/eel/2831045/label.png' },
  dataSheet: { mediaType: 'pdf', url: 'https://www.kelvo.de/media/eel/2831045/datasheet.pdf' },
};

function render(energyEfficiency: EnergyEfficiency, showDataSheet = true) {
  const page = renderPage(
    <EnergyEfficiencyWidget
      energyEfficiency={energyEfficiency}
      dataSheetAlignment="left"
      dataSheetOrientation="horizontal"
      showDataSheet={showDataSheet}
    />,
  );
  const push = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
  const opened = () =>
    push.mock.calls.map(([name, args]) => [
      name,
      (args?.arguments as WebViewPageArguments).initialUrl.toString(),
      (args?.arguments as WebViewPageArguments).title,
    ]);
  return { push, opened };
}

describe('energy label', () => {
  it('opens the label and the data sheet in the web view, titled with the energy label text', () => {
    const { opened } = render(label);
    fireEvent.click(screen.getByRole('button', { name: /class F$/ }));
    fireEvent.click(screen.getByText(/data sheet/i));
    expect(opened()).toEqual([
      [webViewRouteName, label.label?.url, testLocalizations.energyEfficiency],
      [webViewRouteName, label.dataSheet?.url, testLocalizations.energyEfficiency],
    ]);
  });

  it('shows no data-sheet link when it is not wanted or has no address', () => {
    render(label, false);
    expect(screen.queryByText(/data sheet/i)).toBeNull();
  });

  it('still shows a label without address; a tap only warns', () => {
    const { push } = render({ ...label, label: undefined, dataSheet: { mediaType: 'pdf', url: '' } });
    expect(screen.queryByText(/data sheet/i)).toBeNull();
    const logs = captureLogs();
    fireEvent.click(screen.getByRole('button', { name: /class F$/ }));
    logs.stop();
    expect(push).not.toHaveBeenCalled();
    expect(logs.lines.map((line) => line.message)).toEqual([
      'Could not open EEL. label or resource is null.',
    ]);
  });
});

describe('media asset addresses', () => {
  it.each([
    ['https://media.kelvo.de/assets/', '/123/', undefined, 'https://media.kelvo.de/assets/123'],
    [
      'https://media.kelvo.de/assets/',
      '/123/',
      'app_140_140_png',
      'https://media.kelvo.de/assets/123/app_140_140_png',
    ],
    [
      'https://media.kelvo.de/assets?v=2',
      '123',
      '/app_975_675_png/',
      'https://media.kelvo.de/assets/123/app_975_675_png?v=2',
    ],
  ])('%s with %s and %s', (base, id, scaleParameter, expected) => {
    expect(new CliplisterResource(base, id).getUrl({ scaleParameter })).toBe(expected);
  });

  it('gives product pictures the card rendition and compares without the alternative text', () => {
    expect(new ProductImage('https://media.kelvo.de/assets', '9').getUrl()).toBe(
      'https://media.kelvo.de/assets/9/mobile_200_200_png',
    );
    expect(
      new CliplisterResource('https://a.b/x', '1', 'one').equals(
        new CliplisterResource('https://a.b/x', '1', 'two'),
      ),
    ).toBe(true);
    expect(String(new CliplisterResource('https://a.b/x', '1'))).toBe(
      'CliplisterResource{baseUrl: https://a.b/x, id: 1}',
    );
  });
});
