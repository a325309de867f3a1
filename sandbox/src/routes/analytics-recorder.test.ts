/*
 * Tests the parser of recorded analytics calls by itself, then the recorder's bounds over real
 * HTTP. The parser gets one well-formed body and many random ones. For the bounds, a recorder with
 * small limits is the only route of a throwaway server, and the test reads its list of calls
 * directly.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RequestError } from '../http.ts';
import { sandboxRequest } from '../test-client.ts';
import { AnalyticsRecorder, parseAnalyticsCall } from './analytics-recorder.ts';

describe('analytics recorder', () => {
  it('reads a recorded call', () => {
    expect(parseAnalyticsCall('{"kind":"event","name":"screen_view","parameters":{"a":1}}')).toEqual({
      kind: 'event',
      name: 'screen_view',
      parameters: { a: 1 },
    });
  });

  it('answers any other body with a request error, never a crash', () => {
    // Plain strings mostly fail as JSON, while the JSON generator reaches the checks on the
    // value's shape.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (body) => {
        try {
          const call = parseAnalyticsCall(body);
          expect(typeof call.name).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(RequestError);
        }
      }),
    );
  });

  it('keeps the newest calls within its bounds, dropping the oldest', async () => {
    const recorder = new AnalyticsRecorder({ calls: 3, bodyCharacters: 10_000 });
    const server = createServer((req, res) => {
      void recorder.route(req, res, new URL(req.url ?? '/', 'http://www.kelvo.de.localhost'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const record = (name: string, pad = '') =>
        sandboxRequest(port, {
          method: 'POST',
          path: '/__sandbox/analytics',
          body: JSON.stringify({ kind: 'event', name, parameters: { pad } }),
        });
      for (const name of ['a', 'b', 'c', 'd']) await record(name);
      expect(recorder.calls.map((call) => call.name)).toEqual(['b', 'c', 'd']);
      await record('e', 'x'.repeat(9_000));
      // Bodies "e" and "f" have 9,051 characters each. Adding "f" to c, d, e first drops "c" for
      // the count of 3, then "d" and "e" because 18,102 still exceeds 10,000.
      await record('f', 'x'.repeat(9_000));
      expect(recorder.calls.map((call) => call.name)).toEqual(['f']);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
