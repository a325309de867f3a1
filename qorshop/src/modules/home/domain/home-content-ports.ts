import { Token } from '../../../locator/locator.ts';
import type {
  RecommendationContext,
  RecommendationCriteoParameters,
  RecommendationGroup,
} from './model/recommendation-group.ts';
import type { TopCategories } from './model/top-categories.ts';
import type { Teaser } from './model/teaser.ts';

// What the home page needs of features not in the app yet; their owners register the real entry
// first and the defaults yield to it.

/** Fills each group's result in place; never throws. */
export interface LoadRecommendationGroupsPort {
  execute(
    groups: readonly RecommendationGroup[],
    context: RecommendationContext,
    criteoParameters: RecommendationCriteoParameters | undefined,
    limit: number,
  ): Promise<void>;
}

/** Fills each "SIMILARITY" group's result from the wishlist in place; never throws. */
export interface LoadWishlistRecommendationsPort {
  execute(groups: readonly RecommendationGroup[], limit: number): Promise<void>;
}

/** The block with the user's categories, or unchanged; logs its own failures. */
export interface GetPersonalizedCategoriesPort {
  execute(block: TopCategories): Promise<TopCategories>;
}

export interface ResolveMobileContractTeasersPort {
  execute(teasers: readonly Teaser[]): Promise<Teaser[]>;
}

export const LoadRecommendationGroupsUseCaseToken = new Token<LoadRecommendationGroupsPort>(
  'LoadRecommendationGroupsUseCase',
);
export const LoadWishlistRecommendationsUseCaseToken = new Token<LoadWishlistRecommendationsPort>(
  'LoadWishlistRecommendationsUseCase',
);
export const GetPersonalizedCategoriesUseCaseToken = new Token<GetPersonalizedCategoriesPort>(
  'GetPersonalizedCategoriesUseCase',
);

/** Until the recommendations exist, every group loads empty. */
export const emptyRecommendations: LoadRecommendationGroupsPort & LoadWishlistRecommendationsPort = {
  async execute(groups: readonly RecommendationGroup[]): Promise<void> {
    for (const group of groups) group.result = { ok: true, items: [] };
  },
};

export const unchangedCategories: GetPersonalizedCategoriesPort = {
  execute: async (block) => block,
};
