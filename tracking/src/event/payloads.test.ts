/*
 * Checks the event payload classes through their public readers and writers: JSON objects go into
 * a static `fromJson`, and the result's `toJson` output is compared with the expected form. Two
 * tables feed parameterised tests, one pairing input with written output, the other pairing
 * malformed input with the error class it must raise. Later groups build payloads with
 * constructors and check date texts through `Fulfillment`. The tables hold `fromJson` detached
 * from its class, so a reader that relied on `this` would fail here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  BasketTotals,
  ExpressCheckout,
  ExpressCheckoutValues,
  PaymentMethods,
  TrackingBasket,
  TrackingCheckout,
} from './basket-checkout.ts';
import { Experiment, ExperimentType, Process, ProcessStep } from './consent-experiment-process.ts';
import { ArgumentError, type JsonObject } from './json.ts';
import {
  Bundle,
  Cart,
  ListAction,
  ProductList,
  ProductListBundleSaving,
  ProductListForAction,
} from './product-list.ts';
import { ProductData } from './product-data.ts';
import {
  Fulfillment,
  FulfillmentGroup,
  LineItem,
  TrackingCoupon,
  TrackingPurchase,
  TrackingShipping,
} from './purchase-fulfillment.ts';
import {
  Acquisition,
  Navigation,
  NavigationAttribute,
  Promotion,
  Search,
  SearchFilter,
  SearchType,
} from './search-navigation-promotion.ts';
import { DeviceProperty, MobileApp, User, UserAccount, Club, LoginState } from './user-device-environment.ts';

/**
 * The least a row of the first table needs from what its reader returns, so that unrelated payload
 * classes fit one tuple type.
 */
interface Readable {
  toJson(): JsonObject;
}

/**
 * Serves both as reader input and, through the spread below, as the start of the expected output,
 * so a change here moves both sides of the line item row. The nulls are expected back as nulls:
 * `compact` drops undefined but keeps null.
 */
const product = {
  name: 'TV',
  brand: 'X',
  ean: null,
  vat: null,
  defaultShippingPrice: null,
  availability: null,
};
/**
 * The five added keys are absent from the input and still expected as null. They must stay after
 * the spread, because the row is compared as text and their position counts.
 */
const productWritten = {
  ...product,
  localStoreAvailability: null,
  categoryLevel1: null,
  categoryLevel2: null,
  categoryLevel3: null,
  categoryLevel4: null,
};

