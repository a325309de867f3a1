import type { ConsentCategory, ConsentInfo } from '../event/consent-experiment-process.ts';
import type { Event } from '../event/event.ts';
import { isJsonObject, type JsonObject } from '../event/json.ts';
import {
  trackedSalesLineWire,
  type Device,
  type Environment,
  type TrackedSalesLine,
  type User,
} from '../event/user-device-environment.ts';
import { isFrozenPart, sharedOrCopy } from '../event/shared-part.ts';
import { valueEquals } from '../event/value-equality.ts';
import { ViewId, type TrackingView } from '../event/view.ts';

/** The payload's parts that events sent close together have in common. */
const payloadKeys = ['device', 'env', 'user', 'sessionId', 'view'] as const;

interface Parts {
  readonly device?: Device;
  readonly env?: Environment;
  readonly user?: User;
  readonly sessionId?: string;
  readonly view?: TrackingView;
  readonly consent?: readonly ConsentCategory[];
  readonly consentInfo?: ConsentInfo;
  readonly salesline?: TrackedSalesLine;
}

/**
 * The device, environment, user, session, page view, consent and sales line of an entry's first
 * event, written once for the entry: they make up most of an event's text, and the events of one
 * burst rarely differ in them. An event's own text leaves out each part equal to the entry's and
 * holds null for one it lacks; a part that differs stays in its own text.
 */
export class SharedEventParts {
  private constructor(
    private readonly parts: Parts,
    /** The JSON text of the parts, in the event's own shape. */
    readonly text: string,
  ) {}

  /**
   * The event's parts as they are now (copied, as the event may change later, unless frozen); none
   * when it has none.
   */
  static of(event: Event): SharedEventParts | undefined {
    const { device, env, user, sessionId, view } = event.payload;
    const consent = event.consent.length > 0 ? event.consent : undefined;
    const { consentInfo, salesline } = event;
    if (
      !device &&
      !env &&
      !user &&
      sessionId === undefined &&
      !view &&
      !consent &&
      !consentInfo &&
      !salesline
    )
      return undefined;
    // A burst after the one before is made of the same frozen parts: their text is written again.
    const last = lastMade;
    if (
      last !== undefined &&
      last.parts.device === device &&
      last.parts.env === env &&
      last.parts.user === user &&
      last.parts.sessionId === sessionId &&
      last.parts.view === (view?.products === undefined ? view : undefined) &&
      last.parts.consent === consent &&
      last.parts.consentInfo === consentInfo &&
      last.parts.salesline === salesline
    )
      return last;
    const parts: Parts = {
      device: sharedOrCopy(device),
      env: sharedOrCopy(env),
      user: sharedOrCopy(user),
      sessionId,
      // A view's products are compared by identity and may change in place: such a view stays
      // in each event's own text.
      view: view?.products === undefined ? view && (isFrozenPart(view) ? view : viewCopy(view)) : undefined,
      consent: consent && (Object.isFrozen(consent) ? consent : consent.map((category) => category.copy())),
      consentInfo: sharedOrCopy(consentInfo),
      salesline,
    };
    const payload: JsonObject = {};
    if (parts.device) payload.device = parts.device.toJson();
    if (parts.env) payload.env = parts.env.toJson();
    if (parts.user) payload.user = parts.user.toJson();
    if (parts.sessionId !== undefined) payload.sessionId = parts.sessionId;
    if (parts.view) payload.view = parts.view.toJson();
    const json: JsonObject = { payload };
    if (parts.consent) json.consent = parts.consent.map((category) => category.toJson());
    if (parts.consentInfo) json.consentInfo = parts.consentInfo.toJson();
    if (parts.salesline) json.salesline = trackedSalesLineWire.toJson(parts.salesline) ?? null;
    const made = new SharedEventParts(parts, JSON.stringify(json));
    // Only parts that cannot change are taken as they are, so only such parts match later.
    lastMade = made;
    return made;
  }

