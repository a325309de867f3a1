/*
 * Drives the checkout over HTTP against one running sandbox that all tests here share. Control
 * requests reset it, fill the basket, switch faults on and read the placed orders, while a
 * `Shopper` sends GraphQL requests and keeps its cookies between them. Before each test the state
 * is cleared and one product is laid in the basket. As orders and switches belong to the whole
 * sandbox, these tests must run one after another.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxUserCookie } from './schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the requests take their address from
  // `running.origin`.
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * The connection goes to the local origin; this header tells the sandbox which market is meant.
 */
const host = { host: 'www.kelvo.de.localhost' };
/**
 * A refusing status does not throw here, so a test that depends on the control request must check
 * `status` itself.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<Response> {
  return fetch(`${running.origin}${path}`, {
    method,
    headers: { ...host, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

beforeEach(async () => {
  await control('/__sandbox/basket', undefined, 'DELETE');
  await control('/__sandbox/checkout', undefined, 'DELETE');
  await control('/__sandbox/graphql/failure', undefined, 'DELETE');
  // Filled last, as the resets would empty it. The request carries no session cookie, yet shoppers
  // created afterwards find these lines in their basket.
  await control('/__sandbox/basket/fixture', { lines: [{ productId: '2831045', quantity: 1 }] });
});

const address = {
  salutation: 'Mrs',
  firstname: 'Erika',
  lastname: 'Mustermann',
  street: 'Heidestraße',
  houseNumber: '17',
  zipcode: '51147',
  city: 'Köln',
  country: 'DE',
};
/**
 * The top-level fields of a mutation run one after another in the order written, so payment and
 * addresses are stored before `finalize` reads them. Moving `finalize` forward would have it
 * refuse the order.
 */
const finalize =
  'mutation Finalize($paymentMethod: PaymentMethod!, $extraPaymentInput: ExtraPaymentInput, ' +
  '$billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput) {' +
  ' addPayment(method: $paymentMethod, extra: $extraPaymentInput) { id }' +
  ' setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress) { id }' +
  ' finalizedBasket: finalize(successUrl: "https://x/ok") { basket { id } paymentAction { actionType target } } }';

