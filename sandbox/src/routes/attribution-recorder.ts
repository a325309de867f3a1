import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { isObject, readBody, RequestError, sendJson, type SandboxRoute } from '../http.ts';
import { cookiesOf } from '../graphql/gateway.ts';

/** One call the app's attribution stand-in made. */
export interface RecordedAttributionCall {
  readonly call: string;
  readonly args: Record<string, unknown>;
}

const path = '/__sandbox/attribution';
const sessionCookie = 'sandbox_attribution_session';
const maxCalls = 5_000;
const maxSessions = 500;
const knownCalls = new Set([
  'initSdk',
  'enable',
  'disable',
  'trackMeasurementConsent',
  'trackThirdPartySharing',
  'gdprForgetMe',
  'trackEvent',
  'processDeeplink',
  'processAndResolveDeeplink',
]);

/** Reads one reported call; anything else is a 400. */
export function parseAttributionCall(text: string): RecordedAttributionCall {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RequestError(400, 'the body is not JSON');
  }
  if (!isObject(value)) throw new RequestError(400, 'the body is not a JSON object');
  const { call, args } = value;
  if (typeof call !== 'string' || !knownCalls.has(call)) throw new RequestError(400, 'unknown call');
  if (!isObject(args)) throw new RequestError(400, 'expected args to be an object');
  return { call, args };
}

/** Keeps the stand-in's calls per browser session (a cookie the first report sets). */
export class AttributionRecorder {
  private readonly sessions = new Map<string, RecordedAttributionCall[]>();

  callsOf(session: string): readonly RecordedAttributionCall[] {
    return this.sessions.get(session) ?? [];
  }

  private sessionOf(req: IncomingMessage, res: ServerResponse): string {
    const known = cookiesOf(req).get(sessionCookie);
    if (known !== undefined && /^[0-9a-f-]{36}$/.test(known)) return known;
    const made = randomUUID();
    res.setHeader('set-cookie', `${sessionCookie}=${made}; Path=/; SameSite=Lax`);
    return made;
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    if (url.pathname !== path) return false;
    const session = this.sessionOf(req, res);
    if (req.method === 'POST') {
      const call = parseAttributionCall((await readBody(req)).toString('utf8'));
      let calls = this.sessions.get(session);
      if (calls === undefined) {
        if (this.sessions.size >= maxSessions)
          this.sessions.delete(this.sessions.keys().next().value as string);
        calls = [];
        this.sessions.set(session, calls);
      }
      if (calls.length >= maxCalls) calls.shift();
      calls.push(call);
      sendJson(res, 201, { recorded: calls.length });
    } else if (req.method === 'DELETE') {
      this.sessions.delete(session);
      sendJson(res, 200, { recorded: 0 });
    } else {
      sendJson(res, 200, { calls: this.callsOf(session) });
    }
    return true;
  };
}
