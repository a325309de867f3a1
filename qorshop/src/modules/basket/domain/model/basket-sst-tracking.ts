import {
  BasketTotals,
  Fulfillment,
  FulfillmentGroup,
  FulfillmentTotal,
  LineItem,
  MarketplaceMarkerStringExtension,
  Seller,
  TrackingBasket,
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
  CalculationTotals,
  DiscountAdjustment,
  MPBasketItem,
  QorBasketGroup,
  QorBasketItem,
} from './basket.ts';

// The basket as the tracking payload spells it. Money goes out as major units (cents / 100), never
// rounded and without a currency.

const major = (cents: number): number => cents / 100;
const majorOf = (price: Price | undefined): number | undefined =>
  price === undefined ? undefined : major(price.price);
const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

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
  return [...new Set(labels)];
}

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

export function basketToSst(basket: Basket): TrackingBasket | undefined {
  try {
    const summary = basket.summary;
    return new TrackingBasket({
      id: basket.id,
      availableFulfillmentMethods: availableSstFulfillmentMethods(basket),
      // Coupons come with the coupons area; until then the basket sends none.
      coupons: [],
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
export const availableFulfillmentToSst = (f: QorBasketFulfillment) => fulfillmentToSst(f, false);

export function calculationTotalsToSst(totals: CalculationTotals): FulfillmentTotal {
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
  let text = '';
  if (services.length > 0) text += `service: ${services.join(',')} | `;
  if (warranties.length > 0) text += `warranty: ${warranties.join(',')} | `;
  text += `sku: ${MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(productId, false)}`;
  return { sstAttachmentRelationString: text };
}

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
  if (line.product === undefined) return undefined;
  return new LineItem({
    id: line.id,
    product: qorLineToSstProductData(line, isLoyal, line.quantity, { shouldAppendAttmRelation: true }),
  });
}

export function groupToSstFulfillmentGroup(group: QorBasketGroup, isLoyal: boolean): FulfillmentGroup {
  const fulfillments = group.fulfillments.fulfillments;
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
