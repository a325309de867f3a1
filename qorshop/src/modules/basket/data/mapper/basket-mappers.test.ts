/*
 * Checks the way from a basket answer to the domain basket and back to wire form. Most cases copy
 * the sandbox answer, alter one key of its first group, decode it with `DataBasketCodec` and map
 * it with the `DataBasketMapper` from a test locator. They then compare a small part of the
 * basket, and often the log lines written on the way. Feature toggles are shared between cases, so
 * a case sets the ones it needs before mapping.
 */
import { sandboxBasketJson } from '../../../../../../sandbox/src/fixtures/basket/basket-answers.ts';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from '../../../../locator/locator.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { createBasketMapperLocator } from '../../basket-test-support.ts';
import {
  DataBasketCodec,
  DataBasketFormatError,
  dateTimeWireText,
  type DataServiceProduct,
} from '../model/data-basket.ts';
import {
  DataBasketFulfillmentInputMapper,
  DataBasketMapper,
  DataProductServiceMapper,
  DataProductWarrantyMapper,
} from './basket-mappers.ts';
import { DataPriceMapper } from './data-price-mapper.ts';

// Toggles live in static state; without the reset, a case that turns on the native basket would
// change the log lines expected by later ones.
afterEach(() => Features.resetForTest());

const mapperLocator = createBasketMapperLocator;

/**
 * Works on a deep copy, so deleting or overwriting keys in `mutate` can't reach another case
 * through the fixture.
 */
function withOneGroup(mutate: (group: Record<string, unknown>) => void): Record<string, unknown> {
  const json = structuredClone(sandboxBasketJson(['2831045']));
  const checkout = (json['content'] as Record<string, Record<string, unknown>>)['checkout']!;
  const groups = (checkout['qorGroups'] as { groups: Record<string, unknown>[] }).groups;
  mutate(groups[0]!);
  return json;
}

const map = (l: Locator, json: unknown) => l.get(DataBasketMapper).map(DataBasketCodec.fromJson(json));
const fulfillmentsOf = (g: Record<string, unknown>) => g['fulfillments'] as Record<string, unknown>[];
const linesOf = (g: Record<string, unknown>) => g['lineItems'] as Record<string, unknown>[];

describe('money', () => {
  // Amounts are cut, not rounded, to whole cents: 19.999 gives 1999. Yet float noise must not cost
  // a cent: 19.99 * 100 is 1998.9999999999998 in doubles, so plain truncation would give 1998.
  it.each([
    [19.99, 1999],
    [5, 500],
    [0.1, 10],
    [0.05, 5],
    [19.999, 1999],
    [0.1 + 0.2, 30],
    [-12.34, -1234],
    [-0.5, -50],
    [0, 0],
  ])('%s major units are %s cents', (amount, cents) => {
    expect(new DataPriceMapper().map({ price: amount, currency: 'EUR' })).toEqual({
      price: cents,
      currency: 'EUR',
    });
  });

  // JavaScript prints 1e-7 and 1e21 with an exponent, so a conversion that works on the number's
  // digits has to cope with that form. A price of zero cents must still keep the line.
  it.each([
    ['below a cent in exponent form', 1e-7, 0],
    ['of 1e21', 1e21, 1e23],
  ])('keeps a line whose prices are %s', (_name, amount, cents) => {
    const json = withOneGroup((group) => {
      const line = linesOf(group)[0]!;
      line['originalProductPrice'] = { price: amount, currency: 'EUR' };
      line['originalItemPrice'] = { price: amount, currency: 'EUR' };
    });
    const lines = map(mapperLocator(), json).allQorBasketItems;
    expect(lines.map((line) => [line.product?.id, line.pricePerUnit.price, line.totalPrice.price])).toEqual([
      ['2831045', cents, cents],
    ]);
  });
});

