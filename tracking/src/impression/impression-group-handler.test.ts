/*
 * Checks the registry of impression groups first alone, then through the tracking facade with a
 * stub stage in place of the batching one. The stub group notes its merger's label when it is
 * forced to send, and the stub processor notes how many groups exist as an event passes. Together
 * the two lists show whether creating, sending and removing took effect in the order of the calls.
 * Further cases cover a forced send that rejects, calls held back until after set-up, and a
 * tracker not yet set up or switched off.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Event, EventScope } from '../event/event.ts';
import { ClientIdStoreRepository } from '../identification/client_id/client-id.ts';
import { SessionIdStoreRepository } from '../identification/session_id/session-id.ts';
import type { ImpressionStage } from '../processing/event-processing-pipeline.ts';
import { SimpleEventProcessorFor } from '../testing/test-processors.ts';
import {
  fakeConfig,
  FakeConsentRepository,
  fakeEventProcessors,
  MemoryTrackingBox,
  RecordingHttpClient,
} from '../testing/fakes.ts';
import { setUpTracking } from '../tracker.ts';
import { Tracking } from '../tracking.ts';
import { Logger, SstInMemoryLogListener } from '../util/logger.ts';
import {
  ImpressionGroupHandler,
  type EventMerger,
  type ImpressionGroup,
} from './impression-group-handler.ts';

/**
 * Ignores the events it is given, so merging an empty list simply reads the label back and tells
 * which group it belongs to.
 */
const merger = (label: string): EventMerger => ({
  mergeEvents: () => new Event(label, EventScope.event),
});

/**
 * The fixed 4 is the version digit of a random UUID, and `[89ab]` covers its variant bits.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Listeners are registered on `Logger` itself, so one added by a test would otherwise hear the
// tests after it.
afterEach(() => Logger.resetListeners());

describe('impression group handler', () => {
  it('keeps groups by a random UUID, in creation order, until removed', () => {
    const handler = new ImpressionGroupHandler();
    const first = handler.createGroup(merger('a'));
    const second = handler.createGroup(merger('b'));
    expect(first).toMatch(uuidV4);
    expect(second).not.toBe(first);
    expect(handler.getAllGroups().map((group) => group.merger.mergeEvents([]).payload.event)).toEqual([
      'a',
      'b',
    ]);
    handler.removeGroup(first);
    handler.removeGroup('not-a-group');
    expect(handler.getGroup(first)).toBeUndefined();
    expect(handler.getAllGroups()).toHaveLength(1);
    // The list handed out is a copy.
    handler.getAllGroups().length = 0;
    expect(handler.getGroup(second)).toBeDefined();
  });
});

/**
 * A group that counts its forced sends, and a stage whose step reads the tracker's groups, set up
 * in `tracking`.
 */
function trackingWithGroups(
  forceSend: () => Promise<void> = async () => undefined,
  tracking: Tracking = new Tracking(),
) {
  const forced: string[] = [];
  const seen: number[] = [];
  const stage: ImpressionStage = {
    groupFactory: (m): ImpressionGroup => ({
      merger: m,
      forceSend: () => {
        // Noted before the send starts, so a send that rejects is counted too.
        forced.push(m.mergeEvents([]).payload.event);
        return forceSend();
      },
    }),
    createProcessors: (groups) => [
      new SimpleEventProcessorFor((event) => {
        // Read while the event passes, not when the processors are created, so later additions and
        // removals show in the count.
        seen.push(groups.getAllGroups().length);
        return event;
      }),
    ],
  };
  const consent = new FakeConsentRepository();
  setUpTracking(
    tracking,
    new ClientIdStoreRepository(new MemoryTrackingBox()),
    fakeConfig(consent, new RecordingHttpClient()),
    fakeEventProcessors({ consent }),
    [],
    new SessionIdStoreRepository(new MemoryTrackingBox()),
    [],
    stage,
  );
  return { tracking, forced, seen };
}

describe('impression groups through the facade', () => {
  it('creates groups the pipeline sees and sends what a removed group holds', async () => {
    const { tracking, forced, seen } = trackingWithGroups();
    const id = tracking.createImpressionGroup(merger('list'));
    expect(id).toMatch(uuidV4);
    await tracking.sendEvent(new Event('app/x', EventScope.event));
    tracking.removeImpressionGroup(id ?? '');
    // The second removal finds no group, so `forced` has one entry, not two.
    tracking.removeImpressionGroup(id ?? '');
    await tracking.sendEvent(new Event('app/y', EventScope.event));
    expect(forced).toEqual(['list']);
    expect(seen).toEqual([1, 0]);
  });

  it('logs a failing forced send and still removes the group', async () => {
    const log = new SstInMemoryLogListener();
    const { tracking, seen } = trackingWithGroups(() => Promise.reject(new Error('send failed')));
    Logger.addListeners([log]);
    const id = tracking.createImpressionGroup(merger('list')) ?? '';
    expect(() => tracking.removeImpressionGroup(id)).not.toThrow();
    // Waiting for this event also gives the rejection time to reach the log before it is checked.
    await tracking.sendEvent(new Event('app/x', EventScope.event));
    expect(seen).toEqual([0]);
    expect(log.logs.some((line) => String(line.error).includes('send failed'))).toBe(true);
  });

  it('answers a group id while held and makes the group under it before the calls after it', async () => {
    const held: (() => unknown)[] = [];
    // While `open` is false the tracker passes its calls to `hold`, which queues them in order;
    // `void` drops the length that `push` returns.
    const hold = { open: false, hold: (call: () => unknown) => void held.push(call) };
    const tracking = new Tracking(hold);
    const id = tracking.createImpressionGroup(merger('list'));
    expect(id).toMatch(uuidV4);
    void tracking.sendEvent(new Event('app/x', EventScope.event));
    tracking.removeImpressionGroup(id ?? '');
    void tracking.sendEvent(new Event('app/y', EventScope.event));
    const { forced, seen } = trackingWithGroups(undefined, tracking);
    // Set-up alone lets no event through; the queued calls still have to be run.
    expect(seen).toEqual([]);

    hold.open = true;
    // Awaiting each call before the next keeps their order: the group exists for `app/x` (1) and
    // is gone for `app/y` (0).
    for (const call of held.splice(0)) await call();
    expect(seen).toEqual([1, 0]);
    expect(forced).toEqual(['list']);
  });

  it('does nothing before set-up and after tracking is switched off', () => {
    // This tracker has no hold to queue the call in, so no id is answered, unlike in the case
    // above.
    const before = new Tracking();
    expect(before.createImpressionGroup(merger('x'))).toBeUndefined();
    expect(() => before.removeImpressionGroup('x')).not.toThrow();
    const { tracking, forced } = trackingWithGroups();
    const id = tracking.createImpressionGroup(merger('list')) ?? '';
    tracking.disableTracking();
    // The group was made while tracking was on, yet removing it now forces no send, so `forced`
    // stays empty.
    tracking.removeImpressionGroup(id);
    expect(tracking.createImpressionGroup(merger('later'))).toBeUndefined();
    expect(forced).toEqual([]);
  });
});
