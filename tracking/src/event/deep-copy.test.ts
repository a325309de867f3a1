/*
 * Checks with random events that `Event.deepCopy` gives what writing an event to JSON and reading
 * it back would give, and that the copy shares no more with the original than the context and
 * products. Small generators for texts, numbers and locales build up to products, devices, users
 * and views, which replace parts of events read from the JSON fixtures. The test takes both routes
 * for one event and compares the results, their JSON and the number of errors reported. The clock
 * is fixed, since an event without a usable hit time gets the current time on either route.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../util/logger.ts';
import { ConsentCategory, ConsentInfo, ConsentTool } from './consent-experiment-process.ts';
import { Event, EventInfo } from './event.ts';
import { Origin, ProductData, Seller } from './product-data.ts';
import { ProductList } from './product-list.ts';
import { TrackingClock } from './tracking-clock.ts';
import {
  AccountScope,
  AccountType,
  BackendEnvironment,
  Club,
  Device,
  DeviceProperty,
  DeviceVendorClientId,
  Environment,
  LoginState,
  MobileApp,
  MobileAppOS,
  TrackedSalesLine,
  User,
  UserAccount,
  UserId,
} from './user-device-environment.ts';
import { DesignSize, TrackingView, ViewChannel, ViewId } from './view.ts';
import { TrackingLocale } from './wire-values.ts';

const fixtureDir = join(import.meta.dirname, '__fixtures__');
const fixtures = readdirSync(fixtureDir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => JSON.parse(readFileSync(join(fixtureDir, file), 'utf8')) as unknown);

// Months count from 0, so this is midnight UTC on 1 May 2024. The function makes a new Date per
// call, so changing one event's time cannot move another's.
beforeEach(() => TrackingClock.set(() => new Date(Date.UTC(2024, 4, 1))));
afterEach(() => TrackingClock.reset());

/**
 * Absent parts must be `undefined`, as in the optional fields of the constructors; fast-check
 * would give null by default.
 */
const opt = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });
/**
 * Free strings would seldom hit the special cases, so the empty text and templates with one or two
 * `<lc>` places are drawn on purpose.
 */
const text = fc.oneof(fc.string(), fc.constantFrom('', '/<lc>/home', '<lc><lc>', 'de', 'iw'));
/**
 * NaN and Infinity have no JSON number, -0 is written as 0 in JSON text, and 0.5 and -2.5 carry a
 * fraction that integer fields drop.
 */
const number = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(-0, 0.5, -2.5, NaN, Infinity));
const member = <T extends string>(members: Record<string, T>) => fc.constantFrom(...Object.values(members));
const locale = fc
  .tuple(fc.constantFrom('de', 'iw', 'in', 'en', ''), opt(text), opt(text))
  .map(([language, country, script]) => new TrackingLocale(language, country, script));
const viewId = fc
  .tuple(text, opt(text))
  .map(([template, languageCode]) => new ViewId(template, languageCode));

const product = fc
  .record({
    name: text,
    id: opt(text),
    brand: text,
    price: opt(number),
    ean: opt(text),
    vat: opt(number),
    defaultShippingPrice: opt(number),
    categoryLevel2: opt(text),
    originalPrice: opt(number),
    priceSavings: opt(number),
    quantity: opt(number),
    promoDiscountRate: opt(number),
    origin: opt(
      fc
        .record({ listLabel: opt(text), listItemPosition: opt(number), listItemsTotal: opt(number) })
        .map((fields) => new Origin(fields)),
    ),
    sellers: opt(
      fc.array(
        fc
          .record({ id: number, name: opt(text), isExternal: fc.boolean(), offerId: opt(text) })
          .map((fields) => new Seller(fields)),
      ),
    ),
  })
  .map((fields) => ProductData.fromFields(fields));
const productList = fc
  .record({
    listLabel: text,
    listType: text,
    listSource: text,
    listItemTotals: opt(number),
    listProperties: opt(text),
    products: fc.array(product, { maxLength: 3 }),
  })
  .map((fields) => new ProductList(fields));

const device = fc
  .record({
    clientId: opt(text),
    userAgent: opt(text),
    vendorClientId: opt(
      fc.array(fc.tuple(opt(text), opt(text)).map(([v, id]) => new DeviceVendorClientId(v, id))),
    ),
    properties: opt(fc.array(fc.tuple(opt(text), opt(text)).map(([v, n]) => new DeviceProperty(v, n)))),
  })
  .map((fields) => new Device(fields));
const env = fc
  .tuple(
    opt(member(BackendEnvironment)),
    opt(
      fc
        .record({ os: opt(member(MobileAppOS)), bundleId: opt(text), name: opt(text), version: opt(text) })
        .map((fields) => new MobileApp(fields)),
    ),
  )
  .map(([environment, app]) => new Environment(environment, app));
const user = fc
  .record({
    loginState: opt(member(LoginState)),
    account: opt(
      fc
        .record({
          id: opt(text),
          hasId: opt(fc.boolean()),
          type: opt(member(AccountType)),
          scope: opt(member(AccountScope)),
        })
        .map((fields) => new UserAccount(fields)),
    ),
    club: opt(fc.tuple(opt(text), opt(fc.boolean())).map(([id, hasId]) => new Club(id, hasId))),
    localStoreId: opt(text),
    localStoreName: opt(text),
    ids: fc.array(fc.tuple(text, text).map(([name, value]) => new UserId(name, value))),
  })
  .map((fields) => new User(fields));
