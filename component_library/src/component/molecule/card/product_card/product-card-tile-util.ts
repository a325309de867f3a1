/*
 * Works out product card heights by arithmetic, from the theme, text scale, texts and display
 * flags, without rendering a card. A component takes a context from the hook and hands it to the
 * size functions; the small ones measure one section each, and the two compute functions add those
 * sections and their gaps. Both public totals pass through a shared memo, so its key has to carry
 * each input that the sum reads. Space is reserved by flag, not by content, which gives cards with
 * equal flags equal heights.
 */
import { useMemo } from 'react';
import { grid } from '../../../../theme/grid.ts';
import type { QorTheme } from '../../../../theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from '../../../../theme/text/text-measure.ts';
import type { QorTextType } from '../../../../theme/text/qor-text-type.ts';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { iconScaleFactor, useAccessibility } from '../../../../util/accessibility.tsx';
import { qorIconSizeLength } from '../../../atom/icon/qor-icon.ts';
import { getBadgePreferredSize, computePromoFlagHeight } from '../../badge/qor-badge-widgets.tsx';
import { getSponsoredHeight } from '../../energy_label/qor-sponsored-widget.tsx';
import { getSustainableHeight } from '../../energy_label/qor-sustainable-widget.tsx';
import { getEelTileMaxHeight } from '../../energy_label/qor-eel-widgets.tsx';
import { getStarRatingPreferredHeight } from '../../rating/qor-star-rating-widget.tsx';
import { getPricePreferredHeight } from '../../price/qor-price-widget.tsx';
import { getAvailabilityIndicatorWithTextHeight } from '../../availability/qor-availability-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import { CardHeightMemo } from '../card-height-memo.ts';
import { isMultiLabelBundle, productCardDisplayFlags } from './product-card-configuration.ts';
import type {
  QorProductCardConfiguration,
  QorProductCardDisplayConfiguration,
} from './product-card-configuration.ts';
import type { ProductCardCtaConfiguration } from './product-card-cta-configuration.ts';

/** What the size functions read: the theme, the text scale and the texts whose height they count. */
export interface CardSizeContext extends MeasureContext {
  readonly theme: QorTheme;
  readonly l10n: ClLocalizations;
}

/**
 * The returned object keeps its identity until the theme, catalogue or text scale changes, so it
 * can serve as a hook dependency without causing extra work.
 */
export function useCardSizeContext(): CardSizeContext {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const { textScaleFactor } = useAccessibility();
  return useMemo(() => ({ theme, l10n, textScaleFactor }), [theme, l10n, textScaleFactor]);
}

const line = (c: CardSizeContext, type: QorTextType, lines = 1) => getTextHeight(c.theme, c, type, lines);

export const productImageSide = 106;
export const horizontalImageWidth = 152;
export const horizontalImageHeight = 100;
export const horizontalRightColumnWidth = 168;

/**
 * Takes the taller of the two badge kinds, so the reserved space does not depend on which one a
 * card shows.
 */
export function getPromotionBadgeHeight(c: CardSizeContext): number {
  return Math.max(
    getBadgePreferredSize(c.theme, c, '', 'promotion').height,
    getBadgePreferredSize(c.theme, c, '', 'activeLoyaltyPromotion').height,
  );
}

export function getRatingAndSustainabilityRowHeight(
  c: CardSizeContext,
  d: QorProductCardDisplayConfiguration,
): number {
  // A disabled rating counts as 0, but the sustainability height is still the floor, so the row
  // keeps its place in the sum either way.
  const rating = d.isRatingEnabled ? getStarRatingPreferredHeight(c.theme, c, {}) : 0;
  return Math.max(rating, getSustainableHeight(c));
}

/**
 * The two half-grid parts are the badge's padding above and below. QorIconBadgeWidget sets the
 * same padding and sizes, so change both together.
 */
export function getIconBadgeHeight(c: CardSizeContext): number {
  return 2 * grid(0.5) + Math.max(qorIconSizeLength('xSmall'), line(c, 'smallLevel2SemiBold'));
}

