/*
 * Draws a price as a column of rows and, in a separate function, predicts how tall that column
 * will be. The widget goes through the optional parts from top to bottom, putting what is drawn
 * into one list and what is read aloud into another, then joins the readings into a single label
 * on the enclosing semantics node. The height function needs no rendering: it adds up one text
 * line per part, so a row added or resized in the widget needs the same change there. A table
 * keyed by font type supplies text types to both.
 */
import type { ReactNode } from 'react';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { useMeasureContext, useQorPriceFormatterConfig, useQorTheme } from '../../../theme/theme-context.tsx';
import { grid } from '../../../theme/grid.ts';
import { useSharedStyle } from '../../../theme/shared-style-classes.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import type { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import { QorRichTextWidget, QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import type { QorTextSpan } from '../../atom/text/qor-text-span.ts';
import { QorScaleDownToFit } from '../../../util/measure.tsx';
import {
  QorDiscountBadgeWidget,
  discountBadgeSemanticsLabel,
  getBadgePreferredSize,
} from '../badge/qor-badge-widgets.tsx';
import {
  Price,
  semanticsPrice,
  type Cents,
  type PriceAlignment,
  type PriceFontType,
  type StrikePriceDetails,
} from './price.ts';
import styles from './price.module.css';

/**
 * `gap` counts grid units, as it passes through grid() before it becomes a width. `line` is the
 * text type whose one-line height is reserved for the price row; for brand it differs from the
 * type the price itself is drawn in.
 */
interface FontTypeStyle {
  readonly price: QorTextType;
  readonly suffix: QorTextType;
  readonly gap: number;
  readonly line: QorTextType;
}

const fontTypeStyles: Readonly<Record<PriceFontType, FontTypeStyle>> = {
  normal: { price: 'headlineLevel3', suffix: 'headlineLevel5Bold', gap: 1, line: 'headlineLevel3' },
  small: {
    price: 'bodyLevel1SemiBoldLineHeight16',
    suffix: 'bodyLevel2Medium',
    gap: 0.5,
    line: 'bodyLevel1SemiBoldLineHeight16',
  },
  large: { price: 'headlineLevel1', suffix: 'headlineLevel1', gap: 1, line: 'headlineLevel1' },
  brand: { price: 'brandPriceEuro', suffix: 'brandPriceCent', gap: 1, line: 'smallLevel1Regular' },
};

/** An amount in the theme's price format. */
export function formatPrice(
  config: QorPriceFormatterConfig,
  priceInCent: Cents,
  options: { currencySymbol?: string } = {},
): string {
  // An absent symbol is handed on as undefined instead of being replaced here.
  return new Price(priceInCent).toFormattedPrice(options.currencySymbol, config);
}

/**
 * These flags mirror the widget's optional parts, so they must be worked out from the same data as
 * its props or the reserved height will not fit what is drawn.
 */
export interface PreferredHeightOptions {
  readonly hasPriceInfo: boolean;
  readonly hasStrikePrice: boolean;
  readonly fontType: PriceFontType;
  readonly hasBundlePriceLabel?: boolean;
}

/** The height the price component will take, for reserving space before layout. */
export function getPricePreferredHeight(
  theme: QorTheme,
  context: MeasureContext,
  options: PreferredHeightOptions,
): number {
  // One line per part is enough because the widget draws its texts with maxLines 1.
  const line = (type: QorTextType) => getTextHeight(theme, context, type, 1);
  let height = 0;
  if (options.hasBundlePriceLabel === true) height += line('brandHeadlineLevel5');
  if (options.hasStrikePrice) {
    height += Math.max(
      line('bodyLevel1RegularLineHeight16'),
      getBadgePreferredSize(theme, context, '', 'discount').height,
    );
  }
  height += line(fontTypeStyles[options.fontType].line);
  if (options.hasPriceInfo) height += line('smallLevel1Regular');
  // Accounts for the spacer of the same height that the widget puts above a brand price; the two
  // numbers have to change together.
  if (options.fontType === 'brand') height += 4;
  return height;
}

