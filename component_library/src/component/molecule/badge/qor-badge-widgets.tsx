/*
 * Draws the one-line text badges, the discount tag and the price flag, and works out sizes for
 * layout code that needs them before rendering. A badge type becomes colours and a text type in
 * `badgeStyle`, which the drawn tag and the size calculation both read, so they agree on whether a
 * border counts. The discount tag sends its factor through `formatPercentage` for the visible text
 * and again for the spoken label. The flag measures its price text first, and that one width then
 * sets the arrow's box, its clip path and the spacer before the label.
 */
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import { useMeasureContext, useQorPriceFormatterConfig, useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import { grid } from '../../../theme/grid.ts';
import { getTextHeight, getTextWidth, type MeasureContext } from '../../../theme/text/text-measure.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { Price, type Cents } from '../price/price.ts';
import { formatPercentage } from './format-percentage.ts';
import styles from './badge.module.css';

// The tab bar draws only the count bubble, which stands apart so the bar does not bring the rest.
export { QorCountBadgeWidget, type QorCountBadgeWidgetProps } from './qor-count-badge-widget.tsx';

export const BadgeType = {
  promotion: 'promotion',
  activeLoyaltyPromotion: 'activeLoyaltyPromotion',
  feature: 'feature',
  newFeature: 'newFeature',
  discount: 'discount',
} as const;
/**
 * Type and object share one name, so `BadgeType.discount` works as a value and `BadgeType` as the
 * union of its strings.
 */
export type BadgeType = (typeof BadgeType)[keyof typeof BadgeType];
/**
 * Kept by hand: the annotation rejects an unknown string but not a missing one, so a new type has
 * to be added here as well as to the object.
 */
export const badgeTypeValues: readonly BadgeType[] = [
  'promotion',
  'activeLoyaltyPromotion',
  'feature',
  'newFeature',
  'discount',
];

interface BadgeStyle {
  readonly background: QorColor;
  /**
   * Absent for a type drawn without an outline; `getBadgePreferredSize` then adds nothing for it.
   */
  readonly border?: QorColor;
  readonly text: QorColor;
  readonly textType: QorTextType;
}

/** Colours and text of a badge type; where the brands differ the first value is Kelvo's. */
export function badgeStyle(type: BadgeType, theme: QorTheme): BadgeStyle {
  const kelvo = theme.designSystem === 'kelvo';
  // There is no default case, so under strict null checks a type added to the union without a case
  // here is a compile error.
  switch (type) {
    case 'promotion':
      return {
        background: 'whiteBlack',
        border: kelvo ? 'prominent' : 'blackWhite',
        text: 'blackWhite',
        textType: 'smallLevel2SemiBold',
      };
    // The border has the background's colour and so cannot be seen, but it still takes its 2 px,
    // which keeps this badge the same size as a `promotion` badge with the same text.
    case 'activeLoyaltyPromotion':
      return {
        background: 'prominent',
        border: 'prominent',
        text: kelvo ? 'white' : 'whiteBlack',
        textType: 'smallLevel2SemiBold',
      };
    case 'feature':
      return { background: 'whiteBlack', border: 'grey3', text: 'grey7', textType: 'smallLevel2Medium' };
    // Without a border these two come out 2 px narrower and lower than a `promotion` badge with
    // the same text.
    case 'newFeature':
    case 'discount':
      return {
        background: kelvo ? 'prominent' : 'blackWhite',
        text: kelvo ? 'white' : 'whiteBlack',
        textType: 'smallLevel2SemiBold',
      };
  }
}

/** Width and height the badge will take; the maximum width is not considered. */
export function getBadgePreferredSize(
  theme: QorTheme,
  context: MeasureContext,
  text: string,
  type: BadgeType,
): { width: number; height: number } {
  const style = badgeStyle(type, theme);
  // One pixel on each of two opposite sides, matching the `1px solid` border in `QorBadgeWidget`.
  const border = style.border === undefined ? 0 : 2;
  // `grid(2)` is the tag's horizontal padding of `grid(1)` twice, and `grid(0.5)` its vertical
  // `grid(0.25)` twice. A change to the padding in `QorBadgeWidget` must be repeated here, or
  // reserved and drawn sizes drift apart.
  return {
    width: grid(2) + getTextWidth(theme, context, text, style.textType) + border,
    height: getTextHeight(theme, context, style.textType, 1) + grid(0.5) + border,
  };
}

/** A rounded one-line text tag. */
export function QorBadgeWidget({
  text,
  type,
  maxWidth,
}: {
  text: string;
  type: BadgeType;
  maxWidth?: number;
}) {
  const theme = useQorTheme();
  const style = badgeStyle(type, theme);
  return (
    <span
      className={styles.badge}
      data-badge-type={type}
      style={{
        maxWidth,
        padding: `${grid(0.25)}px ${grid(1)}px`,
        backgroundColor: qorColorVar(style.background),
        border: style.border === undefined ? undefined : `1px solid ${qorColorVar(style.border)}`,
        borderRadius: theme.borderRadius.fullyRounded,
      }}
    >
      <QorTextWidget
        text={text}
        textType={style.textType}
        textColor={style.text}
        maxLines={1}
        overflow="ellipsis"
        textAlign="center"
        className={styles.badgeText}
      />
    </span>
  );
}

QorBadgeWidget.getPreferredSize = getBadgePreferredSize;

/** What the discount badge of a factor reads: the reduced text and the percentage without its minus. */
export function discountBadgeSemanticsLabel(l10n: ClLocalizations, discountFactor: number): string {
  // `formatPercentage` puts a minus first in every result, so dropping one character is enough:
  // 0.19 gives "-19%" and then "19%", 0.125 gives "-12,50%" and then "12,50%".
  return `${l10n.discountBadgeReducedSemanticsLabel} ${formatPercentage(discountFactor).slice(1)}`;
}

/** A discount tag from a factor, read as "reduced by 19%". */
export function QorDiscountBadgeWidget({ discountFactor }: { discountFactor: number }) {
  const l10n = useClLocalizations();
  const text = formatPercentage(discountFactor);
  return (
    <QorSemanticsWidget
      inline
      excludeSemantics
      label={discountBadgeSemanticsLabel(l10n, discountFactor)}
      style={{ display: 'inline-flex' }}
    >
      <QorBadgeWidget text={text} type="discount" />
    </QorSemanticsWidget>
  );
}

/** Height of a promo flag: one line of the small brand price, plus a quarter grid for Kelvo. */
export function computePromoFlagHeight(theme: QorTheme, context: MeasureContext): number {
  // The quarter grid is added first and taken off again for 'pellow', whose flag is thus exactly
  // one text line high.
  const base = getTextHeight(theme, context, 'brandPriceEuroSmall', 1) + grid(0.25);
  return theme.designSystem === 'pellow' ? base - grid(0.25) : base;
}

/**
 * Units and cents are measured apart because they have different text types: units "3", separator
 * "," and cents "49" are measured as "-3," and "49". The `grid(1.5)` is the arrow's own padding,
 * `grid(1)` on the left and `grid(0.5)` on the right.
 */
function priceWidgetWidth(
  theme: QorTheme,
  context: MeasureContext,
  units: string,
  decimalSeparator: string,
  cents: string,
): number {
  return (
    getTextWidth(theme, context, `-${units}${decimalSeparator}`, 'brandPriceEuroSmall') +
    getTextWidth(theme, context, cents, 'brandPriceCentSmall') +
    grid(1.5)
  );
}

/** The arrow shape with square corners, for a box w × h. */
export function sharpFlagPath(w: number, h: number): string {
  // Starts at the tip halfway down the left edge and runs clockwise, with the right edge slanting
  // in by 3.5 px towards the bottom. A 60 × 20 box gives "M0 10 L6.5 0 L60 0 L56.5 20 L6.5 20 Z".
  return `M0 ${h / 2} L6.5 0 L${w} 0 L${w - 3.5} ${h} L6.5 ${h} Z`;
}

/** The same arrow with rounded corners. */
export function roundedFlagPath(w: number, h: number): string {
  // Only the tip and the two left corners are curved; the right ones stay sharp. At a height of 20
  // the tip bends from (1, 11.25) to (1, 8.75) around (0, 10). The offsets are fixed pixels and do
  // not scale with the box.
  return (
    `M8 0 L${w} 0 L${w - 3.5} ${h} L8 ${h} Q7 ${h} 6 ${h - 1} L1 ${h / 2 + 1.25} ` +
    `Q0 ${h / 2} 1 ${h / 2 - 1.25} L6 1 Q7 0 8 0 Z`
  );
}

export interface QorPromoFlagWidgetProps {
  /**
   * Reaches only the spoken label; the drawn flag shows no currency symbol.
   */
  readonly currencySymbol?: string;
  /**
   * The amount taken off. The widget writes the minus in front of it itself.
   */
  readonly priceInCent: Cents;
  readonly label: string;
}

/** A price flag: a coloured arrow with the reduction, overlapping a bordered label. */
export function QorPromoFlagWidget({ currencySymbol, priceInCent, label }: QorPromoFlagWidgetProps) {
  const theme = useQorTheme();
  const context = useMeasureContext();
  const config = useQorPriceFormatterConfig();
  const l10n = useClLocalizations();
  const price = new Price(priceInCent);
  const formatted = price.toFormattedPrice(currencySymbol, config);
  const units = price.getUnitStr(config);
  const cents = price.centStr;
  const kelvo = theme.designSystem === 'kelvo';
  const h = computePromoFlagHeight(theme, context);
  // Must be measured from the same units, separator and cents that are drawn below, since the clip
  // path cuts off whatever runs past this width.
  const p = priceWidgetWidth(theme, context, units, config.decimalSeparator, cents);
  // The extra quarter grid is the arrow's top and bottom padding of `grid(0.125)` each, so it
  // applies to both design systems, unlike in `h`.
  const priceHeight = getTextHeight(theme, context, 'brandPriceEuroSmall', 1) + grid(0.25);
  const ink: QorColor = kelvo ? 'white' : 'whiteBlack';
  // The spacer is one grid narrower than the arrow, which creates the overlap. The label's left
  // padding of `grid(1.3)` is larger than that, so its text starts clear of the arrow.
  return (
    <QorSemanticsWidget
      inline
      excludeSemantics
      label={l10n.promoFlagDiscountSemanticsLabel(formatted, label)}
      className={styles.flag}
    >
      <span className={styles.flagLabelRow}>
        <span style={{ width: Math.max(0, p - grid(1)), flex: 'none' }} />
        <span
          className={styles.flagLabel}
          style={{
            height: h,
            padding: `${grid(0.25)}px ${grid(0.875)}px 0 ${grid(1.3)}px`,
            border: `1px solid ${qorColorVar('grey3')}`,
            borderRadius: theme.borderRadius.base,
          }}
        >
          <QorTextWidget
            text={label}
            textType="smallLevel2Medium"
            textColor="grey7"
            textAlign="center"
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
      </span>
      <span
        className={styles.flagPrice}
        data-testid="qor-promo-flag-price"
        style={{
          width: p,
          height: priceHeight,
          padding: `${grid(0.125)}px ${grid(0.5)}px ${grid(0.125)}px ${grid(1)}px`,
          backgroundColor: qorColorVar(kelvo ? 'prominent' : 'blackWhite'),
          clipPath: `path('${kelvo ? roundedFlagPath(p, priceHeight) : sharpFlagPath(p, priceHeight)}')`,
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'flex-start',
            transform: `translateY(${grid(kelvo ? 0.1 : 0.3)}px)`,
          }}
        >
          <QorTextWidget
            text={`-${units}${config.decimalSeparator}`}
            textType="brandPriceEuroSmall"
            textColor={ink}
            maxLines={1}
            overflow="visible"
            inline
          />
          <QorTextWidget
            text={cents}
            textType="brandPriceCentSmall"
            textColor={ink}
            maxLines={1}
            overflow="visible"
            inline
          />
        </span>
      </span>
    </QorSemanticsWidget>
  );
}

QorPromoFlagWidget.computePromoFlagHeight = computePromoFlagHeight;