describe('drop rules and their log lines', () => {
  // Each row gives a name, the change to the group, the value to read, its expected result and the
  // expected log lines. The rows rely on the fixture's order of four options: index 0 is delivery,
  // 1 is pickup and 3 is the Uber option. Dropping an option therefore leaves three, while losing
  // just its promise leaves four.
  it.each<
    [string, (g: Record<string, unknown>) => void, (b: ReturnType<typeof map>) => unknown, unknown, string[]]
  >([
    [
      'a group without fulfilments goes with its lines',
      (g) => delete g['fulfillments'],
      (b) => b.allQorBasketItems.length,
      0,
      [],
    ],
    [
      'a line without modifiedAt is left out',
      (g) => delete linesOf(g)[0]!['modifiedAt'],
      (b) => b.allQorBasketItems.length,
      0,
      [],
    ],
    [
      'an unknown type name drops the option',
      (g) => (fulfillmentsOf(g)[0]!['__typename'] = 'GraphqlBasketTeleport'),
      (b) => b.qorGroups[0]!.fulfillments.fulfillments.length,
      3,
      ['W Unknown DataBasketFulfillment received: type: GraphqlBasketTeleport, method: DELIVERY.'],
    ],
    [
      'an empty method drops the option',
      (g) => (fulfillmentsOf(g)[1]!['method'] = ''),
      (b) => b.qorGroups[0]!.fulfillments.pickupFulfillment,
      undefined,
      ['I Fulfillment method is null or empty. Method: '],
    ],
    [
      'a method in lower case is unknown',
      (g) => (fulfillmentsOf(g)[0]!['method'] = 'delivery'),
      (b) => b.qorGroups[0]!.fulfillments.deliveryFulfillment,
      undefined,
      [],
    ],
    [
      'an unreadable promise date drops only the promise',
      (g) => (fulfillmentsOf(g)[0]!['promise'] = { latest: '2026-01-02T10:00:00' }),
      (b) => [
        b.qorGroups[0]!.fulfillments.deliveryFulfillment?.promise,
        b.qorGroups[0]!.fulfillments.fulfillments.length,
      ],
      [undefined, 4],
      ['W Deserialization of BasketFulfillmentPromise failed'],
    ],
    [
      'an unknown reason becomes unknownProblem',
      (g) => (fulfillmentsOf(g)[3]!['unavailableReasons'] = [null, { unavailableReason: 'MOON_PHASE' }]),
      (b) => b.uberDeliveryInfo.unavailableReason,
      'unknownProblem',
      ['W Could not map unavailable Reason MOON_PHASE'],
    ],
  ])('%s', (_name, mutate, read, expected, logLines) => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    const l = mapperLocator();
    // Capture begins after the locator is built and ends before the assertions, so the lines come
    // from decoding and mapping alone.
    const logs = captureLogs();
    const basket = map(l, withOneGroup(mutate));
    logs.stop();
    expect(read(basket)).toEqual(expected);
    // Lines of letter D are left out; the lower-case method row thus expects no other output while
    // the native basket is off.
    expect(
      logs.lines.filter((line) => line.letter !== 'D').map((line) => `${line.letter} ${line.message}`),
    ).toEqual(logLines);
  });

  it('logs an unknown method as an error only with the native basket on', () => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    const logs = captureLogs();
    map(
      mapperLocator(),
      withOneGroup((g) => (fulfillmentsOf(g)[0]!['method'] = 'delivery')),
    );
    logs.stop();
    // No letter is filtered out here, so the error must be the one line logged during the whole
    // mapping.
    expect(logs.lines.map((line) => `${line.letter} ${line.message}`)).toEqual([
      'E Unknown fulfillment method encountered: delivery',
    ]);
  });

  it('reads the fallback promise form as local time', () => {
    const basket = map(
      mapperLocator(),
      withOneGroup(
        (g) =>
          (fulfillmentsOf(g)[0]!['promise'] = {
            earliest: 'Fri May 03 2024 10:00:00',
            latest: 'Fri May 03 2024 18:30:00',
          }),
      ),
    );
    // Month 4 is May, as months count from zero. Building the expected date from local parts lets
    // the case pass in any time zone.
    expect(basket.qorGroups[0]!.fulfillments.deliveryFulfillment?.promise?.earliest).toEqual(
      new Date(2024, 4, 3, 10, 0, 0),
    );
  });

  it('a missing required key fails the whole answer', () => {
    const json = structuredClone(sandboxBasketJson(['2831045']));
    delete (
      (json['content'] as Record<string, Record<string, unknown>>)['checkout'] as Record<string, unknown>
    )['addresses'];
    // The failure comes from the decoder, before any mapper runs. That differs from the drop rules
    // above, where a missing key costs one group or line and the rest of the basket stays.
    expect(() => DataBasketCodec.fromJson(json)).toThrow(DataBasketFormatError);
  });
});

