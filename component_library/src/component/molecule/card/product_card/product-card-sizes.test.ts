/*
 * Checks the predicted card and tile heights against sums written out by hand, over grid units,
 * text scales and flag sets. A case first calls context, which sets the shared view width and with
 * it the grid unit, then builds its terms and adds those its flags switch on. Heights of prices,
 * energy tiles, promo flags and notes are taken from their own components, so these tests check
 * how the parts are added up, not those measures. The width source is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createTheme, qorThemeOf } from '../../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../../theme/price-formatter-config.ts';
import { setViewWidthSource } from '../../../../theme/grid.ts';
import { defaultClLocalizations } from '../../../../l10n/default-cl-localizations.ts';
import { iconScaleFactor } from '../../../../util/accessibility.tsx';
import { getPricePreferredHeight } from '../../price/qor-price-widget.tsx';
import { getEelTileMaxHeight } from '../../energy_label/qor-eel-widgets.tsx';
import { computePromoFlagHeight } from '../../badge/qor-badge-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import {
  productCardDisplayConfiguration,
  type QorProductCardConfiguration,
  type QorProductCardDisplayConfiguration,
} from './product-card-configuration.ts';
import { productCardCtaConfiguration } from './product-card-cta-configuration.ts';
import {
  productHorizontalTileHeight,
  productHorizontalTileWidth,
  verticalProductCardHeight,
  verticalProductCardWidthInGrid,
  type CardSizeContext,
} from './product-card-tile-util.ts';
import { getQorSelectableCardHeight } from '../qor-selectable-card-widgets.tsx';

const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
/**
 * Widths that put the grid at the unit used as key; the expected sums then use that unit directly
 * as their spacing.
 */
const widthFor = { 6: 320, 8: 390, 16: 800 } as const;
const units = [6, 8, 16] as const;
const scales = [1, 1.3, 1.5] as const;

// The width source is module state, so one left installed would carry its grid unit into the next
// test.
afterEach(() => setViewWidthSource(undefined));

/**
 * Call this before any measuring: besides returning the context it switches the grid to the given
 * unit, and the size functions read that unit when called. A second call replaces the first one's
 * width.
 */
function context(unit: 6 | 8 | 16, s: number): CardSizeContext {
  setViewWidthSource(() => widthFor[unit]);
  return { theme, l10n: defaultClLocalizations, textScaleFactor: s };
}

// The card's own terms written out from the token line heights (smallLevel2Medium 10,
// smallLevel2SemiBold 10, bodyLevel1SemiBoldLineHeight16 16, smallLevel1Regular 16,
// smallLevel1Medium 16, bodyLevel1RegularLineHeight24 24, actionLevel1 16); the design system's
// own measures (price, energy tile, promo flag, note) come from their components.
function terms(g: number, s: number) {
  // Icons grow by their own factor, not by the text scale, so terms that hold both text and an
  // icon take the larger of the two.
  const icon = iconScaleFactor(s);
  const price = (bundle: boolean, strike: boolean) =>
    getPricePreferredHeight(
      theme,
      { textScaleFactor: s },
      {
        hasPriceInfo: true,
        hasStrikePrice: strike,
        fontType: 'normal',
        hasBundlePriceLabel: bundle,
      },
    );
  return {
    PB: 10 * s + 0.5 * g + 2,
    S: 10 * s,
    // At the tested scales 14 * s wins with or without a rating: at scale 1.5 it is 21 against 15.
    // The rating flag therefore leaves this row's height unchanged here.
    R: (rating: boolean) => Math.max(rating ? Math.max(8, 10 * s) : 0, 14 * s),
    IB: g + Math.max(12, 10 * s),
    TI: 32 * s,
    PR: price,
    PH: Math.max(16 * s, 16 * icon),
    PF: computePromoFlagHeight(theme, { textScaleFactor: s }),
    E: getEelTileMaxHeight({ textScaleFactor: s }),
    // Takes a width because the note is measured for the room it gets: 200 in the vertical card,
    // 168 in the right column of the horizontal tile.
    N: (w: number) =>
      QorContextualInlineNotificationWidget.getPreferredHeight(
        theme,
        { textScaleFactor: s },
        defaultClLocalizations.productCardBundleMoreInformation,
        w,
      ),
    LS: Math.max(10 * s, 16),
    A: Math.max(g, 20 * s),
    SN: 20 * s,
    CB: g + Math.max(24, 24 * s) + g,
    AL: 1.5 * g + Math.max(16 * s, 24 * icon) + 1.5 * g,
    RF: g + Math.max(1.5 * g, 32 * s),
  };
}

const d = productCardDisplayConfiguration;

/**
 * The sets are picked for the branches they reach. With the second compare button flag off,
 * compare adds its checkbox row instead of joining the button row; the last set has a bundle
 * without energy labels, which must not add the bundle note to the vertical card.
 */
