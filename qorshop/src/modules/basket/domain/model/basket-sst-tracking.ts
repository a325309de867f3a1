/*
 * Translates baskets, fulfilment groups and lines into the objects of the tracking library. Small
 * converters for money, coupons, fulfilments and totals are combined by the basket and group
 * mappers, and the group mapper reaches products through the line mappers. The basket and product
 * mappings log a failure and return undefined instead of throwing. A separate part condenses a
 * line's fulfilments into an availability record for delivery and one for pickup, then prints both
 * as text; callers can hand those texts to the product mappers as options.
 */
import {
  BasketTotals,
  Fulfillment,
  FulfillmentGroup,
  FulfillmentTotal,
  LineItem,
  MarketplaceMarkerStringExtension,
  Seller,
  TrackingBasket,
  TrackingCoupon,
  TrackingDiscount,
  type ProductData,
} from 'tracking';
import { Logger } from '../../../../logging/logger.ts';
import { ProductTracking, type AttachmentRelation } from '../../../product/domain/product-tracking.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import {
  basketFulfillmentTypeWire,
  type PickupLocation,
  type QorBasketFulfillment,
} from './basket-fulfillment.ts';
import type {
  Basket,
  BasketCheckoutCoupon,
  CalculationTotals,
  DiscountAdjustment,
  MPBasketItem,
  QorBasketGroup,
  QorBasketItem,
} from './basket.ts';

// The basket as the tracking payload spells it. Money goes out as major units (cents / 100), never
// rounded and without a currency.

const major = (cents: number): number => cents / 100;
/**
 * Keeps a missing price as undefined so that each caller decides: the basket totals fall back to
 * 0, while fulfilments and group totals leave the amount out.
 */
const majorOf = (price: Price | undefined): number | undefined =>
  price === undefined ? undefined : major(price.price);
/**
 * Anything can be thrown in JavaScript, so a stack is read only from real Error objects.
 */
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The Record type demands a label for each location, so a new PickupLocation fails to compile
 * until it is added here.
 */
const pickupLocationLabel: Readonly<Record<PickupLocation, string>> = {
  counter: 'COUNTER',
  driveThrough: 'DRIVE_THROUGH',
  stopAndGo: 'STOP_AND_GO',
};

/** The type labels of every own-stock fulfilment, first occurrence kept; sellers do not count. */
export function availableSstFulfillmentMethods(basket: Basket): string[] {
  const labels = basket.qorGroups.flatMap((group) =>
    group.fulfillments.fulfillments.map((fulfillment) => basketFulfillmentTypeWire[fulfillment.type]),
  );
  // A Set keeps insertion order, so DELIVERY, PICKUP, DELIVERY becomes DELIVERY, PICKUP.
  return [...new Set(labels)];
}

/**
 * The first matching check wins. A basket whose groups differ, such as pickup in one and delivery
 * in another, matches none and ends as 'Unselected'.
 */
export function trackingStepOptionLabel(basket: Basket): string {
  if (basket.isPickupSelected) return 'Pickup';
  if (basket.isDeliveryBasedFulfillmentSelected) return 'Delivery';
  if (basket.isUberDeliverySelected) return 'Express Sfs: Uber';
  if (basket.isWoltDeliverySelected) return 'Express Sfs: Wolt';
  return 'Unselected';
}

export function discountToSst(adjustment: DiscountAdjustment): TrackingDiscount {
  return new TrackingDiscount({ name: adjustment.couponCode, value: major(adjustment.discount.price) });
}

/** An applied coupon with what it took off; nothing when no adjustment carries its code. */
export function checkoutCouponToSst(
  coupon: BasketCheckoutCoupon,
  adjustments: readonly DiscountAdjustment[],
): TrackingCoupon | undefined {
  // Codes are compared exactly, and the first adjustment with the code supplies the value.
  const adjustment = adjustments.find((entry) => entry.couponCode === coupon.code);
  return adjustment === undefined
    ? undefined
    : new TrackingCoupon({ name: adjustment.couponCode, value: adjustment.discount.price / 100 });
}

/**
 * The whole mapping sits in the try block, so an error in any part yields undefined and no partial
 * basket. Callers must be ready for that result.
 */
