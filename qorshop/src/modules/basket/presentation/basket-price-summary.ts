/*
 * Turns a basket into the label and value pairs of its price summary, without any markup. Missing
 * amounts count as 0 and are then shown, replaced by a text or left out, depending on the row.
 * Texts and the formatter are passed in, so the same basket can be worded and formatted by the
 * caller, and the loyalty points are cut to a whole number separately.
 */
import type { PlainTexts } from '../../../l10n/app-localizations.ts';
import type { Basket } from '../domain/model/basket.ts';

type SummaryTexts = Pick<
  PlainTexts,
  | 'basketSubtotal'
  | 'basketSummaryProducts'
  | 'basketSummaryServices'
  | 'basketSummaryWarranties'
  | 'basketDeliveryFee'
  | 'freeOfCharge'
  | 'basketDiscount'
  | 'basketGiftCard'
  | 'totalPrice'
  | 'basketPriceSummaryZeroVatShippingLabel'
  | 'vatAndShipping'
>;

export interface PriceSummaryRow {
  readonly label: string;
  readonly value: string;
}

/** The rows of the price summary, formatted; amounts are minor units. */
export interface BasketPriceSummaryRows {
  readonly subtotal: PriceSummaryRow;
  readonly breakdown: readonly PriceSummaryRow[];
  readonly deliveryFee: PriceSummaryRow;
  /**
   * Absent when there is no discount, so a reader tests for undefined rather than for a zero
   * value.
   */
  readonly discount?: PriceSummaryRow;
  readonly giftCards: readonly PriceSummaryRow[];
  readonly total: PriceSummaryRow;
  readonly vatNote: string;
}

/** A deduction the server sends as a positive amount, shown as what it takes off. */
const negative = (cents: number): number => (cents >= 1 ? -cents : cents);

export function basketPriceSummaryRows(
  basket: Basket,
  l10n: SummaryTexts,
  format: (cents: number) => string,
): BasketPriceSummaryRows {
  const summary = basket.summary;
  const breakdown = basket.summaryBreakdown;
  const breakdownRows: PriceSummaryRow[] = [];
  // Without a breakdown the list stays empty; it is never undefined, so callers can map it
  // directly.
  if (breakdown !== undefined) {
    const rows: [string, number | undefined][] = [
      [l10n.basketSummaryProducts, breakdown.getProductTotalPrice()?.price],
      [l10n.basketSummaryServices, breakdown.getQorServiceTotalPrice()?.price],
      [l10n.basketSummaryWarranties, breakdown.getWarrantyTotalPrice()?.price],
    ];
    // Skips parts that are missing or 0, keeping the order products, services, warranties.
    for (const [label, cents] of rows)
      if (cents !== undefined && cents !== 0) breakdownRows.push({ label, value: format(cents) });
  }
  const shipping = summary.shippingCost?.price ?? 0;
  const discount = summary.discount?.price ?? 0;
  // A discount of 1000 is formatted as -1000, while 0 adds no `discount` key at all. Gift cards
  // keep their row even without an amount; `negative` leaves that 0 unsigned, so no "-0" reaches
  // the formatter. Their numbers start at 1.
  return {
    subtotal: { label: l10n.basketSubtotal, value: format(summary.subTotal?.price ?? 0) },
    breakdown: breakdownRows,
    deliveryFee: {
      label: l10n.basketDeliveryFee,
      value: shipping === 0 ? l10n.freeOfCharge : format(shipping),
    },
    ...(discount > 0 ? { discount: { label: l10n.basketDiscount, value: format(negative(discount)) } } : {}),
    giftCards: basket.selectedGiftCards.map((card, index) => ({
      label: `${l10n.basketGiftCard} ${index + 1}`,
      value: format(negative(card.giftCardAmount?.price ?? 0)),
    })),
    total: { label: l10n.totalPrice, value: format(summary.amountToPayExcludingGiftCards?.price ?? 0) },
    vatNote: basket.getVatAndShippingString(l10n),
  };
}

/** The points the purchase earns, as a whole number. */
export function basketLoyaltyPoints(basket: Basket): number {
  // Drops the fraction instead of rounding: 41.9 gives 41, and missing points give 0.
  return Math.trunc(basket.loyaltyPoints ?? 0);
}
