/*
 * Tests reading, deleting and watching session cookies kept in the app's own store, here an
 * in-memory one. A subject plays the page jar's change events, and the poll interval is either far
 * too long to fire or a few milliseconds, so each test decides what triggers a new read. The watch
 * tests subscribe first, change the store next, and then compare the collected values.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { InMemoryTransactionalCookieRepository } from '../../cookies/testing/in-memory-transactional-cookie-repository.ts';
import { BrowserSessionCookies } from './browser-session-cookies.ts';

// Another market's shop: its session sits in the app's cookie store, and the page's own jar
// (document.cookie) shows none of it.
const shop = new URL('http://qa.kelvo.at.localhost:4680/');
/**
 * Stands in for the deletion in tests that never delete through the class.
 */
const keepCookies = () => Promise.resolve();

function setUp() {
  const store = new InMemoryTransactionalCookieRepository();
  const pageChanges = new Subject<void>();
  // Each emission of pageChanges calls the registered listener, just as a change event of the page
  // would.
  const pageCookieStore = {
    addEventListener: (_type: 'change', listener: () => void) => void pageChanges.subscribe(listener),
    removeEventListener: () => undefined,
  };
  const set = (name: string, value: string) =>
    store.inTransaction((cookies) => cookies.setCookieForValues(name, shop, value));
  return { store, pageChanges, pageCookieStore, set };
}

describe('the session cookies of the shop', () => {
  it.each([
    ['the session', 'a', 'token.value.sig'],
    ['no cookie of a longer name that ends in it', 'r', undefined],
    ['no session for an empty value', 'e', undefined],
  ])('reads %s from the app cookie store', async (_case, name, expected) => {
    const { store, set } = setUp();
    // The stored 'ra' ends in 'r', so a lookup by suffix would wrongly find a value for the 'r'
    // row.
    await set('ra', '1');
    await set('a', 'token.value.sig');
    await set('e', '');
    const cookies = new BrowserSessionCookies(store, keepCookies, undefined);
    expect(await cookies.getCookieValue(name, shop)).toBe(expected);
  });

  it('deletes through the given deletion, on the shop host', async () => {
    const { store } = setUp();
    const deleted: string[] = [];
    const cookies = new BrowserSessionCookies(
      store,
      async (name, at) => void deleted.push(`${name} ${at.host}`),
    );
    await cookies.deleteCookiesWithName('a', shop);
    expect(deleted).toEqual(['a qa.kelvo.at.localhost:4680']);
  });

  // With a poll of 60 seconds the timer cannot help within the test; only the notification sent
  // after the deletion can bring the second value.
  it('tells its watch of a deletion at once, with no timer or page jar to tell it', async () => {
    const { store, set } = setUp();
    const cookies = new BrowserSessionCookies(
      store,
      (name, at) => store.inTransaction((jar) => jar.deleteCookie(name, at)),
      undefined,
      60_000,
    );
    await set('a', 'token.one.sig');
    // firstValueFrom subscribes right away, so the watch is already running when the cookie is
    // deleted. It resolves once two distinct values have arrived.
    const values = firstValueFrom(cookies.watchCookieValue('a', shop).pipe(take(2), toArray()));
    // Lets the first read finish, so the token is seen before the deletion takes it away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cookies.deleteCookiesWithName('a', shop);
    expect(await values).toEqual(['token.one.sig', undefined]);
  });

  // Expected run: nothing stored gives undefined, the first page change finds the token, the
  // second finds the same token and is dropped as a repeat, and the deletion gives undefined
  // again.
  it('watches the value in the store: now, on the page jar changing, and once per change', async () => {
    const { store, pageChanges, pageCookieStore, set } = setUp();
    const cookies = new BrowserSessionCookies(store, keepCookies, pageCookieStore, 60_000);
    const values = firstValueFrom(cookies.watchCookieValue('a', shop).pipe(take(3), toArray()));
    await Promise.resolve();
    await set('a', 'token.one.sig');
    pageChanges.next();
    // The pending read must settle first, because a trigger that arrives during a read is ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pageChanges.next();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.inTransaction((cookies) => cookies.deleteCookie('a', shop));
    // Deleting straight in the store goes around deleteCookiesWithName, so the test sends the
    // notification itself.
    store.notifyCookieUpdate('a');
    expect(await values).toEqual([undefined, 'token.one.sig', undefined]);
  });

  it("reads again on the timer, as the browser keeps a login answer's cookies unannounced", async () => {
    const { store, set } = setUp();
    const cookies = new BrowserSessionCookies(store, keepCookies, undefined, 5);
    const values = firstValueFrom(cookies.watchCookieValue('a', shop).pipe(take(2), toArray()));
    await set('a', 'token.two.sig');
    expect(await values).toEqual([undefined, 'token.two.sig']);
  });

  it('goes on watching after a failed read', async () => {
    const { store, set } = setUp();
    const cookies = new BrowserSessionCookies(store, keepCookies, undefined, 5);
    const values = firstValueFrom(cookies.watchCookieValue('a', shop).pipe(take(2), toArray()));
    // The failure is armed only after the watch has had time for its first read. It is meant for a
    // timer read, since the stream behind the first value has no catchError in the watch.
    await new Promise((resolve) => setTimeout(resolve, 1));
    store.channel.failNext = new Error('store down');
    // Twenty milliseconds leave room for several turns of the 5 ms timer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // An emptied failNext shows that a read really ran into the failure, so the token below proves
    // recovery.
    expect(store.channel.failNext).toBeUndefined();
    await set('a', 'token.three.sig');
    expect(await values).toEqual([undefined, 'token.three.sig']);
  });
});
