/*
 * Exercises `HeldTracking` from the first held call to the direct sends after the replay. Most
 * tests make calls before `connect`, connect to a recording pipeline, let the replay finish and
 * then compare the recorded labels in order. Others make the pipeline slow, failing or late, or
 * fill the hold to its limit. `connect` does not wait for the replay, so the tests wait for it
 * separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../logging/logger.ts';
import { HeldTracking, type StartEvent, type TrackingPipeline } from './held-tracking.ts';

/**
 * The label is what the recording pipeline notes down, so it identifies the event in the expected
 * lists.
 */
function startEvent(label: string): StartEvent {
  return {
    name: 'app/system/event',
    scope: 'systemEvent',
    area: 'Startup',
    eventInfo: { category: 'System Event', action: 'View', label },
  };
}

/** A pipeline that records what reaches it; a slow one never settles a send. */
function recordingPipeline(options: { slow?: boolean } = {}) {
  const calls: string[] = [];
  const times: number[] = [];
  const waiting: (() => void)[] = [];
  const pipeline: TrackingPipeline = {
    setUp: () => void calls.push('setUp'),
    sendEvent: (event, at) => {
      calls.push(event.eventInfo.label);
      times.push(at.getTime());
      if (!options.slow) return Promise.resolve();
      // The send stays open until a test takes its resolver from `waiting` and calls it.
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
  };
  return { pipeline, calls, times, waiting };
}

/** Lets a replay over a pipeline that settles at once run to its end. */
const replayed = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each reading is one millisecond later than the last, so a time shows which reading it came from.
 */
function clockFrom(start: number): () => Date {
  let now = start;
  return () => new Date(now++);
}

describe('HeldTracking', () => {
  it('hands the held calls over in order, each with the time it was made, then sends straight on', async () => {
    const { pipeline, calls, times } = recordingPipeline();
    const front = new HeldTracking(async () => pipeline, 100, clockFrom(1000));
    void front.sendEvent(startEvent('before set-up'));
    front.setUp();
    void front.sendEvent(startEvent('splash start'));
    void front.sendEvent(startEvent('assistive technologies'));
    // Before `connect` nothing reaches the pipeline, not even the set-up call.
    expect(calls).toEqual([]);

    await front.connect();
    await replayed();
    void front.sendEvent(startEvent('splash end'));

    expect(calls).toEqual(['before set-up', 'setUp', 'splash start', 'assistive technologies', 'splash end']);
    // Holding `setUp` reads no clock, so the four events get 1000 to 1003 without a gap. The first
    // three keep the time of their call although they are sent later.
    expect(times).toEqual([1000, 1001, 1002, 1003]);
    expect(front.pending).toEqual([]);
  });

  it("keeps the facade's calls in one line with its own, and lets what a held call asks go straight on", async () => {
    const { pipeline, calls } = recordingPipeline();
    const front = new HeldTracking(async () => pipeline);
    front.setUp();
    void front.sendEvent(startEvent('splash start'));
    front.hold(() => {
      // A held call that asks tracking again, as the facade's replayed send does, is not held anew.
      expect(front.open).toBe(true);
      calls.push('facade call');
    });
    void front.sendEvent(startEvent('splash end'));
    expect(front.open).toBe(false);

    await front.connect();
    await replayed();
    // The replay is through, so this call runs at once and needs no further waiting.
    front.hold(() => calls.push('after'));

    expect(calls).toEqual(['setUp', 'splash start', 'facade call', 'splash end', 'after']);
    expect(front.open).toBe(true);
  });

  it('hands the held events on one at a time, queuing later calls behind, without holding up connect', async () => {
    const { pipeline, calls, waiting } = recordingPipeline({ slow: true });
    const front = new HeldTracking(async () => pipeline);
    front.setUp();
    void front.sendEvent(startEvent('first'));
    void front.sendEvent(startEvent('second'));

    // The slow pipeline has settled no send, yet connect is through.
    await front.connect();
    void front.sendEvent(startEvent('during replay'));
    expect(calls).toEqual(['setUp', 'first']);
    // The send of `first` is still open, so the replay is not done and `during replay` has joined
    // the queue behind `second`.
    expect(front.connected).toBe(false);
    // A replay slice that runs long on a loaded machine yields a turn before the next send, so the
    // loop goes on until the front is through rather than until nothing is waiting.
    for (let turn = 0; !front.connected && turn < 100; turn += 1) {
      // Settles the oldest open send, which lets the replay start the next one.
      waiting.shift()?.();
      await replayed();
    }

    expect(calls).toEqual(['setUp', 'first', 'second', 'during replay']);
    expect(front.connected).toBe(true);
  });

  it('gives the page a turn between slices of a long replay', async () => {
    let now = 0;
    // Every held call takes 10 ms of the clock, more than a slice.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => (now += 10));
    try {
      const { pipeline, calls } = recordingPipeline();
      const front = new HeldTracking(async () => pipeline);
      for (const label of ['a', 'b', 'c']) void front.sendEvent(startEvent(label));
      const turns: string[] = [];
      // This timer is set before `connect`, so it fires ahead of the one the replay sets when it
      // yields.
      setTimeout(() => turns.push(`page after ${calls.join('')}`), 0);
      await front.connect();
      await vi.waitFor(() => expect(front.connected).toBe(true));
      // The slice starts at reading 10 and the check after `a` reads 20; 10 ms is over the slice
      // of 8, so the page gets its turn before `b` is sent.
      expect(turns).toEqual(['page after a']);
      expect(calls).toEqual(['a', 'b', 'c']);
    } finally {
      // Restored even when an expectation fails, as later tests need the real clock.
      clock.mockRestore();
    }
  });

  it('keeps the first events up to its limit and logs how many it dropped', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => {});
    const { pipeline, calls } = recordingPipeline();
    // With a limit of 2, `a` and `b` fill the hold and `c` is dropped. `setUp` is held regardless
    // and does not count, so at `d` the hold has 3 calls less 1 set-up, which is 2, and `d` is
    // dropped too.
    const front = new HeldTracking(async () => pipeline, 2);
    void front.sendEvent(startEvent('a'));
    void front.sendEvent(startEvent('b'));
    void front.sendEvent(startEvent('c'));
    front.setUp();
    void front.sendEvent(startEvent('d'));

    await front.connect();
    await replayed();

    expect(calls).toEqual(['a', 'b', 'setUp']);
    expect(warn).toHaveBeenCalledWith(
      '2 tracking calls of the start were dropped before tracking had loaded',
    );
    warn.mockRestore();
  });

  it('keeps what it holds when the pipeline fails to load and hands it over on the next try', async () => {
    const { pipeline, calls } = recordingPipeline();
    // The first load rejects and later ones deliver the pipeline.
    const load = vi
      .fn<() => Promise<TrackingPipeline>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(pipeline);
    const front = new HeldTracking(load);
    front.setUp();
    void front.sendEvent(startEvent('splash start'));

    await expect(front.connect()).rejects.toThrow('Failed to fetch');
    void front.sendEvent(startEvent('after the failure'));
    // The failed attempt removed nothing: the set-up, the event before it and the one after it are
    // all still held.
    expect(front.pending).toHaveLength(3);
    await front.connect();
    // A repeated `connect` after a success returns the same attempt, so `load` stays at two calls
    // and nothing is replayed twice.
    await front.connect();
    await replayed();

    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['setUp', 'splash start', 'after the failure']);
  });

  it('goes on with the next held call when one fails', async () => {
    const error = vi.spyOn(Logger, 'e').mockImplementation(() => {});
    const { pipeline, calls } = recordingPipeline();
    const failing: TrackingPipeline = {
      ...pipeline,
      // Throws synchronously instead of rejecting; the replay has to catch this form as well.
      setUp: () => {
        throw new Error('no collector');
      },
    };
    const front = new HeldTracking(async () => failing);
    front.setUp();
    void front.sendEvent(startEvent('splash start'));

    await front.connect();
    await replayed();

    expect(calls).toEqual(['splash start']);
    // One report for the failed set-up; the event after it went through without one.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