const flagSets: readonly { name: string; flags: QorProductCardDisplayConfiguration }[] = [
  { name: 'every flag off', flags: d() },
  {
    name: 'search results',
    flags: d({
      isAddToCartEnabled: true,
      isWishlistEnabled: true,
      isRatingEnabled: true,
      isStrikePriceEnabled: true,
      isEelEnabled: true,
      isPickupAvailabilityEnabled: true,
      isSponsoredEnabled: true,
    }),
  },
  {
    name: 'everything on, compare as checkbox',
    flags: d(
      Object.fromEntries(
        Object.keys(d()).map((k) => [k, k !== 'isCompareButtonV2Enabled']),
      ) as Partial<QorProductCardDisplayConfiguration>,
    ),
  },
  {
    name: 'bundle without energy labels',
    flags: d({ isBundleProductEnabled: true, isPromoFlagEnabled: true, isSellerEnabled: true }),
  },
];

describe('verticalProductCardHeight', () => {
  // Three units, three scales and four flag sets give 36 cases.
  const cases = units.flatMap((unit) => scales.flatMap((s) => flagSets.map((set) => ({ unit, s, ...set }))));
  it.each(cases)('$name at grid $unit, text scale $s is the sum of its terms', ({ unit, s, flags: f }) => {
    const c = context(unit, s);
    const g = unit;
    const t = terms(g, s);
    // The part every card has. At unit 8, scale 1: 8 + 16 + 4 + 106 + 4 + 10 + 8 + 14 + 4 = 174.
    let want = g + t.PB + 0.5 * g + 106 + 0.5 * g + t.S + g + t.R(f.isRatingEnabled) + 0.5 * g;
    if (f.isSocialProofingEnabled) want += 0.5 * g + t.IB;
    want += t.TI + g + t.PR(f.isBundleProductEnabled, f.isStrikePriceEnabled);
    if (f.isPriceHistoryEnabled) want += 0.5 * g + t.PH;
    want += g;
    if (f.isPromoFlagEnabled) want += t.PF + g;
    if (f.isEelEnabled) want += t.E + g;
    // The note belongs to the energy labels of a bundle, so either flag alone adds nothing.
    if (f.isEelEnabled && f.isBundleProductEnabled) want += t.N(200) + g;
    if (f.isShowDetailsEnabled) want += t.S + g;
    if (f.isAlmostSoldOutEnabled) want += t.LS + g;
    want += t.A + g;
    if (f.isPickupAvailabilityEnabled) want += t.A + g;
    if (f.isSellerEnabled) want += t.SN + g;
    // No gap is added after this row, because its term already holds a grid unit above and below
    // the checkbox.
    if (f.isCompareEnabled && !f.isCompareButtonV2Enabled) want += t.CB;
    if (f.isAlternativesEnabled) want += t.AL + 1;
    if (f.isRefurbishedEnabled) want += t.RF + g;
    // One, two or three buttons cost the same single row, 6 units high plus a gap: 56 at unit 8.
    if (f.isAddToCartEnabled || f.isWishlistEnabled || (f.isCompareEnabled && f.isCompareButtonV2Enabled))
      want += 6 * g + g;
    // Compared to nine decimals rather than exactly, since adding fractional terms in another
    // order can change the last bits.
    expect(verticalProductCardHeight(c, f)).toBeCloseTo(want, 9);
  });

  // Pins a difference that is meant to exist: without the call-to-action configuration the
  // function returns one grid unit more than with it, so the two results are not interchangeable.
  it('is one grid lower for the three-button portrait card than the row a list computes', () => {
    for (const unit of units) {
      const c = context(unit, 1);
      const flags = d({
        isAddToCartEnabled: true,
        isWishlistEnabled: true,
        isCompareEnabled: true,
        isCompareButtonV2Enabled: true,
      });
      // All three actions are supplied along with their flags, so the configuration describes a
      // portrait card with three buttons.
      const t = productCardCtaConfiguration({
        displayConfiguration: flags,
        orientation: 'portrait',
        addToCartConfiguration: { label: 'Add', isAddedToCart: false, isLoading: false, onTap: () => {} },
        wishlistConfiguration: { label: 'Wish', isOnWishlist: false, onTap: () => {} },
        compareConfiguration: { label: 'Compare', isChecked: false, isEnabled: true, onChanged: () => {} },
      });
      expect(verticalProductCardHeight(c, flags) - verticalProductCardHeight(c, flags, t)).toBeCloseTo(
        unit,
        9,
      );
    }
  });
});

