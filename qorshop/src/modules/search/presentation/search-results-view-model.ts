/*
 * Runs one search or category result list: it fetches pages one after another, merges their
 * products with injected entries by position, and gives the view a sorted array. `onInit` has to
 * run once before the list data is read; it queues page 1, waits for the sponsored placements and
 * category teasers, and only then starts the loop that takes page numbers from the queue.
 * Scrolling adds further numbers, and each answer is placed into `displayItems`. A change of
 * display style rebuilds that array from the pages already held. Fetching, tracking and navigation
 * go through the ports object, and `dispose` ends the queue, timers and subscriptions.
 */
import type { Subscription, Observable } from 'rxjs';
import type { Event, Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  DisplayStyle,
  injectionOf,
  placeItems,
  sbaSlots,
  type SbaSlot,
  type SearchDisplayItem,
  type TeaserType,
} from '../domain/model/search-display-item.ts';
import type { SearchFilter, SortItem } from '../domain/model/search-filter.ts';
import type { CategoryTeasers } from '../data/category-content-repository.ts';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import {
  SearchSource,
  type CategoryListPageInfo,
  type SearchResultItem,
  type SearchResultPage,
} from '../domain/model/search-result.ts';

/**
 * Asks for the toggle at each call instead of keeping the answer, so a rebuilt list goes by the
 * state of that moment.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

const retryDelayMs = 200;
const maxRetries = 3;

export interface ResultPageRequest {
  readonly categoryId?: string;
  readonly filters: readonly SearchFilter[];
  /**
   * Counts from 1.
   */
  readonly page: number;
  readonly sameDayPickup: boolean;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly storeId?: string;
}

/** What the result list reads and does outside itself. */
export interface SearchResultsPorts {
  getPage(request: ResultPageRequest): Promise<SearchResultPage>;
  /** Remote "serp_page_size"; below 1 it counts as 1. */
  readonly pageSize: number;
  /** Remote "serp_item_load_interval". */
  readonly loadInterval: number;
  /**
   * Maps a position in the list to the value that says what goes there; the argument is true when
   * the list belongs to a category.
   */
  injections(isCategoryList: boolean): ReadonlyMap<number, string>;
  /** Fires a sponsored product's beacon; the tracker sends each address once per run. */
  fireBeacon(url: URL): void;
  openLink(path: string, title: string): Promise<void> | void;
  /** Opens a marketplace seller's page in the shop. */
  openSellerPage(sellerId: string): Promise<void> | void;
  setProductVisited(productId: string): Promise<void> | void;
  /**
   * May answer at once or with a promise; the caller awaits it either way.
   */
  wasProductVisited(productId: string): Promise<boolean> | boolean;
  /**
   * Once `onInit` has taken the starting style, the model changes its style only when this emits.
   */
  displayStyles(): Observable<DisplayStyle>;
  setDisplayStyle(style: DisplayStyle): Promise<void> | void;
  compareIds(): Observable<readonly string[]>;
  isLoyal(): boolean;
  trackProductClick(index: number, item: SearchResultItem, source: SearchSource): void;
  buildImpressionEvent(input: ImpressionInput): Event;
  /** Where the list's impressions are grouped and sent. */
  readonly impressionTracking: Tracking;
  /** The sponsored-brand placements of the slots asked for; none without consent or answer. */
  loadSbaPlacements?(request: SbaRequest): Promise<ReadonlyMap<SbaSlot, unknown> | undefined>;
  /** The editorial teasers of a category's content, main and bottom. */
  loadCategoryTeasers?(categoryId: string): Promise<readonly CategoryTeasers[]>;
  /** The coupon banner's sources; without them there is no banner. */
  readonly couponBanner?: CouponBannerPorts;
}

/** What the coupon banner at the bottom of the results reads and does. */
export interface CouponBannerPorts {
  /** Both coupon toggles on. */
  isEnabled(): boolean;
  /** How many of the member's coupons are valid and redeemable in the app, as they change. */
  validAppCouponCounts(): Observable<number>;
  /**
   * True lets the banner show, false keeps it hidden.
   */
  isCooledDown(now: Date): Promise<boolean>;
  storeCloseTime(now: Date): Promise<void>;
  openCoupons(): Promise<void>;
  trackView(severalCoupons: boolean): void;
  trackClick(severalCoupons: boolean, kind: 'open' | 'close'): void;
}

