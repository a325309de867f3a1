/*
 * Tests how a device position is obtained, how an in-store decision and its tracking event follow
 * from it, and how closest stores are searched. The first two groups run the real
 * GetLocationUseCase over fake device and permission ports; the last one replaces it with a stub.
 * The clock is faked at one fixed instant before each test, so fix ages and timeouts are exact.
 * Error messages land in a shared array that is renewed per test.
 */
import type { Event, Tracking } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { FakeLocation, PositionUpdateException, type DevicePosition } from '../../../platform/location.ts';
import { FakePermissions, type PermissionStatus } from '../../../platform/permissions.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { PermissionRepository } from '../../system_permission/data/permission-repository.ts';
import { GetDetailedPermissionStatusUseCase } from '../../system_permission/domain/permission-use-cases.ts';
import { GetClosestMarketsUseCase, SetMarketDistanceUseCase } from './closest-markets-use-cases.ts';
import { InStoreDetectorUseCase, inStoreDetectionDebug } from './in-store-detector-use-case.ts';
import { GetLocationUseCase } from './location-use-cases.ts';
import { Location, Market, MarketPosition } from './market.ts';
import type { MarketRepository } from './market-repository.ts';
import { MarketSearchProperties } from './market-search-properties.ts';

const now = new Date('2025-01-13T12:00:00Z').getTime();
/**
 * Builds a fix taken `ageMs` before the fixed instant: fix(61_000) is 61 seconds old when a test
 * starts. The longitude is constant, so distances between a fix and the store come from latitude
 * alone.
 */
const fix = (ageMs: number, lat = 52.52, accuracy?: number): DevicePosition => ({
  latitude: lat,
  longitude: 13.405,
  accuracy,
  timestamp: now - ageMs,
});

let errors: string[];
beforeEach(() => {
  vi.useFakeTimers({ now });
  errors = [];
  // Replaces the log output as well as recording it. Messages of other levels are dropped, so they
  // cannot upset an expectation on `errors`.
  vi.spyOn(LogDispatcher, 'log').mockImplementation((level, message) => {
    if (level === 'E') errors.push(message);
  });
});
// The clock, the log spy and the toggles are shared state that the next test would otherwise
// inherit.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Features.resetForTest();
});

/**
 * Wires the real use cases over fakes and hands out the fake device, so a test can set fixes or a
 * failure after construction but before execute.
 */
function locating(status: PermissionStatus = 'granted') {
  const device = new FakeLocation();
  const permissions = new FakePermissions({ location: status });
  const statusUseCase = new GetDetailedPermissionStatusUseCase(
    new PermissionRepository(permissions, permissions),
  );
  return { device, getLocation: new GetLocationUseCase(statusUseCase, device) };
}

