import { Feature, type Locator } from '../locator.ts';
import { productFeature } from './product-feature.ts';
import { ResetDynamicPromotionToken } from './user-registrations.ts';

/** The home content: its page choice, loading, teasers and promotion state, loaded when first needed. */
export const homeContentFeature = new Feature(
  'home-content',
  async () => (await import('./home-content-registrations.ts')).registerHomeContentMain,
  () => [productFeature],
);

/** Declares the home content; logout's promotion clean-up is there from the start and loads it when run. */
export function declareHomeContentMain(l: Locator): void {
  l.registerFeature(homeContentFeature);
  l.registerLazySingleton(ResetDynamicPromotionToken, () => ({
    execute: async () => {
      const [{ ResetDynamicPromotionUseCase }] = await Promise.all([
        import('../../modules/home/domain/dynamic-promotion.ts'),
        l.loadFeature(homeContentFeature),
      ]);
      await l.get(ResetDynamicPromotionUseCase).execute();
    },
  }));
}
