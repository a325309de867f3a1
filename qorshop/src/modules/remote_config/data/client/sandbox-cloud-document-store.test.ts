/*
 * Drives the document store through a fake fetch and an in-memory device copy, so neither network
 * nor storage is touched. The first group seeds the copy, reads once and checks both the snapshot
 * and whether the copy was written. The second group uses a scripted cloud that counts reads and
 * stream openings and lets a test change the answer, push a change or break the stream. Delivery
 * there is asynchronous, so each step polls for its expected state before the next one starts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueBox } from '../storage/key-value-box.ts';
import { DocumentSource } from './cloud-document-store.ts';
import { SandboxCloudDocumentStore, type WireDocument } from './sandbox-cloud-document-store.ts';

const stored: WireDocument = {
  collection: 'app_config',
  id: 'prod_de',
  exists: true,
  data: { home: '/', paths: ['/a', '/b'], nested: { flag: true, count: 2 } },
  version: 3,
};

/** A device copy that counts its writes. */
function countingCache(initial?: WireDocument) {
  const values = new Map<string, WireDocument>();
  // The key has the `collection/id` form the store builds itself; under another key the seed would
  // go unseen and every case would run as a first read.
  if (initial) values.set('app_config/prod_de', structuredClone(initial));
  let puts = 0;
  const cache: KeyValueBox<WireDocument> = {
    get: (key) => values.get(key),
    put: async (key, value) => {
      // Counts calls, not changed content, so rewriting an equal document still shows up.
      puts += 1;
      values.set(key, value);
    },
    delete: async (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
  return { cache, values, puts: () => puts };
}

function storeAnswering(answer: WireDocument | 'offline', cache: KeyValueBox<WireDocument>) {
  return new SandboxCloudDocumentStore({
    origin: 'http://cloud.test',
    projectId: 'p',
    cache,
    fetch: async () => {
      // A rejected promise, not an error status, is how fetch reports an unreachable server.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
    },
  });
}

describe('SandboxCloudDocumentStore reads', () => {
  // In the cases with other data, another field order and a shorter list, both sides have version
  // 3 and exist, so the comparison of `data` alone decides about the write. Field order counts as
  // a difference there.
  it.each([
    { case: 'the version the device holds', held: stored, answer: stored, written: false },
    { case: 'a first read', held: undefined, answer: stored, written: true },
    { case: 'a newer version', held: stored, answer: { ...stored, version: 4 }, written: true },
    {
      case: 'other data under the same version',
      held: stored,
      answer: { ...stored, data: { ...stored.data, nested: { flag: false, count: 2 } } },
      written: true,
    },
    {
      case: 'the same fields in another order',
      held: stored,
      answer: { ...stored, data: { paths: ['/a', '/b'], home: '/', nested: { flag: true, count: 2 } } },
      written: true,
    },
    {
      case: 'a shorter list',
      held: stored,
      answer: { ...stored, data: { ...stored.data, paths: ['/a'] } },
      written: true,
    },
    {
      case: 'a deleted document',
      held: stored,
      answer: { ...stored, exists: false, data: null },
      written: true,
    },
  ])('keeps the device copy as the server answers for $case', async ({ held, answer, written }) => {
    const { cache, values, puts } = countingCache(held);
    const snapshot = await storeAnswering(answer, cache).doc('app_config', 'prod_de').get();
    // A deleted document travels as `data: null`, but its snapshot gives undefined.
    expect(snapshot.data()).toEqual(answer.exists ? answer.data : undefined);
    expect(puts()).toBe(written ? 1 : 0);
    // `toEqual` ignores the order of fields, so for the reordered case only the count above proves
    // the write.
    expect(values.get('app_config/prod_de')).toEqual(answer);
  });

  it('answers from the device copy when the server cannot be reached', async () => {
    const { cache } = countingCache(stored);
    const snapshot = await storeAnswering('offline', cache)
      .doc('app_config', 'prod_de')
      .get(DocumentSource.serverAndCache);
    expect(snapshot.data()).toEqual(stored.data);
  });
});

/** A cloud whose document reads are counted and whose change stream the test writes to. */
function liveCloud(first: WireDocument | 'offline') {
  // Read anew on each request, so a test can switch the answer between two reads of one store.
  let answer = first;
  let reads = 0;
  let streams = 0;
  let push: ((document: WireDocument) => void) | undefined;
  let breakStream: (() => void) | undefined;
  const fetch: typeof globalThis.fetch = async (input) => {
    const url = String(input);
    // The change stream is told apart by its path; every other request counts as a document read.
    if (url.endsWith('/listen')) {
      streams += 1;
      const encoder = new TextEncoder();
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // `start` runs while the stream is constructed, so `push` is set before the store gets
          // the response. The blank line at the end completes the event; without it the reader
          // would keep waiting.
          push = (document) =>
            controller.enqueue(encoder.encode(`event: change\ndata: ${JSON.stringify(document)}\n\n`));
          breakStream = () => controller.error(new TypeError('network lost'));
        },
      });
      return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
    }
    reads += 1;
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
  };
  // The device copy starts empty, so an offline first read has nothing to fall back on and fails.
  // The short reconnect delay replaces the default of 1000 ms.
  const store = new SandboxCloudDocumentStore({
    origin: 'http://cloud.test',
    projectId: 'p',
    cache: countingCache().cache,
    fetch,
    reconnectDelayMs: 5,
  });
  return {
    store,
    reads: () => reads,
    streams: () => streams,
    answer: (next: WireDocument | 'offline') => void (answer = next),
    push: (document: WireDocument) => push?.(document),
    breakStream: () => breakStream?.(),
  };
}

