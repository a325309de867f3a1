/*
 * Drives a running sandbox over HTTP to check that a promotion's code lowers the price of
 * headphones and of nothing else. The tests share one server, but each makes its own shopper,
 * whose cookie ties its requests to one basket. A shopper's calls must be awaited in turn, because
 * the cookie from the first answer is what leads the next request to the same basket. Each
 * mutation selects the same basket fields, so discounts and totals are read straight from its
 * answer.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../index.ts';
import { sandboxRequest } from '../../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const tv = '2831045';
const headphones = '2877614';

/**
 * Appended to each mutation below. The answer is cast to Basket without a check, so a field added
 * or dropped here has to change in that interface too.
 */
const basketFields =
  '{ content { checkout { payment { coupons { code } } ' +
  'qorGroups { groups { lineItems { id product { id } originalItemPrice { price } } } } ' +
  'summary { subTotal { price } calculatedShippingCost { price } discount { price } grandTotal { price } } } } ' +
  'priceAdjustmentDetails { couponCode discount { price } } }';

interface Basket {
  readonly content: {
    readonly checkout: {
      readonly payment: { readonly coupons: { readonly code: string }[] };
      readonly qorGroups: {
        readonly groups: {
          readonly lineItems: {
            readonly id: string;
            readonly product: { readonly id: string };
            readonly originalItemPrice: { readonly price: number };
          }[];
        }[];
      };
      readonly summary: Record<
        'subTotal' | 'calculatedShippingCost' | 'discount' | 'grandTotal',
        { readonly price: number }
      >;
    };
  };
  readonly priceAdjustmentDetails: {
    readonly couponCode: string;
    readonly discount: { readonly price: number };
  }[];
}

/**
 * A refused mutation brings errors and no basket, hence the optional parts and the null. The value
 * in data sits under the alias or field name that the mutation uses.
 */
interface Answer {
  readonly data?: Record<string, Basket | null>;
  readonly errors?: { readonly extensions?: { readonly error_code?: number } }[];
}

/** One shopper of a market's shop, keeping the basket cookie the gateway hands out. */
function shopper(host: string) {
  // Empty until the first answer. No cookie header is sent while it is, so a new shopper starts a
  // session of its own.
  let cookie = '';
  const send = async (query: string, variables: Record<string, unknown>): Promise<Answer> => {
    const response = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host,
      headers: { 'content-type': 'application/json', ...(cookie === '' ? {} : { cookie }) },
      body: JSON.stringify({ query, variables }),
    });
    const set = response.headers['set-cookie'];
    // Keeps just the name and value of each cookie: "a=1; Path=/" becomes "a=1". An answer that
    // sets no cookie leaves the held one in place, and one that does replaces it whole.
    if (Array.isArray(set) && set.length > 0) cookie = set.map((entry) => entry.split(';')[0]).join('; ');
    return response.json as Answer;
  };
  return {
    add: (...productIds: string[]) =>
      send(`mutation A($items: [ItemInput]) { basket: addProduct(items: $items) ${basketFields} }`, {
        items: productIds.map((productId) => ({ productId, quantity: 1 })),
      }),
    remove: (itemId: string) =>
      send(`mutation D($itemId: String!) { basket: deleteLineItem(itemId: $itemId) ${basketFields} }`, {
        itemId,
      }),
    // Unlike the two mutations above, this one has no alias, so its basket is read from
    // 'addCoupon' and not from 'basket'.
    coupon: (code: string) =>
      send(`mutation C($code: String!) { addCoupon(code: $code) ${basketFields} }`, { code }),
  };
}

const lines = (basket: Basket) =>
  basket.content.checkout.qorGroups.groups.flatMap((group) => group.lineItems);

// The home's winter promotion in each market's own code: "20 % off headphones".
const markets = [
  ['www.kelvo.de.localhost', 'WINTER20'],
  ['www.kelvo.hu.localhost', 'TEL20'],
  ['www.kelvo.pl.localhost', 'ZIMA20'],
  ['www.kelvo.com.tr.localhost', 'KIS20'],
] as const;

describe("the headphones promotion's code", () => {
  it.each(markets)(
    'on %s is refused as not applicable to a basket without headphones',
    async (host, code) => {
      const shop = shopper(host);
      // The television keeps the basket from being empty, so the refusal concerns the kind of
      // product. The code itself is known here: unknown text gets 211003 in the last test, not
      // 219012.
      await shop.add(tv);
      const answer = await shop.coupon(code);
      expect(answer.errors?.[0]?.extensions?.error_code).toBe(219012);
      expect(answer.data?.['addCoupon'] ?? null).toBeNull();
    },
  );

  it.each(markets)('on %s takes a fifth off the headphones only', async (host, code) => {
    const shop = shopper(host);
    await shop.add(tv, headphones);
    const answer = await shop.coupon(code);
    expect(answer.errors).toBeUndefined();
    const basket = answer.data!['addCoupon']!;
    const phones = lines(basket).find((line) => line.product.id === headphones)!;
    // The price is first rounded to whole cents, which removes floating-point residue, and the
    // fifth is then rounded down to a cent. For example, 49.99 gives 4999, a fifth of that is
    // 999.8, and the share is 9.99.
    const share = Math.floor(Math.round(phones.originalItemPrice.price * 100) * 0.2) / 100;
    const { summary } = basket.content.checkout;
    expect(basket.content.checkout.payment.coupons).toEqual([{ code }]);
    expect(basket.priceAdjustmentDetails).toEqual([{ couponCode: code, discount: { price: share } }]);
    expect(summary.discount.price).toBe(share);
    // The total is a sum of decimals, so it is compared to two places, while the discount above
    // must match exactly.
    expect(summary.grandTotal.price).toBeCloseTo(
      summary.subTotal.price + summary.calculatedShippingCost.price - share,
      2,
    );
  });

  it('takes nothing off once the headphones have left the basket', async () => {
    const shop = shopper('www.kelvo.hu.localhost');
    await shop.add(tv, headphones);
    const applied = (await shop.coupon('TEL20')).data!['addCoupon']!;
    // Line ids are generated when a line is added, so the id to delete has to come from this
    // basket's own answer.
    const phones = lines(applied).find((line) => line.product.id === headphones)!;
    const basket = (await shop.remove(phones.id)).data!['basket']!;
    // Read from the deletion's own answer: the discount must be gone without the code being
    // entered or removed again.
    expect(basket.content.checkout.summary.discount.price).toBe(0);
    expect(basket.priceAdjustmentDetails).toEqual([]);
  });

  // Beside random strings, the samples include near misses: another case, a space before or after,
  // another market's code, and the right code one character short or long.
  it('takes nothing off for any other text typed in its place', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('tel20', 'TEL20 ', ' TEL20', 'WINTER20', 'TEL2', 'TEL200')),
        async (typed) => {
          // A new shopper for each sample, so no sample meets a basket that an earlier one has
          // touched.
          const shop = shopper('www.kelvo.hu.localhost');
          await shop.add(tv, headphones);
          const answer = await shop.coupon(typed);
          expect(answer.data?.['addCoupon'] ?? null).toBeNull();
          expect(answer.errors?.[0]?.extensions?.error_code).toBe(211003);
        },
      ),
      { numRuns: 25 },
    );
  });
});
