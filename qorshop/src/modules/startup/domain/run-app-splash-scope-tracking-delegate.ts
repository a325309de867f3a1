/*
 * Turns moments of the splash into tracking events that share one scope and area. The system
 * events are built here and handed to `StartTracking` through `send` without waiting for the
 * result, while the first-start event is left to its own use case, whose promise goes back to the
 * caller.
 */
import type { PlatformDispatcher } from '../../../platform/platform-dispatcher.ts';
import type { StartEvent, StartTracking } from '../../tracking/held-tracking.ts';
import type { TrackFirstAppStartSstUseCase } from '../../tracking/domain/track-first-app-start-sst-use-case.ts';
import type { Stopwatch } from './stopwatch.ts';

const area = 'Startup';

function enabled(on: boolean): string {
  return on ? 'Enabled' : 'Disabled';
}

/** The start-up's events of the splash: its start, the assistive technologies, its duration, the first start. */
export class RunAppSplashScopeTrackingDelegate {
  constructor(
    private readonly tracking: StartTracking,
    private readonly platformDispatcher: PlatformDispatcher,
    private readonly trackFirstAppStartSstUseCase: TrackFirstAppStartSstUseCase,
  ) {}

  trackFirstAppStartSst(): Promise<void> {
    return this.trackFirstAppStartSstUseCase.execute();
  }

  trackSplashAppStart(): void {
    this.send('app/system/view', { category: 'System Event', action: 'View', label: 'Splash Screen Start' });
  }

  /** Read at the moment of the call, so the event shows the settings the user starts with. */
  trackAccessibilityFeaturesOnAppStart(): void {
    const { accessibilityFeatures, textScaleFactor } = this.platformDispatcher.state;
    // The parts follow the order named in the event's `category`, so the two have to be changed
    // together; a high-contrast device at scale 1 gives "Disabled | Enabled | 1.0".
    const label = [
      enabled(accessibilityFeatures.accessibleNavigation),
      enabled(accessibilityFeatures.highContrast),
      textScaleFactor.toFixed(1),
    ].join(' | ');
    this.send('app/system/event', {
      category: 'Screen Reader | High Contrast | Font Size',
      action: 'Assistive Technologies',
      label,
    });
  }

  trackSplashScreenDuration(stopwatch: Stopwatch): void {
    // Stopped before the value is read, so the reported duration and any later reading of the same
    // stopwatch agree.
    stopwatch.stop();
    this.send('app/system/event', {
      category: 'System Event',
      action: 'Duration Ms',
      label: 'Splash Screen End',
      value: stopwatch.elapsedMilliseconds,
    });
  }

  private send(name: string, eventInfo: StartEvent['eventInfo']): void {
    // The promise is dropped on purpose of the `void` signatures above: callers go on at once and
    // do not learn whether the event was delivered.
    void this.tracking.sendEvent({ name, scope: 'systemEvent', area, eventInfo });
  }
}
