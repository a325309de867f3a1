import { Clock } from '../util/clock.ts';
import { localDateTime } from '../util/local-date.ts';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The age test: true from the `years`-th anniversary of the date on. The moment `years` calendar
 * years before now keeps month, day and time; 29 February rolls over to 1 March in a common year.
 */
function isOlderThan(date: Date, years: number): boolean {
  const now = Clock.now();
  const threshold = localDateTime(
    now.getFullYear() - years,
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
  return threshold.getTime() > date.getTime();
}

function isExpired(date: Date): boolean {
  return date.getTime() < Clock.now().getTime();
}

function isToday(date: Date): boolean {
  return sameDay(date, Clock.now());
}

// The next calendar day, not now plus 24 hours: a day with a clock change has 23 or 25 of them.
function isTomorrow(date: Date): boolean {
  const now = Clock.now();
  return sameDay(date, localDateTime(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

export const DateTimeExtension = {
  isOlderThan,
  isExpired,
  isToday,
  isTomorrow,
};