class Shopper {
  cookies = new Map<string, string>();
  constructor(user?: string) {
    // Without a user no cookie is set, and the shopper counts as a guest.
    if (user !== undefined) this.cookies.set(sandboxUserCookie, user);
  }
  /**
   * The operation name is read from the mutation's text, which gives `Finalize` for the payment.
   * An unnamed query yields undefined, which JSON leaves out.
   */
  async send(query: string, variables: Record<string, unknown> = {}) {
    const response = await fetch(`${running.origin}/api/v1/graphql`, {
      method: 'POST',
      headers: {
        ...host,
        'content-type': 'application/json',
        cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
      body: JSON.stringify({ query, variables, operationName: /^mutation (\w+)/.exec(query)?.[1] }),
    });
    // Each cookie arrives on its own line with attributes after the first semicolon. Storing them
    // by name lets a new session value replace the old one on the next request.
    for (const line of response.headers.getSetCookie()) {
      const [name, value] = line.split(';')[0]!.split('=');
      this.cookies.set(name!, value!);
    }
    return (await response.json()) as {
      data?: Record<string, { id?: string; basket?: { id: string } } | null> | null;
      errors?: { extensions?: Record<string, unknown> }[];
    };
  }
  async basketId(): Promise<string> {
    return (
      await this.send('query { getBasket { id content { checkout { summary { subTotal { price } } } } } }')
    ).data!.getBasket!.id!;
  }
  /**
   * The caller's variables come last and replace whole values, not single fields: an
   * `extraPaymentInput` with just a `merchantId` therefore leaves the payment without a token.
   */
  pay(variables: Record<string, unknown> = {}) {
    return this.send(finalize, {
      paymentMethod: 'GOOGLEPAY',
      extraPaymentInput: { token: 'dG9rZW4=', merchantId: 'gw' },
      billingAddress: address,
      shippingAddress: address,
      ...variables,
    });
  }
}

/**
 * Counts what the whole sandbox has placed since the last reset, whichever shopper placed it.
 */
const orders = async () =>
  ((await (await control('/__sandbox/checkout/orders', undefined, 'GET')).json()) as { orders: unknown[] })
    .orders;

describe('Finalize in the sandbox', () => {
  it('places one order and leaves a new, empty basket', async () => {
    const shopper = new Shopper('sandbox-user-1');
    // This first request also gives the shopper its session cookies, so the payment below concerns
    // the same basket.
    const before = await shopper.basketId();
    const answer = await shopper.pay();
    expect(answer.errors).toBeUndefined();
    // The answer shows the basket that was bought; the new one appears with the next query.
    expect(answer.data!['finalizedBasket']!.basket!.id).toBe(before);
    expect(await shopper.basketId()).not.toBe(before);
    expect(await orders()).toHaveLength(1);
  });

  it('places an order of a product the search lists beside the catalogue', async () => {
    const fixture = await control('/__sandbox/basket/fixture', {
      lines: [
        { productId: '2831045', quantity: 1 },
        { productId: '4100001', quantity: 1 },
      ],
    });
    // A refused fixture would otherwise show up later as a puzzling wrong line count.
    expect(fixture.status).toBe(200);
    const answer = await new Shopper('sandbox-user-1').pay();
    expect(answer.errors).toBeUndefined();
    expect(await orders()).toMatchObject([{ lineCount: 2 }]);
  });

  // Each case spoils one thing in an otherwise complete payment, so its code points to that one
  // check. The shortened token has 7 characters, while padded Base64 comes in groups of 4; the
  // full one has 8.
  it.each([
    ['a guest', undefined, {}, 'UNAUTHENTICATED'],
    ['no token', 'sandbox-user-1', { extraPaymentInput: { merchantId: 'gw' } }, 'BAD_USER_INPUT'],
    // The app sends the wallet's token in Base64; the payment service cannot read anything else.
    [
      'a token that is no Base64',
      'sandbox-user-1',
      { extraPaymentInput: { token: '!!!', merchantId: 'gw' } },
      601003,
    ],
    [
      'a token cut short',
      'sandbox-user-1',
      { extraPaymentInput: { token: 'dG9rZW4', merchantId: 'gw' } },
      601003,
    ],
    ['no shipping address for a delivery', 'sandbox-user-1', { shippingAddress: null }, 309005],
    [
      'a billing address without city',
      'sandbox-user-1',
      { billingAddress: { ...address, city: '' } },
      309004,
    ],
  ] as const)('refuses %s and places nothing', async (_name, user, variables, code) => {
    const answer = await new Shopper(user).pay(variables);
    const extensions = answer.errors?.[0]?.extensions ?? {};
    const codes = (extensions['validation_data'] as { events: { code: number }[] } | undefined)?.events.map(
      (event) => event.code,
    );
    // A number in the table is a validation code, expected as the sole event; a string is the
    // error's own `code` extension.
    if (typeof code === 'number') expect(codes).toEqual([code]);
    else expect(extensions['code']).toBe(code);
    expect(await orders()).toHaveLength(0);
  });

  it('pays with any Base64 token and fails one with a character Base64 has not', async () => {
    // At least 4 characters keep the token from being empty, which is refused with another code.
    // The bad mark goes in front, so the space and the line break also show that the token is not
    // trimmed before it is checked.
    const token = fc.oneof(
      fc.base64String({ minLength: 4, maxLength: 24 }).map((text) => ({ text, readable: true })),
      fc
        .tuple(
          fc.base64String({ minLength: 4, maxLength: 12 }),
          fc.constantFrom('!', ' ', '-', '_', 'ä', '\n'),
        )
        .map(([text, mark]) => ({ text: `${mark}${text}`, readable: false })),
    );
    await fc.assert(
      fc.asyncProperty(token, async ({ text, readable }) => {
        // A readable token buys the basket, so each run has to fill it again.
        await control('/__sandbox/basket/fixture', { lines: [{ productId: '2831045', quantity: 1 }] });
        const answer = await new Shopper('sandbox-user-1').pay({ extraPaymentInput: { token: text } });
        if (readable) expect(answer.errors).toBeUndefined();
        else
          expect(answer.errors?.[0]?.extensions).toEqual({ validation_data: { events: [{ code: 601003 }] } });
      }),
      { numRuns: 30 },
    );
  });

  it('refuses goods its delivery cannot bring, and places nothing', async () => {
    // The television that is neither delivered nor picked up, beside one that is.
    await control('/__sandbox/basket/fixture', {
      lines: [
        { productId: '2831045', quantity: 1 },
        { productId: '2633009', quantity: 1 },
      ],
    });
    const answer = await new Shopper('sandbox-user-1').pay();
    // One line that cannot be delivered refuses the whole order, although the other line could be
    // sent.
    expect(answer.errors?.[0]?.extensions).toEqual({ validation_data: { events: [{ code: 121003 }] } });
    expect(answer.data?.['finalizedBasket'] ?? null).toBeNull();
    expect(await orders()).toHaveLength(0);
  });

  it('answers the switched validation codes', async () => {
    // One entry that is no number makes the whole list invalid.
    expect((await control('/__sandbox/checkout/refusal', { codes: [119001, 'x'] })).status).toBe(400);
    await control('/__sandbox/checkout/refusal', { codes: [119003] });
    const answer = await new Shopper('sandbox-user-1').pay();
    expect(answer.errors?.[0]?.extensions).toEqual({ validation_data: { events: [{ code: 119003 }] } });
  });

  it('places the order before a dropped answer', async () => {
    // The switch goes by operation name and holds for a single request; the name matches the one
    // `send` reads from the mutation.
    await control('/__sandbox/graphql/failure', {
      failure: { kind: 'dropAfter' },
      operationName: 'Finalize',
      times: 1,
    });
    // The request itself fails, so the shopper gets no answer, yet the order exists. A client
    // cannot take a lost answer as proof that nothing was bought.
    await expect(new Shopper('sandbox-user-1').pay()).rejects.toThrow();
    expect(await orders()).toHaveLength(1);
  });
});

describe('the checkout switches', () => {
  it('answer any body with 200 or 400, never a crash', async () => {
    // One generator gives valid JSON of any shape, the other text that is mostly no JSON, so both
    // the parsing and the check of the codes are tried.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), async (body) => {
        const response = await fetch(`${running.origin}/__sandbox/checkout/refusal`, {
          method: 'POST',
          headers: { ...host, 'content-type': 'application/json' },
          body,
        });
        expect([200, 400]).toContain(response.status);
      }),
      { numRuns: 40 },
    );
    // A random body may have been accepted as a list of codes, which would make later payments
    // fail.
    await control('/__sandbox/checkout', undefined, 'DELETE');
  });
});
