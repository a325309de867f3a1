import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import type { PlatformDispatcher } from '../../../platform/platform-dispatcher.ts';
import type { TrackFirstAppStartSstUseCase } from '../../tracking/domain/track-first-app-start-sst-use-case.ts';
import type { Stopwatch } from './stopwatch.ts';

const area = 'Startup';

function enabled(on: boolean): string {
  return on ? 'Enabled' : 'Disabled';
}

/** The start-up's events of the splash: its start, the assistive technologies, its duration, the first start. */
export class RunAppSplashScopeTrackingDelegate {
  constructor(
    private readonly tracking: Tracking,
    private readonly platformDispatcher: PlatformDispatcher,
    private readonly trackFirstAppStartSstUseCase: TrackFirstAppStartSstUseCase,
  ) {}

  trackFirstAppStartSst(): Promise<void> {
    return this.trackFirstAppStartSstUseCase.execute();
  }

  trackSplashAppStart(): void {
    this.send('app/system/view', new EventInfo('System Event', 'View', 'Splash Screen Start'));
  }

  /** Read at the moment of the call, so the event shows the settings the user starts with. */
  trackAccessibilityFeaturesOnAppStart(): void {
    const { accessibilityFeatures, textScaleFactor } = this.platformDispatcher.state;
    const label = [
      enabled(accessibilityFeatures.accessibleNavigation),
      enabled(accessibilityFeatures.highContrast),
      textScaleFactor.toFixed(1),
    ].join(' | ');
    this.send(
      'app/system/event',
      new EventInfo('Screen Reader | High Contrast | Font Size', 'Assistive Technologies', label),
    );
  }

  trackSplashScreenDuration(stopwatch: Stopwatch): void {
    stopwatch.stop();
    this.send(
      'app/system/event',
      new EventInfo('System Event', 'Duration Ms', 'Splash Screen End', stopwatch.elapsedMilliseconds),
    );
  }

  private send(name: string, eventInfo: EventInfo): void {
    void this.tracking.sendEvent(new Event(name, EventScope.systemEvent, { area, eventInfo }));
  }
}
