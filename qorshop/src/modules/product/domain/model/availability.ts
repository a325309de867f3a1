/*
 * Turns availability lines into display states for delivery and pickup, and picks a single online
 * status for a product. The two create functions map a line plus an optional override to a frozen
 * tagged object, and the matching isAvailable functions reduce that object to a flag.
 * OnlineStatus.build weighs such flags together with product, price and assortment data and
 * returns one of the shared constants, which carries a cart button state and overrides of the type
 * that create accepts. No mutable state is kept; the order of the checks inside each function
 * decides the result.
 */
import { Logger } from '../../../../logging/logger.ts';
import type { MarketplaceOffer } from './product-aggregate.ts';
import type { AddToCartButtonState, AvailabilityOverride, AvailabilityType } from './product-enums.ts';
import type { PriceInfo } from './price-info.ts';
import type { Product } from './product.ts';
import { valueText } from './value.ts';

/** One availability line: delivery or pickup of the own offer, or a seller's best delivery window. */
export interface AvailabilityInfo {
  readonly availabilityType: AvailabilityType;
  readonly earliest?: Date;
  readonly latest?: Date;
  readonly shipFromStore?: boolean;
  readonly distanceBased?: boolean;
  readonly quantity?: number;
  readonly zipCode?: string;
}

export interface QorAvailabilityInfo {
  readonly delivery?: AvailabilityInfo;
  /** Absent when no store is chosen. */
  readonly pickup?: AvailabilityInfo;
}

/** Present, of a real type, and with both dates. */
export function isUsableAvailabilityLine(info: AvailabilityInfo | undefined): boolean {
  // Stricter than hasDates, which ignores the type: a line of type 'none' fails here even when
  // both dates are set.
  return (
    info !== undefined &&
    info.availabilityType !== 'none' &&
    info.earliest !== undefined &&
    info.latest !== undefined
  );
}

/**
 * The type and the constant below share one name, so a single import serves both as annotation and
 * as factory.
 */
export type SpecificRegionsAvailability =
  | { readonly kind: 'regionSpecific'; readonly zipCode: string }
  | { readonly kind: 'noZipCodeGiven' }
  | { readonly kind: 'general' };

export const SpecificRegionsAvailability = {
  general: Object.freeze({ kind: 'general' }) as SpecificRegionsAvailability,
  noZipCodeGiven: Object.freeze({ kind: 'noZipCodeGiven' }) as SpecificRegionsAvailability,
  regionSpecific: (zipCode: string): SpecificRegionsAvailability =>
    Object.freeze({ kind: 'regionSpecific', zipCode }),
  toString: (value: SpecificRegionsAvailability): string =>
    valueText(`SpecificRegionsAvailability.${value.kind}`, value),
};

/**
 * Both dates are required here, while AvailabilityInfo leaves them optional; hasDates is the
 * bridge between the two.
 */
interface DatedWindow {
  readonly earliest: Date;
  readonly latest: Date;
}

/**
 * Dates exist only on the two available kinds, so callers must check kind before reading earliest
 * or latest. An unavailable delivery still carries its region, whereas a hidden one carries
 * nothing.
 */
export type DeliveryAvailability =
  | ({
      readonly kind: 'available' | 'availableSoon';
      readonly shipFromStore: boolean;
      readonly specificRegionsAvailabilityStatus: SpecificRegionsAvailability;
    } & DatedWindow)
  | { readonly kind: 'unavailable'; readonly specificRegionsAvailabilityStatus: SpecificRegionsAvailability }
  | { readonly kind: 'hidden' };

export type PickupAvailability =
  | ({ readonly kind: 'availableInStore' | 'availableAfterShippedToStore' | 'availableSoon' } & DatedWindow)
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'disabledNoStore' }
  | { readonly kind: 'hidden' };

const deliveryHidden: DeliveryAvailability = Object.freeze({ kind: 'hidden' });
const pickupOf = (kind: 'unavailable' | 'disabledNoStore' | 'hidden'): PickupAvailability =>
  Object.freeze({ kind });
/**
 * Shared frozen instances suffice because these kinds hold no data of their own; only the dated
 * kinds need a new object per call.
 */
const pickupConstants = {
  unavailable: pickupOf('unavailable'),
  disabledNoStore: pickupOf('disabledNoStore'),
  hidden: pickupOf('hidden'),
};

