/*
 * Runs impression batching end to end on fake timers: events enter a pipeline whose groups collect
 * the tagged impressions, and the names of finished events are gathered in the order they come
 * out. A second suite drives the visibility detectors directly and checks when an impression is
 * sent and when it is held back. Both suites touch the same module-level state, the set of sent
 * keys and the page view notifier, which page views update on their way through the pipeline. The
 * key set is emptied before each test, whereas the notifier keeps its last view id from one test
 * to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event, EventScope } from '../event/event.ts';
import { TrackingView, ViewId } from '../event/view.ts';
import { Process } from '../event/consent-experiment-process.ts';
import { ClientIdHandler, ClientIdStoreRepository } from '../identification/client_id/client-id.ts';
import { SessionIdHandler, SessionIdStoreRepository } from '../identification/session_id/session-id.ts';
import { TrackingIdHandler } from '../identification/tracking-id-handler.ts';
import { EventProcessingPipeline } from '../processing/event-processing-pipeline.ts';
import { impressionHandling } from '../processing/processors/impression-processors.ts';
import { FakeConsentRepository, fakeEventProcessors, MemoryTrackingBox } from '../testing/fakes.ts';
import type { EventMerger } from '../event-merger/event-merger.ts';
import { EventMergingException } from '../event-merger/event-merger.ts';
import { ImpressionGroupHandler } from './impression-group-handler.ts';
import { addImpressionGroupInfo, ImpressionDetectorState, ViewDetectorState } from './impression-detector.ts';
import { impressionEventSet, pageViewNotifier } from './impression-state.ts';

/** Names the merged event after its members, so the order is visible. */
const joining: EventMerger = {
  mergeEvents: (events) => new Event(events.map((e) => e.payload.event).join('+'), EventScope.event),
};
const failing: EventMerger = {
  // The group catches the throw and hands every held event to its own `next` instead.
  mergeEvents: () => {
    throw new EventMergingException();
  },
};

function setUp() {
  const consent = new FakeConsentRepository();
  const groups = new ImpressionGroupHandler();
  const pipeline = new EventProcessingPipeline(
    new TrackingIdHandler(
      new SessionIdHandler(new SessionIdStoreRepository(new MemoryTrackingBox())),
      new ClientIdHandler(new ClientIdStoreRepository(new MemoryTrackingBox())),
    ),
    groups,
    consent,
    fakeEventProcessors({ consent }),
    impressionHandling,
  );
  const out: string[] = [];
  // Returns without waiting, as the test itself must go on to advance the timers that release a
  // batch. Members absorbed by a merge leave no entry in `out`.
  const send = (event: Event) => {
    void pipeline.process(event).then((done) => {
      if (done !== undefined) out.push(done.payload.event);
    });
  };
  return { groups, send, out };
}

const impression = (name: string, groupId?: string) => {
  const event = new Event(name, EventScope.event);
  return groupId === undefined ? event : addImpressionGroupInfo(event, groupId);
};
/**
 * Each call makes a new `ViewId`, so a second visit to a page matches by template, not by object
 * identity.
 */
const pageView = (template = '<lc>/list') => {
  const view = new TrackingView();
  view.id = new ViewId(template, 'de');
  return Event.pageView('Area', `pv ${template}`, view);
};

beforeEach(() => {
  vi.useFakeTimers();
  // The set outlives a test, and a key left in it would keep a later test's impression from being
  // sent.
  impressionEventSet.clear();
});
afterEach(() => vi.useRealTimers());

