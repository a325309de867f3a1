/*
 * Checks which kind a link gets when the kinds are registered as in the app and the configuration
 * comes from the sandbox. One locator is built before the tests and shared by them, with a few
 * configuration values and the price alert check replaced so that more kinds can be reached. The
 * tests cover the order of the kinds, the kind chosen for sample links, the campaign kept while
 * parsing, and random addresses. Since the locator is shared, what one test stores is visible to
 * those after it.
 */
import fc from 'fast-check';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from '../../../locator/configure.ts';
import { HeldTracking } from '../../tracking/held-tracking.ts';
import { Locator } from '../../../locator/locator.ts';
import { deeplinkFeature } from '../../../locator/modules/deeplink-feature.ts';
import { resetConfigClientsForTest } from '../../../locator/modules/config-registrations.ts';
import { fakePlatformServices, PlatformServices } from '../../../platform/platform-services.ts';
import { FakeUrlLauncher, UrlLauncherToken } from '../../../platform/url-launcher.ts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AcquisitionDataSourceImpl } from '../../tracking/data/tracking-data-sources.ts';
import { AppConfig } from '../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { DeeplinkHandlerHolder } from '../../../app/deeplink-handler-holder.ts';
import { MalformattedDeepLink } from './deep-link.ts';
import { DeeplinkRepository } from './deeplink-handler.ts';
import { IsPriceAlertUrlToken } from './deeplink-ports.ts';
import { GetDeepLinkTypesUseCase, ParseDeepLinkUseCase } from './parse-deep-link-use-case.ts';

/** The main set over the sandbox's configuration, with the launcher swapped for the recording fake. */
async function deeplinkLocator(): Promise<{
  locator: Locator;
  launcher: FakeUrlLauncher;
  close: () => Promise<void>;
}> {
  const sandbox: RunningSandbox = await startSandbox(0);
  // Both overrides precede the configuration below, so that what it sets up can already see the
  // sandbox's origin and the fake platform. The returned functions undo them in `close`.
  const restoreCloud = BuildSettings.override({ cloudServicesOrigin: sandbox.origin });
  const restorePlatform = PlatformServices.override(fakePlatformServices());
  const locator = new Locator();
  await configureAppStartInjection(locator);
  await configureAfterAppStartInjection(locator);
  // The link's campaign is kept by the tracking pipeline, which the app connects after the shell.
  await locator.get(HeldTracking).connect();
  // Waits on the flag itself, so the campaign test cannot begin with tracking still unconnected.
  await vi.waitFor(() => expect(locator.get(HeldTracking).connected).toBe(true));
  await locator.loadFeature(deeplinkFeature);
  const launcher = new FakeUrlLauncher();
  // The feature is loaded first and the launcher swapped afterwards; the existing registration is
  // removed before the fake takes its token.
  await locator.unregister(UrlLauncherToken);
  locator.registerSingleton(UrlLauncherToken, launcher);
  return {
    locator,
    launcher,
    // The locator is reset while the sandbox is still running, then the overrides are undone, and
    // the server goes last.
    close: async () => {
      await locator.reset();
      restorePlatform();
      restoreCloud();
      resetConfigClientsForTest();
      await sandbox.close();
    },
  };
}

/**
 * Assigned in `beforeAll`, so they may be read inside tests but not while the `describe` blocks
 * are being collected.
 */
let locator: Locator;
let close: () => Promise<void>;

beforeAll(async () => {
  ({ locator, close } = await deeplinkLocator());
  // The sandbox leaves a few shop pages unset; these give every kind a link of its own.
  const config = locator.get(AppConfig);
  // The new object has the real configuration as its prototype: the listed properties hide the
  // originals, and other reads fall through. The details pattern needs digits after the slash, so
  // "/pickup-tickets/42" matches it while "/pickup-tickets" does not and is left for the page
  // path.
  const patched = Object.create(config, {
    pickupTicketDetailPagePathRegex: { value: String.raw`^(.*)/pickup-tickets/(\d+)$` },
    pickupTicketsPagePath: { value: '/pickup-tickets' },
    baseUrl: { value: 'https://www.kelvo.de' },
    forYouPagePath: { value: '/for-you' },
    inStoreCheckinPath: { value: '/checkin' },
    myAccountConsentPagePath: { value: '/myaccount/consent' },
  }) as AppConfig;
  await locator.unregister(AppConfig);
  locator.registerSingleton(AppConfig, patched);
  await locator.unregister(IsPriceAlertUrlToken);
  // Answers true for one exact path, which keeps "/wishlist" itself free for the wishlist kind.
  locator.registerSingleton(IsPriceAlertUrlToken, {
    execute: (uri: URL) => uri.pathname === '/wishlist/price-alert',
  });
  Features.setFeatureEnabled(FeatureToggles.priceAlert, true);
}, 30_000);

// The toggle is kept outside the locator, so closing the locator would not switch it back.
afterAll(async () => {
  Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
  await close();
});

const shop = (path: string) => new URL(path, 'https://www.kelvo.de').href;

describe('registrations', () => {
  // Fetching the repository must reuse the handler the holder already has. A second handler would
  // not know the links received by the first.
  it('share one malformatted kind and the process-wide handler', () => {
    expect(locator.get(MalformattedDeepLink)).toBe(locator.get(MalformattedDeepLink));
    const handler = DeeplinkHandlerHolder.touch();
    locator.get(DeeplinkRepository);
    expect(DeeplinkHandlerHolder.touch()).toBe(handler);
    expect(handler).toBeDefined();
  });
});

