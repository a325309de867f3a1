/*
 * Sends GraphQL queries to a running sandbox and checks that the recommendation resolvers refuse
 * out-of-range input with BAD_USER_INPUT and answer the largest permitted requests in full. One
 * server, started before the tests, serves them all. The group and row limits come from the schema
 * module, so the checks follow a changed limit, while the bound of 100 category suggestions is
 * written here as the refused value 101. The last test sends generated variables and accepts
 * either complete groups or that one code.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { askGateway, type GatewayAnswer } from '../test-client.ts';
import { maxRecommendationGroups, maxRecommendedProducts } from './recommendation-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const ask = (query: string, variables: unknown) => askGateway(running.port, query, variables);

const groupsQuery = `query Groups($types: [String], $manual: [[String]], $limit: Int, $ref: String,
    $context: PlenaroContextType, $criteo: CriteoConfig) {
  productRecommendationsGroupedByType(types: $types, manualProducts: $manual, limit: $limit, ref: $ref,
      recommendationContext: $context, criteoConfig: $criteo) {
    recommendations { products { productAggregate { productId } } }
  }
}`;

const categoriesQuery = `query Categories($input: CategoryRecommendationsInput) {
  categoryRecommendations(input: $input) { category { id } }
}`;

/**
 * Gives undefined when the answer has no errors. Comparing with a list of one code therefore also
 * proves that exactly one error came back.
 */
const codes = (answer: GatewayAnswer) => answer.errors?.map((error) => error.extensions?.code);

describe('the recommendation service under bad input', () => {
  it('refuses more groups than a page shows as bad input', async () => {
    const types = Array.from({ length: maxRecommendationGroups + 1 }, () => 'TOP');
    const answer = await ask(groupsQuery, { types });
    expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
  });

  it('answers as many groups as a page may ask for', async () => {
    // Distinct names from T0 upwards keep clear of shortAnswerType, which would drop the last
    // group and make the count one short.
    const types = Array.from({ length: maxRecommendationGroups }, (_, index) => `T${index}`);
    const answer = await ask(groupsQuery, { types, limit: 2 });
    expect(answer.errors).toBeUndefined();
    const groups = (answer.data?.['productRecommendationsGroupedByType'] as { recommendations: unknown[] })
      .recommendations;
    expect(groups).toHaveLength(maxRecommendationGroups);
  });

  // A row shows 25 products at the most; each is drawn up whole, so longer rows held every shopper.
  it.each([-3, 0, maxRecommendedProducts + 1, 100])(
    'refuses rows of %i products as bad input',
    async (limit) => {
      const answer = await ask(groupsQuery, { types: ['TOP'], limit });
      expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
    },
  );

  it('answers a row of as many products as a page shows', async () => {
    const answer = await ask(groupsQuery, { types: ['TOP'], limit: maxRecommendedProducts });
    const [row] = (
      answer.data?.['productRecommendationsGroupedByType'] as { recommendations: { products: unknown[] }[] }
    ).recommendations;
    expect(row!.products).toHaveLength(maxRecommendedProducts);
  });

  // The personalization id has to be sent: it is checked before the limit and refused with the
  // same code, so without it this test would pass whatever the limit did.
  it.each([-3, 0, 101])('refuses %i category suggestions as bad input', async (limit) => {
    const answer = await ask(categoriesQuery, { input: { personalization: 'p-1', limit } });
    expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
  });

  it('answers any request with recommendations or a coded refusal', async () => {
    const text = fc.oneof(
      fc.constantFrom('SIMILARITY', 'TOP', '2831045', '', '../x', '<script>', '\u0000', 'ü'.repeat(300)),
      fc.string({ maxLength: 20 }),
    );
    const variables = fc.record(
      {
        types: fc.option(fc.array(fc.option(text), { maxLength: 60 })),
        manual: fc.option(fc.array(fc.option(fc.array(fc.option(text), { maxLength: 5 })), { maxLength: 5 })),
        limit: fc.option(fc.integer({ min: -5, max: 200 })),
        ref: fc.option(text),
        context: fc.option(fc.constantFrom('NONE', 'WISHLIST')),
        criteo: fc.option(fc.record({ partnerId: fc.option(text), pageId: fc.option(text) })),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(variables, async (sent) => {
        const answer = await ask(groupsQuery, sent);
        expect(answer.status).toBe(200);
        if (answer.errors === undefined) {
          const groups = (
            answer.data?.['productRecommendationsGroupedByType'] as { recommendations: unknown[] }
          ).recommendations;
          // Absent and null types both count as no groups. An answer without errors had at most 20
          // types, a limit from 1 to 25, a reference for any wishlist context, and manual lists
          // that were empty or matched the types in number.
          expect(groups).toHaveLength(sent.types?.length ?? 0);
        } else expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
      }),
      { numRuns: 60 },
    );
  });
});
