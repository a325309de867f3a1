/*
 * Converts tracking products into attribution parameters and encodes those, with the session and
 * order data, into a flat map of texts. Product fields become comma-separated lists in which the
 * same position means the same product. Session, user, order and basket ids are hashed with a
 * salt, while the order id is also passed on in plain form. Values that are undefined produce no
 * key, and the key list fixes the order of the rest.
 */
import type { ProductData } from 'tracking';
import { sha256Hex } from '../../../util/sha256-hex.ts';
import type { AdjustCommissionGroupRuleSet } from './commission-group.ts';

export interface AdjustProductPartnerParameters {
  readonly id?: string;
  readonly name: string;
  readonly price?: number;
  /**
   * A percentage, such as 19; the net price is worked out from it.
   */
  readonly vat?: number;
  /** The category levels 1 to 4 that are present, in level order. */
  readonly categories: readonly string[];
  readonly quantity?: number;
}

export interface AdjustPartnerParameters {
  readonly sessionId: string;
  readonly userId?: string;
  readonly products?: readonly AdjustProductPartnerParameters[];
  /** Replaces the category text derived from the products. */
  readonly productCategory?: string;
  /**
   * Has an effect only when the encoding data also carries a rule set.
   */
  readonly withCommissionGroups?: boolean;
  readonly basketId?: string;
  readonly orderId?: string;
  readonly tax?: number;
  readonly shippingCost?: number;
  readonly netAmount?: number;
  readonly discount?: number;
  readonly withCurrency: boolean;
}

export interface AdjustPartnerParametersEncodingData {
  readonly commissionGroupRuleSet?: AdjustCommissionGroupRuleSet;
  readonly currencyCode: string;
}

/** The encoded keys in the order the attribution event receives them. */
export const partnerParameterKeys = [
  'session_id',
  'user_id',
  'order_id_hashed',
  'order_id',
  'net_amount',
  'cg',
  'product_id',
  'product_name',
  'product_price',
  'product_quantity',
  'product_category',
  'discount',
  'basket_id',
  'shipping_cost',
  'tax',
  'currency',
] as const;
/**
 * Derived from the list above, so a key added there must also get a value in the encoder before
 * the code compiles.
 */
export type PartnerParameterKey = (typeof partnerParameterKeys)[number];
/**
 * Only the session id is guaranteed; a reader has to expect any other key to be missing.
 */
export type AdjustEncodedPartnerParameters = Readonly<Partial<Record<PartnerParameterKey, string>>> & {
  readonly session_id: string;
};

export function toAdjustProductPartnerParameters(product: ProductData): AdjustProductPartnerParameters {
  // The replacement comes first and all fields below are read from its result; reading one from
  // the original product would let marketplace data through.
  const shown = product.anonymizeIfMarketplace();
  const categories = [
    shown.categoryLevel1,
    shown.categoryLevel2,
    shown.categoryLevel3,
    shown.categoryLevel4,
  ].filter((level): level is string => level !== undefined);
  return {
    id: shown.id,
    name: shown.name,
    price: shown.price,
    vat: shown.vat,
    categories,
    quantity: shown.quantity,
  };
}

/** Shortest text that reads back to the number, whole numbers with ".0". */
export function numberText(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  const text = String(value);
  // The suffix is added only to plain digits. From 1e21 on a number prints with an exponent, and
  // "1e+21.0" could not be read back.
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function wholeNumberText(value: number | undefined): string | undefined {
  // Cuts toward zero and does not round, so 2.9 becomes "2".
  return value === undefined ? undefined : String(Math.trunc(value));
}

function commaSeparated(values: readonly (string | undefined)[]): string | undefined {
  // If no product has the value, the key is dropped altogether; a single value is enough to keep
  // an entry for each product.
  if (values.length === 0 || values.every((value) => value === undefined)) return undefined;
  // The comma is the separator, so commas within values are removed: "A, B" becomes "A B". A
  // missing value leaves an empty place, which keeps the lists aligned by product.
  return values.map((value) => (value ?? '').replaceAll(',', '')).join(',');
}

/** Salted SHA-256, the tracking package's digest; the salt is a build setting. */
export async function saltedHash(salt: string, text: string | undefined): Promise<string | undefined> {
  // Undefined passes through unhashed, so an absent id yields no key and not the hash of an empty
  // text.
  return text === undefined ? undefined : sha256Hex(`${salt}${text}`);
}

/** Pure: the same parameters and data always give the same map, in key order. */
export async function encodePartnerParameters(
  parameters: AdjustPartnerParameters,
  data: AdjustPartnerParametersEncodingData,
  salt: string,
): Promise<AdjustEncodedPartnerParameters> {
  const products = parameters.products;
  const list = (pick: (product: AdjustProductPartnerParameters) => string | undefined) =>
    products === undefined ? undefined : commaSeparated(products.map(pick));
  // Promise.all returns results in input order, so the names on the left must match the order of
  // the array.
  const [sessionId, userId, orderId, basketId] = await Promise.all(
    [parameters.sessionId, parameters.userId, parameters.orderId, parameters.basketId].map((text) =>
      saltedHash(salt, text),
    ),
  );
  // A product without categories joins to an empty text, not undefined, so product_category is
  // present whenever there is at least one product.
  const values: Record<PartnerParameterKey, string | undefined> = {
    session_id: sessionId,
    user_id: userId,
    order_id_hashed: orderId,
    order_id: parameters.orderId,
    net_amount: numberText(parameters.netAmount),
    cg:
      parameters.withCommissionGroups === true && data.commissionGroupRuleSet !== undefined
        ? data.commissionGroupRuleSet.createCommissionGroupString(products ?? [])
        : undefined,
    product_id: list((product) => product.id),
    product_name: list((product) => product.name),
    product_price: list((product) => numberText(product.price)),
    product_quantity: list((product) => wholeNumberText(product.quantity)),
    product_category: parameters.productCategory ?? list((product) => product.categories.join(' > ')),
    discount: numberText(parameters.discount),
    basket_id: basketId,
    shipping_cost: numberText(parameters.shippingCost),
    tax: numberText(parameters.tax),
    currency: parameters.withCurrency ? data.currencyCode : undefined,
  };
  const out: Record<string, string> = {};
  // Walking the key list, not the record above, is what sets the order of the result.
  for (const key of partnerParameterKeys) {
    const value = values[key];
    if (value !== undefined) out[key] = value;
  }
  // The cast holds because the session id is a required text, so its hash is always defined.
  return out as AdjustEncodedPartnerParameters;
}
