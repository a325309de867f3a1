/*
 * Fuzzes one running sandbox with random HTTP requests, and its envelope parser with random bytes.
 * Small generators for path, host, method, headers and body are combined into a probe, statusOf
 * sends it, and the property checks the status. All probes share the same server and a single
 * connection, so resetAfter has to run after each one before the next is sent. The parser test
 * needs no server and calls parseEnvelope directly.
 */
import { Agent, METHODS, request } from 'node:http';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from './index.ts';
import { MalformedEnvelopeError, parseEnvelope } from './routes/error-ingest.ts';
import { sandboxRequest } from './test-client.ts';

let running: RunningSandbox;
/**
 * One kept-alive socket carries the probes in turn, so bytes left over from one request would
 * disturb the next.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read from running.port.
  running = await startSandbox(0);
});
afterAll(async () => {
  // Closes the client's idle kept-alive socket before the server is asked to close.
  agent.destroy();
  await running.close();
});

interface Probe {
  readonly method: string;
  readonly path: string;
  readonly host: string | undefined;
  readonly headers: Record<string, string>;
  readonly body: string;
}

/** The status of the answer; an event stream is cut off once its head has arrived. */
function statusOf(probe: Probe): Promise<number> {
  return new Promise((resolve, reject) => {
    // Without a chosen host the probe gets a valid shop host with the port. A bad host is sent
    // exactly as listed.
    const host = probe.host ?? `www.kelvo.de.localhost:${running.port}`;
    const req = request(
      {
        agent,
        host: '127.0.0.1',
        port: running.port,
        method: probe.method,
        path: probe.path,
        // An explicit length: without it Node sends a GET's body unframed, as a second request.
        headers: { ...probe.headers, host, 'content-length': String(Buffer.byteLength(probe.body)) },
      },
      (res) => {
        // Settles on the head alone, so an error raised later by cutting the stream off changes
        // nothing.
        resolve(res.statusCode ?? 0);
        // An event stream does not end by itself and would hold the only socket. Other bodies are
        // drained so that the socket can be used again.
        if (String(res.headers['content-type']).startsWith('text/event-stream')) req.destroy();
        else res.resume();
      },
    );
    req.on('error', reject);
    // A request that hangs counts as a failure instead of stalling the whole run.
    req.setTimeout(2000, () => reject(new Error('no answer within 2 s')));
    req.end(probe.body);
  });
}

const routePaths = [
  '/',
  '/__sandbox/health',
  '/api/v1/msg',
  '/__sandbox/collector',
  '/__sandbox/collector/behaviour',
  '/api/v1/graphql',
  '/__sandbox/graphql/failure',
  '/__sandbox/graphql/persisted-queries',
  '/ota/distributions/0123456789abcdef0123456789abcdef/locales/de_DE/texts',
  '/api/1/envelope/',
  '/__sandbox/errors',
  '/cloud/remote-config/v1/projects/p/values',
  '/__sandbox/remote-config/p',
  '/cloud/firestore/v1/projects/p/documents/app_config/start',
  '/cloud/firestore/v1/projects/p/listen',
  '/__sandbox/documents/p/app_config/start',
  '/__sandbox/documents/p',
  '/cloud/firestore/v1/projects/p/documents/account_deletion',
  '/__sandbox/documents/p/collections/account_deletion',
  '/media/eel/1/',
  '/media/eel/2831045/',
  '/media/pim/1/title/',
  '/de/product/_',
];

// Printable ASCII and Latin-1 only: the HTTP client refuses anything else in a path or header.
const pathText = fc.string({
  unit: fc.constantFrom(...'aZ09-_.~%/?&=#@:+!*()[]{}ü'.split(''), '%zz', '%E0%A4%A', '..'),
  maxLength: 12,
});
/**
 * Glues the suffix straight onto the route, so "/__sandbox/health" and "%zz" give
 * "/__sandbox/health%zz". An empty suffix keeps the plain route.
 */
const path = fc
  .tuple(fc.constantFrom(...routePaths), fc.option(pathText, { nil: '' }))
  .map(([route, suffix]) => route + suffix)
  .filter((text) => text.startsWith('/'));

/**
 * The property expects 400 for each of these, whatever the path or method, so only hosts the
 * sandbox refuses belong here.
 */
const badHosts = ['a b', 'x/y@z', '[::1', 'h:99999999', 'ü.de', '#'];
const host = fc.option(fc.constantFrom(...badHosts), { freq: 4, nil: undefined });

// Every method Node's parser knows (others never reach a route); CONNECT is a tunnel, not a request.
const method = fc.constantFrom(...METHODS.filter((name) => name !== 'CONNECT'));

// Values near the ones the routes read, so fault switches and envelopes come out valid and broken.
const value = fc.oneof(
  fc.constantFrom('abc', '', 'status', 'slow', 'drop', 'answer', 'malformed', 'normal', 'fail', 'throttle'),
  fc.integer({ min: -10, max: 1000 }),
  fc.constantFrom(-1, 1.5, 1e12, 503, 0, null, true),
);
const switchKeys = [
  'failStatus',
  'failCount',
  'delayMs',
  'nonJsonBody',
  'kind',
  'status',
  'times',
  'operationName',
  'mode',
  'offline',
  'entries',
  'length',
  'type',
];
/**
 * The object refers to itself, so switches can nest, as in {"failure":{"status":503}}. The two
 * added keys are the ones under which the bodies below place such a switch.
 */
