/*
 * Checks the events the splash delegate hands to tracking, down to their exact names and labels.
 * `delegateOver` builds the delegate over a fake platform state and collects what it sends as
 * finished `Event` objects, which `summary` cuts down to the compared fields.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { eventOfStartEvent } from '../../tracking/held-tracking-event.ts';
import type { StartTracking } from '../../tracking/held-tracking.ts';
import type { Event } from 'tracking';
import type { PlatformDispatcherState } from '../../../platform/platform-dispatcher.ts';
import type { TrackFirstAppStartSstUseCase } from '../../tracking/domain/track-first-app-start-sst-use-case.ts';
import { RunAppSplashScopeTrackingDelegate } from './run-app-splash-scope-tracking-delegate.ts';
import { Stopwatch } from './stopwatch.ts';

/**
 * The defaults describe a device without assistive settings; a test passes just the parts of the
 * platform state it cares about, and these replace the defaults whole, not merged field by field.
 */
function delegateOver(state: Partial<PlatformDispatcherState> = {}): {
  delegate: RunAppSplashScopeTrackingDelegate;
  sent: Event[];
} {
  const sent: Event[] = [];
  // The push happens synchronously inside `sendEvent`, before its promise is returned, so tests
  // can read `sent` right after a call although the delegate does not wait for the sending.
  const tracking: StartTracking = {
    setUp: () => {},
    sendEvent: async (event) => void sent.push(eventOfStartEvent(event, new Date())),
  };
  const dispatcher = {
    state: {
      locales: ['de-DE'],
      brightness: 'light' as const,
      accessibilityFeatures: { accessibleNavigation: false, highContrast: false },
      textScaleFactor: 1,
      ...state,
    },
    changes: NEVER,
  };
  const firstStart = { execute: async () => {} } as TrackFirstAppStartSstUseCase;
  return { delegate: new RunAppSplashScopeTrackingDelegate(tracking, dispatcher, firstStart), sent };
}

/**
 * Accepts a missing event, so a delegate that sent nothing fails the comparison with undefined
 * fields instead of a TypeError.
 */
function summary(event: Event | undefined): unknown {
  const payload = event?.payload;
  return {
    event: payload?.event,
    scope: payload?.scope,
    area: payload?.area,
    info: payload?.eventInfo?.toJson(),
  };
}

describe('RunAppSplashScopeTrackingDelegate', () => {
  it('sends the splash start as a system view', () => {
    const { delegate, sent } = delegateOver();
    delegate.trackSplashAppStart();
    expect(sent.map(summary)).toEqual([
      {
        event: 'app/system/view',
        scope: 'systemEvent',
        area: 'Startup',
        info: { category: 'System Event', action: 'View', label: 'Splash Screen Start' },
      },
    ]);
  });

  // The scale is written with exactly one decimal, so 1 becomes "1.0" and 2 becomes "2.0".
  it.each([
    [true, false, 1.3, 'Enabled | Disabled | 1.3'],
    [false, true, 1, 'Disabled | Enabled | 1.0'],
    [false, false, 0.8, 'Disabled | Disabled | 0.8'],
    [true, true, 2, 'Enabled | Enabled | 2.0'],
  ])(
    'labels screen reader %s, high contrast %s, text scale %d as %j',
    (accessibleNavigation, highContrast, textScaleFactor, label) => {
      const { delegate, sent } = delegateOver({
        accessibilityFeatures: { accessibleNavigation, highContrast },
        textScaleFactor,
      });
      delegate.trackAccessibilityFeaturesOnAppStart();
      expect(summary(sent[0])).toEqual({
        event: 'app/system/event',
        scope: 'systemEvent',
        area: 'Startup',
        info: {
          category: 'Screen Reader | High Contrast | Font Size',
          action: 'Assistive Technologies',
          label,
        },
      });
    },
  );

  it('stops the stopwatch and sends the whole milliseconds it measured', () => {
    let now = 1000;
    const stopwatch = new Stopwatch(() => now);
    stopwatch.start();
    // From 1000 to 2234.9 is 1234.9 ms, which has to arrive as 1234: the fraction is dropped, not
    // rounded up.
    now = 2234.9;
    const { delegate, sent } = delegateOver();
    delegate.trackSplashScreenDuration(stopwatch);
    // Moving the clock on after the event shows that the delegate stopped the stopwatch; a running
    // one would now read 8000.
    now = 9000;
    expect(stopwatch.elapsedMilliseconds).toBe(1234);
    expect(summary(sent[0])).toMatchObject({
      event: 'app/system/event',
      info: { category: 'System Event', action: 'Duration Ms', label: 'Splash Screen End', value: 1234 },
    });
  });
});
