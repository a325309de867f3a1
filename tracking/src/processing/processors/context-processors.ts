import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ConsentInfo, type ConsentCategory } from '../../event/consent-experiment-process.ts';
import { EventScope, type Event } from '../../event/event.ts';
import { hashString } from '../../event/hash-string.ts';
import {
  Club,
  Device,
  type DeviceProperty,
  DeviceVendorClientId,
  Environment,
  MobileApp,
  MobileAppOS,
  User,
  UserAccount,
  UserId,
} from '../../event/user-device-environment.ts';
import { designSizeForWidth, TrackingView, ViewChannel, ViewId } from '../../event/view.ts';
import { canonicalLanguageCode } from '../../event/wire-values.ts';
import {
  clmToolId,
  sstToolId,
  type ConsentData,
  type ConsentDataSource,
  type ConsentInfoDataSource,
  type ConsentInteractionInfo,
  type ConsentRepository,
} from '../../config/consent-repository.ts';
import type { TrackingId, TrackingIdHandler } from '../../identification/tracking-id-handler.ts';
import type {
  AbTestDataSource,
  AcquisitionDataSource,
  DeviceData,
  DeviceDataSource,
  EnvironmentData,
  EnvironmentDataSource,
  UiBinding,
  UserData,
  UserDataSource,
  ViewDataSource,
} from '../data-sources.ts';
import { SimpleEventProcessor } from '../event-processor.ts';
import { frozenPart, isFrozenPart } from '../../event/shared-part.ts';
import { valueEquals } from '../../event/value-equality.ts';

export const clmVendor = 'clm';

/**
 * The last part a step made over the same part of the event and the same inputs: events in a row
 * then carry one frozen instance. An event's own part (not frozen) is filled in place instead.
 */
class LastMade<T> {
  private base: T | undefined;
  private inputs: readonly unknown[] = [];
  private made: T | undefined;

  of(base: T | undefined, inputs: readonly unknown[], make: () => T): T {
    const last = this.made;
    if (last !== undefined && base === this.base && sameInputs(inputs, this.inputs)) return last;
    const made = frozenPart(make());
    this.base = base;
    this.inputs = inputs;
    this.made = made;
    return made;
  }

  /** The part made last when it was made over `base` and exactly these two inputs. */
  lastFor(base: T | undefined, first: unknown, second: unknown): T | undefined {
    const inputs = this.inputs;
    if (this.made === undefined || base !== this.base || inputs.length !== 2) return undefined;
    return inputs[0] === first && inputs[1] === second ? this.made : undefined;
  }

  /**
   * The part made last over `base` when `matches` finds its inputs to be those of `given`: a step
   * whose inputs are those of the event before skips building them. A miss proves nothing.
   */
  lastMatching<D>(
    base: T | undefined,
    given: D,
    matches: (inputs: readonly unknown[], given: D) => boolean,
  ): T | undefined {
    if (this.made === undefined || base !== this.base) return undefined;
    return matches(this.inputs, given) ? this.made : undefined;
  }

  /** The part made last when it was made over `base`, whatever its inputs were. */
  lastOver(base: T | undefined): T | undefined {
    return base === this.base ? this.made : undefined;
  }

  /** The inputs the part made last was made from. */
  get lastInputs(): readonly unknown[] {
    return this.inputs;
  }

  /** An event's own part is filled in place; a shared or missing one gives way to the part made last. */
  fill(
    own: T | undefined,
    inputs: readonly unknown[],
    changeable: (own: T | undefined) => T,
    fill: (part: T) => T,
  ): T {
    if (own !== undefined && !isFrozenPart(own)) return fill(own);
    return this.of(own, inputs, () => fill(changeable(own)));
  }
}

// Values compare as values (a locale may be made anew for every event), most often as themselves.
function sameInputs(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let index = 0; index < a.length; index++) if (!valueEquals(a[index], b[index])) return false;
  return true;
}

/** A device that may be changed: a copy of the event's, or a new one. */
const newDevice = (given: Device | undefined): Device => given?.copy() ?? new Device();

/** Lower-case hex SHA-1 of the UTF-8 bytes of "clm" and the client id. */
export function clmVendorClientId(clientId: string): string {
  return bytesToHex(sha1(utf8ToBytes(`${clmVendor}${clientId}`)));
}

