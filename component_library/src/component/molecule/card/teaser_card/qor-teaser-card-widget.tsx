// The teaser views of both generations. Each card fills the box its caller sized with
// `getTeaserHeight`; the parts come in reading order and CSS places them.
import type { CSSProperties } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { QorLoadingShimmerWidget } from '../../../atom/image/qor-image-widgets.tsx';
import {
  QorFeaturedTeaserConfig,
  QorFullImageTeaserConfig,
  QorFullImageTeaserV2Config,
  QorProductTeaserConfig,
  QorProductTeaserV2Config,
  QorRecoTeaserConfig,
  QorStandardTeaserConfig,
  QorStandardTeaserV2Config,
  type QorTeaserConfig,
} from './qor-teaser-config.ts';
import { getLoadingTeaserHeight, teaserCtaHeight, teaserImageAspect } from './teaser-size-calculations.ts';
import { Space, type TeaserBox, TeaserCardWidget } from './teaser-card-parts.tsx';
import {
  FullImageTeaser,
  FullImageTeaserV2,
  QorSmallImageTeaserWidget,
  StandardTeaser,
  StandardTeaserV2,
} from './qor-standard-teaser-widgets.tsx';
import { ProductTeaser, ProductTeaserV2, RecoTeaser } from './qor-product-teaser-widgets.tsx';
import styles from './teaser-card.module.css';

export {
  ImageAndSponsored,
  TeaserBadgesWidget,
  TeaserCardV2Widget,
  TeaserCardWidget,
  TeaserContentTextWidget,
  TeaserCtaWidget,
  TeaserHeadlineWidget,
  teaserV2Image,
  type TeaserBox,
} from './teaser-card-parts.tsx';
export { QorSmallImageTeaserWidget } from './qor-standard-teaser-widgets.tsx';

/** The one entry of every teaser: the configuration's class picks the layout. */
export function QorTeaserCardWidget({ config, width, height }: { config: QorTeaserConfig } & TeaserBox) {
  // Put back together as one object because most layouts hand it on to their card frame; the
  // featured teaser is the exception and gets none.
  const box = { width, height };
  // The checks go by class, not by `kind`, so a plain object of the same shape matches nothing.
  // Each configuration class extends the abstract base directly, so at most one check succeeds and
  // their order does not matter. The check also narrows the type for the layout it calls.
  if (config instanceof QorStandardTeaserConfig) return <StandardTeaser config={config} box={box} />;
  if (config instanceof QorStandardTeaserV2Config) return <StandardTeaserV2 config={config} box={box} />;
  if (config instanceof QorFullImageTeaserConfig) return <FullImageTeaser config={config} box={box} />;
  if (config instanceof QorFullImageTeaserV2Config) return <FullImageTeaserV2 config={config} box={box} />;
  if (config instanceof QorFeaturedTeaserConfig) return <QorSmallImageTeaserWidget config={config} />;
  if (config instanceof QorProductTeaserConfig) return <ProductTeaser config={config} box={box} />;
  if (config instanceof QorProductTeaserV2Config) return <ProductTeaserV2 config={config} box={box} />;
  if (config instanceof QorRecoTeaserConfig) return <RecoTeaser config={config} box={box} />;
  // Reached by a configuration of a class not listed above: a new kind of teaser renders nothing
  // until it gets its own line here.
  return null;
}

/** Grey blocks of a teaser's shape while teasers load. */
export function QorLoadingTeaserCardWidget({ width }: { width: number }) {
  const g = grid;
  // Side margins for the bars with width 'auto', which shrink by them; the picture bar leaves them
  // out and runs from edge to edge.
  const inset = { margin: `0 ${g(2)}px` };
  // `flex: 'none'` keeps a bar at its height when the column is short of space, and the hidden
  // overflow clips the shimmer to the rounded corners. `extra` is spread last so that it can
  // override the defaults, as the picture bar does with a radius of 0.
  const bar = (w: number | string, h: number, extra?: CSSProperties) => (
    <span
      style={{
        display: 'block',
        width: w,
        height: h,
        flex: 'none',
        overflow: 'hidden',
        borderRadius: 'var(--qor-radius)',
        ...extra,
      }}
    >
      <QorLoadingShimmerWidget />
    </span>
  );
  // Computed once and given to both the wrapper and the card, so the two cannot differ.
  const height = getLoadingTeaserHeight(width);
  // The picture bar uses the same aspect as the real teasers. The flexible filler takes the
  // remaining height and keeps the last bar at the bottom, where the V2 teasers have their button.
  return (
    <div style={{ width, height }} aria-busy="true" data-teaser-loading="">
      <TeaserCardWidget
        box={{ width, height }}
        child={
          <div className={styles.column}>
            <Space h={g(2)} />
            {bar('auto', g(6), inset)}
            <Space h={g(2)} />
            {bar('100%', width / teaserImageAspect, { borderRadius: 0 })}
            <Space h={g(2)} />
            {bar(g(13), g(2), { marginLeft: g(2) })}
            <Space h={g(1)} />
            {bar('auto', g(6), inset)}
            <span className={styles.flex} />
            <Space h={g(2)} />
            {bar('auto', g(4), inset)}
            <Space h={g(2)} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Passed on so that callers of the teaser card can get the button height from the same module.
 */
export { teaserCtaHeight };
