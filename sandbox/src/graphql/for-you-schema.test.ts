/*
 * Runs GraphQL queries in process against the sandbox schema and checks the search row, the
 * favourite-category tabs and the limit on favourite categories of the for-you page. forYou sends
 * a query as a logged-in customer and insists on an answer without errors; searchRow boils that
 * answer down to product titles. The last group calls graphql through its own helper, because it
 * has to look at the errors. Much of what is expected is read from the same fixtures the resolver
 * uses, and two property tests add random terms, languages and id lists.
 */
import fc from 'fast-check';
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { searchFolded, shopCategoryHits } from '../fixtures/search/search-catalogue.ts';
import { categoryTree } from '../fixtures/categories/category-tree.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

/**
 * Content items of other types match no fragment here and come back as empty objects, so a lookup
 * by type passes over them.
 */
const query = /* GraphQL */ `
  query F($term: String!) {
    forYouRecommendationsV2(identifier: "for-you-page-main", clientId: "c-1", searchConfig: { ref: [$term] }) {
      content {
        ... on GraphqlForYouPageRecommendation {
          type
          recommendation {
            ... on GraphqlPlenaroRecommendation { products { productAggregate { product { title } } } }
          }
        }
      }
    }
  }
`;

/**
 * Unfit for queries that should be refused, since any error fails the test inside this helper.
 */
async function forYou(
  salesLine: string,
  language: string,
  source: string,
  variableValues: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  // The host is built from the sales line because the resolver takes the category tree from the
  // host but the product market from salesLine; the two must name the same shop.
  const context: SandboxContext = {
    host: `www.${salesLine}.localhost:1`,
    salesLine,
    language,
    cookies: new Map([['a', sandboxSessionToken('40815', Date.now() / 1000 + 3600, salesLine)]]),
  };
  const answer = await graphql({
    schema: sandboxSchema(),
    source,
    rootValue: createSandboxRootValue(),
    contextValue: context,
    variableValues,
  });
  // Checked before the data is read, so a refused query fails with its error instead of on a cast
  // of null further on.
  expect(answer.errors).toBeUndefined();
  return answer.data ?? {};
}

/** The titles of the row for the searched term, as a customer of the market sees it. */
async function searchRow(salesLine: string, language: string, term: string): Promise<string[] | undefined> {
  const data = await forYou(salesLine, language, query, { term });
  type Row = {
    type: string;
    recommendation: { products: { productAggregate: { product: { title: string } } }[] }[];
  };
  const content = (data['forYouRecommendationsV2'] as { content: Row[] }).content;
  // A missing row gives undefined while a row without products gives an empty list; the property
  // test below depends on that difference.
  const row = content.find((entry) => entry.type === 'SEARCH');
  return row?.recommendation.flatMap((reco) => reco.products.map((p) => p.productAggregate.product.title));
}

describe('the for-you row of the last search', () => {
  it.each([
    // Typed as the shop's search takes it: Turkish capitals, and letters without their accents.
    ['kelvo.com.tr', 'tr', 'KOMBİ BUZDOLABI', 'kombi buzdolabi'],
    ['kelvo.com.tr', 'tr', 'camasir makinesi', 'camasir makinesi'],
    ['kelvo.es', 'es', 'FRIGORIFICO', 'frigorifico'],
    ['kelvo.de', 'de', 'WASCHMASCHINE', 'waschmaschine'],
  ])('on %s in %s, "%s" lists products whose titles hold it', async (salesLine, language, term, folded) => {
    const titles = (await searchRow(salesLine, language, term)) ?? [];
    // Without this check an empty or missing row would pass, as the loop below would have nothing
    // to test.
    expect(titles.length).toBeGreaterThan(0);
    // A term that matches nothing is still answered with products from the whole assortment, so
    // only this check shows that the term was really matched.
    for (const title of titles) expect(searchFolded(title, language)).toContain(folded);
  });

  // The random terms include blanks and symbols that no title holds, and 'xx' and '' stand in the
  // list as languages that name no shop language.
  it('answers a row for any term in any language', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.constantFrom('tr', 'de', 'xx', ''), async (term, language) => {
        // An empty term asks for no row.
        expect((await searchRow('kelvo.com.tr', language, term)) !== undefined).toBe(term !== '');
      }),
      { numRuns: 30 },
    );
  });
});

const categoriesQuery = /* GraphQL */ `
  query C($ids: [String!]!) {
    forYouRecommendationsV2(identifier: "for-you-page-main", clientId: "c-1", categoryConfig: { ref: $ids }) {
      content {
        ... on GraphqlForYouPageRecommendation {
          type
          recommendation {
            ... on GraphqlForYouCategoryRecommendations {
              categoryId
              recommendations { products { productAggregate { product { id } } } }
            }
          }
        }
      }
    }
  }
`;

