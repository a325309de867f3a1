/*
 * Tests the opening-hours rules behind the timing label, then the values derived from a store such
 * as address, pickup and distance. Regular and dated times are UTC, while the instants are built
 * from wall-clock text in a chosen zone, so expected labels show shifted hours: "08:00" is 09:00
 * in Berlin in winter and 10:00 in summer. Passing the zone explicitly keeps the results
 * independent of the machine's own.
 */
import { describe, expect, it } from 'vitest';
import {
  MarketExtension,
  namedTimeZone,
  type MarketTimingLabelDto,
  type TimeZone,
} from './market-extension.ts';
import {
  Location,
  Market,
  MarketAddress,
  MarketLogistics,
  MarketCurbsideDeliveryConfig,
  MarketOpening,
  MarketOpeningException,
  MarketOpeningTimes,
  MarketPickupConfig,
  MarketPickupPromise,
  MarketShipFromStoreConfig,
  type DayOfWeek,
} from './market.ts';

/**
 * The three zones cover an offset that changes with summer time, a half-hour offset (Kolkata, +330
 * minutes) and a negative one (St John's, -210 in January).
 */
const berlin = namedTimeZone('Europe/Berlin');
const kolkata = namedTimeZone('Asia/Kolkata');
const stJohns = namedTimeZone('America/St_Johns');

/** The instant at which the zone's wall clock shows `wall` ("2025-01-13T09:00"). */
function at(zone: TimeZone, wall: string): Date {
  // Reads the wall time as if it were UTC and then subtracts the offset: 09:00 in Berlin in
  // January starts as 09:00Z and ends as 08:00Z.
  const asUtc = new Date(`${wall}:00Z`).getTime();
  const guess = new Date(asUtc - zone.offsetMinutesAt(new Date(asUtc)) * 60_000);
  // The offset is looked up again at the guessed instant, as it can differ from the first one near
  // a change of summer time.
  return new Date(asUtc - zone.offsetMinutesAt(guess) * 60_000);
}

const regular = (type: DayOfWeek, start: string, end: string) => new MarketOpening(type, start, end);
// Plain dates of the data are the device's midnight.
const dated = (day: string, start: string, end: string, description = 'Dated') => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  // The weekday is only a filler: dated entries are matched by calendar day, so "monday" also
  // serves for Sunday 19 January below. Months count from zero in Date, hence the minus one.
  return new MarketOpeningException('monday', start, end, new Date(year, month - 1, date), description);
};

function store(
  regularEntries: MarketOpening[],
  exceptions: MarketOpeningException[] = [],
  special: MarketOpeningException[] = [],
): Market {
  return new Market({
    id: '1234',
    displayName: 'Kelvo Berlin Alexanderplatz',
    displayNameShort: 'Berlin Alexanderplatz',
    phoneNumber: '030 1234',
    openingTimes: new MarketOpeningTimes(regularEntries, exceptions, special),
  });
}

const mondayOnly = store([regular('monday', '08:00', '18:00'), regular('tuesday', '08:00', '18:00')]);
/**
 * The afternoon is listed first, while the hours of a day are sorted by start. In Berlin in winter
 * this gives 09:00 to 12:00 and 14:00 to 19:00, closed in between.
 */
const split = store([regular('monday', '13:00', '18:00'), regular('monday', '08:00', '11:00')]);

const open = (closingTime: string): MarketTimingLabelDto => ({ kind: 'openWithClosing', closingTime });
const closedUntil = (nextOpening: Date): MarketTimingLabelDto => ({ kind: 'closedWithOpen', nextOpening });
const closed = (description?: string): MarketTimingLabelDto => ({ kind: 'closedWithoutOpen', description });

