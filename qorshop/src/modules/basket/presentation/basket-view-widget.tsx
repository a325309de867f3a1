import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { menuItems, moveFocusByArrowKey } from 'component_library/util/arrow-key-focus.ts';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { createPortal } from 'react-dom';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorAvailabilityIndicatorWithTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorContextualInlineNotificationWidget,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { QorSlidableListItemWidget } from 'component_library/component/molecule/list_item/qor-slidable-list-item-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { MeasuredRow, useMeasuredRows } from '../../../base/presentation/measured-row.tsx';
import { useBoxHeight } from '../../../base/presentation/use-box-height.ts';
import { useViewModel, ViewStateBuilderWidget } from '../../../base/presentation/view-model-provider.tsx';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import type {
  MPBasketGroup,
  MPBasketItem,
  QorBasketGroup,
  QorBasketItem,
  BasketItem,
} from '../domain/model/basket.ts';
import {
  BasketDeliveryTexts,
  type BasketGroupHeaderIcon,
  type GroupFulfillmentPresentationInfo,
} from '../domain/model/basket-delivery-texts.ts';
import { bundleActionConfirmation, showBasketBundleDetailBottomSheet } from './basket-bundle-sheets.tsx';
import { BasketFulfillmentHeaderButtonWidget } from './basket-fulfillment-sheet.tsx';
import { ExpressSFSBannersWidget } from './express-sfs-banners.tsx';
import { showItemQuantityBottomSheet } from './basket-item-quantity-bottom-sheet.tsx';
import { buildBasketItemProductTitle } from './basket-item-title.ts';
import {
  BasketPriceRows,
  BasketPriceSummaryWidget,
  BasketTotalWithPoints,
} from './basket-price-summary-widget.tsx';
import { BasketItemEelContainerWidget, ElektroGHintWidget } from './basket-row-hints.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import {
  BasketCheckoutOptionsWidget,
  ExpressCheckoutBarrierWidget,
} from '../../checkout/presentation/basket-checkout-options-widget.tsx';
import { showBasketAgeVerificationSheet } from '../../checkout/presentation/basket-age-verification-sheet.tsx';
import styles from './basket-view-widget.module.css';
import { BasketCouponsPromoWidget } from './coupon/basket-coupons-promo-widget.tsx';
import { BasketRowServiceWarrantySlot } from './services/basket-service-warranty-button.tsx';
import { EmptyBasketRecommendationsSlot } from '../../recommendation/presentation/empty-basket-recommendations-slot.tsx';

function usePriceText(): (cents: number | undefined) => string {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const salesLine = locator.get(BuildConfig).salesLine;
  return (cents) => L10nPriceFormattingExtensions.formatCurrency(l10n, cents ?? 0, salesLine, config);
}

/** The native basket: loading, the error screen, or the basket once one arrived. */
export function BasketViewWidget() {
  const vm = useViewModel(BasketViewModel);
  const { navigator, accessibility } = useQorBuildContext();
  useEffect(() => {
    vm.setConfirmBundleAction(bundleActionConfirmation({ navigator, accessibility }));
    vm.setShowAgeVerificationSheet(() => showBasketAgeVerificationSheet({ navigator, accessibility }, vm));
  }, [vm, navigator, accessibility]);
  useEffect(() => {
    const subscription = locator.get(QorTabController).refreshStream.subscribe(() => void vm.reload());
    return () => subscription.unsubscribe();
  }, [vm]);
  return (
    <div className={styles.page}>
      <ViewStateBuilderWidget
        state={vm.state}
        loadingBuilder={() => (
          <div className={styles.centre}>
            <QorLoadingDotsWidget />
          </div>
        )}
        errorBuilder={() => (
          <PageViewNotifierWidget routeName="Basket: Error" onPageView={vm.sendErrorPageView}>
            <ErrorScreenWidget onRetry={() => void vm.onRetryClicked()} showDeveloperButtons={false} />
          </PageViewNotifierWidget>
        )}
        idleBuilder={() => <BasketIdlePage />}
      />
      <StreamSnackBarWidget stream={vm.snackBarDataStream} />
    </div>
  );
}

