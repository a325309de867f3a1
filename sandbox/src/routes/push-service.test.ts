import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { readSendRequest } from './push-service.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const post = (path: string, body: unknown) =>
  sandboxRequest(running.port, {
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the push service', () => {
  it('hands one token a device, fails token requests on demand with the code in the text, then recovers', async () => {
    const first = await post('/__sandbox/push/token', { device: 'd1' });
    const again = await post('/__sandbox/push/token', { device: 'd1' });
    expect((first.json as { token: string }).token).toBe((again.json as { token: string }).token);
    await post('/__sandbox/push/control/token-failure', { code: 'SERVICE_NOT_AVAILABLE', times: 1 });
    const failed = await post('/__sandbox/push/token', { device: 'd1' });
    expect(failed.status).toBe(503);
    expect(failed.json).toEqual({
      error: { code: 'unknown', message: 'java.io.IOException: SERVICE_NOT_AVAILABLE' },
    });
    expect((await post('/__sandbox/push/token', { device: 'd1' })).status).toBe(200);
  });

  it('keeps a launch message for the token until it is read once', async () => {
    const { token } = (await post('/__sandbox/push/token', { device: 'd2' })).json as { token: string };
    await post('/__sandbox/push/control/send', {
      token,
      delivery: 'launch',
      title: 'T',
      data: { url: '/p/1' },
    });
    const read = () => sandboxRequest(running.port, { path: `/__sandbox/push/initial?token=${token}` });
    expect((await read()).json).toMatchObject({
      message: { notification: { title: 'T' }, data: { url: '/p/1' } },
    });
    expect((await read()).json).toEqual({ message: null });
  });

  it('refuses sends it cannot use, whatever the body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const answer = await post('/__sandbox/push/control/send', body);
        expect([200, 400, 404]).toContain(answer.status);
      }),
      { numRuns: 60 },
    );
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const read = readSendRequest(value);
        if (typeof read !== 'string') expect(['foreground', 'background', 'launch']).toContain(read.delivery);
      }),
    );
  });
});
