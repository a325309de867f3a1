import { lazy, Suspense, useState } from 'react';
import { locator } from '../../../locator/locator.ts';
import { onboardingFeature } from '../../../locator/modules/onboarding-feature.ts';
import { ShouldShowOnboardingUseCase } from '../domain/onboarding-use-cases.ts';

// The carousel is its own chunk: a returning start never fetches it.
const LazyCarousel = lazy(async () => {
  const [{ OnboardingPageWidget }] = await Promise.all([
    import('./onboarding-page-widget.tsx'),
    locator.loadFeature(onboardingFeature),
  ]);
  return { default: OnboardingPageWidget };
});

/** Above the tab shell: the carousel while the onboarding is not done; the flag is read once. */
export function OnboardingPage() {
  const [show, setShow] = useState(() => locator.get(ShouldShowOnboardingUseCase).execute());
  if (!show) return null;
  return (
    <Suspense fallback={null}>
      <LazyCarousel onClose={() => setShow(false)} />
    </Suspense>
  );
}
