import { bench, describe } from 'vitest';
import { recommendationSchemaModule } from './recommendation-schema.ts';
import type { SandboxContext } from './schema.ts';

// A row of hand-picked products draws up only the products it shows, however many ids it is sent.
const recommend = recommendationSchemaModule.createResolvers()['productRecommendationsGroupedByType'] as (
  args: { types: string[]; manualProducts: string[][]; limit: number },
  context: SandboxContext,
) => unknown;
const context: SandboxContext = { host: 'www.kelvo.de.localhost', salesLine: 'kelvo.de', cookies: new Map() };
const row = (count: number) => ({
  types: ['MANUAL'],
  manualProducts: [Array.from({ length: count }, () => '2831045')],
  limit: 25,
});

describe('a row of hand-picked products', () => {
  bench('25 ids', () => void recommend(row(25), context));
  bench('100,000 ids', () => void recommend(row(100_000), context));
});
