/*
 * Tests one in-process sandbox over real HTTP: its collectors, refusals, size limits and the
 * answer to a failing route. The helper send makes most requests through sandboxRequest, while
 * some tests also look into the running sandbox object or replace one of its methods. All tests
 * share that single server, so they clear what they count, restore what they mock and often ask
 * the health route at the end. Several are tables or fast-check properties that repeat one rule
 * over many paths, methods or depths.
 */
import { Agent, METHODS, request } from 'node:http';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from './index.ts';
import { sandboxRequest } from './test-client.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});

afterAll(async () => {
  await running.close();
});

/**
 * The JSON content type is sent even without a body. An undefined host falls back to the default
 * shop host in sandboxRequest, which also appends the port.
 */
function send(method: string, path: string, body?: string, host?: string) {
  return sandboxRequest(running.port, {
    method,
    path,
    body,
    host,
    headers: { 'content-type': 'application/json' },
  });
}

describe('sandbox shop', () => {
  it('keeps what the tracking collector receives, in order, until cleared', async () => {
    // Other tests may have posted to the same sandbox, so the list is emptied before its exact
    // content is compared.
    await send('DELETE', '/__sandbox/collector');
    await send('POST', '/api/v1/msg', JSON.stringify({ messages: [{ data: 'b25l' }] }));
    await send('POST', '/api/v1/msg', 'not json');
    // Twelve characters are just the length of {"messages": and leave the shorter "not json"
    // whole. A body that is not JSON is still kept, with json set to null.
    expect(running.sandbox.collector.requests.map((r) => [r.body.slice(0, 12), r.json === null])).toEqual([
      ['{"messages":', false],
      ['not json', true],
    ]);
    const read = await send('GET', '/__sandbox/collector');
    expect((read.json as { requests: unknown[] }).requests).toHaveLength(2);
    await send('DELETE', '/__sandbox/collector');
    expect(running.sandbox.collector.requests).toHaveLength(0);
  });

  it('answers a route that fails on its own with a bare 500, its message and paths left to the log', async () => {
    // The thrown message contains a file path, so the exact comparison below fails if any part of
    // it reaches the client.
    const failing = vi
      .spyOn(running.sandbox.documents as unknown as { wire: () => unknown }, 'wire')
      .mockImplementation(() => {
        throw new Error("ENOENT: no such file or directory, open '/work/main/sandbox/pictures/x.webp'");
      });
    // Keeps the expected error out of the test output and records that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const answer = await send(
        'GET',
        '/cloud/firestore/v1/projects/qorshop-kvde/documents/app_config/prod_de',
      );
      expect([answer.status, answer.json]).toEqual([500, { error: 'internal error' }]);
      expect(logged).toHaveBeenCalled();
    } finally {
      // Restored even when a check fails, because later tests read documents from this same
      // sandbox.
      failing.mockRestore();
      logged.mockRestore();
    }
    expect((await send('GET', '/__sandbox/health')).status).toBe(200);
  });

  it.each([
    ['GET', '/api/v1/msg', 405],
    ['GET', '/nowhere', 404],
    ['GET', '/__sandbox/health', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    expect((await send(method, path)).status).toBe(status);
  });

  // The paths a client reads or writes, each with the methods it takes.
  const methodsByPath: readonly (readonly [string, readonly string[]])[] = [
    ['/__sandbox/push/token', ['POST', 'DELETE']],
    ['/__sandbox/push/events', ['GET']],
    ['/__sandbox/push/initial', ['GET']],
    ['/__sandbox/push/settings', ['POST']],
    ['/cloud/remote-config/v1/projects/qorshop-kvde/values', ['GET', 'HEAD']],
    ['/cloud/firestore/v1/projects/qorshop-kvde/documents/app_config/prod_de', ['GET', 'HEAD']],
  ];
  // Read before and after the refused requests, to show that they changed nothing.
  const document = '/cloud/firestore/v1/projects/qorshop-kvde/documents/app_config/prod_de';

  it.each(methodsByPath)(
    'refuses any other method on %s as not allowed, naming those it takes',
    async (path, allowed) => {
      // Taken once per path, before the first refused method.
      const before = (await send('GET', document)).json;
      // Methods Node's parser knows; CONNECT is a tunnel, not a request.
      const other = METHODS.filter((name) => name !== 'CONNECT' && !allowed.includes(name));
      // Draws 20 times from the methods the path does not take, not necessarily covering each one.
      await fc.assert(
        fc.asyncProperty(fc.constantFrom(...other), async (method) => {
          // A body only where one is framed: Node sends that of a DELETE unframed, as a second request.
          const body = ['GET', 'HEAD', 'TRACE', 'DELETE', 'OPTIONS'].includes(method)
            ? undefined
            : '{"entries":{}}';
          const answer = await send(method, path, body);
          expect(answer.status).toBe(405);
          // Both lists are sorted, so "POST, DELETE" and "DELETE, POST" count as the same answer.
          expect(String(answer.headers['allow']).split(', ').sort()).toEqual([...allowed].sort());
        }),
        { numRuns: 20 },
      );
      expect((await send('GET', document)).json).toEqual(before);
      // An unknown path beside the push routes has to stay a 404 and not turn into a 405.
      expect((await send('GET', '/__sandbox/push/nowhere')).status).toBe(404);
    },
  );

  // Each kept what any client sent, read back by tests: one body nested a million deep broke every read.
  it.each([
    [
      'error reports',
      '/api/1/envelope/',
      '/__sandbox/errors',
      (json: string) => `{}\n{"type":"event"}\n${json}`,
    ],
    ['tracking', '/api/v1/msg', '/__sandbox/collector', (json: string) => `{"messages":${json}}`],
    [
      'analytics',
      '/__sandbox/analytics',
      '/__sandbox/analytics',
      (json: string) => `{"kind":"event","name":"n","parameters":{"p":${json}}}`,
    ],
    [
      'attribution',
      '/__sandbox/attribution',
      '/__sandbox/attribution',
      (json: string) => `{"call":"trackEvent","args":{"p":${json}}}`,
    ],
  ])(
    'keeps the %s it is sent readable, whatever their nesting',
    async (_what, sendPath, readPath, bodyOf) => {
      // One random session for each table row, sent with both the writes and the reads, so the
      // read asks for the session that was written to.
      const cookie = `sandbox_attribution_session=${crypto.randomUUID()}`;
      const post = (body: string) =>
        sandboxRequest(running.port, {
          method: 'POST',
          path: sendPath,
          body,
          headers: { cookie, 'content-type': 'application/json' },
        });
      // The two example depths are tried on each run, and random ones fill the remaining cases.
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 1, max: 300_000 }), async (depth) => {
          // Depth 3 gives [[[]]], and the largest depth gives 600,000 brackets.
          const answer = await post(bodyOf('['.repeat(depth) + ']'.repeat(depth)));
          // Refusing a deep body is allowed here. Only a server error fails.
          expect(answer.status).toBeLessThan(500);
          const read = await sandboxRequest(running.port, { path: readPath, headers: { cookie } });
          // The read must succeed whether the body was kept or refused, and it also covers what
          // earlier depths left behind.
          expect(read.status).toBe(200);
        }),
        { numRuns: 8, examples: [[1_000], [300_000]] },
      );
      await send('DELETE', readPath);
    },
  );

  // Each row holds method, path, body and host. The bad hosts and broken percent escapes fail in
  // the address, the last three rows in the body.
  it.each([
    ['GET', '/__sandbox/health', undefined, 'a b'],
    ['GET', '/__sandbox/health', undefined, 'x/y@z'],
    ['GET', '/cloud/remote-config/v1/projects/%E0%A4%A/values', undefined, undefined],
    ['GET', '/cloud/firestore/v1/projects/p/documents/app_config/%zz', undefined, undefined],
    ['PUT', '/__sandbox/remote-config/p', 'null', undefined],
    ['PUT', '/__sandbox/remote-config/p', '{"behaviour":{"mode":"sometimes"}}', undefined],
    ['PATCH', '/__sandbox/remote-config/p', '{"behaviour":{"delayMs":"abc"}}', undefined],
  ])('refuses %s %s (body %s, host %s) with 400 and goes on serving', async (method, path, body, host) => {
    expect((await send(method, path, body, host)).status).toBe(400);
    // A refusal must not take the server down with it.
    expect((await send('GET', '/__sandbox/health')).status).toBe(200);
  });

  it.each(['/api/v1/graphql', '/api/1/envelope/', '/cloud/firestore/v1/projects/p/documents/feedback'])(
    'refuses a body too large for %s with 413 and answers the next request on the same connection',
    async (path) => {
      // With a single kept-alive socket, the second post reuses the first one's connection as long
      // as the server leaves it open.
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const post = (body: string) =>
        new Promise<number>((resolve, reject) => {
          const req = request(
            {
              agent,
              host: '127.0.0.1',
              port: running.port,
              method: 'POST',
              path,
              headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
            },
            (res) => {
              res.resume();
              // Waits for the end of the answer, not just its head, so the socket is free before
              // the next post.
              res.on('end', () => resolve(res.statusCode ?? 0));
            },
          );
          // A connection reset before the answer has ended rejects here, so the client must really
          // receive the 413.
          req.on('error', reject);
          req.setTimeout(3000, () => reject(new Error('no answer within 3 s')));
          req.end(body);
        });
      try {
        // The text holds 6,291,456 letters, and its wrapper adds 8 more characters.
        expect(await post(`{"x":"${'a'.repeat(6 * 1024 * 1024)}"}`)).toBe(413);
        // Any status below 500 will do, as the small body need not be valid for the route. What
        // counts is that leftovers of the large one are not read as a request.
        expect(await post('{}')).toBeLessThan(500);
      } finally {
        // Closes the kept-alive socket, so each table row starts on a new connection.
        agent.destroy();
      }
    },
  );

  it('answers GraphQL with the sales line of the shop host', async () => {
    const result = await send(
      'POST',
      '/api/v1/graphql',
      JSON.stringify({ query: '{ sandboxInfo { salesLine } }' }),
      'www.pellow.de.localhost',
    );
    expect(result.json).toEqual({ data: { sandboxInfo: { salesLine: 'pellow.de' } } });
  });
});
