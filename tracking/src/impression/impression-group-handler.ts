import type { EventMerger } from '../event-merger/event-merger.ts';
import { batchingImpressionGroups } from './impression-group.ts';
import { randomUuid } from '../identification/tracking-box.ts';

export type { EventMerger };

/** The impression group of one list on screen, with the merger its owner chose. */
export interface ImpressionGroup {
  readonly merger: EventMerger;
  /** Hands on at once whatever the group holds. */
  forceSend(): Promise<void>;
}

/** Makes the group for a merger; the batching of impressions plugs in here. */
export type ImpressionGroupFactory = (merger: EventMerger) => ImpressionGroup;

/** The impression groups of one tracker, by id, in creation order. */
export class ImpressionGroupHandler {
  private readonly groups = new Map<string, ImpressionGroup>();

  constructor(private readonly newGroup: ImpressionGroupFactory = batchingImpressionGroups) {}

  /** Registers a new group and answers its id, a random UUID. */
  /** A new group under `id`, or under a new id; the id is answered. */
  createGroup(merger: EventMerger, id: string = randomUuid()): string {
    this.groups.set(id, this.newGroup(merger));
    return id;
  }

  getGroup(id: string): ImpressionGroup | undefined {
    return this.groups.get(id);
  }

  /** An id that is not present is ignored. */
  removeGroup(id: string): void {
    this.groups.delete(id);
  }

  getAllGroups(): ImpressionGroup[] {
    return [...this.groups.values()];
  }
}