describe('productHorizontalTileHeight', () => {
  // Passing this configuration is what makes the tile a bundle in the cases below; two labels are
  // enough for that.
  const bundleCommon: QorProductCardConfiguration = {
    orientation: 'landscape',
    isVisited: false,
    itemConfiguration: { title: 'Set', isSponsored: false, isSustainable: false, isBundle: true },
    energyEfficiencyLabelConfiguration: {
      kind: 'bundle',
      onMoreInformationTap: () => {},
      labels: [
        { kind: 'single', eelClass: { kind: 'v2', member: 'a' } as never },
        { kind: 'single', eelClass: { kind: 'v2', member: 'b' } as never },
      ],
    },
  };
  // Each flag set runs with and without the bundle configuration, giving 72 cases.
  const cases = units.flatMap((unit) =>
    scales.flatMap((s) =>
      flagSets.flatMap((set) => [
        { unit, s, common: undefined, label: 'without the common configuration', ...set },
        { unit, s, common: bundleCommon, label: 'of a bundle of two labels', ...set },
      ]),
    ),
  );
  it.each(cases)('$name $label at grid $unit, text scale $s', ({ unit, s, flags: f, common }) => {
    const c = context(unit, s);
    const g = unit;
    const t = terms(g, s);
    // Here the bundle is decided by the configuration passed in, not by the bundle flag: with
    // everything on but no configuration, neither the bundle price nor the note is counted.
    const bundle = common !== undefined;
    // The energy tile's height is counted even when its flag is off, unlike in the vertical card.
    // The carousel adds a gap and 4 more, 12 at unit 8.
    let left = t.PB + 0.5 * g + 100 + (f.isImageCarouselEnabled ? g + 4 : 0) + g + t.E;
    if (f.isShowDetailsEnabled) left += g + t.S;
    if (f.isCompareEnabled && !f.isCompareButtonV2Enabled) left += t.CB;
    let right = t.S + g + t.R(f.isRatingEnabled);
    if (f.isSocialProofingEnabled) right += 0.5 * g + t.IB;
    if (f.isPriceHistoryEnabled) right += 0.5 * g + t.PH;
    right += 0.5 * g + t.TI + g + t.PR(bundle, f.isStrikePriceEnabled) + g;
    if (f.isPromoFlagEnabled) right += t.PF + g;
    if (f.isAlmostSoldOutEnabled) right += t.LS + g;
    right += t.A + g;
    if (f.isPickupAvailabilityEnabled) right += t.A + g;
    if (bundle) right += t.N(168) + g;
    if (f.isSellerEnabled) right += t.SN + g;
    if (f.isRefurbishedEnabled) right += t.RF + g;
    // The columns stand side by side, so only the taller one sets the height; a term added to the
    // shorter one changes nothing until it overtakes the other.
    let want = g + Math.max(left, right);
    // Added after the maximum, so this row and the buttons raise the tile whichever column is
    // taller.
    if (f.isAlternativesEnabled) want += t.AL + 1;
    if (f.isAddToCartEnabled || f.isWishlistEnabled || (f.isCompareEnabled && f.isCompareButtonV2Enabled))
      want += 7 * g;
    expect(productHorizontalTileHeight(c, f, common)).toBeCloseTo(want, 9);
  });

  it('has a width of the paddings, both columns and the gap', () => {
    for (const unit of units) {
      // Called only to set the grid unit; the returned context is not needed for widths.
      context(unit, 1);
      // At unit 8 this is 24 + 152 + 168 = 344.
      expect(productHorizontalTileWidth()).toBe(3 * unit + 152 + 168);
      // Two cards share the width left after five grid units: (390 - 40) / 2 = 175 at unit 8. The
      // width is an argument here, so 390 stays fixed while the unit changes.
      expect(verticalProductCardWidthInGrid(390)).toBe((390 - 5 * unit) / 2);
    }
  });
});

describe('getQorSelectableCardHeight', () => {
  const cases = units.flatMap((unit) =>
    scales.flatMap((s) => [false, true].map((image) => ({ unit, s, image }))),
  );
  it.each(cases)('at grid $unit, text scale $s, leading image $image', ({ unit, s, image }) => {
    context(unit, s);
    const g = unit;
    // The image outgrows the title line at each tested unit: at unit 6, scale 1, it is 18 against
    // 16.
    const title = Math.max(image ? 3 * g * s : 0, 16 * s);
    // At unit 8, scale 1, without an image: 16 + 16 + 4 + 33 + 16 + 16 + 16 = 117; with one the
    // title row is 24 and the total 125. The extra 1 is not scaled with the text.
    const want = 2 * g + title + 0.5 * g + (32 * s + 1) + 2 * g + 16 * s + 2 * g;
    expect(getQorSelectableCardHeight(theme, { textScaleFactor: s }, { hasLeadingImage: image })).toBeCloseTo(
      want,
      9,
    );
  });
});
