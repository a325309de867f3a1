// Teaser heights: sums of the theme's line heights, the badge and price measures and `grid`, read at
// every call, so a carousel sizes all its cards alike before any is built.
import { grid } from '../../../../theme/grid.ts';
import { getTextHeight } from '../../../../theme/text/text-measure.ts';
import type { QorTextType } from '../../../../theme/text/qor-text-type.ts';
import { getBadgePreferredSize } from '../../badge/qor-badge-widgets.tsx';
import { getPricePreferredHeight } from '../../price/qor-price-widget.tsx';
import type { CardSizeContext } from '../product_card/product-card-tile-util.ts';
import { CardHeightMemo } from '../card-height-memo.ts';

const T = (c: CardSizeContext, type: QorTextType, n: number) => getTextHeight(c.theme, c, type, n);
const P = (c: CardSizeContext, info: boolean, strike: boolean) =>
  getPricePreferredHeight(c.theme, c, {
    hasPriceInfo: info,
    hasStrikePrice: strike,
    fontType: 'brand',
    hasBundlePriceLabel: false,
  });

export const teaserImageAspect = 16 / 9;
export const featuredTeaserImageAspect = 359 / 150;
export const teaserCtaHeight = 32;
export const featureLogoSide = 48;
export const productTeaserV1MinImageHeight = 196;
export const productTeaserV2MinImageHeight = 160;

export const getTeaserHeadlineHeight = (c: CardSizeContext) => T(c, 'brandHeadlineLevel3', 2);
export const getTeaserContentTextHeight = (c: CardSizeContext, maxLines: number) =>
  T(c, 'bodyLevel2Medium', maxLines);
export const getTeaserBadgesHeight = (c: CardSizeContext) =>
  getBadgePreferredSize(c.theme, c, ' ', 'promotion').height;
export const getProductTeaserV2PriceHeight = (c: CardSizeContext) => P(c, true, true);
export const getProductTeaserV2PriceRowHeight = (c: CardSizeContext) =>
  Math.max(featureLogoSide, getProductTeaserV2PriceHeight(c));

const cta = (isCtaEnabled: boolean) => (isCtaEnabled ? teaserCtaHeight + grid(2) : 0);

export function getStandardTeaserHeight(c: CardSizeContext, width: number): number {
  return (
    grid(3) +
    width / teaserImageAspect +
    grid(3) +
    T(c, 'bodyLevel1MediumLineHeight24', 1) +
    grid(0.5) +
    T(c, 'brandHeadlineLevel1', 2) +
    grid(3)
  );
}

export function getStandardTeaserV2Height(c: CardSizeContext, isCtaEnabled: boolean, width: number): number {
  return (
    grid(2) +
    getTeaserHeadlineHeight(c) +
    grid(2) +
    width / teaserImageAspect +
    grid(2) +
    getTeaserBadgesHeight(c) +
    grid(1) +
    T(c, 'bodyLevel2Medium', 3) +
    grid(2) +
    cta(isCtaEnabled)
  );
}

export function getProductTeaserHeight(c: CardSizeContext): number {
  return (
    productTeaserV1MinImageHeight +
    grid(1) +
    Math.max(featureLogoSide, P(c, false, false)) +
    grid(1) +
    T(c, 'bodyLevel1MediumLineHeight16', 1) +
    T(c, 'brandHeadlineLevel1', 2) +
    grid(3)
  );
}

export function getProductTeaserV2Height(c: CardSizeContext, isCtaEnabled: boolean): number {
  return (
    grid(2) +
    getTeaserHeadlineHeight(c) +
    grid(2) +
    productTeaserV2MinImageHeight +
    grid(2) +
    getProductTeaserV2PriceRowHeight(c) +
    grid(1) +
    getTeaserBadgesHeight(c) +
    grid(1) +
    T(c, 'bodyLevel2Medium', 2) +
    grid(1) +
    cta(isCtaEnabled)
  );
}

// A carousel sizes every card with the same few inputs: each answer is kept per theme and catalogue,
// under the spacing unit, text scale, flags and width of the call.
const answers = new CardHeightMemo(512);

/** The one height of every standard, full-image, product and recommendation teaser of a carousel. */
export function getTeaserHeight(
  c: CardSizeContext,
  isCtaEnabled: boolean,
  isV2: boolean,
  width: number,
): number {
  const key = `${isCtaEnabled ? 1 : 0}${isV2 ? 1 : 0}|${width}`;
  return answers.height([c.theme, c.l10n], c.textScaleFactor, key, () => {
    const standard = isV2
      ? getStandardTeaserV2Height(c, isCtaEnabled, width)
      : getStandardTeaserHeight(c, width);
    const product = isV2 ? getProductTeaserV2Height(c, isCtaEnabled) : getProductTeaserHeight(c);
    return Math.max(standard, product);
  });
}

export function getLoadingTeaserHeight(width: number): number {
  return grid(29) + width / teaserImageAspect;
}

/** The recommendation grid's cells: two columns, two rows that fill the card under its headline. */
export function recoTeaserCellSize(
  c: CardSizeContext,
  width: number,
  height: number,
): { width: number; height: number } {
  const g2 = grid(2);
  return {
    width: (width - 2 * g2 - g2) / 2,
    height: (height - g2 - getTeaserHeadlineHeight(c) - g2 - g2 - g2) / 2,
  };
}
