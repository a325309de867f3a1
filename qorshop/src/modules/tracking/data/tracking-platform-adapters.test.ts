/*
 * Exercises the tracking adapters against a local HTTP server that stays silent, an event queue
 * over in-memory storage, and fake `navigator` and `window` objects. The queue tests pass one
 * storage to `openQueue` several times: a new box over it plays a page reload and sees what had
 * been written, not what an earlier box still held. Time matters there, since events are gathered
 * for `sstQueueGatherMs` before a write unless it is forced or the page is hidden. The browser
 * tests change their fakes between reads to tell a live answer from a kept one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ConnectivityKind,
  Event,
  EventScope,
  FakeSendPlatform,
  SstApiClient,
  sstEventsPerEntry,
  SstRequestTimeoutError,
  SstSubscriberFactory,
  TrackedSalesLine,
} from 'tracking';
import { fakeConfig, FakeConsentRepository, RecordingHttpClient } from 'tracking/testing/fakes.ts';
import { BoxStore } from '../../../box/box-store.ts';
import type { Box } from '../../../box/box.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { QorHttpClient } from '../../../service/http/http-client.ts';
import { NodeHttpTransport } from '../../../service/http/node-http-transport.ts';
import { PermissionKind } from '../domain/ports.ts';
import {
  BoxSstEventStore,
  browserPermissionStatusSource,
  browserUiBinding,
  QorTrackingHttpClient,
  sstQueueGatherMs,
  type KeptSstEntry,
} from './tracking-platform-adapters.ts';

/**
 * Held outside the test so that `afterEach` can close the server even when an expectation fails.
 */
let server: Server | undefined;
afterEach(async () => {
  const running = server;
  server = undefined;
  if (!running) return;
  // `close` waits for open connections to end, and the request in the test gets no answer, so they
  // are cut first.
  running.closeAllConnections();
  await new Promise((resolve) => running.close(resolve));
});

describe('collector client', () => {
  it('gives up on a collector that takes the connection and never answers, and drops the request', async () => {
    const requests: IncomingMessage[] = [];
    // The handler records the request and sends nothing back, so the client can finish only by
    // giving up.
    server = createServer((request) => requests.push(request));
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const client = new SstApiClient(
      new QorTrackingHttpClient(new QorHttpClient(new NodeHttpTransport())),
      new URL(`http://127.0.0.1:${port}/api/v1/msg`),
      TrackedSalesLine.KelvoDE,
      150,
    );
    await expect(client.sendEvents([new Event('app/home/click', EventScope.event)])).rejects.toBeInstanceOf(
      SstRequestTimeoutError,
    );
    // One request reached the server, so the rejection came after a real connection and without a
    // retry.
    expect(requests).toHaveLength(1);
    // The server notices the dropped socket a little after the client gave up, hence polling for
    // up to two seconds rather than one look.
    await expect
      .poll(() => requests[0]?.socket.destroyed ?? requests[0]?.destroyed, { timeout: 2_000 })
      .toBe(true);
  });
});

