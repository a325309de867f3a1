/*
 * Drives the shopping basket of a locally started shop server from the outside: GraphQL operations
 * go over HTTP, and the answers, cookies and later basket reads are compared with what a shopper
 * should see. A small client keeps cookies between calls, so a new client is a new guest and a
 * session token in its jar makes it a signed-in customer. Two tests skip HTTP and call the basket
 * service itself. Prices, offers and assortment data are mostly read from fixtures or product
 * pages, and property tests send arbitrary input and step orders. One server serves the whole run,
 * so baskets are wiped before a test starts.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import {
  assortmentDefinitionOf,
  largeResultEntries,
  searchEntries,
} from '../fixtures/search/search-catalogue.ts';
import { basketSessionCookie, SandboxBasketService } from './basket-schema.ts';
import { offerOf } from './basket/basket-model.ts';
import { sandboxUserCookie } from './schema.ts';
import { otherSandboxUser, sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { homePageContent } from '../fixtures/home-content.ts';
import { cookieKeepingBrowser, sandboxRequest } from '../test-client.ts';
import { memberCouponsOn } from '../fixtures/coupons/member-coupons.ts';

// The season's member coupons on today's clock: its deal, and the spent ones.
const today = memberCouponsOn(Date.now());
/**
 * Worked out once, when the module loads, because the tables of `it.each` need the codes before
 * any hook runs. The deal is taken by position, the other two by status. If the fixture had no
 * redeemed or no expired coupon, the `!` would not help: reading `code` of undefined throws and no
 * test here would start.
 */
const seasonal = {
  deal: today[0]!.code!,
  redeemed: today.find((coupon) => coupon.status === 'REDEEMED')!.code!,
  expired: today.find((coupon) => coupon.status === 'EXPIRED')!.code!,
};

/**
 * Filled in by `beforeAll`, so it is still undefined while the describe blocks and their tables
 * are being built. Read it inside tests, hooks or functions called from them. Address and port
 * come from this object, as the server is started with port 0 and not on a fixed one.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
// Accounts are shared by many tests, and an account's basket follows the login and not the cookie.
// A new shopper alone would therefore not give a signed-in test an empty basket: a television left
// by one member test would turn up in the next. The property test on logins repeats this request
// for each of its own runs.
beforeEach(async () => {
  await fetch(`${running.origin}/__sandbox/basket`, {
    method: 'DELETE',
    headers: { host: 'www.kelvo.de.localhost' },
  });
});

/**
 * `priceAdjustmentDetails` sits beside `content`, not inside it: the four braces after the grand
 * total's price close the total, the summary, the checkout and the content. The selection works
 * for a query and a mutation alike, so a test can read the same fields from both. Marketplace
 * lines are not selected here; they come under `mp`.
 */
const basketFields =
  '{ id content { checkout { payment { coupons { code } } ' +
  'qorGroups { groups { lineItems { id quantity fallbackTitle } } } summary { grandTotal { price } } } } ' +
  'priceAdjustmentDetails { couponCode discount { price } } }';

/**
 * Both parts can be present at once: a refused add answers `data.basket` as null and explains
 * itself in `errors`. That is why tests look at the errors first and use `data!` after they have
 * ruled a refusal out.
 */
interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

/** One shopper: keeps the session cookie the gateway hands out, as a browser would. */
/** A shopper whose app session is the given account's. */
function signedIn(userId: string): Shopper {
  // The class is declared further down. That works because this function is called while a test
  // runs, after the whole module has been evaluated; calling it at the top level above the class
  // would throw.
  const shopper = new Shopper();
  // The second argument is a Unix time in seconds, one hour ahead. `Date.now()` counts
  // milliseconds, hence the division by 1000 before the 3600 seconds are added.
  shopper.cookies.set('a', sandboxSessionToken(userId, Date.now() / 1000 + 3600));
  return shopper;
}

/**
 * A function and not a shared object, so that tests get separate cookie jars. The account behind
 * them is the same, though, and so is its basket within one test.
 */
const clubMember = () => signedIn(sandboxUser.id);

/**
 * The jar is the whole identity of a shopper. Removing the cookie `a` turns a customer back into a
 * guest on the same basket session, and setting `MC_OUTLET_ID` chooses a store, so tests change
 * `cookies` directly instead of calling login or store operations.
 */
class Shopper {
  cookies = new Map<string, string>();

  /**
   * Returns the GraphQL answer whatever the HTTP status, so a refusal does not throw and the
   * caller must look at `errors`. The connection goes to the local address while the `host` header
   * names the shop's market, which decides whose basket is meant. Calls on one shopper should be
   * awaited in turn, since the next request needs the cookie the last one brought.
   */
  async send(query: string, variables: Record<string, unknown> = {}): Promise<Answer> {
    const response = await fetch(`${running.origin}/api/v1/graphql`, {
      method: 'POST',
      headers: {
        host: 'www.kelvo.de.localhost',
        'content-type': 'application/json',
        cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
      body: JSON.stringify({ query, variables }),
    });
    // Keeps the part before the first semicolon, so `sandbox_basket=abc; Max-Age=60` is stored as
    // `sandbox_basket` with `abc`. Lifetime, path and other attributes are dropped: a cookie stays
    // in the jar until it is replaced or a test deletes it. The split expects a value that holds
    // no `=` itself.
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair!.split('=');
      this.cookies.set(name!, value!);
    }
    return (await response.json()) as Answer;
  }

  /**
   * Reads the basket with a fresh query, so a test sees what the server kept and not what a
   * mutation claimed. A refused read fails the test right here. Lines of all `qorGroups` are
   * joined in the order of the answer, and some tests pick a line by its place in that list.
   */
  async basket(): Promise<{ id: string; lines: { id: string; quantity: number }[]; coupons: string[] }> {
    const answer = await this.send(`query getBasket { getBasket ${basketFields} }`);
    expect(answer.errors).toBeUndefined();
    const basket = answer.data!['getBasket'] as {
      id: string;
      content: {
        checkout: {
          payment: { coupons: { code: string }[] };
          qorGroups: { groups: { lineItems: { id: string; quantity: number }[] }[] };
        };
      };
    };
    return {
      id: basket.id,
      lines: basket.content.checkout.qorGroups.groups.flatMap((group) =>
        group.lineItems.map(({ id, quantity }) => ({ id, quantity })),
      ),
      coupons: basket.content.checkout.payment.coupons.map((coupon) => coupon.code),
    };
  }

  /**
   * An undefined quantity is left out of the item altogether, which lets the server apply its own
   * default of one unit. The parameter is `unknown` so that tests can send zero, fractions or
   * other values a typed client would not. The answer comes back unchecked: after an add that must
   * work, the caller asserts that itself or sees it in the next basket read.
   */
  add(productId: string, quantity?: unknown): Promise<Answer> {
    return this.send(
      'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      {
        items: [{ productId, ...(quantity === undefined ? {} : { quantity }) }],
      },
    );
  }
}

/**
 * Many expectations rest on this one article: it is sold, the stores have it the same day, it
 * offers services and warranties, it brings a free cable, and it is part of a set. Replacing the
 * number means finding another article with all of these traits.
 */
const tv = '2831045';
/** The HD receiver the shop no longer sells. */
const discontinued = '2514400';
/**
 * Refusals come in two shapes. Basket rules answer with a numeric `error_code`, which is read
 * here; wrong input and missing logins are checked through the text in `code`, such as
 * `BAD_USER_INPUT`, which tests read themselves. Undefined therefore means that the first error
 * has no number, or that there is no error.
 */
const codeOf = (answer: Answer) => answer.errors?.[0]?.extensions?.['error_code'];
/**
 * Names that each plain JavaScript object inherits from its prototype. A lookup such as
 * `table[name]` would find a function or an object for them instead of undefined, and would take
 * the name for a known product or coupon. They serve as unknown codes, product ids and random text
 * below.
 */
const memberNames = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

