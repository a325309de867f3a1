/*
 * Builds the events of the search page and hands them to the tracker. SearchTrackingDelegate
 * covers page views and clicks on the page's controls, and SearchListTracking covers products in
 * the result list. Both read their names and labels from one table keyed by search source, so a
 * category page reports as a product list throughout. Page views with an answer get their search
 * and filter parts from the context module. Product impressions are built but not sent here, and
 * searchImpressionKey gives the key by which equal ones can be recognised.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Layout,
  ListAction,
  ProductList,
  ProductListForAction,
  TrackingView,
  ViewChannel,
  ViewId,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { DisplayStyle } from '../domain/model/search-display-item.ts';
import type { CategoryListPageInfo, SearchResult, SearchResultItem } from '../domain/model/search-result.ts';
import type { SortItem } from '../domain/model/search-filter.ts';
import { SearchSource } from '../domain/model/search-result.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { SearchTrackingContextMixin, SearchTrackingFilterMapper } from './search-tracking-context.ts';
import type { SearchPageTracking } from './search-view-model.ts';

/**
 * The values are sent as the event label, so changing one changes the reported data.
 */
export const SearchSuggestionEventInfoLabel = {
  history: 'Search History',
  term: 'Search Term',
} as const;
/**
 * The union of the values above, so a caller can pass no other text as a label.
 */
export type SearchSuggestionEventInfoLabel =
  (typeof SearchSuggestionEventInfoLabel)[keyof typeof SearchSuggestionEventInfoLabel];

/**
 * A row holds all texts that differ between a text search and a category page. Page view, action
 * and list events of one source stay consistent because they read the same row.
 */
const sources = {
  [SearchSource.search]: {
    area: 'Search',
    pageViewEventName: 'app/search/view',
    contentGroup: 'Search / Results',
    actionEventName: 'app/search/action',
    listLabel: 'Search Results',
    listType: 'Search',
    listSource: 'Search',
  },
  [SearchSource.categorySearch]: {
    area: 'Product List',
    pageViewEventName: 'app/plp/view',
    contentGroup: 'Search / Product List',
    actionEventName: 'app/plp/action',
    listLabel: 'Category Page',
    listType: 'Product List',
    listSource: 'Product List',
  },
} as const;

// The placeholder is the template's own; a "<lc>" the user typed stays as typed (only the first
// placeholder of a template is replaced).
const searchViewId = (term: string) => new ViewId((lc) => `/${lc}/search/consumer-app/?query=${term}`);

/**
 * The Record type makes the compiler demand an area when a tab is added.
 */
const tabAreas: Readonly<Record<TabIndex, string>> = {
  home: 'Home',
  category: 'Search',
  basket: 'Checkout',
  wishlist: 'MyAccount',
  account: 'MyAccount',
};

/** The area of events that belong to the tab the search was opened in. */
export const searchTrackingAreaOf = (tab: TabIndex): string => tabAreas[tab];

