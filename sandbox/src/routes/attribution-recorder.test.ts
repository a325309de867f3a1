/*
 * Tests the attribution recorder through a small HTTP server of its own, and its parser directly.
 * The server hands each request to whatever recorder the shared variable holds and turns a
 * rejected route into an error status. Tests post calls and list them again, with the session
 * cookie deciding whose calls are meant. The last block swaps in recorders with a small character
 * limit and puts the default one back at the end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestError } from '../http.ts';
import { sandboxRequest } from '../test-client.ts';
import { AttributionRecorder, parseAttributionCall } from './attribution-recorder.ts';

let server: Server;
let port: number;
/**
 * The server reads this variable on each request, so assigning a new recorder takes effect without
 * restarting the server.
 */
let recorder = new AttributionRecorder();

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://www.kelvo.de.localhost');
    // A rejected route still gets an answer: a RequestError gives its own status, such as the 400
    // expected below, and other errors give 500. Otherwise the request would stay open.
    void Promise.resolve(recorder.route(req, res, url)).catch((error: unknown) => {
      res.statusCode = error instanceof RequestError ? error.status : 500;
      res.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Without a cookie the call opens a new session, whose cookie comes back in the answer's
 * Set-Cookie header.
 */
const post = (body: string, cookie?: string) =>
  sandboxRequest(port, {
    method: 'POST',
    path: '/__sandbox/attribution',
    body,
    headers: cookie === undefined ? {} : { cookie },
  });
const list = (cookie: string) =>
  sandboxRequest(port, { path: '/__sandbox/attribution', headers: { cookie } });

describe('attribution recorder', () => {
  it('keeps the calls per browser session', async () => {
    const first = await post('{"call":"enable","args":{}}');
    const cookie = String(first.headers['set-cookie']).split(';')[0] ?? '';
    expect(first.status).toBe(201);
    await post('{"call":"trackEvent","args":{"eventToken":"abc123"}}', cookie);
    const other = await post('{"call":"disable","args":{}}');
    const otherCookie = String(other.headers['set-cookie']).split(';')[0] ?? '';

    expect((await list(cookie)).json).toEqual({
      calls: [
        { call: 'enable', args: {} },
        { call: 'trackEvent', args: { eventToken: 'abc123' } },
      ],
    });
    expect((await list(otherCookie)).json).toEqual({ calls: [{ call: 'disable', args: {} }] });
  });

  it.each([
    ['no JSON', 'x'],
    ['an unknown call', '{"call":"hack","args":{}}'],
    ['args that are no object', '{"call":"enable","args":[]}'],
  ])('refuses %s', async (_, body) => {
    expect((await post(body)).status).toBe(400);
  });

  it('answers any other body with a request error, never a crash', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json()), (body) => {
        try {
          expect(typeof parseAttributionCall(body).call).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(RequestError);
        }
      }),
    );
  });
});

describe('attribution recorder under bodies of any size', () => {
  // A body has 46 characters around its token, so a token of 554 fills the limit exactly and one
  // of 555 exceeds it. Lengths run up to 900, which covers both sides.
  const limit = 600;
  const cookies = [0, 1, 2].map(() => `sandbox_attribution_session=${crypto.randomUUID()}`);
  const body = (length: number) =>
    JSON.stringify({ call: 'trackEvent', args: { eventToken: 'x'.repeat(length) } });
  // Sums over all three sessions, because the limit applies to the recorder as a whole and not to
  // each session.
  const keptCharacters = async () => {
    let sum = 0;
    for (const cookie of cookies)
      for (const call of ((await list(cookie)).json as { calls: unknown[] }).calls)
        sum += JSON.stringify(call).length;
    return sum;
  };

  it('keeps within its characters bound whatever the bodies, the newest call always kept', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ session: fc.nat(2), length: fc.nat(900) }), { minLength: 1, maxLength: 10 }),
        async (posts) => {
          // Each run needs an empty recorder, as the cookies are reused between runs. At most ten
          // calls in three sessions stay far below the other two limits, leaving only the
          // character limit to drop anything.
          recorder = new AttributionRecorder({ calls: 5_000, sessions: 500, characters: limit });
          for (const { session, length } of posts) {
            expect((await post(body(length), cookies[session])).status).toBe(201);
            const calls = ((await list(cookies[session]!)).json as { calls: unknown[] }).calls;
            // The listed call serialises to the very text that was posted, which also makes the
            // sum of kept characters comparable with the limit.
            expect(JSON.stringify(calls.at(-1))).toBe(body(length));
            const kept = await keptCharacters();
            // Only a call longer than the bound on its own stands above it.
            expect(kept <= limit || calls.length === 1).toBe(true);
          }
        },
      ),
      { numRuns: 40 },
    );
    recorder = new AttributionRecorder();
  });
});
