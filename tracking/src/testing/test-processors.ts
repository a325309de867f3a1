/*
 * Lets a test run any function, synchronous or not, as a processing step, and re-exports two names
 * from the context processors for tests to import.
 */
import type { Event } from '../event/event.ts';
import { SimpleEventProcessor } from '../processing/event-processor.ts';

export { AbTestProcessor, clmVendorClientId } from '../processing/processors/context-processors.ts';

/** A processor around a function, for tests. */
export class SimpleEventProcessorFor extends SimpleEventProcessor {
  constructor(private readonly step: (event: Event) => Event | Promise<Event>) {
    super();
  }

  process(event: Event): Event | Promise<Event> {
    return this.step(event);
  }
}
