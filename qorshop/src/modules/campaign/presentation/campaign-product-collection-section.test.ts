/*
 * Checks the chosen tile width for six row widths, each against its range and its cut-off next
 * tile.
 */
import { describe, expect, it } from 'vitest';
import { collectionTileWidth } from './campaign-product-collection-section.tsx';

describe('the width of collection tiles', () => {
  it.each([320, 360, 390, 430, 600, 768])('leaves part of the next tile showing in a row %i pixels wide', (available) => {
    const width = collectionTileWidth(available);
    expect(width).toBeGreaterThanOrEqual(170);
    expect(width).toBeLessThanOrEqual(200);
    // At 390 the width is 170, so 374 % 178 leaves 18 pixels, about 0.11 of a tile.
    const rest = (available - 16) % (width + 8);
    expect(rest / width).toBeGreaterThanOrEqual(0.05);
    expect(rest / width).toBeLessThanOrEqual(0.95);
  });
});
