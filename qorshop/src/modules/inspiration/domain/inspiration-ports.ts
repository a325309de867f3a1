import type { ReactNode } from 'react';
import { Token } from '../../../locator/locator.ts';
import type { ConnectionTypePort, WakeLockPort } from '../data/device-ports.ts';
import type { FeaturedRecommendationGroup } from './featured-content.ts';

// What the inspiration page needs of features not on this branch; their owners register the real
// entry and these defaults yield to it.

/** The user's preferred categories (at most five); none until the account keeps them. */
export interface GetUserCategoryPreferencePort {
  execute(): Promise<readonly { readonly id: string }[]>;
}
export const GetUserCategoryPreferenceToken = new Token<GetUserCategoryPreferencePort>(
  'GetUserCategoryPreferenceUseCase',
);
export const noCategoryPreferences: GetUserCategoryPreferencePort = { execute: async () => [] };

/** Draws a recommendation row as a carousel; nothing until the recommendations are connected. */
export interface FeaturedRecommendationsViewPort {
  build(group: FeaturedRecommendationGroup, listName: string): ReactNode;
}
export const FeaturedRecommendationsViewToken = new Token<FeaturedRecommendationsViewPort>(
  'FeaturedRecommendationsView',
);
export const noRecommendationsView: FeaturedRecommendationsViewPort = { build: () => null };

/** The device's connection types and screen wake lock; tests put fakes here. */
export const ConnectionTypeToken = new Token<ConnectionTypePort>('ConnectionType');
export const WakeLockToken = new Token<WakeLockPort>('WakeLock');
