/*
 * Checks the for-you page from query text to repository. The document tests look at the query that
 * the flags and search term produce. The mapping tests run JSON through the real reader and the
 * page's mappers with fake product and category parts, comparing kept items, warnings and thrown
 * errors. Property tests feed random JSON to the reader and require that whatever reads also
 * survives a write and a second read. The last group drives the repository against a sandbox
 * gateway with real mappers, where cookies and toggles, set up before the request, decide the
 * answer.
 */
import fc from 'fast-check';
import { parse, print } from 'graphql';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sandboxForYouCookie } from '../../../../../sandbox/src/graphql/for-you-schema.ts';
import { sandboxSessionToken } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { CategoryMapper } from '../../category/data/category-mappers.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PromotionTabProductItemMapper } from '../../home/data/home-content-mappers.ts';
import { PreviewableProductDataMapper } from '../../product/data/product-mappers.ts';
import { createProductLocator, setDefaultProductToggles } from '../../product/product-test-support.ts';
import { DataProductRecommendationMapper } from '../../recommendation/data/recommendation-data-source.ts';
import {
  ForYouContent,
  ForYouContentItemCategoryRecommendations,
  ForYouContentItemEmptyCategories,
  ForYouContentItemRecommendations,
  NoRecommendationFoundException,
} from '../domain/for-you-content.ts';
import {
  ForYouJsonFormatError,
  readDataForYouContent,
  writeDataForYouContent,
} from './data-for-you-content.ts';
import {
  DataForYouCategoryRecommendationMapper,
  DataForYouContentItemEmptyCategoriesMapper,
  DataForYouContentItemMapper,
  DataForYouContentItemRecommendationMapper,
  DataForYouContentMapper,
} from './for-you-mappers.ts';
import { forYouRecommendationsDocument, type ForYouDocumentFlags } from './for-you-operations.ts';
import { ForYouContentMappingException, ForYouRepository } from './for-you-repository.ts';

/**
 * Baseline with each flag off; the tests spread their own flags over it, so a case names just what
 * it turns on.
 */
const off: ForYouDocumentFlags = {
  appPricePromotions: false,
  refurbishedProducts: false,
  marketplaceApi: false,
  lastOrdersReco: false,
  bundleAsProduct: false,
};

describe('the ForYouRecommendationsV2 document', () => {
  it.each([
    ['no search term, no order recommendations', false, false],
    ['a search term', true, false],
    ['order recommendations', false, true],
    ['both', true, true],
  ])('with %s declares and sends only what it has', (_, withTerm, orders) => {
    // Parsing rejects a malformed document, and printing normalises its layout. The expected
    // fragments below therefore depend on the printer's spacing, not on how the query text is
    // indented in the source.
    const text = print(parse(forYouRecommendationsDocument({ ...off, lastOrdersReco: orders }, withTerm)));
    // The variable and the argument using it must appear or vanish together, since GraphQL rejects
    // a variable that is used undeclared or declared unused.
    expect(text.includes('$searchTerm: String')).toBe(withTerm);
    expect(text.includes('searchConfig: {ref: [$searchTerm]}')).toBe(withTerm);
    expect(text.includes('orderConfig: {ref: []}')).toBe(orders);
    expect(text).toContain(
      'forYouRecommendationsV2(\n    identifier: $identifier\n    touchpoint: WEB_APP\n    clientId: $clientId\n    categoryConfig: {ref: $categoryIds}',
    );
  });

  // The matching product needs both toggles: marketplace alone and refurbished alone each list it
  // as absent, and the pair lists it as present.
  it.each([
    [
      'marketplace alone asks for offers, not the matching product',
      { marketplaceApi: true },
      ['bestMarketplaceOffers'],
      ['matchingProduct'],
    ],
    [
      'marketplace and refurbished ask for the matching product',
      { marketplaceApi: true, refurbishedProducts: true },
      ['matchingProduct'],
      [],
    ],
    [
      'refurbished alone asks for neither',
      { refurbishedProducts: true },
      [],
      ['matchingProduct', 'bestMarketplaceOffers'],
    ],
    [
      'never availability or shipping',
      {},
      ['AMTPromos', 'rating', 'trackingToken'],
      ['availability', 'shippingCost', 'productControl'],
    ],
  ])('%s', (_, flags: Partial<ForYouDocumentFlags>, present: string[], absent: string[]) => {
    // The raw text is searched here without printing, which is enough because the expected values
    // are single field names.
    const text = forYouRecommendationsDocument({ ...off, ...flags }, false);
    for (const word of present) expect(text).toContain(word);
    for (const word of absent) expect(text).not.toContain(word);
  });
});