export function basketToSst(basket: Basket): TrackingBasket | undefined {
  try {
    const summary = basket.summary;
    // Coupons without an adjustment come back undefined and are filtered out, while discounts
    // lists every adjustment. Two adjustments of 500 and 250 cents give a grossPriceAdjustments of
    // 7.5, and 0 when there are none.
    return new TrackingBasket({
      id: basket.id,
      availableFulfillmentMethods: availableSstFulfillmentMethods(basket),
      coupons: basket.checkoutCoupons
        .map((coupon) => checkoutCouponToSst(coupon, basket.priceAdjustmentDetails))
        .filter((coupon) => coupon !== undefined),
      discounts: basket.priceAdjustmentDetails.map(discountToSst),
      totals: new BasketTotals({
        grossAmount: majorOf(summary.grandTotal) ?? 0,
        vatAmount: majorOf(summary.totalTax) ?? 0,
        grossShippingAmount: majorOf(summary.shippingCost) ?? 0,
        grossPriceAdjustments: basket.priceAdjustmentDetails.reduce(
          (sum, adjustment) => sum + major(adjustment.discount.price),
          0.0,
        ),
      }),
    });
  } catch (error) {
    Logger.e(error, stackOf(error), 'Failed mapping basket to sst data');
    return undefined;
  }
}

/**
 * Shared by both forms below. The chosen fulfilment gets an address label, 'Store' for pickup and
 * 'Delivery' for every other type; an offered one gets its selected flag instead. Missing
 * availability flags go out as false, but a missing promise, price or outlet stays undefined.
 */
function fulfillmentToSst(fulfillment: QorBasketFulfillment, selected: boolean): Fulfillment {
  return new Fulfillment({
    type: basketFulfillmentTypeWire[fulfillment.type],
    ...(selected
      ? { selectedShippingAddress: fulfillment.type === 'pickup' ? 'Store' : 'Delivery' }
      : { selected: fulfillment.selected }),
    earliest: fulfillment.promise?.earliest,
    latest: fulfillment.promise?.latest,
    shippingCosts: majorOf(fulfillment.shippingCost),
    outletId: fulfillment.outletId,
    pickupLocation:
      fulfillment.pickupLocation === undefined ? undefined : pickupLocationLabel[fulfillment.pickupLocation],
    hasPudoAvailability: fulfillment.hasPudoAvailability ?? false,
    hasScheduledAvailability: fulfillment.hasScheduledAvailability ?? false,
  });
}

export const selectedFulfillmentToSst = (f: QorBasketFulfillment) => fulfillmentToSst(f, true);
/**
 * Takes one parameter on purpose: it is handed straight to map, whose second argument is the index
 * and would otherwise land in selected.
 */
export const availableFulfillmentToSst = (f: QorBasketFulfillment) => fulfillmentToSst(f, false);

export function calculationTotalsToSst(totals: CalculationTotals): FulfillmentTotal {
  // A missing VAT list gives an undefined vatAmount, an empty one gives 0. The amounts are added
  // in cents and divided once, so 190 plus an entry without an amount becomes 1.9.
  const vat = totals.grandTotal?.vatWithRates;
  return new FulfillmentTotal({
    grossAmount: majorOf(totals.grandTotal?.grossAmount),
    grossPriceAdjustments: majorOf(totals.priceAdjustmentTotal),
    grossShippingAmount: majorOf(totals.shippingCostsTotal?.grossAmount),
    vatAmount:
      vat === undefined
        ? undefined
        : major(vat.reduce((sum, entry) => sum + (entry.vatAmount?.price ?? 0), 0)),
  });
}

/** "service: a,b | warranty: c | sku: id": the services and warranties chosen with a product. */
function attachmentRelation(
  productId: string,
  services: readonly string[],
  warranties: readonly string[],
): AttachmentRelation {
  // Each optional part brings its own trailing separator. That works because the sku part is
  // always appended, so the text cannot end in a separator. Without services and warranties only
  // 'sku: 123' remains.
  let text = '';
  if (services.length > 0) text += `service: ${services.join(',')} | `;
  if (warranties.length > 0) text += `warranty: ${warranties.join(',')} | `;
  text += `sku: ${MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(productId, false)}`;
  return { sstAttachmentRelationString: text };
}

/**
 * Maps a line of the shop's own stock. The quantity is a parameter and is not read from the line,
 * so a caller can report a different number. The loyalty flag only affects which strike price is
 * looked up; the price itself is the line's price per unit.
 */
export function qorLineToSstProductData(
  line: QorBasketItem,
  isLoyal: boolean,
  quantity: number,
  options: {
    availability?: string;
    localStoreAvailability?: string;
    shouldAppendAttmRelation?: boolean;
  } = {},
): ProductData | undefined {
  const product = line.product;
  if (product === undefined) return undefined;
  try {
    // Without a strike price the originalPrice key is left out entirely instead of being sent as
    // undefined.
    const strike = line.priceInfo?.getStrikePrice(isLoyal);
    return ProductTracking.toSstProductData(product, {
      price: major(line.pricePerUnit.price),
      quantity,
      ...(strike === undefined ? {} : { originalPrice: major(strike.strikePriceInCents) }),
      isMarketplace: false,
      sellers: [],
      onlineAvailability: options.availability,
      localStoreAvailability: options.localStoreAvailability,
      ...(options.shouldAppendAttmRelation === true
        ? {
            attachmentRelation: attachmentRelation(
              product.id,
              line.selectedServiceIds,
              line.selectedWarrantyIds,
            ),
          }
        : {}),
    });
  } catch (error) {
    Logger.e(error, stackOf(error), `Failed to map QorBasketItem ${String(line)} to SST ProductData`);
    return undefined;
  }
}