function BasketIdlePage() {
  const vm = useViewModel(BasketViewModel);
  const basket = vm.basket;
  // Idle before any basket arrived means the native basket is off; nothing to draw.
  if (basket === undefined) return null;
  // The flat list scrolls in the lazy list under the header; the empty page and the grouped list
  // scroll as a whole under their sticky header.
  const lazy = !basket.isEmpty && !vm.shouldShowMdpGroups;
  return (
    <div className={styles.idle}>
      <main className={lazy ? styles.lazyMain : styles.scroll}>
        <BasketHeader />
        {basket.isEmpty ? <EmptyBasketWidget /> : <BasketContent />}
      </main>
      {vm.isStickyPriceOverviewVisible && <BasketPriceOverviewWidget />}
      <ExpressCheckoutBarrierWidget />
    </div>
  );
}

function BasketHeader() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const count = vm.basket?.itemCount ?? 0;
  return (
    <header className={styles.header}>
      <h1 className={styles.title} aria-label={l10n.basketHeaderSemanticsLabel(count)}>
        <span aria-hidden="true">
          <QorTextWidget text={l10n.basketHeaderTitle(count)} textType="headlineLevel3" />
        </span>
      </h1>
      {vm.isLoginButtonInHeaderVisible && (
        <button type="button" className={styles.textButton} onClick={vm.onHeaderLoginClicked}>
          <QorTextWidget text={l10n.login} textType="actionLevel1" />
        </button>
      )}
    </header>
  );
}

function EmptyBasketWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <PageViewNotifierWidget routeName="Basket: Empty" onPageView={vm.sendEmptyBasketPageView}>
      <section className={styles.empty}>
        <QorTextWidget text={l10n.basketIsEmpty} textType="headlineLevel3" textAlign="center" />
        <QorTextWidget
          text={l10n.basketIsEmptyDesc}
          textType="bodyLevel1RegularLineHeight24"
          textAlign="center"
        />
        <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.basketEmpty} />
        <div className={styles.emptyButton}>
          {vm.userProfile === undefined ? (
            <QorPrimaryButtonWidget label={l10n.login} large onPressed={vm.onProminentLoginButtonClicked} />
          ) : (
            <QorPrimaryButtonWidget
              label={l10n.shopNow}
              large
              onPressed={() => {
                vm.onContinueShoppingClicked();
                vm.navigateHome();
              }}
            />
          )}
        </div>
        <EmptyBasketRecommendationsSlot />
      </section>
    </PageViewNotifierWidget>
  );
}

/** A row of the flat list: an own-stock line, or a seller with its lines. */
type BasketListRow =
  | { readonly kind: 'qor'; readonly line: QorBasketItem }
  | { readonly kind: 'seller'; readonly group: MPBasketGroup; readonly first: boolean };

const basketRowKey = (row: BasketListRow) =>
  row.kind === 'qor' ? `line:${row.line.id}` : `seller:${row.group.sellerId}`;

// A row's height before it is first drawn: a title of two lines, the quantity, price and availability.
const assumedRowExtent = 190;

