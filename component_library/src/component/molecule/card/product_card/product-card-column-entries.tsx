// The parts of a card's columns, each in the box the height arithmetic reserves for it.
import type { CSSProperties, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import {
  QorBadgeWidget,
  QorPromoFlagWidget,
  computePromoFlagHeight,
} from '../../badge/qor-badge-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorReadonlyStarRowWidget } from '../../rating/qor-star-rating-widget.tsx';
import { QorCheckBoxTileWidget } from '../../selection_control/qor-checkbox-widget.tsx';
import { getSponsoredHeight } from '../../energy_label/qor-sponsored-widget.tsx';
import { QorSustainableWidget } from '../../energy_label/qor-sustainable-widget.tsx';
import type {
  QorProductCardCompareConfiguration,
  QorProductCardConfiguration,
  ProductCardEnergyEfficiencyLabelConfiguration,
  QorProductCardItemConfiguration,
} from './product-card-configuration.ts';
import {
  availabilityLineHeight,
  getAlternativesHeight,
  getIconBadgeHeight,
  getProductCardPriceHeight,
  getPromotionBadgeHeight,
  getRatingAndSustainabilityRowHeight,
  getRefurbishedLabelHeight,
  useCardSizeContext,
  type CardSizeContext,
} from './product-card-tile-util.ts';
import type { ProductCardLayoutProps as LayoutProps } from './product-card-props.ts';
import {
  QorAlmostSoldOutWidget,
  QorAlternativesWidget,
  QorIconBadgesSectionWidget,
  QorProductCardDeliveryAvailabilityWidget,
  QorProductCardEnergyEfficiencyLabelBuilderWidget,
  QorProductCardPickupAvailabilityWidget,
  QorProductImageWidget,
  QorProductTitleWidget,
  QorRefurbishedLabelWidget,
  QorSellerNameWidget,
  QorShowDetailsWidget,
  stop,
} from './qor-product-card-components.tsx';
import type { ColumnEntry } from './spaced-column.tsx';
import { useSharedStyle } from '../../../../theme/shared-style-classes.ts';
import styles from './product-card.module.css';

/**
 * Spreads the passed style after the height, so a `height` inside `style` would override `h`.
 * Callers that need the reserved height must not pass one.
 */
function Box({ h, style, children }: { h: number; style?: CSSProperties; children?: ReactNode }) {
  return (
    <span {...useSharedStyle(style === undefined ? { height: h } : { height: h, ...style }, styles.block)}>
      {children}
    </span>
  );
}

/** A span whose style, under the card, is a shared class. */
function Shared({
  className,
  style,
  ...rest
}: { className?: string; style?: CSSProperties } & Omit<React.HTMLAttributes<HTMLSpanElement>, 'style'>) {
  return <span {...rest} {...useSharedStyle(style, className)} />;
}

/**
 * Wraps an interactive part of the card and marks it with `data-card-control`. A given `className`
 * replaces the full-width class instead of adding to it, so a caller that still wants the full
 * width has to include it.
 */
function Hidden({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-card-control="" {...useSharedStyle(style, className ?? styles.fullWidth)}>
      {children}
    </div>
  );
}

/** A box of fixed height for the column: its content, or only its height when it has none. */
export function boxEntry(key: string, h: number, content: ReactNode): ColumnEntry {
  // A bare number in the column stands for empty space of that height, so an absent part costs no
  // element and the parts below keep their place. `boxEntry('badge', 24, null)` returns 24; with
  // content it returns an entry drawn 24 high. Only null, undefined and false count as absent.
  if (content === null || content === undefined || content === false) return h;
  return {
    key,
    // The style comes from the column when it draws the entry. It goes onto the box itself, so no
    // further wrapper is needed.
    render: (style) => (
      <Box h={h} style={style}>
        {content}
      </Box>
    ),
  };
}

/**
 * Needs both a badge and the display flag. If either is missing, the content is null and
 * `boxEntry` keeps the height, so titles in neighbouring cards stay level.
 */
export function promotionBadgeEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const badge = props.commonConfiguration.itemConfiguration.promotionBadge;
  return boxEntry(
    'badge',
    getPromotionBadgeHeight(c),
    badge !== undefined && props.displayConfiguration.isPromotionBadgeEnabled ? (
      <QorBadgeWidget
        text={badge.text}
        type={badge.isActiveLoyaltyPromotion ? 'activeLoyaltyPromotion' : 'promotion'}
      />
    ) : null,
  );
}

