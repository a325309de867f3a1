/*
 * Checks the row's three hints as a user meets them, by role, text and tap: the energy label with
 * or without its data sheet, the take-back link with its target and fading, and the waste-disposal
 * link with its callback. Taps on the label are seen on the rendered page's navigator. Taps on the
 * take-back hint are seen on a fake root navigator given to the view model, because that hint
 * hands its tap to the view model.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import { webViewRouteName } from '../../product/presentation/energy-efficiency-widget.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import {
  BasketItemEelContainerWidget,
  ElektroGHintWidget,
  WasteDisposalHintWidget,
} from './basket-row-hints.tsx';
import { BasketViewModel, type BasketViewModelDeps } from './basket-view-model.ts';

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Label and data sheet have different addresses, so the test can tell which tap opened which.
 */
const withSheet: EnergyEfficiency = {
  clazz: 'F',
  color: { red: 0.93, green: 0.11, blue: 0.14, alpha: 1, css: 'rgb(238, 29, 35)' },
  isLegacyEel: false,
  label: { mediaType: 'image', url: 'https://www.kelvo.de/media/eel/2831045/label.png' },
  dataSheet: { mediaType: 'pdf', url: 'https://www.kelvo.de/media/eel/2831045/datasheet.pdf' },
};
/**
 * Differs in its class letter too, so the table shows that the letter follows the data.
 */
const withoutSheet: EnergyEfficiency = { ...withSheet, clazz: 'B', dataSheet: undefined };

describe('the line energy label', () => {
  it.each([
    ['a product without a label', undefined, [], false],
    ['a label without a data sheet', withoutSheet, ['B'], false],
    ['a label with its data sheet', withSheet, ['F'], true],
  ])('%s', (_name, label, classes, sheet) => {
    renderPage(<BasketItemEelContainerWidget energyEfficiency={label} />);
    const labels = screen.queryAllByRole('button', { name: /class/ });
    // The class letter is the last character of the button's accessible name: a name ending in
    // "class F" yields 'F'. Comparing whole arrays checks the number of labels as well, with []
    // for none.
    expect(labels.map((button) => button.getAttribute('aria-label')?.slice(-1))).toEqual(classes);
    expect(screen.queryByText(/data sheet/i) !== null).toBe(sheet);
  });

  it('opens the label and the data sheet in the web view', () => {
    const page = renderPage(<BasketItemEelContainerWidget energyEfficiency={withSheet} />);
    // Spied on after rendering because renderPage hands out the navigator; the mock records the
    // pushes without changing the page.
    const push = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: /class F$/ }));
    fireEvent.click(screen.getByText(/data sheet/i));
    // Reduces a push to its route name, address and title. The order matters: the label was tapped
    // first, the data sheet second.
    expect(
      push.mock.calls.map(([name, args]) => [
        name,
        (args?.arguments as WebViewPageArguments).initialUrl.toString(),
        (args?.arguments as WebViewPageArguments).title,
      ]),
    ).toEqual([
      [webViewRouteName, withSheet.label?.url, testLocalizations.energyEfficiency],
      [webViewRouteName, withSheet.dataSheet?.url, testLocalizations.energyEfficiency],
    ]);
  });
});

describe('the take-back hint', () => {
  function renderHint(marketplace: boolean, available: boolean) {
    const pushNamed = vi.fn(() => Promise.resolve(undefined));
    const deps = {
      l10n: testLocalizations,
      salesLine: SalesLine.kelvoDe,
      getSelectedMarket: { execute: () => Promise.resolve(undefined) },
      getSelectedMarketUpdates: { execute: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) },
      // Stands in for the root navigator with pushNamed alone, the call whose arguments the test
      // reads.
      rootNavigator: () => ({ pushNamed }),
      // Two addresses keyed on the flag, so the pushed one reveals which marketplace value reached
      // the view model.
      elektroGInfoUrl: (mp: boolean) =>
        mp ? 'https://www.kelvo.de/elektrog-marketplace' : 'https://www.kelvo.de/elektrog',
    } as unknown as BasketViewModelDeps;
    locator.registerFactory(BasketViewModel, () => new BasketViewModel(deps));
    renderPage(
      <ViewModelProvider
        type={BasketViewModel}
        builder={() => <ElektroGHintWidget marketplace={marketplace} available={available} />}
      />,
    );
    return pushNamed;
  }

  // Opacity follows available and the target follows marketplace; the second case sets both
  // against the first, and its faded link must still open a page.
  it.each([
    ['an available own-stock line', false, true, '1', 'https://www.kelvo.de/elektrog'],
    [
      'an unavailable marketplace group, faded but still opening',
      true,
      false,
      '0.4',
      'https://www.kelvo.de/elektrog-marketplace',
    ],
  ])('under %s', (_name, marketplace, available, opacity, target) => {
    const pushNamed = renderHint(marketplace, available);
    const link = screen.getByRole('link', { name: testLocalizations.elektroGHint });
    // The opacity sits on the wrapper around icon and link, hence the parent element, and the DOM
    // gives it back as a string.
    expect((link.parentElement as HTMLElement).style.opacity).toBe(opacity);
    fireEvent.click(link);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast before their arguments can be read.
    const calls = pushNamed.mock.calls as unknown as [string, { arguments: WebViewPageArguments }][];
    expect(calls.map(([, args]) => args.arguments.initialUrl.toString())).toEqual([target]);
  });
});

describe('the waste-disposal hint', () => {
  it('is a link after the recycle icon, read by its text, and a tap calls back once', () => {
    const onPressed = vi.fn();
    const { container } = renderPage(<WasteDisposalHintWidget onPressed={onPressed} />);
    const link = screen.getByRole('link', { name: testLocalizations.basketWasteDisposalCtaLabel });
    // The markup is a button element with the role of a link. The explicit role replaces the
    // native one, so a query for buttons must find nothing.
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-icon="recycle"]')).not.toBeNull();
    fireEvent.click(link);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
