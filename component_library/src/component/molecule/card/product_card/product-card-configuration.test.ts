/*
 * Checks the pure functions that decide what a product card shows. Display flags are built first,
 * then passed with the shared button configurations below to the call-to-action function, whose
 * whole result is compared for every combination of the three buttons. Smaller tests cover a
 * missing button configuration, the checkbox form of compare, image URL merging and the energy
 * label rule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import {
  joinedProductImageUrls,
  productCardDisplayConfiguration,
  shouldDisplayEnergyLabel,
} from './product-card-configuration.ts';
import { productCardCtaConfiguration } from './product-card-cta-configuration.ts';

// The width source is module-wide state in the grid theme, so a width set by a table case would
// otherwise leak into the tests after it.
afterEach(() => setViewWidthSource(undefined));

const add = { label: 'Add', isAddedToCart: false, isLoading: false, onTap: () => {} };
const wish = { label: 'Wish', isOnWishlist: false, onTap: () => {} };
const compare = { label: 'Compare', isChecked: false, isEnabled: true, onChanged: () => {} };

describe('productCardCtaConfiguration', () => {
  // add, wish, compare button; then per orientation: ctaHeight in grid, wishlist expanded,
  // compare expanded, add-to-cart label, wishlist label.
  const table = [
    [true, true, true, 5, 6, false, false, false, false, false, false],
    [true, true, false, 6, 6, false, false, false, true, false, false],
    [true, false, true, 6, 6, false, false, false, true, false, false],
    [true, false, false, 6, 6, false, false, false, true, false, false],
    [false, true, true, 6, 6, true, false, false, false, false, true],
    [false, true, false, 6, 6, true, false, false, false, false, true],
    [false, false, true, 6, 6, false, true, false, false, false, false],
    [false, false, false, 6, 6, false, false, false, false, false, false],
  ] as const;
  // Eight rows at three grid units give 24 cases, which shows that heights scale with the unit
  // while the visibility results stay the same.
  const cases = [6, 8, 16].flatMap((unit) => table.map((row) => ({ unit, row })));
  it.each(cases)('grid $unit: $row', ({ unit, row }) => {
    // The two empty slots skip the portrait label columns, which are false in each row; the
    // expectation below gets the same result from `landscape &&`.
    const [
      a,
      w,
      cb,
      hPortrait,
      hLandscape,
      wishExpanded,
      cmpExpanded,
      ,
      addLabelLandscape,
      ,
      wishLabelLandscape,
    ] = row;
    // Picks a view width that yields the wanted unit, such as 320 for a unit of 6. It must be set
    // before the call below, which computes its height through the grid.
    setViewWidthSource(() => ({ 6: 320, 8: 390, 16: 800 })[unit] ?? 390);
    // Both compare flags follow the same column, so compare appears here only as a button and the
    // checkbox stays false throughout.
    const display = productCardDisplayConfiguration({
      isAddToCartEnabled: a,
      isWishlistEnabled: w,
      isCompareEnabled: cb,
      isCompareButtonV2Enabled: cb,
    });
    for (const orientation of ['portrait', 'landscape'] as const) {
      const t = productCardCtaConfiguration({
        displayConfiguration: display,
        orientation,
        addToCartConfiguration: add,
        wishlistConfiguration: wish,
        compareConfiguration: compare,
      });
      const landscape = orientation === 'landscape';
      // With all three buttons and a unit of 6, portrait expects 5 * 6 = 30 and landscape 6 * 6 =
      // 36.
      expect(t).toEqual({
        isAddToCartVisible: a,
        isWishlistVisible: w,
        isCompareCheckboxVisible: false,
        isCompareButtonVisible: cb,
        ctaHeight: (landscape ? hLandscape : hPortrait) * unit,
        isWishlistExpanded: wishExpanded,
        isCompareExpanded: cmpExpanded,
        isAddToCartLabelVisible: landscape && addLabelLandscape,
        isWishlistLabelVisible: landscape && wishLabelLandscape,
      });
    }
  });

  it('needs the configuration beside the flag: no add-to-cart configuration keeps the row at 6 grid', () => {
    const t = productCardCtaConfiguration({
      displayConfiguration: productCardDisplayConfiguration({
        isAddToCartEnabled: true,
        isWishlistEnabled: true,
        isCompareEnabled: true,
        isCompareButtonV2Enabled: true,
      }),
      orientation: 'portrait',
      wishlistConfiguration: wish,
      compareConfiguration: compare,
    });
    expect(t.isAddToCartVisible).toBe(false);
    // No width source is set here, so the unit is the default 8 and six units make 48; the
    // three-button height would be 40.
    expect(t.ctaHeight).toBe(48);
  });

  it('shows compare as a checkbox without the button flag', () => {
    const t = productCardCtaConfiguration({
      displayConfiguration: productCardDisplayConfiguration({ isCompareEnabled: true }),
      orientation: 'landscape',
      compareConfiguration: compare,
    });
    expect([t.isCompareCheckboxVisible, t.isCompareButtonVisible]).toEqual([true, false]);
  });
});

describe('joinedProductImageUrls and shouldDisplayEnergyLabel', () => {
  const item = { title: 't', isSponsored: false, isSustainable: false, isBundle: false };
  it.each([
    [{ productImageUrl: 'a', additionalProductImages: ['a', 'b', 'b'] }, ['a', 'b']],
    [{ additionalProductImages: ['b', 'c'] }, ['b', 'c']],
    [{}, []],
  ])('%o gives %o', (images, want) => {
    expect(joinedProductImageUrls({ ...item, ...images })).toEqual(want);
  });

  it('hides a bundle without labels and always shows a single label', () => {
    expect(shouldDisplayEnergyLabel({ kind: 'bundle', labels: [], onMoreInformationTap: () => {} })).toBe(
      false,
    );
    // The cast lets a partial label class through the type check, as the function reads only
    // `kind` for a single label.
    expect(
      shouldDisplayEnergyLabel({ kind: 'single', eelClass: { label: 'A', color: '#0f0' } as never }),
    ).toBe(true);
  });
});