describe('kept event queue', () => {
  async function openQueue(storage: MemoryBoxStorage) {
    const boxes = new BoxStore(storage);
    boxes.init('/d');
    const box = await boxes.openBox<KeptSstEntry>(BoxSstEventStore.boxName);
    return { box, store: new BoxSstEventStore(box) };
  }

  // Builds a sink over the store with consent for 'sst' and no connectivity, so a test decides
  // when a connection is there.
  function sinkOver(store: BoxSstEventStore) {
    const http = new RecordingHttpClient();
    const platform = new FakeSendPlatform();
    const sink = new SstSubscriberFactory(new URL('https://www.kelvo.de/api/v1/msg'), {
      platform,
      store,
    }).create(fakeConfig(new FakeConsentRepository(['sst']), http));
    platform.setConnectivity([ConnectivityKind.none]);
    return { sink, http, platform };
  }

  const names = (events: readonly Event[]) => events.map((event) => event.payload.event);
  const sentNames = (http: RecordingHttpClient) =>
    http.decodedEvents.flat().map((event) => (event.payload as { event: string }).event);

  it("reads older builds' single texts and the lists, in key order, and numbers new entries after them", async () => {
    const storage = new MemoryBoxStorage();
    const { box, store } = await openQueue(storage);
    // The numeric keys go in as 7, 3, 5, so the ascending order expected below is not that of
    // insertion. The entry under the text key 'other' is left out of the result.
    const seeded = box.putAll(
      new Map<string | number, KeptSstEntry>([
        [7, ['g', 'h']],
        [3, 'c'],
        [5, { shared: 's', events: ['e', 'f'] }],
        ['other', 'x'],
      ]),
    );
    await Promise.all([seeded, box.flush()]);
    const reopened = new BoxSstEventStore(box);
    expect(await reopened.load()).toEqual([
      { key: 3, events: ['c'] },
      { key: 5, events: ['e', 'f'], shared: 's' },
      { key: 7, events: ['g', 'h'] },
    ]);
    // The highest numeric key is 7, so numbering goes on with 8 and 9 and does not fill the gaps
    // at 4 and 6.
    expect([reopened.newKey(), reopened.newKey()]).toEqual([8, 9]);
    await Promise.all([reopened.put(9, ['i'], 't'), reopened.remove([3, 5]), box.flush()]);
    // Read back from the device, through the box's encoding.
    const fromDevice = new BoxSstEventStore((await openQueue(storage)).box);
    expect(await fromDevice.load()).toEqual([
      { key: 7, events: ['g', 'h'] },
      { key: 9, events: ['i'], shared: 't' },
    ]);
    // This store was opened on the empty box and never loaded the entries, so its count starts at
    // 0 whatever the other stores did.
    expect(store.newKey()).toBe(0);
  });

  // The steps of a case share one box, store and `texts` array, so a push changes the very list
  // the store was given earlier.
  type Step = (store: BoxSstEventStore, box: Box<KeptSstEntry>, texts: string[]) => unknown;
  // A case gives its steps and the events expected under key 1, with undefined for no entry. After
  // a push the same array is handed over again, so a store that took an identical list for an
  // unchanged one would lose 'b'. The `writeNow` case puts the growth after a write has begun, and
  // the case with key 2 puts another entry between two puts of key 1.
  it.each<[string, readonly Step[], readonly string[] | undefined]>([
    [
      'grows in place while its write waits',
      [
        (store, _box, texts) => store.put(1, texts, 's'),
        (store, _box, texts) => (texts.push('b'), store.put(1, texts, 's')),
      ],
      ['a', 'b'],
    ],
    [
      'changes in place after its write began',
      [
        (store, _box, texts) => store.put(1, texts, 's'),
        (_store, box) => box.writeNow(),
        (store, _box, texts) => (texts.push('b'), store.put(1, texts, 's')),
      ],
      ['a', 'b'],
    ],
    [
      'is put again after it was removed',
      [
        (store, _box, texts) => store.put(1, texts, 's'),
        (store) => store.remove([1]),
        (store, _box, texts) => store.put(1, texts, 's'),
      ],
      ['a'],
    ],
    [
      'is removed after it grew',
      [
        (store, _box, texts) => store.put(1, texts, 's'),
        (store, _box, texts) => (texts.push('b'), store.put(1, texts, 's')),
        (store) => store.remove([1]),
      ],
      undefined,
    ],
    [
      'grows after another entry was put',
      [
        (store, _box, texts) => store.put(1, texts, 's'),
        (store) => store.put(2, ['x'], 's'),
        (store, _box, texts) => (texts.push('b'), store.put(1, texts, 's')),
      ],
      ['a', 'b'],
    ],
  ])('writes an entry whose list %s as the list last put', async (_case, steps, written) => {
    const storage = new MemoryBoxStorage();
    const { box, store } = await openQueue(storage);
    const texts = ['a'];
    // No step is awaited: they run in one task, and the flush below writes what they leave.
    for (const step of steps) void step(store, box, texts);
    await box.flush();
    const fromDevice = await new BoxSstEventStore((await openQueue(storage)).box).load();
    // A missing entry reads as undefined through `?.`, which is what the removal case expects.
    expect(fromDevice.find((entry) => entry.key === 1)?.events).toEqual(written);
  });

  it('writes the events of a short while in one go; leaving the page writes at once', async () => {
    const storage = new MemoryBoxStorage();
    const queued = () => storage.batches.filter((batch) => batch.path === '/d/ssteventqueue');
    const { box } = await openQueue(storage);
    const { sink } = sinkOver(new BoxSstEventStore(box));
    await sink.restored;
    // Each event in a task of its own, as clicks and page views come.
    for (let index = 0; index < 3; index++) {
      await sink.process(new Event(`app/a/${index}`, EventScope.event));
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(queued()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, sstQueueGatherMs + 50));
    // Three events were processed, but they share one entry, so the batch has size 1.
    expect(queued()).toEqual([{ path: '/d/ssteventqueue', size: 1 }]);

    // What the page hide does: the write begins before the task ends.
    await sink.process(new Event('app/b', EventScope.event));
    // No await stands between this call and the check, so a write begun in a later task would fail
    // here.
    box.writeNow();
    expect(queued()).toHaveLength(2);
    await box.flush();
    const reloaded = sinkOver((await openQueue(storage)).store);
    await reloaded.sink.restored;
    expect(names(reloaded.sink.batch.queue)).toEqual(['app/a/0', 'app/a/1', 'app/a/2', 'app/b']);
    sink.dispose();
    reloaded.sink.dispose();
  });

  it('writes at once while the page is hidden', async () => {
    const storage = new MemoryBoxStorage();
    const queued = () => storage.batches.filter((batch) => batch.path === '/d/ssteventqueue');
    const { box } = await openQueue(storage);
    let hidden = true;
    // The store asks this callback again for later writes, so flipping `hidden` changes how the
    // same store behaves.
    const { sink } = sinkOver(new BoxSstEventStore(box, () => hidden));
    await sink.restored;
    await sink.process(new Event('app/background', EventScope.event));
    expect(queued()).toHaveLength(1);
    hidden = false;
    await sink.process(new Event('app/foreground', EventScope.event));
    // Back in the foreground the event waits to be gathered, so the count stays at 1.
    expect(queued()).toHaveLength(1);
    sink.dispose();
  });

  it('keeps a burst in few entries; a reload sends it in order and keeps only what did not go', async () => {
    const storage = new MemoryBoxStorage();
    // What an older build left: one event's text under its key.
    const older = JSON.stringify(new Event('app/older-build', EventScope.event).toJson());
    // Put straight into the storage under the box's path, as a bare text with key 0, before a box
    // is opened on it.
    storage.data.set('/d/ssteventqueue', new Map([[0, older]]));
    const firstQueue = await openQueue(storage);
    const first = sinkOver(firstQueue.store);
    await first.sink.restored;
    // 120 events and the older one make 121, more than one chunk of 100, so sending them takes a
    // second post with 21.
    const burst = Array.from(
      { length: 120 },
      (_, index) => new Event(`app/burst/${index}`, EventScope.event),
    );
    await Promise.all(burst.map((event) => first.sink.process(event)));
    await firstQueue.box.flush();
    // The older build's entry beside the burst's.
    expect(firstQueue.box.length).toBe(1 + Math.ceil(burst.length / sstEventsPerEntry));
    first.sink.dispose();

    // After a reload the first chunk of 100 goes out, the second fails.
    const second = sinkOver((await openQueue(storage)).store);
    await second.sink.restored;
    expect(names(second.sink.batch.queue)).toEqual(['app/older-build', ...names(burst)]);
    let posts = 0;
    // The count is compared before it is raised: the first post sees 0 and gets 200, later ones
    // get 503.
    second.http.answer = async () =>
      posts++ === 0 ? { status: 200, body: '{"messageIds":[]}' } : { status: 503, body: '' };
    second.platform.setConnectivity([ConnectivityKind.wifi]);
    await second.sink.batch.forceProcessing();
    // The first post holds the older event and burst 0 to 98, which makes 100 names.
    expect(sentNames(second.http).slice(0, 100)).toEqual(['app/older-build', ...names(burst.slice(0, 99))]);
    second.sink.dispose();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const third = sinkOver((await openQueue(storage)).store);
    await third.sink.restored;
    // Burst 99 to 119 remain, the 21 events of the failed post; the accepted ones are gone from
    // the storage.
    expect(names(third.sink.batch.queue)).toEqual(names(burst.slice(99)));
    third.sink.dispose();
  });
});

