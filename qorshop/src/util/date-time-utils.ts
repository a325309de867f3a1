import { Clock } from './clock.ts';
import { localDateTime } from './local-date.ts';

// A date alone, or a date and time with an optional zone ("Z" or an offset); a time without a zone
// is local time.
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return localDateTime(year, month, 0).getDate();
}

function tryParse(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const match = dateTimePattern.exec(text.trim());
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hours = Number(hourText ?? 0);
  const minutes = Number(minuteText ?? 0);
  const seconds = Number(secondText ?? 0);
  const milliseconds = Number((fractionText ?? '').padEnd(3, '0').slice(0, 3));
  // A calendar date that does not exist is not a date (no rolling 30 February over into March).
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) return localDateTime(year, month - 1, day, hours, minutes, seconds, milliseconds);

  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = Number(digits.slice(2) || 0);
    if (offsetRest > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offsetMinutes, seconds, milliseconds);
  return utc;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}

/** "yyyy-MM-dd" in local time. */
function format(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return `${yearText(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function tryFormat(date: Date | null | undefined): string | undefined {
  if (date === null || date === undefined) return undefined;
  try {
    return format(date);
  } catch {
    return undefined;
  }
}

/** "dd MMMM y": two-digit day, the month's full name in the locale (as used inside a date), the year. */
function dateToString(date: Date, locale: string): string {
  const parts = new Intl.DateTimeFormat(locale.replace(/_/g, '-'), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(date);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${twoDigits(date.getDate())} ${month} ${date.getFullYear()}`;
}

export const DateTimeUtils = {
  tryParse,
  format,
  tryFormat,
  dateToString,
  /** The current date at midnight, local time. */
  get today(): Date {
    const now = Clock.now();
    return localDateTime(now.getFullYear(), now.getMonth(), now.getDate());
  },
};
