/*
 * Performs one HTTP or HTTPS exchange per `send` call with Node's request functions and folds
 * their events into a single promise. The event callbacks share a `settled` flag and two timers,
 * so the first outcome decides the promise and later events cannot change it. Every failure seen
 * by those callbacks passes through `failureOf`, which sorts it into the client's error kinds. A
 * connect target changes only the address that is dialled, while the Host header and the TLS
 * server name still come from the URL.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import {
  HttpProtocolException,
  HttpTransportError,
  SocketException,
  TlsHandshakeException,
} from './http-client-error.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from './http-transport.ts';

/** Where to open the connection for a URL; the request still names the URL's host. */
export type ConnectTarget = (url: URL) => { readonly host: string; readonly port: number } | undefined;

/** Sends "*.localhost" to this machine, which Node's own name lookup may not do. */
export const localhostTarget: ConnectTarget = (url) =>
  url.hostname === 'localhost' || url.hostname.endsWith('.localhost')
    ? { host: '127.0.0.1', port: Number(url.port || (url.protocol === 'https:' ? 443 : 80)) }
    : undefined;

const socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

class TransportTimeout extends Error {
  constructor(readonly kind: 'connectionTimeout' | 'receiveTimeout') {
    super(kind === 'connectionTimeout' ? 'connection timed out' : 'no data received in time');
  }
}

/**
 * The order of the checks matters. Our own timeouts come first because they already know their
 * kind. The abort check precedes the code lookup because Node's abort error carries a code of its
 * own, ABORT_ERR, which would otherwise end up as 'other'.
 */
function failureOf(error: unknown, signal: AbortSignal | undefined): HttpTransportError {
  if (error instanceof TransportTimeout) return new HttpTransportError(error.kind, error);
  if (signal?.aborted) return new HttpTransportError('cancelled', error);
  const code = (error as { code?: unknown } | undefined)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string') {
    if (socketCodes.has(code))
      return new HttpTransportError('connectionError', new SocketException(message, code));
    if (certificateCodes.has(code)) return new HttpTransportError('badCertificate', error);
    if (code.startsWith('ERR_SSL') || code === 'EPROTO') {
      return new HttpTransportError('connectionError', new TlsHandshakeException(message));
    }
    // Node's HTTP parser reports malformed messages with codes that begin with HPE_.
    if (code.startsWith('HPE_'))
      return new HttpTransportError('connectionError', new HttpProtocolException(message));
  }
  return new HttpTransportError('other', error);
}

/**
 * Node's own HTTP stack, for tests and native shells. Cookies and the user agent are whatever the
 * client's interceptors put on the request. `connectTo` lets a test reach a host name the system
 * cannot resolve while the request keeps that name in its Host header.
 */
export class NodeHttpTransport implements HttpTransport {
  readonly ownsCookiesAndUserAgent = false;

  constructor(private readonly connectTo: ConnectTarget = localhostTarget) {}

  send(request: TransportRequest): Promise<TransportResponse> {
    return new Promise<TransportResponse>((resolve, reject) => {
      const url = request.url;
      const secure = url.protocol === 'https:';
      const target = this.connectTo(url);
      // A flat list of alternating names and values. The loop drops the caller's host and
      // content-length, compared in lower case, so that neither is sent twice.
      const raw: string[] = ['host', url.host];
      for (const [name, value] of request.headers) {
        if (name !== 'host' && name !== 'content-length') raw.push(name, value);
      }
      // Counts UTF-8 bytes, not characters: 'für' has three characters but needs a length of 4.
      if (request.body !== undefined) raw.push('content-length', String(Buffer.byteLength(request.body)));
      let settled = false;
      let receiveTimer: ReturnType<typeof setTimeout> | undefined;
      let connectTimer: ReturnType<typeof setTimeout> | undefined;
      // Several listeners can report the same broken exchange; only the first report rejects, and
      // it stops both timers.
      const fail = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(receiveTimer);
        clearTimeout(connectTimer);
        reject(failureOf(error, request.signal));
      };
      // Limits silence, not total duration, since each call restarts the wait. With a limit of
      // 1000 ms, chunks arriving every 900 ms can go on indefinitely.
      const armReceiveTimer = (req: ClientRequest) => {
        if (request.receiveTimeoutMs === undefined) return;
        clearTimeout(receiveTimer);
        receiveTimer = setTimeout(
          () => req.destroy(new TransportTimeout('receiveTimeout')),
          request.receiveTimeoutMs,
        );
      };
      const req = (secure ? httpsRequest : httpRequest)({
        host: target?.host ?? url.hostname,
        port: target?.port ?? (url.port ? Number(url.port) : secure ? 443 : 80),
        servername: secure ? url.hostname : undefined,
        method: request.method,
        path: `${url.pathname}${url.search}`,
        headers: raw,
        setHost: false,
        signal: request.signal,
      });
      req.on('error', fail);
      req.on('socket', (socket) => {
        // A kept-alive socket that is reused is already connected, so it gets no connect timer.
        if (request.connectTimeoutMs === undefined || !socket.connecting) return;
        connectTimer = setTimeout(
          () => req.destroy(new TransportTimeout('connectionTimeout')),
          request.connectTimeoutMs,
        );
        // For HTTPS the connect limit also covers the TLS handshake, not just the TCP connection.
        socket.once(secure ? 'secureConnect' : 'connect', () => clearTimeout(connectTimer));
      });
      req.on('finish', () => armReceiveTimer(req));
      req.on('response', (res: IncomingMessage) => {
        const chunks: Buffer[] = [];
        armReceiveTimer(req);
        res.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          armReceiveTimer(req);
        });
        res.on('error', fail);
        res.on('aborted', () =>
          fail(new SocketException('connection closed before the response ended', 'ECONNRESET')),
        );
        res.on('end', () => {
          // A failure may already have rejected the promise by the time the body ends.
          if (settled) return;
          settled = true;
          clearTimeout(receiveTimer);
          const headers: [string, string][] = [];
          // Raw headers alternate name and value. Reading them in pairs keeps repeated ones, such
          // as set-cookie, as separate entries.
          for (let index = 0; index + 1 < res.rawHeaders.length; index += 2) {
            headers.push([(res.rawHeaders[index] ?? '').toLowerCase(), res.rawHeaders[index + 1] ?? '']);
          }
          // Decoding waits until the chunks are joined, because a multi-byte character may be
          // split between two of them.
          resolve({ status: res.statusCode ?? 0, headers, body: Buffer.concat(chunks).toString('utf8') });
        });
      });
      req.end(request.body);
    });
  }
}
