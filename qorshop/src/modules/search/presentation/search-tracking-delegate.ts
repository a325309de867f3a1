import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';
import type { SortItem } from '../domain/model/search-filter.ts';
import { SearchSource } from '../domain/model/search-result.ts';
import type { SearchPageTracking } from './search-view-model.ts';

export const SearchSuggestionEventInfoLabel = {
  history: 'Search History',
  term: 'Search Term',
} as const;
export type SearchSuggestionEventInfoLabel =
  (typeof SearchSuggestionEventInfoLabel)[keyof typeof SearchSuggestionEventInfoLabel];

const sources = {
  [SearchSource.search]: {
    area: 'Search',
    pageViewEventName: 'app/search/view',
    contentGroup: 'Search / Results',
    actionEventName: 'app/search/action',
  },
  [SearchSource.categorySearch]: {
    area: 'Product List',
    pageViewEventName: 'app/plp/view',
    contentGroup: 'Search / Product List',
    actionEventName: 'app/plp/action',
  },
} as const;

// The placeholder is the template's own; a "<lc>" the user typed stays as typed (only the first
// placeholder of a template is replaced).
const searchViewId = (term: string) => new ViewId((lc) => `/${lc}/search/consumer-app/?query=${term}`);

/** The search page's events. */
export class SearchTrackingDelegate implements SearchPageTracking {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    /** The area of the tab the search runs in. */
    private readonly tabArea: () => string = () => 'Search',
  ) {}

  private action(name: string, area: string, info: EventInfo): void {
    void this.tracking.sendEvent(new Event(name, EventScope.event, { area, eventInfo: info }));
  }

  trackSearchSubmit(): void {
    this.action('app/search/action', this.tabArea(), new EventInfo('Search | Submit', 'Click', 'undefined'));
  }

  trackSearchResult(term: string, _result: unknown, source: SearchSource = SearchSource.search): void {
    const literals = sources[source];
    void this.tracking.sendEvent(
      Event.pageView(
        literals.area,
        literals.pageViewEventName,
        new TrackingView({
          id: searchViewId(term),
          requestedId: searchViewId(term),
          channel: ViewChannel.app,
          type: literals.contentGroup,
        }),
      ),
    );
  }

  trackSearchError(term: string): void {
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
      ),
    );
  }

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

  trackSort(item: SortItem, source: SearchSource = SearchSource.search): void {
    const literals = sources[source];
    this.action(
      literals.actionEventName,
      literals.area,
      new EventInfo(`${literals.area} | Order`, 'Click', `${item.name}-${item.order}`),
    );
  }

  trackFilterChipInteraction(name: string, position: number): void {
    this.action(
      'app/search/action',
      'Search',
      new EventInfo('Search | Filter Chips', 'Click', `Category | ${name} | ${position}`),
    );
  }

  trackZeroResultsPageView(term: string): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Search',
        'app/search/view',
        new TrackingView({
          id: searchViewId(term),
          channel: ViewChannel.app,
          type: 'Search / Zero Results',
        }),
      ),
    );
  }

  trackCouponView(severalCoupons: boolean): void {
    this.action(
      'app/search/view',
      'Search',
      new EventInfo('Search | Coupon', 'View', couponLabel(severalCoupons)),
    );
  }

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

export const SearchCouponClickKind = { open: 'Click', close: 'Close' } as const;
export type SearchCouponClickKind = (typeof SearchCouponClickKind)[keyof typeof SearchCouponClickKind];

const couponLabel = (several: boolean) => (several ? 'Multiple Coupon' : 'Single Coupon');