export interface QorPriceWidgetProps {
  readonly priceInCent: Cents;
  readonly fontType?: PriceFontType;
  readonly strikePriceDetails?: StrikePriceDetails;
  readonly priceInfo?: string;
  readonly alignment?: PriceAlignment;
  readonly currencySymbol?: string;
  readonly suffix?: string;
  readonly showStrikePricePlaceholder?: boolean;
  readonly showBundlePriceLabel?: boolean;
}

/** A price: optional bundle label and strike row, the current price, an optional info line; one node for screen readers. */
export function QorPriceWidget({
  priceInCent,
  fontType = 'normal',
  strikePriceDetails,
  priceInfo,
  alignment = 'start',
  currencySymbol,
  suffix,
  showStrikePricePlaceholder = false,
  showBundlePriceLabel = false,
}: QorPriceWidgetProps) {
  const theme = useQorTheme();
  const context = useMeasureContext();
  const config = useQorPriceFormatterConfig();
  const l10n = useClLocalizations();
  const locale = useLocale();
  const style = fontTypeStyles[fontType];
  // Both lists fill in the order the parts are handled, so moving a block changes the screen and
  // the reading alike. They need not be equally long: a strike price with a badge is one row but
  // two labels.
  const labels: string[] = [];
  const rows: ReactNode[] = [];
  let placeholderHeight: number | undefined;

  if (showBundlePriceLabel) {
    labels.push(l10n.priceBundleLabel);
    rows.push(
      <QorTextWidget key="bundle" text={l10n.priceBundleLabel} textType="brandHeadlineLevel5" maxLines={1} />,
    );
  }

  if (strikePriceDetails !== undefined) {
    const visible = formatPrice(config, strikePriceDetails.priceInCent, { currencySymbol });
    const spoken = semanticsPrice(strikePriceDetails.priceInCent, currencySymbol, config, locale);
    const prefix = strikePriceDetails.prefix;
    // A prefix of nothing but blanks draws neither its text nor the space after it.
    const showPrefix = prefix !== undefined && prefix.trim() !== '';
    const label =
      (prefix !== undefined
        ? l10n.priceStrikeWithPrefixSemanticsLabel(prefix, spoken)
        : l10n.priceStrikeWithoutPrefixSemanticsLabel(spoken)) + '.';
    const badgeValue = strikePriceDetails.discountBadgeValue;
    // The badge's own node is merged into this one, so its reading comes first.
    if (badgeValue !== undefined) labels.push(discountBadgeSemanticsLabel(l10n, badgeValue));
    labels.push(label);
    const spans: QorTextSpan[] = [];
    if (showPrefix) {
      // The underline appears only together with a tap handler; without one the prefix looks like
      // the rest of the grey text.
      spans.push({
        text: prefix,
        textType: 'bodyLevel1RegularLineHeight16',
        textColor: 'grey7',
        decoration: strikePriceDetails.onPrefixTap !== undefined ? ['underline'] : undefined,
        onTap: strikePriceDetails.onPrefixTap,
      });
      // The space is a span of its own so that neither the prefix's underline nor its tap area
      // reaches over it, and the line through the old price does not start early.
      spans.push({ text: ' ', textType: 'bodyLevel1RegularLineHeight16', textColor: 'grey7' });
    }
    spans.push({
      text: visible,
      textType: 'bodyLevel1RegularLineHeight16',
      textColor: 'grey7',
      decoration: strikePriceDetails.strikeThrough ? ['lineThrough'] : undefined,
    });
    // The badge stands outside the scaling box: when the row gets too narrow, the prefix and old
    // price shrink while the badge is left out of the scaling.
    rows.push(
      <div key="strike" data-testid="qor-price-strike" className={styles.strikeRow}>
        {strikePriceDetails.discountBadgeValue !== undefined && (
          <>
            <QorDiscountBadgeWidget discountFactor={strikePriceDetails.discountBadgeValue} />
            <span className={styles.none} style={{ width: grid(1) }} />
          </>
        )}
        <QorScaleDownToFit align={alignment}>
          <QorRichTextWidget spans={spans} maxLines={1} />
        </QorScaleDownToFit>
      </div>,
    );
  } else if (showStrikePricePlaceholder) {
    // Once the bundle label is in `rows`, padding on the column would push that label down as
    // well, so the space then has to be a row between the label and the price.
    const height = getTextHeight(theme, context, 'bodyLevel1RegularLineHeight16', 1);
    // Leading, the empty row is the column's own padding: lists show many prices without a strike price.
    if (rows.length === 0) placeholderHeight = height;
    else rows.push(<div key="placeholder" data-testid="qor-price-placeholder" style={{ height }} />);
  }

  if (fontType === 'brand') {
    // Brand prices are drawn in two sizes, so the amount is taken apart: the units with the
    // decimal separator in one text, the cents in a smaller-named type of their own. The currency
    // symbol is not part of either; here it affects only the strike row.
    const price = new Price(priceInCent);
    rows.push(<div key="gap" style={{ height: 4 }} />);
    rows.push(
      <QorScaleDownToFit
        key="price"
        align={alignment}
        className={styles.brandCurrent}
        testId="qor-price-current"
      >
        <QorTextWidget
          text={price.getUnitStr(config) + config.decimalSeparator}
          textType="brandPriceEuro"
          maxLines={1}
          overflow="visible"
          inline
        />
        <QorTextWidget
          text={price.centStr}
          textType="brandPriceCent"
          maxLines={1}
          overflow="visible"
          inline
        />
        {suffix !== undefined && (
          <>
            <span style={{ width: grid(1) }} />
            <QorTextWidget text={suffix} textType="brandPriceCent" maxLines={1} overflow="visible" inline />
          </>
        )}
      </QorScaleDownToFit>,
    );
    // The reading repeats the drawn pieces in the same order, without the "current price" wording
    // that the other font types get.
    labels.push(
      `${price.getUnitStr(config)}${config.decimalSeparator}${price.centStr}${suffix === undefined ? '' : ` ${suffix}`}`,
    );
  } else {
    // The drawn and the spoken amount are built separately from the same cents and symbol; only
    // the spoken one depends on the locale.
    const visible = formatPrice(config, priceInCent, { currencySymbol });
    const current = l10n.currentPriceIsSemanticsLabel(
      semanticsPrice(priceInCent, currencySymbol, config, locale),
    );
    labels.push(suffix === undefined ? current : `${current} ${suffix}`);
    rows.push(
      <QorScaleDownToFit key="price" align={alignment} className={styles.current} testId="qor-price-current">
        <QorTextWidget text={visible} textType={style.price} maxLines={1} overflow="visible" inline />
        {suffix !== undefined && (
          <>
            <span style={{ width: grid(style.gap) }} />
            <QorTextWidget text={suffix} textType={style.suffix} maxLines={1} overflow="visible" inline />
          </>
        )}
      </QorScaleDownToFit>,
    );
  }

  // Only undefined leaves the line out. An empty string still adds a row and an entry to the
  // label, which agrees with the height function only if the caller sets hasPriceInfo by the same
  // test.
  if (priceInfo !== undefined) {
    labels.push(priceInfo);
    // One line, as the card's height counts it; a long note at a large text scale shrinks instead
    // of running past the card's edge, where the card would cut it off.
    rows.push(
      <QorScaleDownToFit key="info" align={alignment} testId="qor-price-info">
        <QorTextWidget
          text={priceInfo}
          textType="smallLevel1Regular"
          textColor="blackWhite"
          maxLines={1}
          overflow="visible"
          inline
        />
      </QorScaleDownToFit>,
    );
  }

  // This is a hook, so it must run on every render: an early return placed anywhere above it would
  // change the order of hooks between renders. It has to come after the rows, because only then is
  // it known whether a leading placeholder turned into padding.
  const columnStyle = useSharedStyle(
    placeholderHeight === undefined ? undefined : { paddingTop: placeholderHeight },
    alignment === 'end' ? styles.columnEnd : styles.column,
  );
  // The children's own semantics are excluded, so a new row stays silent unless its text is also
  // pushed to `labels`.
  return (
    <QorSemanticsWidget label={labels.join('\n')} excludeSemantics {...columnStyle}>
      {rows}
    </QorSemanticsWidget>
  );
}

// Callers that hold the component can reach both helpers through it without a second import; they
// are the same functions as the exports above.
QorPriceWidget.formatPrice = formatPrice;
QorPriceWidget.getPreferredHeight = getPricePreferredHeight;