export function getProductTitleHeight(c: CardSizeContext): number {
  return line(c, 'bodyLevel1SemiBoldLineHeight16', 2);
}

export function getProductCardPriceHeight(
  c: CardSizeContext,
  hasBundlePriceLabel: boolean,
  hasStrikePrice: boolean,
): number {
  return getPricePreferredHeight(c.theme, c, {
    hasPriceInfo: true,
    hasStrikePrice,
    fontType: 'normal',
    hasBundlePriceLabel,
  });
}

/**
 * The icon grows with the text scale here, so either it or the text line can be the taller one.
 */
export function getPriceHistoryHeight(c: CardSizeContext): number {
  return Math.max(
    line(c, 'smallLevel1Regular'),
    qorIconSizeLength('small') * iconScaleFactor(c.textScaleFactor),
  );
}

export function getAlmostSoldOutHeight(c: CardSizeContext): number {
  return Math.max(line(c, 'smallLevel2Medium'), 16);
}

/**
 * Two lines cover both layouts of the seller widget: prefix above name, or both run together and
 * wrapped.
 */
export function getSellerNameHeight(c: CardSizeContext): number {
  return line(c, 'smallLevel2Medium', 2);
}

export function getCheckboxTileHeight(c: CardSizeContext): number {
  return grid(1) + Math.max(24, line(c, 'bodyLevel1RegularLineHeight24')) + grid(1);
}

/**
 * The grid(1.5) parts repeat the vertical padding of QorAlternativesWidget. The card totals add 1
 * more on top of this value.
 */
export function getAlternativesHeight(c: CardSizeContext): number {
  return (
    grid(1.5) +
    Math.max(line(c, 'actionLevel1'), qorIconSizeLength('normal') * iconScaleFactor(c.textScaleFactor)) +
    grid(1.5)
  );
}

export function getRefurbishedLabelHeight(c: CardSizeContext): number {
  return 2 * grid(0.5) + Math.max(grid(1.5), line(c, 'smallLevel1Medium', 2));
}

/**
 * Only a missing configuration falls back to grid(6); a given ctaHeight is used as it is, even 0.
 */
export function getAddCtaHeight(t?: ProductCardCtaConfiguration): number {
  return t?.ctaHeight ?? grid(6);
}

/** The dots under swipeable images: the gap and the strip's reserved height. */
export function getImageIndicatorHeight(): number {
  return grid(1) + 4;
}

// Counting the note's lines measures its words; the answer only changes with these inputs.
const noteHeights = new CardHeightMemo();

/**
 * Both the width and the localized text are in the key because wrapping depends on both: the same
 * text at 200 and at 168 may need a different number of lines.
 */
export function getBundleNoteHeight(c: CardSizeContext, width: number): number {
  const text = c.l10n.productCardBundleMoreInformation;
  return noteHeights.height([c.theme], c.textScaleFactor, `${width} ${text}`, () =>
    QorContextualInlineNotificationWidget.getPreferredHeight(c.theme, c, text, width),
  );
}

export function availabilityLineHeight(c: CardSizeContext): number {
  return getAvailabilityIndicatorWithTextHeight(c.theme, c);
}

/**
 * Comparison counts here only in its button form. The checkbox form is a row of its own, which the
 * totals add separately, so one card does not pay for both.
 */
function hasCtaRow(d: QorProductCardDisplayConfiguration): boolean {
  return (d.isCompareEnabled && d.isCompareButtonV2Enabled) || d.isWishlistEnabled || d.isAddToCartEnabled;
}

/** Width of one card in a two-column grid with 2 grid of margin and 1 grid between the columns. */
export function verticalProductCardWidthInGrid(screenWidth: number): number {
  // If grid(1) is 8, a 360 wide screen gives (360 - 32 - 8) / 2 = 160 per card.
  return (screenWidth - grid(4) - grid(1)) / 2;
}