describe('the sandbox basket service', () => {
  it.each(memberNames)('takes %s as an unknown code or id and keeps the session whole', async (name) => {
    const shopper = new Shopper();
    await shopper.add(tv);
    const coupon = await shopper.send(
      'mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }',
      {
        code: name,
      },
    );
    expect(codeOf(coupon)).toBe(211003);
    expect(codeOf(await shopper.add(name))).toBe(101002);
    const gifts = await shopper.send(
      'query FreeProductBundlesFlat($productId: String!) { freeProductBundlesFlat(productId: $productId) { proposals { productId } } }',
      { productId: name },
    );
    expect(gifts).toEqual({ data: { freeProductBundlesFlat: [] } });
    // `toMatchObject` compares array lengths exactly, so this says one line and no coupon, not
    // merely that such a line is among others. It comes last because the three unknown names
    // before it must have left no trace in the session.
    expect(await shopper.basket()).toMatchObject({ lines: [{ quantity: 1 }], coupons: [] });
  });

  it('charges no delivery for a group that cannot be delivered', async () => {
    const totals =
      'query getBasket { getBasket { content { checkout { summary { calculatedShippingCost { price } grandTotal { price } subTotal { price } } ' +
      'qorGroups { groups { calculationTotals { shippingCostsTotal { grossAmount { price } } } } } } } } }';
    const read = async (shopper: Shopper) => {
      const answer = await shopper.send(totals);
      expect(answer.errors).toBeUndefined();
      const checkout = (
        answer.data!['getBasket'] as {
          content: {
            checkout: {
              summary: Record<'calculatedShippingCost' | 'grandTotal' | 'subTotal', { price: number }>;
              qorGroups: {
                groups: { calculationTotals: { shippingCostsTotal: { grossAmount: { price: number } } } }[];
              };
            };
          };
        }
      ).content.checkout;
      // `grand` is the grand total minus the goods. With no coupon in these baskets the remainder
      // is what the total charges for shipping, which ties the total to the shipping figure shown
      // beside it and to the cost shown on each group.
      return {
        shipping: checkout.summary.calculatedShippingCost.price,
        grand: checkout.summary.grandTotal.price - checkout.summary.subTotal.price,
        groups: checkout.qorGroups.groups.map(
          (group) => group.calculationTotals.shippingCostsTotal.grossAmount.price,
        ),
      };
    };
    const deliverable = new Shopper();
    await deliverable.add('2688150');
    const alone = await read(deliverable);
    // Without this check the comparison below could pass with zero on both sides and prove nothing
    // about the group that is not charged.
    expect(alone.shipping).toBeGreaterThan(0);
    // The same article beside a television that can be neither delivered nor picked up.
    const mixed = new Shopper();
    await mixed.add('2688150');
    await mixed.add('2633009');
    const both = await read(mixed);
    expect(both.groups).toHaveLength(2);
    // The order of the groups is not part of the rule, so a copy is sorted. The default sort
    // compares as text, which still puts `0` ahead of a positive price. The result must be one
    // free group and one that costs the same as the deliverable article alone.
    expect([...both.groups].sort()).toEqual([0, alone.shipping]);
    expect(both.shipping).toBe(alone.shipping);
    // The grand total minus the goods is a floating-point difference and may be off in a far
    // decimal. Two digits of precision accept less than half a cent, while the single figures
    // above are compared exactly.
    expect(both.grand).toBeCloseTo(alone.shipping, 2);
  });

  // The soundbar is sold in the stores only: the store a shopper chooses can hand it out, not send it.
  it.each([
    ['alone', ['2701188'], []],
    ['beside an article the warehouse sends', ['2688150', '2701188'], ['DELIVERY']],
  ])(
    'offers a store-only product %s no way to be sent, and selects none it does not offer',
    async (_name, articles, deliveredGroups) => {
      const shopper = new Shopper();
      // The chosen store travels as a cookie, not as an argument. It is set before the first
      // article goes in, so the basket can offer a pickup from the beginning.
      shopper.cookies.set('MC_OUTLET_ID', '1001');
      for (const article of articles) await shopper.add(article);
      const answer = await shopper.send(
        'query getBasket { getBasket { content { checkout { qorGroups { groups { lineItems { product { id } } ' +
          'fulfillments { ... on GraphqlBasketGroupDelivery { method selected promise { latest } } ' +
          '... on GraphqlBasketGroupPickup { method selected promise { latest } } ' +
          '... on GraphqlBasketGroupShipFromOutlet { method selected promise { latest } } } } } } } } }',
      );
      expect(answer.errors).toBeUndefined();
      type Way = { method: string; selected: boolean; promise: unknown };
      const groups = (
        answer.data!['getBasket'] as {
          content: {
            checkout: {
              qorGroups: { groups: { lineItems: { product: { id: string } }[]; fulfillments: Way[] }[] };
            };
          };
        }
      ).content.checkout.qorGroups.groups;
      const soundbar = groups.find((group) => group.lineItems.some((line) => line.product.id === '2701188'))!;
      // The answer may also list ways that cannot be used, and these carry a null promise. A way
      // counts as offered when it has a promise, so for the soundbar the pickup remains while
      // delivery and sending from a store drop out.
      const offered = (ways: Way[]) => ways.filter((way) => way.promise !== null).map((way) => way.method);
      expect(offered(soundbar.fulfillments)).toEqual(['PICKUP']);
      for (const group of groups)
        for (const way of group.fulfillments) if (way.selected) expect(way.promise).not.toBeNull();
      // Goes over all groups. The soundbar alone gives an empty list: its pickup is offered but
      // not selected until the shopper asks for it. Beside the warehouse article the list is
      // `DELIVERY` once, which comes from the other group.
      expect(
        groups.flatMap((group) => group.fulfillments.filter((way) => way.selected).map((way) => way.method)),
      ).toEqual(deliveredGroups);
    },
  );

  it('takes the promotion code the home advertises, which a guest copies into the basket', async () => {
    // The home content is turned into text and searched, so a code is found at any depth and a
    // moved teaser does not break the test. The pattern needs at least one character between the
    // quotes, so an empty code is passed over.
    const home = JSON.stringify(homePageContent('home-app', 'kelvo.de', () => undefined, running.origin));
    const codes = [...home.matchAll(/"promotionCode":"([^"]+)"/g)].map((match) => match[1]!);
    // The loop below would pass without checking anything if the home advertised no code or the
    // field were renamed, so an empty list has to fail here.
    expect(codes).not.toEqual([]);
    for (const code of codes) {
      const shopper = new Shopper();
      // The promotion's goods: headphones.
      await shopper.add('2877614');
      const answer = await shopper.send(
        'mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }',
        { code },
      );
      expect(answer.errors).toBeUndefined();
      expect((await shopper.basket()).coupons).toEqual([code]);
    }
  });

  // Expired and paused coupons have their own numbers, 211002 and 219010. Redeemed, stores-only
  // and unknown codes share 211003, so the number alone does not tell these three apart.
  it.each([
    ['an expired member coupon', seasonal.expired, 211002],
    ['a paused member coupon', 'PAUSED', 219010],
    ['a redeemed member coupon', seasonal.redeemed, 211003],
    ['a member coupon for the stores only', 'WASHER50', 211003],
    ['an unknown code', 'WINTER2025', 211003],
  ])('refuses %s with the code that tells why', async (_name, code, errorCode) => {
    // A member asks, because a club coupon typed in by anyone else is refused with 211003 as well.
    // With a guest, the rows that expect 211003 could pass for that reason and not for the state
    // of the coupon.
    const shopper = clubMember();
    await shopper.add(tv);
    const answer = await shopper.send(
      'mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }',
      {
        code,
      },
    );
    expect(codeOf(answer)).toBe(errorCode);
    expect((await shopper.basket()).coupons).toEqual([]);
  });

  // The rows hold functions, so a shopper is made while its test runs. Built directly in the
  // table, the shoppers would exist from collection time on, and session tokens would be dated
  // then too.
  it.each([
    ['a guest', () => new Shopper()],
    ['a customer outside the club', () => signedIn(otherSandboxUser.id)],
    [
      'the shop page of a customer outside the club',
      () => {
        const shopper = new Shopper();
        // Here the customer is known by the shop's user cookie alone, without a session token in
        // `a`. The club rule has to hold for both ways of recognising somebody.
        shopper.cookies.set(sandboxUserCookie, otherSandboxUser.id);
        return shopper;
      },
    ],
  ])(
    'refuses a club coupon typed in by %s as no coupon, and takes it from the member',
    async (_name, who) => {
      const stranger = who();
      await stranger.add(tv);
      const send = (shopper: Shopper) =>
        shopper.send('mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }', {
          code: seasonal.deal,
        });
      // The refusal is the same 211003 an unknown code gets, so the answer does not reveal that
      // the code exists. The member's turn afterwards shows that the very same code is valid, and
      // that the refusal depended on who asked.
      expect(codeOf(await send(stranger))).toBe(211003);
      expect((await stranger.basket()).coupons).toEqual([]);
      const member = clubMember();
      await member.add(tv);
      expect((await send(member)).errors).toBeUndefined();
      expect((await member.basket()).coupons).toEqual([seasonal.deal]);
    },
  );

  // The last column computes the expected discount from the goods' subtotal, so catalogue prices
  // may change. A tenth is rounded down to whole cents: goods of 59.98 give 599.8, floored to 599,
  // and so 5.99. The second row ignores its argument, since the cap of 19.99 applies there.
  it.each([
    [
      'goods under the cap: a tenth of them',
      ['2701310', '2701310'],
      (goods: number) => Math.floor(goods * 10) / 100,
    ],
    ['goods above it: the cap', ['2877614', tv], () => 19.99],
  ])('takes the member coupon of 10 % up to 19,99 € as such, %s', async (_name, products, expected) => {
    const member = clubMember();
    for (const product of products) await member.add(product);
    await member.send('mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }', {
      code: seasonal.deal,
    });
    const basket = (
      await member.send(
        'query getBasket { getBasket { content { checkout { summary { subTotal { price } discount { price } } } } ' +
          'priceAdjustmentDetails { couponCode discount { price } } } }',
      )
    ).data!['getBasket'] as {
      content: { checkout: { summary: { subTotal: { price: number }; discount: { price: number } } } };
      priceAdjustmentDetails: { couponCode: string; discount: { price: number } }[];
    };
    const { summary } = basket.content.checkout;
    const discount = expected(summary.subTotal.price);
    // Guards the first row. If its two articles became so dear that a tenth exceeded the cap, the
    // formula without a cap would no longer describe the coupon, and the failure shows up here
    // instead of in the comparison below.
    expect(discount).toBeLessThan(19.99 + 0.001);
    // The exact list also rules out a second adjustment. The same amount must then appear in the
    // summary, so the entry for the coupon and the discount of the whole basket cannot drift
    // apart.
    expect(basket.priceAdjustmentDetails).toEqual([
      { couponCode: seasonal.deal, discount: { price: discount } },
    ]);
    expect(summary.discount.price).toBe(discount);
  });

  it('takes a coupon for one product only while the basket holds that product', async () => {
    const shopper = clubMember();
    const headphones = '2877614';
    const addCoupon = () =>
      shopper.send(`mutation AddCoupon($code: String!) { addCoupon(code: $code) ${basketFields} }`, {
        code: 'OLEDTV100',
      });
    // Returns the codes that reduce the price at the moment, not the codes entered. The last step
    // of this test therefore says that the discount is gone once the television is, and leaves
    // open whether the code itself is still listed.
    const discounts = async () =>
      (
        (await shopper.send(`query getBasket { getBasket ${basketFields} }`)).data!['getBasket'] as {
          priceAdjustmentDetails: { couponCode: string }[];
        }
      ).priceAdjustmentDetails.map((entry) => entry.couponCode);
    await shopper.add(headphones);
    // The headphones are in the basket already, so this refusal concerns the missing television
    // and not an empty basket. It has its own number, 219012, apart from those for unknown or
    // expired codes.
    expect(codeOf(await addCoupon())).toBe(219012);
    expect(await discounts()).toEqual([]);
    await shopper.add(tv);
    expect((await addCoupon()).errors).toBeUndefined();
    expect(await discounts()).toEqual(['OLEDTV100']);
    // The television came second.
    const [, line] = (await shopper.basket()).lines;
    await shopper.send(
      'mutation DeleteLineItem($itemId: String!) { basket: deleteLineItem(itemId: $itemId) { id } }',
      { itemId: line!.id },
    );
    expect(await discounts()).toEqual([]);
  });

  // The cookie value is the key to a session. Taking over a key the client made up would let two
  // clients with the same value meet in one basket, and showing the key as the basket id would
  // hand it out with ordinary basket data.
  it('makes the session key itself and never shows it as the basket id', async () => {
    const chosen = '00000000-0000-4000-8000-000000000000';
    const shopper = new Shopper();
    shopper.cookies.set(basketSessionCookie, chosen);
    await shopper.add(tv);
    const issued = shopper.cookies.get(basketSessionCookie);
    expect(issued).not.toBe(chosen);
    const basket = await shopper.basket();
    expect(basket.lines).toHaveLength(1);
    expect(basket.id).not.toBe(issued);

    // A second client presents the same made-up key after the first has filled its basket. Seeing
    // no lines proves that the key was not quietly kept as another name for the first session.
    const other = new Shopper();
    other.cookies.set(basketSessionCookie, chosen);
    expect((await other.basket()).lines).toEqual([]);
  });

  // The third column builds the variables from a line id and a bundle id of the other session. The
  // first two rows use the line, the last one the bundle, so all three go through the same test
  // body.
  it.each([
    [
      'a quantity change',
      'mutation UpdateLineItemQuantity($itemId: String!, $quantity: Float!) { basket: updateLineItemQuantity(itemId: $itemId, quantity: $quantity) { id } }',
      (line: string) => ({ itemId: line, quantity: 3 }),
    ],
    [
      'a delete',
      'mutation DeleteLineItem($itemId: String!) { basket: deleteLineItem(itemId: $itemId) { id } }',
      (line: string) => ({ itemId: line }),
    ],
    [
      'a bundle removal',
      'mutation RemoveBasketBundle($bundleId: String) { basket: removeBasketBundle(bundleId: $bundleId) { id } }',
      (_line: string, bundle: string) => ({ bundleId: bundle }),
    ],
  ])(
    "refuses another session's line in %s and leaves both baskets as they were",
    async (_name, query, vars) => {
      const bundleFields =
        '{ content { checkout { qorGroups { groups { lineItems { id quantity bundleProductData { id } } } } } } }';
      const bundleLines = async (shopper: Shopper) =>
        (
          (await shopper.send(`query getBasket { getBasket ${bundleFields} }`)).data!['getBasket'] as {
            content: {
              checkout: {
                qorGroups: {
                  groups: {
                    lineItems: { id: string; quantity: number; bundleProductData: { id: string } | null }[];
                  }[];
                };
              };
            };
          }
        ).content.checkout.qorGroups.groups.flatMap((group) => group.lineItems);
      // Both sessions are filled by the same steps and look alike: a television and a bundle. A
      // refusal can then come only from whose line or bundle it is, not from what the basket
      // holds.
      const fill = async (shopper: Shopper) => {
        await shopper.add(tv);
        await shopper.send(
          'mutation AddBundle($bundleId: String) { basket: addBundle(bundleId: $bundleId) { id } }',
          {
            bundleId: '2915530',
          },
        );
        return bundleLines(shopper);
      };
      const own = new Shopper();
      const other = new Shopper();
      const ownBefore = await fill(own);
      const otherBefore = await fill(other);
      // A line outside any bundle has `bundleProductData` null, so the search stops at the first
      // part of the bundle. The id is read from the basket, because the removal has to name the
      // bundle as the other session knows it.
      const bundle = otherBefore.find((line) => line.bundleProductData !== null)!.bundleProductData!.id;

      expect(codeOf(await own.send(query, vars(otherBefore[0]!.id, bundle)))).toBe(101002);
      // Both complete line lists are compared with their earlier state. The refusal number alone
      // would not show whether the request had changed the asking session's own basket, or the
      // other one, before it failed.
      expect(await bundleLines(own)).toEqual(ownBefore);
      expect(await bundleLines(other)).toEqual(otherBefore);
    },
  );

  it('keeps the session cookie for weeks, so a restart of the app finds its basket', async () => {
    // Uses a bare `fetch`, because the shopper client drops cookie attributes and the lifetime is
    // what matters here. No cookie is sent, so the answer has to issue one.
    const answer = await fetch(`${running.origin}/api/v1/graphql`, {
      method: 'POST',
      headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query getBasket { getBasket { id } }' }),
    });
    const cookie = answer.headers.getSetCookie().find((line) => line.startsWith(`${basketSessionCookie}=`));
    // Seven days are 604800 seconds. If the cookie or its `Max-Age` is missing, the match gives
    // undefined, `Number` makes NaN of it, and the comparison fails, so a plain browser-session
    // cookie does not pass.
    expect(Number(/Max-Age=(\d+)/.exec(cookie ?? '')?.[1])).toBeGreaterThanOrEqual(7 * 24 * 3600);
  });

  // The allowed range is 1 to 10 whole units a line. Zero is refused like the others and is not
  // taken as a request to add nothing; with 11 the add is not cut down to 10 either, as the empty
  // basket at the end shows.
  it.each([
    ['zero', 0],
    ['a negative count', -1],
    ['a fraction', 2.5],
    ['more than the limit', 11],
  ])('refuses %s as an added quantity and changes nothing', async (_name, quantity) => {
    const shopper = new Shopper();
    expect(codeOf(await shopper.add(tv, quantity))).toBe(101009);
    expect((await shopper.basket()).lines).toEqual([]);
  });

  // The rows begin with something acceptable or look acceptable to a loose number parser: `7712e1`
  // read as a number is 77120, a real offer. Eleven single objects for one product must count as
  // eleven units, or the limit could be passed by splitting the quantity.
  it.each([
    ['a known product, then an unknown one', 'addProduct', [{ productId: tv }, { productId: 'nope' }]],
    ['eleven units of one product, one object a unit', 'addProduct', Array(11).fill({ productId: tv })],
    // 0x12D40 is the offer 77120 to a lax number reading.
    [
      'an offer, then an offer id in hexadecimal',
      'addMpItems',
      [{ offerId: '77120' }, { offerId: '0x12D40' }],
    ],
    ['an offer id as a power of ten', 'addMpItems', [{ offerId: '7712e1' }]],
  ])('refuses an add of %s as a whole and keeps the basket as it was', async (_name, field, items) => {
    const shopper = new Shopper();
    await shopper.add(tv);
    // The two mutations take different input types, and a GraphQL variable has to be declared with
    // a type its argument accepts. A wrong type would fail validation before the basket rules ran,
    // and the test would see the wrong kind of refusal.
    const type = field === 'addProduct' ? '[ItemInput]' : '[GraphqlBasketMpItemInput]';
    const answer = await shopper.send(
      `mutation Add($items: ${type}) { basket: ${field}(items: $items) { id } }`,
      { items },
    );
    expect(answer.data?.['basket']).toBeNull();
    // The expected error depends on the row. Marketplace adds answer with a text code; product
    // adds answer with 101009 when the eleven objects break the limit and with 101002 when an
    // article is unknown.
    expect(answer.errors?.[0]?.extensions).toMatchObject(
      field === 'addMpItems'
        ? { code: 'BAD_USER_INPUT' }
        : { error_code: items.length === 11 ? 101009 : 101002 },
    );
    // The one unit put in beforehand is still all there is. A count of 2 would mean that the known
    // product ahead of the unknown one had been kept, so the add must be checked completely before
    // it changes anything.
    const count = await shopper.send('query GetDisplayBasket { getDisplayBasket { basketSize } }');
    expect(count.data).toEqual({ getDisplayBasket: { basketSize: 1 } });
  });

  // Several of the fixed texts would become 77120 under `Number`: with a space around them, with a
  // plus sign, with a decimal point or with an exponent. The random strings cover the rest,
  // including the empty one.
  it('takes a marketplace offer id as decimal text only', async () => {
    const texts = fc.constantFrom(
      '77120',
      '077120',
      ' 77120',
      '77120 ',
      '7.712e4',
      '77120.0',
      '+77120',
      '0b1',
    );
    await fc.assert(
      fc.asyncProperty(fc.oneof(texts, fc.string({ maxLength: 8 })), async (offerId) => {
        // A new shopper for each run, since repeated adds of the same offer to one basket could
        // reach the quantity limit and be refused for that instead.
        const answer = await new Shopper().send(
          'mutation AddMpItems($items: [GraphqlBasketMpItemInput]) { basket: addMpItems(items: $items) { id } }',
          { items: [{ offerId }] },
        );
        // The expectation is stated independently of the server: digits alone, and a number the
        // offer table knows. So `077120` counts as known, as it consists of digits and reads as
        // 77120, while `77120.0` is refused although its value is the same.
        const known = /^\d+$/.test(offerId) && offerOf(Number(offerId)) !== undefined;
        if (known) expect(answer.errors).toBeUndefined();
        else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      }),
      { numRuns: 60 },
    );
  });

  it("names a marketplace line's kind of reference price as the app reads it, and its amount only where there is one", async () => {
    const shopper = new Shopper();
    // One offer without a strike price, one with.
    const offers = [77120, 88010];
    await shopper.send(
      'mutation AddMpItems($items: [GraphqlBasketMpItemInput]) { basket: addMpItems(items: $items) { id } }',
      { items: offers.map((offerId) => ({ offerId: String(offerId) })) },
    );
    const answer = await shopper.send(
      'query getBasket { getBasket { content { checkout { mp { lineItems { mpOfferId strikePrice strikePriceType } } } } } }',
    );
    const lines = (
      answer.data!['getBasket'] as {
        content: {
          checkout: {
            mp: { lineItems: { mpOfferId: string; strikePrice: number | null; strikePriceType: string }[] }[];
          };
        };
      }
    ).content.checkout.mp.flatMap((group) => group.lineItems);
    // The default sort compares as text, which agrees with the numeric order as long as both ids
    // have five digits. An offer id of another length in the list above would need a compare
    // function.
    expect(lines.map((line) => Number(line.mpOfferId)).sort()).toEqual(offers);
    for (const line of lines) {
      const { offer } = offerOf(Number(line.mpOfferId))!;
      // The kind is checked on both lines, also on the one without an amount, so the field may not
      // be null or empty there. Upper and lower case do not matter.
      expect(['rrp', 'recommended', 'flp', 'lop', 'xop', 'map']).toContain(
        line.strikePriceType.toLowerCase(),
      );
      // Compares two yes-or-no answers, so it works in both directions: an amount missing where
      // the offer has one fails, and so does an amount, zero included, where the offer has none.
      expect(line.strikePrice === null).toBe(offer.strike === undefined);
    }
  });

  // The last column is the quantity the line has afterwards. Where it equals the one asked for,
  // the change was accepted: 3 leads to 3 without an error. Where it differs the change was
  // refused: 11 leaves the line at 1 with 101009.
  it.each([
    ['a negative count', -1, 1],
    ['a fraction', 2.5, 1],
    ['more than the limit', 11, 1],
    ['a whole number within the limit', 3, 3],
  ])('takes or refuses %s as a new line quantity', async (_name, quantity, expected) => {
    const shopper = new Shopper();
    await shopper.add(tv);
    const [line] = (await shopper.basket()).lines;
    const answer = await shopper.send(
      'mutation UpdateLineItemQuantity($itemId: String!, $quantity: Float!) { basket: updateLineItemQuantity(itemId: $itemId, quantity: $quantity) { id } }',
      { itemId: line!.id, quantity },
    );
    expect(codeOf(answer)).toBe(expected === quantity ? undefined : 101009);
    // The whole line is compared, id included. An accepted change has to update the line in place,
    // because a client goes on using the id it already has.
    expect((await shopper.basket()).lines).toEqual([{ id: line!.id, quantity: expected }]);
  });

  // The method names are all legal values of the GraphQL type, or the request would fail earlier
  // than the basket. What is refused is the combination: no courier in this market, an unlisted
  // slot, no store chosen, or a way the basket does not list.
  it.each([
    ['a method the market has no courier for', { method: 'WOLT_DELIVERY' }],
    [
      'a courier slot the basket does not list',
      { method: 'UBER_DELIVERY', shippingOptionReference: 'uber-x' },
    ],
    ['pickup without a selected store', { method: 'PICKUP' }],
    ['a method the basket never lists', { method: 'PACKSTATION' }],
  ])('refuses %s as the fulfilment and keeps delivery', async (_name, variables) => {
    const shopper = new Shopper();
    await shopper.add(tv);
    const answer = await shopper.send(
      'mutation SetFulfillment($method: FulfillmentType!, $shippingOptionReference: String) { basket: setFulfillment(method: $method, shippingOptionReference: $shippingOptionReference) { id } }',
      variables,
    );
    expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    const selected = await shopper.send(
      'query getBasket { getBasket { content { checkout { qorGroups { groups { fulfillments { ... on GraphqlBasketGroupDelivery { method selected } } } } } } } }',
    );
    // The text search relies on GraphQL returning fields in the order of the selection, `method`
    // before `selected`. Swapping the two in the query above would break this line without any
    // change in the basket.
    expect(JSON.stringify(selected.data)).toContain('{"method":"DELIVERY","selected":true}');
  });

  // The app signs in by its session; the shop's pages may carry only the user cookie.
  it.each([
    ['the user cookie', (shopper: Shopper) => shopper.cookies.set(sandboxUserCookie, 'user-1')],
    [
      'a signed-in session',
      (shopper: Shopper) => shopper.cookies.set('a', sandboxSessionToken('40815', Date.now() / 1000 + 3600)),
    ],
  ])(
    'moves a line to the wishlist as one change for a customer known by %s; a guest keeps the line',
    async (_how, signIn) => {
      // One request with two changes. GraphQL runs the root fields of a mutation in the order
      // written, so the line would be deleted before the wishlist refuses a guest. The request has
      // to be judged as a whole first, or the guest would lose the article and gain nothing.
      const move =
        'mutation MoveToWishlist($itemId: String!, $productId: String!) { basket: deleteLineItem(itemId: $itemId) { id } addWishlistItem(productId: $productId) { id } }';
      const shopper = new Shopper();
      await shopper.add(tv);
      const [line] = (await shopper.basket()).lines;
      const refused = await shopper.send(move, { itemId: line!.id, productId: tv });
      expect(refused.errors?.map((error) => error.extensions?.['code'])).toEqual(['UNAUTHENTICATED']);
      expect((await shopper.basket()).lines).toHaveLength(1);

      // Signs in on the same jar, so the guest's line goes along into the customer's basket. The
      // line id read beforehand is used again below, which means it must stay valid across the
      // login.
      signIn(shopper);
      const taken = await shopper.send(move, { itemId: line!.id, productId: tv });
      expect(taken.errors).toBeUndefined();
      expect((await shopper.basket()).lines).toEqual([]);
    },
  );

  // The free units follow the number of televisions. With a cable price of u and two cables, the
  // cable line costs 2u without a television, u with one and 0 with two.
  it('gives the gift that comes with a product free, as many units as the product gives', async () => {
    interface Line {
      product: { id: string };
      originalItemPrice: { price: number };
      originalProductPrice: { price: number };
    }
    interface Checkout {
      qorGroups: { groups: { lineItems: Line[] }[] };
      summary: { subTotal: { price: number } };
    }
    const shopper = new Shopper();
    const gifts = await shopper.send(
      'query FreeProductBundlesFlat($productId: String!) { freeProductBundlesFlat(productId: $productId) { proposals { productId } } }',
      { productId: tv },
    );
    const bundles = gifts.data!['freeProductBundlesFlat'] as { proposals: { productId: string }[] }[];
    // The gift is looked up through the shop's own query and not written down here, so the test
    // follows the fixture if another cable becomes the gift. It does need at least one bundle with
    // one proposal.
    const cable = bundles[0]!.proposals[0]!.productId;
    const prices = async () => {
      const answer = await shopper.send(
        'query getBasket { getBasket { content { checkout { qorGroups { groups { lineItems { product { id } originalItemPrice { price } originalProductPrice { price } } } } summary { subTotal { price } } } } } }',
      );
      const checkout = (answer.data!['getBasket'] as { content: { checkout: Checkout } }).content.checkout;
      const lines = checkout.qorGroups.groups.flatMap((group) => group.lineItems);
      // Finds a line by its product and expects a product to have one line. If a gift were split
      // off into a line of its own, this would return the first of the two and the sums below
      // would no longer describe the whole quantity.
      const line = (id: string) => lines.find((entry) => entry.product.id === id)!;
      return { tv: line(tv), cable: line(cable), subTotal: checkout.summary.subTotal.price };
    };
    // The cables go in before the television, so they are paid for at first. That gives the unit
    // price to measure against, and it shows that a gift already in the basket becomes free when
    // its product is added later.
    await shopper.add(cable, 2);
    const unit = (await prices()).cable.originalProductPrice.price;
    expect((await prices()).cable.originalItemPrice.price).toBeCloseTo(2 * unit);
    await shopper.add(tv);
    const given = await prices();
    expect(given.cable.originalItemPrice.price).toBeCloseTo(unit);
    // The subtotal must equal the television plus the one cable still paid for, so the free unit
    // is missing from the sum as well and not merely from the line.
    expect(given.subTotal).toBeCloseTo(given.tv.originalItemPrice.price + unit);
    await shopper.add(tv);
    // With no unit left to pay for, the unit price shown is 0 too, and not the regular price
    // beside a free line.
    expect((await prices()).cable).toMatchObject({
      originalItemPrice: { price: 0 },
      originalProductPrice: { price: 0 },
    });
  });

  it("promises a store's pickup of the session's basket only while every item can be picked up", async () => {
    // Asks for two stores near one city and returns their promises in the order of the answer.
    // Null stands for a store that makes no promise for this basket.
    const promises = async (shopper: Shopper) => {
      const answer = await shopper.send(
        'query C { closestStoresWithFoundLocation(limit: 2, zipCodeOrCity: "Hamburg") { stores { deliveryPromise { earliest } } } }',
      );
      expect(answer.errors).toBeUndefined();
      const found = answer.data!['closestStoresWithFoundLocation'] as {
        stores: { deliveryPromise: unknown }[];
      };
      return found.stores.map((store) => store.deliveryPromise as { earliest: string } | null);
    };
    // A Wednesday morning, while the stores are open.
    const today = '2027-01-13';
    // Fakes the clock alone. The request still runs through real network calls and timers, and
    // faking those could leave it hanging. The server shares the process and therefore the fake
    // date, which makes `today` predictable.
    vi.useFakeTimers({ now: new Date(`${today}T10:00:00Z`), toFake: ['Date'] });
    // Registered right after the clock is changed, so real time comes back even when an
    // expectation fails. Otherwise later tests would sign their sessions with the date from 2027.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const shopper = new Shopper();
    // An empty basket gets no promise from either store. That keeps a rule like "all items can be
    // picked up" from being true merely because there are no items.
    expect(await promises(shopper)).toEqual([null, null]);
    await shopper.add(tv);
    expect((await promises(shopper)).map((promise) => promise?.earliest.slice(0, 10))).toEqual([
      today,
      today,
    ]);
    // Headphones that no store keeps.
    await shopper.add('2877614');
    // The television is still in the basket and was promised for today a moment ago. One article
    // that no store keeps withdraws the promise for the whole basket; it does not give a promise
    // for the rest.
    expect(await promises(shopper)).toEqual([null, null]);
  });

  it.each([
    ["the market's own store", '1001', true],
    ["another market's store", '1901', false],
    ['a made-up store', 'NOPE', false],
  ])('promises and takes a pickup at %s only if it is one', async (_name, storeId, taken) => {
    // The table's last column decides two things at once: whether a date is promised and whether
    // the pickup is accepted. The two must agree, so that the basket offers no pickup it would
    // then refuse.
    const shopper = new Shopper();
    shopper.cookies.set('MC_OUTLET_ID', storeId);
    // The soundbar is sold in the stores only.
    await shopper.add('2701188');
    const promised = await shopper.send(
      'query getBasket { getBasket { content { checkout { qorGroups { groups { fulfillments { ... on GraphqlBasketGroupPickup { promise { earliest } } } } } } } } }',
    );
    // The search text ends with an opening quote, so it matches a date given as a string. A null
    // promise, or `"earliest":null`, does not match.
    expect(JSON.stringify(promised.data).includes('"earliest":"')).toBe(taken);
    const answer = await shopper.send(
      'mutation SetFulfillment($method: FulfillmentType!) { basket: setFulfillment(method: $method) { id } }',
      { method: 'PICKUP' },
    );
    expect(answer.errors?.[0]?.extensions?.['code']).toBe(taken ? undefined : 'BAD_USER_INPUT');
  });

  // The app names the chosen store with the pickup; a store the shop has not is no pickup at all.
  it.each([
    ['the chosen store', '1001', '1001'],
    ['no store', null, '1001'],
    ['another of its stores', '1004', '1004'],
    ["another market's store", '1901', undefined],
    ['a made-up store', 'NOPE', undefined],
    ['a store that hands no orders out', '1007', undefined],
  ])('takes a pickup naming %s only if the shop has it, at that store', async (_name, outletId, store) => {
    // The cookie chooses store 1001 in all rows, and the pickup may name another. Null falls back
    // to 1001 and 1004 takes its place, while a store that cannot be used is refused. The request
    // does not fall back to the cookie's store in that case, as the shopper would then be sent
    // somewhere she did not ask for.
    const shopper = new Shopper();
    shopper.cookies.set('MC_OUTLET_ID', '1001');
    await shopper.add('2701188');
    const answer = await shopper.send(
      'mutation SetFulfillment($method: FulfillmentType!, $outletId: String) { basket: setFulfillment(method: $method, outletId: $outletId) { content { checkout { qorGroups { groups { fulfillments { ... on GraphqlBasketGroupPickup { outletId selected } } } } } } } }',
      { method: 'PICKUP', outletId },
    );
    // An undefined store in the table means that a refusal is expected. In the other rows the
    // pickup must be selected at exactly that store, read from the mutation's own answer.
    if (store !== undefined)
      expect(JSON.stringify(answer.data)).toContain(`{"outletId":"${store}","selected":true}`);
    else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it('picks up at the store named until the shopper chooses another one', async () => {
    const shopper = new Shopper();
    shopper.cookies.set('MC_OUTLET_ID', '1001');
    await shopper.add('2701188');
    // Reads the first pickup store of the basket, selected or not. Store ids in this text are
    // digits, so a missing or null store gives undefined.
    const pickupStore = async () => {
      const answer = await shopper.send(
        'query getBasket { getBasket { content { checkout { qorGroups { groups { fulfillments { ... on GraphqlBasketGroupPickup { outletId } } } } } } } }',
      );
      return JSON.stringify(answer.data).match(/"outletId":"(\d+)"/)?.[1];
    };
    // A refused store is tried first. Afterwards the basket must still show 1001 from the cookie,
    // so the failed request has not stored its store.
    const refused = await shopper.send(
      'mutation S($outletId: String) { basket: setFulfillment(method: PICKUP, outletId: $outletId) { id } }',
      { outletId: '1007' },
    );
    expect(refused.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    expect(await pickupStore()).toBe('1001');
    await shopper.send(
      'mutation S($outletId: String) { basket: setFulfillment(method: PICKUP, outletId: $outletId) { id } }',
      { outletId: '1004' },
    );
    expect(await pickupStore()).toBe('1004');
    // The order placed from the basket waits at the store named, as the shop's basket page says.
    const page = await sandboxRequest(running.port, {
      host: 'www.kelvo.de.localhost',
      path: '/checkout/basket/payment',
      headers: { cookie: [...shopper.cookies].map(([name, value]) => `${name}=${value}`).join('; ') },
    });
    expect(page.text).toContain('Hamburg');
    // The cookie held 1001 all the time the pickup was set to 1004, so its mere presence does not
    // override the named store. A change of its value counts as a new choice and wins.
    shopper.cookies.set('MC_OUTLET_ID', '1006');
    expect(await pickupStore()).toBe('1006');
  });

  it.each([
    ['a game that comes out in three weeks', '2951777'],
    ['a washing machine the warehouse sends to the store', '2790311'],
  ])(
    'dates a pickup with %s by when it is in the store, as its page and the store list do',
    async (_name, article) => {
      // A Wednesday morning, while the stores are open.
      const today = '2027-01-13';
      // The server reads the same fake clock, so the days to wait are counted from a known date.
      // This `today` is a date text and hides the module's coupon list of the same name within the
      // test.
      vi.useFakeTimers({ now: new Date(`${today}T10:00:00Z`), toFake: ['Date'] });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const shopper = new Shopper();
      shopper.cookies.set('MC_OUTLET_ID', '1001');
      // The product page asks the shop of its own market, whose host names it.
      const page = await sandboxRequest(running.port, {
        method: 'POST',
        path: '/api/v1/graphql',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `query P { productAggregate(productId: "${article}") { availability { pickup(storeId: "1001") { earliest } } } }`,
        }),
      });
      const articleDay = (
        (page.json as Answer).data!['productAggregate'] as { availability: { pickup: { earliest: string } } }
      ).availability.pickup.earliest.slice(0, 10);
      // Dates written as year, month and day sort as text in the order of time. The check makes
      // sure that the article is really late; with a pickup today the comparisons below could not
      // tell the two articles apart.
      expect(articleDay > today).toBe(true);
      // Collects the same date from three places in one request: the basket's group, its single
      // lines, and the store. Reading them together means they describe the same state of the
      // basket.
      const promised = async () => {
        const answer = await shopper.send(
          'query getBasket { getBasket { content { checkout { qorGroups { groups { ' +
            'fulfillments { ... on GraphqlBasketGroupPickup { promise { earliest } } } ' +
            'lineItems { product { id } fulfillments { method promise { earliest } } } } } } } } ' +
            'store(storeId: "1001") { deliveryPromise { earliest } } }',
        );
        expect(answer.errors).toBeUndefined();
        type Promised = { promise: { earliest: string } | null };
        const data = answer.data as {
          getBasket: {
            content: {
              checkout: {
                qorGroups: {
                  groups: {
                    fulfillments: Partial<Promised>[];
                    lineItems: { product: { id: string }; fulfillments: (Promised & { method: string })[] }[];
                  }[];
                };
              };
            };
          };
          store: { deliveryPromise: { earliest: string } | null };
        };
        // Looks at the first group alone. The expectation below lists both articles in it, so it
        // also fails if the late article were put into a group of its own.
        const [group] = data.getBasket.content.checkout.qorGroups.groups;
        const day = (promise: { earliest: string } | null | undefined) => promise?.earliest.slice(0, 10);
        // A delivery entry matches none of the selected fragments and arrives as an empty object.
        // Searching for a `promise` that is not undefined therefore finds the pickup entry, even
        // when its promise is null.
        return {
          basket: day(group!.fulfillments.find((entry) => entry.promise !== undefined)?.promise),
          lines: Object.fromEntries(
            group!.lineItems.map((line) => [
              line.product.id,
              day(line.fulfillments.find((entry) => entry.method === 'PICKUP')?.promise),
            ]),
          ),
          storeList: day(data.store.deliveryPromise),
        };
      };
      await shopper.add(tv);
      // First the television by itself, with today in all three places. It is the reference for
      // the next step, where a later date can only come from the added article.
      expect(await promised()).toEqual({ basket: today, lines: { [tv]: today }, storeList: today });
      await shopper.add(article);
      // The basket is ready when its last article is, so the group and the store list move to the
      // late day. The television's own line keeps today, because a line is dated by its own
      // article.
      expect(await promised()).toEqual({
        basket: articleDay,
        lines: { [tv]: today, [article]: articleDay },
        storeList: articleDay,
      });
    },
  );

  it('answers any input of the basket operations with a basket or an error, and the session stays whole', async () => {
    const shopper = new Shopper();
    // Fixed values are mixed in because random strings would hardly hit a real product, a valid
    // coupon or an inherited property name. Without them nearly every operation would stop at the
    // first lookup.
    const text = fc.oneof(fc.constantFrom(...memberNames, tv, 'SANDBOX10', 'line-1'), fc.string());
    // The integers straddle the allowed range of 1 to 10 on both sides. The doubles add fractions
    // and huge values; infinity is possible too, and it reaches the server as null, since JSON has
    // no way to write it.
    const number = fc.oneof(fc.integer({ min: -3, max: 14 }), fc.double({ noNaN: true }));
    // The generators produce functions and not requests. Nothing is sent while fast-check builds a
    // case; the property calls them one after another, so the order in the array is the order the
    // server sees.
    const operation = fc.oneof(
      fc.record({ productId: text, quantity: fc.option(number, { nil: undefined }) }).map(
        ({ productId, quantity }) =>
          () =>
            shopper.add(productId, quantity),
      ),
      text.map(
        (code) => () =>
          shopper.send('mutation AddCoupon($code: String!) { addCoupon(code: $code) { id } }', { code }),
      ),
      fc
        .record({ itemId: text, quantity: number })
        .map(
          (variables) => () =>
            shopper.send(
              'mutation U($itemId: String!, $quantity: Float!) { basket: updateLineItemQuantity(itemId: $itemId, quantity: $quantity) { id } }',
              variables,
            ),
        ),
      fc
        .record({
          method: fc.constantFrom('DELIVERY', 'PICKUP', 'UBER_DELIVERY', 'PUDO'),
          ref: text,
          outletId: fc.option(fc.oneof(text, fc.constantFrom('1001', '1007', '1901')), { nil: null }),
        })
        .map(
          (variables) => () =>
            shopper.send(
              'mutation S($method: FulfillmentType!, $ref: String, $outletId: String) { basket: setFulfillment(method: $method, shippingOptionReference: $ref, outletId: $outletId) { id } }',
              variables,
            ),
        ),
    );
    // The shopper is created outside the property, so its basket grows over all runs. The rules
    // below must hold after any history and not merely for a new basket. A failing case may
    // therefore depend on runs before it.
    await fc.assert(
      fc.asyncProperty(fc.array(operation, { maxLength: 4 }), async (operations) => {
        for (const run of operations) {
          const answer = await run();
          expect(answer.data !== undefined || answer.errors !== undefined).toBe(true);
        }
        const basket = await shopper.basket();
        for (const line of basket.lines) {
          expect(Number.isInteger(line.quantity)).toBe(true);
          expect(line.quantity).toBeGreaterThanOrEqual(1);
          expect(line.quantity).toBeLessThanOrEqual(10);
        }
        // `SANDBOX10` is the one valid coupon among the fixed texts. Any other code in the list
        // would mean that a random or inherited name had been accepted.
        expect(basket.coupons.every((code) => code === 'SANDBOX10')).toBe(true);
      }),
      { numRuns: 40 },
    );
  });
});

describe('the sandbox payment lookups', () => {
  const partners =
    'query GetContractPartners($basketId: String) { getContractPartners(basketId: $basketId) { contractPartnerId } }';
  const config = 'query GetCheckoutConfig($id: String!) { getCheckoutConfig(id: $id) { id } }';

  it("answers any basket id or config id with data or a refusal, and tells only the session's own partners", async () => {
    const shopper = new Shopper();
    await shopper.add(tv);
    const { id } = await shopper.basket();
    // The right id is tried first, to show that the query works at all. The refusals in the
    // property then have to come from the id and not from the session.
    expect((await shopper.send(partners, { basketId: id })).data).toEqual({
      getContractPartners: [{ contractPartnerId: 'CP-KELVO-DE' }],
    });
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('__proto__', 'checkout_config')),
        async (text) => {
          const answer = await shopper.send(partners, { basketId: text });
          // The guard covers the case that a random text equals the real id. The config check
          // below goes both ways: the one known id must be answered and other texts must be
          // refused.
          if (text !== id) expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
          const configured = await shopper.send(config, { id: text });
          expect(configured.errors === undefined).toBe(text === 'checkout_config');
        },
      ),
      { numRuns: 40 },
    );
  });

  // A customer is known by the sandbox's user cookie or, as after a login, by the session.
  it.each([
    ['the user cookie', (shopper: Shopper) => shopper.cookies.set(sandboxUserCookie, '40815')],
    [
      'a signed-in session',
      (shopper: Shopper) => shopper.cookies.set('a', sandboxSessionToken('40815', Date.now() / 1000 + 3600)),
    ],
  ])('refuses the preferred payments of a guest and answers a customer known by %s', async (_how, signIn) => {
    const shopper = new Shopper();
    const query = 'query GetPreferredPayments { getPreferredPayments { paymentMethod } }';
    // The guest asks first on the same jar that is signed in afterwards, so the login is the one
    // thing that differs between the two answers.
    expect((await shopper.send(query)).errors?.[0]?.extensions?.['code']).toBe('UNAUTHENTICATED');
    signIn(shopper);
    // The exact list fixes the order and keeps the method that occurs twice. Removing duplicates
    // would change the answer.
    expect((await shopper.send(query)).data).toEqual({
      getPreferredPayments: [
        { paymentMethod: 'PAYPAL' },
        { paymentMethod: 'CRECA' },
        { paymentMethod: 'PAYPAL' },
      ],
    });
  });
});