export class TrackingIdProcessor extends SimpleEventProcessor {
  /** The client id rarely changes, so its digest is kept rather than hashed for every event. */
  private lastVendorId: { readonly clientId: string; readonly digest: string } | undefined;
  private readonly made = new LastMade<Device>();

  constructor(
    private readonly trackingIdHandler: TrackingIdHandler,
    private readonly consentRepository: ConsentRepository,
  ) {
    super();
  }

  process(event: Event): Event | Promise<Event> {
    const tools = this.consentRepository.activeTools();
    const ids = this.trackingIdHandler.resolve(
      tools.has(sstToolId),
      event.payload.scope === EventScope.pageView,
    );
    if (ids instanceof Promise) return ids.then((answered) => this.fill(event, tools, answered));
    return this.fill(event, tools, ids);
  }

  private fill(event: Event, tools: ReadonlySet<string>, ids: TrackingId): Event {
    event.payload.sessionId = ids.sessionId;
    const digest = tools.has(clmToolId) ? this.vendorDigestOf(ids.clientId) : undefined;
    const own = event.payload.device;
    // Most events come without a device of their own and with the ids of the event before.
    const reused = this.made.lastFor(own, ids.clientId, digest);
    if (reused !== undefined) {
      event.payload.device = reused;
      return event;
    }
    const fill = (device: Device): Device => {
      device.clientId = ids.clientId;
      if (digest !== undefined) device.vendorClientId = [new DeviceVendorClientId(clmVendor, digest)];
      return device;
    };
    event.payload.device = this.made.fill(own, [ids.clientId, digest], newDevice, fill);
    return event;
  }

  private vendorDigestOf(clientId: string): string {
    if (this.lastVendorId?.clientId !== clientId) {
      this.lastVendorId = { clientId, digest: clmVendorClientId(clientId) };
    }
    return this.lastVendorId.digest;
  }
}

export class EnvironmentContextProcessor extends SimpleEventProcessor {
  constructor(private readonly source: EnvironmentDataSource) {
    super();
  }

  private readonly made = new LastMade<Environment>();

  process(event: Event): Event {
    const data = this.source.get();
    const own = event.payload.env;
    const scope = event.payload.scope;
    if (scope === EventScope.transaction || scope === EventScope.ecommerce) {
      event.payload.currencyCode = data.currencyCode;
    }
    const reused = this.made.lastMatching(own, data, sameEnvironmentInputs);
    if (reused !== undefined) {
      event.payload.env = reused;
      return event;
    }
    const fill = (env: Environment): Environment => {
      env.environment = data.environment;
      env.mobileApp = new MobileApp({
        os: MobileAppOS.android,
        bundleId: data.packageName,
        name: data.appName,
        version: data.version,
      });
      return env;
    };
    event.payload.env = this.made.fill(
      own,
      [data.environment, data.packageName, data.appName, data.version],
      (given) => given?.copy() ?? new Environment(),
      fill,
    );
    return event;
  }
}

const sameEnvironmentInputs = (inputs: readonly unknown[], data: EnvironmentData): boolean =>
  inputs.length === 4 &&
  inputs[0] === data.environment &&
  inputs[1] === data.packageName &&
  inputs[2] === data.appName &&
  inputs[3] === data.version;

export class ConsentProcessor extends SimpleEventProcessor {
  constructor(private readonly source: ConsentDataSource) {
    super();
  }

  private readonly made = new LastMade<ConsentCategory[]>();

  process(event: Event): Event | Promise<Event> {
    const now = this.source.getNow?.();
    if (now !== undefined) return this.fill(event, now);
    return this.source.get().then((data) => this.fill(event, data));
  }

  private fill(event: Event, data: ConsentData): Event {
    const categories = data.categories;
    const last = this.made.lastOver(undefined);
    if (last !== undefined && sameCategories(categories, this.made.lastInputs)) {
      event.consent = last;
      return event;
    }
    event.consent = this.made.of(undefined, [categories.length, ...categories], () =>
      categories.map((category) => category.copy()),
    );
    return event;
  }
}

