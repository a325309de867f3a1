/*
 * Exercises the URL recognisers, the factory that builds URLs from link text, and the result type,
 * against one app configuration taken from the sandbox's German fixture. That document is pointed
 * at the shop's real host, read and mapped by the app's own classes, and handed to the recognisers
 * through `source`. Tables cover concrete addresses, while fast-check properties cover arbitrary
 * text. Log capture starts before and stops after each test, so a test can count the lines it
 * caused. Cases in sandbox mode override the build settings and must restore them, because those
 * settings are shared.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConfigFixtures } from '../../../../../sandbox/src/fixtures/app-config.ts';
import { originPlaceholder } from '../../../../../sandbox/src/fixtures/cloud-projects.ts';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Environment } from '../../../flavor/environment.ts';
import { DataAppConfigMapper } from '../../app_config/data/data-app-config-mapper.ts';
import { DataAppConfigReader } from '../../app_config/data/data-app-config.ts';
import type { AppConfig, AppConfigFields } from '../../app_config/domain/app-config.ts';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import { urlFixture } from '../testing/url-fixture.ts';
import { CouponsSortOption } from './coupons-page-arguments.ts';
import {
  GetSearchUrlQueryUseCase,
  IsBasketUrlUseCase,
  IsCategoryTabUrlUseCase,
  IsCouponsUrlUseCase,
  IsHomeUrlUseCase,
  IsMyAccountUrlUseCase,
  IsOrderUrlUseCase,
  IsPdpUrlUseCase,
  IsPickupTicketDetailPageUrlUseCase,
  IsStringMatchingRegexUseCase,
  maxLinkLength,
  UriFactory,
} from './url-recognisers.ts';
import { ShopLanguageSegment } from './shop-language.ts';
import { VerificationResult } from './verification-result.ts';

/** The German shop's app configuration as the sandbox serves it, on the shop's real host. */
function kelvoDeAppConfig(changes: Partial<AppConfigFields> = {}): AppConfig {
  const document = appConfigFixtures().get('qorshop-kvde')?.get('prod_de') ?? {};
  // Going through JSON text replaces the placeholder at any depth of the document, and parsing
  // yields a new object, so the fixture itself is not altered.
  const json = JSON.parse(
    JSON.stringify(document).replaceAll(originPlaceholder, 'https://www.kelvo.de'),
  ) as Record<string, unknown>;
  // The changes are applied after mapping, so callers give them as fields of the mapped
  // configuration, not in the shape of the JSON document.
  return new DataAppConfigMapper().map(DataAppConfigReader.fromJson(json)).copyWith(changes);
}

let logs: ReturnType<typeof captureLogs>;
// A fresh capture for each test keeps lines logged by one test out of the counts of the next.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

const { shopHost, getHost, uriInfo } = urlFixture(Environment.qa);
/**
 * These patterns are set here so that the expectations below can be read against them. The history
 * pattern ends in `$`, so it matches only where the address stops after `orders`; the detail
 * pattern needs at least one digit. In the pickup pattern the second group is optional:
 * `/pickup/tickets/4711` puts `4711` in it, while `/pickup/tickets/` still matches but leaves it
 * undefined.
 */
const config = kelvoDeAppConfig({
  orderHistoryUrlValidationRegEx: '/myaccount/orders$',
  orderDetailPageUrlValidationRegEx: '/myaccount/orders/\\d+',
  pickupTicketDetailPagePathRegex: '/pickup/(tickets)/(\\d+)?',
});
const source = () => config;
const german = { locale: { languageCode: 'de' } };
const paths = new ShopLanguageSegment(shopHost, german, () => ['de']);

