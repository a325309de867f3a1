/*
 * Exercises the cookie use cases and the transactional store together, over an in-memory channel
 * that records its calls and can be made slow or failing. Tests write through the store, run a use
 * case, then check what is stored, what went over the channel and what was logged. Timing matters
 * in several of them: short waits let queued reads finish or hold a transaction open, so the order
 * of steps is part of what is tested.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import { CookieTransactionEndedException } from '../data/plugin-cookie-repository.ts';
import { cookieUseCases } from '../testing/cookie-fixture.ts';
import { InMemoryTransactionalCookieRepository } from '../testing/in-memory-transactional-cookie-repository.ts';
import { HttpCookie } from './http-cookie.ts';
import type { CookieRepository } from './transactional-cookie-repository.ts';

/**
 * Capturing starts afresh before each test and stops after it, so a warning checked in one test
 * cannot come from another.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * The use cases share the returned store, so a test can write through one and observe through the
 * other.
 */
function setUp() {
  const store = new InMemoryTransactionalCookieRepository();
  return { store, ...cookieUseCases(store) };
}

/**
 * Each call is a transaction of its own and therefore waits for those begun earlier. The empty
 * default domain stands for a host-only cookie.
 */
const put = (
  store: InMemoryTransactionalCookieRepository,
  url: URL,
  name: string,
  value: string,
  domain = '',
) => store.inTransaction((cookies) => cookies.setCookieForValues(name, url, value, { domain }));

const names = (cookies: readonly HttpCookie[]) => cookies.map((cookie) => `${cookie.name}=${cookie.value}`);
const warnings = () => logs.lines.filter((line) => line.letter === 'W').map((line) => line.message);

describe('the cookie store', () => {
  it('stores an empty value as one space and drops records the cookie rules refuse', async () => {
    const { store, baseUrl, getCookies } = setUp();
    await put(store, baseUrl, 'empty', '');
    // The space and the semicolon in "a b;c" break the rule for cookie values, so neither record
    // reaches the result. Only "xyz" leads to a warning; "pwaconsent" is dropped quietly.
    await put(store, baseUrl, 'pwaconsent', 'a b;c');
    await put(store, baseUrl, 'xyz', 'a b;c');
    expect(names(await getCookies.execute())).toEqual(['empty= ']);
    expect(warnings()).toEqual([
      'Unknown invalid cookie detected: The name is "xyz". Please add the name to the _knownInvalidCookies field in transactional_cookie_repository.',
    ]);
  });

  it('runs transactions in arrival order, nested work at once, and refuses a repository kept too long', async () => {
    const { store } = setUp();
    const order: string[] = [];
    let kept: CookieRepository | undefined;
    // The pause of 5 ms keeps this transaction open while the others queue up behind it. The
    // nested call hands over its repository; without it, the call would queue behind the very
    // transaction that awaits it, and neither would end.
    const first = store.inTransaction(async (cookies) => {
      kept = cookies;
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Nested work must not wait for the transaction it runs in.
      await store.inTransaction(async () => order.push('nested'), cookies);
      order.push('first');
    });
    const second = store.inTransaction(async () => order.push('second'));
    const failing = store.inTransaction(async () => Promise.reject(new Error('boom')));
    const third = store.inTransaction(async () => order.push('third'));
    // Waits for all four without stopping at the rejection, so the order also shows that the third
    // ran after the failed one.
    await Promise.allSettled([first, second, failing, third]);
    expect(order).toEqual(['nested', 'first', 'second', 'third']);
    await expect(failing).rejects.toThrow('boom');
    // A repository is good only while its transaction runs: afterwards both reading with it and
    // joining through it must be refused.
    await expect(kept?.getCookies(new URL('https://www.kelvo.de/'))).rejects.toBeInstanceOf(
      CookieTransactionEndedException,
    );
    await expect(store.inTransaction(async () => 1, kept)).rejects.toBeInstanceOf(
      CookieTransactionEndedException,
    );
  });

  it('streams the current cookie once, then only changed values after announced updates', async () => {
    const { store, baseUrl } = setUp();
    const values = firstValueFrom(store.getCookieStream('a', baseUrl).pipe(take(3), toArray()));
    // Lets the first read finish before anything is stored, so that the stream opens with
    // undefined. The values 1, 1, 2, 2 then add only 1 and 2, as repeats are dropped, and the
    // third emission completes the stream.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const value of ['1', '1', '2', '2']) {
      await put(store, baseUrl, 'a', value);
      store.notifyCookieUpdate('a');
      store.notifyCookieUpdate('b');
    }
    expect((await values).map((cookie) => cookie?.value)).toEqual([undefined, '1', '2']);
  });

  it.each([
    ['an update', 'getCookieUpdateStream', true],
    ['the current cookie, at first', 'getCookieStream', false],
  ] as const)('keeps a listener going past a failed read of %s', async (_name, stream, announce) => {
    const { store, baseUrl } = setUp();
    // The prepared failure hits the next channel call. For the update stream that is the read set
    // off by the announcement; for the other stream it is the read made on subscribing.
    store.channel.failNext = new Error('store down');
    const values = firstValueFrom(store[stream]('a', baseUrl).pipe(take(1), toArray()));
    if (announce) store.notifyCookieUpdate('a');
    // The failing read must use up the prepared failure before the write below, which could
    // otherwise be the call that fails.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await put(store, baseUrl, 'a', '1');
    store.notifyCookieUpdate('a');
    expect((await values).map((cookie) => cookie?.value)).toEqual(['1']);
    expect(warnings()).toEqual([expect.stringContaining('Could not read the cookie a')]);
  });
});

