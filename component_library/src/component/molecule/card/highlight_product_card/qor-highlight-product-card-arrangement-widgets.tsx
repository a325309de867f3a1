// The highlight card's vertical and two-column arrangements of its slots on its surface.
import type { ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import type { BackgroundType } from '../../../../theme/background-type.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import productStyles from '../product_card/product-card.module.css';
import {
  getHorizontalCardHeight,
  getProductCardV2Width,
  getVerticalCardHeight,
  type QorHighlightProductCardComponentConfiguration,
} from './highlight-product-card-configuration.ts';
import {
  AlmostSoldOutSlot,
  AlternativesSlot,
  CompareSlot,
  CtaSlot,
  DeliverySlot,
  EelLabelsSlot,
  EelMoreInfoSlot,
  ImageSlot,
  PickupSlot,
  PriceSlot,
  PromoFlagSlot,
  PromotionBadgeSlot,
  RatingSlot,
  RefurbishedSlot,
  SellerSlot,
  ShowDetailsSlot,
  type SlotProps,
  SocialProofingSlot,
  SponsoredSlot,
  TitleSlot,
} from './highlight-product-card-slots.tsx';
import styles from './highlight-product-card.module.css';

/**
 * Taken by both arrangements, so a caller can switch between them without changing its props.
 */
export interface QorHighlightProductCardArrangementProps {
  readonly componentConfiguration: QorHighlightProductCardComponentConfiguration;
  readonly isLoading: boolean;
  readonly isVisited?: boolean;
  /**
   * Only an explicit false removes the border; left undefined, the card gets a border of width 1.
   */
  readonly displayBorders?: boolean;
  readonly borderColor?: QorColor;
  /**
   * When given, it wins over the background that would otherwise follow from isVisited.
   */
  readonly backgroundType?: BackgroundType;
  /** A vertical card's fixed height when its row gives one (at least its own); the flexible space takes the rest. */
  readonly height?: number;
  /**
   * Handed on to the slots by the horizontal arrangement alone, since only landscape pictures use
   * a pager that swallows clicks.
   */
  readonly onTap?: () => void;
}

/**
 * The card frame shared by both arrangements; it settles the defaults for colours and border in
 * one place.
 */
function Surface({
  props,
  width,
  height,
  children,
}: {
  props: QorHighlightProductCardArrangementProps;
  width?: number;
  height: number;
  children: ReactNode;
}) {
  // Without a width the frame gets a hint for its smaller side, capped at 170: a height of 460
  // gives 170, a height of 120 gives 120. With a known width the hint is left out.
  return (
    <QorCardWidget
      backgroundType={props.backgroundType ?? (props.isVisited === true ? 'background2' : 'background1')}
      borderColor={props.borderColor ?? 'grey3'}
      borderWidth={props.displayBorders === false ? 0 : 1}
      roundedCornersType="general"
      isSemanticsContainer
      width={width}
      height={height}
      smallerSide={width === undefined ? Math.min(170, height) : undefined}
      child={children}
    />
  );
}

/**
 * Stacks all slots in one column. Slots without height render nothing, so the fixed order below
 * needs no conditions.
 */
export function QorVerticalHighlightProductCardWidget(props: QorHighlightProductCardArrangementProps) {
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  const p: SlotProps = { k, orientation: 'portrait', isLoading: props.isLoading };
  // The row's height can only enlarge the card. With 500 from the row and 460 of its own, the card
  // is 500 high and the flexible span takes the 40 left, which keeps compare, buttons and
  // alternatives at the bottom; with 400 it stays at 460.
  return (
    <Surface props={props} height={Math.max(props.height ?? 0, getVerticalCardHeight(c, k))}>
      <div className={styles.column}>
        <span className={productStyles.block} style={{ height: grid(1) }} />
        <PromotionBadgeSlot {...p} />
        <ImageSlot {...p} />
        <SponsoredSlot {...p} />
        <RatingSlot {...p} />
        <SocialProofingSlot {...p} />
        <TitleSlot {...p} />
        <PriceSlot {...p} />
        <PromoFlagSlot {...p} />
        <EelLabelsSlot {...p} />
        <EelMoreInfoSlot {...p} />
        <ShowDetailsSlot {...p} />
        <AlmostSoldOutSlot {...p} />
        <DeliverySlot {...p} />
        <PickupSlot {...p} />
        <RefurbishedSlot {...p} />
        <SellerSlot {...p} />
        <span className={styles.flex} />
        <CompareSlot {...p} />
        <CtaSlot {...p} />
        <AlternativesSlot {...p} />
      </div>
    </Surface>
  );
}

/**
 * Splits the slots over two columns and puts the buttons and alternatives below them at full
 * width. Width and height come from the configuration's helpers; the height prop plays no part
 * here.
 */
export function QorHorizontalHighlightProductCardWidget(props: QorHighlightProductCardArrangementProps) {
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  const p: SlotProps = { k, orientation: 'landscape', isLoading: props.isLoading, onTap: props.onTap };
  // The row already pads its sides by one grid unit, so column slots drop their own inset; keeping
  // it would indent them twice.
  const inColumn: SlotProps = { ...p, inset: false };
  // The call-to-action slot gets p and not inColumn because it sits outside the padded row and
  // needs its own inset. In this arrangement the additional energy information stands in the right
  // column, apart from the labels on the left.
  return (
    <Surface
      props={props}
      width={getProductCardV2Width('landscape').maxWidth}
      height={getHorizontalCardHeight(c, k)}
    >
      <div className={styles.column}>
        <span className={productStyles.block} style={{ height: grid(1) }} />
        <div className={styles.row} style={{ padding: `0 ${grid(1)}px`, gap: grid(2) }}>
          <div className={styles.side} data-column="left">
            <PromotionBadgeSlot {...inColumn} />
            <ImageSlot {...inColumn} />
            <EelLabelsSlot {...inColumn} />
            <ShowDetailsSlot {...inColumn} />
            <span className={styles.flex} />
            <CompareSlot {...inColumn} />
          </div>
          <div className={styles.side} data-column="right">
            <SponsoredSlot {...inColumn} />
            <RatingSlot {...inColumn} />
            <SocialProofingSlot {...inColumn} />
            <TitleSlot {...inColumn} />
            <PriceSlot {...inColumn} />
            <PromoFlagSlot {...inColumn} />
            <AlmostSoldOutSlot {...inColumn} />
            <DeliverySlot {...inColumn} />
            <PickupSlot {...inColumn} />
            <EelMoreInfoSlot {...inColumn} />
            <RefurbishedSlot {...inColumn} />
            <SellerSlot {...inColumn} />
          </div>
        </div>
        <CtaSlot {...p} />
        <AlternativesSlot {...p} />
      </div>
    </Surface>
  );
}
