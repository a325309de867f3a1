import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RequestError } from '../http.ts';
import { sandboxRequest } from '../test-client.ts';
import { AttributionRecorder, parseAttributionCall } from './attribution-recorder.ts';

let server: Server;
let port: number;

beforeAll(async () => {
  const recorder = new AttributionRecorder();
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://www.kelvo.de.localhost');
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
