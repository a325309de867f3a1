import { memo, useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  WishlistDeliveryAvailabilityLine,
  WishlistPickupAvailabilityLine,
} from '../../product/presentation/availability-lines.tsx';
import { QorRichTextWidget, QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorAlmostSoldOutWidget,
  QorRefurbishedLabelWidget,
} from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import {
  QorBadgeWidget,
  QorPromoFlagWidget,
} from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorSustainableWidget } from 'component_library/component/molecule/energy_label/qor-sustainable-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { QorContextualInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import {
  QorLoadingDotsWidget,
  QorLoadingShimmerWidget,
} from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorSlidableListItemWidget } from 'component_library/component/molecule/list_item/qor-slidable-list-item-widget.tsx';
import { QorPopUpMenuButtonWidget } from 'component_library/component/molecule/menu/qor-pop-up-menu-button-widget.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { MeasuredRow, useMeasuredRows } from '../../../base/presentation/measured-row.tsx';
import { useViewModel, ViewStateBuilderWidget } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { EventMultipleProductListsMerger } from 'tracking';
import {
  SstImpressionDetector,
  SstImpressionDetectorGroup,
  useImpressionGroup,
} from '../../tracking/presentation/sst-impression-detector.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { Logger } from '../../../logging/logger.ts';
import { localPlatform } from '../../../platform/platform.ts';
import { QorHapticFeedback } from '../../../widget/shared-components.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  BundleItemsDetailBottomSheet,
  getStrikePriceDetails,
} from '../../product/presentation/product-information-sheets.tsx';
import {
  getProductCardPromoFlagConfiguration,
  getRefurbishedLabelConfiguration,
  getVatAndShippingLabel,
  toComponentConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import { QorEelTileWidget } from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import { QorPriceWidget } from 'component_library/component/molecule/price/qor-price-widget.tsx';
import type { Cents } from 'component_library/component/molecule/price/price.ts';
import { isLoyalUser } from '../../user/domain/user-profile.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type { WishlistItem } from '../domain/model/wishlist.ts';
import { wishlistImpressionKey } from './wishlist-tracking-delegate.ts';
import { isAlertButtonVisible, type AlertFacts } from './alert-button.ts';
import { WishlistAlertButtonWidget } from './alert-button-widget.tsx';
import { WishlistViewModel, type WishlistDeletionOutcome } from './wishlist-view-model.ts';
import { SkipToTabBarWidget } from '../../tab_shell/presentation/skip-to-tab-bar-widget.tsx';
import styles from './wishlist-page-widget.module.css';
import semantics from 'component_library/semantics/semantics.module.css';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { useBoxHeight } from '../../../base/presentation/use-box-height.ts';

// Further pages load this far before the end of the list.
const pagingMarginPx = 500;

/** How long a deleted row takes to collapse. */
export const rowCollapseMs = 700;

/** The native wishlist: skeleton, error, empty state or the list. */
export function WishlistPageWidget() {
  // The scaffold's offline bar tells why the list could not load or change, and holds its main landmark.
  return <ConnectivityIndicatedScaffoldWidget body={<WishlistPageBody />} />;
}

function WishlistPageBody() {
  const vm = useViewModel(WishlistViewModel);
  return (
    <div className={styles.page} data-testid="wishlist-page">
      <ViewStateBuilderWidget
        state={vm.state}
        loadingBuilder={() => <WishlistContent skeleton={vm.loadedPages.length === 0} />}
        errorBuilder={() => (
          <PageViewNotifierWidget routeName="Error Wishlist" onPageView={vm.onErrorPageView}>
            <ErrorScreenWidget onRetry={vm.onErrorRetryClicked} showDeveloperButtons={false} />
          </PageViewNotifierWidget>
        )}
        idleBuilder={() => <WishlistContent skeleton={false} />}
      />
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
    </div>
  );
}

/** `loading`: the first page is on its way, and the store it is asked for shows as a shimmer. */
function WishlistHeader({ loading = false }: { loading?: boolean }) {
  const vm = useViewModel(WishlistViewModel);
  const l10n = useAppLocalizations();
  const store = vm.selectedMarket;
  const storeText = store === undefined ? l10n.wishlistSelectStore : store.displayNameShort;
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>
        <QorTextWidget text={l10n.myWishlistTitle} textType="headlineLevel3" />
      </h1>
      <SkipToTabBarWidget />
      {/* The link stands while the first page loads too, its text a shimmer until then. */}
      <button
        type="button"
        className={styles.storeLink}
        onClick={vm.onMarketSelectorClicked}
        aria-label={loading ? storeText : undefined}
        data-testid="wishlist-store-link"
      >
        {loading ? (
          <span className={styles.storeShimmer} aria-hidden="true">
            <QorLoadingShimmerWidget />
          </span>
        ) : (
          <QorTextWidget text={storeText} textType="smallLevel1Medium" decoration={['underline']} />
        )}
      </button>
    </header>
  );
}

