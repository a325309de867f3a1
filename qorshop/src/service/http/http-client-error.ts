import type { HttpRequestOptions, HttpResponse } from './http-types.ts';

/** Why a request of the HTTP client failed, in the client's order. */
export const HttpClientErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  other: 'other',
} as const;
export type HttpClientErrorKind = (typeof HttpClientErrorKind)[keyof typeof HttpClientErrorKind];

/** The platform's connection-level socket failure (refused, reset, unreachable, name not found). */
export class SocketException extends Error {
  override readonly name = 'SocketException';
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** The TLS handshake failed for a reason other than the certificate. */
export class TlsHandshakeException extends Error {
  override readonly name = 'TlsHandshakeException';
}

/** The peer broke the HTTP protocol (unparsable status line, headers or framing). */
export class HttpProtocolException extends Error {
  override readonly name = 'HttpProtocolException';
}

/** A failure of the HTTP client: its kind, the response if one arrived, the underlying error if one was raised. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  constructor(
    readonly kind: HttpClientErrorKind,
    readonly requestOptions: HttpRequestOptions,
    readonly response?: HttpResponse,
    readonly error?: unknown,
    message?: string,
  ) {
    super(message ?? describe(kind, response, error));
  }

  override toString(): string {
    return `HttpClientError [${HttpClientErrorKind[this.kind]}]: ${this.message}`;
  }
}

function describe(kind: HttpClientErrorKind, response?: HttpResponse, error?: unknown): string {
  if (response) return `status ${response.statusCode}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return kind;
}

/** A transport's own failure; the client turns it into an `HttpClientError` of the same kind. */
export class HttpTransportError extends Error {
  override readonly name = 'HttpTransportError';
  constructor(
    readonly kind: Exclude<HttpClientErrorKind, 'badResponse'>,
    readonly error?: unknown,
  ) {
    super(error instanceof Error ? error.message : kind);
  }
}
