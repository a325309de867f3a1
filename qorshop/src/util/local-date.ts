/**
 * A local date and time from its fields. Unlike `new Date(y, …)` it keeps years below 100, and like
 * it, out-of-range fields roll over (29 February of a common year is 1 March).
 */
export function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}
