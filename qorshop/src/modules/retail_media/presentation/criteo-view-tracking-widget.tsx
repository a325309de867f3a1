import type { ReactNode } from 'react';
import { locator } from '../../../locator/locator.ts';
import { SstViewDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CriteoTrackingUseCase } from '../domain/criteo-tracking-use-case.ts';

/**
 * Fires the ad's view beacon whenever its part shows; the beacon's once-per-run rule keeps it to
 * one request. Without a beacon the part shows alone.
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
    <SstViewDetector
      detectorKey={beacon.href}
      onVisible={() => locator.get(CriteoTrackingUseCase).fire(beacon, 'Error tracking Criteo onViewBeacon')}
    >
      {children}
    </SstViewDetector>
  );
}