/** Runs `body` with `navigator` standing for the browser's, and puts the real one back. */
async function withNavigator(value: object, body: () => unknown): Promise<void> {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // The property is defined rather than assigned, because `navigator` may be a getter that a plain
  // assignment cannot replace. `configurable` lets the `finally` block redefine or delete it.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    // Awaited, so the fake stays in place until an asynchronous body has finished.
    await body();
  } finally {
    // Where the runtime has no `navigator` of its own there is no descriptor, and the fake is
    // deleted instead.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  }
}

describe('browser permission states', () => {
  function fakePermissions() {
    const statuses = new Map<string, { state: PermissionState }>();
    const queried: string[] = [];
    let fail = false;
    const permissions = {
      query: async ({ name }: { name: string }) => {
        queried.push(name);
        if (fail) throw new TypeError('not supported');
        let status = statuses.get(name);
        // A name asked for the first time starts as 'prompt'. The same object is returned
        // afterwards, so a test can change its `state` as a browser would.
        if (!status) statuses.set(name, (status = { state: 'prompt' }));
        return status;
      },
    };
    return {
      permissions,
      queried,
      statuses,
      // Stays in force until called with false; it does not end after one failure.
      failNext: (value: boolean) => (fail = value),
    };
  }

  it('queries each permission once and follows its live state; a failed query is tried again', async () => {
    const fake = fakePermissions();
    await withNavigator({ permissions: fake.permissions }, async () => {
      const source = browserPermissionStatusSource();
      // The fake's 'prompt' state is reported as 'denied'.
      expect(await source.statusName(PermissionKind.camera)).toBe('denied');
      fake.statuses.get('camera')!.state = 'granted';
      expect(await source.statusName(PermissionKind.camera)).toBe('granted');
      expect(fake.queried).toEqual(['camera']);

      fake.failNext(true);
      expect(await source.statusName(PermissionKind.location)).toBe('denied');
      fake.failNext(false);
      // The location permission is queried under the name 'geolocation'.
      fake.statuses.set('geolocation', { state: 'granted' });
      expect(await source.statusName(PermissionKind.location)).toBe('granted');
      // Camera was queried once for two reads; the failed location query was not kept, so the next
      // read asked again.
      expect(fake.queried).toEqual(['camera', 'geolocation', 'geolocation']);
    });
  });

  it('answers at once only once a query has answered, then with the live state', async () => {
    const fake = fakePermissions();
    await withNavigator({ permissions: fake.permissions }, async () => {
      const source = browserPermissionStatusSource();
      expect(source.statusNameNow(PermissionKind.camera)).toBeUndefined();
      fake.failNext(true);
      await source.statusName(PermissionKind.camera);
      // A failed query leaves nothing for an immediate read, although the asynchronous read did
      // get an answer.
      expect(source.statusNameNow(PermissionKind.camera)).toBeUndefined();
      fake.failNext(false);
      await source.statusName(PermissionKind.camera);
      expect(source.statusNameNow(PermissionKind.camera)).toBe('denied');
      fake.statuses.get('camera')!.state = 'granted';
      expect(source.statusNameNow(PermissionKind.camera)).toBe('granted');
      // Answers are held per permission: the camera's query says nothing about the location.
      expect(source.statusNameNow(PermissionKind.location)).toBeUndefined();
    });
  });
});

