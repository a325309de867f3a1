import fc from 'fast-check';
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { searchFolded } from '../fixtures/search/search-catalogue.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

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

/** The titles of the row for the searched term, as a customer of the market sees it. */
async function searchRow(salesLine: string, language: string, term: string): Promise<string[] | undefined> {
  const context: SandboxContext = {
    host: `www.${salesLine}.localhost:1`,
    salesLine,
    language,
    cookies: new Map([['a', sandboxSessionToken('40815', Date.now() / 1000 + 3600, salesLine)]]),
  };
  const answer = await graphql({
    schema: sandboxSchema(),
    source: query,
    rootValue: createSandboxRootValue(),
    contextValue: context,
    variableValues: { term },
  });
  expect(answer.errors).toBeUndefined();
  type Row = {
    type: string;
    recommendation: { products: { productAggregate: { product: { title: string } } }[] }[];
  };
  const content = (answer.data?.['forYouRecommendationsV2'] as { content: Row[] }).content;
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
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(searchFolded(title, language)).toContain(folded);
  });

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
