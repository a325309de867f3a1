/*
 * Checks that the functional schemas and the method-chaining ones give equal results for product
 * aggregates, their embedded parts, stores and video teasers. Fixture documents are collected at
 * load, and `expectSameOnEveryInput` feeds them, systematic edits of them and random input to a
 * comparison given by each test. Results from both sides are first brought into one form, a value
 * read or a list of issues, so that a strict comparison covers success and failure alike. The
 * chaining schemas are built only inside the tests, because the first test must run before any of
 * them exists.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { editedAt, nodePaths, removed, type JsonPath } from '../../../base/data/testing/json-tree.ts';
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarkets } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { sandboxStores } from '../../../../../sandbox/src/fixtures/stores/store-fixtures.ts';
import { videoCarousel } from '../../../../../sandbox/src/fixtures/inspiration-content.ts';
import { DataStoreFormatError, DataStoreFromJson } from '../../market_selector/data/data-store.ts';
import {
  DataProductAggregateByGtinFromJson,
  DataProductAggregateToJson,
  DataProductFormatError,
  DataRefurbishedGoodsConditionFromJson,
  dataMarketplaceOfferV3Schema,
  dataPickupAvailabilityInfoSchema,
  dataPriceInfoSchema,
  dataProductAggregateSchema,
  dataProductSchema,
  writeJson,
} from './data-product-aggregate.ts';
import {
  chainedProductSchemas,
  chainedStoreSchemas,
  chainedVideoTeaserSchema,
} from './testing/chained-schemas.ts';
import { DataVideoTeaserFromJson, DataVideoTeaserToJson } from './video-teaser.ts';

// The documents' readers against the method-chaining schemas they replaced: every input, whether it
// reads or not, must come out the same (the value read, or the same issues at the same paths).

interface Parsed {
  /**
   * The small part of a parse result that both schema forms share, so one helper can handle either
   * without their full types.
   */
  readonly success: boolean;
  readonly data?: unknown;
  readonly error?: { readonly issues: readonly unknown[] };
}
interface Parser {
  safeParse(input: unknown): Parsed;
}

/** What a reader made of the input: the value, or the issues it raised. */
type Reading = { readonly read: unknown } | { readonly issues: readonly unknown[] };
/**
 * Keeps the value or the issues and drops the rest of the result object, which would otherwise
 * enter the strict comparison.
 */
const outcome = (result: Parsed): Reading =>
  result.success ? { read: result.data } : { issues: result.error?.issues ?? [] };
/** A reader that throws its format error, as the app's own readers do. */
function thrown(read: (json: unknown) => unknown, json: unknown): Reading {
  try {
    return { read: read(json) };
  } catch (error) {
    if (error instanceof DataProductFormatError || error instanceof DataStoreFormatError)
      return { issues: error.issues };
    // The video teaser names only its first issue.
    if (error instanceof TypeError) return { issues: [error.message] };
    // Any other error is a failure of the reader itself and must fail the test, not pass for an
    // issue list.
    throw error;
  }
}

/**
 * A fixed moment, so the fixtures are built for the same time in every run.
 */
const now = new Date('2026-03-02T10:00:00Z');
/**
 * One aggregate for each pair of market and product: 2 markets with 10 ids would give 20
 * documents.
 */
const aggregates = productMarkets.flatMap((market) =>
  catalogueProductIds.map((id) => productAggregateJson(id, market, now) as Record<string, unknown>),
);
/**
 * Returning an empty list from `flatMap` drops the aggregates that have no pickup.
 */
const pickups = aggregates.flatMap((aggregate) => {
  const pickup = (aggregate['availability'] as { pickup?: unknown } | null | undefined)?.pickup;
  return pickup === undefined || pickup === null ? [] : [pickup];
});
/**
 * Stores at even positions get the extras and the others stay plain, so both shapes are read. The
 * demonstration flag is true at 0 and 6 but false at 2 and 4, and the pickups are reused in turn.
 * The dates come in three spellings: with milliseconds, without them, and as a day alone.
 */
const stores: unknown[] = [...sandboxStores(2026).values()].flat().map((store, index) => ({
  ...store,
  // The per-field extras the gateway resolves for a product's or a basket's pickup.
  ...(index % 2 === 0
    ? {
        availability: {
          productId: '2915530',
          salesLine: store.salesLine,
          storeId: store.id,
          demonstrationModel: index % 3 === 0,
          pickup: pickups[index % pickups.length],
        },
        deliveryPromise: {
          earliest: '2026-03-03T08:00:00.000Z',
          latest: '2026-03-03T18:00:00Z',
          validUntil: '2026-03-03',
        },
      }
    : {}),
}));
const videos: unknown[] = (['kelvo', 'pellow'] as const).flatMap((brand) =>
  (['de', 'nl'] as const).flatMap(
    (language) => (videoCarousel(brand, 'clips', 4, language) as { videos: unknown[] }).videos,
  ),
);

