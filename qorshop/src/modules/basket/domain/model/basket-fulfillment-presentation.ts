/*
 * Pairs an availability with its display colour and, for pickup, with its label. The pickup path
 * starts at a list of fulfilments, reduces it to one availability and feeds that to both the
 * colour table and the label choice, so the two cannot disagree. The resulting row object is also
 * what the delivery texts build.
 */
import type { AvailabilityColor } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import type { PlainTexts } from '../../../../l10n/app-localizations.ts';
import type { BasketFulfillment, BasketFulfillments, BasketItemAvailability } from './basket-fulfillment.ts';
import { BasketValue } from './basket-value.ts';

/** The selected store, as far as the basket's texts read it. */
export interface Market {
  readonly id: string;
  readonly displayName: string;
}

/** The availability colour, text and optional second line of one fulfilment row. */
export class BasketFulfillmentPresentationInfo extends BasketValue {
  readonly color: AvailabilityColor;
  readonly message: string;
  readonly description?: string;
  constructor(init: { color: AvailabilityColor; message: string; description?: string }) {
    super();
    this.color = init.color;
    this.message = init.message;
    if (init.description !== undefined) this.description = init.description;
    // Assignments have to come before this line, as module code throws on writes to a frozen
    // object. For the same reason a subclass could not add fields of its own after super().
    Object.freeze(this);
  }
}

/**
 * The Record type demands an entry per availability, so a new value without a colour does not
 * compile.
 */
const colors: Readonly<Record<BasketItemAvailability, AvailabilityColor>> = {
  availableNow: 'available',
  availableSoon: 'availableSoon',
  unavailable: 'unavailable',
};

export function availabilityColorOf(availability: BasketItemAvailability): AvailabilityColor {
  return colors[availability];
}

/**
 * Narrowed to the labels getLabel reads, so a caller can pass a small object instead of the whole
 * catalogue.
 */
export type PickupLabelTexts = Pick<
  PlainTexts,
  | 'basketPickupAvailabilityAvailable'
  | 'basketPickupAvailabilityAvailableSoon'
  | 'basketPickupAvailabilityCheckAvailableInStore'
  | 'basketPickupAvailabilityNotAvailable'
>;

export const BasketItemAvailabilityExtension = {
  /** The pickup label; an unavailable pickup invites a store choice only where one is asked for and none is made. */
  getLabel(
    availability: BasketItemAvailability,
    l10n: PickupLabelTexts,
    storeHint: boolean,
    selectedStore: Market | undefined,
  ): string {
    switch (availability) {
      case 'availableNow':
        return l10n.basketPickupAvailabilityAvailable;
      case 'availableSoon':
        return l10n.basketPickupAvailabilityAvailableSoon;
      case 'unavailable':
        // With storeHint true and no store chosen, the label suggests checking in a store; with a
        // store chosen, or storeHint false, it says not available.
        return storeHint && selectedStore === undefined
          ? l10n.basketPickupAvailabilityCheckAvailableInStore
          : l10n.basketPickupAvailabilityNotAvailable;
    }
  },
};

export const BasketFulfillmentsExtension = {
  getPickupPresentationDetailedInfo(
    fulfillments: BasketFulfillments<BasketFulfillment>,
    l10n: PickupLabelTexts,
    storeHint: boolean,
    selectedStore: Market | undefined,
  ): BasketFulfillmentPresentationInfo {
    // Based on the pickup with the latest promise; with no promised pickup this is 'unavailable',
    // which leads to the store-hint choice in getLabel.
    const availability = fulfillments.pickupBasedAvailability;
    return new BasketFulfillmentPresentationInfo({
      color: availabilityColorOf(availability),
      message: BasketItemAvailabilityExtension.getLabel(availability, l10n, storeHint, selectedStore),
    });
  },
};