// Mappers whose product parts are stand-ins: a product is mapped when its aggregate names an id.
const fakeProducts = {
  // Optional chaining covers a null aggregate and one without an id alike, so both count as a
  // product that does not map. `{ productId: '1' }` gives a product with id '1'.
  map: (data: { productAggregate?: unknown }) =>
    (data.productAggregate as { productId?: string } | null)?.productId === undefined
      ? undefined
      : ({ product: { id: (data.productAggregate as { productId: string }).productId } } as never),
};
const fakeCategories = { map: (data: { name: string }) => ({ name: data.name }) as never };
/**
 * The category entries that reach the mapper in the tests using this fake hold no products, so its
 * result does not influence them.
 */
const fakeTabProducts = { map: () => ({ tab: true }) as never };

/**
 * Only the leaves are fake. The item, recommendation and page mappers are real and wired as in the
 * repository tests, so warnings and dropping behave as they do there.
 */
function mapper() {
  const categories = new DataForYouCategoryRecommendationMapper(fakeCategories, fakeTabProducts);
  return new DataForYouContentMapper(
    new DataForYouContentItemMapper(
      new DataForYouContentItemRecommendationMapper(categories, fakeProducts),
      new DataForYouContentItemEmptyCategoriesMapper(),
    ),
  );
}

const emptyItem = {
  __typename: 'GraphqlForYouPageEmptyCategories',
  title: 'T',
  description: 'D',
  ctaText: 'C',
};
/**
 * An undefined id makes a product with a null aggregate: `productsEntry('1', undefined)` holds two
 * products, of which the fake maps one.
 */
const productsEntry = (...ids: (string | undefined)[]) => ({
  __typename: 'GraphqlPlenaroRecommendation',
  products: ids.map((id) => ({ productAggregate: id === undefined ? null : { productId: id } })),
});
/**
 * All products go into a single group, so `categoryEntry([])` has one group that is empty, not an
 * empty list of groups.
 */
const categoryEntry = (products: unknown[]) => ({
  __typename: 'GraphqlForYouCategoryRecommendations',
  category: { name: 'TV' },
  recommendations: [{ products }],
});
/**
 * The type decides how the mapper treats the entries: 'categories' takes all of them as category
 * tabs, any other text takes the first as a product carousel.
 */
const item = (type: string, recommendation: unknown[], title = 'Carousel') => ({
  __typename: 'GraphqlForYouPageRecommendation',
  title,
  type,
  recommendation,
});
/**
 * `fields` is spread last, so a test can override a default, even with null. There is no
 * identifier by default, which reads as undefined and writes as null.
 */
const page = (content: unknown[], fields: Record<string, unknown> = {}) => ({
  title: 'Für dich',
  image: 'https://www.kelvo.de/h.png',
  content,
  ...fields,
});

let logs: ReturnType<typeof captureLogs>;
// Registered outside any `describe`, so it runs before every test in the file and no test sees
// warnings logged by an earlier one.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());
const warnings = () => logs.lines.filter((line) => line.letter === 'W').map((line) => line.message);
/**
 * Reads first, then maps, so an error thrown here may come from either step; the reader's errors
 * arise before any item is mapped.
 */
const map = (json: unknown) => mapper().map(readDataForYouContent(json));

