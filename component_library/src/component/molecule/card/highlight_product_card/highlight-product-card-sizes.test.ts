/*
 * Checks the heights and widths that the highlight card's configurations report, first slot by
 * slot and then for whole cards in both orientations. Expected values are rebuilt from line
 * heights, spacing units and the measures of shared components, then compared with the
 * configurations' results at several grid units and text scales. The grid unit is not passed as an
 * argument: it follows from a shared view width source, which has to be set before anything is
 * measured and is reset after each test.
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
import { qorEelClassV1 } from '../../energy_label/qor-eel-class.ts';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import type { CardSizeContext } from '../product_card/product-card-tile-util.ts';
import {
  QorAlternativesCtaHighlightProductCardComponentConfiguration as Alternatives,
  QorCompareHighlightProductCardComponentConfiguration as Compare,
  QorCtaHighlightProductCardComponentConfiguration as Cta,
  QorEelHighlightProductCardComponentConfiguration as Eel,
  QorHighlightProductCardComponentConfiguration as Card,
  QorImageHighlightProductCardComponentConfiguration as Image,
  QorPickupAvailabilityHighlightProductCardComponentConfiguration as Pickup,
  QorPriceHighlightProductCardComponentConfiguration as Price,
  QorPromoFlagHighlightProductCardComponentConfiguration as PromoFlag,
  QorPromotionBadgeHighlightProductCardComponentConfiguration as PromotionBadge,
  QorShowDetailsHighlightProductCardComponentConfiguration as ShowDetails,
  QorSocialProofingHighlightProductCardComponentConfiguration as SocialProofing,
  QorTitleHighlightProductCardComponentConfiguration as Title,
  getMaxProductCardV2Height,
  getProductCardV2Height,
  getProductCardV2Width,
  type HighlightProductCardComponentConfiguration,
  type HighlightOrientation,
} from './highlight-product-card-configuration.ts';

const theme = qorThemeOf(createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android'));
/**
 * View widths that stand for each spacing unit. The expectations calculate with the key while the
 * measured code sees only the width, so a width must stay within the range that yields its unit.
 */
const widthFor = { 6: 320, 8: 390, 16: 800 } as const;
const units = [6, 8, 16] as const;
const scales = [1, 1.3, 1.5] as const;
/**
 * Every unit paired with every text scale, nine pairs in all, so that limits which take over only
 * at one end of the range are exercised too.
 */
const grid = units.flatMap((g) => scales.map((s) => [g, s] as const));

// The width source is shared module state; without the reset, a width set here would carry over
// into the next test.
afterEach(() => setViewWidthSource(undefined));

/**
 * Besides building the context, this switches the shared view width. The returned object does not
 * hold the unit, so a later call also changes what an earlier context measures.
 */
function context(unit: 6 | 8 | 16, s: number): CardSizeContext {
  setViewWidthSource(() => widthFor[unit]);
  return { theme, l10n: defaultClLocalizations, textScaleFactor: s };
}

// Token line heights at scale 1: smallLevel2Medium, smallLevel2SemiBold and its link 10,
// bodyLevel1SemiBoldLineHeight16, smallLevel1Regular, smallLevel1Medium and actionLevel1 16,
// bodyLevel1RegularLineHeight24 24; the design system's own measures come from their components.
function terms(g: number, s: number) {
  const icon = iconScaleFactor(s);
  const m = { textScaleFactor: s };
  return {
    title: 32 * s,
    // A function rather than a number, because each of the three optional price lines changes the
    // height and the cases need different combinations.
    price: (info: boolean, strike: boolean, bundle: boolean) =>
      getPricePreferredHeight(theme, m, {
        hasPriceInfo: info,
        hasStrikePrice: strike,
        fontType: 'normal',
        hasBundlePriceLabel: bundle,
      }),
    history: Math.max(16 * s, 16 * icon) + g / 2,
    badge: 10 * s + g / 2 + 2,
    sponsored: 10 * s,
    rating: 14 * s,
    proof: g + Math.max(12 * icon, 10 * s),
    flag: computePromoFlagHeight(theme, m),
    eel: getEelTileMaxHeight(m),
    note: QorContextualInlineNotificationWidget.getPreferredHeight(
      theme,
      m,
      defaultClLocalizations.productCardBundleMoreInformation,
      200,
    ),
    details: 10 * s,
    soldOut: Math.max(10 * s, 16),
    availability: Math.max(g, 20 * s),
    refurbished: g + Math.max(1.5 * g, 32 * s),
    sellerPortrait: 20 * s,
    sellerLandscape: 20 * s,
    checkbox: 2 * g + Math.max(24, 24 * s),
    alternatives: 3 * g + 1 + Math.max(16 * s, 24 * icon),
  };
}

const label = { eelClass: qorEelClassV1('A', '#00a651'), onEelTap: () => {} };
/**
 * Whether a handler is present affects height: the history link, and the more-info line of a
 * two-label bundle, are counted only when one is given.
 */