/**
 * Image and right column make 152 + 168 = 320, plus three grid(1) gaps: before, between and after
 * them.
 */
export function productHorizontalTileWidth(): number {
  return grid(1) + horizontalImageWidth + grid(1) + horizontalRightColumnWidth + grid(1);
}

// A list sizes every row with the same few inputs: each answer is kept per theme and catalogue, under
// the spacing unit and text scale of the call (read afresh every time) and the flags.
const answers = new CardHeightMemo(512);

/**
 * Packs the flags into one number, bit i standing for the flag at index i: with only flags 0 and 2
 * set the mask is 1 + 4 = 5. A flag that affects a height must be in productCardDisplayFlags, or
 * cards that differ in it would share one remembered answer. Shifts wrap at 32, so the list must
 * not grow beyond 32 entries.
 */
function flagMask(d: QorProductCardDisplayConfiguration): number {
  let mask = 0;
  for (let i = 0; i < productCardDisplayFlags.length; i++)
    if (d[productCardDisplayFlags[i] as keyof typeof d]) mask |= 1 << i;
  return mask;
}

/**
 * The theme and catalogue are passed as objects, apart from the text key, so the key needs to
 * describe only what else the computation reads.
 */
function remembered(c: CardSizeContext, key: string, compute: () => number): number {
  return answers.height([c.theme, c.l10n], c.textScaleFactor, key, compute);
}

export function verticalProductCardHeight(
  c: CardSizeContext,
  d: QorProductCardDisplayConfiguration,
  ctaConfiguration?: ProductCardCtaConfiguration,
): number {
  // Mask 5 with a ctaHeight of 48 gives "v5|48", and without a configuration "v5|-". The leading
  // letter keeps these entries apart from the horizontal tile's, which live in the same memo.
  return remembered(c, `v${flagMask(d)}|${ctaConfiguration?.ctaHeight ?? '-'}`, () =>
    computeVerticalProductCardHeight(c, d, ctaConfiguration),
  );
}

function computeVerticalProductCardHeight(
  c: CardSizeContext,
  d: QorProductCardDisplayConfiguration,
  ctaConfiguration?: ProductCardCtaConfiguration,
): number {
  // Both values are used twice below: s for the sponsored line and the details link, a for the
  // delivery and pickup lines.
  const s = getSponsoredHeight(c.theme, c);
  const a = availabilityLineHeight(c);
  let h =
    grid(1) +
    getPromotionBadgeHeight(c) +
    grid(0.5) +
    productImageSide +
    grid(0.5) +
    s +
    grid(1) +
    getRatingAndSustainabilityRowHeight(c, d) +
    grid(0.5);
  if (d.isSocialProofingEnabled) h += grid(0.5) + getIconBadgeHeight(c);
  h +=
    getProductTitleHeight(c) +
    grid(1) +
    getProductCardPriceHeight(c, d.isBundleProductEnabled, d.isStrikePriceEnabled);
  if (d.isPriceHistoryEnabled) h += grid(0.5) + getPriceHistoryHeight(c);
  h += grid(1);
  if (d.isPromoFlagEnabled) h += computePromoFlagHeight(c.theme, c) + grid(1);
  if (d.isEelEnabled) h += getEelTileMaxHeight(c) + grid(1);
  // The note is measured at a fixed width of 200, so the total does not depend on the screen width
  // and the memo key needs none.
  if (d.isEelEnabled && d.isBundleProductEnabled) h += getBundleNoteHeight(c, 200) + grid(1);
  if (d.isShowDetailsEnabled) h += s + grid(1);
  if (d.isAlmostSoldOutEnabled) h += getAlmostSoldOutHeight(c) + grid(1);
  h += a + grid(1);
  if (d.isPickupAvailabilityEnabled) h += a + grid(1);
  if (d.isSellerEnabled) h += getSellerNameHeight(c) + grid(1);
  // No gap follows, because the checkbox height already includes grid(1) above and below.
  if (d.isCompareEnabled && !d.isCompareButtonV2Enabled) h += getCheckboxTileHeight(c);
  if (d.isAlternativesEnabled) h += getAlternativesHeight(c) + 1;
  if (d.isRefurbishedEnabled) h += getRefurbishedLabelHeight(c) + grid(1);
  if (hasCtaRow(d)) h += getAddCtaHeight(ctaConfiguration) + grid(1);
  return h;
}

