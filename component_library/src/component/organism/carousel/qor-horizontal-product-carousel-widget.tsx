import { useLayoutEffect, useRef, useState } from 'react';
import { grid } from '../../../theme/grid.ts';
import { QorIndicatorWidget } from '../../atom/indicator/qor-indicator-widgets.tsx';
import {
  productHorizontalTileHeight,
  useCardSizeContext,
} from '../../molecule/card/product_card/product-card-tile-util.ts';
import { QorProductCardWidget } from '../../molecule/card/product_card/qor-product-card-widget.tsx';
import type {
  ProductCardEnergyEfficiencyLabelConfiguration,
  ProductCardOrientation,
  QorProductCardDeliveryAvailabilityConfiguration,
  QorProductCardDisplayConfiguration,
  QorProductCardItemConfiguration,
  QorProductCardPromoFlagConfiguration,
  QorProductCardRefurbishedLabelConfiguration,
} from '../../molecule/card/product_card/product-card-configuration.ts';
import { QorSnappingListWidget, type QorSnappingListWidgetState } from './qor-snapping-list-widget.tsx';
import styles from './carousel.module.css';

export interface QorHorizontalProductCardItem {
  readonly itemConfiguration: QorProductCardItemConfiguration;
  readonly isSponsored: boolean;
  readonly onTap: () => void;
  readonly priceInfo: string;
}

export interface QorHorizontalProductCarouselWidgetProps {
  readonly items: readonly QorHorizontalProductCardItem[];
  readonly displayConfiguration: QorProductCardDisplayConfiguration;
  readonly itemWidth: number;
  readonly orientation: ProductCardOrientation;
  readonly deliveryAvailabilityBuilder: (
    index: number,
  ) => QorProductCardDeliveryAvailabilityConfiguration | undefined;
  readonly energyLabelBuilder: (index: number) => ProductCardEnergyEfficiencyLabelConfiguration | undefined;
  readonly promoFlagBuilder: (index: number) => QorProductCardPromoFlagConfiguration | undefined;
  readonly refurbishedLabelBuilder?: (
    index: number,
  ) => QorProductCardRefurbishedLabelConfiguration | undefined;
}

/** Landscape product cards in a snapping row with a page indicator that follows it. */
export function QorHorizontalProductCarouselWidget(props: QorHorizontalProductCarouselWidgetProps) {
  const c = useCardSizeContext();
  const list = useRef<QorSnappingListWidgetState>(null);
  const [focused, setFocused] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    // The observer's report, not a read in the commit, which would lay the whole page out there.
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setBoxWidth(entry.contentRect.width);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { items } = props;
  // A strip narrower than the tile (a 320 px phone) gets cards as wide as it is within its insets,
  // so no card's title, price or buttons lie past the screen's edge.
  const itemWidth =
    boxWidth === undefined || boxWidth <= 0
      ? props.itemWidth
      : Math.min(props.itemWidth, Math.max(0, boxWidth - 2 * grid(1.5)));
  return (
    <div className={styles.carousel} data-product-carousel="" data-focused-index={focused}>
      <div
        ref={box}
        className={styles.box}
        style={{ height: productHorizontalTileHeight(c, props.displayConfiguration) }}
      >
        <QorSnappingListWidget
          ref={list}
          itemCount={items.length}
          itemSize={itemWidth}
          onItemFocus={setFocused}
          itemBuilder={(index) => {
            const item = items[index];
            if (item === undefined) return null;
            return (
              <div className={styles.slot} style={{ width: itemWidth, padding: `0 ${grid(0.5)}px` }}>
                <QorProductCardWidget
                  displayConfiguration={props.displayConfiguration}
                  semanticsConfig={{ index: index + 1, total: items.length }}
                  commonConfiguration={{
                    orientation: props.orientation,
                    onTap: () => {
                      list.current?.focusToItem(index);
                      item.onTap();
                    },
                    itemConfiguration: item.itemConfiguration,
                    vatAndShippingText: item.priceInfo,
                    // The item's sponsored flag marks the surface; the sponsored line follows the product's own.
                    isVisited: item.isSponsored,
                    deliveryAvailabilityConfiguration: props.deliveryAvailabilityBuilder(index),
                    energyEfficiencyLabelConfiguration: props.energyLabelBuilder(index),
                    promoFlagConfiguration: props.promoFlagBuilder(index),
                    refurbishedLabelConfiguration: props.refurbishedLabelBuilder?.(index),
                    hasBorders: true,
                  }}
                />
              </div>
            );
          }}
        />
      </div>
      {/* The dashes only mirror the cards, each of which is reached on its own: the row is out of
          the reading order and out of the Tab order, so no key lands on what a reader cannot hear. */}
      <div className={styles.indicator} style={{ padding: `0 ${grid(2)}px` }} aria-hidden="true" inert>
        <QorIndicatorWidget
          pageCount={items.length}
          currentIndex={focused}
          isLooping={false}
          canGoBackward
          canGoForward
          onPageChanged={(index) => {
            setFocused(index);
            list.current?.focusToItem(index);
          }}
        />
      </div>
      <span style={{ height: grid(2), display: 'block' }} />
    </div>
  );
}
