/*
 * Tests how cookies set for a cross-site request are rewritten into partitioned ones, first as
 * text and then through a running sandbox. The text tests call the rewriting function with fixed
 * and random Set-Cookie lines. The HTTP tests sign up an account or call the cookie manager on one
 * market's shop with another market's app as origin, and read the Set-Cookie headers that come
 * back. They share one sandbox for the whole run.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { partitionedCookie } from './app-cookie-jar.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * Brings the header into one form: a single value becomes a list of one, a missing header an empty
 * list.
 */
const linesOf = (header: string | string[] | undefined) =>
  header === undefined ? [] : Array.isArray(header) ? header : [header];

describe('a cookie set for a cross-site request', () => {
  it.each([
    ['a session', 'a=t; Max-Age=28800; Path=/; SameSite=Lax; Domain=kelvo.es.localhost'],
    ['a deletion', 'a=; Max-Age=0; Path=/; samesite=strict; Secure'],
    ['one without attributes', 'MC_DEVICE_ID=-111'],
    ['one already partitioned', 'x=1; SameSite=None; Secure; Partitioned; HttpOnly'],
  ])('keeps the rest of %s and goes into the asking page’s partition', (_, line) => {
    const cookie = partitionedCookie(line);
    expect(cookie).toMatch(/; SameSite=None; Secure; Partitioned$/);
    // Exactly three matches means the line's own versions were removed before the new ones were
    // added. "x=1; SameSite=None; Secure; Partitioned; HttpOnly" becomes "x=1; HttpOnly;
    // SameSite=None; Secure; Partitioned"; appending alone would give six.
    expect(cookie.match(/samesite|secure|partitioned/gi)).toHaveLength(3);
    const attributes = (text: string) =>
      text
        .split(';')
        .map((part) => part.trim())
        .filter((part) => !/^(samesite=.*|secure|partitioned)$/i.test(part));
    expect(attributes(cookie)).toEqual(attributes(line));
  });

  it('keeps any line’s own parts and names each cross-site attribute once', () => {
    // Semicolons are kept out of the random text because each would split one part into two, and a
    // pair holding one could lose its tail to the rewriting.
    const part = fc.oneof(
      fc.constantFrom(
        'Path=/',
        'HttpOnly',
        'Max-Age=0',
        'SameSite=Lax',
        'secure',
        'Partitioned',
        'Domain=kelvo.es.localhost',
      ),
      fc.string({ maxLength: 12 }).filter((text) => !text.includes(';')),
    );
    fc.assert(
      fc.property(
        fc.string({ maxLength: 20 }).filter((text) => !text.includes(';')),
        fc.array(part, { maxLength: 6 }),
        (pair, parts) => {
          const line = [pair, ...parts].join('; ');
          const cookie = partitionedCookie(line);
          expect(cookie.startsWith(pair)).toBe(true);
          expect(cookie.endsWith('; SameSite=None; Secure; Partitioned')).toBe(true);
          const crossSite = /^\s*(samesite=.*|secure|partitioned)\s*$/i;
          // The first piece is the cookie's own pair and is skipped: a pair that happens to read
          // "secure" is no attribute, and the rewriting strips only what follows a semicolon.
          // Pieces are compared untrimmed, so spacing must survive too.
          const kept = (text: string) =>
            text
              .split(';')
              .slice(1)
              .filter((each) => !crossSite.test(each));
          expect(kept(cookie)).toEqual(kept(line));
        },
      ),
    );
  });
});

describe('the testers’ build on one market’s app host, signed in at another market’s shop', () => {
  // Signs up an account with the same foreign origin each time; only sec-fetch-site varies, since
  // that header alone decides whether cookies are partitioned. Undefined leaves the header out
  // altogether.
  const newAccount = (site: string | undefined) =>
    sandboxRequest(running.port, {
      method: 'POST',
      path: '/__sandbox/user/new-account',
      host: 'qa.kelvo.es.localhost',
      headers: {
        origin: `http://native.kelvo.de.localhost:${running.port}`,
        'content-type': 'application/json',
        ...(site === undefined ? {} : { 'sec-fetch-site': site }),
      },
      body: '{}',
    });

  it('gets the session as a partitioned cookie, which the gateway takes as the account’s', async () => {
    const answer = await newAccount('cross-site');
    const lines = linesOf(answer.headers['set-cookie']);
    expect(lines.map((line) => line.split('=')[0])).toEqual(['a', 'r']);
    for (const line of lines)
      expect(line).toMatch(/; Domain=qa\.kelvo\.es\.localhost; SameSite=None; Secure; Partitioned$/);
    // Builds the Cookie header a browser would send back: the name and value of each line, without
    // its attributes. The email in the profile then has to be that of the account just made.
    const cookie = lines.map((line) => line.split(';')[0]).join('; ');
    const profile = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host: 'qa.kelvo.es.localhost',
      headers: { 'content-type': 'application/json', cookie, 'sec-fetch-site': 'cross-site' },
      body: JSON.stringify({ query: 'query { getProfile { email } }' }),
    });
    expect(profile.json).toEqual({
      data: { getProfile: { email: (answer.json as { email: string }).email } },
    });
  });

  // The route compares the header with exactly "cross-site", so the two other values and a missing
  // header leave the response untouched.
  it.each([['same-site'], ['same-origin'], [undefined]])(
    'keeps the shop’s own attributes for a request %s',
    async (site) => {
      for (const line of linesOf((await newAccount(site)).headers['set-cookie'])) {
        expect(line).toMatch(/; SameSite=Lax; Domain=qa\.kelvo\.es\.localhost$/);
      }
    },
  );

  // The route wraps both setHeader and writeHead, as headers handed to writeHead need not pass
  // through setHeader. A line that meets both wrappers comes out the same, because the three
  // attributes are stripped before they are added.
  it('partitions what the app’s cookie manager sets through the answer’s head', async () => {
    const answer = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/__sandbox/cookie-manager/setCookie',
      host: 'qa.kelvo.es.localhost',
      headers: {
        origin: `http://native.kelvo.de.localhost:${running.port}`,
        'content-type': 'application/json',
        'sec-fetch-site': 'cross-site',
      },
      body: JSON.stringify({
        url: `http://qa.kelvo.es.localhost:${running.port}/`,
        name: 'MC_DEVICE_ID',
        value: '-111',
        domain: '.kelvo.es.localhost',
        path: '/',
      }),
    });
    expect(linesOf(answer.headers['set-cookie'])).toEqual([
      expect.stringMatching(/^MC_DEVICE_ID=-111;.*; SameSite=None; Secure; Partitioned$/),
    ]);
  });
});
