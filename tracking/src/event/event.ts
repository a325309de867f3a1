/*
 * Holds the tracking event: an envelope with type, consent, context, sales line and offset around
 * a payload with the event name, scope, hit time and many optional parts. Senders build events
 * with the constructor or `pageView`; the reader checks JSON part by part and joins the results in
 * `withPayload`. `deepCopy` builds directly what writing and reading again would give, so a change
 * to either side must be made in the copy as well. Two module variables briefly hand a finished
 * payload or hit time to a constructor and are cleared at once; this relies on construction being
 * synchronous.
 */
import { TrackingCheckout, TrackingBasket } from './basket-checkout.ts';
import { ConsentCategory, ConsentInfo, Experiment, Process } from './consent-experiment-process.ts';
import {
  asJsonObject,
  compact,
  putPresent,
  copiedInt,
  copiedViaJson,
  finiteOrAbsent,
  intOrUndefined,
  listCopiedViaJson,
  listToJson,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  reqObject,
  reqString,
  WireEnum,
  type JsonObject,
  type JsonValue,
} from './json.ts';
import { Cart, ListAction, ProductList } from './product-list.ts';
import {
  Acquisition,
  Layout,
  Navigation,
  PromoInfo,
  Search,
  SearchFilter,
  Sort,
  SstError,
} from './search-navigation-promotion.ts';
import { TrackingClock } from './tracking-clock.ts';
import {
  Device,
  Environment,
  trackedSalesLineWire,
  User,
  type TrackedSalesLine,
} from './user-device-environment.ts';
import { sharedFrozenCopy, sharedOrCopy } from './shared-part.ts';
import { debugText, sameFields } from './value-equality.ts';
import { TrackingView } from './view.ts';
import { dateTimeFromJson, dateTimeToJson, durationFromJson, durationToJson } from './wire-values.ts';

/**
 * These are the names used in code and in printed text; the strings that go into JSON are kept
 * separately in `eventScopeWire`.
 */
export const EventScope = {
  pageView: 'pageView',
  ecommerce: 'ecommerce',
  event: 'event',
  transaction: 'transaction',
  systemEvent: 'systemEvent',
  error: 'error',
  timing: 'timing',
} as const;
export type EventScope = (typeof EventScope)[keyof typeof EventScope];
/**
 * Two wire strings differ from their member names: `pageView` is 'pageview' and `systemEvent` is
 * 'systemevent'. The reader takes the wire spelling alone, so 'pageView' in JSON is rejected.
 */
export const eventScopeWire = new WireEnum<EventScope>('EventScope', {
  pageView: 'pageview',
  ecommerce: 'ecommerce',
  event: 'event',
  transaction: 'transaction',
  systemEvent: 'systemevent',
  error: 'error',
  timing: 'timing',
});

/** The origin marker of events from web pages: a member object, never the text "pwa". */
export interface SourceMember {
  readonly name: 'pwa';
  toString(): string;
}
/**
 * One frozen object stands for the marker, and `isPwaEvent` compares by identity. Neither the text
 * 'pwa' nor another object with the same name will match, so code that marks events must use this
 * very object.
 */
export const Source: { readonly pwa: SourceMember } = Object.freeze({
  pwa: Object.freeze({ name: 'pwa' as const, toString: () => 'Source.pwa' }),
});

/** The context key of the origin marker. */
export const sourceContextKey = 'SOURCE';

/** Side information of an event; it may hold values that are not JSON (the origin marker). */
export type EventContext = Record<string, unknown>;

/** The type of every event made in the app. */
export const trackingEventType = 'tracking';

/**
 * `value` is an integer in JSON, but the constructor stores what it is given. A value of 2.7
 * therefore stays 2.7 in memory until the event is written, read or copied.
 */
export class EventInfo {
  constructor(
    readonly category: string,
    readonly action: string,
    readonly label: string,
    readonly value?: number,
  ) {}

