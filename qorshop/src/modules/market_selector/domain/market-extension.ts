import { Logger } from '../../../logging/logger.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import { PickupAvailability } from '../../product/domain/model/availability.ts';
import {
  daysOfWeek,
  MarketOpenWithoutClosingTimeException,
  MarketSelectorException,
  type DayOfWeek,
  type Market,
  type MarketOpeningException,
  type MarketOpeningTimes,
} from './market.ts';

/** The offset from UTC, in minutes, in force at an instant. */
export interface TimeZone {
  offsetMinutesAt(instant: Date): number;
}

/** The device's own zone. */
export const deviceTimeZone: TimeZone = {
  offsetMinutesAt: (instant) => -instant.getTimezoneOffset(),
};

/** A named zone of the time-zone database (tests, or a store's own zone). */
export function namedTimeZone(name: string): TimeZone {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: name,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return {
    offsetMinutesAt(instant) {
      const part = (type: string) =>
        Number(format.formatToParts(instant).find((entry) => entry.type === type)?.value ?? 0);
      const asUtc = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
      return Math.round((asUtc - Math.floor(instant.getTime() / 60_000) * 60_000) / 60_000);
    },
  };
}

/** Beyond this many days without hours, the label says closed without a next opening. */
export const nextOpeningSearchDays = 14;

const minutesPerDay = 24 * 60;
const timeOfDay = /^(\d{2}):(\d{2})$/;

/** Minutes of the day of an "HH:mm" text; a text off the pattern is a format error. */
export function minutesOfTimeText(text: string): number {
  const match = timeOfDay.exec(text);
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (match === null || hours > 24 || minutes > 59) {
    throw new SyntaxError(`Trying to read HH:mm from "${text}"`);
  }
  return hours * 60 + minutes;
}