describe('the products the sandbox shows', () => {
  const lineFields =
    '{ content { checkout { qorGroups { groups { lineItems { product { id title manufacturer } originalProductPrice { price } } ' +
    'fulfillments { ... on GraphqlBasketGroupDelivery { method } } } } } } }';
  const productQuery =
    'query P($productId: String!) { productAggregate(productId: $productId) { product { id title } price { price } } }';
  const pickup =
    'mutation SetFulfillment($method: FulfillmentType!) { basket: setFulfillment(method: $method) { id } }';
  const last = <T>(list: readonly T[]): T => list[list.length - 1]!;

  // Takes the first and the last entry of both lists, because products made by counting tend to go
  // wrong at the ends. The entry found by its number must exist in the fixture; the `!` only
  // quiets the compiler.
  it.each([
    ['a catalogue product', searchEntries[0]!],
    ['a grown product', searchEntries.find((entry) => entry.id === '4100001')!],
    ['the last grown product', last(searchEntries)],
    ['a product of the large assortment', largeResultEntries[0]!],
    ['the last of the large assortment', last(largeResultEntries)],
  ])(
    'takes %s into the basket as the search and product page show it, and picks it up as its base',
    async (_name, entry) => {
      const shopper = new Shopper();
      shopper.cookies.set('MC_OUTLET_ID', 'sandbox-store-1');
      const added = await shopper.send(
        `mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) ${lineFields} }`,
        { items: [{ productId: entry.id }] },
      );
      expect(added.errors).toBeUndefined();
      const page = await shopper.send(productQuery, { productId: entry.id });
      const product = page.data!['productAggregate'] as {
        product: { title: string };
        price: { price: number };
      };
      // The page is compared with the search entry here, and the basket with both below. Search
      // hit, product page and basket line must agree on title, brand and price.
      expect(product.product.title).toBe(entry.title.de);
      // The expected text follows the field order of `lineFields`, and the price directly behind
      // the product ties both to the same line. Reordering that selection breaks the match even if
      // the data are right.
      expect(JSON.stringify(added.data)).toContain(
        `"product":{"id":"${entry.id}","title":"${entry.title.de}","manufacturer":"${entry.brand}"},"originalProductPrice":{"price":${product.price.price}}`,
      );

      const base = new Shopper();
      base.cookies.set('MC_OUTLET_ID', 'sandbox-store-1');
      await base.add(entry.baseId);
      const pickedUp = async (who: Shopper) =>
        (await who.send(pickup, { method: 'PICKUP' })).errors === undefined;
      // Compares two outcomes and does not demand that a pickup is possible. If the base product
      // cannot be picked up at this store, the product derived from it must be refused as well.
      expect(await pickedUp(shopper)).toBe(await pickedUp(base));
    },
  );

  it('keeps the baskets of the sessions used last, a client without the cookie making new ones', () => {
    // A limit of three sessions makes the eviction visible after a few calls.
    const service = new SandboxBasketService(3);
    // Plays the part of a request and its answer. It returns the newly issued cookie, or the one
    // sent when the service sets none, so the result can be handed straight to the next call like
    // a browser's jar.
    const request = (cookie?: string) => {
      const set: string[] = [];
      const context = {
        host: 'www.kelvo.de.localhost',
        salesLine: 'kelvo.de',
        cookies: new Map(cookie === undefined ? [] : [[basketSessionCookie, cookie]]),
        setCookie: (value: string) => void set.push(value),
      };
      const basket = service.session(context);
      return { basket, cookie: /^sandbox_basket=([^;]+)/.exec(set[0] ?? '')?.[1] ?? cookie };
    };
    // With sessions A, B and C the service is full. Using A again leaves B as the oldest, so a
    // fourth session pushes out B and not A. The count stays at three, A still has its basket, and
    // B's old cookie leads to a new basket under a new key.
    const first = request();
    const second = request();
    request();
    // The first is used again, so the second is now the one used longest ago.
    expect(request(first.cookie).basket.id).toBe(first.basket.id);
    request();
    expect(service.sessionCount).toBe(3);
    expect(request(first.cookie).basket.id).toBe(first.basket.id);
    const again = request(second.cookie);
    expect(again.basket.id).not.toBe(second.basket.id);
    expect(again.cookie).not.toBe(second.cookie);
  });

  it('knows every product the search lists, and takes each the shop still sells', async () => {
    const shown = [...searchEntries, ...largeResultEntries];
    const sold = shown.filter((entry) => assortmentDefinitionOf(entry.id)?.inAssortment !== false);
    // Exactly one listed product is no longer sold. The fixed number keeps the filter honest: if
    // more entries were marked by mistake, they would otherwise just be skipped.
    expect(shown.length - sold.length).toBe(1);
    const service = new SandboxBasketService();
    const context = {
      host: 'www.kelvo.de.localhost',
      salesLine: 'kelvo.de',
      cookies: new Map<string, string>(),
    };
    // The same context object is passed for each add, so all products land in one basket. The
    // final count equals the number of sold products, which means that no add was dropped.
    for (const entry of sold) service.addQor(service.session(context), entry.id, 1, [], []);
    expect(service.itemCount(service.session(context))).toBe(sold.length);
  });

  // The discontinued HD receiver keeps its page and its search hit, but the shop sells it no more;
  // an article number the shop has no product for is not found either.
  it.each([
    ['the discontinued receiver on its own', 'addProduct', [{ productId: discontinued }]],
    [
      'the discontinued receiver after a product the shop sells',
      'addProduct',
      [{ productId: tv }, { productId: discontinued }],
    ],
    ['the discontinued receiver as a bundle', 'addBundle', discontinued],
    ['an unknown article number on its own', 'addProduct', [{ productId: '9999999' }]],
    [
      'an unknown article number after a product the shop sells',
      'addProduct',
      [{ productId: tv }, { productId: '9999999' }],
    ],
    ['an unknown article number as a bundle', 'addBundle', '9999999'],
  ])('refuses %s as an item not found and keeps the basket as it was', async (_name, field, input) => {
    // The basket starts with headphones, an article none of the rows touch. The line and the size
    // of 1 at the end show that the television ahead of a refused article was not kept.
    const shopper = new Shopper();
    await shopper.add('2877614');
    const answer =
      field === 'addBundle'
        ? await shopper.send(
            'mutation AddBundle($bundleId: String) { basket: addBundle(bundleId: $bundleId) { id } }',
            { bundleId: input },
          )
        : await shopper.send(
            'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
            { items: input },
          );
    expect(answer.data?.['basket']).toBeNull();
    expect(codeOf(answer)).toBe(101002);
    // The id is made by the server and not known here, so any text will do. The list still has to
    // have exactly one line with one unit.
    expect((await shopper.basket()).lines).toEqual([{ id: expect.any(String), quantity: 1 }]);
    const count = await shopper.send('query GetDisplayBasket { getDisplayBasket { basketSize } }');
    expect(count.data).toEqual({ getDisplayBasket: { basketSize: 1 } });
  });

  it('takes any product id it sells and refuses every other one as an item not found', async () => {
    // The fixed ids are near misses of a real one: leading zeros, a leading space and a trailing
    // null character. A lookup that trims the text or reads it as a number would accept them.
    // Short digit strings and free text fill the rest.
    const ids = fc.oneof(
      fc.constantFrom(tv, discontinued, '2701188', '0002831045', ' 2831045', '2831045\u0000', '__proto__'),
      fc.stringMatching(/^\d{1,8}$/),
      fc.string({ maxLength: 12 }),
    );
    await fc.assert(
      fc.asyncProperty(ids, async (productId) => {
        const definition = assortmentDefinitionOf(productId);
        // A product counts as sold when it has a definition with a price and is not taken out of
        // the assortment. A missing `inAssortment` means that it is sold; just an explicit false
        // excludes it.
        const sold = definition?.price !== undefined && definition.inAssortment !== false;
        const answer = await new Shopper().add(productId);
        if (sold) expect(answer.errors).toBeUndefined();
        else expect(answer.errors?.[0]?.extensions).toMatchObject({ error_code: 101002 });
      }),
      { numRuns: 60 },
    );
  });
});

