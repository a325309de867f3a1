/*
 * Runs GraphQL operations straight against the sandbox schema, without a server, and checks the
 * category tree, the redirect lookup and the product count of a category. A test turns a host,
 * cookies and a language into a context, and `run` executes the query with it and a newly made
 * root value. The expected paths come partly from the fixtures the resolvers read and partly from
 * tables written out here. Two property tests feed arbitrary text to the redirect and the product
 * list.
 */
import fc from 'fast-check';
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { categoryPagePath, redirectedCategoryPath } from '../fixtures/categories/category-tree.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';
import { salesLineOfHost } from '../http.ts';

/**
 * An omitted language stays undefined, which leaves the choice to the market: the Belgian case
 * below then answers in Dutch.
 */
const context = (host: string, cookies: Record<string, string> = {}, language?: string): SandboxContext => ({
  host,
  salesLine: salesLineOfHost(host),
  cookies: new Map(Object.entries(cookies)),
  language,
});

/**
 * `graphql` resolves even when a resolver throws and puts the error in `errors`, so a caller has
 * to look there; awaiting the run does not reveal a failure.
 */
async function run(source: string, ctx: SandboxContext, variables?: Record<string, unknown>) {
  return graphql({
    schema: sandboxSchema(),
    source,
    rootValue: createSandboxRootValue(),
    contextValue: ctx,
    variableValues: variables,
  });
}

/**
 * The page path has a different field name on each level: `url` on a top category, `titleUrl` on a
 * group, `link` on a leaf.
 */
const treeQuery =
  '{ getAppCategoriesV2 { name categoryId url subCategories { titleUrl subCategories { link layoutType } } } }';

