import { Event, EventInfo } from 'tracking/event/event.ts';
import type { StartEvent } from './held-tracking.ts';

/** The tracking event of a start event, hit at `at`: the moment the start asked for it. */
export function eventOfStartEvent(start: StartEvent, at: Date): Event {
  const { category, action, label, value } = start.eventInfo;
  const event = new Event(start.name, start.scope, {
    area: start.area,
    eventInfo: new EventInfo(category, action, label, value),
  });
  event.payload.hitTime = new Date(at.getTime());
  return event;
}
