/*
 * Tests the view models of the collection section and the collection list page without rendering
 * anything. Fake services write tracking and navigation to a text log and hand out promises that
 * the tests settle themselves, so each test decides when and in which order answers arrive. The
 * cases cover adding to the basket, the see all button, bundle positions, and paging and reloading
 * with answers that come too late.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { MaxQuantityException } from '../../basket/domain/model/basket-exception.ts';
import { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import {
  ContentfulProductCollection,
  ContentfulProductCollectionPage,
  ProductCollectionProductItem,
  ProductCollectionType,
} from '../../product_collection/domain/model/product-collection.ts';
import type { ProductCollectionServices } from '../../product_collection/presentation/product-collection-view-model.ts';
import type { Campaign } from '../domain/campaign.ts';
import { contentfulCollectionOf } from '../testing/campaign-test-kit.ts';
import { CampaignProductCollectionListPageArguments } from '../domain/campaign-product-collection-list-arguments.ts';
import {
  CampaignProductCollectionListPageViewModel,
  CampaignProductCollectionSectionViewModel,
} from './campaign-product-collection-view-models.ts';

// Failing loads log through the shared logger, so it is reset after each test to keep the tests
// independent.
afterEach(() => Logger.resetForTest());

/**
 * Holds just the texts these tests need; the cast hides that all others are undefined.
 */
const texts = {
  addToBasketSnackbarSuccessText: 'added',
  addToBasketSnackbarErrorText: 'not added',
  limitedQuantity: 'limited',
  snackBarActionView: 'View',
} as AppLocalizations;

/**
 * Each call builds a new object, so two calls with the same id give items that are equal by value
 * but not identical. The basket tests depend on that.
 */
const item = (id: string) => ProductCollectionProductItem.fromAggregate(new ProductAggregate({ product: product({ id, pdpPath: `/de/product/_p-${id}.html` }) }));

/**
 * A total above the count stands for pages not loaded yet: 10 of 24 leaves more to fetch, while a
 * total left out equals the count and leaves none.
 */
function collection(count: number, total = count, link?: string): ContentfulProductCollection {
  const items = Array.from({ length: count }, (_, i) => item(String(i + 1)));
  return new ContentfulProductCollection({
    id: 'pc',
    headline: 'TVs',
    link,
    addToBasketButton: true,
    removeSoldOutProducts: false,
    pageSize: 10,
    firstPage: new ContentfulProductCollectionPage({ offset: 0, limit: count, items, total, substitutesOffset: 0, substitutesLimit: 0, substitutesItems: [], substitutesTotal: 0 }),
  });
}

