/*
 * Renders marketplace lines under the seller who sells and ships them. A basket group enters at
 * the seller's block, which shows the seller header and then a row per line with dividers between
 * rows. The header and the row are exported as well, so that a grouped list can compose them
 * itself and number its groups. Delivery state flows down from the group, while each row adds its
 * own product title.
 */
import { memo } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAvailabilityIndicatorWithTextWidget } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { MPBasketGroup, MPBasketItem } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';
import { buildBasketItemProductTitle } from './basket-item-title.ts';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';
import { Divider, RowShell } from './basket-row-parts.tsx';
import { MdpGroupHeader } from './basket-group-header.tsx';
import { usePriceText } from './basket-price-text.ts';

/** A seller of the flat list with its lines, in one region named after the seller. */
export function SellerBlock({ group }: { group: MPBasketGroup }) {
  // Every state except 'unavailable' counts as available here, so 'availableNow' and any later
  // delivery both pass true to the rows.
  const available = group.deliveryAvailability !== 'unavailable';
  return (
    <section aria-label={group.sellerName}>
      <SellerHeader group={group} />
      {group.basketItems.map((line, index) => (
        <div key={line.id}>
          {index > 0 && <Divider />}
          <MpRow line={line} group={group} available={available} />
        </div>
      ))}
    </section>
  );
}

/** What opens a seller's lines: its numbered group header in the grouped list, and who sells and ships. */
export function SellerHeader({
  group,
  number,
  total,
}: {
  group: MPBasketGroup;
  /**
   * The numbered header needs both this and the total; with either left out, as in the flat block
   * above, just the seller line is shown.
   */
  number?: number;
  total?: number;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  // Undefined when the group has no fulfilment or shipping cost, and the text then says free of
  // charge, as it does for 0 or less. A cost of 4.99 gives the formatted price followed by the
  // delivery fee wording.
  const cost = group.fulfillment?.shippingCost?.price;
  return (
    <div className={styles.seller}>
      {number !== undefined && total !== undefined && (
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
    </div>
  );
}

/**
 * Memoised on shallow prop equality, so a changed line or group must arrive as a new object;
 * altering one in place does not redraw the row.
 */
export const MpRow = memo(function MpRow({
  line,
  group,
  available,
}: {
  line: MPBasketItem;
  group: MPBasketGroup;
  /**
   * Takes precedence over the group for the indicator's colour: false gives 'unavailable' even if
   * the group says 'availableNow'. The take-back hint reads the group instead.
   */
  available: boolean;
}) {
  const l10n = useAppLocalizations();
  const title = buildBasketItemProductTitle(undefined, line.product);
  return (
    <RowShell
      line={line}
      title={title}
      available={available}
      takeBackHint={{ marketplace: true, available: group.deliveryAvailability !== 'unavailable' }}
    >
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
    </RowShell>
  );
});