/** The parts of the aggregate other documents embed, each against its old schema (built in the test). */
type Chained = ReturnType<typeof chainedProductSchemas>;
const offers = aggregates.flatMap((json) => (json['bestMarketplaceOffers'] as unknown[] | null) ?? []);
/**
 * Each row holds a name, a way to pick the chaining schema, a function giving the functional one,
 * and the documents. The schemas stand behind functions because this table is built at load,
 * before the first test, when no chaining schema may exist yet.
 */
const parts: readonly (readonly [string, (chained: Chained) => Parser, () => Parser, readonly unknown[]])[] =
  [
    [
      'a product',
      (chained) => chained.dataProductSchema,
      dataProductSchema,
      aggregates.map((json) => json['product']),
    ],
    [
      'a price',
      (chained) => chained.dataPriceInfoSchema,
      dataPriceInfoSchema,
      aggregates.map((json) => json['price']),
    ],
    [
      'a marketplace offer',
      (chained) => chained.dataMarketplaceOfferV3Schema,
      dataMarketplaceOfferV3Schema,
      offers,
    ],
    [
      'a pickup',
      (chained) => chained.dataPickupAvailabilityInfoSchema,
      dataPickupAvailabilityInfoSchema,
      pickups,
    ],
  ];

/**
 * Symbols, so that neither marker can be mistaken for a JSON value that is to be put into the
 * document.
 */
const drop = Symbol('drop');
const extraKey = Symbol('extra key');
/** The document with the node at `path` replaced, its key gone, or given a key no reader knows. */
function changed(json: unknown, path: JsonPath, value: unknown): unknown {
  return editedAt(json, path, (node) => {
    // Removing the key differs from setting it to undefined: a strict comparison tells an absent
    // key from one that is present without a value.
    if (value === drop) return removed;
    if (value !== extraKey) return value;
    // Only an object can take another key; a list or a plain value stays as it is, and the
    // document is then compared unchanged.
    return typeof node === 'object' && node !== null && !Array.isArray(node)
      ? { ...node, unknownField: 'x' }
      : node;
  });
}

/** One document per shape of place (list entries as one), with each place's path. */
function places(documents: readonly unknown[]): { readonly json: unknown; readonly path: JsonPath }[] {
  const found = new Map<string, { readonly json: unknown; readonly path: JsonPath }>();
  for (const json of documents)
    for (const path of nodePaths(json)) {
      // List positions become `#`, so `bestMarketplaceOffers/0/price` and
      // `bestMarketplaceOffers/3/price` are one shape, `bestMarketplaceOffers/#/price`. Without
      // this the number of edits would grow with the length of the lists.
      const shape = path.map((step) => (typeof step === 'number' ? '#' : step)).join('/');
      // The first document with a shape stands for it; later ones add only places not seen before.
      if (!found.has(shape)) found.set(shape, { json, path });
    }
  return [...found.values()];
}
/**
 * Wrong types, empty containers, a day without time and unusual numbers, each tried at every
 * place. `-0` counts because the strict comparison tells it from `0`.
 */
const edits = [null, drop, extraKey, undefined, 'x', '2026-03-02', 'MONDAY', 1.5, -0, 1e21, true, {}, []];

/** Sent documents, each place of them given each other value, and random edits and documents. */
function expectSameOnEveryInput(
  documents: readonly unknown[],
  same: (json: unknown, context: string) => void,
) {
  // The documents must not be empty, as `fc.constantFrom` below needs at least one value to choose
  // from.
  for (const json of documents) same(json, 'as sent');
  // `String(value)` is needed for the label, since a symbol placed directly in a template string
  // throws. With 100 places and the 13 values this makes 1300 comparisons.
  for (const { json, path } of places(documents))
    for (const value of edits) same(changed(json, path, value), `${path.join('/')} ${String(value)}`);
  // Random runs add what the fixed table lacks: nested values put at any place of any document,
  // not just one per shape, and whole documents that come from no fixture.
  fc.assert(
    fc.property(
      fc.oneof(
        fc
          .tuple(
            fc.constantFrom(...documents),
            fc.nat(),
            fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(drop), fc.constant(extraKey)),
          )
          .map(([json, pick, value]) => {
            // The random number is reduced to a valid index only here, as the count of places
            // depends on the document: a pick of 25 among 10 paths takes index 5.
            const paths = nodePaths(json);
            return changed(json, paths[pick % paths.length]!, value);
          }),
        fc.jsonValue({ maxDepth: 4 }),
      ),
      (json) => {
        // The whole input is the label, so a failing run shows the document that caused it.
        same(json, JSON.stringify(json));
      },
    ),
    { numRuns: 200 },
  );
}

