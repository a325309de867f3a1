/*
 * Connects the developer pages to the rest of the app by registering a view model factory for each
 * page. The view models receive small functions instead of services, and most of these look up
 * their service when called, so a page can be built before every feature it can reach is
 * registered. Some actions load the owning feature themselves; others rely on the page's opener
 * having loaded it, as the comments at those factories say. Feature overrides, snack bars and the
 * web view's toggle port are shared with the running app, so changes made in these pages affect it
 * directly.
 */
import { callStartApp } from '../../base/presentation/app-restart.ts';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import {
  GetCustomGraphqlEndpointUseCase,
  SetCustomGraphqlEndpointUseCase,
  SetEnvironmentUseCase,
  SetSalesLineUseCase,
} from '../../flavor/build-config-use-cases.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { AppLanguageToken } from './l10n-registrations-splash.ts';
import { HiddenSettingsRepository } from '../../modules/feature_toggle/data/hidden-settings-repository.ts';
import { featureList } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { PwaFeatureToggleRepository } from '../../modules/developer/domain/pwa-feature-toggle.ts';
import { InternalViewModel } from '../../modules/developer/presentation/internal-view-model.ts';
import { PwaFeatureToggleViewModel } from '../../modules/developer/presentation/pwa-feature-toggle-view-model.ts';
import { LogoutUseCase } from '../../modules/user/domain/logout-use-cases.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import type { Locator } from '../locator.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { DeeplinkHandlerHolder } from '../../app/deeplink-handler-holder.ts';
import type { DeeplinkHandler } from '../../modules/deeplink/domain/deeplink-handler.ts';
import { OpenExternalUrlUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { nextTestNotificationId } from '../../modules/developer/domain/notification-validators.ts';
import { PushNotification } from '../../modules/push/domain/push-models.ts';
import { PushNotificationsRepository } from '../../modules/push/domain/push-notifications-repository.ts';
import { BoxStore } from '../../box/box-store.ts';
import {
  GetHomeForcedLazyStateUseCase,
  UpdateHomeForcedLazyStateUseCase,
} from '../../modules/home/domain/home-content-use-cases.ts';
import {
  NotificationOptInRepository,
  notificationTriggerBox,
} from '../../modules/push/data/notification-opt-in-repository.ts';
import {
  NotificationOptInTrigger,
  NotificationOptInWidgetArguments,
} from '../../modules/push/domain/notification-opt-in.ts';
import {
  InternalRevenueViewModel,
  NotificationTestViewModel,
  UrlToolsViewModel,
} from '../../modules/developer/presentation/developer-tools-view-models.ts';
import { PwaFeatureToggleRepositoryToken } from './url-cookie-registrations.ts';
import { pushFeature } from './push-feature.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { storesFeature } from './stores-feature.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { showAlertDialog } from '../../base/presentation/dialogs.tsx';
import { Logger } from '../../logging/logger.ts';
import { ClipboardToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import { ClearConsentDataUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { RequestInAppReviewUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { inStoreDetectionDebug } from '../../modules/market_selector/domain/in-store-detector-use-case.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { SetHighRefreshRateUseCase } from '../../modules/startup/domain/app-initializer.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { InternalActions } from '../../modules/developer/presentation/internal-view-model.ts';
import { ResetOnboardingUseCase } from '../../modules/onboarding/domain/onboarding-use-cases.ts';
import {
  GetSemanticDebuggingUseCase,
  SetSemanticDebuggingUseCase,
} from '../../modules/feature_toggle/domain/semantic-debugging-use-cases.ts';
import {
  InternalMyAccountViewModel,
  type InternalMyAccountDependencies,
} from '../../modules/developer/presentation/internal-my-account-view-model.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { DeleteUserSessionCookiesUseCase } from '../../modules/user/domain/logout-use-cases.ts';
import {
  IsLoginRewardClaimedUseCase,
  ResetLoginRewardClaimedUseCase,
} from '../../modules/login/domain/login-reward.ts';
import { deleteGameDataInFeature } from './game-feature.ts';
import { SendLoyaltyEventUseCase } from '../../modules/loyalty_events/domain/send-loyalty-event-use-case.ts';
import { DeleteUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';

/** The stored check-in for the page; the club's code loads when the page first asks. */
function inStoreCheckinOf(l: Locator): InternalMyAccountDependencies['inStoreCheckin'] {
  // Fetches the feature's declaration and its use cases side by side, then returns the module
  // whose classes serve as locator keys. Repeated calls are cheap in code loading, since the
  // module system keeps what it has already imported.
  const club = async () => {
    const [{ clubFeature }, useCases] = await Promise.all([
      import('./club-feature.ts'),
      import('../../modules/in_store/domain/in-store-use-cases.ts'),
    ]);
    // Has to finish before the classes are handed back, because their locator entries come with
    // the feature.
    await l.loadFeature(clubFeature);
    return useCases;
  };
  return {
    // Must return its stop function at once, although the subscription can only be made after the
    // club's code has loaded. The two variables below bridge that gap.
    updates(listener) {
      // Covers a page that closes while the code is still loading. There is no subscription to
      // cancel at that point, so this flag is what prevents one from being made afterwards.
      let stopped = false;
      let subscription: { unsubscribe(): void } | undefined;
      void club().then(({ GetInStoreCheckinUpdatesUseCase }) => {
        if (stopped) return;
        // An absent check-in is passed to the listener as it is, and a present one is reduced to
        // the three fields the page uses, with `notificationDismissed` renamed to `dismissed`.
        subscription = l
          .get(GetInStoreCheckinUpdatesUseCase)
          .execute()
          .subscribe((checkin) =>
            listener(
              checkin && {
                time: checkin.time,
                rewarded: checkin.rewarded,
                dismissed: checkin.notificationDismissed,
              },
            ),
          );
      });
      // Works in either state: before the subscription exists only the flag matters, and
      // afterwards the optional call ends it.
      return () => {
        stopped = true;
        subscription?.unsubscribe();
      };
    },
    // The inner await completes before `l.get` is called, so the lookup happens only once the
    // feature is registered.
    fetch: async () => l.get((await club()).FetchInStoreCheckinUseCase).execute(),
    delete: async () => l.get((await club()).DeleteInStoreCheckinUseCase).execute(),
  };
}

/** The menu's test actions; each loads the feature that owns it when first run. */
function internalActions(l: Locator, showMessage: (message: string) => void): InternalActions {
  // Loads the feature before handing out its use case classes, as `push` below does. Here even the
  // feature's declaration is imported on demand.
  const homeContent = async () => {
    const { homeContentFeature } = await import('./home-content-feature.ts');
    await l.loadFeature(homeContentFeature);
    return import('../../modules/home/domain/home-uid-use-cases.ts');
  };
  const push = async () => {
    await l.loadFeature(pushFeature);
    return import('../../modules/push/domain/push-token-use-cases.ts');
  };
  return {
    // Each call goes through the loader again, so the action works whether or not the home page
    // has been opened before.
    getHomeUid: async () => l.get((await homeContent()).GetHomeUidUseCase).execute(),
    setHomeUid: async (uid) => l.get((await homeContent()).SetHomeUidUseCase).execute(uid),
    clearConsentData: () => l.get(ClearConsentDataUseCase).execute(),
    pushTokens: async () => l.get((await push()).GetFirebaseMessagingTokenStreamUseCase).execute(),
    // Deletes first and then asks for a token, which makes the service issue a new one. In the
    // opposite order the token just obtained would be the one deleted. The new token is not
    // returned; the page follows it through `pushTokens`.
    deleteAndRecreatePushToken: async () => {
      const { GetFirebaseMessagingTokenUseCase } = await push();
      const { FirebaseMessagingService } =
        await import('../../modules/push/data/firebase-messaging-service.ts');
      await l.get(FirebaseMessagingService).deleteToken();
      await l.get(GetFirebaseMessagingTokenUseCase).execute();
    },
    // Turns three cases into undefined: no remote configuration registered, a null identifier and
    // an empty one. An identifier such as 'b7' is returned unchanged, so the page needs just one
    // test for absence.
    abTestIdentifier: () => {
      const identifier = l.isRegistered(FirebaseRepository)
        ? l.get(FirebaseRepository).abTestIdentifier
        : null;
      return identifier === null || identifier === '' ? undefined : identifier;
    },
    requestInAppReview: () => l.get(RequestInAppReviewUseCase).execute(),
    // The stores feature is loaded first because it brings the entry for `SetMarketUseCase`. The
    // market goes through the normal use case, so the rest of the app treats it like a market the
    // user has chosen.
    setNonExistingMarket: async () => {
      await l.loadFeature(storesFeature);
      const [{ SetMarketUseCase }, { Market }] = await Promise.all([
        import('../../modules/market_selector/domain/selected-market-use-cases.ts'),
        import('../../modules/market_selector/domain/market.ts'),
      ]);
      await l.get(SetMarketUseCase).execute(
        new Market({
          id: '88',
          displayName: 'Non-existing market',
          displayNameShort: 'Non-existing market',
          phoneNumber: '',
        }),
      );
    },
    // Built directly and not looked up, so this action needs no locator entry.
    setHighRefreshRate: () => new SetHighRefreshRateUseCase().execute(),
    // A browser keeps its own frame rate; there is no lower one to ask for.
    setLowRefreshRate: async () => Logger.d('The display keeps its own refresh rate here'),
    inStoreDebug: {
      // The debug switch lives in a module-level object and not in the locator, so it is shared
      // with the detector and keeps its value when the locator is rebuilt.
      get: () => inStoreDetectionDebug.enabled,
      set: (enabled) => {
        // Setting the switch also installs the dialog function, whether the switch goes on or off.
        // The navigator and the texts are looked up when a message is shown, so the dialog opens
        // over the root navigator in the current language.
        inStoreDetectionDebug.enabled = enabled;
        inStoreDetectionDebug.show = (title, message) =>
          void showAlertDialog(
            {
              navigator: l.get(QorVexelNavigators).rootNavigator.context,
              localizations: l.get(AppLocalizationsToken),
            },
            message,
            { title },
          );
      },
    },
    copyToClipboard: (text) => l.get(ClipboardToken).copy(text),
    showMessage,
    resetOnboarding: () => l.get(ResetOnboardingUseCase).execute(),
    getSemanticDebugging: () => l.get(GetSemanticDebuggingUseCase).execute(),
    setSemanticDebugging: (enabled) => l.get(SetSemanticDebuggingUseCase).execute(enabled),
  };
}

/**
 * Registers the toggle store and the port that the web view reads, then one factory per page, so
 * that each opening can start with a fresh view model. Nothing is awaited, and the entries are in
 * place when the function returns.
 */
export function registerDeveloperMain(l: Locator): void {
  // Shared by several of the view models below. The snack bar manager is looked up when there is a
  // message to show, so registration does not depend on it.
  const showError = (message: string) =>
    l.get(SnackbarManager).showSnackBar(new QorSnackBarData({ message, type: 'error', duration: 'short' }));
  // One instance serves both the toggle page, which edits the overrides, and the port below, which
  // reads them. Two instances could disagree about what a tester has set.
  l.registerLazySingleton(PwaFeatureToggleRepository, () => new PwaFeatureToggleRepository());
  // The web view's query step reads the testers' overrides from here on.
  if (l.isRegistered(PwaFeatureToggleRepositoryToken)) void l.unregister(PwaFeatureToggleRepositoryToken);
  // Translates between two shapes: the repository's `isEnabled` becomes the port's `value`. The
  // list is read again on each call, so a changed override counts from the next request on.
  l.registerSingleton(PwaFeatureToggleRepositoryToken, {
    getFeatureToggles: async () =>
      l
        .get(PwaFeatureToggleRepository)
        .getFeatureToggles()
        .map((toggle) => ({ name: toggle.name, value: toggle.isEnabled })),
  });
  // Both pages are opened once the features they call have loaded.
  l.registerFactory(
    UrlToolsViewModel,
    () =>
      new UrlToolsViewModel({
        // Passed as a function, like the language below, so an address built after a change of
        // sales line or language uses the new values.
        shopBaseUrl: () => l.get(AppConfig).baseUrl,
        languageCode: () => l.get(AppLanguageToken).locale.languageCode,
        openExternal: (url) => l.get(OpenExternalUrlUseCase).execute(url),
        // Takes the same entry point as a link arriving from outside, so a tester exercises the
        // real handling. The holder must already know how to make the handler, which the deep link
        // feature's registration sees to; the cast is for the compiler and checks nothing at run
        // time.
        openDeeplink: (url) =>
          (DeeplinkHandlerHolder.touch() as DeeplinkHandler).didPushRouteInformation({ uri: url }),
        showError,
      }),
  );
  l.registerFactory(
    NotificationTestViewModel,
    () =>
      new NotificationTestViewModel({
        // Lists the channels that the repository has at the time of the call, the same list that
        // `send` searches below.
        channels: () => l.get(PushNotificationsRepository).notificationChannels,
        // The page's choice is matched by id to a channel that really exists. If 'offers' is
        // chosen and only 'news' was created, the promise rejects with 'No notification channel
        // offers' and no notification is sent.
        send: async (title, body, url, choice) => {
          const push = l.get(PushNotificationsRepository);
          const channel = push.notificationChannels.find((created) => created.id === choice.id);
          if (channel === undefined) throw new Error(`No notification channel ${choice.id}`);
          await push.testSendLocalPushNotificationDoNotUseInProduction(
            title,
            body,
            new PushNotification(url),
            channel,
            nextTestNotificationId(),
          );
        },
        showError,
      }),
  );
  // The second argument is true only when the flavor is exactly 'internal'; any other value gives
  // false.
  l.registerFactory(
    PwaFeatureToggleViewModel,
    () =>
      new PwaFeatureToggleViewModel(
        l.get(PwaFeatureToggleRepository),
        BuildSettings.current.buildFlavor === 'internal',
        async () => {
          // The address comes from the build's settings and can be empty. `new URL('')` would
          // throw, so that case ends with a message before the deep link feature is loaded for
          // nothing.
          const address = BuildSettings.current.webShopToggleDocsUrl;
          if (address === '') {
            showError('This build has no documentation address');
            return;
          }
          // The opener is registered by this feature, so the lookup on the next line would fail if
          // the load were not awaited first.
          await l.loadFeature(deeplinkFeature);
          await l.get(OpenExternalUrlUseCase).execute(new URL(address));
        },
      ),
  );
  l.registerFactory(InternalRevenueViewModel, () => {
    // The push feature is loaded before the page opens.
    const optIn = () => l.get(NotificationOptInRepository);
    // The repository is reached through `optIn()` on each call, so the figures shown are the
    // current ones and not a copy from when the page opened.
    return new InternalRevenueViewModel({
      triggers: [NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup],
      thresholdCount: (trigger) => optIn().getOptInThreshold(trigger),
      coolDownDays: (trigger) => optIn().getOptInCooldownDays(trigger),
      nextOptInTime: () => optIn().getNextOptInTime(),
      // Empties the whole trigger box, so whatever else is stored in it goes too. The flush is
      // awaited, so the returned promise resolves after the change has been written out.
      resetNextOptInTime: async () => {
        const box = await l.get(BoxStore).openBox(notificationTriggerBox);
        await box.clear();
        await box.flush();
      },
      showError,
      // The route is a plain string and not a template literal, so the language placeholder
      // reaches the navigator unfilled. The page's result is not awaited.
      openOptIn: (trigger) =>
        void l.get(QorVexelNavigators).rootNavigator.pushNamed('/{languageKey}/notification-opt-in-page', {
          arguments: new NotificationOptInWidgetArguments(trigger),
        }),
      // The home content feature is loaded before the page opens, too.
      forcedLazyLoadState: () => l.get(GetHomeForcedLazyStateUseCase).execute(),
      updateForcedLazyLoadState: (state) => l.get(UpdateHomeForcedLazyStateUseCase).execute(state),
    });
  });
  // The login feature is loaded before the account page opens.
  l.registerFactory(
    InternalMyAccountViewModel,
    () =>
      new InternalMyAccountViewModel({
        // Without arguments the navigator gets no options at all, which differs from an options
        // object whose `arguments` is undefined.
        pushOnRoot: (route, args) =>
          l
            .get(QorVexelNavigators)
            .rootNavigator.pushNamed(route, args === undefined ? undefined : { arguments: args }),
        currentRouteName: () => l.get(ActiveRouteObserver).currentRouteName,
        // Asks for the toggle on each call, so an override set in the menu shows up without
        // building the view model again.
        isInStoreCheckinEnabled: () => Features.isEnabled(FeatureToggles.instoreCheckinPoints),
        inStoreCheckin: inStoreCheckinOf(l),
        deleteUserSessionCookies: () => l.get(DeleteUserSessionCookiesUseCase).execute(),
        // Waits for the event to be sent but drops the result, so the page learns only of
        // completion or failure.
        sendLoyaltyEvent: async (type) => void (await l.get(SendLoyaltyEventUseCase).execute(type)),
        isLoginRewardClaimed: () => l.get(IsLoginRewardClaimedUseCase).execute(),
        resetLoginRewardClaimed: () => l.get(ResetLoginRewardClaimedUseCase).execute(),
        copyToClipboard: (text) => l.get(ClipboardToken).copy(text),
        deleteGameData: () => deleteGameDataInFeature(l),
        deleteFavoriteCategories: () => l.get(DeleteUserCategoryPreferenceUseCase).execute(),
        loadFeature: (feature) => l.loadFeature(feature),
      }),
  );
  // Unlike the factories above, this one resolves many services while building, so the build
  // configuration, logout and endpoint use cases must all be registered before the menu opens.
  l.registerFactory(InternalViewModel, () => {
    const hiddenSettings = l.get(HiddenSettingsRepository);
    const settings = BuildSettings.current;
    // The version text is fixed per view model: version 7.2.0 with build number 415 reads '7.2.0
    // (415)'.
    return new InternalViewModel({
      buildConfig: l.get(BuildConfig),
      setEnvironment: l.get(SetEnvironmentUseCase),
      setSalesLine: l.get(SetSalesLineUseCase),
      logout: l.get(LogoutUseCase),
      getCustomGraphqlEndpoint: l.get(GetCustomGraphqlEndpointUseCase),
      setCustomGraphqlEndpoint: l.get(SetCustomGraphqlEndpointUseCase),
      restoreAppLanguage: () => l.get(AppLanguageToken).restore(),
      // Writes to the hidden settings, while `isFeatureEnabled` below asks `Features`, so the menu
      // shows the effective state and not just the stored override.
      setFeatureOverride: (feature, value) => hiddenSettings.setFeatureEnabled(feature, value),
      resetFeatureOverrides: () => hiddenSettings.resetFeatures(),
      isFeatureEnabled: (feature) => Features.isEnabled(feature),
      features: featureList,
      restart: callStartApp,
      showError,
      versionText: `${settings.appVersion} (${settings.buildNumber})`,
      actions: internalActions(l, (message) =>
        l
          .get(SnackbarManager)
          .showSnackBar(new QorSnackBarData({ message, type: 'info', duration: 'medium' })),
      ),
      loadFeature: (feature) => l.loadFeature(feature),
      // Gives undefined when the active navigator is not mounted, since its context cannot carry a
      // dialog or a page then. Callers have to handle that case.
      activeNavigator: () => {
        const active = l.get(QorVexelNavigators).activeNavigator;
        return active.mounted ? active.context : undefined;
      },
    });
  });
}
