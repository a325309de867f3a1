/*
 * Checks the headers and log lines that the app's two HTTP clients produce, using a local server
 * that echoes back the headers it received. Each test builds a fresh pair of clients with an empty
 * cookie store, sends requests to sandboxed host names, and reads the echo or the captured log.
 * The main client is tested for credential, cookie, user agent and flow id, and the retail-media
 * client for the absence of all but the user agent. The server must be listening before the
 * sandbox hosts are set, since they need its port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { captureLogs, testCredential, useSandboxHosts } from '../network-test-support.ts';
import { DioModule } from './dio-module.ts';
import { HttpClientError } from './http-client-error.ts';
import type { QorHttpClient } from './http-client.ts';
import { BasicAuthInterceptor, FlowIdInterceptor, UserAgentInterceptor } from './interceptors.ts';
import { NodeHttpTransport } from './node-http-transport.ts';
import { ToughCookieStore } from './tough-cookie-store.ts';
import { WebCookieSyncerInterceptor } from './web-cookie-syncer-interceptor.ts';

// Echoes the request's headers; "/status/N" answers with that status and sets a cookie.
let server: Server;
let port: number;
let restoreHosts: () => void;

beforeAll(async () => {
  server = createServer((req, res) => {
    const status = Number(/^\/status\/(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
    const headers: [string, string][] = [];
    // The raw list alternates name and value, hence the step of two. It is used because it keeps
    // the order in which headers arrived, which one test compares.
    for (let index = 0; index < req.rawHeaders.length; index += 2) {
      headers.push([(req.rawHeaders[index] ?? '').toLowerCase(), req.rawHeaders[index + 1] ?? '']);
    }
    // The status is part of the cookie's name, so a test can tell which answer stored it: status
    // 429 leaves "seen_429".
    res.writeHead(status, { 'content-type': 'application/json', 'set-cookie': [`seen_${status}=1; Path=/`] });
    res.end(JSON.stringify({ headers }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  restoreHosts = useSandboxHosts(port);
});
afterAll(async () => {
  restoreHosts();
  await new Promise((resolve) => server.close(resolve));
});

interface Clients {
  readonly main: QorHttpClient;
  readonly criteo: QorHttpClient;
  readonly cookies: ToughCookieStore;
}

/**
 * Both clients share one transport and one user agent interceptor, but only the main client is
 * given the cookie store. The store is returned so that tests can fill it beforehand and inspect
 * it afterwards.
 */
async function clients(environment: Environment = Environment.qa): Promise<Clients> {
  const buildConfig = new BuildConfig(
    SalesLine.kelvoDe,
    environment,
    Flavor.internal,
    testCredential,
    '',
    'release',
  );
  const cookies = new ToughCookieStore();
  const userAgent = new UserAgentInterceptor({ execute: () => 'QorApp/5.12.0' });
  const dio = new DioModule(new NodeHttpTransport());
  const main = await dio.dioInstance(
    buildConfig,
    new BasicAuthInterceptor(buildConfig),
    new FlowIdInterceptor(),
    userAgent,
    new WebCookieSyncerInterceptor(cookies),
  );
  return { main, criteo: await dio.dioInstanceForCriteo(userAgent), cookies };
}

/**
 * The real host name stays as a prefix, so rules that look at the host can still tell the cases
 * apart while the request goes to the local server.
 */
const host = (name: string) => `http://${name}.localhost:${port}`;

/**
 * Returns pairs rather than a record so that callers can check order. It rejects for a status
 * outside 2xx, so it suits only successful paths.
 */
async function sentHeaders(client: QorHttpClient, url: string, headers?: Record<string, string>) {
  const response = await client.get(url, headers);
  return (response.data as { headers: [string, string][] }).headers;
}

describe('BasicAuthInterceptor', () => {
  // The password has letters outside ASCII, so the expected value depends on encoding the pair as
  // UTF-8 before base64.
  const expected = `Basic ${Buffer.from('tester:pässwört', 'utf8').toString('base64')}`;
  it.each([
    { environment: Environment.qa, host: 'prelive.kelvo.de', sent: true },
    { environment: Environment.qa, host: 'qa.kelvo.de', sent: true },
    { environment: Environment.int, host: 'int.kelvo.de', sent: true },
    { environment: Environment.qa, host: 'www.kelvo.de', sent: false },
    { environment: Environment.qa, host: 'api.qa.kelvo.de', sent: false },
    { environment: Environment.qa, host: 'qa.pellow.de', sent: false },
    { environment: Environment.prod, host: 'qa.kelvo.de', sent: false },
  ])('$environment build, request to $host: sent $sent', async ({ environment, host: name, sent }) => {
    const { main } = await clients(environment);
    // The caller's own authorization header makes both outcomes visible: it is replaced where the
    // credential applies and arrives untouched elsewhere, as for the www host, a deeper subdomain,
    // another domain or a production build.
    const headers = Object.fromEntries(
      await sentHeaders(main, `${host(name)}/x`, { authorization: 'Bearer app' }),
    );
    expect(headers.authorization).toBe(sent ? expected : 'Bearer app');
  });
});

