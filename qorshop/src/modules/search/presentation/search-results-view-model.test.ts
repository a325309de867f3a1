/*
 * Checks how search results are laid out and how their view model pages, reacts to taps and
 * decides on the coupon banner. Placement is tested on the pure functions, with layouts written as
 * short text, and then with random input. The other groups build a view model on fake ports, call
 * onInit, let pending promises run and compare the recorded calls or the public state. Feature
 * toggles and timers are global, so the paging group resets them after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { of, Subject } from 'rxjs';
import { Event, EventScope, Tracking } from 'tracking';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Product } from '../../product/domain/model/product.ts';
import {
  DisplayStyle,
  injectionOf,
  placeItems,
  type SearchDisplayItem as Entry,
} from '../domain/model/search-display-item.ts';
import { SearchResultItem, SearchResultPage } from '../domain/model/search-result.ts';
import {
  SearchResultsViewModel,
  type CouponBannerPorts,
  type SearchResultsPorts,
} from './search-results-view-model.ts';

/**
 * Ids run on from the given start: items(2, 12) yields p12 and p13, so a second page does not
 * repeat the first.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new SearchResultItem({ product: Product.empty(`p${from + i}`) }));

/** Each entry as a short text: i3, r3+4 (a grid row), r5+- (a row with one product), T/main, S/sba_top. */
function short(entry: Entry): string {
  switch (entry.kind) {
    case 'item':
      // Drops the leading p of the id, so p3 becomes i3.
      return `i${entry.item.product.id.slice(1)}`;
    case 'itemPair':
      return `r${entry.item1.product.id.slice(1)}+${entry.item2?.product.id.slice(1) ?? '-'}`;
    case 'teaser':
      return `T/${entry.type}`;
    case 'criteoRetailMedia':
      return `S/${entry.type}`;
  }
}

function layout(positioned: Map<number, Entry>): string {
  // The map keeps insertion order, and injections go in before products, so the entries must be
  // sorted by position.
  return [...positioned.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([p, e]) => `${p}:${short(e)}`)
    .join(' ');
}

/**
 * Returns the entries already placed and the raw names by position. A name that injectionOf does
 * not know appears in the second map alone, which lets the cases show that it takes no place.
 */
function injected(
  config: Readonly<Record<number, string | undefined>>,
): [Map<number, Entry>, Map<number, string>] {
  const injections = new Map<number, string>();
  // Object keys come back as strings, while positions are compared as numbers.
  for (const [k, v] of Object.entries(config)) if (v !== undefined) injections.set(Number(k), v);
  const positioned = new Map<number, Entry>();
  for (const [k, v] of injections) {
    const entry = injectionOf(v, undefined);
    if (entry !== undefined) positioned.set(k, entry);
  }
  return [positioned, injections];
}