/**
 * An empty zip code counts as missing and gives the general region. The in-stock branch of
 * DeliveryAvailability.create needs noZipCodeGiven for that case, so it does its own check instead
 * of calling this.
 */
function regionOf(zipCode: string | undefined): SpecificRegionsAvailability {
  return zipCode !== undefined && zipCode !== ''
    ? SpecificRegionsAvailability.regionSpecific(zipCode)
    : SpecificRegionsAvailability.general;
}

function dated(
  kind: 'available' | 'availableSoon',
  info: AvailabilityInfo & DatedWindow,
  region: SpecificRegionsAvailability,
): DeliveryAvailability {
  // The freeze is shallow: the Date objects are the same instances as in the info line, so
  // changing one of them would show through here. A missing shipFromStore becomes false.
  return Object.freeze({
    kind,
    earliest: info.earliest,
    latest: info.latest,
    shipFromStore: info.shipFromStore === true,
    specificRegionsAvailabilityStatus: region,
  });
}

/**
 * As a type guard this lets the compiler treat both dates as present afterwards, so the code below
 * needs no casts.
 */
function hasDates(info: AvailabilityInfo): info is AvailabilityInfo & DatedWindow {
  return info.earliest !== undefined && info.latest !== undefined;
}

export const DeliveryAvailability = {
  create(info: AvailabilityInfo | undefined, override?: AvailabilityOverride): DeliveryAvailability {
    // A missing line wins over every override, so even 'unavailable' without a line yields hidden.
    // Pickup treats a missing line differently and reports disabledNoStore.
    if (info === undefined || override === 'hidden') return deliveryHidden;
    // The forced state ignores the line completely, including its zip code, which is why the
    // region is general here but comes from the zip code in the later unavailable results.
    if (override === 'unavailable') {
      return Object.freeze({
        kind: 'unavailable',
        specificRegionsAvailabilityStatus: SpecificRegionsAvailability.general,
      });
    }
    // The override turns a dated line into availableSoon: an 'inWarehouse' line that would be
    // available loses that kind and any specific region. It cannot revive a line of type 'none' or
    // one lacking a date; those drop through to the unavailable results below.
    if (override === 'longTail' && info.availabilityType !== 'none' && hasDates(info)) {
      return dated('availableSoon', info, SpecificRegionsAvailability.general);
    }
    // Must come before the switch, because dated needs both dates. A line with only an earliest
    // date ends here as unavailable.
    if (!hasDates(info)) {
      return Object.freeze({
        kind: 'unavailable',
        specificRegionsAvailabilityStatus: regionOf(info.zipCode),
      });
    }
    const distanceBased = info.distanceBased === true;
    switch (info.availabilityType) {
      case 'inStore':
      case 'inWarehouse': {
        let region = SpecificRegionsAvailability.general;
        // A region other than general needs both flags. With distanceBased and shipFromStore set,
        // zip code '12345' gives regionSpecific and '' gives noZipCodeGiven; with shipFromStore
        // unset, both give general.
        if (distanceBased && info.shipFromStore === true) {
          region =
            info.zipCode !== undefined && info.zipCode !== ''
              ? SpecificRegionsAvailability.regionSpecific(info.zipCode)
              : SpecificRegionsAvailability.noZipCodeGiven;
        }
        return dated('available', info, region);
      }
      case 'longTail':
        // Unlike the stock case above, shipFromStore has no influence on the region here, and a
        // distance-based line without a zip code stays general.
        return dated(
          'availableSoon',
          info,
          distanceBased ? regionOf(info.zipCode) : SpecificRegionsAvailability.general,
        );
      case 'none':
        return Object.freeze({
          kind: 'unavailable',
          specificRegionsAvailabilityStatus: regionOf(info.zipCode),
        });
    }
  },
  isAvailable(availability: DeliveryAvailability): boolean {
    return availability.kind === 'available' || availability.kind === 'availableSoon';
  },
  toString: (value: DeliveryAvailability): string => valueText(`DeliveryAvailability.${value.kind}`, value),
};

