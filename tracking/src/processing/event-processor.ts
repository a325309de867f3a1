import type { Event } from '../event/event.ts';

/** The callbacks of one step; a step calls exactly one of them, possibly later. */
export interface ProcessHandler {
  next(event: Event): void;
  error(error: unknown, stackTrace?: string): void;
}

export interface EventProcessor {
  handle(event: Event, handler: ProcessHandler): void;
}

/** A step written as a function of the event. */
export abstract class SimpleEventProcessor implements EventProcessor {
  abstract process(event: Event): Event | Promise<Event>;

  handle(event: Event, handler: ProcessHandler): void {
    let result: Event | Promise<Event>;
    try {
      result = this.process(event);
    } catch (error) {
      handler.error(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    if (result instanceof Promise) {
      result.then(
        (processed) => handler.next(processed),
        (error: unknown) => handler.error(error, error instanceof Error ? error.stack : undefined),
      );
    } else {
      handler.next(result);
    }
  }
}
