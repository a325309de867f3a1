/*
 * Holds the two readers of the product aggregate to the same results, and checks that a read
 * document can be written back. The catalogue fixtures supply realistic documents. The comparison
 * first changes them one place at a time in a fixed way, then at random with fast-check. A reader
 * may refuse a document, but both must refuse the same ones.
 */
import fc from 'fast-check';
import { DirectReadRefused } from '../../../base/data/direct-read.ts';
import { editedAt, nodePaths, removed, type JsonPath } from '../../../base/data/testing/json-tree.ts';
import { describe, expect, it } from 'vitest';
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf, productMarkets } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import {
  DataProductAggregateFromJson,
  DataProductAggregateToJson,
  dataProductAggregateSchema,
  readDataProductAggregateDirectly,
} from './data-product-aggregate.ts';

describe('writing the document back', () => {
  it('writes every key in table order, absent ones as null, and reads back the same', () => {
    const json = productAggregateJson(
      '2915530',
      productMarketOf('kelvo.de'),
      new Date('2026-03-02T10:00:00Z'),
    );
    const written = DataProductAggregateToJson(DataProductAggregateFromJson(json)) as Record<string, unknown>;
    // Comparing the key list as an array also checks the order, which follows the schema's shape.
    expect(Object.keys(written)).toEqual([
      'productId',
      'product',
      'price',
      'availability',
      'shippingCost',
      'rating',
      'bestMarketplaceOffers',
      'matchingProduct',
      'productControl',
      'refurbishedGoodsConditionsContent',
      'bestRefurbishedMarketplaceOffer',
      'bestRefurbishedMarketplaceOffer21',
      'AMTPromos',
    ]);
    expect(written['bestRefurbishedMarketplaceOffer21']).toBeNull();
    // Dates are written in UTC with milliseconds.
    expect((written['availability'] as { delivery: { earliest: string } }).delivery.earliest).toBe(
      '2026-03-03T08:00:00.000Z',
    );
    expect(Object.keys(written['product'] as Record<string, unknown>).slice(0, 3)).toEqual([
      'id',
      'title',
      'manufacturer',
    ]);
    expect((written['price'] as { price: number }).price).toBe(499);
  });

  it.each(catalogueProductIds)('round-trips %s', (id) => {
    const data = DataProductAggregateFromJson(
      productAggregateJson(id, productMarketOf('kelvo.hu'), new Date()),
    );
    // Compares the read forms and not the JSON, because writing adds nulls for absent keys and
    // puts dates into one form.
    expect(DataProductAggregateFromJson(DataProductAggregateToJson(data))).toEqual(data);
  });
});

describe('reading an aggregate directly', () => {
  const now = new Date('2026-03-02T10:00:00Z');
  const aggregates = productMarkets.flatMap((market) =>
    catalogueProductIds.map((id) => productAggregateJson(id, market, now) as unknown),
  );
  // A symbol cannot be mistaken for a JSON value, so removing a key stays distinct from setting it
  // to null or undefined.
  const drop = Symbol('drop');
  /** The document with the node at `path` replaced, or its key gone when `value` is `drop`. */
  const changed = (json: unknown, path: JsonPath, value: unknown): unknown =>
    editedAt(json, path, () => (value === drop ? removed : value));
  /** The schema's reading, or that it refused; the direct reader may only refuse where the schema does. */
  function expectSameReading(json: unknown, context: string): void {
    const schema = dataProductAggregateSchema().safeParse(json);
    let directly: unknown;
    try {
      directly = { read: readDataProductAggregateDirectly(json) };
    } catch (error) {
      // Only the reader's own refusal counts as one; another error, such as a TypeError from a
      // bug, fails the test.
      if (!(error instanceof DirectReadRefused)) throw error;
      directly = { refused: true };
    }
    // Strict equality also tells a key holding undefined from a missing key, which `toEqual` would
    // let pass.
    expect(directly, context).toStrictEqual(schema.success ? { read: schema.data } : { refused: true });
  }

  it('reads every catalogue aggregate, and every field of them given a value of each other JSON type or none, as the schema does', () => {
    // Keeps one example for each shape of path, so that long lists do not multiply the work.
    const nodes = new Map<string, { readonly json: unknown; readonly path: JsonPath }>();
    for (const json of aggregates) {
      expectSameReading(json, 'as sent');
      for (const path of nodePaths(json)) {
        // Indexes become '#': `product`, `breadcrumbs`, 0, `name` gives
        // 'product/breadcrumbs/#/name', the same as for index 1.
        const shape = path.map((step) => (typeof step === 'number' ? '#' : step)).join('/');
        if (!nodes.has(shape)) nodes.set(shape, { json, path });
      }
    }
    // The date string passes where a date is expected, 1.5 shows whether integers are cut alike,
    // and -0 whether the sign of zero survives. `String(value)` is needed because a template
    // cannot convert the `drop` symbol by itself.
    for (const [shape, { json, path }] of nodes)
      for (const value of [null, drop, undefined, 'x', '2026-03-02', 1.5, -0, true, {}, []])
        expectSameReading(changed(json, path, value), `${shape} ${String(value)}`);
  });

  it('reads random documents and catalogue aggregates with random values as the schema does', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc
            .tuple(fc.constantFrom(...aggregates), fc.nat(), fc.jsonValue({ maxDepth: 2 }))
            .map(([json, pick, value]) => {
              const paths = nodePaths(json);
              // The remainder brings any natural number into range: pick 25 among 10 paths takes
              // index 5.
              return changed(json, paths[pick % paths.length]!, value);
            }),
          fc.jsonValue({ maxDepth: 4 }),
        ),
        (json) => expectSameReading(json, JSON.stringify(json)),
      ),
      { numRuns: 300 },
    );
  });
});
