import { HttpTransportError, SocketException } from './http-client-error.ts';

export interface TransportRequest {
  readonly method: string;
  readonly url: URL;
  /** Lower-case names, in sending order. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
  readonly connectTimeoutMs: number | undefined;
  readonly receiveTimeoutMs: number | undefined;
}

export interface TransportResponse {
  readonly status: number;
  /** Lower-case names; repeated headers stay separate entries. */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

/**
 * Sends one request. Fails only with `HttpTransportError`; any status is a response.
 * `ownsCookiesAndUserAgent` is true where the platform itself sends cookies and the user agent
 * (a browser), so the client's own "cookie" and "user-agent" headers never reach it.
 */
export interface HttpTransport {
  readonly ownsCookiesAndUserAgent: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}

// A browser sets these itself and refuses them from scripts.
const browserOwnedHeaders = new Set(['cookie', 'user-agent']);

/** The browser's fetch. The browser keeps the cookie jar and the user agent. */
export class FetchHttpTransport implements HttpTransport {
  readonly ownsCookiesAndUserAgent = true;

  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const onAbort = () => controller.abort();
    request.signal?.addEventListener('abort', onAbort, { once: true });
    if (request.signal?.aborted) controller.abort();
    // fetch cannot tell connecting from receiving, so one timer covers both.
    const timeoutMs = request.receiveTimeoutMs ?? request.connectTimeoutMs;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetchFn(request.url.toString(), {
        method: request.method,
        headers: request.headers
          .filter(([name]) => !browserOwnedHeaders.has(name))
          .map(([n, v]): [string, string] => [n, v]),
        body: request.body,
        // The app's origin sits beside the shop's hosts: the shop's cookies go along across origins.
        credentials: 'include',
        signal: controller.signal,
      });
      const body = await response.text();
      const headers: [string, string][] = [];
      response.headers.forEach((value, name) => headers.push([name.toLowerCase(), value]));
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new HttpTransportError('receiveTimeout', error);
      if (controller.signal.aborted) throw new HttpTransportError('cancelled', error);
      // A browser reports every network-level failure as the same TypeError.
      if (error instanceof TypeError)
        throw new HttpTransportError('connectionError', new SocketException(error.message));
      throw new HttpTransportError('other', error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    }
  }
}