/**
 * The marketplace counterpart: it sends no original price and no attachment relation, and marks
 * the product as marketplace.
 */
export function mpLineToSstProductData(
  line: MPBasketItem,
  quantity: number,
  options: {
    availability?: string;
    localStoreAvailability?: string;
    sellerId?: number;
    sellerName?: string;
  } = {},
): ProductData | undefined {
  const product = line.product;
  if (product === undefined) return undefined;
  try {
    // A seller is attached only when both id and name are given. The test is against undefined, so
    // an id of 0 or an empty name still counts.
    const { sellerId, sellerName } = options;
    return ProductTracking.toSstProductData(product, {
      price: major(line.pricePerUnit.price),
      quantity,
      isMarketplace: true,
      onlineAvailability: options.availability,
      localStoreAvailability: options.localStoreAvailability,
      ...(sellerId !== undefined && sellerName !== undefined
        ? { sellers: [new Seller({ id: sellerId, name: sellerName, isExternal: true })] }
        : {}),
    });
  } catch (error) {
    Logger.e(error, stackOf(error), `Failed to map MpBasketItem ${String(line)} to SST ProductData`);
    return undefined;
  }
}

export function qorLineToSstLineItem(line: QorBasketItem, isLoyal: boolean): LineItem | undefined {
  // Only a line without a product is dropped. If the product mapping fails, the item stays in the
  // group with an undefined product.
  if (line.product === undefined) return undefined;
  return new LineItem({
    id: line.id,
    product: qorLineToSstProductData(line, isLoyal, line.quantity, { shouldAppendAttmRelation: true }),
  });
}

/**
 * The selected fulfilment is sent twice, on its own with an address label and again in the
 * available list with its flag. Product mapping errors are caught further down; any other
 * exception reaches the caller.
 */
export function groupToSstFulfillmentGroup(group: QorBasketGroup, isLoyal: boolean): FulfillmentGroup {
  const fulfillments = group.fulfillments.fulfillments;
  // Takes the first selected entry; with none selected, selectedFulfillment is undefined.
  const selected = fulfillments.find((fulfillment) => fulfillment.selected);
  return new FulfillmentGroup({
    fulfillmentGroupId: group.id,
    fulfillmentOptionsId: group.fulfillmentOptionsId,
    selectedFulfillment: selected === undefined ? undefined : selectedFulfillmentToSst(selected),
    availableFulfillments: fulfillments.map(availableFulfillmentToSst),
    availableScheduledDelivery: [],
    lineItems: group.lineItems
      .map((line) => qorLineToSstLineItem(line, isLoyal))
      .filter((item) => item !== undefined),
    totals:
      group.calculationTotals === undefined ? undefined : calculationTotalsToSst(group.calculationTotals),
  });
}

// Availability texts of basket lines: one for delivery, one for pickup.

type AvailabilityType = 'inStore' | 'inWarehouse' | 'longTail' | 'none';
const availabilityTypeLabel: Readonly<Record<AvailabilityType, string>> = {
  inStore: 'IN_STORE',
  inWarehouse: 'IN_WAREHOUSE',
  longTail: 'LONG_TAIL',
  none: 'NONE',
};

/**
 * What a text is printed from. An undefined shipFromStore prints as 'n/a', which differs from
 * false, printed as 'false'.
 */
interface AvailabilityInfo {
  readonly type: AvailabilityType;
  readonly earliest?: Date;
  readonly latest?: Date;
  readonly shipFromStore?: boolean;
  readonly quantity?: number;
}
const emptyInfo: AvailabilityInfo = { type: 'none' };
const emptyInfoWithoutStock: AvailabilityInfo = { type: 'none', quantity: 0 };

export interface SstAvailabilityTexts {
  readonly delivery: string;
  readonly pickup: string;
}

