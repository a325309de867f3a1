/*
 * Checks the pure functions behind the range sliders: what leaving a text input yields, how many
 * steps a range has and where a key sends a thumb. Fixed tables pin exact results, and fast-check
 * properties cover arbitrary text and thumb positions.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { rangeFromInputs, rangeKeyTarget, rangeSliderDivisions } from './range-slider-values.ts';

/**
 * The ends differ, so a refusal that restored the wrong input's text would fail.
 */
const current = { start: 20, end: 80 };

describe('range inputs', () => {
  // Empty text falls back to a bound before the checks run: "101" with an empty end is compared
  // with 100 and refused, and an end of "-5" lies below the empty start's 0.
  it.each([
    ['start', '30', '70', { ok: true, values: { start: 30, end: 70 } }],
    ['start', '', '70', { ok: true, values: { start: 0, end: 70 } }],
    ['start', '', '', { ok: true, values: { start: 0, end: 100 } }],
    ['start', '75', '70', { ok: false, resetText: '20' }],
    ['start', '101', '', { ok: false, resetText: '20' }],
    ['start', '-1', '70', { ok: false, resetText: '20' }],
    ['end', '30', '', { ok: true, values: { start: 30, end: 100 } }],
    ['end', '30', '20', { ok: false, resetText: '80' }],
    ['end', '30', '150', { ok: false, resetText: '80' }],
    ['end', '', '-5', { ok: false, resetText: '80' }],
  ] as const)('leaving the %s input with "%s" and "%s"', (left, start, end, result) => {
    expect(rangeFromInputs(left, start, end, current, 0, 100)).toEqual(result);
  });

  it('accepts only ordered ranges inside the bounds, whatever is typed', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('start' as const, 'end' as const),
        fc.string(),
        fc.string(),
        (left, a, b) => {
          const result = rangeFromInputs(left, a, b, current, 0, 100);
          // A refusal must restore the text of the input that was left, from `current` and not
          // from what was typed.
          if (!result.ok) return result.resetText === (left === 'start' ? '20' : '80');
          const { start, end } = result.values;
          // Bounds are checked only for the input that was left: leaving the end with "-5" and
          // "70" is accepted, with -5 as the start.
          const inside = left === 'start' ? start >= 0 && start <= 100 : end >= 0 && end <= 100;
          return Number.isFinite(start) && Number.isFinite(end) && start <= end && inside;
        },
      ),
    );
  });

  it('without divisions a range from 0 to 1500 has 1500 steps', () => {
    expect(rangeSliderDivisions(0, 1500)).toBe(1500);
    // Given divisions win over the whole-unit count, which would be 10 - 0 = 10 here.
    expect(rangeSliderDivisions(0.5, 10.7, 4)).toBe(4);
  });
});

describe('range keys', () => {
  // A forint price range, one step per forint.
  const range = { start: 160_000, end: 340_000 };
  // A page is a tenth of the 189,000 steps, 18,900: PageUp takes the start to 178,900, while
  // PageDown would reach 141,100 and stops at the minimum.
  it.each([
    ['ArrowRight', 'start', 160_001],
    ['ArrowDown', 'end', 339_999],
    ['PageUp', 'start', 178_900],
    ['PageDown', 'end', 321_100],
    ['PageDown', 'start', 157_000],
    ['PageUp', 'end', 346_000],
    ['Home', 'start', 157_000],
    ['End', 'end', 346_000],
    ['End', 'start', 339_999],
    ['Home', 'end', 160_001],
    ['Tab', 'start', undefined],
    ['Enter', 'end', undefined],
  ] as const)('%s moves the %s thumb to %s', (key, thumb, to) => {
    expect(rangeKeyTarget(key, thumb, range, 157_000, 346_000, 1)).toBe(to);
  });

  it('never sends a thumb past the range, nor the page keys, Home and End past the other thumb', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('PageUp', 'PageDown', 'Home', 'End', 'ArrowUp', 'ArrowLeft'),
        fc.constantFrom('start' as const, 'end' as const),
        fc.integer({ min: 0, max: 1000 }),
        fc.integer({ min: 2, max: 1000 }),
        (key, thumb, a, gap) => {
          // The end lies at least 2 above the start and at most at 2000, so each pair is ordered
          // and in bounds before the key acts.
          const values = { start: a, end: Math.min(1000 + gap, a + gap) };
          const to = rangeKeyTarget(key, thumb, values, 0, 2000, 1)!;
          expect(to).toBeGreaterThanOrEqual(0);
          expect(to).toBeLessThanOrEqual(2000);
          // Arrow targets are held only to min and max; `change` in the slider state drops a range
          // whose end is not above its start.
          if (!key.startsWith('Arrow')) {
            if (thumb === 'start') expect(to).toBeLessThan(values.end);
            else expect(to).toBeGreaterThan(values.start);
          }
        },
      ),
    );
  });
});
