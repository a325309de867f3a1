import { filter, from, map, merge, mergeMap, of, type Observable } from 'rxjs';
import type { BoxStore } from '../../../box/box-store.ts';
import { localeLowerCase } from '../../../extension/locale-case.ts';
import { FormattingLocale } from '../../../l10n/formatting/formatting-locale.ts';

export const recentSearchesBox = 'recentSearches';
export const recentSearchKey = 'recentSearch';
const limit = 8;

/** The last terms searched for, oldest first, on the device. */
export class RecentSearchesRepository {
  constructor(
    private readonly boxStore: BoxStore,
    /** The app's locale ("tr_TR"), whose rules say which letters differ only in case. */
    private readonly locale: () => string = () => FormattingLocale.current,
  ) {}

  private openBox() {
    return this.boxStore.openBox<string[]>(recentSearchesBox);
  }

  async getRecentSearches(): Promise<string[]> {
    const box = await this.openBox();
    return [...(box.get(recentSearchKey) ?? [])];
  }

  async addRecentSearch(term: string): Promise<void> {
    const box = await this.openBox();
    const terms = [...(box.get(recentSearchKey) ?? [])];
    // Letter case by the app language's rules too: in Turkish "BUZDOLABI" is "buzdolabı", while
    // "BRIGHTLINE", a maker's name, is still "brightline".
    const lowerHere = localeLowerCase(this.locale());
    const lowered = term.toLowerCase();
    const loweredHere = lowerHere(term);
    const at = terms.findIndex(
      (stored) => stored.toLowerCase() === lowered || lowerHere(stored) === loweredHere,
    );
    if (at < 0) {
      if (terms.length > limit - 1) terms.shift();
      terms.push(term);
    } else {
      // The stored spelling stays; only its place changes.
      terms.push(...terms.splice(at, 1));
    }
    await box.put(recentSearchKey, terms);
  }

  clearRecentSearches(): Promise<void> {
    return this.openBox().then((box) => box.put(recentSearchKey, []));
  }

  /** The stored list, then every written list; a clear arrives as an empty list. */
  observeRecentSearches(): Observable<string[]> {
    return from(this.openBox()).pipe(
      mergeMap((box) =>
        merge(
          of([...(box.get(recentSearchKey) ?? [])]),
          box.watch(recentSearchKey).pipe(
            filter((event) => !event.deleted),
            map((event) => [...(event.value ?? [])]),
          ),
        ),
      ),
    );
  }
}
