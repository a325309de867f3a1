import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Search } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  formatDouble,
  MultiSelectSearchFilter,
  SearchFilterType,
  type MultiCategorySelectFilterElement,
  type MultiCategorySelectSearchFilter,
  type MultiSelectFilterElement,
  type RatingSearchFilter,
  type SearchCategoryTreeFilter,
  type SearchFilter,
  type SliderSearchFilter,
  type SortItem,
} from '../domain/model/search-filter.ts';
import {
  SearchResult,
  SearchSource,
  type CategoryListPageInfo,
  type CategorySearchCounter,
  type SearchCampaign,
} from '../domain/model/search-result.ts';
import type { SearchUseCase } from '../domain/search-use-cases.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { MarketSelectorOpeningSource } from '../../market_selector/domain/market-selector-arguments.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { SearchTrackingContextMixin } from './search-tracking-context.ts';

const maxQueryLength = 256;

/** A term from outside (a link's query): trimmed, without control characters, at most 256 characters. */
export function sanitizedQuery(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return [...cleaned].slice(0, maxQueryLength).join('').trim();
}

/**
 * A category page's context from its filters: the last (the page's own) filter's first option
 * names the category.
 */
export function categoryListPageInfoOf(
  filters: readonly MultiCategorySelectSearchFilter[],
): CategoryListPageInfo {
  const option = filters.at(-1)?.options[0];
  return {
    categoryId: option?.categoryId,
    categoryAssociatedFieldName: option?.associatedFieldName,
    filters,
  };
}

/** What the page's tracking sends for the searches run here. */
export interface SearchPageTracking {
  trackSearchSubmit(term: string): void;
  trackSearchResultsPageView(
    categoryListPage: CategoryListPageInfo | undefined,
    result: SearchResult,
    term: string,
    fromSuggestion: boolean,
    source: SearchSource,
  ): void;
  trackZeroResultsPageView(result: SearchResult | undefined, term: string, fromSuggestion: boolean): void;
  trackErrorPageView(result: SearchResult | undefined, term: string, fromSuggestion: boolean): void;
  trackSearchResultSortingChange(label: string, source: SearchSource): void;
  trackFilterChipInteraction(name: string, position: number): void;
  trackMarketSelectorSubmitEvent(market: Market | undefined, isCategoryPage: boolean): void;
}

/** The selected store's reads, when the page follows it. */
export interface SearchMarketSource {
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  /** The store selector's "Select Shop" click. */
  readonly trackClickMarketSelector?: (source: MarketSelectorOpeningSource) => Promise<void>;
}

/** The stored category behind a shop address, for campaign redirects that land on a category. */
export interface CategoryByUrlSource {
  execute(url: string): Promise<{ readonly id?: string; readonly isProductListLayout: boolean } | undefined>;
}

/** The product-finder hint's counter and the address of each category's finder. */
export interface ProductFinderSource {
  readonly counters: () => Observable<CategorySearchCounter>;
  readonly urlOf: (categoryId: string) => string | undefined;
}

/** The delivery postal code the basket's shipping address gives; only its zip text is compared. */
export interface SearchDeliveryZip {
  readonly zip: string;
}

/** What the page asks of the app around its results: the shop's page, the stored terms, the links. */
export interface SearchPageServices {
  /** The app configuration's address of the shop's own result page. */
  readonly shopSearchUrl: () => string;
  readonly addRecentSearch: (text: string) => void;
  /** The keyboard's submit, as its own event. */
  readonly trackSearchPerformed: (text: string) => void;
  readonly requestSuggestions: (text: string) => void;
  /** Back to the tab's first page, then the campaign's link, as the link layer decides. */
  readonly openCampaign: (destination: string, title: string) => void;
  readonly salesLine: () => SalesLine;
}

/** The hint shows from this many searches that found the same kind of category. */
export const productFinderHintThreshold = 3;

/** How a selected filter reads to assistive technologies. */
export function filterSemanticsLabel(filter: SearchFilter): string {
  switch (filter.type) {
    case SearchFilterType.slider:
      return `${filter.name} ${formatDouble(filter.selectedMin ?? filter.min)} - ${formatDouble(
        filter.selectedMax ?? filter.max,
      )}`;
    case SearchFilterType.rating:
      return `${filter.name} ${filter.rating ?? 0}`;
    default: {
      const names = filter.options
        .filter((option) => filter.selection.get(keyOf(option)) === true)
        .map((option) => option.name);
      return `${filter.name}: (${[...new Set(names)].join(', ')})`;
    }
  }
}