// Reader input on the left, the writer's output (keys and order) on the right.
const readThenWrite: [string, (json: unknown) => Readable, unknown, unknown][] = [
  ['User without ids', User.fromJson, { loginState: 'OUT' }, { loginState: 'OUT', ids: [] }],
  ['MobileApp id as bundleId', MobileApp.fromJson, { bundleId: 'a', id: 'de.kelvo' }, { id: 'de.kelvo' }],
  [
    'DeviceProperty value first',
    DeviceProperty.fromJson,
    { name: 'n', value: 'v' },
    { value: 'v', name: 'n' },
  ],
  ['Experiment without arguments', Experiment.fromJson, exp(), { ...exp(), arguments: [] }],
  [
    'Process with an empty step',
    Process.fromJson,
    { id: 'Onboarding', step: {} },
    { id: 'Onboarding', step: {} },
  ],
  ['Process without step', Process.fromJson, { id: 'Onboarding' }, { id: 'Onboarding' }],
  [
    'Search without source',
    Search.fromJson,
    { type: 'native', totalResults: 12.0, term: 't' },
    { term: 't', totalResults: 12, type: 'native', source: 'SE V4' },
  ],
  ['SearchFilter with no items', SearchFilter.fromJson, { items: [] }, { source: 'SE V4', items: [] }],
  ['Promotion with only id', Promotion.fromJson, { id: 'p1' }, { id: 'p1' }],
  ['Acquisition without campaign', Acquisition.fromJson, {}, {}],
  [
    'ProductList, minimal',
    ProductList.fromJson,
    { products: [], listSource: 's', listType: 't', listLabel: 'l', listItemTotals: 12.9 },
    { listLabel: 'l', listType: 't', listSource: 's', listItemTotals: 12, products: [] },
  ],
  ['ProductListForAction without texts', ProductListForAction.fromJson, { products: [] }, { products: [] }],
  [
    'Cart without basket and bundle',
    Cart.fromJson,
    { products: [], action: 'add' },
    { action: 'add', products: [] },
  ],
  [
    'Bundle with integer position and empty savings',
    Bundle.fromJson,
    { id: 'SU_1', groupId: 'SU_9', position: 3, productSavings: [] },
    { groupId: 'SU_9', id: 'SU_1', position: 3, productSavings: [] },
  ],
  [
    'Basket without coupons and discounts',
    TrackingBasket.fromJson,
    { totals: totals(), availableFulfillmentMethods: ['PICKUP'] },
    { availableFulfillmentMethods: ['PICKUP'], totals: totals() },
  ],
  ['Checkout from {}', TrackingCheckout.fromJson, {}, { products: [], fulfillmentGroups: [] }],
  [
    'Payment methods with an empty preferred list',
    PaymentMethods.fromJson,
    { preferred: [] },
    { preferred: [] },
  ],
  [
    'Express checkout selecting "undefined"',
    ExpressCheckout.fromJson,
    { selected: 'undefined' },
    { selected: 'undefined' },
  ],
  ['Purchase from {}', TrackingPurchase.fromJson, {}, { coupons: [], discounts: [] }],
  [
    'Shipping with a real store id',
    TrackingShipping.fromJson,
    { pickupStoreId: 42.0, schedule: { dateDiff: 1.6 } },
    { pickupStoreId: 42, schedule: { dateDiff: 1 } },
  ],
  [
    'Fulfilment group without lists',
    FulfillmentGroup.fromJson,
    { fulfillmentGroupId: 'g' },
    { fulfillmentGroupId: 'g', availableFulfillments: [], availableScheduledDelivery: [], lineItems: [] },
  ],
  [
    'Line item without product',
    LineItem.fromJson,
    { id: 'l' },
    { id: 'l', availableServiceWarranties: [], selectedServicesWarranties: [] },
  ],
  [
    'Line item with a product',
    LineItem.fromJson,
    { selectedServicesWarranties: [product] },
    { availableServiceWarranties: [], selectedServicesWarranties: [productWritten] },
  ],
  ['Coupon with only a value', TrackingCoupon.fromJson, { value: 5 }, { value: 5 }],
  [
    'Fulfilment with an unparsable date',
    Fulfillment.fromJson,
    { earliest: 'soon', type: 'PUDO' },
    { type: 'PUDO' },
  ],
  [
    'Fulfilment with an offset date',
    Fulfillment.fromJson,
    { earliest: '2024-05-01T10:30:00+02:00', latest: '20240501T103000Z' },
    { earliest: '2024-05-01T08:30:00.000Z', latest: '2024-05-01T10:30:00.000Z' },
  ],
];

/**
 * A function declaration, because the table above calls it while the module loads; a `const` at
 * this place would not be initialised yet. It leaves out `arguments`, which its row expects the
 * writer to add last as an empty list.
 */
function exp(): Record<string, unknown> {
  return { test: 't', variant: 'a', type: 'experiment', service: 'firebase', event: 'e' };
}

/**
 * Hoisted for the same reason as `exp`. The zeros matter: a writer that dropped falsy values
 * instead of undefined ones would lose all four keys.
 */
function totals(): Record<string, number> {
  return { grossAmount: 0, vatAmount: 0, grossShippingAmount: 0, grossPriceAdjustments: 0 };
}

describe('payload readers and writers', () => {
  it.each(readThenWrite)('%s', (_case, read, json, written) => {
    // Comparing texts makes key order part of the check, which `toEqual` would ignore:
    // {"value":"v","name":"n"} and {"name":"n","value":"v"} differ here. Integer fields show up
    // truncated, 12.9 as 12 and 1.6 as 1.
    expect(JSON.stringify(read(json).toJson())).toBe(JSON.stringify(written));
  });
});

/**
 * TypeError stands for a missing required key or a value of the wrong kind, ArgumentError for a
 * text outside an enumeration's table. So 'samsungPay' gives ArgumentError, while null in the same
 * list gives TypeError because it is no text. 'GooglePay' fails although 'googlePay' is valid,
 * since case is not folded.
 */
