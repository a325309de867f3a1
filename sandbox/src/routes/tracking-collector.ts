import {
  isAnswerStatus,
  isDelayMs,
  isObject,
  parseClientJson,
  readBody,
  readJson,
  sendJson,
  sendText,
  unknownKeys,
  type SandboxRoute,
} from '../http.ts';

/** One message of a publish request, decoded. */
export interface CollectorMessage {
  readonly salesline: unknown;
  /** The event JSON carried Base64-encoded in "data"; undefined when it did not decode. */
  readonly event: unknown;
}

/** What the collector keeps of one POST: the raw body as text and, when it was JSON, the parsed form. */
export interface CollectorRequest {
  readonly receivedAt: string;
  readonly host: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: string;
  readonly json: unknown;
  /** The decoded messages of a publish-request body; empty for any other body. */
  readonly messages: readonly CollectorMessage[];
  /** The status the collector answered with. */
  readonly status: number;
  /** Whether the answer carried message ids (not a failure, not a non-JSON body). */
  readonly acknowledged: boolean;
}

/** How the collector answers: tests switch failures on and off. */
export interface CollectorBehaviour {
  /** Answer with this status (and no message ids) while `failCount` lasts; 0 means always. */
  readonly failStatus?: number;
  readonly failCount?: number;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Answer 200 with this body as text/html, as a captive portal does. */
  readonly nonJsonBody?: string;
}

const behaviourKeys = ['failStatus', 'failCount', 'delayMs', 'nonJsonBody'] as const;

/** Why a behaviour from the control route cannot be used, or undefined when it can. */
function behaviourProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'behaviour must be a JSON object';
  const unknown = unknownKeys(value, behaviourKeys);
  if (unknown.length > 0) return `unknown behaviour ${unknown.join(', ')}`;
  const { failStatus, failCount, delayMs, nonJsonBody } = value;
  if (failStatus !== undefined && !isAnswerStatus(failStatus))
    return 'failStatus must be a status from 200 to 599';
  if (failCount !== undefined && !(Number.isSafeInteger(failCount) && (failCount as number) >= 0)) {
    return 'failCount must be a whole number from 0';
  }
  if (delayMs !== undefined && !isDelayMs(delayMs)) return 'delayMs must be a number of milliseconds';
  if (nonJsonBody !== undefined && typeof nonJsonBody !== 'string') return 'nonJsonBody must be a text';
  return undefined;
}

// Standard Base64 with its padding, as the publish request's "data" is written.
const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The events of a publish request's messages, or why the collector refuses the request. */
export function readPublishRequest(json: unknown): { messages: CollectorMessage[] } | { problem: string } {
  if (!isObject(json)) return { problem: 'the body must be a JSON object' };
  const { messages } = json;
  if (!Array.isArray(messages) || messages.length === 0) {
    return { problem: 'messages must be a non-empty list' };
  }
  const read: CollectorMessage[] = [];
  for (const [index, message] of messages.entries()) {
    const at = `messages[${index}]`;
    if (!isObject(message)) return { problem: `${at} must be an object` };
    const { attributes, data } = message;
    if (
      !isObject(attributes) ||
      typeof attributes['salesline'] !== 'string' ||
      attributes['salesline'] === ''
    ) {
      return { problem: `${at}.attributes.salesline must be a text` };
    }
    if (typeof data !== 'string' || !base64.test(data)) return { problem: `${at}.data must be Base64` };
    let event: unknown;
    try {
      event = parseClientJson(Buffer.from(data, 'base64').toString('utf8'));
    } catch {
      event = undefined;
    }
    if (!isObject(event)) return { problem: `${at}.data must hold an event's JSON object` };
    read.push({ salesline: attributes['salesline'], event });
  }
  return { messages: read };
}

/** How much the collector keeps for tests to read; beyond either bound the oldest requests go. */
export interface CollectorLimits {
  readonly requests: number;
  readonly bodyCharacters: number;
}

