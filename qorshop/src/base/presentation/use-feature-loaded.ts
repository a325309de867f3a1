import { useEffect, useState } from 'react';
import { locator, type Feature } from '../../locator/locator.ts';
import { Logger } from '../../logging/logger.ts';

/**
 * Loads a feature for the calling view and tells when it is in. Asked on every mount, since a
 * restart in place registers anew while the page's code stays cached; a failed load is logged and
 * tried again on the next mount.
 */
export function useFeatureLoaded(feature: Feature, what: string): boolean {
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(feature));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    locator.loadFeature(feature).then(
      () => live && setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, `${what} could not be loaded`),
    );
    return () => {
      live = false;
    };
  }, [feature, what, loaded]);
  return loaded;
}