export const PickupAvailability = {
  create(
    info: AvailabilityInfo | undefined,
    { override }: { override?: AvailabilityOverride } = {},
  ): PickupAvailability {
    // Hidden is tested before the missing line, so a status that hides pickup also suppresses the
    // no-store state.
    if (override === 'hidden') return pickupConstants.hidden;
    // Precedes the 'unavailable' override: without a line the result is disabledNoStore, not
    // unavailable.
    if (info === undefined) return pickupConstants.disabledNoStore;
    if (override === 'unavailable') return pickupConstants.unavailable;
    // Same rule as for delivery: only a dated line of a type other than 'none' can be turned into
    // availableSoon.
    if (override === 'longTail' && info.availabilityType !== 'none' && hasDates(info)) {
      return Object.freeze({ kind: 'availableSoon', earliest: info.earliest, latest: info.latest });
    }
    if (!hasDates(info)) return pickupConstants.unavailable;
    const window = { earliest: info.earliest, latest: info.latest };
    switch (info.availabilityType) {
      case 'inStore':
        return Object.freeze({ kind: 'availableInStore', ...window });
      case 'inWarehouse':
        // Warehouse stock counts as available for pickup, but under its own kind, distinct from
        // goods already in the store.
        return Object.freeze({ kind: 'availableAfterShippedToStore', ...window });
      case 'longTail':
        return Object.freeze({ kind: 'availableSoon', ...window });
      case 'none':
        return pickupConstants.unavailable;
    }
  },
  /** Absent when no store is chosen. */
  isAvailable(availability: PickupAvailability): boolean | undefined {
    // Three-valued on purpose of the contract: undefined means there is no store to judge, while
    // false means pickup is unavailable or hidden. Callers testing for truthiness merge the two.
    switch (availability.kind) {
      case 'availableInStore':
      case 'availableAfterShippedToStore':
      case 'availableSoon':
        return true;
      case 'disabledNoStore':
        return undefined;
      case 'unavailable':
      case 'hidden':
        return false;
    }
  },
  toString: (value: PickupAvailability): string => valueText(`PickupAvailability.${value.kind}`, value),
};

export interface OnlineStatusMember {
  readonly name: string;
  readonly deliveryOverride?: AvailabilityOverride;
  readonly pickupOverride?: AvailabilityOverride;
  readonly addToCartButtonState: AddToCartButtonState;
}

function status(
  name: string,
  deliveryOverride: AvailabilityOverride | undefined,
  pickupOverride: AvailabilityOverride | undefined,
  addToCartButtonState: AddToCartButtonState,
): OnlineStatusMember {
  // The own toString property makes a status print as, for example, OnlineStatus.regularPdp9 in
  // template strings. It is not declared in OnlineStatusMember.
  return Object.freeze({
    name,
    deliveryOverride,
    pickupOverride,
    addToCartButtonState,
    toString: () => `OnlineStatus.${name}`,
  });
}

export interface OnlineStatusAvailabilityInfo {
  readonly isDeliveryAvailable: boolean;
  /** Absent without a pickup line. */
  readonly isPickupAvailable?: boolean;
}

export interface OnlineStatusInput {
  readonly product: Product;
  readonly isInAssortment: boolean;
  readonly priceInfo?: PriceInfo;
  readonly availabilityInfo: OnlineStatusAvailabilityInfo;
  readonly marketplaceOffer?: MarketplaceOffer;
}

/**
 * Each key repeats the name passed to status, and the two must be kept equal by hand. An undefined
 * override leaves the decision to the availability line itself.
 */
const members = {
  noPdp1c: status('noPdp1c', 'hidden', 'hidden', 'hidden'),
  noValidSalesPrice2a: status('noValidSalesPrice2a', 'hidden', 'hidden', 'hidden'),
  noValidMpOfferPrice2b: status('noValidMpOfferPrice2b', 'hidden', 'hidden', 'hidden'),
  releaseProduct3a: status('releaseProduct3a', 'longTail', 'longTail', 'enabled'),
  releaseProductNotAvailable3b: status('releaseProductNotAvailable3b', undefined, undefined, 'disabled'),
  permanentlyNotAvailable4: status('permanentlyNotAvailable4', undefined, undefined, 'hidden'),
  temporarilyNotAvailable5: status('temporarilyNotAvailable5', undefined, undefined, 'disabled'),
  storeOnly8: status('storeOnly8', undefined, undefined, 'enabled'),
  regularPdp9: status('regularPdp9', undefined, undefined, 'enabled'),
  notInAssortment10a: status('notInAssortment10a', 'hidden', 'hidden', 'hidden'),
  mpOffer11a: status('mpOffer11a', undefined, 'hidden', 'enabled'),
  mpOfferNotAvailable11b: status('mpOfferNotAvailable11b', 'hidden', 'hidden', 'disabled'),
  digitalGoods12a: status('digitalGoods12a', undefined, 'hidden', 'enabled'),
  digitalGoodsNotAvailable12b: status('digitalGoodsNotAvailable12b', undefined, 'hidden', 'disabled'),
  digitalGoodsReleaseProduct12c: status('digitalGoodsReleaseProduct12c', 'longTail', 'hidden', 'enabled'),
  digitalGoodsReleaseProductNotAvailable12d: status(
    'digitalGoodsReleaseProductNotAvailable12d',
    undefined,
    'hidden',
    'disabled',
  ),
  accountUpgrade13a: status('accountUpgrade13a', undefined, 'hidden', 'enabled'),
  accountUpgradeNotAvailable13b: status('accountUpgradeNotAvailable13b', undefined, 'hidden', 'disabled'),
} as const;

