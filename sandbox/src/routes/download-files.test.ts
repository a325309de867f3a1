/*
 * Starts one sandbox server for the whole suite, asks its download route for files over HTTP
 * requests and closes the server at the end. The port is settled only once beforeAll has run, so
 * get reads it from the shared variable at each call, not when it is defined.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(async () => {
  await running.close();
});

const get = (path: string, origin?: string) =>
  sandboxRequest(running.port, {
    method: 'GET',
    path,
    headers: origin ? { origin } : {},
  });

describe('download files', () => {
  it('hands out a file with its type and shows the server name to the app', async () => {
    const answer = await get(
      '/__sandbox/downloads/club-card',
      `http://native.kelvo.de.localhost:${running.port}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/vnd.apple.pkpass');
    expect(answer.headers['content-disposition']).toBe('attachment; filename="club-card.pkpass"');
    expect(answer.headers['access-control-expose-headers']).toContain('content-disposition');
  });

  it('knows only its own files', async () => {
    await fc.assert(
      fc.asyncProperty(fc.webPath(), async (path) => {
        const answer = await get(`/__sandbox/downloads/${path.replace(/^\//, '')}`);
        expect([200, 404]).toContain(answer.status);
      }),
      { numRuns: 30 },
    );
    // Plain objects inherit toString, so a lookup that skipped the route's own-key check would
    // find a function here instead of ending in 404.
    expect((await get('/__sandbox/downloads/toString')).status).toBe(404);
  });
});
