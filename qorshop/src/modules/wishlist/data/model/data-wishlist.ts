/*
 * Describes the wishlist answers as zod schemas, derives the data types from them, and checks raw
 * JSON through readWishlistJson. The schemas are lenient about missing or null fields, but a field
 * of the wrong type fails the read. List entries are left as unknown in dataWishlistSchema and go
 * through dataWishlistItemSchema one at a time in the mapper.
 */
import { z } from 'zod';

/**
 * nullish accepts a missing key as well as null, so users of these fields have to handle both.
 */
const optionalText = z.string().nullish();
const optionalNumber = z.number().nullish();

export const dataPriceAlertSchema = z.object({
  id: optionalText,
  desiredPrice: optionalNumber,
  desiredPriceReached: z.boolean().nullish(),
  productPriceAtAlertSet: optionalNumber,
});
export type DataPriceAlert = z.infer<typeof dataPriceAlertSchema>;

export const dataAvailabilityAlertSchema = z.object({
  id: optionalText,
  alertSubscription: z.boolean().nullish(),
});
export type DataAvailabilityAlert = z.infer<typeof dataAvailabilityAlertSchema>;

/** The aggregate is read by the product's own reader; here it is only an object. */
export const dataWishlistItemSchema = z.object({
  id: optionalText,
  productAggregate: z.record(z.string(), z.unknown()).nullish(),
  priceAlerts: z.array(dataPriceAlertSchema).nullish(),
  priceAlertSubscription: z.unknown().optional(),
  availabilityAlert: dataAvailabilityAlertSchema.nullish(),
});
export type DataWishlistItem = z.infer<typeof dataWishlistItemSchema>;

/** Items stay unread here: one that does not read costs only itself. */
export const dataWishlistSchema = z.object({
  total: optionalNumber,
  items: z.array(z.unknown()).nullish(),
});
export type DataWishlist = z.infer<typeof dataWishlistSchema>;

/**
 * Either object may be missing, but once present it needs its id: one product without an id fails
 * the read of the whole answer.
 */
const dataEmbeddedBasketLineItemSchema = z.object({
  product: z.object({ id: z.string() }).nullish(),
  bundleProductData: z.object({ productId: z.string() }).nullish(),
});
export type DataEmbeddedBasketLineItem = z.infer<typeof dataEmbeddedBasketLineItemSchema>;

export const dataEmbeddedBasketSchema = z.object({
  lineItems: z.array(dataEmbeddedBasketLineItemSchema).nullish(),
  mpLineItems: z.array(dataEmbeddedBasketLineItemSchema).nullish(),
});
export type DataEmbeddedBasket = z.infer<typeof dataEmbeddedBasketSchema>;

export const dataWishlistWithEmbeddedBasketSchema = z.object({
  wishlistItems: dataWishlistSchema,
  // A basket that failed beside the list costs only the rows' basket marks.
  getBasket: dataEmbeddedBasketSchema.nullish(),
});
export type DataWishlistWithEmbeddedBasket = z.infer<typeof dataWishlistWithEmbeddedBasketSchema>;

/**
 * The list may be missing, but a single null among the ids fails the read.
 */
export const dataWishlistItemsIdsSchema = z.object({
  wishlistItemsIds: z.array(z.string()).nullish(),
});

/** A wishlist answer that does not read. */
export class DataWishlistFormatError extends TypeError {
  /**
   * The message names at most three issues, each with its path, such as
   * "priceAlerts.0.desiredPrice: ...", to stay short when a large answer is wrong throughout.
   */
  constructor(what: string, issues: readonly z.core.$ZodIssue[]) {
    super(
      `Malformed ${what}: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'DataWishlistFormatError';
  }
}

/**
 * Returns zod's parsed result, not the input: keys the object schemas do not name are stripped
 * from it.
 */
export function readWishlistJson<T>(what: string, schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new DataWishlistFormatError(what, result.error.issues);
  return result.data;
}
