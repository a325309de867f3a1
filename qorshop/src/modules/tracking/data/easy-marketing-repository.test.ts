/*
 * Checks how an e-mail marketing reference becomes a cookie and which hosts receive it. The first
 * tests write to an in-memory store whose clock they move by hand. The last two go through the
 * locator: one registers a plugin store over a cookie jar, the other leaves the choice of store to
 * the registrations. A build settings override is undone after each test, so it cannot leak into
 * the next.
 */
import { CookieJar } from 'tough-cookie';
import { EasyMarketingAttribution, type QueryParameters } from 'tracking';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig, BasicAuth } from '../../../flavor/build-config.ts';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Locator } from '../../../locator/locator.ts';
import {
  registerTrackingMain,
  TransactionalCookieRepositoryToken,
} from '../../../locator/modules/tracking-registrations.ts';
import { BrowserTransactionalCookieRepository } from '../../cookies/data/browser-cookie-repository.ts';
import { PluginTransactionalCookieRepository } from '../../cookies/data/plugin-cookie-repository.ts';
import { CookieManager, MethodChannelCookieManager } from '../../cookies/data/plugin/cookie-manager.ts';
import { ToughCookieChannel } from '../../cookies/data/plugin/tough-cookie-channel.ts';
import { shopUriInfoOf } from '../../cookies/domain/shop-uri-info.ts';
import { InMemoryTransactionalCookieRepository } from '../../cookies/testing/in-memory-transactional-cookie-repository.ts';
import { EasyMarketingRepository } from './easy-marketing-repository.ts';

/**
 * Only the environment varies between tests; without one the configuration is for production.
 */
const buildConfig = (environment: Environment = Environment.prod) =>
  new BuildConfig(SalesLine.kelvoDe, environment, Flavor.production, new BasicAuth('', ''), '', 'release');

/**
 * A query that gives no attribution would be a mistake in the test's own data, so it fails here
 * with a plain message and the callers get a defined value.
 */
function attributionOf(query: QueryParameters): EasyMarketingAttribution {
  const attribution = EasyMarketingAttribution.fromQueryParameters(query);
  if (!attribution) throw new Error('no attribution');
  return attribution;
}

/**
 * Holds the undo function of an override while one is active. It is cleared after use so that a
 * later test does not run it again.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/**
 * The store reads `now` through a closure, so `later` changes the time of every following write.
 * Time stands still otherwise, which makes the stored times exact.
 */
function setUp(environment?: Environment) {
  let now = 1_700_000_000_000;
  const cookies = new InMemoryTransactionalCookieRepository(() => now);
  const repository = new EasyMarketingRepository(shopUriInfoOf(buildConfig(environment)), cookies);
  return { cookies, repository, later: (ms: number) => (now += ms) };
}

describe('e-mail marketing attribution cookie', () => {
  // The second row shows that the order of the query does not matter: the value lists emid,
  // utm_source and utm_medium in that order and drops `other`. Parameters that are absent get no
  // key.
  it.each([
    [{ emid: 'abc' }, '%7B%22emid%22%3A%22abc%22%7D'],
    [
      { utm_medium: 'mail', emid: 'abc', utm_source: 'nl', other: 'x' },
      encodeURIComponent('{"emid":"abc","utm_source":"nl","utm_medium":"mail"}'),
    ],
    // Outside text cannot add cookie attributes: separators and blanks are encoded.
    [{ emid: 'a; Domain=evil.example ü' }, '%7B%22emid%22%3A%22a%3B%20Domain%3Devil.example%20%C3%BC%22%7D'],
  ])('stores %j for the shop and every sub-domain for 15 days', async (query, value) => {
    const { cookies, repository } = setUp(Environment.qa);
    await repository.setAttribution(attributionOf(query));
    // One call makes one transaction.
    expect(cookies.transactions).toBe(1);
    expect(cookies.cookies).toHaveLength(1);
    const stored = cookies.find('easy_m_attr_ref');
    // The cookie is stored under the address of the qa host, but its domain below is the parent
    // one, so sibling sub-domains receive it too.
    expect(stored?.url).toBe('https://qa.kelvo.de/');
    // The stored age counts seconds, 15 × 24 × 60 × 60 = 1,296,000, although the repository gives
    // the lifetime in milliseconds.
    expect(stored?.cookie).toMatchObject({
      value,
      domain: '.kelvo.de',
      path: '/',
      maxAge: 1_296_000,
      expires: undefined,
      httpOnly: false,
    });
  });

  it('replaces an earlier reference and restarts its lifetime', async () => {
    const { cookies, repository, later } = setUp();
    await repository.setAttribution(attributionOf({ emid: 'first' }));
    // If nothing had been stored, the fallback of 0 would make the last expectation fail rather
    // than this line.
    const firstStored = cookies.find('easy_m_attr_ref')?.storedAt ?? 0;
    later(60_000);
    await repository.setAttribution(attributionOf({ emid: 'second' }));
    expect(cookies.cookies).toHaveLength(1);
    expect(decodeURIComponent(cookies.find('easy_m_attr_ref')?.cookie.value ?? '')).toBe('{"emid":"second"}');
    // The clock moved by exactly one minute between the writes, so this time can only come from
    // the second one.
    expect(cookies.find('easy_m_attr_ref')?.storedAt).toBe(firstStored + 60_000);
  });

  it('fails when the cookie store fails', async () => {
    const { cookies, repository } = setUp();
    // The failure has to reach the caller as a rejection, and no cookie may be left behind.
    cookies.failNextWrite = new Error('store down');
    await expect(repository.setAttribution(attributionOf({ emid: 'abc' }))).rejects.toThrow('store down');
    expect(cookies.cookies).toHaveLength(0);
  });

  it('reaches the shop hosts of the sandbox through the registered cookie store', async () => {
    // Keeping the undo function in `restore` lets the hook run it even when an expectation below
    // fails.
    restore = BuildSettings.override({ sandbox: true, sandboxPort: '5173' });
    const jar = new CookieJar();
    const l = new Locator();
    l.registerSingleton(BuildConfig, buildConfig());
    // Registered before `registerTrackingMain`, which then uses this store instead of a browser
    // one.
    l.registerSingleton(
      TransactionalCookieRepositoryToken,
      new PluginTransactionalCookieRepository(
        new CookieManager(new MethodChannelCookieManager(new ToughCookieChannel(jar))),
      ),
    );
    registerTrackingMain(l);
    await l.get(EasyMarketingRepository).setAttribution(attributionOf({ emid: 'abc', utm_source: 'nl' }));
    // The configuration is for production, yet the cookie is asked for at the qa host and on
    // another path. It arrives only if both its domain and its path are wide enough.
    expect(jar.getCookieStringSync('http://qa.kelvo.de.localhost:5173/checkout')).toBe(
      `easy_m_attr_ref=${encodeURIComponent('{"emid":"abc","utm_source":"nl"}')}`,
    );
  });

  it('registers a browser store of its own when none is registered', () => {
    const l = new Locator();
    l.registerSingleton(BuildConfig, buildConfig());
    registerTrackingMain(l);
    expect(l.get(TransactionalCookieRepositoryToken)).toBeInstanceOf(BrowserTransactionalCookieRepository);
    // Asking twice must give the same repository, not a new one for each call.
    expect(l.get(EasyMarketingRepository)).toBe(l.get(EasyMarketingRepository));
  });
});
