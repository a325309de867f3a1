/*
 * Computes the slider's box sizes from theme, text scale and width, for the tiles and their
 * placeholders alike.
 */
import {
  HorizontalListItemSizeCalculator,
  usualLastItemFractions,
} from 'component_library/component/organism/carousel/horizontal-list-item-size-calculator.ts';
import { grid } from 'component_library/theme/grid.ts';
import type { QorTheme } from 'component_library/theme/qor-theme.ts';
import { getTextHeight, type MeasureContext } from 'component_library/theme/text/text-measure.ts';

export interface CategorySliderSizes {
  readonly titleHeight: number;
  readonly tileHeight: number;
  readonly tileWidth: number;
  readonly headlineHeight: number;
}

/** The slider's boxes for a width, from the theme's line heights under the text scale. */
export function categorySliderSizes(
  theme: QorTheme,
  measure: MeasureContext,
  maxWidth: number,
): CategorySliderSizes {
  // Room for two lines is reserved even for a one-line title, which keeps the tiles equally high.
  const titleHeight = getTextHeight(theme, measure, 'bodyLevel2Medium', 2);
  // The minimum width grows with the text scale, so larger text gets wider and therefore fewer
  // visible tiles.
  const calculator = new HorizontalListItemSizeCalculator({
    maxWidth,
    horizontalPadding: grid(2) * 2,
    minItemWidth: grid(13) * measure.textScaleFactor,
    itemSpacing: grid(1),
    preferredLastItemFraction: usualLastItemFractions.preferred,
    acceptableLastItemFraction: usualLastItemFractions.acceptable,
  });
  // The steps mirror the tile's stack: padding 1, picture 9, gap 1, title, gap 1, padding 1.
  // Change them together with `SliderTile`.
  return {
    titleHeight,
    tileHeight: grid(1 + 9 + 1) + titleHeight + grid(1 + 1),
    tileWidth: calculator.itemWidth,
    headlineHeight: getTextHeight(theme, measure, 'headlineLevel4', 1),
  };
}
