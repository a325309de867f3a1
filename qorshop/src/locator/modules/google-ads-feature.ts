import { Feature, type Locator } from '../locator.ts';
import { Logger } from '../../logging/logger.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { InitGoogleAdsUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';

/** Banner ads: the SDK's start and the banner areas. */
export const googleAdsFeature = new Feature(
  'google-ads',
  async () => (await import('./google-ads-registrations.ts')).registerGoogleAdsMain,
);

/** Declares the banner ads; the start step loads them only when their toggle is on. */
export function declareGoogleAdsMain(l: Locator): void {
  l.registerFeature(googleAdsFeature);
  l.registerLazySingleton(InitGoogleAdsUseCaseToken, () => ({
    execute: async () => {
      if (!Features.isEnabled(FeatureToggles.googleAds)) return;
      try {
        const [module] = await Promise.all([
          import('./google-ads-registrations.ts'),
          l.loadFeature(googleAdsFeature),
        ]);
        await module.initGoogleAds(l);
      } catch (error) {
        // One failing ad service never stops the start.
        Logger.e(error, error instanceof Error ? (error.stack ?? '') : '', 'The ad service could not start');
      }
    },
  }));
}
