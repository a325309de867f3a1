/*
 * Turns the basket, the selected store and a courier offer into what the fulfilment header
 * displays. One function picks the type of the chosen way, another the message below the title,
 * and `fulfillmentHeaderParams` joins them, adding the fee to the title where one applies. The
 * functions are pure: texts and price formatting arrive with the input, so the same input gives
 * the same header.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type { Basket } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';

/**
 * The constant and the type share a name, so callers can compare against a member at run time and
 * use the union of its values as a type.
 */
export const FulfillmentHeaderType = Object.freeze({
  delivery: 'delivery',
  pickup: 'pickup',
  expressSFS: 'expressSFS',
} as const);
export type FulfillmentHeaderType = (typeof FulfillmentHeaderType)[keyof typeof FulfillmentHeaderType];

/** What the header button above the basket shows: a chosen way with its title, or a hint. */
export type FulfillmentHeaderParams =
  | {
      readonly kind: 'eligible';
      readonly type: FulfillmentHeaderType;
      readonly title: string;
      readonly message: string;
    }
  | { readonly kind: 'ineligible'; readonly message: string; readonly icon: 'info' };

/** The courier offer as far as the header reads it. */
export interface HeaderExpressOffer {
  readonly courierName: 'Uber' | 'Wolt';
  readonly isSelected: boolean;
  readonly isPossible: boolean;
}

export interface FulfillmentHeaderInput {
  readonly l10n: AppLocalizations;
  readonly basket: Basket;
  readonly selectedStore: Market | undefined;
  readonly expressOffer: HeaderExpressOffer | undefined;
  /** A price in cents as the sales line writes it. */
  readonly formatPrice: (cents: number) => string;
}

/**
 * Without a postal code there is no usable address and the caller picks another text; a missing
 * city merely leaves its place empty.
 */
function addressMessage(l10n: AppLocalizations, basket: Basket): string | undefined {
  const address = basket.selectedShippingAddress?.address;
  if (address === undefined || address.postalCode === '') return undefined;
  return l10n.basketFulfillmentHeaderDeliveryDescription(address.postalCode, address.city ?? '');
}

/** The line under the header button's title. */
export function fulfillmentButtonMessage(input: FulfillmentHeaderInput): string {
  const { l10n, basket } = input;
  // Comes first, because a way can still be selected after it has become unavailable.
  if (!basket.qorBasketGroups.hasValidFulfillment) return l10n.basketDeliveryNotPossible;
  if (basket.isDeliveryBasedFulfillmentSelected) {
    const latest = basket.latestDeliveryBasedFulfillment;
    // The address line fits goods that can be delivered now or still wait for a slot choice. Other
    // deliveries, and baskets of purely intangible goods, get their text from the delivery texts
    // instead.
    const deliverableNow = latest?.availability === 'availableNow' || basket.hasWishdaySlotSelectionPending;
    if (deliverableNow && !basket.containsOnlyIntangibleGoods)
      return addressMessage(l10n, basket) ?? l10n.basketFulfillmentHeaderDeliveryCheckAddress;
    return BasketDeliveryTexts.basketDeliveryInfo(l10n, basket).message;
  }
  if (basket.isPickupSelected) return input.selectedStore?.displayName ?? '';
  const offer = input.expressOffer;
  if (offer?.isSelected === true && offer.isPossible) {
    const message = addressMessage(l10n, basket);
    if (message !== undefined) return message;
  }
  return l10n.basketNoShippingSelected;
}

/**
 * Pickup is asked first, then delivery, then the courier, which must be both selected and
 * possible. `undefined` leads to the ineligible hint.
 */
function headerType(input: FulfillmentHeaderInput): FulfillmentHeaderType | undefined {
  if (input.basket.isPickupSelected) return FulfillmentHeaderType.pickup;
  if (input.basket.isDeliveryBasedFulfillmentSelected) return FulfillmentHeaderType.delivery;
  if (input.expressOffer?.isSelected === true && input.expressOffer.isPossible)
    return FulfillmentHeaderType.expressSFS;
  return undefined;
}

export function fulfillmentHeaderParams(input: FulfillmentHeaderInput): FulfillmentHeaderParams {
  const { l10n, basket } = input;
  const type = headerType(input);
  const message = fulfillmentButtonMessage(input);
  if (type === undefined || !basket.qorBasketGroups.hasValidFulfillment)
    return { kind: 'ineligible', message, icon: 'info' };
  // A missing shipping cost counts as 0 and reads as free of charge; 495 goes through
  // `formatPrice`.
  const cents = basket.summary.shippingCost?.price ?? 0;
  const fee = cents === 0 ? l10n.freeOfCharge : input.formatPrice(cents);
  // Intangible goods are not shipped, so their title carries no fee, not even the free one.
  const withFee = (title: string) => (basket.containsOnlyIntangibleGoods ? title : `${title} - ${fee}`);
  switch (type) {
    case FulfillmentHeaderType.pickup:
      return { kind: 'eligible', type, title: l10n.basketFulfillmentHeaderPickupTitle, message };
    case FulfillmentHeaderType.delivery:
      return { kind: 'eligible', type, title: withFee(l10n.basketFulfillmentHeaderDeliveryTitle), message };
    // The offer is present here, since `headerType` returns this type only for a selected and
    // possible offer.
    case FulfillmentHeaderType.expressSFS:
      return {
        kind: 'eligible',
        type,
        title: withFee(l10n.basketFulfillmentHeaderExpressSFSTitle(input.expressOffer!.courierName)),
        message,
      };
  }
}