describe('the writers', () => {
  it('re-emit every key, and what they write reads back to the same basket', () => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    const l = mapperLocator();
    const data = DataBasketCodec.fromJson(sandboxBasketJson(['2831045', '2745902'], [77120]));
    const written = DataBasketCodec.toJson(data);
    const content = written['content'] as Record<string, unknown>;
    // `Object.keys` also lists keys whose value is undefined, and the comparison fixes their order
    // as well.
    expect(Object.keys(written)).toEqual(['id', 'content', 'priceAdjustmentDetails']);
    expect(Object.keys(content['customer'] as object)).toEqual([
      'birthdate',
      'companyName',
      'companyTaxId',
      'customerTaxId',
      'businessRelationship',
      'email',
      'loyaltyCardId',
      'phoneNumber',
    ]);
    // The written form goes through real JSON text, is decoded and written again. Comparing texts
    // makes key order count, so a reader and writer that disagree on any written key show up here.
    expect(
      JSON.stringify(DataBasketCodec.toJson(DataBasketCodec.fromJson(JSON.parse(JSON.stringify(written))))),
    ).toBe(JSON.stringify(written));
    // Compares the mapped baskets by their text form, one from the original data and one from the
    // data written and read back.
    expect(
      String(l.get(DataBasketMapper).map(DataBasketCodec.fromJson(JSON.parse(JSON.stringify(written))))),
    ).toBe(String(l.get(DataBasketMapper).map(data)));
  });

  it('send a slot back exactly as it came, offset or none', () => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    const l = mapperLocator();
    const basket = map(l, sandboxBasketJson(['2831045']));
    // The fixture must offer an Uber slot; the `!` would otherwise hide an undefined that fails on
    // the next access.
    const chosen = basket.uberDeliveryFulfillmentSlot!;
    const input = l.get(DataBasketFulfillmentInputMapper).map({
      kind: 'expressSFS',
      method: 'uber',
      earliest: chosen.earliest,
      latest: chosen.latest,
      shippingOptionReference: chosen.shippingOptionReference,
    });
    // The pattern ends right after the seconds, so a slot that came without an offset must go back
    // without one.
    expect(input.earliest).toMatch(/^\d{4}-\d\d-\d\dT14:00:00$/);
    // A time without an offset is read as local time: 14:00 on the wire is hour 14 on the device.
    expect(chosen.earliest?.getHours()).toBe(14);
    // A date made in code, with no wire text behind it, is written with an explicit offset.
    expect(dateTimeWireText(new Date(Date.UTC(2026, 0, 1)))).toMatch(/[+-]\d\d:\d\d$/);
  });
});

describe('a line offer as warranty or service', () => {
  // Product id, name and a complete fee are set because either mapper drops an offer without them;
  // then `kindOfProduct` alone decides the outcome.
  const offer = (kindOfProduct: string): DataServiceProduct => ({
    sortingValue: undefined,
    customFlags: undefined,
    requiredSetupDetails: undefined,
    descriptionLong: undefined,
    subscriptionPaymentCycle: undefined,
    fulfillmentTouchpoints: undefined,
    serviceCategories: undefined,
    productId: 'X1',
    selectionGroupId: 'g',
    kindOfProduct,
    nameCustomerFriendly: 'Cover',
    isMandatory: false,
    isRecurringSubscription: false,
    fee: { currency: 'EUR', price: 9.99 },
  });
  // The kind is compared by exact case, so 'warranty' is a service, and so is plain 'INSURANCE'.
  it.each([
    ['WARRANTY', 'warranty'],
    ['WARRANTY_SUBSCRIPTION', 'warranty'],
    ['INSURANCE_FOR_THIRD', 'warranty'],
    ['INSURANCE_SUBSCRIPTION_FOR_THIRD', 'warranty'],
    ['INSURANCE', 'service'],
    ['warranty', 'service'],
    ['SERVICE', 'service'],
  ])('the kind %s is a %s', (kind, expected) => {
    const l = mapperLocator();
    const warranty = l.get(DataProductWarrantyMapper).map(offer(kind));
    const service = l.get(DataProductServiceMapper).map(offer(kind));
    // Both mappers see the same offer and exactly one may answer; a kind claimed by both or by
    // neither changes the list's length and fails.
    expect([warranty?.kind, service?.kind].filter((entry) => entry !== undefined)).toEqual([expected]);
  });
});