export function productHorizontalTileHeight(
  c: CardSizeContext,
  d: QorProductCardDisplayConfiguration,
  commonConfiguration?: QorProductCardConfiguration,
  ctaConfiguration?: ProductCardCtaConfiguration,
): number {
  // Only these two facts of the common configuration affect the height, so they enter the key as
  // letters, for example "h5|48|bn". Title, price and the like stay out, which lets different
  // products share an answer. If the computation starts reading another field, add it here too.
  const bundle = commonConfiguration?.itemConfiguration.isBundle === true ? 'b' : '';
  const note = isMultiLabelBundle(commonConfiguration?.energyEfficiencyLabelConfiguration) ? 'n' : '';
  return remembered(c, `h${flagMask(d)}|${ctaConfiguration?.ctaHeight ?? '-'}|${bundle}${note}`, () =>
    computeProductHorizontalTileHeight(c, d, commonConfiguration, ctaConfiguration),
  );
}

function computeProductHorizontalTileHeight(
  c: CardSizeContext,
  d: QorProductCardDisplayConfiguration,
  commonConfiguration?: QorProductCardConfiguration,
  ctaConfiguration?: ProductCardCtaConfiguration,
): number {
  const s = getSponsoredHeight(c.theme, c);
  const a = availabilityLineHeight(c);
  const imageBlock = horizontalImageHeight + (d.isImageCarouselEnabled ? getImageIndicatorHeight() : 0);
  // The energy label's height is counted whatever isEelEnabled says, unlike in the vertical card,
  // where the flag decides.
  let left = getPromotionBadgeHeight(c) + grid(0.5) + imageBlock + grid(1) + getEelTileMaxHeight(c);
  if (d.isShowDetailsEnabled) left += grid(1) + s;
  if (d.isCompareEnabled && !d.isCompareButtonV2Enabled) left += getCheckboxTileHeight(c);
  let right = s + grid(1) + getRatingAndSustainabilityRowHeight(c, d);
  if (d.isSocialProofingEnabled) right += grid(0.5) + getIconBadgeHeight(c);
  if (d.isPriceHistoryEnabled) right += grid(0.5) + getPriceHistoryHeight(c);
  const isBundle = commonConfiguration?.itemConfiguration.isBundle ?? false;
  right +=
    grid(0.5) +
    getProductTitleHeight(c) +
    grid(1) +
    getProductCardPriceHeight(c, isBundle, d.isStrikePriceEnabled) +
    grid(1);
  if (d.isPromoFlagEnabled) right += computePromoFlagHeight(c.theme, c) + grid(1);
  if (d.isAlmostSoldOutEnabled) right += getAlmostSoldOutHeight(c) + grid(1);
  right += a + grid(1);
  if (d.isPickupAvailabilityEnabled) right += a + grid(1);
  if (isMultiLabelBundle(commonConfiguration?.energyEfficiencyLabelConfiguration))
    right += getBundleNoteHeight(c, horizontalRightColumnWidth) + grid(1);
  if (d.isSellerEnabled) right += getSellerNameHeight(c) + grid(1);
  if (d.isRefurbishedEnabled) right += getRefurbishedLabelHeight(c) + grid(1);
  // The columns stand side by side, so only the taller counts: 300 on the left and 340 on the
  // right add 340. The alternatives and button rows lie below both columns and are therefore added
  // after the maximum.
  let h = grid(1) + Math.max(left, right);
  if (d.isAlternativesEnabled) h += getAlternativesHeight(c) + 1;
  if (hasCtaRow(d)) h += getAddCtaHeight(ctaConfiguration) + grid(1);
  return h;
}
