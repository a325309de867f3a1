/*
 * Draws one recommendation group of the inspiration page by handing its title and the group itself
 * to the shared recommendations widget, with the default cards and the page's own tracking
 * details.
 */
import {
  defaultRecommendationCardConfiguration,
  RecommendationsDisplayMode,
  type RecommendationTrackingInfo,
} from '../../recommendation/presentation/recommendation-card-configuration.ts';
import { RecommendationsWidget } from '../../recommendation/presentation/recommendations-widget.tsx';
import type { FeaturedRecommendationsViewProps } from '../domain/inspiration-ports.ts';

/**
 * Built once outside the component, so each render passes the same object, and frozen because all
 * rows share it.
 */
const discoveryTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Discovery',
  shouldSendViewEventsAsBatch: true,
});

/** A recommendation row of the inspiration page: a carousel of the standard cards. */
export function FeaturedRecommendationsView({ group }: FeaturedRecommendationsViewProps) {
  return (
    <RecommendationsWidget
      title={group.title}
      recommendationGroup={group}
      cardConfiguration={defaultRecommendationCardConfiguration}
      displayMode={RecommendationsDisplayMode.carousel}
      trackingInfo={discoveryTracking}
    />
  );
}
