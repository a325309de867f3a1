/*
 * Draws the results area of the product search: an error screen, loading placeholders, a
 * zero-result page, or a lazy list of product cards, sponsored placements and teasers. The search
 * view model picks the branch; for results, two nested view models are set up per answer, one for
 * basket, wishlist and compare actions and one for the list. List entries become rows whose
 * heights are calculated before they are drawn, so the height code and the drawing code must use
 * the same card parts and the same empty cases. Changes in either model reach mounted rows through
 * a combined version number, while visible ranges and card impressions flow back to the results
 * model and its tracking.
 */
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { recommendationFeature } from '../../../locator/modules/recommendation-feature.ts';
import { CompareOverlayWidget } from '../../compare/presentation/compare-overlay-widget.tsx';
import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  SecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  productCardDisplayConfiguration,
  type QorProductCardDisplayConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import {
  productHorizontalTileHeight,
  useCardSizeContext,
  verticalProductCardHeight,
  verticalProductCardWidthInGrid,
  type CardSizeContext,
} from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import {
  QorProductCardLoadingWidget,
  QorProductCardWidget,
} from 'component_library/component/molecule/card/product_card/qor-product-card-widget.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { QorSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import {
  QorSnackBarAction,
  SnackBarSafeAreaPaddingConfig,
  TrailingPositionedSnackBarActions,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import {
  QorSnackBarLiveRegionWidget,
  QorSnackBarWithoutActionsWidget,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { landFocus } from 'component_library/util/focus-landing.ts';
import { EventSingleProductListMerger } from 'tracking';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  classicCardConfiguration,
  useProductCardInputs,
} from '../../product/presentation/product-card-assembly.ts';
import type { MarketplaceOffer } from '../../product/domain/model/product-aggregate.ts';
import { getPickupAvailabilityComponentConfiguration } from '../../product/presentation/availability-view-data.ts';
import {
  getPriceHistoryConfiguration,
  getProductCardSellerConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import {
  SstImpressionDetector,
  SstImpressionDetectorGroup,
  useImpressionGroup,
} from '../../tracking/presentation/sst-impression-detector.tsx';
import { DisplayStyle, type SbaSlot, type SearchDisplayItem } from '../domain/model/search-display-item.ts';
import {
  SbaRetailMediaWidget,
  sbaPlacementHeight,
} from '../../retail_media/presentation/sba-retail-media-widget.tsx';
import type { SbaPlacement } from '../../retail_media/presentation/sba-tracking-delegate.ts';
import { CriteoViewTrackingWidget } from '../../retail_media/presentation/criteo-view-tracking-widget.tsx';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import { getTeaserHeight } from 'component_library/component/molecule/card/teaser_card/teaser-size-calculations.ts';
import { SearchSource, type SearchResultItem } from '../domain/model/search-result.ts';
import {
  SearchProductCtaViewModel,
  type CtaSnackBar as CtaSnackBarData,
} from './search-product-cta-view-model.ts';
import { SearchResultsViewModel } from './search-results-view-model.ts';
import { searchImpressionKey } from './search-tracking-delegate.ts';
import { serpCardBorderColor, serpRowDisplay } from './serp-row-display.ts';
import { RowExtentMemo } from './row-extent-memo.ts';
import { useBoxHeight } from '../../../base/presentation/use-box-height.ts';
import type { SearchViewModel } from './search-view-model.ts';
import { showSearchFiltersSheet } from './search-sheets.tsx';
import styles from './search-results.module.css';
import { DismissibleBottomBannerWidget } from './dismissible-bottom-banner-widget.tsx';
import { SearchSecondaryTopBarWidget } from './search-secondary-top-bar.tsx';

/**
 * Asks the toggle at the time of the call and keeps no copy, so card heights and card contents
 * follow whatever the toggle says when they are worked out.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

/** One view model per answer: a new search gets a fresh list. */
const answerKeys = new WeakMap<object, number>();
/**
 * Raised before it is handed out, so the first answer gets 1 and 0 stays free for the case without
 * an answer.
 */
let answerCount = 0;
/**
 * Turns an answer object into a stable React key: the first object seen gets 1, a second one 2,
 * and the first asked for again still gets 1. Identity counts, not content, so an equal answer in
 * a new object remounts the results, while an answer changed in place keeps its key and its
 * mounted list. The weak map lets old answers be collected.
 */
function keyOfAnswer(answer: object | undefined): number {
  if (answer === undefined) return 0;
  let key = answerKeys.get(answer);
  if (key === undefined) {
    answerCount += 1;
    key = answerCount;
    answerKeys.set(answer, key);
  }
  return key;
}

/** The results area of the search page: error, first-load skeletons, the list or zero results. */
export function SearchResultsWidget({
  vm,
  header,
  banners,
}: {
  vm: SearchViewModel;
  header: ReactNode;
  /** Shown over the list under the second bar, once there are results. */
  banners?: ReactNode;
}) {
  // The state is tested before the products, so a failed or running search replaces the list even
  // while the model still holds an earlier answer with products.
  if (vm.state === 'error') return <ErrorScreenWidget onRetry={() => void vm.search()} />;
  if (vm.state === 'loading') {
    return (
      <div className={styles.results}>
        {header}
        <SearchLoadingWidget style={DisplayStyle.grid} />
      </div>
    );
  }
  // Each answer mounts its own notifier, so a new answer counts as a page view of its own, and
  // the page shown again after a page over it closes sends its view again.
  const answer = keyOfAnswer(vm.searchResult);
  if (!vm.hasProducts) {
    const empty = (
      <div className={styles.results}>
        {header}
        <ZeroResults vm={vm} />
      </div>
    );
    // Blanks alone ask the shop nothing: no answer, no page view.
    if (vm.searchResult === undefined) return empty;
    return (
      <PageViewNotifierWidget
        key={answer}
        routeName="Search Results: Empty"
        onPageView={() => vm.trackZeroResultsPageView()}
      >
        {empty}
      </PageViewNotifierWidget>
    );
  }
  // The key on the notifier remounts everything below it when the answer changes, the compare
  // overlay included. ResultsProvider carries the same key because its view models take over the
  // search settings at initialisation and must not outlive the answer they were set up for.
  return (
    <PageViewNotifierWidget
      key={answer}
      routeName="Search Results: Content"
      onPageView={() => vm.trackSearchResultsPageView()}
    >
      <CompareOverlayWidget>
        <ResultsProvider key={answer} vm={vm} header={header} banners={banners} />
      </CompareOverlayWidget>
    </PageViewNotifierWidget>
  );
}

/**
 * A lazy component needs a default export and the widget is a named one, hence the rewrapping. The
 * import sits inside the callback so that the carousel code is not pulled in together with the
 * results list.
 */
const ZeroSearchResultPage = reloadableLazy(async () => ({
  default: (await import('../../recommendation/presentation/zero-search-result-widget.tsx'))
    .ZeroSearchResultWidget,
}));

/** The zero-result page with its carousels, once the recommendations are in; the plain message until then. */
function ZeroResults({ vm }: { vm: SearchViewModel }) {
  const l10n = useAppLocalizations();
  const loaded = useFeatureLoaded(recommendationFeature, 'The zero-result page');
  // Used for two waits in a row, first for the recommendation feature and then for the code of the
  // page, so the text stays the same on screen until the carousels can take its place.
  const message = (
    <div className={styles.centered} data-testid="search-empty">
      <QorTextWidget text={l10n.zeroSearchResultMessage} textType="bodyLevel1RegularLineHeight24" />
    </div>
  );
  if (!loaded) return message;
  return (
    <Suspense fallback={message}>
      <ZeroSearchResultPage
        searchTerm={vm.searchTerm}
        vectorSearchProducts={vm.searchResult?.vectorSearchProducts ?? []}
        searchContext={vm.zeroResultsSearchContext}
        vectorSearchTitle={l10n.zeroSearchResultVectorRecommendationTitle}
      />
    </Suspense>
  );
}

/**
 * Nests the providers so that the innermost builder sees both models: the one for basket, wishlist
 * and compare outside, the one for the list inside. Until the results model reports that it is
 * initialised, the header and grid placeholders shown are the same as in the loading state, so the
 * step from loading to initialising does not change the picture.
 */
function ResultsProvider({
  vm,
  header,
  banners,
}: {
  vm: SearchViewModel;
  header: ReactNode;
  banners: ReactNode;
}) {
  const onCtaReady = useCallback((cta: SearchProductCtaViewModel) => cta.onInit(), []);
  // Copies the search settings into the results model when that model is ready; the list does not
  // follow later changes in the search model by this path, but gets them with the next answer,
  // which remounts this component. The promise is not awaited, because the builder below watches
  // isInitialised instead. A missing answer counts as no filters and a total of 0.
  const onResultsReady = useCallback(
    (results: SearchResultsViewModel) =>
      void results.onInit({
        categoryListPage: vm.categoryListPageInfo,
        displayStyle: DisplayStyle.grid,
        filters: vm.searchResult?.filters ?? [],
        sameDayPickup: vm.sameDayPickup,
        searchTerm: vm.searchTerm,
        sortItem: vm.selectedSortItem,
        storeId: vm.selectedMarketId,
        totalProducts: vm.searchResult?.totalProducts ?? 0,
      }),
    [vm],
  );
  return (
    <ViewModelProvider
      type={SearchProductCtaViewModel}
      onModelReady={onCtaReady}
      builder={(cta) => (
        <ViewModelProvider
          type={SearchResultsViewModel}
          onModelReady={onResultsReady}
          builder={(results) =>
            results.isInitialised ? (
              <SearchResultsDisplayWidget
                vm={vm}
                results={results}
                cta={cta}
                header={header}
                banners={banners}
              />
            ) : (
              <div className={styles.results}>
                {header}
                <SearchLoadingWidget style={DisplayStyle.grid} />
              </div>
            )
          }
        />
      )}
    />
  );
}

/**
 * A slot in the list. With an entry it has content, without one it stands for a result that has no
 * data yet and is drawn as a placeholder. Typing the missing entry as undefined lets a single
 * check on entry separate the two shapes.
 */
type Row =
  | { readonly key: string; readonly index: number; readonly entry: SearchDisplayItem }
  | { readonly key: string; readonly index: number; readonly entry?: undefined };

/**
 * Card parts assumed while the product is unknown. The placeholder rows take both their height and
 * their drawing from here, so the two agree. Refurbished and social proofing depend on the product
 * and are left out.
 */
const skeletonDisplay = () =>
  serpDisplay({
    showEnergyLabel: true,
    showPickupAvailability: on('serpPickupStatusOnProductCards'),
    showPriceHistory: on('priceHistory'),
    showPromoFlag: on('promoFlag'),
    showSellerName: on('serpMarketplaceSellerName'),
    showRefurbished: false,
    showSocialProofing: false,
    showStrikePrice: true,
  });

/**
 * The card parts that can differ from row to row. For a pair they are worked out with both items
 * at hand, since the two cards share one row and one height.
 */
export interface SerpDisplayFlags {
  readonly showEnergyLabel: boolean;
  readonly showPickupAvailability: boolean;
  readonly showPriceHistory: boolean;
  readonly showPromoFlag: boolean;
  readonly showSellerName: boolean;
  readonly showRefurbished: boolean;
  readonly showSocialProofing: boolean;
  readonly showStrikePrice: boolean;
}

/** The card parts of the result list: fixed ones from the toggles, the rest per row. */
export function serpDisplay(flags: SerpDisplayFlags): QorProductCardDisplayConfiguration {
  // Feeds the calculated row height as well as the drawn card. A part switched on for just one of
  // the two would leave a card too tall for its slot or a hole beneath it, so new parts belong
  // here and not in the card widget.
  return productCardDisplayConfiguration({
    isAddToCartEnabled: on('productCardAddToCart'),
    isDeliveryAvailabilityEnabled: true,
    isAlternativesEnabled: false,
    isAlmostSoldOutEnabled: on('artificialScarcityOnSerp'),
    isPromotionBadgeEnabled: true,
    isCompareEnabled: on('serpCompareProducts'),
    isSponsoredEnabled: true,
    isWishlistEnabled: on('productCardWishlistIcon'),
    isPickupAvailabilityEnabled: flags.showPickupAvailability,
    isRatingEnabled: true,
    isPromoFlagEnabled: flags.showPromoFlag,
    isSellerEnabled: flags.showSellerName,
    isShowDetailsEnabled: false,
    isStrikePriceEnabled: flags.showStrikePrice,
    isEelEnabled: flags.showEnergyLabel,
    isRefurbishedEnabled: flags.showRefurbished,
    isCompareButtonV2Enabled: on('productCardCompareButtonV2'),
    isImageCarouselEnabled: on('serpSwipeableImages'),
    isBundleProductEnabled: false,
    isSocialProofingEnabled: flags.showSocialProofing,
    isPriceHistoryEnabled: flags.showPriceHistory,
  });
}

/**
 * Works out a row's height without drawing it, so the list can place rows that are not mounted. It
 * has to mirror ResultRow: where that returns null, for a missing placement or an empty teaser
 * list, the height here is 0 without the gap, or an empty strip would remain between the cards.
 */
function rowExtent(
  row: Row,
  style: DisplayStyle,
  c: CardSizeContext,
  isLoyal: boolean,
  sba: (slot: SbaSlot) => SbaPlacement | undefined,
  teasers: SearchResultsViewModel['getTeasersForCategory'],
): number {
  const gap = grid(1);
  const entry = row.entry;
  // Without an entry there is no kind to go by, so the display style decides between the tall grid
  // card and the flat tile, as it does in SkeletonRow.
  if (entry === undefined) {
    return (
      (style === DisplayStyle.grid
        ? verticalProductCardHeight(c, skeletonDisplay())
        : productHorizontalTileHeight(c, skeletonDisplay())) + gap
    );
  }
  switch (entry.kind) {
    // The height is taken from item1 alone, with both items passed in to settle the card parts. It
    // holds for the second card as long as serpRowDisplay gives both members of a pair the same
    // parts that affect height.
    case 'itemPair':
      return (
        verticalProductCardHeight(
          c,
          serpDisplay(serpRowDisplay(entry.item1, [entry.item1, entry.item2], isLoyal)),
        ) + gap
      );
    case 'item':
      return productHorizontalTileHeight(c, serpDisplay(serpRowDisplay(entry.item, [], isLoyal))) + gap;
    case 'criteoRetailMedia': {
      const placement = sba(entry.type);
      return placement === undefined ? 0 : sbaPlacementHeight(placement, sbaWidth(), c) + gap;
    }
    // The number of teasers matters beyond zero: one teaser gives a row without page marks, two or
    // more give a taller one.
    case 'teaser': {
      const count = teasers(entry.categoryId, entry.type).length;
      return count === 0 ? 0 : teaserRowHeight(c, count) + gap;
    }
  }
}

/**
 * Builds the rows from the results model and hands them to the lazy list with their heights. A
 * failed load of further results appears here as a snack bar with a retry, next to the rows
 * already there, whereas an error of the search itself is handled further up and replaces the
 * whole list.
 */
function SearchResultsDisplayWidget({
  vm,
  results,
  cta,
  header,
  banners,
}: {
  vm: SearchViewModel;
  results: SearchResultsViewModel;
  cta: SearchProductCtaViewModel;
  header: ReactNode;
  banners: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const sizes = useCardSizeContext();
  const [measure, height] = useBoxHeight(120);
  const viewport = useRef<HTMLDivElement | null>(null);
  const style = results.displayStyle;
  // Set here for the row heights and again in SerpCardWidget for the drawn card. The two values
  // must agree, or the heights are calculated for other card parts than the ones shown.
  const isLoyal = false;
  const count = results.itemCount;
  // Rows keep their identity while their entry stays, so the list redraws only what changed.
  const [rowCache] = useState(() => new Map<number, Row>());
  const rows: Row[] = [];
  // Goes through all slots, loaded or not, so the list knows its full length. Cached rows past the
  // current count stay in the map and are used again if the list grows back with the same entries.
  for (let index = 0; index < count; index++) {
    const entry = results.displayItemAt(index);
    let row = rowCache.get(index);
    // Entries are compared by identity. When data arrives for slot 7 its key goes from s7 to d7,
    // so the list sees a new item and does not turn a placeholder into a card; when one entry
    // replaces another, d7 stays and the row is updated in place.
    if (row === undefined || row.entry !== entry) {
      row = entry === undefined ? { key: `s${index}`, index } : { key: `d${index}`, index, entry };
      rowCache.set(index, row);
    }
    rows.push(row);
  }
  // A notification of either model is meant to change this sum. That relies on both versions only
  // going up: if one could fall while the other rose, 3 + 5 and 4 + 4 would both give 8 and
  // mounted rows would keep stale content.
  const version = results.getVersion() + cta.getVersion();
  // The list asks every row's height at each render, and a scroll renders it every few rows: a
  // card row's height is kept until the row, its style, the sizes, the club status or a
  // notification changes.
  const [cardRowExtents] = useState(() => new RowExtentMemo<Row>());
  const tracking = results.impressionTracking;
  // Kept for as long as this list is mounted, so that impressions from different renders meet in
  // the same merger.
  const merger = useMemo(() => new EventSingleProductListMerger(), []);
  const onVisibleRange = useCallback(
    (start: number, end: number) => {
      // The end is exclusive: a range from 4 to 7 reports rows 4, 5 and 6. Overlapping ranges
      // report their shared rows again, so onItemVisible has to cope with repeated indexes.
      for (let index = start; index < end; index++) results.onItemVisible(index);
    },
    [results],
  );
  const renderRow = useCallback(
    (row: Row) => <ResultRow row={row} results={results} cta={cta} />,
    // Mounted rows read both models afresh at every notification of either.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [results, cta, version],
  );
  const leading = (
    <>
      {header}
      <SearchSecondaryTopBarWidget
        displayStyle={style}
        totalProducts={results.totalProducts}
        onDisplayStyleChanged={(next) => results.setDisplayStyle(next)}
      />
      {banners}
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.searchOverlay} padding={`${grid(1)}px 0`} />
    </>
  );
  const trailing = results.isEndOfListVisible ? (
    <div className={styles.end} data-testid="end-of-results">
      <QorTextWidget text={l10n.endOfSerpHint} textType="bodyLevel1RegularLineHeight24" />
      <QorPrimaryButtonWidget
        label={l10n.endOfSerpAddFilter}
        onPressed={() => void showSearchFiltersSheet(vm, context, l10n.filters)}
      />
      <SecondaryButtonWidget
        icon="arrowUp"
        textType="actionLevel1"
        label={l10n.endOfSerpBackToTop}
        onPressed={() => {
          const top = viewport.current;
          if (top === null) return;
          top.scrollTo({ top: 0 });
          // Focus follows to the top, or a keyboard would go on from below the list it left.
          landFocus(top);
        }}
      />
    </div>
  ) : undefined;
  // The values passed next to the row in extentOf decide when a kept height is dropped. Whatever
  // rowExtent starts to read for card rows has to be added there, or those rows keep their old
  // height after it changes. The snack bars and the coupon banner sit outside the measured box, so
  // they are not part of the height given to the list.
  return (
    <div className={styles.results} data-testid="search-results" data-display-style={style}>
      <div ref={measure} className={styles.measure}>
        <SstImpressionDetectorGroup tracking={tracking} merger={merger}>
          <QorLazyListViewWidget<Row>
            items={rows}
            itemExtent={grid(10)}
            extentOf={(row) =>
              cardRowExtents.extent(
                row,
                [style, sizes, isLoyal, version, grid(1)],
                () =>
                  rowExtent(
                    row,
                    style,
                    sizes,
                    isLoyal,
                    (slot) => results.sbaBranding(slot) as SbaPlacement | undefined,
                    (categoryId, type) => results.getTeasersForCategory(categoryId, type),
                  ),
                // Placements and teasers come and go apart from the row: asked afresh every time.
                row.entry === undefined || row.entry.kind === 'item' || row.entry.kind === 'itemPair',
              )
            }
            cacheExtent={1000}
            keyOf={(row) => row.key}
            renderItem={renderRow}
            height={height}
            label={l10n.searchResultsTotal(results.totalProducts)}
            leading={leading}
            trailing={trailing}
            viewportRef={viewport}
            onVisibleRange={onVisibleRange}
          />
        </SstImpressionDetectorGroup>
      </div>
      <div className={styles.snack}>
        <QorSnackBarWidget
          visible={results.state === 'error'}
          message={l10n.error}
          icon="error"
          type="error"
          actions={
            new TrailingPositionedSnackBarActions(
              new QorSnackBarAction(l10n.retry, () => results.onRetryClicked()),
            )
          }
          safeAreaConfig={new SnackBarSafeAreaPaddingConfig(true, true, true, true)}
        />
        <CtaSnackBar cta={cta} />
      </div>
      {results.hasCoupons && (
        <DismissibleBottomBannerWidget
          message={l10n.couponBannerOnSerpMessage(results.validAppCouponCount)}
          linkText={l10n.couponBannerOnSerpLink}
          closeLabel={l10n.couponBannerOnSerpCloseButtonSemanticsLabel}
          onTap={() => results.openCoupons()}
          onClose={() => results.closeCouponBanner(new Date())}
          onFullyVisible={() => results.trackCoupnView()}
        />
      )}
    </div>
  );
}

/**
 * Shows the latest message from the basket, wishlist and compare model for a short time. The live
 * region stays mounted while there is no message, because screen readers announce text reliably
 * when it is put into a region that already exists.
 */
function CtaSnackBar({ cta }: { cta: SearchProductCtaViewModel }) {
  const [message, setMessage] = useState<CtaSnackBarData | undefined>(undefined);
  useEffect(() => {
    const subscription = cta.snackBars.subscribe((next) => setMessage(next));
    return () => subscription.unsubscribe();
  }, [cta]);
  useEffect(() => {
    if (message === undefined) return;
    // The timer belongs to one message. If a second message arrives after 3 seconds, the cleanup
    // stops the first timer and the new text gets its own full 4 seconds, so it disappears at
    // second 7 and not at second 4.
    const timer = setTimeout(() => setMessage(undefined), 4000);
    return () => clearTimeout(timer);
  }, [message]);
  return (
    <QorSnackBarLiveRegionWidget>
      {message !== undefined && (
        <div data-testid="cta-snack-bar">
          <QorSnackBarWithoutActionsWidget
            message={message.text}
            icon={message.icon}
            type={message.isError ? 'error' : 'success'}
          />
        </div>
      )}
    </QorSnackBarLiveRegionWidget>
  );
}

/**
 * Draws a row according to the kind of its entry. Style, positions, placements and teasers are
 * read from the results model during rendering, not from the row, so a row whose entry is
 * unchanged still has to be rendered again after a notification.
 */
function ResultRow({
  row,
  results,
  cta,
}: {
  row: Row;
  results: SearchResultsViewModel;
  cta: SearchProductCtaViewModel;
}) {
  const style = results.displayStyle;
  const sizes = useCardSizeContext();
  const entry = row.entry;
  if (entry === undefined) return <SkeletonRow grid={style === DisplayStyle.grid} />;
  switch (entry.kind) {
    // A single item takes the whole width as a landscape card. The empty rowItems match the call
    // in rowExtent, so the card parts depend on this product alone.
    case 'item':
      return (
        <div className={styles.row}>
          <div className={styles.cell}>
            <SerpCardWidget
              item={entry.item}
              rowItems={[]}
              index={row.index}
              position={results.productPositionAt(row.index)}
              results={results}
              cta={cta}
              portrait={false}
            />
          </div>
        </div>
      );
    case 'itemPair':
      // The last pair may lack item2, as when 5 products are laid out two by two. The second cell
      // is still drawn, empty, so the row keeps its two-cell layout. The extra argument to
      // productPositionAt asks for the place of the second product in the same row.
      return (
        <div className={styles.row}>
          <div className={styles.cell}>
            <SerpCardWidget
              item={entry.item1}
              rowItems={[entry.item1, entry.item2]}
              index={row.index}
              position={results.productPositionAt(row.index)}
              results={results}
              cta={cta}
              portrait
            />
          </div>
          <div className={styles.cell}>
            {entry.item2 !== undefined && (
              <SerpCardWidget
                item={entry.item2}
                rowItems={[entry.item1, entry.item2]}
                index={row.index + 1}
                position={results.productPositionAt(row.index, true)}
                results={results}
                cta={cta}
                portrait
              />
            )}
          </div>
        </div>
      );
    case 'criteoRetailMedia': {
      const placement = results.sbaBranding(entry.type) as SbaPlacement | undefined;
      if (placement === undefined) return null;
      // Category details are present on a category page and missing for a plain term search, so
      // their presence alone decides both the page flag and the area name passed to the placement.
      const info = results.categoryListPage;
      return (
        <div className={styles.row}>
          <SbaRetailMediaWidget
            placement={placement}
            width={sbaWidth()}
            place={{
              categoryId: info?.categoryId,
              isCategoryPage: info !== undefined,
              itemIndex: row.index,
              area: info === undefined ? 'Search' : 'Product List',
              searchTerm: results.searchTerm,
            }}
          />
        </div>
      );
    }
    case 'teaser': {
      const teasers = results.getTeasersForCategory(entry.categoryId, entry.type);
      if (teasers.length === 0) return null;
      // The fixed height is the one rowExtent counts, less the gap below the row. It also holds
      // the space while the teaser code loads and nothing is drawn inside, so the rows below do
      // not jump when the carousel appears.
      return (
        <div style={{ height: teaserRowHeight(sizes, teasers.length), overflow: 'hidden' }}>
          <Suspense fallback={null}>
            <CategoryTeasersWidget teasers={teasers} index={row.index} />
          </Suspense>
        </div>
      );
    }
  }
}

/** A teaser carousel's row: the card with its gaps, and the page marks under more than one teaser. */
function teaserRowHeight(c: CardSizeContext, count: number): number {
  // Outside a browser there is no window, and 390 stands in for its width. The side padding comes
  // off twice, once for the left and once for the right edge.
  const width = (typeof window === 'undefined' ? 390 : window.innerWidth) - 2 * grid(2);
  const card = getTeaserHeight(c, on('teaserCta'), on('teaserRedesign'), width);
  // One teaser takes the top gap, the card and the lower gap. With two or more, one further
  // grid(2) is added for the page marks, and it is the same amount for two teasers as for ten.
  return grid(1) + card + grid(2) + (count > 1 ? grid(2) : 0);
}

/**
 * Loads the widget, its model class and the tracking together and defines the component inside the
 * loader, because it needs all three as values. The Teaser import at the top of the module is for
 * the type alone and does not pull that code in early.
 */
const CategoryTeasersWidget = reloadableLazy(async () => {
  const [{ TeasersWidget }, { Teasers }, { searchTeasersTracking }] = await Promise.all([
    import('../../home/presentation/teasers-widget.tsx'),
    import('../../home/domain/model/teaser.ts'),
    import('../../home/presentation/home-module-tracking.ts'),
  ]);
  function CategoryTeasers({ teasers, index }: { teasers: readonly Teaser[]; index: number }) {
    // The model is built again when a different array arrives, even one with the same teasers; the
    // same array keeps the same model across renders.
    const model = useMemo(() => new Teasers(teasers), [teasers]);
    return <TeasersWidget teasers={model} tracking={searchTeasersTracking} indexInParent={index} />;
  }
  return { default: CategoryTeasers };
});

/** A sponsored placement spans the list's width inside its side padding. */
const sbaWidth = () => (typeof window === 'undefined' ? 390 : window.innerWidth) - 2 * grid(2);

/**
 * Stands in for a row without data: two portrait cards in the grid, one landscape card in the
 * list, in line with the placeholder heights in rowExtent. The prop is renamed to isGrid so that
 * it does not hide the imported grid function. Screen readers skip the row, as it carries no
 * information.
 */
function SkeletonRow({ grid: isGrid }: { grid: boolean }) {
  const display = skeletonDisplay();
  return (
    <div className={styles.row} aria-hidden>
      <div className={styles.cell}>
        <QorProductCardLoadingWidget
          displayConfiguration={display}
          orientation={isGrid ? 'portrait' : 'landscape'}
        />
      </div>
      {isGrid && (
        <div className={styles.cell}>
          <QorProductCardLoadingWidget displayConfiguration={display} orientation="portrait" />
        </div>
      )}
    </div>
  );
}

/** The first-load placeholders: a grid of 12 or a list of 6. */
export function SearchLoadingWidget({ style }: { style: DisplayStyle }) {
  const display = skeletonDisplay();
  const count = style === DisplayStyle.grid ? 12 : 6;
  // The placeholders keep their order and differ in nothing, so their index is enough as a key,
  // and one display configuration serves them all.
  return (
    <div
      className={style === DisplayStyle.grid ? styles.skeletons : styles.skeletonList}
      data-testid="search-loading"
      aria-busy
    >
      {Array.from({ length: count }, (_, i) => (
        <QorProductCardLoadingWidget
          key={i}
          displayConfiguration={display}
          orientation={style === DisplayStyle.grid ? 'portrait' : 'landscape'}
        />
      ))}
    </div>
  );
}

// One list per result, so that a card drawn again keeps its memoised configuration.
const pictureUrls = new WeakMap<SearchResultItem, readonly string[]>();

/** The product's own pictures, which the list's wide card swipes through after its title picture. */
function pictureUrlsOf(item: SearchResultItem): readonly string[] {
  // The list is built on first use and then kept for that item object, so later changes to its
  // pictures are not picked up, while a new object for the same product gets its own list. A
  // product without pictures yields an empty list, which is kept as well. It is frozen because the
  // same array is handed out again and again.
  let urls = pictureUrls.get(item);
  if (urls === undefined) {
    urls = Object.freeze((item.product.productImages ?? []).map((image) => image.getUrl()));
    pictureUrls.set(item, urls);
  }
  return urls;
}

/**
 * Puts one product card together: the general configuration, the additions for the result list,
 * and the compare, wishlist and basket controls, all inside the view beacon and impression
 * tracking. Index and position are not interchangeable: index goes to taps and impression events,
 * while position counts from 1 and is read out in the card's label.
 */
export function SerpCardWidget({
  item,
  rowItems,
  index,
  position,
  results,
  cta,
  portrait,
}: {
  item: SearchResultItem;
  rowItems: readonly (SearchResultItem | undefined)[];
  index: number;
  /** The product's place in the result list, from 1. */
  position: number;
  results: SearchResultsViewModel;
  cta: SearchProductCtaViewModel;
  portrait: boolean;
}) {
  const inputs = useProductCardInputs();
  const l10n = inputs.l10n;
  // There may be no surrounding impression group, since this card is exported and can be used
  // elsewhere. Impressions are then dropped without an error.
  const group = useImpressionGroup();
  const isLoyal = false;
  const id = item.product.id;
  const style = results.displayStyle;
  // The extra pictures depend on both the list style and the swipe toggle. In the grid they stay
  // undefined, and the picture addresses are not even collected.
  const common = classicCardConfiguration(item, inputs, {
    orientation: portrait ? 'portrait' : 'landscape',
    isLoyal,
    isVisited: item.visited,
    onTap: () => results.onSearchResultTileTap(item, index),
    withRefurbished: on('refurbishedProducts'),
    onSetZipCodeClicked: cta.zipCodeCta,
    additionalProductImages:
      style === DisplayStyle.list && on('serpSwipeableImages') ? pictureUrlsOf(item) : undefined,
  });
  // The same combination of calls as in rowExtent, so that the drawn card fits the height set
  // aside for its row.
  const display = serpDisplay(serpRowDisplay(item, rowItems, isLoyal));
  const openSeller = useCallback(
    (offer: MarketplaceOffer) => results.openSellerPage(String(offer.sellerId)),
    [results],
  );
  // Compare, basket and wishlist state are read from the action model at each render and not
  // copied into component state. A tap therefore shows on the card once the model notifies and the
  // row is rendered again.
  const inCompare = cta.isProductInCompareList(id);
  // A source other than the search itself is reported as the product list. The name travels with
  // the wishlist action further down.
  const source = results.searchTrackingSource === SearchSource.search ? 'Search' : 'Product List';
  const inBasket = cta.productIsInBasket(id);
  const inWishlist = cta.productIsInWishlist(id);
  // The width limit applies to portrait cards in a browser. Landscape cards get undefined, which
  // sets no maximum, and so fill their cell.
  const width =
    portrait && typeof window !== 'undefined' ? verticalProductCardWidthInGrid(window.innerWidth) : undefined;
  // The fields after the spread replace those of the general configuration, even where they are
  // undefined: without a warning to show, almostSoldOutText is cleared and not inherited. In the
  // same way, an undefined compare configuration is how a product that cannot be compared goes
  // without that control.
  return (
    <CriteoViewTrackingWidget beacon={item.criteoAdBeacons?.onViewBeacon}>
      <SstImpressionDetector
        eventBuilder={() => results.buildSearchResultItemImpressionEvent(style, item, index)}
        impressionKeyBuilder={searchImpressionKey}
        onImpression={(event) => group?.sendImpression(event)}
      >
        <div
          style={{ maxWidth: width }}
          aria-label={l10n.productCardSemanticsLabel(position, results.totalProducts)}
          role="group"
        >
          <QorProductCardWidget
            commonConfiguration={{
              ...common,
              almostSoldOutText: results.shouldShowCustomerBehaviorInfluenceForItem(item)
                ? l10n.artificialScarcitySerpItemWarning
                : undefined,
              pickupAvailabilityConfiguration: getPickupAvailabilityComponentConfiguration(
                item,
                l10n,
                on('sameDayPickupPromise'),
              ),
              priceHistoryConfiguration: getPriceHistoryConfiguration(item, inputs.l10n, inputs.context, {
                isLoyal,
                lowestLabel: true,
              }),
              sellerConfiguration:
                on('serpMarketplaceSellerName') && item.isMarketplaceItem
                  ? getProductCardSellerConfiguration(item, openSeller, l10n.searchSalesAndShippingBy)
                  : undefined,
              borderColor: serpCardBorderColor(item),
            }}
            displayConfiguration={display}
            compareConfiguration={
              results.canItemBeCompared(item)
                ? {
                    label: inCompare ? l10n.comparingProductsLabel : l10n.compareProductsLabel,
                    isChecked: inCompare,
                    isEnabled: cta.productCanBeSelectedForComparison(id),
                    // Receives the state the shopper wants, not the one currently shown. The
                    // promise is not awaited; the result comes back through the model, as a
                    // changed inCompare value on the next render.
                    onChanged: (checked) => void cta.onProductCompareCheckboxClicked(checked, l10n, item),
                  }
                : undefined
            }
            wishlistConfiguration={{
              isOnWishlist: inWishlist,
              label: inWishlist ? l10n.removeFromWishlistButtonText : l10n.addToWishlistButtonText,
              onTap: () => void cta.onWishlistButtonClicked(l10n, source, item),
            }}
            addToCartConfiguration={{
              isAddedToCart: inBasket,
              label: inBasket ? l10n.addedToCartButtonLabel : l10n.addToCartButtonLabel,
              isLoading: cta.isBasketItemLoading(id),
              // Loading is tracked by product id, so a running request marks this product's card
              // and leaves the buttons of other products alone.
              onTap: () => void cta.onAddToBasketButtonClicked(item, l10n),
            }}
          />
        </div>
      </SstImpressionDetector>
    </CriteoViewTrackingWidget>
  );
}