/**
 * A component and not a plain function because it calls a hook, while `ratingEntry` merely
 * describes it to the column.
 */
function RatingRow({
  c,
  props,
  bottom,
  style,
}: {
  c: CardSizeContext;
  props: LayoutProps;
  bottom?: boolean;
  style?: CSSProperties;
}) {
  const item = props.commonConfiguration.itemConfiguration;
  const d = props.displayConfiguration;
  // Stars need both a rating and the flag. An average or count of 0 is still a rating and is
  // drawn, because the test is against undefined.
  const rated = item.rating !== undefined && d.isRatingEnabled;
  const className = bottom === true ? styles.bottomSpread : styles.spread;
  // The row sets its own height even when it has neither stars nor the sustainable mark, so it
  // holds its place without going through `boxEntry`.
  const rowStyle = useSharedStyle(
    { height: getRatingAndSustainabilityRowHeight(c, d), ...style },
    // Without stars the sustainable mark still sits at the end.
    rated ? className : `${className} ${styles.endOnly}`,
  );
  return (
    <span {...rowStyle}>
      {rated && item.rating !== undefined ? (
        <QorReadonlyStarRowWidget
          rating={item.rating.average}
          reviewCount={item.rating.count}
          maxStars={5}
          className={styles.top}
        />
      ) : null}
      {item.isSustainable ? <QorSustainableWidget /> : null}
    </span>
  );
}

/**
 * Returns an entry in all cases, unlike the helpers that fall back to a number, since `RatingRow`
 * reserves the height itself. `bottom` merely selects another class for the row.
 */
export function ratingEntry(c: CardSizeContext, props: LayoutProps, bottom: boolean): ColumnEntry {
  return {
    key: 'rating',
    render: (style) => <RatingRow c={c} props={props} bottom={bottom} style={style} />,
  };
}

/**
 * The length limit for the maker is left to the caller, so each layout can choose its own.
 */
export function titleEntry(
  item: QorProductCardItemConfiguration,
  maxManufacturerLength: number,
): ColumnEntry {
  return {
    key: 'title',
    render: (style) => (
      <QorProductTitleWidget
        itemConfiguration={item}
        maxManufacturerLength={maxManufacturerLength}
        style={style}
      />
    ),
  };
}

/**
 * Draws the price or, without one, leaves its space. `takesMargins` is false and `render` ignores
 * the column's style, so spacing around the price cannot be passed in that way.
 */
export function priceEntry(c: CardSizeContext, props: LayoutProps, landscape: boolean): ColumnEntry {
  const item = props.commonConfiguration.itemConfiguration;
  const strike = props.displayConfiguration.isStrikePriceEnabled;
  const cents = item.priceInCents;
  // Only a missing price leaves a gap; 0 cents is a price and is drawn. The reserved height
  // depends on the bundle flag and on landscape or strike prices, so it has to be kept in step
  // with what the price widget really takes up.
  if (cents === undefined) return getProductCardPriceHeight(c, item.isBundle, landscape || strike);
  return {
    key: 'price',
    takesMargins: false,
    // The strike price placeholder is requested only in portrait with strike prices enabled:
    // `landscape` false and `strike` true gives true, whereas landscape gives false whatever the
    // flag says.
    render: () => (
      <QorPriceWidget
        priceInCent={cents}
        fontType="normal"
        strikePriceDetails={item.strikePriceDetails}
        priceInfo={props.commonConfiguration.vatAndShippingText}
        alignment="start"
        suffix={item.priceSuffix}
        showStrikePricePlaceholder={!landscape && strike}
        showBundlePriceLabel={item.isBundle}
      />
    ),
  };
}