describe("the sandbox basket's services and warranties", () => {
  const lineFields =
    '{ id content { checkout { qorGroups { groups { lineItems { id selectedServices { productId { productNumber } } selectedWarranties { productId { productNumber } } } } } } } }';
  interface Line {
    readonly id: string;
    readonly selectedServices: { productId: { productNumber: string } }[];
    readonly selectedWarranties: { productId: { productNumber: string } }[];
  }
  const lines = async (shopper: Shopper): Promise<{ id: string; lines: Line[] }> => {
    const answer = await shopper.send(`query getBasket { getBasket ${lineFields} }`);
    const basket = answer.data!['getBasket'] as {
      id: string;
      content: { checkout: { qorGroups: { groups: { lineItems: Line[] }[] } } };
    };
    return {
      id: basket.id,
      lines: basket.content.checkout.qorGroups.groups.flatMap((group) => group.lineItems),
    };
  };
  // Reduces a line to bare id lists, so that expectations stay short. An undefined line gives two
  // empty lists instead of an error, so a test that expects something kept fails with a readable
  // difference.
  const kept = (line: Line | undefined) => ({
    services: line?.selectedServices.map((entry) => entry.productId.productNumber) ?? [],
    warranties: line?.selectedWarranties.map((entry) => entry.productId.productNumber) ?? [],
  });
  const washer = '2790311';
  const headphones = '2877614';

  // An id has to pass two checks: the product offers it, and it is of the right kind. The third
  // and fourth rows use ids the television does offer, but in the field meant for the other kind.
  // The empty basket afterwards shows that the line is not added without its extra.
  it.each([
    ['a service of another product', headphones, { serviceIds: ['SRV-1001'] }],
    ['an unknown service', tv, { serviceIds: ['SRV-9999'] }],
    ['a warranty as a service', tv, { serviceIds: ['WAR-2001'] }],
    ['a service as a warranty', tv, { warrantyIds: ['SRV-1002'] }],
    ['a warranty of another product', headphones, { warrantyIds: ['WAR-2001'] }],
  ])('refuses to add a line with %s and adds nothing', async (_name, productId, ids) => {
    const shopper = new Shopper();
    const answer = await shopper.send(
      'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      { items: [{ productId, ...ids }] },
    );
    expect(codeOf(answer)).toBe(101002);
    expect((await lines(shopper)).lines).toEqual([]);
  });

  it.each([
    ['ChangeServices', 'changeServices', 'SRV-9999'],
    ['ChangeServices', 'changeServices', 'WAR-2001'],
    ['ChangeWarranties', 'changeWarranties', 'SRV-1001'],
    ['ChangeWarranties', 'changeWarranties', 'WAR-9999'],
  ])(
    '%s refuses %s with %s, which the line does not offer, and keeps the line as it was',
    async (name, field, addId) => {
      // The line starts with one valid service and one valid warranty. Both are compared
      // afterwards, so a refused change to one must not clear it and must not touch the other.
      const shopper = new Shopper();
      await shopper.send(
        'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
        {
          items: [{ productId: tv, serviceIds: ['SRV-1001'], warrantyIds: ['WAR-2001'] }],
        },
      );
      const [line] = (await lines(shopper)).lines;
      const answer = await shopper.send(
        `mutation ${name}($itemId: String!, $addId: String) { basket: ${field}(itemId: $itemId, addId: $addId) { id } }`,
        { itemId: line!.id, addId },
      );
      expect(codeOf(answer)).toBe(101002);
      expect(kept((await lines(shopper)).lines[0])).toEqual({
        services: ['SRV-1001'],
        warranties: ['WAR-2001'],
      });
    },
  );

  it('takes the services and warranties a line offers', async () => {
    const shopper = new Shopper();
    await shopper.send(
      'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      {
        items: [{ productId: washer, serviceIds: ['SRV-1003'] }],
      },
    );
    const [line] = (await lines(shopper)).lines;
    // Works for both mutations, as they take the same two arguments and differ in the field name
    // alone. The item id is the one from the first read and stays in use over both changes.
    const change = (field: string, addId: string) =>
      shopper.send(
        `mutation C($itemId: String!, $addId: String) { basket: ${field}(itemId: $itemId, addId: $addId) { id } }`,
        { itemId: line!.id, addId },
      );
    expect(codeOf(await change('changeServices', 'SRV-1002'))).toBeUndefined();
    expect(codeOf(await change('changeWarranties', 'WAR-2002'))).toBeUndefined();
    // The services keep the order in which they were taken: SRV-1003 came with the add and
    // SRV-1002 followed. The change adds to the list here and does not replace it.
    expect(kept((await lines(shopper)).lines[0])).toEqual({
      services: ['SRV-1003', 'SRV-1002'],
      warranties: ['WAR-2002'],
    });
  });

  // The lists are exact and ordered. The washing machine lacks SRV-1001, SRV-1004 and 1990101, so
  // the offer depends on the product. The last of these is the television's warranty that the set
  // prices further down depend on.
  it.each([
    [
      'the television',
      tv,
      ['SRV-1001', 'SRV-1002', 'SRV-1003', 'SRV-1004', 'WAR-2001', 'WAR-2002', 'WAR-2003', '1990101'],
    ],
    ['the washing machine', washer, ['SRV-1002', 'SRV-1003', 'WAR-2001', 'WAR-2002', 'WAR-2003']],
  ])('offers %s the services that suit it', async (_, productId, offered) => {
    const shopper = new Shopper();
    await shopper.add(productId);
    const answer = await shopper.send(
      'query getBasket { getBasket { content { checkout { qorGroups { groups { lineItems { serviceProducts { list { productId } } } } } } } } }',
    );
    const basket = answer.data!['getBasket'] as {
      content: {
        checkout: {
          qorGroups: { groups: { lineItems: { serviceProducts: { list: { productId: string }[] } }[] }[] };
        };
      };
    };
    const [line] = basket.content.checkout.qorGroups.groups.flatMap((group) => group.lineItems);
    expect(line!.serviceProducts.list.map((service) => service.productId)).toEqual(offered);
  });

  it("refuses a services removal addressed to another basket and takes one addressed to the shopper's own", async () => {
    const remove =
      'mutation RemoveMultipleServices($basketId: String, $items: [GraphqlBasketAttachmentRemoveInput]) { basket: removeMultipleServices(basketId: $basketId, items: $items) { id } }';
    const other = new Shopper();
    await other.add(tv);
    const shopper = new Shopper();
    await shopper.send(
      'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      {
        items: [{ productId: tv, serviceIds: ['SRV-1001'] }],
      },
    );
    const own = await lines(shopper);
    const items = [{ itemId: own.lines[0]!.id, removeId: 'SRV-1001' }];
    // Tries the id of a real basket of someone else, an id that does not exist, and null. A
    // missing id is refused too and does not fall back to the session's own basket. The service is
    // checked after each attempt, so a wrong removal is tied to the id that caused it.
    for (const basketId of [(await lines(other)).id, 'no-such-basket', null]) {
      expect(codeOf(await shopper.send(remove, { basketId, items }))).toBe(101002);
      expect(kept((await lines(shopper)).lines[0]).services).toEqual(['SRV-1001']);
    }
    expect(codeOf(await shopper.send(remove, { basketId: own.id, items }))).toBeUndefined();
    expect(kept((await lines(shopper)).lines[0]).services).toEqual([]);
  });
});