/** The search page's events. */
export class SearchTrackingDelegate implements SearchPageTracking {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    /** The area of the tab the search runs in. */
    private readonly tabArea: () => string = () => 'Search',
    private readonly filterMapper = new SearchTrackingFilterMapper(),
  ) {}

  /**
   * Shared path for events without a view. The promise is dropped on purpose with void, so a click
   * handler does not wait for tracking.
   */
  private action(name: string, area: string, info: EventInfo): void {
    void this.tracking.sendEvent(new Event(name, EventScope.event, { area, eventInfo: info }));
  }

  /**
   * The area follows the tab while the event name stays the search one: a submit from the basket
   * tab has the area "Checkout". The label is the literal word "undefined".
   */
  trackSearchSubmit(): void {
    this.action('app/search/action', this.tabArea(), new EventInfo('Search | Submit', 'Click', 'undefined'));
  }

  /** The result list's page view; a category page is named after its category filter. */
  trackSearchResultsPageView(
    categoryListPage: CategoryListPageInfo | undefined,
    result: SearchResult,
    term: string,
    fromSuggestion: boolean,
    source: SearchSource,
  ): void {
    const literals = sources[source];
    const filters = categoryListPage?.filters ?? [];
    // A page is named after a category only for the category source and only if the last filter
    // has an option. Otherwise the view falls back to the search form, as for a campaign that
    // brings a category id but no filters.
    const option = source === SearchSource.categorySearch ? filters.at(-1)?.options[0] : undefined;
    let view: TrackingView;
    if (option !== undefined) {
      const categoryId = categoryListPage?.categoryId ?? '';
      // Takes what follows the last underscore: "CAT_DE_7" gives "7". Without an underscore
      // lastIndexOf gives -1, the slice starts at 0 and the whole id is used.
      const lastPart = categoryId.slice(categoryId.lastIndexOf('_') + 1);
      // A function, so that id and requestedId get separate ViewId objects; the language is set on
      // such an object later.
      const id = () =>
        new ViewId((lc) => `/${lc}/category/consumer-app/${option.name.toLowerCase()}-${lastPart}`);
      // The options of all filters in path order. The first three fill levels 2 to 4 below "All
      // Categories"; further ones are dropped and missing ones stay undefined.
      const levels = filters.flatMap((filter) => filter.options).map((each) => each.name);
      view = new TrackingView({
        id: id(),
        requestedId: id(),
        channel: ViewChannel.app,
        type: literals.contentGroup,
        categoryLevel1: 'All Categories',
        categoryLevel2: levels[0],
        categoryLevel3: levels[1],
        categoryLevel4: levels[2],
      });
    } else {
      // The type still comes from the source, so a category search without a usable category
      // reports "Search / Product List" with a search view id.
      view = new TrackingView({
        id: searchViewId(term),
        requestedId: searchViewId(term),
        channel: ViewChannel.app,
        type: literals.contentGroup,
      });
    }
    // The category id goes along even when the view took the search form, and it alone decides the
    // search part. A campaign term such as "angebote" is then in the view id but not in the search
    // part.
    void this.tracking.sendEvent(
      Event.pageView(literals.area, literals.pageViewEventName, view, {
        search: SearchTrackingContextMixin.getSearchEventTrackingContext(
          result,
          option === undefined ? term : undefined,
          fromSuggestion,
          categoryListPage?.categoryId,
        ),
        filter: this.filterMapper.map(result),
      }),
    );
  }

  /** The search and filter parts of a page view without a category; none without an answer. */
  private searchParts(result: SearchResult | undefined, term: string, fromSuggestion: boolean) {
    // An empty object leaves both parts off the page view, which still is sent.
    if (result === undefined) return {};
    return {
      search: SearchTrackingContextMixin.getSearchEventTrackingContext(result, term, fromSuggestion),
      filter: this.filterMapper.map(result),
    };
  }

  /**
   * The id names the error page and requestedId the search that was asked for, so the term is kept
   * even without a result.
   */
  trackErrorPageView(result: SearchResult | undefined, term: string, fromSuggestion: boolean): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
          requestedId: searchViewId(term),
          channel: ViewChannel.app,
          type: 'Error',
        }),
        this.searchParts(result, term, fromSuggestion),
      ),
    );
  }

  /**
   * Has no search or filter part, since no result is at hand while suggestions are shown.
   */
  trackSearchSuggestionsPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Search',
        'app/search/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/search/consumer-app/suggestions/default`),
          channel: ViewChannel.app,
          type: 'Search / Suggestions',
        }),
      ),
    );
  }

  trackSearchSuggestionClick(label: SearchSuggestionEventInfoLabel): void {
    this.action('app/search/action', this.tabArea(), new EventInfo('Search | Suggest', 'Click', label));
  }

  /**
   * Differs from a click in the action alone; category and label are the same, so the action tells
   * the two apart.
   */
  trackSearchSuggestionEditClick(label: SearchSuggestionEventInfoLabel): void {
    this.action('app/search/action', this.tabArea(), new EventInfo('Search | Suggest', 'Edit', label));
  }

  trackClearSearchHistory(): void {
    this.action(
      'app/search/action',
      this.tabArea(),
      new EventInfo('Search | Suggest', 'Remove All', 'Search History'),
    );
  }

  /**
   * The category text is built from the area, so it reads "Search | Order" or "Product List |
   * Order" depending on the source.
   */
  trackSearchResultSortingChange(label: string, source: SearchSource): void {
    const literals = sources[source];
    this.action(
      literals.actionEventName,
      literals.area,
      new EventInfo(`${literals.area} | Order`, 'Click', label),
    );
  }

  /**
   * The position is sent as passed in, without an offset: "OLED-TVs" and 2 give "Category |
   * OLED-TVs | 2".
   */
  trackFilterChipInteraction(name: string, position: number): void {
    this.action(
      'app/search/action',
      'Search',
      new EventInfo('Search | Filter Chips', 'Click', `Category | ${name} | ${position}`),
    );
  }

  /**
   * Sets no requestedId, unlike the result and error page views.
   */
  trackZeroResultsPageView(result: SearchResult | undefined, term: string, fromSuggestion: boolean): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Search',
        'app/search/view',
        new TrackingView({
          id: searchViewId(term),
          channel: ViewChannel.app,
          type: 'Search / Zero Results',
        }),
        this.searchParts(result, term, fromSuggestion),
      ),
    );
  }

  /**
   * Uses a view event name but goes through action, so it is a plain event with event info and has
   * no TrackingView.
   */
  trackCouponView(severalCoupons: boolean): void {
    this.action(
      'app/search/view',
      'Search',
      new EventInfo('Search | Coupon', 'View', couponLabel(severalCoupons)),
    );
  }

  /**
   * The kind is already the text to send, so opening is reported as "Click" and closing as
   * "Close".
   */
  trackCouponClick(severalCoupons: boolean, kind: SearchCouponClickKind): void {
    this.action(
      'app/search/action',
      'Search',
      new EventInfo('Search | Coupon', kind, couponLabel(severalCoupons)),
    );
  }

  /** A store chosen while the search is open; none chosen gives the store parts as empty. */
  trackMarketSelectorSubmitEvent(
    market: { readonly id: string; readonly displayName: string } | undefined,
    isCategoryPage: boolean,
  ): void {
    // The flag picks the event name and area, but the category text stays "Search | Market
    // Selector" on both kinds of page.
    const literals = sources[isCategoryPage ? SearchSource.categorySearch : SearchSource.search];
    this.action(
      literals.actionEventName,
      literals.area,
      new EventInfo(
        'Search | Market Selector',
        'Submit',
        `Market Selector: [${market?.id ?? ''}] ${market?.displayName ?? ''}`,
      ),
    );
  }
}

