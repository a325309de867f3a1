/*
 * Checks the collector in three ways: over HTTP through a running sandbox, by calling
 * `readPublishRequest` directly with generated input, and on a small server of its own with tight
 * memory bounds. The sandbox is shared by the first group of tests, so its kept requests and its
 * behaviour are put back before each one. Most tests build a body with `publish`, send it with
 * `post` and then read the answer or what the collector kept.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type CollectorBehaviour, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { readPublishRequest, TrackingCollector } from './tracking-collector.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
// Both calls are needed: `clear` drops the kept requests but leaves the behaviour, and a leftover
// `failStatus` would fail the next test's posts.
beforeEach(() => {
  running.sandbox.collector.clear();
  running.sandbox.collector.resetBehaviour();
});

/**
 * Wraps each event as the collector expects it: JSON text, then UTF-8 bytes, then Base64.
 * `publish([{}])` is the smallest body used here that is accepted.
 */
const publish = (events: unknown[]) =>
  JSON.stringify({
    messages: events.map((event) => ({
      attributes: { salesline: 'KelvoDE' },
      data: Buffer.from(JSON.stringify(event), 'utf8').toString('base64'),
    })),
  });

const post = (body: string) => sandboxRequest(running.port, { method: 'POST', path: '/api/v1/msg', body });

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('tracking collector', () => {
  it('decodes the events of a publish request and answers one message id each', async () => {
    // The umlaut and the ß take two bytes each in UTF-8, so a decoder that read the bytes as
    // single characters would show up here.
    const answer = await post(publish([{ payload: { event: 'Grüße' } }, { payload: { event: 'b' } }]));
    expect((answer.json as { messageIds: string[] }).messageIds).toHaveLength(2);
    expect(running.sandbox.collector.deliveredEvents).toEqual([
      { salesline: 'KelvoDE', event: { payload: { event: 'Grüße' } } },
      { salesline: 'KelvoDE', event: { payload: { event: 'b' } } },
    ]);
  });

  // With `failCount` 1 the first post fails and the second succeeds. Without a count the failure
  // lasts, hence 500 twice. A non-JSON body still comes with status 200.
  it.each([
    [{ failStatus: 503, failCount: 1 }, [503, 200]],
    [{ failStatus: 500 }, [500, 500]],
    [{ nonJsonBody: '<html>portal</html>' }, [200, 200]],
  ] as [CollectorBehaviour, number[]][])('answers with the behaviour %j', async (behaviour, statuses) => {
    const control = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/__sandbox/collector/behaviour',
      body: JSON.stringify(behaviour),
    });
    expect(control.status).toBe(200);
    // The second post starts only after the first has its answer, so the failure count runs down
    // in the order of the expected statuses.
    const answers = [await post(publish([{}])), await post(publish([{}]))];
    expect(answers.map((a) => a.status)).toEqual(statuses);
    if (behaviour.nonJsonBody) expect(answers[0]?.text).toBe('<html>portal</html>');
  });

  // `{"failstatus":500}` differs from a real key only in its case: it is refused as unknown, so a
  // misspelt switch cannot go unnoticed.
  it.each([
    ['{"failStatus":"abc"}'],
    ['{"failStatus":99}'],
    ['{"failStatus":503,"failCount":-1}'],
    ['{"delayMs":"soon"}'],
    ['{"delayMs":1e12}'],
    ['{"nonJsonBody":42}'],
    ['{"failstatus":500}'],
    ['[]'],
    ['null'],
    ['not json'],
  ])('refuses the behaviour %s and goes on answering as before', async (body) => {
    const control = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/__sandbox/collector/behaviour',
      body,
    });
    expect(control.status).toBe(400);
    // A refused body does not reach `setBehaviour`, so the empty behaviour from `beforeEach` still
    // holds and the post gets 200.
    expect((await post(publish([{}]))).status).toBe(200);
  });

  it('waits before answering when told to', async () => {
    running.sandbox.collector.setBehaviour({ delayMs: 50 });
    const started = Date.now();
    await post(publish([{}]));
    // Allows 5 ms less than the delay, as timers and the millisecond clock may round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  // Each body fails at a different check. In the URL-safe case the three tildes encode to `fn5+`,
  // and swapping the "+" for "-" leaves the standard alphabet. "one" is valid Base64 but decodes
  // to no JSON, and `[1]` decodes to JSON that is a list.
  it.each([
    ['a body that is no JSON', 'garbage'],
    ['a JSON list', '[]'],
    ['no messages', '{}'],
    ['messages that are no list', '{"messages":"x"}'],
    ['an empty list of messages', '{"messages":[]}'],
    ['a message that is no object', '{"messages":[null]}'],
    ['a message without a sales line', JSON.stringify({ messages: [{ data: base64('{}') }] })],
    [
      'a sales line that is no text',
      JSON.stringify({ messages: [{ attributes: { salesline: 7 }, data: base64('{}') }] }),
    ],
    [
      'data that is no Base64',
      JSON.stringify({ messages: [{ attributes: { salesline: 'KelvoNL' }, data: '!!!' }] }),
    ],
    [
      'URL-safe Base64',
      JSON.stringify({
        messages: [{ attributes: { salesline: 'KelvoNL' }, data: base64('{"a":"~~~"}').replace('+', '-') }],
      }),
    ],
    [
      'data that holds no JSON object',
      JSON.stringify({ messages: [{ attributes: { salesline: 'KelvoNL' }, data: base64('one') }] }),
    ],
    [
      'one bad message among good ones',
      JSON.stringify({
        messages: [
          { attributes: { salesline: 'KelvoNL' }, data: base64('{}') },
          { attributes: { salesline: 'KelvoNL' }, data: base64('[1]') },
        ],
      }),
    ],
  ])('refuses %s as a bad request, keeping it but delivering none of it', async (_, body) => {
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ error: { code: 400, status: 'INVALID_ARGUMENT' } });
    expect(answer.json).not.toHaveProperty('messageIds');
    // The refused request stays readable with its status, but `deliveredEvents` skips it because
    // it is not acknowledged.
    expect(running.sandbox.collector.requests.map((r) => [r.status, r.acknowledged])).toEqual([[400, false]]);
    expect(running.sandbox.collector.deliveredEvents).toEqual([]);
  });

  // The malformed request must not use up the single failure: if it did, the valid post after it
  // would get 200 instead of 503.
  it('refuses a malformed request also while it is told to fail', async () => {
    running.sandbox.collector.setBehaviour({ failStatus: 503, failCount: 1 });
    expect((await post('{"messages":[]}')).status).toBe(400);
    expect((await post(publish([{}]))).status).toBe(503);
  });

  it('reads any publish request of event objects, and refuses anything else with a reason', () => {
    const event = fc.dictionary(fc.string(), fc.jsonValue());
    // An empty sales line and an empty list of messages are both refused, so the generators start
    // at length 1.
    const message = fc.record({ attributes: fc.record({ salesline: fc.string({ minLength: 1 }) }), event });
    fc.assert(
      fc.property(fc.array(message, { minLength: 1, maxLength: 5 }), (messages) => {
        const json = {
          messages: messages.map((m) => ({
            attributes: m.attributes,
            data: base64(JSON.stringify(m.event)),
          })),
        };
        const read = readPublishRequest(json);
        // The expected event takes the same trip through JSON text as the sent one, since that
        // trip can change a value: -0 comes back as 0.
        expect(read).toEqual({
          messages: messages.map((m) => ({
            salesline: m.attributes.salesline,
            event: JSON.parse(JSON.stringify(m.event)),
          })),
        });
      }),
    );
    // Arbitrary JSON must give either a reason that is not empty or messages whose sales line is a
    // string, and must not throw.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        const read = readPublishRequest(json);
        if ('problem' in read) expect(read.problem).not.toBe('');
        else for (const m of read.messages) expect(typeof m.salesline).toBe('string');
      }),
    );
  });
});

describe('tracking collector memory', () => {
  // Four requests against a bound of three drop "a". The padding of "e" alone becomes 12,000
  // Base64 characters, above the bound of 10,000, so all older requests go; "e" itself stays
  // because the newest request is kept even when it is too large.
  it('keeps the newest requests within its bounds, dropping the oldest', async () => {
    const collector = new TrackingCollector({ requests: 3, bodyCharacters: 10_000 });
    const server = createServer((req, res) => {
      void collector.route(req, res, new URL(req.url ?? '/', 'http://www.kelvo.de.localhost'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const send = (body: string) => sandboxRequest(port, { method: 'POST', path: '/api/v1/msg', body });
      // Sending one at a time fixes the arrival order, which decides what is dropped first.
      for (const name of ['a', 'b', 'c', 'd']) await send(publish([{ name }]));
      expect(collector.deliveredEvents.map((m) => (m.event as { name: string }).name)).toEqual([
        'b',
        'c',
        'd',
      ]);
      await send(publish([{ name: 'e', pad: 'x'.repeat(9_000) }]));
      expect(collector.deliveredEvents.map((m) => (m.event as { name: string }).name)).toEqual(['e']);
    } finally {
      // Runs when an expectation fails too, so the server does not stay open.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