describe('the main client', () => {
  it('resolves relative paths against the shop and sets cookie, credential, user agent and flow id in order', async () => {
    const { main, cookies } = await clients();
    await cookies.save(new URL(host('qa.kelvo.de')), ['session=abc; Path=/', 'talkative_x=1; Path=/']);
    // The caller's user agent is set first on purpose. Replacing a header keeps its place, so it
    // stays ahead of the cookie although the cookie interceptor runs earlier.
    const headers = await sentHeaders(main, '/api/x', { 'user-agent': 'default-agent' });

    // The host and connection headers are left out of the order check, which is about what the
    // caller and the interceptors set.
    expect(headers.map(([name]) => name).filter((name) => name !== 'host' && name !== 'connection')).toEqual([
      'user-agent',
      'cookie',
      'authorization',
      'x-flow-id',
    ]);
    // The host value shows that the relative path was resolved against the QA shop, and the cookie
    // value that the chat cookie was filtered out.
    expect(Object.fromEntries(headers)).toMatchObject({
      host: `qa.kelvo.de.localhost:${port}`,
      'user-agent': 'QorApp/5.12.0',
      cookie: 'session=abc',
    });
  });

  it('sends no cookie header when only chat cookies are stored', async () => {
    const { main, cookies } = await clients();
    await cookies.save(new URL(host('qa.kelvo.de')), ['talkative_a=1; Path=/']);
    // With every stored cookie filtered out, the header must be absent altogether, not present
    // with an empty value.
    expect((await sentHeaders(main, '/x')).map(([name]) => name)).not.toContain('cookie');
  });

  it('gives every request its own flow id and logs each once', async () => {
    const { main } = await clients();
    const logs = captureLogs();
    const first = Object.fromEntries(await sentHeaders(main, '/a'))['x-flow-id'];
    const second = Object.fromEntries(await sentHeaders(main, '/b'))['x-flow-id'];
    logs.stop();

    expect(first).not.toBe(second);
    // Comparing the whole filtered list checks three things at once: one line per request, in
    // sending order, with the same id that went over the wire.
    expect(
      logs.lines.filter((line) => line.message.startsWith('Flow ID header: ')).map((line) => line.message),
    ).toEqual([`Flow ID header: {"x-flow-id": "${first}"}`, `Flow ID header: {"x-flow-id": "${second}"}`]);
  });

  it.each([
    { status: 429, logged: ['Rate limit error'] },
    { status: 503, logged: [] },
  ])(
    'fails with status $status, logging $logged, and keeps the cookie it set',
    async ({ status, logged }) => {
      const { main, cookies } = await clients();
      const logs = captureLogs();
      // Turning the rejection into a value lets the log capture stop before any assertion. If the
      // call succeeded instead, the instance check below would fail.
      const failure = await main.get(`/status/${status}`).catch((error: unknown) => error);
      logs.stop();

      expect(failure).toBeInstanceOf(HttpClientError);
      expect((failure as HttpClientError).response?.statusCode).toBe(status);
      // Only lines with the letter "E" count: a 429 must give exactly one, a 503 none.
      expect(logs.lines.filter((line) => line.letter === 'E').map((line) => line.message)).toEqual(logged);
      // The cookie came with a failed answer, so this shows that error responses are stored too.
      expect((await cookies.cookiesFor(new URL(host('qa.kelvo.de')))).map((cookie) => cookie.name)).toContain(
        `seen_${status}`,
      );
    },
  );

  it('keeps query strings, cookies and credentials out of every log line', async () => {
    const { main, cookies } = await clients();
    await cookies.save(new URL(host('qa.kelvo.de')), ['session=secret-session; Path=/']);
    const logs = captureLogs();
    await main.get('/api/graphql?variables=%7B%22email%22%3A%22a%40b.de%22%7D');
    // The failing call puts a second query string through the error path, and its rejection is
    // swallowed because only the log matters.
    await main.get('/status/500?token=t0ken').catch(() => undefined);
    logs.stop();

    // The logged exceptions are searched along with the messages, since an error's text could
    // carry the URL too.
    const text = logs.lines.map((line) => `${line.message} ${String(line.ex)}`).join('\n');
    // This proves that the request was logged at all. Without it, the absence checks below would
    // also pass on an empty log.
    expect(text).toContain('/api/graphql?redacted');
    for (const secret of ['a%40b.de', 't0ken', 'secret-session', testCredential.encoded])
      expect(text).not.toContain(secret);
  });
});

describe('the retail-media client', () => {
  it('sends the user agent but no cookie, flow id or credential', async () => {
    const { criteo, cookies } = await clients();
    // The cookie is stored for the very host the beacon goes to, so its absence below comes from
    // the client and not from a host mismatch.
    await cookies.save(new URL(host('qa.kelvo.de')), ['session=abc; Path=/']);
    // The URL is absolute because this client has no base URL to resolve against.
    const headers = Object.fromEntries(await sentHeaders(criteo, `${host('qa.kelvo.de')}/beacon`));

    expect(headers['user-agent']).toBe('QorApp/5.12.0');
    for (const name of ['cookie', 'x-flow-id', 'authorization']) expect(headers).not.toHaveProperty(name);
  });
});
