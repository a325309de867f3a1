import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type CollectorBehaviour, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
beforeEach(() => {
  running.sandbox.collector.clear();
  running.sandbox.collector.resetBehaviour();
});

const publish = (events: unknown[]) =>
  JSON.stringify({
    messages: events.map((event) => ({
      attributes: { salesline: 'KelvoDE' },
      data: Buffer.from(JSON.stringify(event), 'utf8').toString('base64'),
    })),
  });

const post = (body: string) => sandboxRequest(running.port, { method: 'POST', path: '/api/v1/msg', body });

describe('tracking collector', () => {
  it('decodes the events of a publish request and answers one message id each', async () => {
    const answer = await post(publish([{ payload: { event: 'Grüße' } }, { payload: { event: 'b' } }]));
    expect((answer.json as { messageIds: string[] }).messageIds).toHaveLength(2);
    expect(running.sandbox.collector.deliveredEvents).toEqual([
      { salesline: 'KelvoDE', event: { payload: { event: 'Grüße' } } },
      { salesline: 'KelvoDE', event: { payload: { event: 'b' } } },
    ]);
  });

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
    const answers = [await post(publish([{}])), await post(publish([{}]))];
    expect(answers.map((a) => a.status)).toEqual(statuses);
    if (behaviour.nonJsonBody) expect(answers[0]?.text).toBe('<html>portal</html>');
  });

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
    expect((await post(publish([{}]))).status).toBe(200);
  });

  it('waits before answering when told to', async () => {
    running.sandbox.collector.setBehaviour({ delayMs: 50 });
    const started = Date.now();
    await post(publish([{}]));
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });
});
