/*
 * Checks how a purchase object from the page is read, written back as JSON and mapped to an
 * analytics purchase. The writer tests read one fixed object anew each time, the property test
 * feeds generated objects, and the last test takes the purchase from a page that a running sandbox
 * serves.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { sandboxRequest } from 'sandbox/test-client';
import {
  AnalyticsPurchaseEventParamsMapper,
  dataPurchaseEventToJson,
  firebasePurchaseEventToJson,
  readDataPurchaseEvent,
  sameDataPurchaseSeller,
} from './analytics-purchase-event-params-mapper.ts';

/**
 * Mixes the cases the reader tells apart: an unknown key, absent fields, a seller without name or
 * offer, and a null in the coupon list.
 */
const bridgeObject = {
  products: [
    {
      name: 'Kettle',
      id: 'P1',
      price: 19.99,
      quantity: 2,
      sellers: [
        { id: 7, isExternal: false },
        { id: 8, name: 'Shop', offer_Id: 'O8', isExternal: true },
      ],
      categoryLevel2: 'Kitchen',
      unknownKey: 'ignored',
    },
  ],
  purchase: {
    totalRevenue: 39.98,
    coupons: [{ name: 'A', products: [{ id: 'P1' }] }, null],
  },
};

describe('purchase writers', () => {
  it('write every key in order, absent values as null, a missing coupon as null', () => {
    const json = dataPurchaseEventToJson(readDataPurchaseEvent(bridgeObject));
    // Compared as strings because `toEqual` would ignore the order of keys. The unknown key must
    // be gone, and the null coupon must keep its place.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        products: [
          {
            id: 'P1',
            name: 'Kettle',
            brand: null,
            price: 19.99,
            quantity: 2,
            sellers: [
              { id: 7, isExternal: false },
              { id: 8, name: 'Shop', isExternal: true, offer_Id: 'O8' },
            ],
            categoryLevel1: null,
            categoryLevel2: 'Kitchen',
            categoryLevel3: null,
            categoryLevel4: null,
          },
        ],
        purchase: {
          shippingCosts: null,
          totalRevenue: 39.98,
          totalTax: null,
          orderNumberHashed: null,
          coupons: [
            { name: 'A', internalName: null, type: null, value: null, products: [{ id: 'P1' }] },
            null,
          ],
        },
      }),
    );
  });

  it('read back what they wrote', () => {
    const event = readDataPurchaseEvent(bridgeObject);
    // An absent value makes the trip from undefined to null and back to undefined.
    expect(readDataPurchaseEvent(dataPurchaseEventToJson(event))).toEqual(event);
  });

  it('compare sellers by value', () => {
    const [first, second] = readDataPurchaseEvent(bridgeObject).products[0]?.sellers ?? [];
    // The literal lacks the name and offer keys, while the seller that was read holds them as
    // undefined. Both count as absent.
    expect(sameDataPurchaseSeller(first!, { id: 7, isExternal: false })).toBe(true);
    expect(sameDataPurchaseSeller(first!, second!)).toBe(false);
  });

  it('write the analytics purchase with the currency first and absent totals left out', () => {
    const purchase = new AnalyticsPurchaseEventParamsMapper(() => 'EUR').map(bridgeObject)!;
    const json = firebasePurchaseEventToJson(purchase);
    // The object has no tax, shipping costs or order number, so those keys are missing altogether.
    // The null coupon adds nothing to the joined names, which leaves "A".
    expect(Object.keys(json)).toEqual(['currency', 'value', 'coupons', 'items']);
    expect(json).toMatchObject({ currency: 'EUR', value: 39.98, coupons: 'A' });
  });
});

describe('the bridge object from the page', () => {
  // Any key may be missing, and some values have the wrong type on purpose: an integer id, a text
  // price, or a price that is NaN or infinite.
  const product = fc.record(
    {
      name: fc.option(fc.string(), { nil: null }),
      id: fc.oneof(fc.string(), fc.integer()),
      price: fc.oneof(fc.double(), fc.string()),
      quantity: fc.oneof(fc.double({ noNaN: true }), fc.constant(null)),
      sellers: fc.array(fc.record({ id: fc.integer(), isExternal: fc.boolean() }, { requiredKeys: ['id'] })),
    },
    { requiredKeys: [] },
  );
  // Arbitrary JSON is mostly refused early; the record beside it has the right outline, so that
  // runs also get as far as products and coupons.
  const object = fc.oneof(
    fc.jsonValue(),
    fc.record({
      products: fc.oneof(fc.array(product), fc.jsonValue()),
      purchase: fc.oneof(
        fc.record({ totalRevenue: fc.oneof(fc.double(), fc.string()), coupons: fc.array(fc.jsonValue()) }),
        fc.jsonValue(),
      ),
    }),
  );

  it('is mapped or refused, never thrown at the caller, and what is read survives writing', () => {
    const mapper = new AnalyticsPurchaseEventParamsMapper(() => 'EUR');
    fc.assert(
      fc.property(object, (json) => {
        const purchase = mapper.map(json);
        // A refusal is a valid outcome and ends the run; only readable objects go on to the round
        // trip.
        if (purchase === undefined) return;
        expect(purchase.currency).toBe('EUR');
        const event = readDataPurchaseEvent(json);
        // Holds for fractions too, since cutting a quantity twice gives the same as once: 2.7
        // becomes 2 and stays 2.
        expect(readDataPurchaseEvent(dataPurchaseEventToJson(event))).toEqual(event);
      }),
    );
  });
});

describe("the purchase the sandbox shop's thank-you page hands over", () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(() => running.close());

  it('is read into an analytics purchase with its products', async () => {
    const page = await sandboxRequest(running.port, {
      host: 'www.kelvo.nl.localhost',
      path: '/checkout/thank-you?order=100235',
    });
    // The lazy group ends at the first `);` after the handler name. Without a match the text
    // 'null' is parsed and mapped to undefined, so the expectations below fail instead of the
    // parser.
    const argument = /callHandler\('setAppPurchaseTracking', (.*?)\);/.exec(page.text)?.[1];
    const purchase = new AnalyticsPurchaseEventParamsMapper(() => 'EUR').map(JSON.parse(argument ?? 'null'));
    expect(purchase?.items.length).toBeGreaterThan(0);
    expect(purchase?.value).toBeGreaterThan(0);
  });
});