describe('mapping the page', () => {
  it('keeps an empty-categories item, an empty category item and a two-product carousel in order', () => {
    const content = map(
      page([emptyItem, item('categories', [categoryEntry([])]), item('PERSONAL', [productsEntry('1', '2')])]),
    )!;
    expect(content.items.map((i) => i.constructor)).toEqual([
      ForYouContentItemEmptyCategories,
      ForYouContentItemCategoryRecommendations,
      ForYouContentItemRecommendations,
    ]);
    // The only group has no products, so the category mapper returns undefined and no tab is
    // added. The item itself stays, with an empty list.
    expect((content.items[1] as ForYouContentItemCategoryRecommendations).recommendations).toEqual([]);
    expect((content.items[2] as ForYouContentItemRecommendations).recommendations).toHaveLength(2);
    // A single item of another kind than empty-categories is enough to make the page count as
    // filled.
    expect(content.areRecommendationsEmpty).toBe(false);
  });

  // Each broken item fails exactly one check. The mapper stops at the first failure, so a second
  // flaw would hide behind the earlier one and its warning would not show.
  it.each([
    ['no title', item('PERSONAL', [productsEntry('1')], ''), 'Title may not be null or empty.'],
    ['no type', item('', [productsEntry('1')]), 'Type may not be null or empty.'],
    ['no entries', item('PERSONAL', []), 'Recommendation may not be empty or empty.'],
    [
      'a category entry first',
      item('PERSONAL', [categoryEntry([{ productAggregate: {} }]), productsEntry('1')]),
      'Recommendation must be of type DataForYouProductsRecommendation.',
    ],
    [
      'no product that maps',
      item('PERSONAL', [productsEntry(undefined)]),
      'Recommendations may not be null or empty.',
    ],
    [
      'an empty-categories item without text',
      { ...emptyItem, description: '' },
      'Description may not be null or empty.',
    ],
    [
      'an empty-categories item without its action',
      { ...emptyItem, ctaText: null },
      'CtaText may not be null or empty.',
    ],
  ])('drops an item with %s and says why; the page still shows', (_, broken, warning) => {
    // The broken item comes first and a good one follows, which proves that mapping goes on after
    // a drop. Comparing the whole warning list also proves that the drop is logged once.
    const content = map(page([broken, emptyItem]))!;
    expect(content.items).toHaveLength(1);
    expect(warnings()).toEqual([warning]);
  });

  // Title and image belong to the page itself, so lacking either refuses the page instead of
  // dropping an item. The content is empty to keep other warnings out.
  it.each([
    ['an empty image', page([], { image: '' }), 'Image may not be null or empty.'],
    ['no title', page([], { title: null }), 'Title may not be null or empty.'],
  ])('refuses a page with %s', (_, json, warning) => {
    expect(map(json)).toBeUndefined();
    expect(warnings()).toEqual([warning]);
  });

  it.each([
    [
      'a content item',
      page([{ __typename: 'GraphqlForYouPageTeaser' }]),
      'DataForYouContentItem',
      'GraphqlForYouPageTeaser',
    ],
    [
      'a recommendation',
      page([item('PERSONAL', [{ __typename: 'Other' }])]),
      'DataForYouRecommendation',
      'Other',
    ],
  ])('fails the whole page on an unknown kind of %s', (_, json, className, typename) => {
    // The matcher compares the error's own fields, which shows at which of the two union levels
    // the reader failed: the class name differs, the key is `__typename` in both.
    expect(() => map(json)).toThrow(
      expect.objectContaining({ key: '__typename', className, reason: `Invalid union type "${typename}"!` }),
    );
  });

  it('fails a categories item that holds a products entry', () => {
    // The reader accepts this page because both entries are valid union members. The mapper takes
    // the first entry, then throws on the second; its error class extends `TypeError`.
    expect(() => map(page([item('categories', [categoryEntry([]), productsEntry('1')])]))).toThrow(TypeError);
  });

  it('fails on a member of the wrong JSON type', () => {
    // A number is not treated as a missing title: it throws in the reader, whereas a null title is
    // a mapper warning.
    expect(() => map(page([], { title: 7 }))).toThrow(ForYouJsonFormatError);
  });

  // Emptiness depends on the kind of item, not on its contents: a category item with no tabs still
  // makes the page non-empty, while an empty-categories hint does not.
  it.each([
    ['only an empty-categories item', [new ForYouContentItemEmptyCategories('a', 'b', 'c')], true],
    ['no item', [], true],
    ['an empty category item', [new ForYouContentItemCategoryRecommendations('a', [])], false],
  ])('counts content with %s as empty: %s', (_, items, empty) => {
    expect(new ForYouContent('t', 'i', items).areRecommendationsEmpty).toBe(empty);
  });
});

