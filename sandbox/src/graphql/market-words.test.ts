/*
 * Checks over HTTP that a running sandbox answers coupons, warranties, terms links, promotions and
 * pickup stores as the market named by the request's host would. One server serves all the tests,
 * and its basket is filled once before the first of them, so the tests share that state. The
 * GraphQL requests go through `ask`, which signs the same member in on whichever host it is given;
 * host, language and code are what vary between rows. Expected texts, amounts and codes are
 * written out in the tables, not computed from the fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest, sessionCookieOn } from '../test-client.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';

/**
 * Assigned in beforeAll, so it can be read inside tests and the helpers they call, but not while
 * the describe blocks are being collected.
 */
let running: RunningSandbox;
// Port 0 lets the system pick a free port, which is why requests read running.port. The lines and
// coupons must be in the basket before any test, because the warranty offers and the discounts
// below are read from it. HEADPHONE15 is posted under this one code, yet other markets are
// expected to show it under theirs, such as FEJHALLGATO6000 in Hungary.
beforeAll(async () => {
  running = await startSandbox(0);
  await sandboxRequest(running.port, {
    method: 'POST',
    path: '/__sandbox/basket/fixture',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      lines: [
        { productId: '2831045', quantity: 1 },
        { productId: '2877614', quantity: 1 },
      ],
      coupons: ['SANDBOX10', 'HEADPHONE15'],
    }),
  });
});
afterAll(() => running.close());

/** A signed-in member's gateway request on a market's host. */
const ask = (host: string, body: Record<string, unknown>) =>
  sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: {
      'content-type': 'application/json',
      cookie: sessionCookieOn(host, sandboxUser.id),
    },
    body: JSON.stringify(body),
  });

/**
 * Coupons and basket are asked for in one request, so both answer for the same host and language.
 * The selection has to match the nesting of Answer, since the response is cast and not validated.
 */
const query =
  '{ evaluatedPromotionCoupons { coupons { code displayInformation { hint legalText } } } ' +
  'getBasket { content { checkout { qorGroups { groups { lineItems { ' +
  'serviceProducts { list { productId nameCustomerFriendly } } } } } } } } }';

/**
 * The response is read through this shape without a run-time check: a leaf missing from the query
 * arrives as undefined and fails its assertion, while a missing level above it throws.
 */
interface Answer {
  evaluatedPromotionCoupons: {
    coupons: { code: string | null; displayInformation: { hint: string; legalText: string } }[];
  };
  getBasket: {
    content: {
      checkout: {
        qorGroups: {
          groups: {
            lineItems: { serviceProducts: { list: { productId: string; nameCustomerFriendly: string }[] } }[];
          }[];
        };
      };
    };
  };
}

