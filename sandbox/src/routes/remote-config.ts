/*
 * Answers remote-configuration fetches for cloud projects and lets a test steer those answers
 * while the sandbox runs. One route handler serves two path shapes: the fetch path, which reads
 * values, and the control path, which inspects, changes or resets them; for other paths it returns
 * false. Values, behaviours and fetch counts sit in three maps keyed by the decoded project id.
 * The control path writes through the same methods a test can call directly, so both see one
 * state.
 */
import { decodeSegment, isDelayMs, isObject, readJson, sendJson, type SandboxRoute } from '../http.ts';
import { remoteConfigFixtures } from '../fixtures/remote-config.ts';

/** How the sandbox answers fetches of one project: normally, failing, or throttled, after a delay. */
export interface RemoteConfigBehaviour {
  readonly mode: 'normal' | 'fail' | 'throttle';
  readonly delayMs: number;
}

/**
 * Stands in for a project without a behaviour of its own, both when a fetch is answered and as the
 * base `setBehaviour` merges into.
 */
const normal: RemoteConfigBehaviour = { mode: 'normal', delayMs: 0 };
const fetchPath = /^\/cloud\/remote-config\/v1\/projects\/([^/]+)\/values$/;
const controlPath = /^\/__sandbox\/remote-config\/([^/]+)$/;

/**
 * Typed as unknown so that `includes` accepts an unchecked value without a cast.
 */
const modes: readonly unknown[] = ['normal', 'fail', 'throttle'];

/**
 * Both keys are optional, so an empty object passes and changes nothing; a key of another name
 * refuses the whole object.
 */
function isBehaviour(value: unknown): value is Partial<RemoteConfigBehaviour> {
  return (
    isObject(value) &&
    Object.keys(value).every((key) => key === 'mode' || key === 'delayMs') &&
    (value.mode === undefined || modes.includes(value.mode)) &&
    (value.delayMs === undefined || isDelayMs(value.delayMs))
  );
}

/**
 * Arrays are ruled out by hand because `Object.values` would let a list of strings through. An
 * empty object passes.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/**
 * Remote-configuration values per cloud project. Tests change values and behaviour through the
 * methods or the control route "/__sandbox/remote-config/<project>".
 */
export class RemoteConfigService {
  private values = remoteConfigFixtures();
  private readonly behaviours = new Map<string, RemoteConfigBehaviour>();
  private readonly fetches = new Map<string, number>();

  valuesOf(projectId: string): Readonly<Record<string, string>> | undefined {
    return this.values.get(projectId);
  }

  /** Replaces all values of a project. */
  setValues(projectId: string, entries: Record<string, string>): void {
    // The copy keeps later changes to the caller's object out of the stored values.
    this.values.set(projectId, { ...entries });
  }

  /** Sets some values of a project, keeping the others. */
  patchValues(projectId: string, entries: Record<string, string>): void {
    // Later spreads win: { a: '1', b: '2' } patched with { b: '3' } gives { a: '1', b: '3' }. A
    // project not held yet is created.
    this.values.set(projectId, { ...(this.values.get(projectId) ?? {}), ...entries });
  }

  /**
   * Merges into the present behaviour, so { mode: 'fail' } followed by { delayMs: 200 } leaves a
   * failing project that also waits 200 ms.
   */
  setBehaviour(projectId: string, behaviour: Partial<RemoteConfigBehaviour>): void {
    this.behaviours.set(projectId, { ...(this.behaviours.get(projectId) ?? normal), ...behaviour });
  }

  fetchCount(projectId: string): number {
    return this.fetches.get(projectId) ?? 0;
  }

  reset(): void {
    this.values = remoteConfigFixtures();
    this.behaviours.clear();
    this.fetches.clear();
  }

  readonly route: SandboxRoute = async (req, res, url) => {
    const fetchMatch = fetchPath.exec(url.pathname);
    if (fetchMatch) {
      // A client reads its values; they are written by the shop alone.
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'GET, HEAD' });
        return true;
      }
      const projectId = decodeSegment(fetchMatch[1] ?? '');
      // Only a project it holds is counted: any client could name projects by the million.
      if (this.values.has(projectId)) this.fetches.set(projectId, this.fetchCount(projectId) + 1);
      // The behaviour is read before the wait and the values after it: a mode changed during the
      // delay does not reach this request, while changed values do.
      const behaviour = this.behaviours.get(projectId) ?? normal;
      if (behaviour.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
      const entries = this.values.get(projectId);
      // The unknown project is checked first, so 404 wins over a throttled or failing mode.
      if (!entries) sendJson(res, 404, { error: `unknown project ${projectId}` });
      else if (behaviour.mode === 'throttle') sendJson(res, 429, { error: 'throttled' });
      else if (behaviour.mode === 'fail') sendJson(res, 500, { error: 'remote config unavailable' });
      else sendJson(res, 200, { entries });
      return true;
    }
    const controlMatch = controlPath.exec(url.pathname);
    if (!controlMatch) return false;
    const projectId = decodeSegment(controlMatch[1] ?? '');
    // Resets the values, behaviours and counts of all projects, whichever project the path names.
    if (req.method === 'DELETE') {
      this.reset();
      sendJson(res, 200, { reset: true });
      return true;
    }
    if (req.method === 'PUT' || req.method === 'PATCH') {
      const body = await readJson(req);
      if (!isObject(body)) {
        sendJson(res, 400, { error: 'body must be a JSON object' });
        return true;
      }
      // Both parts are checked before either is stored, so a refused body leaves the project as it
      // was.
      if (body.behaviour !== undefined && !isBehaviour(body.behaviour)) {
        sendJson(res, 400, { error: 'behaviour takes a mode (normal, fail, throttle) and a delayMs' });
        return true;
      }
      if (body.entries !== undefined) {
        if (!isTextRecord(body.entries)) {
          sendJson(res, 400, { error: 'entries must map keys to texts' });
          return true;
        }
        if (req.method === 'PUT') this.setValues(projectId, body.entries);
        else this.patchValues(projectId, body.entries);
      }
      if (isBehaviour(body.behaviour)) this.setBehaviour(projectId, body.behaviour);
    }
    // Also the answer to a GET, and to any method not handled above. An unknown project shows null
    // entries, since JSON would drop an undefined property.
    sendJson(res, 200, {
      entries: this.values.get(projectId) ?? null,
      behaviour: this.behaviours.get(projectId) ?? normal,
      fetches: this.fetchCount(projectId),
    });
    return true;
  };
}
