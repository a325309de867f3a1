/*
 * Checks the date-time knob with random input: whatever the route text, the reader gives a valid
 * date in range, and formatting followed by parsing returns the same minute.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { KnobReader, KnobRegistry, formatKnobDateTime, parseKnobDateTime } from './knobs.tsx';

describe('date-time knob', () => {
  it('reads any route text as a date inside its bounds, or falls back to the initial value', () => {
    const start = new Date(2020, 0, 1, 0, 0);
    const end = new Date(2020, 11, 31, 23, 59);
    const initial = new Date(2020, 5, 15, 12, 0);
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A new registry for each run keeps definitions of earlier runs out.
        const reader = new KnobReader(new KnobRegistry(), { fields: { When: text }, present: {} });
        const date = reader.dateTime('When', { initialValue: initial, start, end });
        expect(Number.isNaN(date.getTime())).toBe(false);
        expect(date.getTime()).toBeGreaterThanOrEqual(start.getTime());
        expect(date.getTime()).toBeLessThanOrEqual(end.getTime());
      }),
    );
  });

  it('reads back what it writes, and refuses days a month does not have', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true }),
        (d) => {
          // The text stops at the minute, so seconds are dropped before comparing.
          const minute = new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
          expect(parseKnobDateTime(formatKnobDateTime(minute))?.getTime()).toBe(minute.getTime());
        },
      ),
    );
    // Date alone would turn this into 2 March; the parser must refuse it.
    expect(parseKnobDateTime('2021-02-30T10:00')).toBeUndefined();
  });
});
