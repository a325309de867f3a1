/*
 * Checks how the price-alert document is read, through a small in-memory document store and the
 * real mapper. The cases cover number truncation, the situations that give no configuration, and
 * wrong shapes, which have to surface as TypeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DataPriceAlertConfigMapper,
  PriceAlertConfigRemoteDataSource,
  readDataPriceAlertConfig,
} from './price-alert-config-remote-data-source.ts';

const document = {
  defaultDiscountPercentage: 12.9,
  minDiscountPercentage: 5,
  maxDiscountPercentage: 50,
  ranges: [{ stepSize: 500, lowerLimit: 0, upperLimit: -1.5 }],
};

/**
 * Passing undefined stands for a document that does not exist, since exists is derived from the
 * data.
 */
function source(data: Record<string, unknown> | undefined) {
  const store = {
    doc: (collection: string, id: string) => ({
      collection,
      id,
      get: async () => ({ id, exists: data !== undefined, data: () => data }),
      // Throwing here proves that the data source does a single get and never subscribes to
      // changes.
      snapshots: () => {
        throw new Error('not read');
      },
    }),
  };
  return new PriceAlertConfigRemoteDataSource(
    () => store,
    () => 'kelvo_de',
    new DataPriceAlertConfigMapper(),
  );
}

describe('the price-alert configuration document', () => {
  it('reads numbers as whole numbers, cut toward zero', async () => {
    // The limit -1.5 becoming -1 tells truncation from flooring, which would give -2.
    expect(await source(document).priceAlertConfig()).toEqual({
      defaultDiscountPercentage: 12,
      minDiscountPercentage: 5,
      maxDiscountPercentage: 50,
      ranges: [{ stepSize: 500, lowerLimit: 0, upperLimit: -1 }],
    });
  });

  it('gives none without a document or without ranges', async () => {
    expect(await source(undefined).priceAlertConfig()).toBeUndefined();
    expect(await source({ ...document, ranges: [] }).priceAlertConfig()).toBeUndefined();
  });

  it.each([
    ['a missing key', { ...document, minDiscountPercentage: undefined }],
    ['a text', { ...document, maxDiscountPercentage: '50' }],
    ['a range that is no object', { ...document, ranges: [7] }],
    ['ranges that are no list', { ...document, ranges: {} }],
  ])('fails the read on %s', async (_case, data) => {
    // The reader throws synchronously, but inside an async method, so callers see a rejected
    // promise.
    await expect(source(data).priceAlertConfig()).rejects.toThrow(TypeError);
  });

  it('reads any JSON as a configuration or a type error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // A normal return passes without further checks; what the property rules out is an error
        // of another kind.
        try {
          readDataPriceAlertConfig(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
