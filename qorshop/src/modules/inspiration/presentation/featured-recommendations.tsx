/*
 * Shows nothing until the recommendation feature has loaded, then mounts the lazily imported row
 * and passes its props on unchanged.
 */
import { Suspense } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { recommendationFeature } from '../../../locator/modules/recommendation-feature.ts';
import type { FeaturedRecommendationsViewProps } from '../domain/inspiration-ports.ts';

/**
 * The view module exports its component by name, so it is wrapped under the default key that
 * React's lazy loading expects.
 */
const View = reloadableLazy(async () => ({
  default: (await import('./featured-recommendations-view.tsx')).FeaturedRecommendationsView,
}));

/** The inspiration page's recommendation row, once the recommendation blocks are in. */
export function FeaturedRecommendationsFromBlocks(props: FeaturedRecommendationsViewProps) {
  const loaded = useFeatureLoaded(recommendationFeature, 'The recommendations');
  if (!loaded) return null;
  // The view's own code may still be on its way here, and the null fallback keeps the row blank
  // until then.
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}
