import type { HttpTransport } from '../../../service/http/http-transport.ts';
import type { RedirectHop } from '../domain/adjust-link-resolution.ts';

/** A HEAD request through the HTTP client's transport, with no credentials and no body read. */
export class TransportRedirectHop implements RedirectHop {
  constructor(private readonly transport: HttpTransport) {}

  async head(uri: URL): Promise<{ status: number; location?: string }> {
    const response = await this.transport.send({
      method: 'HEAD',
      url: uri,
      headers: [['accept', '*/*']],
      body: undefined,
      signal: undefined,
      connectTimeoutMs: undefined,
      receiveTimeoutMs: undefined,
    });
    const location = response.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
    return { status: response.status, location };
  }
}

/**
 * The sandbox build's hop: a browser hides a manual redirect's status and location from script, so
 * the sandbox makes the hop and answers both as data.
 */
export class SandboxRedirectHop implements RedirectHop {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async head(uri: URL): Promise<{ status: number; location?: string }> {
    const answer = await this.fetchFn(`/__sandbox/redirect-hop?url=${encodeURIComponent(uri.href)}`, {
      credentials: 'omit',
    });
    if (!answer.ok) throw new Error(`The sandbox refused the hop: ${String(answer.status)}`);
    const { status, location } = (await answer.json()) as { status: unknown; location?: unknown };
    if (typeof status !== 'number') throw new Error('The sandbox answered no status');
    return { status, ...(typeof location === 'string' ? { location } : {}) };
  }
}
