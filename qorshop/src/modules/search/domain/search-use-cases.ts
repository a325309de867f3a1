/*
 * Assembles search queries from the user's input, consent and feature toggles, hands them to the
 * search repository and keeps a counter of category searches. SearchUseCase runs the first search
 * and, once the result has arrived, reports its category to ProductFinderRepository, whose stream
 * GetCategorySearchCounterUseCase exposes; both need the same repository instance for a search to
 * reach the subscribers. GetSearchResultsPageUseCase builds a similar query for a numbered page
 * but touches neither the counter nor the home override. Settings come in as functions, so they
 * are read when a use case runs and not when it is constructed.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SearchResultsRepository } from '../data/search-results-repository.ts';
import { MultiCategorySelectSearchFilter, type SearchFilter, type SortItem } from './model/search-filter.ts';
import type {
  CategoryListPageInfo,
  CategorySearchCounter,
  SearchResult,
  SearchResultPage,
} from './model/search-result.ts';

/**
 * Asks for the toggle at the moment of the call and keeps no value; the keyof type turns a
 * misspelt key into a compile error.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

/** Counts category searches for the product-finder hint; one for the app. */
export class ProductFinderRepository {
  /**
   * One running total over all categories, not one per category: searching A, then B, then A emits
   * the counters 1, 2 and 3.
   */
  private count = 0;
  /**
   * Replays the latest search to a late subscriber; with a plain Subject, a search made before the
   * hint subscribes would be lost.
   */
  private readonly counters = new ReplaySubject<CategorySearchCounter>(1);

  searchCategory(name: string, categoryId: string): void {
    this.count += 1;
    this.counters.next({ name, categoryId, counter: this.count });
  }
  getCategorySearchedCounter(): Observable<CategorySearchCounter> {
    return this.counters.asObservable();
  }
}

export class GetCategorySearchCounterUseCase {
  constructor(private readonly repository: ProductFinderRepository) {}
  execute(): Observable<CategorySearchCounter> {
    return this.repository.getCategorySearchedCounter();
  }
}

/** The product finder's address for a category, from the app configuration's mapping. */
export class GetProductFinderUrlFromCategoryUseCase {
  constructor(private readonly mapping: () => ReadonlyMap<string, string>) {}
  /**
   * Gives undefined for a category that the mapping does not hold.
   */
  execute(categoryId: string): string | undefined {
    return this.mapping().get(categoryId);
  }
}

/** The categories whose lists carry the financing notice; a malformed setting gives none. */
export class GetFinancingBannerCategoriesUseCase {
  constructor(private readonly categories: () => readonly string[]) {}
  execute(): readonly string[] {
    try {
      // Called inside the try so that an error thrown while reading the setting ends in the log
      // and an empty list, and the caller needs no handling of its own.
      return this.categories();
    } catch (error) {
      Logger.e(error, undefined, 'Remote config string data malformed for financing_banner_categories');
      return [];
    }
  }
}

export interface SearchUseCaseInput {
  readonly categoryListPageInfo?: CategoryListPageInfo;
  readonly filters: readonly SearchFilter[];
  readonly productFinder: boolean;
  readonly sameDayPickup: boolean;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly storeId?: string;
}

/** The home page the search term points at; filled by the home feature. */
export interface OverrideHomeUidBasedOnSearchQuery {
  execute(searchTerm: string): void;
}

export class SearchUseCase {
  constructor(
    private readonly repository: SearchResultsRepository,
    private readonly overrideHomeUid: OverrideHomeUidBasedOnSearchQuery,
    private readonly productFinder: ProductFinderRepository,
    private readonly clientId: () => Promise<string>,
    private readonly criteoOptedIn: () => boolean,
  ) {}

