import {
  isObject,
  parseClientJson,
  readBody,
  RequestError,
  sendJson,
  sendText,
  type SandboxRoute,
} from '../http.ts';

export interface IngestItem {
  readonly header: Record<string, unknown>;
  /** The item's JSON payload, or its text when it is not JSON. */
  readonly payload: unknown;
}

export interface IngestEnvelope {
  readonly receivedAt: string;
  readonly host: string;
  readonly projectId: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly IngestItem[];
}

const envelopePath = /^\/api\/([^/]+)\/envelope\/?$/;
const controlPath = '/__sandbox/errors';
const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' };

function parseJson(text: string): unknown {
  try {
    return parseClientJson(text);
  } catch {
    return text;
  }
}

/** A body that is no envelope: the route answers it with 400 and keeps nothing. */
export class MalformedEnvelopeError extends RequestError {
  constructor(reason: string) {
    super(400, `malformed envelope: ${reason}`);
  }
}

function headerOf(line: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = parseClientJson(line);
  } catch {
    throw new MalformedEnvelopeError(`the ${what} is not JSON`);
  }
  if (!isObject(value)) throw new MalformedEnvelopeError(`the ${what} is not a JSON object`);
  return value;
}

/**
 * Splits an envelope: a header line, then per item a header line and its payload, either `length`
 * bytes (then an optional newline) or, without a length, the rest of the line. Every step moves
 * forward, so a body of any shape ends the loop.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: IngestItem[] } {
  let offset = 0;
  const readLine = (): string | undefined => {
    if (offset >= body.length) return undefined;
    let end = body.indexOf(0x0a, offset);
    if (end < 0) end = body.length;
    const line = body.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const first = readLine();
  if (first === undefined) throw new MalformedEnvelopeError('the body is empty');
  const header = headerOf(first, 'envelope header');
  const items: IngestItem[] = [];
  for (let line = readLine(); line !== undefined; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = headerOf(line, 'item header');
    const { length } = itemHeader;
    let payload: string;
    if (length === undefined) {
      payload = readLine() ?? '';
    } else {
      if (
        typeof length !== 'number' ||
        !Number.isSafeInteger(length) ||
        length < 0 ||
        length > body.length - offset
      ) {
        throw new MalformedEnvelopeError('an item length is not a byte count within the body');
      }
      const end = offset + length;
      payload = body.subarray(offset, end).toString('utf8');
      offset = body[end] === 0x0a ? end + 1 : end;
    }
    items.push({ header: itemHeader, payload: parseJson(payload) });
  }
  return { header, items };
}

/** How much the sink keeps; beyond either bound the oldest envelopes go. */
export interface ErrorIngestLimits {
  readonly envelopes: number;
  readonly bodyBytes: number;
}

const defaultLimits: ErrorIngestLimits = { envelopes: 10_000, bodyBytes: 64 * 1024 * 1024 };

/**
 * The error-reporting sink. It keeps the envelopes in arrival order, the newest within its limits
 * (every device of a shared sandbox reports here); GET on the control path reads them, DELETE
 * clears them.
 */
export class ErrorIngest {
  private readonly received: IngestEnvelope[] = [];
  private readonly sizes: number[] = [];
  private keptBytes = 0;

  constructor(private readonly limits: ErrorIngestLimits = defaultLimits) {}

  get envelopes(): readonly IngestEnvelope[] {
    return this.received;
  }

  clear(): void {
    this.received.length = 0;
    this.sizes.length = 0;
    this.keptBytes = 0;
  }

  private keep(envelope: IngestEnvelope, size: number): void {
    this.received.push(envelope);
    this.sizes.push(size);
    this.keptBytes += size;
    while (
      this.received.length > 1 &&
      (this.received.length > this.limits.envelopes || this.keptBytes > this.limits.bodyBytes)
    ) {
      this.received.shift();
      this.keptBytes -= this.sizes.shift() ?? 0;
    }
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    const match = envelopePath.exec(url.pathname);
    if (match) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { ...cors, 'access-control-allow-methods': 'POST' });
        res.end();
        return true;
      }
      if (req.method !== 'POST') {
        sendText(res, 405, 'method not allowed');
        return true;
      }
      let envelope: ReturnType<typeof parseEnvelope>;
      const body = await readBody(req);
      try {
        envelope = parseEnvelope(body);
      } catch (error) {
        if (!(error instanceof MalformedEnvelopeError)) throw error;
        // With the CORS headers, so a browser sender sees the refusal rather than a blocked answer.
        sendJson(res, error.status, { error: error.message }, cors);
        return true;
      }
      const { header, items } = envelope;
      this.keep(
        { receivedAt: new Date().toISOString(), host: url.host, projectId: match[1] ?? '', header, items },
        body.length,
      );
      sendJson(res, 200, { id: header.event_id ?? null }, cors);
      return true;
    }
    if (url.pathname === controlPath) {
      if (req.method === 'DELETE') {
        this.clear();
        sendJson(res, 200, { cleared: true });
      } else {
        sendJson(res, 200, { envelopes: this.received });
      }
      return true;
    }
    return false;
  };
}
