/*
 * Checks the three limits for a given day, then the reference day that birthDateLimits keeps at
 * module level.
 */
import { describe, expect, it } from 'vitest';
import { birthDateLimits, birthDateLimitsOf } from './birth-date-limits.ts';

describe('birth-date limits', () => {
  it.each([
    ['an ordinary day', new Date(2026, 5, 15, 14, 30), new Date(2008, 5, 15)],
    ['29 February 18 years on rolls over to 1 March', new Date(2028, 1, 29, 9), new Date(2010, 2, 1)],
  ])('%s', (_name, day, latest) => {
    const limits = birthDateLimitsOf(day);
    expect(limits.latest).toEqual(latest);
    expect(limits.pickerStart).toEqual(new Date(day.getFullYear() - 22, 0, 1));
    expect(limits.earliest).toEqual(new Date(day.getFullYear() - 150, 0, 1));
  });

  it('keeps the first reference day for the rest of the run, across midnight', () => {
    const first = birthDateLimits(() => new Date(2026, 5, 15, 23, 59));
    // This clock is never read, because the first call already fixed the day; read, it would move
    // the latest date from 15 to 16 June 2008.
    const later = birthDateLimits(() => new Date(2026, 5, 16, 0, 1));
    expect(later.latest).toEqual(first.latest);
  });
});