describe('ParseDeepLinkUseCase', () => {
  // Order is behaviour here: moving a kind can change which one takes a link that suits several. A
  // plain object literal reports "Object" as its constructor name, and `MalformattedDeepLink` is
  // absent because it is the fallback and its `matches` throws.
  it('lists the kinds in matching order', () => {
    expect(
      locator
        .get(GetDeepLinkTypesUseCase)
        .execute()
        .map((kind) => kind.constructor.name),
    ).toEqual([
      'ExternalDeepLink',
      'CheckoutReturnDeepLink',
      'Object', // campaigns are not in the app yet
      'CategoryTabNavigationDeepLink',
      'ClubCardDeepLink',
      'CouponsDeepLink',
      'GameDeepLink',
      'LoginDeepLink',
      'LoginGuardedTabNavigationDeepLink',
      'LoginGuardedWebViewDeepLink',
      'PickUpDetailsDeepLink',
      'PickUpTicketsDeepLink',
      'ForgotPasswordDeepLink',
      'PriceAlertDeepLink',
      'ResetPasswordDeepLink',
      'SearchResultDeepLink',
      'TabNavigationDeepLink',
      'WishlistDeepLink',
      'MarketSelectorDeepLink',
      'ForYouPageDeepLink',
      'AccountConsentDeepLink',
      'InStoreCheckinDeepLink',
      'RegistrationDeepLink',
      'PushSettingsDeepLink',
      'AppSettingsDeepLink',
      'WebViewDeepLink',
    ]);
  });

  // Where a link would suit two kinds, the earlier one is expected.
  it.each([
    ['https://elsewhere.example/page', 'ExternalDeepLink'],
    ['mailto:anna@example.de', 'ExternalDeepLink'],
    [shop('/checkout/payment-success-callback'), 'CheckoutReturnDeepLink'],
    [shop('/category'), 'CategoryTabNavigationDeepLink'],
    [shop('/inspiration'), 'CategoryTabNavigationDeepLink'],
    [shop('/de/myaccount/profile/clubcard/'), 'ClubCardDeepLink'],
    [shop('/myaccount/coupons?sort=expiring'), 'CouponsDeepLink'],
    [shop('/myaccount/gamification/collect'), 'GameDeepLink'],
    [shop('/myaccount/auth/login'), 'LoginDeepLink'],
    [shop('/checkout/login'), 'LoginGuardedTabNavigationDeepLink'],
    [shop('/myaccount/orders'), 'LoginGuardedWebViewDeepLink'],
    [shop('/pickup-tickets/42'), 'PickUpDetailsDeepLink'],
    [shop('/pickup-tickets'), 'PickUpTicketsDeepLink'],
    [shop('/myaccount/auth/forgot-password?x=1'), 'ForgotPasswordDeepLink'],
    [shop('/wishlist/price-alert?productId=7'), 'PriceAlertDeepLink'],
    [shop('/myaccount/auth/resetpassword?id=secret'), 'ResetPasswordDeepLink'],
    [shop('/search?query=tv'), 'SearchResultDeepLink'],
    [shop('/checkout/basket'), 'TabNavigationDeepLink'],
    [shop('/'), 'TabNavigationDeepLink'],
    [shop('/myaccount'), 'TabNavigationDeepLink'],
    [shop('/wishlist'), 'WishlistDeepLink'],
    [shop('/for-you'), 'ForYouPageDeepLink'],
    [shop('/myaccount/consent'), 'AccountConsentDeepLink'],
    [shop('/checkin'), 'InStoreCheckinDeepLink'],
    [shop('/myaccount/auth/registration'), 'RegistrationDeepLink'],
    [shop('/myaccount/settings/push-consent'), 'PushSettingsDeepLink'],
    [shop('/myaccount/settings'), 'AppSettingsDeepLink'],
    [shop('/product/tv-123.html'), 'WebViewDeepLink'],
    ['de.kelvo.app://somewhere', 'MalformattedDeepLink'],
  ])('%s is a %s', (link, kind) => {
    // Only the name of the class is compared, so a row shows which kind won, not where it would
    // navigate. The last row has the app's own scheme but suits no kind, so it gets the fallback.
    expect(locator.get(ParseDeepLinkUseCase).execute(new URL(link)).constructor.name).toBe(kind);
  });

  // The steps build on each other. The external link leaves nothing stored, the app's own link
  // stores its campaign even though it ends as malformatted, and the wishlist link, having no
  // campaign, leaves the stored one in place. The first check also relies on earlier tests not
  // having parsed a link with campaign parameters.
  it('stores the campaign of a link it keeps in the app, and not of one for another app', () => {
    const pending = locator.get(AcquisitionDataSourceImpl);
    const parse = locator.get(ParseDeepLinkUseCase);
    parse.execute(new URL('https://elsewhere.example/?utm_source=news&utm_campaign=winter'));
    expect(pending.acquisition).toBeUndefined();
    parse.execute(new URL('de.kelvo.app://nowhere?utm_source=news&utm_campaign=winter'));
    expect(pending.acquisition?.campaign).toMatchObject({ source: 'news', name: 'winter' });
    parse.execute(new URL(shop('/wishlist')));
    expect(pending.acquisition?.campaign).toMatchObject({ source: 'news', name: 'winter' });
  });

  // Parsing has to end in a kind whatever the query or fragment looks like; a throw inside the
  // property fails it just as an undefined result does.
  it('gives every address some kind without throwing', () => {
    const parse = locator.get(ParseDeepLinkUseCase);
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true, withFragments: true }), (link) => {
        expect(parse.execute(new URL(link))).toBeDefined();
      }),
      { numRuns: 200 },
    );
  });
});
