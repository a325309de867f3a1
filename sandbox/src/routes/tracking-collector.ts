import { readBody, sendJson, sendText, type SandboxRoute } from '../http.ts';

/** What the collector keeps of one POST: the raw body as text and, when it was JSON, the parsed form. */
export interface CollectorRequest {
  readonly receivedAt: string;
  readonly host: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
  readonly json: unknown;
}

/**
 * The server-side tracking collector. It keeps every request in arrival order so tests can read
 * what was sent; GET on the control path reads them, DELETE clears them.
 */
export class TrackingCollector {
  private readonly received: CollectorRequest[] = [];

  get requests(): readonly CollectorRequest[] {
    return this.received;
  }

  clear(): void {
    this.received.length = 0;
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    if (url.pathname === '/api/v1/msg') {
      if (req.method !== 'POST') {
        sendText(res, 405, 'method not allowed');
        return true;
      }
      const body = (await readBody(req)).toString('utf8');
      let json: unknown;
      try {
        json = JSON.parse(body);
      } catch {
        json = null;
      }
      this.received.push({ receivedAt: new Date().toISOString(), host: url.host, headers: req.headers, body, json });
      sendJson(res, 200, { messageIds: [] });
      return true;
    }
    if (url.pathname === '/__sandbox/collector') {
      if (req.method === 'DELETE') {
        this.clear();
        sendJson(res, 200, { cleared: true });
      } else {
        sendJson(res, 200, { requests: this.received });
      }
      return true;
    }
    return false;
  };
}
