/*
 * Checks what the home page request contains and which page id it asks for. The first group parses
 * the query text and compares fragments with a baseline that has each switch off. The second runs
 * the real repository, id use case and override store around a client that records queries, so a
 * test looks at what was sent. The last group covers search terms that choose a page and store it
 * as the override. Feature toggles are shared global state and are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parse, print, type FieldNode, type InlineFragmentNode, type OperationDefinitionNode } from 'graphql';
import { Environment } from '../../../flavor/environment.ts';
import { hashDeveloperMenuPassword } from '../../../flavor/developer-menu-password.ts';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import type { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { HomeUid, homeUidFromIdString } from '../domain/home-uid.ts';
import { homeUidFromSearchQuery } from '../domain/home-uid-search-codes.ts';
import { GetHomeUidUseCase, OverrideHomeUidBasedOnSearchQueryUseCase } from '../domain/home-uid-use-cases.ts';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import {
  homeContentDocument,
  homeContentQuery,
  type HomeContentQuerySwitches,
} from './home-content-operations.ts';
import {
  HomeContentLocalDataSource,
  HomeContentRemoteDataSource,
  HomeContentRepository,
} from './home-content-repository.ts';
import { HomeUidOverrideStore } from './home-uid-override-store.ts';
import { HomeContent } from '../domain/model/home-content.ts';

// One test below turns the teaser redesign on globally. Without the reset, later tests would build
// their documents with it.
afterEach(() => Features.resetForTest());

/**
 * The baseline. Tests spread it and turn on only the switches they name, so a difference in the
 * document comes from those switches.
 */
const off: HomeContentQuerySwitches = {
  appPricePromotions: false,
  bundleAsProduct: false,
  marketplaceApi: false,
  teaserRedesign: false,
  refurbishedProducts: false,
};

/** The body's inline fragments by type name, each printed. */
function fragments(text: string): Map<string, InlineFragmentNode> {
  // Relies on position: the first definition is the operation, its first selection the root field,
  // and that field's first selection the body. A field placed before one of these would make the
  // helper look in the wrong place.
  const operation = parse(text).definitions[0] as OperationDefinitionNode;
  const root = operation.selectionSet.selections[0] as FieldNode;
  const body = root.selectionSet!.selections[0] as FieldNode;
  return new Map(
    body.selectionSet!.selections.map((node) => {
      const inline = node as InlineFragmentNode;
      // The type name is the key, so two fragments on one type would collapse into the later one.
      return [inline.typeCondition!.name.value, inline];
    }),
  );
}
/**
 * Compares printed syntax rather than source text, so indentation and position in the query make
 * no difference.
 */
const fragment = (text: string, type: string) => print(fragments(text).get(type)!);

describe('the home document', () => {
  const base = homeContentQuery(off);

  it('asks for four teaser kinds, and the reco teaser only with the redesign', () => {
    const teasers = (text: string) => {
      // `?.` is needed because a selection may be an inline fragment, which has no `name`; such
      // nodes are passed over.
      const list = fragments(text)
        .get('GraphqlHomeTeaser')!
        .selectionSet.selections.find((node) => (node as FieldNode).name?.value === 'teasersV3') as FieldNode;
      return list.selectionSet!.selections.map(
        (node) => (node as InlineFragmentNode).typeCondition!.name.value,
      );
    };
    // The exact list also fixes the order, and shows that the reco teaser is absent while the
    // redesign is off.
    expect(teasers(base)).toEqual([
      'GraphqlFullImageTeaser',
      'GraphqlProductTeaser',
      'GraphqlStandardTeaser',
      'GraphqlFullImageCountdownTeaser',
    ]);
    expect(teasers(homeContentQuery({ ...off, teaserRedesign: true })).at(-1)).toBe('GraphqlRecoTeaser');
  });

  const campaigns = 'GraphqlAppHomeCampaignsModule';
  const teasers = 'GraphqlHomeTeaser';
  // Each row turns on some switches and names the fragment types whose printed text may then
  // differ from the baseline. Refurbished products alone change nothing, as their conditions need
  // the marketplace as well.
  it.each<[string, Partial<HomeContentQuerySwitches>, readonly string[]]>([
    ['bundles as products', { bundleAsProduct: true }, [campaigns]],
    ['the teaser redesign', { teaserRedesign: true }, [teasers]],
    ['app price promotions', { appPricePromotions: true }, [campaigns, teasers]],
    ['the marketplace', { marketplaceApi: true }, [campaigns, teasers]],
    ['refurbished products alone', { refurbishedProducts: true }, []],
    [
      'refurbished products with the marketplace',
      { marketplaceApi: true, refurbishedProducts: true },
      [campaigns, teasers],
    ],
  ])('%s change only %j', (_name, switches, changed) => {
    const text = homeContentQuery({ ...off, ...switches });
    const types = [...fragments(base).keys()];
    expect(types).toHaveLength(15);
    // The filter keeps the order of the baseline's fragments, so the expected lists must name
    // campaigns before teasers.
    expect(types.filter((type) => fragment(text, type) !== fragment(base, type))).toEqual(changed);
  });

  it('asks refurbished conditions only with the marketplace on', () => {
    expect(homeContentQuery({ ...off, marketplaceApi: true, refurbishedProducts: true })).toContain(
      'refurbishedGoodsConditionsContent',
    );
    expect(homeContentQuery({ ...off, refurbishedProducts: true })).not.toContain(
      'refurbishedGoodsConditionsContent',
    );
  });

  it('is parsed once per combination of the switches', () => {
    const first = homeContentDocument({ ...off, marketplaceApi: true });
    // The argument is a new object with equal values, yet `toBe` demands the same document. The
    // lookup must therefore go by the switch values and not by the object's identity.
    expect(homeContentDocument({ ...off, marketplaceApi: true })).toBe(first);
    expect(homeContentDocument(off)).not.toBe(first);
    expect(print(first)).toContain(
      'query HomePageContent($uid: String!, $zipCode: String, $storeId: String)',
    );
  });
});

