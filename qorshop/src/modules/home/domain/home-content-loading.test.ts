/*
 * Tests how a mapped home page is enriched and thinned out after fetching, how a module's position
 * is found, and how mobile-contract teasers get their proposition. Pages are built by running
 * wire-shaped JSON through the real mappers, and only the ports behind the use cases are faked. In
 * the loading tests the fakes write to one shared call log, so the order across ports can be
 * checked as well as the result. Log lines are captured where a warning, or its absence, is part
 * of the behaviour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { HomeContentRepository } from '../data/home-content-repository.ts';
import {
  MobileContractPropositionsRepository,
  DataMobileContractPropositionMapper,
  propositionsPath,
} from '../data/mobile-contract-propositions-repository.ts';
import { aggregateJson, createHomeMapperLocator, mapPage } from '../testing/home-fixtures.ts';
import { HomeUid } from './home-uid.ts';
import {
  GetCachedHomeContentUseCase,
  GetHomeContentItemPositionUseCase,
  GetHomeContentUseCase,
  ResolveHomeRecommendationsUseCase,
  ResolveMobileContractTeasersUseCase,
} from './home-content-use-cases.ts';
import type { LoadRecommendationGroupsPort } from './home-content-ports.ts';
import type { HomeContent, HomeTeasers} from './model/home-content.ts';
import { type HomeRemoteSortedContent } from './model/home-content.ts';
import type { RecommendationGroup } from './model/recommendation-group.ts';
import { MobileContractTeaser, ProductTeaser, type Teaser } from './model/teaser.ts';
import { TopCategories } from './model/top-categories.ts';

const l = createHomeMapperLocator();
beforeEach(() => setDefaultProductToggles());
// Feature switches are global state; the lazy-loading test turns one on, and the reset is there to
// keep it from reaching the next test.
afterEach(() => Features.resetForTest());

/**
 * Empty objects are enough because these tests depend only on how many products a group has.
 */
const someProducts = (count: number) => Array.from({ length: count }, () => ({}) as ProductAggregate);

/**
 * Personalised by default, so a page with two of these has blocks competing for the one
 * personalised place.
 */
const categories = (id: string) => ({
  __typename: 'GraphqlHomeCategories',
  id,
  isPersonalised: true,
  categoryCollection: [{ title: 'TV', image: { url: 'i' }, link: { url: '/tv' } }],
});
const recommendations = (plenaroType: string, title: string) => ({
  __typename: 'GraphqlHomeRecommendations',
  plenaroType,
  title: [{ text: title }],
});
const recoTeaser = (plenaroType: string) => ({ __typename: 'GraphqlRecoTeaser', headline: 'Für dich', plenaroType });
const standardTeaser = {
  __typename: 'GraphqlStandardTeaser',
  image: { mediaContainerApp: { mobile: { url: 'p' } } },
  headline: 'H',
  link: '/x',
};
/**
 * Marked as a mobile-contract teaser. Without `propositionId` the key is present but undefined,
 * which covers the case of a teaser naming no proposition.
 */
const contractTeaser = (id: string, propositionId?: string) => ({
  __typename: 'GraphqlProductTeaser',
  productAggregate: aggregateJson(id),
  isMobileContractTeaser: true,
  propositionId,
});

/** Items per placement; records every call in order. */
function harness(body: unknown[], items: Readonly<Record<string, number>>, resolveTeasers?: (t: readonly Teaser[]) => Promise<Teaser[]>) {
  // One list for all fakes, so a single `toEqual` proves the order between different ports.
  const calls: string[] = [];
  const fill = (groups: readonly RecommendationGroup[], limit: number) => {
    // Writes the result into the group itself, as the ports return nothing. The count is the
    // smaller of limit and stock: 30 TOPSELLER products under limit 25 give 25. A type missing
    // from `items` gets a successful result with no products.
    for (const group of groups) group.result = { ok: true, items: someProducts(Math.min(limit, items[group.plenaroType ?? ''] ?? 0)) };
  };
  const groupsLoader: LoadRecommendationGroupsPort = {
    execute: async (groups, _context, _criteo, limit) => {
      calls.push(`groups ${groups.map((g) => g.plenaroType).join(',')} limit ${limit}`);
      fill(groups, limit);
    },
  };
  // Does the same as the group loader but logs another prefix, which shows which of the two ports
  // a row went through.
  const wishlist = {
    execute: async (groups: readonly RecommendationGroup[], limit: number) => {
      calls.push(`wishlist ${groups.map((g) => g.plenaroType).join(',')} limit ${limit}`);
      fill(groups, limit);
    },
  };
  // The same page object serves as fetched and as cached content, so a test can see through
  // `cached` whether enriching changed it in place.
  const mapped = mapPage(l, body);
  const repository = {
    getHomeContent: async () => {
      calls.push('fetch');
      return mapped;
    },
    getCachedHomeContent: () => mapped,
  } as unknown as HomeContentRepository;
  const useCase = new GetHomeContentUseCase(
    { execute: () => HomeUid.homeApp } as never,
    { execute: async () => ({ partyId: 42 }) },
    repository,
    new ResolveHomeRecommendationsUseCase(groupsLoader, wishlist, () => undefined),
    {
      execute: async (teasers) => {
        calls.push('teasers');
        // Without a resolver the teasers pass through as a copied list; a test supplies one to
        // make them disappear.
        return resolveTeasers ? resolveTeasers(teasers) : [...teasers];
      },
    },
    {
      execute: async (block: TopCategories) => {
        calls.push(`categories ${block.id}`);
        return block;
      },
    },
  );
  return { calls, useCase, cached: mapped };
}
const kinds = (content: HomeContent) => content.items.map((item) => item.homeContentType);

