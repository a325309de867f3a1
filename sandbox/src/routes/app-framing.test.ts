import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, guardAppFraming } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

// The sandbox as the dev and preview servers mount it: what it does not answer, the app's server does.
let mounted: Server;
// A server of the app without the sandbox, guarded as the non-sandbox modes guard it.
let plain: Server;

async function listen(server: Server): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

let mountedPort: number;
let plainPort: number;

beforeAll(async () => {
  const sandbox = createSandbox();
  mounted = createServer((req, res) =>
    sandbox.handle(req, res, () => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end('<!doctype html><title>app</title>');
    }),
  );
  plain = createServer((req, res) => {
    guardAppFraming(req, res);
    res.end('<!doctype html><title>app</title>');
  });
  mountedPort = await listen(mounted);
  plainPort = await listen(plain);
});

afterAll(async () => {
  for (const server of [mounted, plain]) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

const guarded = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };
const open = { 'content-security-policy': undefined, 'x-frame-options': undefined };

describe('framing of the app', () => {
  it.each([
    // The app's own origin: its pages, whoever serves them, and the sandbox's answers on it.
    ['native.kelvo.de.localhost', '/', guarded],
    ['native.pellow.de.localhost', '/index.html', guarded],
    ['native.kelvo.de.localhost', '/__sandbox/health', guarded],
    ['127.0.0.1', '/', guarded],
    ['localhost', '/assets/app.js', guarded],
    // The shop's pages are framed by the app's web view, and foreign pages are none of the app's.
    ['www.kelvo.de.localhost', '/checkout/basket', open],
    ['qa.kelvo.ch.localhost', '/help', open],
    ['www.elsewhere.localhost', '/foreign/page', open],
    ['native.elsewhere.localhost', '/', open],
    ['native.kelvo.de.localhost.evil.localhost', '/', open],
  ])('%s%s', async (host, path, headers) => {
    for (const port of [mountedPort, plainPort]) {
      const answer = await sandboxRequest(port, { path, host });
      expect(answer.status).toBeLessThan(500);
      expect({
        'content-security-policy': answer.headers['content-security-policy'],
        'x-frame-options': answer.headers['x-frame-options'],
      }).toEqual(headers);
    }
  });
});