/**
 * Wires the real repository, data sources and override store to stubs for the network, the mapper
 * and the remote values. Leaving out `remote` means "app-home", and leaving out `abTest` means
 * null. Queries collect in `sent`, in the order they were made.
 */
function requestFor(options: {
  override?: string;
  remote?: string;
  abTest?: string | null;
  environment: Environment;
}) {
  const sent: QorQueryOptions<unknown>[] = [];
  const client = {
    query: async (query: QorQueryOptions<unknown>) => {
      sent.push(query);
      // The answer needs only a body that can be read ahead, since the stub mapper ignores what it
      // is given.
      return { data: { homePageContent: { body: [] } }, exception: undefined } as never;
    },
  };
  // Builds a new page per call, which lets the caching test tell the first load's page from the
  // second's.
  const mapper = { map: () => new HomeContent([]) } as never;
  // With no override the box is really empty, which is a different case from a stored id that no
  // page has.
  const boxes = new Map<string, string>(
    options.override === undefined ? [] : [['homeUid', options.override]],
  );
  const overrides = new HomeUidOverrideStore({
    get: (key) => boxes.get(key),
    put: async (key, value) => void boxes.set(key, value),
    delete: async (key) => void boxes.delete(key),
    keys: () => [...boxes.keys()],
  });
  const firebase = {
    // A getter, so the id text is converted again at each read. A plain property would convert it
    // once in `requestFor`, and the test that counts one warning per load would fail.
    get homeUid() {
      return homeUidFromIdString(options.remote ?? 'app-home');
    },
    abTestHomeUid: options.abTest ?? null,
  };
  const repository = new HomeContentRepository(
    new HomeContentRemoteDataSource(client, mapper),
    new HomeContentLocalDataSource(),
    () => firebase,
    () => ({ environment: options.environment }),
  );
  return {
    sent,
    // The id use case runs inside the closure, so each load works out the page id afresh instead
    // of reusing the first one.
    load: () => repository.getHomeContent(new GetHomeUidUseCase(firebase, overrides).execute()),
    repository,
  };
}

