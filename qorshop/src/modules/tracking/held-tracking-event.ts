import { Event, EventInfo } from 'tracking/event/event.ts';
import { Layout } from 'tracking/event/layout.ts';
import type { StartEvent, StartEventSender } from './held-tracking.ts';

/** The tracking event of a start event, hit at `at`: the moment the start asked for it. */
export function eventOfStartEvent(start: StartEvent, at: Date): Event {
  const { category, action, label, value } = start.eventInfo;
  const event = new Event(start.name, start.scope, {
    eventInfo: new EventInfo(category, action, label, value),
    ...(start.area === undefined ? {} : { area: start.area }),
    ...(start.layout === undefined
      ? {}
      : { layout: new Layout(start.layout.variant, start.layout.splitTest) }),
  });
  event.payload.hitTime = new Date(at.getTime());
  return event;
}

/** Start events sent straight through `tracking`, for code that has the pipeline (and tests). */
export function startEventsThrough(tracking: { sendEvent(event: Event): Promise<void> }): StartEventSender {
  return { sendEvent: (start) => tracking.sendEvent(eventOfStartEvent(start, new Date())) };
}