describe('the basket when the customer signs in or out', () => {
  const accounts = { member: sandboxUser.id, other: otherSandboxUser.id } as const;
  type Account = keyof typeof accounts;
  const products = [tv, '3100001', '3100004'] as const;

  /** The session's basket as product ids and quantities, as its badge and rows show it. */
  async function contents(shopper: Shopper): Promise<Record<string, number>> {
    const answer = await shopper.send(
      'query getBasket { getBasket { content { checkout { qorGroups { groups { lineItems { quantity product { id } } } } } } } }',
    );
    expect(answer.errors).toBeUndefined();
    const groups = (
      answer.data!['getBasket'] as {
        content: {
          checkout: {
            qorGroups: { groups: { lineItems: { quantity: number; product: { id: string } }[] }[] };
          };
        };
      }
    ).content.checkout.qorGroups.groups;
    return Object.fromEntries(
      groups.flatMap((group) => group.lineItems.map((line) => [line.product.id, line.quantity])),
    );
  }
  // Replaces whatever token is in the jar, so calling it for a second account switches customers
  // directly, without a logout between them.
  const signIn = (shopper: Shopper, account: Account) =>
    shopper.cookies.set('a', sandboxSessionToken(accounts[account], Date.now() / 1000 + 3600));
  // The app's logout deletes the session cookies; the basket's cookie stays.
  const signOut = (shopper: Shopper) => shopper.cookies.delete('a');

  // The basket belongs to the account once she is signed in, so the logout leaves an empty guest
  // basket behind. The cable added as a guest then joins the television at the next login, while
  // the direct switch to another account carries neither over.
  it("leaves a guest none of the customer's basket after a logout, and gives it back at her next login", async () => {
    const shopper = new Shopper();
    signIn(shopper, 'member');
    await shopper.add(tv);
    signOut(shopper);
    expect(await contents(shopper)).toEqual({});
    await shopper.add('3100001');
    signIn(shopper, 'member');
    expect(await contents(shopper)).toEqual({ [tv]: 1, '3100001': 1 });
    // Another customer signing in on the same session sees nothing of hers.
    signIn(shopper, 'other');
    expect(await contents(shopper)).toEqual({});
  });

  it("shows the customer's basket on her second device, where a guest's lines join it at login", async () => {
    const phone = new Shopper();
    signIn(phone, 'member');
    await phone.add(tv);
    const tablet = new Shopper();
    await tablet.add('3100001');
    signIn(tablet, 'member');
    // The tablet is read first: its request is the first one with the login, and it brings the
    // guest's line into the account's basket. The phone then sees the same two lines without doing
    // anything.
    expect(await contents(tablet)).toEqual({ [tv]: 1, '3100001': 1 });
    expect(await contents(phone)).toEqual({ [tv]: 1, '3100001': 1 });
    // One basket, one id, on both devices.
    expect((await phone.basket()).id).toBe((await tablet.basket()).id);
    // A logout on the tablet leaves the basket with the account, on the phone too.
    signOut(tablet);
    expect(await contents(tablet)).toEqual({});
    expect(await contents(phone)).toEqual({ [tv]: 1, '3100001': 1 });
    // Another customer and a guest see nothing of it.
    expect(await contents(signedIn(otherSandboxUser.id))).toEqual({});
    expect(await contents(new Shopper())).toEqual({});
  });

  it("keeps the account basket's pickup store on her other device until a store is chosen on one of them", async () => {
    // Joins store and state into one text such as `1004 selected`, or gives undefined without a
    // pickup store. The pattern needs `outletId` directly before `selected`, as the query selects
    // them.
    const pickupStore = async (shopper: Shopper) => {
      const answer = await shopper.send(
        'query getBasket { getBasket { content { checkout { qorGroups { groups { fulfillments { ... on GraphqlBasketGroupPickup { outletId selected } } } } } } } }',
      );
      const pickup = JSON.stringify(answer.data).match(/"outletId":"(\d+)","selected":(true|false)/);
      return pickup === null ? undefined : `${pickup[1]} ${pickup[2] === 'true' ? 'selected' : 'offered'}`;
    };
    const phone = new Shopper();
    phone.cookies.set('MC_OUTLET_ID', '1001');
    signIn(phone, 'member');
    // A store-only soundbar: without its store the basket can neither be picked up nor delivered.
    await phone.add('2701188');
    await phone.send('mutation S { basket: setFulfillment(method: PICKUP, outletId: "1004") { id } }');
    // The tablet has no store chosen; the laptop had chosen another before the pickup was set.
    const tablet = new Shopper();
    signIn(tablet, 'member');
    const laptop = new Shopper();
    laptop.cookies.set('MC_OUTLET_ID', '1006');
    signIn(laptop, 'member');
    // The phone's cookie still says 1001, the tablet has none and the laptop says 1006. None of
    // these counts against the store named with the pickup, because a cookie that is merely
    // present is not a new choice.
    for (const device of [phone, tablet, laptop]) expect(await pickupStore(device)).toBe('1004 selected');
    // A store chosen on the laptop is the basket's store from then on, on every device.
    laptop.cookies.set('MC_OUTLET_ID', '1001');
    // The laptop has to ask first, since its request is what tells the server about the changed
    // cookie. Phone and tablet then read the new store from the shared basket.
    for (const device of [laptop, phone, tablet]) expect(await pickupStore(device)).toBe('1001 selected');
  });

  it('empties the basket on every device of the customer once an order is placed on one', async () => {
    // Makes a browser with its own jar for the same account. The two devices thus have different
    // basket sessions and share nothing but the customer.
    const device = () => {
      const browser = cookieKeepingBrowser(running.port);
      browser.jar.set('a', sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600));
      return browser;
    };
    const count = async (browser: ReturnType<typeof device>) =>
      (
        (
          await browser.post('/api/v1/graphql', {
            query: 'query getDisplayBasket { getDisplayBasket { basketSize } }',
          })
        ).json as { data: { getDisplayBasket: { basketSize: number } } }
      ).data.getDisplayBasket.basketSize;
    const phone = device();
    await phone.post('/api/v1/graphql', {
      query: 'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      variables: { items: [{ productId: tv, quantity: 2 }] },
    });
    const tablet = device();
    expect(await count(tablet)).toBe(2);
    // The order is placed by requesting the page a payment provider would send the shopper back
    // to. The redirect with an order number shows that an order was made, so the empty baskets
    // afterwards come from it.
    const paid = await phone.send({ path: '/checkout/payment-success-callback' });
    expect(paid.headers['location']).toMatch(/thank-you\?order=/);
    expect(await count(tablet)).toBe(0);
    expect(await count(phone)).toBe(0);
  });

  it("lists the account's basket on the shop's basket page of a device that never asked for it", async () => {
    const phone = cookieKeepingBrowser(running.port);
    const tablet = cookieKeepingBrowser(running.port);
    for (const device of [phone, tablet])
      device.jar.set('a', sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600));
    await phone.post('/api/v1/graphql', {
      query: 'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { id } }',
      variables: { items: [{ productId: tv, quantity: 1 }] },
    });
    // This is the tablet's first request, so it has no basket cookie yet. The page must find the
    // basket through the account.
    const page = await tablet.send({ path: '/checkout/basket' });
    expect(page.text).toContain('Norvik 55OL8');
    // The page makes no session of its own, signed in or not.
    expect(tablet.jar.has(basketSessionCookie)).toBe(false);
  });

  it('hands the basket over as a shop does on two devices, whatever the order of logins, logouts and adds', async () => {
    type Device = 0 | 1;
    type Step =
      | { readonly device: Device; readonly kind: 'in'; readonly account: Account }
      | { readonly device: Device; readonly kind: 'out' }
      | { readonly device: Device; readonly kind: 'add'; readonly product: string };
    const device = fc.constantFrom<Device>(0, 1);
    // Login, logout and add are equally likely, and each falls on either device. Steps without
    // effect, such as a logout by a guest or a second login to the same account, are allowed on
    // purpose and must change nothing.
    const step = fc.oneof(
      fc
        .tuple(device, fc.constantFrom<Account>('member', 'other'))
        .map(([on, account]): Step => ({ device: on, kind: 'in', account })),
      device.map((on): Step => ({ device: on, kind: 'out' })),
      fc
        .tuple(device, fc.constantFrom(...products))
        .map(([on, product]): Step => ({ device: on, kind: 'add', product })),
    );
    // The test keeps a small model of the rules and compares the server with it. Ten steps are the
    // upper bound for a reason: even if all were adds of one product, its quantity would reach 10,
    // the limit of a line. With more steps the model would go on counting while the server
    // refuses.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 10 }), async (steps) => {
        // `beforeEach` runs once for the whole test, but the property runs many times with the
        // same two accounts. Without this wipe a run would start with baskets from the one before,
        // while the model starts empty.
        await fetch(`${running.origin}/__sandbox/basket`, {
          method: 'DELETE',
          headers: { host: 'www.kelvo.de.localhost' },
        });
        const shoppers = [new Shopper(), new Shopper()] as const;
        // Each device's guest basket, whom each device is signed in to, and each account's basket.
        const guests: [Record<string, number>, Record<string, number>] = [{}, {}];
        const holders: [Account | undefined, Account | undefined] = [undefined, undefined];
        const owned = new Map<Account, Record<string, number>>();
        // What a device shows: the account's basket when somebody is signed in, otherwise its own
        // guest basket. For an account without a basket the result is a new object that is not
        // stored yet, which is why an add puts it into `owned` afterwards.
        const shown = (on: Device) => {
          const holder = holders[on];
          return holder === undefined ? guests[on] : (owned.get(holder) ?? {});
        };
        for (const next of steps) {
          const on = next.device;
          if (next.kind === 'add') {
            await shoppers[on].add(next.product);
            const basket = shown(on);
            basket[next.product] = (basket[next.product] ?? 0) + 1;
            const holder = holders[on];
            if (holder !== undefined) owned.set(holder, basket);
          } else if (next.kind === 'out') {
            signOut(shoppers[on]);
            // A logout empties the device's guest basket just when somebody was signed in. A guest
            // who logs out keeps her lines, as nothing changes for her.
            if (holders[on] !== undefined) guests[on] = {};
            holders[on] = undefined;
          } else {
            signIn(shoppers[on], next.account);
            // Guest lines are merged at a login from the guest state, quantities added up: one
            // television in the account and two in the guest basket make three. A switch from one
            // account to another merges nothing.
            if (holders[on] === undefined) {
              const basket = { ...(owned.get(next.account) ?? {}) };
              for (const [product, quantity] of Object.entries(guests[on]))
                basket[product] = (basket[product] ?? 0) + quantity;
              owned.set(next.account, basket);
              guests[on] = {};
            }
            holders[on] = next.account;
          }
          expect(await contents(shoppers[on])).toEqual(shown(on));
          // Both devices are checked after each step. If they are signed in to the same account,
          // an add on one must show on the other; otherwise the other must stay as it was.
          const other = on === 0 ? 1 : 0;
          expect(await contents(shoppers[other])).toEqual(shown(other));
        }
      }),
      { numRuns: 25 },
    );
  });
});

