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

export function registerDeveloperMain(l: Locator): void {
  l.registerLazySingleton(PwaFeatureToggleRepository, () => new PwaFeatureToggleRepository());
  l.registerFactory(
    PwaFeatureToggleViewModel,
    () =>
      new PwaFeatureToggleViewModel(
        l.get(PwaFeatureToggleRepository),
        BuildSettings.current.buildFlavor === 'internal',
      ),
  );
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
      showError: (message) =>
        l
          .get(SnackbarManager)
          .showSnackBar(new QorSnackBarData({ message, type: 'error', duration: 'short' })),
      versionText: `${settings.appVersion} (${settings.buildNumber})`,
    });
  });
}