/** The versions a listener has seen, a failure as "failed". */
function listen(store: SandboxCloudDocumentStore) {
  const seen: (number | 'failed')[] = [];
  const subscription = store
    .doc('app_config', 'prod_de')
    .snapshots()
    .subscribe((item) => {
      // A snapshot does not expose the document's own version, so this reads the `version` field
      // inside its data.
      seen.push(item.ok ? (item.value.data()?.version as number) : 'failed');
    });
  return { seen, stop: () => subscription.unsubscribe() };
}

/**
 * Sets the number twice: the outer version decides whether the store delivers the document, the
 * inner one is what `listen` records.
 */
const versioned = (version: number): WireDocument => ({ ...stored, data: { version }, version });
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 5 });

describe('SandboxCloudDocumentStore listeners of one document', () => {
  it.each([
    { case: 'while the first read is on its way', pause: false },
    { case: 'after the first has its snapshot', pause: true },
  ])('share one read when a second listener comes $case', async ({ pause }) => {
    const cloud = liveCloud(versioned(3));
    const first = listen(cloud.store);
    // Without the pause the second listener joins during the read and waits for it; with the pause
    // it is handed the held document.
    if (pause) await until(() => expect(first.seen).toEqual([3]));
    const second = listen(cloud.store);
    await until(() => expect([first.seen, second.seen]).toEqual([[3], [3]]));
    expect(cloud.reads()).toBe(1);
    expect(cloud.streams()).toBe(1);

    cloud.push(versioned(4));
    await until(() =>
      expect([first.seen, second.seen]).toEqual([
        [3, 4],
        [3, 4],
      ]),
    );
    // A listener after a change is given the changed document, still without a read.
    const third = listen(cloud.store);
    // Only 4 arrives, not 3 and 4: a watch holds the latest document, not a history.
    await until(() => expect(third.seen).toEqual([4]));
    expect(cloud.reads()).toBe(1);
  });

  it('reads again for a listener that comes after a failed read', async () => {
    const cloud = liveCloud('offline');
    const first = listen(cloud.store);
    await until(() => expect(first.seen).toEqual(['failed']));
    cloud.answer(versioned(3));
    // The failed read left the watch without a current document, so this join sends a read of its
    // own instead of waiting.
    const second = listen(cloud.store);
    await until(() => expect(second.seen).toEqual([3]));
    expect(cloud.reads()).toBe(2);
  });

  it('reads again once a broken stream is back, for every listener', async () => {
    const cloud = liveCloud(versioned(3));
    const first = listen(cloud.store);
    await until(() => expect(first.seen).toEqual([3]));
    // Changed before the break, so the read that follows the reconnect already finds version 5.
    cloud.answer(versioned(5));
    cloud.breakStream();
    const second = listen(cloud.store);
    // The second listener may join before the store notices the break and get version 3 first, so
    // only its last value is compared.
    await until(() => expect([first.seen, second.seen.at(-1)]).toEqual([[3, 5], 5]));
    expect(cloud.streams()).toBe(2);
  });

  it('starts afresh once every listener has gone', async () => {
    const cloud = liveCloud(versioned(3));
    const first = listen(cloud.store);
    await until(() => expect(first.seen).toEqual([3]));
    // The last listener leaving drops the watch and closes the stream, so the next one needs a new
    // read and a new stream: two of each.
    first.stop();
    const later = listen(cloud.store);
    await until(() => expect(later.seen).toEqual([3]));
    expect([cloud.reads(), cloud.streams()]).toEqual([2, 2]);
  });
});
