import { useEffect, useState } from 'react';
import { locator, type Feature } from '../../locator/locator.ts';
import { Logger } from '../../logging/logger.ts';

export type FeatureLoadState = 'loading' | 'loaded' | 'failed';

/**
 * Loads a feature for the calling view and tells how far it got. Asked on every mount, since a
 * restart in place registers anew while the page's code stays cached; a failed load is logged and
 * tried again by `retry` or on the next mount. `after`, asked as the view has mounted, puts the
 * load off until it resolves.
 */
export function useFeatureLoad(
  feature: Feature,
  what: string,
  after?: () => Promise<void>,
): { readonly state: FeatureLoadState; readonly retry: () => void } {
  const [state, setState] = useState<FeatureLoadState>(() =>
    locator.isFeatureLoaded(feature) ? 'loaded' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    const load = () => (live ? locator.loadFeature(feature) : Promise.resolve());
    (after ? after().then(load) : load()).then(
      () => live && setState('loaded'),
      (error: unknown) => {
        Logger.e(error, undefined, `${what} could not be loaded`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [feature, what, after, state, attempt]);
  return {
    state,
    retry: () => {
      setState('loading');
      setAttempt((n) => n + 1);
    },
  };
}

/** Whether the feature is in for the calling view; see `useFeatureLoad`. */
export function useFeatureLoaded(feature: Feature, what: string): boolean {
  return useFeatureLoad(feature, what).state === 'loaded';
}