function keyOf(option: MultiSelectFilterElement | MultiCategorySelectFilterElement): string {
  return 'value' in option ? option.value : option.categoryId;
}

/** The results of one term and their edits; every change searches again at once. */
export class SearchViewModel extends ViewModel {
  searchTerm = '';
  typedSearchTerm = '';
  /** The term came from a suggestion or a recent search rather than the keyboard. */
  isSearchTermSuggested = false;
  searchResult: SearchResult | undefined;
  previousSearchResult: SearchResult | undefined;
  selectedSortItem: SortItem | undefined;
  categoryListPageInfo: CategoryListPageInfo | undefined;
  sameDayPickup = false;
  /** The same-day pickup the shown and the previous answers were searched with, for reset-last. */
  private answerSameDayPickup = false;
  private previousSameDayPickup = false;
  /** The facet whose whole option list is open in the filter sheet. */
  editedFilter: MultiSelectSearchFilter | undefined;
  viewResultsButtonHeight = 0;
  /** Where each facet's chip row was left, so a rebuild after a search keeps it there. */
  readonly scrollOffsets = new Map<string, number>();
  private readonly campaigns = new Subject<SearchCampaign>();
  private sequence = 0;

  constructor(
    private readonly searchUseCase: Pick<SearchUseCase, 'execute'>,
    private readonly tracking: SearchPageTracking,
    readonly categoryTree: SearchCategoryTreeFilter,
    markets?: SearchMarketSource,
    private readonly productFinder?: ProductFinderSource,
    private readonly financingCategories: () => readonly string[] = () => [],
    private readonly categoryByUrl?: CategoryByUrlSource,
    private readonly deliveryZips?: () => Observable<SearchDeliveryZip | undefined>,
    private readonly page?: SearchPageServices,
  ) {
    super();
    this.trackClickMarketSelector = markets?.trackClickMarketSelector;
    this.market =
      markets === undefined
        ? undefined
        : new SelectedMarketMixin(
            {
              onMarketChanged: (market) => this.onMarketChanged(market),
              marketUpdateError: () => void this.search(),
            },
            markets.getSelectedMarket,
            markets.getSelectedMarketUpdates,
          );
  }

  private readonly market: SelectedMarketMixin | undefined;
  private readonly trackClickMarketSelector: SearchMarketSource['trackClickMarketSelector'];

  /** The store label's tap: its click event, from the category page when the list is one. */
  trackMarketSelectorClicked(): void {
    const source =
      this.categoryListPageInfo === undefined
        ? MarketSelectorOpeningSource.search
        : MarketSelectorOpeningSource.categorySearch;
    this.trackClickMarketSelector?.(source).catch((error: unknown) =>
      Logger.e(error, undefined, 'The store selector click could not be tracked'),
    );
  }

  get selectedMarketId(): string | undefined {
    return this.market?.selectedMarket?.id;
  }

  get selectedMarketName(): string | undefined {
    return this.market?.selectedMarket?.displayNameShort;
  }

  /** Another store: its event, then the search again with it. */
  onMarketChanged(market: Market | undefined): void {
    this.update();
    this.tracking.trackMarketSelectorSubmitEvent(market, this.categoryListPageInfo !== undefined);
    void this.search();
  }

  get campaign(): Observable<SearchCampaign> {
    return this.campaigns.asObservable();
  }

  /** The shop's result page of a term; none when the configured address is not one. */
  shopSearchUrlOf(term: string): URL | undefined {
    if (this.page === undefined) return undefined;
    try {
      const url = new URL(this.page.shopSearchUrl());
      url.searchParams.set('query', term);
      return url;
    } catch {
      return undefined;
    }
  }

  addRecentSearch(text: string): void {
    this.page?.addRecentSearch(text);
  }

  trackSearchPerformed(text: string): void {
    this.page?.trackSearchPerformed(text);
  }

  requestSuggestions(text: string): void {
    this.page?.requestSuggestions(text);
  }

  openCampaign(campaign: SearchCampaign): void {
    this.page?.openCampaign(campaign.destination, this.searchTerm);
  }

