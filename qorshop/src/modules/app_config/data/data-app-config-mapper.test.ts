/*
 * Runs documents through the reader and the mapper together and checks the AppConfig that comes
 * out. Most tests call read(), which puts a few extra keys over a minimal document, so a test
 * shows just the keys it is about. The cases cover defaults, refusals with the path of the wrong
 * value, nested settings and URL resolution, and then the behaviour of AppConfig itself: compiled
 * patterns, comparison and copying.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import { DataAppConfigReader } from './data-app-config.ts';
import { DataAppConfigMapper } from './data-app-config-mapper.ts';

/**
 * Holds the keys a document cannot do without and no others, so every other value in a result
 * comes from a default.
 */
const required = {
  home: 'https://www.kelvo.de/',
  basket: 'https://www.kelvo.de/checkout/basket',
  checkout: 'https://www.kelvo.de/checkout',
  search: 'https://www.kelvo.de/search',
  graphQL: 'https://www.kelvo.de/api/v1/graphql',
  loginRedirectPaths: ['/login'],
  orderHistoryRedirectPaths: ['/orders'],
  thankYouPageUrlRegex: 'thanks',
  pdpUrlRegex: 'pdp',
  minimumRequiredAppVersion: '5.13',
  cliplisterUrl: 'https://media.example',
  pickupQrCodeGeneratorUrl: 'https://qr.example',
  downloadBaseUrl: 'https://dl.example',
  marketplaceSellerUrl: 'https://www.kelvo.de/seller/',
  checkoutThankYouUrl: 'https://www.kelvo.de/thanks',
  privacyPolicyVersion: '3',
  loyaltyTermsVersion: '2',
  elektroGInfoUrl: 'https://www.kelvo.de/elektrog',
  elektroGMPInfoUrl: 'https://www.kelvo.de/elektrog-mp',
  isUnderMaintenance: false,
  sstApiPath: '/api/v1/msg',
  wishlistUrl: 'https://www.kelvo.de/wishlist',
};

/**
 * The extra keys are spread last and win; passing undefined for a required key therefore makes it
 * count as missing.
 */
const read = (extra: Record<string, unknown> = {}) =>
  new DataAppConfigMapper().map(DataAppConfigReader.fromJson({ ...required, ...extra }));

