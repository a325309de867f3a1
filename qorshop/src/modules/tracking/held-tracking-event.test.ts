/*
 * Checks how a start event's plain fields become the tracking model's event, with and without a
 * layout, and that the given time becomes its hit time.
 */
import { describe, expect, it } from 'vitest';
import { Layout } from 'tracking/event/layout.ts';
import { eventOfStartEvent } from './held-tracking-event.ts';

describe('eventOfStartEvent', () => {
  // The first entry of each case just names it in the title; the last is the JSON expected of the
  // layout.
  it.each([
    ['a layout', { variant: 'Banner' }, { variant: 'Banner' }],
    ['a split test', { variant: 'Cart', splitTest: 'B' }, { variant: 'Cart', splitTest: 'B' }],
    ['no layout', undefined, undefined],
  ])("builds the event model's layout from the start's fields (%s)", (_, layout, json) => {
    const event = eventOfStartEvent(
      {
        name: 'app/consent/view',
        scope: 'event',
        area: 'Home',
        eventInfo: { category: 'User Consent', action: 'View', label: 'Consent Layer | APP Native' },
        ...(layout === undefined ? {} : { layout }),
      },
      new Date(1_000),
    );
    // The wire writer asks the layout for its JSON: a plain record would fail there.
    if (json === undefined) expect(event.payload.layout).toBeUndefined();
    else {
      expect(event.payload.layout).toBeInstanceOf(Layout);
      expect(event.payload.layout?.toJson()).toEqual(json);
    }
    // The hit time is the moment passed in, 1000 ms, not the time of the conversion.
    expect(event.payload.hitTime?.getTime()).toBe(1_000);
  });
});
