import type { Event } from '../event/event.ts';
import type { EventMerger } from '../event-merger/event-merger.ts';
import { BatchProcessor } from '../util/batch-processor.ts';
import type { ImpressionGroup, ImpressionGroupFactory } from './impression-group-handler.ts';

interface EventWithNextCallback {
  readonly event: Event;
  readonly next: (event: Event) => void;
}

/** Holds the tagged impressions of one list and hands each batch on as one merged event. */
export class BatchingImpressionGroup implements ImpressionGroup {
  private readonly batchProcessor = new BatchProcessor<EventWithNextCallback>({
    sender: (batch) => Promise.resolve(this.sendImpressions(batch)),
    threshold: 10,
    chunkSize: 10_000_000,
    timeoutMs: 1000,
  });

  constructor(readonly merger: EventMerger) {}

  handleEvent(event: Event, next: (event: Event) => void): void {
    void this.batchProcessor.add({ event, next });
  }

  forceSend(): Promise<void> {
    return this.batchProcessor.forceProcessing();
  }

  private sendImpressions(batch: readonly EventWithNextCallback[]): boolean {
    const last = batch.at(-1);
    if (last === undefined) return true;
    let merged: Event;
    try {
      merged = this.merger.mergeEvents(batch.map((item) => item.event));
    } catch {
      // The merger has logged it; nothing is lost, the events go on one by one.
      for (const item of batch) item.next(item.event);
      return true;
    }
    // Only the merged event goes on; the other members end here.
    last.next(merged);
    return true;
  }
}

export const batchingImpressionGroups: ImpressionGroupFactory = (merger) =>
  new BatchingImpressionGroup(merger);