// Both ends of a window count as open: 19:00 is open and 19:01 is closed. The hours 08:00 to 18:00
// become 13:30 to 23:30 in Kolkata and 04:30 to 14:30 in St John's. A day without any window is
// labelled closed without a next opening, even if later days have hours.
describe('the timing label', () => {
  // 2025-01-13 and 2025-07-14 are Mondays; the first in winter, the second in summer time.
  it.each([
    [
      'before the opening',
      mondayOnly,
      berlin,
      '2025-01-13T08:59',
      closedUntil(at(berlin, '2025-01-13T09:00')),
    ],
    ['at the opening', mondayOnly, berlin, '2025-01-13T09:00', open('19:00')],
    ['at the closing', mondayOnly, berlin, '2025-01-13T19:00', open('19:00')],
    [
      'after the closing',
      mondayOnly,
      berlin,
      '2025-01-13T19:01',
      closedUntil(at(berlin, '2025-01-14T09:00')),
    ],
    ['on a summer date', mondayOnly, berlin, '2025-07-14T09:30', closedUntil(at(berlin, '2025-07-14T10:00'))],
    ['on a summer date, open', mondayOnly, berlin, '2025-07-14T19:59', open('20:00')],
    [
      'in a half-hour zone, before',
      mondayOnly,
      kolkata,
      '2025-01-13T13:29',
      closedUntil(at(kolkata, '2025-01-13T13:30')),
    ],
    ['in a half-hour zone, open', mondayOnly, kolkata, '2025-01-13T13:30', open('23:30')],
    ['in a negative half-hour zone', mondayOnly, stJohns, '2025-01-13T04:30', open('14:30')],
    ['in the first window of split hours', split, berlin, '2025-01-13T11:30', open('12:00')],
    ['between split hours', split, berlin, '2025-01-13T12:30', closedUntil(at(berlin, '2025-01-13T14:00'))],
    ['in the second window of split hours', split, berlin, '2025-01-13T14:30', open('19:00')],
    ['on a day without hours', mondayOnly, berlin, '2025-01-15T12:00', closed()],
  ])('%s', (_case, market, zone, wall, expected) => {
    expect(MarketExtension.getTimingLabelFromTime(market, at(zone, wall), zone)).toEqual(expected);
  });

  it('closes the whole day on a dated closing and names it', () => {
    // The pair "00:00" and "24:00" marks a dated entry as a closing of the whole day; any other
    // pair is an opening. Without it, noon would fall inside Monday's regular window.
    const market = store(
      [regular('monday', '08:00', '18:00')],
      [dated('2025-01-13', '00:00', '24:00', 'Holiday')],
    );
    const now = at(berlin, '2025-01-13T12:00');
    expect(MarketExtension.isClosedAt(market, now, berlin)).toBe(true);
    expect(MarketExtension.getTimingLabelFromTime(market, now, berlin)).toEqual(closed('Holiday'));
  });

  it('opens on a dated opening of a day without regular hours', () => {
    const market = store([regular('monday', '08:00', '18:00')], [dated('2025-01-19', '10:00', '14:00')]);
    // 10:00 to 14:00 UTC is 11:00 to 15:00 in Berlin, so noon is inside.
    expect(MarketExtension.getTimingLabelFromTime(market, at(berlin, '2025-01-19T12:00'), berlin)).toEqual(
      open('15:00'),
    );
  });

  it('lets a special entry decide over an exception of the same day', () => {
    const market = store(
      [regular('monday', '08:00', '18:00')],
      [dated('2025-01-13', '08:00', '18:00')],
      [dated('2025-01-13', '10:00', '12:00')],
    );
    // The special entry gives 11:00 to 13:00 local time and the exception 09:00 to 19:00. Only the
    // special one counts, so 12:30 closes at 13:00, and 14:00 is closed although the exception
    // would cover it.
    expect(MarketExtension.getTimingLabelFromTime(market, at(berlin, '2025-01-13T12:30'), berlin)).toEqual(
      open('13:00'),
    );
    expect(MarketExtension.isClosedAt(market, at(berlin, '2025-01-13T14:00'), berlin)).toBe(true);
  });

  it('skips a dated closing when seeking the next opening and crosses a change of summer time', () => {
    // Saturday 29 March evening; Sunday has no hours, Monday 31 March is in summer time.
    const market = store(
      [
        regular('saturday', '08:00', '18:00'),
        regular('monday', '08:00', '18:00'),
        regular('tuesday', '08:00', '18:00'),
      ],
      [dated('2025-03-31', '00:00', '24:00')],
    );
    // Saturday's window ended at 19:00, Sunday has no entry and the dated closing empties Monday,
    // which leaves Tuesday. Its 08:00 UTC shows as 10:00 because the offset is taken on the day
    // found, not on the day the search starts.
    expect(MarketExtension.nextOpeningDay(market, at(berlin, '2025-03-29T20:00'), berlin)).toEqual(
      at(berlin, '2025-04-01T10:00'),
    );
  });

  it('gives up after two weeks without hours and says closed without a next opening', () => {
    // The dated window ends at 20:00 minus one hour, so it has passed, and with no regular entries
    // each of the fourteen days searched is empty.
    const market = store([], [dated('2025-01-13', '08:00', '18:00', 'Late opening')]);
    const now = at(berlin, '2025-01-13T20:00');
    expect(MarketExtension.nextOpeningDay(market, now, berlin)).toBeUndefined();
    // The day still has a closing time, so this label comes from the failed search for a next
    // opening; the description is that of the day's dated opening.
    expect(MarketExtension.getTimingLabelFromTime(market, now, berlin)).toEqual(closed('Late opening'));
  });

  it('fails on an opening time off the pattern', () => {
    // The pattern wants two digits for the hour. The error arises when the hours are computed, and
    // only entries of the weekday in question are read, so the bad entry has to be a Monday one.
    expect(() =>
      MarketExtension.isClosedAt(
        store([regular('monday', '8:00', '18:00')]),
        at(berlin, '2025-01-13T12:00'),
        berlin,
      ),
    ).toThrow(SyntaxError);
  });
});

