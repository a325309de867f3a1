/*
 * Checks how attribution parameters become the text map sent with an event, and how tracking
 * products become the input of that encoding. Fixed tables cover single cases, while generated
 * numbers and strings cover number texts, hashing and the alignment of product lists. Expected
 * hashes come from the tracking package, so the encoder's own digest is compared with a second
 * implementation.
 */
import fc from 'fast-check';
import { hashString, ProductData } from 'tracking';
import { describe, expect, it } from 'vitest';
import { AdjustCommissionGroupRuleSet, FlatCommissionGroupRule } from './commission-group.ts';
import {
  encodePartnerParameters,
  numberText,
  partnerParameterKeys,
  toAdjustProductPartnerParameters,
  type AdjustPartnerParameters,
  type AdjustProductPartnerParameters,
} from './partner-parameters.ts';

const salt = 'xyz';
/**
 * The salt goes in front of the text, as in the encoder; swapping the two would change each
 * expected hash.
 */
const h = (text: string) => hashString(`${salt}${text}`);
const data = { currencyCode: 'EUR' };
/**
 * Has only a name and no category levels, so a case shows just the fields it is about.
 */
const product = (fields: Partial<AdjustProductPartnerParameters> = {}): AdjustProductPartnerParameters => ({
  name: 'TV',
  categories: [],
  ...fields,
});
/**
 * Supplies the required session id and leaves the currency out unless a case asks for it, which is
 * why session_id appears in each expected map.
 */
const encode = (
  parameters: Partial<AdjustPartnerParameters>,
  encodingData: Parameters<typeof encodePartnerParameters>[1] = data,
) => encodePartnerParameters({ sessionId: 's1', withCurrency: false, ...parameters }, encodingData, salt);

