/*
 * Exercises the suggestion throttle, the suggestion repository and the recent-search store.
 * Throttle timing is checked on fake timers, while the suggestion tests send requests through a
 * sandbox gateway shared by the file, or replace `getSuggestions` on the instance. The
 * recent-search tests write terms to a BoxStore over in-memory storage and read the list back,
 * oldest first. Outside the throttle test the timers are real, so short waits let windows close
 * and writes finish.
 */
import { firstValueFrom, Subject, filter, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import { throttleOnNextValue } from '../domain/open-window-throttle.ts';
import { SearchSuggestions } from '../domain/model/search-suggestions.ts';
import { AddRecentSearchUseCase, RequestSearchSuggestionUseCase } from '../domain/suggestion-use-cases.ts';
import { RecentSearchesRepository } from './recent-searches-repository.ts';
import { SearchSuggestionRepository } from './search-suggestion-repository.ts';

describe('the suggestion throttle', () => {
  // Fake timers stay installed until undone, and the later tests wait on real setTimeout calls.
  afterEach(() => vi.useRealTimers());

  it('opens a window only with the next text, never right after an emission', () => {
    vi.useFakeTimers();
    const texts = new Subject<string>();
    const out: [number, string][] = [];
    const start = Date.now();
    texts.pipe(throttleOnNextValue(500)).subscribe((text) => out.push([Date.now() - start, text]));
    texts.next('a');
    vi.advanceTimersByTime(100);
    // 'b' replaces 'a' inside the window opened at 0, so only 'b' goes out at 500.
    texts.next('b');
    // The clock stands at 520 after this, 20 ms past the close, so 'c' opens a window that ends at
    // 1020.
    vi.advanceTimersByTime(420);
    // A trailing `throttleTime` would have opened its next window at 500 and sent this at 1000.
    texts.next('c');
    vi.advanceTimersByTime(600);
    vi.advanceTimersByTime(2000);
    // The clock is at 3120 and no window is open, so 'd' is due at 3620 and the check one
    // millisecond earlier must not see it.
    texts.next('d');
    vi.advanceTimersByTime(499);
    expect(out).toEqual([
      [500, 'b'],
      [1020, 'c'],
    ]);
    vi.advanceTimersByTime(1);
    expect(out.at(-1)).toEqual([3620, 'd']);
  });
});

const gateway = sandboxGatewayOfFile();
beforeEach(() => {
  setDefaultProductToggles();
  // The gateway outlives a single test, so recorded requests and a failure set by an earlier test
  // are cleared here.
  gateway.running.sandbox.graphql.clearRequests();
  gateway.running.sandbox.graphql.setFailure(undefined);
});
afterEach(() => Features.resetForTest());

/**
 * `windowMs` is the throttle window: 30 leaves room for a burst of texts in one window, 1 lets a
 * test get past it quickly.
 */
async function suggestionRepository(windowMs: number) {
  const network = await createNetworkFixture();
  const { locator } = createProductLocator({}, (l) => l.registerSingleton(QorGraphQlClient, network.client));
  return new SearchSuggestionRepository(network.client, locator.get(PreviewableProductDataMapper), windowMs);
}

describe('suggestions against the sandbox', () => {
  it('asks once per window for the last text and answers with terms and products', async () => {
    const repository = await suggestionRepository(30);
    const request = new RequestSearchSuggestionUseCase(repository);
    // Subscribing comes before the requests, so the first answer is collected as well.
    const answers = firstValueFrom(repository.suggestions().pipe(take(2), toArray()));
    // The loop runs without a pause, so the five texts fall into one window and only the last,
    // 'lume', is sent.
    for (const text of ['l', 'lu', '', ' lume ', 'lume']) request.execute(text);
    const [first, second] = await answers;
    expect(first).toBe(SearchSuggestions.empty);
    expect(second!.terms.map((term) => term.name)).toContain('Lumeno');
    expect(second!.products.length).toBeGreaterThan(0);
    const sent = gateway.running.sandbox.graphql.requests.map(
      (r) => (r.variables as { query: string }).query,
    );
    expect(sent).toEqual(['lume']);
  });

  it('answers the empty value when the gateway fails', async () => {
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'Suggest',
      failure: { kind: 'status', status: 500 },
    });
    const repository = await suggestionRepository(1);
    // The status 500 must not reach the caller as a rejection; the promise resolves to the shared
    // empty instance.
    await expect(repository.getSuggestions('tv')).resolves.toBe(SearchSuggestions.empty);
  });

  it('drops an older answer once a newer text went out', async () => {
    const repository = await suggestionRepository(1);
    let calls = 0;
    const slow = new Subject<SearchSuggestions>();
    // Replaces the method on this instance: 'old' hangs until `slow` emits, other terms answer at
    // once.
    repository.getSuggestions = (term) => {
      calls += 1;
      return term === 'old'
        ? firstValueFrom(slow)
        : Promise.resolve(new SearchSuggestions([{ name: term }], []));
    };
    const seen = firstValueFrom(repository.suggestions().pipe(filter((s) => s.terms.length > 0)));
    repository.request('old');
    // Ten milliseconds outlast the 1 ms window, so 'old' goes out by itself instead of being
    // replaced by 'new'.
    await new Promise((resolve) => setTimeout(resolve, 10));
    repository.request('new');
    await new Promise((resolve) => setTimeout(resolve, 10));
    slow.next(new SearchSuggestions([{ name: 'old' }], []));
    expect((await seen).terms).toEqual([{ name: 'new' }]);
    expect(calls).toBe(2);
  });
});

