/*
 * Runs a sandbox behind a real HTTP server and has its redirect-hop route make single hops to that
 * same server. All the tests share the one server and its port, which must be known first, because
 * the route refuses a target on another port. Hop results are read from the JSON body, refusals
 * from the answer's own status.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let server: Server;
let port: number;

beforeAll(async () => {
  const sandbox = createSandbox();
  server = createServer((req, res) => sandbox.handle(req, res));
  // Port 0 lets the system pick a free one, so the number can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // close() calls back only when every connection has ended, so open ones are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const hopOf = (target: string) =>
  sandboxRequest(port, {
    path: `/__sandbox/redirect-hop?url=${encodeURIComponent(target)}`,
    host: 'native.kelvo.de.localhost',
  });

describe('redirect hops', () => {
  it.each([
    ['/r/two-hops', { status: 301, location: '/r/two-hops-b' }],
    ['/r/two-hops-b', { status: 302, location: 'two-hops-c' }],
    ['/r/not-found', { status: 404 }],
    ['/r/no-redirect', { status: 200 }],
    ['/r/other-scheme', { status: 302, location: 'ftp://files.attribution-sandbox.example/x' }],
  ])('answers the hop of %s as data, with or without the port in the address', async (path, expected) => {
    // An address without a port counts as the server's own, so both spellings must give the same
    // hop.
    for (const host of [`app.kelvo.de.localhost:${String(port)}`, 'app.kelvo.de.localhost']) {
      const answer = await hopOf(`http://${host}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.json).toEqual(expected);
    }
  });

  it.each([
    'https://example.com/x',
    'file:///etc/passwd',
    'not a url',
    'http://127.0.0.1/x',
    // Other ports of the machine: another server, or none at all.
    'http://app.kelvo.de.localhost:22/r/two-hops',
    'http://app.kelvo.de.localhost:1/',
  ])('refuses to follow %s', async (target) => {
    expect((await hopOf(target)).status).toBe(400);
  });

  // "constructor" fits the path pattern and would be found on any plain object; the route's
  // own-key check keeps it out.
  it.each(['constructor', 'tostring'])(
    'answers the chain "%s", which is none, as not found',
    async (name) => {
      const answer = await sandboxRequest(port, { path: `/r/${name}`, host: 'app.kelvo.de.localhost' });
      expect(answer.status).toBe(404);
      expect(answer.headers['location']).toBeUndefined();
    },
  );

  it('answers any query with data or a refusal, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.webPath().map((path) => `http://app.kelvo.de.localhost:${String(port)}${path}`),
          fc.nat(65_535).map((other) => `http://app.kelvo.de.localhost:${String(other)}/r/two-hops`),
        ),
        async (target) => {
          // Port 80 is dropped as http's default when the address is parsed, so it counts as no
          // port and gives 200.
          expect([200, 400]).toContain((await hopOf(target)).status);
        },
      ),
      { numRuns: 40 },
    );
  });
});
