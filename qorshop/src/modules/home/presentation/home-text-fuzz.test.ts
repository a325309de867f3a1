/*
 * Feeds random texts to two functions that handle home page content: the one that splits a banner
 * text at its points placeholder, and the one that builds a promotion's tracking event. The
 * properties hold for whatever text fast-check generates, not just for picked examples.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DynamicCampaignPromotion } from '../domain/model/home-content.ts';
import { dynamicPromotionEvent } from './dynamic-promotion-view-model.ts';
import { splitByPoints } from './home-modules.tsx';

// Both take texts from the content back end.
describe('content texts', () => {
  // Random strings would hardly ever contain the placeholder, so it is mixed in on purpose. The
  // near miss '#point' tests partial matches, and becomes a real placeholder when the next part
  // starts with 's'.
  const withPlaceholders = fc
    .array(fc.oneof(fc.string(), fc.constant('#points'), fc.constant('#point')), { maxLength: 8 })
    .map((parts) => parts.join(''));

  it('splitting a banner text keeps every character and makes each placeholder a piece of its own', () => {
    fc.assert(
      fc.property(withPlaceholders, (text) => {
        const pieces = splitByPoints(text);
        expect(pieces.join('')).toBe(text);
        for (const piece of pieces) if (piece !== '#points') expect(piece).not.toContain('#points');
        // Splitting at the placeholder gives one part more than there are placeholders:
        // 'a#points#pointsb' gives three parts, hence two placeholders.
        expect(pieces.filter((p) => p === '#points').length).toBe(text.split('#points').length - 1);
      }),
    );
  });

  it('a tracked promotion name holds only lower-case ASCII letters, digits and dashes', () => {
    fc.assert(
      fc.property(fc.string(), (promotionTitle) => {
        const promotion = new DynamicCampaignPromotion({
          cmsId: 'cms',
          headline: 'h',
          imageUrl: 'i',
          promotionId: 'p',
          promotionTitle,
          promotionUrl: 'u',
        });
        const name = dynamicPromotionEvent('click', 'opened', promotion, 0).payload.promoInfo?.promotions[0]
          ?.name;
        // The star lets the part after the prefix be empty, as for an empty title.
        expect(name).toMatch(/^cf-home-none-[a-z0-9-]*$/);
      }),
    );
  });
});