  /** The event's JSON text without the parts it shares with these. */
  textOf(event: Event): string {
    const payload = event.payload;
    const parts = this.parts;
    const { device, env, user, sessionId, view } = payload;
    const { consent, consentInfo, salesline } = event;
    const sameConsent = parts.consent !== undefined && valueEquals(consent, parts.consent);
    const sameInfo = parts.consentInfo !== undefined && valueEquals(consentInfo, parts.consentInfo);
    const sameSalesLine = parts.salesline !== undefined && salesline === parts.salesline;
    // Key by key rather than over a list of keys: the event's fields are then read and written as
    // the fields they are, which costs a fraction of a look-up by name.
    const lacksDevice = parts.device !== undefined && device === undefined;
    const lacksEnv = parts.env !== undefined && env === undefined;
    const lacksUser = parts.user !== undefined && user === undefined;
    const lacksSession = parts.sessionId !== undefined && sessionId === undefined;
    const lacksView = parts.view !== undefined && view === undefined;
    // Written without the shared parts rather than written whole and then cut: the parts are the
    // larger share of the text. The event is put back as it was before anything else can see it.
    try {
      if (parts.device !== undefined && valueEquals(device, parts.device)) payload.device = undefined;
      if (parts.env !== undefined && valueEquals(env, parts.env)) payload.env = undefined;
      if (parts.user !== undefined && valueEquals(user, parts.user)) payload.user = undefined;
      if (parts.sessionId !== undefined && sessionId === parts.sessionId) payload.sessionId = undefined;
      if (parts.view !== undefined && valueEquals(view, parts.view)) payload.view = undefined;
      if (sameInfo) event.consentInfo = undefined;
      if (sameSalesLine) event.salesline = undefined;
      const json = sameConsent ? event.toJsonWithoutConsent() : event.toJson();
      if (parts.consentInfo !== undefined && consentInfo === undefined) json.consentInfo = null;
      if (parts.salesline !== undefined && salesline === undefined) json.salesline = null;
      if (lacksDevice || lacksEnv || lacksUser || lacksSession || lacksView) {
        const written = json.payload as JsonObject;
        if (lacksDevice) written.device = null;
        if (lacksEnv) written.env = null;
        if (lacksUser) written.user = null;
        if (lacksSession) written.sessionId = null;
        if (lacksView) written.view = null;
      }
      return JSON.stringify(json);
    } finally {
      payload.device = device;
      payload.env = env;
      payload.user = user;
      payload.sessionId = sessionId;
      payload.view = view;
      event.consentInfo = consentInfo;
      event.salesline = salesline;
    }
  }
}

let lastMade: SharedEventParts | undefined;

/** A copy equal to the view, its ids copied as they may change in place. */
function viewCopy(view: TrackingView): TrackingView {
  const idCopy = (id: ViewId | undefined) => id && new ViewId(id.template, id.languageCode);
  return view.copyWith({ id: idCopy(view.id), requestedId: idCopy(view.requestedId) });
}

/**
 * The JSON of a kept event with its entry's shared parts put back (the shared JSON as
 * `SharedEventParts.text` wrote it). A part of the event's own wins; null stands for one it lacks.
 */
export function withSharedParts(own: unknown, shared: unknown): unknown {
  if (!isJsonObject(own) || !isJsonObject(shared)) return own;
  const event = own as Record<string, unknown>;
  for (const key of ['consent', 'consentInfo', 'salesline']) {
    if (!(key in event) && key in shared) event[key] = shared[key];
  }
  const payload = event.payload;
  const sharedPayload = shared.payload;
  if (isJsonObject(payload) && isJsonObject(sharedPayload)) {
    const target = payload as Record<string, unknown>;
    for (const key of payloadKeys) {
      if (!(key in target) && key in sharedPayload) target[key] = sharedPayload[key];
    }
  }
  return event;
}
