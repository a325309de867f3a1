import { EventScope, type Event } from '../../event/event.ts';
import { BatchingImpressionGroup, batchingImpressionGroups } from '../../impression/impression-group.ts';
import type { ImpressionGroupHandler } from '../../impression/impression-group-handler.ts';
import {
  impressionEventSet,
  impressionGroupIdKey,
  pageViewNotifier,
} from '../../impression/impression-state.ts';
import type { ImpressionStage } from '../event-processing-pipeline.ts';
import { SimpleEventProcessor, type EventProcessor, type ProcessHandler } from '../event-processor.ts';

/** A page view starts a new round of impressions. */
export class ImpressionProcessor extends SimpleEventProcessor {
  process(event: Event): Event {
    if (event.payload.scope !== EventScope.pageView) return event;
    impressionEventSet.clear();
    pageViewNotifier.currentViewId = event.payload.view?.id;
    return event;
  }
}

/** Keeps tagged impressions in their group; a page view first flushes every group. */
export class ImpressionEventBatchingProcessor implements EventProcessor {
  constructor(private readonly groups: ImpressionGroupHandler) {}

  handle(event: Event, handler: ProcessHandler): void {
    if (event.payload.scope === EventScope.pageView) {
      void this.flushThenPass(event, handler);
      return;
    }
    const id = event.context?.[impressionGroupIdKey];
    const group = typeof id === 'string' ? this.groups.getGroup(id) : undefined;
    if (group instanceof BatchingImpressionGroup) {
      group.handleEvent(event, (merged) => handler.next(merged));
      return;
    }
    handler.next(event);
  }

  private async flushThenPass(event: Event, handler: ProcessHandler): Promise<void> {
    for (const group of this.groups.getAllGroups()) {
      try {
        await group.forceSend();
      } catch {
        // A group's send already reports its own failures; the page view goes on regardless.
      }
    }
    handler.next(event);
  }
}

/** The two impression steps in front of the pipeline, with groups that batch and merge. */
export const impressionHandling: ImpressionStage = {
  groupFactory: batchingImpressionGroups,
  createProcessors: (groups) => [new ImpressionProcessor(), new ImpressionEventBatchingProcessor(groups)],
};
