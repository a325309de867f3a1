/*
 * Pins down what the cookie plugin sends over its method channel and how it treats the answers. A
 * fake channel records each call and answers from a function, so a test can check the exact
 * arguments as well as the cookies or errors that come out.
 */
import { describe, expect, it } from 'vitest';
import { Cookie } from './cookie.ts';
import {
  CookieManager,
  CookieManagerException,
  MethodChannelCookieManager,
  PlatformChannelError,
  type MethodChannel,
} from './cookie-manager.ts';

const url = new URL('https://www.kelvo.de/');

/**
 * Calls are recorded before the answer is made, so they are there even when the answer throws. As
 * `invokeMethod` is async, such a throw reaches the manager as a rejected promise.
 */
function channelAnswering(answer: (method: string) => unknown) {
  const calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  const channel: MethodChannel = {
    name: 'com.kelvopellow/cookie_manager',
    invokeMethod: async (method, args) => {
      calls.push({ method, args });
      return answer(method);
    },
  };
  return { calls, manager: new CookieManager(new MethodChannelCookieManager(channel)) };
}

/**
 * A full record with its optional fields null, the way a store reports unset attributes; tests
 * override what they need.
 */
const record = (fields: Record<string, unknown>) => ({
  name: 'a',
  value: 'b',
  expiresDate: null,
  isSessionOnly: null,
  domain: null,
  sameSite: null,
  isSecure: null,
  isHttpOnly: null,
  path: null,
  ...fields,
});

describe('cookie plugin', () => {
  // `lax` in lower case isn't a known policy and reads as undefined, while `Strict` is kept. Null
  // fields come out as undefined too.
  it('reads records in the store order, the same-site policy compared exactly', async () => {
    const { manager, calls } = channelAnswering(() => [
      record({ name: 'a', sameSite: 'lax', expiresDate: 1_893_456_000_000 }),
      record({ name: 'b', sameSite: 'Strict', isHttpOnly: true }),
    ]);
    const cookies = await manager.getCookies(url);
    expect(calls).toEqual([{ method: 'getCookies', args: { url: 'https://www.kelvo.de/' } }]);
    expect(
      cookies.map((cookie) => [cookie.name, cookie.sameSite, cookie.expiresDate, cookie.isHttpOnly]),
    ).toEqual([
      ['a', undefined, 1_893_456_000_000, undefined],
      ['b', 'Strict', undefined, true],
    ]);
    expect(await manager.getCookie('b', url)).toEqual(cookies[1]);
    expect(await manager.getCookie('c', url)).toBeUndefined();
    // Checks the key order, and that unset fields still have a key in the map.
    expect(Object.keys(new Cookie({ name: 'a', value: 'b' }).toMap())).toEqual([
      'name',
      'value',
      'expiresDate',
      'isSessionOnly',
      'domain',
      'sameSite',
      'isSecure',
      'isHttpOnly',
      'path',
    ]);
  });

  // Reading expects the expiry as a number, although setting a cookie sends it as text. The same
  // digits as a string are therefore refused.
  it('refuses a record whose values have the wrong types', async () => {
    const { manager } = channelAnswering(() => [record({ expiresDate: '1893456000000' })]);
    await expect(manager.getCookies(url)).rejects.toThrow(TypeError);
  });

  // In the second row 90 * 60 * 1000 + 999 is 5,400,999 ms, which is cut to 5400 s; the extra 999
  // ms show that it isn't rounded up.
  it.each([
    [
      'an expiry as decimal text',
      { expires: new Date(Date.UTC(2030, 0, 1)) },
      { expiresDate: '1893456000000', maxAge: null },
    ],
    ['a max age in whole seconds', { maxAge: 90 * 60 * 1000 + 999 }, { expiresDate: null, maxAge: 5400 }],
    ['neither', {}, { expiresDate: null, maxAge: null }],
  ])('sends %s', async (_, extra, expected) => {
    const { manager, calls } = channelAnswering(() => null);
    await manager.setCookie({ url, name: 'a', value: 'b', domain: '', path: '/', ...extra });
    // All ten keys are sent whatever the input, with null for what isn't set.
    expect(Object.keys(calls[0]?.args ?? {})).toEqual([
      'url',
      'name',
      'value',
      'domain',
      'path',
      'expiresDate',
      'maxAge',
      'isSecure',
      'isHttpOnly',
      'sameSite',
    ]);
    expect(calls[0]?.args).toMatchObject(expected);
  });

  // The caller gives no path; the plugin adds it.
  it('deletes with the path "/" always', async () => {
    const { manager, calls } = channelAnswering(() => null);
    await manager.deleteCookie({ url, name: 'a', domain: '.kelvo.de' });
    expect(calls).toEqual([
      {
        method: 'deleteCookie',
        args: { url: 'https://www.kelvo.de/', name: 'a', domain: '.kelvo.de', path: '/' },
      },
    ]);
  });

  it('turns a native error answer into its own exception and lets other failures through', async () => {
    const native = channelAnswering(() => {
      throw new PlatformChannelError('E1', 'store locked', { retry: false }, 'at native');
    });
    // The rejection is turned into a plain value so that both its type and its text can be
    // checked. Had the call succeeded, the cookie list would fail the type check.
    const failure = await native.manager.getCookies(url).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CookieManagerException);
    expect(String(failure)).toMatch(/^CookieManagerException\(code: E1, message: store locked, /);
    const other = channelAnswering(() => {
      throw new RangeError('no plugin');
    });
    // An error that isn't a native answer keeps its own type, so callers can tell the two apart.
    await expect(other.manager.getCookies(url)).rejects.toBeInstanceOf(RangeError);
  });
});
