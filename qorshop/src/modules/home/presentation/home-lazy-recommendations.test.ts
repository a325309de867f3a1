/*
 * Checks how recommendation rows share a load: which rows travel in one request, which visible
 * fraction starts it, and which state each row ends in. The tests build rows around a fake
 * resolver, trigger one or more loaders, and then read the resolver's calls and the rows' states.
 * The state sits in the row contents, which the loaders of a page share, so a load started by one
 * loader is seen by the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeRecommendationGroup, LazyLoadContent, LazyLoadState } from '../domain/model/home-content.ts';
import { LazyRecommendationsLoader, type LazyRecommendationsResolver } from './home-lazy-modules.ts';

type Row = LazyLoadContent<HomeRecommendationGroup>;
const row = (title: string, plenaroType: string) =>
  new LazyLoadContent(new HomeRecommendationGroup(title, plenaroType)) as Row;

/** A page of three rows, the middle one built from the wishlist. */
function page(resolve: LazyRecommendationsResolver) {
  // Every loader gets the same three contents as candidates. Rows 0 and 2 therefore form the same
  // batch, while row 1, of type SIMILARITY, is left out of it and loads alone.
  const rows = [row('Top', 'TOP_SELLER'), row('Wishlist', 'SIMILARITY'), row('Viewed', 'LAST_SEEN')];
  const loaders = rows.map((content) => new LazyRecommendationsLoader(content, rows, resolve));
  return { rows, loaders };
}

/**
 * Gives one list of titles per resolver call, so a single comparison covers the number of requests
 * and the order of the groups in each.
 */
const titlesOf = (resolve: { mock: { calls: [readonly HomeRecommendationGroup[]][] } }) =>
  resolve.mock.calls.map(([groups]) => groups.map((group) => group.title));

describe('lazy home recommendation rows', () => {
  it.each([
    { first: 0, requests: [['Top', 'Viewed']] },
    { first: 2, requests: [['Top', 'Viewed']] },
    { first: 1, requests: [['Wishlist']] },
  ])('row $first showing first requests $requests', async ({ first, requests }) => {
    const resolve = vi.fn<LazyRecommendationsResolver>(async () => {});
    const { loaders } = page(resolve);
    loaders[first]!.onVisibilityChanged(0.5);
    await vi.waitFor(() => expect(resolve).toHaveBeenCalled());
    expect(titlesOf(resolve)).toEqual(requests);
  });

  it('loads the batch once, however many of its rows show during or after the load', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called, which lets more rows show while the batch
    // is still loading.
    const resolve = vi.fn<LazyRecommendationsResolver>(() => new Promise<void>((done) => (finish = done)));
    const { rows, loaders } = page(resolve);
    loaders[0]!.onVisibilityChanged(0.2);
    // The states change before the resolver settles. Row 2 is already in progress here, so showing
    // it next starts no second request.
    expect(rows.map((r) => r.lazyLoadState.kind)).toEqual(['progress', 'initial', 'progress']);
    loaders[2]!.onVisibilityChanged(1);
    loaders[0]!.onVisibilityChanged(1);
    finish();
    await vi.waitFor(() => expect(rows[0]!.lazyLoadState.kind).toBe('success'));
    loaders[2]!.onVisibilityChanged(1);
    expect(resolve).toHaveBeenCalledTimes(1);
    expect(rows[2]!.lazyLoadState.kind).toBe('success');
  });

  it.each([
    { fraction: 0, loads: false },
    { fraction: 0.001, loads: false },
    { fraction: 0.0011, loads: true },
  ])('a visible fraction of $fraction loads: $loads', ({ fraction, loads }) => {
    const resolve = vi.fn<LazyRecommendationsResolver>(async () => {});
    page(resolve).loaders[0]!.onVisibilityChanged(fraction);
    // No wait is needed: the loader reaches the resolver before its first await. The limit itself,
    // 0.001, does not load because the comparison is strict.
    expect(resolve).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('gives each row of the batch its own group state: error, loaded, or nothing', async () => {
    const failure = new Error('reco down');
    const resolve = vi.fn<LazyRecommendationsResolver>(async ([top]) => {
      // The call itself succeeds and only one group carries a failure, so the loader skips its
      // catch branch and reads hasError group by group.
      top!.result = { ok: false, error: failure };
    });
    const { rows, loaders } = page(resolve);
    await loaders[0]!.load();
    const [top, , viewed] = rows;
    expect(top!.lazyLoadState).toEqual(LazyLoadState.error(failure));
    expect(viewed!.lazyLoadState).toBe(LazyLoadState.success);
  });

  it('a thrown failure puts the whole batch in the error state', async () => {
    const { rows, loaders } = page(async () => {
      throw new Error('no profile');
    });
    await loaders[2]!.load();
    // The wishlist row was never part of the batch, so the failure leaves it in its initial state,
    // still able to load.
    expect(rows.map((r) => r.lazyLoadState.kind)).toEqual(['error', 'initial', 'error']);
  });

  it('a retry of one row reloads its whole batch at once', async () => {
    const resolve = vi.fn<LazyRecommendationsResolver>(async () => {});
    const { rows, loaders } = page(resolve);
    rows[0]!.updateLazyLoadState(LazyLoadState.error(new Error('x')));
    // Row 2 starts out loaded to show that a retry does not spare it: only the retried row's own
    // state is checked, and then the whole batch goes back to progress.
    rows[2]!.updateLazyLoadState(LazyLoadState.success);
    const retry = loaders[0]!.onErrorRetryClicked();
    expect(rows[2]!.lazyLoadState.kind).toBe('progress');
    await retry;
    expect(titlesOf(resolve)).toEqual([['Top', 'Viewed']]);
    expect(rows.map((r) => r.lazyLoadState.kind)).toEqual(['success', 'initial', 'success']);
  });

  it('a row forced to progress never loads', async () => {
    const resolve = vi.fn<LazyRecommendationsResolver>(async () => {});
    const content = new LazyLoadContent(
      new HomeRecommendationGroup('Top', 'TOP_SELLER'),
      LazyLoadState.progress,
    );
    await new LazyRecommendationsLoader(content, [content], resolve).load();
    expect(resolve).not.toHaveBeenCalled();
  });
});