function BasketContent() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const basket = vm.basket!;
  const [measure, height] = useBoxHeight(200);
  const { heightOf, onHeight } = useMeasuredRows(assumedRowExtent);
  const rows = useMemo<readonly BasketListRow[]>(
    () => [
      ...[...basket.basketItemsWithAgeRestriction, ...basket.basketItemsWithoutAgeRestriction].map(
        (line) => ({ kind: 'qor' as const, line }),
      ),
      ...basket.mpBasketGroups
        .filter((group) => group.hasItems)
        .map((group, index) => ({ kind: 'seller' as const, group, first: index === 0 })),
    ],
    [basket],
  );
  const leading = (
    <>
      {basket.hasQorItems && <ExpressSFSBannersWidget />}
      {basket.hasQorItems && <BasketFulfillmentHeaderButtonWidget />}
      <div className={styles.subtitle}>
        <QorTextWidget text={l10n.basketSubtitleProductsAreNotReserved} textType="bodyLevel2Regular" />
      </div>
      {vm.shouldShowMdpInfo && (
        <div className={styles.mdpInfo}>
          <QorInlineNotificationWidget
            type="neutral"
            description={l10n.multiDeliveryPromiseBanner(basket.qorGroups.length)}
          />
        </div>
      )}
      {vm.showCustomerAccountUpgradesHint && (
        <div className={styles.mdpInfo}>
          <QorInlineNotificationWidget type="warning" description={vm.customerAccountUpgradeHintText} />
        </div>
      )}
    </>
  );
  const trailing = (
    <>
      {basket.hasQorItems && <BasketCouponsPromoWidget />}
      {vm.showReducedPaymentOptionsHint && (
        <div className={styles.mdpInfo}>
          <QorInlineNotificationWidget
            type="neutral"
            title={l10n.basketReducedPaymentOptionsTitle}
            description={vm.reducedPaymentMessage}
          />
        </div>
      )}
      {vm.shouldShowWasteDisposalUrl && (
        <button
          type="button"
          className={`${styles.link} ${styles.footerLink}`}
          onClick={vm.onWasteDisposalUrlClicked}
        >
          <QorTextWidget
            text={l10n.basketWasteDisposalCtaLabel}
            textType="smallLevel1Medium"
            decoration={['underline']}
          />
        </button>
      )}
      {vm.isExpandedOrderSummaryEnabled && vm.isSummaryValid && <BasketSummaryWidget />}
    </>
  );
  // Made anew at every render, which follows the model: mounted rows read their state afresh, and
  // each row's own memo keeps those whose line stayed.
  const renderRow = (row: BasketListRow) => (
    <MeasuredRow id={basketRowKey(row)} onHeight={onHeight}>
      {row.kind === 'qor' ? (
        <>
          <Divider />
          <QorRow line={row.line} available={vm.isQorBasketItemAvailableForDisplay(row.line)} />
        </>
      ) : (
        <>
          {/* The divider above the sellers opens the first seller's row. */}
          {row.first && <Divider />}
          <SellerBlock group={row.group} />
        </>
      )}
    </MeasuredRow>
  );
  if (vm.shouldShowMdpGroups)
    return (
      <PageViewNotifierWidget routeName="Basket: Content" onPageView={vm.sendFullBasketPageView}>
        {leading}
        <MdpBasketGroupsList />
        {trailing}
      </PageViewNotifierWidget>
    );
  return (
    <PageViewNotifierWidget routeName="Basket: Content" onPageView={vm.sendFullBasketPageView}>
      <div ref={measure} className={styles.listBox}>
        <QorLazyListViewWidget<BasketListRow>
          items={rows}
          itemExtent={assumedRowExtent}
          extentOf={(row) => heightOf(basketRowKey(row))}
          cacheExtent={1000}
          keyOf={basketRowKey}
          renderItem={renderRow}
          height={height}
          label={l10n.basket}
          leading={leading}
          trailing={trailing}
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/** The expanded order summary that ends the list. */
function BasketSummaryWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const node = ref.current;
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) vm.updateOrderSummaryVisibilityStatus(entry.intersectionRatio);
      },
      { threshold: [0, 0.8, 0.81, 1] },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [vm]);
  return (
    <section ref={ref} className={styles.orderSummary} aria-label={l10n.basketSummaryContainerSemanticsLabel}>
      <BasketPriceSummaryWidget
        basket={vm.basket!}
        format={price}
        loyaltyVisible={vm.isLoyaltyPointsVisible}
        dividerStyle="fitContentWidth"
      />
      <BasketCheckoutOptionsWidget allowSideBySide={false} variant="bottom" />
    </section>
  );
}

/** Every own-stock group and every seller with its numbered fulfilment header. */
function MdpBasketGroupsList() {
  const vm = useViewModel(BasketViewModel);
  const { qor, mp, total } = vm.mdpGroups;
  return (
    <div>
      <Divider />
      {qor.map(({ group, number }, index) => (
        <MdpQorGroup key={group.id} group={group} number={number} total={total} first={index === 0} />
      ))}
      {qor.length > 0 && mp.length > 0 && <Divider />}
      {mp.map(({ group, number }, index) => (
        <div key={group.sellerId}>
          {index > 0 && <Divider />}
          <SellerBlock group={group} number={number} total={total} />
        </div>
      ))}
    </div>
  );
}

