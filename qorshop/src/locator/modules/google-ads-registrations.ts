/*
 * Registers the banner ads: a repository over the ad source and the configured units, the use
 * cases on top of it and the view model of a banner area. registerGoogleAdsMain has to run on a
 * locator before initGoogleAds, which looks up the start use case registered there. Toggle,
 * consent and unit configuration are passed as functions, so they can be asked again later.
 */
import { distinctUntilChanged, map } from 'rxjs';
import { GetAppConfigUseCase } from '../../modules/app_config/domain/app-config-use-cases.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import { IsToolOptedInUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { SandboxGoogleAds } from '../../modules/google_ads/data/sandbox-google-ads.ts';
import {
  GetDisplayableGamAdUnitsUseCase,
  GoogleAdsRepository,
  InitGoogleAdsUseCase,
} from '../../modules/google_ads/domain/google-ads.ts';
import { GoogleAdsViewModel } from '../../modules/google_ads/presentation/google-ads-view-model.ts';
import type { Locator } from '../locator.ts';

const adsEnabled = () => Features.isEnabled(FeatureToggles.googleAds);

/** The banner ads: the SDK's start, the configured units and the banner area's model. */
export function registerGoogleAdsMain(l: Locator): void {
  l.registerLazySingleton(
    GoogleAdsRepository,
    () => new GoogleAdsRepository(new SandboxGoogleAds(), () => l.get(GetAppConfigUseCase).execute().gamAdUnits),
  );
  l.registerLazySingleton(InitGoogleAdsUseCase, () => new InitGoogleAdsUseCase(l.get(GoogleAdsRepository), adsEnabled));
  // Takes the toggle and the consent as two separate questions, since a user can opt out of the
  // tool while the feature itself stays on.
  l.registerLazySingleton(
    GetDisplayableGamAdUnitsUseCase,
    () =>
      new GetDisplayableGamAdUnitsUseCase(l.get(GoogleAdsRepository), adsEnabled, () =>
        l.get(IsToolOptedInUseCase).execute(ConsentToolId.googleAdsManager),
      ),
  );
  // The model hears about changes of the opt-in alone. Updates with opt-in true, true, false
  // arrive as true, false, so a change elsewhere in the setting causes no needless reload.
  l.registerFactory(
    GoogleAdsViewModel,
    () =>
      new GoogleAdsViewModel(
        l.get(GetDisplayableGamAdUnitsUseCase),
        () =>
          l
            .get(ConsentSettingsRepository)
            .getConsentUserSettingUpdateStream(ConsentToolId.googleAdsManager)
            .pipe(
              map((setting) => setting.optIn),
              distinctUntilChanged(),
            ),
        () => l.get(GoogleAdsRepository),
      ),
  );
}

export const initGoogleAds = (l: Locator): Promise<void> => l.get(InitGoogleAdsUseCase).execute();
