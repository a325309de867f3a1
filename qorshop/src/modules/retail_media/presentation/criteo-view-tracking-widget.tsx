import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { sharedVisibilityObserver } from 'tracking';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { CriteoViewTrackingViewModel } from './criteo-view-tracking-view-model.ts';

/** An ad counts as seen once at least half of it shows. */
export const viewBeaconVisibleFraction = 0.5;

export function isAdViewed(visibleFraction: number): boolean {
  return visibleFraction >= viewBeaconVisibleFraction;
}

/**
 * Fires the ad's view beacon on every visibility report of at least half the ad; the beacon's
 * once-per-run rule keeps it to one request. Without a beacon the part shows alone.
 */
export function CriteoViewTrackingWidget({
  beacon,
  children,
}: {
  readonly beacon: URL | undefined;
  readonly children: ReactNode;
}): ReactNode {
  if (beacon === undefined) return <>{children}</>;
  return (
    <ViewModelProvider
      type={CriteoViewTrackingViewModel}
      builder={(model) => (
        <ViewBeaconDetector beacon={beacon} onViewed={model.onViewed}>
          {children}
        </ViewBeaconDetector>
      )}
    />
  );
}

function ViewBeaconDetector({
  beacon,
  onViewed,
  children,
}: {
  readonly beacon: URL;
  readonly onViewed: (beacon: URL) => void;
  readonly children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ beacon, onViewed });
  useLayoutEffect(() => {
    latest.current = { beacon, onViewed };
  });
  const href = beacon.href;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    return sharedVisibilityObserver().observe(element, (fraction) => {
      if (isAdViewed(fraction)) latest.current.onViewed(latest.current.beacon);
    });
  }, [href]);
  return (
    <div ref={ref} data-view-detector={href}>
      {children}
    </div>
  );
}