const view = fc
  .record({
    salesLine: opt(member(TrackedSalesLine)),
    designSize: opt(member(DesignSize)),
    id: opt(viewId),
    requestedId: opt(viewId),
    channel: member(ViewChannel),
    langSystem: opt(locale),
    langClient: opt(locale),
    type: opt(text),
    title: opt(text),
    categoryLevel1: opt(text),
    categoryLevel4: opt(text),
    products: opt(fc.array(product, { maxLength: 2 })),
  })
  .map((fields) => new TrackingView(fields));
const consent = fc.array(
  fc.tuple(text, fc.boolean(), fc.array(fc.tuple(text, fc.boolean()))).map(
    ([category, optIn, tools]) =>
      new ConsentCategory(
        category,
        optIn,
        tools.map(([id, toolOptIn]) => new ConsentTool(id, toolOptIn)),
      ),
  ),
);

/** A fixture event (lists, basket, search and more) with its hot parts replaced at random. */
const event = fc
  .record({
    base: fc.constantFrom(...fixtures),
    device: opt(device),
    env: opt(env),
    user: opt(user),
    view: opt(view),
    lists: opt(fc.array(productList, { maxLength: 2 })),
    eventInfo: opt(
      fc.tuple(text, text, text, opt(number)).map(([c, a, l, value]) => new EventInfo(c, a, l, value)),
    ),
    hitTime: fc.oneof(fc.date({ noInvalidDate: true }), fc.constant(new Date(NaN))),
    consent: opt(consent),
    consentInfo: opt(fc.tuple(text, text, opt(number)).map(([o, id, ms]) => new ConsentInfo(o, id, ms))),
    context: opt(fc.dictionary(fc.string(), fc.jsonValue())),
    salesline: opt(member(TrackedSalesLine)),
    offset: opt(number),
  })
  .map((parts) => {
    // Each sample reads a new event, so the assignments below change that event and leave the
    // parsed fixture alone.
    const made = Event.fromJson(parts.base);
    const payload = made.payload;
    // Where nothing was drawn, `??` keeps the fixture's part, so both parts made by the reader and
    // parts made by the constructors get copied.
    payload.device = parts.device ?? payload.device;
    payload.env = parts.env ?? payload.env;
    payload.user = parts.user ?? payload.user;
    payload.view = parts.view ?? payload.view;
    payload.lists = parts.lists ?? payload.lists;
    payload.eventInfo = parts.eventInfo ?? payload.eventInfo;
    payload.hitTime = parts.hitTime;
    made.consent = parts.consent ?? made.consent;
    made.consentInfo = parts.consentInfo ?? made.consentInfo;
    made.context = parts.context ?? made.context;
    // There is no fallback here: an undrawn sales line or offset clears the fixture's value, so
    // the absent case is tested too.
    made.salesline = parts.salesline;
    made.offset = parts.offset;
    return made;
  });

/** Every object reachable from the value, the context map and what it holds left out. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  // The set is the result and the guard in one: an object already in it is not entered again, so
  // cycles end. A Date has no entries but is added itself, so a shared hit time would be found.
  if (typeof value !== 'object' || value === null || into.has(value)) return into;
  into.add(value);
  for (const [key, field] of Object.entries(value)) {
    if (!(value instanceof Event && key === 'context')) objectsOf(field, into);
  }
  return into;
}

function withErrorCount<T>(run: () => T): [T, number] {
  let count = 0;
  Logger.setErrorHook(() => count++);
  try {
    // Array elements are evaluated left to right, so `count` is read after `run` has finished.
    return [run(), count];
  } finally {
    // The hook is global; it comes off even when `run` throws, or later tests would go on counting
    // here.
    Logger.setErrorHook(undefined);
  }
}

describe('deepCopy', () => {
  it('equals what the reader makes of the writer output, logs alike, and shares only the context and products', () => {
    fc.assert(
      fc.property(event, (original) => {
        const [viaJson, jsonErrors] = withErrorCount(() => Event.fromJson(original.toJson()));
        const [copy, copyErrors] = withErrorCount(() => original.deepCopy());
        // `toStrictEqual` also compares classes and tells a missing key from an `undefined` one,
        // so equal content alone is not enough.
        expect(copy).toStrictEqual(viaJson);
        // Comparing the texts adds the key order, which the check above ignores.
        expect(JSON.stringify(copy.toJson())).toBe(JSON.stringify(viaJson.toJson()));
        // A number that JSON cannot hold must be reported as often by the copy as by writer and
        // reader together.
        expect(copyErrors).toBe(jsonErrors);
        expect(copy.context).toBe(original.context);
        // A product is never changed, so a copy may hold the original's.
        const shared = [...objectsOf(copy)].filter(
          (part) => objectsOf(original).has(part) && !(part instanceof ProductData),
        );
        // Comparing with an empty list makes a failure print the shared parts themselves.
        expect(shared).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
