/*
 * Runs one sandbox for the whole file and sends it requests to check two things: which origins are
 * granted cross-origin reads, and how the cookie routes list, set, delete and refuse. `call` posts
 * JSON to a cookie method as the app would, and the later tests override its headers or arguments
 * to leave that normal case. Fixed tables give the named cases, while the fast-check properties
 * try arbitrary origins and arguments against the same running server.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Both addresses are functions because the port is known only after `beforeAll`. The tables below
 * wrap their origins in arrows for the same reason: `it.each` builds its rows while tests are
 * collected, before any sandbox runs.
 */
const appOrigin = () => `http://native.kelvo.de.localhost:${running.port}`;
const shopUrl = () => `http://www.kelvo.de.localhost:${running.port}/`;

/**
 * The caller's headers are spread last, so a test can replace the app's origin, as the refusal
 * cases do.
 */
function call(method: string, args: Record<string, unknown>, headers: Record<string, string> = {}) {
  return sandboxRequest(running.port, {
    method: 'POST',
    path: `/__sandbox/cookie-manager/${method}`,
    headers: { origin: appOrigin(), 'content-type': 'application/json', ...headers },
    body: JSON.stringify(args),
  });
}

// An origin must match exactly: scheme, host and port with nothing after them, so even the app's
// own address with a trailing slash is refused. Another known market's app is granted, an unknown
// market's is not.
describe("the app's origin", () => {
  it.each([
    ['the app', () => appOrigin(), true],
    ['the shop itself', () => `http://www.kelvo.de.localhost:${running.port}`, false],
    ['a look-alike host', () => `http://native.kelvo.de.localhost.evil.example:${running.port}`, false],
    ['another port', () => `http://native.kelvo.de.localhost:1`, false],
    ['the app of another market', () => `http://native.kelvo.at.localhost:${running.port}`, true],
    ['an unknown market', () => `http://native.kelvo.xx.localhost:${running.port}`, false],
    ['the app with a path', () => `${appOrigin()}/`, false],
  ])('%s is granted cross-origin reads: %s', async (_, origin, granted) => {
    const preflight = await sandboxRequest(running.port, {
      method: 'OPTIONS',
      path: '/api/v1/graphql',
      headers: {
        origin: origin(),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-flow-id',
      },
    });
    if (granted) {
      expect(preflight.status).toBe(204);
      // The origin is echoed rather than answered with "*", because browsers reject the wildcard
      // once credentials are allowed.
      expect(preflight.headers).toMatchObject({
        'access-control-allow-origin': origin(),
        'access-control-allow-credentials': 'true',
        'access-control-allow-headers': 'content-type, x-flow-id',
      });
    } else {
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    }
    // A simple GET is sent without a preflight, so the grant must be decided the same way on the
    // answer itself.
    const health = await sandboxRequest(running.port, {
      path: '/__sandbox/health',
      headers: { origin: origin() },
    });
    expect(health.headers['access-control-allow-origin']).toBe(granted ? origin() : undefined);
  });
});

describe('cross-origin grants', () => {
  it('go to no origin but an app origin', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.webUrl(),
          fc.string(),
          fc.constantFrom('null', `http://native.kelvo.de.localhost`, 'http://native.kelvo.de.localhost:1'),
        ),
        async (origin) => {
          // A header cannot carry line breaks or arbitrary Unicode, so only printable ASCII is
          // kept. The result may be an empty origin, which must get no grant either.
          const answer = await sandboxRequest(running.port, {
            path: '/__sandbox/health',
            headers: { origin: origin.replace(/[^\x20-\x7e]/g, '') },
          });
          expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('the cookie store stand-in', () => {
  it('lists what the browser sent, HTTP-only cookies included', async () => {
    // The browser's Cookie header carries names and values only, which is why `isHttpOnly` comes
    // back as null, meaning unknown, rather than false.
    const answer = await call('getCookies', { url: shopUrl() }, { cookie: 'a=token; MC_DEVICE_ID=-111' });
    expect(answer.json).toEqual({
      result: [
        expect.objectContaining({ name: 'a', value: 'token', isHttpOnly: null }),
        expect.objectContaining({ name: 'MC_DEVICE_ID', value: '-111' }),
      ],
    });
  });

  it('sets and deletes through set-cookie headers', async () => {
    // 1893456000000 is milliseconds since 1970 and becomes 1 January 2030 in Expires. The null
    // `isSecure` must leave Secure out.
    const set = await call('setCookie', {
      url: shopUrl(),
      name: 'a',
      value: 'x',
      domain: '.kelvo.de.localhost',
      path: '/',
      expiresDate: '1893456000000',
      maxAge: 60,
      isSecure: null,
      isHttpOnly: true,
      sameSite: 'Lax',
    });
    expect(set.headers['set-cookie']).toEqual([
      'a=x; Domain=.kelvo.de.localhost; Path=/; Expires=Tue, 01 Jan 2030 00:00:00 GMT; Max-Age=60; HttpOnly; SameSite=Lax',
    ]);
    // An empty domain adds no Domain attribute, and Max-Age=0 makes the browser drop the cookie at
    // once.
    const deleted = await call('deleteCookie', { url: shopUrl(), name: 'a', domain: '', path: '/' });
    expect(deleted.headers['set-cookie']).toEqual(['a=; Max-Age=0; Path=/']);
  });

  it.each([
    ['no origin', () => ({ origin: '' }), () => shopUrl(), 403],
    [
      'a shop page as origin',
      () => ({ origin: `http://www.kelvo.de.localhost:${running.port}` }),
      () => shopUrl(),
      403,
    ],
    ['an address on another host', () => ({}), () => 'http://www.kelvo.at.localhost/', 400],
  ])('refuses %s', async (_, headers, url, status) => {
    // The first two rows replace the origin and stop at 403 although their url is valid. The last
    // keeps the app's origin, so it gets as far as the url check and its 400.
    const answer = await call('getCookies', { url: url() }, headers());
    expect(answer.status).toBe(status);
  });

  it('never lets an argument add an attribute or a header', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          name: fc.string(),
          value: fc.string(),
          domain: fc.string(),
          path: fc.string(),
          sameSite: fc.oneof(fc.string(), fc.constant(null)),
          maxAge: fc.oneof(fc.integer(), fc.double(), fc.constant(null)),
          expiresDate: fc.oneof(fc.string(), fc.constant(null)),
        }),
        async (args) => {
          // JSON turns a `maxAge` of NaN or Infinity into null, which the route treats as not
          // given.
          const answer = await call('setCookie', { url: shopUrl(), ...args });
          expect([200, 400]).toContain(answer.status);
          const header = answer.headers['set-cookie'];
          if (answer.status === 200) {
            const text = String(header);
            expect(text).not.toMatch(/[\r\n]/);
            expect(text.split(';').length).toBeLessThanOrEqual(7);
          } else {
            // A refused call must not leave a half-built cookie on the answer.
            expect(header).toBeUndefined();
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