describe('the category tree operation', () => {
  // One case per market and language, so a market with two languages is checked twice, each time
  // against its own path prefix.
  it.each(cloudProjects.flatMap((p) => p.languages.map((language) => [p.domain, language] as const)))(
    'answers %s in %s with its own tree of unique ASCII category page paths',
    async (domain, language) => {
      const answer = await run(treeQuery, context(`www.${domain}.localhost:1`, {}, language));
      const tree = answer.data?.['getAppCategoriesV2'] as Array<{
        categoryId: string | null;
        url: string;
        subCategories: Array<{ titleUrl: string; subCategories: Array<{ link: string }> }>;
      }>;
      const links = tree.flatMap((t) => t.subCategories.flatMap((g) => g.subCategories.map((l) => l.link)));
      // Tops without a category id and groups with a blank `titleUrl` open no category page, so
      // they are left out; several blanks would otherwise count as duplicates.
      const paths = [
        ...tree.filter((t) => t.categoryId !== null).map((t) => t.url),
        ...tree.flatMap((t) => t.subCategories.map((g) => g.titleUrl).filter((url) => url.trim() !== '')),
        ...links,
      ];
      // The two checks that follow would also pass on an empty list, so the tree must first prove
      // to be well filled.
      expect(links.length).toBeGreaterThan(100);
      // Comparing the offending paths with an empty list makes a failure print them.
      expect(
        paths.filter((path) => !categoryPagePath.test(path) || !path.startsWith(`/${language}/`)),
      ).toEqual([]);
      expect(new Set(paths).size).toBe(paths.length);
    },
  );

  it.each([
    // market, asked language, the headphones group and its path, the home page's teaser title
    [
      'kelvo.ch',
      'fr',
      'Casques & écouteurs',
      '/fr/category/casques-et-ecouteurs-cat_ch_1_3.html',
      'Les temps forts de la semaine',
    ],
    ['kelvo.ch', 'it', 'Cuffie', '/it/category/cuffie-cat_ch_1_3.html', 'In evidenza questa settimana'],
    [
      'kelvo.be',
      undefined,
      'Koptelefoons',
      '/nl/category/koptelefoons-cat_be_1_3.html',
      'Toppers van de week',
    ],
    ['kelvo.be', 'en', 'Headphones', '/en/category/headphones-cat_be_1_3.html', 'Highlights of the week'],
    ['kelvo.pl', undefined, 'Słuchawki', '/pl/category/sluchawki-cat_pl_1_3.html', 'Hity tygodnia'],
    [
      'kelvo.com.tr',
      'de',
      'Kulaklıklar',
      '/tr/category/kulakliklar-cat_tr_1_3.html',
      'Haftanın öne çıkanları',
    ],
  ])(
    "words %s asked in %s in the market's language, the tree and the home page alike",
    async (domain, language, group, path, teaser) => {
      // The table's domain replaces the sales line derived from the host, so the tree, which goes
      // by the host, and the home page are asked for the same market.
      const ctx = { ...context(`www.${domain}.localhost:1`, {}, language), salesLine: domain };
      const tree = await run('{ getAppCategoriesV2 { subCategories { titleName titleUrl } } }', ctx);
      // Index 2 is the third group of the first top category, which is why the expected paths end
      // in `_1_3`.
      const headphones = (tree.data?.['getAppCategoriesV2'] as Array<{ subCategories: unknown[] }>)[0]!
        .subCategories[2];
      expect(headphones).toEqual({ titleName: group, titleUrl: path });
      const home = await run(
        'query H($uid: String!) { homePageContent(uid: $uid) { body { __typename ... on GraphqlHomeTeaser { title } } } }',
        ctx,
        { uid: 'home-app' },
      );
      const body = (home.data?.['homePageContent'] as { body: { __typename: string; title?: unknown }[] })
        .body;
      // The title is a list of text parts. Body items of other types carry just `__typename`, so
      // the teaser is looked up by its type and not by its position.
      expect(body.find((item) => item.__typename === 'GraphqlHomeTeaser')?.title).toEqual([{ text: teaser }]);
    },
  );

  it('fails on the fault switch, and answers no data on the empty one', async () => {
    const failed = await run(treeQuery, context('www.kelvo.de.localhost:1', { sandbox_categories: 'fail' }));
    expect(failed.errors?.[0]?.extensions?.['title']).toBe('Category service unavailable');
    const empty = await run(treeQuery, context('www.kelvo.de.localhost:1', { sandbox_categories: 'empty' }));
    // The field is nullable, so the empty switch gives a plain null; an `errors` entry beside it
    // would fail this comparison.
    expect(empty).toEqual({ data: { getAppCategoriesV2: null } });
  });

  it('redirects only the moved category path, whatever path it is asked', async () => {
    const query = 'query R($path: String) { redirect(path: $path) { target } }';
    const moved = redirectedCategoryPath('kelvo.de', 'de')!;
    // No language is set in this context, yet the German path is found, because the resolver
    // compares the path with that of each shop language.
    expect((await run(query, context('www.kelvo.de.localhost:1'), { path: moved })).data).toEqual({
      redirect: [{ target: '/campaign/angebote' }],
    });
    // The hosts `x` and the empty one have no prefix or suffix to strip, and even they must get an
    // empty list, not an error.
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.constantFrom('www.kelvo.de.localhost:1', 'x', ''),
        async (path, host) => {
          const answer = await run(query, context(host), { path });
          expect(answer.errors).toBeUndefined();
          // The generator could in principle produce the moved path itself, whose answer depends
          // on the host, so that one value is exempt.
          if (path !== moved) expect(answer.data).toEqual({ redirect: [] });
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('a category of the tree as a product list', () => {
  const query =
    'query C($pimCode: String, $filters: [String]) { categoryV4(pimCode: $pimCode, filters: $filters) { totalProducts } }';
  // Rethrows the first error, so a refused query cannot pass for a count of zero and the last test
  // can expect a rejection.
  const total = async (variables: Record<string, unknown>, host = 'www.kelvo.de.localhost:1') => {
    const answer = await run(query, context(host), variables);
    if (answer.errors !== undefined) throw answer.errors[0];
    return (answer.data?.['categoryV4'] as { totalProducts: number }).totalProducts;
  };

  it('lists the products of a leaf, and its path filters keep them all', async () => {
    const leaf = await total({ pimCode: 'CAT_DE_1_1_1' });
    expect(leaf).toBeGreaterThan(0);
    // The filters name the leaf's top, its group and the leaf itself. Each holds all the leaf's
    // products, so applying them together removes nothing.
    const filters = ['categoryId:CAT_DE_1', 'categoryId:CAT_DE_1_1', 'categoryId:CAT_DE_1_1_1'];
    expect(await total({ pimCode: 'CAT_DE_1_1_1', filters })).toBe(leaf);
    // A group holds its leaves' products; another top holds none of them.
    expect(await total({ pimCode: 'CAT_DE_1_1' })).toBeGreaterThanOrEqual(leaf);
    // The filter narrows the category asked for and does not replace it: no product of the leaf
    // lies under top 5, which leaves 0.
    expect(await total({ pimCode: 'CAT_DE_1_1_1', filters: ['categoryId:CAT_DE_5'] })).toBe(0);
    expect(await total({ pimCode: 'CAT_AT_1_1_1' }, 'www.kelvo.at.localhost:1')).toBe(leaf);
  });

  // Another market's ids (the Austrian and Polish TVs) are as unknown to the German shop.
  it.each([
    ['CAT_DE_3_5_1'],
    ['CAT_DE_99'],
    ['CAT_DE_1_1_1_1'],
    ['unknown'],
    ['CAT_AT_1_1_1'],
    ['CAT_PL_1_1'],
  ])('lists nothing for %s', async (pimCode) => expect(await total({ pimCode })).toBe(0));

  // The constants add what random text hardly hits: a real leaf, an id of another market and a
  // prefix without a number.
  it('answers any category id or filter text with a count or a refusal, never a failure', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('CAT_DE_1_1_1', 'CAT_TR_4', 'CAT_DE_')),
        fc.array(
          fc.oneof(
            fc.string().map((text) => `categoryId:${text}`),
            fc.string(),
          ),
          { maxLength: 3 },
        ),
        async (pimCode, filters) => {
          const answer = await run(query, context('www.kelvo.de.localhost:1'), { pimCode, filters });
          // Each error must be a refusal of the input; a crash in a resolver would carry another
          // code or none.
          for (const error of answer.errors ?? []) expect(error.extensions?.['code']).toBe('BAD_USER_INPUT');
          if (answer.errors === undefined) {
            expect(
              (answer.data?.['categoryV4'] as { totalProducts: number }).totalProducts,
            ).toBeGreaterThanOrEqual(0);
          }
        },
      ),
      { numRuns: 60 },
    );
  });

  // An unknown id merely counts 0, as above, but a filter with nothing after its colon is an
  // error.
  it('refuses a category filter without an id', async () => {
    await expect(total({ pimCode: 'CAT_DE_1_1_1', filters: ['categoryId:'] })).rejects.toThrow(
      /unknown category/,
    );
  });
});
