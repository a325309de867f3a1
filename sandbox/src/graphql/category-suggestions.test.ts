/*
 * Checks that the home's category suggestions agree with the category tree and the product lists.
 * The recommendation resolver is called directly as a function, and its tiles are compared with
 * maps built from the search and category fixtures. A tile carries no product id here, so the id
 * in its image URL links it to a catalogue entry.
 */
import { describe, expect, it } from 'vitest';
import { categoryPagePath, categoryTree } from '../fixtures/categories/category-tree.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { searchEntries, shopCategoryHits } from '../fixtures/search/search-catalogue.ts';
import { recommendationSchemaModule } from './recommendation-schema.ts';
import type { SandboxContext } from './schema.ts';

// The personalised category tiles of the home: each names the category page it opens.

type Json = Record<string, unknown>;
interface Suggestion {
  readonly category: { readonly id: string; readonly name: string; readonly url: string };
  readonly product: { readonly imageUrl: string };
}

/**
 * The resolvers come as a loosely typed record, so this cast is unchecked: if the resolver's
 * arguments or result change, the types here must be changed by hand.
 */
const suggest = recommendationSchemaModule.createResolvers()['categoryRecommendations'] as (
  args: { input: { personalization: string; limit?: number } },
  context: SandboxContext,
) => Suggestion[];

const suggestionsIn = (domain: string, language: string) =>
  suggest(
    { input: { personalization: 'p-1', limit: 100 } },
    { host: `www.${domain}.localhost`, salesLine: domain, language, cookies: new Map() },
  );

/** The tree's names by category id, every level. */
function treeNames(domain: string, language: string): Map<string, string> {
  // A node's name sits in `name`, `titleName` or `label` depending on its level. A node without a
  // category id is not recorded, but its children are still visited.
  const names = new Map<string, string>();
  const walk = (node: Json) => {
    const name = node['name'] ?? node['titleName'] ?? node['label'];
    if (typeof node['categoryId'] === 'string') names.set(node['categoryId'], name as string);
    for (const child of (node['subCategories'] as Json[] | undefined) ?? []) walk(child);
  };
  categoryTree(domain, language).forEach(walk);
  return names;
}

const entryById = new Map(searchEntries.map((entry) => [entry.id, entry]));
/**
 * Entries can share a base id, and a Map keeps the last value set for a key; reversing lets the
 * first entry win. The spread protects the shared list, as `reverse` works in place.
 */
const entryByBaseId = new Map([...searchEntries].reverse().map((entry) => [entry.baseId, entry]));
/**
 * Takes the path segment after `/pim/`: `/pim/123/a.jpg` gives `123`.
 */
const pictured = (suggestion: Pick<Suggestion, 'product'>) =>
  /\/pim\/([^/]+)\//.exec(suggestion.product.imageUrl)?.[1];

const marketLanguages = cloudProjects.flatMap((project) =>
  project.languages.map((language) => [project.domain, language] as const),
);

describe('the category suggestions of the home', () => {
  it.each(marketLanguages)('in %s (%s) are named as the category page each opens', (domain, language) => {
    const names = treeNames(domain, language);
    const market = productMarketOf(domain, language);
    // Mismatches are collected, not asserted one by one, so a failing run names all of them for
    // the market.
    const wrong: string[] = [];
    const suggestions = suggestionsIn(domain, language);
    for (const { category, product } of suggestions) {
      // Paths carry the id in lower case and the tree in upper case: `cat_nl_1_3` is looked up as
      // `CAT_NL_1_3`.
      const id = categoryPagePath.exec(category.url)?.[3]?.toUpperCase() ?? '';
      if (names.get(id) !== category.name) wrong.push(`${category.name} opens ${names.get(id)}`);
      // The pictured product is one the page lists.
      const listed = new Set(shopCategoryHits(id, market).map((hit) => entryById.get(hit.id)?.baseId));
      // Hits carry entry ids while the picture carries a base id, so the hits are first mapped to
      // base ids.
      if (!listed.has(pictured({ product }))) wrong.push(`${category.name} pictures what it does not list`);
    }
    expect(wrong).toEqual([]);
    // No two tiles may open the same page.
    expect(new Set(suggestions.map((s) => s.category.url)).size).toBe(suggestions.length);
  });

  it.each([
    // market, language, the catalogue's category, the tile's name, the category page it opens
    ['kelvo.nl', 'nl', 'CAT_DE_MM_130', 'Koptelefoons', '/nl/category/koptelefoons-cat_nl_1_3.html'],
    ['kelvo.de', 'de', 'CAT_DE_MM_130', 'Kopfhörer', '/de/category/kopfhorer-cat_de_1_3.html'],
    ['kelvo.es', 'es', 'CAT_DE_MM_510', 'Consolas', '/es/category/consolas-cat_es_4_1.html'],
    ['kelvo.pl', 'pl', 'CAT_DE_MM_110', 'Telewizory', '/pl/category/telewizory-cat_pl_1_1.html'],
    ['pellow.de', 'de', 'CAT_DE_MM_410', 'Notebooks', '/de/category/notebooks-cat_de_2_1.html'],
    [
      'kelvo.com.tr',
      'tr',
      'CAT_DE_MM_710',
      'Akıllı hoparlörler',
      '/tr/category/akilli-hoparlorler-cat_tr_7_3_1.html',
    ],
  ])('in %s (%s) open the whole of %s, not one of its leaves', (domain, language, catalogueId, name, url) => {
    // The tile is found by its pictured product, whose last listed category must be the
    // catalogue's. Catalogue ids are the same in each market, while page ids are the market's own:
    // `CAT_DE_MM_130` opens `cat_nl_1_3` in the Dutch shop.
    const tile = suggestionsIn(domain, language).find(
      (s) => entryByBaseId.get(pictured(s) ?? '')?.categories.at(-1)?.[0] === catalogueId,
    );
    expect(tile?.category).toMatchObject({ name, url });
  });
});