describe('impression groups in the pipeline', () => {
  it('merges up to nine after the timeout, and ten at once', async () => {
    const { groups, send, out } = setUp();
    const id = groups.createGroup(joining);
    // Nine is one below the threshold of 10, so only the 1000 ms timeout can release them: nothing
    // at 999 ms, the merged event one millisecond later.
    for (let i = 1; i <= 9; i += 1) send(impression(`i${i}`, id));
    await vi.advanceTimersByTimeAsync(999);
    expect(out).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(out).toEqual(['i1+i2+i3+i4+i5+i6+i7+i8+i9']);
    // The tenth event reaches the threshold, so this batch needs no timeout; advancing by 0 ms
    // just lets the pending promises run.
    for (let i = 1; i <= 10; i += 1) send(impression(`j${i}`, id));
    await vi.advanceTimersByTimeAsync(0);
    expect(out[1]).toBe('j1+j2+j3+j4+j5+j6+j7+j8+j9+j10');
  });

  it('flushes every group before a page view goes on, and keeps groups apart', async () => {
    const { groups, send, out } = setUp();
    const a = groups.createGroup(joining);
    const b = groups.createGroup(joining);
    send(impression('a1', a));
    send(impression('b1', b));
    send(impression('a2', a));
    // No time passes here, so it is the page view that forces both groups out. `b1` is a batch of
    // one and still goes through the merger, which gives back its bare name.
    send(pageView());
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual(['a1+a2', 'b1', 'pv <lc>/list']);
  });

  it('passes untagged events and those of a removed group on at once', async () => {
    const { groups, send, out } = setUp();
    const id = groups.createGroup(joining);
    send(impression('held', id));
    // Fetched before the removal, as the handler no longer finds the group afterwards although it
    // still holds an event.
    const group = groups.getGroup(id);
    groups.removeGroup(id);
    await group?.forceSend();
    send(impression('late', id));
    send(impression('plain'));
    const noContext = new Event('bare', EventScope.event);
    send(noContext);
    await vi.advanceTimersByTimeAsync(0);
    expect(out).toEqual(['held', 'late', 'plain', 'bare']);
  });

  it('sends every event of a batch unmerged, in order, when merging fails', async () => {
    const { groups, send, out } = setUp();
    const id = groups.createGroup(failing);
    // The first pass makes the ids; later passes then take equally long.
    send(impression('warm-up'));
    await vi.advanceTimersByTimeAsync(0);
    out.length = 0;
    ['x', 'y', 'z'].forEach((name) => send(impression(name, id)));
    // Three events stay below the threshold, so the timeout releases them and the merge fails only
    // then.
    await vi.advanceTimersByTimeAsync(1000);
    expect(out).toEqual(['x', 'y', 'z']);
  });

  it('empties the sent keys on a page view and forgets the view id when it has none', async () => {
    const { send } = setUp();
    impressionEventSet.add('k');
    send(Event.pageView('A', 'pv', new TrackingView()));
    await vi.advanceTimersByTimeAsync(0);
    expect(impressionEventSet.size).toBe(0);
    // An id left by an earlier page view would still show here if a view without one did not
    // overwrite it.
    expect(pageViewNotifier.currentViewId).toBeUndefined();
  });
});

describe('impression detector', () => {
  // The key travels as the process id and is read back in `onImpression`, so `sent` lists the keys
  // in sending order.
  function detector(key: string, sent: string[]) {
    const state = new ImpressionDetectorState(() => ({
      eventBuilder: () => new Event('app/item/view', EventScope.event, { process: new Process(key) }),
      impressionKeyBuilder: (event) => `${event.payload.event};${event.payload.process?.id ?? ''}`,
      onImpression: (event) => sent.push(event.payload.process?.id ?? ''),
    }));
    // Visibility reports work without mounting, but only a mounted detector checks again after a
    // page view.
    state.mount();
    return state;
  }

  // The limit itself is excluded: 0.001 equals `minimumVisibleFraction` and counts as hidden,
  // 0.0011 is just above it.
  it.each([
    [0.001, 0],
    [0.0011, 1],
  ])('at a visible fraction of %s sends %i impressions', (fraction, count) => {
    const sent: string[] = [];
    detector('a', sent).onVisibilityChanged(fraction);
    expect(sent).toHaveLength(count);
  });

  it('sends once per page view of its own page, and again after coming back', async () => {
    const { send } = setUp();
    const sent: string[] = [];
    send(pageView('<lc>/list'));
    await vi.advanceTimersByTimeAsync(0);
    const item = detector('7', sent);
    // Both detectors build the key `app/item/view;7`, so the first to become visible sends it and
    // the other finds it in the set.
    const twin = detector('7', sent);
    item.onVisibilityChanged(1);
    twin.onVisibilityChanged(1);
    item.onVisibilityChanged(0);
    item.onVisibilityChanged(1);
    expect(sent).toEqual(['7']);
    // This page view empties the keys, yet both detectors stay silent: they are bound to the list
    // template.
    send(pageView('<lc>/detail'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['7']);
    // Back on the list, the detectors check again without a new visibility report. One sends and
    // its twin is stopped by the key, so the total is two, not three.
    send(pageView('<lc>/list'));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual(['7', '7']);
    item.unmount();
    twin.unmount();
  });

  it('view detector calls back on every change from hidden to visible', () => {
    let calls = 0;
    const state = new ViewDetectorState(() => (calls += 1));
    // 0.5 is the first change to visible and 1 adds nothing; 0 hides it, 0.2 is the second change
    // and 0.3 adds nothing.
    [0.5, 1, 0, 0.2, 0.3].forEach((fraction) => state.onVisibilityChanged(fraction));
    expect(calls).toBe(2);
  });

  it('tags an impression with its group next to the context it had', () => {
    const event = new Event('x', EventScope.event);
    event.context = { other: 1 };
    expect(addImpressionGroupInfo(event, 'g').context).toEqual({ other: 1, impression_group_id: 'g' });
  });
});
