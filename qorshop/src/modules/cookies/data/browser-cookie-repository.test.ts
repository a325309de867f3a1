/*
 * Checks the browser cookie store against a real cookie jar, and the rules of `HttpCookie` on
 * their own. `pageAt` puts the jar behind a `cookie` property like a document's, so a test writes
 * through the store and then asks the jar what other hosts would receive. Tests that depend on the
 * sandbox mode override the global build settings and leave the undo function in `restore`, which
 * runs after each test.
 */
import { CookieJar } from 'tough-cookie';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { HttpCookie, InvalidCookieException } from '../domain/http-cookie.ts';
import {
  BrowserTransactionalCookieRepository,
  CookieNotStoredException,
  type CookieDocument,
} from './browser-cookie-repository.ts';

/** A page's cookie property over a real cookie jar, as a browser keeps it. */
function pageAt(pageUrl: string): CookieDocument & { jar: CookieJar } {
  // Each page gets a jar of its own, so no cookie leaks from one test to the next.
  const jar = new CookieJar();
  return {
    jar,
    get cookie() {
      return jar.getCookieStringSync(pageUrl);
    },
    set cookie(text: string) {
      // A browser drops an unacceptable cookie without an error when a script assigns it.
      // `ignoreError` gives the jar the same silence, so the store has to find out about a refusal
      // itself.
      jar.setCookieSync(text, pageUrl, { ignoreError: true });
    },
  };
}

/**
 * A valid cookie by default; each test overrides just the field it is about. The max age is in
 * seconds: 1,296,000 / 86,400 is 15 days.
 */
const attribution = (fields: Partial<ConstructorParameters<typeof HttpCookie>[0]> = {}) =>
  new HttpCookie({
    name: 'easy_m_attr_ref',
    value: '%7B%22emid%22%3A%22abc%22%7D',
    domain: '.kelvo.de',
    path: '/',
    maxAge: 1_296_000,
    ...fields,
  });

let restore: (() => void) | undefined;
// Runs after a failed test too, so an override can't carry over into the next one. Tests without
// an override leave `restore` undefined, hence the optional call.
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe('browser cookie store', () => {
  // Each row gives the sandbox flag, the page that writes and the other hosts that must see the
  // cookie. In sandbox mode the hosts end in `.localhost`, so the cookie's `.kelvo.de` has to
  // become a `.localhost` domain too or the jar would refuse it.
  it.each([
    [false, 'https://www.kelvo.de/', ['https://qa.kelvo.de/', 'https://kelvo.de/']],
    [true, 'http://www.kelvo.de.localhost:5173/', ['http://qa.kelvo.de.localhost:5173/']],
  ])(
    'in sandbox mode %s a cookie for any sub-domain reaches every shop host',
    async (sandbox, pageUrl, others) => {
      restore = BuildSettings.override({ sandbox, sandboxPort: '5173' });
      const page = pageAt(pageUrl);
      const store = new BrowserTransactionalCookieRepository(() => page);
      await store.inTransaction((cookies) => cookies.setCookie(attribution(), new URL(pageUrl)));
      for (const other of [pageUrl, ...others]) {
        expect(page.jar.getCookieStringSync(other)).toBe('easy_m_attr_ref=%7B%22emid%22%3A%22abc%22%7D');
      }
      const [stored] = page.jar.getCookiesSync(pageUrl);
      expect(stored?.maxAge).toBe(1_296_000);
      expect(stored?.httpOnly).toBe(false);
      // The counterpart to the loop above: a host outside the shop's domain gets nothing.
      expect(page.jar.getCookieStringSync('https://www.other.example/')).toBe('');
    },
  );

  // The page is on another domain than the cookie, so the jar refuses it silently. Only the
  // rejected promise tells the caller, although the URL passed in matches the cookie.
  it('reports a cookie the browser refused instead of claiming success', async () => {
    restore = BuildSettings.override({ sandbox: false });
    const page = pageAt('https://www.other.example/');
    const store = new BrowserTransactionalCookieRepository(() => page);
    await expect(
      store.inTransaction((cookies) => cookies.setCookie(attribution(), new URL('https://www.kelvo.de'))),
    ).rejects.toBeInstanceOf(CookieNotStoredException);
  });

  it('refuses HTTP-only cookies, which page scripts cannot store', async () => {
    const page = pageAt('https://www.kelvo.de/');
    const store = new BrowserTransactionalCookieRepository(() => page);
    await expect(
      store.inTransaction((cookies) =>
        cookies.setCookie(attribution({ httpOnly: true }), new URL('https://www.kelvo.de')),
      ),
    ).rejects.toBeInstanceOf(InvalidCookieException);
    // The refusal has to come before any write, so the page holds no cookie at all.
    expect(page.cookie).toBe('');
  });

  // Both transactions are started before either is awaited. The 5 ms pause gives the second one
  // time to slip in between the first one's steps if nothing held it back, and the error shows
  // that a failure still lets the next one run.
  it('runs transactions one at a time, in arrival order, past a failing one', async () => {
    const store = new BrowserTransactionalCookieRepository(() => pageAt('https://www.kelvo.de/'));
    const steps: string[] = [];
    const slow = store.inTransaction(async () => {
      steps.push('first starts');
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push('first ends');
      throw new Error('first failed');
    });
    const fast = store.inTransaction(async () => {
      steps.push('second runs');
      return 2;
    });
    await expect(slow).rejects.toThrow('first failed');
    await expect(fast).resolves.toBe(2);
    expect(steps).toEqual(['first starts', 'first ends', 'second runs']);
  });
});

describe('web cookie', () => {
  // Each row breaks one field of an otherwise valid cookie. A semicolon matters most, since it
  // ends a value and starts an attribute: `x; Domain=evil.example` would otherwise change the
  // cookie's domain.
  it.each([
    ['a name with a separator', { name: 'a;b' }],
    ['a name with a blank', { name: 'a b' }],
    ['an empty name', { name: '' }],
    ['a value with a semicolon', { value: 'x; Domain=evil.example' }],
    ['a value with a comma', { value: 'a,b' }],
    ['a value with a blank', { value: 'a b' }],
    ['a value with a line break', { value: 'a\r\nSet-Cookie: x=y' }],
    ['a domain with a path', { domain: 'kelvo.de/x' }],
    ['a path with a semicolon', { path: '/; Secure' }],
    ['a fractional max age', { maxAge: 1.5 }],
  ])('refuses %s', (_label, fields) => {
    // The constructor itself throws, so the call is wrapped in a function for `expect` to catch
    // it.
    expect(() => attribution(fields)).toThrow(InvalidCookieException);
  });

  // Fixes the order of the attributes as well as their text. `Expires` and `HttpOnly` are not set
  // here and so don't appear.
  it('writes the set-cookie form of the attributes that are set', () => {
    expect(attribution({ secure: true, sameSite: 'Lax' }).toString()).toBe(
      'easy_m_attr_ref=%7B%22emid%22%3A%22abc%22%7D; Max-Age=1296000; Domain=.kelvo.de; Path=/; Secure; SameSite=Lax',
    );
  });
});
