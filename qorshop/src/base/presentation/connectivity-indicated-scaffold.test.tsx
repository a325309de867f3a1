/*
 * Tests the page scaffold's offline bar against a fake connectivity port and a stubbed connection
 * check. A shared helper renders the page with one opening state and waits for the check to
 * settle; the tests then emit changes on the port and read the bar's data attributes, its reach
 * for screen readers and the page's status-bar style.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeConnectivityPort, QorConnectivityProvider } from 'component_library/util/connectivity.ts';
import type { ConnectivityResult } from 'component_library/util/connectivity.ts';
import { ConnectivityIndicatedScaffoldWidget } from './connectivity-indicated-scaffold.tsx';
import { renderPage } from './testing/render-page.tsx';

async function scaffold(
  atOpen: readonly ConnectivityResult[],
  options: { brightness?: 'light' | 'dark' } = {},
) {
  const port = new FakeConnectivityPort();
  port.emit(atOpen);
  const page = renderPage(
    <QorConnectivityProvider value={port}>
      <ConnectivityIndicatedScaffoldWidget
        body={<p>body</p>}
        connectivity={{ checkConnectivity: async () => atOpen }}
      />
    </QorConnectivityProvider>,
    options,
  );
  // The component subscribes to the port once its connection check has settled. This lets those
  // promises run, so a test's later emit finds a listener.
  await act(async () => undefined);
  const bar = screen.getByTestId('connectivity-indicator');
  // A function, since the attributes change with each emit: every call reads them afresh as
  // strings, shown first and animated second.
  return { port, page, bar, shown: () => [bar.dataset.shown, bar.dataset.animated] };
}

describe('ConnectivityIndicatedScaffoldWidget', () => {
  it('shows the bar at once, without sliding, when the page opens offline', async () => {
    const { shown, page } = await scaffold(['none']);
    // The opening check sets the bar without animation, and a stream event with the same outcome
    // keeps that state, so the second value stays false.
    expect(shown()).toEqual(['true', 'false']);
    expect(screen.getByText(page.l10n.connectivityIndicator)).toBeTruthy();
  });

  it('slides the bar in when the connection goes and out when it comes back', async () => {
    const { port, shown, bar } = await scaffold(['wifi']);
    expect(shown()).toEqual(['false', 'false']);
    expect(bar.querySelector('[data-testid="qor-snack-bar"]')!.hasAttribute('inert')).toBe(true);
    act(() => port.emit(['none']));
    expect(shown()).toEqual(['true', 'true']);
    act(() => port.emit(['mobile']));
    // The animated flag stays on after the first change, so hiding slides too.
    expect(shown()).toEqual(['false', 'true']);
  });

  it('hides the bar for several connections unless one of them is none', async () => {
    const { port, shown } = await scaffold(['wifi']);
    act(() => port.emit(['wifi', 'mobile']));
    expect(shown()[0]).toBe('false');
    act(() => port.emit(['wifi', 'none']));
    expect(shown()[0]).toBe('true');
  });

  it('keeps its live region in reach while online, so going offline is announced', async () => {
    const { port, bar, page } = await scaffold(['wifi']);
    const region = bar.querySelector('[aria-live]')!;
    // Looks at the node and its ancestors, so a message inside an inert wrapper counts as hidden
    // while the region around that wrapper does not.
    const hiddenFromReaders = (node: Element) => node.closest('[aria-hidden="true"], [inert]') !== null;
    expect(hiddenFromReaders(region)).toBe(false);
    const message = within(region as HTMLElement).getByText(page.l10n.connectivityIndicator);
    expect(hiddenFromReaders(message)).toBe(true);
    act(() => port.emit(['none']));
    expect(hiddenFromReaders(region)).toBe(false);
    expect(hiddenFromReaders(message)).toBe(false);
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('gives a %s page the %s status-bar style', async (brightness, style) => {
    const { bar } = await scaffold(['wifi'], { brightness });
    expect(bar.closest('[data-system-overlay-style]')?.getAttribute('data-system-overlay-style')).toBe(style);
  });
});
