/*
 * Pins down how events are read, written, copied, compared and printed. Fixture files go through
 * the reader and back to show that keys and their order survive, while small events from
 * `eventJson` vary single details to show which inputs are rejected, defaulted or ignored. Later
 * groups cover the origin marker in the context, what a deep copy changes, the log label,
 * non-finite numbers and the printing of circular or very deep contexts. The clock is fixed for
 * every test, so an absent hit time has a known value.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Event, EventInfo, EventPayload, EventScope, eventLogLabel, Source } from './event.ts';
import { hashString } from './hash-string.ts';
import { ArgumentError, NonFiniteNumberError } from './json.ts';
import { Logger, type TrackingErrorReport } from '../util/logger.ts';
import { TrackingClock } from './tracking-clock.ts';
import { TrackingView, ViewId } from './view.ts';
import { TrackingLocale } from './wire-values.ts';

const fixtureDir = join(import.meta.dirname, '__fixtures__');
const fixtures = readdirSync(fixtureDir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => [file, JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as unknown] as const);

/**
 * 1 May 2024, 08:30 UTC, since months count from 0; in milliseconds this is 1714552200000, the
 * number that the hit time cases below build on.
 */
const fixedNow = new Date(Date.UTC(2024, 4, 1, 8, 30));

// A new Date per call keeps `fixedNow` itself out of the events, so no test can shift it.
beforeEach(() => TrackingClock.set(() => new Date(fixedNow.getTime())));
afterEach(() => TrackingClock.reset());

/**
 * The overrides are spread last and win, so a case names just the key it is about: `eventJson({
 * scope: 'pageView' })` keeps the event name and hit time and replaces the scope.
 */
function eventJson(payload: Record<string, unknown>, envelope: Record<string, unknown> = {}): unknown {
  return { payload: { event: 'app/cart/action', scope: 'event', hitTime: 1, ...payload }, ...envelope };
}

