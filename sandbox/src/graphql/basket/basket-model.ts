import { GraphQLError } from 'graphql';
import type { BasketPageListing } from '../../fixtures/shop-pages/shop-pages.ts';
import { kindCoupons, sandboxCoupons } from '../../fixtures/basket/basket-fixtures.ts';
import { productDefinitions } from '../../fixtures/products/catalogue.ts';
import { assortmentAggregateJson, assortmentDefinitionOf } from '../../fixtures/search/search-catalogue.ts';
import {
  memberCouponDiscount,
  memberCouponPercent,
  memberCouponsOn,
} from '../../fixtures/coupons/member-coupons.ts';
import type { ProductMarket } from '../../fixtures/products/markets.ts';

/** A basket code's fixed discount in euros: the shop's codes, then the member's own coupons. */
export const couponDiscount = (code: string): number =>
  sandboxCoupons.get(code) ?? memberCouponDiscount(code) ?? 0;

/**
 * What a code takes off goods worth `goods` in the market's money: a share of them, cut to the
 * cent and at most the coupon's cap, or its fixed discount.
 */
export function couponDiscountOn(code: string, goods: number, market: ProductMarket): number {
  const fixed = market.discount(couponDiscount(code));
  const percent = memberCouponPercent(code);
  if (percent === undefined) return fixed;
  return Math.min(fixed, shareOf(goods, percent));
}

/** A share in per cent of an amount, cut to the cent. */
const shareOf = (amount: number, percent: number): number =>
  Math.floor((Math.round(amount * 100) * percent) / 100) / 100;

/**
 * What a code takes off a basket whose goods come to `goods`, of which `goodsOfKind` gives the
 * lines of one kind: a kind's promotion code takes its share off those lines alone.
 */
export function basketCouponDiscount(
  code: string,
  goods: number,
  goodsOfKind: (picture: string) => number,
  market: ProductMarket,
): number {
  const kind = kindCoupons.get(code);
  return kind === undefined
    ? couponDiscountOn(code, goods, market)
    : shareOf(goodsOfKind(kind.picture), kind.percent);
}

/**
 * Whether a code takes anything off this basket: a coupon for one product only while it holds the
 * product, a kind's promotion code only while it holds goods of that kind.
 */
export function couponApplies(basket: Pick<SessionBasket, 'qor'>, code: string): boolean {
  const kind = kindCoupons.get(code);
  if (kind !== undefined)
    return basket.qor.some((line) => definitionOf(line.productId)?.picture === kind.picture);
  const entity = memberCouponsOn(Date.now()).find((coupon) => coupon.code === code)?.promotedEntity;
  return entity?.type !== 'PRODUCT' || basket.qor.some((line) => line.productId === entity.value);
}

/** Whether the shop gives a code out at all (it may still not apply to a basket). */
export const isShopCoupon = (code: string): boolean =>
  sandboxCoupons.has(code) || kindCoupons.has(code) || memberCouponDiscount(code) !== undefined;

export type Json = Record<string, unknown>;

/** The cookie that keys a basket; the web view's shop pages send it too. */
export const basketSessionCookie = 'sandbox_basket';
export const outletCookie = 'MC_OUTLET_ID';

/**
 * The store a basket picks up at: the one its pickup was set with, until the shopper chooses
 * another store on one of its devices (that device's cookie changes from what it was when the
 * device first saw this pickup), which then becomes the basket's store; without a store, the chosen
 * one. An account's basket is on several devices, each with a store cookie of its own, so another
 * device's cookie is no choice made on this one.
 */
export function basketOutletOf(
  basket: Pick<SessionBasket, 'pickupOutlet'>,
  cookies: ReadonlyMap<string, string>,
  device = cookies.get(basketSessionCookie),
): string | undefined {
  const chosen = cookies.get(outletCookie);
  const named = basket.pickupOutlet;
  if (named === undefined) return chosen;
  if (device === undefined) return named.id;
  if (!named.chosen.has(device)) named.chosen.set(device, chosen);
  if (named.chosen.get(device) === chosen) return named.id;
  if (chosen !== undefined) basket.pickupOutlet = pickupOutletSet(chosen, cookies, device);
  return chosen;
}

/** A pickup's store as set from a device, with the store that device had chosen then. */
export function pickupOutletSet(
  id: string,
  cookies: ReadonlyMap<string, string>,
  device = cookies.get(basketSessionCookie),
): NonNullable<SessionBasket['pickupOutlet']> {
  return { id, chosen: new Map(device === undefined ? [] : [[device, cookies.get(outletCookie)]]) };
}

/** One bundle in the basket: each of its component lines carries it and they share one quantity. */
export interface BundleMark {
  /** The bundle's own id in this basket. */
  readonly id: string;
  /** The bundle product's id. */
  readonly productId: string;
}

export interface QorLine {
  readonly id: string;
  readonly productId: string;
  quantity: number;
  modifiedAt: Date;
  services: string[];
  warranties: string[];
  bundle?: BundleMark;
}

export interface MpLine {
  readonly id: string;
  readonly offerId: number;
  quantity: number;
  warranties: string[];
}

export interface BasketAddressFixture {
  readonly id: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly zipcode: string;
  readonly city: string;
  readonly country?: string;
  readonly selectedShipping?: boolean;
}

export interface SessionBasket {
  readonly id: string;
  qor: QorLine[];
  mp: MpLine[];
  /** The chosen own-stock fulfilment and, for a courier, its slot. */
  method: string;
  slotReference: string | undefined;
  /** The store a pickup was set with and, per device (session key), the store chosen there then. */
  pickupOutlet?: { readonly id: string; readonly chosen: Map<string, string | undefined> };
  coupons: string[];
  giftCards: GiftCardFixture[];
  addresses: BasketAddressFixture[];
  customer: Json;
  nextAddress: number;
}

export interface GiftCardFixture {
  readonly number: string;
  /** In euros, paid in the basket's market's money on a round figure, as a code's amount. */
  readonly amount: number;
}

/** What a fixture puts into every basket, present and future. */
export interface BasketContentFixture {
  readonly lines?: readonly {
    productId: string;
    quantity: number;
    services?: readonly string[];
    warranties?: readonly string[];
  }[];
  readonly bundles?: readonly { productId: string; quantity: number }[];
  readonly mpLines?: readonly { offerId: number; quantity: number }[];
  readonly coupons?: readonly string[];
  readonly giftCards?: readonly GiftCardFixture[];
}

/** The basket as the shop's basket page lists it; amounts in major units. */
export type BasketListing = BasketPageListing;

/** What a test makes one operation do instead of answering normally. */
export interface BasketFault {
  readonly operationName?: string;
  readonly delayMs?: number;
  readonly errorCode?: number;
  times?: number;
}

export const money = (value: number) => Number(value.toFixed(2));

// Whatever the search, the product pages or the home page show can go into the basket.
export const definitionOf = assortmentDefinitionOf;
export const productAggregateJson = assortmentAggregateJson;

export function offerOf(offerId: number) {
  for (const definition of productDefinitions) {
    const offers = [...(definition.offers ?? []), ...(definition.match?.offers ?? [])];
    const offer = offers.find((candidate) => candidate.offerId === offerId);
    if (offer !== undefined) return { definition, offer };
  }
  return undefined;
}

export function codeError(code: number, message: string, path?: string): GraphQLError {
  return new GraphQLError(message, { extensions: { error_code: code, ...(path ? { field: path } : {}) } });
}
