import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Event, EventScope, SstApiClient, SstRequestTimeoutError, TrackedSalesLine } from 'tracking';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { QorHttpClient } from '../../../service/http/http-client.ts';
import { NodeHttpTransport } from '../../../service/http/node-http-transport.ts';
import { BoxSstEventStore, QorTrackingHttpClient } from './tracking-platform-adapters.ts';

let server: Server | undefined;
afterEach(async () => {
  const running = server;
  server = undefined;
  if (!running) return;
  running.closeAllConnections();
  await new Promise((resolve) => running.close(resolve));
});

describe('collector client', () => {
  it('gives up on a collector that takes the connection and never answers, and drops the request', async () => {
    const requests: IncomingMessage[] = [];
    server = createServer((request) => requests.push(request));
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
    expect(requests).toHaveLength(1);
    await expect
      .poll(() => requests[0]?.socket.destroyed ?? requests[0]?.destroyed, { timeout: 2_000 })
      .toBe(true);
  });
});

describe('kept event queue', () => {
  it('numbers new events after the kept ones, in order', async () => {
    const boxes = new BoxStore(new MemoryBoxStorage());
    boxes.init('/d');
    const box = await boxes.openBox<string>(BoxSstEventStore.boxName);
    await box.putAll(
      new Map([
        [3, 'c'],
        [7, 'g'],
      ]),
    );
    const store = new BoxSstEventStore(box);
    expect(await store.load()).toEqual([
      { key: 3, json: 'c' },
      { key: 7, json: 'g' },
    ]);
    expect(await Promise.all([store.add('h'), store.add('i')])).toEqual([8, 9]);
    await store.remove([3, 8]);
    expect(await store.add('j')).toBe(10);
    expect((await store.load()).map((entry) => entry.json)).toEqual(['g', 'i', 'j']);
  });
});
