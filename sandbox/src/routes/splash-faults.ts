/*
 * Answers 503 to chosen reads of one client while other requests pass through. Requests on the
 * control path change the map of faults; any other request is looked up in that map by its cookie.
 * The route returns true once it has answered and false to leave the request to others.
 */
import type { IncomingMessage } from 'node:http';
import { decodeSegment, isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';

/** The services a start reads, each failable on its own. */
export const splashFaultSteps = {
  'app-config': /^\/cloud\/firestore\/v1\/projects\/[^/]+\/documents\/app_config\//,
  'remote-config': /^\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/,
  texts: /^\/ota\//,
} as const;
export type SplashFaultStep = keyof typeof splashFaultSteps;

/** The cookie that names a test's browser, so one test's faults never reach another's. */
export const splashFaultCookie = 'qor_sandbox_client';

/**
 * A name outside these characters, or longer than 64, does not match, so the request is treated as
 * an ordinary one.
 */
const controlPath = /^\/__sandbox\/splash-faults\/([A-Za-z0-9_-]{1,64})$/;

/**
 * `Object.hasOwn` turns down inherited names such as "toString", which have no pattern to test a
 * path against.
 */
function isStep(value: unknown): value is SplashFaultStep {
  return typeof value === 'string' && Object.hasOwn(splashFaultSteps, value);
}

/**
 * The first cookie of that name wins. Its value may hold "=" itself: `qor_sandbox_client=a=b`
 * gives "a=b".
 */
function clientOf(req: IncomingMessage): string | undefined {
  const header = req.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name === splashFaultCookie) return rest.join('=');
  }
  return undefined;
}

/**
 * Fault switches for the start's reads, per client: "PUT /__sandbox/splash-faults/<client>" with
 * `{ "steps": ["app-config"] }` makes those reads of the browser whose cookie names that client
 * answer 503; DELETE heals it.
 */
export class SplashFaults {
  private readonly faults = new Map<string, ReadonlySet<SplashFaultStep>>();

  /**
   * Replaces the client's earlier steps instead of adding to them. An empty list removes the
   * entry, which is how DELETE heals a client.
   */
  set(client: string, steps: readonly SplashFaultStep[]): void {
    if (steps.length === 0) this.faults.delete(client);
    else this.faults.set(client, new Set(steps));
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    const control = controlPath.exec(url.pathname);
    if (control) {
      const client = decodeSegment(control[1] ?? '');
      if (req.method === 'DELETE') this.set(client, []);
      else if (req.method === 'PUT') {
        const body = await readJson(req);
        // The whole body is checked before `set` runs, so a refused PUT leaves the client's
        // earlier faults in force.
        if (!isObject(body) || !Array.isArray(body.steps) || !body.steps.every(isStep)) {
          sendJson(res, 400, { error: `expected { steps: [${Object.keys(splashFaultSteps).join(', ')}] }` });
          return true;
        }
        this.set(client, body.steps);
      } else if (req.method !== 'GET') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET, PUT, DELETE' });
        return true;
      }
      // GET, PUT and DELETE all end here and answer the steps now in force, which is an empty list
      // after a DELETE.
      sendJson(res, 200, { steps: [...(this.faults.get(client) ?? [])] });
      return true;
    }
    const client = clientOf(req);
    const steps = client === undefined ? undefined : this.faults.get(client);
    if (steps === undefined) return false;
    for (const step of steps) {
      // The patterns have no `g` flag, so `test` carries no position over from one request to the
      // next.
      if (splashFaultSteps[step].test(url.pathname)) {
        sendJson(res, 503, { error: `sandbox fault: ${step}` });
        return true;
      }
    }
    return false;
  };
}
