/*
 * Runs the main HTTP client with its full interceptor list against a local Node server and checks
 * which cookies end up in the store and on the wire. A test encodes the wanted status and
 * set-cookie values into the request path, the server plays them back, and the next request's
 * echoed cookie header shows what was sent. The in-memory store is reached both by the interceptor
 * and by the test's own use cases, so assertions read what the client wrote. The last test also
 * reads the store's call log to check order under concurrency.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { CookieWebStore } from '../../modules/cookies/data/cookie-web-store.ts';
import { cookieUseCases } from '../../modules/cookies/testing/cookie-fixture.ts';
import { InMemoryTransactionalCookieRepository } from '../../modules/cookies/testing/in-memory-transactional-cookie-repository.ts';
import { useSandboxHosts } from '../network-test-support.ts';
import { DioModule } from './dio-module.ts';
import { BasicAuthInterceptor, FlowIdInterceptor, UserAgentInterceptor } from './interceptors.ts';
import { NodeHttpTransport } from './node-http-transport.ts';
import { WebCookieSyncerInterceptor } from './web-cookie-syncer-interceptor.ts';

// "/set/N?c=..." answers status N with the given set-cookie values, after "delay" milliseconds; every
// answer echoes the cookie header it received.
let server: Server;
let port: number;
let restoreHosts: () => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // A path that does not match, such as "/echo", falls back to 200.
    const status = Number(/^\/set\/(\d+)/.exec(url.pathname)?.[1] ?? 200);
    setTimeout(
      () => {
        res.writeHead(status, {
          'content-type': 'application/json',
          'set-cookie': url.searchParams.getAll('c'),
        });
        // The null keeps the key in the JSON when no cookie header came, since an undefined value
        // would be dropped.
        res.end(JSON.stringify({ cookie: req.headers.cookie ?? null }));
      },
      Number(url.searchParams.get('delay') ?? 0),
    );
  });
  // Port 0 lets the system pick a free port, so the real number can be read only once listening
  // has started.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  restoreHosts = useSandboxHosts(port);
});
afterAll(async () => {
  restoreHosts();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Each call builds its own store, so no cookie carries over from one test to the next.
 */
async function client() {
  const buildConfig = new BuildConfig(
    SalesLine.kelvoDe,
    Environment.prod,
    Flavor.production,
    new BasicAuth('', ''),
    '',
    'release',
  );
  const store = new InMemoryTransactionalCookieRepository();
  const cases = cookieUseCases(store);
  const http = await new DioModule(new NodeHttpTransport()).dioInstance(
    buildConfig,
    new BasicAuthInterceptor(buildConfig),
    new FlowIdInterceptor(),
    new UserAgentInterceptor({ execute: () => 'QorApp' }),
    new WebCookieSyncerInterceptor(new CookieWebStore(cases.getCookies, cases.updateFromHeader)),
  );
  return { http, store, ...cases };
}

/**
 * The encoding is needed because cookies contain "=", ";" and blanks: "b=2; Path=/" travels as
 * "c=b%3D2%3B%20Path%3D%2F" and comes back whole from the server's query parser.
 */
const setting = (status: number, ...cookies: string[]) =>
  `/set/${status}?${cookies.map((cookie) => `c=${encodeURIComponent(cookie)}`).join('&')}`;

describe('cookies of the HTTP client', () => {
  it('stores what any answer sets, errors included, and sends it with the next request', async () => {
    const { http, getCookies } = await client();
    await http.get(setting(200, 'a=session; Path=/; HttpOnly', 'talkative_x=1; Path=/'));
    // The client runs no response handlers for a 401, only the error handlers, so this covers the
    // other route by which a cookie gets stored.
    await expect(http.get(setting(401, 'r=refresh; Path=/; SameSite='))).rejects.toMatchObject({
      response: { statusCode: 401 },
    });
    const echoed = (await http.get('/echo')).data as { cookie: string | null };
    // The cookie "talkative_x" is missing here although the next assertion finds it in the store:
    // it is held back on sending, not on storing.
    expect(echoed.cookie).toBe('a=session; r=refresh');
    expect((await getCookies.execute()).map((cookie) => [cookie.name, cookie.httpOnly])).toEqual([
      ['a', true],
      ['talkative_x', false],
      ['r', false],
    ]);
  });

  it('goes on past a set-cookie value that does not parse', async () => {
    const { http, getCookies } = await client();
    // The bad value comes first, so giving up at it would lose "b" as well.
    await http.get(setting(200, 'no pair here', 'b=2; Path=/'));
    expect((await getCookies.execute()).map((cookie) => cookie.name)).toEqual(['b']);
  });

  it('never interleaves the cookie work of twenty calls in flight', async () => {
    const { http, store, getCookies } = await client();
    // The latency gives calls that are not queued a chance to overlap. Request 0 is answered after
    // 20 ms and request 19 after 1 ms.
    store.channel.latencyMs = 2;
    // Answers arrive in reverse order of sending, each writing two cookies.
    await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        http.get(`${setting(200, `x${index}=1; Path=/`, `y${index}=1; Path=/`)}&delay=${20 - index}`),
      ),
    );
    const calls = store.channel.calls.map(({ method, args }) => `${method}:${String(args.name ?? '')}`);
    const writes = calls.filter((call) => call.startsWith('setCookie'));
    expect(writes).toHaveLength(40);
    // Each answer's two writes and its duplicate check form one block, never split by another call.
    for (let index = 0; index < 20; index += 1) {
      // The match is on the whole string, so "x1" cannot hit "x10", and every name is written by
      // just one request.
      const at = calls.indexOf(`setCookie:x${index}`);
      expect(calls.slice(at, at + 3)).toEqual([`setCookie:x${index}`, `setCookie:y${index}`, 'getCookies:']);
    }
    // The store ends up with every cookie once.
    expect((await getCookies.execute()).map((cookie) => cookie.name).sort()).toEqual(
      Array.from({ length: 20 }, (_, index) => [`x${index}`, `y${index}`])
        .flat()
        .sort(),
    );
  });
});