/** Whether `inputs` are the count and the categories that `ConsentProcessor` made its part from. */
function sameCategories(categories: readonly ConsentCategory[], inputs: readonly unknown[]): boolean {
  if (inputs.length !== categories.length + 1 || inputs[0] !== categories.length) return false;
  for (let index = 0; index < categories.length; index++) {
    if (!valueEquals(categories[index], inputs[index + 1])) return false;
  }
  return true;
}

export class ConsentInfoContextProcessor extends SimpleEventProcessor {
  private readonly made = new LastMade<ConsentInfo>();

  constructor(private readonly source: ConsentInfoDataSource) {
    super();
  }

  process(event: Event): Event | Promise<Event> {
    const clientId = event.payload.device?.clientId;
    if (clientId === undefined || event.consentInfo !== undefined) return event;
    const now = this.source.getConsentInteractionInfoNow?.();
    if (now !== undefined) return this.fill(event, clientId, now);
    return this.source.getConsentInteractionInfo().then((info) => this.fill(event, clientId, info));
  }

  private fill(event: Event, clientId: string, info: ConsentInteractionInfo): Event {
    const origin = info.userHasInteractedWithConsent ? 'user' : 'default';
    const createdMs = info.lastConsentInteractionTimestamp?.getTime();
    // A time that is no whole number is left to the copies' own handling.
    if (createdMs !== undefined && !Number.isSafeInteger(createdMs)) {
      event.consentInfo = new ConsentInfo(origin, clientId, createdMs);
      return event;
    }
    const last = this.made.lastOver(undefined);
    const inputs = this.made.lastInputs;
    if (
      last !== undefined &&
      inputs.length === 3 &&
      inputs[0] === origin &&
      inputs[1] === clientId &&
      inputs[2] === createdMs
    ) {
      event.consentInfo = last;
      return event;
    }
    event.consentInfo = this.made.of(
      undefined,
      [origin, clientId, createdMs],
      () => new ConsentInfo(origin, clientId, createdMs),
    );
    return event;
  }
}

export class DeviceContextProcessor extends SimpleEventProcessor {
  constructor(private readonly source: DeviceDataSource) {
    super();
  }

  private readonly made = new LastMade<Device>();
  /** The properties the last device was made with, as the source handed them out and as copied. */
  private lastProperties: { readonly given: readonly DeviceProperty[]; readonly copied: DeviceProperty[] } = {
    given: [],
    copied: [],
  };

  /** The fill of the last event that had to wait for the source, until it is done. */
  private waiting: Promise<unknown> | undefined;

  process(event: Event): Event | Promise<Event> {
    const source = this.source;
    if (source.getNow === undefined) return source.get().then((data) => this.fill(event, data));
    // An event answered at once must not pass one still waiting: it waits behind it instead.
    if (this.waiting === undefined) {
      const now = source.getNow();
      if (now !== undefined) return this.fill(event, now);
    }
    const read = source.get();
    const before = this.waiting;
    // A failed read is this event's failure, told once the one before is done.
    if (before !== undefined) read.catch(() => undefined);
    const ready =
      before === undefined
        ? read
        : before.then(
            () => read,
            () => read,
          );
    const filled = ready.then((data) => this.fill(event, data));
    this.waiting = filled;
    const done = (): void => {
      if (this.waiting === filled) this.waiting = undefined;
    };
    filled.then(done, done);
    return filled;
  }

  private fill(event: Event, data: DeviceData): Event {
    const own = event.payload.device;
    if (own !== undefined && !isFrozenPart(own)) {
      own.userAgent = data.userAgent;
      own.properties = [...data.properties];
      return event;
    }
    const properties = this.propertiesOf(data.properties);
    const reused = this.made.lastFor(own, data.userAgent, properties);
    if (reused !== undefined) {
      event.payload.device = reused;
      return event;
    }
    event.payload.device = this.made.of(own, [data.userAgent, properties], () => {
      const device = newDevice(own);
      device.userAgent = data.userAgent;
      device.properties = properties;
      return device;
    });
    return event;
  }

  /** One list for equal properties; a frozen list handed out again is taken as unchanged. */
  private propertiesOf(given: readonly DeviceProperty[]): DeviceProperty[] {
    const last = this.lastProperties;
    if ((given === last.given && isFrozenPart(given)) || valueEquals(given, last.copied)) return last.copied;
    const copied = frozenPart(given.map((property) => property.copy()));
    this.lastProperties = { given, copied };
    return copied;
  }
}

