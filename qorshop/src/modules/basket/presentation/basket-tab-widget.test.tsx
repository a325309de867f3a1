/*
 * Checks the native basket page's navigation targets and its offline bar. The page is rendered
 * with a real view model whose start-up is stubbed, so the navigation callbacks handed to that
 * start-up can be captured and called directly. Spies on the tab's navigator and on the root
 * navigator then tell which of the two received each route.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FakeConnectivityPort, QorConnectivityProvider } from 'component_library/util/connectivity.ts';
import { QorNavigatorKey, QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import { BasketPageWidget } from './basket-tab-widget.tsx';
import { BasketViewModel, type BasketViewModelDeps } from './basket-view-model.ts';
import { loyaltyUpgradeRouteName } from './coupon/basket-coupons-promo-widget.tsx';

// The start-up spy sits on the shared prototype and the factory in a global locator, so both would
// leak into the next test without this.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

function registerBasket() {
  // The cast switches off the check for missing dependencies: a constructor that starts using
  // another one fails at run time, not at compile time.
  const deps = {
    l10n: testLocalizations,
    salesLine: SalesLine.kelvoDe,
    getSelectedMarket: { execute: () => Promise.resolve(undefined) },
    getSelectedMarketUpdates: { execute: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) },
    tabs: {},
  } as unknown as BasketViewModelDeps;
  // Spied on the prototype because the instance does not exist yet; the factory below creates it
  // when the page asks for it.
  const onInit = vi.spyOn(BasketViewModel.prototype, 'onInit').mockResolvedValue(undefined);
  locator.registerFactory(BasketViewModel, () => new BasketViewModel(deps));
  return onInit;
}

describe('the native basket page', () => {
  it('opens the thank-you page inside the basket tab and the loyalty upgrade above the tabs', () => {
    const onInit = registerBasket();
    const tab = new QorNavigatorKey();
    const page = renderPage(
      <QorNavigatorWidget navigatorKey={tab}>
        <BasketPageWidget />
      </QorNavigatorWidget>,
    );
    // The nested navigator has a state only once mounted, so this spy must follow the render. The
    // stub keeps the push from opening a real page.
    const inTab = vi.spyOn(tab.currentState!, 'pushNamed').mockResolvedValue(undefined);
    const onRoot = vi.spyOn(page.navigator, 'pushNamed').mockResolvedValue(undefined);
    // The first argument of the first start-up call is the callbacks object the page built from
    // its navigator.
    const callbacks = onInit.mock.calls[0]![0]!;

    callbacks.navigateToCheckoutSuccess!('https://www.kelvo.de/checkout/thank-you?order=b1');
    callbacks.navigateToLoyaltyUpgrade!();

    expect(inTab).toHaveBeenCalledOnce();
    const [route, args] = inTab.mock.calls[0]!;
    const web = args?.arguments as WebViewPageArguments;
    expect([route, web.initialUrl.toString(), web.title]).toEqual([
      webViewRoute,
      'https://www.kelvo.de/checkout/thank-you?order=b1',
      testLocalizations.expressCheckoutSuccessPageTitle,
    ]);
    expect([web.keepExternalUrlsInWebView, web.reloadAfterExternalUrl, web.useCustomTabs]).toEqual([
      false,
      false,
      false,
    ]);
    // Comparing the whole call list also proves that the thank-you page never reached the root
    // navigator.
    expect(onRoot.mock.calls).toEqual([[loyaltyUpgradeRouteName]]);
  });

  it('shows the offline bar above the basket while the connection is gone, in its one main landmark', async () => {
    registerBasket();
    const port = new FakeConnectivityPort();
    // Emitted before rendering, so the page starts offline instead of changing to it.
    port.emit(['none']);
    renderPage(
      <QorConnectivityProvider value={port}>
        <BasketPageWidget />
      </QorConnectivityProvider>,
    );
    const bar = screen.getByTestId('connectivity-indicator');
    await waitFor(() => expect(bar.getAttribute('data-shown')).toBe('true'));
    expect(bar.textContent).toContain(testLocalizations.connectivityIndicator);
    expect(screen.getAllByRole('main')).toHaveLength(1);

    // Wrapped in act so the resulting state updates are flushed and the next line can check
    // without waiting.
    act(() => port.emit(['wifi']));
    expect(bar.getAttribute('data-shown')).toBe('false');
  });
});
