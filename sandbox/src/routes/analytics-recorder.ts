import { isObject, readBody, RequestError, sendJson, type SandboxRoute } from '../http.ts';

/** One call the app's analytics stand-in made. */
export interface RecordedAnalyticsCall {
  readonly kind: string;
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

const path = '/__sandbox/analytics';
const maxCalls = 10_000;

/** Reads one recorded call; anything else is a 400. */
export function parseAnalyticsCall(text: string): RecordedAnalyticsCall {
  let value: unknown;
  try {
    value = JSON.parse(text);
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

  readonly route: SandboxRoute = async (req, res, url) => {
    if (url.pathname !== path) return false;
    if (req.method === 'POST') {
      const call = parseAnalyticsCall((await readBody(req)).toString('utf8'));
      if (this.calls.length >= maxCalls) this.calls.shift();
      this.calls.push(call);
      sendJson(res, 201, { recorded: this.calls.length });
    } else if (req.method === 'DELETE') {
      this.calls.length = 0;
      sendJson(res, 200, { recorded: 0 });
    } else {
      sendJson(res, 200, { calls: this.calls });
    }
    return true;
  };
}