describe('Event JSON form', () => {
  it.each(fixtures)('%s reads and writes back unchanged, keys and order included', (_file, json) => {
    const written = Event.fromJson(json).toJson();
    // Compared as text because `toEqual` would accept the same keys in another order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('writes a bare event with exactly the envelope keys, in order', () => {
    const json = new Event('app/cart/action', EventScope.event).toJson();
    // Unset optional parts leave no key behind, but the empty consent list is written as `[]`.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        type: 'tracking',
        payload: { event: 'app/cart/action', scope: 'event', hitTime: fixedNow.getTime() },
        consent: [],
      }),
    );
  });

  it('reads an object holding only a payload with defaults and the time of reading', () => {
    const event = Event.fromJson({ payload: { event: 'app/home/view', scope: 'pageview' } });
    expect(event.type).toBe('tracking');
    expect(event.consent).toEqual([]);
    expect(event.payload.scope).toBe(EventScope.pageView);
    // Without a `hitTime` key the reader hands the payload constructor `undefined`, and the
    // constructor asks the clock.
    expect(event.payload.hitTime.getTime()).toBe(fixedNow.getTime());
  });

  it('makes a page view with its area, view and optional parts', () => {
    const view = new TrackingView({ id: new ViewId('/<lc>/home/consumer-app/') });
    const event = Event.pageView('Home', 'app/home/view', view);
    // The view id was given no language code, so `<lc>` stays in it, and the channel comes out as
    // 'APP' although none was passed.
    expect(event.payload.toJson()).toEqual({
      area: 'Home',
      event: 'app/home/view',
      scope: 'pageview',
      hitTime: fixedNow.getTime(),
      view: { id: '/<lc>/home/consumer-app/', channel: 'APP' },
    });
  });

  // The error class tells the kind of failure. A missing key or a value of the wrong JSON type
  // gives a TypeError, a text that is no member of its enumeration an ArgumentError, and a missing
  // enumeration value such as the scope also an ArgumentError. The RangeError case lies one
  // millisecond beyond 8,640,000,000,000,000, the largest time a JavaScript Date can hold. `info`
  // and `experiment` are declared further down, which works because function declarations are
  // hoisted.
  it.each([
    ['the camel-case scope "pageView"', eventJson({ scope: 'pageView' }), ArgumentError],
    ['the camel-case scope "systemEvent"', eventJson({ scope: 'systemEvent' }), ArgumentError],
    ['a missing scope', { payload: { event: 'x' } }, ArgumentError],
    ['a missing event name', { payload: { scope: 'event' } }, TypeError],
    ['a missing payload', { type: 'tracking' }, TypeError],
    ['a payload that is an array', { payload: [] }, TypeError],
    ['an unknown sales line', eventJson({}, { salesline: 'KelvoFR' }), ArgumentError],
    ['the view key "salesLine" in the envelope', eventJson({}, { salesline: 'kelvoDe' }), ArgumentError],
    ['a numeric type', eventJson({}, { type: 1 }), TypeError],
    ['a consent that is not an array', eventJson({}, { consent: {} }), TypeError],
    ['a category without tools', eventJson({}, { consent: [{ category: 'C1', opt_in: true }] }), TypeError],
    [
      'a tool whose opt-in is a text',
      eventJson(
        {},
        { consent: [{ category: 'C1', opt_in: true, tools: [{ tool: 'sst', opt_in: 'true' }] }] },
      ),
      TypeError,
    ],
    ['a text hit time', eventJson({ hitTime: '1714552200000' }), TypeError],
    ['a hit time out of range', eventJson({ hitTime: 8_640_000_000_000_001 }), RangeError],
    ['a wrong "os" value', eventJson({ env: { mobileApp: { os: 'android' } } }), ArgumentError],
    [
      'an account type without blanks',
      eventJson({ user: { account: { type: 'Registered|Loyalty' } } }),
      ArgumentError,
    ],
    ['an unknown back-end environment', eventJson({ env: { environment: 'production' } }), ArgumentError],
    ['a lower-case view channel', eventJson({ view: { channel: 'app' } }), ArgumentError],
    ['the envelope key "salesline" in a view', eventJson({ view: { salesLine: 'KelvoXX' } }), ArgumentError],
    [
      'a capitalised experiment type',
      eventJson({ experiments: [experiment({ type: 'Experiment' })] }),
      ArgumentError,
    ],
    ['a search type in capitals', eventJson({ search: { totalResults: 1, type: 'NATIVE' } }), ArgumentError],
    ['a search without totalResults', eventJson({ search: { type: 'native' } }), TypeError],
    ['a search without type', eventJson({ search: { totalResults: 1 } }), ArgumentError],
    ['a filter without items', eventJson({ filter: { source: 'SE V4' } }), TypeError],
    [
      'a promotion without id',
      eventJson({ promoInfo: { action: 'view', promotions: [{ name: 'x' }] } }),
      TypeError,
    ],
    ['a navigation without isOutbound', eventJson({ navigation: { target: 'x' } }), TypeError],
    ['an event info value that is a text', eventJson({ eventInfo: info({ value: '2' }) }), TypeError],
  ])('rejects %s', (_case, json, errorType) => {
    expect(() => Event.fromJson(json)).toThrow(errorType);
  });

  // Rejected values may be personal data, so a message must stay at the key and the expected type.
  // Given an error object, `toThrow` compares the whole message; given a text, it looks for that
  // part of it.
  it('names the key and the enumeration in its failures, not the offending value', () => {
    expect(() => Event.fromJson(eventJson({ scope: 'pageView' }))).toThrow(
      new ArgumentError('Not a wire string of EventScope under "scope"'),
    );
    expect(() => Event.fromJson(eventJson({ env: { mobileApp: { os: 'android' } } }))).toThrow(
      'Not a wire string of MobileAppOS under "os"',
    );
    expect(() => Event.fromJson({ payload: { scope: 'event', event: 5 } })).toThrow(
      'Expected a text under "event"',
    );
  });

  // Fractions are cut off, not rounded: 2.7 becomes 2 and 1714552200123.9 ends in 123. The 12.0
  // case is the plain integer 12 to JavaScript and must pass through unchanged.
  it.each([
    [
      'hitTime',
      { hitTime: 1714552200123.9 },
      (event: Event) => event.payload.hitTime.getTime(),
      1714552200123,
    ],
    [
      'event info value',
      { eventInfo: info({ value: 2.7 }) },
      (event: Event) => event.payload.eventInfo?.value,
      2,
    ],
    [
      'totalResults',
      { search: { totalResults: 12.0, type: 'native' } },
      (e: Event) => e.payload.search?.totalResults,
      12,
    ],
  ])('drops the fraction of the integer %s', (_field, payload, read, expected) => {
    expect(read(Event.fromJson(eventJson(payload)))).toBe(expected);
  });

  it('reads "offset_ms" as the offset and ignores a key "offset" and other unknown keys', () => {
    const event = Event.fromJson({
      ...(eventJson({ unknown: 1, user: { extra: true } }) as object),
      offset: 5,
      offset_ms: 250.8,
    });
    // 250.8 loses its fraction, and the 5 under `offset` has no effect.
    expect(event.offset).toBe(250);
    // Unknown keys do not reach the output: the user held just `extra`, so what remains is a user
    // with an empty `ids` list.
    expect(event.toJson()).toEqual({
      type: 'tracking',
      payload: { event: 'app/cart/action', scope: 'event', hitTime: 1, user: { ids: [] } },
      consent: [],
      offset_ms: 250,
    });
  });

  // Three spellings are set and one counts: 'KelvoDE' in the view and 'KelvoCH' in the envelope
  // sit under the other level's key and are ignored.
  it('reads the market only under its own key: "salesline" in the envelope, "salesLine" in the view', () => {
    const event = Event.fromJson(
      eventJson({ view: { salesline: 'KelvoDE', salesLine: 'KelvoAT' } }, { salesLine: 'KelvoCH' }),
    );
    expect(event.salesline).toBeUndefined();
    expect(event.payload.view?.salesLine).toBe('KelvoAT');
  });

  // Null has to read as absent, not as a wrong type, for texts, objects and the sales line alike.
  it('accepts a missing sales line and null for optional keys', () => {
    const event = Event.fromJson(eventJson({ area: null, view: null }, { salesline: null, context: null }));
    expect(event.salesline).toBeUndefined();
    expect(event.payload.area).toBeUndefined();
    expect(event.context).toBeUndefined();
  });
});

