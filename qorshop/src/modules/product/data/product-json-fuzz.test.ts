/*
 * Feeds generated documents to the product mapping and checks that each is either mapped or
 * rejected with one of the two format errors. Near-valid aggregates reach the deeper mappers,
 * while arbitrary values test the entry point.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { createProductLocator, mapAggregateJson, setDefaultProductToggles } from '../product-test-support.ts';
import { FormatError } from '../../../util/format-error.ts';
import { DataProductFormatError } from './data-product-aggregate.ts';

beforeAll(setDefaultProductToggles);
afterAll(() => LogDispatcher.uprootAll());

const { locator } = createProductLocator();

/**
 * With no required keys, any field may be absent. Known values are mixed with random text so that
 * some runs get past the type and date checks and others fail in them.
 */
const availabilityLine = fc.record(
  {
    availabilityType: fc.oneof(fc.constantFrom('IN_WAREHOUSE', 'IN_STORE', 'LONG_TAIL', 'NONE'), fc.string()),
    earliest: fc.oneof(fc.constant('2026-03-03T08:00:00Z'), fc.string(), fc.constant(null)),
    latest: fc.oneof(fc.constant('2026-03-05T08:00:00Z'), fc.constant(null)),
    zipCode: fc.oneof(fc.string(), fc.constant(null)),
  },
  { requiredKeys: [] },
);

/**
 * The product id is the one key required inside a product, yet it may be a number. Price ranges
 * exclude NaN, whereas ageRestriction may be NaN or infinite.
 */
const aggregate = fc.record(
  {
    product: fc.record(
      {
        id: fc.oneof(fc.string(), fc.integer()),
        title: fc.string(),
        lifecycleStatus: fc.oneof(fc.constantFrom('ACTIVE', 'END_OF_LIFE', 'BLOCKED'), fc.string()),
        weeeCategory: fc.string(),
        energyEfficiency: fc.record(
          { class: fc.string(), color: fc.string(), isLegacyEEL: fc.boolean() },
          { requiredKeys: [] },
        ),
        assortmentType: fc.constantFrom('MARKETPLACE', 'RETAIL'),
        ageRestriction: fc.double(),
      },
      { requiredKeys: ['id'] },
    ),
    price: fc.record(
      {
        price: fc.oneof(fc.double({ min: -1e6, max: 1e6, noNaN: true }), fc.string()),
        strikePrice: fc.double({ min: 0, max: 1e6, noNaN: true }),
        strikePriceType: fc.string(),
      },
      { requiredKeys: [] },
    ),
    availability: fc.record({ delivery: availabilityLine, pickup: availabilityLine }, { requiredKeys: [] }),
    productControl: fc.record({ isInAssortment: fc.oneof(fc.boolean(), fc.constant(null)) }),
  },
  { requiredKeys: [] },
);

describe('reading product documents from outside', () => {
  it('maps a document or rejects it as malformed, never failing otherwise', () => {
    fc.assert(
      fc.property(fc.oneof(aggregate, fc.anything()), (json) => {
        // Finishing without an error is a pass; the mapped result is not examined.
        try {
          mapAggregateJson(locator, json);
        } catch (error) {
          // A failed expectation throws out of the property, and fast-check then shrinks the
          // document to a smaller one that still fails.
          expect(error instanceof DataProductFormatError || error instanceof FormatError).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });
});
