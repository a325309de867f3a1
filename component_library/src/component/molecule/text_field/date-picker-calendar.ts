/** Calendar arithmetic of the date picker, on local dates at midnight; names come from `Intl`. */

export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return (
    a !== undefined &&
    b !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The first day of the month `months` away, so that month steps never skip a short month. */
export function addMonths(monthStart: Date, months: number): Date {
  return new Date(monthStart.getFullYear(), monthStart.getMonth() + months, 1);
}

/** The selectable range as whole days; a last date before the first one leaves only the first day. */
export function dayRange(firstDate: Date, lastDate: Date): { first: Date; last: Date } {
  const first = dateOnly(firstDate);
  const last = dateOnly(lastDate);
  return { first, last: last < first ? first : last };
}

export function clampDay(date: Date, range: { first: Date; last: Date }): Date {
  const day = dateOnly(date);
  if (day < range.first) return range.first;
  if (day > range.last) return range.last;
  return day;
}

export function inRange(date: Date, range: { first: Date; last: Date }): boolean {
  return date >= range.first && date <= range.last;
}

function intlLocale(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** "dd MMMM y": the two-digit day, the month's full name in the language, the year. */
export function formatLongDate(date: Date, locale: string): string {
  const parts = new Intl.DateTimeFormat(intlLocale(locale), {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(date);
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${String(date.getDate()).padStart(2, '0')} ${month} ${date.getFullYear()}`;
}

/** First day of the week in the locale, 0 = Sunday; Monday where the runtime does not say. */
export function firstDayOfWeek(locale: string): number {
  try {
    const info = new Intl.Locale(intlLocale(locale)) as Intl.Locale & {
      getWeekInfo?: () => { firstDay: number };
      weekInfo?: { firstDay: number };
    };
    const firstDay = (info.getWeekInfo?.() ?? info.weekInfo)?.firstDay;
    if (firstDay !== undefined) return firstDay % 7;
  } catch {
    // An unknown tag falls through to Monday.
  }
  return 1;
}

/** The weeks of a month as rows of seven days, with undefined before the first and after the last day. */
export function monthWeeks(year: number, month: number, weekStart: number): (Date | undefined)[][] {
  const lead = (new Date(year, month, 1).getDay() - weekStart + 7) % 7;
  const count = daysInMonth(year, month);
  const cells: (Date | undefined)[] = [
    ...Array.from({ length: lead }, () => undefined),
    ...Array.from({ length: count }, (_, i) => new Date(year, month, i + 1)),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks: (Date | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export interface CalendarNames {
  readonly monthYear: (date: Date) => string;
  readonly headline: (date: Date) => string;
  readonly fullDate: (date: Date) => string;
  readonly weekdays: readonly { narrow: string; long: string }[];
  readonly monthNames: readonly string[];
  /** Order of the day, month and year columns of a date in the locale. */
  readonly fieldOrder: readonly ('day' | 'month' | 'year')[];
}

export function calendarNames(locale: string): CalendarNames {
  const tag = intlLocale(locale);
  const monthYear = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' });
  const headline = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  const full = new Intl.DateTimeFormat(tag, { dateStyle: 'full' });
  const narrow = new Intl.DateTimeFormat(tag, { weekday: 'narrow' });
  const long = new Intl.DateTimeFormat(tag, { weekday: 'long' });
  const monthName = new Intl.DateTimeFormat(tag, { month: 'long' });
  const weekStart = firstDayOfWeek(locale);
  // 2023-01-01 was a Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) => {
    const day = new Date(2023, 0, 1 + ((weekStart + i) % 7));
    return { narrow: narrow.format(day), long: long.format(day) };
  });
  const fieldOrder = new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'long', year: 'numeric' })
    .formatToParts(new Date(2000, 10, 22))
    .map((p) => p.type)
    .filter((t): t is 'day' | 'month' | 'year' => t === 'day' || t === 'month' || t === 'year');
  return {
    monthYear: (d) => monthYear.format(d),
    headline: (d) => headline.format(d),
    fullDate: (d) => full.format(d),
    weekdays,
    monthNames: Array.from({ length: 12 }, (_, m) => monthName.format(new Date(2000, m, 1))),
    fieldOrder: fieldOrder.length === 3 ? fieldOrder : ['month', 'day', 'year'],
  };
}