function timeText(minutesOfDay: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutesOfDay / 60))}:${pad(minutesOfDay % 60)}`;
}

/** The wall clock of an instant in a zone, read through the UTC fields of a shifted date. */
interface LocalMoment {
  readonly instant: Date;
  readonly offsetMinutes: number;
  readonly wall: Date;
}

function localMoment(instant: Date, zone: TimeZone): LocalMoment {
  const offsetMinutes = zone.offsetMinutesAt(instant);
  return { instant, offsetMinutes, wall: new Date(instant.getTime() + offsetMinutes * 60_000) };
}

export const DayOfWeekX = {
  /** The weekday of the wall clock (1 = Monday … 7 = Sunday). */
  fromIsoWeekday(weekday: number): DayOfWeek {
    const day = daysOfWeek[weekday - 1];
    if (day === undefined) throw new MarketSelectorException('Invalid date');
    return day;
  },
  fromDate(instant: Date, zone: TimeZone = deviceTimeZone): DayOfWeek {
    const utcDay = localMoment(instant, zone).wall.getUTCDay();
    return DayOfWeekX.fromIsoWeekday(utcDay === 0 ? 7 : utcDay);
  },
};

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function calendarDayOfWall(wall: Date): CalendarDay {
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth(), day: wall.getUTCDate() };
}

// Plain dates of the data are read as the device's midnight, so their day is the device's.
function calendarDayOfEntry(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export const MarketOpeningExceptionX = {
  isClosedAtDate(entry: MarketOpeningException, day: CalendarDay): boolean {
    return sameDay(calendarDayOfEntry(entry.date), day) && entry.start === '00:00' && entry.end === '24:00';
  },
  isOpenAtDate(entry: MarketOpeningException, day: CalendarDay): boolean {
    return (
      sameDay(calendarDayOfEntry(entry.date), day) && !(entry.start === '00:00' && entry.end === '24:00')
    );
  },
};

/** One opening window of a day, in local minutes of the day. */
interface Window {
  readonly start: number;
  readonly end: number;
}

interface DayHours {
  /** Empty on a closed day. */
  readonly windows: readonly Window[];
  /** The dated entry that decided the day, if one did. */
  readonly description?: string;
}

function firstDated(
  times: MarketOpeningTimes,
  test: (entry: MarketOpeningException) => boolean,
): MarketOpeningException | undefined {
  return times.special.find(test) ?? times.exceptions.find(test);
}

/**
 * The hours of the wall clock's day. Times of the data are UTC; they shift by the zone's whole
 * offset on that day, minutes included, and are compared without wrapping past midnight.
 */
function hoursOfDay(times: MarketOpeningTimes, moment: LocalMoment): DayHours {
  const shift = (text: string) =>
    (((minutesOfTimeText(text) + moment.offsetMinutes) % minutesPerDay) + minutesPerDay) % minutesPerDay;
  const day = calendarDayOfWall(moment.wall);
  const opening = firstDated(times, (entry) => MarketOpeningExceptionX.isOpenAtDate(entry, day));
  if (opening !== undefined) {
    return {
      windows: [{ start: shift(opening.start), end: shift(opening.end) }],
      description: opening.description,
    };
  }
  const closing = firstDated(times, (entry) => MarketOpeningExceptionX.isClosedAtDate(entry, day));
  if (closing !== undefined) return { windows: [], description: closing.description };
  const weekday = DayOfWeekX.fromDate(moment.instant, { offsetMinutesAt: () => moment.offsetMinutes });
  // Split hours: every entry of the weekday is a window of its own.
  const windows = times.regular
    .filter((entry) => entry.type === weekday)
    .map((entry) => ({ start: shift(entry.start), end: shift(entry.end) }))
    .sort((a, b) => a.start - b.start);
  return { windows };
}

function minuteOfWall(moment: LocalMoment): number {
  return moment.wall.getUTCHours() * 60 + moment.wall.getUTCMinutes();
}

/** Minutes with seconds and fractions, for "strictly before the opening". */
function exactMinuteOfWall(moment: LocalMoment): number {
  const wall = moment.wall;
  return minuteOfWall(moment) + (wall.getUTCSeconds() * 1000 + wall.getUTCMilliseconds()) / 60_000;
}

function windowAt(hours: DayHours, moment: LocalMoment): Window | undefined {
  const minute = minuteOfWall(moment);
  return hours.windows.find((window) => window.start <= minute && minute <= window.end);
}

/** The instant at which the zone's wall clock shows the day's time `minutes`. */
function instantOfWall(day: CalendarDay, minutes: number, zone: TimeZone): Date {
  const asUtc = Date.UTC(day.year, day.month, day.day, 0, minutes);
  const guess = new Date(asUtc - zone.offsetMinutesAt(new Date(asUtc)) * 60_000);
  return new Date(asUtc - zone.offsetMinutesAt(guess) * 60_000);
}

export type MarketTimingLabelDto =
  | { readonly kind: 'openWithClosing'; readonly closingTime: string }
  | { readonly kind: 'openWithoutClosing' }
  | { readonly kind: 'closedWithOpen'; readonly nextOpening: Date }
  | { readonly kind: 'closedWithoutOpen'; readonly description?: string };

export const OpenWithoutClosingTimingLabelDto: MarketTimingLabelDto = Object.freeze({
  kind: 'openWithoutClosing',
});

/**
 * The opening-hours rules of a store with opening times. `now` is the current instant; its wall
 * clock is read in `zone`, the device's unless a caller says otherwise.
 */
export const MarketExtension = {
  isClosedAt(market: Market, now: Date, zone: TimeZone = deviceTimeZone): boolean {
    const moment = localMoment(now, zone);
    return windowAt(hoursOfDay(timesOf(market), moment), moment) === undefined;
  },

  /**
   * The local closing time of the window the moment is in; before or between windows, that of
   * the next window; after the last one, the last one's; none on a day without hours.
   */
  currentClosingTime(market: Market, now: Date, zone: TimeZone = deviceTimeZone): string | undefined {
    const moment = localMoment(now, zone);
    const hours = hoursOfDay(timesOf(market), moment);
    const minute = minuteOfWall(moment);
    const window =
      windowAt(hours, moment) ??
      hours.windows.find((entry) => minute < entry.start) ??
      hours.windows[hours.windows.length - 1];
    return window === undefined ? undefined : timeText(window.end);
  },

  /** The next opening after `now`, sought day by day; none within two weeks gives none. */
  nextOpeningDay(market: Market, now: Date, zone: TimeZone = deviceTimeZone): Date | undefined {
    const times = timesOf(market);
    const moment = localMoment(now, zone);
    const exact = exactMinuteOfWall(moment);
    const later = hoursOfDay(times, moment).windows.find((window) => exact < window.start);
    const today = calendarDayOfWall(moment.wall);
    if (later !== undefined) return instantOfWall(today, later.start, zone);
    for (let ahead = 1; ahead <= nextOpeningSearchDays; ahead++) {
      const day = calendarDayOfWall(new Date(Date.UTC(today.year, today.month, today.day + ahead)));
      const noon = localMoment(instantOfWall(day, 12 * 60, zone), zone);
      const first = hoursOfDay(times, noon).windows[0];
      if (first !== undefined) return instantOfWall(day, first.start, zone);
    }
    return undefined;
  },

  noClosingTimeFoundDescription(
    market: Market,
    now: Date,
    zone: TimeZone = deviceTimeZone,
  ): string | undefined {
    return hoursOfDay(timesOf(market), localMoment(now, zone)).description;
  },

  getTimingLabelFromTime(market: Market, now: Date, zone: TimeZone = deviceTimeZone): MarketTimingLabelDto {
    const closed = MarketExtension.isClosedAt(market, now, zone);
    const closing = MarketExtension.currentClosingTime(market, now, zone);
    const closedWithoutOpen = (): MarketTimingLabelDto =>
      Object.freeze({
        kind: 'closedWithoutOpen',
        description: MarketExtension.noClosingTimeFoundDescription(market, now, zone),
      });
    if (closed && closing === undefined) return closedWithoutOpen();
    if (!closed && closing === undefined) {
      const exception = new MarketOpenWithoutClosingTimeException(market.id);
      Logger.e(exception, currentStack(), exception.message);
      return OpenWithoutClosingTimingLabelDto;
    }
    if (!closed) return Object.freeze({ kind: 'openWithClosing', closingTime: closing as string });
    const nextOpening = MarketExtension.nextOpeningDay(market, now, zone);
    return nextOpening === undefined
      ? closedWithoutOpen()
      : Object.freeze({ kind: 'closedWithOpen', nextOpening });
  },

  /** Street, postal code and city; "" without an address. */
  fullAddress(market: Market): string {
    const address = market.address;
    return address === undefined ? '' : `${address.street}, ${address.zipCode} ${address.city}`;
  },

  pickupAvailability(market: Market): PickupAvailability {
    return PickupAvailability.create(market.availability?.pickup);
  },

  pickupPromiseAvailability(market: Market): PickupAvailability {
    return PickupAvailability.create({
      availabilityType: 'inStore',
      earliest: market.pickupPromise?.earliest,
      latest: market.pickupPromise?.latest,
      shipFromStore: market.logistics?.shipFromStore.active,
    });
  },
};

function timesOf(market: Market): MarketOpeningTimes {
  if (market.openingTimes === undefined) {
    throw new MarketSelectorException(`The market ${market.id} has no opening times`);
  }
  return market.openingTimes;
}