export class ViewContextProcessor extends SimpleEventProcessor {
  constructor(
    private readonly uiBinding: UiBinding,
    private readonly source: ViewDataSource,
  ) {
    super();
  }

  private readonly made = new LastMade<TrackingView>();

  process(event: Event): Event {
    const data = this.source.get();
    const langClient = this.uiBinding.platformLocale();
    const width = this.uiBinding.firstViewPhysicalWidth();
    event.salesline = data.trackedSalesLine;
    const reused = this.made.lastOver(event.payload.view);
    const inputs = this.made.lastInputs;
    if (
      reused !== undefined &&
      inputs.length === 4 &&
      valueEquals(data.locale, inputs[0]) &&
      valueEquals(data.trackedSalesLine, inputs[1]) &&
      valueEquals(langClient, inputs[2]) &&
      valueEquals(width, inputs[3])
    ) {
      event.payload.view = reused;
      return event;
    }
    const fill = (view: TrackingView): TrackingView => {
      view.langSystem = data.locale;
      view.langClient = langClient;
      view.salesLine = data.trackedSalesLine;
      view.channel = ViewChannel.app;
      if (width !== undefined) view.designSize = designSizeForWidth(width);
      const languageCode = canonicalLanguageCode(data.locale.languageCode);
      if (view.id) view.id.languageCode = languageCode;
      if (view.requestedId) view.requestedId.languageCode = languageCode;
      return view;
    };
    event.payload.view = this.made.fill(
      event.payload.view,
      [data.locale, data.trackedSalesLine, langClient, width],
      (given) => (given ? changeableView(given) : new TrackingView({ channel: ViewChannel.app })),
      fill,
    );
    return event;
  }
}

/** One pending acquisition goes with one page view. */
export class AcquisitionProcessor extends SimpleEventProcessor {
  constructor(private readonly source: AcquisitionDataSource) {
    super();
  }

  process(event: Event): Event {
    if (event.payload.scope !== EventScope.pageView) return event;
    const acquisition = this.source.acquisition;
    if (acquisition !== undefined) {
      event.payload.acquisition = acquisition;
      this.source.reset();
    }
    return event;
  }
}

/** The digest of the last text given; a signed-in user's ids stay the same from event to event. */
class LastDigest {
  private text: string | undefined;
  private digest = '';

  of(text: string): string {
    if (text !== this.text) {
      this.digest = hashString(text);
      this.text = text;
    }
    return this.digest;
  }
}

/** Personal ids leave the app only as SHA-256 digests. */
export class UserContextProcessor extends SimpleEventProcessor {
  private readonly partyIdDigest = new LastDigest();
  private readonly accountIdDigest = new LastDigest();
  private readonly clubIdDigest = new LastDigest();

  constructor(private readonly source: UserDataSource) {
    super();
  }

  private readonly made = new LastMade<User>();

  async process(event: Event): Promise<Event> {
    const data = await this.source.get();
    const reused = this.made.lastMatching(event.payload.user, data, sameUserInputs);
    if (reused !== undefined) {
      event.payload.user = reused;
      return event;
    }
    const inputs = [
      data.loginState,
      data.localStoreId,
      data.partyId,
      data.accountId,
      data.hasAccountId,
      data.accountScope,
      data.accountType,
      data.hasClubId,
      data.clubId,
    ];
    event.payload.user = this.made.fill(
      event.payload.user,
      inputs,
      (given) => given?.copy() ?? new User({ ids: [] }),
      (user) => this.fill(user, data),
    );
    return event;
  }

  private fill(user: User, data: UserData): User {
    user.loginState = data.loginState;
    user.localStoreId = data.localStoreId;
    user.localStoreName = undefined;
    user.ids =
      data.partyId === undefined ? [] : [new UserId('partyId', this.partyIdDigest.of(String(data.partyId)))];
    user.account ??= new UserAccount();
    user.account.id = data.accountId === undefined ? undefined : this.accountIdDigest.of(data.accountId);
    user.account.hasId = data.hasAccountId;
    user.account.scope = data.accountScope;
    user.account.type = data.accountType;
    user.club ??= new Club();
    user.club.hasId = data.hasClubId;
    user.club.id = data.clubId === undefined ? undefined : this.clubIdDigest.of(data.clubId);
    return user;
  }
}