// The rows below give the host, the language asked for, the coupon's hint, the name of warranty
// WAR-2001, the path segment before /coupon-terms and the market's code for the coupon.
describe("the club's coupons and the basket's offers", () => {
  it.each([
    // A language the market lacks reads in its own.
    ['www.kelvo.de.localhost', 'en', '15 € Rabatt auf Kopfhörer', 'Garantie plus 3 Jahre', '', 'HEADPHONE15'],
    [
      'www.fennick.it.localhost',
      undefined,
      '15 € di sconto sulle cuffie',
      'Garanzia plus 3 anni',
      '',
      'CUFFIE15',
    ],
    // A coupon's amount is the market's own money on a round figure, never 15 złoty or forints,
    // and so is its code.
    ['www.kelvo.pl.localhost', 'pl', '65 zł rabatu na słuchawki', 'Gwarancja plus 3 lata', '', 'SLUCHAWKI65'],
    [
      'www.kelvo.hu.localhost',
      'hu',
      '6000 Ft kedvezmény fejhallgatókra',
      'Garancia plusz 3 év',
      '',
      'FEJHALLGATO6000',
    ],
    ['www.kelvo.com.tr.localhost', 'tr', 'Kulaklıklarda ₺550 indirim', '3 yıl ek garanti', '', 'KULAKLIK550'],
    // A second language's terms are the shop's page in that language.
    [
      'www.kelvo.ch.localhost',
      'fr',
      '15 CHF de réduction sur les casques',
      'Garantie plus 3 ans',
      '/fr',
      'HEADPHONE15',
    ],
  ])('answer on %s, asked in %s, in its language', async (host, language, hint, warranty, segment, code) => {
    // JSON.stringify leaves out a property that is undefined, so the Italian row sends no
    // extensions at all and must still be answered in Italian.
    const response = await ask(host, {
      query,
      extensions: language === undefined ? undefined : { pwa: { language } },
    });
    const { data } = response.json as { data: Answer };
    // Looked up by the market's own code, so a coupon that still carries another market's code is
    // not found and the hint assertion fails on undefined.
    const coupon = data.evaluatedPromotionCoupons.coupons.find((entry) => entry.code === code);
    expect(coupon?.displayInformation.hint).toBe(hint);
    // The terms link to the asking shop's own page, never another market's.
    expect(coupon?.displayInformation.legalText).toContain(
      `http://${host}:${running.port}${segment}/coupon-terms`,
    );
    // Offers hang off line items inside groups. Two flatMaps bring them into one list, so it does
    // not matter which group or line carries the warranty.
    const offers = data.getBasket.content.checkout.qorGroups.groups.flatMap((group) =>
      group.lineItems.flatMap((line) => line.serviceProducts.list),
    );
    expect(offers.find((offer) => offer.productId === 'WAR-2001')?.nameCustomerFriendly).toBe(warranty);
  });

  // The coupons page's questions are the market's, in the language the app asks in.
  it.each([
    ['www.kelvo.de.localhost', 'de', 'Häufige Fragen', '/coupon-terms'],
    ['www.kelvo.be.localhost', 'fr', 'Questions fréquentes', '/fr/coupon-terms'],
    ['www.kelvo.nl.localhost', 'en', 'Frequently asked questions', '/en/coupon-terms'],
    ['www.kelvo.pl.localhost', 'pl', 'Najczęstsze pytania', '/coupon-terms'],
    ['www.kelvo.com.tr.localhost', 'tr', 'Sıkça sorulan sorular', '/coupon-terms'],
  ])('on %s in %s ask "%s" and link %s', async (host, language, headline, terms) => {
    const response = await ask(host, {
      query:
        '{ myAccountContent(pageType: COUPON) { faqAccordionSection { faqHeadline fields { answer } } } }',
      extensions: { pwa: { language } },
    });
    // The whole section is turned into text because only two fragments of it matter here, at
    // whatever depth the rich text holds them.
    const faq = JSON.stringify(
      (response.json as { data: { myAccountContent: { faqAccordionSection: unknown } } }).data
        .myAccountContent.faqAccordionSection,
    );
    expect(faq).toContain(`"value":"${headline}"`);
    // The key and both quotes are part of the match, so "/coupon-terms" is not satisfied by
    // "/fr/coupon-terms": a row without a language folder needs a link without one.
    expect(faq).toContain(`"uri":"${terms}"`);
  });

  // The columns after the host are the coupon's own amount and the discount of the whole basket.
  // In Germany 15 of 25 comes from the coupon and leaves 10 for the rest; in Hungary 6000 of 10000
  // leaves 4000, in Turkey 550 of 900 leaves 350.
  it.each([
    ['www.kelvo.de.localhost', 15, 25, 'HEADPHONE15'],
    ['www.kelvo.hu.localhost', 6000, 10000, 'FEJHALLGATO6000'],
    ['www.kelvo.com.tr.localhost', 550, 900, 'KULAKLIK550'],
  ])('on %s take a code and a coupon off in its money', async (host, couponAmount, discount, code) => {
    // No language is sent, so the money and the codes have to follow from the host alone.
    const response = await ask(host, {
      query:
        '{ evaluatedPromotionCoupons { coupons { code maxAmount { amount } } } getBasket { ' +
        'content { checkout { summary { discount { price } } } } ' +
        'priceAdjustmentDetails { couponCode discount { price } } } }',
    });
    const { data } = response.json as {
      data: {
        evaluatedPromotionCoupons: {
          coupons: { code: string | null; maxAmount: { amount: number } | null }[];
        };
        getBasket: {
          content: { checkout: { summary: { discount: { price: number } } } };
          priceAdjustmentDetails: { couponCode: string; discount: { price: number } }[];
        };
      };
    };
    const coupon = data.evaluatedPromotionCoupons.coupons.find((entry) => entry.code === code);
    expect(coupon?.maxAmount?.amount).toBe(couponAmount);
    expect(data.getBasket.content.checkout.summary.discount.price).toBe(discount);
    // The same amount is expected in two places: as the most the coupon may take off, and as what
    // the basket really took off under that code. A change to one side alone fails here.
    expect(
      data.getBasket.priceAdjustmentDetails.find((entry) => entry.couponCode === code)?.discount.price,
    ).toBe(couponAmount);
  });
});

