/*
 * Maps the home page's row properties onto the shared recommendations widget: reduced product info
 * selects the card variant, and any display mode other than 'grid' becomes a carousel.
 */
import type { HomeRecommendationsViewProps } from '../../home/presentation/home-module-view-models.ts';
import {
  defaultRecommendationCardConfiguration,
  RecommendationCardVariant,
  RecommendationsDisplayMode,
  type RecommendationTrackingInfo,
} from './recommendation-card-configuration.ts';
import { RecommendationsWidget } from './recommendations-widget.tsx';

const homeTracking: RecommendationTrackingInfo = Object.freeze({
  pageName: 'Home',
  shouldSendViewEventsAsBatch: true,
});

/** A recommendation row of the home page, drawn by the recommendation blocks. */
export function HomeRecommendationsView({
  group,
  displayMode,
  reducedProductInfo,
  isLoading = false,
}: HomeRecommendationsViewProps) {
  // While loading, title and group are withheld even if the caller passed a group, so the row
  // cannot mix real content with placeholders. The widget then has only the configuration and
  // display mode to go by.
  return (
    <RecommendationsWidget
      title={isLoading ? undefined : group.title}
      recommendationGroup={isLoading ? undefined : group}
      cardConfiguration={{
        ...defaultRecommendationCardConfiguration,
        variant: reducedProductInfo ? RecommendationCardVariant.reduced : RecommendationCardVariant.standard,
        isLoading,
      }}
      displayMode={
        displayMode === 'grid' ? RecommendationsDisplayMode.grid : RecommendationsDisplayMode.carousel
      }
      trackingInfo={homeTracking}
    />
  );
}