/** What the result list's product events need besides the tracker. */
export interface SearchListTrackingInputs {
  /** The product data of an item at a list index; none when it cannot be built. */
  productData(item: SearchResultItem, isLoyal: boolean, index: number): ProductData | undefined;
  /** The sales line's currency. */
  currencyCode(): string;
}

/**
 * Everything needed to build the impression of one product; the term, sorting and total describe
 * the list around it.
 */
export interface ResultImpression {
  readonly style: DisplayStyle;
  readonly isLoyal: boolean;
  readonly item: SearchResultItem;
  readonly index: number;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly source: SearchSource;
  readonly totalProducts: number;
}

/** The result list's product click and impression events. */
export class SearchListTracking {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly inputs: SearchListTrackingInputs,
  ) {}

  trackProductClick(index: number, isLoyal: boolean, item: SearchResultItem, source: SearchSource): void {
    // Checked before anything else, so an item without product data sends no click event.
    const product = this.inputs.productData(item, isLoyal, index);
    if (product === undefined) return;
    const literals = sources[source];
    void this.tracking.sendEvent(
      new Event(literals.actionEventName, EventScope.ecommerce, {
        area: literals.area,
        currencyCode: this.inputs.currencyCode(),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel: literals.listLabel,
            listType: literals.listType,
            listSource: literals.listSource,
            products: [product],
          }),
        ]),
      }),
    );
  }

  /**
   * Returns the event and leaves sending to the caller. Unlike a click, an item without product
   * data still gives an event, with an empty product list.
   */
  buildSearchResultItemImpressionEvent(input: ResultImpression): Event {
    const literals = sources[input.source];
    const product = this.inputs.productData(input.item, input.isLoyal, input.index);
    // Name and order are joined by a blank. Without a sort item the text is empty, and the list
    // properties then read "sort:  | searchterm: tv" with two blanks.
    const sort = input.sortItem === undefined ? '' : `${input.sortItem.name} ${input.sortItem.order}`;
    return new Event(literals.pageViewEventName, EventScope.ecommerce, {
      currencyCode: this.inputs.currencyCode(),
      lists: [
        new ProductList({
          listLabel: literals.listLabel,
          listType: literals.listType,
          listSource: literals.listSource,
          listItemTotals: input.totalProducts,
          listProperties: `sort: ${sort} | searchterm: ${input.searchTerm}`,
          products: product === undefined ? [] : [product],
        }),
      ],
      layout: new Layout(input.style),
    });
  }
}

/** The detector's key of an impression: one per product, list and layout. */
export function searchImpressionKey(event: Event): string {
  const payload = event.payload;
  // Reads the first list and its first product, which matches the builder above: it puts in one
  // list with at most one product.
  const list = payload.lists?.[0];
  const product = list?.products[0];
  // The list properties contain sorting and term, so the same product at the same position gets a
  // new key once either changes. The total is not part of the key.
  const parts = [
    payload.scope,
    payload.event,
    list?.listSource,
    list?.listType,
    list?.listLabel,
    list?.listProperties,
    product?.id,
    product?.origin?.listItemPosition,
    payload.layout?.variant,
  ];
  // A missing part becomes "null;" instead of vanishing, so the places do not shift and keys with
  // different gaps stay different. An empty string is kept and gives just ";".
  return parts.map((part) => `${part ?? 'null'};`).join('');
}

export const SearchCouponClickKind = { open: 'Click', close: 'Close' } as const;
export type SearchCouponClickKind = (typeof SearchCouponClickKind)[keyof typeof SearchCouponClickKind];

/**
 * Declared below its users, which works because the methods run after the module has loaded.
 */
const couponLabel = (several: boolean) => (several ? 'Multiple Coupon' : 'Single Coupon');