/**
 * A complete event info, so that a case fails because of its override and not because of a missing
 * label.
 */
function info(overrides: Record<string, unknown>): Record<string, unknown> {
  return { category: 'MyAccount | Coupons', action: 'Click', label: 'View Phone', ...overrides };
}

function experiment(overrides: Record<string, unknown>): Record<string, unknown> {
  return { test: 't', variant: 'a', type: 'experiment', service: 'firebase', event: 'e', ...overrides };
}

describe('PWA marker', () => {
  // The marker is recognised by identity, so a text that merely looks like it does not count.
  // Marking then replaces the text under `SOURCE` and leaves the other context entries in place.
  it('is not set by a context whose SOURCE is the text "pwa"', () => {
    const event = Event.fromJson(eventJson({}, { context: { SOURCE: 'pwa', origin: 'web' } }));
    expect(event.isPwaEvent).toBe(false);
    event.markAsPwaEvent();
    expect(event.isPwaEvent).toBe(true);
    expect(event.context).toEqual({ SOURCE: Source.pwa, origin: 'web' });
  });

  it('creates a context for an event without one and carries over to copies', () => {
    const event = new Event('web/cart/action', EventScope.ecommerce);
    event.markAsPwaEvent();
    const copy = event.deepCopy();
    expect(copy.isPwaEvent).toBe(true);
    // The copy holds the same map, not one with equal content; that is how the marker object
    // survives copying.
    expect(copy.context).toBe(event.context);
  });
});

