/*
 * Pins the two courier slots promised for a given moment, 14 to 16 and 16 to 18: today's while
 * 14:00 is still ahead, otherwise tomorrow's.
 */
import { describe, expect, it } from 'vitest';
import { courierWindows } from './basket-render.ts';

/**
 * Month 11 is December, and Date rolls day 32 over to 1 January 2027, which the new-year row
 * relies on.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

describe("a courier's windows", () => {
  it.each([
    ['in the morning: today', at(30, 9), 30],
    ['a minute before the first: today', at(30, 13, 59), 30],
    ['once the first has begun: tomorrow', at(30, 14), 31],
    ['in the evening: tomorrow', at(30, 21, 30), 31],
    ["on the year's last evening: the new year's first day", at(31, 22), 32],
  ])('%s', (_, now, day) => {
    const windows = courierWindows(now);
    expect(windows.map((window) => [window.earliest, window.latest])).toEqual([
      [at(day, 14), at(day, 16)],
      [at(day, 16), at(day, 18)],
    ]);
    for (const window of windows) expect(window.earliest.getTime()).toBeGreaterThan(now.getTime());
  });
});
