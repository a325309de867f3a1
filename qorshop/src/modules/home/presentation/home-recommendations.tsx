/*
 * Holds back the home page's recommendation row until the recommendation feature has loaded, then
 * imports the row's view dynamically and passes the props through unchanged.
 */
import { Suspense } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { recommendationFeature } from '../../../locator/modules/recommendation-feature.ts';
import type { HomeRecommendationsViewProps } from './home-module-view-models.ts';

const View = reloadableLazy(async () => ({
  default: (await import('../../recommendation/presentation/home-recommendations-view.tsx'))
    .HomeRecommendationsView,
}));

/** The home page's recommendation row, once the recommendation blocks are in. */
export function HomeRecommendationsFromBlocks(props: HomeRecommendationsViewProps) {
  const loaded = useFeatureLoaded(recommendationFeature, 'The recommendations');
  // Nothing is rendered before the feature is in, and the `Suspense` fallback is empty too, so
  // both waits look the same on the page.
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
