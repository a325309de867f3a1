/*
 * Sends requests through a pluggable transport and wraps the exchange in a list of interceptors. A
 * request becomes a frozen options object, passes the request handlers, goes out, and comes back
 * as a response whose status decides the route: 2xx goes through the response handlers, anything
 * else through the error handlers. A handler or transport that throws also leads to the error
 * handlers. Those can replace the error but cannot turn it into a success, because their result is
 * thrown.
 */
import { HttpClientError, HttpClientErrorKind, HttpTransportError } from './http-client-error.ts';
import type { HttpTransport } from './http-transport.ts';
import { HttpRequestOptions, HttpResponse, type HttpHeaders } from './http-types.ts';

/** Request, response and failure handlers; each returns what it passes on. */
export interface HttpInterceptor {
  /**
   * The returned value replaces the current one for the next interceptor, so a handler that
   * changes nothing must still return its argument.
   */
  onRequest?(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpClientError | Promise<HttpClientError>;
}

export interface HttpBaseOptions {
  /** Relative request paths resolve against it; absent means requests carry absolute URLs. */
  readonly baseUrl?: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

export interface HttpRequest {
  readonly method: string;
  /** Absolute, or relative to the base URL. */
  readonly url: string | URL;
  readonly headers?: HttpHeaders;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/**
 * Names that differ only in case collapse into one entry: "Accept" followed by "accept" keeps the
 * first one's place and the last one's value.
 */
function lowerCased(headers: HttpHeaders | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = value;
  return result;
}

/**
 * The app's HTTP client over a transport. Interceptors run in list order for requests, responses
 * and failures; a status outside 200 to 299 is a failure of kind bad response.
 */
export class QorHttpClient {
  /**
   * The list is filled after construction and read on each request, so the order of pushing is the
   * order of running.
   */
  readonly interceptors: HttpInterceptor[] = [];

  constructor(
    readonly transport: HttpTransport,
    readonly options: HttpBaseOptions = {},
  ) {}

  get(url: string | URL, headers?: HttpHeaders, signal?: AbortSignal): Promise<HttpResponse> {
    return this.request({ method: 'GET', url, headers, signal });
  }

  post(url: string | URL, body: string, headers?: HttpHeaders, signal?: AbortSignal): Promise<HttpResponse> {
    return this.request({ method: 'POST', url, body, headers, signal });
  }

  /** Resolves with a 2xx response; rejects only with `HttpClientError`. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    let options = new HttpRequestOptions(
      request.method.toUpperCase(),
      this.resolve(request.url),
      Object.freeze(lowerCased(request.headers)),
      request.body,
      request.signal,
      this.options.connectTimeoutMs,
      this.options.receiveTimeoutMs,
    );
    try {
      for (const interceptor of this.interceptors) {
        // Reassigning step by step means that, if a later handler throws, the error carries the
        // options as the last successful handler left them.
        if (interceptor.onRequest) options = await interceptor.onRequest(options);
      }
    } catch (error) {
      // Nothing has been sent at this point. All error handlers still run, even those of
      // interceptors whose request handler was not reached.
      throw await this.failed(new HttpClientError(HttpClientErrorKind.other, options, undefined, error));
    }
    let response: HttpResponse;
    try {
      const sent = options;
      const answer = await this.transport.send({
        method: sent.method,
        url: sent.url,
        headers: Object.entries(sent.headers),
        body: sent.body,
        signal: sent.signal,
        connectTimeoutMs: sent.connectTimeoutMs,
        receiveTimeoutMs: sent.receiveTimeoutMs,
      });
      response = new HttpResponse(sent, answer.status, answer.headers, answer.body);
    } catch (error) {
      // The transport's wrapper is taken off: a "connectionError" around a socket exception
      // becomes a client error of that kind with the socket exception itself as its cause.
      const kind = error instanceof HttpTransportError ? error.kind : HttpClientErrorKind.other;
      const cause = error instanceof HttpTransportError ? error.error : error;
      throw await this.failed(new HttpClientError(kind, options, undefined, cause));
    }
    // Redirect statuses count as failures too: a 304 handed over by the transport rejects with the
    // response attached.
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw await this.failed(new HttpClientError(HttpClientErrorKind.badResponse, options, response));
    }
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onResponse) response = await interceptor.onResponse(response);
      }
    } catch (error) {
      // The error keeps the response, so after a 200 its message reads "status 200" while the
      // handler's exception is in the error field.
      throw await this.failed(new HttpClientError(HttpClientErrorKind.other, options, response, error));
    }
    return response;
  }

  private resolve(url: string | URL): URL {
    // The copy keeps later changes to the caller's URL object out of this request.
    if (url instanceof URL) return new URL(url);
    return this.options.baseUrl === undefined ? new URL(url) : new URL(url, this.options.baseUrl);
  }

  private async failed(error: HttpClientError): Promise<HttpClientError> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      try {
        // When a handler throws, the error from before it goes on to the next handler.
        current = await interceptor.onError(current);
      } catch {
        // A failing error handler must not hide the request's own failure.
      }
    }
    return current;
  }
}
