/*
 * Renders one product collection of a campaign as a section and works out how wide its product
 * tiles are. The outer widget provides a view model and hands it the collection. The inner widget
 * reads header, error notice and blocks from that view model and turns each block into product
 * tiles, teasers or bundles. The tile width is state of the inner widget: it starts from the
 * window width and then follows the measured product row.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Teasers } from '../../home/domain/model/teaser.ts';
import { TeasersWidget } from '../../home/presentation/teasers-widget.tsx';
import {
  ProductCollectionProductWidget,
  productCollectionDisplayConfiguration,
  productCollectionImpressionMerger,
} from '../../product_collection/presentation/product-collection-product-widget.tsx';
import { BundleWidget } from '../../bundle/presentation/bundle-widget.tsx';
import { SstImpressionDetectorGroup } from '../../tracking/presentation/sst-impression-detector.tsx';
import type { Campaign, CampaignProductCollectionSection } from '../domain/campaign.ts';
import { CampaignProductCollectionSectionViewModel, sectionItemLimit } from './campaign-product-collection-view-models.ts';
import { campaignProductImpressionKey, campaignTeasersTracking } from './campaign-tracking.ts';
import styles from './campaign-page.module.css';

const minTile = 170;
const maxTile = 200;
/**
 * Pixels between tiles and before the first one. The width formula counts on both, so the row's
 * styles have to use the same values.
 */
const gap = 8;
const leading = 16;

/**
 * A tile width between 170 and 200 pixels that leaves part of the next tile showing at the row's
 * end: preferably a tenth to six tenths of it, else at least a twentieth.
 */
export function collectionTileWidth(available: number): number {
  // The stricter range is tried for every tile count before the looser one. At 360 pixels the
  // first finds nothing: one whole tile needs at least 210 and two allow at most 156. The second
  // range then gives 200.
  for (const [low, high] of [
    [0.1, 0.6],
    [0.05, 0.95],
  ] as const) {
    // Counts the tiles shown in full. At 390 pixels one tile would need at least 228, over the
    // maximum; two allow (374 - 16) / 2.1, about 170.5, so the result is 170.
    for (let whole = 1; whole <= 10; whole++) {
      // leading + whole × (width + gap) + fraction × width = available
      const widthAt = (fraction: number) => (available - leading - whole * gap) / (whole + fraction);
      // The smaller the visible part of the next tile, the wider the tiles, so the low fraction
      // sets the upper bound and the high fraction the lower one.
      const widest = Math.min(maxTile, widthAt(low));
      const narrowest = Math.max(minTile, widthAt(high));
      // Rounding down cannot go under the minimum, because that is a whole number and the widest
      // value is at least as large.
      if (widest >= narrowest) return Math.floor(widest);
    }
  }
  // Reached when no count from one to ten fits, as in a row 100 pixels wide, where a single whole
  // tile could be at most 72.
  return minTile;
}

/** A collection as a section: its header with "see all", then its teasers, bundles and product tiles. */
export function CampaignProductCollectionSectionWidget({
  section,
  campaign,
  position,
}: {
  section: CampaignProductCollectionSection;
  /**
   * Needed to open the list page, so without it the see all button stays hidden even when the view
   * model offers it.
   */
  campaign: Campaign | undefined;
  /**
   * Goes only to the teaser blocks, as their index in the parent. Bundles get their position from
   * the view model.
   */
  position: number;
}) {
  const collection = section.productCollection;
  // The key ties the provider to the collection's id, so a collection with another id mounts a new
  // provider instead of reusing the old one's state.
  return (
    <ViewModelProvider
      key={collection.id}
      type={CampaignProductCollectionSectionViewModel}
      builder={(vm) => {
        // The section's tiles read the collection in their first render.
        vm.productCollection = collection;
        return <SectionContent vm={vm} section={section} campaign={campaign} position={position} />;
      }}
    />
  );
}

