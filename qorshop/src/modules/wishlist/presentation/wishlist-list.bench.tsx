import { act } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { Event, EventScope, Tracking } from 'tracking';
import { bench, describe } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Locator, locator } from '../../../locator/locator.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { Product } from '../../product/domain/model/product.ts';
import { Wishlist, WishlistItem } from '../domain/model/wishlist.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { WishlistPageWidget } from './wishlist-page-widget.tsx';
import { defaultWishlistRowPorts } from './wishlist-ports.ts';
import { WishlistViewModel } from './wishlist-view-model.ts';

// A wishlist of 120 loaded items on screen; one row's add-to-basket progress goes on and off.
LogDispatcher.uprootAll();
const routes = new ActiveRouteObserver(new ActiveTab());
locator.registerSingleton(PageViewNotifier, new PageViewNotifier(routes));
// The rows' impressions go nowhere; their detectors are mounted as in the app (jsdom has no
// intersection observer: one that never reports stands in).
globalThis.IntersectionObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
} as unknown as typeof IntersectionObserver;
locator.registerSingleton(Tracking, {
  createImpressionGroup: () => 'bench',
  removeImpressionGroup: () => undefined,
  sendEvent: async () => undefined,
} as unknown as Tracking);
locator.registerSingleton(
  BuildConfig,
  new BuildConfig(SalesLine.kelvoDe, Environment.qa, Flavor.production, new BasicAuth('', ''), '', 'release'),
);
const items = Array.from(
  { length: 120 },
  (_, index) =>
    new WishlistItem({
      id: `w${index}`,
      product: new Product({
        ...Product.empty(`p${index}`),
        title: `Produkt ${index}`,
        pdpPath: `/p${index}.html`,
      }),
    }),
);
const vm = new WishlistViewModel({
  l10n: testLocalizations,
  salesLine: SalesLine.kelvoDe,
  appConfig: () => ({ christmasDeliveryRange: { start: new Date(0), end: new Date(0) } }),
  impressionTracking: locator.get(Tracking),
  getWishlist: { execute: async () => new Wishlist(120, items) },
  getWishlistCount: { execute: () => of(120) },
  deleteItem: { execute: async () => undefined },
  addProducts: { execute: async () => undefined },
  addBundle: { execute: async () => undefined },
  getBasket: { execute: () => NEVER },
  getUserProfileStream: { execute: () => of(undefined) },
  getSelectedMarket: { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
  getSelectedMarketUpdates: { execute: () => NEVER } as unknown as GetSelectedMarketUpdatesUseCase,
  isDirty: { execute: () => false },
  setDirty: { execute: () => undefined },
  openLink: { execute: async () => undefined },
  getMPSellerUrl: { execute: (sellerId) => sellerId },
  openMarketSelector: async () => undefined,
  tabs: { selection: { index: 3, addListener: () => () => undefined }, navigateTo: async () => undefined },
  rows: defaultWishlistRowPorts,
  tracking: {
    sendPageViewEvent: () => undefined,
    sendEmptyPageViewEvent: () => undefined,
    sendErrorPageView: () => undefined,
    sendWishlistItemClickEvent: () => undefined,
    sendRemoveFromWishlistEvent: () => undefined,
    sendAddToCartEvent: () => undefined,
    sendWishlistItemSharedEvent: async () => undefined,
    buildWishlistItemImpressionEvent: () => new Event('app/lists/view', EventScope.ecommerce),
  },
});
const pageLocator = new Locator();
pageLocator.registerSingleton(WishlistViewModel, vm);
await vm.onInit();
renderPage(
  <ViewModelProvider type={WishlistViewModel} locator={pageLocator} builder={() => <WishlistPageWidget />} />,
);

let busy = false;
describe('the wishlist list', () => {
  bench('commit of one row change among 120 rows', () => {
    busy = !busy;
    act(() => {
      vm.addToBasketInProgress.set(items[60]!.id, busy);
      vm.update();
    });
  });
});