const groupIcons: Record<BasketGroupHeaderIcon, QorIcon> = {
  delivery: 'delivery',
  intangible: 'download',
  pickup: 'pickup',
};

function MdpGroupHeader({
  info,
  number,
  total,
}: {
  info: GroupFulfillmentPresentationInfo;
  number: number;
  total: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.groupHeader}>
      <h2 className={styles.groupTitle} aria-label={l10n.basketMdpGroupsCounterSemanticsLabel(number, total)}>
        <QorIconWidget icon={groupIcons[info.icon]} size="normal" />
        <span aria-hidden="true">
          <QorTextWidget text={`${number}/${total}`} textType="bodyLevel1SemiBoldLineHeight16" />
        </span>
      </h2>
      <QorAvailabilityIndicatorWithTextWidget
        color={info.fuflfillmentInfo.color}
        text={info.fuflfillmentInfo.message}
        size="medium"
      />
    </div>
  );
}

function MdpQorGroup({
  group,
  number,
  total,
  first,
}: {
  group: QorBasketGroup;
  number: number;
  total: number;
  first: boolean;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <section aria-label={l10n.basketMdpGroupsCounterSemanticsLabel(number, total)}>
      {!first && <Divider />}
      <MdpGroupHeader info={BasketDeliveryTexts.groupHeader(l10n, group)} number={number} total={total} />
      <ul className={styles.list}>
        {group.lineItems.map((line, index) => (
          <li key={line.id}>
            {index > 0 && <Divider />}
            <QorRow line={line} available={vm.isQorBasketItemAvailableForDisplay(line)} />
          </li>
        ))}
      </ul>
    </section>
  );
}

const Divider = () => <QorDividerWidget color="grey3" height={1} thickness={0.5} />;

function Dimmed({ available, children }: { available: boolean; children: ReactNode }) {
  return <div style={{ opacity: available ? 1 : 0.4 }}>{children}</div>;
}

function ProductImage({ url, available }: { url: string | undefined; available: boolean }) {
  // An image that fails to load leaves the plain placeholder rather than the browser's broken icon.
  const [failedUrl, setFailedUrl] = useState<string>();
  return (
    <Dimmed available={available}>
      <div className={styles.image} aria-hidden="true">
        {url !== undefined && url !== failedUrl && (
          <img src={url} alt="" width={80} height={80} loading="lazy" onError={() => setFailedUrl(url)} />
        )}
      </div>
    </Dimmed>
  );
}

/**
 * A line's row: one tap target over the row opening the product, its picture, details and price;
 * the availability lines of its kind follow.
 */
