import { Subject, type Observable } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SearchFilter, SortItem } from '../domain/model/search-filter.ts';
import type { SearchCategoryTreeFilter } from '../domain/model/search-filter.ts';
import type { CategoryListPageInfo, SearchCampaign, SearchResult } from '../domain/model/search-result.ts';
import type { SearchUseCase } from '../domain/search-use-cases.ts';

const maxQueryLength = 256;

/** A term from outside (a link's query): trimmed, without control characters, at most 256 characters. */
export function sanitizedQuery(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // eslint-disable-next-line no-control-regex
  const cleaned = text.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  return [...cleaned].slice(0, maxQueryLength).join('').trim();
}

/** What the page's tracking sends for the searches run here. */
export interface SearchPageTracking {
  trackSearchSubmit(term: string): void;
  trackSearchResult(term: string, result: SearchResult): void;
  trackSearchError(term: string): void;
  trackSort(item: SortItem): void;
}

/** The results of one term and their edits; every change searches again at once. */
export class SearchViewModel extends ViewModel {
  searchTerm = '';
  searchResult: SearchResult | undefined;
  previousSearchResult: SearchResult | undefined;
  selectedSortItem: SortItem | undefined;
  categoryListPageInfo: CategoryListPageInfo | undefined;
  sameDayPickup = false;
  selectedMarketId: string | undefined;
  private readonly campaigns = new Subject<SearchCampaign>();
  private sequence = 0;

  constructor(
    private readonly searchUseCase: Pick<SearchUseCase, 'execute'>,
    private readonly tracking: SearchPageTracking,
    readonly categoryTree: SearchCategoryTreeFilter,
  ) {
    super();
  }

  get campaign(): Observable<SearchCampaign> {
    return this.campaigns.asObservable();
  }

  get hasProducts(): boolean {
    return (this.searchResult?.totalProducts ?? 0) > 0;
  }

  get isCategoryTreeFilterEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.categoryTreeFilter) && this.categoryListPageInfo === undefined;
  }

  onInit(info: CategoryListPageInfo | undefined): void {
    this.categoryListPageInfo = info;
  }

  /** A new term: nothing of the last term's filters, sort or chips carries over. */
  onResetModel(term: string): void {
    this.searchTerm = term;
    this.searchResult = undefined;
    this.previousSearchResult = undefined;
    this.selectedSortItem = undefined;
    this.categoryTree.reset();
  }

  trackSearchSubmit(term: string): void {
    if (this.categoryListPageInfo === undefined) this.tracking.trackSearchSubmit(term);
  }

  getAllSearchFilters(): SearchFilter[] {
    return [...(this.searchResult?.filters ?? [])];
  }

  async runSearch(term: string): Promise<void> {
    this.onResetModel(term);
    await this.search();
  }

  /** Runs the search; only the newest run's answer is kept. */
  async search(): Promise<void> {
    const run = ++this.sequence;
    this.setLoading();
    this.previousSearchResult = this.searchResult;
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
        sameDayPickup: this.sameDayPickup,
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
      this.tracking.trackSearchResult(term, result);
      if (this.categoryListPageInfo === undefined && result.hasCampaigns) {
        this.campaigns.next(result.campaign);
      }
      this.setIdle();
    } catch (error) {
      if (run !== this.sequence) return;
      Logger.e(error, undefined, 'Could not execute search');
      this.previousSearchResult = this.searchResult;
      this.tracking.trackSearchError(term);
      this.setError();
    }
  }

  /** The first option of the list means the shop's own order: no sort parameter. */
  onSortItemSelected(item: SortItem): void {
    const first = this.searchResult?.sortItems[0];
    this.selectedSortItem =
      first !== undefined && first.name === item.name && first.order === item.order ? undefined : item;
    this.tracking.trackSort(item);
    void this.search();
  }

  onFilterChanged(): void {
    if (this.state === 'loading') return;
    void this.search();
  }

  /** Back to the answer before the last edit, without a search. */
  resetLastFilter(): void {
    if (this.previousSearchResult === undefined) return;
    this.searchResult = this.previousSearchResult;
    this.searchResult.revertLastFilterChanges();
    this.update();
  }

  resetAllFilters(): void {
    this.searchResult?.resetAllFilters();
    this.sameDayPickup = false;
    this.categoryTree.reset();
    void this.search();
  }

  onSearchFiltersBottomSheetClosed(): void {
    if (!this.hasProducts) this.resetAllFilters();
  }

  override dispose(): void {
    this.campaigns.complete();
    super.dispose();
  }
}