describe('derived values', () => {
  const base = store([]);

  it('writes the one-line address without the house number', () => {
    // Without an address the result is an empty text, not undefined.
    expect(MarketExtension.fullAddress(base)).toBe('');
    expect(
      MarketExtension.fullAddress(
        base.copyWith({ address: new MarketAddress('Main St', '12345', 'Town', '7') }),
      ),
    ).toBe('Main St, 12345 Town');
  });

  it('promises a pickup only with both dates', () => {
    const logistics = new MarketLogistics(
      new MarketPickupConfig(true, false, []),
      new MarketCurbsideDeliveryConfig(false),
      new MarketShipFromStoreConfig(true),
    );
    const earliest = new Date('2025-01-14T10:00:00Z');
    const latest = new Date('2025-01-14T18:00:00Z');
    expect(
      MarketExtension.pickupPromiseAvailability(
        base.copyWith({ logistics, pickupPromise: new MarketPickupPromise(earliest, latest) }),
      ),
    ).toEqual({ kind: 'availableInStore', earliest, latest });
    expect(
      MarketExtension.pickupPromiseAvailability(
        base.copyWith({ pickupPromise: new MarketPickupPromise(earliest) }),
      ).kind,
    ).toBe('unavailable');
    // A store without availability data gets a kind of its own, distinct from "unavailable".
    expect(MarketExtension.pickupAvailability(base).kind).toBe('disabledNoStore');
  });

  it('measures one degree of latitude as about 111.19 km', () => {
    // Both points share a meridian, so longitude plays no part; two digits allow a deviation below
    // 0.005 km.
    expect(new Location(52, 13).distanceToInKm(new Location(53, 13))).toBeCloseTo(111.19, 2);
  });

  it('compares values by their fields and locations without accuracy', () => {
    // store([]) builds new objects on each call, so this equality cannot rest on identity, not
    // even for the nested opening times.
    expect(base.equals(store([]))).toBe(true);
    expect(base.equals(base.copyWith({ phoneNumber: 'other' }))).toBe(false);
    expect(new Location(1, 2, 5).equals(new Location(1, 2))).toBe(true);
    expect(String(new MarketAddress('Main St', '12345', 'Town', ''))).toBe(
      'MarketAddress(street: Main St, zipCode: 12345, city: Town, houseNumber: )',
    );
  });
});
