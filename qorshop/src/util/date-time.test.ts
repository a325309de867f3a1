/*
 * Pins down how dates are parsed, formatted and compared, with the current time held still where a
 * result depends on it. Such a test first calls `now`, which swaps a fake clock into the shared
 * `Clock` and keeps the undo function in `restore`; the hook after each test then runs it. The
 * last group switches the process to Berlin time to cover days of 23 and 25 hours.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTimeExtension } from '../extension/date-time-extension.ts';
import { Clock, FakeClock, systemClock } from './clock.ts';
import { DateTimeUtils } from './date-time-utils.ts';

const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

/**
 * Starts as a no-op so the hook also works before a clock was replaced. The last undo function
 * stays here and runs again after tests that install no clock, so it must tolerate repeated calls.
 */
let restore: () => void = () => {};
function now(moment: Date): FakeClock {
  const clock = new FakeClock(moment);
  restore = Clock.replace(clock);
  return clock;
}

afterEach(() => restore());

describe('Clock', () => {
  it('reads the system time unless replaced, and a replacement can be undone', () => {
    expect(Clock.current).toBe(systemClock);
    const clock = now(local(2024, 3, 5, 10));
    expect(Clock.now()).toEqual(local(2024, 3, 5, 10));
    clock.advance(60_000);
    expect(Clock.now()).toEqual(local(2024, 3, 5, 10, 1));
    restore();
    expect(Clock.current).toBe(systemClock);
  });

  it('hands out copies, so callers cannot move the fake clock', () => {
    now(local(2024, 3, 5));
    Clock.now().setFullYear(1999);
    expect(Clock.now().getFullYear()).toBe(2024);
  });
});