function RowShell({
  line,
  title,
  available,
  children,
}: {
  line: QorBasketItem | MPBasketItem;
  title: string;
  available: boolean;
  children: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const label = available ? title : `${title} ${l10n.basketProductNotAvailableSemanticsLabel}`.trim();
  return (
    <BasketItemSlidableWidget line={line} title={title}>
      <RowContent line={line} title={title} label={label} available={available}>
        {children}
      </RowContent>
    </BasketItemSlidableWidget>
  );
}

/** The row slides open to a more and a delete action where quick access is switched on. */
function BasketItemSlidableWidget({
  line,
  title,
  children,
}: {
  line: QorBasketItem | MPBasketItem;
  /** The product's name: each row's actions say which product they act on. */
  title: string;
  children: ReactNode;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  const [sheetOpen, setSheetOpen] = useState(false);
  const openQuantitySheet = () => showItemQuantityBottomSheet(vm.basket!, line, sheetContext);
  const close = (action?: () => void) => () => {
    setSheetOpen(false);
    action?.();
  };
  return (
    <>
      <QorSlidableListItemWidget
        isEnabled={Features.isEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess)}
        actions={[
          {
            label: l10n.more,
            semanticsLabel: `${l10n.more}, ${title}`,
            color: 'grey5',
            icon: 'moreVert',
            onPressed: () => setSheetOpen(true),
          },
          {
            label: l10n.delete,
            semanticsLabel: `${l10n.delete}, ${title}`,
            color: 'blackWhite',
            icon: 'delete',
            onPressed: () => void vm.onDeleteItemClicked(line),
          },
        ]}
        child={children}
      />
      {sheetOpen &&
        createPortal(
          <div className={styles.actionSheetScrim} onClick={close()}>
            <div
              className={styles.actionSheet}
              role="dialog"
              aria-modal="true"
              aria-label={l10n.more}
              onClick={(event) => event.stopPropagation()}
            >
              <div className={styles.actionSheetGroup}>
                <button
                  type="button"
                  aria-label={`${l10n.changeQuantity} (${line.quantity})`}
                  onClick={close(() => void vm.onChangeItemQuantityClicked(line, openQuantitySheet))}
                >
                  <QorTextWidget
                    text={`${l10n.changeQuantity} (${line.quantity})`}
                    textType="bodyLevel1RegularLineHeight16"
                  />
                </button>
                <button
                  type="button"
                  aria-label={l10n.basketMoveToWishlist}
                  onClick={close(() => void vm.onMoveBasketItemToWishlistClicked(line))}
                >
                  <QorTextWidget text={l10n.basketMoveToWishlist} textType="bodyLevel1RegularLineHeight16" />
                </button>
              </div>
              <div className={styles.actionSheetGroup}>
                <button type="button" aria-label={l10n.cancel} onClick={close()}>
                  <QorTextWidget text={l10n.cancel} textType="bodyLevel1RegularLineHeight16" />
                </button>
              </div>
            </div>
          </div>,
          // Inside the themed root, so the sheet takes the theme's colours.
          document.querySelector('[data-design-system]') ?? document.body,
        )}
    </>
  );
}

function RowContent({
  line,
  title,
  label,
  available,
  children,
}: {
  line: QorBasketItem | MPBasketItem;
  title: string;
  label: string;
  available: boolean;
  children: ReactNode;
}) {
  const vm = useViewModel(BasketViewModel);
  return (
    <article className={styles.row} aria-label={label}>
      <button
        type="button"
        className={styles.rowTap}
        onClick={() => vm.openProductDetailPage(line)}
        aria-label={label}
      />
      <ProductImage url={line.product?.image?.getUrl()} available={available} />
      <div className={styles.info}>
        <LineDetails line={line} title={title} available={available} />
        <Dimmed available={available}>
          <div className={styles.priceRow}>
            <LinePrice
              cents={line.totalPrice.price}
              unitCents={line.quantity > 1 ? line.pricePerUnit.price : undefined}
            />
            <BasketItemEelContainerWidget energyEfficiency={line.product?.energyEfficiency} />
          </div>
        </Dimmed>
        {children}
      </div>
    </article>
  );
}

const QorRow = memo(function QorRow({ line, available }: { line: QorBasketItem; available: boolean }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const title = buildBasketItemProductTitle(line.fallbackTitle, line.product);
  const delivery = BasketDeliveryTexts.lineDeliveryInfo(l10n, line);
  return (
    <RowShell line={line} title={title} available={available}>
      {available ? (
        <QorAvailabilityIndicatorWithTextWidget
          color={delivery.color}
          text={delivery.message}
          size="medium"
        />
      ) : (
        <QorAvailabilityIndicatorWithTextWidget
          color={
            line.fulfillments.pickupBasedAvailability === 'unavailable' ? 'unavailable' : 'availableSoon'
          }
          text={l10n.basketItemNotAvailable}
          size="medium"
        />
      )}
      {vm.showPickUpAvailability(line) && <PickupIndicator line={line} />}
      {vm.canShowBundleMoreInfoCta(line) && <BundleInfoLink line={line} />}
      {vm.serviceRows !== undefined && (
        <BasketRowServiceWarrantySlot rows={vm.serviceRows} page={vm} line={line} available={available} />
      )}
      {vm.isElektroGHintVisible(line) && <ElektroGHintWidget marketplace={false} available={available} />}
    </RowShell>
  );
});

function BundleInfoLink({ line }: { line: QorBasketItem }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  return (
    <div className={styles.bundleInfo}>
      <QorContextualInlineNotificationWidget
        linkText={l10n.basketBundleMoreInformation}
        linkUrl="bundle"
        onLinkTap={() => {
          const details = vm.bundleDetails(line);
          if (details === undefined) return;
          const currencySymbol = locator.get(BuildConfig).salesLine.currency.symbol;
          void showBasketBundleDetailBottomSheet(sheetContext, { ...details, currencySymbol });
        }}
      />
    </div>
  );
}

function PickupIndicator({ line }: { line: QorBasketItem }) {
  const l10n = useAppLocalizations();
  const info = line.getPickupPresentationDetailedInfo(l10n);
  return <QorAvailabilityIndicatorWithTextWidget color={info.color} text={info.message} size="medium" />;
}

function LineDetails({ line, title, available }: { line: BasketItem; title: string; available: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.titleRow}>
      <Dimmed available={available}>
        <div aria-hidden="true">
          <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" maxLines={2} />
          <QorTextWidget
            text={`${l10n.basketQuantity} ${line.quantity}`}
            textType="bodyLevel1RegularLineHeight24"
            textColor="grey7"
          />
        </div>
      </Dimmed>
      <RowMenu line={line} />
    </div>
  );
}