  get salesLine(): SalesLine | undefined {
    return this.page?.salesLine();
  }

  get hasProducts(): boolean {
    return (this.searchResult?.totalProducts ?? 0) > 0;
  }

  get isCategoryTreeFilterEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.categoryTreeFilter) && this.categoryListPageInfo === undefined;
  }

  get sortItems(): readonly SortItem[] {
    return this.searchResult?.sortItems ?? [];
  }

  get categoryFilter(): MultiCategorySelectSearchFilter | undefined {
    return this.categoryTree.filter;
  }

  /** The filter button's mark: category chips do not count, the same-day pickup does. */
  get filtersAppliedExceptCategory(): boolean {
    const filters = this.searchResult?.filters ?? [];
    if (filters.some((filter) => filter.selected && !filter.isCategoryFilter)) return true;
    return this.sameDayPickup;
  }

  get allowBackNavigation(): boolean {
    return this.editedFilter !== undefined || this.hasProducts;
  }

  get selectedFiltersAsSemanticsLabel(): string {
    return (this.searchResult?.filters ?? [])
      .filter((filter) => filter.selected)
      .map(filterSemanticsLabel)
      .join(', ');
  }

  /** The view-results label with the answer's total (0 without one). */
  formattedSearchResults(format: (count: string) => string): string {
    return format(String(this.searchResult?.totalProducts ?? 0));
  }

  private get trackingSource(): SearchSource {
    return this.categoryListPageInfo === undefined ? SearchSource.search : SearchSource.categorySearch;
  }

  /** The result page's view, when results show or the filter sheet is left; only with an answer. */
  trackSearchResultsPageView(): void {
    if (this.searchResult === undefined) return;
    this.tracking.trackSearchResultsPageView(
      this.categoryListPageInfo,
      this.searchResult,
      this.typedSearchTerm,
      this.isSearchTermSuggested,
      this.trackingSource,
    );
  }

  /** The zero-result page's view; a category page without an answer has none. */
  trackZeroResultsPageView(): void {
    if (this.categoryListPageInfo?.categoryId !== undefined && this.searchResult === undefined) return;
    this.tracking.trackZeroResultsPageView(
      this.searchResult,
      this.typedSearchTerm,
      this.isSearchTermSuggested,
    );
  }

  trackErrorPageView(): void {
    this.tracking.trackErrorPageView(this.searchResult, this.typedSearchTerm, this.isSearchTermSuggested);
  }

  /** The search part the zero-result carousels carry; an empty answer stands in for none. */
  get zeroResultsSearchContext(): Search {
    return SearchTrackingContextMixin.getSearchEventTrackingContext(
      this.searchResult ?? SearchResult.empty(),
      this.typedSearchTerm,
      this.isSearchTermSuggested,
    );
  }

  /** The last delivery zip known; only used to notice a change. */
  deliveryZip: SearchDeliveryZip | undefined;
  private zipSubscription: Subscription | undefined;
  private disposed = false;

  categorySearchCounter: CategorySearchCounter | undefined;
  private categoryProductFinderUri: URL | undefined;
  private counterSubscription: Subscription | undefined;

  onInit(info: CategoryListPageInfo | undefined): void {
    this.categoryListPageInfo = info;
    void this.market?.loadSelectedMarketAndSubscribeToChanges().then(() => this.update());
    this.followDeliveryZip();
    this.counterSubscription = this.productFinder?.counters().subscribe((counter) => {
      this.categorySearchCounter = counter;
      const url = this.productFinder?.urlOf(counter.categoryId);
      this.categoryProductFinderUri = url === undefined ? undefined : (URL.parse(url) ?? undefined);
      this.update();
    });
  }

  /**
   * The result pages localise by the delivery zip: a new zip text searches again, while a term
   * is shown. The first value only sets the start; the same zip again (a new city) searches nothing.
   */
  private followDeliveryZip(): void {
    this.zipSubscription?.unsubscribe();
    this.zipSubscription = undefined;
    if (this.deliveryZips === undefined || !Features.isEnabled(FeatureToggles.zipCodeOnSerp)) return;
    let first = true;
    this.zipSubscription = this.deliveryZips().subscribe({
      next: (zip) => {
        const changed = !first && zip?.zip !== this.deliveryZip?.zip;
        first = false;
        this.deliveryZip = zip;
        this.update();
        if (changed && !this.disposed && this.searchTerm.trim().length > 0) void this.search();
      },
      error: (error: unknown) => Logger.e(error, undefined, 'The delivery zip could not be followed'),
    });
  }

  /** The financing notice: on chosen category lists (all, when none are chosen), else on every search. */
  get financingBannerEnabled(): boolean {
    const info = this.categoryListPageInfo;
    if (info !== undefined && Features.isEnabled(FeatureToggles.financingBannerOnClp)) {
      const categories = this.financingCategories();
      if (categories.length === 0) return true;
      return info.categoryId !== undefined && categories.includes(info.categoryId);
    }
    return Features.isEnabled(FeatureToggles.financingBannerOnSerp);
  }

  /** The product finder of the category searched for again and again, while its toggle is on. */
  get productFinderUri(): URL | undefined {
    if (!Features.isEnabled(FeatureToggles.serpProductFinder)) return undefined;
    if ((this.categorySearchCounter?.counter ?? 0) < productFinderHintThreshold) return undefined;
    return this.categoryProductFinderUri;
  }

  /** The page searches the whole shop from now on. */
  resetCategoryListPage(): void {
    this.categoryListPageInfo = undefined;
  }

  /** A new term: nothing of the last term's filters, sort or chips carries over. */
  onResetModel(term: string): void {
    this.searchTerm = term;
    this.searchResult = undefined;
    this.previousSearchResult = undefined;
    this.selectedSortItem = undefined;
    this.editedFilter = undefined;
    this.scrollOffsets.clear();
    this.categoryTree.reset();
  }

  trackSearchSubmit(term: string): void {
    if (this.categoryListPageInfo === undefined) this.tracking.trackSearchSubmit(term);
  }

  getAllSearchFilters(): SearchFilter[] {
    return [...(this.searchResult?.filters ?? [])];
  }

  /** A new term; tracking reports it as typed, blanks and all, while the requests send `term`. */
  async runSearch(term: string, typed = term, suggested = false): Promise<void> {
    this.onResetModel(term);
    this.typedSearchTerm = typed;
    this.isSearchTermSuggested = suggested;
    await this.search();
  }

  /** Runs the search; only the newest run's answer is kept. */
  async search(): Promise<void> {
    const run = ++this.sequence;
    // The hint hides while a search runs and comes back with the counter that search sends.
    this.categoryProductFinderUri = undefined;
    this.setLoading();
    this.previousSearchResult = this.searchResult;
    this.previousSameDayPickup = this.answerSameDayPickup;
    const sameDayPickup = this.sameDayPickup;
    const term = this.searchTerm.trim();
    if (term.length === 0) {
      this.setIdle();
      return;
    }
    try {
      // A new list for every request: the category page's filters are never added twice.
      const filters = [...this.getAllSearchFilters(), ...(this.categoryListPageInfo?.filters ?? [])];
      const result = await this.searchUseCase.execute({
        categoryListPageInfo: this.categoryListPageInfo,
        filters,
        productFinder: Features.isEnabled(FeatureToggles.serpProductFinder),
        sameDayPickup,
        searchTerm: term,
        sortItem: this.selectedSortItem,
        storeId: this.selectedMarketId,
      });
      if (run !== this.sequence) return;
      if (this.isCategoryTreeFilterEnabled) {
        const first = result.filters.find((filter) => filter.isCategoryFilter);
        this.categoryTree.buildTree(
          result.filters,
          first as Parameters<SearchCategoryTreeFilter['buildTree']>[1],
        );
      }
      this.searchResult = result;
      this.answerSameDayPickup = sameDayPickup;
      if (this.categoryListPageInfo === undefined && result.hasCampaigns) {
        const category = await this.campaignCategory(result.campaign);
        if (run !== this.sequence) return;
        if (category !== undefined) {
          // The campaign is a category the app lists itself: search again restricted to it.
          this.categoryListPageInfo = { categoryId: category.id, filters: [] };
          await this.search();
          return;
        }
        this.campaigns.next(result.campaign);
      }
      this.setIdle();
    } catch (error) {
      if (run !== this.sequence) return;
      Logger.e(error, undefined, 'Could not execute search');
      this.previousSearchResult = this.searchResult;
      this.previousSameDayPickup = this.answerSameDayPickup;
      this.trackErrorPageView();
      this.setError();
    }
  }

  private async campaignCategory(campaign: SearchCampaign) {
    if (this.categoryByUrl === undefined || !Features.isEnabled(FeatureToggles.mapCampaignRedirectsToClp)) {
      return undefined;
    }
    const category = await this.categoryByUrl.execute(campaign.destination);
    return category?.isProductListLayout === true ? category : undefined;
  }

  /** The first option of the list means the shop's own order: no sort parameter. */
  onSortItemSelected(item: SortItem): void {
    const first = this.searchResult?.sortItems[0];
    this.selectedSortItem =
      first !== undefined && first.name === item.name && first.order === item.order ? undefined : item;
    this.tracking.trackSearchResultSortingChange(`${item.name}-${item.order}`, this.trackingSource);
    void this.search();
  }

  onMultiSelectFilterChange(filter: MultiSelectSearchFilter, index: number): void {
    const option = filter.options[index];
    if (option === undefined) return;
    filter.toggle(option);
    void this.searchAndRepoint();
  }

  onMultiSelectChange(option: MultiSelectFilterElement): void {
    const filter = this.searchResult?.getSearchFilter(option.associatedFieldName);
    if (!(filter instanceof MultiSelectSearchFilter)) return;
    filter.toggle(option);
    void this.searchAndRepoint();
  }

  onMultiCategoryFilterChange(filter: MultiCategorySelectSearchFilter, index: number): void {
    const option = filter.options[index];
    if (option === undefined) return;
    this.categoryTree.toggleOption(filter, index);
    this.tracking.trackFilterChipInteraction(option.name, index + 1);
    void this.search();
  }

  onSliderFilterChange(filter: SliderSearchFilter, start: number, end: number): void {
    filter.setRange(start, end);
    void this.search();
  }

  /** The current number of stars again clears the rating. */
  onRatingFilterChange(filter: RatingSearchFilter, stars: number): void {
    if (stars === (filter.rating ?? 0)) filter.reset();
    else filter.rating = stars;
    void this.search();
  }

  onSameDayPickupChange(value: boolean): void {
    this.sameDayPickup = value;
    void this.search();
  }

  editFilter(filter: MultiSelectSearchFilter | undefined): void {
    this.editedFilter = filter;
    this.update();
  }

  onSearchFiltersBottomSheetBackButtonClicked(): void {
    this.editFilter(undefined);
  }

  onViewResultsButtonHeightChanged(height: number): void {
    if (height === this.viewResultsButtonHeight) return;
    this.viewResultsButtonHeight = height;
    this.update();
  }

  /** The open list's facet, or all of them; the chips and the same-day pickup go too. */
  resetFilters(): void {
    if (this.editedFilter !== undefined) this.editedFilter.reset();
    else this.searchResult?.resetAllFilters();
    this.sameDayPickup = false;
    this.categoryTree.reset();
    void this.searchAndRepoint();
  }

  /** Back to the answer before the last edit, without a search; a second press resets. */
  onResetLastFilterClicked(): void {
    const previous = this.previousSearchResult;
    if (previous === undefined) {
      this.resetFilters();
      return;
    }
    this.searchResult = previous;
    this.previousSearchResult = undefined;
    previous.revertLastFilterChanges();
    // The same-day pickup lives beside the answer's facets: it goes back with the answer, or the
    // chip would stay on over the unfiltered list and its next pages would be asked with it.
    this.sameDayPickup = this.previousSameDayPickup;
    this.answerSameDayPickup = this.previousSameDayPickup;
    this.repointEditedFilter();
    this.update();
  }

  onSearchFiltersBottomSheetClosed(): void {
    if (!this.hasProducts) this.resetFilters();
  }

  private async searchAndRepoint(): Promise<void> {
    await this.search();
    this.repointEditedFilter();
    this.update();
  }

  /** The answer's facets are new objects after each search: the open list follows its field. */
  private repointEditedFilter(): void {
    if (this.editedFilter === undefined) return;
    const next = this.searchResult?.getSearchFilter(this.editedFilter.associatedFieldName);
    this.editedFilter = next instanceof MultiSelectSearchFilter ? next : undefined;
  }

  override dispose(): void {
    this.disposed = true;
    this.counterSubscription?.unsubscribe();
    this.zipSubscription?.unsubscribe();
    this.campaigns.complete();
    this.market?.dispose();
    super.dispose();
  }
}
