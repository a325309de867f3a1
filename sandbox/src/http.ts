import type { IncomingMessage, ServerResponse } from 'node:http';

/** A sandbox route answers a request or returns false to let the next route try. */
export type SandboxRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => Promise<boolean> | boolean;

const MAX_BODY_BYTES = 5 * 1024 * 1024;

/** A request the sandbox refuses; the handler answers it with `status`, whichever route found it. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export class BodyTooLargeError extends RequestError {
  constructor() {
    super(413, 'request body too large');
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  // The rest of a body too large is read and dropped, not left in the connection: a request left
  // unread there would hold up the next request the client sends on it.
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size <= MAX_BODY_BYTES) chunks.push(buffer);
    else chunks.length = 0;
  }
  if (size > MAX_BODY_BYTES) throw new BodyTooLargeError();
  return Buffer.concat(chunks);
}

/**
 * Deeper than any body a client of the shop sends, as JSON readers keep a limit of their own: a
 * value nested far deeper parses, but writing it back out overflows the stack, so one kept body
 * would break every later read of what was kept.
 */
export const maxJsonDepth = 128;

/** Whether the JSON text opens more than `max` arrays or objects inside one another. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text.charCodeAt(at);
    if (inString) {
      if (char === 0x5c)
        at += 1; // a backslash: the next character is escaped
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x5b || char === 0x7b) {
      if (++depth > max) return true;
    } else if (char === 0x5d || char === 0x7d) depth -= 1;
  }
  return false;
}

/** `JSON.parse` for a client's text: one nested deeper than `maxJsonDepth` is refused as no JSON. */
export function parseClientJson(text: string): unknown {
  if (nestsDeeper(text, maxJsonDepth)) throw new SyntaxError(`JSON nested deeper than ${maxJsonDepth}`);
  return JSON.parse(text);
}

/** The body parsed as JSON: `empty` for no body, undefined for one that is not JSON. */
export async function readJson(req: IncomingMessage, empty?: unknown): Promise<unknown> {
  const text = (await readBody(req)).toString('utf8');
  if (text === '' && empty !== undefined) return empty;
  try {
    return parseClientJson(text);
  } catch {
    return undefined;
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store' });
  res.end(text);
}

// A host name or an IPv4/IPv6 address, with an optional port: nothing a URL could read differently.
const hostPattern = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/** The request's address, or undefined when its Host header or target is no valid address. */
export function requestUrl(req: IncomingMessage): URL | undefined {
  const host = req.headers.host ?? 'localhost';
  if (!hostPattern.test(host)) return undefined;
  try {
    return new URL(req.url ?? '/', `http://${host}`);
  } catch {
    return undefined;
  }
}

/** A path segment decoded; a broken percent escape is the client's fault, not the sandbox's. */
export function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new RequestError(400, 'malformed percent escape in the path');
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An HTTP status a fault switch may answer with. */
export function isAnswerStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 200 && (value as number) <= 599;
}

// Long enough for any timeout a test provokes, short of the timer's own limit.
const maxDelayMs = 10 * 60 * 1000;

/** A delay a fault switch may wait before answering. */
export function isDelayMs(value: unknown): value is number {
  return typeof value === 'number' && value >= 0 && value <= maxDelayMs;
}

/** The names in `value` that `allowed` does not list. */
export function unknownKeys(value: Record<string, unknown>, allowed: readonly string[]): string[] {
  return Object.keys(value).filter((key) => !allowed.includes(key));
}

/** The address of a host the sandbox answered on: its shop hosts serve plain HTTP below "localhost". */
export function originOfHost(host: string): string {
  return `${host.includes('.localhost') ? 'http' : 'https'}://${host}`;
}

/** The market a shop host belongs to ("kelvo.de" for "www.kelvo.de.localhost"); none for another host. */
export function salesLineOfHost(host: string): string | null {
  const match = /\.kelvo\.(at|be|ch|de|es|nl|hu|pl|com\.tr)\b|\.fennick\.it\b|\.pellow\.de\b/.exec(host);
  return match ? match[0].slice(1) : null;
}

/** The subdomains a market's shop answers on: the live shop and the testers' environments. */
export const shopSubdomains: readonly string[] = ['www', 'qa', 'int', 'prelive'];

/**
 * The market's own shop host for a request's Host, with the request's port: one of the shop's
 * environments as asked, any other name under the market's domain its live shop. Links the shop
 * mails are built on it, so a forged Host cannot make them point elsewhere.
 */
export function ownShopHostOf(host: string): string | undefined {
  const salesLine = salesLineOfHost(host);
  if (salesLine === null) return undefined;
  const port = /:\d+$/.exec(host)?.[0] ?? '';
  const name = host.slice(0, host.length - port.length).toLowerCase();
  const sub = shopSubdomains.find((candidate) => name === `${candidate}.${salesLine}.localhost`);
  return `${sub ?? 'www'}.${salesLine}.localhost${port}`;
}