const noop = () => {};
const cart = { isAddedToCart: false, onTap: noop, isLoading: false, label: 'Add' };
const wish = { isOnWishlist: false, onTap: noop, isLoading: false, label: 'Wishlist' };
const cmp = { label: 'Compare', onTap: noop, isInComparison: false };

describe('slot heights', () => {
  // Name, slot, orientation and expected height. The height is a function because it has to be
  // worked out anew for each unit and scale.
  type Case = [
    string,
    HighlightProductCardComponentConfiguration,
    HighlightOrientation,
    (t: ReturnType<typeof terms>, g: number) => number,
  ];
  // A reserved slot keeps its height without content, while an unreserved one shrinks to 0,
  // spacing included; a flag price of 0 and an empty pickup text count as no content. Trailing
  // spacing differs by slot: g, g / 2 or none. At g = 8 a landscape image with two pictures takes
  // 100 + 8 + 4 + 4 = 116, with one picture 108. The portrait CTA row takes 48 with three buttons
  // but 56 with two.
  const cases: Case[] = [
    ['a none slot', PromotionBadge.none, 'portrait', () => 0],
    ['an unreserved slot without content', ShowDetails.unreserved('', noop), 'portrait', () => 0],
    [
      'a reserved promotion badge without text',
      PromotionBadge.reserved(),
      'portrait',
      (t, g) => t.badge + g / 2,
    ],
    ['a reserved promo flag without data', PromoFlag.reserved, 'portrait', (t, g) => t.flag + g],
    ['a promo flag of price 0', PromoFlag.unreserved('Coupon', 0, '€'), 'portrait', () => 0],
    ['a reserved compare slot (no spacing)', Compare.reserved, 'portrait', (t) => t.checkbox],
    ['a reserved alternatives slot (no spacing)', Alternatives.reserved, 'landscape', (t) => t.alternatives],
    ['a reserved title', Title.reserved('', undefined), 'portrait', (t, g) => t.title + g],
    [
      'a price with its history link',
      Price.reserved({ priceInCents: 100, historyLabel: 'History', onHistoryLabelClicked: noop }),
      'portrait',
      (t, g) => t.price(false, false, false) + t.history + g,
    ],
    [
      'a price whose history link has no tap',
      Price.reserved({ priceInCents: 100, historyLabel: 'History' }),
      'portrait',
      (t, g) => t.price(false, false, false) + g,
    ],
    ['the portrait image', Image.reserved(['a', 'b']), 'portrait', (_t, g) => 106 + g / 2],
    [
      'a landscape image with two pictures',
      Image.reserved(['a', 'b']),
      'landscape',
      (_t, g) => 100 + g + 4 + g / 2,
    ],
    [
      'a landscape image with one picture of two',
      Image.reserved(['a', undefined]),
      'landscape',
      (_t, g) => 100 + g / 2 + g / 2,
    ],
    [
      'social proofing reserved without badges',
      SocialProofing.reserved(),
      'portrait',
      (t, g) => t.proof + g / 2,
    ],
    [
      'social proofing with three badges',
      SocialProofing.reserved(
        [1, 2, 3].map(
          (i) => ({ icon: 'timeline', text: `${i}`, backgroundColor: 'grey1', textColor: 'grey10' }) as const,
        ),
      ),
      'portrait',
      (t, g) => 3 * t.proof + g / 2,
    ],
    ['a single energy label', Eel.single(label), 'portrait', (t, g) => t.eel + g],
    ['a bundle of one label: no more-info line', Eel.bundle([label], noop), 'landscape', (t, g) => t.eel + g],
    [
      'a bundle of two labels',
      Eel.bundle([label, label], noop),
      'portrait',
      (t, g) => t.eel + g / 2 + t.note + g,
    ],
    [
      'a bundle of two labels without the more-info tap',
      Eel.bundle([label, label]),
      'portrait',
      (t, g) => t.eel + g / 2,
    ],
    ['a reserved pickup slot', Pickup.reserved, 'portrait', (t, g) => t.availability + g],
    ['a pickup slot with an empty text', Pickup.unreserved('available', ''), 'portrait', () => 0],
    [
      'the CTA row with all three buttons',
      Cta.unreserved({ compare: cmp, addToCart: cart, wishlist: wish }),
      'portrait',
      (_t, g) => 5 * g + g,
    ],
    [
      'the CTA row with two buttons',
      Cta.unreserved({ addToCart: cart, wishlist: wish }),
      'portrait',
      (_t, g) => 6 * g + g,
    ],
    [
      'the landscape CTA row with all three',
      Cta.unreserved({ compare: cmp, addToCart: cart, wishlist: wish }),
      'landscape',
      (_t, g) => 6 * g + g,
    ],
  ];
  // Name, unit and scale lead each tuple because the title's placeholders consume the values in
  // that order.
  it.each(
    cases.flatMap(([name, slot, o, want]) => grid.map(([g, s]) => [name, g, s, slot, o, want] as const)),
  )('%s at grid %d, text scale %d', (_name, g, s, slot, o, want) => {
    // Must run before the slot is measured, since it sets the view width that the unit comes from.
    const c = context(g, s);
    // Compared to six decimals, because scales such as 1.3 leave floating-point remainders.
    expect(slot.getHeight(c, o)).toBeCloseTo(want(terms(g, s), g), 6);
  });
});

