import { readBody, sendJson, sendText, type SandboxRoute } from '../http.ts';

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
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Splits an envelope: a header line, then per item a header line and its payload (sized or one line). */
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
  const header = (parseJson(readLine() ?? '{}') ?? {}) as Record<string, unknown>;
  const items: IngestItem[] = [];
  for (let line = readLine(); line !== undefined; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = parseJson(line) as Record<string, unknown>;
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ header: itemHeader, payload: parseJson(payload) });
  }
  return { header, items };
}

/**
 * The error-reporting sink. It keeps every envelope in arrival order; GET on the control path reads
 * them, DELETE clears them.
 */
export class ErrorIngest {
  private readonly received: IngestEnvelope[] = [];

  get envelopes(): readonly IngestEnvelope[] {
    return this.received;
  }

  clear(): void {
    this.received.length = 0;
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
      const { header, items } = parseEnvelope(await readBody(req));
      this.received.push({
        receivedAt: new Date().toISOString(),
        host: url.host,
        projectId: match[1] ?? '',
        header,
        items,
      });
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
