/*
 * Checks that the date of the first app start is stored once and sent again unchanged at later
 * starts, and that stored text of any shape turns into an integer. The start test runs the use
 * case twice over one in-memory store, each time with a repository whose clock is fixed to another
 * day. The remaining tests call `firstStartValue` directly, with chosen texts and with random
 * ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { eventOfStartEvent } from '../held-tracking-event.ts';
import type { StartTracking } from '../held-tracking.ts';
import type { Event } from 'tracking';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { FirstAppStartRepository } from './first-app-start-repository.ts';
import { firstStartValue, TrackFirstAppStartSstUseCase } from './track-first-app-start-sst-use-case.ts';

/**
 * Events are recorded as the event model's `Event`. The push happens during the call itself, so
 * `sent` is filled once `execute` resolves, though `execute` does not await the send.
 */
function recordingTracking(): { tracking: StartTracking; sent: Event[] } {
  const sent: Event[] = [];
  const tracking: StartTracking = {
    setUp: () => {},
    sendEvent: async (event) => void sent.push(eventOfStartEvent(event, new Date())),
  };
  return { tracking, sent };
}

describe('TrackFirstAppStartSstUseCase', () => {
  it('stores the local date of the first start and sends that same date at every later start', async () => {
    const store = new BoxStore(new MemoryBoxStorage());
    store.init('/d');
    const { tracking, sent } = recordingTracking();
    // Just before midnight local time: the local date counts, not the UTC one.
    const first = new FirstAppStartRepository(store, () => new Date(2026, 0, 5, 23, 59));
    await new TrackFirstAppStartSstUseCase(tracking, first).execute();
    // Same store, later clock: the date stored by the first run must win over this one.
    const later = new FirstAppStartRepository(store, () => new Date(2027, 11, 31));
    await new TrackFirstAppStartSstUseCase(tracking, later).execute();

    expect(sent.map((event) => event.payload.eventInfo?.value)).toEqual([20260105, 20260105]);
    const [event] = sent;
    expect(event?.payload.event).toBe('app/system/event');
    expect(event?.payload.scope).toBe('systemEvent');
    expect(event?.payload.area).toBe('Startup');
    expect(event?.payload.eventInfo).toMatchObject({
      category: 'System Event',
      action: 'Date',
      label: 'First App Opened',
    });
    // The box keeps the date as text; it becomes the number 20260105 when the event is built.
    expect((await store.openBox<string>('firstTimeDate')).get('firstTimeAppOpenedDate')).toBe('20260105');
  });

  it.each([
    ['20250301', 20250301],
    ['', 0],
    ['2025-03-01', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('reads the stored text %j as %d', (text, value) => {
    // The twenty nines are all digits, yet beyond the safe integer range, so they count as 0 like
    // the texts that are no integer.
    expect(firstStartValue(text)).toBe(value);
  });

  it('turns any stored text into an integer without throwing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(Number.isSafeInteger(firstStartValue(text))).toBe(true);
      }),
    );
  });
});
