/*
 * Renders the sections that a product card is put together from, each drawn from its own piece of
 * configuration and keeping no state. Several sections set their box height with the same
 * functions that the card totals add up, so the drawn card and the computed height stay in step;
 * change padding, icon size or text type on both sides. Values that depend on theme, grid or props
 * go through useSharedStyle, whose result is spread onto the element, beside class names from the
 * CSS module. Link-like buttons wrap their handler in stop so that a tap does not also reach the
 * card.
 */
import type { CSSProperties } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { TextDecoration } from '../../../../theme/text/qor-text-type.ts';
import { qorColorVar, type QorColor } from '../../../../theme/qor-color.ts';
import { useQorTheme, useQorThemeData } from '../../../../theme/theme-context.tsx';
import { priceFormatterConfigOf } from '../../../../theme/create-theme.ts';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import { QorSemanticsWidget } from '../../../../semantics/qor-semantics-widget.tsx';
import { QorIconWidget } from '../../../atom/icon/qor-icon-widget.tsx';
import { QorShimmeredNetworkImageWidget, QorSvgImageWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorRichTextWidget, QorTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import { QorAvailabilityIndicatorWithTextWidget } from '../../availability/qor-availability-widgets.tsx';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import { Price, type Cents } from '../../price/price.ts';
import { QorBaseSelectableCardWidget, selectableNodeHandlers } from '../qor-selectable-card-widgets.tsx';
import type {
  PriceHistoryConfiguration,
  ProductCardEnergyEfficiencyLabelConfiguration,
  ProductCardOrientation,
  QorIconBadgeConfig,
  QorProductCardConfiguration,
  QorProductCardDeliveryAvailabilityConfiguration,
  QorProductCardItemConfiguration,
  QorProductCardPickupAvailabilityConfiguration,
  RefurbishedLabelStyle,
  SingleProductCardEnergyEfficiencyLabelConfiguration,
} from './product-card-configuration.ts';
import {
  getAlmostSoldOutHeight,
  getIconBadgeHeight,
  getRefurbishedLabelHeight,
  useCardSizeContext,
} from './product-card-tile-util.ts';
import { getEelTileMaxHeight } from '../../energy_label/qor-eel-widgets.tsx';
import { useSharedStyle } from '../../../../theme/shared-style-classes.ts';
import styles from './product-card.module.css';

/** The maker leads the title unless the title already names it or it is too long. */
export function displaysManufacturer(
  item: QorProductCardItemConfiguration,
  maxManufacturerLength: number,
): boolean {
  // A missing maker becomes the empty string and is not shown. The search ignores case and
  // includes a trailing space: for maker "Acme", the title "ACME Drill" already names it, while
  // "Acmeline Drill" does not and gets the maker in front. Length is counted in code points, so a
  // character outside the basic plane counts once.
  const maker = item.manufacturer ?? '';
  return (
    maker !== '' &&
    !item.title.toLowerCase().includes(`${maker.toLowerCase()} `) &&
    Array.from(maker).length <= maxManufacturerLength
  );
}

/** Always two lines high: a final line break keeps one-line titles at the reserved height. */
export function QorProductTitleWidget({
  itemConfiguration,
  maxManufacturerLength,
  style,
}: {
  itemConfiguration: QorProductCardItemConfiguration;
  maxManufacturerLength: number;
  style?: CSSProperties;
}) {
  // The separating space belongs to the maker part, so a title without a maker starts with no
  // stray blank.
  const maker = displaysManufacturer(itemConfiguration, maxManufacturerLength)
    ? `${itemConfiguration.manufacturer ?? ''} `
    : '';
  return (
    <QorRichTextWidget
      maxLines={2}
      overflow="ellipsis"
      className={styles.fullWidth}
      style={style}
      spans={[{ text: `${maker}${itemConfiguration.title}\n`, textType: 'bodyLevel1SemiBoldLineHeight16' }]}
    />
  );
}

/**
 * Offers the seller tap as a labelled action for assistive technology, in the list form that
 * semantics actions are passed in. The caller supplies the same kind of callback as the visible
 * link uses.
 */
export function getSellerSemanticsActions(
  l10n: ClLocalizations,
  onTap: () => void,
): readonly QorSemanticsAction[] {
  return [{ label: l10n.sellerInfoOpenSellerDetailsCustomSemanticsActionLabel, callback: onTap }];
}

/**
 * Landscape joins prefix, space and name into one text that may wrap to two lines. Any other
 * orientation gives prefix and name one line each, so a long prefix is cut off by itself and
 * cannot push the name out. Either way the content stays within the two lines that
 * getSellerNameHeight counts.
 */
export function QorSellerNameWidget({
  sellerName,
  prefixText,
  orientation,
  onTap,
  isSellerLinkDisabled,
  style,
}: {
  sellerName: string;
  prefixText: string;
  orientation: ProductCardOrientation;
  onTap?: () => void;
  isSellerLinkDisabled: boolean;
  style?: CSSProperties;
}) {
  const l10n = useClLocalizations();
  // A disabled link loses only its handler; the text type stays the same, so the layout does not
  // shift between the two states.
  const name = {
    text: sellerName,
    textType: 'smallLevel2SemiBoldInlineLink' as const,
    onTap: isSellerLinkDisabled ? undefined : onTap,
  };
  const prefix = { text: prefixText, textType: 'smallLevel2SemiBold' as const };
  const boxStyle = useSharedStyle(style, styles.fullWidth);
  return (
    <QorSemanticsWidget excludeSemantics label={l10n.sellerInfoSemanticsLabel(sellerName)} {...boxStyle}>
      {orientation === 'landscape' ? (
        <QorRichTextWidget
          maxLines={2}
          overflow="ellipsis"
          spans={[prefix, { ...prefix, text: ' ' }, name]}
        />
      ) : (
        <>
          <QorRichTextWidget maxLines={1} overflow="ellipsis" spans={[prefix]} />
          <QorRichTextWidget maxLines={1} overflow="ellipsis" spans={[name]} />
        </>
      )}
    </QorSemanticsWidget>
  );
}

/**
 * Draws the label in one of two looks: 'card' has a filled background and plain text, any other
 * style has no background and underlined text. It is announced as a button only when a tap handler
 * is given.
 */
export function QorRefurbishedLabelWidget({
  text,
  style,
  onTap,
  maxWidth,
}: {
  text: string;
  style: RefurbishedLabelStyle;
  onTap?: () => void;
  maxWidth?: number;
}) {
  const c = useCardSizeContext();
  const isCard = style === 'card';
  // The gap to the text is the icon's margin rather than an element of its own.
  const iconStyle = useSharedStyle({ marginInlineEnd: isCard ? grid(0.5) : 0.5 }, styles.none);
  // The height already contains the half-grid padding above and below and room for two text lines,
  // so a one-line label takes the same space as a two-line one.
  const labelStyle = useSharedStyle(
    {
      height: getRefurbishedLabelHeight(c),
      maxWidth,
      padding: grid(0.5),
      borderRadius: grid(0.5),
      backgroundColor: isCard ? qorColorVar('sustainableSecondary') : undefined,
    },
    styles.refurbished,
  );
  const icon = (
    <span aria-hidden="true" {...iconStyle}>
      <QorSvgImageWidget
        assetPath="assets/images/sustainable_refurbished.svg"
        width={grid(1.5)}
        colorFilter={{ color: 'textDefault' }}
      />
    </span>
  );
  return (
    <QorSemanticsWidget
      excludeSemantics
      label={text}
      button={onTap !== undefined}
      onTap={onTap}
      {...labelStyle}
    >
      {icon}
      <QorTextWidget
        text={text}
        textType={isCard ? 'smallLevel2SemiBold' : 'smallLevel1Medium'}
        textColor={isCard ? 'grey10' : 'sustainable'}
        decoration={isCard ? undefined : TextDecoration.underline}
        maxLines={2}
        overflow="ellipsis"
      />
    </QorSemanticsWidget>
  );
}

/**
 * Has no handler of its own, so a tap on it bubbles to whatever element encloses it. The vertical
 * padding, text type and icon size are the ones getAlternativesHeight adds up.
 */
export function QorAlternativesWidget({ label }: { label: string }) {
  return (
    <span {...useSharedStyle({ padding: `${grid(1.5)}px ${grid(2)}px` }, styles.alternatives)}>
      <QorTextWidget
        text={label}
        textType="actionLevel1"
        maxLines={1}
        overflow="ellipsis"
        style={{ marginInlineEnd: grid(1) }}
      />
      <QorIconWidget icon="chevronDownSmall" size="normal" />
    </span>
  );
}

/**
 * A real button, so it can be reached by keyboard; stop keeps its click from also triggering the
 * card around it.
 */
export function QorShowDetailsWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={stop(onTap)}>
      <QorTextWidget
        text={label}
        textType="smallLevel2Medium"
        textColor="blackWhite"
        decoration={TextDecoration.underline}
        maxLines={1}
        overflow="ellipsis"
      />
    </button>
  );
}