const two = (value: number) => String(value).padStart(2, '0');
/** Local time as held, "2024-03-05 14:07:09". */
function formatDate(date: Date | undefined): string {
  if (date === undefined) return 'n/a';
  // getMonth counts from 0, hence the + 1. All parts are read in local time, so the text depends
  // on the time zone of the device.
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

const dayMs = 86_400_000;

/**
 * A release at least one full day ahead overrides label and dates and leaves only the SFS value.
 * Otherwise 'DIGITAL' replaces the stock label, even for type none, while dates and SFS still come
 * from the info.
 */
function availabilityText(
  info: AvailabilityInfo,
  release: Date | undefined,
  isDigitalProduct: boolean,
  now: Date,
): string {
  const label = isDigitalProduct ? 'DIGITAL' : availabilityTypeLabel[info.type];
  const sfs = info.shipFromStore === undefined ? 'n/a' : String(info.shipFromStore);
  // A product without a release date is treated as released now, so the difference is 0 and the
  // ordinary text follows.
  const releaseAt = release ?? now;
  // Truncation counts full days: 47 hours give 1 and print RELEASE, 10 hours give 0 and do not. A
  // past release is never above 0.
  if (Math.trunc((releaseAt.getTime() - now.getTime()) / dayMs) > 0)
    return `v2: RELEASE | ED: n/a | LD: n/a | SFS: ${sfs}`;
  return `v2: ${label} | ED: ${formatDate(info.earliest)} | LD: ${formatDate(info.latest)} | SFS: ${sfs}`;
}

/**
 * The candidate decides the type: none at all gives the empty info, one shipped from a store gives
 * 'inStore', any other 'inWarehouse'. Dates stay undefined if the candidate has no promise.
 */
function infoOf(
  candidate: { promise?: { earliest: Date; latest: Date } } | undefined,
  shipFromStore: boolean,
  quantity: number,
): AvailabilityInfo {
  if (candidate === undefined) return emptyInfoWithoutStock;
  return {
    type: shipFromStore ? 'inStore' : 'inWarehouse',
    earliest: candidate.promise?.earliest,
    latest: candidate.promise?.latest,
    shipFromStore,
    quantity,
  };
}

function texts(
  delivery: AvailabilityInfo,
  pickup: AvailabilityInfo,
  line: QorBasketItem | MPBasketItem,
  now: Date,
): SstAvailabilityTexts {
  // Release date and digital flag belong to the product, so they apply to both texts alike. A line
  // without a product has neither.
  const release = line.product?.onlineReleaseDateTime;
  const digital = line.product?.isDigital === true;
  return {
    delivery: availabilityText(delivery, release, digital, now),
    pickup: availabilityText(pickup, release, digital, now),
  };
}

/** The line's delivery and pickup texts; `outletId` is the selected store's, absent without one. */
export function qorLineSstAvailability(
  line: QorBasketItem,
  outletId: string | undefined,
  now: Date = new Date(),
): SstAvailabilityTexts {
  const own = line.fulfillments.fulfillments;
  // Finds the first fulfilment in the line's own order that has one of the types and a promise.
  // The order inside types has no influence: a dated shipFromOutlet listed before a dated delivery
  // is chosen.
  const dated = (types: readonly string[]) =>
    own.find((fulfillment) => types.includes(fulfillment.type) && fulfillment.promise !== undefined);
  const deliveryCandidate = dated(['delivery', 'wishdayDelivery', 'shipFromOutlet']);
  const shipFromStore = deliveryCandidate?.type === 'shipFromOutlet';
  let delivery = infoOf(deliveryCandidate, shipFromStore, line.quantity);
  const pickupCandidate = dated(['pickup']);
  let pickup: AvailabilityInfo =
    pickupCandidate === undefined
      ? emptyInfo
      : {
          type: 'inStore',
          earliest: pickupCandidate.promise?.earliest,
          latest: pickupCandidate.promise?.latest,
          shipFromStore,
          quantity: line.quantity,
        };
  // With no dated delivery, the text borrows the pickup information, so a pickup-only line reads
  // IN_STORE with the pickup dates. A wish day overrides that. This has to happen before pickup is
  // reset below, or a pickup-only line would lose its delivery text when no store is selected.
  if (deliveryCandidate === undefined) {
    if (pickup.type !== 'none') delivery = pickup;
    // A wish day found here must be undated, as a dated one would have been the candidate. It
    // prints as IN_WAREHOUSE with 'n/a' for both dates.
    if (own.some((fulfillment) => fulfillment.type === 'wishdayDelivery'))
      delivery = { type: 'inWarehouse', shipFromStore, quantity: line.quantity };
  }
  // Pickup information counts only with a selected store. Without a store, or with a store but no
  // dated pickup, the type is none.
  if (outletId === undefined) pickup = emptyInfo;
  else if (pickupCandidate === undefined) pickup = emptyInfoWithoutStock;
  return texts(delivery, pickup, line, now);
}

/** A marketplace line's texts from its seller group's fulfilment; a seller has no pickup. */
export function mpLineSstAvailability(
  line: MPBasketItem,
  groupFulfillment: { promise?: { earliest: Date; latest: Date } } | undefined,
  now: Date = new Date(),
): SstAvailabilityTexts {
  // A group fulfilment without a promise is treated like a missing one, so the delivery text has
  // type none rather than warehouse stock without dates.
  const counts = groupFulfillment?.promise !== undefined ? groupFulfillment : undefined;
  return texts(infoOf(counts, false, line.quantity), emptyInfo, line, now);
}