  /**
   * The three texts are required and a missing one throws; a missing `value` stays `undefined`.
   */
  static fromJson(json: unknown): EventInfo {
    const map = asJsonObject(json, 'EventInfo');
    return new EventInfo(
      reqString(map, 'category'),
      reqString(map, 'action'),
      reqString(map, 'label'),
      optInt(map, 'value'),
    );
  }

  toJson(): JsonObject {
    return compact({
      category: this.category,
      action: this.action,
      label: this.label,
      value: intOrUndefined(this.value),
    });
  }

  /**
   * Strings cannot change and are passed on as they are. The value is converted as writer and
   * reader would do it, with its key given so that a report can name it.
   */
  copy(): EventInfo {
    return new EventInfo(this.category, this.action, this.label, copiedInt('value', this.value));
  }

  equals(other: unknown): boolean {
    return sameFields<EventInfo>(this, other, ['category', 'action', 'label', 'value']);
  }

  toString(): string {
    return debugText('EventInfo', [
      ['category', this.category],
      ['action', this.action],
      ['label', this.label],
      ['value', this.value],
    ]);
  }
}

/** The optional payload parts a sender gives. */
export interface EventArguments {
  area?: string;
  basket?: TrackingBasket;
  cart?: Cart;
  checkout?: TrackingCheckout;
  currencyCode?: string;
  error?: SstError;
  eventInfo?: EventInfo;
  layout?: Layout;
  listAction?: ListAction;
  lists?: ProductList[];
  navigation?: Navigation;
  process?: Process;
  promoInfo?: PromoInfo;
  search?: Search;
  view?: TrackingView;
}

/**
 * Adds what the `Event` constructor does not accept from senders, such as device, user,
 * experiments and filter, and makes event name and scope mandatory.
 */
export interface EventPayloadFields extends EventArguments {
  event: string;
  scope: EventScope;
  sessionId?: string;
  hitTime?: Date;
  device?: Device;
  env?: Environment;
  user?: User;
  experiments?: Experiment[];
  acquisition?: Acquisition;
  filter?: SearchFilter;
  sort?: Sort;
}

/**
 * The fields that `equals` compares; one missing here would be ignored without an error. A new
 * payload field also needs its place in the class, the constructor, `fromJson`, `toJson`,
 * `copiedFields` and `toString`.
 */
const payloadFields = [
  'area',
  'event',
  'scope',
  'currencyCode',
  'sessionId',
  'hitTime',
  'device',
  'env',
  'user',
  'view',
  'basket',
  'process',
  'eventInfo',
  'navigation',
  'listAction',
  'lists',
  'promoInfo',
  'experiments',
  'acquisition',
  'layout',
  'cart',
  'search',
  'filter',
  'sort',
  'checkout',
  'error',
] as const;

// Set only while `EventPayload.copy` constructs: the copy's hit time, made for it alone.
let adoptedHitTime: Date | undefined;

/** The event itself; the pipeline fills its context fields in place. */
export class EventPayload {
  area?: string;
  event: string;
  scope: EventScope;
  currencyCode?: string;
  sessionId?: string;
  /**
   * Set in every payload, and a Date of its own: one passed by a caller is copied, so later
   * changes to the caller's Date do not show here.
   */
  hitTime: Date;
  device?: Device;
  env?: Environment;
  user?: User;
  view?: TrackingView;
  basket?: TrackingBasket;
  process?: Process;
  eventInfo?: EventInfo;
  navigation?: Navigation;
  listAction?: ListAction;
  lists?: ProductList[];
  promoInfo?: PromoInfo;
  experiments?: Experiment[];
  acquisition?: Acquisition;
  layout?: Layout;
  cart?: Cart;
  search?: Search;
  filter?: SearchFilter;
  sort?: Sort;
  checkout?: TrackingCheckout;
  error?: SstError;