describe('the browser locale', () => {
  it('follows the browser language as it changes, and reads a tag it cannot parse as English', async () => {
    const fake = { language: 'de-CH' };
    await withNavigator(fake, () => {
      const swiss = browserUiBinding.platformLocale();
      expect([swiss.languageCode, swiss.countryCode]).toEqual(['de', 'CH']);
      // While the language is unchanged the same locale object comes back, not an equal copy.
      expect(browserUiBinding.platformLocale()).toBe(swiss);
      fake.language = 'fr-BE';
      expect(browserUiBinding.platformLocale().countryCode).toBe('BE');
      fake.language = 'not a tag';
      expect(browserUiBinding.platformLocale().languageCode).toBe('en');
    });
  });
});

describe('the window width', () => {
  it('is read once, then again only after the window resizes', () => {
    let reads = 0;
    let width = 390;
    const resized: (() => void)[] = [];
    const fake = {
      devicePixelRatio: 3,
      get innerWidth() {
        // Counting inside the getter shows how often the width is really read from the window.
        reads += 1;
        return width;
      },
      addEventListener: (type: string, listener: () => void) => type === 'resize' && resized.push(listener),
    };
    // The fake goes in after the binding was imported, so the resize listener has to be added when
    // the width is asked for, not at import.
    vi.stubGlobal('window', fake);
    try {
      // 390 CSS pixels at a ratio of 3 give 1170 physical ones.
      expect([browserUiBinding.firstViewPhysicalWidth(), browserUiBinding.firstViewPhysicalWidth()]).toEqual([
        1170, 1170,
      ]);
      expect(reads).toBe(1);
      width = 844;
      // The window is 844 wide by now, but without a resize event the kept width still answers;
      // after the event it is 844 * 3 = 2532.
      expect(browserUiBinding.firstViewPhysicalWidth()).toBe(1170);
      resized.forEach((listener) => listener());
      expect(browserUiBinding.firstViewPhysicalWidth()).toBe(2532);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