describe('the for-you tabs of the favourite categories', () => {
  it.each([
    ['kelvo.de', 'de'],
    ['kelvo.at', 'de'],
    ['kelvo.nl', 'nl'],
    ['kelvo.nl', 'en'],
    ['fennick.it', 'it'],
  ])('on %s in %s, each tab offers products its category page lists', async (salesLine, language) => {
    const ids = categoryTree(salesLine, language)
      .map((top) => top['categoryId'])
      .filter((id): id is string => typeof id === 'string');
    // Four ids or more also take the request past the point where the page adds its invitation to
    // choose categories.
    expect(ids.length).toBeGreaterThan(3);
    const data = await forYou(salesLine, language, categoriesQuery, { ids });
    type Tab = {
      categoryId: string;
      recommendations: { products: { productAggregate: { product: { id: string } } }[] }[];
    };
    const content = (
      data['forYouRecommendationsV2'] as { content: { type: string; recommendation: Tab[] }[] }
    ).content;
    const tabs = content.find((entry) => entry.type === 'categories')?.recommendation ?? [];
    // Compares order as well as content: tabs must come back in the order the ids were asked.
    expect(tabs.map((tab) => tab.categoryId)).toEqual(ids);
    const market = productMarketOf(salesLine, language);
    for (const tab of tabs) {
      const offered = tab.recommendations.flatMap((group) =>
        group.products.map((p) => p.productAggregate.product.id),
      );
      expect(offered.length, tab.categoryId).toBeGreaterThan(0);
      // A tab shows at most six products while the category page may list more, so the check is
      // for a subset and not for equal lists.
      const listed = new Set(shopCategoryHits(tab.categoryId, market).map((hit) => hit.id));
      // Filtering for the strays makes a failure print the offending product ids, with the
      // category id as its message.
      expect(
        offered.filter((id) => !listed.has(id)),
        tab.categoryId,
      ).toEqual([]);
    }
  });
});

describe('the favourite categories a for-you request may name', () => {
  // Hands back the raw result, errors included, so that a refusal can be checked by its code.
  async function ask(ids: readonly string[]) {
    return graphql({
      schema: sandboxSchema(),
      source: categoriesQuery,
      rootValue: createSandboxRootValue(),
      contextValue: {
        host: 'www.kelvo.de.localhost:1',
        salesLine: 'kelvo.de',
        language: 'de',
        cookies: new Map([['a', sandboxSessionToken('40815', Date.now() / 1000 + 3600, 'kelvo.de')]]),
      } satisfies SandboxContext,
      variableValues: { ids },
    });
  }
  const top = categoryTree('kelvo.de', 'de')
    .map((entry) => entry['categoryId'])
    .filter((id): id is string => typeof id === 'string');

  it.each([
    ['50, each asked many times, are answered', 50, undefined],
    ['51 are refused', 51, 'BAD_USER_INPUT'],
    ['3,000 are refused', 3000, 'BAD_USER_INPUT'],
  ])('%s', async (_, count, code) => {
    // Walks round the top categories until the list is long enough: with 10 of them, 50 entries
    // would name each one five times. The limit therefore counts entries, not distinct ids.
    const ids = Array.from({ length: count }, (__, i) => top[i % top.length]!);
    const answer = await ask(ids);
    // With no code expected this compares undefined with undefined, meaning no errors at all;
    // otherwise exactly one error with that code must come back.
    expect(answer.errors?.map((error) => error.extensions['code'])).toEqual(code && [code]);
    if (code === undefined) {
      const content = (
        answer.data?.['forYouRecommendationsV2'] as { content: { type: string; recommendation: unknown[] }[] }
      ).content;
      // Repeated ids are not merged, so 50 entries give 50 tabs.
      expect(content.find((entry) => entry.type === 'categories')?.recommendation).toHaveLength(count);
    }
  });

  // Lists of up to 60 fall on both sides of the limit of 50. Random strings stand for unknown
  // categories, and empty ones are dropped before counting, so 60 entries with 12 empty count as
  // 48.
  it('any list of ids is answered or refused as bad input', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(fc.constantFrom(...top), fc.string()), { maxLength: 60 }),
        async (ids) => {
          const answer = await ask(ids);
          for (const error of answer.errors ?? []) expect(error.extensions['code']).toBe('BAD_USER_INPUT');
        },
      ),
      { numRuns: 25 },
    );
  });
});
