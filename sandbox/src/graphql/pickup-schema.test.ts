/*
 * Places orders through the GraphQL mutations of a running sandbox and reads them back as pickup
 * tickets. A Customer keeps the session's cookies and drives basket, fulfilment, payment and
 * finalize in that order; the test then asks for the tickets, moves the clock and asks again.
 * Basket and checkout are reset before each test, and the test relies on the sandbox reading the
 * same faked Date.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { otherSandboxUser, sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
// The rows share one user, so without the checkout reset the first row's order would still be a
// ticket when the second row expects none.
beforeEach(async () => {
  for (const path of ['/__sandbox/basket', '/__sandbox/checkout'])
    await sandboxRequest(running.port, { method: 'DELETE', path });
});

interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { extensions?: Record<string, unknown> }[];
}

const address = {
  salutation: 'Mr',
  firstname: 'Jonas',
  lastname: 'Brandt',
  street: 'Heidestraße',
  houseNumber: '17',
  zipcode: '10557',
  city: 'Berlin',
  country: 'DE',
};

/** The German customer without waiting orders, signed in on the app, with Berlin-Zentrum chosen. */
class Customer {
  /**
   * The expiry is in seconds, one hour after the current Date. A customer therefore has to be
   * created after the fake clock is set, or its token would be dated by another clock.
   */
  readonly cookies = new Map<string, string>([
    ['a', sandboxSessionToken(otherSandboxUser.id, Date.now() / 1000 + 3600)],
    ['MC_OUTLET_ID', '1001'],
  ]);

  /**
   * Sends the cookies gathered so far and stores those the answer sets, so that consecutive calls
   * stay in one session.
   */
  async send(query: string, variables: Record<string, unknown> = {}): Promise<Answer> {
    const answer = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      headers: {
        'content-type': 'application/json',
        cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; '),
      },
      body: JSON.stringify({ query, variables }),
    });
    // The header may be missing, a single string or a list; wrapping and flattening makes an array
    // of all three. Only the name and value before the first semicolon are kept.
    for (const line of [answer.headers['set-cookie'] ?? []].flat()) {
      const [name, value] = line.split(';')[0]!.split('=');
      this.cookies.set(name!, value!);
    }
    return answer.json as Answer;
  }

  /**
   * Each step works on what the one before left in the session. The last request bundles three
   * mutations, which GraphQL runs one after another, so payment and address are in place before
   * finalize. An error in any step fails here and not later as a missing ticket.
   */
  async order(productId: string, method: 'PICKUP' | 'DELIVERY'): Promise<void> {
    for (const [query, variables] of [
      ['mutation A($id: String!) { addProduct(items: [{ productId: $id }]) { id } }', { id: productId }],
      ['mutation F($method: FulfillmentType!) { setFulfillment(method: $method) { id } }', { method }],
      [
        'mutation P($a: StreetAddressInput, $c: CustomerInput) { addPayment(method: GOOGLEPAY, extra: { token: "dG9rZW4=", merchantId: "gw" }) { id } ' +
          'setAddress(billing: $a, customer: $c, shipping: $a) { id } finalize(successUrl: "https://x/ok") { basket { id } } }',
        { a: address, c: { birthdate: '1990-05-01' } },
      ],
    ] as const)
      expect((await this.send(query, variables)).errors).toBeUndefined();
  }

  async tickets(): Promise<unknown[]> {
    const answer = await this.send(
      'query T($userId: String) { getActiveCustomerPickupOrdersV3(userId: $userId, limit: 10) { number ' +
        'payments { method } qorOrder { fulfillments { method state pickupOutletId items { product { id } } } } } }',
      { userId: otherSandboxUser.id },
    );
    // Checked before the data is read, so that a refused query cannot pass for an empty list.
    expect(answer.errors).toBeUndefined();
    return answer.data!['getActiveCustomerPickupOrdersV3'] as unknown[];
  }
}

describe('pickup tickets of the orders placed in the session', () => {
  // The last two columns are the ticket's state when the order is placed and half an hour later.
  it.each([
    // The store picks it from its shelves in half an hour.
    ['a television the store has on hand', '2831045', 'IN_PREPARATION', 'READY_FOR_PICKUP'],
    ['a game that comes out in three weeks', '2951777', 'IN_PREPARATION', 'IN_PREPARATION'],
  ])('an order of %s for pickup is a ticket of its store, %s', async (_name, productId, state, later) => {
    // A Wednesday morning, while the stores are open.
    vi.useFakeTimers({ now: new Date('2027-01-13T10:00:00Z'), toFake: ['Date'] });
    // Registered right after the clock is faked, so the real one comes back even when an assertion
    // fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const customer = new Customer();
    expect(await customer.tickets()).toEqual([]);
    await customer.order(productId, 'PICKUP');
    // A delivered order waits in no store.
    await customer.order('2831045', 'DELIVERY');
    const tickets = await customer.tickets();
    // Comparing the whole list also proves that the delivery order is absent. The order number is
    // generated, so only its type is checked.
    expect(tickets).toEqual([
      {
        number: expect.any(String) as string,
        // Paid with Google Pay: a card payment to the order system.
        payments: [{ method: 'CRECA' }],
        qorOrder: {
          fulfillments: [
            { method: 'PICKUP', state, pickupOutletId: '1001', items: [{ product: { id: productId } }] },
          ],
        },
      },
    ]);
    // Thirty minutes after placing. The resolver counts a window as begun when its start equals
    // the current time, so one that opens at 10:30 is ready now.
    vi.setSystemTime(new Date('2027-01-13T10:30:00Z'));
    expect(await customer.tickets()).toMatchObject([{ qorOrder: { fulfillments: [{ state: later }] } }]);
  });
});
