/*
 * Builds valid domain objects for tests, so that a test names only the fields it cares about. Each
 * builder spreads the caller's fields last, which lets them replace any default; offer is composed
 * from price and line. The fixed dates keep results independent of the real clock.
 */
import { PriceInfo, type PriceInfoFields, type PromotionPrice } from './price-info.ts';
import { Product, type ProductFields } from './product.ts';
import type { AvailabilityInfo } from './availability.ts';
import type { MarketplaceOffer } from './product-aggregate.ts';

/**
 * A fixed UTC instant, meant to be installed as the current time through a fake clock; the two
 * dates below lie one and three days after it.
 */
export const now = new Date('2026-03-02T10:00:00Z');
export const tomorrow = new Date('2026-03-03T10:00:00Z');
export const inThreeDays = new Date('2026-03-05T10:00:00Z');

/**
 * An explicit undefined also overrides a default: product({ tax: undefined }) has no tax, whereas
 * product() has 0.19.
 */
export function product(fields: Partial<ProductFields> = {}): Product {
  return new Product({
    id: '2831045',
    title: 'Norvik 55OL8 OLED-TV',
    manufacturer: 'Norvik',
    assortmentType: 'other',
    kindOfProduct: 'other',
    isDigital: false,
    isSustainable: false,
    lifecycleStatus: 'active',
    tax: 0.19,
    breadcrumbs: [],
    ...fields,
  });
}

/**
 * Takes cents, so price(32900) stands for 329.00.
 */
export function price(priceInCents: number, fields: Partial<PriceInfoFields> = {}): PriceInfo {
  return new PriceInfo({
    priceInCents,
    promotions: [],
    showDiscountBadgeThresholdInPercent: 5,
    strikePriceType: 'unknown',
    ...fields,
  });
}

export function promotion(priceInCents: number, fields: Partial<PromotionPrice> = {}): PromotionPrice {
  return { priceInCents, segment: 'unsegmented', promotions: [], ...fields };
}

export function line(
  availabilityType: AvailabilityInfo['availabilityType'],
  fields: Partial<AvailabilityInfo> = {},
): AvailabilityInfo {
  // The dates are filled in for every type, even "none", so a test can show that they are ignored
  // there.
  return { availabilityType, earliest: tomorrow, latest: inThreeDays, ...fields };
}

export function offer(fields: Partial<MarketplaceOffer> = {}): MarketplaceOffer {
  return {
    offerId: 88010,
    productId: 'MP-3310042',
    priceInfo: price(32900),
    minShippingPrice: 0,
    bestDeliveryTime: line('inWarehouse'),
    currencyIsoCode: 'EUR',
    sellerId: 5120,
    sellerName: 'Uhrenkontor Berlin',
    isBestOffer: false,
    condition: 'newProduct',
    ...fields,
  };
}