describe('shop URL recognisers', () => {
  // The hosts are chosen to catch loose comparison: `notkelvo.de` merely ends with the shop's
  // domain and `kelvo.de.evil.example` merely starts with it, so both must be refused. The
  // `native` and `app` subdomains are refused too, although they lie under the domain.
  it.each([
    ['basket', new IsBasketUrlUseCase(shopHost, source, paths), 'https://qa.kelvo.de/checkout/basket/', true],
    // Every host under the shop's domain is the shop's, whatever the environment.
    ['basket', new IsBasketUrlUseCase(shopHost, source, paths), 'https://www.kelvo.de/checkout/basket', true],
    [
      'basket',
      new IsBasketUrlUseCase(shopHost, source, paths),
      'https://native.kelvo.de/checkout/basket',
      false,
    ],
    ['basket', new IsBasketUrlUseCase(shopHost, source, paths), 'https://kelvo.de/checkout/basket', true],
    [
      'basket',
      new IsBasketUrlUseCase(shopHost, source, paths),
      'https://app.kelvo.de/checkout/basket',
      false,
    ],
    [
      'basket',
      new IsBasketUrlUseCase(shopHost, source, paths),
      'https://qa.kelvo.de.evil.example/checkout/basket',
      false,
    ],
    ['home', new IsHomeUrlUseCase(shopHost, german, paths), 'https://qa.kelvo.de', true],
    ['home', new IsHomeUrlUseCase(shopHost, german, paths), 'https://qa.kelvo.de/de/', true],
    ['home', new IsHomeUrlUseCase(shopHost, german, paths), 'https://qa.kelvo.de/de', true],
    ['home', new IsHomeUrlUseCase(shopHost, german, paths), 'https://qa.kelvo.de/de/home', false],
    ['my account', new IsMyAccountUrlUseCase(source), 'https://qa.kelvo.de/myaccount', true],
    ['my account', new IsMyAccountUrlUseCase(source), 'https://qa.kelvo.de/myaccount/', false],
    [
      'category tab',
      new IsCategoryTabUrlUseCase(getHost, source, paths),
      'https://m.kelvo.de/category/',
      true,
    ],
    [
      'category tab',
      new IsCategoryTabUrlUseCase(getHost, source, paths),
      'https://notkelvo.de/category',
      false,
    ],
    [
      'category tab',
      new IsCategoryTabUrlUseCase(getHost, source, paths),
      'https://kelvo.de.evil.example/category',
      false,
    ],
    ['order', new IsOrderUrlUseCase(source), 'https://qa.kelvo.de/myaccount/orders/17', true],
    ['order', new IsOrderUrlUseCase(source), 'https://qa.kelvo.de/MyAccount/Orders', false],
  ])('%s: %s is %s', (_, recogniser, url, expected) => {
    expect(recogniser.execute(new URL(url))).toBe(expected);
  });

  it("recognises the sandbox's stand-in of the shop host", () => {
    // `shopHost` was made when the module loaded, before this override, so the case passes only if
    // the sandbox setting is looked up at the time of the check.
    const restore = BuildSettings.override({ sandbox: true, sandboxPort: '5173' });
    try {
      expect(
        new IsBasketUrlUseCase(shopHost, source, paths).execute(
          new URL('http://qa.kelvo.de.localhost:5173/checkout/basket'),
        ),
      ).toBe(true);
    } finally {
      // Restoring in `finally` keeps sandbox mode from leaking into later tests when the
      // expectation fails.
      restore();
    }
  });

  it('matches product pages regardless of letter case', () => {
    expect(new IsPdpUrlUseCase(source).execute('https://www.kelvo.de/PRODUCT/tv-123.HTML')).toBe(true);
  });

  it('treats a pattern that does not compile as no match, and logs it once', () => {
    // `(` is an unclosed group, which `RegExp` refuses to compile. The two calls with it may add
    // only one error line between them, so the failure has to be remembered across calls. The
    // empty pattern must give no match and no further error, although an empty `RegExp` would
    // match any text.
    const matcher = new IsStringMatchingRegexUseCase();
    expect(matcher.execute('anything', '(')).toBe(false);
    expect(matcher.execute('anything else', '(')).toBe(false);
    expect(matcher.execute('anything', '')).toBe(false);
    expect(logs.lines.filter((line) => line.letter === 'E')).toHaveLength(1);
  });
});

describe('recognisers that extract data', () => {
  const coupons = new IsCouponsUrlUseCase(source);
  // In the second row `app,%20store,foo,app` is decoded, split and trimmed to `app`, `store`,
  // `foo`, `app`; the repeat is dropped, and `foo` goes because it is no known channel. An empty
  // parameter such as `categories=` gives `['']`, which differs from the undefined of an absent
  // one.
  it.each([
    [
      '/myaccount/coupons',
      { sortOption: undefined, channelFilter: undefined, manufacturerFilter: undefined },
    ],
    [
      '/myaccount/coupons?channel=app,%20store,foo,app&sort=newest&manufacturer=A,A,B&categories=',
      {
        sortOption: CouponsSortOption.newestFirst,
        channelFilter: ['app', 'store'],
        manufacturerFilter: ['A', 'B'],
        categoryFilter: [''],
      },
    ],
    [
      '/myaccount/coupons?sort=expiring&manufacturer=',
      { sortOption: CouponsSortOption.soonToExpire, manufacturerFilter: [''] },
    ],
  ])('coupons %s', (path, expected) => {
    const result = coupons.execute(new URL(path, 'https://qa.kelvo.de'));
    expect(result.isSuccess).toBe(true);
    // `toMatchObject` ignores properties the row does not name, so the rows can leave out `uri`
    // and the filters they are not about.
    expect(result.data).toMatchObject(expected);
  });

  it('answers errors and successes with value equality and their text forms', () => {
    expect(
      coupons
        .execute(new URL('https://qa.kelvo.de/coupons'))
        .equals(VerificationResult.error('CouponsPageArguments')),
    ).toBe(true);
    const pickup = new IsPickupTicketDetailPageUrlUseCase(source);
    expect(String(pickup.execute(new URL('https://qa.kelvo.de/pickup/tickets/4711')))).toBe(
      'VerificationResult<String>.success(data: 4711)',
    );
    // A ticket address without a number is still recognised: it is a success without data, not an
    // error.
    expect(
      pickup
        .execute(new URL('https://qa.kelvo.de/pickup/tickets/'))
        .equals(VerificationResult.success('String')),
    ).toBe(true);
    expect(String(pickup.execute(new URL('https://qa.kelvo.de/other')))).toBe(
      'VerificationResult<String>.error()',
    );
    const search = new GetSearchUrlQueryUseCase(source, paths);
    expect(search.execute(new URL('https://www.kelvo.de/search?query=tv')).data).toBe('tv');
    // Search addresses without a `query` parameter are expected to succeed with no data, so
    // callers can tell an empty search page from a foreign address.
    expect(
      search
        .execute(new URL('https://www.kelvo.de/search?sort=1'))
        .equals(VerificationResult.success('String')),
    ).toBe(true);
    expect(
      search.execute(new URL('https://www.kelvo.de/search')).equals(VerificationResult.success('String')),
    ).toBe(true);
  });
});

