/*
 * Runs the pickup QR route and the pickup orders query against one shared sandbox. The QR tests
 * send plain fetches and check that each code ends in a picture or in the one refusal text. The
 * order tests post GraphQL with a session cookie made for a shop host, so that user, asked user id
 * and host can be varied separately.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUser, otherSandboxUser } from '../fixtures/user-profiles.ts';
import { marketCustomerIds } from '../fixtures/login-accounts.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest, sessionCookieOn } from '../test-client.ts';
import { textKeyRegistry } from '../../../qorshop/src/l10n/keys/registry.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Without a user the cookie key is left out altogether, which is how a guest is played. A session
 * cookie is made for the same host the headers name.
 */
const headers = (user?: string, host = 'www.kelvo.de.localhost') => ({
  host,
  ...(user === undefined ? {} : { cookie: sessionCookieOn(host, user) }),
});

/**
 * The odd store and number are there for their Base64 form: "E;~" encodes to "RTt+", so the code
 * holds a "+" while its text still has the shape of a ticket.
 */
const code = Buffer.from('KVDE;~~;>>>?;0000000000', 'utf8').toString('base64');
const qrOf = (payload: string) => `/qr?code=${encodeURIComponent(Buffer.from(payload).toString('base64'))}`;

describe('the pickup QR generator', () => {
  // The long rows sit around the limit of 500 characters: 10 before the digits, 479 digits and 11
  // after them make exactly 500, which is still drawn. The row with 1,000 letters comes to 1,021
  // characters and is refused.
  it.each([
    ['a percent-encoded code', `/qr?code=${encodeURIComponent(code)}`, 200],
    // A standard server reads "+" as a blank: the code no longer is one.
    ['the same code appended as it stands', `/qr?code=${code}`, 400],
    ['no code', '/qr', 400],
    [
      'a code of another text',
      `/qr?code=${encodeURIComponent(Buffer.from('hello').toString('base64'))}`,
      400,
    ],
    ['a code of 500 characters', qrOf(`KVDE;1001;${'4'.repeat(479)};0000000000`), 200],
    ['a code of more than a QR code holds', qrOf(`KVDE;1001;${'4'.repeat(3_000)};0000000000`), 400],
    [
      'a code too long for a QR code in another script',
      qrOf(`KVDE;1001;${'ł'.repeat(1_000)};0000000000`),
      400,
    ],
  ])('%s answers %i', async (_, path, status) => {
    // Without a "+" in the code, the row that appends it unencoded would no longer differ from the
    // encoded one.
    expect(code).toMatch(/\+/);
    const response = await fetch(`${running.origin}${path}`, { headers: headers() });
    expect(response.status).toBe(status);
    const body = await response.text();
    if (status === 200) expect(body).toMatch(/^<svg /);
    else expect(body).toBe('the code is no pickup ticket code');
  });

  it('answers any code with a picture or a refusal, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 80 }), async (text) => {
        // The random text is sent as the code itself, without Base64 around it, so this exercises
        // the checks made before any drawing.
        const response = await fetch(`${running.origin}/qr?code=${encodeURIComponent(text)}`, {
          headers: headers(),
        });
        expect([200, 400]).toContain(response.status);
      }),
      { numRuns: 40 },
    );
  });
});

const query = `query GetActiveCustomerPickupOrdersV3($userId: String, $limit: Float) {
  getActiveCustomerPickupOrdersV3(userId: $userId, limit: $limit) { id number qorOrder { fulfillments { pickupOutletId state } } }
}`;

/** The orders asked on a shop host, by a session made on that host unless another is named. */
async function orders(
  user: string | undefined,
  userId: string,
  host = 'www.kelvo.de.localhost',
  sessionHost = host,
) {
  // The port picks the sandbox and the host picks the shop. The cookie is made for sessionHost, so
  // a session of one market can be shown to another. A guest sends an empty cookie.
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { cookie: headers(user, sessionHost).cookie ?? '', 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { userId, limit: 10 } }),
  });
  // The cast checks nothing at run time, so the tests reach into data and errors with optional
  // chaining.
  return response.json as {
    data?: { getActiveCustomerPickupOrdersV3: unknown[] | null };
    errors?: { extensions?: { code?: string } }[];
  };
}

