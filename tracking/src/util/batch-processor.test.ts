/*
 * Runs the batch processor on a fake clock with plain numbers as items, and checks what reaches
 * the sender, what stays queued and what is dropped. Several tests pause the processor first, fill
 * the queue, then resume, so that the threshold cannot split the queue early. Sends run in promise
 * callbacks, so a test lets them settle by awaiting the processor or by advancing the clock, even
 * by 0 ms. Error reports are collected through the logger's hook, which is shared module state and
 * is put back after a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BatchOverflowError, BatchProcessor } from './batch-processor.ts';
import { Logger, type TrackingErrorReport } from './logger.ts';

/**
 * The threshold of 12 lies far below the chunk size of 100, so a send can be set off by a short
 * queue and a long one still needs several chunks.
 */
function batch(
  answers: (chunk: readonly number[], call: number) => boolean = () => true,
  maxQueueLength?: number,
) {
  const sent: number[][] = [];
  const dropped: number[][] = [];
  const processor = new BatchProcessor<number>({
    sender: async (chunk) => {
      sent.push([...chunk]);
      // The chunk is recorded before the answer is asked for, so the call number starts at 1.
      return answers(chunk, sent.length);
    },
    threshold: 12,
    chunkSize: 100,
    timeoutMs: 10_000,
    maxQueueLength,
    // Delivered items are reported here too; only the dropped ones are kept, apart from what was
    // sent.
    onRemoved: (items, reason) => {
      if (reason === 'dropped') dropped.push([...items]);
    },
  });
  return { processor, sent, dropped };
}

const range = (from: number, count: number): number[] => Array.from({ length: count }, (_, i) => from + i);

let reports: TrackingErrorReport[];
// The fake clock must be in place before a processor starts its timer, or the time-out would run
// in real time.
beforeEach(() => {
  vi.useFakeTimers();
  reports = [];
  Logger.setErrorHook((report) => reports.push(report));
});
afterEach(() => {
  vi.useRealTimers();
  Logger.setErrorHook(undefined);
});

