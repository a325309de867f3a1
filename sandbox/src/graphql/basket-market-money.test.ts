/*
 * Checks that one and the same basket is priced in the money of whichever market's host asks for
 * it. The setup stores a product line with a service and a warranty, a Warsaw address and two
 * seller lines; the tests merely read it, so their order does not matter. Expected amounts come
 * from running the euro fixture values through productMarketOf(...).price, so the tests compare
 * the basket with that conversion and not with fixed numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { serviceFixtureById } from '../fixtures/basket/basket-fixtures.ts';
import { offerOf } from './basket/basket-model.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
  // Neither this call nor the later queries send a cookie, so the tests rely on this basket being
  // served to cookieless requests on each market's host.
  await sandboxRequest(running.port, {
    method: 'POST',
    path: '/__sandbox/basket/fixture',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      lines: [{ productId: '2831045', quantity: 1, services: ['SRV-1001'], warranties: ['WAR-2001'] }],
      // In Warsaw's courier zone.
      addresses: [
        {
          id: 'a1',
          street: 'ulica Marszałkowska',
          houseNumber: '1',
          zipcode: '00-001',
          city: 'Warszawa',
          selectedShipping: true,
        },
      ],
      // A seller's offer with a strike price, and one of another seller that charges shipping.
      mpLines: [
        { offerId: 88010, quantity: 1 },
        { offerId: 88011, quantity: 2 },
      ],
    }),
  });
});
afterAll(() => running.close());

const query =
  '{ getBasket { content { checkout { ' +
  'qorGroups { groups { lineItems { originalItemPrice { price } serviceProducts { list { productId fee { price currency } } } } } } ' +
  'mp { fulfillments { amount { price } } lineItems { mpOfferId originalProductPrice { price currency } originalItemPrice { price } strikePrice } } ' +
  'summary { subTotal { price } calculatedShippingCost { price } } } } } }';

/**
 * Mirrors the query above by hand and is applied with a cast, so nothing checks it at run time:
 * change the two together. strikePrice is a bare number, unlike the other prices, which are
 * objects.
 */
interface Answer {
  getBasket: {
    content: {
      checkout: {
        qorGroups: {
          groups: {
            lineItems: {
              originalItemPrice: { price: number };
              serviceProducts: { list: { productId: string; fee: { price: number; currency: string } }[] };
            }[];
          }[];
        };
        mp: {
          fulfillments: { amount: { price: number } }[];
          lineItems: {
            mpOfferId: string;
            originalProductPrice: { price: number; currency: string };
            originalItemPrice: { price: number };
            strikePrice: number | null;
          }[];
        }[];
        summary: { subTotal: { price: number }; calculatedShippingCost: { price: number } };
      };
    };
  };
}

/**
 * Only the host differs between calls, so differences in the result come from the market and not
 * from the basket.
 */
async function basketOn(host: string): Promise<Answer['getBasket']['content']['checkout']> {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return (response.json as { data: Answer }).data.getBasket.content.checkout;
}

/**
 * Compares money as whole cents, since binary fractions drift: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (value: number) => Math.round(value * 100);

/**
 * The fields are optional because the query reads them through an inline fragment, and a
 * fulfillment of another type comes back without them.
 */
interface CourierAnswer {
  getBasket: {
    content: {
      checkout: {
        qorGroups: {
          groups: {
            fulfillments: {
              method?: string;
              amount?: { price: number; currency: string };
              slots?: { costAmount: number }[];
            }[];
          }[];
        };
      };
    };
  };
}

const courierQuery =
  '{ getBasket { content { checkout { qorGroups { groups { fulfillments { ' +
  '... on GraphqlBasketGroupDelivery { method amount { price currency } slots { costAmount } } } } } } } } }';

describe("the basket's money in every market", () => {
  it("prices the Polish courier's slots in złoty, as dear as a courier is beside the standard delivery", async () => {
    const response = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host: 'www.kelvo.pl.localhost',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: courierQuery }),
    });
    const { groups } = (response.json as { data: CourierAnswer }).data.getBasket.content.checkout.qorGroups;
    const courier = groups[0]!.fulfillments.find((entry) => entry.method === 'WOLT_DELIVERY')!;
    const market = productMarketOf('kelvo.pl');
    // The first two slots cost 6.90 and 4.90 euros before conversion, and the courier's own amount
    // must equal the first slot's price.
    expect(courier.slots!.map((slot) => slot.costAmount).slice(0, 2)).toEqual([
      market.price(6.9),
      market.price(4.9),
    ]);
    expect(courier.amount).toEqual({ price: market.price(6.9), currency: 'PLN' });
  });

  // Fees and offers are kept in euros: a market outside the euro charges them in its own money,
  // as its product pages show them, never 99 złoty or forints for a euro wall mounting.
  it.each([
    ['www.kelvo.de.localhost', 'kelvo.de', 'EUR'],
    ['www.kelvo.pl.localhost', 'kelvo.pl', 'PLN'],
    ['www.kelvo.hu.localhost', 'kelvo.hu', 'HUF'],
    ['www.kelvo.com.tr.localhost', 'kelvo.com.tr', 'TRY'],
    ['www.kelvo.ch.localhost', 'kelvo.ch', 'CHF'],
  ])('on %s services, warranties and seller offers are in the market money', async (host, line, currency) => {
    const market = productMarketOf(line);
    const checkout = await basketOn(host);
    // The fixture has a single product line, so the first one across the groups is the one that
    // carries the extras.
    const [qorLine] = checkout.qorGroups.groups.flatMap((group) => group.lineItems);
    const fees = new Map(qorLine!.serviceProducts.list.map((offer) => [offer.productId, offer.fee]));
    // WAR-2002 was not chosen in the fixture; including it shows that extras merely on offer are
    // converted as well.
    for (const id of ['SRV-1001', 'WAR-2001', 'WAR-2002']) {
      expect(fees.get(id)).toEqual({ price: market.price(serviceFixtureById(id)!.fee), currency });
    }

    const mpLines = checkout.mp.flatMap((seller) => seller.lineItems);
    for (const mpLine of mpLines) {
      // The answer carries the offer id as a string, while offerOf looks it up by number.
      const { offer } = offerOf(Number(mpLine.mpOfferId))!;
      expect(mpLine.originalProductPrice).toEqual({ price: market.price(offer.price), currency });
      // An offer without a strike price must answer null, not a converted amount.
      expect(mpLine.strikePrice).toBe(offer.strike === undefined ? null : market.price(offer.strike));
    }
    const sellerShipping = checkout.mp.flatMap((seller) =>
      seller.fulfillments.map((entry) => entry.amount.price),
    );
    // One seller ships free and the other charges once, although two pieces of 88011 are in the
    // basket. Both lists are sorted the same way, so the order of the sellers does not matter.
    expect(sellerShipping.sort()).toEqual([0, market.price(offerOf(88011)!.offer.shipping)].sort());

    // The subtotal is what the lines and the chosen extras add up to, in the same money.
    const chosenExtras =
      market.price(serviceFixtureById('SRV-1001')!.fee) + market.price(serviceFixtureById('WAR-2001')!.fee);
    // The item prices are added without multiplying by quantity, although offer 88011 has two
    // pieces, so originalItemPrice has to cover the whole line. The unchosen WAR-2002 and the
    // shipping stay out of the sum. Each seller line is rounded to cents before adding, which
    // keeps fractions from piling up.
    expect(
      cents(qorLine!.originalItemPrice.price + chosenExtras) +
        mpLines.reduce((sum, entry) => sum + cents(entry.originalItemPrice.price), 0),
    ).toBe(cents(checkout.summary.subTotal.price));
  });
});