function SectionContent({
  vm,
  section,
  campaign,
  position,
}: {
  vm: CampaignProductCollectionSectionViewModel;
  section: CampaignProductCollectionSection;
  campaign: Campaign | undefined;
  position: number;
}) {
  const l10n = useAppLocalizations();
  const collection = section.productCollection;
  // Computed again only when the collection object changes, so the tiles get the same
  // configuration object across renders caused by resizing.
  const display = useMemo(() => productCollectionDisplayConfiguration(collection.addToBasketButton), [collection]);
  // A first guess until the row is measured. Where there is no window, 390 pixels are assumed,
  // which gives tiles of 170.
  const [tileWidth, setTileWidth] = useState(() =>
    collectionTileWidth(typeof window === 'undefined' ? 390 : window.innerWidth),
  );
  const row = useRef<HTMLDivElement>(null);
  // A layout effect sets the measured width before the browser paints, so the guessed width does
  // not flash up. A section without a product block has no row element and keeps the guess.
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    const measure = () => setTileWidth(collectionTileWidth(element.clientWidth));
    measure();
    // Later size changes of the row are measured too, until the cleanup disconnects the observer
    // on unmounting.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Read once per render, because the getter groups the items anew each time. The bundles below
  // look up their position in this same list.
  const displayItems = vm.displayItems;
  return (
    <section aria-label={collection.headline} className={styles.collectionSection} data-testid="collection-section">
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
      {vm.shouldShowHeader && (
        <div className={styles.collectionHeader}>
          <div className={styles.grow} aria-hidden="true">
            {collection.headline !== undefined && (
              <QorTextWidget text={collection.headline} textType="headlineLevel4" maxLines={2} />
            )}
          </div>
          {vm.shouldShowSeeAll && campaign !== undefined && (
            <QorGhostButtonWidget
              label={l10n.seeAll}
              textColor="blackWhite"
              size="big"
              onPressed={() => vm.onSeeAllButtonClicked(campaign)}
            />
          )}
        </div>
      )}
      {vm.shouldShowErrorNotification && (
        <div className={styles.collectionNotice}>
          <CampaignProductCollectionErrorNotificationWidget />
        </div>
      )}
      {displayItems.map((block) => {
        // Each kind has a fixed key, which holds only as long as the list has at most one block of
        // a kind.
        switch (block.kind) {
          // Shows at most ten tiles, even if more are loaded. The index is part of the key so that
          // a product listed twice still gets two distinct keys.
          case 'products':
            return (
              <SstImpressionDetectorGroup key="products" tracking={vm.impressionTracking} merger={productCollectionImpressionMerger}>
                <div ref={row} className={styles.collectionRow} role="list" data-testid="collection-block-products">
                  {block.products.slice(0, sectionItemLimit).map((item, index) => (
                    <div role="listitem" key={`${item.product.id}-${index}`} className={styles.collectionTile}>
                      <ProductCollectionProductWidget
                        item={item}
                        width={tileWidth}
                        displayConfiguration={display}
                        viewModel={vm}
                        impressionKey={campaignProductImpressionKey}
                      />
                    </div>
                  ))}
                </div>
              </SstImpressionDetectorGroup>
            );
          // The teasers widget takes a list, so a single teaser is wrapped in a list of one.
          case 'singleTeaser':
            return (
              <div key="teaser" data-testid="collection-block-teaser">
                <TeasersWidget
                  teasers={new Teasers([block.teaser.teaser], undefined)}
                  tracking={campaignTeasersTracking}
                  indexInParent={position}
                />
              </div>
            );
          case 'teasers':
            return (
              <div key="teasers" data-testid="collection-block-teasers">
                <TeasersWidget
                  teasers={new Teasers(block.teasers.map((t) => t.teaser), undefined)}
                  tracking={campaignTeasersTracking}
                  indexInParent={position}
                />
              </div>
            );
          // An empty bundle block renders nothing, not even its container. The position passed on
          // is the place among all tracked entries of the section, not the index within this
          // block.
          case 'bundles':
            return block.bundles.length === 0 ? null : (
              <div key="bundles" className={styles.collectionBundles} data-testid="collection-block-bundles">
                {block.bundles.map((bundle) => (
                  <BundleWidget
                    key={bundle.id}
                    item={bundle}
                    position={vm.bundlePosition(bundle, displayItems)}
                    layoutVariant="Collapsed"
                  />
                ))}
              </div>
            );
        }
      })}
    </section>
  );
}

/** Stands for the bundles of a collection that could not be priced. */
export function CampaignProductCollectionErrorNotificationWidget() {
  const l10n = useAppLocalizations();
  return <QorInlineNotificationWidget type="error" description={l10n.productCollectionErrorNotificationMessage} />;
}
