import {
  GetPersonalizedCategoriesUseCaseToken,
  LoadRecommendationGroupsUseCaseToken,
  LoadWishlistRecommendationsUseCaseToken,
} from '../../modules/home/domain/home-content-ports.ts';
import { Feature, type Locator } from '../locator.ts';

/** Recommendations: their request, use cases, blocks, cards and see-all page, loaded when first needed. */
export const recommendationFeature = new Feature(
  'recommendations',
  async () => (await import('./recommendation-registrations.ts')).registerRecommendationMain,
  // Answers carry product aggregates; requests name the selected store; cards open product pages.
  ['product', 'stores', 'deeplinks'],
);

const recommendationUseCases = () => import('../../modules/recommendation/domain/recommendation-use-cases.ts');

/**
 * Declares the recommendations. The home page's ports are there from the start and load the
 * feature when first called.
 */
export function declareRecommendationMain(l: Locator): void {
  l.registerFeature(recommendationFeature);
  l.registerLazySingleton(LoadRecommendationGroupsUseCaseToken, () => ({
    execute: async (groups, context, criteoParameters, limit) => {
      const [{ LoadRecommendationGroupsUseCase }] = await Promise.all([
        recommendationUseCases(),
        l.loadFeature(recommendationFeature),
      ]);
      await l.get(LoadRecommendationGroupsUseCase).execute(groups, context, criteoParameters, limit);
    },
  }));
  l.registerLazySingleton(LoadWishlistRecommendationsUseCaseToken, () => ({
    execute: async (groups, limit) => {
      const [{ LoadWishlistRecommendationsUseCase }] = await Promise.all([
        recommendationUseCases(),
        l.loadFeature(recommendationFeature),
      ]);
      await l.get(LoadWishlistRecommendationsUseCase).execute(groups, limit);
    },
  }));
  l.registerLazySingleton(GetPersonalizedCategoriesUseCaseToken, () => ({
    execute: async (block) => {
      const [{ GetPersonalizedCategoriesUseCase }] = await Promise.all([
        recommendationUseCases(),
        l.loadFeature(recommendationFeature),
      ]);
      return l.get(GetPersonalizedCategoriesUseCase).execute(block);
    },
  }));
}