/**
 * A promise settled from outside. The promise constructor runs its callback at once, so both
 * functions are assigned before they are returned.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function services() {
  const adds: Array<ReturnType<typeof deferred>> = [];
  const log: string[] = [];
  const s: ProductCollectionServices = {
    // Every request gets its own promise, kept in call order, so the first entry belongs to the
    // first tap that got through.
    addProductsToBasket: () => {
      const d = deferred();
      adds.push(d);
      return d.promise;
    },
    tracking: {
      buildProductImpressionEvent: (_l, count, label, type, i, index) => {
        log.push(`view ${label} ${type} ${i.product.id} ${index}/${count}`);
        return {} as never;
      },
      trackProductClick: (_l, label, type, i, index) => void log.push(`click ${label} ${type} ${i.product.id} ${index}`),
    },
    openLink: (link) => void log.push(`open ${link}`),
    sellerUrl: (sellerId) => `https://shop.example/marketplace/seller/${sellerId}`,
    popRootToFirst: () => void log.push('pop'),
    showBasketTab: () => void log.push('basket'),
  };
  return { s, adds, log };
}

/**
 * A timer fires only after the pending promise callbacks have run, so code waiting on a settled
 * promise has moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('adding a collection product to the basket', () => {
  function section() {
    const t = services();
    const vm = new CampaignProductCollectionSectionViewModel(t.s, { seeAll: { trackSeeAllClick: () => undefined }, pushListPage: () => undefined, impressionTracking: {} as never });
    vm.productCollection = collection(3);
    const snacks: QorSnackBarData[] = [];
    // Subscribed before any tap, so that no snack bar is missed.
    vm.snackBarDataStream.subscribe((data) => snacks.push(data));
    return { ...t, vm, snacks };
  }

  it('sends one request for two quick taps, busy by value until the attempt is over', async () => {
    const t = section();
    const first = t.vm.onProductCollectionProductItemAddToCartClicked(item('1'), texts);
    // A new object with the same id as the first tap: it must count as the same item and send
    // nothing.
    void t.vm.onProductCollectionProductItemAddToCartClicked(item('1'), texts);
    void t.vm.onProductCollectionProductItemAddToCartClicked(item('2'), texts);
    // Three taps on two different items make two requests.
    expect(t.adds).toHaveLength(2);
    expect(t.vm.isItemCurrentlyBeingAddedToCart(item('1'))).toBe(true);
    // Ends only the first item's attempt; the second item must stay busy.
    t.adds[0]!.resolve(undefined);
    await first;
    expect(t.vm.isItemCurrentlyBeingAddedToCart(item('1'))).toBe(false);
    expect(t.vm.isItemCurrentlyBeingAddedToCart(item('2'))).toBe(true);
  });

  it.each([
    ['success', undefined, 'added'],
    ['the maximum quantity', MaxQuantityException, 'limited'],
    ['any other failure', new Error('gateway down'), 'not added'],
  ])('shows the snack bar of %s and frees the item', async (_, failure, text) => {
    const t = section();
    const done = t.vm.onProductCollectionProductItemAddToCartClicked(item('1'), texts);
    // An undefined failure stands for success; any other value is what the request is rejected
    // with.
    if (failure === undefined) t.adds[0]!.resolve(undefined);
    else t.adds[0]!.reject(failure);
    await done;
    await settle();
    expect(t.snacks.map((s) => s.message)).toEqual([text]);
    // The item must be freed after a failure as well, or it could not be added again.
    expect(t.vm.itemsBeingAddedToBasket).toHaveLength(0);
  });

  it("opens a tile's seller on the shop's seller page", async () => {
    const t = section();
    t.vm.onSellerTap({ sellerId: 5120, sellerName: 'Uhrenkontor Berlin' } as never);
    await settle();
    expect(t.log).toEqual(['open https://shop.example/marketplace/seller/5120']);
  });

  it("opens the basket tab from the success snack bar's action", async () => {
    const t = section();
    const done = t.vm.onProductCollectionProductItemAddToCartClicked(item('1'), texts);
    t.adds[0]!.resolve(undefined);
    await done;
    await settle();
    const actions = t.snacks[0]!.actions as { action: { label: string; onPressed(): void } };
    expect(actions.action.label).toBe('View');
    actions.action.onPressed();
    // The order counts: the pages are popped first and the basket tab is shown after that.
    expect(t.log).toEqual(['pop', 'basket']);
  });
});

describe('the collection section', () => {
  // Ten items are exactly the limit and offer nothing, eleven exceed it, and a link is enough even
  // for three.
  it.each([
    [10, undefined, false],
    [11, undefined, true],
    [3, '/de/campaign/tv.html', true],
  ])('with %i items and link %s offers see all: %s', (total, link, shown) => {
    const vm = new CampaignProductCollectionSectionViewModel(services().s, { seeAll: { trackSeeAllClick: () => undefined }, pushListPage: () => undefined, impressionTracking: {} as never });
    // At most ten items are loaded while the total keeps the full number, so eleven is recognised
    // by the total and not by the loaded items.
    vm.productCollection = collection(Math.min(total, 10), total, link);
    expect(vm.shouldShowSeeAll).toBe(shown);
  });

  // The positions follow the order of the collection's bundles, with undefined for a bundle that
  // is not shown. In the first row the bundles take places 0 and 1 although a product precedes
  // them in the collection. In the last row both are unpriced, so none is left to track.
  it.each([
    ['P1 B1 B2', false, [0, 1]],
    ['T1 T2 B1! B2 P1', true, [undefined, 1]],
    ['B1! B2!', true, [undefined, undefined]],
  ])('of %s warns of unpriced bundles: %s, and tracks the shown ones at %j', (codes, warns, positions) => {
    const vm = new CampaignProductCollectionSectionViewModel(services().s, { seeAll: { trackSeeAllClick: () => undefined }, pushListPage: () => undefined, impressionTracking: {} as never });
    vm.productCollection = contentfulCollectionOf(codes);
    expect(vm.shouldShowErrorNotification).toBe(warns);
    const shown = vm.displayItems.flatMap((block) => (block.kind === 'bundles' ? block.bundles : []));
    // Bundles that are not shown are filtered out here, because looking up their position would
    // give -1.
    expect(vm.productCollection.bundleItems.map((b) => (shown.includes(b) ? vm.bundlePosition(b) : undefined))).toEqual(positions);
  });

  it('opens the list page with its own collection when there is no link', () => {
    const pushed: unknown[] = [];
    const vm = new CampaignProductCollectionSectionViewModel(services().s, { seeAll: { trackSeeAllClick: () => undefined }, pushListPage: (_route, args) => void pushed.push(args), impressionTracking: {} as never });
    // Ten of 24 items and no link, so see all has to lead to the list page.
    const c = collection(10, 24);
    vm.productCollection = c;
    const campaign = { uid: { uid: 'sommer' } } as Campaign;
    vm.onSeeAllButtonClicked(campaign);
    expect(pushed).toEqual([new CampaignProductCollectionListPageArguments(campaign, c)]);
    // The comparison above is by value. This one demands the very same object, so the list page
    // starts with what the section has already loaded.
    expect((pushed[0] as CampaignProductCollectionListPageArguments).productCollection).toBe(c);
  });

  it('reports its own collection type, whatever view model was made last', () => {
    const t = services();
    // Both view models exist before either is clicked. A collection type shared between them would
    // show up as the wrong type in the first log line.
    const sectionVm = new CampaignProductCollectionSectionViewModel(t.s, { seeAll: { trackSeeAllClick: () => undefined }, pushListPage: () => undefined, impressionTracking: {} as never });
    sectionVm.productCollection = collection(3);
    const listVm = new CampaignProductCollectionListPageViewModel(t.s, {} as never);
    listVm.productCollection = collection(3);
    // Product 2 is the second of three items, so the log shows id 2 followed by index 1.
    sectionVm.onProductClicked(false, item('2'));
    listVm.onProductClicked(false, item('2'));
    expect(t.log).toEqual([
      `click TVs ${ProductCollectionType.collapsed} 2 1`,
      'open /de/product/_p-2.html',
      `click TVs ${ProductCollectionType.expanded} 2 1`,
      'open /de/product/_p-2.html',
    ]);
  });
});

describe('the collection list page', () => {
  function listPage() {
    // Keeps each call's check and promise, so a test can ask later whether the answer is still
    // wanted and settle the calls in any order.
    const loads: Array<{ stillWanted: () => boolean; done: ReturnType<typeof deferred<void>> }> = [];
    const reloads: Array<{ stillWanted: () => boolean; done: ReturnType<typeof deferred<void>> }> = [];
    // A behavior subject sends its current value on subscribing, so the view model first hears of
    // store-1, the store it also gets as the selected one.
    const markets = new BehaviorSubject<{ ok: true; value: { id: string } }>({ ok: true, value: { id: 'store-1' } });
    const vm = new CampaignProductCollectionListPageViewModel(services().s, {
      loadNextPage: {
        execute: (_c, stillWanted = () => true) => {
          const done = deferred<void>();
          loads.push({ stillWanted, done });
          return done.promise;
        },
      },
      reload: {
        execute: (_c, stillWanted = () => true) => {
          const done = deferred<void>();
          reloads.push({ stillWanted, done });
          return done.promise;
        },
      },
      getSelectedMarket: { execute: async () => markets.value.value } as never,
      getSelectedMarketUpdates: { execute: () => markets } as never,
      impressionTracking: {} as never,
    });
    return { vm, loads, reloads, markets };
  }
  // With an extent of 1000 and a threshold of 200, paging starts at 800; 850 lies beyond that.
  const nearEnd = { pixels: 850, maxScrollExtent: 1000 };

  it('asks for nothing when opened, and for one next page near the end', async () => {
    const t = listPage();
    t.vm.onInit(collection(10, 24));
    await settle();
    // 700 is still short of 800, so nothing is requested.
    t.vm.onScrolled({ pixels: 700, maxScrollExtent: 1000 });
    expect(t.loads).toHaveLength(0);
    t.vm.onScrolled(nearEnd);
    // The second scroll finds the state already loading and starts no further request.
    t.vm.onScrolled(nearEnd);
    expect(t.loads).toHaveLength(1);
    expect(t.vm.nextPageState).toBe('loading');
  });

  it('after a failed page starts nothing on scrolling until the retry', async () => {
    const t = listPage();
    t.vm.onInit(collection(10, 24));
    t.vm.onScrolled(nearEnd);
    t.loads[0]!.done.reject(new Error('down'));
    await settle();
    expect(t.vm.nextPageState).toBe('error');
    // The state is now error and not idle, so scrolling is ignored; only the retry accepts that
    // state.
    t.vm.onScrolled(nearEnd);
    expect(t.loads).toHaveLength(1);
    t.vm.onRetryLoadNextPage();
    expect(t.loads).toHaveLength(2);
  });

  it('never pages a collection without further pages', () => {
    const t = listPage();
    // All ten items of a total of ten are loaded, so being near the end asks for nothing.
    t.vm.onInit(collection(10));
    t.vm.onScrolled(nearEnd);
    expect(t.loads).toHaveLength(0);
  });

  it('reloads without the loading state on another store only, and the reload makes an open next page stale', async () => {
    const t = listPage();
    t.vm.onInit(collection(10, 24));
    await settle();
    t.vm.onScrolled(nearEnd);
    // The same store again is no change and must not reload.
    t.markets.next({ ok: true, value: { id: 'store-1' } });
    expect(t.reloads).toHaveLength(0);
    t.markets.next({ ok: true, value: { id: 'store-2' } });
    expect(t.reloads).toHaveLength(1);
    // The reload is still open, yet the state stays idle, because a store change reloads without
    // the loading state.
    expect(t.vm.state).toBe('idle');
    // The page was requested with ticket 0, and the reload has raised the ticket to 1.
    expect(t.loads[0]!.stillWanted()).toBe(false);
    // If this late failure were not dropped, the next page state would turn to error.
    t.loads[0]!.done.reject(new Error('late'));
    await settle();
    expect(t.vm.nextPageState).toBe('idle');
    // A second reload raises the ticket to 2, which makes the first reload stale in turn.
    t.vm.onRetryClicked();
    expect(t.reloads[0]!.stillWanted()).toBe(false);
    t.reloads[0]!.done.reject(new Error('stale'));
    await settle();
    // The stale failure must neither show an error nor end the loading state that belongs to the
    // newer reload.
    expect(t.vm.state).toBe('loading');
    t.reloads[1]!.done.resolve();
    await settle();
    expect(t.vm.state).toBe('idle');
  });
});
