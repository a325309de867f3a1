/*
 * Records attribution calls that a client reports over HTTP, in memory, and lists or deletes them
 * for the browser session that asks. The route finds or makes the session id, then a POST body
 * goes through parseAttributionCall into keep, while GET and DELETE read or forget the same
 * session. A map from session id to calls carries the state, and its insertion order doubles as
 * the age order for evictions. The running character total must match the kept sizes, so removals
 * go through forget or dropOldest.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';
import { isObject, parseClientJson, readBody, RequestError, sendJson, type SandboxRoute } from '../http.ts';
import { cookiesOf } from '../graphql/gateway.ts';

/** One call the app's attribution stand-in made. */
export interface RecordedAttributionCall {
  readonly call: string;
  readonly args: Record<string, unknown>;
}

const path = '/__sandbox/attribution';
const sessionCookie = 'sandbox_attribution_session';

/** How much the recorder keeps: calls a session, sessions, and the characters of all their bodies. */
export interface AttributionRecorderLimits {
  readonly calls: number;
  readonly sessions: number;
  readonly characters: number;
}

const defaultLimits: AttributionRecorderLimits = {
  calls: 5_000,
  sessions: 500,
  characters: 64 * 1024 * 1024,
};

interface SessionCalls {
  readonly calls: RecordedAttributionCall[];
  // The length of each kept call's body, in the order of `calls`.
  readonly sizes: number[];
}
/**
 * A report under a name outside this set is refused with a 400, so a new call has to be added here
 * before it can be recorded.
 */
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
    value = parseClientJson(text);
  } catch {
    throw new RequestError(400, 'the body is not JSON');
  }
  if (!isObject(value)) throw new RequestError(400, 'the body is not a JSON object');
  const { call, args } = value;
  if (typeof call !== 'string' || !knownCalls.has(call)) throw new RequestError(400, 'unknown call');
  if (!isObject(args)) throw new RequestError(400, 'expected args to be an object');
  // Other keys of the body are dropped from the record, though the size kept for it counts the
  // whole body.
  return { call, args };
}

/** Keeps the stand-in's calls per browser session (a cookie the first report sets). */
export class AttributionRecorder {
  private readonly sessions = new Map<string, SessionCalls>();
  /**
   * The sum of the sizes of all sessions, kept up to date so that keep need not add them up for
   * each report.
   */
  private keptCharacters = 0;

  constructor(private readonly limits: AttributionRecorderLimits = defaultLimits) {}

  callsOf(session: string): readonly RecordedAttributionCall[] {
    return this.sessions.get(session)?.calls ?? [];
  }

  private forget(session: string): void {
    const kept = this.sessions.get(session);
    if (kept === undefined) return;
    // The sizes are subtracted before the entry goes, since nothing else remembers them
    // afterwards.
    this.keptCharacters -= kept.sizes.reduce((sum, size) => sum + size, 0);
    this.sessions.delete(session);
  }

  private dropOldest(kept: SessionCalls): void {
    kept.calls.shift();
    this.keptCharacters -= kept.sizes.shift() ?? 0;
  }

  private keep(session: string, call: RecordedAttributionCall, size: number): number {
    let kept = this.sessions.get(session);
    if (kept === undefined) {
      // A map iterates in insertion order, so its first key is the session begun longest ago,
      // however recently it reported. With the default limits the 501st session pushes out the
      // first.
      const oldest = this.sessions.keys().next().value;
      if (this.sessions.size >= this.limits.sessions && oldest !== undefined) this.forget(oldest);
      kept = { calls: [], sizes: [] };
      this.sessions.set(session, kept);
    }
    if (kept.calls.length >= this.limits.calls) this.dropOldest(kept);
    kept.calls.push(call);
    kept.sizes.push(size);
    this.keptCharacters += size;
    // Any client may send bodies of megabytes: past the bound the sessions begun longest ago go,
    // then this session's oldest calls.
    for (const other of this.sessions.keys()) {
      // Reaching this session ends the loop, so sessions begun after it are spared and it pays
      // with its own calls below.
      if (this.keptCharacters <= this.limits.characters || other === session) break;
      this.forget(other);
    }
    // The call just added stays even when it alone is over the bound, so the count returned is at
    // least 1.
    while (this.keptCharacters > this.limits.characters && kept.calls.length > 1) this.dropOldest(kept);
    return kept.calls.length;
  }

  private sessionOf(req: IncomingMessage, res: ServerResponse): string {
    const known = cookiesOf(req).get(sessionCookie);
    // An id of the right shape is taken without being in the map: it simply begins a session at
    // its first report.
    if (known !== undefined && /^[0-9a-f-]{36}$/.test(known)) return known;
    const made = randomUUID();
    res.setHeader('set-cookie', `${sessionCookie}=${made}; Path=/; SameSite=Lax`);
    return made;
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    if (url.pathname !== path) return false;
    // The cookie header has to be set before sendJson sends the answer, so the session is settled
    // first, for reads and deletes too.
    const session = this.sessionOf(req, res);
    if (req.method === 'POST') {
      const text = (await readBody(req)).toString('utf8');
      // The arguments are evaluated first, so a body that parseAttributionCall refuses throws
      // before keep changes anything.
      const recorded = this.keep(session, parseAttributionCall(text), text.length);
      sendJson(res, 201, { recorded });
    } else if (req.method === 'DELETE') {
      this.forget(session);
      sendJson(res, 200, { recorded: 0 });
    } else {
      sendJson(res, 200, { calls: this.callsOf(session) });
    }
    return true;
  };
}
