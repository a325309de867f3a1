import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { promotionNameForTracking } from './dynamic-promotion-view-model.ts';
import { splitByPoints } from './home-modules.tsx';

// Both take texts from the content back end.
describe('content texts', () => {
  const withPlaceholders = fc
    .array(fc.oneof(fc.string(), fc.constant('#points'), fc.constant('#point')), { maxLength: 8 })
    .map((parts) => parts.join(''));

  it('splitting a banner text keeps every character and makes each placeholder a piece of its own', () => {
    fc.assert(
      fc.property(withPlaceholders, (text) => {
        const pieces = splitByPoints(text);
        expect(pieces.join('')).toBe(text);
        for (const piece of pieces) if (piece !== '#points') expect(piece).not.toContain('#points');
        expect(pieces.filter((p) => p === '#points').length).toBe(text.split('#points').length - 1);
      }),
    );
  });

  it('a tracked promotion name holds only letters, digits and dashes', () => {
    fc.assert(
      fc.property(fc.string(), (title) => {
        expect(promotionNameForTracking(title)).toMatch(/^[\p{L}\p{N}-]*$/u);
      }),
    );
  });
});
