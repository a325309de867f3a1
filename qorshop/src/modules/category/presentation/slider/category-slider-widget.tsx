/*
 * Renders the category slider and its loading placeholder. The outer widget obtains the view
 * model, hands it the host's delegate and opens an impression group; the content below it draws
 * the tiles and wraps each in a detector. A tile that becomes visible builds its event through the
 * view model and passes it to the group, while a tap goes to the view model directly. Slider and
 * placeholder take their measures from the same hook, so their rows match in height.
 */
import { useCallback, useMemo, useState } from 'react';
import { EventPromotionMerger, type Event } from 'tracking';
import {
  QorLoadingShimmerWidget,
  QorShimmeredNetworkImageWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorBorderedCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { widestWordFitScale } from 'component_library/component/molecule/card/content_card/qor-content-cards.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useMeasureContext, useQorTheme } from 'component_library/theme/theme-context.tsx';
import type { QorTextType } from 'component_library/theme/text/qor-text-type.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import { QorTextScaleWidget, useAccessibility } from 'component_library/util/accessibility.tsx';
import { revealFocusedStripItem } from 'component_library/util/focus-reveal.ts';
import { ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import {
  SstImpressionDetector,
  SstImpressionDetectorGroup,
  useImpressionGroup,
} from '../../../tracking/presentation/sst-impression-detector.tsx';
import type { CategorySlider, CategorySliderElement } from '../../domain/model/category-slider.ts';
import { categorySliderSizes } from './category-slider-sizes.ts';
import {
  CategorySliderViewModel,
  type CategorySliderTrackingDelegate,
} from './category-slider-view-model.ts';
import styles from './category-slider.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/**
 * `indexInParent` tells several sliders of one page apart in the tracking. Without `imageFit` the
 * pictures use `cover`.
 */
export interface CategorySliderWidgetProps {
  readonly slider: CategorySlider;
  readonly trackingDelegate: CategorySliderTrackingDelegate;
  readonly headlineTextType: QorTextType;
  readonly imageFit?: BoxFit;
  readonly indexInParent: number;
}

/**
 * Recomputes when the theme, the text scale or the screen width changes. The measure context
 * itself is left out of the dependencies on purpose: a new object with the same scale does not
 * trigger another measurement.
 */
function useSizes() {
  const theme = useQorTheme();
  const measure = useMeasureContext();
  const width = useScreenSize().width;
  return useMemo(() => categorySliderSizes(theme, measure, width), [theme, measure.textScaleFactor, width]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** The impression key: the first promotion's id and position, the event's name and label. */
export function categoryImpressionKey(event: Event): string {
  // Position and label are part of the key, so the same category at another place or in another
  // slider counts as its own impression. The harness's first tile has the id
  // `top_category_fernseher`, position `1` and label `Slider 0`. An event without promotions does
  // not throw; its id and position read `undefined`.
  const promotion = event.payload.promoInfo?.promotions[0];
  return `${promotion?.id} - ${promotion?.position} - ${event.payload.event} - ${event.payload.eventInfo?.label}`;
}

/** A row of category tiles under an optional headline; visible tiles merge into one view event. */
export function CategorySliderWidget(props: CategorySliderWidgetProps) {
  const { trackingDelegate, indexInParent } = props;
  // Keeps its identity while index and delegate stay the same, so hosts should pass a stable
  // delegate and not build one inline.
  const onReady = useCallback(
    (vm: CategorySliderViewModel) => vm.onInit(indexInParent, trackingDelegate),
    [indexInParent, trackingDelegate],
  );
  // One merger for the life of the mounted slider; the initialiser function avoids building a
  // spare one on each render.
  const [merger] = useState(() => new EventPromotionMerger());
  return (
    <ViewModelProvider
      type={CategorySliderViewModel}
      onModelReady={onReady}
      builder={(vm) => (
        <SstImpressionDetectorGroup tracking={vm.tracking} merger={merger}>
          <SliderContent {...props} vm={vm} />
        </SstImpressionDetectorGroup>
      )}
    />
  );
}

/**
 * A component of its own because `useImpressionGroup` has to run below
 * `SstImpressionDetectorGroup`; called in `CategorySliderWidget` it would look for a group above
 * the slider.
 */
function SliderContent({
  slider,
  headlineTextType,
  imageFit,
  vm,
}: CategorySliderWidgetProps & { vm: CategorySliderViewModel }) {
  const sizes = useSizes();
  // May be absent, in which case a visible tile sends nothing.
  const group = useImpressionGroup();
  // An undefined or empty headline drops both the text and the spacer under it, so the row moves
  // up.
  const headline = slider.headline;
  // The item key joins link and index, so two tiles with the same link remain distinct. The row's
  // fixed height equals the tile height, and the focus handler brings a tile reached by keyboard
  // into view.
  return (
    <div className={styles.slider} data-testid="category-slider">
      {headline !== undefined && headline !== '' && (
        <>
          <div style={{ padding: `0 ${grid(2)}px` }}>
            <QorTextWidget text={headline} textType={headlineTextType} textColor="blackWhite" />
          </div>
          <div style={{ height: grid(2) }} />
        </>
      )}
      <ul
        className={styles.row}
        style={{ height: sizes.tileHeight, padding: `0 ${grid(2)}px`, gap: grid(1) }}
        onFocus={revealFocusedStripItem}
      >
        {slider.categories.map((element, index) => (
          <li key={`${element.link}-${index}`} className={styles.item}>
            <SstImpressionDetector
              eventBuilder={() => vm.buildCategoryViewEvent(element, index)}
              impressionKeyBuilder={categoryImpressionKey}
              onImpression={(event) => group?.sendImpression(event)}
            >
              <SliderTile
                element={element}
                width={sizes.tileWidth}
                height={sizes.tileHeight}
                titleHeight={sizes.titleHeight}
                fit={imageFit ?? 'cover'}
                onTap={() => void vm.onCategoryClicked(element, index)}
              />
            </SstImpressionDetector>
          </li>
        ))}
      </ul>
    </div>
  );
}

// The tile is narrower than a square card, so its title may shrink a little further.
const titleMinScale = 0.65;

/**
 * Shared by tile and placeholder, so the card colour does not change when the content arrives.
 */
function tileBackground(designSystem: string) {
  return designSystem === 'kelvo' ? 'background1' : 'background2';
}

/**
 * Draws one card of fixed size: picture above, title below. Size and title height come from the
 * caller, so every tile in a row has the same boxes whatever its text.
 */
function SliderTile({
  element,
  width,
  height,
  titleHeight,
  fit,
  onTap,
}: {
  element: CategorySliderElement;
  width: number;
  height: number;
  titleHeight: number;
  fit: BoxFit;
  onTap: () => void;
}) {
  // Theme and text scale both feed the title fit, because either can change how wide a word is
  // drawn.
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  // A tile is narrow: a long single word ("Kaffeevollautomaten") shrinks rather than break
  // mid-word. The title's box is the tile less its insets and border, measured a pixel short.
  const titleFit = useMemo(
    () => widestWordFitScale(theme, element.title, width - grid(2) - 2 - 1, textScaleFactor, titleMinScale),
    [theme, element.title, width, textScaleFactor],
  );
  // The picture is hidden from assistive technology, as the title already names the tile. Its
  // width is the tile less both paddings and both border pixels: if `grid(2)` were 16, a 120 px
  // tile would leave 102 px for the picture, and the title would be fitted to 101 px. Text that
  // needs more than two lines ends in an ellipsis.
  return (
    <QorBorderedCardWidget
      width={width}
      height={height}
      backgroundType={tileBackground(theme.designSystem)}
      borderWidth={1}
      onTap={onTap}
      child={
        <div className={styles.tile} style={{ padding: grid(1) }}>
          <div aria-hidden style={{ height: grid(9) }}>
            <QorShimmeredNetworkImageWidget
              imageUrl={element.imageUrl}
              height={grid(9)}
              width={width - grid(2) - 2}
              fit={fit}
            />
          </div>
          <div style={{ height: grid(1) }} />
          <div style={{ height: titleHeight, overflow: 'hidden' }}>
            <QorTextScaleWidget factor={titleFit}>
              <QorTextWidget
                text={element.title}
                textType="bodyLevel2Medium"
                textColor="blackWhite"
                maxLines={2}
                overflow="ellipsis"
              />
            </QorTextScaleWidget>
          </div>
          <div style={{ height: grid(1) }} />
        </div>
      }
    />
  );
}

/** The slider's placeholder: a headline shimmer over ten tiles of shimmers. */
export function CategorySliderLoadingWidget() {
  // Uses the slider's own sizes, so swapping the placeholder for the content does not make the row
  // jump. The headline box is one line of `headlineLevel4`, whatever type the host later passes as
  // `headlineTextType`.
  const sizes = useSizes();
  const theme = useQorTheme();
  // Ten tiles are drawn regardless of how many categories follow. They have no tap handler, and
  // `aria-busy` marks the section as still loading.
  return (
    <div className={styles.slider} data-testid="category-slider-loading" aria-busy>
      <div style={{ height: sizes.headlineHeight, padding: `0 ${grid(2)}px` }}>
        <QorLoadingShimmerWidget />
      </div>
      <div style={{ height: grid(2) }} />
      <ul
        className={styles.row}
        style={{ height: sizes.tileHeight, padding: `0 ${grid(2)}px`, gap: grid(1) }}
      >
        {Array.from({ length: 10 }, (_, index) => (
          <li key={index} className={styles.item} data-testid="category-slider-placeholder">
            <QorBorderedCardWidget
              width={sizes.tileWidth}
              height={sizes.tileHeight}
              backgroundType={tileBackground(theme.designSystem)}
              borderWidth={1}
              child={
                <div className={styles.tile} style={{ padding: grid(1) }}>
                  <div style={{ height: grid(9) }}>
                    <QorLoadingShimmerWidget />
                  </div>
                  <div style={{ height: grid(1) }} />
                  <div style={{ height: sizes.titleHeight }}>
                    <QorLoadingShimmerWidget />
                  </div>
                  <div style={{ height: grid(1) }} />
                </div>
              }
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