const switchObject = fc.letrec((tie) => ({
  object: fc.dictionary(
    fc.constantFrom(...switchKeys, 'failure', 'behaviour'),
    fc.oneof(value, tie('object')),
    {
      maxKeys: 4,
      depthIdentifier: 'switch',
    },
  ),
})).object;
/**
 * One header line, then up to four pairs of item header and payload, each on its own line. A
 * single pair gives three lines, and no pair leaves the header alone.
 */
const envelope = fc
  .array(
    fc.tuple(
      fc.oneof(
        switchObject.map((o) => JSON.stringify(o)),
        fc.constantFrom('null', '', 'x'),
      ),
      fc.string(),
    ),
    {
      maxLength: 4,
    },
  )
  .map((items) => ['{"event_id":"e"}', ...items.flat()].join('\n'));
/**
 * Mixes two whole operations with random token sequences, so both execution and the parser's error
 * paths are reached.
 */
const graphqlBody = fc
  .record({
    query: fc.oneof(
      fc.constantFrom('{sandboxInfo{name}}', 'mutation{sandboxRenameProduct(id:"1",name:"n"){id}}'),
      fc
        .array(fc.constantFrom('{', '}', '(', ')', '[', ']', 'sandboxEcho', 'text:', '"a"', '...', 'query'), {
          maxLength: 80,
        })
        .map((tokens) => tokens.join(' ')),
    ),
    variables: fc.option(switchObject),
    extensions: fc.option(fc.record({ persistedQuery: fc.record({ version: value, sha256Hash: value }) })),
  })
  .map((body) => JSON.stringify(body));
/**
 * Drawn independently of path and method, so a route also gets bodies meant for another one.
 */
const body = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 40 }),
  fc.json({ maxDepth: 3 }),
  switchObject.map((o) => JSON.stringify(o)),
  fc.record({ failure: switchObject, times: value }).map((o) => JSON.stringify(o)),
  fc
    .record({ behaviour: switchObject, entries: fc.option(fc.dictionary(fc.string(), value)) })
    .map((o) => JSON.stringify(o)),
  envelope,
  graphqlBody,
);

/**
 * With no required keys, each header may be absent. Some of the values are deliberately
 * incomplete, such as a cookie without "=".
 */
const headers = fc.record(
  {
    'content-type': fc.constantFrom('application/json', 'text/plain', 'application/x-sentry-envelope'),
    cookie: fc.constantFrom('sandbox_user=42', '=;;a', 'sandbox_user'),
    authorization: fc.constantFrom('Bearer x', 'Basic', ''),
  },
  { requiredKeys: [] },
);

const probe: fc.Arbitrary<Probe> = fc.record({ method, path, host, headers, body });

/** Undoes what a request may have switched or stored, so each case starts from a sound sandbox. */
async function resetAfter(path: string): Promise<void> {
  const { sandbox } = running;
  sandbox.collector.clear();
  sandbox.collector.resetBehaviour();
  sandbox.graphql.setFailure(undefined);
  sandbox.graphql.clearRequests();
  // These stores are reset only after a path that could have changed them. The prefix test also
  // catches paths with a random suffix.
  if (path.startsWith('/__sandbox/remote-config')) sandbox.remoteConfig.reset();
  if (path.startsWith('/__sandbox/documents')) sandbox.documents.reset();
  if (path.startsWith('/api/1/envelope')) {
    // The error reports are cleared through their own route, and awaited so that the next probe
    // cannot overtake it.
    await sandboxRequest(running.port, { method: 'DELETE', path: '/__sandbox/errors' });
  }
}

describe('sandbox under random requests', () => {
  it('answers every request to every route below 500 and stays up', async () => {
    await fc.assert(
      fc.asyncProperty(probe, async (sent) => {
        try {
          const status = await statusOf(sent);
          // The host check has to win over routing, so even an unknown path gives 400 here.
          if (sent.host !== undefined) expect(status).toBe(400);
          // Also catches the 0 that statusOf gives for a missing status, which would pass the
          // upper bound alone.
          expect(status).toBeGreaterThanOrEqual(200);
          expect(status).toBeLessThan(500);
        } finally {
          // Runs after a failed check too, so the smaller cases fast-check tries next do not
          // inherit its state.
          await resetAfter(sent.path);
        }
      }),
      { numRuns: 3000 },
    );
    // Shows that the server still answers after all the probes.
    expect((await sandboxRequest(running.port, { path: '/__sandbox/health' })).status).toBe(200);
  }, 30_000);

  it('reads an envelope of any bytes or refuses it as malformed, always at an end', () => {
    // Raw bytes seldom resemble an envelope, so near-valid ones are mixed in to get past the first
    // line.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 64 }).map((array) => Buffer.from(array)),
      envelope.map((text) => Buffer.from(text)),
    );
    fc.assert(
      fc.property(bytes, (buffer) => {
        try {
          const { items } = parseEnvelope(buffer);
          // If this check fails, its error lands in the catch below and fails there, as it is no
          // MalformedEnvelopeError.
          expect(items.length).toBeLessThanOrEqual(buffer.length);
        } catch (error) {
          expect(error).toBeInstanceOf(MalformedEnvelopeError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