export function iconBadgesEntry(c: CardSizeContext, common: QorProductCardConfiguration): ColumnEntry {
  // A missing list is treated like an empty one, and both leave the height of a badge row.
  const badges = common.socialProofingBadges ?? [];
  if (badges.length === 0) return getIconBadgeHeight(c);
  return {
    key: 'badges',
    render: (style) => (
      <QorIconBadgesSectionWidget socialProofingBadges={badges} reserveSpace style={style} />
    ),
  };
}

export function promoFlagEntry(c: CardSizeContext, common: QorProductCardConfiguration): ColumnEntry {
  const promo = common.promoFlagConfiguration;
  // Without a flag its computed height stays reserved, from the same theme and size context as the
  // rest of the card.
  if (promo === undefined) return computePromoFlagHeight(c.theme, c);
  // Like the price, the flag takes no style from the column, which `takesMargins: false` declares.
  return { key: 'promo', takesMargins: false, render: () => <QorPromoFlagWidget {...promo} /> };
}

export function eelEntry(eel: ProductCardEnergyEfficiencyLabelConfiguration, padded: boolean): ColumnEntry {
  return {
    key: 'eel',
    // The padded form shifts the label by one pixel. The column's style is spread after it, so a
    // `paddingLeft` from there would win.
    render: (style) => (
      <QorProductCardEnergyEfficiencyLabelBuilderWidget
        energyEfficiencyLabelConfiguration={eel}
        style={padded ? { paddingLeft: 1, ...style } : style}
      />
    ),
  };
}

export function sellerEntry(common: QorProductCardConfiguration): ColumnEntry {
  const seller = common.sellerConfiguration;
  // Null, not a height: a card without a seller reserves no space for one, in contrast to the
  // badge, promo and refurbished entries.
  if (seller === undefined) return null;
  return {
    key: 'seller',
    // `orientation` follows the spread, so the card's own value wins over one that the seller
    // configuration might carry.
    render: (style) => <QorSellerNameWidget {...seller} orientation={common.orientation} style={style} />,
  };
}

/**
 * Width and height are fixed by the caller and passed straight on, because the space for the
 * picture is part of the layout's arithmetic.
 */
export function imageEntry(common: QorProductCardConfiguration, width: number, height: number): ColumnEntry {
  return {
    key: 'image',
    render: (style) => (
      <QorProductImageWidget commonConfiguration={common} width={width} height={height} style={style} />
    ),
  };
}

/**
 * For parts that contain a control: the content gets the `Hidden` wrapper, and the column's style
 * goes onto that wrapper.
 */
export function hiddenEntry(key: string, content: ReactNode): ColumnEntry {
  return { key, render: (style) => <Hidden style={style}>{content}</Hidden> };
}

function BundleNote({ props, style }: { props: LayoutProps; style?: CSSProperties }) {
  const l10n = useClLocalizations();
  const eel = props.commonConfiguration.energyEfficiencyLabelConfiguration;
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const boxStyle = useSharedStyle(style, styles.fullWidth);
  // Only a bundle has a "more information" callback. A single label or none draws nothing, and the
  // check also narrows the type for `onMoreInformationTap`.
  if (eel?.kind !== 'bundle') return null;
  return (
    <div {...boxStyle}>
      <QorContextualInlineNotificationWidget
        text={l10n.productCardBundleMoreInformation}
        onLinkTap={() => eel.onMoreInformationTap()}
      />
    </div>
  );
}

/**
 * The entry exists even when `BundleNote` draws nothing, since the kind of label is checked only
 * at render time. A layout that wants no entry at all has to leave it out itself.
 */
export function bundleNoteEntry(props: LayoutProps): ColumnEntry {
  return { key: 'note', render: (style) => <BundleNote props={props} style={style} /> };
}

/**
 * Draws the divider and the button together, so no lone line remains when there are no
 * alternatives. It returns elements and not a column entry, and an absent part reserves no height.
 */