describe('recent searches', () => {
  const repositoryOver = (storage: MemoryBoxStorage) => {
    const store = new BoxStore(storage);
    store.init('test');
    return new RecentSearchesRepository(store);
  };

  // Lists run from oldest to newest and hold eight terms at most. A repeated term moves to the end
  // but keeps its stored spelling: 'TV', 'laptop', 'tv' leaves 'laptop', 'TV'.
  it.each([
    [
      'a ninth term drops the oldest',
      ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'],
      ['t2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'],
    ],
    ['a term in other capitals moves the stored spelling', ['TV', 'laptop', 'tv'], ['laptop', 'TV']],
    ['the newest again keeps the list', ['a', 'b', 'b'], ['a', 'b']],
    ['blanks are not stored, terms are trimmed', ['   ', ' oled '], ['oled']],
  ])('%s', async (_case, added, stored) => {
    const storage = new MemoryBoxStorage();
    const repository = repositoryOver(storage);
    const add = new AddRecentSearchUseCase(repository);
    for (const term of added) {
      add.execute(term);
      // `execute` is not awaited, so a turn of the event loop separates one add from the next.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await repository.getRecentSearches()).toEqual(stored);
    // A new store over the same device storage reads what was written.
    expect(await repositoryOver(storage).getRecentSearches()).toEqual(stored);
  });

  // Turkish lower case turns 'BRIGHTLINE' into 'brıghtlıne', which differs from 'brightline', so
  // that rule alone would store the name twice. The three repeats come in the same order as the
  // first three terms, which leaves the list order unchanged.
  it('in Turkish pairs "I" with "ı" and "İ" with "i", and a maker\'s name still ignores case, keeping the first spelling', async () => {
    const store = new BoxStore(new MemoryBoxStorage());
    store.init('test');
    const repository = new RecentSearchesRepository(store, () => 'tr_TR');
    for (const term of ['BUZDOLABI', 'SENTİO', 'Brightline', 'buzdolabı', 'sentio', 'BRIGHTLINE'])
      await repository.addRecentSearch(term);
    expect(await repository.getRecentSearches()).toEqual(['BUZDOLABI', 'SENTİO', 'Brightline']);
  });

  it('keeps a term under a locale name the browser does not know, by the default case rules', async () => {
    const store = new BoxStore(new MemoryBoxStorage());
    store.init('test');
    const repository = new RecentSearchesRepository(store, () => '');
    for (const term of ['TV', 'tv', 'Radio']) await repository.addRecentSearch(term);
    expect(await repository.getRecentSearches()).toEqual(['TV', 'Radio']);
  });

  it('watchers see the stored list, every write and a clear as an empty list', async () => {
    const repository = repositoryOver(new MemoryBoxStorage());
    await repository.addRecentSearch('a');
    const lists = firstValueFrom(repository.observeRecentSearches().pipe(take(3), toArray()));
    // Gives the watcher time to receive ['a'] before 'b' is written.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await repository.addRecentSearch('b');
    await repository.clearRecentSearches();
    expect(await lists).toEqual([['a'], ['a', 'b'], []]);
  });
});