describe('card dimensions', () => {
  it.each(grid)('the tallest vertical card at grid %d, text scale %d', (g, s) => {
    const c = context(g, s);
    const t = terms(g, s);
    // The leading g belongs to no slot. Availability is counted twice because two slots share that
    // height, and the checkbox and alternatives slots add no spacing. The CTA row counts 6 * g,
    // the taller of the two portrait heights in the slot cases.
    const want =
      g +
      (t.title + g) +
      (t.price(true, true, true) + t.history + g) +
      (t.badge + g / 2) +
      (106 + g / 2) +
      (t.sponsored + g) +
      (t.rating + g / 2) +
      (t.proof + g / 2) +
      (t.flag + g) +
      (t.eel + g / 2 + t.note + g) +
      (t.details + g) +
      (t.soldOut + g) +
      2 * (t.availability + g) +
      (t.refurbished + g / 2) +
      (t.sellerPortrait + g) +
      t.checkbox +
      (6 * g + g) +
      t.alternatives;
    expect(getMaxProductCardV2Height(c)).toBeCloseTo(want, 6);
  });

  it.each(grid)('the tallest horizontal card takes its taller column at grid %d, text scale %d', (g, s) => {
    const c = context(g, s);
    const t = terms(g, s);
    // In landscape the more-info note counts in the right column instead of with the energy label,
    // so the label here carries spacing only.
    const left =
      t.badge + g / 2 + (100 + g / 2 + g / 2) + (t.eel + g / 2 + g / 2) + (t.details + g) + t.checkbox;
    const right =
      t.sponsored +
      g +
      (t.rating + g / 2) +
      (t.proof + g / 2) +
      (t.title + g) +
      (t.price(true, true, true) + t.history + g) +
      (t.flag + g) +
      (t.soldOut + g) +
      2 * (t.availability + g) +
      (t.note + g) +
      (t.sellerLandscape + g) +
      (t.refurbished + g / 2);
    // The columns stand side by side, so only the taller one counts. The CTA row (6 * g + g) and
    // the alternatives slot are added to either; at g = 8 the outer g and the CTA row give 64.
    const want = g + Math.max(left, right) + 7 * g + t.alternatives;
    expect(getProductCardV2Height(c, Card.max(), 'landscape')).toBeCloseTo(want, 6);
  });

  it.each(grid)('a card of the required slots alone at grid %d, text scale %d', (g, s) => {
    const c = context(g, s);
    const t = terms(g, s);
    const card = new Card({
      titleConfiguration: Title.reserved('Kettle', 'Brewa'),
      priceConfiguration: Price.reserved({ priceInCents: 2999, priceInfo: 'incl. VAT' }),
      imageConfiguration: Image.reserved(['a']),
      ctaConfiguration: Cta.unreserved({ addToCart: cart }),
    });
    // Optional slots left out add neither height nor spacing. At g = 8 and scale 1 this comes to
    // 222 plus the price height, which here includes the info line but no strike price or bundle
    // label.
    expect(getProductCardV2Height(c, card, 'portrait')).toBeCloseTo(
      g + t.title + g + t.price(true, false, false) + g + 106 + g / 2 + 7 * g,
      6,
    );
  });

  it.each(units)('widths at grid %d', (g) => {
    // Called only to set the view width; the width function takes no context.
    context(g, 1);
    expect(getProductCardV2Width('portrait')).toEqual({ minWidth: 170, maxWidth: 200 });
    // The landscape maximum grows with the unit: 344, 352 and 384 for units 6, 8 and 16. The
    // portrait range stays the same for all three.
    expect(getProductCardV2Width('landscape').maxWidth).toBe(4 * g + 320);
    if (g === 8) expect(getProductCardV2Width('landscape')).toEqual({ minWidth: 352, maxWidth: 352 });
  });

  // Guards against a height being fixed when a configuration is created: slot and card are made at
  // unit 6, then measured again at unit 16.
  it('a configuration made at one spacing unit counts the unit of the call', () => {
    context(6, 1);
    const slot = PromoFlag.reserved;
    const card = Card.max();
    // Has to be measured before the switch to unit 16 below, as the shared width would otherwise
    // already have changed.
    const small = getProductCardV2Height(context(6, 1), card, 'portrait');
    const c = context(16, 1);
    expect(slot.getHeight(c, 'portrait')).toBeCloseTo(computePromoFlagHeight(theme, c) + 16, 6);
    expect(getProductCardV2Height(c, card, 'portrait')).toBeGreaterThan(small);
    // The card made at the small unit must match a maximum worked out entirely at the large one,
    // so no slot may keep an old spacing.
    expect(getProductCardV2Height(c, card, 'portrait')).toBeCloseTo(getMaxProductCardV2Height(c), 6);
  });
});
