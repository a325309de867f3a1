// Grey placeholders of a card's shape while products load.
import type { CSSProperties } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { computePromoFlagHeight } from '../../badge/qor-badge-widgets.tsx';
import { QorLoadingShimmerWidget } from '../../../atom/image/qor-image-widgets.tsx';
import type {
  ProductCardOrientation,
  QorProductCardDisplayConfiguration,
} from './product-card-configuration.ts';
import {
  productHorizontalTileHeight,
  productHorizontalTileWidth,
  useCardSizeContext,
  verticalProductCardHeight,
} from './product-card-tile-util.ts';
import { QorBorderedCardWidget } from './qor-product-card-components.tsx';
import { spacedColumn, type ColumnEntry } from './spaced-column.tsx';
import styles from './product-card.module.css';

/**
 * The caller's style is spread last, so spacing from the column is added to the size and would win
 * over it on the same key. A numeric width becomes pixels in React, while a string such as 100% is
 * kept as written.
 */
function Shimmer({ w, h, style }: { w: number | string; h: number; style?: CSSProperties }) {
  return (
    <span className={styles.shimmer} style={{ width: w, height: h, ...style }}>
      <QorLoadingShimmerWidget />
    </span>
  );
}

/** A grey placeholder of the given box for the column. */
function shimmerEntry(key: string, w: number | string, h: number): ColumnEntry {
  // Passes the column's style on to the drawn box; dropping it here would lose the spacing that
  // the column sets through that style.
  return { key, render: (style) => <Shimmer w={w} h={h} style={style} /> };
}

/**
 * Draws the portrait placeholder from fixed boxes. The flags affect its total height only, not
 * which boxes appear, so the grey shapes stay the same whatever parts are switched on.
 */
export function QorProductCardVerticalLoadingWidget({
  displayConfiguration,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
}) {
  const c = useCardSizeContext();
  // Uses the same function as the loaded card, so that the list doesn't jump when the products
  // arrive. The button setup is left out, since only the flags are known at this point.
  const height = verticalProductCardHeight(c, displayConfiguration);
  const g = grid;
  return (
    <div
      className={`${styles.root} ${styles.vertical}`}
      style={{ height }}
      aria-busy="true"
      data-product-card-loading=""
    >
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        borderColor="grey3"
        height={height}
        child={
          <div className={styles.column} style={{ padding: g(1) }}>
            {spacedColumn([
              shimmerEntry('badge', g(8), g(2)),
              g(0.5),
              shimmerEntry('image', '100%', 116),
              g(0.5),
              shimmerEntry('rating', g(8), g(1)),
              g(0.5),
              shimmerEntry('title', 150, g(7)),
              g(1),
              shimmerEntry('price', 116, g(8)),
              g(1),
            ])}
          </div>
        }
      />
    </div>
  );
}

/**
 * Mirrors the landscape card's two columns, with the same tile width function as the loaded card.
 * As in the portrait placeholder, the flags reach the height and not the choice of boxes.
 */
export function QorProductCardHorizontalLoadingWidget({
  displayConfiguration,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
}) {
  const c = useCardSizeContext();
  const width = productHorizontalTileWidth();
  // Called without the common configuration and the button setup that the loaded card adds.
  // Product data that changes the loaded card's height can't be foreseen here.
  const height = productHorizontalTileHeight(c, displayConfiguration);
  const g = grid;
  // The size is set on this outer element as well as on the bordered card inside, so it can be
  // read from the marked root.
  return (
    <div className={styles.root} style={{ width, height }} aria-busy="true" data-product-card-loading="">
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        borderColor="grey3"
        width={width}
        height={height}
        child={
          <div className={styles.row} style={{ padding: g(1), boxSizing: 'border-box', height: '100%' }}>
            <div className={styles.sideColumn} style={{ marginRight: g(2) }}>
              {spacedColumn([
                shimmerEntry('badge', g(8), computePromoFlagHeight(c.theme, c)),
                g(1),
                shimmerEntry('image', 152, 100),
                'grow',
                shimmerEntry('compare', g(7), g(3)),
                g(1),
              ])}
            </div>
            <div className={styles.sideColumn} style={{ flex: '1 1 0' }}>
              {spacedColumn([
                g(0.5),
                shimmerEntry('rating', g(8), g(1)),
                g(0.5),
                shimmerEntry('title', 150, g(6)),
                g(1),
                shimmerEntry('price', 116, g(9)),
                g(1),
              ])}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Grey placeholders of the card's size while products load. */
export function QorProductCardLoadingWidget({
  displayConfiguration,
  orientation,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
  orientation: ProductCardOrientation;
}) {
  // Portrait is the one value tested; the other orientation falls through to the horizontal
  // placeholder.
  return orientation === 'portrait' ? (
    <QorProductCardVerticalLoadingWidget displayConfiguration={displayConfiguration} />
  ) : (
    <QorProductCardHorizontalLoadingWidget displayConfiguration={displayConfiguration} />
  );
}