const defaultLimits: CollectorLimits = { requests: 10_000, bodyCharacters: 64 * 1024 * 1024 };

let nextMessageId = 1;

/**
 * The server-side tracking collector. It keeps every request in arrival order so tests can read
 * what was sent; GET on the control path reads them, DELETE clears them, POST on
 * "/__sandbox/collector/behaviour" sets how it answers.
 */
export class TrackingCollector {
  private readonly received: CollectorRequest[] = [];
  private keptBodyCharacters = 0;
  private behaviour: CollectorBehaviour = {};
  private failuresLeft = 0;

  constructor(private readonly limits: CollectorLimits = defaultLimits) {}

  get requests(): readonly CollectorRequest[] {
    return this.received;
  }

  /** Every decoded event of the requests answered with success, in arrival order. */
  get deliveredEvents(): readonly CollectorMessage[] {
    return this.received.filter((r) => r.acknowledged).flatMap((r) => r.messages);
  }

  clear(): void {
    this.received.length = 0;
    this.keptBodyCharacters = 0;
  }

  private keep(request: CollectorRequest): void {
    this.received.push(request);
    this.keptBodyCharacters += request.body.length;
    while (
      this.received.length > 1 &&
      (this.received.length > this.limits.requests || this.keptBodyCharacters > this.limits.bodyCharacters)
    ) {
      this.keptBodyCharacters -= this.received.shift()?.body.length ?? 0;
    }
  }

  setBehaviour(behaviour: CollectorBehaviour): void {
    this.behaviour = { ...behaviour };
    this.failuresLeft = behaviour.failCount ?? 0;
  }

  resetBehaviour(): void {
    this.setBehaviour({});
  }

  private answerStatus(): number {
    const { failStatus } = this.behaviour;
    if (failStatus === undefined) return 200;
    if ((this.behaviour.failCount ?? 0) === 0) return failStatus;
    if (this.failuresLeft > 0) {
      this.failuresLeft -= 1;
      return failStatus;
    }
    return 200;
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
        json = parseClientJson(body);
      } catch {
        json = null;
      }
      const read = readPublishRequest(json);
      // A malformed publish request is refused whatever the fault switches say, as the real
      // collector checks a request before anything else.
      const refused = 'problem' in read;
      const status = refused ? 400 : this.answerStatus();
      const { delayMs, nonJsonBody } = this.behaviour;
      this.keep({
        receivedAt: new Date().toISOString(),
        host: url.host,
        headers: req.headers,
        body,
        json,
        messages: refused ? [] : read.messages,
        status,
        acknowledged: status === 200 && nonJsonBody === undefined,
      });
      if (refused) {
        sendJson(res, 400, { error: { code: 400, message: read.problem, status: 'INVALID_ARGUMENT' } });
        return true;
      }
      const { messages } = read;
      if (delayMs !== undefined && delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (status !== 200) sendJson(res, status, { error: 'collector failure' });
      else if (nonJsonBody !== undefined) sendText(res, 200, nonJsonBody, 'text/html; charset=utf-8');
      else sendJson(res, 200, { messageIds: messages.map(() => String(nextMessageId++)) });
      return true;
    }
    if (url.pathname === '/__sandbox/collector/behaviour' && req.method === 'POST') {
      const value = await readJson(req, {});
      const problem = behaviourProblem(value);
      if (problem === undefined) {
        this.setBehaviour(value as CollectorBehaviour);
        sendJson(res, 200, { behaviour: this.behaviour });
      } else {
        sendJson(res, 400, { error: problem });
      }
      return true;
    }
    if (url.pathname === '/__sandbox/collector') {
      if (req.method === 'DELETE') {
        this.clear();
        this.resetBehaviour();
        sendJson(res, 200, { cleared: true });
      } else {
        sendJson(res, 200, { requests: this.received });
      }
      return true;
    }
    return false;
  };
}
