/*
 * Property tests that feed generated JSON to the basket and gift readers. Wholly arbitrary values
 * are mixed with nearly right shapes, so that the nested readers are exercised and not just the
 * check at the root.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataBasketCodec, DataBasketFormatError, DataProductBundleFlatCodec } from './data-basket.ts';

// Whatever the gateway sends, the reader either reads it or fails with its own format error.
const readsOrRefuses = (read: (json: unknown) => unknown) => (json: unknown) => {
  try {
    read(json);
  } catch (error) {
    // A wrong error class makes this assertion throw, which fast-check counts as a failed
    // property.
    expect(error).toBeInstanceOf(DataBasketFormatError);
  }
};

describe('reading outside JSON', () => {
  it('refuses any malformed basket with a format error', () => {
    // The reader takes id first and stops at the first misfit, so only the string ids let a run
    // reach content.
    const basketish = fc.record({
      id: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      content: fc.oneof(
        fc.jsonValue(),
        fc.record({ checkout: fc.jsonValue(), customer: fc.dictionary(fc.string(), fc.jsonValue()) }),
      ),
      priceAdjustmentDetails: fc.jsonValue(),
    });
    fc.assert(fc.property(fc.oneof(fc.jsonValue(), basketish), readsOrRefuses(DataBasketCodec.fromJson)));
  });

  it('refuses any malformed gift answer with a format error', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ freeProductBundlesFlat: fc.array(fc.record({ proposals: fc.jsonValue() })) }),
        ),
        readsOrRefuses(DataProductBundleFlatCodec.fromJson),
      ),
    );
  });
});