describe('batch processor', () => {
  it('sends eleven items when the time-out after the first expires, and twelve at once', async () => {
    const { processor, sent } = batch();
    for (const item of range(0, 11)) await processor.add(item);
    // The time-out counts from the first item and later items do not extend it, so 1 ms before
    // 10,000 nothing may have gone out.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([range(0, 11)]);
    for (const item of range(100, 12)) await processor.add(item);
    expect(sent[1]).toEqual(range(100, 12));
    // The twelfth item started the send, but the timer set by the first is stopped only once the
    // queue has been emptied, so the flush must settle first.
    await vi.advanceTimersByTimeAsync(0);
    expect(processor.isTimerRunning).toBe(false);
  });

  it('sends a long queue in chunks of at most 100, in order', async () => {
    const { processor, sent } = batch();
    await processor.pause();
    for (const item of range(0, 250)) await processor.add(item);
    // Resuming settles after the whole queue has been worked off, so all three chunks are recorded
    // by the next line.
    await processor.resume();
    expect(sent.map((chunk) => [chunk[0], chunk.length])).toEqual([
      [0, 100],
      [100, 100],
      [200, 50],
    ]);
  });

  it('keeps the failed chunk and the rest queued and retries after a full time-out', async () => {
    // The second call fails: items 0 to 99 have left, 100 to 249 stay, and calls three and four
    // carry them after the time-out.
    const { processor, sent } = batch((_chunk, call) => call !== 2);
    await processor.pause();
    for (const item of range(0, 250)) await processor.add(item);
    await processor.resume();
    expect(processor.queue).toHaveLength(150);
    expect(processor.queue[0]).toBe(100);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent.slice(2).map((chunk) => chunk[0])).toEqual([100, 200]);
    expect(processor.queue).toHaveLength(0);
  });

  it('treats a throwing sender as a failure and keeps the items', async () => {
    const processor = new BatchProcessor<number>({
      sender: async () => {
        throw new Error('down');
      },
      threshold: 1,
      chunkSize: 10,
      timeoutMs: 1_000,
    });
    await processor.add(1);
    expect(processor.queue).toEqual([1]);
    expect(processor.isTimerRunning).toBe(true);
  });

  it('tries a forced item even while paused, but the time-out does nothing until resumed', async () => {
    const { processor, sent } = batch();
    await processor.pause();
    await processor.add(1);
    // The urgent item marks the whole queue up to itself for sending, so the waiting 1 goes along,
    // ahead of it.
    await processor.add(2, true);
    expect(sent).toEqual([[1, 2]]);
    await processor.add(3);
    // Item 3 came after the urgent one and was added while paused, which starts no timer, so no
    // amount of time sends it.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sent).toHaveLength(1);
    await processor.resume();
    expect(sent[1]).toEqual([3]);
  });

  it('puts restored items first and drops the oldest beyond its limit', async () => {
    const { processor, dropped } = batch(() => true, 5);
    await processor.pause();
    for (const item of range(0, 3)) await processor.add(item);
    // Two restored and three queued items make exactly five, which is at the limit and drops
    // nothing; the next item makes six and pushes out -2.
    await processor.restore([-2, -1]);
    expect(processor.queue).toEqual([-2, -1, 0, 1, 2]);
    await processor.add(3);
    expect(dropped).toEqual([[-2]]);
    expect(processor.queue).toEqual([-1, 0, 1, 2, 3]);
  });

  it('reports reaching its limit once per spell at the limit, by count only', async () => {
    const { processor } = batch(() => true, 3);
    await processor.pause();
    // Items 3, 4 and 5 each push out an older one, but only the first drop is reported, hence the
    // count of 1 in the message.
    for (const item of range(0, 6)) await processor.add(item);
    expect(reports.map((report) => report.error)).toEqual([expect.any(BatchOverflowError)]);
    expect(String((reports[0]?.error as Error).message)).toBe(
      'The queue is at its limit of 3; dropped 1 of the oldest items',
    );
    await processor.resume();
    // Item 10 finds the queue below the limit, which ends the first spell; 13 makes four items and
    // so brings the second report.
    for (const item of range(10, 4)) await processor.add(item, item === 13);
    expect(reports).toHaveLength(2);
  });

  it('queues while a send hangs, sends one chunk at a time and removes only what was delivered', async () => {
    const answers: Array<(delivered: boolean) => void> = [];
    const sent: number[][] = [];
    let running = 0;
    let mostAtOnce = 0;
    const processor = new BatchProcessor<number>({
      sender: (chunk) => {
        sent.push([...chunk]);
        mostAtOnce = Math.max(mostAtOnce, ++running);
        // The sender stays pending until the test answers, and the running count falls only then,
        // so overlapping sends would show in the maximum.
        return new Promise<boolean>((resolve) => answers.push(resolve)).finally(() => running--);
      },
      threshold: 3,
      chunkSize: 3,
      timeoutMs: 10_000,
      maxQueueLength: 7,
    });
    for (const item of range(0, 3)) await processor.add(item);
    expect(sent).toEqual([[0, 1, 2]]);
    // All of this settles while the first chunk is on its way.
    await processor.add(3);
    await processor.restore([-1]);
    expect(processor.queue).toEqual([0, 1, 2, -1, 3]);
    await processor.add(4);
    await processor.add(5);
    // This is the eighth item with a limit of seven. The first three are on their way, so the drop
    // starts behind them and takes the restored -1.
    await processor.add(8, true);
    expect(sent).toHaveLength(1);
    // Over the limit of seven, the oldest waiting item goes, never one being sent.
    expect(processor.queue).toEqual([0, 1, 2, 3, 4, 5, 8]);
    answers[0]!(false);
    // A failed send clears the urgent mark and starts a full time-out, so nothing is retried yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(processor.queue).toEqual([0, 1, 2, 3, 4, 5, 8]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sent[1]).toEqual([0, 1, 2]);
    answers[1]!(true);
    // The next chunk is sent only after this answer has settled; before that there is no third
    // resolver to call.
    await vi.advanceTimersByTimeAsync(0);
    answers[2]!(true);
    await vi.advanceTimersByTimeAsync(0);
    answers[3]!(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.slice(2)).toEqual([[3, 4, 5], [8]]);
    expect(processor.queue).toEqual([]);
    expect(mostAtOnce).toBe(1);
  });

  it('posts no further chunk once disposed in the middle of a flush', async () => {
    const sent: number[][] = [];
    const processor: BatchProcessor<number> = new BatchProcessor<number>({
      sender: async (chunk) => {
        sent.push([...chunk]);
        // Disposing during the send does not undo it: the 100 delivered items still leave the
        // queue, and the loop ends before the next chunk.
        processor.dispose();
        return true;
      },
      threshold: 12,
      chunkSize: 100,
      timeoutMs: 10_000,
    });
    await processor.pause();
    for (const item of range(0, 250)) await processor.add(item);
    await processor.resume();
    expect(sent.map((chunk) => chunk.length)).toEqual([100]);
    expect(processor.queue).toHaveLength(150);
    expect(processor.isTimerRunning).toBe(false);
  });
});
