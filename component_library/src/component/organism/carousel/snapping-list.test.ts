/*
 * Checks where a snapping list comes to rest and how its movement is eased. Table cases pin the
 * rounding and both ends of the list, and a property test holds the index in range for arbitrary
 * offsets and item counts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ease, snapTarget } from './qor-snapping-list-widget.tsx';

describe('snapTarget', () => {
  const state = { focusedIndex: -1, listPadding: 40 };
  it.each([
    // [offset, focused item, snap offset]: the item whose left half has been passed comes next.
    [0, 0, 0],
    [99, 0, 0],
    [101, 1, 200],
    [350, 2, 400],
    // The last item ends at the right edge.
    [900, 4, 800 - 40],
    [-50, 0, 0],
  ])('an offset of %i focuses item %i and snaps to %i', (pixel, index, offset) => {
    // For the offset 900, 900 / 200 is 4.5, yet the index stops at 4 and the target is 4 * 200
    // less the padding of 40, so 760.
    expect(snapTarget(state, { itemCount: 5, itemSize: 200, pixel })).toEqual({ index, offset });
  });

  it('takes a tapped index as it is', () => {
    expect(snapTarget(state, { itemCount: 5, itemSize: 200, index: 3 })).toEqual({ index: 3, offset: 600 });
  });

  it('always lands on an item for any offset', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 50 }),
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        (count, pixel) => {
          const { index } = snapTarget(state, { itemCount: count, itemSize: 180, pixel });
          expect(index).toBeGreaterThanOrEqual(0);
          expect(index).toBeLessThan(count);
        },
      ),
    );
  });
});

describe('ease', () => {
  it('runs from 0 to 1, slow at both ends', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // The curve is not symmetric: at half time about four fifths of the way is done.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.1)).toBeLessThan(0.2);
  });
});