// Any JSON, weighted towards the answer's own keys and union members.
const answerLike = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom('GraphqlForYouPageRecommendation', 'GraphqlPlenaroRecommendation', 'categories'),
    fc.jsonValue(),
    fc.array(tie('value'), { maxLength: 3 }),
    fc.record({
      __typename: fc.constantFrom(
        'GraphqlForYouPageEmptyCategories',
        'GraphqlForYouPageRecommendation',
        'GraphqlForYouCategoryRecommendations',
        'GraphqlPlenaroRecommendation',
        'Other',
      ),
      title: tie('value'),
      type: tie('value'),
      recommendation: tie('value'),
      content: tie('value'),
      category: tie('value'),
      recommendations: tie('value'),
      products: tie('value'),
    }),
  ),
})).value;

describe('reading the answer', () => {
  it('takes any JSON: a page, or a format error naming the key, never another failure', () => {
    fc.assert(
      fc.property(answerLike, (value) => {
        // A value that reads without throwing passes as it is; the assertion concerns just the
        // type of a thrown error, so a stray `TypeError` from a missing check would fail the
        // property.
        try {
          readDataForYouContent(value);
        } catch (error) {
          expect(error).toBeInstanceOf(ForYouJsonFormatError);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('writing the page back', () => {
  // Covers the members the small builders leave out. The first group lacks its own beacons and the
  // second has null products, so both absent spellings, missing and null, take part in the round
  // trip.
  const fullCategory = {
    __typename: 'GraphqlForYouCategoryRecommendations',
    category: {
      name: 'TV',
      categoryId: 'c1',
      layoutType: 'GRID',
      url: '/tv',
      image: { url: 'https://x/tv.png' },
    },
    recommendations: [
      {
        products: [
          {
            productAggregate: { productId: '7' },
            isCriteoProduct: true,
            criteoBeacons: { onLoadBeacon: 'b' },
          },
        ],
      },
      { products: null, criteoBeacons: { onClickBeacon: 'c' } },
    ],
  };
  // Several of these pages would be dropped or refused by the mappers, such as the one with an
  // empty image. They belong here because reading and writing must not depend on whether a page
  // can be shown.
  it.each([
    [
      'an empty-categories item, an empty category item and a two-product carousel',
      page([emptyItem, item('categories', [categoryEntry([])]), item('PERSONAL', [productsEntry('1', '2')])]),
    ],
    [
      'a carousel whose first entry is a category recommendation',
      page([item('PERSONAL', [categoryEntry([{ productAggregate: {} }]), productsEntry('1')])]),
    ],
    [
      'an empty image and no content',
      page([], { image: '', content: null, identifier: 'for-you-page-main' }),
    ],
    ['a category with every member and its ad beacons', page([item('categories', [fullCategory])])],
    ['an item missing its texts', page([{ __typename: 'GraphqlForYouPageEmptyCategories' }])],
  ])('reads back the same model: %s', (_, json) => {
    const model = readDataForYouContent(json);
    const written = writeDataForYouContent(model);
    // Passing through JSON text shows that the written form survives serialisation;
    // `JSON.stringify` would silently omit a key whose value is undefined.
    expect(readDataForYouContent(JSON.parse(JSON.stringify(written)))).toEqual(model);
  });

  it('writes every key, nulls and each union member\'s "__typename" included', () => {
    const written = writeDataForYouContent(
      readDataForYouContent(
        page([emptyItem, item('categories', [fullCategory]), item('P', [productsEntry('1')])]),
      ),
    );
    // `toEqual` treats a missing key and undefined as equal but not null, so the nulls listed here
    // prove that those keys are really written. The identifier, the first group's beacons and the
    // product's ad fields are absent in the input and appear as null.
    expect(written).toEqual({
      title: 'Für dich',
      identifier: null,
      image: 'https://www.kelvo.de/h.png',
      content: [
        { ...emptyItem },
        {
          __typename: 'GraphqlForYouPageRecommendation',
          title: 'Carousel',
          type: 'categories',
          recommendation: [
            {
              ...fullCategory,
              recommendations: [
                { ...fullCategory.recommendations[0], criteoBeacons: null },
                { products: null, criteoBeacons: { onClickBeacon: 'c' } },
              ],
            },
          ],
        },
        {
          __typename: 'GraphqlForYouPageRecommendation',
          title: 'Carousel',
          type: 'P',
          recommendation: [
            {
              __typename: 'GraphqlPlenaroRecommendation',
              products: [
                { productAggregate: { productId: '1' }, isCriteoProduct: null, criteoBeacons: null },
              ],
            },
          ],
        },
      ],
    });
  });

  it('reads back the same model for any answer it can read', () => {
    fc.assert(
      fc.property(answerLike, (value) => {
        let model;
        // Unreadable values end the run early and count as passed, since the property says nothing
        // about them. The generator is weighted towards known keys so that some values get
        // further.
        try {
          model = readDataForYouContent(value);
        } catch {
          return;
        }
        // The first model is the reference rather than the input, because the input may hold
        // unknown keys, or leave out keys, which the model does not record.
        expect(readDataForYouContent(JSON.parse(JSON.stringify(writeDataForYouContent(model))))).toEqual(
          model,
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('ForYouRepository on the sandbox', () => {
  const gateway = sandboxGatewayOfFile();
  // Toggles are shared state outside the repository, so they are set before each test and reset
  // after it; otherwise a test's settings would reach later ones.
  beforeEach(() => setDefaultProductToggles());
  afterEach(() => Features.resetForTest());

  // Builds a fresh network fixture, cookie store and mapper chain on each call. By default the
  // caller is signed in, no sandbox variant is chosen and every document flag is off.
  async function repository(
    options: { signedIn?: boolean; variant?: string; flags?: Partial<ForYouDocumentFlags> } = {},
  ) {
    void gateway.running;
    const network = await createNetworkFixture();
    const shop = network.buildConfig.currentUrl;
    const cookies: string[] = [];
    // Comparing with false makes an omitted option mean signed in. The time passed for the token
    // is one hour from now, in seconds, hence the division of the millisecond clock by 1000.
    if (options.signedIn !== false)
      cookies.push(`a=${sandboxSessionToken('40815', Date.now() / 1000 + 3600)}; Path=/`);
    if (options.variant !== undefined) cookies.push(`${sandboxForYouCookie}=${options.variant}; Path=/`);
    // The cookies must be stored before the first request, as the session and the sandbox variant
    // reach the gateway through them.
    await network.cookies.save(shop, cookies);
    // Registers the fixture's client in the locator, so that anything resolved from it shares the
    // client that the repository is given below.
    const { locator } = createProductLocator({}, (l) =>
      l.registerSingleton(QorGraphQlClient, network.client),
    );
    const aggregates = locator.get(PreviewableProductDataMapper);
    const uris = {
      // Empty, null and unparsable texts all give undefined. Relative ones resolve against the
      // shop, so '/tv' becomes an absolute URL on the shop's host.
      create: (text: string | null | undefined) => (text ? (URL.parse(text, shop) ?? undefined) : undefined),
    };
    const real = new DataForYouContentMapper(
      new DataForYouContentItemMapper(
        new DataForYouContentItemRecommendationMapper(
          new DataForYouCategoryRecommendationMapper(
            new CategoryMapper(uris),
            new PromotionTabProductItemMapper(aggregates),
          ),
          new DataProductRecommendationMapper(aggregates),
        ),
        new DataForYouContentItemEmptyCategoriesMapper(),
      ),
    );
    // The flags are passed as a function, and the test's own flags are spread last so that they
    // win over the baseline.
    return new ForYouRepository(network.client, real, () => ({ ...off, ...options.flags }));
  }

  const request = {
    categoryIds: ['CAT_DE_1', 'CAT_DE_8'],
    clientId: 'client-7',
    identifier: 'for-you-page-main',
  };

  it('shapes the page by the search term, the favourites and the order toggle', async () => {
    const content = await (
      await repository({ flags: { lastOrdersReco: true } })
    ).getForYouContent({
      ...request,
      searchTerm: 'kopfhörer',
    });
    expect(content.title).toBe('Für dich');
    // Carousels share one kind, so they are listed by type to tell them apart; the other items are
    // listed by kind. The search carousel comes from the search term, the orders carousel from the
    // toggle, and two favourites still leave the hint at the end.
    expect(
      content.items.map((i) => (i instanceof ForYouContentItemRecommendations ? i.type : i.kind)),
    ).toEqual(['SEARCH', 'PERSONAL', 'LAST_ORDERS', 'categoryRecommendations', 'emptyCategories']);
    const categories = content.items[3] as ForYouContentItemCategoryRecommendations;
    // The second tab has no picture, which shows that a category without an image keeps its place
    // instead of being dropped.
    expect(categories.recommendations.map((r) => [r.category.id, r.category.imageUrl === undefined])).toEqual(
      [
        ['CAT_DE_1', false],
        ['CAT_DE_8', true],
      ],
    );
  });

  it('leaves out the hint with four favourites and an unknown favourite has no tab', async () => {
    const content = await (
      await repository()
    ).getForYouContent({
      ...request,
      categoryIds: ['CAT_DE_1', 'CAT_DE_2', 'CAT_DE_3', 'CAT_X'],
    });
    const kinds = content.items.map((i) => i.kind);
    // Without a search term or the order toggle one carousel remains, and four favourites suppress
    // the hint. The unknown id counts towards those four although it yields no tab, hence three
    // tabs below.
    expect(kinds).toEqual(['recommendations', 'categoryRecommendations']);
    expect((content.items[1] as ForYouContentItemCategoryRecommendations).recommendations).toHaveLength(3);
  });

  // The cases fail at different stages: the first two in the request, the unknown item in the
  // reader, and the empty picture in the mapping, where the page mapper gives undefined and the
  // repository turns that into its own exception.
  it.each([
    ['a guest', { signedIn: false }, WebException],
    ['a failing service', { variant: 'fail' }, WebException],
    ['an unknown kind of item', { variant: 'unknownTypename' }, ForYouJsonFormatError],
    ['an empty header picture', { variant: 'emptyImage' }, ForYouContentMappingException],
  ])('fails the load for %s', async (_, options, error) => {
    await expect((await repository(options)).getForYouContent(request)).rejects.toBeInstanceOf(error);
  });

  it('fails with no recommendation found for a page the shop does not publish', async () => {
    await expect(
      (await repository()).getForYouContent({ ...request, identifier: 'for-you-page-other' }),
    ).rejects.toBeInstanceOf(NoRecommendationFoundException);
  });

  it('answers any favourites and search term with a page', async () => {
    const repo = await repository();
    // One repository serves all runs, so they also show that it can be called repeatedly. Up to
    // six ids cover lists below and above four favourites, and the undefined term covers the query
    // without a search; the run count is low because each run makes a request.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.string({ maxLength: 12 }), { maxLength: 6 }),
        fc.option(fc.string({ maxLength: 20 }), { nil: undefined }),
        async (categoryIds, searchTerm) => {
          const content = await repo.getForYouContent({ ...request, categoryIds, searchTerm });
          expect(content).toBeInstanceOf(ForYouContent);
        },
      ),
      { numRuns: 25 },
    );
  });
});
