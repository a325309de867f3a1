/*
 * Checks the exact names, areas and labels of the events three tracking delegates send, all in one
 * table. Each row builds its delegate around a fake tracker and triggers one event, and the shared
 * body compares what was recorded with the row. The whole list is compared, so a missing or an
 * extra event fails too.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { InStoreTrackingDelegate } from '../../in_store/presentation/in-store-tracking-delegate.ts';
import { PointsCardTrackingDelegate } from '../../point/presentation/points-card-tracking-delegate.ts';
import { ClubCardTrackingDelegate } from './club-card-tracking-delegate.ts';

type Tracker = { sendEvent(event: Event): Promise<void> };

describe('club events reach tracking with their names and labels', () => {
  // The columns are the test's name, the trigger, the event name, the area (undefined where the
  // event carries none) and the three labels. The trigger returns `unknown` because some methods
  // give a promise and others nothing.
  it.each<[string, (tracking: Tracker) => unknown, string, string | undefined, [string, string, string]]>([
    [
      'club card page view',
      (t) => new ClubCardTrackingDelegate(t).sendPageViewEvent(),
      'app/myaccount/view',
      'MyAccount',
      ['MyAccount | Benefits', 'View', 'QR Code'],
    ],
    [
      'club card reload',
      (t) => new ClubCardTrackingDelegate(t).sendReloadClickEvent(),
      'app/myaccount/action',
      undefined,
      ['MyAccount | Reload it', 'Click', 'Club Card'],
    ],
    [
      'points details',
      (t) => new PointsCardTrackingDelegate(t).sendPointsDetailsClickEvent(),
      'app/myaccount/action',
      undefined,
      ['MyAccount | Benefits', 'Click', 'My Points Details'],
    ],
    [
      'points reload',
      (t) => new PointsCardTrackingDelegate(t).sendPointsReloadClickEvent(),
      'app/myaccount/action',
      undefined,
      ['MyAccount | Reload it', 'Click', 'Points'],
    ],
    [
      'points collected',
      (t) => new InStoreTrackingDelegate(t).sendPointsCollectedViewEvent(),
      'app/myaccount/view',
      undefined,
      ['InStore | Snackbar', 'View', 'Points Collected'],
    ],
  ])('%s', async (_, trigger, name, area, [category, action, label]) => {
    const sent: Event[] = [];
    // `sendReloadClickEvent` returns nothing to wait for; its event is recorded all the same,
    // since the fake stores it within the call.
    await trigger({ sendEvent: async (event) => void sent.push(event) });
    expect(
      sent.map((e) => [
        e.payload.event,
        e.payload.area,
        e.payload.eventInfo?.category,
        e.payload.eventInfo?.action,
        e.payload.eventInfo?.label,
      ]),
    ).toEqual([[name, area, category, action, label]]);
  });
});
