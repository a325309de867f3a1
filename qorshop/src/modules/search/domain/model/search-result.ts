/*
 * Describes what a search gives back. SearchResult is the first-page answer and holds the live
 * filter objects, so its two bulk calls change those objects in place; the found products sit in
 * SearchResultPage, whose items extend the shared product aggregate with ad beacons. SearchMeta
 * and SearchResultPage offer one shared empty value, while SearchResult builds a new one on each
 * call because its filters can be edited.
 */
import {
  ProductAggregate,
  type ProductAggregateInit,
} from '../../../product/domain/model/product-aggregate.ts';
import type { MultiCategorySelectSearchFilter, SearchFilter, SortItem } from './search-filter.ts';

/** The click, load and view beacons of a sponsored product. */
export interface CriteoAdBeacons {
  /**
   * Each address may be missing, unlike the load and view beacons of a whole result page.
   */
  readonly onClickBeacon?: URL;
  readonly onLoadBeacon?: URL;
  readonly onViewBeacon?: URL;
}

/** A product of a recommendation list; the ad-retail service's own placements carry their beacons. */
export class ProductRecommendation extends ProductAggregate {
  readonly isCriteoProduct: boolean;
  readonly criteoAdDataBeacons?: CriteoAdBeacons;

  constructor(
    init: ProductAggregateInit & { isCriteoProduct?: boolean; criteoAdDataBeacons?: CriteoAdBeacons },
  ) {
    // This key has to follow the spread, otherwise a value in `init` would win.
    super({ ...init, refurbishedConditionDescriptions: undefined });
    this.isCriteoProduct = init.isCriteoProduct ?? false;
    this.criteoAdDataBeacons = init.criteoAdDataBeacons;
  }
}

export class SearchMeta {
  static readonly empty = new SearchMeta();
  constructor(
    readonly queryHash?: string,
    readonly queryRequestId?: string,
    readonly finalQuery?: string,
    readonly standardizedQuery?: string,
    readonly userInput?: string,
  ) {}
  /**
   * Parts that are not set print as 'undefined'.
   */
  toString(): string {
    return (
      `SearchMeta(queryHash: ${this.queryHash}, queryRequestId: ${this.queryRequestId}, finalQuery: ` +
      `${this.finalQuery}, standardizedQuery: ${this.standardizedQuery}, userInput: ${this.userInput})`
    );
  }
}

export interface SearchCampaign {
  readonly destination: string;
}

export const SearchSource = { search: 'search', categorySearch: 'categorySearch' } as const;
export type SearchSource = (typeof SearchSource)[keyof typeof SearchSource];

/** The first-page answer; its filters are edited in place. */
export class SearchResult {
  constructor(
    readonly totalProducts: number,
    readonly campaigns: readonly SearchCampaign[],
    readonly sortItems: readonly SortItem[],
    readonly meta: SearchMeta,
    readonly filters: SearchFilter[],
    readonly vectorSearchProducts: readonly ProductRecommendation[],
  ) {}

  static empty(): SearchResult {
    // The filter array has to be new each time, since `buildTree` may push into it.
    return new SearchResult(0, [], [], SearchMeta.empty, [], []);
  }
  get hasCampaigns(): boolean {
    return this.campaigns.length > 0;
  }
  get campaign(): SearchCampaign {
    const first = this.campaigns[0];
    // Check `hasCampaigns` first: an empty list throws here instead of returning undefined.
    if (first === undefined) throw new RangeError('The search result has no campaign');
    return first;
  }
  getSearchFilter(associatedFieldName: string): SearchFilter | undefined {
    // The first match wins if a field name occurs twice.
    return this.filters.find((filter) => filter.associatedFieldName === associatedFieldName);
  }
  resetAllFilters(): void {
    // Also clears what the answer had applied, whereas `revertLastFilterChanges` returns to it.
    for (const filter of this.filters) filter.reset();
  }
  revertLastFilterChanges(): void {
    for (const filter of this.filters) filter.revertChanges();
  }
}

/** The category context of a search. */
export interface CategoryListPageInfo {
  readonly categoryId?: string;
  readonly categoryAssociatedFieldName?: string;
  readonly filters?: readonly MultiCategorySelectSearchFilter[];
}

export interface SearchResultsAdBeacons {
  readonly onLoadBeacon: URL;
  readonly onViewBeacon: URL;
}

export class SearchResultItem extends ProductAggregate {
  /**
   * Starts false for each new item and is the one field declared in this class that can be
   * reassigned.
   */
  visited = false;
  readonly criteoAdBeacons?: CriteoAdBeacons;
  constructor(init: ProductAggregateInit & { criteoAdBeacons?: CriteoAdBeacons }) {
    super(init);
    this.criteoAdBeacons = init.criteoAdBeacons;
  }
}

export class SearchResultPage {
  static readonly empty = new SearchResultPage(0, [], undefined);
  constructor(
    readonly totalProducts: number,
    readonly items: readonly SearchResultItem[],
    readonly adBeacons: SearchResultsAdBeacons | undefined,
  ) {}
}

export interface CategorySearchCounter {
  /**
   * Holds the filter's field name: the use-case test expects name 'category' with id 'category-1'.
   */
  readonly name: string;
  readonly categoryId: string;
  readonly counter: number;
}