describe('deepCopy and equality', () => {
  // Holds nothing that a copy would alter: a whole number as value, a locale of just a language,
  // and a view id without a language code. The cases below add such details one by one.
  function richEvent(): Event {
    const event = new Event('app/cart/action', EventScope.event, {
      eventInfo: new EventInfo('MyAccount | Coupons', 'Click', 'View Phone', 1),
      view: new TrackingView({ id: new ViewId('/<lc>/home'), langSystem: new TrackingLocale('de') }),
    });
    event.context = { origin: 'app' };
    return event;
  }

  it('gives an equal event with new nested objects when nothing is lost', () => {
    const event = richEvent();
    const copy = event.deepCopy();
    expect(copy.equals(event)).toBe(true);
    // Equality alone would also hold if the copy reused the payload, so identity is checked
    // separately.
    expect(copy.payload).not.toBe(event.payload);
    expect(copy.payload.view).not.toBe(event.payload.view);
  });

  // Each change sets something that the copy does not give back as it was, so `equals` must be
  // false although nothing failed.
  it.each([
    [
      'a locale with a country code',
      (event: Event) => (event.payload.view!.langClient = new TrackingLocale('de', 'DE')),
    ],
    ['a view id with its own language code', (event: Event) => (event.payload.view!.id!.languageCode = 'de')],
  ])('differs from the copied event with %s', (_case, change) => {
    const event = richEvent();
    change(event);
    expect(event.deepCopy().equals(event)).toBe(false);
  });

  it('takes contexts as equal only when they are the same map', () => {
    const event = richEvent();
    const other = event.deepCopy();
    // The spread makes a second map with the same entries, which leaves map identity as the sole
    // difference.
    other.context = { ...event.context };
    expect(other.equals(event)).toBe(false);
  });

  it('ignores the consent info in equality', () => {
    const json = JSON.parse(readFileSync(join(fixtureDir, 'bare-event.json'), 'utf8')) as Record<
      string,
      unknown
    >;
    const a = Event.fromJson({ ...json, consentInfo: { dataOrigin: 'user', id: '1' } });
    const b = Event.fromJson(json);
    expect(a.equals(b)).toBe(true);
    // The counter-check: a changed payload field must still make the events unequal.
    a.payload.area = 'Home';
    expect(a.equals(b)).toBe(false);
  });

  it('keeps the built view id as the template of the copy, without a language code', () => {
    const event = richEvent();
    // The language code fills the `<lc>` place, so '/<lc>/home' with 'de' is copied as the
    // finished '/de/home', with no code left to apply.
    event.payload.view!.id!.languageCode = 'de';
    const copyId = event.deepCopy().payload.view!.id!;
    expect(copyId.template).toBe('/de/home');
    expect(copyId.languageCode).toBeUndefined();
  });
});

describe('EventPayload', () => {
  it('copies a given hit time and reads the clock for an absent one', () => {
    const given = new Date(1000);
    const payload = new EventPayload({ event: 'e', scope: EventScope.timing, hitTime: given });
    // Moving the caller's Date to 2000 after construction must not reach the payload, which keeps
    // 1000.
    given.setTime(2000);
    expect(payload.hitTime.getTime()).toBe(1000);
    expect(new EventPayload({ event: 'e', scope: EventScope.timing }).hitTime.getTime()).toBe(
      fixedNow.getTime(),
    );
  });
});

describe('eventLogLabel', () => {
  it('names the event and its scope only', () => {
    const event = Event.fromJson(JSON.parse(readFileSync(join(fixtureDir, 'page-view.json'), 'utf8')));
    const label = eventLogLabel(event);
    // The scope appears under its member name `pageView`, not under its wire string 'pageview'.
    expect(label).toBe('app/myaccount/view (EventScope.pageView)');
    expect(label).not.toContain('client-7');
  });
});

