import fc from 'fast-check';
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { categoryPagePath, redirectedCategoryPath } from '../fixtures/categories/category-tree.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

const context = (host: string, cookies: Record<string, string> = {}, language?: string): SandboxContext => ({
  host,
  salesLine: null,
  cookies: new Map(Object.entries(cookies)),
  language,
});

async function run(source: string, ctx: SandboxContext, variables?: Record<string, unknown>) {
  return graphql({
    schema: sandboxSchema(),
    source,
    rootValue: createSandboxRootValue(),
    contextValue: ctx,
    variableValues: variables,
  });
}

const treeQuery =
  '{ getAppCategoriesV2 { name categoryId url subCategories { titleUrl subCategories { link layoutType } } } }';

describe('the category tree operation', () => {
  it.each(cloudProjects.map((p) => [p.domain, p.languages[0]!] as const))(
    'answers %s with its own tree of category page paths in %s',
    async (domain, language) => {
      const answer = await run(treeQuery, context(`www.${domain}.localhost:1`));
      const tree = answer.data?.['getAppCategoriesV2'] as Array<{
        subCategories: Array<{ subCategories: Array<{ link: string }> }>;
      }>;
      const links = tree.flatMap((t) => t.subCategories.flatMap((g) => g.subCategories.map((l) => l.link)));
      expect(links.length).toBeGreaterThan(100);
      expect(links.every((link) => categoryPagePath.test(link) && link.startsWith(`/${language}/`))).toBe(
        true,
      );
    },
  );

  it('fails on the fault switch, and answers no data on the empty one', async () => {
    const failed = await run(treeQuery, context('www.kelvo.de.localhost:1', { sandbox_categories: 'fail' }));
    expect(failed.errors?.[0]?.extensions?.['title']).toBe('Category service unavailable');
    const empty = await run(treeQuery, context('www.kelvo.de.localhost:1', { sandbox_categories: 'empty' }));
    expect(empty).toEqual({ data: { getAppCategoriesV2: null } });
  });

  it('redirects only the moved category path, whatever path it is asked', async () => {
    const query = 'query R($path: String) { redirect(path: $path) { target } }';
    const moved = redirectedCategoryPath('kelvo.de', 'de')!;
    expect((await run(query, context('www.kelvo.de.localhost:1'), { path: moved })).data).toEqual({
      redirect: [{ target: '/campaign/angebote' }],
    });
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.constantFrom('www.kelvo.de.localhost:1', 'x', ''),
        async (path, host) => {
          const answer = await run(query, context(host), { path });
          expect(answer.errors).toBeUndefined();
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
  const total = async (variables: Record<string, unknown>, host = 'www.kelvo.de.localhost:1') => {
    const answer = await run(query, context(host), variables);
    if (answer.errors !== undefined) throw answer.errors[0];
    return (answer.data?.['categoryV4'] as { totalProducts: number }).totalProducts;
  };

  it('lists the products of a leaf, and its path filters keep them all', async () => {
    const leaf = await total({ pimCode: 'CAT_DE_1_1_1' });
    expect(leaf).toBeGreaterThan(0);
    const filters = ['categoryId:CAT_DE_1', 'categoryId:CAT_DE_1_1', 'categoryId:CAT_DE_1_1_1'];
    expect(await total({ pimCode: 'CAT_DE_1_1_1', filters })).toBe(leaf);
    // A group holds its leaves' products; another top holds none of them.
    expect(await total({ pimCode: 'CAT_DE_1_1' })).toBeGreaterThanOrEqual(leaf);
    expect(await total({ pimCode: 'CAT_DE_1_1_1', filters: ['categoryId:CAT_DE_5'] })).toBe(0);
    expect(await total({ pimCode: 'CAT_AT_1_1_1' }, 'www.kelvo.at.localhost:1')).toBe(leaf);
  });

  it.each([['CAT_DE_3_5_1'], ['CAT_DE_99'], ['CAT_DE_1_1_1_1'], ['unknown']])(
    'lists nothing for %s',
    async (pimCode) => expect(await total({ pimCode })).toBe(0),
  );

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

  it('refuses a category filter without an id', async () => {
    await expect(total({ pimCode: 'CAT_DE_1_1_1', filters: ['categoryId:'] })).rejects.toThrow(
      /unknown category/,
    );
  });
});