describe('loading the home page', () => {
  it('enriches in order: recommendations, the one personalised block, then the teasers', async () => {
    const page = harness(
      [
        categories('a'),
        recommendations('TOPSELLER', 'Top'),
        recommendations('SIMILARITY', 'Ähnlich'),
        { __typename: 'GraphqlHomeTeaser', teasersV3: [standardTeaser, recoTeaser('PERSONAL')] },
        categories('b'),
      ],
      { TOPSELLER: 30, SIMILARITY: 0, PERSONAL: 4 },
    );
    const content = await page.useCase.execute();
    // The plain row and the similarity row go to different loaders at limit 25, while the teaser's
    // group is asked for just 4 products. Only block "a" is personalised through its port; "b"
    // comes later and is never requested.
    expect(page.calls).toEqual([
      'fetch',
      'groups TOPSELLER limit 25',
      'wishlist SIMILARITY limit 25',
      'groups PERSONAL limit 4',
      'categories a',
      'teasers',
    ]);
    // The similarity row is gone because it got 0 products. That moves block "b" from index 4 of
    // the input to index 3, where the next check finds it with its personalised flag cleared.
    expect(kinds(content)).toEqual(['topCategories', 'recommendations', 'teasers', 'topCategories']);
    expect((content.items[3] as TopCategories).isPersonalised).toBe(false);
  });

  it('loads a "SIMILARITY" row through the wishlist and drops rows left empty', async () => {
    // SIMILARITY has 5 products and TOPSELLER has no entry, so it gets 0 and its row is the one
    // dropped.
    const page = harness([recommendations('SIMILARITY', 'Ähnlich'), recommendations('TOPSELLER', 'Top')], { SIMILARITY: 5 });
    const content = await page.useCase.execute();
    expect(page.calls).toContain('wishlist SIMILARITY limit 25');
    expect(kinds(content)).toEqual(['recommendations']);
    // The page started with two rows, so one left in the cached object shows that empty rows are
    // removed from the cached page as well.
    expect(page.cached.items).toHaveLength(1);
  });

  it.each([
    [3, ['standard'], true],
    [4, ['standard', 'reco'], true],
  ])('keeps a reco teaser whose group has %s products only from four', async (count, teaserKinds) => {
    // The standard teaser keeps the carousel alive when the reco teaser goes, so the test can look
    // at the remaining teasers. With 3 products the reco teaser is removed; 4 is the smallest
    // number that keeps it.
    const page = harness([{ __typename: 'GraphqlHomeTeaser', teasersV3: [standardTeaser, recoTeaser('PERSONAL')] }], { PERSONAL: count });
    const content = await page.useCase.execute();
    expect((content.items[0] as HomeTeasers).teasers.map((t) => (t as { kind: string }).kind)).toEqual(teaserKinds);
  });

  it('removes a carousel whose only reco teaser lacks products, without the resolution warning', async () => {
    const logs = captureLogLines();
    try {
      // With 3 products the only teaser is removed for lack of products, which empties the
      // carousel before teaser resolution could. The warning belongs to that later step, so it
      // must not appear.
      const page = harness([{ __typename: 'GraphqlHomeTeaser', teasersV3: [recoTeaser('PERSONAL')] }], { PERSONAL: 3 });
      expect((await page.useCase.execute()).items).toEqual([]);
      expect(logs.lines.some((line) => line.includes('has no teasers after resolving'))).toBe(false);
    } finally {
      // Stopping in `finally` ends the capture even when an expectation above fails; otherwise it
      // could carry over into later tests.
      logs.stop();
    }
  });

  it('drops a carousel whose teasers all go in resolution, with a warning', async () => {
    const logs = captureLogLines();
    try {
      // The standard teaser needs no products, so it reaches the resolver, and the empty answer
      // there is what empties the carousel. The title is given because the warning quotes it.
      const page = harness([{ __typename: 'GraphqlHomeTeaser', title: [{ text: 'Deals' }], teasersV3: [standardTeaser] }], {}, async () => []);
      expect((await page.useCase.execute()).items).toEqual([]);
      expect(logs.lines).toContain('W Home teaser section "Deals" has no teasers after resolving');
    } finally {
      logs.stop();
    }
  });

  it('with lazy loading on only keeps one personalised block and asks for nothing more', async () => {
    Features.setFeatureEnabled(FeatureToggles.homeLazyLoading, true);
    const logs = captureLogLines();
    try {
      const page = harness([categories('a'), recommendations('TOPSELLER', 'Top'), categories('b'), categories('c')], { TOPSELLER: 9 });
      const content = await page.useCase.execute();
      // No loader ran, so the TOPSELLER row has no products, yet it stays on the page: with lazy
      // loading on, rows aren't dropped for being empty at this point.
      expect(page.calls).toEqual(['fetch']);
      expect(content.items.map((item) => (item instanceof TopCategories ? item.isPersonalised : '-'))).toEqual([true, '-', false, false]);
      // One warning for each block after the first personalised one, here "b" and "c".
      expect(logs.lines.filter((line) => line.startsWith('W Multiple personalized category found'))).toHaveLength(2);
    } finally {
      logs.stop();
    }
  });
});