describe("a market's own coupon codes", () => {
  // Adds a code and reduces the response to two values. When the code is taken, `codes` lists the
  // coupons of the basket and `error` is undefined; when it is refused, data or addCoupon is null,
  // the optional chain makes `codes` undefined and `error` carries the number.
  const add = (host: string, code: string) =>
    ask(host, {
      query:
        'mutation AddCoupon($code: String!) { addCoupon(code: $code) { content { checkout { payment { coupons { code } } } } } }',
      variables: { code },
    }).then((response) => {
      const { data, errors } = response.json as {
        data?: { addCoupon: { content: { checkout: { payment: { coupons: { code: string }[] } } } } | null };
        errors?: { extensions?: { error_code?: number } }[];
      };
      return {
        codes: data?.addCoupon?.content.checkout.payment.coupons.map((coupon) => coupon.code),
        error: errors?.[0]?.extensions?.error_code,
      };
    });

  it.each([
    ['www.kelvo.pl.localhost', 'ZIMA20', 'WINTER20'],
    ['www.fennick.it.localhost', 'INVERNO20', 'WINTER20'],
    ['www.kelvo.com.tr.localhost', 'KULAKLIK550', 'HEADPHONE15'],
    ['www.kelvo.de.localhost', 'WINTER20', 'ZIMA20'],
  ])('on %s take %s and refuse %s as no coupon', async (host, own, foreign) => {
    // Only membership is checked, since the basket may hold further coupons from the setup.
    expect((await add(host, own)).codes).toContain(own);
    // A refusal must come without any basket: `codes` is undefined, not the unchanged list.
    expect(await add(host, foreign)).toEqual({ codes: undefined, error: 211003 });
  });

  it.each([
    ['www.fennick.it.localhost', 'INVERNO20'],
    ['www.kelvo.es.localhost', 'INVIERNO20'],
    ['www.kelvo.nl.localhost', 'WINTER20'],
  ])('on %s are the ones the home advertises', async (host, code) => {
    const response = await ask(host, {
      query:
        '{ homePageContent(uid: "home-app") { body { ... on GraphqlAppDynamicPromotion { promotionCode shortDescription } } } }',
    });
    const promotions = JSON.stringify(response.json);
    expect(promotions).toContain(`"promotionCode":"${code}"`);
    // The code that must be absent depends on the row: a market that advertises WINTER20 may show
    // neither the Italian nor the Spanish code, the others may not show WINTER20. The whole
    // response is searched, so a stray code in a description fails too.
    expect(promotions).not.toMatch(code === 'WINTER20' ? /INVERNO|INVIERNO/ : /WINTER20/);
  });
});

describe("a store coupon's participating stores", () => {
  // Makes two requests on the same host: the coupon's outlet ids are read first and then sent to
  // the stores query, so `found` holds what that market can resolve of them. Both are returned,
  // because the tests compare the ids named with the stores found.
  const stores = (host: string) =>
    ask(host, { query: '{ evaluatedPromotionCoupons { coupons { code outletIds } } }' }).then(
      async (response) => {
        const { data } = response.json as {
          data: {
            evaluatedPromotionCoupons: { coupons: { code: string | null; outletIds: string[] | null }[] };
          };
        };
        const ids = data.evaluatedPromotionCoupons.coupons.find(
          (entry) => entry.code === 'STORE5',
        )?.outletIds;
        const found = await ask(host, {
          query: 'query Stores($ids: [String]) { stores(ids: $ids) { id address { city } } }',
          variables: { ids },
        });
        return { ids, found: (found.json as { data: { stores: { id: string }[] } }).data.stores };
      },
    );

  it.each([
    'www.kelvo.at.localhost',
    'www.kelvo.ch.localhost',
    'www.kelvo.be.localhost',
    'www.kelvo.nl.localhost',
    'www.kelvo.es.localhost',
    'www.fennick.it.localhost',
    'www.kelvo.pl.localhost',
    'www.kelvo.hu.localhost',
    'www.kelvo.com.tr.localhost',
  ])('on %s are stores of that market', async (host) => {
    const { ids, found } = await stores(host);
    // Two of the coupon's ids must resolve here, however many others its list names.
    expect(found.map((store) => store.id)).toHaveLength(2);
    // The id no market has stays, for the app to leave out.
    expect(ids).toContain('9999');
  });

  it('in Germany are the Kelvo stores the coupon names, not the Pellow one', async () => {
    const { ids, found } = await stores('www.kelvo.de.localhost');
    // Four ids are named but two stores are found: 1101 and 9999 stay in the coupon's list and
    // drop out of the lookup. toEqual also fixes the order of both lists.
    expect(ids).toEqual(['1001', '1002', '1101', '9999']);
    expect(found.map((store) => store.id)).toEqual(['1001', '1002']);
  });
});