export function QorPriceHistorySectionWidget({
  priceHistoryConfiguration,
}: {
  priceHistoryConfiguration: PriceHistoryConfiguration;
}) {
  const theme = useQorTheme();
  const buttonStyle = useSharedStyle({ borderRadius: theme.borderRadius.base }, styles.link);
  // The two attributes belong together: an element hidden from assistive technology must not take
  // keyboard focus, or focus would land on something that is not announced. The button therefore
  // serves pointer users only.
  return (
    <button
      type="button"
      aria-hidden="true"
      tabIndex={-1}
      {...buttonStyle}
      onClick={stop(priceHistoryConfiguration.onTap)}
    >
      <QorIconWidget icon="timeline" size="small" />
      <QorTextWidget
        text={priceHistoryConfiguration.text}
        textType="smallLevel1Regular"
        decoration={TextDecoration.underline}
        maxLines={1}
        overflow="ellipsis"
        style={{ marginInlineStart: grid(0.5) }}
      />
    </button>
  );
}

export function QorIconBadgeWidget({ text, icon, backgroundColor, textColor }: QorIconBadgeConfig) {
  const theme = useQorTheme();
  // The vertical padding of grid(0.5) is counted twice in getIconBadgeHeight, once for each side.
  // Changing it here alone would make the badge differ from the space reserved for it.
  const badgeStyle = useSharedStyle(
    {
      backgroundColor: qorColorVar(backgroundColor),
      borderRadius: theme.borderRadius.base * 4,
      padding: `${grid(0.5)}px ${grid(1)}px`,
    },
    styles.iconBadge,
  );
  return (
    <span {...badgeStyle}>
      <QorIconWidget icon={icon} size="xSmall" color={textColor} />
      <QorTextWidget
        text={text}
        textType="smallLevel2SemiBold"
        textColor={textColor}
        maxLines={1}
        style={{ marginInlineStart: 2 }}
      />
    </span>
  );
}

