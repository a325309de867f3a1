import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  HorizontalListItemSizeCalculator,
  usualLastItemFractions,
} from './horizontal-list-item-size-calculator.ts';

function width(
  maxWidth: number,
  minItemWidth: number,
  extra: {
    maxItemWidth?: number;
    padding?: number;
    spacing?: number;
    preferred?: { min: number; max: number };
  } = {},
) {
  return new HorizontalListItemSizeCalculator({
    maxWidth,
    horizontalPadding: extra.padding ?? 0,
    minItemWidth,
    maxItemWidth: extra.maxItemWidth,
    itemSpacing: extra.spacing ?? 8,
    preferredLastItemFraction: extra.preferred ?? usualLastItemFractions.preferred,
    acceptableLastItemFraction: usualLastItemFractions.acceptable,
  }).itemWidth;
}

describe('HorizontalListItemSizeCalculator.itemWidth', () => {
  it.each([
    // A fraction inside the preferred range keeps the minimum.
    { row: 343, min: 150, max: undefined, want: 150 },
    // Too little of the next item: one fewer full item, aiming at 0.7 of the next.
    { row: 343, min: 160, max: undefined, want: (343 - 8) / 1.7 },
    // That candidate at or above the maximum is invalid; the maximum (0.70 of the next) outscores the
    // minimum (0.04, below the acceptable range).
    { row: 343, min: 160, max: 197, want: 197 },
    // Too much of the next item (0.725): wider items with 0.7 of the next.
    { row: 343, min: 120, max: undefined, want: (343 - 2 * 8) / 2.7 },
    // A row of zero width keeps the minimum.
    { row: 0, min: 170, max: 200, want: 170 },
    // A row narrower than the minimum has no full item and never forms the reduced candidate.
    { row: 20, min: 170, max: 200, want: 170 },
    // Padding comes off the row first.
    { row: 359, min: 150, max: undefined, padding: 16, want: 150 },
  ])('row $row, min $min, max $max gives $want', ({ row, min, max, padding, want }) => {
    expect(width(row, min, { maxItemWidth: max, padding })).toBeCloseTo(want, 9);
  });

  it('keeps the minimum at the preferred bounds', () => {
    // fullItems 1 with exactly 0.15 and 0.7 of the next item.
    expect(width(100 + 8 + 15, 100)).toBe(100);
    expect(width(100 + 8 + 70, 100)).toBe(100);
  });

  it('takes the maximum when it scores strictly better than the minimum', () => {
    // min 160: 0.04 of the next (score 0); max 170: (343-178)/170 = 0.97 → 0; ties keep the minimum.
    expect(width(343, 160, { maxItemWidth: 170 })).toBe(160);
    // The one list with other ranges: the reduced candidate (219.4) is over 200, and the maximum
    // (0.755 of the next, score 0.69) beats the minimum (0.018, score 0).
    expect(width(375, 170, { maxItemWidth: 200, padding: 16, preferred: { min: 0.1, max: 0.6 } })).toBe(200);
  });

  it('always returns a finite width no smaller than the smaller bound, for any row', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -100, max: 4000, noNaN: true }),
        fc.double({ min: 1, max: 500, noNaN: true }),
        fc.option(fc.double({ min: 1, max: 800, noNaN: true }), { nil: undefined }),
        (row, min, max) => {
          const w = width(row, min, { maxItemWidth: max });
          expect(Number.isFinite(w)).toBe(true);
          expect(w).toBeGreaterThanOrEqual(Math.min(min, max ?? min));
        },
      ),
    );
  });
});