describe("another market's basket", () => {
  const lines = '{ content { checkout { qorGroups { groups { lineItems { id quantity } } } } } }';
  // Takes the cookie as an argument and keeps no jar, because the tests need to send a cookie from
  // one market to another, which a browser would not do across hosts. The answer's new session
  // cookie is returned beside the body, or undefined if none was set.
  async function ask(host: string, cookie: string, query: string, variables: Record<string, unknown> = {}) {
    const answer = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host,
      headers: { 'content-type': 'application/json', cookie },
      body: JSON.stringify({ query, variables }),
    });
    // The header may be missing, a single text or a list. Wrapping it in an array and flattening
    // covers all three.
    const set = [answer.headers['set-cookie'] ?? []]
      .flat()
      .find((line) => line.startsWith(basketSessionCookie));
    return { json: answer.json as Answer, set };
  }
  const quantities = (answer: Answer, key: string) =>
    (
      answer.data?.[key] as {
        content: { checkout: { qorGroups: { groups: { lineItems: { quantity: number }[] }[] } } };
      }
    ).content.checkout.qorGroups.groups.flatMap((group) => group.lineItems.map((line) => line.quantity));

  it.each(['www.kelvo.at.localhost', 'www.kelvo.com.tr.localhost', 'www.pellow.de.localhost'])(
    'a German session sent to %s is a basket of its own there, and the German lines stay as they were',
    async (host) => {
      const made = await ask(
        'www.kelvo.de.localhost',
        '',
        `mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) ${lines} }`,
        { items: [{ productId: tv, quantity: 1 }] },
      );
      const cookie = made.set!.split(';')[0]!;

      // The German cookie is valid, but not on this host. An empty basket together with a newly
      // issued cookie shows that the market starts a session of its own and does not open the
      // German one.
      const there = await ask(host, cookie, `query getBasket { getBasket ${lines} }`);
      expect(quantities(there.json, 'getBasket')).toEqual([]);
      expect(there.set).toBeDefined();
      const changed = await ask(
        host,
        cookie,
        `mutation UpdateLineItemQuantity($itemId: String!, $quantity: Float!) { basket: updateLineItemQuantity(itemId: $itemId, quantity: $quantity) ${lines} }`,
        { itemId: 'line-1', quantity: 5 },
      );
      expect(codeOf(changed.json)).toBe(101002);

      // Goes back with the original cookie and not with the one the other market issued. The
      // single unit proves that the attempt to set five did not reach the German line.
      const home = await ask('www.kelvo.de.localhost', cookie, `query getBasket { getBasket ${lines} }`);
      expect(quantities(home.json, 'getBasket')).toEqual([1]);
    },
  );
});

