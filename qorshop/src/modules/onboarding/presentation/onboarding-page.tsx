import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { Logger } from '../../../logging/logger.ts';
import { locator, type Feature } from '../../../locator/locator.ts';
import { ShouldShowOnboardingUseCase } from '../domain/onboarding-use-cases.ts';
import { FirstRunLayers } from '../../startup/domain/first-run-layers.ts';

/**
 * The page above the tab shell, for the onboarding's feature, which its declaration hands in (the
 * declaration shows this page, so the page cannot import it back).
 */
export function onboardingPageOf(onboardingFeature: Feature): ComponentType {
  // The carousel is its own chunk: a returning start never fetches it.
  const LazyCarousel = lazy(async () => {
    const [{ OnboardingPageWidget }] = await Promise.all([
      import('./onboarding-page-widget.tsx'),
      locator.loadFeature(onboardingFeature),
    ]);
    return { default: OnboardingPageWidget };
  });

  /** Above the tab shell: the carousel while the onboarding is not done; the flag is read once. */
  return function OnboardingPage() {
    const [show, setShow] = useState(() => locator.get(ShouldShowOnboardingUseCase).execute());
    // A restart in place registers anew: the chunk is cached, the feature must load again.
    const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(onboardingFeature));
    useEffect(() => {
      if (!show || loaded) return;
      locator.loadFeature(onboardingFeature).then(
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
            if (locator.isRegistered(FirstRunLayers)) locator.get(FirstRunLayers).layerClosed('onboarding');
          }}
        />
      </Suspense>
    );
  };
}
