import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());
afterEach(async () => {
  await sandboxRequest(running.port, { path: '/__sandbox/checkout', method: 'DELETE' });
});

const host = 'www.kelvo.de.localhost';

const get = (path: string, cookie?: string) =>
  sandboxRequest(running.port, { host, path, headers: cookie === undefined ? {} : { cookie } });

async function shopperWithBasket(): Promise<string> {
  const add = await sandboxRequest(running.port, {
    host,
    path: '/api/v1/graphql',
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: 'mutation { addProduct(items: [{ productId: "2831045", quantity: 1 }]) { id } }',
    }),
  });
  return String(add.headers['set-cookie']).split(';')[0]!;
}

const orders = async () =>
  (
    (await sandboxRequest(running.port, { path: '/__sandbox/checkout/orders' })).json as {
      orders: { orderNumber: string; user: string; lineCount: number }[];
    }
  ).orders;

describe("the shop's web checkout", () => {
  it('places the paid basket as an order, empties the basket and thanks with the order number', async () => {
    const cookie = await shopperWithBasket();
    const payment = await get('/checkout/basket/payment', cookie);
    expect(payment.text).toContain(encodeURIComponent('/checkout/payment-success-callback'));

    // The web view probes the address first: that places nothing.
    const probe = await sandboxRequest(running.port, {
      host,
      path: '/checkout/payment-success-callback?appSchemeCheckout=yes',
      method: 'HEAD',
      headers: { cookie },
    });
    expect(probe.status).toBe(200);
    expect(await orders()).toEqual([]);

    const paid = await get('/checkout/payment-success-callback', cookie);
    expect(paid.status).toBe(302);
    const placed = await orders();
    expect(placed).toEqual([expect.objectContaining({ user: 'guest', lineCount: 1 })]);
    expect(paid.headers['location']).toBe(`/checkout/thank-you?order=${placed[0]!.orderNumber}`);

    const thanks = await get(paid.headers['location'] as string, cookie);
    expect(thanks.text).toContain('Vielen Dank für Ihre Bestellung');
    expect(thanks.text).toContain(`Bestellnummer ${placed[0]!.orderNumber}`);
    expect((await get('/checkout/basket', cookie)).text).toContain('Ihr Warenkorb ist leer');
    // A second callback, a reload of the page, has nothing left to pay.
    expect((await get('/checkout/payment-success-callback', cookie)).headers['location']).toBe(
      '/checkout/basket',
    );
    expect(await orders()).toHaveLength(1);
  });

  it('places nothing for a visitor without a basket, whose payment page pays the sample order', async () => {
    expect((await get('/checkout/basket/payment')).text).toContain(
      encodeURIComponent('/checkout/thank-you?order=100234'),
    );
    const answer = await get('/checkout/payment-success-callback');
    expect(answer.status).toBe(302);
    expect(answer.headers['location']).toBe('/checkout/basket');
    expect(await orders()).toEqual([]);
  });

  it.each(['<b>1</b>', '12345678901234', 'x'])(
    'shows the sample order for the order text %s',
    async (order) => {
      const thanks = await get(`/checkout/thank-you?order=${encodeURIComponent(order)}`);
      expect(thanks.text).toContain('Bestellnummer 100234');
    },
  );
});
