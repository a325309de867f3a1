import { Feature, type Locator } from '../locator.ts';
import { ResetDynamicPromotionToken } from './user-registrations.ts';

/** The home content and the home tab's page: loaded when the tab is first shown, off the start path. */
export const homeContentFeature = new Feature(
  'home-content',
  async () => (await import('./home-content-registrations.ts')).registerHomeContentMain,
  // The page opens links through the one opener and places the greeting.
  ['product', 'deeplinks', 'greeting'],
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
