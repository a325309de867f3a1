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
  NotificationOptInRepository,
  NotificationOptInTrigger,
  notificationTriggerBox,
} from '../../modules/push/domain/notification-opt-in.ts';
import {
  InternalRevenueViewModel,
  NotificationTestViewModel,
  UrlToolsViewModel,
} from '../../modules/developer/presentation/developer-tools-view-models.ts';
import { PwaFeatureToggleRepositoryToken } from './url-cookie-registrations.ts';

export function registerDeveloperMain(l: Locator): void {
  const showError = (message: string) =>
    l.get(SnackbarManager).showSnackBar(new QorSnackBarData({ message, type: 'error', duration: 'short' }));
  l.registerLazySingleton(PwaFeatureToggleRepository, () => new PwaFeatureToggleRepository());
  // The web view's query step reads the testers' overrides from here on.
  if (l.isRegistered(PwaFeatureToggleRepositoryToken)) void l.unregister(PwaFeatureToggleRepositoryToken);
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
        shopBaseUrl: () => l.get(AppConfig).baseUrl,
        languageCode: () => l.get(AppLanguageToken).locale.languageCode,
        openExternal: (url) => l.get(OpenExternalUrlUseCase).execute(url),
        openDeeplink: (url) =>
          (DeeplinkHandlerHolder.touch() as DeeplinkHandler).didPushRouteInformation({ uri: url }),
        showError,
      }),
  );
  l.registerFactory(
    NotificationTestViewModel,
    () =>
      new NotificationTestViewModel({
        channels: () => l.get(PushNotificationsRepository).notificationChannels,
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
  l.registerFactory(
    PwaFeatureToggleViewModel,
    () =>
      new PwaFeatureToggleViewModel(
        l.get(PwaFeatureToggleRepository),
        BuildSettings.current.buildFlavor === 'internal',
      ),
  );
  l.registerFactory(InternalRevenueViewModel, () => {
    // The push feature is loaded before the page opens.
    const optIn = () => l.get(NotificationOptInRepository);
    return new InternalRevenueViewModel({
      triggers: [NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup],
      thresholdCount: (trigger) => optIn().getOptInThreshold(trigger),
      coolDownDays: (trigger) => optIn().getOptInCooldownDays(trigger),
      nextOptInTime: () => optIn().getNextOptInTime(),
      resetNextOptInTime: async () => {
        const box = await l.get(BoxStore).openBox(notificationTriggerBox);
        await box.clear();
        await box.flush();
      },
      showError,
    });
  });
  l.registerFactory(InternalViewModel, () => {
    const hiddenSettings = l.get(HiddenSettingsRepository);
    const settings = BuildSettings.current;
    return new InternalViewModel({
      buildConfig: l.get(BuildConfig),
      setEnvironment: l.get(SetEnvironmentUseCase),
      setSalesLine: l.get(SetSalesLineUseCase),
      logout: l.get(LogoutUseCase),
      getCustomGraphqlEndpoint: l.get(GetCustomGraphqlEndpointUseCase),
      setCustomGraphqlEndpoint: l.get(SetCustomGraphqlEndpointUseCase),
      restoreAppLanguage: () => l.get(AppLanguageToken).restore(),
      setFeatureOverride: (feature, value) => hiddenSettings.setFeatureEnabled(feature, value),
      resetFeatureOverrides: () => hiddenSettings.resetFeatures(),
      isFeatureEnabled: (feature) => Features.isEnabled(feature),
      features: featureList,
      restart: callStartApp,
      showError,
      versionText: `${settings.appVersion} (${settings.buildNumber})`,
    });
  });
}
