import type { ComponentType } from 'react';
import { Token } from '../../../locator/locator.ts';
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

export const ConnectionType = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
} as const;
export type ConnectionType = (typeof ConnectionType)[keyof typeof ConnectionType];

/** The device's active connection types. */
export interface ConnectionTypePort {
  activeTypes(): Promise<readonly ConnectionType[]>;
}