describe('placing a page around injections', () => {
  // Expected layouts read position:entry. A grid row takes two positions and an injection one.
  // With a teaser at 7, the row at 6 also needs 7, so the teaser moves to 8 and the next row
  // starts at 9. For entries at 3 and 4, the row at 2 needs 3, which shifts them to 4 and 5 in the
  // same order.
  it.each([
    {
      name: 'grid, teaser at 7, 12 items: the teaser moves behind the fourth row',
      style: DisplayStyle.grid,
      config: { 7: 'teaser_1' },
      pages: [12],
      want: '0:r0+1 2:r2+3 4:r4+5 6:r6+7 8:T/main 9:r8+9 11:r10+11',
    },
    {
      name: 'list, teaser at 7, 12 items',
      style: DisplayStyle.list,
      config: { 7: 'teaser_1' },
      pages: [12],
      want: '0:i0 1:i1 2:i2 3:i3 4:i4 5:i5 6:i6 7:T/main 8:i7 9:i8 10:i9 11:i10 12:i11',
    },
    {
      name: 'grid, the category default and 6 products: unknown names place nothing, no empty row',
      style: DisplayStyle.grid,
      config: { 0: 'sba_showcase', 7: 'teaser_1', 13: 'sba_flagship' },
      pages: [6],
      want: '0:r0+1 2:r2+3 4:r4+5 8:T/main',
    },
    {
      name: 'grid, an odd count ends with a row of one',
      style: DisplayStyle.grid,
      config: {},
      pages: [5],
      want: '0:r0+1 2:r2+3 4:r4+-',
    },
    {
      name: 'grid, a second page continues after the first',
      style: DisplayStyle.grid,
      config: { 4: 'sba_mid' },
      pages: [4, 4],
      want: '0:r0+1 2:r2+3 4:S/sba_mid 5:r4+5 7:r6+7',
    },
    {
      name: 'list, two adjacent injections and a bottom teaser',
      style: DisplayStyle.list,
      config: { 1: 'sba_top', 2: 'teaser_bottom' },
      pages: [3],
      want: '0:i0 1:S/sba_top 2:T/bottom 3:i1 4:i2',
    },
    {
      name: 'grid, a run of two entries after a free slot moves on together',
      style: DisplayStyle.grid,
      config: { 3: 'sba_top', 4: 'teaser_1' },
      pages: [6],
      want: '0:r0+1 2:r2+3 4:S/sba_top 5:T/main 6:r4+5',
    },
  ])('$name', ({ style, config, pages, want }) => {
    const [positioned, injections] = injected(config);
    let next = 0;
    let from = 0;
    for (const n of pages) {
      // next is a position and from a product number. They drift apart because injections take
      // positions too: in the two-page case product 4 lands on position 5.
      next = placeItems(positioned, injections, items(n, from), next, style);
      from += n;
    }
    expect(layout(positioned)).toBe(want);
  });

  // Up to six pages of 0 to 14 products, so empty and odd pages occur, and injections at 0 to 60
  // may lie among the products or beyond the last one.
  it('places every product exactly once, in order, whatever the injections', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(DisplayStyle.grid, DisplayStyle.list),
        fc.dictionary(
          fc.integer({ min: 0, max: 60 }).map(String),
          fc.constantFrom('teaser_1', 'teaser_bottom', 'sba_top', 'sba_mid', 'sba_bottom', 'sba_showcase'),
        ),
        fc.array(fc.integer({ min: 0, max: 14 }), { maxLength: 6 }),
        (style, config, pages) => {
          const [positioned, injections] = injected(
            Object.fromEntries(Object.entries(config).map(([k, v]) => [Number(k), v])),
          );
          // Counted before placing, since some of the names may give no entry.
          const known = positioned.size;
          let next = 0;
          let from = 0;
          for (const n of pages) {
            next = placeItems(positioned, injections, items(n, from), next, style);
            from += n;
          }
          // Reads the products back in position order: a row gives its one or two products, an
          // injection gives none.
          const placed = [...positioned.entries()]
            .sort((a, b) => a[0] - b[0])
            .flatMap(([, e]) =>
              e.kind === 'item'
                ? [e.item]
                : e.kind === 'itemPair'
                  ? [e.item1, ...(e.item2 ? [e.item2] : [])]
                  : [],
            )
            .map((item) => item.product.id);
          const total = pages.reduce((a, b) => a + b, 0);
          expect(placed).toEqual(items(total).map((item) => item.product.id));
          const injectedCount = [...positioned.values()].filter(
            (e) => e.kind === 'teaser' || e.kind === 'criteoRetailMedia',
          ).length;
          // Together with the product check this shows that placing neither loses nor overwrites
          // an injection when it moves one.
          expect(injectedCount).toBe(known);
        },
      ),
    );
  });
});

/**
 * Working defaults for a view model. The overrides come last and win; one that replaces getPage
 * must fill requested itself if the case reads it.
 */