describe('URIs from link text', () => {
  const factory = new UriFactory(uriInfo);
  // The first row loses its outer spaces, then the leading `%20`, and the remaining path is put on
  // the base address. The second keeps its query but loses `#top`, since only path and query are
  // carried over. Addresses that already have a scheme keep their own host.
  it.each([
    [' %20/product/123 ', 'https://qa.kelvo.de/product/123'],
    ['product/1?x=1#top', 'https://qa.kelvo.de/product/1?x=1'],
    ['qa.kelvo.de/p/1', 'https://qa.kelvo.de/p/1'],
    ['//qa.kelvo.de/p/1', 'https://qa.kelvo.de/p/1'],
    ['de.kelvo.app:///category/tv', 'de.kelvo.app:///category/tv'],
    ['https://other.example/x', 'https://other.example/x'],
    ['https://www.kelvö.de/a', 'https://www.xn--kelv-8qa.de/a'],
    ['https://www.kelvo.de/%zz', 'https://www.kelvo.de/%zz'],
    ['https://www.kelvo.de/a b', 'https://www.kelvo.de/a%20b'],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(factory.create(text)?.href).toBe(expected);
  });

  it('keeps the scheme and host of an absolute address, whatever its path holds', () => {
    const odd = fc.constantFrom('%zz', ' ', 'ö', '%', '|', '^', '"', '{', '\\');
    fc.assert(
      fc.property(
        fc.webUrl(),
        fc.array(fc.oneof(odd, fc.string({ maxLength: 3 })), { maxLength: 6 }),
        (base, parts) => {
          const text = `${base}/${parts.join('')}`;
          // The factory trims its input, so the expected address is parsed from trimmed text as
          // well.
          const expected = URL.parse(text.trim());
          // Text the platform cannot parse has no scheme or host to compare, so such samples are
          // passed over.
          if (expected === null) return;
          const uri = factory.create(text);
          expect(uri?.protocol).toBe(expected.protocol);
          expect(uri?.host).toBe(expected.host);
        },
      ),
    );
  });

  it('drops a link longer than any shop address, before a pattern reads it', () => {
    // Builds a link of exactly the given length: the filler is repeated far more often than needed
    // and cut to what the 21 characters of the start leave over.
    const link = (length: number) => {
      const start = 'https://qa.kelvo.de/x';
      return start + '/product/a-1'.repeat(length).slice(0, length - start.length);
    };
    // Outer spaces do not count towards the limit, because the length is measured after trimming.
    // A link of exactly the limit passes, and one more character drops it.
    expect(factory.create(`  ${link(maxLinkLength)}  `)?.href).toBe(link(maxLinkLength));
    expect(factory.create(link(maxLinkLength + 1))).toBeUndefined();
    expect(factory.create(link(480_000))).toBeUndefined();
    // One warning for each of the two dropped links; the accepted one adds none.
    expect(logs.lines.filter((line) => line.letter === 'W')).toHaveLength(2);
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 80 }), (text) => {
        const uri = factory.create(text);
        expect(uri === undefined || uri instanceof URL).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  // Shop addresses move to the local host with path, query and fragment kept, and one already
  // there stays as it is. Hosts that are not the shop's are left alone, including `app.kelvo.de`.
  it.each([
    [
      'https://www.kelvo.de/de/legal/rechtliche-hinweise-app?a=1#b',
      'http://www.kelvo.de.localhost:5173/de/legal/rechtliche-hinweise-app?a=1#b',
    ],
    ['https://qa.kelvo.de/p/1', 'http://qa.kelvo.de.localhost:5173/p/1'],
    ['/p/1', 'http://qa.kelvo.de.localhost:5173/p/1'],
    ['http://www.kelvo.de.localhost:5173/p/1', 'http://www.kelvo.de.localhost:5173/p/1'],
    ['https://app.kelvo.de/x', 'https://app.kelvo.de/x'],
    ['https://www.pellow.de/x', 'https://www.pellow.de/x'],
    ['https://kelvo.de.evil.example/x', 'https://kelvo.de.evil.example/x'],
  ])('in sandbox mode %s is reached as %s', (text, expected) => {
    const restore = BuildSettings.override({ sandbox: true, sandboxPort: '5173' });
    try {
      // The fixture is built again inside the override, so its address data is created with
      // sandbox mode already on.
      expect(new UriFactory(urlFixture(Environment.qa).uriInfo).create(text)?.href).toBe(expected);
    } finally {
      restore();
    }
  });
});