describe('the device position', () => {
  // The age limit is 60,000 ms. At 59,000 the last fix is returned without a request; at 61,000
  // exactly one current fix is requested.
  it.each<[string, number, number]>([
    ['uses a last fix 59 seconds old', 59_000, 0],
    ['asks again for one 61 seconds old', 61_000, 1],
  ])('%s', async (_case, age, requests) => {
    const { device, getLocation } = locating();
    device.lastKnown = fix(age);
    // Needed by the second case: the fake clock stands still here, so the timeout could not end a
    // request left pending.
    device.current = fix(0, 48);
    await getLocation.execute();
    expect(device.currentRequests).toBe(requests);
  });

  it('gives none without the permission or with the service off, without asking the device', async () => {
    const refused = locating('denied');
    expect(await refused.getLocation.execute()).toBeUndefined();
    const off = locating();
    off.device.enabled = false;
    expect(await off.getLocation.execute()).toBeUndefined();
    // Both refusals return before a current fix is requested, so neither counter may move.
    expect(refused.device.currentRequests + off.device.currentRequests).toBe(0);
  });

  it('times out after 5 seconds and logs it', async () => {
    const { getLocation } = locating();
    // Not awaited yet, because the timeout fires only once the fake clock is moved below.
    const result = getLocation.execute();
    // The async variant also lets promise callbacks run, which matters because the timer is set
    // only after the permission, service and last-fix checks were awaited.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeUndefined();
    expect(errors).toEqual(['Timeout while trying to get current location']);
  });

  it('falls back to any last fix once the timeout passed', async () => {
    const { device, getLocation } = locating();
    // Ten minutes is too old for the first check, yet the fallback after the timeout looks at no
    // age. Latitude 50 identifies this fix in the result.
    device.lastKnown = fix(10 * 60_000, 50);
    const result = getLocation.execute();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await result).toEqual(new Location(50, 13.405));
  });

  it('gives none without a log for a failed position update', async () => {
    const { device, getLocation } = locating();
    // A rejected request wins the race against the timer, so it skips the fallback and goes
    // straight to the catch block.
    device.failure = new PositionUpdateException('no signal');
    expect(await getLocation.execute()).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

/**
 * Lies at the coordinates of the default fix, so fix(0) is at distance zero.
 */
const berlin = new Market({
  id: '1001',
  displayName: 'Kelvo Berlin-Zentrum',
  displayNameShort: 'Berlin-Zentrum',
  phoneNumber: '030',
  position: new MarketPosition(52.52, 13.405),
});
// 0.0036 degrees of latitude are some 400 metres.
const metresNorth = (metres: number) => 52.52 + metres / 111_194.9;

describe('in-store detection', () => {
  // An undefined store stands for an empty search result, an undefined position for a failed
  // location request. Events and searches are collected in arrays created per call, so detectors
  // do not mix.
  function detector(store: Market | undefined, position: DevicePosition | undefined) {
    const { device, getLocation } = locating();
    device.current = position;
    // Makes the request fail at once; without this it would wait for a timeout that nothing here
    // triggers.
    if (position === undefined) device.failure = new PositionUpdateException('none');
    const events: Event[] = [];
    const searches: unknown[] = [];
    const repository = {
      getClosestStores: async (properties: MarketSearchProperties, options: unknown) => {
        searches.push([properties, options]);
        return store === undefined ? [] : [store];
      },
    } as unknown as MarketRepository;
    const tracking = { sendEvent: async (event: Event) => void events.push(event) } as unknown as Tracking;
    return {
      device,
      events,
      searches,
      useCase: new InStoreDetectorUseCase(repository, getLocation, tracking),
    };
  }

  // The label joins id, name, distance and accuracy. Both numbers are cut, not rounded: 399.9
  // becomes 399 and 12.7 becomes 12, while a missing accuracy shows as "-". With the radius at 400
  // m, 399.9 is inside and 400.01 gives "Not In Store". An undefined label means that no event is
  // sent, because no decision was reached.
  it.each<[string, boolean, Market | undefined, DevicePosition | undefined, string | undefined]>([
    ['toggle off', false, berlin, fix(0), undefined],
    ['no fix', true, berlin, undefined, undefined],
    ['no store found', true, undefined, fix(0), undefined],
    ['a store without position', true, berlin.copyWith({ position: undefined }), fix(0), undefined],
    [
      '399.9 m away',
      true,
      berlin,
      fix(0, metresNorth(399.9), 12.7),
      '1001 | Kelvo Berlin-Zentrum | 399 | 12',
    ],
    ['400 m away', true, berlin, fix(0, metresNorth(400.01)), 'Not In Store'],
    [
      'a fix without accuracy',
      true,
      berlin,
      fix(0, metresNorth(10.5)),
      '1001 | Kelvo Berlin-Zentrum | 10 | -',
    ],
  ])('with %s', async (_case, toggle, store, position, label) => {
    Features.setFeatureEnabled(FeatureToggles.inStoreTracking, toggle);
    const { device, events, useCase } = detector(store, position);
    await useCase.execute('Club Card');
    // Compares the whole list, so a duplicate event fails the test just as a wrong label does.
    expect(events.map((event) => event.payload.eventInfo?.label)).toEqual(label === undefined ? [] : [label]);
    // With the toggle off the use case must stop before it asks for a position, not merely hold
    // back the event.
    if (!toggle) expect(device.currentRequests).toBe(0);
  });

  it('names the trigger and sets the area only at start', async () => {
    Features.setFeatureEnabled(FeatureToggles.inStoreTracking, true);
    const { events, searches, useCase } = detector(berlin, fix(0));
    await useCase.execute('Startup');
    await useCase.execute('Pickup');
    expect(
      events.map((event) => [event.payload.event, event.payload.area, event.payload.eventInfo?.category]),
    ).toEqual([
      ['app/system/event', 'Startup', 'Geolocation | Startup'],
      ['app/system/event', undefined, 'Geolocation | Pickup'],
    ]);
    // A limit of one is enough, since the decision looks at a single store.
    expect(searches[0]).toEqual([
      MarketSearchProperties.standard,
      { location: new Location(52.52, 13.405), limit: 1 },
    ]);
  });

  it('shows each decision to testers while the debug switch is on', async () => {
    Features.setFeatureEnabled(FeatureToggles.inStoreTracking, true);
    const shown: string[] = [];
    inStoreDetectionDebug.show = (title, message) => shown.push(`${title}: ${message}`);
    const outside = fix(0, metresNorth(500));
    try {
      // Runs before the switch is turned on and must show nothing: five runs are made here, but
      // four messages are expected.
      await detector(berlin, outside).useCase.execute();
      inStoreDetectionDebug.enabled = true;
      await detector(berlin, outside).useCase.execute();
      await detector(berlin, fix(0, metresNorth(10.5), 12.7)).useCase.execute();
      await detector(berlin, fix(0, metresNorth(10.5))).useCase.execute();
      await detector(undefined, fix(0)).useCase.execute();
    } finally {
      // The debug object is shared by the module and afterEach does not restore it, so it is put
      // back even when a run throws.
      inStoreDetectionDebug.enabled = false;
      inStoreDetectionDebug.show = undefined;
    }
    // Calculated with the same distance method instead of written as 500, because the message
    // carries the full floating-point value and has to match digit for digit.
    const metres =
      1000 * new Location(outside.latitude, outside.longitude).distanceToInKm(new Location(52.52, 13.405));
    const title = 'In-Store Presence Detection Debug Feature: ';
    const gps = 'm (only non-null if a GPS lock was obtained)';
    // In the order of the runs: outside, inside with accuracy, inside without accuracy, and no
    // store found.
    expect(shown).toEqual([
      `${title}You've been detected not to be in a store. In-store geofence radius is set to 400.0 m, and the accuracy is 'null' ${gps}. The closest store is ${metres} m away`,
      `${title}You've been detected to be in the store 'Kelvo Berlin-Zentrum (1001)'. In-store geofence radius is set to 400.0 m, and the accuracy is '12.7' ${gps}`,
      `${title}You've been detected to be in the store 'Kelvo Berlin-Zentrum (1001)'. In-store geofence radius is set to 400.0 m, and the accuracy is 'null' ${gps}`,
      `${title}It could not be determind whether you're in a store. Make sure you have enabled GPS and allowed the location permission. Reason: could not closest market`,
    ]);
    // Unrounded, as the testers compare it with the radius.
    expect(metres % 1).not.toBe(0);
  });
});

describe('closest stores', () => {
  // Records which repository method is called and with what options, so the tests check the chosen
  // search and not just its result.
  function searching(location: Location | undefined, zip: string | undefined) {
    const calls: unknown[] = [];
    // The second store has no position, which shows that adding distances tolerates such a store
    // and leaves it without one.
    const stores = [berlin, berlin.copyWith({ id: '1002', position: undefined })];
    const repository = {
      getClosestStores: async (_properties: unknown, options: unknown) => (
        calls.push(['closest', options]),
        stores
      ),
      getAllMarkets: async () => (calls.push(['all']), stores),
    } as unknown as MarketRepository;
    const getLocation = { execute: async () => location } as unknown as GetLocationUseCase;
    const useCase = new GetClosestMarketsUseCase(repository, getLocation, new SetMarketDistanceUseCase(), {
      execute: async () => (zip === undefined ? undefined : { zip }),
    });
    return { calls, useCase };
  }

  // A given term wins over the postal code: "Berlin" is sent although "10115" is available. The
  // postal code steps in when there is no term, and with neither of them nor a position all stores
  // are fetched. The position lies 0.01 degrees of latitude from the store, hence 0.01 × 111.19 =
  // 1.11 km.
  it.each<
    [string, Location | undefined, string | undefined, string | undefined, unknown[], (number | undefined)[]]
  >([
    [
      'the delivery postal code',
      undefined,
      '10115',
      undefined,
      [['closest', { searchTerm: '10115' }]],
      [undefined, undefined],
    ],
    ['all stores', undefined, undefined, undefined, [['all']], [undefined, undefined]],
    [
      'a term and a position',
      new Location(52.53, 13.405),
      '10115',
      'Berlin',
      [['closest', { searchTerm: 'Berlin', location: new Location(52.53, 13.405) }]],
      [1.11, undefined],
    ],
  ])('searches by %s', async (_case, location, zip, term, calls, distances) => {
    const f = searching(location, zip);
    const stores = await f.useCase.execute(MarketSearchProperties.standard, term);
    expect(f.calls).toEqual(calls);
    // The && passes a missing distance through as undefined instead of calling toFixed on it.
    expect(
      stores.map((store) => store.position?.distanceInKm && Number(store.position.distanceInKm.toFixed(2))),
    ).toEqual(distances);
  });
});
