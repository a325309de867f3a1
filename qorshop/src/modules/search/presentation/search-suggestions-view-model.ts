import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { RecentSearchesRepository } from '../data/recent-searches-repository.ts';
import { SearchSuggestions } from '../data/search-suggestion-repository.ts';
import type { SearchSuggestionEventInfoLabel, SearchTrackingDelegate } from './search-tracking-delegate.ts';

/** The suggestions area: the newest answer's terms and the recent searches, newest first. */
export class SearchSuggestionsViewModel extends ViewModel {
  currentSuggestions = SearchSuggestions.empty;
  recentTerms: string[] = [];
  private subscriptions: Subscription[] = [];

  constructor(
    private readonly suggestions: () => Observable<SearchSuggestions>,
    private readonly recentSearches: Pick<
      RecentSearchesRepository,
      'observeRecentSearches' | 'clearRecentSearches'
    >,
    private readonly tracking: Pick<
      SearchTrackingDelegate,
      | 'trackSearchSuggestionsPageView'
      | 'trackSearchSuggestionClick'
      | 'trackSearchSuggestionEditClick'
      | 'trackClearSearchHistory'
    >,
  ) {
    super();
  }

  onInit(): void {
    this.subscriptions.push(
      this.suggestions().subscribe((answer) => {
        this.currentSuggestions = answer;
        this.update();
      }),
      this.recentSearches.observeRecentSearches().subscribe({
        next: (terms) => {
          this.recentTerms = [...terms].reverse();
          this.update();
        },
        error: (error: unknown) => Logger.e(error, undefined, 'The recent searches could not be read'),
      }),
    );
  }

  get searchSuggestions(): string[] {
    return this.currentSuggestions.terms.flatMap((term) => (term.name === undefined ? [] : [term.name]));
  }

  sendPageView(): void {
    this.tracking.trackSearchSuggestionsPageView();
  }

  trackSearchSuggestionClick(label: SearchSuggestionEventInfoLabel): void {
    this.tracking.trackSearchSuggestionClick(label);
  }

  trackSearchSuggestionFillArrowClick(label: SearchSuggestionEventInfoLabel): void {
    this.tracking.trackSearchSuggestionEditClick(label);
  }

  async onDeleteRecentSearchesClicked(): Promise<void> {
    this.recentTerms = [];
    this.update();
    await this.recentSearches.clearRecentSearches();
    this.tracking.trackClearSearchHistory();
    this.update();
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }
}
