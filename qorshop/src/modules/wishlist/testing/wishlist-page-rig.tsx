/*
 * Builds a real wishlist view model over stubbed dependencies, starts it, and renders the page
 * widget with a locator that holds this view model. The `items` argument feeds both the list stub
 * and the count stub, so the two agree unless an override replaces one. The caller gets the view
 * model, the rendered page and the start promise back, to drive the first and assert on the
 * second.
 */
import { NEVER, of } from 'rxjs';
import { Event, EventScope, type Tracking } from 'tracking';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Locator } from '../../../locator/locator.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { Wishlist, type WishlistItem } from '../domain/model/wishlist.ts';
import { WishlistPageWidget } from '../presentation/wishlist-page-widget.tsx';
import { defaultWishlistRowPorts } from '../presentation/wishlist-ports.ts';
import { WishlistViewModel, type WishlistViewModelDeps } from '../presentation/wishlist-view-model.ts';

/**
 * The wishlist page over a fixed list, every service answering nothing unless a test says otherwise;
 * drawn once the first page is in, or at once with `drawnLoading`, the start then left in `init`.
 */
export async function renderWishlistPage(
  items: readonly WishlistItem[],
  l10n: AppLocalizations,
  impressionTracking: Tracking,
  overrides: Partial<WishlistViewModelDeps> = {},
  { drawnLoading = false }: { drawnLoading?: boolean } = {},
) {
  // Overrides are spread last and shallowly: passing `tracking` or `tabs` replaces the whole
  // object, so a test must supply each function its path calls.
  const vm = new WishlistViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    appConfig: () => ({ christmasDeliveryRange: { start: new Date(0), end: new Date(0) } }),
    impressionTracking,
    getWishlist: { execute: async () => new Wishlist(items.length, [...items]) },
    getWishlistCount: { execute: () => of(items.length) },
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
    getMPSellerUrl: { execute: (sellerId) => `https://marketplace.test/seller/${sellerId}` },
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
      // The neighbours send and return nothing; this one builds, so it has to hand back a real
      // event.
      buildWishlistItemImpressionEvent: () => new Event('app/lists/view', EventScope.ecommerce),
    },
    ...overrides,
  });
  // A new locator per call keeps one test's view model out of another's page.
  const pageLocator = new Locator();
  pageLocator.registerSingleton(WishlistViewModel, vm);
  const init = vm.onInit();
  // With `drawnLoading` nothing is awaited between the start and the render call, so no pending
  // stub can answer in between.
  if (!drawnLoading) await init;
  const page = renderPage(
    <ViewModelProvider
      type={WishlistViewModel}
      locator={pageLocator}
      builder={() => <WishlistPageWidget />}
    />,
  );
  // The promise sits inside an object, so the async return does not wait for it; a `drawnLoading`
  // caller awaits `init` to reach the loaded state or see a failed start.
  return { vm, page, init };
}