interface PaidOrder {
  readonly payments: readonly { readonly method: string | null }[];
}

describe('the active pickup orders', () => {
  it('answers the signed-in member with orders of the market’s stores, one of them without its number', async () => {
    const answer = await orders(sandboxUser.id, sandboxUser.id);
    const list = answer.data?.getActiveCustomerPickupOrdersV3 as { number: string | null }[];
    expect(list.length).toBeGreaterThan(2);
    expect(list.some((order) => order.number === null)).toBe(true);
  });

  it.each([
    ['a guest', undefined, sandboxUser.id, 'UNAUTHENTICATED'],
    ['another user’s id', otherSandboxUser.id, sandboxUser.id, 'UNAUTHENTICATED'],
  ])('refuses %s', async (_, user, userId, code) => {
    // Here "code" is the error code of the row and hides the QR code constant of the same name.
    const answer = await orders(user, userId);
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });

  it.each([
    ['kelvo.at', 'www.kelvo.at.localhost'],
    ['kelvo.es', 'www.kelvo.es.localhost'],
  ])('answers the customer of %s with orders waiting in that market’s stores', async (salesLine, host) => {
    // The same id serves as session user and as asked user, because a session asking for another
    // user's orders is refused.
    const id = marketCustomerIds.get(salesLine)!;
    const answer = await orders(id, id, host);
    const list = answer.data?.getActiveCustomerPickupOrdersV3 as {
      qorOrder: { fulfillments: { pickupOutletId: string }[] };
    }[];
    // This comes before the store check, which an empty list would pass without proving anything.
    expect(list.length).toBeGreaterThan(2);
    const storeIds = new Set(
      sandboxStores()
        .get(salesLine)!
        .map((store) => store.id),
    );
    const outlets = list.flatMap((order) => order.qorOrder.fulfillments.map((f) => f.pickupOutletId));
    // Comparing the strays with an empty list makes a failure print the outlet ids that belong to
    // no store of the market.
    expect(outlets.filter((outlet) => !storeIds.has(outlet))).toEqual([]);
    // Another market's shop does not know the session.
    expect((await orders(id, id, 'www.kelvo.de.localhost', host)).errors?.[0]?.extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
  });

  it('pays the orders by methods the app can name', async () => {
    const id = marketCustomerIds.get('kelvo.es')!;
    // The request is written out here because the shared query does not ask for payments.
    const response = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host: 'www.kelvo.es.localhost',
      headers: { cookie: headers(id, 'www.kelvo.es.localhost').cookie!, 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `query GetActiveCustomerPickupOrdersV3($userId: String, $limit: Float) {
  getActiveCustomerPickupOrdersV3(userId: $userId, limit: $limit) { payments { method } }
}`,
        variables: { userId: id, limit: 10 },
      }),
    });
    const list = (response.json as { data: { getActiveCustomerPickupOrdersV3: PaidOrder[] } }).data
      .getActiveCustomerPickupOrdersV3;
    // A null method becomes an empty array, which flatMap drops, so just named methods are left to
    // check.
    const methods = list.flatMap((order) => order.payments.flatMap((payment) => payment.method ?? []));
    expect(methods.length).toBeGreaterThan(1);
    // The ticket names a method by its code lower-cased as a text key.
    const keys = new Set(textKeyRegistry.map((entry) => entry.key));
    expect(methods.filter((method) => !keys.has(method.toLowerCase()))).toEqual([]);
  });

  it('answers a customer without pickup orders with none', async () => {
    const answer = await orders(otherSandboxUser.id, otherSandboxUser.id);
    // An empty list is expected, not null: having no orders is an ordinary answer without an
    // error.
    expect(answer.data?.getActiveCustomerPickupOrdersV3).toEqual([]);
  });
});
