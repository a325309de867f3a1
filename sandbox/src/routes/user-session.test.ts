/*
 * Drives the web session routes of one shared sandbox over HTTP: a test posts an account, turns
 * the returned cookies into a request header and asks the GraphQL endpoint whose profile they
 * open. Other tests switch on failures of identity operations, send random bodies and call
 * `cookieDomainOf` directly. A failure switch lives in the shared gateway, so it is cleared before
 * each test.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { cookieDomainOf } from './user-session.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(async () => {
  await running.close();
});
beforeEach(() => running.sandbox.graphql.setFailure(undefined));

/**
 * A string goes out as it is, which lets the random test send text that is no JSON; anything else
 * is serialized.
 */
function post(path: string, body: unknown) {
  return sandboxRequest(running.port, {
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The cookie pairs a browser would send back after these set-cookie lines. */
function cookieHeader(setCookie: string | string[] | undefined): string {
  // Accepts one line, a list or nothing. Only the part before the first ";" is kept, and a cleared
  // cookie such as `a=` is dropped, so a guest ends up with an empty header.
  return [setCookie ?? []]
    .flat()
    .map((line) => line.split(';')[0]!)
    .filter((pair) => !pair.endsWith('='))
    .join('; ');
}

async function profileWith(cookie: string): Promise<unknown> {
  const answer = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({
      operationName: 'GetUserProfile',
      query: 'query GetUserProfile { getProfile { id firstName } }',
    }),
  });
  return answer.json;
}

describe('the sandbox web session', () => {
  // An expired session still sets two cookies that are sent back, but the token in them has run
  // out, so its profile is null like the guest's.
  it.each([
    ['sandboxUser', { id: '40815', firstName: 'Lena' }],
    ['otherUser', { id: '40816', firstName: 'Jonas' }],
    ['expired', null],
    ['guest', null],
  ])('answers the profile of a %s session', async (account, expected) => {
    const answer = await post('/__sandbox/user/session', { account });
    expect(answer.status).toBe(200);
    const setCookie = [answer.headers['set-cookie'] ?? []].flat();
    expect(setCookie).toHaveLength(2);
    for (const line of setCookie) expect(line).toContain('Domain=kelvo.de.localhost');
    expect(await profileWith(cookieHeader(setCookie))).toEqual({ data: { getProfile: expected } });
  });

  it('makes an identity operation answer as unauthenticated for a number of times', async () => {
    const on = await post('/__sandbox/user/failure', {
      operationName: 'GetUserProfile',
      kind: 'unauthenticated',
      times: 1,
    });
    expect(on.status).toBe(200);
    const refused = (await profileWith('')) as { errors: Array<{ extensions: { code: string } }> };
    expect(refused.errors[0]?.extensions.code).toBe('UNAUTHENTICATED');
    // The single failure is used up by the call before, so this one gets the normal answer for a
    // request without a session.
    expect(await profileWith('')).toEqual({ data: { getProfile: null } });
  });

  it('serves the shop page that switches the account', async () => {
    const page = await sandboxRequest(running.port, { path: '/__sandbox/user/account-page' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toContain('Mit anderem Konto anmelden');
  });

  it('refuses every body it cannot use, never with a server error', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('/__sandbox/user/session', '/__sandbox/user/failure'),
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.record({ account: fc.string() }),
          fc.record({
            operationName: fc.string(),
            kind: fc.string(),
            times: fc.oneof(fc.integer(), fc.double()),
          }),
        ),
        async (path, body) => {
          const answer = await post(path, body);
          // A random body may happen to be valid, so 200 is accepted beside 400.
          expect([200, 400]).toContain(answer.status);
        },
      ),
      { numRuns: 60 },
    );
    // Such a body may also have left a failure switched on.
    running.sandbox.graphql.setFailure(undefined);
  });

  it.each([
    ['www.kelvo.de.localhost', 'kelvo.de.localhost'],
    ['native.kelvo.de.localhost', 'native.kelvo.de.localhost'],
    ['127.0.0.1', undefined],
    ['localhost', undefined],
  ])('sets the cookies of %s for %s', (host, domain) => {
    expect(cookieDomainOf(host)).toBe(domain);
  });

  it('derives a cookie domain that stays inside the host for any host name', () => {
    fc.assert(
      fc.property(fc.domain(), (host) => {
        const domain = cookieDomainOf(host);
        // Browsers reject a cookie whose Domain does not cover the host that sets it, so the
        // result must be a suffix of the host.
        if (domain !== undefined) expect(host.endsWith(domain)).toBe(true);
      }),
    );
  });
});