const rejections: [string, (json: unknown) => unknown, unknown, new (message?: string) => Error][] = [
  [
    'a list without listSource',
    ProductList.fromJson,
    { listLabel: 'l', listType: 't', products: [] },
    TypeError,
  ],
  [
    'a list with null listSource',
    ProductList.fromJson,
    { listLabel: 'l', listType: 't', listSource: null, products: [] },
    TypeError,
  ],
  ['a list action without lists', ListAction.fromJson, { action: 'click' }, TypeError],
  ['a saving without amount', ProductListBundleSaving.fromJson, { id: '100' }, TypeError],
  [
    'a list product that is not an object',
    ProductList.fromJson,
    { listLabel: 'l', listType: 't', listSource: 's', products: [1] },
    TypeError,
  ],
  ['a basket without totals', TrackingBasket.fromJson, { availableFulfillmentMethods: [] }, TypeError],
  ['a basket without fulfilment methods', TrackingBasket.fromJson, { totals: totals() }, TypeError],
  [
    'totals without vatAmount',
    BasketTotals.fromJson,
    { grossAmount: 1, grossShippingAmount: 0, grossPriceAdjustments: 0 },
    TypeError,
  ],
  ['payment methods with a number', PaymentMethods.fromJson, { possible: ['card', 5] }, TypeError],
  ['an unknown express option', ExpressCheckout.fromJson, { possible: ['samsungPay'] }, ArgumentError],
  ['a null express option', ExpressCheckout.fromJson, { possible: ['applePay', null] }, TypeError],
  ['an unknown selected express option', ExpressCheckout.fromJson, { selected: 'GooglePay' }, ArgumentError],
  ['a text "partial"', TrackingShipping.fromJson, { partial: 'yes' }, TypeError],
  ['a non-text date', Fulfillment.fromJson, { earliest: 1714552200000 }, TypeError],
  ['a coupon list holding a text', TrackingPurchase.fromJson, { coupons: ['SPRING'] }, TypeError],
  ['a user id without value', User.fromJson, { ids: [{ name: 'partyId' }] }, TypeError],
  ['an unknown login state', User.fromJson, { loginState: 'in' }, ArgumentError],
  ['an outbound flag as text', Navigation.fromJson, { isOutbound: 'true' }, TypeError],
];

describe('payload rejections', () => {
  it.each(rejections)('fails on %s', (_case, read, json, errorType) => {
    // The arrow delays the read so that `expect` can catch the error. Only the class is compared,
    // not the message; ArgumentError does not extend TypeError, so neither can pass for the other.
    expect(() => read(json)).toThrow(errorType);
  });
});

describe('payloads made in the app', () => {
  it('writes a logged-out user as the pipeline fills it', () => {
    const user = new User({
      loginState: LoginState.loggedOut,
      account: new UserAccount({ hasId: false }),
      club: new Club(undefined, false),
      localStoreId: '1093',
    });
    // The club's undefined first argument leaves no key, whereas `hasId: false` must survive.
    // `ids` was never passed and is still expected, as an empty list at the end.
    expect(JSON.stringify(user.toJson())).toBe(
      JSON.stringify({
        loginState: 'OUT',
        account: { hasId: false },
        club: { hasId: false },
        localStoreId: '1093',
        ids: [],
      }),
    );
  });

  // An empty attribute list and no list are different results: the first is written as `attr: []`,
  // the second leaves the key out.
  it.each([
    [
      'outbound with an empty list',
      Navigation.outbound('app-phone-call', []),
      { isOutbound: true, target: 'app-phone-call', attr: [] },
    ],
    [
      'inside the app without attributes',
      Navigation.insideApp('search/compare-page/default'),
      { isOutbound: false, target: 'search/compare-page/default' },
    ],
    [
      'inside the app with attributes',
      Navigation.insideApp('x', { attributes: [new NavigationAttribute('linkText', 'Mehr')] }),
      { isOutbound: false, target: 'x', attr: [{ name: 'linkText', value: 'Mehr' }] },
    ],
  ])('writes a navigation %s', (_case, navigation, json) => {
    // Unlike the text comparison of the tables, this does not fix the order of the keys.
    expect(navigation.toJson()).toEqual(json);
  });

  // `source` is read from the instance, so that default has to be set on construction; the
  // `arguments` default is checked in the written form.
  it('fills the defaults of searches, filters, experiments and express checkouts', () => {
    expect(new Search({ totalResults: 3, type: SearchType.native }).source).toBe('SE V4');
    expect(new SearchFilter([]).source).toBe('SE V4');
    const experiment = new Experiment({
      test: 't',
      variant: 'a',
      type: ExperimentType.rollout,
      service: 'firebase',
      event: 'e',
    });
    expect(experiment.toJson().arguments).toEqual([]);
    const express = new ExpressCheckout([ExpressCheckoutValues.applePay, ExpressCheckoutValues.googlePay]);
    expect(express.toJson()).toEqual({ possible: ['applePay', 'googlePay'] });
    expect(new ProcessStep().toJson()).toEqual({});
  });

  it('writes and reads back a product list equal in every field', () => {
    const list = new ProductList({
      bundle: new Bundle({
        groupId: 'SU_100',
        id: 'SU_7',
        productSavings: [new ProductListBundleSaving(5, '200')],
      }),
      listLabel: 'Bundle',
      listType: 'Top-List',
      listSource: 'SalesUpgrader',
      products: [ProductData.fromJson({ name: 'TV', brand: 'X', sellers: [{ id: 1, isExternal: true }] })],
    });
    // The reader gets the writer's object directly, with no JSON text in between. The two lists
    // are separate instances, so the class's own `equals` decides, nested bundle and product
    // included.
    expect(ProductList.fromJson(list.toJson()).equals(list)).toBe(true);
  });
});