export interface ImpressionInput {
  readonly style: DisplayStyle;
  readonly isLoyal: boolean;
  readonly item: SearchResultItem;
  readonly index: number;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly source: SearchSource;
  readonly totalProducts: number;
}

export interface SbaRequest {
  readonly categoryId?: string;
  readonly slots: readonly SbaSlot[];
  readonly filters: readonly SearchFilter[];
  readonly searchTerm: string;
}

export interface SearchResultsInit {
  readonly categoryListPage?: CategoryListPageInfo;
  readonly displayStyle: DisplayStyle;
  readonly filters: readonly SearchFilter[];
  readonly sameDayPickup: boolean;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly storeId?: string;
  readonly totalProducts: number;
}

/** A serial queue of page numbers: one consumer, numbers taken in the order they were added. */
class PageRequests {
  private readonly pending: number[] = [];
  /**
   * Resolver of the consumer's current wait. There is room for one, so a second caller waiting in
   * `next` would replace the first, which would then not be woken.
   */
  private wake: (() => void) | undefined;
  closed = false;

  add(page: number): void {
    if (this.closed) return;
    this.pending.push(page);
    this.wake?.();
  }

  /**
   * Hands out the oldest number or waits for one. `undefined` means closed and empty; numbers
   * still pending at closing are handed out first, so the consumer has to check for itself whether
   * it should go on.
   */
  async next(): Promise<number | undefined> {
    while (this.pending.length === 0) {
      if (this.closed) return undefined;
      // The loop looks at the queue again after a wake, since `close` wakes it too without adding
      // a number.
      await new Promise<void>((resolve) => (this.wake = resolve));
      this.wake = undefined;
    }
    return this.pending.shift();
  }

  close(): void {
    this.closed = true;
    // Without this wake a consumer waiting on an empty queue would stay pending for good.
    this.wake?.();
  }
}