describe('the functional schemas read as the chaining ones did', () => {
  // First, before any chaining schema is built: that form sets English issue texts as it builds its
  // first schema, which the functional one must not rely on.
  it('words the issues of a document that does not read in the same English', () => {
    // Both the numeric `id` and the null `phoneNumber` are put to the reader; the text checked at
    // the end comes from the number.
    const wrong = { id: 7, displayName: 'Kelvo', phoneNumber: null, displayNameShort: 'K' };
    // Must stay ahead of the next statement, which builds the chaining schema; read afterwards,
    // the English wording could come from that schema's set-up.
    const read = thrown(DataStoreFromJson, wrong);
    expect(read).toStrictEqual(outcome(chainedStoreSchemas().dataStoreSchema.safeParse(wrong)));
    // Equality alone would also hold if both sides worded the issue in some other way, so the
    // expected text is checked as well.
    expect(JSON.stringify(read)).toContain('Invalid input: expected string, received number');
  });

  it('reads every product aggregate, and every place of one given another value, as before', () => {
    // Built once for the whole test and reused for each input.
    const chained = chainedProductSchemas().dataProductAggregateSchema;
    expectSameOnEveryInput(aggregates, (json, context) => {
      const read = outcome(dataProductAggregateSchema().safeParse(json));
      expect(read, context).toStrictEqual(outcome(chained.safeParse(json)));
      // Written back, the document keeps its keys and order.
      if ('read' in read)
        expect(DataProductAggregateToJson(read.read as never), context).toStrictEqual(
          writeJson(chained, read.read),
        );
    });
  });

  it.each(parts)('reads %s embedded in other documents as before', (_, pick, functional, documents) => {
    // The row's picker runs here, inside the test, so building the schemas waits until then.
    const chained = pick(chainedProductSchemas());
    expectSameOnEveryInput(documents, (json, context) =>
      expect(outcome(functional().safeParse(json)), context).toStrictEqual(outcome(chained.safeParse(json))),
    );
  });

  it('reads an aggregate by its GTIN and a refurbished condition as before', () => {
    const chained = chainedProductSchemas();
    // The barcode is the same in each wrapper. Four of them are used below, since the test of the
    // aggregates already goes through the full set.
    const byGtin = aggregates.map((productAggregate) => ({ gtin: '4006381333931', productAggregate }));
    const conditions = aggregates.flatMap(
      (json) => (json['refurbishedGoodsConditionsContent'] as unknown[] | null) ?? [],
    );
    // If no aggregate carries conditions, one handwritten entry takes their place and keeps the
    // document list from being empty.
    const cases = [
      [DataProductAggregateByGtinFromJson, chained.dataProductAggregateByGtinSchema, byGtin.slice(0, 4)],
      [
        DataRefurbishedGoodsConditionFromJson,
        chained.dataRefurbishedGoodsConditionSchema,
        conditions.length > 0 ? conditions : [{ description: { json: {} }, condition: 'A' }],
      ],
    ] as const;
    // These readers throw instead of returning a result, so `thrown` brings them into the form
    // that `outcome` gives for the schema.
    for (const [read, schema, documents] of cases)
      expectSameOnEveryInput(documents, (json, context) =>
        expect(thrown(read, json), context).toStrictEqual(outcome(schema.safeParse(json))),
      );
  });

  it('reads every store, and every place of one given another value, as before', () => {
    const chained = chainedStoreSchemas().dataStoreSchema;
    expectSameOnEveryInput(stores, (json, context) =>
      expect(thrown(DataStoreFromJson, json), context).toStrictEqual(outcome(chained.safeParse(json))),
    );
  });

  it('reads every video teaser, and every place of one given another value, as before', () => {
    const chained = chainedVideoTeaserSchema();
    expectSameOnEveryInput(videos, (json, context) => {
      // The teaser reader reports a failure as one message, so the expected side is cut down to
      // match: the first issue's text behind the reader's own prefix. Further issues are not
      // compared.
      const before = chained.safeParse(json);
      const read = thrown(DataVideoTeaserFromJson, json);
      expect(read, context).toStrictEqual(
        before.success
          ? { read: before.data }
          : { issues: [`Malformed video teaser: ${before.error.issues[0]?.message ?? ''}`] },
      );
      // Only a document that was read can be written back; for the others the comparison of issues
      // is the whole check.
      if ('read' in read)
        expect(DataVideoTeaserToJson(read.read as never), context).toStrictEqual(
          writeJson(chained, read.read),
        );
    });
  });
});
