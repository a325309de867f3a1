import { request } from 'node:http';
import type { SandboxContext } from './graphql/schema.ts';
import { sandboxSessionToken } from './fixtures/user-profiles.ts';
import { salesLineOfHost } from './http.ts';

export interface SandboxResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  readonly json: unknown;
}

export interface SandboxRequest {
  readonly method?: string;
  readonly path: string;
  /** The shop host the request is for; Node connects to 127.0.0.1 and sends it as Host. */
  readonly host?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
}

/** A request to an in-process sandbox, for Node tests (Node cannot resolve *.localhost everywhere). */
export function sandboxRequest(port: number, options: SandboxRequest): Promise<SandboxResponse> {
  const { method = 'GET', path, host = 'www.kelvo.de.localhost', headers = {}, body } = options;
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: { host: `${host}:${port}`, ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * A browser of the shop for Node tests: its requests send back the cookies the sandbox set on the
 * earlier ones. `post` sends a JSON body, as the app's GraphQL client and the shop pages do.
 */
export function cookieKeepingBrowser(port: number) {
  const jar = new Map<string, string>();
  const send = async (options: SandboxRequest): Promise<SandboxResponse> => {
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const response = await sandboxRequest(port, { ...options, headers: { cookie, ...options.headers } });
    const setCookie = response.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const [pair] = line.split(';');
      const at = pair!.indexOf('=');
      jar.set(pair!.slice(0, at), pair!.slice(at + 1));
    }
    return response;
  };
  const post = (path: string, body: unknown, host?: string, headers: Record<string, string> = {}) =>
    send({
      method: 'POST',
      path,
      host,
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  return { jar, send, post };
}

/** A resolver context that keeps the cookies its answers set, as a browser sends them back. */
export function cookieKeepingContext(
  context: Omit<SandboxContext, 'cookies' | 'setCookie'>,
  cookies = new Map<string, string>(),
): SandboxContext {
  return {
    ...context,
    cookies,
    setCookie: (line) => {
      const [name, value] = line.split(';')[0]!.split('=');
      cookies.set(name!, value!);
    },
  };
}

/** The session cookie of a customer signed in on a shop host, valid for an hour. */
export function sessionCookieOn(host: string, userId: string): string {
  return `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600, salesLineOfHost(host) ?? undefined)}`;
}

/** A gateway answer with its status, read as the app reads it. */
export interface GatewayAnswer {
  readonly status: number;
  readonly data?: Record<string, unknown> | null;
  readonly errors?: readonly { readonly message: string; readonly extensions?: Record<string, unknown> }[];
}

/** One operation sent to an in-process sandbox's gateway, by a guest or signed in as `user`. */
export async function askGateway(
  port: number,
  query: string,
  variables: unknown = {},
  { host = 'www.kelvo.de.localhost', user }: { readonly host?: string; readonly user?: string } = {},
): Promise<GatewayAnswer> {
  const response = await sandboxRequest(port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: {
      'content-type': 'application/json',
      ...(user === undefined ? {} : { cookie: sessionCookieOn(host, user) }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...(response.json as Omit<GatewayAnswer, 'status'>) };
}
