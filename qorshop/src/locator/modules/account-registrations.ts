/*
 * Fills the locator with what the account tab and its pages need: the account data, the view
 * models, the feedback form and the category preference chooser. `loadFeature` runs the
 * registration once this module has been imported, and nothing is built at that point, because
 * each entry is a lazy singleton or a factory. View models are factories, so each lookup gives a
 * new one, while the repositories and use cases registered here are built once and shared.
 * Dependencies reach a view model in two ways: as objects resolved while it is built, which must
 * be registered by then, or as closures that ask the locator when called. Some closures first load
 * a further feature, since lookups themselves are synchronous.
 */
import { Tracking } from 'tracking';
import {
  IsOneLoyaltyBenefitsAlreadyShownUseCase,
  OneLoyaltyRoutes,
  SetOneLoyaltyBenefitsShownUseCase,
} from '../../modules/one_loyalty/domain/one-loyalty-use-cases.ts';
import { oneLoyaltyFeature } from './one-loyalty-feature.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { accountMappers } from '../../modules/account/data/account-mappers.ts';
import { AccountRepository } from '../../modules/account/data/account-repository.ts';
import {
  GetAccountAreaUseCase,
  GetAccountSubmenuUseCase,
  GetOnlyAvailableAccountItemsUseCase,
} from '../../modules/account/domain/account-use-cases.ts';
import type { AccountActionsDeps } from '../../modules/account/presentation/account-actions.ts';
import { AccountPageTrackingDelegate } from '../../modules/account/presentation/account-page-tracking-delegate.ts';
import { AccountTabViewModel } from '../../modules/account/presentation/account-tab-view-model.ts';
import { AccountCouponsTrackingDelegate } from '../../modules/coupon/presentation/account/account-coupons-tracking-delegate.ts';
import {
  DismissClaimBonusPointsNotificationUseCase,
  FetchInStoreCheckinUseCase,
  GetInStoreCheckinUpdatesUseCase,
} from '../../modules/in_store/domain/in-store-use-cases.ts';
import { InStoreTrackingDelegate } from '../../modules/in_store/presentation/in-store-tracking-delegate.ts';
import { AccountUserCardViewModel } from '../../modules/account/presentation/account-user-card-view-model.ts';
import { AccountSubmenuPageViewModel } from '../../modules/account/presentation/account-submenu-view-model.ts';
import { AccountBadgesRepository } from '../../modules/account/domain/account-badges.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { GetAppVersionInfoUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { OpenCouponsPageUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import {
  AuthActionResult,
  EnsureUserStateUseCase,
  RequiredUserState,
} from '../../modules/navigation/domain/ensure-user-state.ts';
import {
  CategoryTabIndex,
  NavigateToCategoryPageToken,
  ScannerNavigationToken,
} from '../../modules/deeplink/domain/deeplink-ports.ts';
import {
  GetUserProfileStreamUseCase,
  RefreshUserProfileUseCase,
} from '../../modules/user/domain/user-use-cases.ts';
import { GetCategoriesWithIdUseCase } from '../../modules/category/domain/category-use-cases.ts';
import {
  GetUserCategoryPreferenceUseCase,
  SaveUserCategoryPreferenceUseCase,
} from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import {
  UserCategoryPreferencePageViewModel,
  UserCategoryPreferenceTrackingDelegate,
  UserCategoryPreferenceViewModel,
} from '../../modules/category_preference/presentation/user-category-preference-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import type { Locator } from '../locator.ts';
import { loginFeature } from './login-feature.ts';
import { HandleReconciliationProcessUseCase } from '../../modules/login/domain/handle-reconciliation-process-use-case.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import { browserConnectivity } from '../../modules/remote_config/data/client/connectivity.ts';
import { flavorBuildName } from '../../flavor/flavor.ts';
import { FeedbackRepository, SaveFeedbackUseCase } from '../../modules/feedback/domain/feedback.ts';
import {
  FeedbackTrackingDelegate,
  FeedbackViewModel,
} from '../../modules/feedback/presentation/feedback-view-model.ts';
import { CloudDocumentWriterToken } from './config-registrations.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { callStartApp } from '../../base/presentation/app-restart.ts';
import { supportedLocalesOf } from '../../l10n/app-language/app-language.ts';
import { LocaleExtension } from '../../l10n/app-language/locale-extension.ts';
import { ForceDisplayOfConsentLayerUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { ConsentDescriptionRepository } from '../../modules/consent/data/consent-description-repository.ts';
import { ChangeCurrentLanguageUseCase } from '../../modules/onboarding/domain/change-current-language-use-case.ts';
import { LanguageSwitcherViewModel } from '../../modules/account/presentation/language-switcher-view-model.ts';
import { AppLanguageToken, LanguageChangedStoreToken } from './l10n-registrations-splash.ts';

// Pages that other features build later are pushed by name until they land.
const oneLoyaltyTermsRoute = '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default';
const loyaltyUpgradeRoute = '/{languageKey}/auth/loyalty-upgrade/default';
const loginRoute = '/{languageKey}/auth/login/default';

/**
 * Gives the account tab and the submenu page the same set of actions, as a new object for each
 * view model. `showGeneralError` is left out of the return type, so it has to come from the
 * receiving side. Only `navigators` is resolved here; the other actions look up their target when
 * they are called.
 */
function accountActions(l: Locator): Omit<AccountActionsDeps, 'showGeneralError'> {
  // A function rather than a resolved object, so building a view model does not require the tab
  // controller to be registered yet.
  const tabs = () => l.get(QorTabController);
  return {
    navigators: l.get(QorVexelNavigators),
    navigateToTab: (tab) => tabs().navigateTo(tab),
    // Reduces the result to a yes or no: everything but `success` becomes false, while a rejection
    // passes through to the caller.
    ensureLoggedIn: async () =>
      (await l.get(EnsureUserStateUseCase).execute(RequiredUserState.loggedIn)) === AuthActionResult.success,
    openLink: (url) => l.get(OpenLinkUseCase).execute(url),
    openCoupons: () => l.get(OpenCouponsPageUseCase).execute(),
    openInspiration: () => l.get(NavigateToCategoryPageToken).execute(CategoryTabIndex.inspiration),
    // The scanner's one way in, which loads it and asks for the camera as every other entry does.
    openScanner: () => l.get(ScannerNavigationToken).execute(),
  };
}

/**
 * Must stay synchronous. `loadFeature` points the locator at the declaring scope only while this
 * runs, so an entry added after an await would land in whichever scope is on top by then, and a
 * returned promise makes the load throw. The order of the calls does not affect lookups, because
 * the factories run later. Registering a type twice in the same scope throws.
 */
export function registerAccountMain(l: Locator): void {
  // Both mappers come from one `accountMappers()` call, made when the repository is first looked
  // up and kept with it from then on.
  l.registerLazySingleton(AccountRepository, () => {
    const mappers = accountMappers();
    return new AccountRepository(
      l.get(QorGraphQlClient),
      l.get(BuildConfig),
      mappers.account,
      mappers.submenu,
    );
  });
  // This use case and the submenu one below resolve to the same `AccountRepository` instance, so
  // whatever state it holds is common to both.
  l.registerLazySingleton(GetAccountAreaUseCase, () => new GetAccountAreaUseCase(l.get(AccountRepository)));
  l.registerLazySingleton(
    GetAccountSubmenuUseCase,
    () => new GetAccountSubmenuUseCase(l.get(AccountRepository)),
  );
  l.registerLazySingleton(
    GetOnlyAvailableAccountItemsUseCase,
    () => new GetOnlyAvailableAccountItemsUseCase(),
  );
  l.registerLazySingleton(
    AccountPageTrackingDelegate,
    () => new AccountPageTrackingDelegate(l.get(Tracking)),
  );
  // The locator keeps no reference to a factory's object and `registerFactory` takes no dispose
  // callback, so any cleanup belongs to whoever looked the view model up. If one of the direct
  // lookups below finds nothing, building fails with an error that names this view model as the
  // one needing it.
  l.registerFactory(
    AccountTabViewModel,
    () =>
      new AccountTabViewModel({
        l10n: l.get(AppLocalizationsToken),
        getAccountArea: l.get(GetAccountAreaUseCase),
        availableItems: l.get(GetOnlyAvailableAccountItemsUseCase),
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        refreshUserProfile: l.get(RefreshUserProfileUseCase),
        tabRefreshStream: () => l.get(QorTabController).getRefreshStreamForTab(TabIndex.account),
        getSelectedMarket: l.get(GetSelectedMarketUseCase),
        getSelectedMarketUpdates: l.get(GetSelectedMarketUpdatesUseCase),
        // Runs the use case when the version is asked for, not while the view model is being
        // built.
        versionName: () => l.get(GetAppVersionInfoUseCase).execute().versionName,
        showDeveloperMenu: l.get(BuildConfig).isInternalDebugOrProfile(),
        tracking: l.get(AccountPageTrackingDelegate),
        actions: accountActions(l),
        noticeTracking: l.get(AccountPageTrackingDelegate),
        notices: {
          // The login feature is loaded before the lookup because `get` cannot wait for an import
          // and throws on an unregistered type. Once the feature is registered, `loadFeature`
          // returns without importing, so repeated calls cost little.
          reconcile: async () => {
            await l.loadFeature(loginFeature);
            await l.get(HandleReconciliationProcessUseCase).execute(
              async (url) => {
                // The toggle is read when the use case calls back, not when the view model is
                // built. With it on, `url` is not used and the terms page is pushed by name;
                // otherwise the link opener gets the URL as a string. Either way the callback is
                // pending until the awaited call settles.
                if (Features.isEnabled(FeatureToggles.nativeReconciliation))
                  await l.get(QorVexelNavigators).activeNavigator.pushNamed(oneLoyaltyTermsRoute);
                else await l.get(OpenLinkUseCase).execute(url.toString());
              },
              { includeSoftReconciliation: true },
            );
          },
          // Hands the push's completion on to the caller, unlike the in-store `openUpgrade` below,
          // which pushes the same route and returns at once.
          openUpgrade: async () => {
            await l.get(QorVexelNavigators).rootNavigator.pushNamed(loyaltyUpgradeRoute);
          },
          // This and the setter below each load the feature themselves, so neither depends on the
          // other being called first. Overlapping calls share one import, and after a failed
          // import the call rejects and the next one tries again.
          isOneLoyaltyBenefitsShown: async (partyId) => {
            await l.loadFeature(oneLoyaltyFeature);
            return l.get(IsOneLoyaltyBenefitsAlreadyShownUseCase).execute(partyId);
          },
          setOneLoyaltyBenefitsShown: async (partyId) => {
            await l.loadFeature(oneLoyaltyFeature);
            await l.get(SetOneLoyaltyBenefitsShownUseCase).execute(partyId);
          },
          // Needs only the route's name, which is imported directly, so the one loyalty feature is
          // not loaded here.
          openPostMergeBenefits: async () => {
            await l.get(QorVexelNavigators).rootNavigator.pushNamed(OneLoyaltyRoutes.postMergeBenefits);
          },
        },
        inStore: {
          // The three check-in use cases are looked up at each call, whereas
          // `InStoreTrackingDelegate` is resolved with the view model and so must be registered
          // before the account tab is built.
          checkinUpdates: () => l.get(GetInStoreCheckinUpdatesUseCase).execute(),
          fetchCheckin: () => l.get(FetchInStoreCheckinUseCase).execute(),
          dismiss: () => l.get(DismissClaimBonusPointsNotificationUseCase).execute(),
          // `void` makes the callback return nothing, so the caller does not wait for the push.
          openLogin: () => void l.get(QorVexelNavigators).rootNavigator.pushNamed(loginRoute),
          openUpgrade: () => void l.get(QorVexelNavigators).rootNavigator.pushNamed(loyaltyUpgradeRoute),
          tracking: l.get(InStoreTrackingDelegate),
        },
        openDeveloperMenu: () => void l.get(QorVexelNavigators).activeNavigator.pushNamed('/internal-page'),
        sendGuestCouponsView: () =>
          new AccountCouponsTrackingDelegate(l.get(Tracking)).sendGuestCouponsViewEvent(),
        // Reads the language at each call, so the text follows the locale held at that moment
        // instead of the one present when the view model was built.
        languageDescription: () => {
          const language = l.get(AppLanguageToken);
          return LocaleExtension.languageNameInAllSupportedLocales(
            language.locale,
            language,
            l.get(BuildConfig).salesLine,
          );
        },
      }),
  );
  // Gets its own actions object from `accountActions`, but shares the localizations and, through
  // its use case, the account repository with the tab.
  l.registerFactory(
    AccountSubmenuPageViewModel,
    () =>
      new AccountSubmenuPageViewModel({
        l10n: l.get(AppLocalizationsToken),
        getAccountSubmenu: l.get(GetAccountSubmenuUseCase),
        // The badge repository is registered when the account is declared, before this code loads.
        // It is the same instance the tab bar's count is built from, so the pages and the tab bar
        // work on one badge set.
        accountBadges: () => l.get(AccountBadgesRepository).badgeSets,
        appConfig: () => l.get(AppConfig),
        actions: accountActions(l),
        back: () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
      }),
  );
  // The `language` object is captured once per view model: it supplies the starting locale and is
  // also the one `storeLocale` updates.
  l.registerFactory(LanguageSwitcherViewModel, () => {
    const language = l.get(AppLanguageToken);
    // The choice is written before the restart, so the new start reads it back.
    const change = new ChangeCurrentLanguageUseCase({
      // The object in memory is updated before the save is awaited, so a rejected save reaches the
      // use case with the new locale already set in memory.
      storeLocale: async (locale) => {
        language.update(locale);
        await language.repository.save(locale);
      },
      setLanguageChanged: () => l.get(LanguageChangedStoreToken).save(true),
      forceConsentLayer: () => l.get(ForceDisplayOfConsentLayerUseCase).execute(),
      clearStoredConsentLayer: () => l.get(ConsentDescriptionRepository).clearLocalConsentLayer(),
      restart: () => callStartApp(),
    });
    // The supported locales are worked out here, once per view model. A change of the English
    // translation toggle therefore shows only in the next one looked up.
    return new LanguageSwitcherViewModel(
      language.locale,
      supportedLocalesOf(l.get(BuildConfig).salesLine, Features.isEnabled(FeatureToggles.englishTranslation)),
      l.get(BuildConfig).salesLine,
      (locale) => change.execute(locale),
      l.get(Tracking),
      () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
    );
  });
  l.registerFactory(
    AccountUserCardViewModel,
    () =>
      new AccountUserCardViewModel({
        getUserProfileStream: l.get(GetUserProfileStreamUseCase),
        getAccountBadges: () => l.get(AccountBadgesRepository).badgeSets,
        // The push's promise ends only when the page closes: not awaited.
        pushRoot: (route) => {
          // Held in a variable so that the check and the push act on the same navigator. When it
          // is not mounted, the request is dropped silently.
          const root = l.get(QorVexelNavigators).rootNavigator;
          if (root.mounted) void root.pushNamed(route);
        },
        tracking: l.get(AccountPageTrackingDelegate),
        openLink: (url) => l.get(OpenLinkUseCase).execute(url),
        // Read from the configuration at each call, so the card does not hold on to an older
        // value.
        myProfileRedirectPath: () => l.get(AppConfig).myProfileRedirectPath,
      }),
  );
  registerFeedback(l);
}

/**
 * Runs as the last step of `registerAccountMain`, while the locator still points at the account's
 * scope, so these entries land beside the others. The same synchronous rule applies.
 */
function registerFeedback(l: Locator): void {
  // The document writer is first needed when a `FeedbackViewModel` is built: that resolves
  // `SaveFeedbackUseCase`, which resolves this repository, which resolves the writer.
  l.registerLazySingleton(FeedbackRepository, () => new FeedbackRepository(l.get(CloudDocumentWriterToken)));
  l.registerLazySingleton(
    SaveFeedbackUseCase,
    () =>
      new SaveFeedbackUseCase(l.get(FeedbackRepository), async () => {
        // This callback gathers the device details when the use case calls it, so the network type
        // is current then, although the use case itself is built only once.
        const packageInfo = l.get(PackageInfoRepository);
        const device = l.get(DeviceInfoRepository);
        const buildConfig = l.get(BuildConfig);
        // Takes just the first reported connection. A rejected check becomes `['none']`, and an
        // empty list leaves `network` undefined, which the `?? 'none'` below turns into the same
        // value, so connectivity trouble does not stop the feedback.
        const [network] = await browserConnectivity.checkConnectivity().catch(() => ['none' as const]);
        // The two device lookups are awaited one after the other, and a rejection from either
        // fails the whole callback, unlike the connectivity check. The market code is sent in
        // upper case, so `de` would become `DE`.
        return {
          buildNumber: packageInfo.buildNumber,
          appVersion: packageInfo.version,
          deviceName: await device.deviceModelName(),
          platformVersion: await device.platformVersion(),
          networkType: network ?? 'none',
          salesLine: buildConfig.salesLine.marketCode.toUpperCase(),
          flavor: flavorBuildName(buildConfig.flavor),
        };
      }),
  );
  l.registerLazySingleton(FeedbackTrackingDelegate, () => new FeedbackTrackingDelegate(l.get(Tracking)));
  // Each form gets a fresh view model, while the save use case and the tracking delegate behind it
  // are shared.
  l.registerFactory(
    FeedbackViewModel,
    () =>
      new FeedbackViewModel(
        l.get(SaveFeedbackUseCase),
        l.get(FeedbackTrackingDelegate),
        l.get(TrackEventUseCase),
        () => void l.get(QorVexelNavigators).rootNavigator.maybePop(),
      ),
  );
  // The chooser offers the category tree: whoever shows it loads the category feature too.
  l.registerFactory(
    UserCategoryPreferenceViewModel,
    () =>
      new UserCategoryPreferenceViewModel({
        // Looked up on call, so the chooser can be built before the category feature is
        // registered; calling this before then throws a `LocatorError`.
        getCategories: () => l.get(GetCategoriesWithIdUseCase).execute(),
        // The read and save use cases are registered with the account's declaration and sit on one
        // repository, the same one the recommendations and the home tab read from.
        getPreferences: () => l.get(GetUserCategoryPreferenceUseCase).execute(),
        savePreferences: (categories) => l.get(SaveUserCategoryPreferenceUseCase).execute(categories),
      }),
  );
  l.registerLazySingleton(
    UserCategoryPreferenceTrackingDelegate,
    () => new UserCategoryPreferenceTrackingDelegate(l.get(Tracking)),
  );
  // The tracking delegate is resolved at build time, while both callbacks fetch the root navigator
  // when they are called and so act on the one current at that moment.
  l.registerFactory(
    UserCategoryPreferencePageViewModel,
    () =>
      new UserCategoryPreferencePageViewModel(
        l.get(UserCategoryPreferenceTrackingDelegate),
        () => l.get(QorVexelNavigators).rootNavigator.pop(),
        () => void l.get(QorVexelNavigators).rootNavigator.maybePop(),
      ),
  );
}