/** The inputs `UserContextProcessor` makes its part from, in its order. */
const sameUserInputs = (inputs: readonly unknown[], data: UserData): boolean =>
  inputs.length === 9 &&
  inputs[0] === data.loginState &&
  inputs[1] === data.localStoreId &&
  inputs[2] === data.partyId &&
  inputs[3] === data.accountId &&
  inputs[4] === data.hasAccountId &&
  inputs[5] === data.accountScope &&
  inputs[6] === data.accountType &&
  inputs[7] === data.hasClubId &&
  inputs[8] === data.clubId;

// The first three characters of a page id are its language prefix (such as "de/").
const pageIdPrefixLength = 3;

export class AbTestProcessor extends SimpleEventProcessor {
  constructor(private readonly source: AbTestDataSource) {
    super();
  }

  process(event: Event): Event {
    const pageId = event.payload.view?.id?.build();
    if (pageId === undefined || pageId.length <= pageIdPrefixLength) return event;
    event.payload.experiments = [...this.source.get(pageId.slice(pageIdPrefixLength)).experiments];
    return event;
  }
}

const fillableViewFields = [
  'salesLine',
  'id',
  'requestedId',
  'langSystem',
  'langClient',
  'type',
  'title',
  'categoryLevel1',
  'categoryLevel2',
  'categoryLevel3',
  'categoryLevel4',
  'designSize',
] as const;

const ownViewFields = [...fillableViewFields, 'channel'] as const;

function copyOfViewId(id: ViewId | undefined): ViewId | undefined {
  return id === undefined ? undefined : new ViewId(id.template, id.languageCode);
}

/** A view equal to the given one whose fields and ids may be changed; it shares the products. */
function changeableView(view: TrackingView): TrackingView {
  return view.copyWith({ id: copyOfViewId(view.id), requestedId: copyOfViewId(view.requestedId) });
}

/**
 * What the events after one page view are filled against, up to the next page view: its view
 * (with the fields later events added) and its area. A page view entering the pipeline opens a
 * slot, and every event keeps the slot open when it entered, so that an event gets the page view
 * made before it even when its own steps answer later than the next page view's.
 */
export class PageViewSlot {
  view: TrackingView | undefined;
  area: string | undefined;
  private state: 'waiting' | 'reached' | 'dropped';
  private settled: Promise<void> | undefined;
  private settle: (() => void) | undefined;

  constructor(
    /** The slot before; its answer counts when this slot's page view never gets here. */
    private before: PageViewSlot | undefined,
    reached = false,
  ) {
    this.state = reached ? 'reached' : 'waiting';
  }

  /** The slot whose view and area count, once its page view has been filled in. */
  resolved(): PageViewSlot | Promise<PageViewSlot> {
    const slot = this.answering();
    if (slot.state !== 'waiting') return slot;
    slot.settled ??= new Promise<void>((resolve) => (slot.settle = resolve));
    return slot.settled.then(() => this.resolved());
  }

  private answering(): PageViewSlot {
    if (this.state !== 'dropped' || this.before === undefined) return this;
    return this.before.answering();
  }

  /** The page view has reached the view step with this view. */
  reach(view: TrackingView | undefined): void {
    if (this.state !== 'waiting') return;
    this.state = 'reached';
    this.view = view;
    this.before = undefined;
    this.settle?.();
  }

  /** The page view's pass ended without reaching the view step: the slot before answers. */
  drop(): void {
    if (this.state !== 'waiting') return;
    this.state = 'dropped';
    this.settle?.();
  }
}

/** The page view slots of one pipeline, in the order the events enter it. */
export class PageViewOrder {
  private latest = new PageViewSlot(undefined, true);

  /** The slot the event is filled against; a page view opens a new one. */
  enter(event: Event): PageViewSlot {
    if (event.payload.scope === EventScope.pageView) this.latest = new PageViewSlot(this.latest);
    return this.latest;
  }
}

/** Gives events after a page view the page's view fields that their senders left empty. */
export class CachingViewContextProcessor extends SimpleEventProcessor {
  /** A frozen view filled last, what it was filled from, and the remembered view it left. */
  private lastFilled:
    | { readonly own: TrackingView | undefined; readonly base: TrackingView; readonly filled: TrackingView }
    | undefined;

