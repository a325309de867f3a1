/*
 * Shows the loyalty-coupon sheet as a modal over the app and closes it through the navigator. The
 * sheet's provider creates a BasketCouponsViewModel and starts its load. From then on the model's
 * state alone picks the body: placeholders while loading, a message on error or with no coupons,
 * otherwise the cards. A tap on a card goes back to the model by the card's index, and what the
 * card then shows is read from the model again. The total row appears in every body except the
 * placeholder one.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorLoadingShimmerWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSelectableCardWidget } from 'component_library/component/molecule/card/qor-selectable-card-widgets.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import {
  useStreamListener,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { BasketTotalPriceRowWidget } from '../basket-total-price-row-widget.tsx';
import { BasketCouponExceptionHandlerMixin } from './basket-coupon-exception-handler-mixin.ts';
import styles from './basket-coupons-promo.module.css';
import { BasketCouponsViewModel } from './basket-coupons-view-model.ts';

/**
 * Shared by the real cards and their placeholders, so the row keeps its card width when loading
 * ends.
 */
const cardWidth = 240;

/**
 * The widget is created without a locator, so ViewModelProvider receives undefined for it. The
 * returned promise is the one showQorModalBottomSheet hands back.
 */
export function showBasketCouponsBottomSheet(context: QorBuildContext): Promise<unknown> {
  return showQorModalBottomSheet(() => <BasketCouponsBottomSheetWidget />, context, {
    useRootNavigator: true,
    isScrollControlled: true,
    useSafeArea: true,
  });
}

/**
 * A locator given here is passed on to ViewModelProvider unchanged. The promise of onInit can be
 * dropped because onInit catches load failures itself and turns them into the error state, which
 * the body below then renders.
 */
export function BasketCouponsBottomSheetWidget({ locator: source }: { locator?: Locator }) {
  const l10n = useAppLocalizations();
  // The navigator may be absent from the context; the close action then does nothing instead of
  // throwing.
  const navigator = useQorBuildContext().navigator;
  return (
    <ViewModelProvider
      type={BasketCouponsViewModel}
      locator={source}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={l10n.basketAddLoyaltyCouponTitle}
              actionText={l10n.close}
              onAction={() => navigator?.maybePop()}
            />
          }
          child={<BasketCouponsWidget vm={vm} />}
        />
      )}
    />
  );
}

/**
 * A component of its own because the stream hook needs the view model, which exists only inside
 * the provider's builder. The model returns to loading on each accepted card tap, so the list
 * gives way to the placeholders until the add or remove call has settled.
 */
function BasketCouponsWidget({ vm }: { vm: BasketCouponsViewModel }) {
  // Listening here, above the state switch, keeps the listener mounted while the body changes
  // between loading, error and idle. The model uses this stream for basket failures that come
  // after the first basket.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  return (
    <div className={styles.promoBody}>
      <ViewStateBuilderWidget
        state={vm.state}
        loadingBuilder={() => <ShimmerSheet vm={vm} />}
        errorBuilder={() => <EmptySheet vm={vm} error />}
        idleBuilder={() => (vm.coupons.length === 0 ? <EmptySheet vm={vm} /> : <CouponList vm={vm} />)}
      />
    </div>
  );
}

/**
 * Reads the basket from the model on each render, so a basket pushed by the stream changes the
 * total without a reload of the coupons. It also serves the error body: when only the coupons fail
 * to load, the basket is already there and its real total is shown.
 */
function TotalRow({ vm }: { vm: BasketCouponsViewModel }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const salesLine = vm.salesLine;
  // Undefined until a basket has arrived, for example when loading the basket itself failed. The
  // row then shows a formatted 0 and an empty VAT and shipping text.
  const amount = vm.basket?.summary.amountToPayExcludingGiftCards;
  return (
    <BasketTotalPriceRowWidget
      label={l10n.totalPrice}
      amount={L10nPriceFormattingExtensions.formatCurrency(l10n, amount?.price ?? 0, salesLine, config)}
      vatAndShipping={vm.basket?.getVatAndShippingString(l10n) ?? ''}
    />
  );
}