/** One result list: pages loaded one at a time while scrolling, placed around injected entries. */
export class SearchResultsViewModel extends ViewModel {
  private init: SearchResultsInit | undefined;
  /**
   * Whole and at least 1: 24.9 becomes 24.
   */
  private readonly pageSize: number;
  /**
   * Highest page asked for by scrolling; it may be ahead of the pages loaded so far.
   */
  private lastRequestedPage = 1;
  /**
   * Position at which the placement of the next page starts, carried over from page to page.
   */
  private nextPosition = 0;
  displayStyle: DisplayStyle = DisplayStyle.grid;
  isEndOfList = false;
  /**
   * Turns false in `dispose`; code that resumes after an await checks it to drop a late answer.
   */
  private isActive = true;
  private readonly pageRequests = new PageRequests();
  private readonly retryCounts = new Map<number, number>();
  /**
   * Products kept by page, so that a change of style can place them again without a request.
   */
  private readonly loadedPages = new Map<number, readonly SearchResultItem[]>();
  private injections: ReadonlyMap<number, string> = new Map();
  /**
   * Products and injections together, keyed by list position. The map's own order is the order of
   * insertion, so it has to be sorted before it is shown.
   */
  private positionedItems = new Map<number, SearchDisplayItem>();
  /**
   * Replaced as a whole, not changed in place; `productPositionAt` relies on that to notice a new
   * list.
   */
  displayItems: readonly SearchDisplayItem[] = [];
  private readonly sba = new Map<SbaSlot, unknown>();
  comparedProductIds: readonly string[] = [];
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly ports: SearchResultsPorts) {
    super();
    // A page size below 1 would leave the page count undefined.
    this.pageSize = Math.max(1, Math.floor(ports.pageSize));
  }

  /**
   * Reading the start values before `onInit` throws instead of passing for an empty search. A view
   * that may build earlier can ask `isInitialised` first.
   */
  private get inputs(): SearchResultsInit {
    if (this.init === undefined) throw new Error('SearchResultsViewModel read before onInit');
    return this.init;
  }

  /** The view's first build comes before `onInit`; until then it shows placeholders. */
  get impressionTracking(): Tracking {
    return this.ports.impressionTracking;
  }

  get isInitialised(): boolean {
    return this.init !== undefined;
  }

  get searchTerm(): string {
    return this.inputs.searchTerm;
  }
  get totalProducts(): number {
    return this.inputs.totalProducts;
  }
  get categoryListPage(): CategoryListPageInfo | undefined {
    return this.inputs.categoryListPage;
  }
  get searchTrackingSource(): SearchSource {
    return this.inputs.categoryListPage === undefined ? SearchSource.search : SearchSource.categorySearch;
  }
  /**
   * Rounds up, so 50 products at 24 a page make 3 pages, the last with 2. No products make 0
   * pages, which puts even page 1 past the end.
   */
  get countPages(): number {
    return Math.ceil(this.inputs.totalProducts / this.pageSize);
  }

  sbaBranding(slot: SbaSlot): unknown {
    return this.sba.get(slot);
  }

  async onInit(init: SearchResultsInit): Promise<void> {
    // A second run would add the subscriptions again and start a second consumer on a queue made
    // for one.
    if (this.init !== undefined) throw new Error('SearchResultsViewModel initialised twice');
    this.init = init;
    this.displayStyle = init.displayStyle;
    // Has to come before `loadSba`, which looks through the injections to see which slots are
    // wanted.
    this.addInjections();
    this.update();
    this.subscriptions.push(
      this.ports.displayStyles().subscribe((style) => {
        // A stream that first repeats the current style would otherwise trigger a needless
        // rebuild.
        if (style === this.displayStyle) return;
        this.displayStyle = style;
        this.regenerate();
      }),
    );
    this.lastRequestedPage = 1;
    this.nextPosition = 0;
    // The number only waits in the queue here; the consumer starts further down, so the first
    // products are fetched after the placements and teasers have settled.
    this.addPageRequest(1);
    // This load and the teaser load catch a failed request themselves, so such a failure does not
    // keep the products away.
    await this.loadSba();
    const categoryId = init.categoryListPage?.categoryId;
    if (categoryId !== undefined) await this.loadCategoryTeasers(categoryId);
    this.subscriptions.push(
      this.ports.compareIds().subscribe((ids) => {
        this.comparedProductIds = ids;
        this.update();
      }),
    );
    // Not awaited, because the loop runs until the model is disposed and `onInit` would not return
    // before that.
    void this.consumePages();
    void this.listenToCoupons();
  }

  validAppCouponCount = 0;
  private couponBannerCooledDown = false;

  /**
   * Reads the cool-down state once and then follows the coupon count. If that state can't be read,
   * nothing is subscribed, the count stays 0 and the banner stays hidden.
   */
  private async listenToCoupons(): Promise<void> {
    const banner = this.ports.couponBanner;
    if (banner === undefined || !banner.isEnabled() || !this.ports.isLoyal()) return;
    try {
      this.couponBannerCooledDown = await banner.isCooledDown(new Date());
    } catch (error) {
      Logger.e(error, undefined, 'The coupon banner close time could not be read');
      return;
    }
    // The model may have been disposed during the await. `dispose` has then already gone through
    // the subscriptions, and one added now would not be ended by it.
    if (!this.alive) return;
    this.subscriptions.push(
      banner.validAppCouponCounts().subscribe({
        next: (count) => {
          this.validAppCouponCount = count;
          this.update();
        },
        error: (error: unknown) => Logger.e(error, undefined, 'The coupons for the banner could not be read'),
      }),
    );
  }

  /** A club member with coupons to use in the app, nothing to compare, and the banner not closed lately. */
  get hasCoupons(): boolean {
    const banner = this.ports.couponBanner;
    return (
      banner !== undefined &&
      banner.isEnabled() &&
      this.ports.isLoyal() &&
      this.comparedProductIds.length === 0 &&
      this.couponBannerCooledDown &&
      this.validAppCouponCount > 0
    );
  }

  /**
   * Tracks the click before the page opens, so it is counted even if opening fails. Two or more
   * coupons count as several.
   */
  openCoupons(): void {
    const banner = this.ports.couponBanner;
    if (banner === undefined) return;
    banner.trackClick(this.validAppCouponCount >= 2, 'open');
    banner
      .openCoupons()
      .catch((error: unknown) => Logger.e(error, undefined, 'The coupons page could not open'));
  }

  closeCouponBanner(now: Date): void {
    const banner = this.ports.couponBanner;
    if (banner === undefined) return;
    banner.trackClick(this.validAppCouponCount >= 2, 'close');
    // Hides the banner before the closing time is stored. If storing fails the error is only
    // logged, and the banner stays hidden in this model.
    this.couponBannerCooledDown = false;
    this.update();
    banner
      .storeCloseTime(now)
      .catch((error: unknown) => Logger.e(error, undefined, 'Updating the close coupon banner failed'));
  }

  trackCoupnView(): void {
    this.ports.couponBanner?.trackView(this.validAppCouponCount >= 2);
  }

  /**
   * Only passes the wish on; `displayStyle` itself changes when `displayStyles` emits, and that
   * also rebuilds the entries.
   */
  setDisplayStyle(style: DisplayStyle): void {
    if (style !== this.displayStyle) void this.ports.setDisplayStyle(style);
  }

  displayItemAt(index: number): SearchDisplayItem | undefined {
    return this.displayItems[index];
  }

  /**
   * Counts worked out for one `displayItems` array: `before[i]` is the number of products ahead of
   * entry i. `of` remembers which array they belong to.
   */
  private productCounts?: { readonly of: readonly SearchDisplayItem[]; readonly before: readonly number[] };

  /**
   * The place among the products, from 1, of the product in the entry at a display index (the
   * second of a grid row with `second`): what a screen reader says of a tile. Injected entries
   * count no product, and a grid row counts two.
   */
  productPositionAt(index: number, second = false): number {
    // Compares the array itself, not its content, so the counting runs once per new list rather
    // than once per tile.
    if (this.productCounts?.of !== this.displayItems) {
      const before: number[] = [];
      let count = 0;
      for (const entry of this.displayItems) {
        before.push(count);
        if (entry.kind === 'item') count += 1;
        else if (entry.kind === 'itemPair') count += entry.item2 === undefined ? 1 : 2;
      }
      this.productCounts = { of: this.displayItems, before };
    }
    // For a full row, an injected entry and another full row `before` is 0, 2, 2: index 2 gives 3,
    // and its second product 4. An index past the list falls back to the index itself.
    return (this.productCounts.before[index] ?? index) + (second ? 2 : 1);
  }

  /**
   * Until the end is known the list counts its loaded entries plus one page of skeletons, so
   * entries past any fixed number stay reachable while scrolling.
   */
  get itemCount(): number {
    if (this.isEndOfList) return this.displayItems.length;
    // A grid entry is a row of two, so a page of 24 adds 12 skeleton rows in the grid and 24 in
    // the list.
    const perRow = this.displayStyle === DisplayStyle.grid ? 2 : 1;
    return this.displayItems.length + Math.ceil(this.pageSize / perRow);
  }

  /** The end block shows only once the end is known, and then only under a list of some length. */
  get isEndOfListVisible(): boolean {
    if (!this.isEndOfList) return false;
    const d = this.displayItems.length;
    // With a page size of 24 the grid needs 24 rows and the list 48 entries; where the rows are
    // full and nothing is injected, both stand for 48 products.
    return this.displayStyle === DisplayStyle.grid ? d >= this.pageSize : d >= 2 * this.pageSize;
  }

  /**
   * Asks for the next page ahead of need; one call adds at most one page.
   */
  onItemVisible(index: number): void {
    const perRow = this.displayStyle === DisplayStyle.grid ? 2 : 1;
    const v = index * perRow + this.injections.size - this.ports.loadInterval;
    // With a page size of 24, an interval of 10, no injections and the grid, index 5 gives v = 0
    // and 0 / 24 + 1 = 1, which reaches page 1 and requests page 2. Page 3 then needs v of at
    // least 24, first met at index 17.
    if (v / this.pageSize + 1 >= this.lastRequestedPage) {
      this.lastRequestedPage += 1;
      this.addPageRequest(this.lastRequestedPage);
    }
  }

  onRetryClicked(): void {
    this.loadedPages.clear();
    this.lastRequestedPage = 1;
    this.nextPosition = 0;
    this.addPageRequest(1);
  }

  private addPageRequest(page: number): void {
    if (!this.isActive) return;
    this.pageRequests.add(page);
  }

  /**
   * Loads strictly one page at a time, because each page is placed from the position the one
   * before it left in `nextPosition`. A closed queue or a disposed model ends the loop.
   */
  private async consumePages(): Promise<void> {
    for (;;) {
      const page = await this.pageRequests.next();
      if (page === undefined || !this.isActive) return;
      await this.getPageOrRetry(page);
    }
  }

  /**
   * Handles one number from the queue. A failed request is caught here, so it doesn't end the
   * consumer's loop.
   */
  async getPageOrRetry(page: number): Promise<void> {
    // Scrolling may ask for a page past the last one; with 3 pages, page 4 sends no request and
    // just marks the end.
    if (this.countPages < page) {
      this.isEndOfList = true;
      this.update();
      return;
    }
    try {
      this.setLoading();
      await this.getPage(page);
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, `Exception getting search results at page: ${page}`);
      this.setError();
      this.retry(page);
    }
  }

  /**
   * The first failure stores 0, the next ones 1, 2 and 3. The first three each schedule another
   * try and the fourth stops, so a page gets three retries after its first attempt.
   */
  private retry(page: number): void {
    const previous = this.retryCounts.get(page);
    const count = previous === undefined ? 0 : previous + 1;
    this.retryCounts.set(page, count);
    if (count >= maxRetries) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The page goes back through the queue instead of being fetched here, which keeps the loads
      // one at a time.
      this.addPageRequest(page);
    }, retryDelayMs);
    this.timers.add(timer);
  }

  private async getPage(page: number): Promise<void> {
    const init = this.inputs;
    const answer = await this.ports.getPage({
      categoryId: init.categoryListPage?.categoryId,
      filters: init.filters,
      page,
      sameDayPickup: init.sameDayPickup,
      searchTerm: init.searchTerm,
      sortItem: init.sortItem,
      storeId: init.storeId,
    });
    if (!this.isActive) return;
    // Caps a longer answer at the page size, the same size the page count is worked out with.
    const items = answer.items.slice(0, this.pageSize);
    // The lookups run side by side, and all must finish before the products are placed, so that
    // the entries are built with their visited marks.
    await Promise.all(
      items.map(async (item) => {
        if (await this.ports.wasProductVisited(item.product.id)) item.visited = true;
      }),
    );
    this.loadedPages.set(page, items);
    this.generateDisplayItems(items);
    // The page's own beacons go out as it arrives; the tracker sends each address once per run.
    if (answer.adBeacons !== undefined) {
      this.ports.fireBeacon(answer.adBeacons.onLoadBeacon);
      this.ports.fireBeacon(answer.adBeacons.onViewBeacon);
    }
    if (items.some((item) => item.criteoAdBeacons !== undefined)) {
      for (const item of items) {
        const beacon = item.criteoAdBeacons?.onLoadBeacon;
        if (beacon !== undefined) this.ports.fireBeacon(beacon);
      }
    }
    // A short page is the last one, even if the total promised more: 20 products at a size of 24
    // end the list without another request.
    if (items.length < this.pageSize) this.isEndOfList = true;
  }

  private addInjections(): void {
    if (!on('searchResultInjections')) {
      this.injections = new Map();
      return;
    }
    const categoryId = this.inputs.categoryListPage?.categoryId;
    this.injections = this.ports.injections(categoryId !== undefined);
    // Puts the injected entries in before any product. A value `injectionOf` can't turn into an
    // entry gets none here, though its position stays in `injections`.
    for (const [position, value] of this.injections) {
      const entry = injectionOf(value, categoryId);
      if (entry !== undefined) this.positionedItems.set(position, entry);
    }
  }

  generateDisplayItems(items: readonly SearchResultItem[]): void {
    this.nextPosition = placeItems(
      this.positionedItems,
      this.injections,
      items,
      this.nextPosition,
      this.displayStyle,
    );
    // Sorts numerically by position: an injection set at 4 before products at 0 and 1 would
    // otherwise come first. Positions without an entry leave no gap, so a display index can be
    // lower than its position.
    this.displayItems = [...this.positionedItems.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => e);
    this.update();
  }

  /**
   * Starts again from an empty map, since an entry built for the grid can hold two products and
   * one for the list holds them singly. The injections go in first, as at the start, and then the
   * held pages, without visiting the server.
   */
  private regenerate(): void {
    this.displayItems = [];
    this.positionedItems = new Map();
    this.nextPosition = 0;
    this.addInjections();
    for (const items of this.loadedPages.values()) {
      this.nextPosition = placeItems(
        this.positionedItems,
        this.injections,
        items,
        this.nextPosition,
        this.displayStyle,
      );
    }
    this.displayItems = [...this.positionedItems.entries()].sort((a, b) => a[0] - b[0]).map(([, e]) => e);
    this.update();
  }

  private async loadSba(): Promise<void> {
    const values = new Set(this.injections.values());
    // Asks only for slots that have a place in this list; without any, no request is sent.
    const slots = sbaSlots.filter((slot) => values.has(slot));
    if (slots.length === 0 || this.ports.loadSbaPlacements === undefined) return;
    const categoryId = this.inputs.categoryListPage?.categoryId;
    // Search lists and category lists have separate toggles.
    const allowed = categoryId === undefined ? on('sbaRetailMedia') : on('sbaRetailMediaOnCategories');
    if (!allowed) return;
    try {
      const placements = await this.ports.loadSbaPlacements({
        categoryId,
        slots,
        filters: this.inputs.filters,
        searchTerm: this.inputs.searchTerm,
      });
      if (placements === undefined || !this.isActive) return;
      for (const [slot, placement] of placements) this.sba.set(slot, placement);
      this.setIdle();
    } catch (error) {
      Logger.w('The sponsored brand placements could not be loaded', error);
    }
  }

  private readonly categoryTeasers = new Map<string, readonly CategoryTeasers[]>();

  /** The teasers of a category for one place; empty until they are loaded. */
  getTeasersForCategory(categoryId: string | undefined, type: TeaserType): readonly Teaser[] {
    if (categoryId === undefined) return [];
    return this.categoryTeasers.get(categoryId)?.find((entry) => entry.type === type)?.teasers ?? [];
  }

  private async loadCategoryTeasers(categoryId: string): Promise<void> {
    if (this.ports.loadCategoryTeasers === undefined) return;
    try {
      const teasers = await this.ports.loadCategoryTeasers(categoryId);
      if (teasers.length === 0 || !this.isActive) return;
      // Stored under the category id, the key `getTeasersForCategory` looks up. An empty answer is
      // not stored, which reads the same as not loaded.
      this.categoryTeasers.set(categoryId, teasers);
      this.setIdle();
    } catch (error) {
      Logger.w('The category teasers could not be loaded', error);
    }
  }

  /** Low stock is told only while the product can still be delivered or picked up. */
  shouldShowCustomerBehaviorInfluenceForItem(item: SearchResultItem): boolean {
    return (
      on('artificialScarcityOnSerp') &&
      item.isAvailable === true &&
      item.product.customerBehaviorInfluence?.isLowStock === true
    );
  }

  canItemBeCompared(item: SearchResultItem): boolean {
    return on('serpCompareProducts') && item.product.kindOfProduct !== 'bundle';
  }

  buildSearchResultItemImpressionEvent(style: DisplayStyle, item: SearchResultItem, index: number): Event {
    return this.ports.buildImpressionEvent({
      style,
      isLoyal: this.ports.isLoyal(),
      item,
      index,
      searchTerm: this.inputs.searchTerm,
      sortItem: this.inputs.sortItem,
      source: this.searchTrackingSource,
      totalProducts: this.inputs.totalProducts,
    });
  }

  /**
   * The click is tracked and its beacon sent before the path is checked, so a tap on a product
   * without a page still counts but opens nothing and leaves no visited mark.
   */
  onSearchResultTileTap(item: SearchResultItem, index: number): void {
    this.ports.trackProductClick(index, item, this.searchTrackingSource);
    const click = item.criteoAdBeacons?.onClickBeacon;
    if (click !== undefined) this.ports.fireBeacon(click);
    const path = item.product.pdpPath;
    if (path === undefined || path === '') return;
    void this.ports.openLink(path, item.product.title);
    // Marks the held item too, so the tile changes with the update below and a rebuild after a
    // change of style keeps the mark.
    item.visited = true;
    void this.ports.setProductVisited(item.product.id);
    this.update();
  }

  /** A result card's seller line: the seller's page in the shop. */
  openSellerPage(sellerId: string): void {
    void this.ports.openSellerPage(sellerId);
  }

  override dispose(): void {
    // Comes first, so that a request still under way finds the model inactive when it answers.
    this.isActive = false;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const timer of this.timers) clearTimeout(timer);
    // Wakes the waiting consumer, which lets its loop return.
    this.pageRequests.close();
    super.dispose();
  }
}