function WishlistSkeleton() {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.scroll} aria-busy="true" data-testid="wishlist-skeleton">
      <span role="status" className={semantics.visuallyHidden}>
        {l10n.loadingSemanticsLabel}
      </span>
      {Array.from({ length: 6 }, (_, index) => (
        <div key={index} className={styles.skeletonRow} aria-hidden="true">
          <div className={styles.skeletonBlock} style={{ width: 80, height: 80 }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div className={styles.skeletonBlock} style={{ height: 16, width: '80%' }} />
            <div className={styles.skeletonBlock} style={{ height: 16, width: '40%' }} />
            <div className={styles.skeletonBlock} style={{ height: 12, width: '60%' }} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The header and what stands below it. The skeleton and the list share one header, so a reader
 * or a keyboard on the title keeps its place when the first page arrives. The header stays above
 * the scrolled part, where it stood still as a sticky header before.
 */
function WishlistContent({ skeleton }: { skeleton: boolean }) {
  return (
    <div className={styles.content} data-testid={skeleton ? undefined : 'wishlist-scroll'}>
      <WishlistHeader loading={skeleton} />
      {skeleton ? <WishlistSkeleton /> : <WishlistLoaded />}
    </div>
  );
}

function WishlistLoaded() {
  const vm = useViewModel(WishlistViewModel);
  const l10n = useAppLocalizations();
  // Each removal the shop confirmed puts a new node into the status region, so it is read once,
  // also when repeated; a failed one empties it, the error bar's alert telling the failure.
  const [removals, setRemovals] = useState(0);
  const [failures, setFailures] = useState(0);
  const [focusEmpty, setFocusEmpty] = useState(false);
  if (focusEmpty && !vm.isWishlistOptimisticallyEmpty) setFocusEmpty(false);
  const onRemoved = useCallback((wasLast: boolean, outcome: Promise<WishlistDeletionOutcome | undefined>) => {
    if (wasLast) setFocusEmpty(true);
    void outcome.then((ended) => {
      if (ended === 'removed') setRemovals((count) => count + 1);
      if (ended === 'failed') {
        setRemovals(0);
        setFailures((count) => count + 1);
      }
    });
  }, []);
  // The bar stands above the list, not in it, so it shows wherever the list is scrolled.
  const errorBar = vm.hasDeletionError ? <DeletionErrorBar failures={failures} /> : undefined;
  return (
    <>
      {errorBar}
      {vm.isWishlistOptimisticallyEmpty ? (
        <div className={styles.scroll}>
          <WishlistEmpty takeFocus={focusEmpty} />
        </div>
      ) : (
        <WishlistList onRemoved={onRemoved} />
      )}
      <div role="status" className={semantics.visuallyHidden}>
        {removals > 0 && <span key={removals}>{l10n.wishlistDeleteItemSuccess}</span>}
      </div>
    </>
  );
}

/** `failures`: how many deletions have failed; each puts its message anew, so each is read. */
function DeletionErrorBar({ failures }: { failures: number }) {
  const vm = useViewModel(WishlistViewModel);
  const l10n = useAppLocalizations();
  return (
    <div className={styles.deletionError} data-testid="wishlist-deletion-error">
      <div role="alert">
        <QorTextWidget key={failures} text={l10n.wishlistItemDeletionFailed} textType="bodyLevel2Regular" />
      </div>
      <QorSecondaryButtonWidget label={l10n.wishlistRefreshTheList} onPressed={vm.onRetryDeletionPressed} />
    </div>
  );
}

/** `takeFocus`: the last row was just removed, so focus goes on here rather than to nothing. */
function WishlistEmpty({ takeFocus = false }: { takeFocus?: boolean }) {
  const vm = useViewModel(WishlistViewModel);
  const l10n = useAppLocalizations();
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    if (takeFocus) section.current?.focus();
  }, [takeFocus]);
  return (
    <PageViewNotifierWidget routeName="Empty Wishlist" onPageView={vm.onEmptyPageView}>
      <section ref={section} tabIndex={-1} className={styles.empty} data-testid="wishlist-empty">
        <QorTextWidget text={l10n.wishlistIsEmpty} textType="headlineLevel3" textAlign="center" />
        <QorTextWidget
          text={l10n.wishlistIsEmptyDesc}
          textType="bodyLevel1RegularLineHeight24"
          textAlign="center"
        />
        <div style={{ padding: grid(2), alignSelf: 'center' }}>
          <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.wishlistEmpty} />
        </div>
        <QorPrimaryButtonWidget label={l10n.wishlistIsEmptyButtonText} large onPressed={vm.goHome} />
      </section>
    </PageViewNotifierWidget>
  );
}

// A row's height before it is first drawn: a title of two lines, the price and both availability lines.
const assumedRowExtent = 193;

function WishlistList({
  onRemoved,
}: {
  onRemoved: (wasLast: boolean, outcome: Promise<WishlistDeletionOutcome | undefined>) => void;
}) {
  const vm = useViewModel(WishlistViewModel);
  const l10n = useAppLocalizations();
  const sentinel = useRef<HTMLDivElement>(null);
  const viewport = useRef<HTMLDivElement | null>(null);
  const [measure, height] = useBoxHeight(160);
  // Rows are as tall as their title and lines make them: each is placed at the height it was drawn.
  const { heightOf, onHeight } = useMeasuredRows(assumedRowExtent);
  // The removed row takes no focus while it collapses: focus goes on to the next row, else the list.
  const onRemove = useCallback(
    (item: WishlistItem) => {
      // A second tap that reaches the trash before the row turned inert deletes nothing more.
      if (vm.isItemPendingDeletion(item.id)) return;
      const shown = vm.wishlist.filter((entry) => !vm.isItemPendingDeletion(entry.id));
      const next = shown[shown.indexOf(item) + 1];
      const rows = Array.from(viewport.current?.querySelectorAll<HTMLElement>('[data-item-id]') ?? []);
      const row = rows.find((element) => element.dataset.itemId === item.id);
      const hadFocus = row?.contains(document.activeElement) ?? false;
      if (hadFocus) {
        const list = viewport.current?.querySelector<HTMLElement>('[role="list"]') ?? null;
        if (next === undefined && list !== null) list.tabIndex = -1;
        const target = next === undefined ? list : rows.find((element) => element.dataset.itemId === next.id);
        target?.focus();
      }
      onRemoved(hadFocus && shown.length === 1, vm.onDeleteClicked(item));
    },
    [vm, onRemoved],
  );
  useEffect(() => {
    const target = sentinel.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) void vm.tryToPaginate(true);
      },
      // The list scrolls in its own box, which clips the trigger: the margin must widen that box.
      { root: viewport.current, rootMargin: `0px 0px ${pagingMarginPx}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [vm]);
  const items = vm.wishlist;
  const [merger] = useState(() => new EventMultipleProductListsMerger());
  // Made anew at every render of the list, which follows the model: mounted rows read their state
  // afresh, and each row's own memo keeps those whose state stayed.
  const renderItem = (item: WishlistItem) => (
    <MeasuredRow id={item.id} onHeight={onHeight}>
      <WishlistRow
        vm={vm}
        item={item}
        inProgress={vm.isAddToBasketInProgress(item)}
        isAddedToBasket={item.isAddedToBasket}
        isPendingDeletion={vm.isItemPendingDeletion(item.id)}
        alerts={alertFactsKey(vm.alertFacts(item))}
        onRemove={onRemove}
      />
    </MeasuredRow>
  );
  const trailing = (
    <>
      {items.length > 0 && (
        <div style={{ padding: grid(2), display: 'flex', justifyContent: 'flex-end' }}>
          <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.wishlist} />
        </div>
      )}
      <div ref={sentinel} className={styles.sentinel} />
      {vm.isPaginating && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <QorLoadingDotsWidget />
        </div>
      )}
    </>
  );
  return (
    <PageViewNotifierWidget routeName="Wishlist" onPageView={vm.onPageView}>
      <div ref={measure} className={styles.listBox}>
        <SstImpressionDetectorGroup tracking={vm.impressionTracking} merger={merger}>
          <QorLazyListViewWidget<WishlistItem>
            items={items}
            itemExtent={assumedRowExtent}
            extentOf={(item) => heightOf(item.id)}
            cacheExtent={1000}
            keyOf={(item) => item.id}
            renderItem={renderItem}
            height={height}
            label={l10n.myWishlistTitle}
            trailing={trailing}
            viewportRef={viewport}
          />
        </SstImpressionDetectorGroup>
      </div>
    </PageViewNotifierWidget>
  );
}

// The row is memoised on plain values: the bell's facts travel as one text.
function alertFactsKey(facts: AlertFacts): string {
  return JSON.stringify(facts);
}

interface RowProps {
  readonly vm: WishlistViewModel;
  readonly item: WishlistItem;
  readonly inProgress: boolean;
  readonly isAddedToBasket: boolean;
  readonly isPendingDeletion: boolean;
  readonly alerts: string;
  readonly onRemove: (item: WishlistItem) => void;
}

/** Whether a row pending deletion has finished collapsing; false again once it is shown anew. */
function useCollapsed(isPendingDeletion: boolean): boolean {
  const [collapsed, setCollapsed] = useState(isPendingDeletion);
  const [pendingBefore, setPendingBefore] = useState(isPendingDeletion);
  if (pendingBefore !== isPendingDeletion) {
    setPendingBefore(isPendingDeletion);
    setCollapsed(false);
  }
  useEffect(() => {
    if (!isPendingDeletion) return;
    const timer = setTimeout(() => setCollapsed(true), rowCollapseMs);
    return () => clearTimeout(timer);
  }, [isPendingDeletion]);
  return isPendingDeletion && collapsed;
}

/** Up to three energy labels under the image: a bundle's items' (with their data sheets only beside its note), or the product's own. */
function RowEnergyLabels({
  vm,
  item,
  available,
}: {
  vm: WishlistViewModel;
  item: WishlistItem;
  available: boolean;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const isBundle = item.product.kindOfProduct === 'bundle';
  const own = item.product.energyEfficiency;
  const labels = isBundle ? vm.getBundleEnergyEfficiencies(item) : own === undefined ? [] : [own];
  if (labels.length === 0) return null;
  const showDataSheet = isBundle ? vm.isBundleItemMoreInformationVisible(item) : true;
  return (
    <div className={styles.energyLabels} style={{ opacity: available ? 1 : 0.4 }}>
      {labels.slice(0, 3).map((label, index) => {
        const tile = toComponentConfiguration(label, l10n, context.navigator, {
          showDataSheet,
          dataSheetAlignment: 'left',
          dataSheetOrientation: 'vertical',
        });
        return (
          <QorEelTileWidget
            key={index}
            eelClass={tile.eelClass}
            dataSheetAlignment="left"
            dataSheetOrientation="vertical"
            onEelTap={tile.onEelTap}
            onDataSheetTap={tile.onDataSheetTap}
          />
        );
      })}
    </div>
  );
}

/** The row's price as the cards show it: the strike price, the tax and shipping line, the monthly or bundle mark. */
function RowPrice({ item, available }: { item: WishlistItem; available: boolean }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const isLoyal = isLoyalUser(useUserProfile());
  const cents = item.getDisplayPrice(isLoyal);
  if (item._priceInfo === undefined || cents === undefined) return null;
  const strike = item.getStrikePrice(isLoyal);
  const promoFlag = Features.isEnabled(FeatureToggles.promoFlag)
    ? getProductCardPromoFlagConfiguration(item, isLoyal, l10n.pricePromoFlagDirectDeduction)
    : undefined;
  return (
    <div style={{ opacity: available ? 1 : 0.4, display: 'flex', flexDirection: 'column', gap: grid(1) }}>
      <QorPriceWidget
        priceInCent={cents as Cents}
        fontType="normal"
        strikePriceDetails={strike === undefined ? undefined : getStrikePriceDetails(strike, l10n, context)}
        priceInfo={getVatAndShippingLabel(item, l10n, isLoyal)}
        alignment="start"
        suffix={item.product.hasMonthlyPrice ? l10n.priceMonthlyPaymentSuffix : undefined}
        showBundlePriceLabel={item.product.kindOfProduct === 'bundle'}
      />
      {promoFlag !== undefined && (
        <div style={{ alignSelf: 'flex-start' }}>
          <QorPromoFlagWidget priceInCent={promoFlag.priceInCent as Cents} label={promoFlag.label} />
        </div>
      )}
    </div>
  );
}

/** The first promotion's badge above the row, at most four fifths of its width. */
function RowPromotionBadge({ item }: { item: WishlistItem }) {
  const l10n = useAppLocalizations();
  const text = item.getBadgeText(l10n, isLoyalUser(useUserProfile()));
  if (text === undefined) return null;
  return (
    <div style={{ flexBasis: '100%', display: 'flex' }}>
      <div style={{ display: 'flex', maxWidth: '80%', minWidth: 0 }}>
        <QorBadgeWidget text={text} type="promotion" />
      </div>
    </div>
  );
}

/** The refurbished offers' label, shown only for a product that has them. */
function RowRefurbishedLabel({ vm, item }: { vm: WishlistViewModel; item: WishlistItem }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const priceConfig = useQorPriceFormatterConfig();
  // The builder answers nothing while the refurbished feature is off.
  if (!item.hasRefurbishedOffers) return null;
  const label = getRefurbishedLabelConfiguration(item, l10n, vm.cardBuildConfig, context, {
    isWidthLimited: true,
    isLoyal: false,
    showBestRefurbishedPrice: false,
    priceConfig,
  });
  if (label === undefined) return null;
  return (
    <div style={{ alignSelf: 'flex-start', maxWidth: '100%' }}>
      <QorRefurbishedLabelWidget text={label.text} style={label.style} onTap={label.onTap} />
    </div>
  );
}

// The model, progress and basket marks are props, not the model's context (a new value on every
// notification), so a row redraws only when its own state changes.
const WishlistRow = memo(function WishlistRow({
  vm,
  item,
  inProgress,
  isAddedToBasket,
  isPendingDeletion,
  alerts,
  onRemove,
}: RowProps) {
  const facts = JSON.parse(alerts) as AlertFacts;
  const showBell = isAlertButtonVisible(facts);
  const l10n = useAppLocalizations();
  const [failedImage, setFailedImage] = useState(false);
  const available = item.isAvailable === true;
  const image = item.product.image?.getUrl();
  const group = useImpressionGroup();
  const collapsed = useCollapsed(isPendingDeletion);
  const hintId = useId();
  const lowStock = vm.shouldShowCustomerBehaviorInfluenceForItem(item);
  const frame = useRef<HTMLDivElement>(null);
  const shield = useRef<HTMLDivElement>(null);
  // The shield keeps the row's full height while the row shrinks, so a second tap of a double tap
  // lands on it rather than on the row that slides up from below.
  useLayoutEffect(() => {
    if (isPendingDeletion && shield.current !== null && frame.current !== null)
      shield.current.style.height = `${frame.current.offsetHeight}px`;
  }, [isPendingDeletion]);
  if (collapsed) return null;
  const quickAccess = Features.isEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess);
  const menuShown = quickAccess || localPlatform.isAndroid;
  const share = () => {
    QorHapticFeedback.impact();
    void vm.onShareClicked(item);
  };
  const remove = () => {
    QorHapticFeedback.impact();
    onRemove(item);
  };
  // A deleted row shrinks away upward; its controls are inert while it goes.
  return (
    <div
      ref={frame}
      role="group"
      className={styles.rowFrame}
      data-collapsing={isPendingDeletion || undefined}
      tabIndex={-1}
      aria-label={vm.getItemSemanticsLabel(item)}
      aria-describedby={available ? hintId : undefined}
      data-testid="wishlist-row"
      data-item-id={item.id}
    >
      {available && (
        <span id={hintId} className={semantics.visuallyHidden}>
          {l10n.wishlistOpenProductDetailsPageButtonSemanticsHint}
        </span>
      )}
      {isPendingDeletion && <div ref={shield} className={styles.tapShield} aria-hidden="true" />}
      <div className={styles.rowClip} inert={isPendingDeletion}>
        <QorSlidableListItemWidget
          isEnabled={quickAccess || localPlatform.isIOS}
          actions={[
            {
              label: l10n.share,
              semanticsLabel: `${l10n.share}, ${item.product.title}`,
              color: 'grey5',
              icon: 'iosShare',
              onPressed: share,
            },
            {
              label: l10n.delete,
              semanticsLabel: `${l10n.delete}, ${item.product.title}`,
              color: 'blackWhite',
              icon: 'delete',
              onPressed: remove,
            },
          ]}
          child={
            <div className={styles.row} style={{ flexWrap: 'wrap', rowGap: grid(0.5) }}>
              <RowPromotionBadge item={item} />
              <SstImpressionDetector
                className={styles.impression}
                eventBuilder={() => vm.buildWishlistItemImpressionEvent(item)}
                impressionKeyBuilder={wishlistImpressionKey}
                onImpression={(event) => group?.sendImpression(event)}
              >
                {null}
              </SstImpressionDetector>
              <div className={styles.leading}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
                  <div className={styles.image} aria-hidden="true" style={{ opacity: available ? 1 : 0.4 }}>
                    {image !== undefined && !failedImage && (
                      <img
                        src={image}
                        alt=""
                        width={80}
                        height={80}
                        loading="lazy"
                        onError={() => setFailedImage(true)}
                      />
                    )}
                  </div>
                  {item.product.isSustainable && <QorSustainableWidget />}
                </div>
                <RowEnergyLabels vm={vm} item={item} available={available} />
              </div>
              <div className={styles.body}>
                <button
                  type="button"
                  className={styles.titleButton}
                  onClick={() => void vm.onOpenProductDetailPageClicked(item)}
                >
                  <QorTextWidget text={item.product.title} textType="bodyLevel2Medium" maxLines={3} />
                </button>
                <SalesByLine vm={vm} item={item} available={available} />
                <RowPrice item={item} available={available} />
                <RowRefurbishedLabel vm={vm} item={item} />
                {lowStock && <QorAlmostSoldOutWidget text={l10n.artificialScarcityWishlistItemWarning} />}
                <WishlistDeliveryAvailabilityLine
                  aggregate={item}
                  appConfig={vm.appConfig}
                  hasTopGap={false}
                />
                <WishlistPickupAvailabilityLine aggregate={item} />
                {vm.isBundleItemMoreInformationVisible(item) && <BundleNote vm={vm} item={item} />}
              </div>
              {menuShown && (
                <div className={styles.menu}>
                  <QorPopUpMenuButtonWidget
                    semanticsLabel={l10n.wishlistProductTileMoreOptionsSemanticsLabel}
                    icon={localPlatform.isIOS ? 'moreHoriz' : 'moreVert'}
                    minWidth={288}
                    entryTextType="bodyLevel1MediumLineHeight24"
                    entryTextColor="grey7"
                    entries={[
                      { label: l10n.share, onSelected: share },
                      { label: l10n.delete, onSelected: remove },
                    ]}
                  />
                </div>
              )}
              {/* A line of its own under the picture and the texts, so a long data-sheet link beside the
                  picture cannot squeeze the button past the screen's edge. */}
              {(showBell || item.addToCartButtonState === 'enabled') && (
                <div className={styles.actions}>
                  {showBell && <WishlistAlertButtonWidget vm={vm} item={item} facts={facts} />}
                  {item.addToCartButtonState === 'enabled' && (
                    <QorPrimaryButtonWidget
                      icon={isAddedToBasket ? 'checkCircle' : 'cartOutlined'}
                      // The label is the button's name, so it says when the product is in the basket.
                      label={
                        isAddedToBasket
                          ? l10n.wishlistAlreadyAddedToBasketButtonSemanticsLabel
                          : l10n.addToCartButtonLabel
                      }
                      large={false}
                      loading={inProgress}
                      // A product in the basket is not added a second time from its row.
                      onPressed={isAddedToBasket ? undefined : () => void vm.onAddToBasketClicked(item)}
                    />
                  )}
                </div>
              )}
            </div>
          }
        />
      </div>
    </div>
  );
});

/** The marketplace seller, one link to the seller's page; nothing for the shop's own offers. */
function SalesByLine({
  vm,
  item,
  available,
}: {
  vm: WishlistViewModel;
  item: WishlistItem;
  available: boolean;
}) {
  const l10n = useAppLocalizations();
  const offer = item.marketplaceOffer;
  if (offer === undefined) return null;
  return (
    <QorSemanticsWidget
      link
      label={`${l10n.wishlistSalesBy} ${offer.sellerName}`}
      onTap={() => void vm.openSellerPage(String(offer.sellerId))}
      excludeSemantics
      style={{ alignSelf: 'flex-start', opacity: available ? 1 : 0.4 }}
    >
      <QorRichTextWidget
        spans={[
          { text: l10n.wishlistSalesBy, textType: 'smallLevel2Medium', textColor: 'grey7' },
          { text: ' ', textType: 'smallLevel2Medium' },
          {
            text: offer.sellerName,
            textType: 'smallLevel2Medium',
            textColor: 'grey7',
            decoration: ['underline'],
          },
        ]}
      />
    </QorSemanticsWidget>
  );
}

/** A bundle whose parts carry several energy labels points to the sheet that lists them. */
function BundleNote({ vm, item }: { vm: WishlistViewModel; item: WishlistItem }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  return (
    <QorContextualInlineNotificationWidget
      linkText={l10n.wishlistBundleMoreInformation}
      linkUrl="bundle"
      onLinkTap={() => {
        const parts = (vm.getBundleItems(item) ?? [])
          .map((entry) => entry.productAggregate)
          .filter((aggregate): aggregate is ProductAggregate => aggregate !== undefined);
        BundleItemsDetailBottomSheet.showBottomSheet(context, parts).catch((error: unknown) =>
          Logger.e(error, undefined, 'The bundle sheet could not open'),
        );
      }}
    />
  );
}
