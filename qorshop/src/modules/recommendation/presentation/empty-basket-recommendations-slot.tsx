/*
 * Shows the empty basket's recommendations behind two gates: the toggle decides whether anything
 * mounts at all, and the inner component then waits for the feature to report itself loaded before
 * it renders the lazily imported widget.
 */
import { Suspense } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { recommendationFeature } from '../../../locator/modules/recommendation-feature.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

const EmptyBasketRecommendations = reloadableLazy(async () => ({
  default: (await import('./empty-basket-recommendations-widget.tsx')).EmptyBasketRecommendationsWidget,
}));

/** The empty basket's personal recommendations, loaded with their feature only where they are switched on. */
export function EmptyBasketRecommendationsSlot() {
  const enabled = Features.isEnabled(FeatureToggles.emptyBasketPersonalization);
  return enabled ? <LoadedRecommendations /> : null;
}

/**
 * Kept apart from the slot so that the hook runs only with the toggle on; a hook called behind a
 * condition in one component would break React's rules.
 */
function LoadedRecommendations() {
  const loaded = useFeatureLoaded(recommendationFeature, 'The empty basket recommendations');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <EmptyBasketRecommendations />
    </Suspense>
  );
}
