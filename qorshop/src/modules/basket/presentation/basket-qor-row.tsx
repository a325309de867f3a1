/*
 * Renders the basket row of an own-stock line by filling the shared row shell with what is
 * particular to such a line: a promo flag, a low-stock warning, an availability line, a pick-up
 * line and a link to bundle details. The view model decides whether the flag, the warning, the
 * pick-up line and the bundle link show, while the delivery and pick-up texts come from the domain
 * model.
 */
import { memo } from 'react';
import { QorAvailabilityIndicatorWithTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { QorPromoFlagWidget } from 'component_library/component/molecule/badge/qor-badge-widgets.tsx';
import { QorAlmostSoldOutWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import { QorContextualInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { QorBasketItem } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';
import { showBasketBundleDetailBottomSheet } from './basket-bundle-sheets.tsx';
import { buildBasketItemProductTitle } from './basket-item-title.ts';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';
import { RowShell } from './basket-row-parts.tsx';

/**
 * Memoized on a shallow comparison of its props: a line changed in place keeps its identity, so a
 * parent's render would not refresh the row. Changes have to arrive as a new line object.
 */
export const QorRow = memo(function QorRow({ line, available }: { line: QorBasketItem; available: boolean }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const title = buildBasketItemProductTitle(line.fallbackTitle, line.product);
  // Used in the available branch alone. An unavailable line gets a fixed text instead, coloured
  // 'unavailable' when its pick-up availability says so and 'availableSoon' otherwise.
  const delivery = BasketDeliveryTexts.lineDeliveryInfo(l10n, line);
  return (
    <RowShell
      line={line}
      title={title}
      available={available}
      takeBackHint={{ marketplace: false, available }}
      promoFlag={
        vm.showPromoFlag(line) ? (
          <QorPromoFlagWidget
            currencySymbol={vm.salesLine.currency.symbol}
            priceInCent={line.totalPrice.price}
            label={l10n.digitalSubscriptionFirstMonth}
          />
        ) : undefined
      }
    >
      {vm.showAlmostSoldOutWarning(line) && (
        <QorAlmostSoldOutWidget text={l10n.artificialScarcityBasketItemWarning} />
      )}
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
          // Read at tap time, not while rendering, so the sheet gets the bundle as it is then.
          // Without details the tap does nothing.
          const details = vm.bundleDetails(line);
          if (details === undefined) return;
          const currencySymbol = vm.salesLine.currency.symbol;
          // The currency symbol comes after the spread, so it wins over a field of the same name
          // in the details. Nothing waits for the sheet to close.
          void showBasketBundleDetailBottomSheet(sheetContext, { ...details, currencySymbol });
        }}
      />
    </div>
  );
}

/**
 * A component of its own, so the detailed pick-up info is worked out just for lines whose pick-up
 * availability the view model wants shown.
 */
function PickupIndicator({ line }: { line: QorBasketItem }) {
  const l10n = useAppLocalizations();
  const info = line.getPickupPresentationDetailedInfo(l10n);
  return <QorAvailabilityIndicatorWithTextWidget color={info.color} text={info.message} size="medium" />;
}