/**
 * With no badges, reserveSpace decides between an empty box one badge high, which keeps the
 * content below at the same level as on cards with badges, and nothing at all.
 */
export function QorIconBadgesSectionWidget({
  socialProofingBadges,
  reserveSpace,
  style,
}: {
  socialProofingBadges: readonly QorIconBadgeConfig[];
  reserveSpace: boolean;
  style?: CSSProperties;
}) {
  const c = useCardSizeContext();
  const empty = socialProofingBadges.length === 0;
  // The caller's style is spread last, so it can override the height or the gap. Only the empty
  // box gets a fixed height; with badges the content sets it.
  const boxStyle = useSharedStyle(
    empty ? { height: getIconBadgeHeight(c), ...style } : { gap: grid(1), ...style },
    empty ? styles.block : styles.badges,
  );
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render, with or without badges.
  if (empty) return reserveSpace ? <span {...boxStyle} /> : null;
  // The text serves as the React key, so badges of one card need different texts.
  return (
    <span {...boxStyle}>
      {socialProofingBadges.map((badge) => (
        <QorIconBadgeWidget key={badge.text} {...badge} />
      ))}
    </span>
  );
}

/** The product's main picture in a fixed box, loaded lazily. */
export function QorProductImageWidget({
  commonConfiguration,
  width,
  height,
  style,
}: {
  commonConfiguration: QorProductCardConfiguration;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  // The box width is also passed to sizedPictureUrl, so the requested picture follows the size it
  // is shown at. Box and image get the same measures, which holds the space while the lazy picture
  // loads. The picture is hidden from assistive technology.
  return (
    <span aria-hidden="true" {...useSharedStyle({ width, height, ...style }, styles.image)}>
      <QorShimmeredNetworkImageWidget
        imageUrl={sizedPictureUrl(commonConfiguration.itemConfiguration.productImageUrl, width)}
        width={width}
        height={height}
        fit="contain"
        lazy
      />
    </span>
  );
}

/**
 * Fills in the data sheet's position when the configuration leaves it out: to the right and
 * horizontal. Both tap handlers are passed on unchanged.
 */
export function QorProductCardEnergyEfficiencyLabelWidget(
  config: SingleProductCardEnergyEfficiencyLabelConfiguration,
) {
  return (
    <QorEelTileWidget
      eelClass={config.eelClass}
      dataSheetAlignment={config.dataSheetAlignment ?? 'right'}
      dataSheetOrientation={config.dataSheetOrientation ?? 'horizontal'}
      onEelTap={config.onEelTap}
      onDataSheetTap={config.onDataSheetTap}
      excludeLinkSemantics
    />
  );
}

/**
 * Draws one label or a bundle's labels in a row as high as getEelTileMaxHeight, the height that
 * the card totals count for it, so labels of different heights do not move the content below.
 */
export function QorProductCardEnergyEfficiencyLabelBuilderWidget({
  energyEfficiencyLabelConfiguration: config,
  style,
}: {
  energyEfficiencyLabelConfiguration: ProductCardEnergyEfficiencyLabelConfiguration;
  style?: CSSProperties;
}) {
  const c = useCardSizeContext();
  const rowStyle = useSharedStyle({ height: getEelTileMaxHeight(c), gap: grid(1), ...style }, styles.eelRow);
  // An empty bundle draws nothing, not even the reserved row. The check comes after the hooks so
  // that their order stays the same when labels appear later.
  if (config.kind === 'bundle' && config.labels.length === 0) return null;
  // A single label is wrapped in an array so that both kinds share one rendering path. A bundle
  // shows its first three labels at most: of five, the last two are left out, while two are both
  // shown.
  const labels = config.kind === 'single' ? [config] : config.labels.slice(0, 3);
  return (
    <span {...rowStyle}>
      {labels.map((label, i) => (
        <QorProductCardEnergyEfficiencyLabelWidget key={i} {...label} />
      ))}
    </span>
  );
}

/**
 * Counts as merged into the parent's semantics unless the configuration says otherwise; an
 * explicit false is kept, because ?? replaces only null and undefined.
 */
export function QorProductCardDeliveryAvailabilityWidget(
  config: QorProductCardDeliveryAvailabilityConfiguration,
) {
  return (
    <QorAvailabilityIndicatorWithTextWidget
      size="medium"
      color={config.color}
      text={config.text}
      ctaText={config.ctaText}
      onCtaTap={config.onSetZipCodeClicked}
      isSemanticallyMergedInParent={config.isSemanticallyMergedInParent ?? true}
    />
  );
}

/**
 * Passes only colour and text: unlike the delivery line, this one offers no action.
 */
export function QorProductCardPickupAvailabilityWidget(
  config: QorProductCardPickupAvailabilityConfiguration,
) {
  return <QorAvailabilityIndicatorWithTextWidget size="medium" color={config.color} text={config.text} />;
}

export { QorBorderedCardWidget, type QorBorderedCardWidgetProps } from '../qor-card-widget.tsx';

/** The low-stock hint: a warning icon and one line. */
export function QorAlmostSoldOutWidget({ text, style }: { text: string; style?: CSSProperties }) {
  const c = useCardSizeContext();
  // Uses the height that the card totals add for this hint. The caller's style comes last and can
  // override it, which would part the drawn height from the computed one.
  const boxStyle = useSharedStyle({ height: getAlmostSoldOutHeight(c), ...style }, styles.almostSoldOut);
  return (
    <QorSemanticsWidget label={text} excludeSemantics {...boxStyle}>
      <QorIconWidget icon="alertSmall" size="xSmall" color="warning" />
      <QorTextWidget
        text={text}
        textType="smallLevel2Medium"
        textColor="warning"
        maxLines={1}
        overflow="ellipsis"
        style={{ marginInlineStart: 2 }}
      />
    </QorSemanticsWidget>
  );
}

/**
 * Takes the formatter settings as an argument instead of reading the theme, so it can be called
 * outside a component. The parameter's type is derived from priceFormatterConfigOf and follows any
 * change there.
 */
export function formatOneTimeSelectionPrice(
  config: ReturnType<typeof priceFormatterConfigOf>,
  cents: Cents,
  currencySymbol?: string,
): string {
  return new Price(cents).toFormattedPrice(currencySymbol, config);
}

/** A product to pick once, for example the alternative filling a bundle's slot. */
export function QorOneTimeSelectionProductCardWidget({
  productImageUrl,
  title,
  priceInCents,
  currencySymbol,
  isSelected,
  isEnabled,
  onTap,
}: {
  /**
   * Without a picture the spacer beside it is dropped too, so the text starts at the row's edge.
   */
  productImageUrl?: string;
  title: string;
  /**
   * Only undefined hides the price; a price of 0 is still formatted and shown.
   */
  priceInCents?: Cents;
  currencySymbol?: string;
  isSelected: boolean;
  isEnabled: boolean;
  onTap?: () => void;
}) {
  // The result can be null, and the formatter configuration is then built from undefined.
  const data = useQorThemeData(false);
  // Title and price share one colour, so a disabled card greys both, while its picture is faded to
  // 0.4 opacity.
  const color: QorColor = isEnabled ? 'blackWhite' : 'grey4';
  // Without a handler the row is a plain group and carries no pressed state, since there is
  // nothing to press. With one it is a toggle button that reports isSelected, and it remains a
  // button marked as disabled when isEnabled is false.
  return (
    <QorBaseSelectableCardWidget
      isEnabled={isEnabled}
      isSelected={isSelected}
      onTap={onTap}
      child={
        <div
          role={onTap === undefined ? 'group' : 'button'}
          aria-pressed={onTap === undefined ? undefined : isSelected}
          aria-disabled={isEnabled ? undefined : true}
          className={styles.oneTimeRow}
          {...selectableNodeHandlers(onTap, isEnabled)}
        >
          {productImageUrl === undefined ? null : (
            <>
              <span aria-hidden="true" style={{ opacity: isEnabled ? 1 : 0.4, flex: 'none' }}>
                <QorShimmeredNetworkImageWidget
                  imageUrl={productImageUrl}
                  width={60}
                  height={60}
                  fit="contain"
                  lazy
                />
              </span>
              <span style={{ width: grid(2), flex: 'none' }} />
            </>
          )}
          <span className={styles.oneTimeText}>
            <QorTextWidget
              text={title}
              textType="bodyLevel2Medium"
              textColor={color}
              maxLines={2}
              overflow="ellipsis"
            />
            <span className={styles.flex} />
            {priceInCents === undefined ? null : (
              <QorTextWidget
                text={formatOneTimeSelectionPrice(
                  priceFormatterConfigOf(data ?? undefined),
                  priceInCents,
                  currencySymbol,
                )}
                textType="bodyLevel2Medium"
                textColor={color}
                maxLines={1}
              />
            )}
          </span>
        </div>
      }
    />
  );
}

/** Inner controls act for themselves; the card's own tap must not follow. */
export function stop(run: () => void) {
  // Propagation is stopped before run is called, so the card's tap stays out even if run throws.
  // The event type asks only for stopPropagation, which lets the wrapper serve different kinds of
  // events, and run itself receives no arguments.
  return (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    run();
  };
}