describe('which page is asked for', () => {
  // The rows show the order of precedence. "app-home" and a stored "home-old" match no page, and
  // both end at "home-app". A valid override beats the remote page, and a non-empty A/B value
  // beats both, but only in production: the same pair gives "home-app-ab-7" there and
  // "home-app-test" on qa.
  it.each<[string, Parameters<typeof requestFor>[0], string]>([
    ['nothing set', { environment: Environment.prod }, 'home-app'],
    ['a remote page', { remote: 'home-app-test', environment: Environment.qa }, 'home-app-test'],
    [
      'an override over the remote page',
      { override: 'home-app-a11y', remote: 'home-app-test', environment: Environment.qa },
      'home-app-a11y',
    ],
    [
      'an override and an A/B value in production',
      { override: 'home-app-test', abTest: 'home-app-ab-7', environment: Environment.prod },
      'home-app-ab-7',
    ],
    [
      'an override and an A/B value on qa',
      { override: 'home-app-test', abTest: 'home-app-ab-7', environment: Environment.qa },
      'home-app-test',
    ],
    [
      'an empty A/B value in production',
      { remote: 'home-app-test', abTest: '', environment: Environment.prod },
      'home-app-test',
    ],
    ['a stored override no page has', { override: 'home-old', environment: Environment.int }, 'home-app'],
  ])('%s', async (_name, options, uid) => {
    const request = requestFor(options);
    await request.load();
    expect(request.sent).toHaveLength(1);
    // The document also declares `$zipCode` and `$storeId`. Both are nullable, so `uid` may be
    // sent alone.
    expect(request.sent[0]?.variables).toEqual({ uid });
    expect(request.sent[0]).toMatchObject({
      operationName: 'HomePageContent',
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
      enableBosCache: true,
    });
  });

  it('warns of the compiled default on every load and caches what it fetched', async () => {
    const logs = captureLogLines();
    try {
      const request = requestFor({ environment: Environment.qa });
      const content = await request.load();
      await request.load();
      // Two loads give two lines, because the unknown id is converted again on each of them.
      expect(logs.lines.filter((line) => line === 'W Unknown HomeUid "app-home"')).toHaveLength(2);
      // The second load replaced the page of the first. Both pages are empty, so only identity can
      // tell them apart.
      expect(request.repository.getCachedHomeContent()).not.toBe(content);
      expect(request.repository.getCachedHomeContent()?.items).toEqual([]);
    } finally {
      // Stops the capture even when an expectation fails, so it does not run on into later tests.
      logs.stop();
    }
  });

  it('sends the document of the toggles in force', async () => {
    // The toggle is set after import and still counts, because the switches are read when the
    // query is built.
    Features.setFeatureEnabled(FeatureToggles.teaserRedesign, true);
    const request = requestFor({ environment: Environment.qa });
    await request.load();
    expect(print(request.sent[0]!.document)).toContain('GraphqlRecoTeaser');
  });
});

// The callback is async because the hashes must exist before the rows below use them; the runner
// waits for it while collecting tests.
describe('hidden search codes', async () => {
  // Position carries the meaning, as only the hashes are handed over: the entry at index 0 stands
  // for `homeApp`, index 3 for `homeAppA11yTests` and index 5 for `homeAppScreenshotIos`.
  // Inserting or removing an entry would shift the pages after it.
  const codes = [
    'deck_payload_simple_418!',
    'deck_payload_beta_418!',
    'deck_payload_x7y_418!',
    'deck_payload_ui9z_418!',
    '',
    'deck_payload_mac_photographs_418!',
  ];
  // An empty entry is passed on unhashed instead of being dropped, which keeps the later hashes at
  // their index.
  const hashes = await Promise.all(codes.map((code) => (code ? hashDeveloperMenuPassword(code, 10) : '')));

  // A leading space or a change of case already gives undefined, so the term is taken exactly as
  // typed, with no trimming or case folding.
  it.each<[string, HomeUid | undefined]>([
    ['deck_payload_ui9z_418!', HomeUid.homeAppA11yTests],
    ['deck_payload_simple_418!', HomeUid.homeApp],
    ['deck_payload_mac_photographs_418!', HomeUid.homeAppScreenshotIos],
    [' deck_payload_ui9z_418!', undefined],
    ['DECK_PAYLOAD_UI9Z_418!', undefined],
    ['deck_payload_robotic_photographs_418!', undefined],
    ['kaffeevollautomat', undefined],
  ])('"%s" chooses %s', async (term, uid) => {
    expect(await homeUidFromSearchQuery(term, hashes)).toBe(uid);
  });

  it('stores the chosen page as the override, and nothing for another term', async () => {
    const box = await memoryBoxOpener()<string>('stringFeatures');
    const store = new HomeUidOverrideStore(box);
    const useCase = new OverrideHomeUidBasedOnSearchQueryUseCase(store, (term) =>
      homeUidFromSearchQuery(term, hashes),
    );
    // The ordinary term goes first, while the box is still empty. After a match the box would hold
    // a value, and this check could no longer show that nothing was written.
    await useCase.execute('fernseher');
    expect(box.get('homeUid')).toBeUndefined();
    await useCase.execute('deck_payload_ui9z_418!');
    expect(box.get('homeUid')).toBe('home-app-a11y');
  });
});