describe('DateTimeUtils.tryParse', () => {
  // Text without an offset is read as local time, even a bare date, while `Z` or an offset fixes
  // the instant: 10:20:30 at -0230 is 12:50:30 UTC. Digits past milliseconds are cut, so .123456
  // becomes 123 ms.
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T10:20:30', local(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05 10:20', local(2024, 3, 5, 10, 20)],
    ['20240305', local(2024, 3, 5)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30.123456+01:00', new Date(Date.UTC(2024, 2, 5, 9, 20, 30, 123))],
    ['2024-03-05T10:20:30-0230', new Date(Date.UTC(2024, 2, 5, 12, 50, 30))],
    [
      '0099-01-02',
      (() => {
        // `new Date(99, 0, 2)` would mean 1999, so the year is set afterwards.
        const d = new Date(2000, 0, 2);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('%j', (text, expected) => {
    expect(DateTimeUtils.tryParse(text)).toEqual(expected);
  });

  // Impossible fields must not roll over as they do in the `Date` constructor, where 30 February
  // 2024 becomes 1 March.
  it.each([
    [''],
    ['  '],
    ['05.03.2024'],
    ['2024-02-30'],
    ['2024-13-01'],
    ['2024-03-05T25:00'],
    ['x'],
    [null],
    [undefined],
  ])('%j is absent', (text) => {
    expect(DateTimeUtils.tryParse(text)).toBeUndefined();
  });
});

describe('DateTimeUtils formatting', () => {
  it.each([
    [local(2024, 3, 5, 23, 59), '2024-03-05'],
    [local(2024, 12, 31), '2024-12-31'],
    [
      (() => {
        const d = new Date(2000, 0, 9);
        d.setFullYear(812);
        return d;
      })(),
      '0812-01-09',
    ],
  ])('format(%s) is %s', (date, text) => {
    expect(DateTimeUtils.format(date)).toBe(text);
    expect(DateTimeUtils.tryFormat(date)).toBe(text);
  });

  it.each([[undefined], [null], [new Date(Number.NaN)]])('tryFormat(%s) is absent', (date) => {
    expect(DateTimeUtils.tryFormat(date)).toBeUndefined();
  });

  it.each([
    ['en', '05 March 2024'],
    ['de_DE', '05 März 2024'],
    ['pl-PL', '05 marca 2024'],
  ])('dateToString in %s', (locale, text) => {
    expect(DateTimeUtils.dateToString(local(2024, 3, 5, 18), locale)).toBe(text);
  });

  it('today is the current day at midnight', () => {
    now(local(2024, 3, 5, 17, 45, 12));
    expect(DateTimeUtils.today).toEqual(local(2024, 3, 5));
  });
});

describe('DateTimeExtension', () => {
  // The limit is now minus 18 calendar years, and the birth date must lie strictly before it, so
  // an equal moment gives false. From 29 February 2024 at 9:00 the limit rolls over to 1 March
  // 2006 at 9:00, which makes a birth at midnight that day old enough; adding 18 years to the
  // birth date would give 1 March 2024 and the opposite answer.
  it.each([
    ['exactly 18 years before today at midnight', local(2024, 3, 5, 9), local(2006, 3, 5), true],
    ['a day later', local(2024, 3, 5, 9), local(2006, 3, 6), false],
    ['born the same moment 18 years ago', local(2024, 3, 5, 9), local(2006, 3, 5, 9), false],
    ['on 29 February, born 1 March of a common year', local(2024, 2, 29, 9), local(2006, 3, 1), true],
    ['on 29 February, born 2 March of a common year', local(2024, 2, 29, 9), local(2006, 3, 2), false],
    ['born 29 February, on 28 February 18 years later', local(2022, 2, 28, 9), local(2004, 2, 29), false],
    ['born 29 February, on 1 March 18 years later', local(2022, 3, 1, 9), local(2004, 2, 29), true],
  ])('isOlderThan(18): %s', (_case, today, birthDate, expected) => {
    now(today);
    expect(DateTimeExtension.isOlderThan(birthDate, 18)).toBe(expected);
  });

  it.each([
    [local(2024, 3, 5, 9, 59), true],
    [local(2024, 3, 5, 10, 1), false],
  ])('isExpired(%s) at 10:00 is %s', (date, expected) => {
    now(local(2024, 3, 5, 10));
    expect(DateTimeExtension.isExpired(date)).toBe(expected);
  });

  // Calendar days count, not elapsed hours: 23:59 on 6 March is almost 36 hours after noon on the
  // 5th and still tomorrow. The 2023 row shows that the year is compared too.
  it.each([
    [local(2024, 3, 5, 0, 0), true, false],
    [local(2024, 3, 5, 23, 59), true, false],
    [local(2024, 3, 6, 0, 0), false, true],
    [local(2024, 3, 6, 23, 59), false, true],
    [local(2024, 3, 7), false, false],
    [local(2023, 3, 5), false, false],
  ])('on 5 March 2024 at noon, %s is today: %s, tomorrow: %s', (date, today, tomorrow) => {
    now(local(2024, 3, 5, 12));
    expect(DateTimeExtension.isToday(date)).toBe(today);
    expect(DateTimeExtension.isTomorrow(date)).toBe(tomorrow);
  });

  it('tomorrow of New Year’s Eve is in the next year', () => {
    now(local(2024, 12, 31, 8));
    expect(DateTimeExtension.isTomorrow(local(2025, 1, 1))).toBe(true);
  });
});

describe('date helpers on clock-change days in Berlin', () => {
  // Dates are built inside each test, once the zone is set.
  type Fields = [number, number, number, number?, number?];
  // The tables hold plain fields because they are evaluated while the tests are being collected,
  // before `beforeAll` has run.
  const at = (fields: Fields) => local(...fields);
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each<[string, Fields, Fields, boolean]>([
    // 26 October 2025 has 25 hours: now plus 24 hours is still the 26th.
    ['at 00:30 on 26 October 2025, the 27th', [2025, 10, 26, 0, 30], [2025, 10, 27, 9], true],
    ['at 00:30 on 26 October 2025, the 26th', [2025, 10, 26, 0, 30], [2025, 10, 26, 23], false],
    // 30 March 2025 has 23 hours: now plus 24 hours is already the 31st.
    ['at 23:30 on 29 March 2025, the 30th', [2025, 3, 29, 23, 30], [2025, 3, 30, 12], true],
    ['at 23:30 on 29 March 2025, the 31st', [2025, 3, 29, 23, 30], [2025, 3, 31, 0, 30], false],
  ])('isTomorrow %s is %s', (_case, moment, date, expected) => {
    now(at(moment));
    expect(DateTimeExtension.isTomorrow(at(date))).toBe(expected);
  });

  // Midnight has to come from calendar fields. On 26 October 23:30 is 24.5 hours after midnight,
  // so going back 23.5 hours would land on 01:00.
  it.each<[string, Fields, Fields]>([
    ['the 25-hour day', [2025, 10, 26, 23, 30], [2025, 10, 26]],
    ['the 23-hour day', [2025, 3, 30, 23, 30], [2025, 3, 30]],
  ])('today is the midnight that starts %s', (_case, moment, midnight) => {
    now(at(moment));
    expect(DateTimeUtils.today).toEqual(at(midnight));
  });

  // Berlin was still on summer time on 26 October 2007 but is back on standard time at noon on 26
  // October 2025. The limit must therefore be noon by the 2007 wall clock, with 11:00 before it
  // and 13:00 after it.
  it('isOlderThan keeps the time of day across a clock change', () => {
    now(at([2025, 10, 26, 12]));
    expect(DateTimeExtension.isOlderThan(at([2007, 10, 26, 11]), 18)).toBe(true);
    expect(DateTimeExtension.isOlderThan(at([2007, 10, 26, 13]), 18)).toBe(false);
  });
});
