/*
 * Runs CacheableTransport over Sentry's real fetch transport, with only the network function
 * faked, so rate limits and the request buffer behave as the SDK implements them. Each test builds
 * a fake service with scripted answers, wraps its transport in a gate, switches the gate's state
 * and moves a fake clock forward. The assertions then compare the ids that reached the service, in
 * order, with what the gate still holds in its queue. The last test repeats this with generated
 * rate limit headers and takes the expected window from the SDK's own parser.
 */
import { makeFetchTransport } from '@sentry/browser';
import { createEnvelope, disabledUntil, updateRateLimits } from '@sentry/core';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CacheableTransport,
  TransportSendError,
  firstRetryDelayMs,
  skippedRetryDelayMs,
} from './cacheable-transport.ts';
import type { Transport } from './sdk-types.ts';
import { TransportState } from './transport-state.ts';

type Envelope = Parameters<Transport['send']>[0];

/** An error event's envelope, stamped with the moment it was made, as the SDK makes it. */
function eventEnvelope(id: string): Envelope {
  // The SDK counts an item of type 'event' under its 'error' rate limit category, which is why
  // limits for errors hold these envelopes back.
  return createEnvelope({ event_id: id, sent_at: new Date().toISOString() }, [
    [{ type: 'event' }, { event_id: id }],
  ]) as Envelope;
}

interface Answer {
  readonly status: number;
  readonly headers?: Record<string, string>;
}

interface FakeService {
  /** Used up one per request; after them every request is taken. */
  readonly answers?: Answer[];
  /**
   * Asked again on every request, so a test can bring the service online halfway through.
   */
  readonly reachable?: () => boolean;
  /** Every answer waits for it. */
  readonly answered?: Promise<void>;
}

/** The SDK's own fetch transport over a fake service; `requests` holds the envelope headers in arrival order. */
function sdkTransport({ answers = [], reachable = () => true, answered }: FakeService = {}) {
  const requests: Array<{ event_id: string; sent_at: string }> = [];
  const fetch = async (_url: string | URL | Request, init?: RequestInit): Promise<Response> => {
    // Thrown before anything is recorded, so a failed connection neither shows up in ids() nor
    // uses up an answer.
    if (!reachable()) throw new TypeError('Failed to fetch');
    const body = String(init?.body);
    // A serialized envelope is lines of JSON with its header first, so the text up to the first
    // newline gives event_id and sent_at.
    requests.push(JSON.parse(body.slice(0, body.indexOf('\n'))));
    // The request is already recorded here, so ids() also counts requests still waiting for their
    // answer.
    await answered;
    const answer = answers.shift() ?? { status: 200 };
    return new Response(null, { status: answer.status, headers: answer.headers });
  };
  const transport = makeFetchTransport(
    { url: 'http://ingest.test/api/1/envelope/', recordDroppedEvent: () => {} },
    fetch as typeof globalThis.fetch,
  );
  return { transport, ids: () => requests.map((request) => request.event_id), requests };
}

/**
 * Sends while the gate is still in its initial, caching state, then opens it. A rejection from the
 * opening is returned as a value, so a caller can assert on it or ignore it.
 */
async function cachedThenForwarded(gate: CacheableTransport, ids: readonly string[]): Promise<unknown> {
  for (const id of ids) await gate.send(eventEnvelope(id));
  return gate.setTransportState(TransportState.forward).catch((error: unknown) => error);
}