  /** An absent hit time is the current time. */
  constructor(fields: EventPayloadFields) {
    // Apart from the hit time, parts are stored by reference, so the payload and its caller hold
    // the same objects.
    this.area = fields.area;
    this.event = fields.event;
    this.scope = fields.scope;
    this.currencyCode = fields.currencyCode;
    this.sessionId = fields.sessionId;
    // Three sources in order: the Date handed over by `copy`, a copy of the given one, then the
    // clock. When `copy` finds no usable time, the first two are both absent and the copy gets the
    // current time, just as the reader would do.
    this.hitTime =
      adoptedHitTime ??
      (fields.hitTime === undefined ? TrackingClock.now() : new Date(fields.hitTime.getTime()));
    this.device = fields.device;
    this.env = fields.env;
    this.user = fields.user;
    this.view = fields.view;
    this.basket = fields.basket;
    this.process = fields.process;
    this.eventInfo = fields.eventInfo;
    this.navigation = fields.navigation;
    this.listAction = fields.listAction;
    this.lists = fields.lists;
    this.promoInfo = fields.promoInfo;
    this.experiments = fields.experiments;
    this.acquisition = fields.acquisition;
    this.layout = fields.layout;
    this.cart = fields.cart;
    this.search = fields.search;
    this.filter = fields.filter;
    this.sort = fields.sort;
    this.checkout = fields.checkout;
    this.error = fields.error;
  }

  static fromJson(json: unknown): EventPayload {
    const map = asJsonObject(json, 'EventPayload');
    // Scope and event name are read before the rest, so a payload lacking both fails on the scope.
    const scope = eventScopeWire.reqRead(map, 'scope');
    const event = reqString(map, 'event');
    // A missing time stays `undefined` down to the constructor, which then reads the clock; a
    // default of 0 would mean 1970.
    const hitTime = optReal(map, 'hitTime');
    return new EventPayload({
      area: optString(map, 'area'),
      event,
      scope,
      currencyCode: optString(map, 'currencyCode'),
      sessionId: optString(map, 'sessionId'),
      hitTime: hitTime === undefined ? undefined : dateTimeFromJson(hitTime),
      device: optObject(map, 'device', Device.fromJson),
      env: optObject(map, 'env', Environment.fromJson),
      user: optObject(map, 'user', User.fromJson),
      view: optObject(map, 'view', TrackingView.fromJson),
      basket: optObject(map, 'basket', TrackingBasket.fromJson),
      process: optObject(map, 'process', Process.fromJson),
      eventInfo: optObject(map, 'eventInfo', EventInfo.fromJson),
      navigation: optObject(map, 'navigation', Navigation.fromJson),
      listAction: optObject(map, 'listAction', ListAction.fromJson),
      lists: optList(map, 'lists', ProductList.fromJson),
      promoInfo: optObject(map, 'promoInfo', PromoInfo.fromJson),
      experiments: optList(map, 'experiments', Experiment.fromJson),
      acquisition: optObject(map, 'acquisition', Acquisition.fromJson),
      layout: optObject(map, 'layout', Layout.fromJson),
      cart: optObject(map, 'cart', Cart.fromJson),
      search: optObject(map, 'search', Search.fromJson),
      filter: optObject(map, 'filter', SearchFilter.fromJson),
      sort: optObject(map, 'sort', Sort.fromJson),
      checkout: optObject(map, 'checkout', TrackingCheckout.fromJson),
      error: optObject(map, 'error', SstError.fromJson),
    });
  }

