/*
 * Renders three of the home page's sideways rows from their content modules: brand cards, the
 * category slider and the teasers. Each widget takes its module and the module's position on the
 * page, and the position travels on into the tracking. Brand cards build and send their own view
 * and click events through the shared home services, while categories and teasers hand a tracking
 * object to the widget that draws them. The brand and category widgets render nothing for an empty
 * module; the teasers are passed on whatever their number.
 */
import { useMemo, useState } from 'react';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  containedPictureWidth,
  sizedPictureUrl,
} from 'component_library/component/atom/image/picture-width.ts';
import { QorBorderedCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CategorySlider, CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import { CategorySliderWidget } from '../../category/presentation/slider/category-slider-widget.tsx';
import type { HomeBrand, HomeTeasers, TopBrands } from '../domain/model/home-content.ts';
import { Teasers } from '../domain/model/teaser.ts';
import type { TopCategories } from '../domain/model/top-categories.ts';
import {
  brandEvent,
  HomeTopCategoriesTrackingDelegate,
  homeTeasersTracking,
  labelAndPromotionKey,
} from './home-module-tracking.ts';
import { Heading, HorizontalRow, useHomeModuleServices, useOpenHomeLink } from './home-module-parts.tsx';
import { TeasersWidget } from './teasers-widget.tsx';
import plainButton from '../../../base/presentation/plain-button.module.css';

// Brands, categories and teasers: the page's sideways rows.

export function HomeTopBrandsWidget({ module, position }: { module: TopBrands; position: number }) {
  // Returning before the section keeps a heading from standing over an empty row.
  if (module.items.length === 0) return null;
  return (
    <section
      aria-label={module.title}
      style={{ display: 'grid', gap: grid(2) }}
      data-testid="home-top-brands"
    >
      <Heading text={module.title} />
      <HorizontalRow height={grid(8)}>
        {module.items.map((brand, index) => (
          <BrandCard key={brand.id} brand={brand} index={index} position={position} />
        ))}
      </HorizontalRow>
    </section>
  );
}

/**
 * The button takes its name from the alt text, or from the title when the alt text is empty,
 * because the picture inside is hidden from assistive technology. The logo is requested for the
 * space left in the card: with a grid unit of 8 px that is 136 − 16 padding − 2 border = 118 px
 * wide and 48 px high.
 */
function BrandCard({ brand, index, position }: { brand: HomeBrand; index: number; position: number }) {
  const s = useHomeModuleServices();
  const openLink = useOpenHomeLink();
  // The click is sent before the link opens, so it is reported even if opening leads away from the
  // page. It uses the same builder, index and position as the view event, which lets the two be
  // matched.
  const onTap = () => {
    s.sendEvent(brandEvent('click', brand, index, position));
    openLink(brand.link);
  };
  return (
    <SstImpressionDetector
      eventBuilder={() => brandEvent('view', brand, index, position)}
      impressionKeyBuilder={labelAndPromotionKey}
      onImpression={(event) => s.sendEvent(event)}
    >
      <button
        type="button"
        aria-label={brand.altText || brand.title}
        onClick={onTap}
        className={plainButton.plainButton}
      >
        <QorBorderedCardWidget
          backgroundType="white"
          borderWidth={1}
          width={grid(17)}
          height={grid(8)}
          child={
            <span
              aria-hidden="true"
              style={{ display: 'grid', placeItems: 'center', height: '100%', padding: grid(1) }}
            >
              <QorShimmeredNetworkImageWidget
                imageUrl={sizedPictureUrl(
                  brand.logoUrl,
                  // The logo's box: the card less its padding, the logo's height.
                  containedPictureWidth(brand.logoUrl, grid(17) - 2 * grid(1) - 2, grid(6)),
                )}
                height={grid(6)}
                fit="contain"
                lazy
              />
            </span>
          }
        />
      </button>
    </SstImpressionDetector>
  );
}

/**
 * The default for `personalisedLabels` reads `module` from the same pattern, so `module` has to be
 * destructured before it.
 */
export function HomeTopCategoriesWidget({
  module,
  position,
  personalisedLabels = module.isPersonalised,
}: {
  module: TopCategories;
  position: number;
  /** Whether each tile reports itself as personalised; the lazy module's tiles do not. */
  personalisedLabels?: boolean;
}) {
  const s = useHomeModuleServices();
  // The lazy initialiser creates one delegate for as long as the widget is mounted, and its
  // callback keeps the services of the first render.
  const [tracking] = useState(() => new HomeTopCategoriesTrackingDelegate((event) => s.sendEvent(event)));
  // The slider keeps its identity across renders until the module or the flag changes. An item
  // without a tracking name gets an empty string.
  const slider = useMemo(
    () =>
      new CategorySlider(
        module.items.map(
          (item) =>
            new CategorySliderElement(
              item.title,
              item.imageUrl,
              item.linkUrl,
              item.trackingName ?? '',
              personalisedLabels,
            ),
        ),
        module.headline,
      ),
    [module, personalisedLabels],
  );
  // This check has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, with or without items.
  if (!module.hasItems) return null;
  // An empty headline drops the label altogether instead of naming the section with an empty
  // string.
  return (
    <section
      aria-label={module.headline === '' ? undefined : module.headline}
      data-testid="home-top-categories"
    >
      <CategorySliderWidget
        slider={slider}
        trackingDelegate={tracking}
        headlineTextType="headlineLevel4"
        // Personal picks come with pictures of their own shape: shown whole.
        imageFit={module.isPersonalised ? 'contain' : undefined}
        indexInParent={position}
      />
    </section>
  );
}

/**
 * The teasers and their title are wrapped in a new `Teasers` object on every render, so its
 * identity says nothing about whether the content changed.
 */
export function HomeTeasersWidget({ module, position }: { module: HomeTeasers; position: number }) {
  return (
    <TeasersWidget
      teasers={new Teasers(module.teasers, module.title)}
      tracking={homeTeasersTracking}
      indexInParent={position}
    />
  );
}
