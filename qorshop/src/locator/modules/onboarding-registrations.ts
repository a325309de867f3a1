/*
 * Registers the models behind the onboarding carousel and connects them to permissions, market
 * selection, tracking and navigation. The view models receive small closures instead of the use
 * cases themselves, so most dependencies are looked up when a step of the carousel needs them. The
 * view models are factories and start fresh on every lookup, while the tracking delegate and the
 * language use case are shared. The entries that read and write the shown flag are not registered
 * here; they must already be in the locator from the onboarding's declaration.
 */
import { Tracking } from 'tracking/tracking.ts';
import { callStartApp } from '../../base/presentation/app-restart.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { ForceDisplayOfConsentLayerUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { ConsentDescriptionRepository } from '../../modules/consent/data/consent-description-repository.ts';
import { GetAndroidApiVersionUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { TrackHomePageViewUseCase } from '../../modules/home/domain/track-home-page-view-use-case.ts';
import { MarketSearchProperties } from '../../modules/market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../modules/market_selector/domain/market-selector-arguments.ts';
import {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../modules/market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../modules/market_selector/presentation/selected-market-mixin.ts';
import { SaveUserCategoryPreferenceUseCase } from '../../modules/category_preference/domain/user-category-preference-use-cases.ts';
import { ChangeCurrentLanguageUseCase } from '../../modules/onboarding/domain/change-current-language-use-case.ts';
import { onboardingConfigurations } from '../../modules/onboarding/domain/onboarding-models.ts';
import { SetOnboardingShownUseCase } from '../../modules/onboarding/domain/onboarding-use-cases.ts';
import { OnboardingLanguageSwitcherViewModel } from '../../modules/onboarding/presentation/onboarding-language-switcher-view-model.ts';
import { OnboardingPagerController } from '../../modules/onboarding/presentation/onboarding-pager.tsx';
import { OnboardingTrackingDelegate } from '../../modules/onboarding/presentation/onboarding-tracking-delegate.ts';
import { OnboardingViewModel } from '../../modules/onboarding/presentation/onboarding-view-model.ts';
import { GetAbTestReducedOnboardingScreensUseCase } from '../../modules/remote_config/domain/use_case/remote-config-use-cases.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../../modules/system_permission/domain/permission-use-cases.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { SetNotificationPermissionStateForAnalyticsUseCase } from '../../modules/tracking/domain/analytics-use-cases.ts';
import { TrackEventUseCase } from '../../modules/tracking/domain/track-event-use-case.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { AppLanguageToken, LanguageChangedStoreToken } from './l10n-registrations-splash.ts';
import type { Locator } from '../locator.ts';

/** Calls back when the page is shown again, as an app coming back to the foreground. */
function onPageShown(listener: () => void): () => void {
  // Without a document there is nothing to observe, so the caller gets a disposer that does
  // nothing and needs no check of its own.
  if (typeof document === 'undefined') return () => {};
  const onChange = () => {
    // The event fires for both directions, and only the change to visible is passed on. A page
    // that is already visible when the listener is added triggers no call.
    if (document.visibilityState === 'visible') listener();
  };
  document.addEventListener('visibilitychange', onChange);
  // Removal works only with the same function object that was added, which is why the handler is
  // held in a constant. A caller that drops this disposer leaves the listener on the document.
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** The carousel's models; the light entries stay in the declaration. */
export function registerOnboardingMain(l: Locator): void {
  // The home's page view is all the carousel needs of the home: an instance of its own (the flag
  // it keeps belongs to the class), so the home's code need not come before the carousel.
  const homePageView = new TrackHomePageViewUseCase(() => l.get(Tracking));
  // Shared by every OnboardingViewModel the factory below creates.
  l.registerLazySingleton(
    OnboardingTrackingDelegate,
    () => new OnboardingTrackingDelegate(l.get(Tracking), l.get(TrackEventUseCase)),
  );
  // Changing the language touches several subsystems, so each effect is handed over as its own
  // closure. The use case decides which of them run and in what order; nothing is resolved until
  // one is called.
  l.registerLazySingleton(
    ChangeCurrentLanguageUseCase,
    () =>
      new ChangeCurrentLanguageUseCase({
        storeLocale: (locale) => l.get(AppLanguageToken).update(locale),
        setLanguageChanged: () => l.get(LanguageChangedStoreToken).save(true),
        // Asks for the consent layer to be displayed, while the next closure removes the locally
        // stored copy of its texts.
        forceConsentLayer: () => l.get(ForceDisplayOfConsentLayerUseCase).execute(),
        clearStoredConsentLayer: () => l.get(ConsentDescriptionRepository).clearLocalConsentLayer(),
        restart: () => callStartApp(),
      }),
  );
  // A factory, so each lookup reads the current locale and the image toggle again. A singleton
  // would keep the locale it was first built with.
  l.registerFactory(OnboardingLanguageSwitcherViewModel, () => {
    const language = l.get(AppLanguageToken);
    return new OnboardingLanguageSwitcherViewModel(
      language.locale,
      l.get(BuildConfig).salesLine,
      l.get(ChangeCurrentLanguageUseCase),
      l.get(Tracking),
      Features.isEnabled(FeatureToggles.onboardingLanguageSwitcherImage),
    );
  });
  l.registerFactory(OnboardingViewModel, () => {
    const navigators = l.get(QorVexelNavigators);
    // The test variant is read once per model and stays fixed for its lifetime, while the feature
    // toggles below are read again on each call of configurations.
    const variant = l.get(GetAbTestReducedOnboardingScreensUseCase).execute();
    const salesLine = l.get(BuildConfig).salesLine;
    // The mixin needs callbacks into the model and the model needs the mixin. This holder breaks
    // the circle: the callbacks read host.model when they fire, and it is filled in once the model
    // exists.
    const host = { model: undefined as OnboardingViewModel | undefined };
    // A changed market and a failed market update both lead to the same refresh. Before host.model
    // is set the optional chaining turns either call into a no-op.
    const mixin = new SelectedMarketMixin(
      { onMarketChanged: () => host.model?.update(), marketUpdateError: () => host.model?.update() },
      l.get(GetSelectedMarketUseCase),
      l.get(GetSelectedMarketUpdatesUseCase),
    );
    const model = new OnboardingViewModel({
      // Evaluated per call, so the list of pages follows the toggles of that moment together with
      // the fixed variant and sales line.
      configurations: () =>
        onboardingConfigurations(variant, salesLine, {
          nativeCoupons: Features.isEnabled(FeatureToggles.nativeCoupons),
          marketSelectorOnboarding: Features.isEnabled(FeatureToggles.marketSelectorOnboarding),
          userCategoryPreferences: Features.isEnabled(FeatureToggles.userCategoryPreferences),
        }),
      userCategoryPreferencesEnabled: () => Features.isEnabled(FeatureToggles.userCategoryPreferences),
      pageController: new OnboardingPagerController(),
      // Pushes onto the root navigator and returns what pushNamed returns, so the model can follow
      // the outcome of the selector. The opening source marks the visit as coming from the
      // onboarding.
      openMarketSelector: () =>
        navigators.rootNavigator.pushNamed('/{languageKey}/market-selector', {
          arguments: new MarketSelectorArguments({
            searchProperties: new MarketSearchProperties(true, false, false),
            openingSource: MarketSelectorOpeningSource.onboarding,
          }),
        }),
      tracking: l.get(OnboardingTrackingDelegate),
      // The permission use cases belong to the permissions feature, which the onboarding feature
      // lists, and they are looked up only when a page asks.
      permissionStatus: (permission) => l.get(GetDetailedPermissionStatusUseCase).execute(permission),
      // The model passes isProvisional as a second argument, and the use case expects it inside an
      // options object.
      requestPermission: (permission, isProvisional) =>
        l.get(RequestPermissionUseCase).execute(permission, { isProvisional }),
      androidApiVersion: () => l.get(GetAndroidApiVersionUseCase).execute(),
      openAppSettings: (type) => l.get(OpenAppSettingsUseCase).execute(type),
      // Looked up through a startup port token, so this code does not import the messaging
      // implementation.
      setMessagingEnabled: () => l.get(Ports.SetFirebaseMessagingEnabledUseCaseToken).execute(),
      setNotificationPermissionStateForAnalytics: () =>
        l.get(SetNotificationPermissionStateForAnalyticsUseCase).execute(),
      setPushPermissionUserProperty: () =>
        l.get(Ports.SetFirebasePushPermissionUserPropertyUseCaseToken).execute(),
      // Writes through the repository that the onboarding declaration registers, the same one
      // ShouldShowOnboardingUseCase reads to decide whether the carousel appears.
      setOnboardingShown: () => l.get(SetOnboardingShownUseCase).execute(),
      // Uses the instance created at the top of this function, so all models built by this factory
      // report through one object.
      trackHomePageView: (fromOnboarding) => homePageView.execute({ fromOnboarding }),
      // Static because the flag belongs to the class: clearing it here also holds for the instance
      // that the home uses.
      clearHomePageViewFromOnboarding: () => TrackHomePageViewUseCase.clearFromOnboarding(),
      // The preferences' store is the account's light entry: the tab's code (and the login, club
      // and web view it needs) stays unloaded while the first start's onboarding draws.
      resetUserCategoryPreference: () => l.get(SaveUserCategoryPreferenceUseCase).execute([]),
      displaySnackBarInHomeTab: () => l.get(QorTabController).displaySnackBarInTab(),
      rootNavigator: () => navigators.rootNavigator,
      breadcrumb: (message) =>
        l.get(Sentry).addBreadcrumb({ category: 'onboarding', type: 'onboarding', message }),
      selectedMarket: {
        // The subscription this call opens is ended by dispose below, so a model that loads the
        // market must also dispose it.
        load: () => mixin.loadSelectedMarketAndSubscribeToChanges(),
        // A getter, so each read returns the mixin's current market. A plain property would copy
        // the value at construction, before anything has been loaded.
        get market() {
          return mixin.selectedMarket;
        },
        dispose: () => mixin.dispose(),
      },
      onAppShown: onPageShown,
      thirdBrand: salesLine.name === 'kelvoIt',
    });
    // From here on market callbacks reach the model. It has to happen before the model is
    // returned, or updates would go on being dropped.
    host.model = model;
    return model;
  });
}