/**
 * The position in vm.coupons identifies a card throughout: the applied check, the error lookup and
 * the tap all take the same index. Sorting or filtering the list here alone would make a tap act
 * on another coupon.
 */
function CouponList({ vm }: { vm: BasketCouponsViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <ul className={styles.cards} aria-label={l10n.basketAddLoyaltyCouponTitle}>
        {vm.coupons.map((coupon, index) => {
          // Derived from the basket's codes rather than kept as state of the card, so a card turns
          // to activated only once the basket contains its code.
          const applied = vm.isCouponAddedToBasket(index);
          // A refused coupon keeps its card enabled; the message is added below it and another tap
          // tries again.
          const error = vm.couponError(index);
          // The index is part of the key so that two coupons with the same code still get
          // different keys.
          return (
            <li key={`${coupon.code}-${index}`} className={styles.card}>
              <QorSelectableCardWidget
                title={coupon.name}
                body={`${coupon.code}, ${coupon.validTo === undefined ? '' : l10n.basketLoyaltyCouponValidUntil(coupon.validTo)}`}
                prominentLabel={
                  applied ? l10n.basketLoyaltyCouponActivated : l10n.basketLoyaltyCouponNotActivated
                }
                icon={applied ? 'checkCircleOutline' : 'cashCoupon'}
                isSelected={applied}
                isEnabled
                width={cardWidth}
                onTap={() => void vm.onCouponClicked(index)}
              />
              {error !== undefined && (
                <div className={styles.cardError} role="alert">
                  <QorIconWidget icon="error" size="small" color="error" />
                  <QorTextWidget
                    text={BasketCouponExceptionHandlerMixin.getCouponExceptionErrorMessage(error, l10n)}
                    textType="bodyLevel1MediumLineHeight16"
                    textColor="error"
                  />
                </div>
              )}
            </li>
          );
        })}
      </ul>
      <div className={styles.divider} />
      {vm.activatedCouponNames.map((name) => (
        <div key={name} className={styles.appliedItem}>
          <QorTextWidget text={name} textType="bodyLevel1MediumLineHeight16" />
          <QorTextWidget text={l10n.basketLoyaltyCouponActivated} textType="bodyLevel1MediumLineHeight16" />
        </div>
      ))}
      <TotalRow vm={vm} />
    </>
  );
}

/**
 * Covers two cases with one layout: a failed load shows the general error text, a successful load
 * without coupons shows the hint that there are none to add.
 */
function EmptySheet({ vm, error = false }: { vm: BasketCouponsViewModel; error?: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <div className={styles.emptyCoupons}>
        <QorTextWidget
          text={error ? l10n.error : l10n.basketNoLoyaltyCouponsToAdd}
          textType="bodyLevel1MediumLineHeight16"
          textAlign="center"
        />
      </div>
      <div className={styles.divider} />
      <TotalRow vm={vm} />
    </>
  );
}

/**
 * Mirrors the loaded layout with a row of cards, a line per activated coupon and a block for the
 * total, so the sheet changes little in height when the content arrives.
 */
function ShimmerSheet({ vm }: { vm: BasketCouponsViewModel }) {
  // The first load knows no coupons yet and gets 2 placeholders, from max(0, 2). During a later
  // card tap the list is still filled, so 3 coupons give max(3, 0) = 3 placeholders.
  const count = Math.max(vm.coupons.length, vm.coupons.length === 0 ? 2 : 0);
  return (
    <div aria-busy="true" className={styles.shimmers}>
      <div className={styles.cards}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} style={{ width: cardWidth, height: 112, flex: 'none' }}>
            <QorLoadingShimmerWidget />
          </div>
        ))}
      </div>
      {vm.activatedCouponNames.map((name) => (
        <div key={name} style={{ height: 16 }}>
          <QorLoadingShimmerWidget />
        </div>
      ))}
      <div style={{ height: 40 }}>
        <QorLoadingShimmerWidget />
      </div>
    </div>
  );
}
