import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { featureTitle } from '../../feature_toggle/domain/feature-titles.ts';

/** The catalogue in its order, narrowed by a query that a key or a title contains, in any case. */
export function displayedFeatures(
  features: readonly Feature[],
  query: string | undefined,
): readonly Feature[] {
  if (query === undefined) return features;
  const wanted = query.trim().toLowerCase();
  return features.filter(
    (feature) =>
      feature.remoteConfigKey.toLowerCase().includes(wanted) ||
      featureTitle(feature).toLowerCase().includes(wanted),
  );
}