function ports(overrides: Partial<SearchResultsPorts> = {}): SearchResultsPorts & { requested: number[] } {
  const requested: number[] = [];
  return {
    requested,
    getPage: async ({ page }) => {
      // Written down before answering, so the order of requests can be compared.
      requested.push(page);
      return new SearchResultPage(0, items(12, (page - 1) * 12), undefined);
    },
    pageSize: 12,
    loadInterval: 7,
    impressionTracking: new Tracking(),
    injections: () => new Map(),
    fireBeacon: () => undefined,
    openLink: () => undefined,
    openSellerPage: () => undefined,
    setProductVisited: () => undefined,
    wasProductVisited: () => false,
    displayStyles: () => of(DisplayStyle.list),
    setDisplayStyle: () => undefined,
    compareIds: () => of([]),
    isLoyal: () => false,
    trackProductClick: () => undefined,
    buildImpressionEvent: () => new Event('x', EventScope.event),
    ...overrides,
  };
}

const init = (totalProducts: number, displayStyle: DisplayStyle = DisplayStyle.list) => ({
  displayStyle,
  filters: [],
  sameDayPickup: false,
  searchTerm: 'tv',
  totalProducts,
});

/**
 * Lets ten rounds of microtasks pass, enough for the promise chains here. It moves no timers, so
 * the retry case advances fake ones instead.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('paging', () => {
  // Toggles are global state, so they are set before each case and reset afterwards; real timers
  // come back even if a case fails halfway.
  beforeEach(() => Features.setFeatureEnabled(FeatureToggles.searchResultInjections, true));
  afterEach(() => {
    Features.resetForTest();
    vi.useRealTimers();
  });

  // Indexes count displayed entries. In a list page 2 is due at 7 and page 3 at 19, one page of 12
  // later. A grid entry holds two products, so row 4 already shows products 8 and 9.
  it.each([
    { name: 'list: page 2 at index 7', style: DisplayStyle.list, visible: [6, 7], want: [1, 2] },
    { name: 'list: page 3 at index 19', style: DisplayStyle.list, visible: [7, 18, 19], want: [1, 2, 3] },
    { name: 'grid: page 2 at row 4', style: DisplayStyle.grid, visible: [3, 4], want: [1, 2] },
  ])('$name', async ({ style, visible, want }) => {
    const p = ports({ displayStyles: () => of(style) });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(100, style));
    await settle();
    for (const index of visible) {
      vm.onItemVisible(index);
      // The page must be in before the next index is reported, as it would be during slow
      // scrolling.
      await settle();
    }
    expect(p.requested).toEqual(want);
  });

  // The page size is 12. Five products end the list although the total says 100, while 13 are cut
  // to 12 and count as a full page.
  it.each([
    { name: 'a full page does not end the list', total: 100, size: 12, end: false, shown: 12 },
    { name: 'a short page ends it', total: 100, size: 5, end: true, shown: 5 },
    { name: 'a long page is cut to the page size', total: 100, size: 13, end: false, shown: 12 },
    { name: 'a total of 0 ends at once without loading', total: 0, size: 12, end: true, shown: 0 },
  ])('$name', async ({ total, size, end, shown }) => {
    const p = ports({
      getPage: async ({ page }) => {
        // p is looked up when a page is requested, by which time ports() has returned.
        p.requested.push(page);
        return new SearchResultPage(total, items(size), undefined);
      },
    });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(total));
    await settle();
    expect(vm.isEndOfList).toBe(end);
    expect(vm.displayItems.length).toBe(shown);
    // With a total of 0 not even the first page is requested.
    expect(p.requested.length).toBe(total === 0 ? 0 : 1);
  });

  it('a request past the last page only ends the list', async () => {
    const p = ports();
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(25));
    await settle();
    // 25 products make three pages of 12, 12 and 1. Index 31 is one page beyond 19 and would ask
    // for a fourth, which must not be requested.
    for (const index of [7, 19, 31]) {
      vm.onItemVisible(index);
      await settle();
    }
    expect(p.requested).toEqual([1, 2, 3]);
    expect(vm.isEndOfList).toBe(true);
  });

  it('counts loaded entries plus a page of skeletons, so products past the thousandth are reachable', async () => {
    const p = ports();
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(5000));
    await settle();
    // With page 1 already loaded, 90 more pages of 12 come to 1,092 entries, past a thousand and
    // still far from the 5,000 announced.
    for (let page = 1; page <= 90; page++) {
      vm.onItemVisible(vm.displayItems.length - 1);
      await settle();
    }
    expect(vm.displayItems.length).toBeGreaterThan(1000);
    // The 12 extra places are the loading cards that give the user something to scroll into.
    expect(vm.itemCount).toBe(vm.displayItems.length + 12);
    expect(vm.isEndOfListVisible).toBe(false);
  });

  // 24 products fill both pages of 12. With 22 or 23 the second page is short and the end block
  // stays hidden, although the list has ended.
  it.each([
    { style: DisplayStyle.grid, total: 24, visible: true },
    { style: DisplayStyle.grid, total: 22, visible: false },
    { style: DisplayStyle.list, total: 24, visible: true },
    { style: DisplayStyle.list, total: 23, visible: false },
  ])(
    'end block of a complete $style list of $total products: $visible',
    async ({ style, total, visible }) => {
      const p = ports({
        displayStyles: () => of(style),
        // Page 2 of 22 gets min(12, 10) = 10 products starting at 12; a page beyond the total
        // would be empty.
        getPage: async ({ page }) =>
          new SearchResultPage(
            total,
            items(Math.max(0, Math.min(12, total - (page - 1) * 12)), (page - 1) * 12),
            undefined,
          ),
      });
      const vm = new SearchResultsViewModel(p);
      await vm.onInit(init(total, style));
      await settle();
      expect(vm.isEndOfListVisible).toBe(false);
      // More rounds than there are pages, so reports after the end are covered too. The last index
      // is read again each time because itemCount changes.
      for (let i = 0; i < 4; i++) {
        vm.onItemVisible(vm.itemCount - 1);
        await settle();
      }
      expect(vm.isEndOfList).toBe(true);
      expect(vm.isEndOfListVisible).toBe(visible);
    },
  );

  it('a page size below 1 counts as 1', async () => {
    const p = ports({
      pageSize: 0,
      getPage: async ({ page }) => {
        p.requested.push(page);
        return new SearchResultPage(3, items(1, page - 1), undefined);
      },
    });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(3));
    await settle();
    // Three products at one per page; dividing by the given 0 would yield no usable page count.
    expect(vm.countPages).toBe(3);
    expect(vm.displayItems.length).toBe(1);
  });

  it('a failing page is tried four times, 200 ms apart, and after a reload not again', async () => {
    // Date.now is faked as well, so time moves only when the case advances it.
    vi.useFakeTimers();
    const calls: number[] = [];
    const p = ports({
      getPage: async () => {
        calls.push(Date.now());
        throw new Error('down');
      },
    });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(100));
    // Advancing by 0 ms runs the pending promises without reaching a retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.length).toBe(1);
    expect(vm.state).toBe('error');
    // One millisecond short of the pause there is still a single call; the next millisecond brings
    // the second.
    await vi.advanceTimersByTimeAsync(199);
    expect(calls.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.length).toBe(2);
    // The remaining tries are due at 400 and 600 ms. Waiting until 1,200 ms shows that no fifth
    // follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.length).toBe(4);
    vm.onRetryClicked();
    await vi.advanceTimersByTimeAsync(1000);
    // One call more than before: the reload asks once, and its failure starts no new round of
    // retries.
    expect(calls.length).toBe(5);
    vm.dispose();
  });

  it('pages load one after another in request order', async () => {
    const order: string[] = [];
    // Each request waits for its own gate, so the case decides when a page is answered.
    const gates: (() => void)[] = [];
    const p = ports({
      getPage: ({ page }) =>
        new Promise((resolve) => {
          order.push(`start ${page}`);
          gates.push(() => {
            order.push(`end ${page}`);
            resolve(new SearchResultPage(0, items(12, (page - 1) * 12), undefined));
          });
        }),
    });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(100));
    await settle();
    // Both reports arrive while page 1 is unanswered, so pages 2 and 3 have to queue; the order so
    // far must show a single start.
    vm.onItemVisible(7);
    vm.onItemVisible(19);
    await settle();
    expect(order).toEqual(['start 1']);
    // Opens the oldest gate. The settle after it is needed because the next request, and with it
    // the next gate, exists only once this page is done.
    gates.shift()!();
    await settle();
    gates.shift()!();
    await settle();
    gates.shift()!();
    await settle();
    expect(order).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('switching the layout rebuilds the list from the loaded pages', async () => {
    // A Subject emits nothing on subscribing, so the layout given to onInit holds until the case
    // switches it.
    const styles = new Subject<DisplayStyle>();
    const p = ports({ displayStyles: () => styles, injections: () => new Map([[7, 'teaser_1']]) });
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(100, DisplayStyle.list));
    await settle();
    // Twelve products and the teaser.
    expect(vm.displayItems.length).toBe(13);
    styles.next(DisplayStyle.grid);
    // Checked without settling, so the rebuild must happen within the emission. The teaser asked
    // for at 7 now stands behind the fourth row.
    expect(vm.displayItems.map(short)).toEqual(['r0+1', 'r2+3', 'r4+5', 'r6+7', 'T/main', 'r8+9', 'r10+11']);
  });

  it.each([
    { style: DisplayStyle.grid, total: 12 },
    { style: DisplayStyle.list, total: 12 },
    { style: DisplayStyle.grid, total: 11 },
  ])(
    'each product tile has its own place, injections aside ($style, $total products)',
    async ({ style, total }) => {
      const p = ports({
        displayStyles: () => of(style),
        injections: () => new Map([[4, 'teaser_1']]),
        getPage: async () => new SearchResultPage(total, items(total), undefined),
      });
      const vm = new SearchResultsViewModel(p);
      await vm.onInit(init(total, style));
      await settle();
      // Places count products from 1 and skip injections. In a grid of 12 with the teaser at 4,
      // entry 0 gives 1 and 2, entry 1 gives 3 and 4, entry 2 is the teaser, and entry 3 gives 5
      // and 6. With 11 products the last row gives a single place.
      const places = vm.displayItems.flatMap((entry, index) => {
        if (entry.kind === 'item') return [vm.productPositionAt(index)];
        if (entry.kind !== 'itemPair') return [];
        const first = vm.productPositionAt(index);
        return entry.item2 === undefined ? [first] : [first, vm.productPositionAt(index, true)];
      });
      expect(places).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    },
  );

  it('a dropped page request after disposal loads nothing', async () => {
    const p = ports();
    const vm = new SearchResultsViewModel(p);
    await vm.onInit(init(100));
    await settle();
    vm.dispose();
    // Before disposal an index this far down would have been due for another page.
    vm.onItemVisible(50);
    await settle();
    expect(p.requested).toEqual([1]);
  });
});

describe('tile taps', () => {
  it.each([
    {
      name: 'with a page path it opens, marks and fires the click beacon',
      path: '/de/product/-1.html',
      opened: 1,
    },
    {
      name: 'without a page path it tracks and fires, opens nothing, marks nothing',
      path: undefined,
      opened: 0,
    },
  ])('$name', async ({ path, opened }) => {
    const fired: string[] = [];
    const open = vi.fn();
    const visited = vi.fn();
    const tracked = vi.fn();
    const vm = new SearchResultsViewModel(
      ports({
        fireBeacon: (url) => fired.push(url.href),
        openLink: open,
        setProductVisited: visited,
        trackProductClick: tracked,
      }),
    );
    // A total of 0 loads no page, so what is recorded comes from the tap.
    await vm.onInit(init(0));
    const base = Product.empty('7');
    // Copies the empty product and changes just its page path, the one thing in which the two
    // cases differ.
    const product = new Product({ ...base, pdpPath: path });
    const item = new SearchResultItem({
      product,
      criteoAdBeacons: { onClickBeacon: new URL('https://ads.example/c') },
    });
    vm.onSearchResultTileTap(item, 3);
    // Tracking and the beacon are expected in both cases; opening and marking depend on the page
    // path.
    expect(tracked).toHaveBeenCalledWith(3, item, 'search');
    expect(fired).toEqual(['https://ads.example/c']);
    expect(open).toHaveBeenCalledTimes(opened);
    expect(visited).toHaveBeenCalledTimes(opened);
    expect(item.visited).toBe(opened === 1);
  });
});

describe('the coupon banner', () => {
  // By default everything on the ports' side favours the banner: enabled, two coupons, not closed
  // lately. All recorded calls share one array, so their order across ports can be checked.
  function banner(overrides: Partial<CouponBannerPorts> = {}) {
    const calls: string[] = [];
    const ports: CouponBannerPorts = {
      isEnabled: () => true,
      validAppCouponCounts: () => of(2),
      isCooledDown: async () => true,
      storeCloseTime: async () => void calls.push('store'),
      openCoupons: async () => void calls.push('open page'),
      trackView: (several) => void calls.push(`view ${several}`),
      trackClick: (several, kind) => void calls.push(`${kind} ${several}`),
      ...overrides,
    };
    return { ports, calls };
  }

  // Adds the user's side, loyal and comparing nothing by default, and returns the model once the
  // banner has been decided.
  async function shown(
    bannerPorts: Partial<CouponBannerPorts>,
    { loyal = true, compared = [] as string[] } = {},
  ): Promise<SearchResultsViewModel> {
    const vm = new SearchResultsViewModel(
      ports({
        isLoyal: () => loyal,
        compareIds: () => of(compared),
        couponBanner: banner(bannerPorts).ports,
      }),
    );
    await vm.onInit(init(24));
    await settle();
    return vm;
  }

  // The first row meets every condition. Each later row breaks exactly one, so its false can be
  // traced to that condition.
  it.each([
    ['a member with app coupons', {}, {}, true],
    ['a customer outside the club', {}, { loyal: false }, false],
    ['a member comparing products', {}, { compared: ['2831045'] }, false],
    ['a member without app coupons', { validAppCouponCounts: () => of(0) }, {}, false],
    ['a banner closed lately', { isCooledDown: async () => false }, {}, false],
    ['the toggles off', { isEnabled: () => false }, {}, false],
  ])('%s', async (_name, overrides, user, expected) => {
    expect((await shown(overrides, user)).hasCoupons).toBe(expected);
  });

  it('goes at once when closed, storing the time, and a tap opens the coupons page', async () => {
    // A single coupon, so the flag for several coupons is false in every tracking call.
    const { ports: couponBanner, calls } = banner({ validAppCouponCounts: () => of(1) });
    const vm = new SearchResultsViewModel(ports({ isLoyal: () => true, couponBanner }));
    await vm.onInit(init(24));
    await settle();
    vm.trackCoupnView();
    vm.openCoupons();
    vm.closeCouponBanner(new Date('2026-12-27T10:00:00Z'));
    await settle();
    expect(vm.hasCoupons).toBe(false);
    // Clicks are tracked before their effect: first the open event and then the page, first the
    // close event and then the stored time.
    expect(calls).toEqual(['view false', 'open false', 'open page', 'close false', 'store']);
  });

  it('stays away and logs when the close time cannot be read', async () => {
    // The rejection must be caught inside the model. If it escaped through onInit, this await
    // would throw and fail the case before the check.
    const vm = await shown({ isCooledDown: async () => Promise.reject(new Error('box closed')) });
    expect(vm.hasCoupons).toBe(false);
  });
});
