import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { sharedVisibilityObserver } from 'tracking';
import { locator } from '../../../locator/locator.ts';
import { CriteoTrackingUseCase } from '../domain/criteo-tracking-use-case.ts';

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
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(beacon);
  useLayoutEffect(() => {
    latest.current = beacon;
  });
  const href = beacon?.href;
  useEffect(() => {
    const element = ref.current;
    if (element === null || href === undefined) return undefined;
    return sharedVisibilityObserver().observe(element, (fraction) => {
      if (isAdViewed(fraction))
        locator.get(CriteoTrackingUseCase).fire(latest.current, 'Error tracking Criteo onViewBeacon');
    });
  }, [href]);
  if (beacon === undefined) return <>{children}</>;
  return (
    <div ref={ref} data-view-detector={beacon.href}>
      {children}
    </div>
  );
}