  constructor(readonly order = new PageViewOrder()) {
    super();
  }

  /** Outside a pipeline an event enters as it reaches this step. */
  process(event: Event): Event | Promise<Event> {
    return this.processIn(event, this.order.enter(event));
  }

  processIn(event: Event, entered: PageViewSlot): Event | Promise<Event> {
    const payload = event.payload;
    if (payload.scope === EventScope.pageView) {
      entered.reach(payload.view?.copyWith());
      return event;
    }
    const slot = entered.resolved();
    if (slot instanceof Promise) return slot.then((resolved) => this.fillFrom(event, resolved));
    return this.fillFrom(event, slot);
  }

  private fillFrom(event: Event, slot: PageViewSlot): Event {
    const payload = event.payload;
    const own = payload.view;
    if (own === undefined || isFrozenPart(own)) {
      // A view shared by the events in a row: filled once against the same remembered view, which
      // the filling leaves as it was.
      const last = this.lastFilled;
      if (last !== undefined && last.own === own && last.base === slot.view) {
        payload.view = last.filled;
        return event;
      }
      payload.view = own === undefined ? undefined : changeableView(own);
      this.fill(payload, slot);
      const filled = frozenPart(payload.view as TrackingView);
      payload.view = filled;
      this.lastFilled = { own, base: slot.view as TrackingView, filled };
      return event;
    }
    this.fill(payload, slot);
    return event;
  }

  private fill(payload: Event['payload'], slot: PageViewSlot): void {
    const own = payload.view;
    const base = slot.view ?? own ?? new TrackingView({ channel: ViewChannel.app });
    const changes: Record<string, unknown> = {};
    if (own) {
      for (const field of ownViewFields) {
        if (own[field] !== undefined) changes[field] = own[field];
      }
    }
    const remembered = base.copyWith(changes);
    slot.view = remembered;
    payload.view ??= new TrackingView({ channel: ViewChannel.app });
    const view = payload.view as unknown as Record<string, unknown>;
    for (const field of fillableViewFields) {
      if (view[field] !== undefined) continue;
      const value = remembered[field];
      view[field] = value instanceof ViewId ? copyOfViewId(value) : value;
    }
  }
}

/**
 * Gives events after a page view its area. It runs right after the view step, which an event
 * passes only once its page view has, so the slot's area is known by then.
 */
export class CachingAreaProcessor extends SimpleEventProcessor {
  constructor(readonly order = new PageViewOrder()) {
    super();
  }

  process(event: Event): Event | Promise<Event> {
    return this.processIn(event, this.order.enter(event));
  }

  processIn(event: Event, entered: PageViewSlot): Event | Promise<Event> {
    if (event.payload.scope === EventScope.pageView) {
      entered.area = event.payload.area;
      // Settled by the view step before it in a pipeline; on its own this step settles it.
      entered.reach(entered.view);
      return event;
    }
    const slot = entered.resolved();
    if (slot instanceof Promise) {
      return slot.then((resolved) => {
        event.payload.area ??= resolved.area;
        return event;
      });
    }
    event.payload.area ??= slot.area;
    return event;
  }
}

/** The device without the first-party vendor id, changed in place. */
function withoutFirstPartyId(device: Device): Device {
  const kept = device.vendorClientId?.filter((entry) => entry.vendor !== clmVendor) ?? [];
  device.vendorClientId = kept.length === 0 ? undefined : kept;
  return device;
}

/** Removes the first-party vendor id while its feature is off. */
export class ToggleFirstPartyTrackingProcessor extends SimpleEventProcessor {
  private readonly made = new LastMade<Device>();

  constructor(private readonly isFirstPartyTrackingEnabled: () => boolean) {
    super();
  }

  process(event: Event): Event {
    if (this.isFirstPartyTrackingEnabled()) return event;
    const given = event.payload.device;
    if (given?.vendorClientId === undefined) return event;
    if (isFrozenPart(given)) {
      event.payload.device =
        this.made.lastOver(given) ?? this.made.of(given, [], () => withoutFirstPartyId(given.copy()));
    } else withoutFirstPartyId(given);
    return event;
  }
}
