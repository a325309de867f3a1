import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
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
  /** Holds the start's deferred work while the carousel comes; the returned function lets go. */
  holdStartWork(): () => void;
}

type Carousel = ComponentType<{ onClose: () => void; onShown: () => void }>;

/**
 * The page above the tab shell, for the onboarding's feature, whose declaration hands in what the
 * page needs (the declaration shows this page, so the page cannot import it back).
 */
export function onboardingPageOf(ports: OnboardingPagePorts): ComponentType {
  // The carousel is its own chunk: a returning start never fetches it.
  const loadCarousel = () => import('./onboarding-page-widget.tsx');
  // Drawn as soon as its code is here, not as a suspended view: React holds back a suspended view's
  // reveal while any other part of the start shows its fallback, which on a cold start kept the
  // carousel off the screen for a good half second more.
  let carousel: Carousel | undefined;
  // Only after that import failed: this view imports again, and a second failure shows the
  // code-load error.
  const LazyCarousel = reloadableLazy(async () => {
    const [{ OnboardingPageWidget }] = await Promise.all([loadCarousel(), ports.loadFeature()]);
    return { default: OnboardingPageWidget };
  });

  /** Above the tab shell: the carousel while the onboarding is not done; the flag is read once. */
  return function OnboardingPage() {
    const [show, setShow] = useState(() => ports.shouldShow());
    // A restart in place registers anew: the feature must load again.
    const [loaded, setLoaded] = useState(() => ports.isFeatureLoaded() && carousel !== undefined);
    // The carousel, not the shell under it, is the first screen: the start's deferred features and
    // the home under it wait until its first slide has painted, so their code and requests do not
    // go ahead of its title.
    const letGo = useRef<() => void>(undefined);
    useLayoutEffect(() => {
      if (!show) return;
      const release = ports.holdStartWork();
      letGo.current = release;
      return release;
    }, [show]);
    const [onShown] = useState(() => () => {
      requestAnimationFrame(() => setTimeout(() => letGo.current?.()));
    });
    useEffect(() => {
      if (!show || loaded) return;
      // The carousel's code comes beside its feature's, not after it.
      const code = loadCarousel().then(
        (module) => {
          carousel = module.OnboardingPageWidget;
        },
        () => undefined,
      );
      ports.loadFeature().then(
        async () => {
          await code;
          setLoaded(true);
        },
        (error: unknown) => Logger.e(error, undefined, 'The onboarding could not be loaded'),
      );
    }, [show, loaded]);
    if (!show || !loaded) return null;
    const onClose = () => {
      setShow(false);
      ports.closed();
    };
    const Loaded = carousel;
    return Loaded ? (
      <Loaded onClose={onClose} onShown={onShown} />
    ) : (
      <Suspense fallback={null}>
        <LazyCarousel onClose={onClose} onShown={onShown} />
      </Suspense>
    );
  };
}