describe('reading the app configuration document', () => {
  it('gives every default to a document of the required keys only', () => {
    const config = read();
    expect(config.maxPasswordLength).toBe(64);
    expect(config.carouselLoopingTimerInSeconds).toBe(0);
    expect(config.pointsExpirationWarningDaysBefore).toBe('7');
    expect(config.homeRecommendationCriteoConfig).toBeNull();
    expect(config.gamAdUnits).toEqual([]);
    expect(config.pdfUriRegex).toEqual(['/invalid-path']);
    expect(config.skipReloadUriRegex).toEqual(['/invalid-path']);
    expect(config.searchUrlRegex).toBe('$a');
    expect(config.checkoutSuccessPath).toBe('/checkout/payment-success-callback');
    expect(config.passbookPaths).toEqual({ clubCard: null, coupons: null });
    // Months count from zero in a Date, so 11 is December.
    expect(config.christmasDeliveryRange.start.getMonth()).toBe(11);
    // With an empty base URL there is nothing to resolve against, and the default path comes out
    // unchanged.
    expect(config.categoryTabUrl.toString()).toBe('/invalid-path');
    expect(config.accountConsentUrl).toBeNull();
    expect(
      config
        .toString()
        .startsWith('AppConfig(addToGoogleWalletUrl: /invalid-path, baseUrl: , home: https://www.kelvo.de/'),
    ).toBe(true);
  });

  // The path in the message leads to the exact value: list positions count from zero, so the 3 in
  // ['/login', 3] is at "loginRedirectPaths.1". Text is not converted, so 'false' is no boolean
  // and '20' no number.
  it.each([
    [{ wishlistUrl: undefined }, 'Missing required key "wishlistUrl"'],
    [{ wishlistUrl: null }, 'Missing required key "wishlistUrl"'],
    [{ isUnderMaintenance: 'false' }, 'Wrong type at "isUnderMaintenance"'],
    [{ loginRedirectPaths: ['/login', 3] }, 'Wrong type at "loginRedirectPaths.1"'],
    [{ maxPasswordLength: '20' }, 'Wrong type at "maxPasswordLength"'],
    [{ criteoConfig: [] }, 'Wrong type at "criteoConfig"'],
    [
      { notificationOptInThresholds: { basket: 'three' } },
      'Wrong type at "notificationOptInThresholds.basket"',
    ],
    [{ gamAdUnits: { home: [{ size: 3, id: 'x' }] } }, 'Wrong type at "gamAdUnits.home.0.size"'],
  ])('rejects the whole document for %j', (extra, message) => {
    expect(() => read(extra)).toThrow(message);
  });

  // An empty list is a value and is kept, while null brings in the default. The empty chat URL is
  // the exception that becomes null.
  it.each([
    [{ maxPasswordLength: 20.9 }, 'maxPasswordLength', 20],
    [{ carouselLoopingTimerInSeconds: 5 }, 'carouselLoopingTimerInSeconds', 5],
    [{ pdfUriRegex: [] }, 'pdfUriRegex', []],
    [{ pdfUriRegex: null }, 'pdfUriRegex', ['/invalid-path']],
    [{ chatAssistantUrl: '' }, 'chatAssistantUrl', null],
  ] as const)('reads %j', (extra, field, expected) => {
    expect(read(extra)[field]).toEqual(expected);
  });

  // An empty criteoConfig still gives an object filled with defaults; only an absent one gives
  // null. From [4, 2] just the first index, 4, is used, and 7.5 repeats are cut to 7.
  it.each([
    [{}, 0, [0, 3], 10],
    [{ enabledForHomeCarouselIndexes: [4, 2] }, 4, [0, 3], 10],
    [{ homeAdPlacements: { positions: [], repeats: 7.5 } }, 0, [], 7],
  ])('maps the recommendation ad settings %j', (criteoConfig, injectAtIndex, positions, repeats) => {
    const criteo = read({ criteoConfig }).homeRecommendationCriteoConfig;
    expect([criteo?.injectAtIndex, criteo?.positions, criteo?.repeats]).toEqual([
      injectAtIndex,
      positions,
      repeats,
    ]);
  });

  it('takes ad units by area, dropping what is shaped wrongly', () => {
    // Units are dropped in two places. The reader skips the plain text and the whole "serp" area,
    // since neither has the right shape; the unit mapper then refuses "c" because of its size
    // "300". Unit "b" names the area "pdp" but stands under "home", and the key wins.
    const units = read({
      gamAdUnits: {
        home: [
          { size: '320x100', id: 'a' },
          { size: '300x250', id: 'b', ad_area: 'pdp' },
          { size: '300', id: 'c' },
          'no object',
        ],
        serp: 'no list',
      },
    }).gamAdUnits;
    expect(units).toEqual([
      { size: '320x100', id: 'a', adArea: 'home' },
      { size: '300x250', id: 'b', adArea: 'home' },
    ]);
  });

  it('resolves paths against the base URL', () => {
    const config = read({
      baseUrl: 'https://www.kelvo.de/shop/',
      categoryTabPath: 'category',
      myAccountConsentPagePath: '/consent',
    });
    // Ordinary URL resolution applies: "category" is added below "/shop/", whereas "/consent"
    // begins with a slash and replaces the whole path of the base.
    expect(config.categoryTabUrl.toString()).toBe('https://www.kelvo.de/shop/category');
    expect(config.accountConsentUrl?.toString()).toBe('https://www.kelvo.de/consent');
    expect(config.parsedSstUrl.toString()).toBe('https://www.kelvo.de/api/v1/msg');
    expect(read({ categoryTabPath: '/c' }).categoryTabUrl.toString()).toBe('/c');
  });

  it('fails mapping when a URI field is no URI reference', () => {
    // The reader accepts this value because it is text; parsing it in the mapper fails, as "%zz"
    // is no percent escape with two hex digits.
    expect(() => read({ home: 'https://www.kelvo.de/%zz' })).toThrow('Invalid URI reference');
  });

  it('compiles document patterns once and lets an invalid one match nothing, with an error', () => {
    const logs = captureLogs();
    try {
      const config = read({
        pdpUrlRegex: '^/p/(\\d+)$',
        searchUrlRegex: '(unclosed',
        pdfUriRegex: ['\\.pdf$', '['],
      });
      expect(config.compiledRegExp('pdpUrlRegex').exec('/p/42')?.[1]).toBe('42');
      expect(config.compiledRegExp('pdpUrlRegex')).toBe(config.compiledRegExp('pdpUrlRegex'));
      expect(config.compiledRegExp('searchUrlRegex').test('(unclosed')).toBe(false);
      // Even the empty text is not matched, so the default taken for a broken pattern differs from
      // an empty pattern, which would match everything.
      expect(config.compiledRegExp('searchUrlRegex').test('')).toBe(false);
      const [pdf, broken] = config.compiledRegExpList('pdfUriRegex');
      expect(pdf?.test('https://x.example/a.pdf')).toBe(true);
      // In a list only the broken entry is replaced. The default here is the pattern
      // '/invalid-path', which does match that very text, unlike the default of searchUrlRegex.
      expect(broken?.test('/invalid-path')).toBe(true);
      expect(broken?.test('[')).toBe(false);
      const errors = logs.lines.filter((line) => line.letter === 'E');
      // searchUrlRegex was asked for twice above but is reported once, so the result for an
      // invalid pattern is kept too.
      expect(errors.map((line) => line.message)).toEqual([
        'Invalid regular expression for AppConfig.searchUrlRegex, using its default',
        'Invalid regular expression for AppConfig.pdfUriRegex, using its default',
      ]);
    } finally {
      logs.stop();
    }
  });

  it('compares by value and copies with changes', () => {
    // Each read() builds new objects, so equality here cannot come from identity.
    expect(read().equals(read())).toBe(true);
    const copy = read().copyWith({ graphQL: 'https://int.example/graphql' });
    expect(copy.graphQL).toBe('https://int.example/graphql');
    expect(copy.equals(read())).toBe(false);
    expect(copy.copyWith({ graphQL: required.graphQL }).equals(read())).toBe(true);
  });
});