describe('module positions', () => {
  const positions = (cached: HomeContent | undefined) =>
    new GetHomeContentItemPositionUseCase(
      new GetCachedHomeContentUseCase({ getCachedHomeContent: () => cached } as unknown as HomeContentRepository),
    );

  it('counts mock entries and finds equal modules by value', () => {
    // The unknown type name still takes a place in the list, at index 0, so the module titled
    // "Neu" sits at 2. The two recommendations share their type and differ only in title, which
    // the comparison must notice.
    const content = mapPage(l, [{ __typename: 'GraphqlNew' }, recommendations('TOPSELLER', 'Top'), recommendations('TOPSELLER', 'Neu')]);
    const again = mapPage(l, [recommendations('TOPSELLER', 'Neu')]).items[0] as HomeRemoteSortedContent;
    expect(positions(content).execute(again)).toBe(2);
    expect(positions(content).execute(content.items[0]!)).toBe(0);
    // A placeholder entry is found by its own instance, as above, but one mapped separately from
    // the same JSON doesn't match and gives -1.
    expect(positions(content).execute(mapPage(l, [{ __typename: 'GraphqlNew' }]).items[0]!)).toBe(-1);
  });

  it('answers -1 with a warning without a cached page', () => {
    const logs = captureLogLines();
    try {
      // The answer is the same -1 as for a module that isn't on the page; only the warning tells
      // the two cases apart.
      expect(positions(undefined).execute(new TopCategories('x', undefined, [], false))).toBe(-1);
      expect(logs.lines).toContain(
        'W It is not possible to retrieve component positions for tracking because cached home content is null',
      );
    } finally {
      logs.stop();
    }
  });
});

