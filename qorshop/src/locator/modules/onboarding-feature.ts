import { holdForFirstScreen } from '../../modules/startup/domain/after-shell-shown.ts';
import { BoxStore } from '../../box/box-store.ts';
import {
  OnboardingRepository,
  onboardingBoxName,
} from '../../modules/onboarding/data/onboarding-repository.ts';
import {
  ResetOnboardingUseCase,
  SetOnboardingShownUseCase,
  ShouldShowOnboardingUseCase,
} from '../../modules/onboarding/domain/onboarding-use-cases.ts';
import { onboardingPageOf } from '../../modules/onboarding/presentation/onboarding-page.tsx';
import { feedbackFabWrapperOf } from '../../modules/feedback/presentation/feedback-fab-wrapper.tsx';
import { BuildConfig } from '../../flavor/build-config.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import { FirstRunLayers } from '../../modules/startup/domain/first-run-layers.ts';
import { Feature, type Locator } from '../locator.ts';
import { accountFeature } from './account-feature.ts';

/** The onboarding carousel: its code loads only when a fresh install shows it. */
export const onboardingFeature: Feature = new Feature(
  'onboarding',
  async () => (await import('./onboarding-registrations.ts')).registerOnboardingMain,
  // The carousel reads the selected store through the stores' light entries: their code loads
  // only when a store is chosen or a stored one is looked up.
  ['permissions'],
);

/**
 * Declares the onboarding. The done flag and the view that decides whether to show stay light, so
 * a returning start reads one box value and loads nothing more.
 */
export function declareOnboardingMain(l: Locator): void {
  l.registerFeature(onboardingFeature);
  l.registerLazySingleton(OnboardingRepository, () => {
    // "firsttime" is opened at start, so the read is synchronous.
    const box = l.get(BoxStore).box<boolean>(onboardingBoxName);
    return new OnboardingRepository({
      get: (key) => box.get(key),
      put: (key, value) => box.put(key, value),
      delete: (key) => box.delete(key),
      keys: () => box.keys.map(String),
    });
  });
  l.registerLazySingleton(
    ShouldShowOnboardingUseCase,
    () => new ShouldShowOnboardingUseCase(l.get(OnboardingRepository)),
  );
  l.registerLazySingleton(
    SetOnboardingShownUseCase,
    () => new SetOnboardingShownUseCase(l.get(OnboardingRepository)),
  );
  l.registerLazySingleton(
    ResetOnboardingUseCase,
    () => new ResetOnboardingUseCase(l.get(OnboardingRepository)),
  );
  // The views beside the tab shell are one object: the onboarding's page and the feedback button.
  if (!l.isRegistered(Ports.HomeScreenWidgetsToken)) {
    l.registerSingleton(Ports.HomeScreenWidgetsToken, {
      onboardingPage: onboardingPageOf({
        shouldShow: () => l.get(ShouldShowOnboardingUseCase).execute(),
        isFeatureLoaded: () => l.isFeatureLoaded(onboardingFeature),
        loadFeature: () => l.loadFeature(onboardingFeature),
        closed: () => {
          if (l.isRegistered(FirstRunLayers)) l.get(FirstRunLayers).layerClosed('onboarding');
        },
        holdStartWork: holdForFirstScreen,
      }),
      // The feedback sheet's view model is registered with the account.
      feedbackFabWrapper: feedbackFabWrapperOf({
        flavor: () => l.get(BuildConfig).flavor,
        loadFeedback: () => l.loadFeature(accountFeature),
      }),
    });
  }
}
