import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { Logger } from '../../../logging/logger.ts';

/** What the page above the tab shell asks of the onboarding's feature and the first run. */
export interface OnboardingPagePorts {
  /** Read once per page: whether the onboarding is still to be shown. */
  shouldShow(): boolean;
  isFeatureLoaded(): boolean;
  loadFeature(): Promise<void>;
  /** The carousel has left the screen. */
  closed(): void;
}

/**
 * The page above the tab shell, for the onboarding's feature, whose declaration hands in what the
 * page needs (the declaration shows this page, so the page cannot import it back).
 */
export function onboardingPageOf(ports: OnboardingPagePorts): ComponentType {
  // The carousel is its own chunk: a returning start never fetches it.
  const LazyCarousel = reloadableLazy(async () => {
    const [{ OnboardingPageWidget }] = await Promise.all([
      import('./onboarding-page-widget.tsx'),
      ports.loadFeature(),
    ]);
    return { default: OnboardingPageWidget };
  });

  /** Above the tab shell: the carousel while the onboarding is not done; the flag is read once. */
  return function OnboardingPage() {
    const [show, setShow] = useState(() => ports.shouldShow());
    // A restart in place registers anew: the chunk is cached, the feature must load again.
    const [loaded, setLoaded] = useState(() => ports.isFeatureLoaded());
    useEffect(() => {
      if (!show || loaded) return;
      ports.loadFeature().then(
        () => setLoaded(true),
        (error: unknown) => Logger.e(error, undefined, 'The onboarding could not be loaded'),
      );
    }, [show, loaded]);
    if (!show || !loaded) return null;
    return (
      <Suspense fallback={null}>
        <LazyCarousel
          onClose={() => {
            setShow(false);
            ports.closed();
          }}
        />
      </Suspense>
    );
  };
}