describe('CacheableTransport over the SDK transport', () => {
  beforeEach(() => {
    // Date and timers both run on this fixed clock, so a test can expect exact timestamps and stop
    // one millisecond before a window ends.
    vi.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a bare 429', {}, 60_000],
    ['Retry-After', { 'retry-after': '30' }, 30_000],
    ['a rate limit for errors', { 'x-sentry-rate-limits': '45:error:key' }, 45_000],
  ])(
    'after %s, keeps the backlog and later envelopes until the window ends, then sends each once in order',
    async (_name, headers, windowMs) => {
      const { transport, ids } = sdkTransport({ answers: [{ status: 429, headers }] });
      const gate = new CacheableTransport(transport);
      expect(await cachedThenForwarded(gate, ['1', '2'])).toBeInstanceOf(TransportSendError);
      await gate.send(eventEnvelope('3'));
      await gate.send(eventEnvelope('4'));
      await vi.advanceTimersByTimeAsync(windowMs - 1);
      // Only the refused first attempt went out while the window lasted.
      expect(ids()).toEqual(['1']);
      // The refused envelope '1' stays queued with '2', '3' and '4'.
      expect(gate.queueLength).toBe(4);
      await vi.advanceTimersByTimeAsync(1);
      // '1' appears twice because its refused attempt reached the service as well; each envelope
      // is accepted once.
      expect(ids()).toEqual(['1', '1', '2', '3', '4']);
      expect(gate.queueLength).toBe(0);
    },
  );

  it('holds an envelope the SDK skipped under a limit it learned from an accepted answer', async () => {
    const { transport, ids } = sdkTransport({
      answers: [{ status: 200, headers: { 'x-sentry-rate-limits': '20::org' } }],
    });
    const gate = new CacheableTransport(transport);
    await gate.setTransportState(TransportState.forward);
    await gate.send(eventEnvelope('1'));
    // The SDK resolves to an empty object for an envelope it skips, so the result alone does not
    // show that '2' is still waiting.
    expect(await gate.send(eventEnvelope('2'))).toEqual({});
    expect(ids()).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ids()).toEqual(['1', '2']);
  });

  it.each([
    ['by the retry timer', async () => void (await vi.advanceTimersByTimeAsync(skippedRetryDelayMs))],
    ['by a flush', async (gate: CacheableTransport) => expect(await gate.flush(1_000)).toBe(true)],
  ])(
    'holds what the SDK skips while its request buffer is full and sends it %s',
    async (_name, sendRest: (gate: CacheableTransport) => Promise<void>) => {
      let answer = () => {};
      const { transport, ids } = sdkTransport({ answered: new Promise((resolve) => (answer = resolve)) });
      const gate = new CacheableTransport(transport);
      await gate.setTransportState(TransportState.forward);
      const names = Array.from({ length: 45 }, (_, index) => String(index));
      // Not awaited yet, since no send can finish until answer() releases the shared promise.
      const sending = names.map((id) => gate.send(eventEnvelope(id)));
      await vi.advanceTimersByTimeAsync(0);
      // The browser transport takes 40 requests at a time.
      expect(ids()).toHaveLength(40);
      answer();
      await Promise.all(sending);
      await sendRest(gate);
      // 40 of the 45 went out at first; the five skipped ones, '40' to '44', must follow once each
      // and in order.
      expect(ids()).toEqual(names);
    },
  );

  it('retries after a network failure by itself, with a growing delay, and loses nothing', async () => {
    let online = false;
    const { transport, ids } = sdkTransport({ reachable: () => online });
    const gate = new CacheableTransport(transport);
    await gate.setTransportState(TransportState.forward);
    // The caller sees the network error, yet the envelope stays queued for the retry.
    await expect(gate.send(eventEnvelope('1'))).rejects.toThrow('Failed to fetch');
    await vi.advanceTimersByTimeAsync(firstRetryDelayMs);
    // Still offline: the next try waits twice as long.
    await vi.advanceTimersByTimeAsync(2 * firstRetryDelayMs - 1);
    expect(gate.queueLength).toBe(1);
    online = true;
    await vi.advanceTimersByTimeAsync(1);
    expect(ids()).toEqual(['1']);
    expect(gate.queueLength).toBe(0);
  });

  it('sets sent_at when an envelope really leaves, not when it was captured', async () => {
    const { transport, requests } = sdkTransport({ answers: [{ status: 503 }] });
    const gate = new CacheableTransport(transport);
    await gate.send(eventEnvelope('1'));
    await vi.advanceTimersByTimeAsync(90_000);
    await cachedThenForwarded(gate, []);
    await vi.advanceTimersByTimeAsync(firstRetryDelayMs);
    // Captured at 10:00:00 and first sent 90 seconds later, the envelope meets a 503; the retry
    // five seconds after that carries a fresh stamp.
    expect(requests.map((request) => request.sent_at)).toEqual([
      '2026-03-02T10:01:30.000Z',
      '2026-03-02T10:01:35.000Z',
    ]);
  });

  it('drops the backlog and stops retrying when consent is withdrawn during the window', async () => {
    const { transport, ids } = sdkTransport({ answers: [{ status: 429 }] });
    const gate = new CacheableTransport(transport);
    await cachedThenForwarded(gate, ['1', '2']);
    await gate.setTransportState(TransportState.discard);
    await gate.send(eventEnvelope('3'));
    // Twice the 60-second window of a bare 429, so a leftover retry would have fired by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(ids()).toEqual(['1']);
    expect(gate.queueLength).toBe(0);
  });

  // Mixes junk text, negative and huge numbers, and valid HTTP dates, past ones included.
  const header = fc.oneof(
    fc.string(),
    fc.integer({ min: -100, max: 10_000_000 }).map(String),
    fc.date({ noInvalidDate: true }).map((date) => date.toUTCString()),
  );
  const rateLimitHeader = fc.oneof(
    header,
    fc
      .tuple(
        fc.integer({ min: -100, max: 10_000_000 }),
        fc.constantFrom('', 'error', 'transaction;error', 'session'),
      )
      .map(([seconds, categories]) => `${seconds}:${categories}:key`),
  );

  it('whatever rate limit a 429 names, neither spins nor loses: the backlog goes out once, in order, when it ends', async () => {
    const twoDaysMs = 2 * 24 * 3_600_000;
    await fc.assert(
      fc.asyncProperty(
        fc.record({ 'retry-after': header, 'x-sentry-rate-limits': rateLimitHeader }, { requiredKeys: [] }),
        async (headers) => {
          // All runs share one test and each moves the clock forward, so every run must set it
          // back to match the fixed dates in the examples.
          vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
          const start = Date.now();
          const { transport, ids } = sdkTransport({ answers: [{ status: 429, headers }] });
          let attempts = 0;
          const gate = new CacheableTransport({
            send: (envelope) => {
              // Counts every try the gate makes, including those the SDK skips without a request,
              // which ids() cannot show.
              attempts++;
              return transport.send(envelope);
            },
            flush: (timeout) => transport.flush(timeout),
          });
          await cachedThenForwarded(gate, ['1', '2']);
          await gate.send(eventEnvelope('3'));
          // Read as the SDK reads them off the answer: a fetch Response trims each value (" " is "").
          const answered = new Headers(headers);
          const limits = updateRateLimits(
            {},
            {
              statusCode: 429,
              headers: {
                'retry-after': answered.get('retry-after'),
                'x-sentry-rate-limits': answered.get('x-sentry-rate-limits'),
              },
            },
            start,
          );
          // Without a limit that covers errors, such as one for 'session' only, disabledUntil
          // gives 0 and this is far below zero; the wait below then falls back to
          // firstRetryDelayMs.
          const windowMs = disabledUntil(limits, 'error') - start;
          // Capped at two days because a limit of 10,000,000 seconds lasts over 115 days; past the
          // cap, only the refused first request is expected.
          await vi.advanceTimersByTimeAsync(Math.min(Math.max(windowMs, firstRetryDelayMs), twoDaysMs));
          if (windowMs < twoDaysMs) expect(ids()).toEqual(['1', '1', '2', '3']);
          else expect(ids()).toEqual(['1']);
          // One try per hour at most while a long limit lasts.
          expect(attempts).toBeLessThanOrEqual(4 + 48);
          // Ends this run's retries, so no timer left by a long limit fires during the next run on
          // the shared clock.
          await gate.setTransportState(TransportState.discard);
        },
      ),
      {
        numRuns: 60,
        examples: [
          [{ 'retry-after': 'Fri, 01 Jan 2100 00:00:00 GMT' }],
          // A blank limits header the answer drops, leaving the date a minute and a second ahead.
          [{ 'retry-after': 'Mon, 02 Mar 2026 10:01:01 GMT', 'x-sentry-rate-limits': ' ' }],
        ],
      },
    );
  });
});