/**
 * Since status returns OnlineStatusMember for each entry, this type does not tell the members
 * apart; compare a status with the constants by identity.
 */
export type OnlineStatus = (typeof members)[keyof typeof members];

function marketplaceStatus(input: OnlineStatusInput): OnlineStatus {
  const offer = input.marketplaceOffer;
  if (offer === undefined) {
    Logger.w(`Product with marketplace assortment but without offers (productId: ${input.product.id})`);
    return members.mpOfferNotAvailable11b;
  }
  // Price is judged before delivery, so an offer at -1 cents gets the price status even if its
  // delivery line is usable. A price of 0 passes.
  if (offer.priceInfo.priceInCents < 0) return members.noValidMpOfferPrice2b;
  if (isUsableAvailabilityLine(offer.bestDeliveryTime)) return members.mpOffer11a;
  Logger.w(`Unavailable MP offer (productId: ${input.product.id})`);
  return members.mpOfferNotAvailable11b;
}

export const OnlineStatus = {
  ...members,
  values: Object.freeze(Object.values(members)) as readonly OnlineStatus[],

  /** The first rule that applies wins. */
  build(input: OnlineStatusInput): OnlineStatus {
    const { product } = input;
    const delivery = input.availabilityInfo.isDeliveryAvailable;
    // An absent pickup flag counts as not available from here on.
    const pickup = input.availabilityInfo.isPickupAvailable === true;
    // Runs first, so any other lifecycle status ends here, marketplace products included.
    if (product.lifecycleStatus !== 'active' && product.lifecycleStatus !== 'endOfLife')
      return members.noPdp1c;
    // Marketplace products branch off before the next two checks because their price comes from
    // the offer; neither input.priceInfo nor isInAssortment is consulted for them.
    if (product.assortmentType === 'marketplace') return marketplaceStatus(input);
    if (input.priceInfo === undefined || input.priceInfo.priceInCents < 0) return members.noValidSalesPrice2a;
    if (!input.isInAssortment) return members.notInAssortment10a;
    // Precedes the digital and release checks, so an upgrade's status depends on delivery alone,
    // whatever its release date.
    if (product.kindOfProduct === 'customerAccountUpgrade') {
      return delivery ? members.accountUpgrade13a : members.accountUpgradeNotAvailable13b;
    }
    const releaseInFuture = product.isItemReleaseInFuture;
    // Digital goods ignore pickup: with delivery false and pickup true they still end as not
    // available.
    if (product.isDigital) {
      if (releaseInFuture) {
        return delivery
          ? members.digitalGoodsReleaseProduct12c
          : members.digitalGoodsReleaseProductNotAvailable12d;
      }
      return delivery ? members.digitalGoods12a : members.digitalGoodsNotAvailable12b;
    }
    // For physical goods either channel is enough to keep a future release orderable.
    if (releaseInFuture) {
      return delivery || pickup ? members.releaseProduct3a : members.releaseProductNotAvailable3b;
    }
    // Delivery outranks pickup, so storeOnly8 means pickup without delivery. An 'endOfLife'
    // product that can still be delivered gets regularPdp9 too.
    if (delivery) return members.regularPdp9;
    if (pickup) return members.storeOnly8;
    // Lifecycle matters again only once both channels have failed: 'active' keeps a disabled cart
    // button, 'endOfLife' hides it.
    return product.lifecycleStatus === 'active'
      ? members.temporarilyNotAvailable5
      : members.permanentlyNotAvailable4;
  },
};