describe('hashString', () => {
  // The last text tells UTF-8 from other encodings: its three umlauts take two bytes each and the
  // euro sign three, nine bytes for four characters.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['100', 'ad57366865126e55649ecb23ae1d48887544976efea46a48eb5d85a6eeb4d306'],
    ['äöü€', '1dd197a44296eb8305cc81951cbf2ade302ca09d5924013631e2e42103e0f2b6'],
  ])('gives the lower-case SHA-256 hex of the UTF-8 bytes of %j', (text, digest) => {
    expect(hashString(text)).toBe(digest);
  });
});

describe('numbers JSON cannot hold', () => {
  // Parses the file anew on each call, so a test may write a bad number into the result without
  // spoiling it for others.
  const fixture = (file: string) => JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as unknown;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- walks parsed JSON by path
  const at = (json: any, path: readonly (string | number)[]): any =>
    path.reduce((node, key) => node?.[key], json);

  // A required number that is not finite is written as 0, because the reader insists on the key;
  // an optional one is left out, so `at` finds `undefined`.
  it.each([
    ['a required amount', 'checkout-purchase.json', ['payload', 'basket', 'totals', 'grossAmount'], NaN, 0],
    ['a required count', 'page-view.json', ['payload', 'search', 'totalResults'], Infinity, 0],
    [
      'an optional price',
      'ecommerce-lists.json',
      ['payload', 'lists', 0, 'products', 0, 'price'],
      -Infinity,
      undefined,
    ],
    [
      'a seller id',
      'ecommerce-lists.json',
      ['payload', 'lists', 0, 'products', 0, 'sellers', 0, 'id'],
      NaN,
      0,
    ],
  ] as const)(
    '%s is written as something the reader takes, and logged',
    (_name, file, path, bad, written) => {
      const reports: TrackingErrorReport[] = [];
      Logger.setErrorHook((report) => reports.push(report));
      try {
        const json = fixture(file);
        // The path without its last step leads to the parent object, whose last key then takes the
        // bad number.
        at(json, path.slice(0, -1))[path[path.length - 1]!] = bad;
        // Going through real text matters, since `JSON.stringify` turns NaN and Infinity into
        // null, and a number that slipped past the writer would show up there.
        const text = JSON.stringify(Event.fromJson(json).toJson());
        const reread = JSON.parse(text) as unknown;
        expect(() => Event.fromJson(reread)).not.toThrow();
        expect(at(reread, path)).toBe(written);
        // Exactly one report per bad number: neither silence nor a second report passes.
        expect(reports.map((report) => report.error)).toEqual([expect.any(NonFiniteNumberError)]);
        expect((reports[0]?.error as Error).message).toContain(`"${path[path.length - 1]}"`);
      } finally {
        // Runs after a failed expectation too, so the hook does not leak into the next case.
        Logger.setErrorHook(undefined);
      }
    },
  );
});

describe('printing', () => {
  it('prints a context that refers to its event or nests deeply, without running out of stack', () => {
    const circular = new Event('app/home/click', EventScope.event);
    // Printing the event prints its context, which leads back to the event; without a check for
    // this it would not end.
    circular.context = { self: circular };
    expect(circular.toString()).toContain('<circular>');

    const deep = new Event('app/home/click', EventScope.event);
    let level: Record<string, unknown> = {};
    deep.context = level;
    // Builds the chain from the outside in with a loop, 100,000 maps deep, which is more than a
    // printer with one call per level could be expected to survive.
    for (let depth = 0; depth < 100_000; depth++) {
      const inner: Record<string, unknown> = {};
      level.next = inner;
      level = inner;
    }
    const text = deep.toString();
    // The ellipsis marks the place where the output was cut, and the length limit shows that the
    // cut comes early.
    expect(text).toContain('…');
    expect(text.length).toBeLessThan(2_000);
  });
});