describe('a bundle in the basket', () => {
  const bundle = '2915530';
  const checkout =
    '{ content { checkout { summary { subTotal { price } calculatedShippingCost { price } } ' +
    'qorGroups { groups { lineItems { id product { id } originalItemPrice { price } } } } } } }';
  interface Checkout {
    summary: { subTotal: { price: number }; calculatedShippingCost: { price: number } };
    qorGroups: {
      groups: {
        lineItems: { id: string; product: { id: string }; originalItemPrice: { price: number } }[];
      }[];
    };
  }
  // Keeps one basket cookie for a host and sends the optional account cookie along with it.
  // `filter(Boolean)` drops whichever of the two is still empty, so the header does not begin or
  // end with a stray separator.
  async function session(host: string, account = '') {
    let cookie = '';
    const ask = async (query: string, variables: Record<string, unknown> = {}) => {
      const answer = await sandboxRequest(running.port, {
        method: 'POST',
        path: '/api/v1/graphql',
        host,
        headers: { 'content-type': 'application/json', cookie: [cookie, account].filter(Boolean).join('; ') },
        body: JSON.stringify({ query, variables }),
      });
      const set = [answer.headers['set-cookie'] ?? []]
        .flat()
        .find((line) => line.startsWith(basketSessionCookie));
      if (set !== undefined) cookie = set.split(';')[0]!;
      return answer.json as Answer;
    };
    // For operations that must succeed: it fails on any error and unwraps the answer. The
    // operation has to name its root field `basket`, as the mutations here do through an alias.
    // Refusals are to be tested with `ask`.
    const basket = async (query: string, variables: Record<string, unknown> = {}) => {
      const answer = await ask(query, variables);
      expect(answer.errors).toBeUndefined();
      return (answer.data!['basket'] as { content: { checkout: Checkout } }).content.checkout;
    };
    return { ask, basket };
  }
  // Reads price and shipping from the product page's data, which serve as the reference for the
  // basket. Shipping is undefined, not 0, when the product has no shipping cost.
  const priceOf = async (ask: (query: string) => Promise<Answer>, productId: string) => {
    const answer = await ask(
      `query { productAggregate(productId: "${productId}") { price { price } shippingCost { cost } } }`,
    );
    const aggregate = answer.data!['productAggregate'] as {
      price: { price: number };
      shippingCost: { cost: number } | null;
    };
    return { price: aggregate.price.price, shipping: aggregate.shippingCost?.cost };
  };

  it.each([
    'www.kelvo.de.localhost',
    'www.kelvo.at.localhost',
    'www.kelvo.pl.localhost',
    'www.kelvo.com.tr.localhost',
  ])('costs on %s what its page asks, shipping included, until a part is taken out', async (host) => {
    const { ask, basket } = await session(host);
    const page = await priceOf(ask, bundle);
    const add = `mutation AddBundle($bundleId: String) { basket: addBundle(bundleId: $bundleId) ${checkout} }`;
    await basket(add, { bundleId: bundle });
    const two = await basket(add, { bundleId: bundle });
    // Two bundles cost twice the page's price, but shipping is charged once and stays at the
    // amount of a single bundle. The line prices must add up to the same subtotal, so the bundle's
    // price is fully spread over its parts.
    expect(two.summary.subTotal.price).toBeCloseTo(2 * page.price, 2);
    expect(two.summary.calculatedShippingCost.price).toBe(page.shipping);
    const lines = two.qorGroups.groups.flatMap((group) => group.lineItems);
    expect(lines.reduce((sum, line) => sum + line.originalItemPrice.price, 0)).toBeCloseTo(2 * page.price, 2);

    // Without its controller the console is no bundle: it costs and ships as on its own page.
    const controller = lines.find((line) => line.product.id === '2915529')!;
    // The controller's line holds the units of both bundles, so one delete leaves two consoles.
    // They must cost twice the price on the console's own page and not keep their share of the
    // bundle price.
    const left = await basket(
      `mutation DeleteLineItem($itemId: String!) { basket: deleteLineItem(itemId: $itemId) ${checkout} }`,
      { itemId: controller.id },
    );
    // Hides the global `console` within this test, so a log call added here for debugging would
    // fail.
    const console = await priceOf(ask, '2915528');
    expect(left.summary.subTotal.price).toBeCloseTo(2 * console.price, 2);
    expect(left.summary.calculatedShippingCost.price).toBe(console.shipping);
  });

  // The campaign's sets: a main product with a choice of each slot, as their cards add them.
  it.each([
    [
      'a console and a controller',
      'www.kelvo.de.localhost',
      false,
      [['2915528'], ['2915529']],
      ['2915528', '2915529'],
      1,
    ],
    [
      'two consoles and one controller: one set',
      'www.kelvo.de.localhost',
      false,
      [['2915528', 2], ['2915529']],
      ['2915528', '2915529'],
      1,
    ],
    [
      'two of each: two sets',
      'www.kelvo.pl.localhost',
      false,
      [
        ['2915528', 2],
        ['2915529', 2],
      ],
      ['2915528', '2915529'],
      2,
    ],
    [
      'a television with its warranty and a cable',
      'www.kelvo.at.localhost',
      false,
      [[tv, 1, ['1990101']], ['3100001']],
      [tv, '3100001', '1990101'],
      1,
    ],
    [
      "a member's television set",
      'www.kelvo.de.localhost',
      true,
      [[tv, 1, ['1990101']], ['3100003']],
      [tv, '3100003', '1990101'],
      1,
    ],
    [
      'a television without its warranty: no set',
      'www.kelvo.de.localhost',
      false,
      [[tv], ['3100001']],
      [],
      0,
    ],
    ['a console alone: no set', 'www.kelvo.com.tr.localhost', false, [['2915528']], [], 0],
  ] as const)(
    '%s costs in the basket what the set is priced at (%s)',
    async (_case, host, member, items, set, sets) => {
      // The last two columns are the articles that make up a set and the number of sets. Two
      // consoles and one controller make one set, because the smaller quantity decides; the second
      // console stays at its full price. An empty list stands for a basket without a set.
      const { ask, basket } = await session(
        host,
        member ? `a=${sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600)}` : '',
      );
      let summary: Record<string, { price: number }> = {};
      // Articles are added one by one, as from separate cards, and each answer overwrites the
      // summary, so the last one describes the full basket. Quantity defaults to 1 and warranties
      // to none for rows that leave them out.
      for (const [productId, quantity = 1, warrantyIds = []] of items)
        summary = (
          (await basket(
            'mutation AddProduct($items: [ItemInput]) { basket: addProduct(items: $items) { content { checkout { summary { discount { price } subTotal { price } grandTotal { price } calculatedShippingCost { price } } } } } }',
            { items: [{ productId, quantity, warrantyIds }] },
          )) as unknown as { summary: Record<string, { price: number }> }
        ).summary;
      // Asks what the set's card would show, for one set. `ids` is a list of sets, hence the extra
      // brackets, and the first list of the answer belongs to it. Members send their loyalty card,
      // others null.
      const asked = await ask(
        'query P($ids: [[String]], $card: String) { promotionCalculations(customerLoyaltyId: $card, ids: $ids) { discountAmount index } }',
        { ids: [set], card: member ? sandboxUser.loyaltyCard : null },
      );
      const offs = (
        (asked.data?.['promotionCalculations'] as { discountAmount: number }[][] | null)?.[0] ?? []
      ).map((entry) => entry.discountAmount);
      // A warranty is charged once a line, so its part of the set is taken off once.
      const warranty = (set as readonly string[]).includes('1990101') ? offs.at(-1)! : 0;
      // For reductions of 30, 10 and 5, where 5 is the warranty's, two sets would give (45 - 5) *
      // 2 + 5 = 85. Rows without a warranty are simply multiplied. The warranty's part is taken
      // from the end of the list, so 1990101 has to stay last in a row's set.
      const expected =
        set.length === 0 ? 0 : (offs.reduce((sum, off) => sum + off, 0) - warranty) * sets + warranty;
      expect(summary['discount']!.price).toBeCloseTo(expected, 2);
      // The subtotal is the price before the set's reduction, so the reduction has to be
      // subtracted once on the way to the grand total. A basket that had already lowered the line
      // prices as well would fail here.
      expect(summary['grandTotal']!.price).toBeCloseTo(
        summary['subTotal']!.price + summary['calculatedShippingCost']!.price - expected,
        2,
      );
      // Were the member's reduction missing on both sides, the comparison above would still hold.
      // This makes sure that there is one on the main product.
      if (member) expect(offs[0]).toBeGreaterThan(0);
    },
  );

  it("charges the television set with its gift cable what the set's card asks", async () => {
    const { ask, basket } = await session('www.kelvo.de.localhost');
    const ids = [tv, '3100002', '1990101'];
    const asked = await ask(
      'query P($ids: [[String]]) { promotionCalculations(ids: $ids) { discountAmount } }',
      { ids: [ids] },
    );
    const offs = (asked.data!['promotionCalculations'] as { discountAmount: number }[][])[0]!;
    // Starts with the reductions as a negative amount and adds the page prices of the three
    // articles, which gives the price on the set's card.
    let card = -offs.reduce((sum, off) => sum + off.discountAmount, 0);
    for (const id of ids) card += (await priceOf(ask, id)).price;
    const { summary } = (await basket(
      'mutation A($items: [ItemInput]) { basket: addProduct(items: $items) { content { checkout { summary { grandTotal { price } calculatedShippingCost { price } } } } } }',
      { items: [{ productId: tv, warrantyIds: ['1990101'] }, { productId: '3100002' }] },
    )) as unknown as { summary: Record<string, { price: number }> };
    // Shipping is taken out, as the card does not include it. If the cable were given free and
    // also reduced as part of the set, the basket would end up below the card's price, so the two
    // advantages must not be counted twice.
    expect(summary['grandTotal']!.price - summary['calculatedShippingCost']!.price).toBeCloseTo(card, 2);
  });
});
