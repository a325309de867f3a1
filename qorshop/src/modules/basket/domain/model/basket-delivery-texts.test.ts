/*
 * Checks the calendar-day count used by pickup texts at daylight-saving changes, plus one smoke
 * test that a market text catalogue can be built and called. Each table row pins Clock to a chosen
 * moment, so the default `now` of the function is exercised rather than passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { Clock } from '../../../../util/clock.ts';
import { calendarDaysFromToday } from './basket-delivery-texts.ts';

describe('calendarDaysFromToday', () => {
  let restore: (() => void) | undefined;
  afterEach(() => restore?.());

  // Local times; the test runs in the zone of the machine, and these pairs straddle the
  // European spring and autumn changes when that zone has them.
  it.each([
    ['later today', new Date(2025, 2, 29, 8, 0), new Date(2025, 2, 29, 23, 0), 0],
    ['tomorrow across the spring change', new Date(2025, 2, 29, 23, 30), new Date(2025, 2, 30, 9, 0), 1],
    [
      'tomorrow early across the spring change',
      new Date(2025, 2, 29, 12, 0),
      new Date(2025, 2, 30, 0, 30),
      1,
    ],
    ['tomorrow across the autumn change', new Date(2025, 9, 25, 23, 30), new Date(2025, 9, 26, 0, 15), 1],
    ['the day after', new Date(2025, 9, 25, 10, 0), new Date(2025, 9, 27, 10, 0), 2],
    ['yesterday', new Date(2025, 9, 26, 10, 0), new Date(2025, 9, 25, 10, 0), -1],
  ])('%s', (_name, now, date, days) => {
    // Clock.replace hands back the undo function, which afterEach runs so the pinned time does not
    // leak into the next row. In the second row 23:30 to 09:00 is under ten hours, yet the
    // expected count is 1.
    restore = Clock.replace({ now: () => now });
    expect(calendarDaysFromToday(date)).toBe(days);
  });

  // Only the return type is checked, so rewording the catalogue does not break this test.
  it('keeps the texts of the market catalogue callable', () => {
    const l10n = new AppLocalizationsDeKvde();
    expect(typeof l10n.multiDeliveryPromisePickupGroupFulfillmentTodayOrTomorrow('x')).toBe('string');
  });
});
