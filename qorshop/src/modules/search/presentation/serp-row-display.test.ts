/*
 * Checks the frame colour of a search result card on a marketplace product with a single best
 * offer, where the cases vary only the offer's condition and the refurbished toggle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { offer, product } from '../../product/domain/model/test-builders.ts';
import { SearchResultItem } from '../domain/model/search-result.ts';
import { serpCardBorderColor } from './serp-row-display.ts';

describe("a result card's frame", () => {
  // The toggle outlives a test, so it is set back to off after each case.
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, false));

  it.each([
    { name: 'refurbished from the marketplace only', condition: 'good', toggle: true, colour: 'sustainable' },
    { name: 'with the refurbished toggle off', condition: 'good', toggle: false, colour: undefined },
    { name: 'new from the marketplace', condition: 'newProduct', toggle: true, colour: undefined },
  ] as const)('of a product $name is $colour', ({ condition, toggle, colour }) => {
    Features.setFeatureEnabled(FeatureToggles.refurbishedProducts, toggle);
    const item = new SearchResultItem({
      product: product({ assortmentType: 'marketplace' }),
      isInAssortment: true,
      bestMarketplaceOffers: [offer({ isBestOffer: true, condition })],
    });
    // Condition 'good' with the toggle on gives 'sustainable'; turning the toggle off or making
    // the offer new gives undefined.
    expect(serpCardBorderColor(item)).toBe(colour);
  });
});
