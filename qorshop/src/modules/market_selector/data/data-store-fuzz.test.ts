/*
 * Feeds generated store JSON, much of it malformed, through reading, mapping, writing back and the
 * opening-hours label. The property is that bad input fails in a known way: reading may raise only
 * the store format error, and the label only a SyntaxError. Whatever was read must map without
 * throwing and survive a round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AvailabilityTypeMapper, PickupAvailabilityInfoMapper } from '../../product/data/product-mappers.ts';
import { MarketExtension } from '../domain/market-extension.ts';
import { DataStoreFormatError, DataStoreFromJson, DataStoreToJson } from './data-store.ts';
import {
  DataMarketAddressMapper,
  DataMarketLogisticsMapper,
  DataMarketMapper,
  DataMarketOpeningTimesMapper,
  DataMarketPositionMapper,
} from './market-mappers.ts';

/**
 * Built from the real mappers without stubs, so the property covers the whole chain down to
 * addresses and opening times.
 */
const mapper = new DataMarketMapper(
  new DataMarketPositionMapper(),
  new DataMarketAddressMapper(),
  new DataMarketLogisticsMapper(),
  new DataMarketOpeningTimesMapper(),
  new PickupAvailabilityInfoMapper(new AvailabilityTypeMapper()),
);

/**
 * Stands in for a field of the wrong type; mixed into the generators below, it makes some values
 * break the expected shape.
 */
const loose = fc.oneof(fc.string(), fc.integer(), fc.constant(null), fc.boolean());
/**
 * Mixes regular times, where 7 and 5 give '07:05', with texts the padded form cannot produce, such
 * as '8:00' or an empty one.
 */
const time = fc.oneof(
  fc
    .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
    .map(([h, m]) => `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`),
  fc.constantFrom('24:00', '8:00', '', 'xx:yy'),
);
const weekday = fc.oneof(fc.constantFrom('MONDAY', 'SATURDAY', 'SUNDAY'), fc.string(), fc.constant(null));
/**
 * With requiredKeys empty, each key may be absent, which tests a missing field separately from one
 * that is null.
 */
const dated = fc.record(
  {
    type: weekday,
    date: fc.oneof(fc.constantFrom('2025-12-25', '2025-12-24T00:00:00Z', 'soon'), loose),
    start: time,
    end: time,
    description: fc.oneof(fc.string(), fc.constant(null)),
  },
  { requiredKeys: [] },
);
/**
 * Nested parts are either a record with optional keys or a loose value, so a number may turn up
 * where an address is expected.
 */
const store = fc.record(
  {
    id: fc.oneof(fc.string(), fc.integer()),
    displayName: fc.string(),
    displayNameShort: fc.string(),
    phoneNumber: fc.oneof(fc.string(), fc.constant(null)),
    position: fc.oneof(
      fc.record(
        { lat: fc.oneof(fc.double(), loose), lng: fc.double(), distance: loose },
        { requiredKeys: [] },
      ),
      loose,
    ),
    address: fc.oneof(
      fc.record(
        { street: fc.string(), zipCode: fc.string(), city: fc.string(), houseNumber: loose },
        { requiredKeys: [] },
      ),
      loose,
    ),
    openingTimes: fc.oneof(
      fc.record(
        {
          regular: fc.array(fc.record({ type: weekday, start: time, end: time }, { requiredKeys: [] }), {
            maxLength: 4,
          }),
          exceptions: fc.oneof(fc.array(dated, { maxLength: 3 }), loose),
          special: fc.oneof(fc.array(dated, { maxLength: 3 }), fc.constant(null)),
        },
        { requiredKeys: [] },
      ),
      loose,
    ),
    deliveryPromise: fc.oneof(
      fc.record({ earliest: loose, latest: loose, validUntil: loose }, { requiredKeys: [] }),
      loose,
    ),
  },
  { requiredKeys: [] },
);

describe('reading store JSON', () => {
  it('either reads and maps a store or fails with the store format error', () => {
    fc.assert(
      fc.property(
        store,
        fc.date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true }),
        (json, now) => {
          let read;
          try {
            read = DataStoreFromJson(json);
          } catch (error) {
            // A refused store ends the run as a pass, provided the error has the right class; any
            // other error, such as a TypeError from reading null, fails the property.
            expect(error).toBeInstanceOf(DataStoreFormatError);
            return;
          }
          // Stands outside the try blocks on purpose of the property: once a store has been read,
          // an exception in mapping counts as a failure.
          const market = mapper.map(read);
          // Writing and reading again must lose nothing, which holds the two directions to the
          // same fields.
          expect(DataStoreFromJson(DataStoreToJson(read))).toEqual(read);
          // The label needs opening times, so stores without them have nothing more to check.
          if (market.openingTimes === undefined) return;
          try {
            // The generated date takes the place of the clock, so a failing case can be replayed
            // with the same moment.
            const label = MarketExtension.getTimingLabelFromTime(market, now);
            expect([
              'openWithClosing',
              'openWithoutClosing',
              'closedWithOpen',
              'closedWithoutOpen',
            ]).toContain(label.kind);
          } catch (error) {
            // Only an hour text off the pattern may fail, and as a format error.
            expect(error).toBeInstanceOf(SyntaxError);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
