/*
 * Zod schemas that validate raw JSON and turn it into typed models, with the exported types
 * inferred from the schemas so both change together. Small schemas nest into larger ones, and a
 * shared helper gives missing and null fields one form.
 */
import { z } from 'zod';

// The bundle as the collection reply carries it, and the shop's discount reply. A wrong type
// anywhere makes the whole model unreadable.

const json = () => z.record(z.string(), z.unknown());
/**
 * Null and a missing key both come out as undefined, so readers test for one empty value.
 */
const optional = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? undefined);

export const dataBundleAccessorySlotItemSchema = () => z.object({ productAggregate: optional(json()) });
export const dataBundleAccessorySlotSchema = () =>
  z.object({ bundleItems: optional(z.array(dataBundleAccessorySlotItemSchema().nullable())) });
export const dataBundleTeaserSchema = () =>
  z.object({
    accessorySlots: optional(z.array(dataBundleAccessorySlotSchema())),
    bundleId: optional(z.string()),
    mainProduct: optional(z.object({ productAggregate: optional(json()) })),
    title: optional(z.string()),
  });
/**
 * Null teasers stay in the array as null, so readers must skip them.
 */
export const dataBundleSchema = () =>
  z.object({
    bundleTeaser: optional(z.array(dataBundleTeaserSchema().nullable())),
    servicesAndWarranties: optional(z.object({ list: z.array(z.object({ productId: z.string() })) })),
  });
export type DataBundle = z.output<ReturnType<typeof dataBundleSchema>>;

/**
 * A null inner list keeps its place, so outer positions still match the reply.
 */
export const dataBundlePromotionCalculationsSchema = () =>
  z.object({
    promotionCalculations: optional(
      z.array(
        z
          .array(
            z
              .object({
                discountAmount: optional(z.number()),
                index: optional(z.number().int()),
              })
              .nullable(),
          )
          .nullable(),
      ),
    ),
  });
export type DataBundlePromotionCalculations = z.output<ReturnType<typeof dataBundlePromotionCalculationsSchema>>;
