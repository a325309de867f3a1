/*
 * Runs the inspiration page's use cases against hand-made ports, without a network or a real
 * repository. The shared builder wires a loader that fills groups from a table, a switchable
 * consent and a fixed preference list, and logs the load and preference calls. The tests read that
 * log to check which requests were made and in what order, and read the groups themselves to check
 * the product order, because loading changes them in place.
 */
import { describe, expect, it } from 'vitest';
import type { LoadRecommendationGroupsPort } from '../../home/domain/home-content-ports.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { FeaturedRecommendationGroup, FeaturedTabId, type FeaturedContentItem } from './featured-content.ts';
import {
  GetFeaturedContentUseCase,
  GetFeaturedTabIdUseCase,
} from './featured-content-use-cases.ts';

/**
 * Only an id and one breadcrumb exist behind the cast, so code under test that reads any other
 * product field gets undefined.
 */
const product = (id: string, categoryId: string) =>
  ({ id, product: { breadcrumbs: [{ name: categoryId, categoryId }] } }) as unknown as ProductAggregate;
const group = (type: string) => new FeaturedRecommendationGroup(type, type);
const banner: FeaturedContentItem = { kind: 'banner', banner: { image: 'https://i', link: 'https://l' } };

/**
 * The filled table is keyed by the group's type: 'error' makes that group fail, and a type missing
 * from the table loads as an empty list.
 */
function useCase(
  items: FeaturedContentItem[],
  filled: Record<string, ProductAggregate[] | 'error'>,
  preferences: { name: string; id?: string }[] = [],
) {
  // Shared by the loader and the preference port, so the log shows their order relative to each
  // other.
  const calls: string[] = [];
  let consent = true;
  const loader: LoadRecommendationGroupsPort = {
    async execute(groups) {
      calls.push(`load ${groups.map((g) => g.plenaroType).join(',')}`);
      for (const g of groups) {
        const result = filled[g.plenaroType ?? ''];
        // The outcome is written onto the group passed in, which is where the use case looks for
        // it after the load.
        g.result =
          result === 'error' ? { ok: false, error: new Error('down') } : { ok: true, items: result ?? [] };
      }
    },
  };
  // The repository stub returns a copy on each call, since the use case may freeze the array it
  // receives and the fixture should stay changeable.
  const subject = new GetFeaturedContentUseCase(
    { execute: () => FeaturedTabId.featuredTab },
    { getFeaturedContent: async () => [...items] },
    { execute: () => consent },
    () => loader,
    () => ({
      execute: async () => {
        calls.push('preferences');
        return preferences;
      },
    }),
  );
  return { subject, calls, setConsent: (value: boolean) => (consent = value) };
}

describe('loading the inspiration content', () => {
  it('makes no recommendation request and no preference read without recommendation blocks', async () => {
    const { subject, calls } = useCase([banner], {});
    expect((await subject.execute()).items).toEqual([banner]);
    // An empty log proves that neither port was called, as both write to it.
    expect(calls).toEqual([]);
  });

  it('drops the blocks the service could not fill, in one request for all', async () => {
    const [a, b, c] = [group('A'), group('B'), group('C')];
    const items: FeaturedContentItem[] = [
      { kind: 'recommendations', recommendations: a },
      banner,
      { kind: 'recommendations', recommendations: b },
      { kind: 'recommendations', recommendations: c },
    ];
    const { subject, calls } = useCase(items, { A: [product('1', 'tv')], B: 'error', C: [] });
    const kinds = (await subject.execute()).items.map((i) =>
      i.kind === 'recommendations' ? i.recommendations.title : i.kind,
    );
    // B failed and C loaded nothing, and both disappear alike, while the banner keeps its place
    // after A.
    expect(kinds).toEqual(['A', 'banner']);
    // One load entry naming all three types shows a single request, and the preferences are read
    // only after it.
    expect(calls).toEqual(['load A,B,C', 'preferences']);
  });

  it('reads the consent once per load', async () => {
    const { subject, setConsent } = useCase([banner], {});
    const first = await subject.execute();
    setConsent(false);
    // The first result holds the value read during its own load, so withdrawing consent later
    // shows up only in the next one.
    expect(first.isYoutubeToolEnabled).toBe(true);
    expect((await subject.execute()).isYoutubeToolEnabled).toBe(false);
  });
});

describe('ordering by the preferred categories', () => {
  const list = [product('1', 'tv'), product('2', 'audio'), product('3', 'tv'), product('4', 'pc')];
  // An undefined argument yields a preference with no id key at all, which stands for a category
  // that can't be matched.
  const named = (...ids: (string | undefined)[]) =>
    ids.map((id, i) => (id === undefined ? { name: `c${i}` } : { name: `c${i}`, id }));
  // Preferred products move to the front but keep the list's order, not that of the preferences:
  // with pc and audio preferred, audio product 2 still precedes pc product 4, followed by 1 and 3.
  // In the last row pc is the sixth preference, so product 4 stays last.
  it.each([
    ['no preferences keep the order', named(), ['1', '2', '3', '4']],
    ['preferred first, each part in its order', named('pc', 'audio'), ['2', '4', '1', '3']],
    ['an unknown category changes nothing', named('x'), ['1', '2', '3', '4']],
    ['a preference without an id is passed over', named(undefined, 'pc'), ['4', '1', '2', '3']],
    ['only the first five preferences count', named('a', 'b', 'c', 'd', 'e', 'pc'), ['1', '2', '3', '4']],
  ])('%s', async (_, preferred, expected) => {
    const reco = group('A');
    const { subject } = useCase([{ kind: 'recommendations', recommendations: reco }], { A: list }, preferred);
    await subject.execute();
    // The order is read from the group created above, because the use case sorts into that same
    // object.
    expect(reco.items.map((p) => (p as unknown as { id: string }).id)).toEqual(expected);
  });
});

describe('the tab id', () => {
  it.each([
    ['the override in a debug build', true, 'Other-Page'],
    ['the remote value in a release build', false, null],
  ])('%s still names the one page', (_, debug, override) => {
    const subject = new GetFeaturedTabIdUseCase(
      () => ({ isInternalDebugOrProfile: () => debug }),
      () => ({ getFeaturedTabId: () => override }),
      () => ({ featuredTabId: 'Some-Other-Tab' }),
    );
    expect(subject.execute()).toBe(FeaturedTabId.featuredTab);
  });
});