  // Key by key: an event has two dozen optional parts and most are absent.
  toJson(): JsonObject {
    // Keys appear in the JSON in the order of these calls. Stored events must come back with the
    // same key order, so moving a line changes the output.
    const out: JsonObject = {};
    putPresent(out, 'area', this.area);
    putPresent(out, 'event', this.event);
    // The scope is written as its wire string; writing the member name would give 'pageView',
    // which the reader refuses.
    putPresent(out, 'scope', eventScopeWire.toWire(this.scope));
    putPresent(out, 'currencyCode', this.currencyCode);
    putPresent(out, 'sessionId', this.sessionId);
    putPresent(out, 'hitTime', dateTimeToJson(this.hitTime));
    putPresent(out, 'device', this.device?.toJson());
    putPresent(out, 'env', this.env?.toJson());
    putPresent(out, 'user', this.user?.toJson());
    putPresent(out, 'view', this.view?.toJson());
    putPresent(out, 'basket', this.basket?.toJson());
    putPresent(out, 'process', this.process?.toJson());
    putPresent(out, 'eventInfo', this.eventInfo?.toJson());
    putPresent(out, 'navigation', this.navigation?.toJson());
    putPresent(out, 'listAction', this.listAction?.toJson());
    putPresent(out, 'lists', listToJson(this.lists));
    putPresent(out, 'promoInfo', this.promoInfo?.toJson());
    putPresent(out, 'experiments', listToJson(this.experiments));
    putPresent(out, 'acquisition', this.acquisition?.toJson());
    putPresent(out, 'layout', this.layout?.toJson());
    putPresent(out, 'cart', this.cart?.toJson());
    putPresent(out, 'search', this.search?.toJson());
    putPresent(out, 'filter', this.filter?.toJson());
    putPresent(out, 'sort', this.sort?.toJson());
    putPresent(out, 'checkout', this.checkout?.toJson());
    putPresent(out, 'error', this.error?.toJson());
    return out;
  }

  /** What the reader makes of this payload's JSON; parts without a structural copy go through theirs. */
  copy(): EventPayload {
    // The time takes the way through its JSON number, so the copy has the precision that a written
    // and reread event would have.
    const hitTime = finiteOrAbsent('hitTime', dateTimeToJson(this.hitTime));
    const copied = hitTime === undefined ? undefined : dateTimeFromJson(hitTime);
    // The fields are made before the hit time is handed over, so that the variable is set for
    // nothing but the constructor call below.
    const fields = this.copiedFields();
    // The constructor copies a given hit time; the one made here is taken as it is.
    adoptedHitTime = copied;
    try {
      return new EventPayload(fields);
    } finally {
      // Also cleared when the constructor throws; otherwise payloads made later would all take
      // this one Date as theirs.
      adoptedHitTime = undefined;
    }
  }

  /** The fields of a copy but its hit time. */
  private copiedFields(): EventPayloadFields {
    // Texts are passed on, some parts are shared or copied by helpers, event info and lists have a
    // `copy` of their own, and the rest go through their JSON form. The hit time is left out on
    // purpose, because `copy` hands it over separately.
    return {
      area: this.area,
      event: this.event,
      scope: this.scope,
      currencyCode: this.currencyCode,
      sessionId: this.sessionId,
      device: sharedOrCopy(this.device),
      env: sharedOrCopy(this.env),
      user: sharedOrCopy(this.user),
      view: sharedFrozenCopy(this.view),
      basket: copiedViaJson(this.basket, TrackingBasket.fromJson),
      process: copiedViaJson(this.process, Process.fromJson),
      eventInfo: this.eventInfo?.copy(),
      navigation: copiedViaJson(this.navigation, Navigation.fromJson),
      listAction: copiedViaJson(this.listAction, ListAction.fromJson),
      lists: this.lists?.map((list) => list.copy()),
      promoInfo: copiedViaJson(this.promoInfo, PromoInfo.fromJson),
      experiments: listCopiedViaJson(this.experiments, Experiment.fromJson),
      acquisition: copiedViaJson(this.acquisition, Acquisition.fromJson),
      layout: copiedViaJson(this.layout, Layout.fromJson),
      cart: copiedViaJson(this.cart, Cart.fromJson),
      search: copiedViaJson(this.search, Search.fromJson),
      filter: copiedViaJson(this.filter, SearchFilter.fromJson),
      sort: copiedViaJson(this.sort, Sort.fromJson),
      checkout: copiedViaJson(this.checkout, TrackingCheckout.fromJson),
      error: copiedViaJson(this.error, SstError.fromJson),
    };
  }

  equals(other: unknown): boolean {
    return sameFields<EventPayload>(this, other, payloadFields);
  }

