// The drawn card: its frame and the vertical and horizontal layouts of its parts.
import type { CSSProperties, ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { QorSponsoredWidget, getSponsoredHeight } from '../../energy_label/qor-sponsored-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { QorSwipeableProductImagesWidget } from '../../swipeable_images/qor-swipeable-product-images-widget.tsx';
import {
  isMultiLabelBundle,
  joinedProductImageUrls,
  productCardSurface,
  shouldDisplayEnergyLabel,
} from './product-card-configuration.ts';
import { hasAnyCtaButton, productCardCtaConfiguration } from './product-card-cta-configuration.ts';
import {
  getPriceHistoryHeight,
  horizontalImageHeight,
  horizontalImageWidth,
  productHorizontalTileHeight,
  productHorizontalTileWidth,
  productImageSide,
  useCardSizeContext,
  verticalProductCardHeight,
} from './product-card-tile-util.ts';
import type { ProductCardLayoutProps as LayoutProps } from './product-card-props.ts';
import { QorProductCardCtaWidget } from './qor-product-card-cta-widget.tsx';
import {
  Alternatives,
  boxEntry,
  bundleNoteEntry,
  compareCheckboxEntry,
  eelEntry,
  hiddenEntry,
  iconBadgesEntry,
  imageEntry,
  priceEntry,
  promoFlagEntry,
  promotionBadgeEntry,
  ratingEntry,
  refurbishedEntry,
  sellerEntry,
  showDetailsEntry,
  stockEntries,
  titleEntry,
} from './product-card-column-entries.tsx';
import { QorBorderedCardWidget, QorPriceHistorySectionWidget } from './qor-product-card-components.tsx';
import { spacedColumn, type ColumnEntry } from './spaced-column.tsx';
import { useSharedStyle } from '../../../../theme/shared-style-classes.ts';
import styles from './product-card.module.css';

/**
 * Chooses the card's outer shell. A landscape card gets the bordered shell whatever hasBorders
 * says; a portrait one gets it only when hasBorders is exactly true, so an undefined flag leaves
 * the card borderless. Both shells share the surface worked out from the common configuration, so
 * the choice changes the edge and not the background.
 */
function Frame({
  props,
  width,
  height,
  children,
}: {
  props: LayoutProps;
  /**
   * Set by the horizontal card alone. The borderless shell below doesn't pass a width on, which
   * works because just portrait cards reach it and they give none.
   */
  width?: number;
  height: number;
  children: ReactNode;
}) {
  const c = props.commonConfiguration;
  const surface = productCardSurface(c);
  const landscape = c.orientation === 'landscape';
  if (landscape || c.hasBorders === true)
    return (
      <QorBorderedCardWidget
        backgroundType={surface}
        borderWidth={1}
        borderColor={c.borderColor}
        width={width}
        height={height}
        child={children}
      />
    );
  // The smaller side is capped at 170 but follows a lower card: a height of 400 gives 170, a
  // height of 120 gives 120.
  return (
    <QorCardWidget
      backgroundType={surface}
      borderWidth={0}
      roundedCornersType="general"
      isSemanticsContainer
      height={height}
      smallerSide={Math.min(170, height)}
      child={children}
    />
  );
}

/** The vertical card's column: its content alone unless the screen shows alternatives below it. */
function VerticalColumn({
  props,
  padding,
  children,
}: {
  props: LayoutProps;
  padding: string;
  children: ReactNode;
}) {
  // Decides both the markup and the class below. With alternatives on, the padded content shares
  // an outer column with them, so it takes the expanded class instead of being the column itself.
  const alone = !props.displayConfiguration.isAlternativesEnabled;
  // Called before the early return so that the hook runs on every render; moving it into one of
  // the branches would break React's fixed hook order when the flag changes. The padding sits on
  // the content alone, so the alternatives are drawn outside it.
  const padded = useSharedStyle({ padding }, alone ? styles.column : styles.expanded);
  if (alone) return <div {...padded}>{children}</div>;
  return (
    <div className={styles.column}>
      <div {...padded}>{children}</div>
      <Alternatives props={props} />
    </div>
  );
}

/**
 * Builds the portrait card as one list of entries, where numbers are gaps and false stands for a
 * part left out. An optional part usually travels with its gap inside one spread array, so
 * switching its flag off removes both and leaves no double spacing.
 */
export function QorProductCardVerticalWidget(props: LayoutProps) {
  const c = useCardSizeContext();
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const item = common.itemConfiguration;
  // The orientation comes after the spread and so overrides one carried in props. The same result
  // feeds the height, the compare checkbox and the button row, which keeps the reserved space and
  // the drawn controls in step.
  const t = productCardCtaConfiguration({ ...props, orientation: 'portrait' });
  // Computed from the size context, the flags and the button setup, without the product's data.
  // That is why a flagged part with no data still gets its box below: the sponsored and
  // price-history boxes receive their height even when their content is null. When a part is added
  // to the list, this sum has to account for it too.
  const height = verticalProductCardHeight(c, d, t);
  const s = getSponsoredHeight(c.theme, c);
  const eel = common.energyEfficiencyLabelConfiguration;
  // Shortens the gap after the energy label to half a step, so that the bundle note sits close
  // under it. The note itself also needs the energy and bundle flags.
  const multiBundle = isMultiLabelBundle(eel);
  const g1 = grid(1);
  const half = grid(0.5);
  // When this is undefined but the flag is on, the portrait card keeps an empty box of the
  // history's height, while the landscape card drops the section together with its gap.
  const history = common.priceHistoryConfiguration;
  const cmp = props.compareConfiguration;
  return (
    <Frame props={props} height={height}>
      <VerticalColumn props={props} padding={`0 ${g1}px`}>
        {spacedColumn([
          g1,
          promotionBadgeEntry(c, props),
          half,
          imageEntry(common, productImageSide, productImageSide),
          half,
          d.isSponsoredEnabled &&
            boxEntry('sponsored', s, item.isSponsored ? <QorSponsoredWidget excludeLinkSemantics /> : null),
          g1,
          ratingEntry(c, props, false),
          ...(d.isSocialProofingEnabled ? [half, iconBadgesEntry(c, common)] : []),
          half,
          titleEntry(item, 20),
          g1,
          priceEntry(c, props, false),
          ...(d.isPriceHistoryEnabled
            ? [
                half,
                boxEntry(
                  'history',
                  getPriceHistoryHeight(c),
                  history === undefined ? null : (
                    <QorPriceHistorySectionWidget priceHistoryConfiguration={history} />
                  ),
                ),
              ]
            : []),
          g1,
          ...(d.isPromoFlagEnabled ? [promoFlagEntry(c, common), g1] : []),
          ...(d.isEelEnabled && eel !== undefined && shouldDisplayEnergyLabel(eel)
            ? [eelEntry(eel, false), multiBundle ? half : g1]
            : []),
          ...(multiBundle && d.isEelEnabled && d.isBundleProductEnabled ? [bundleNoteEntry(props), g1] : []),
          ...(d.isShowDetailsEnabled ? [showDetailsEntry(c, props), g1] : []),
          ...stockEntries(c, props),
          'grow',
          ...(d.isRefurbishedEnabled ? [refurbishedEntry(c, props), g1] : []),
          ...(d.isSellerEnabled
            ? [sellerEntry(common), common.sellerConfiguration === undefined ? 0 : g1]
            : []),
          t.isCompareCheckboxVisible && cmp !== undefined && compareCheckboxEntry(cmp, 1),
          ...(hasAnyCtaButton(t)
            ? [
                {
                  key: 'cta',
                  // The column hands its own style to the button row. It comes after the props
                  // spread, so it wins over a style held there.
                  render: (style?: CSSProperties) => (
                    <QorProductCardCtaWidget ctaConfiguration={t} {...props} style={style} />
                  ),
                },
                g1,
              ]
            : []),
        ] satisfies ColumnEntry[])}
      </VerticalColumn>
    </Frame>
  );
}

/**
 * Builds the landscape card: a picture column and a text column side by side in a padded body,
 * then the button row and the alternatives across the full width below. The two columns are
 * separate entry lists, so a part missing in one doesn't shift the other.
 */
export function QorProductCardHorizontalWidget(props: LayoutProps) {
  const c = useCardSizeContext();
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const item = common.itemConfiguration;
  const t = productCardCtaConfiguration({ ...props, orientation: 'landscape' });
  const width = productHorizontalTileWidth();
  // Unlike the portrait height, this one also takes the common configuration, so it can vary with
  // the product's data as well as with the flags. Parts such as the promo flag are left out below
  // when their data is missing.
  const height = productHorizontalTileHeight(c, d, common, t);
  // Reserved at the top of the text column even when the sponsored flag is off; the content is
  // then null. The portrait card drops the whole box in that case.
  const s = getSponsoredHeight(c.theme, c);
  const eel = common.energyEfficiencyLabelConfiguration;
  // The swipeable pictures need the carousel flag and at least two addresses here. With one or
  // none, the plain image entry is used at the same width and height.
  const urls = joinedProductImageUrls(item);
  const g1 = grid(1);
  const half = grid(0.5);
  const history = common.priceHistoryConfiguration;
  const cmp = props.compareConfiguration;
  // There is no bottom padding here, because the button row below brings its own side and bottom
  // padding.
  const body = useSharedStyle({ padding: `${g1}px ${g1}px 0` }, styles.expanded);
  const imageColumn = useSharedStyle({ width: horizontalImageWidth, marginRight: g1 }, styles.sideColumn);
  // The zero basis makes the text column take the width left beside the fixed picture column
  // instead of growing from its content, so a long title can't set the starting width.
  const textColumn = useSharedStyle({ flex: '1 1 0' }, styles.sideColumn);
  return (
    <Frame props={props} width={width} height={height}>
      <div className={styles.column}>
        <div {...body}>
          <div className={styles.row}>
            <div {...imageColumn}>
              {spacedColumn([
                promotionBadgeEntry(c, props),
                half,
                d.isImageCarouselEnabled && urls.length > 1
                  ? {
                      key: 'images',
                      takesMargins: false,
                      // Takes no style argument, which is what takesMargins false declares to the
                      // column. The tap handler is passed in because the pager handles the pointer
                      // itself for its swipes.
                      render: () => (
                        <QorSwipeableProductImagesWidget
                          imageUrls={urls}
                          imageWidth={horizontalImageWidth}
                          imageHeight={horizontalImageHeight}
                          onTap={common.onTap}
                        />
                      ),
                    }
                  : imageEntry(common, horizontalImageWidth, horizontalImageHeight),
                g1,
                eel !== undefined && shouldDisplayEnergyLabel(eel) && d.isEelEnabled && eelEntry(eel, true),
                ...(d.isShowDetailsEnabled ? [g1, showDetailsEntry(c, props)] : []),
                'grow',
                d.isCompareEnabled &&
                  cmp !== undefined &&
                  !d.isCompareButtonV2Enabled &&
                  compareCheckboxEntry(cmp),
              ] satisfies ColumnEntry[])}
            </div>
            <div {...textColumn}>
              {spacedColumn([
                boxEntry(
                  'sponsored',
                  s,
                  d.isSponsoredEnabled && item.isSponsored ? (
                    <QorSponsoredWidget excludeLinkSemantics />
                  ) : null,
                ),
                g1,
                ratingEntry(c, props, true),
                ...(d.isSocialProofingEnabled ? [half, iconBadgesEntry(c, common)] : []),
                half,
                titleEntry(item, 18),
                g1,
                priceEntry(c, props, true),
                ...(d.isPriceHistoryEnabled && history !== undefined
                  ? [
                      half,
                      hiddenEntry(
                        'history',
                        <QorPriceHistorySectionWidget priceHistoryConfiguration={history} />,
                      ),
                    ]
                  : []),
                g1,
                ...(common.promoFlagConfiguration !== undefined && d.isPromoFlagEnabled
                  ? [promoFlagEntry(c, common), g1]
                  : []),
                ...stockEntries(c, props),
                ...(isMultiLabelBundle(eel) ? [bundleNoteEntry(props), g1] : []),
                ...(d.isRefurbishedEnabled ? [refurbishedEntry(c, props), d.isSellerEnabled ? g1 : 0] : []),
                ...(d.isSellerEnabled ? [sellerEntry(common), g1] : []),
              ] satisfies ColumnEntry[])}
            </div>
          </div>
        </div>
        {hasAnyCtaButton(t) ? (
          <QorProductCardCtaWidget ctaConfiguration={t} {...props} style={{ padding: `0 ${g1}px ${g1}px` }} />
        ) : null}
        <Alternatives props={props} />
      </div>
    </Frame>
  );
}
