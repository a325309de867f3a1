/*
 * Checks the birthday range, the picker's start date and the under-age test against a fixed clock.
 * The at helper replaces the global Clock and also hands the same moment to BirthdateState, since
 * the state takes its day at construction but reads the clock again for the under-age test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '../../../util/clock.ts';
import { BirthdateState, yearsBefore } from './birthdate.ts';

let restore: (() => void) | undefined;
// Undoes the replaced clock; the optional call covers a test that never used at.
afterEach(() => restore?.());
const at = (now: Date) => {
  restore = Clock.replace({ now: () => now });
  return new BirthdateState(now);
};
/**
 * Months count from 0 in Date, so 1 is added: new Date(2025, 2, 15) reads as [2025, 3, 15].
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('birthday range', () => {
  it('gives the latest and earliest birthday and the picker start for a minimum age of 18', () => {
    const state = at(new Date(2025, 2, 15, 10));
    state.minimumAge = 18;
    expect(day(state.minBirthdate)).toEqual([2007, 3, 15]);
    expect(day(state.maxBirthdate)).toEqual([1875, 3, 15]);
    expect(day(state.initialBirthdate)).toEqual([2003, 1, 1]);
  });

  it.each([25, 30, 149, 200])('keeps the picker start inside the range for a minimum age of %i', (age) => {
    const state = at(new Date(2025, 2, 15));
    state.minimumAge = age;
    const start = state.initialBirthdate.getTime();
    expect(start).toBeLessThanOrEqual(state.minBirthdate.getTime());
    // At 200 the latest birthday, in 1825, lies before the earliest, in 1875, so the lower bound
    // is checked only where the range is not inverted.
    if (state.maxBirthdate <= state.minBirthdate) expect(start).toBeGreaterThanOrEqual(state.maxBirthdate.getTime());
  });

  it('turns 29 February into 28 February of a year without it', () => {
    expect(day(yearsBefore(new Date(2024, 1, 29), 18))).toEqual([2006, 2, 28]);
    expect(day(yearsBefore(new Date(2024, 1, 29), 4))).toEqual([2020, 2, 29]);
  });

  it('counts a birthday exactly the minimum age ago as of age, one day later as under age', () => {
    const state = at(new Date(2025, 2, 15, 10));
    state.minimumAge = 18;
    state.birthday = new Date(2007, 2, 15);
    expect(state.isBirthdateUnderAge).toBe(false);
    state.birthday = new Date(2007, 2, 16);
    expect(state.isBirthdateUnderAge).toBe(true);
  });
});