describe('mobile-contract teasers', () => {
  // The extra fields are spread last, so a test can replace a single valid value with a broken
  // one.
  const proposition = (id: string, fields: Record<string, unknown> = {}) => ({
    proposition_id: id,
    url: `https://www.kelvo.de/tarif/${id}`,
    connection_fee: 39.99,
    monthly_price: 19.99,
    provider: 'Netz Nord',
    provider_logo: 'https://media.kelvo.de/netz-nord.svg',
    ...fields,
  });
  function resolver(answers: Record<string, unknown>) {
    const requested: string[] = [];
    const http = {
      get: async (url: string | URL) => {
        requested.push(String(url));
        // Answers are keyed by product id, taken from the last path segment. `pathname` leaves the
        // query out, and decoding reverses the escaping of the id.
        const id = decodeURIComponent(new URL(url).pathname.split('/').at(-1)!);
        const body = answers[id];
        // An `Error` given as an answer is thrown, which plays a failed request; an id without an
        // entry gets a response whose data is undefined.
        if (body instanceof Error) throw body;
        return { data: body } as never;
      },
    };
    const repository = new MobileContractPropositionsRepository(
      http,
      () => ({ currentUrl: new URL('https://www.kelvo.de') }) as never,
      new DataMobileContractPropositionMapper(),
    );
    return { requested, useCase: new ResolveMobileContractTeasersUseCase(repository) };
  }
  const teasersOf = (body: unknown[]) =>
    (mapPage(l, [{ __typename: 'GraphqlHomeTeaser', teasersV3: body }]).items[0] as HomeTeasers).teasers;

  it('gives a marked teaser the named proposition and its monthly price, whatever the loyalty flag', async () => {
    // The named proposition is second in the list, so taking the first one would fail the test.
    // Its price of 24.5 becomes 2450, in hundredths, and both values of the loyalty flag must give
    // it.
    const { useCase } = resolver({ '1': { propositions: [proposition('a'), proposition('b', { monthly_price: 24.5 })] } });
    const [teaser] = (await useCase.execute(teasersOf([contractTeaser('1', 'b')]))) as [MobileContractTeaser];
    expect(teaser).toBeInstanceOf(MobileContractTeaser);
    expect(teaser.proposition.id).toBe('b');
    expect(teaser.mobileContractPropositionId).toBe('b');
    expect([teaser.getDisplayPrice(false), teaser.getDisplayPrice(true)]).toEqual([2450, 2450]);
  });

  it.each([
    ['names a proposition not in the list', 'z', 'a'],
    ['names none', undefined, 'a'],
  ])('takes the first proposition when the teaser %s', async (_name, named, chosen) => {
    // Both cases end at "a", the first entry: an unmatched name is treated like no name and
    // doesn't drop the teaser.
    const { useCase } = resolver({ '1': { propositions: [proposition('a'), proposition('b')] } });
    const [teaser] = (await useCase.execute(teasersOf([contractTeaser('1', named)]))) as [MobileContractTeaser];
    expect(teaser.proposition.id).toBe(chosen);
  });

  it('drops a marked teaser without a usable proposition and keeps the rest in order', async () => {
    const logs = captureLogLines();
    try {
      const { useCase } = resolver({
        '1': { propositions: [proposition('a', { provider_logo: 'not a uri' }), proposition('b', { monthly_price: null })] },
        '2': new Error('offline'),
      });
      const teasers = teasersOf([standardTeaser, contractTeaser('1'), contractTeaser('2', 'p'), { ...contractTeaser('3'), isMobileContractTeaser: false }]);
      const resolved = await useCase.execute(teasers);
      // Indexes 0 and 3 remain. The last teaser also holds a product but isn't marked as a
      // contract teaser, so it stays an ordinary product teaser.
      expect(resolved).toEqual([teasers[0], teasers[3]]);
      expect(resolved[1]).toBeInstanceOf(ProductTeaser);
      // Exactly one such line is expected: the failed request is logged, while the unusable
      // propositions of product 1 add no line that mentions propositions.
      expect(logs.lines.filter((line) => line.includes('propositions'))).toEqual(['E Failed to fetch mobile contract propositions for productId=2 and propositionId=p']);
    } finally {
      logs.stop();
    }
  });

  it('asks once per product, but again after an answer without propositions', async () => {
    const { useCase, requested } = resolver({ '1': { propositions: [proposition('a')] }, '2': {} });
    const teasers = teasersOf([contractTeaser('1'), contractTeaser('2')]);
    await useCase.execute(teasers);
    await useCase.execute(teasers);
    // The second run asks only for product 2. The list for product 1 is remembered, but an answer
    // without propositions is not, so it is requested again.
    expect(requested).toEqual([
      'https://www.kelvo.de/public/propositions/1?term=search',
      'https://www.kelvo.de/public/propositions/2?term=search',
      'https://www.kelvo.de/public/propositions/2?term=search',
    ]);
  });

  // Each id holds characters with a meaning in URLs. Unescaped, "../../admin" would climb out of
  // the path, "?" would start the query, and "%2e%2e" would be read by the URL parser as "..". The
  // fourth part of the split path must decode to the exact id, and the query must stay as it is.
  it.each(['../../admin', 'a/b?term=all#x', '%2e%2e', '.x'])('keeps the product id %s inside its path segment', (id) => {
    const url = new URL(propositionsPath(id), 'https://www.kelvo.de');
    expect(url.pathname.split('/').slice(0, 3)).toEqual(['', 'public', 'propositions']);
    expect(decodeURIComponent(url.pathname.split('/')[3]!)).toBe(id);
    expect(url.search).toBe('?term=search');
  });

  // Escaping can't help with these: an empty id leaves no segment, and the URL parser treats dots
  // as path steps even when percent-encoded. They must throw before a URL is built.
  it.each(['', '.', '..'])('refuses the product id "%s", which names no product', (id) => {
    expect(() => propositionsPath(id)).toThrow(RangeError);
  });
});