export function Alternatives({ props }: { props: LayoutProps }) {
  const c = useCardSizeContext();
  // The style hook has to run before the return below, even on cards that show no button.
  const buttonStyle = useSharedStyle(
    { height: getAlternativesHeight(c), width: '100%' },
    `${styles.link} ${styles.alternativesButton}`,
  );
  const alt = props.alternativesConfiguration;
  // Both the display flag and the configuration are needed; either one missing removes the whole
  // part.
  if (!props.displayConfiguration.isAlternativesEnabled || alt === undefined) return null;
  return (
    <>
      <span className={styles.divider} />
      <Hidden className={styles.fullWidth}>
        <button type="button" {...buttonStyle} onClick={stop(alt.onTap)}>
          <QorAlternativesWidget label={alt.label} />
        </button>
      </Hidden>
    </>
  );
}

export function compareCheckboxEntry(
  cmp: QorProductCardCompareConfiguration,
  maxLines?: number,
): ColumnEntry {
  // The inner `div` stops clicks on the checkbox from bubbling, so ticking it does not also
  // trigger a click handler further up the card. `maxLines` is optional and goes to the label
  // unchanged.
  return hiddenEntry(
    'compare',
    <div data-pointer="" onClick={(e) => e.stopPropagation()}>
      <QorCheckBoxTileWidget
        variant="medium"
        label={cmp.label}
        checked={cmp.isChecked}
        onChanged={cmp.onChanged}
        enabled
        error={false}
        maxLines={maxLines}
      />
    </div>,
  );
}

/** The low-stock hint and the delivery and pickup lines, each in its fixed box, as both layouts show them. */
export function stockEntries(c: CardSizeContext, props: LayoutProps): ColumnEntry[] {
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const g1 = grid(1);
  const soldOut = common.almostSoldOutText;
  const delivery = common.deliveryAvailabilityConfiguration;
  const pickup = common.pickupAvailabilityConfiguration;
  // Each part brings the gap that follows it, so a part that is switched off leaves no double gap.
  // All three parts give six entries: hint, gap, delivery, gap, pickup, gap. Without hint and
  // pickup, two remain: delivery and gap. Delivery keeps its line height even without text, and so
  // does pickup once its flag is on.
  return [
    ...(d.isAlmostSoldOutEnabled && soldOut !== undefined
      ? [
          {
            key: 'soldOut',
            render: (style?: CSSProperties) => <QorAlmostSoldOutWidget text={soldOut} style={style} />,
          },
          g1,
        ]
      : []),
    boxEntry(
      'delivery',
      availabilityLineHeight(c),
      delivery !== undefined && d.isDeliveryAvailabilityEnabled ? (
        <QorProductCardDeliveryAvailabilityWidget {...delivery} />
      ) : null,
    ),
    g1,
    ...(d.isPickupAvailabilityEnabled
      ? [
          boxEntry(
            'pickup',
            availabilityLineHeight(c),
            pickup === undefined ? null : <QorProductCardPickupAvailabilityWidget {...pickup} />,
          ),
          g1,
        ]
      : []),
  ] satisfies ColumnEntry[];
}

/**
 * Takes the height of the sponsored line in both cases, whether the link is shown or not, so the
 * column is equally tall either way. A change to one branch has to be made in the other too.
 */
export function showDetailsEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const details = props.showDetailsConfiguration;
  if (details === undefined) return getSponsoredHeight(c.theme, c);
  return hiddenEntry(
    'details',
    <Box h={getSponsoredHeight(c.theme, c)}>
      <QorShowDetailsWidget label={details.label} onTap={details.onTap} />
    </Box>,
  );
}

export function refurbishedEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const r = props.commonConfiguration.refurbishedLabelConfiguration;
  // Keeps the label's height for products that are not refurbished.
  if (r === undefined) return getRefurbishedLabelHeight(c);
  return {
    key: 'refurbished',
    // A click is held back only if the label has its own `onTap`; otherwise it bubbles on and acts
    // as a tap on the surrounding card. The width limit of 170 applies only when `isWidthLimited`
    // is exactly true, so leaving it out means no limit.
    render: (style) => (
      <Shared
        onClick={(e) => r.onTap !== undefined && e.stopPropagation()}
        className={styles.none}
        style={style}
      >
        <QorRefurbishedLabelWidget
          text={r.text}
          style={r.style}
          onTap={r.onTap}
          maxWidth={r.isWidthLimited === true ? 170 : undefined}
        />
      </Shared>
    ),
  };
}