describe('duplicate cookies', () => {
  // Stored entries are name, value and domain, written in that order. In the expected lists a
  // resolved cookie stands last, because its copies are deleted and one is written anew: "single"
  // was stored after "bar" but is listed before it. The mandatory case ends with both device ids
  // although only one was stored, since they are written as a pair.
  it.each([
    {
      name: 'a mandatory cookie is written again with its value',
      stored: [
        ['MC_DEVICE_ID', 'x', '.kelvo.de'],
        ['MC_DEVICE_ID', 'y', '.www.kelvo.de'],
      ],
      fresh: [],
      resolved: ['MC_DEVICE_ID'],
      after: ['MC_DEVICE_ID=-111', 'MC_DEVICE_ID_EXT=-111'],
      warned: false,
    },
    {
      name: 'the fresh copy wins',
      stored: [
        ['foo', '1', '.kelvo.de'],
        ['foo', '1', ''],
      ],
      fresh: [new HttpCookie({ name: 'foo', value: '2' })],
      resolved: ['foo'],
      after: ['foo=2'],
      warned: false,
    },
    {
      name: 'without a fresh copy the first listed survives',
      stored: [
        ['bar', 'first', '.kelvo.de'],
        ['bar', 'second', ''],
        ['single', 'x', ''],
      ],
      fresh: [],
      resolved: ['bar'],
      after: ['single=x', 'bar=first'],
      warned: true,
    },
  ])('$name', async ({ stored, fresh, resolved, after, warned }) => {
    const { store, baseUrl, deleteDuplicated, getCookies } = setUp();
    for (const [name = '', value = '', domain] of stored) await put(store, baseUrl, name, value, domain);
    expect(await deleteDuplicated.execute(fresh, baseUrl)).toEqual(resolved);
    expect(names(await getCookies.execute())).toEqual(after);
    // Only the case that falls back to the first listed copy logs a warning; a fresh copy or a
    // mandatory value settles the matter without one.
    expect(warnings().some((line) => line.startsWith('Detected a duplicate cookie: bar'))).toBe(warned);
  });
});

describe('cookies from set-cookie headers', () => {
  it('stores every value that parses, repairs a broken SameSite, announces names and resolves duplicates', async () => {
    const { store, baseUrl, updateFromHeader } = setUp();
    const announced: string[] = [];
    // Subscribed before the headers are handled, because this stream reports announced updates and
    // not the value present at the start.
    store.getCookieUpdateStream('a', baseUrl).subscribe((cookie) => announced.push(`a:${cookie?.value}`));
    await updateFromHeader.execute(
      ['a=1; Path=/; SameSite=', 'broken', 'b=2; SameSite=Lax; HttpOnly', 'c=3; Domain=.kelvo.de', 'c=4'],
      baseUrl,
    );
    // Gives the read that follows the announcement time to deliver its value.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = store.cookies.map(({ cookie }) => `${cookie.name}=${cookie.value}`);
    // Two copies of "c" arrive, one for the whole domain and one host-only; a single one is left,
    // the first.
    expect(stored).toEqual(['a=1', 'b=2', 'c=3']);
    const records = store.channel.calls
      .filter((call) => call.method === 'setCookie')
      .map((call) => call.args);
    expect(records.find((args) => args.name === 'a')?.sameSite).toBeNull();
    expect(records.find((args) => args.name === 'b')).toMatchObject({ sameSite: 'Lax', isHttpOnly: true });
    expect(announced).toEqual(['a:1']);
    expect(warnings()).toContain('Skipped a set-cookie value that does not parse');
    // The warning must not quote the header, whose text could hold a cookie value.
    expect(logs.lines.some((line) => line.message.includes('broken'))).toBe(false);
  });

  it('writes the device ids for the whole shop domain as session cookies', async () => {
    const { store, setMandatory } = setUp();
    await setMandatory.execute();
    // Attributes that were not given travel as explicit nulls. With neither an expiry date nor a
    // maximum age the cookies last for the session.
    expect(store.channel.calls.map((call) => call.args)).toEqual(
      ['MC_DEVICE_ID', 'MC_DEVICE_ID_EXT'].map((name) => ({
        url: 'https://www.kelvo.de/',
        name,
        value: '-111',
        domain: '.kelvo.de',
        path: '/',
        expiresDate: null,
        maxAge: null,
        isSecure: null,
        isHttpOnly: null,
        sameSite: null,
      })),
    );
  });

  it('sends both device-id writes at once and ends its transaction only when both have settled', async () => {
    // The second round makes one of the two writes fail, to show that the transaction still waits
    // for the other.
    for (const failing of [false, true]) {
      const { store, setMandatory } = setUp();
      store.channel.latencyMs = 30;
      if (failing) store.channel.failNext = new Error('store unavailable');
      const setting = setMandatory.execute();
      // Attached at once, so the rejection of the failing round is handled before the test gets to
      // await it.
      const settled = setting.then(
        () => 'done',
        (error: unknown) => (error as Error).message,
      );
      // Queued right behind the writes, this counts the entries as soon as their transaction ends:
      // 2 normally, 1 when one write failed. An early end would show fewer.
      const next = store.inTransaction(async () => store.channel.entries.size);
      // 10 ms lies well inside the 30 ms latency, so writes sent one after the other would show
      // only the first name here.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Both writes are under way before the first one's round trip is over.
      expect(store.channel.calls.map((call) => call.args.name)).toEqual(['MC_DEVICE_ID', 'MC_DEVICE_ID_EXT']);
      expect(await settled).toBe(failing ? 'store unavailable' : 'done');
      // The next transaction sees what both writes left, the failed one's partner included.
      expect(await next).toBe(failing ? 1 : 2);
    }
  });
});
