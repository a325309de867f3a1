import { isObject, parseClientJson, readBody, RequestError, sendJson, type SandboxRoute } from '../http.ts';

/** One call the app's analytics stand-in made. */
export interface RecordedAnalyticsCall {
  readonly kind: string;
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

const path = '/__sandbox/analytics';

/** How much the recorder keeps; beyond either bound the oldest calls go. */
export interface AnalyticsRecorderLimits {
  readonly calls: number;
  readonly bodyCharacters: number;
}

const defaultLimits: AnalyticsRecorderLimits = { calls: 10_000, bodyCharacters: 64 * 1024 * 1024 };

/** Reads one recorded call; anything else is a 400. */
export function parseAnalyticsCall(text: string): RecordedAnalyticsCall {
  let value: unknown;
  try {
    value = parseClientJson(text);
  } catch {
    throw new RequestError(400, 'the body is not JSON');
  }
  if (!isObject(value)) throw new RequestError(400, 'the body is not a JSON object');
  const { kind, name, parameters } = value;
  if (typeof kind !== 'string' || typeof name !== 'string' || !isObject(parameters)) {
    throw new RequestError(400, 'expected kind, name and parameters');
  }
  return { kind, name, parameters };
}

/** Records what the analytics stand-in sends (POST), lists it (GET) and forgets it (DELETE). */
export class AnalyticsRecorder {
  readonly calls: RecordedAnalyticsCall[] = [];
  // The length of each kept call's body, in the order of `calls`.
  private readonly sizes: number[] = [];
  private keptCharacters = 0;

  constructor(private readonly limits: AnalyticsRecorderLimits = defaultLimits) {}

  private keep(call: RecordedAnalyticsCall, size: number): void {
    this.calls.push(call);
    this.sizes.push(size);
    this.keptCharacters += size;
    while (
      this.calls.length > 1 &&
      (this.calls.length > this.limits.calls || this.keptCharacters > this.limits.bodyCharacters)
    ) {
      this.calls.shift();
      this.keptCharacters -= this.sizes.shift() ?? 0;
    }
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    if (url.pathname !== path) return false;
    if (req.method === 'POST') {
      const text = (await readBody(req)).toString('utf8');
      this.keep(parseAnalyticsCall(text), text.length);
      sendJson(res, 201, { recorded: this.calls.length });
    } else if (req.method === 'DELETE') {
      this.calls.length = 0;
      this.sizes.length = 0;
      this.keptCharacters = 0;
      sendJson(res, 200, { recorded: 0 });
    } else {
      sendJson(res, 200, { calls: this.calls });
    }
    return true;
  };
}
