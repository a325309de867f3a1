/*
 * Draws a loaded basket as one lazy list, with notices, fulfilment and hints ahead of the rows and
 * coupons, payment hints and the summary after them. The view model decides between flat rows and
 * prepared group rows, and both share one row type, so a single render function serves either
 * layout. One key string per row ties the parts together: the list identifies rows by it, heights
 * are reported and looked up under it, and it is written into the DOM. After each change of the
 * rows, the focus hook compares the old keys with the new ones and finds the replacement row
 * through that DOM attribute.
 */
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { isFocusLost } from 'component_library/util/focus-landing.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { MeasuredRow, useMeasuredRows } from '../../../base/presentation/measured-row.tsx';
import { useBoxHeight } from '../../../base/presentation/use-box-height.ts';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import type { MPBasketGroup, QorBasketItem } from '../domain/model/basket.ts';
import { BasketFulfillmentHeaderButtonWidget } from './basket-fulfillment-sheet.tsx';
import { ExpressSFSBannersWidget } from './express-sfs-banners.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';
import { BasketCouponsPromoWidget } from './coupon/basket-coupons-promo-widget.tsx';
import { WasteDisposalHintWidget } from './basket-row-hints.tsx';
import {
  BasketGroupLine,
  basketGroupRowKey,
  useMdpBasketGroups,
  type BasketGroupRow,
} from './basket-group-list.tsx';
import { Divider } from './basket-row-parts.tsx';
import { QorRow } from './basket-qor-row.tsx';
import { SellerBlock } from './basket-seller-block.tsx';
import { BasketSummaryWidget } from './basket-price-overview.tsx';

/** A row of the flat list (an own-stock line, or a seller with its lines), or a line of the grouped one. */
type BasketListRow =
  | { readonly kind: 'qor'; readonly line: QorBasketItem }
  | { readonly kind: 'seller'; readonly group: MPBasketGroup; readonly first: boolean }
  | BasketGroupRow;

const basketRowKey = (row: BasketListRow) =>
  row.kind === 'qor'
    ? `line:${row.line.id}`
    : row.kind === 'seller'
      ? `seller:${row.group.sellerId}`
      : basketGroupRowKey(row);

// A row's height before it is first drawn: a title of two lines, the quantity, price and availability.
const assumedRowExtent = 190;

export function BasketContent() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  // The basket has to be loaded before this component renders; the assertion does no check, and
  // the reads of its items below would throw on undefined.
  const basket = vm.basket!;
  const [measure, height] = useBoxHeight(200);
  const { heightOf, onHeight } = useMeasuredRows(assumedRowExtent);
  const grouped = vm.shouldShowMdpGroups;
  // Called in the flat layout too, because a hook must run at every render and in the same order.
  const groups = useMdpBasketGroups();
  // Own-stock lines come first, those with an age restriction leading, then the sellers. Empty
  // seller groups are filtered out before the index is taken, so with sellers A (empty), B and C
  // it is B that gets `first` and with it the divider.
  const flatRows = useMemo<readonly BasketListRow[]>(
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
  // The order summary needs both the expanded layout to be enabled and a valid summary; the
  // coupons depend only on own-stock items.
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
      {vm.shouldShowWasteDisposalUrl && <WasteDisposalHintWidget onPressed={vm.onWasteDisposalUrlClicked} />}
      {vm.isExpandedOrderSummaryEnabled && vm.isSummaryValid && <BasketSummaryWidget />}
    </>
  );
  const rows = grouped ? groups.rows : flatRows;
  // The mapped key array is new at every render, so the hook's effect runs after each one and
  // compares contents itself.
  useFocusAfterRemovedRow(measure, rows.map(basketRowKey));
  // Made anew at every render, which follows the model: mounted rows read their state afresh, and
  // each row's own memo keeps those whose line stayed.
  const renderRow = (row: BasketListRow) => (
    <MeasuredRow id={basketRowKey(row)} onHeight={onHeight}>
      <div data-basket-row={basketRowKey(row)}>
        {row.kind === 'qor' ? (
          <>
            <Divider />
            <QorRow line={row.line} available={vm.isQorBasketItemAvailableForDisplay(row.line)} />
          </>
        ) : row.kind === 'seller' ? (
          <>
            {/* The divider above the sellers opens the first seller's row. */}
            {row.first && <Divider />}
            <SellerBlock group={row.group} />
          </>
        ) : (
          <BasketGroupLine row={row} />
        )}
      </div>
    </MeasuredRow>
  );
  // The grouped list: each group a region under its numbered header, its lines in the same lazy list.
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
          label={grouped ? undefined : l10n.basket}
          sections={grouped ? groups.sections : undefined}
          leading={
            grouped ? (
              <>
                {leading}
                <Divider />
              </>
            ) : (
              leading
            )
          }
          trailing={trailing}
        />
      </div>
    </PageViewNotifierWidget>
  );
}

/**
 * A deleted or moved line takes the control that was used along with it: the focus goes on to the
 * line that took its place, or to the one before when it was the last.
 */
function useFocusAfterRemovedRow(list: RefObject<HTMLElement | null>, keys: readonly string[]): void {
  // Starts with the first render's keys, so the first run of the effect finds nothing missing and
  // leaves the focus alone.
  const previous = useRef(keys);
  // A layout effect runs once the DOM holds the new rows but before the browser paints, so the
  // focus moves without a frame in between.
  useLayoutEffect(() => {
    const before = previous.current;
    // Stored ahead of the early returns; otherwise a removal that needed no focus change would be
    // found again at the next render.
    previous.current = keys;
    // Finds the first key that disappeared. A line that only changed its position keeps its key
    // and does not count as gone.
    const gone = before.findIndex((key) => !keys.includes(key));
    // Focus that still rests on something must not be pulled away, for instance when a line
    // disappears while the user is in another control.
    if (gone < 0 || list.current === null || !isFocusLost(document)) return;
    // Searches forward from the gap, then backward from it, skipping keys that vanished in the
    // same update. From a, b, c, d, losing b tries c, d, a and picks c; losing d tries c, b, a and
    // also picks c. With no survivor the target is undefined and matches no element.
    const target = [...before.slice(gone + 1), ...before.slice(0, gone).reverse()].find((key) =>
      keys.includes(key),
    );
    // Only mounted rows can be found here, and the focus goes to the article inside the row, so a
    // target without one is left alone.
    const row = [...list.current.querySelectorAll<HTMLElement>('[data-basket-row]')]
      .find((element) => element.dataset.basketRow === target)
      ?.querySelector<HTMLElement>('article');
    if (row === undefined || row === null) return;
    // An article takes no focus by default; -1 lets the script focus it without adding a stop to
    // the tab order.
    row.tabIndex = -1;
    row.focus();
  }, [keys, list]);
}