function LinePrice({ cents, unitCents }: { cents: number; unitCents: number | undefined }) {
  const l10n = useAppLocalizations();
  const price = usePriceText();
  return (
    <div className={styles.price}>
      <QorTextWidget text={price(cents)} textType="headlineLevel5SemiBold" />
      {unitCents !== undefined && (
        <QorTextWidget
          text={`${l10n.basketPricePerUnit} ${price(unitCents)}`}
          textType="smallLevel2Medium"
          textColor="grey7"
        />
      )}
    </div>
  );
}

/** The row's more-options menu: change quantity, move to the wishlist, delete. */
function RowMenu({ line }: { line: BasketItem }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const sheetContext = useQorBuildContext();
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLDivElement>(null);
  // The chosen entry goes away with the menu: focus moves to the menu's button, which a sheet opened
  // from the entry gives focus back to.
  const close = (inside: Element) => {
    setOpen(false);
    inside
      .closest(`.${styles.menuAnchor}`)
      ?.querySelector<HTMLElement>('button')
      ?.focus({ preventScroll: true });
  };
  const choose = (action: () => void) => (e: React.MouseEvent<HTMLElement>) => {
    close(e.currentTarget);
    action();
  };
  useEffect(() => {
    if (!open) return;
    // A tap elsewhere closes the menu, as the barrier of a popup menu does.
    const onPointerDown = (e: PointerEvent) => {
      if (!(e.target instanceof Node) || !anchor.current?.contains(e.target)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);
  const openQuantitySheet = () => showItemQuantityBottomSheet(vm.basket!, line, sheetContext);
  return (
    <div
      ref={anchor}
      className={styles.menuAnchor}
      onKeyDown={(e) => {
        if (open && e.key === 'Escape') {
          e.stopPropagation();
          close(e.currentTarget);
        } else if (open && e.target instanceof HTMLElement) {
          const entry = e.target.closest<HTMLElement>('[role="menuitem"]');
          if (entry !== null) moveFocusByArrowKey(e, entry, menuItems);
          else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            // From the menu's button the arrows go into the menu, at its first or last entry.
            e.preventDefault();
            const entries = e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitem"]');
            (e.key === 'ArrowDown' ? entries[0] : entries[entries.length - 1])?.focus();
          }
        }
      }}
      onBlur={(e) => {
        // Focus that moves on past the menu's entries closes it.
        if (open && e.relatedTarget instanceof Node && !e.currentTarget.contains(e.relatedTarget))
          setOpen(false);
      }}
    >
      <QorIconButtonWidget
        icon="moreVert"
        iconSize="normal"
        size={40}
        semanticsLabel={l10n.basketProductTileMoreOptionsSemanticsLabel}
        menuExpanded={open}
        onPressed={() => setOpen((value) => !value)}
      />
      {open && (
        <div className={styles.menu} role="menu">
          <button
            type="button"
            role="menuitem"
            onClick={choose(() => void vm.onChangeItemQuantityClicked(line, openQuantitySheet))}
          >
            <QorTextWidget text={vm.changeQuantityLabel(line)} textType="bodyLevel1RegularLineHeight16" />
          </button>
          <button
            type="button"
            role="menuitem"
            onClick={choose(() => void vm.onMoveBasketItemToWishlistClicked(line))}
          >
            <QorTextWidget text={l10n.basketMoveToWishlist} textType="bodyLevel1RegularLineHeight16" />
          </button>
          <button type="button" role="menuitem" onClick={choose(() => void vm.onDeleteItemClicked(line))}>
            <QorTextWidget text={l10n.delete} textType="bodyLevel1RegularLineHeight16" />
          </button>
        </div>
      )}
    </div>
  );
}

function SellerBlock({ group, number, total }: { group: MPBasketGroup; number?: number; total?: number }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  const grouped = number !== undefined && total !== undefined;
  const available = grouped ? group.isGroupAvailable : group.deliveryAvailability !== 'unavailable';
  const cost = group.fulfillment?.shippingCost?.price;
  return (
    <section className={styles.seller} aria-label={group.sellerName}>
      {grouped && (
        <MdpGroupHeader
          info={BasketDeliveryTexts.sellerGroupHeader(l10n, group)}
          number={number}
          total={total}
        />
      )}
      <div className={styles.sellerRow}>
        <QorTextWidget text={`${l10n.basketSalesAndShippingBy} `} textType="smallLevel1Regular" />
        <button type="button" className={styles.link} onClick={() => vm.openSellerPage(group.sellerId)}>
          <QorTextWidget text={group.sellerName} textType="smallLevel1Medium" decoration={['underline']} />
        </button>
        <span className={styles.sellerFee}>
          <QorTextWidget
            text={
              cost === undefined || cost <= 0 ? l10n.freeOfCharge : `${price(cost)} ${l10n.basketDeliveryFee}`
            }
            textType="smallLevel1Regular"
          />
        </span>
      </div>
      {group.basketItems.map((line, index) => (
        <div key={line.id}>
          {index > 0 && <Divider />}
          <MpRow line={line} group={group} available={available} />
        </div>
      ))}
    </section>
  );
}

const MpRow = memo(function MpRow({
  line,
  group,
  available,
}: {
  line: MPBasketItem;
  group: MPBasketGroup;
  available: boolean;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const title = buildBasketItemProductTitle(undefined, line.product);
  return (
    <RowShell line={line} title={title} available={available}>
      <QorAvailabilityIndicatorWithTextWidget
        color={
          available
            ? group.deliveryAvailability === 'availableNow'
              ? 'available'
              : 'availableSoon'
            : 'unavailable'
        }
        text={BasketDeliveryTexts.marketplaceLineText(l10n, group, line.product?.isDigital === true)}
        size="medium"
      />
      {vm.serviceRows !== undefined && (
        <BasketRowServiceWarrantySlot rows={vm.serviceRows} page={vm} line={line} available={available} />
      )}
      {vm.isElektroGHintVisible(line) && (
        <ElektroGHintWidget marketplace available={group.deliveryAvailability !== 'unavailable'} />
      )}
    </RowShell>
  );
});

/** The sticky total under the list. */
function BasketPriceOverviewWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  const basket = vm.basket!;
  return (
    <section className={styles.overview} aria-label={l10n.basketSummaryContainerSemanticsLabel}>
      <BasketPriceRows basket={basket} format={price} withBreakdown={false} />
      <BasketTotalWithPoints basket={basket} format={price} loyaltyVisible={vm.isLoyaltyPointsVisible} />
      <BasketCheckoutOptionsWidget
        allowSideBySide={Features.isEnabled(FeatureToggles.horizontallyAlignedCheckoutButtons)}
        variant="sticky"
      />
    </section>
  );
}