  /**
   * Prints the user, device and other personal parts in full; log lines should use `eventLogLabel`
   * instead.
   */
  toString(): string {
    return debugText('EventPayload', [
      ['area', this.area],
      ['event', this.event],
      ['scope', eventScopeWire.text(this.scope)],
      ['currencyCode', this.currencyCode],
      ['sessionId', this.sessionId],
      ['hitTime', this.hitTime],
      ['device', this.device],
      ['env', this.env],
      ['user', this.user],
      ['view', this.view],
      ['process', this.process],
      ['eventInfo', this.eventInfo],
      ['navigation', this.navigation],
      ['listAction', this.listAction],
      ['lists', this.lists],
      ['promoInfo', this.promoInfo],
      ['experiments', this.experiments],
      ['acquisition', this.acquisition],
      ['layout', this.layout],
      ['cart', this.cart],
      ['search', this.search],
      ['basket', this.basket],
      ['filter', this.filter],
      ['checkOut', this.checkout],
      ['error', this.error],
      ['sort', this.sort],
    ]);
  }
}

/**
 * What surrounds the payload. `withPayload` replaces a missing type with 'tracking' and a missing
 * consent with an empty list; the others stay absent.
 */
export interface EventEnvelopeFields {
  type?: string;
  consent?: ConsentCategory[];
  consentInfo?: ConsentInfo;
  context?: EventContext;
  salesline?: TrackedSalesLine;
  offset?: number;
}

// Set only while `withPayload` constructs, so the constructor takes the ready payload instead of
// making one to throw away.
let adoptedPayload: EventPayload | undefined;

/** The envelope every tracking sender builds and the whole tracking subsystem moves. */
export class Event {
  type: string = trackingEventType;
  payload: EventPayload;
  consent: ConsentCategory[] = [];
  consentInfo?: ConsentInfo;
  /**
   * Copies made by `deepCopy` hold this same map, so an entry set through one event is seen in the
   * other.
   */
  context?: EventContext;
  salesline?: TrackedSalesLine;
  /** Milliseconds from the hit time to the moment of sending. */
  offset?: number;

  constructor(event: string, scope: EventScope, args: EventArguments = {}) {
    // An adopted payload wins, and the arguments are then ignored. Otherwise event and scope come
    // after the spread, so a stray key of that name in `args` cannot override them.
    this.payload = adoptedPayload ?? new EventPayload({ ...args, event, scope });
  }

  static pageView(
    area: string,
    event: string,
    view: TrackingView,
    args: { filter?: SearchFilter; process?: Process; search?: Search } = {},
  ): Event {
    const made = new Event(event, EventScope.pageView, {
      area,
      view,
      process: args.process,
      search: args.search,
    });
    // `EventArguments` has no filter, so it is set on the finished payload.
    made.payload.filter = args.filter;
    return made;
  }

  /** An event around a ready payload, as the reader builds it. */
  static withPayload(payload: EventPayload, envelope: EventEnvelopeFields = {}): Event {
    // The payload is taken as it is, not copied; the new event and the caller then hold the same
    // object.
    adoptedPayload = payload;
    let made: Event;
    try {
      // Name and scope are passed because the constructor asks for them; the adopted payload
      // already contains both.
      made = new Event(payload.event, payload.scope);
    } finally {
      // If this stayed set after a failure, the next event made by a sender would silently get
      // this payload.
      adoptedPayload = undefined;
    }
    made.type = envelope.type ?? trackingEventType;
    made.consent = envelope.consent ?? [];
    made.consentInfo = envelope.consentInfo;
    made.context = envelope.context;
    made.salesline = envelope.salesline;
    made.offset = envelope.offset;
    return made;
  }

  static fromJson(json: unknown): Event {
    // The parts are read before an event exists, so the first bad one throws and no half-filled
    // event is left behind.
    const map = asJsonObject(json, 'Event');
    const type = optString(map, 'type');
    const payload = reqObject(map, 'payload', EventPayload.fromJson);
    const consent = optList(map, 'consent', ConsentCategory.fromJson);
    const consentInfo = optObject(map, 'consentInfo', ConsentInfo.fromJson);
    // The cast checks nothing about the entries; code that uses a context value has to test its
    // type first.
    const context = optObject(map, 'context', (value) => value as EventContext);
    const salesline = trackedSalesLineWire.optRead(map, 'salesline');
    // The JSON key is `offset_ms`, not the field name. A value of 250.8 becomes 250, and a key
    // `offset` is ignored.
    const offset = optReal(map, 'offset_ms');
    return Event.withPayload(payload, {
      type,
      consent,
      consentInfo,
      context,
      salesline,
      offset: offset === undefined ? undefined : durationFromJson(offset),
    });
  }

