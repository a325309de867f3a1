import { Logger } from '../../../logging/logger.ts';
import type { RecentSearchesRepository } from '../data/recent-searches-repository.ts';
import type { SearchSuggestionRepository } from '../data/search-suggestion-repository.ts';

/** Every change of the input; an empty text asks nothing. */
export class RequestSearchSuggestionUseCase {
  constructor(private readonly repository: SearchSuggestionRepository) {}
  execute(text: string): void {
    if (text.length > 0) this.repository.request(text.trim());
  }
}

/** The search term as stored: trimmed, never empty; the write is not awaited. */
export class AddRecentSearchUseCase {
  constructor(private readonly repository: RecentSearchesRepository) {}
  execute(term: string): void {
    const trimmed = term.trim();
    if (trimmed.length === 0) return;
    this.repository
      .addRecentSearch(trimmed)
      .catch((error: unknown) => Logger.e(error, undefined, 'The recent search could not be stored'));
  }
}
