/*
 * Measures the React work caused by one changed row in a long wishlist. All setup runs once at
 * module level, registrations first and then the awaited page render, so an iteration holds only
 * the change in the view model and the update it triggers.
 */
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';
import { act } from '@testing-library/react';
import { of } from 'rxjs';
import { Tracking } from 'tracking';
import { bench, describe } from 'vitest';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { Product } from '../../product/domain/model/product.ts';
import { Wishlist, WishlistItem } from '../domain/model/wishlist.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { renderWishlistPage } from '../testing/wishlist-page-rig.tsx';

// A wishlist of 120 loaded items on screen; one row's add-to-basket progress goes on and off.
LogDispatcher.uprootAll();
const routes = new ActiveRouteObserver(new ActiveTab());
locator.registerSingleton(PageViewNotifier, new PageViewNotifier(routes));
// The rows' impressions go nowhere; their detectors are mounted as in the app.
standInIntersectionObserver();
locator.registerSingleton(Tracking, {
  createImpressionGroup: () => 'bench',
  removeImpressionGroup: () => undefined,
  sendEvent: async () => undefined,
} as unknown as Tracking);
locator.registerSingleton(
  BuildConfig,
  new BuildConfig(SalesLine.kelvoDe, Environment.qa, Flavor.production, new BasicAuth('', ''), '', 'release'),
);
/**
 * Ids run from w0 to w119 and product ids from p0 to p119, so no two rows share one.
 */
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
/**
 * Awaited at top level, so the page is rendered before the benchmark is declared.
 */
const { vm } = await renderWishlistPage(items, testLocalizations, locator.get(Tracking), {
  getWishlist: { execute: async () => new Wishlist(120, items) },
  getWishlistCount: { execute: () => of(120) },
  getMPSellerUrl: { execute: (sellerId: string) => sellerId },
});

/**
 * Lives outside the benchmark so that each iteration flips it. Setting the same value again would
 * measure an update without a change.
 */
let busy = false;
describe('the wishlist list', () => {
  bench('commit of one row change among 120 rows', () => {
    busy = !busy;
    // act flushes the resulting render before it returns, which puts the commit inside the
    // measured time.
    act(() => {
      // The 61st row, in the middle of the list. The entry is set in place, so the update call
      // follows to announce it.
      vm.addToBasketInProgress.set(items[60]!.id, busy);
      vm.update();
    });
  });
});
