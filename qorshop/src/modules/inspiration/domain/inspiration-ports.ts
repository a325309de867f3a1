import type { ComponentType } from 'react';
import { Token } from '../../../locator/locator.ts';
import type { ConnectionTypePort } from '../data/device-ports.ts';
import type { FeaturedRecommendationGroup } from './featured-content.ts';

/** How a recommendation row of the page is drawn; the recommendation blocks fill it. */
export interface FeaturedRecommendationsViewProps {
  readonly group: FeaturedRecommendationGroup;
}
export const FeaturedRecommendationsViewToken = new Token<ComponentType<FeaturedRecommendationsViewProps>>(
  'FeaturedRecommendationsView',
);

/** The device's connection types; tests put a fake here. The wake lock is the app's one. */
export const ConnectionTypeToken = new Token<ConnectionTypePort>('ConnectionType');
export { WakeLockToken } from '../../device/domain/wake-lock.ts';
