import { Event, EventInfo, EventScope } from 'tracking/event/event.ts';
import type { EventMerger } from 'tracking/event-merger/event-merger.ts';
import { TrackingId } from 'tracking/identification/tracking-id-handler.ts';
import { impressionGroupIdKey } from 'tracking/impression/impression-state.ts';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../logging/logger.ts';
import {
  HeldTracking,
  type StartEvent,
  type TrackingFront,
  type TrackingPipeline,
} from './held-tracking.ts';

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
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
  };
  return { pipeline, calls, times, waiting };
}

/** Lets a replay over a pipeline that settles at once run to its end. */
const replayed = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    expect(calls).toEqual([]);

    await front.connect();
    await replayed();
    void front.sendEvent(startEvent('splash end'));

    expect(calls).toEqual(['before set-up', 'setUp', 'splash start', 'assistive technologies', 'splash end']);
    expect(times).toEqual([1000, 1001, 1002, 1003]);
    expect(front.pending).toEqual([]);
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
    expect(front.connected).toBe(false);
    while (waiting.length > 0) {
      waiting.shift()!();
      await replayed();
    }

    expect(calls).toEqual(['setUp', 'first', 'second', 'during replay']);
    expect(front.connected).toBe(true);
  });

  it('keeps the first events up to its limit and logs how many it dropped', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => {});
    const { pipeline, calls } = recordingPipeline();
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
      '2 tracking events of the start were dropped before tracking had loaded',
    );
    warn.mockRestore();
  });

  it('keeps what it holds when the pipeline fails to load and hands it over on the next try', async () => {
    const { pipeline, calls } = recordingPipeline();
    const load = vi
      .fn<() => Promise<TrackingPipeline>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(pipeline);
    const front = new HeldTracking(load);
    front.setUp();
    void front.sendEvent(startEvent('splash start'));

    await expect(front.connect()).rejects.toThrow('Failed to fetch');
    void front.sendEvent(startEvent('after the failure'));
    expect(front.pending).toHaveLength(3);
    await front.connect();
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
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

/** A pipeline whose facade records the main set's calls beside the start's, in one log. */
function pipelineWithFacade(options: { slowEvents?: boolean } = {}) {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  let groups = 0;
  const settle = () =>
    options.slowEvents ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
  const facade: TrackingFront = {
    sendEvent: (event) => {
      const group = event.context?.[impressionGroupIdKey];
      log.push(`event ${event.payload.eventInfo?.label}${group === undefined ? '' : ` in ${String(group)}`}`);
      return settle();
    },
    getIds: async () => {
      log.push('getIds');
      return new TrackingId('session', 'client');
    },
    resetIds: async () => {
      log.push('resetIds');
      return new TrackingId('new session', 'new client');
    },
    createImpressionGroup: () => {
      const id = `group-${++groups}`;
      log.push(`create ${id}`);
      return id;
    },
    removeImpressionGroup: (id) => void log.push(`remove ${id}`),
  };
  const pipeline: TrackingPipeline = {
    setUp: () => void log.push('setUp'),
    sendEvent: (event) => {
      log.push(`start ${event.eventInfo.label}`);
      return settle();
    },
    tracking: facade,
    updateConfig: () => void log.push('updateConfig'),
  };
  return { pipeline, log, waiting };
}

function mainSetEvent(label: string, group?: string): Event {
  const event = new Event('app/event', EventScope.event, {
    eventInfo: new EventInfo('Main', 'Tap', label),
  });
  if (group !== undefined) event.context = { [impressionGroupIdKey]: group };
  return event;
}

const merger: EventMerger = { mergeEvents: (events) => events[0]! };

describe('HeldTracking as the main set front', () => {
  it('hands the start calls and the main set calls over in the order they were made', async () => {
    const { pipeline, log } = pipelineWithFacade();
    const front = new HeldTracking(async () => pipeline, 100, clockFrom(1000));
    front.setUp();
    void front.sendEvent(startEvent('splash start'));
    void front.sendEvent(mainSetEvent('consent layer'));
    front.updateConfig();
    void front.sendEvent(startEvent('splash end'));
    void front.sendEvent(mainSetEvent('tab'));
    expect(log).toEqual([]);

    await front.connect();
    await replayed();
    front.updateConfig();
    void front.sendEvent(mainSetEvent('after'));

    expect(log).toEqual([
      'setUp',
      'start splash start',
      'event consent layer',
      'updateConfig',
      'start splash end',
      'event tab',
      'updateConfig',
      'event after',
    ]);
  });

  it('keeps the hit time an event was made with, not the time it is handed over', async () => {
    const sent: Event[] = [];
    const { pipeline } = pipelineWithFacade();
    const front = new HeldTracking(async () => ({
      ...pipeline,
      tracking: { ...pipeline.tracking!, sendEvent: async (event) => void sent.push(event) },
    }));
    const event = mainSetEvent('early');
    const made = event.payload.hitTime.getTime();
    void front.sendEvent(event);

    await new Promise((resolve) => setTimeout(resolve, 20));
    await front.connect();
    await replayed();

    expect(sent.map((held) => held.payload.hitTime.getTime())).toEqual([made]);
  });

  it('queues the calls made while it hands over behind the held ones', async () => {
    const { pipeline, log, waiting } = pipelineWithFacade({ slowEvents: true });
    const front = new HeldTracking(async () => pipeline);
    void front.sendEvent(mainSetEvent('first'));
    void front.sendEvent(mainSetEvent('second'));

    await front.connect();
    void front.sendEvent(mainSetEvent('during'));
    front.updateConfig();
    void front.sendEvent(startEvent('start during'));
    expect(log).toEqual(['event first']);
    while (waiting.length > 0) {
      waiting.shift()!();
      await replayed();
    }

    expect(log).toEqual(['event first', 'event second', 'event during', 'updateConfig', 'start start during']);
    expect(front.connected).toBe(true);
  });

  it.each([
    [
      'removed before the load',
      true,
      ['create group-1', 'event a in group-1', 'remove group-1', 'event late in group-1'],
    ],
    ['still shown', false, ['create group-1', 'event a in group-1', 'event late in group-1']],
  ])(
    'gives an impression group asked for before the load its real id once it loads (%s)',
    async (_case, removedEarly, expected) => {
      const { pipeline, log } = pipelineWithFacade();
      const front = new HeldTracking(async () => pipeline);
      const id = front.createImpressionGroup(merger);
      expect(id).toEqual(expect.any(String));
      void front.sendEvent(mainSetEvent('a', id));
      if (removedEarly) front.removeImpressionGroup(id!);

      await front.connect();
      await replayed();
      void front.sendEvent(mainSetEvent('late', id));

      expect(log).toEqual(expected);
    },
  );

  it('removes a group made while held under its real id once loaded, and passes real ids through', async () => {
    const { pipeline, log } = pipelineWithFacade();
    const front = new HeldTracking(async () => pipeline);
    const held = front.createImpressionGroup(merger)!;

    await front.connect();
    await replayed();
    const live = front.createImpressionGroup(merger)!;
    front.removeImpressionGroup(held);
    void front.sendEvent(mainSetEvent('b', live));

    expect(live).toBe('group-2');
    expect(log).toEqual(['create group-1', 'create group-2', 'remove group-1', 'event b in group-2']);
  });

  it('loads the pipeline when the ids are asked for and answers them in the order asked', async () => {
    const { pipeline, log } = pipelineWithFacade();
    const load = vi.fn(async () => pipeline);
    const front = new HeldTracking(load);
    front.setUp();
    void front.sendEvent(mainSetEvent('before'));

    const ids = await front.getIds();
    const reset = await front.resetIds();

    expect(load).toHaveBeenCalledTimes(1);
    expect(ids.clientId).toBe('client');
    expect(reset.clientId).toBe('new client');
    expect(log).toEqual(['setUp', 'event before', 'getIds', 'resetIds']);
  });

  it('counts the main set events against its limit like the start events', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => {});
    const { pipeline, log } = pipelineWithFacade();
    const front = new HeldTracking(async () => pipeline, 2);
    void front.sendEvent(startEvent('a'));
    void front.sendEvent(mainSetEvent('b'));
    void front.sendEvent(mainSetEvent('c'));
    front.updateConfig();

    await front.connect();
    await replayed();

    expect(log).toEqual(['start a', 'event b', 'updateConfig']);
    expect(warn).toHaveBeenCalledWith('1 tracking events of the start were dropped before tracking had loaded');
    warn.mockRestore();
  });
});