  /** The context goes out as the same map; it may hold the origin marker, which is no JSON value. */
  toJson(): JsonObject {
    return this.envelopeJson(true);
  }

  /** The JSON without the consent list, for a writer that keeps the consent apart. */
  toJsonWithoutConsent(): JsonObject {
    return this.envelopeJson(false);
  }

  /**
   * The single place that sets the envelope's key order. Without consent the value is `undefined`
   * and `compact` drops the key, whereas an event with no categories still writes an empty list.
   */
  private envelopeJson(withConsent: boolean): JsonObject {
    return compact({
      type: this.type,
      payload: this.payload.toJson(),
      consent: withConsent ? this.consent.map((category) => category.toJson()) : undefined,
      consentInfo: this.consentInfo?.toJson(),
      context: this.context as JsonValue | undefined,
      salesline: trackedSalesLineWire.toJson(this.salesline),
      offset_ms: this.offset === undefined ? undefined : durationToJson(this.offset),
    });
  }

  /**
   * What the reader makes of the writer's output, built in memory without the JSON in between;
   * the context map and frozen parts are shared.
   */
  deepCopy(): Event {
    // Converted to its JSON number and back, so the copy loses a fraction as a written event
    // would; a number that is not finite ends up as no offset.
    const offset = finiteOrAbsent(
      'offset_ms',
      this.offset === undefined ? undefined : durationToJson(this.offset),
    );
    // A frozen consent list is shared along with its categories; an open one gets a new list with
    // each category copied. The context is the same map, so marking a copy that has a context
    // marks the original too.
    return Event.withPayload(this.payload.copy(), {
      type: this.type,
      consent: Object.isFrozen(this.consent) ? this.consent : this.consent.map((category) => category.copy()),
      consentInfo: sharedOrCopy(this.consentInfo),
      context: this.context,
      salesline: this.salesline,
      offset: offset === undefined ? undefined : durationFromJson(offset),
    });
  }

  /**
   * Needs the marker object itself. JSON text turns it into a plain object with a name, so an
   * event read back from text no longer counts as marked.
   */
  get isPwaEvent(): boolean {
    return this.context !== undefined && this.context[sourceContextKey] === Source.pwa;
  }

  markAsPwaEvent(): void {
    // An event without a context gets a map of its own here, which copies made earlier do not see.
    this.context ??= {};
    this.context[sourceContextKey] = Source.pwa;
  }

  /** Leaves out the consent info; contexts are equal only as the same map. */
  equals(other: unknown): boolean {
    // `sameFields` stands first, so the cast to `Event` is reached only after the other fields
    // have matched.
    return (
      sameFields<Event>(this, other, ['type', 'payload', 'consent', 'salesline', 'offset']) &&
      (other as Event).context === this.context
    );
  }

  /**
   * The consent info is not printed. An absent sales line is passed on as it is, since `text` is
   * meant for members of the enumeration.
   */
  toString(): string {
    return debugText('Event', [
      ['type', this.type],
      ['payload', this.payload],
      ['consent', this.consent],
      ['context', this.context],
      ['salesline', this.salesline && trackedSalesLineWire.text(this.salesline)],
      ['offset', this.offset],
    ]);
  }
}

/**
 * What log lines and error reports say about an event: its name and scope only, since the
 * full event holds personal data.
 */
export function eventLogLabel(event: Event): string {
  // A page view gives, for example, 'app/myaccount/view (EventScope.pageView)'. Anything added
  // here ends up in logs and error reports.
  return `${event.payload.event} (${eventScopeWire.text(event.payload.scope)})`;
}
