/*
 * Runs the locator's registration phases against a local sandbox and checks what each phase and
 * each lazily loaded feature makes resolvable. Most tests take the same path: a new Locator,
 * configureAppStartInjection, configureAfterAppStartInjection, often loadFeature, then lookups and
 * checks of which features stayed unloaded. The phases run in that order, and running phase 1
 * again on the same locator is how a restart is played. Locators belong to their test, while build
 * settings, platform services, config clients and feature toggles are shared by the process, so
 * whatever a test overrides there has to be put back.
 */
import { BoxStore } from '../box/box-store.ts';
import { ClearExpressSfsDataToken } from './modules/user-registrations.ts';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { of } from 'rxjs';
import { Event, EventInfo, EventScope, Tracker, Tracking } from 'tracking';
import { HeldTracking, type TrackingPipeline } from '../modules/tracking/held-tracking.ts';
import { holdUntilShellShown, shellShown } from '../modules/startup/domain/after-shell-shown.ts';
import { RunAppSplashScopeTrackingDelegate } from '../modules/startup/domain/run-app-splash-scope-tracking-delegate.ts';
import { startSandbox, type RunningSandbox } from 'sandbox';
import { fakePlatformServices, PlatformServices } from '../platform/platform-services.ts';
import { resetConfigClientsForTest } from './modules/config-registrations.ts';
import { BuildConfig } from '../flavor/build-config.ts';
import { GetSalesLineUseCase } from '../flavor/build-config-use-cases.ts';
import { BuildSettings } from '../flavor/build-settings.ts';
import { SalesLine } from '../flavor/sales-line.ts';
import {
  configureAfterAppStartInjection,
  configureAppStartInjection,
  connectTrackingAfterShell,
} from './configure.ts';
import { QORTabTrackingDelegate } from '../modules/tab_shell/domain/qor-tab-tracking-delegate.ts';
import { Locator } from './locator.ts';
import { basketFeature } from './modules/basket-feature.ts';
import { deeplinkFeature } from './modules/deeplink-feature.ts';
import { developerFeature } from './modules/developer-feature.ts';
import { loginFeature } from './modules/login-feature.ts';
import { homeContentFeature } from './modules/home-content-feature.ts';
import { wishlistFeature } from './modules/wishlist-feature.ts';
import { accountFeature, shareFeature } from './modules/account-feature.ts';
import { campaignFeature } from './modules/campaign-feature.ts';
import { onboardingFeature } from './modules/onboarding-feature.ts';
import { OnboardingViewModel } from '../modules/onboarding/presentation/onboarding-view-model.ts';
import { SetNotificationPermissionStateForAnalyticsUseCase } from '../modules/tracking/domain/analytics-use-cases.ts';
import {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../modules/system_permission/domain/permission-use-cases.ts';
import { settingsFeature } from './modules/settings-feature.ts';
import { greetingFeature } from './modules/greeting-feature.ts';
import { oneLoyaltyFeature } from './modules/one-loyalty-feature.ts';
import { legalFeature } from './modules/legal-feature.ts';
import { addressBookFeature } from './modules/address-book-feature.ts';
import { productFeature } from './modules/product-feature.ts';
import { GetDeliveryZipUseCaseToken } from './modules/product-tokens.ts';
import { BasketLocalDataSource } from '../modules/basket/data/repository/basket-repository.ts';
import {
  Address,
  BasketStreetAddress,
  BasketStreetAddressSelected,
} from '../modules/basket/domain/model/basket.ts';
import { basket } from '../modules/basket/domain/model/basket-test-builders.ts';
import { pushFeature, pushStartFeature } from './modules/push-feature.ts';
import { sharedViewsFeature } from './modules/shared-views-feature.ts';
import { searchFeature } from './modules/search-feature.ts';
import { compareFeature } from './modules/compare-feature.ts';
import { recommendationFeature } from './modules/recommendation-feature.ts';
import { attributionFeature, attributionTestPageFeature } from './modules/attribution-feature.ts';
import { googleAdsFeature } from './modules/google-ads-feature.ts';
import { gameFeature } from './modules/game-feature.ts';
import { consentPagesFeature } from './modules/consent-pages-feature.ts';
import { scannerFeature } from './modules/scanner-feature.ts';
import { clubFeature } from './modules/club-feature.ts';
import { pickupFeature } from './modules/pickup-feature.ts';
import { registrationFeature } from './modules/registration-feature.ts';
import { couponFeature } from './modules/coupon-feature.ts';
import { walletFeature } from './modules/wallet-feature.ts';
import { basketAddonsFeature } from './modules/basket-addons-feature.ts';
import { categoryFeature } from './modules/category-feature.ts';
import { inspirationFeature } from './modules/inspiration-feature.ts';
import { forYouFeature } from './modules/for-you-feature.ts';
import {
  SetFirebaseMessagingEnabledUseCaseToken,
  SetFirebasePushPermissionUserPropertyUseCaseToken,
  SetShownHomePointsExpirationUseCaseToken,
  InitRoutingUseCaseToken,
} from '../modules/startup/domain/splash-start-ports.ts';
import * as PushTaskKeys from '../modules/push/domain/push-background-tasks.ts';
import { GetSelectedMarketUseCase } from '../modules/market_selector/domain/selected-market-use-cases.ts';
import { GetCookieStreamUseCase } from '../modules/cookies/domain/cookie-use-cases.ts';
import { DeeplinkHandlerHolder } from '../app/deeplink-handler-holder.ts';
import type { DeeplinkHandler } from '../modules/deeplink/domain/deeplink-handler.ts';
import { IsHomePointsExpirationDismissedUseCase } from '../modules/point/domain/points-use-cases.ts';
import { IsScannerAvailableToken } from '../modules/deeplink/domain/deeplink-ports.ts';
import { FeatureToggles } from '../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../modules/feature_toggle/domain/features.ts';
import { CameraPlatform, type CameraPort } from '../platform/camera.ts';
import { HomePointsExpirationPortsToken } from '../modules/home/presentation/home-points-expiration-view-model.ts';
import {
  ClubCardContentViewModel,
  ClubCardPageViewModel,
} from '../modules/club_card/presentation/club-card-view-models.ts';
import { ClubCardTrackingDelegate } from '../modules/club_card/presentation/club-card-tracking-delegate.ts';
import { permissionsFeature, storesFeature } from './modules/stores-feature.ts';
import { webViewFeature } from './modules/webview-feature.ts';
import { BackgroundTaskAutomator } from '../modules/startup/domain/background-task-automator.ts';
import { FirebaseApps } from '../modules/remote_config/data/client/firebase-app.ts';
import { AppConfig } from '../modules/app_config/domain/app-config.ts';
import { AppLocalizationsToken } from '../l10n/app-localizations.ts';
import { UpdateSstConfigUseCase } from '../modules/tracking/domain/sst-config-use-cases.ts';
import {
  GetCouponsUrlToken,
  MarkProductAsViewedToken,
} from '../modules/link_opening/domain/link-opening-ports.ts';
import { MarkProductAsViewedToken as MarkPageAsViewedToken } from '../modules/webview/domain/webview-ports.ts';
import { RecentlyViewedProductsRepository } from '../modules/product/data/recently-viewed-products-repository.ts';

/**
 * Undo for a build settings override made inside a test; it stays undefined in tests that keep the
 * default build.
 */
let restore: (() => void) | undefined;
/**
 * Started once for the whole suite. The per-market test also reads its origin to check where the
 * app configuration points.
 */
let sandbox: RunningSandbox;
let restoreCloud: () => void;
let restorePlatform: () => void;

// Phase 2 reads the cloud configuration, so the sandbox stands in for the cloud services.
beforeAll(async () => {
  // Must be awaited first, because the override on the next line needs the origin of a sandbox
  // that is already running.
  sandbox = await startSandbox(0);
  restoreCloud = BuildSettings.override({ cloudServicesOrigin: sandbox.origin });
  restorePlatform = PlatformServices.override(fakePlatformServices());
});

afterAll(async () => {
  // Overrides come off in the reverse of the order they went on. The sandbox closes last, after
  // the config clients have been reset, so none is still pointed at it when it goes.
  restorePlatform();
  restoreCloud();
  resetConfigClientsForTest();
  await sandbox.close();
});

afterEach(() => {
  // The optional call covers tests that set no override. Clearing the variable afterwards keeps an
  // old undo from running again after a later test.
  restore?.();
  restore = undefined;
});

describe('registration phases', () => {
  it('phase 1 pushes "core" and "splash" and builds the build configuration once', async () => {
    // Setting all three values makes the outcome independent of the build the tests run under;
    // 'kvde' is what leads to SalesLine.kelvoDe below.
    restore = BuildSettings.override({ flavorName: 'kvde', buildFlavor: 'prod', buildMode: 'release' });
    const l = new Locator();
    await configureAppStartInjection(l);
    expect(l.scopeNames).toEqual(['baseScope', 'core', 'splash']);
    // toBe compares identity, so two lookups giving the same object show that the configuration is
    // a singleton and not built per lookup.
    expect(l.get(BuildConfig)).toBe(l.get(BuildConfig));
    expect(l.get(BuildConfig).salesLine).toBe(SalesLine.kelvoDe);
    // This use case belongs to the main set, which phase 2 registers. Finding it here would mean
    // the main set had moved into the first phase.
    expect(l.isRegistered(GetSalesLineUseCase)).toBe(false);
  });

  // The first to load the whole main set's code: seconds of transform on a busy machine.
  it('phase 2 adds "firebase" and "featureToggles" and lands the main set in the latter', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    expect(l.scopeNames).toEqual(['baseScope', 'core', 'splash', 'firebase', 'featureToggles']);
    // No flavor is overridden here, so the answer is compared with the build configuration and not
    // with a fixed sales line.
    expect(await l.get(GetSalesLineUseCase).execute()).toBe(l.get(BuildConfig).salesLine);
  }, 30_000);

  it('holds every tracking call through both phases, in order, until the pipeline is connected', async () => {
    // Spying on the prototype catches calls on whichever Tracker instance the pipeline creates
    // later. The spy has no implementation of its own, so the real method still runs.
    const sent = vi.spyOn(Tracker.prototype, 'sendEvent');
    const l = new Locator();
    await configureAppStartInjection(l);
    l.get(HeldTracking).setUp();
    l.get(RunAppSplashScopeTrackingDelegate).trackSplashAppStart();
    await configureAfterAppStartInjection(l);
    // The main set's calls, through the front and straight to the facade, wait behind the start's.
    void l.get(QORTabTrackingDelegate).sendTabChange('basket', undefined);
    // This call skips the delegate and goes to the facade itself, which must hold events just as
    // the front does. Its label 'Direct' identifies it in the final list.
    void l.get(Tracking).sendEvent(
      new Event('app/test/action', EventScope.event, {
        eventInfo: new EventInfo('Test', 'Click', 'Direct'),
      }),
    );
    // Both phases are done and three calls have been made, yet nothing may have left: only the
    // connection below releases them.
    expect(l.get(Tracking).isActive).toBe(false);
    expect(sent).not.toHaveBeenCalled();

    // Returns before the pipeline is there, which is why the next check polls for the connected
    // state.
    connectTrackingAfterShell(l);
    // A cold module cache can make the pipeline's load and the replay take a while.
    await vi.waitFor(() => expect(l.get(HeldTracking).connected).toBe(true), { timeout: 10_000 });
    expect(l.get(Tracking).isActive).toBe(true);
    // The labels prove the replay order: first the splash event from phase 1, then the tab change,
    // where 'basket' becomes 'Level 0 | Cart', then the event sent straight to the facade.
    expect(sent.mock.calls.map(([event]) => event.payload.eventInfo?.label)).toEqual([
      'Splash Screen Start',
      'Level 0 | Cart',
      'Direct',
    ]);
    // The prototype is shared with the tests that follow, so the spy must not stay on it.
    sent.mockRestore();
  });

  it("tries the pipeline's code again after a failed fetch, but not for a front a restart replaced", async () => {
    // Switched on before anything connects, so that the retry's timer is a fake one and its wait
    // passes without real time.
    vi.useFakeTimers();
    try {
      const pipeline = { setUp: () => undefined, sendEvent: async () => undefined };
      const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      // One-time answers are used up in order: call one rejects, call two delivers the pipeline,
      // and a further call would fall back to rejecting.
      const load = vi
        .fn<() => Promise<TrackingPipeline>>(offline)
        .mockImplementationOnce(offline)
        .mockResolvedValueOnce(pipeline);
      const l = new Locator();
      l.registerSingleton(HeldTracking, new HeldTracking(load));
      connectTrackingAfterShell(l);
      // Advancing by zero milliseconds still flushes promise callbacks, so the first attempt has
      // run and failed by the next line.
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      // The retry falls due within these two seconds. The count going from one to two shows that
      // exactly one further attempt was made.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(load).toHaveBeenCalledTimes(2);
      // Nothing may be left waiting in the front once the second attempt has brought the pipeline.
      expect(l.get(HeldTracking).pending).toEqual([]);

      // This loader fails on every call, so a retry that was still alive would show up as a second
      // call.
      const replaced = vi.fn<() => Promise<TrackingPipeline>>(offline);
      const restarted = new Locator();
      restarted.registerSingleton(HeldTracking, new HeldTracking(replaced));
      connectTrackingAfterShell(restarted);
      await vi.advanceTimersByTimeAsync(0);
      // Swapping the front after its first failure plays a restart that happens while a retry is
      // still due. The retry has to notice that the registered front is no longer the one it
      // started with.
      await restarted.unregister(HeldTracking);
      restarted.registerSingleton(HeldTracking, new HeldTracking(async () => pipeline));
      // Sixty times the wait that was enough for the retry above, so a count that stays at one
      // means the retry was dropped and not merely late.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(replaced).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally because later tests wait on real timers, and would hang if a failed
      // expectation here left the fake ones in place.
      vi.useRealTimers();
    }
  });

  it('loads the pipeline at once when the page is hidden before the shell is idle', async () => {
    // A plain event target with a writable visibilityState is all this test needs of a document:
    // the state can be changed and the event dispatched by hand.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', page);
    // From here on the shell counts as not shown, so connecting has to wait and only the page's
    // visibility can trigger the load.
    holdUntilShellShown();
    try {
      const load = vi.fn(async () => ({ setUp: () => undefined, sendEvent: async () => undefined }));
      const l = new Locator();
      l.registerSingleton(HeldTracking, new HeldTracking(load));
      connectTrackingAfterShell(l);
      // Gives queued promise callbacks a turn first. Without it, the check that nothing was loaded
      // could pass merely because a load had not begun yet.
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
      // The state changes before the event goes out, because a listener reads visibilityState when
      // it is called.
      page.visibilityState = 'hidden';
      // The bare name Event is the tracking class imported above, so the DOM event has to be
      // reached through globalThis.
      page.dispatchEvent(new globalThis.Event('visibilitychange'));
      // There is no await between the dispatch and this check, so the load must start inside the
      // listener itself. A hidden page may not get another turn.
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // The hold is module state and not part of the locator, so it is released even on failure;
      // otherwise it would carry over into later tests.
      shellShown();
      vi.unstubAllGlobals();
    }
  });

  it('runs again after a restart without duplicates and with a new build configuration', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const first = l.get(BuildConfig);
    // Phase 1 runs on a locator that is still full. It has to drop the two scopes of phase 2
    // itself, taking the list from five names back to three, or the next phase 2 would register on
    // top of the old entries.
    await configureAppStartInjection(l);
    expect(l.scopeNames).toEqual(['baseScope', 'core', 'splash']);
    expect(l.get(BuildConfig)).not.toBe(first);
    await configureAfterAppStartInjection(l);
    expect(l.scopeNames).toEqual(['baseScope', 'core', 'splash', 'firebase', 'featureToggles']);
  });

  it('gives each club card page its own view models over one tracking delegate, and the start the club flag', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    // The flag is written through the start's port before the club is loaded and read through the
    // club's use case afterwards, so both must work on the same stored value.
    await l.get(SetShownHomePointsExpirationUseCaseToken).execute(true);
    await l.loadFeature(clubFeature);
    expect(await l.get(IsHomePointsExpirationDismissedUseCase).execute()).toBe(true);
    // Two lookups must differ for the view models, so that two open pages do not share state,
    // while the tracking delegate below must be the same object each time.
    expect(l.get(ClubCardPageViewModel)).not.toBe(l.get(ClubCardPageViewModel));
    expect(l.get(ClubCardContentViewModel)).not.toBe(l.get(ClubCardContentViewModel));
    expect(l.get(ClubCardTrackingDelegate)).toBe(l.get(ClubCardTrackingDelegate));
    await l.reset();
  });

  it('resolves every entry of every scope once phase 2 has run', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const failures: string[] = [];
    for (const scope of l.scopeNames) {
      // An entry is identified by its type together with its instance name; looking it up by type
      // alone would miss named registrations.
      for (const { type, instanceName } of l.entriesOf(scope)) {
        try {
          // The expectation sits inside the try, so an entry that resolves to undefined is
          // recorded as a failure just like one that throws.
          expect(l.get(type, instanceName)).toBeDefined();
        } catch (error) {
          // Failures are collected instead of ending the loop, so one run names each broken entry
          // with its scope.
          failures.push(`${scope}: ${String(error)}`);
        }
      }
    }
    expect(failures).toEqual([]);
    // Guards the loop above: with no entries in the scope, the list of failures would be empty as
    // well and prove nothing.
    expect(l.entriesOf('featureToggles').length).toBeGreaterThan(0);
    await l.reset();
  });

  // A feature loaded on its own must find everything it needs: a missing need only shows when
  // the feature is the first one a user reaches.
  it.each([
    basketFeature,
    productFeature,
    webViewFeature,
    deeplinkFeature,
    storesFeature,
    sharedViewsFeature,
    pushFeature,
    pushStartFeature,
    permissionsFeature,
    developerFeature,
    loginFeature,
    homeContentFeature,
    wishlistFeature,
    searchFeature,
    compareFeature,
    onboardingFeature,
    settingsFeature,
    greetingFeature,
    legalFeature,
    attributionFeature,
    attributionTestPageFeature,
    googleAdsFeature,
    gameFeature,
    clubFeature,
    pickupFeature,
    registrationFeature,
    couponFeature,
    walletFeature,
    categoryFeature,
    inspirationFeature,
    forYouFeature,
    scannerFeature,
    recommendationFeature,
    accountFeature,
    shareFeature,
    campaignFeature,
    basketAddonsFeature,
    addressBookFeature,
    oneLoyaltyFeature,
    consentPagesFeature,
  ])('resolves every entry once %s alone is loaded', async (feature) => {
    // Each feature gets a new locator, so a dependency cannot be met by a feature that an earlier
    // row loaded.
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    await l.loadFeature(feature);
    const failures: string[] = [];
    // The scopes and entries are read after the load, so what the feature has just registered is
    // resolved along with the main set.
    for (const scope of l.scopeNames) {
      for (const { type, instanceName } of l.entriesOf(scope)) {
        try {
          l.get(type, instanceName);
        } catch (error) {
          failures.push(`${scope}: ${String(error)}`);
        }
      }
    }
    expect(failures).toEqual([]);
    await l.reset();
  });

  // The start runs these before its first tap: push's channels and taps, with the stores, the
  // links and the product they build on, load only when push is set up after the shell.
  it.each([
    ['the messaging switch', (l: Locator) => l.get(SetFirebaseMessagingEnabledUseCaseToken).execute()],
    [
      'the permission property',
      (l: Locator) => l.get(SetFirebasePushPermissionUserPropertyUseCaseToken).execute(),
    ],
    [
      'the consent task on permission changes',
      async (l: Locator) => l.get(PushTaskKeys.EnsureFcmConsentGrantedTaskUseCase).execute(),
    ],
    [
      'the property task on consent changes',
      async (l: Locator) =>
        l.get(PushTaskKeys.UpdatePushPermissionUserPropertyOnConsentChangeUseCase).execute(),
    ],
  ])('runs %s of the start without loading push, the stores, the links or the product', async (_, run) => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const result = await run(l);
    // The load may still be under way when execute returns. Waiting for the push start feature
    // makes the check below meaningful, since an empty list could otherwise mean that nothing had
    // loaded yet.
    await vi.waitFor(() => expect(l.isFeatureLoaded(pushStartFeature)).toBe(true));
    // The rows return different things: some a promise, some a task that keeps running. Whatever
    // has a cancel method is stopped before the locator is reset.
    (result as { cancel?: () => void } | undefined)?.cancel?.();
    // Filtering down to the loaded features lets a failure name the ones that were pulled in,
    // where a row of booleans would not.
    expect(
      [pushFeature, storesFeature, deeplinkFeature, productFeature, webViewFeature].filter((feature) =>
        l.isFeatureLoaded(feature),
      ),
    ).toEqual([]);
    await l.reset();
  });

  it('answers the delivery zip only from a loaded basket, and never loads it for that', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    await l.loadFeature(productFeature);
    // The answer is undefined because no basket is loaded. The line after it checks that asking
    // the question did not trigger the load.
    expect(await l.get(GetDeliveryZipUseCaseToken).execute()).toBeUndefined();
    expect(l.isFeatureLoaded(basketFeature)).toBe(false);
    await l.loadFeature(basketFeature);
    // The basket goes straight into the local data source, so no request is needed. Its single
    // address is marked as selected for shipping and is the only possible source of the zip below.
    l.get(BasketLocalDataSource).setBasket(
      basket([]).copyWith({
        addresses: [
          new BasketStreetAddress({
            address: new Address({
              id: 'a',
              postalCode: '10115',
              city: 'Berlin',
              street: 'S',
              houseNumber: '1',
            }),
            selected: new BasketStreetAddressSelected({ shipping: true }),
          }),
        ],
      }),
    );
    // The same token that gave undefined before now answers from the basket: postalCode '10115'
    // comes back as zip, with the city beside it.
    expect(await l.get(GetDeliveryZipUseCaseToken).execute()).toEqual({ zip: '10115', city: 'Berlin' });
    await l.reset();
  });

  it('marks a product page opened by a link or in the web view as recently viewed, loading the product for it', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    expect(l.isFeatureLoaded(productFeature)).toBe(false);
    // The product id is the number at the end of the path: '_a-2831045.html' is stored as
    // '2831045'.
    await l.get(MarkProductAsViewedToken).execute('https://www.kelvo.de/de/product/_a-2831045.html');
    await l
      .get(MarkPageAsViewedToken)
      .markAsViewed(new URL('https://www.kelvo.de/de/product/_b-2790311.html'));
    // Sorted so that the check does not depend on the order in which the repository lists its
    // products. Both ids in one list show that the link and the web view write to the same place.
    expect((await l.get(RecentlyViewedProductsRepository).getProductIds()).sort()).toEqual([
      '2790311',
      '2831045',
    ]);
    await l.reset();
  });

  it("finds the shop's coupons page from the app configuration", async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    // URL.parse gives null for text it cannot parse instead of throwing, hence the optional
    // chaining in the checks below.
    const coupons = URL.parse(l.get(GetCouponsUrlToken).execute() ?? '');
    // The path comes from the app configuration's first coupons entry and the origin from the
    // build configuration, so the two checks together cover both halves of the address.
    expect(coupons?.pathname).toBe(l.get(AppConfig).couponsPaths[0]);
    expect(coupons?.origin).toBe(l.get(BuildConfig).currentUrl.origin);
    await l.reset();
  });

  it("empties the courier banners' box at logout without loading the basket", async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    // The box is opened before the logout step and read through the same handle afterwards, so the
    // clearing has to reach a box that is already open.
    const box = await l.get(BoxStore).openBox<boolean>('expressSFS');
    await box.put('UberBannerIsVisited', true);
    await l.get(ClearExpressSfsDataToken).execute();
    expect(box.get('UberBannerIsVisited', false)).toBe(false);
    expect(l.isFeatureLoaded(basketFeature)).toBe(false);
    await l.reset();
  });

  // The carousel resolves these only when a button is pressed, so the loop above never reaches them.
  it('finds what the onboarding buttons reach once the onboarding alone is loaded', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    await l.loadFeature(onboardingFeature);
    // Each lookup is wrapped in a function so that it runs inside its own expectation; resolving
    // them while the list is built would fail without saying which one was missing.
    const reached: ReadonlyArray<[string, () => unknown]> = [
      [
        'SetNotificationPermissionStateForAnalyticsUseCase',
        () => l.get(SetNotificationPermissionStateForAnalyticsUseCase),
      ],
      ['RequestPermissionUseCase', () => l.get(RequestPermissionUseCase)],
      ['OpenAppSettingsUseCase', () => l.get(OpenAppSettingsUseCase)],
      ['GetDetailedPermissionStatusUseCase', () => l.get(GetDetailedPermissionStatusUseCase)],
    ];
    for (const [name, resolve] of reached) expect(resolve, name).not.toThrow();
    await l.reset();
  });

  it("builds the carousel's model, with the home's page view, without loading the home", async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    await l.loadFeature(onboardingFeature);
    // Only building the model is tested. The check after it makes sure that the home's page view
    // did not bring the home feature along.
    expect(() => l.get(OnboardingViewModel)).not.toThrow();
    expect(l.isFeatureLoaded(homeContentFeature)).toBe(false);
    await l.reset();
  });

  // A first start's carousel waits for the selected store before it draws: with none stored, that
  // answer needs none of the stores' code, the product's or their schemas.
  it.each([
    ['no store stored', undefined, undefined],
    ['a stored store', '1002', '1002'],
  ] as const)('follows the selected store with %s', async (_, stored, expectedId) => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    // The shop's cookie store, which a test process cannot reach, as the stream of one value.
    await l.unregister(GetCookieStreamUseCase);
    // Only the cookie MC_OUTLET_ID can carry a value; other names, and the row without a store,
    // emit undefined. The stream emits once and completes, so nobody waits for a cookie change.
    l.registerSingleton(GetCookieStreamUseCase, {
      execute: (name: string) =>
        of(name === 'MC_OUTLET_ID' && stored !== undefined ? { value: stored } : undefined),
    } as unknown as GetCookieStreamUseCase);
    await l.loadFeature(onboardingFeature);
    expect(() => l.get(OnboardingViewModel)).not.toThrow();
    // Started before the selected market is read, and cancelled in the finally so that it does not
    // run on past the reset of its locator.
    const task = l.get(PushTaskKeys.KeepSelectedMarketUpToDateUseCase).execute();
    try {
      expect((await l.get(GetSelectedMarketUseCase).execute())?.id).toBe(expectedId);
      // Without a stored store both features must stay unloaded. With '1002' both are expected,
      // since the id has to be turned into a market.
      expect([storesFeature, productFeature].map((feature) => l.isFeatureLoaded(feature))).toEqual(
        stored === undefined ? [false, false] : [true, true],
      );
    } finally {
      task.cancel();
      await l.reset();
    }
  });

  it('starts the routing without the links, the stores or the product, and loads them for the first link', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    l.get(InitRoutingUseCaseToken).execute();
    // Lets a full turn of the event loop pass, so that a load queued by the routing would have its
    // chance to start before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A function and not a value, because the list has to be read again each time: once before the
    // link and repeatedly while waiting after it.
    const loaded = () =>
      [deeplinkFeature, storesFeature, productFeature].filter((feature) => l.isFeatureLoaded(feature));
    expect(loaded()).toEqual([]);
    // The routing has put its handler into a holder outside the locator, so the test picks it up
    // there as the app's side would.
    const handler = DeeplinkHandlerHolder.touch() as DeeplinkHandler;
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/de/category/tv') });
    // Polls because the features may finish loading after the handler's promise has settled. The
    // filter keeps the array's order, so the comparison does not depend on which one loads first.
    await vi.waitFor(() => expect(loaded()).toEqual([deeplinkFeature, storesFeature, productFeature]));
    await l.reset();
  });

  it("reads the home's points notice flag without loading the club or the login", async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    await l.loadFeature(homeContentFeature);
    const ports = l.get(HomePointsExpirationPortsToken);
    // Going from true to false and back catches both a fixed answer and a flag that can be set but
    // not cleared.
    for (const shown of [true, false, true]) {
      await ports.setShown(shown);
      expect(await ports.isDismissed()).toBe(shown);
    }
    // These features own related parts of the points notice or the account, and the home must be
    // able to read the flag without any of them.
    for (const feature of [clubFeature, loginFeature, walletFeature, accountFeature])
      expect(l.isFeatureLoaded(feature), feature.name).toBe(false);
    await l.reset();
  });

  it.each([
    ['a rear camera', ['back', 'front'], true],
    ['only a front camera', ['front'], false],
  ] as const)(
    "answers the app shortcut's scanner question with %s without loading the scanner",
    async (_, lenses, available) => {
      const l = new Locator();
      await configureAppStartInjection(l);
      await configureAfterAppStartInjection(l);
      // The toggles are held statically and survive the locator's reset, so the former value is
      // kept and put back in the finally.
      const toggle = Features.isEnabled(FeatureToggles.ocrScan);
      // With the toggle on, the two rows differ only in their cameras: a back lens gives true, a
      // front lens alone gives false.
      Features.setFeatureEnabled(FeatureToggles.ocrScan, true);
      const cameras = lenses.map((lensDirection) => ({
        name: lensDirection,
        lensDirection,
        sensorOrientation: 90,
      }));
      const restoreCamera = CameraPlatform.override({
        availableCameras: async () => cameras,
      } as unknown as CameraPort);
      try {
        expect(await l.get(IsScannerAvailableToken).execute()).toBe(available);
        expect(l.isFeatureLoaded(scannerFeature)).toBe(false);
      } finally {
        // The camera override is process-wide too, so it is undone even when an expectation above
        // fails.
        restoreCamera();
        Features.setFeatureEnabled(FeatureToggles.ocrScan, toggle);
        await l.reset();
      }
    },
  );

  it('stops the background tasks of a run before the restart registers the next', async () => {
    const l = new Locator();
    await configureAppStartInjection(l);
    await configureAfterAppStartInjection(l);
    const first = l.get(BackgroundTaskAutomator);
    first.start();
    // The exact number of tasks a start launches. Adding or removing a background task means
    // changing it here.
    expect(first.tasks).toHaveLength(14);
    await configureAppStartInjection(l);
    // Phase 1 alone must have emptied the old automator. If its tasks lived on until phase 2, they
    // would work against registrations that are already being replaced.
    expect(first.tasks).toHaveLength(0);
    await configureAfterAppStartInjection(l);
    expect(l.get(BackgroundTaskAutomator)).not.toBe(first);
    // The new automator is idle: registering it does not launch the tasks, only its own start
    // does.
    expect(l.get(BackgroundTaskAutomator).tasks).toHaveLength(0);
    await l.reset();
  });

  // The flavor name is the lower-case market code, so a market added to SalesLine gets its row
  // here without a change to this test.
  it.each(SalesLine.values.map((line) => [line.marketCode.toLowerCase(), line] as const))(
    'starts the %s build against the sandbox with tracking and its own catalogue',
    async (flavorName, salesLine) => {
      // Only the flavor is replaced. The sandbox origin set before the suite stays in force, which
      // the host check further down relies on.
      restore = BuildSettings.override({ flavorName });
      // Each market build is its own app with its own cloud project.
      resetConfigClientsForTest();
      FirebaseApps.resetForTest();
      const l = new Locator();
      await configureAppStartInjection(l);
      l.get(HeldTracking).setUp();
      await configureAfterAppStartInjection(l);
      // Connects directly instead of waiting for the shell, so that the pipeline is in place
      // before the configuration update that follows.
      await l.get(HeldTracking).connect();
      l.get(UpdateSstConfigUseCase).execute();
      expect(l.get(BuildConfig).salesLine).toBe(salesLine);
      expect(l.get(AppConfig).graphQlUri.host).toBe(new URL(sandbox.origin).host);
      // Which of the market's locales gets picked is left open. The test only requires one the
      // sales line supports, written as language and country joined by an underscore, as in
      // 'ca_KVES'.
      const localeName = l.get(AppLocalizationsToken).localeName;
      expect(
        salesLine.supportedLocales.map((locale) => `${locale.languageCode}_${locale.countryCode}`),
      ).toContain(localeName);
    },
  );

  it('fails phase 1 of a misconfigured build with the flavor error', async () => {
    // Flavor names are case-sensitive: 'kvde' is accepted in the first test, while the same
    // letters in upper case are refused.
    restore = BuildSettings.override({ flavorName: 'KVDE' });
    // The error has to surface from phase 1 as a rejected promise and quote the name as it was
    // given, so that a wrong build setting can be recognised from the message.
    await expect(configureAppStartInjection(new Locator())).rejects.toThrow("Invalid flavor: 'KVDE'");
  });
});