describe('UTC date-time form', () => {
  // Read while the tests are being collected, before a case below sets another zone.
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // An offset is subtracted: 08:30 at -01:30 becomes 10:00 UTC. Fraction digits past milliseconds
  // are cut, so ,123456 gives .123. Year 0099 must not turn into 1999, as `Date.UTC` would make
  // it, and -0001 keeps four digits where `toISOString` writes six.
  it.each([
    ['2024-05-01T08:30:00.5Z', '2024-05-01T08:30:00.500Z'],
    ['2024-05-01 08:30Z', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01T08:30:00,123456Z', '2024-05-01T08:30:00.123Z'],
    ['2024-05-01T08:30:00-0130', '2024-05-01T10:00:00.000Z'],
    ['+012024-05-01T00:00:00Z', '+012024-05-01T00:00:00.000Z'],
    ['0099-05-01T00:00:00Z', '0099-05-01T00:00:00.000Z'],
    ['-0001-01-01T00:00:00Z', '-0001-01-01T00:00:00.000Z'],
  ])('rewrites %s as %s', (text, written) => {
    expect(Fulfillment.fromJson({ latest: text }).toJson().latest).toBe(written);
  });

  // Berlin is two hours ahead of UTC in May, so 10:30 becomes 08:30, and a bare date means local
  // midnight, 22:00 UTC the day before; `Date.parse` would take it as UTC midnight. On 26 March
  // 2024 the lead is still one hour, giving 01:30. Building the date in 2000 first and setting the
  // year afterwards would shift the skipped 02:30.
  it.each([
    ['2024-05-01T10:30:00', '2024-05-01T08:30:00.000Z'],
    ['2024-05-01', '2024-04-30T22:00:00.000Z'],
    // In a daylight-saving gap of another year (2000), not of this one.
    ['2024-03-26T02:30:00', '2024-03-26T01:30:00.000Z'],
  ])('takes %s without a zone as local time', (text, written) => {
    // Has to come before the read, since the text is turned into a point in time using the local
    // zone.
    process.env.TZ = 'Europe/Berlin';
    expect(Fulfillment.fromJson({ earliest: text }).toJson().earliest).toBe(written);
  });

  // Month 13 and hour 25 must be refused, not rolled over into the next year or day as the `Date`
  // constructor does with numeric parts. The last text is one hour past the largest `Date`,
  // because its offset moves midnight to 01:00 UTC.
  it.each(['', 'yesterday', '2024-13-01', '2024-05-01T25:00', '01.05.2024', '+275760-09-13T00:00:00-01:00'])(
    'drops %j without failing',
    (text) => {
      // Looks at the instance, not the JSON, so the text must already be gone after reading. A
      // date that is no text at all throws instead, as the rejection table shows.
      expect(Fulfillment.fromJson({ earliest: text }).earliest).toBeUndefined();
    },
  );
});
