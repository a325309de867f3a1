/*
 * Drives DeviceContextProcessor over a fake source whose immediate answer and held reads are
 * controlled separately. The processor returns the filled event itself when `getNow` has data and
 * nothing is waiting; otherwise it returns a promise that queues behind the event before it.
 * Settling the held reads by hand shows that events leave in the order they came and that a failed
 * read stays with its own event.
 */
import { describe, expect, it } from 'vitest';
import { Event, EventScope } from '../event/event.ts';
import { DeviceProperty } from '../event/user-device-environment.ts';
import type { DeviceData, DeviceDataSource } from './data-sources.ts';
import { DeviceContextProcessor } from './processors/context-processors.ts';

const data = (permission: string): DeviceData => ({
  userAgent: 'QorShop/9.1.0',
  properties: [new DeviceProperty(permission, 'camera_permission')],
});

/** A source whose reads wait until answered; `now` is what it holds at once. */
function heldSource() {
  // Reads are kept in call order, so `reads[0]` belongs to the first event that had to wait and
  // `reads[1]` to the second.
  const reads: { answer(data: DeviceData): void; fail(error: Error): void }[] = [];
  let gets = 0;
  const source: DeviceDataSource & { now: DeviceData | undefined } = {
    now: undefined,
    get: () => {
      gets++;
      return new Promise((resolve, reject) => reads.push({ answer: resolve, fail: reject }));
    },
    getNow: () => source.now,
  };
  return { source, reads, gets: () => gets };
}

const event = (name: string) => new Event(name, EventScope.event);
const cameraOf = (made: Event) => made.payload.device?.properties?.[0]?.value;

describe('the device step over a source that may answer at once', () => {
  it('fills the device at once without asking the source', () => {
    const { source, gets } = heldSource();
    source.now = data('granted');
    const processed = new DeviceContextProcessor(source).process(event('a'));
    expect(processed).toBeInstanceOf(Event);
    expect(cameraOf(processed as Event)).toBe('granted');
    expect(gets()).toBe(0);
  });

  it('lets no event answered at once pass one still waiting for the source', async () => {
    const { source, reads } = heldSource();
    const processor = new DeviceContextProcessor(source);
    const done: string[] = [];
    const first = Promise.resolve(processor.process(event('first'))).then((made) =>
      done.push(made.payload.event),
    );
    // Data is now there at once, yet the second event still calls `get`, because the processor
    // skips `getNow` while the first is waiting. Two reads are therefore held below.
    source.now = data('granted');
    const second = Promise.resolve(processor.process(event('second'))).then((made) =>
      done.push(made.payload.event),
    );
    await Promise.resolve();
    expect(done).toEqual([]);
    for (const read of reads) read.answer(data('denied'));
    await Promise.all([first, second]);
    expect(done).toEqual(['first', 'second']);
    // Once nothing waits, the next event is answered at once again.
    expect(processor.process(event('third'))).toBeInstanceOf(Event);
  });

  it.each([
    ['the one before failed', [true, false], ['failed', 'denied']],
    ['its own read failed', [false, true], ['denied', 'failed']],
  ])('fails only the event whose read failed when %s', async (_case, failing, outcomes) => {
    const { source, reads } = heldSource();
    const processor = new DeviceContextProcessor(source);
    const results = ['a', 'b'].map((name) =>
      Promise.resolve(processor.process(event(name))).then(
        (made) => cameraOf(made),
        () => 'failed',
      ),
    );
    // Both reads settle in one go, before the second event's turn comes. With [false, true] the
    // second read rejects while its fill is still queued behind the first.
    reads.forEach((read, index) =>
      failing[index] ? read.fail(new Error('no status')) : read.answer(data('denied')),
    );
    expect(await Promise.all(results)).toEqual(outcomes);
  });
});