describe('partner parameter encoding', () => {
  // The product cases show the difference between a missing key and an empty place: ids undefined
  // and "7" give ",7", while a list with no id at all has no product_id. Categories differ,
  // because an empty level list joins to an empty text and so the key stays.
  it.each<[string, Partial<AdjustPartnerParameters>, Record<string, string>]>([
    ['only a session id', {}, { session_id: h('s1') }],
    [
      'the user, basket and currency',
      { userId: 'u1', basketId: 'b1', withCurrency: true },
      {
        session_id: h('s1'),
        user_id: h('u1'),
        basket_id: h('b1'),
        currency: 'EUR',
      },
    ],
    [
      'a purchase',
      { orderId: 'O-1', netAmount: 100, tax: 19.5, shippingCost: 0, discount: 0.5 },
      {
        session_id: h('s1'),
        order_id_hashed: h('O-1'),
        order_id: 'O-1',
        net_amount: '100.0',
        discount: '0.5',
        shipping_cost: '0.0',
        tax: '19.5',
      },
    ],
    [
      'two products without categories',
      { products: [product({ quantity: 2 }), product({ id: '7', price: 12 })] },
      {
        session_id: h('s1'),
        product_id: ',7',
        product_name: 'TV,TV',
        product_price: ',12.0',
        product_quantity: '2,',
        product_category: ',',
      },
    ],
    [
      'a product list without any id',
      { products: [product()] },
      {
        session_id: h('s1'),
        product_name: 'TV',
        product_category: '',
      },
    ],
    [
      'commas in names and categories',
      { products: [product({ name: 'A, B', categories: ['TV, Audio', 'OLED'] })] },
      {
        session_id: h('s1'),
        product_name: 'A B',
        product_category: 'TV Audio > OLED',
      },
    ],
    [
      "a category that replaces the products'",
      { productCategory: 'tvs', products: [product({ categories: ['TV'] })] },
      {
        session_id: h('s1'),
        product_name: 'TV',
        product_category: 'tvs',
      },
    ],
    ['commission groups without a rule set', { withCommissionGroups: true }, { session_id: h('s1') }],
  ])('%s', async (_, parameters, expected) => {
    // Equality of objects ignores key order, so the order has its own test below.
    expect(await encode(parameters)).toEqual(expected);
  });

  // Each optional parameter is set here, so that all keys are present and the whole order can be
  // compared.
  it('writes the keys in the fixed order', async () => {
    const ruleSet = new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('A')]);
    const all = await encode(
      {
        userId: 'u',
        orderId: 'o',
        netAmount: 1,
        withCommissionGroups: true,
        basketId: 'b',
        tax: 1,
        shippingCost: 1,
        discount: 1,
        withCurrency: true,
        products: [product({ id: '1', price: 119, vat: 19, quantity: 1, categories: ['TV'] })],
      },
      { currencyCode: 'EUR', commissionGroupRuleSet: ruleSet },
    );
    expect(Object.keys(all)).toEqual([...partnerParameterKeys]);
    // 119 including 19 percent VAT is 100.00 net, and the flat rule supplies the group "A".
    expect(all.cg).toBe('A:100.00');
  });

  // With a rule set present the key is written even when there is nothing to list; without a rule
  // set it is left out, as the table above shows.
  it('an event without products gets an empty commission-group text', async () => {
    const ruleSet = new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('A')]);
    expect(
      (await encode({ withCommissionGroups: true }, { currencyCode: 'EUR', commissionGroupRuleSet: ruleSet }))
        .cg,
    ).toBe('');
  });

  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [-3, '-3.0'],
    [1.23, '1.23'],
  ])('writes %s as "%s"', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });

  it('number texts read back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e15, max: 1e15 }), (value) => {
        // Negative zero is written as "0.0" and reads back as plain zero, and toBe tells the two
        // apart, so zero is compared as 0.
        expect(Number(numberText(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  it('never fails and hashes any session text as the tracking package does', async () => {
    // An asynchronous property makes assert return a promise; unless it is awaited, the test would
    // end before the runs are checked.
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: 'binary' }),
        fc.array(fc.record({ name: fc.string(), id: fc.option(fc.string(), { nil: undefined }) })),
        async (session, items) => {
          const out = await encode({ sessionId: session, products: items.map((item) => product(item)) });
          expect(out.session_id).toBe(h(session));
          // Commas inside names are removed, so the pieces after splitting equal the number of
          // products, even for empty names. With no products the key is absent and the count falls
          // back to 0.
          expect(out.product_name?.split(',').length ?? 0).toBe(items.length === 0 ? 0 : items.length);
        },
      ),
    );
  });
});

describe('product parameters', () => {
  // Level 2 is missing on purpose: the levels close up to "TV", "OLED" with no gap left for it.
  it('takes the category levels present in order', () => {
    const made = toAdjustProductPartnerParameters(
      ProductData.fromJson({
        name: 'TV',
        brand: 'B',
        id: '1',
        price: 10,
        vat: 19,
        quantity: 2,
        categoryLevel1: 'TV',
        categoryLevel3: 'OLED',
      }),
    );
    expect(made).toEqual({
      id: '1',
      name: 'TV',
      price: 10,
      vat: 19,
      categories: ['TV', 'OLED'],
      quantity: 2,
    });
  });

  // An external seller is what marks the product as a marketplace one here.
  it('a marketplace product carries the same hash as id and name and a redacted category', () => {
    const made = toAdjustProductPartnerParameters(
      ProductData.fromJson({
        name: 'Cable',
        brand: 'B',
        id: '55',
        categoryLevel1: 'Cables',
        sellers: [{ id: 1, isExternal: true }],
      }),
    );
    expect(made.id).toBe(made.name);
    // 64 lower-case hex digits are the length of a SHA-256 digest, so neither "55" nor "Cable" can
    // have come through.
    expect(made.id).toMatch(/^[0-9a-f]{64}$/);
    expect(made.categories).toEqual(['[Redacted Marketplace]']);
  });
});