  async execute(input: SearchUseCaseInput): Promise<SearchResult> {
    // Without a store there is no pickup: sameDayPickup true with storeId undefined still gives
    // false, and both boost and outlet follow this value.
    const sameDayPickup = input.storeId !== undefined && input.sameDayPickup;
    const quickLink = input.categoryListPageInfo === undefined && input.productFinder;
    const consent = this.criteoOptedIn();
    // The id is requested only with consent and the toggle on; otherwise customerId and
    // retailerVisitorId both go out undefined.
    const clientId = consent && on('criteoSerp') ? await this.clientId() : undefined;
    const result = await this.repository.search({
      boost: sameDayPickup,
      outlet: sameDayPickup,
      categoryId: input.categoryListPageInfo?.categoryId,
      customerId: clientId,
      retailerVisitorId: clientId,
      filters: input.filters.filter((filter) => filter.selected),
      marketplace: on('marketplaceInSerp'),
      criteoConsent: consent,
      vectorSearch: on('zeroSearchResultVectorRecommendation'),
      storeId: input.storeId,
      searchTerm: input.searchTerm,
      quickLink,
      sortItem: input.sortItem,
    });
    // Reached only after the search has resolved: a rejected search leaves at the await above, so
    // neither the home override nor the counter reacts to it.
    this.overrideHomeUid.execute(input.searchTerm);
    const [name, categoryId] = this.relevantCategory(input.categoryListPageInfo, result);
    // A result without a fitting filter, or with a filter that has no options, yields undefined
    // values and is not counted.
    if (name !== undefined && categoryId !== undefined) this.productFinder.searchCategory(name, categoryId);
    return result;
  }

  private relevantCategory(info: CategoryListPageInfo | undefined, result: SearchResult) {
    // The category of a list page takes precedence; the filters of the result are then not looked
    // at.
    if (info !== undefined) return [info.categoryAssociatedFieldName, info.categoryId] as const;
    const filter = result.filters.find(
      (entry): entry is MultiCategorySelectSearchFilter =>
        entry instanceof MultiCategorySelectSearchFilter && entry.isMultiSelectStyle,
    );
    // The first option stands for the search whether or not it is selected.
    const option = filter?.options[0];
    return [option?.associatedFieldName, option?.categoryId] as const;
  }
}

export interface SearchResultsPageInput {
  readonly categoryId?: string;
  readonly filters: readonly SearchFilter[];
  readonly page: number;
  readonly sameDayPickup: boolean;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
  readonly storeId?: string;
}

/** One numbered page of a search, asked as the first page was. */
export class GetSearchResultsPageUseCase {
  constructor(
    private readonly repository: Pick<SearchResultsRepository, 'getPage'>,
    private readonly pageSize: () => number,
    private readonly clientId: () => Promise<string>,
    private readonly criteoOptedIn: () => boolean,
    private readonly zipCode: () => Promise<string | undefined> = async () => undefined,
  ) {}

  async execute(input: SearchResultsPageInput): Promise<SearchResultPage> {
    // The pickup, consent, client id and filter rules repeat those of SearchUseCase.execute;
    // changing them in one place only would let later pages follow other conditions than the
    // first.
    const sameDayPickup = input.storeId !== undefined && input.sameDayPickup;
    const consent = this.criteoOptedIn();
    const clientId = consent && on('criteoSerp') ? await this.clientId() : undefined;
    // A configured page size of 0 or -5 is raised to 1. The zip code is awaited while the query is
    // being built, so if that lookup rejects, no page is requested.
    return this.repository.getPage({
      boost: sameDayPickup,
      outlet: sameDayPickup,
      categoryId: input.categoryId,
      customerId: clientId,
      retailerVisitorId: clientId,
      filters: input.filters.filter((filter) => filter.selected),
      marketplace: on('marketplaceInSerp'),
      criteoConsent: consent,
      storeId: input.storeId,
      searchTerm: input.searchTerm,
      sortItem: input.sortItem,
      page: input.page,
      pageSize: Math.max(1, this.pageSize()),
      zipCode: await this.zipCode(),
    });
  }
}
