/*
 * Describes the product aggregate and reads it in two ways that must give the same result: through
 * zod schemas, built on first use, and through hand-written readers, set up when the module loads.
 * The schemas also supply most of the types and guide the writing back to JSON. Both readers turn
 * dates into `Date` objects and cut integers. They differ in how they fail: the schema path throws
 * `DataProductFormatError` with its issues, the direct one throws `DirectReadRefused`. A change to
 * a field has to be made on both sides.
 */
import * as z from 'zod/mini';
import { globalConfig } from 'zod/v4/core';
import en from 'zod/v4/locales/en.js';
import { direct, type DirectRead } from '../../../base/data/direct-read.ts';
import { lazily } from '../../../base/data/lazily.ts';

// The product aggregate document as the gateway embeds it in every product-bearing answer. Missing
// or null optional keys read as absent; a required key missing, or any value of the wrong JSON type,
// fails the whole document.
// Written in zod's functional form: its method-chaining form wires the JSON-schema converter into
// every schema's constructor, which took some 6 KB gzipped into the start's code.

/**
 * The defaults the method-chaining form sets as its first schema is built, and this form leaves
 * unset: English issue texts (without them every message reads "Invalid input") and the parse
 * memo. Called before building schemas, so a document reads the same whichever form came first.
 */
export function useSchemaDefaults(): void {
  // Sets the locale only where none is set, so one configured earlier stays, and repeated calls
  // change nothing.
  if (!globalConfig.localeError) z.config(en());
  if (!globalConfig.memoizer) z.config({ memoizer: z.memoizer() });
}

/** Fails the value a transform reads, as the chaining form's `addIssue` does (this form has none). */
export function refuseValue(payload: z.core.ParsePayload, message: string): never {
  // The pushed issue is what makes the parse fail; the value returned below is only a placeholder
  // that satisfies the types.
  payload.issues.push({ code: 'custom', message, input: payload.value });
  return z.NEVER;
}

/**
 * Makes a key optional on the wire: a missing value and null both come out as undefined. `??`
 * replaces nothing else, so 0, '' and false are kept.
 */
function opt<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );
}

/**
 * Declared by hand, like the other types that take part in the nesting, because the schema of a
 * recursive type needs an explicit annotation.
 */
export interface DataBundleItem {
  readonly productId?: string;
  readonly quantity: number;
  readonly productAggregate?: DataProductAggregate;
}

/**
 * Only `id` is required, so a product may arrive with nothing else filled in.
 */
export interface DataProduct {
  readonly id: string;
  readonly title?: string;
  readonly manufacturer?: string;
  readonly titleImageId?: string;
  readonly titleImageAltText?: string;
  readonly url?: string;
  readonly ean?: string;
  readonly energyEfficiency?: DataEnergyEfficiency;
  readonly kindOfProduct?: string;
  readonly assortmentType?: string;
  readonly isDigital?: boolean;
  readonly ageRestriction?: number;
  readonly isBulkyProduct?: boolean;
  readonly isHeavyProduct?: boolean;
  readonly assetProductImages?: readonly DataProductAsset[];
  readonly assetFeatureImages?: readonly DataProductAsset[];
  readonly assetTestImages?: readonly DataProductAsset[];
  readonly assetManufacturerImages?: readonly DataProductAsset[];
  readonly weeeCategory?: string;
  readonly onlineReleasedAt?: Date;
  readonly lifecycleStatus?: string;
  readonly tax?: number;
  readonly vat?: { readonly rate?: number };
  readonly breadcrumbs?: readonly DataBreadcrumbs[];
  readonly featureGroupsWithProductId?: DataFeatureGroupsWithProductId;
  readonly mainProductFeatures?: readonly DataFeatureGroupItem[];
  readonly customerBehaviorInfluence?: DataCustomerBehaviorInfluence;
  readonly isLoginRequired?: boolean;
  /**
   * Entries may be null and keep their place in the list, so code that walks it has to expect
   * gaps.
   */
  readonly bundleItems?: readonly (DataBundleItem | null)[];
  /**
   * Null entries are kept here too.
   */
  readonly productCategoryIds?: readonly (string | null)[];
}

/**
 * Holds a further aggregate, which may have a match of its own, so the depth is set by the
 * document alone.
 */
export interface DataProductMatch {
  readonly bestMarketplaceOffers?: readonly DataMarketplaceOfferV3[];
  readonly bestRefurbishedMarketplaceOffer?: DataMarketplaceOfferV3;
  readonly marketplaceProductAggregate?: DataProductAggregate;
}

/**
 * No key is required, so even an empty object reads as an aggregate. Callers have to check for the
 * product before using it.
 */
export interface DataProductAggregate {
  readonly productId?: string;
  readonly product?: DataProduct;
  readonly price?: DataPriceInfo;
  readonly availability?: DataAvailabilityInfo;
  readonly shippingCost?: { readonly cost?: number };
  readonly rating?: { readonly count?: number; readonly average?: number };
  readonly bestMarketplaceOffers?: readonly DataMarketplaceOfferV3[];
  readonly matchingProduct?: DataProductMatch;
  readonly productControl?: { readonly isInAssortment: boolean };
  readonly refurbishedGoodsConditionsContent?: readonly DataRefurbishedGoodsCondition[];
  readonly bestRefurbishedMarketplaceOffer?: DataMarketplaceOfferV3;
  readonly bestRefurbishedMarketplaceOffer21?: DataMarketplaceOfferV3;
  readonly AMTPromos?: { readonly marketingInfos?: readonly DataMarketingInfos[] };
}

// Built on first read: the start path loads this module, but reads no product until later.
const schemas = lazily(() => {
  useSchemaDefaults();
  const text = z.string();
  const real = z.number();
  // A fraction is cut towards zero and does not fail the document: 1.9 becomes 1 and -1.9 becomes
  // -1.
  const integer = z.pipe(
    z.number(),
    z.transform((value: number) => Math.trunc(value)),
  );
  const bool = z.boolean();

  // Accepts a bare date, or a date and time split by 'T' or a space, with optional seconds, one to
  // nine fraction digits and an optional zone. A zone needs a time before it. The pattern checks
  // digits and not ranges, so '2026-13-01' passes here and is caught by the NaN check further
  // down.
  const isoDateTime =
    /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

  /** ISO-8601 text; with a zone designator a UTC moment, without one a local one. */
  const dateTime = z.pipe(
    z.string(),
    z.transform<string, Date>((value, context) => {
      // The pattern comes first because `new Date` also accepts looser texts, whose reading
      // depends on the engine.
      if (!isoDateTime.test(value)) {
        return refuseValue(context, `Invalid date-time: ${value}`);
      }
      // A bare date would read as UTC midnight; without a zone it is local like every other form.
      const normalized = value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T');
      // Keeps three fraction digits, as a `Date` holds whole milliseconds. '.123456' becomes
      // '.123': the rest is cut, not rounded.
      const date = new Date(normalized.replace(/(\.\d{3})\d+/, '$1'));
      if (Number.isNaN(date.getTime())) {
        return refuseValue(context, `Invalid date-time: ${value}`);
      }
      return date;
    }),
  );

  const dataProductAssetSchema = z.object({
    logoType: opt(text),
    pixelboxxId: opt(text),
    altText: opt(text),
  });

  // Both keys are required, so a label or data sheet that is present but lacks one of them fails
  // the whole document.
  const dataEnergyEfficiencyResourceSchema = z.object({ mediaType: text, resource: text });

  const dataEnergyEfficiencySchema = z.object({
    class: opt(text),
    color: opt(text),
    label: opt(dataEnergyEfficiencyResourceSchema),
    dataSheet: opt(dataEnergyEfficiencyResourceSchema),
    isLegacyEEL: opt(bool),
  });

  // Used for the features inside groups and for the product's main features, so a change here
  // affects both lists.
  const dataFeatureGroupItemSchema = z.object({
    featureId: text,
    name: text,
    value: opt(text),
    type: opt(text),
    unit: opt(text),
    order: opt(real),
    orderInGroup: opt(real),
    invisible: opt(bool),
    searchable: opt(bool),
    facetable: opt(bool),
  });

  // A group needs its id and name, but may come without features.
  const dataFeatureGroupsSchema = z.object({
    featureGroupId: text,
    featureGroupName: text,
    features: opt(z.array(dataFeatureGroupItemSchema)),
  });

  const dataFeatureGroupsWithProductIdSchema = z.object({
    productId: opt(text),
    featureGroups: opt(z.array(dataFeatureGroupsSchema)),
  });

  const dataBreadcrumbsSchema = z.object({ name: opt(text), categoryId: opt(text) });

  const dataCustomerBehaviorInfluenceSchema = z.object({
    activeTypes: opt(z.array(z.object({ type: text }))),
  });

  const dataVatSchema = z.object({ rate: opt(real) });

  const dataPricePromotionSchema = z.object({
    id: opt(text),
    discount: opt(real),
    effect: opt(text),
    name: opt(text),
  });

  // Entries of this inner `promotions` list must be objects. Null is allowed only one level up, in
  // the lists of the price info.
  const dataPromotionPriceSchema = z.object({
    price: opt(real),
    strikePrice: opt(real),
    segment: opt(text),
    limitedRedemption: opt(bool),
    promotions: opt(z.array(dataPricePromotionSchema)),
  });

  // The entries of both promotion lists may be null, and a null entry stays in the result.
  const dataPriceInfoSchema = z.object({
    price: opt(real),
    strikePrice: opt(real),
    strikePriceType: opt(text),
    currency: opt(text),
    promotions: opt(z.array(z.nullable(dataPromotionPriceSchema))),
    appPromotions: opt(z.array(z.nullable(dataPromotionPriceSchema))),
  });

  // A plain shape and not a schema, so that it can be spread into both kinds of availability.
  // Being spread first, its keys also come first when the document is written back.
  const availabilityLine = {
    availabilityType: opt(text),
    earliest: opt(dateTime),
    latest: opt(dateTime),
    shipFromStore: opt(bool),
    distanceBased: opt(bool),
  };

  const dataDeliveryAvailabilityInfoSchema = z.object({ ...availabilityLine, zipCode: opt(text) });

  // Differs from delivery by the quantity, which is cut to a whole number.
  const dataPickupAvailabilityInfoSchema = z.object({
    ...availabilityLine,
    quantity: opt(integer),
    zipCode: opt(text),
  });

  const dataAvailabilityInfoSchema = z.object({
    delivery: opt(dataDeliveryAvailabilityInfoSchema),
    pickup: opt(dataPickupAvailabilityInfoSchema),
  });

  // Both ends are required here, unlike in the availability above: a window with only one end
  // fails the document.
  const dataMarketplaceDeliveryDateSchema = z.object({ earliest: dateTime, latest: dateTime });

  const dataMarketplaceDeliveryOptionsSchema = z.object({
    costAmount: opt(real),
    home: opt(z.array(z.object({ deliveryDates: opt(z.array(dataMarketplaceDeliveryDateSchema)) }))),
  });

  // Most offer fields are required, and one malformed offer in a list fails the whole aggregate.
  // `deliveryOptions` must be present but may be empty. A missing or null `isBestOffer` reads as
  // false, so users of an offer see a plain boolean.
  const dataMarketplaceOfferV3Schema = z.object({
    offerId: integer,
    productId: text,
    price: real,
    strikePriceAmount: opt(real),
    strikePriceType: opt(text),
    currencyIsoCode: text,
    sellerId: integer,
    sellerName: text,
    offerCondition: text,
    deliveryOptions: z.array(dataMarketplaceDeliveryOptionsSchema),
    isBestOffer: z.pipe(
      z.nullish(bool),
      z.transform((value: boolean | null | undefined) => value ?? false),
    ),
  });

  // The content under `description.json` must be an object, but its values are left unchecked, so
  // code that uses them has to test their types.
  const dataRefurbishedGoodsConditionSchema = z.object({
    description: z.object({ json: z.record(z.string(), z.unknown()) }),
    condition: text,
    anchorLinkText: opt(text),
  });

  // Texts are objects around an optional string, so a present entry may still have no text.
  const dataMarketingInfosSchema = z.object({
    priority: opt(integer),
    texts: opt(z.array(z.object({ text: opt(text) }))),
  });

  // The aggregate nests itself (bundle items, the matching product), so the recursive parts are lazy.
  const dataProductAggregateSchema: z.ZodMiniType<DataProductAggregate, unknown> = z.lazy(() =>
    z.object({
      productId: opt(text),
      product: opt(dataProductSchema),
      price: opt(dataPriceInfoSchema),
      availability: opt(dataAvailabilityInfoSchema),
      shippingCost: opt(z.object({ cost: opt(real) })),
      rating: opt(z.object({ count: opt(integer), average: opt(real) })),
      bestMarketplaceOffers: opt(z.array(dataMarketplaceOfferV3Schema)),
      matchingProduct: opt(dataProductMatchSchema),
      productControl: opt(z.object({ isInAssortment: bool })),
      refurbishedGoodsConditionsContent: opt(z.array(dataRefurbishedGoodsConditionSchema)),
      bestRefurbishedMarketplaceOffer: opt(dataMarketplaceOfferV3Schema),
      bestRefurbishedMarketplaceOffer21: opt(dataMarketplaceOfferV3Schema),
      AMTPromos: opt(z.object({ marketingInfos: opt(z.array(dataMarketingInfosSchema)) })),
    }),
  );

  // The lazy aggregate above names the product and match schemas, which are constants set further
  // down. Its getter must therefore not run before this function has come to its end.
  const dataBundleItemSchema: z.ZodMiniType<DataBundleItem, unknown> = z.object({
    productId: opt(text),
    quantity: real,
    productAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });

  // The explicit type breaks the circle of inference between product, bundle item and aggregate.
  const dataProductSchema: z.ZodMiniType<DataProduct, unknown> = z.object({
    id: text,
    title: opt(text),
    manufacturer: opt(text),
    titleImageId: opt(text),
    titleImageAltText: opt(text),
    url: opt(text),
    ean: opt(text),
    energyEfficiency: opt(dataEnergyEfficiencySchema),
    kindOfProduct: opt(text),
    assortmentType: opt(text),
    isDigital: opt(bool),
    ageRestriction: opt(z.number()),
    isBulkyProduct: opt(bool),
    isHeavyProduct: opt(bool),
    assetProductImages: opt(z.array(dataProductAssetSchema)),
    assetFeatureImages: opt(z.array(dataProductAssetSchema)),
    assetTestImages: opt(z.array(dataProductAssetSchema)),
    assetManufacturerImages: opt(z.array(dataProductAssetSchema)),
    weeeCategory: opt(text),
    onlineReleasedAt: opt(dateTime),
    lifecycleStatus: opt(text),
    tax: opt(real),
    vat: opt(dataVatSchema),
    breadcrumbs: opt(z.array(dataBreadcrumbsSchema)),
    featureGroupsWithProductId: opt(dataFeatureGroupsWithProductIdSchema),
    mainProductFeatures: opt(z.array(dataFeatureGroupItemSchema)),
    customerBehaviorInfluence: opt(dataCustomerBehaviorInfluenceSchema),
    isLoginRequired: opt(bool),
    bundleItems: opt(z.array(z.nullable(z.lazy(() => dataBundleItemSchema)))),
    productCategoryIds: opt(z.array(z.nullable(text))),
  });

  // Offers use the same schema as those directly on the aggregate, so both follow the same
  // required fields.
  const dataProductMatchSchema: z.ZodMiniType<DataProductMatch, unknown> = z.object({
    bestMarketplaceOffers: opt(z.array(dataMarketplaceOfferV3Schema)),
    bestRefurbishedMarketplaceOffer: opt(dataMarketplaceOfferV3Schema),
    marketplaceProductAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });

  // Wraps an aggregate together with the `gtin` it came with; either may be absent.
  const dataProductAggregateByGtinSchema = z.object({
    gtin: opt(text),
    productAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });
  // Schemas without an accessor below are returned as well, because the exported types are
  // inferred from this object.
  return {
    dateTime,
    dataProductAssetSchema,
    dataEnergyEfficiencyResourceSchema,
    dataEnergyEfficiencySchema,
    dataFeatureGroupItemSchema,
    dataFeatureGroupsSchema,
    dataFeatureGroupsWithProductIdSchema,
    dataBreadcrumbsSchema,
    dataCustomerBehaviorInfluenceSchema,
    dataVatSchema,
    dataPricePromotionSchema,
    dataPromotionPriceSchema,
    dataPriceInfoSchema,
    dataDeliveryAvailabilityInfoSchema,
    dataPickupAvailabilityInfoSchema,
    dataAvailabilityInfoSchema,
    dataMarketplaceDeliveryDateSchema,
    dataMarketplaceDeliveryOptionsSchema,
    dataMarketplaceOfferV3Schema,
    dataRefurbishedGoodsConditionSchema,
    dataMarketingInfosSchema,
    dataProductAggregateSchema,
    dataBundleItemSchema,
    dataProductSchema,
    dataProductMatchSchema,
    dataProductAggregateByGtinSchema,
  };
});
/**
 * Takes the type of the result without calling the function, so the types cost nothing at load.
 */
type Schemas = ReturnType<typeof schemas>;

/**
 * A function and not a constant: importing it builds nothing. The first call to any of these
 * accessors builds the whole set, and later ones share it.
 */
export const dataPriceInfoSchema = () => schemas().dataPriceInfoSchema;
export const dataProductAggregateSchema = () => schemas().dataProductAggregateSchema;
export const dataProductSchema = () => schemas().dataProductSchema;
export const dataMarketplaceOfferV3Schema = () => schemas().dataMarketplaceOfferV3Schema;
export const dataPickupAvailabilityInfoSchema = () => schemas().dataPickupAvailabilityInfoSchema;
/**
 * `z.infer` gives the type after the transforms, so the types here show a `Date` where the wire
 * has text and undefined where it may have null.
 */
export type DataProductAsset = z.infer<Schemas['dataProductAssetSchema']>;
export type DataEnergyEfficiencyResource = z.infer<Schemas['dataEnergyEfficiencyResourceSchema']>;
export type DataEnergyEfficiency = z.infer<Schemas['dataEnergyEfficiencySchema']>;
export type DataFeatureGroupItem = z.infer<Schemas['dataFeatureGroupItemSchema']>;
export type DataFeatureGroups = z.infer<Schemas['dataFeatureGroupsSchema']>;
export type DataFeatureGroupsWithProductId = z.infer<Schemas['dataFeatureGroupsWithProductIdSchema']>;
export type DataBreadcrumbs = z.infer<Schemas['dataBreadcrumbsSchema']>;
export type DataCustomerBehaviorInfluence = z.infer<Schemas['dataCustomerBehaviorInfluenceSchema']>;
export type DataPricePromotion = z.infer<Schemas['dataPricePromotionSchema']>;
export type DataPromotionPrice = z.infer<Schemas['dataPromotionPriceSchema']>;
export type DataPriceInfo = z.infer<Schemas['dataPriceInfoSchema']>;
export type DataDeliveryAvailabilityInfo = z.infer<Schemas['dataDeliveryAvailabilityInfoSchema']>;
export type DataPickupAvailabilityInfo = z.infer<Schemas['dataPickupAvailabilityInfoSchema']>;
export type DataAvailabilityInfo = z.infer<Schemas['dataAvailabilityInfoSchema']>;
export type DataMarketplaceDeliveryOptions = z.infer<Schemas['dataMarketplaceDeliveryOptionsSchema']>;
export type DataMarketplaceOfferV3 = z.infer<Schemas['dataMarketplaceOfferV3Schema']>;
export type DataRefurbishedGoodsCondition = z.infer<Schemas['dataRefurbishedGoodsConditionSchema']>;
export type DataMarketingInfos = z.infer<Schemas['dataMarketingInfosSchema']>;
export type DataProductAggregateByGtin = z.infer<Schemas['dataProductAggregateByGtinSchema']>;

/** A document that does not read as a product aggregate. */
export class DataProductFormatError extends TypeError {
  /**
   * Keeps the full list of issues on the error, but puts only the first three into the message. An
   * issue at `product`, `id` appears as 'product.id: ' followed by its text.
   */
  constructor(readonly issues: readonly z.core.$ZodIssue[]) {
    super(
      `Malformed product aggregate: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'DataProductFormatError';
  }
}

/**
 * Makes a throwing reader from a function that returns a schema. Taking the function and not the
 * schema lets the readers below be created at load without building anything.
 */
function reader<T>(schema: () => z.ZodMiniType<T, unknown>) {
  return (json: unknown): T => {
    // `safeParse` reports failure as a value, so callers meet this module's own error and not
    // zod's.
    const result = schema().safeParse(json);
    if (!result.success) throw new DataProductFormatError(result.error.issues);
    return result.data;
  };
}

export const DataProductAggregateFromJson = reader(dataProductAggregateSchema);
/**
 * The schema has no accessor of its own, so it is fetched from the set when a document is read.
 */
export const DataProductAggregateByGtinFromJson = reader(() => schemas().dataProductAggregateByGtinSchema);
export const DataRefurbishedGoodsConditionFromJson = reader(
  () => schemas().dataRefurbishedGoodsConditionSchema,
);

type Schema = z.core.$ZodType;

/**
 * The parts of zod's internal definition that the writer uses. Apart from `type`, a field is
 * present only for certain kinds of schema, hence the casts where it is read.
 */
interface SchemaDefinition {
  readonly type: string;
  readonly innerType?: Schema;
  readonly in?: Schema;
  readonly getter?: () => Schema;
  readonly shape?: Record<string, Schema>;
  readonly element?: Schema;
}

/**
 * Peels off wrappers until it reaches a schema with a structure of its own. An optional integer
 * goes from pipe to optional, nullable and the inner pipe, and ends at number.
 */
function definitionOf(schema: Schema): SchemaDefinition {
  let current = schema;
  for (;;) {
    // Reaches into zod's internal `_zod.def`, which the types here do not cover, so a change of
    // zod version can break it without a compile error.
    const definition = (current as unknown as { _zod: { def: SchemaDefinition } })._zod.def;
    // For a pipe the `in` side is followed, since it describes the wire form; the other side is a
    // transform and has no shape to walk. A lazy schema is opened by calling its getter, one level
    // at a time, so the nesting does not loop for ever.
    if (definition.type === 'optional' || definition.type === 'nullable')
      current = definition.innerType as Schema;
    else if (definition.type === 'pipe') current = definition.in as Schema;
    else if (definition.type === 'lazy') current = (definition.getter as () => Schema)();
    else return definition;
  }
}

/** The wire form of a read document: every key of its class in order, absent values as null. */
export function writeJson(schema: Schema, value: unknown): unknown {
  // Comes first, so that an absent value needs no look at its schema. Null entries in a list stay
  // null in their place.
  if (value === undefined || value === null) return null;
  // Decided by the value, because the schema of a date leads back to a plain string. The zone it
  // came with is gone: '2026-03-02T10:00:00+01:00' is written as '2026-03-02T09:00:00.000Z'.
  if (value instanceof Date) return value.toISOString();
  const definition = definitionOf(schema);
  if (definition.type === 'object' && definition.shape !== undefined) {
    const record = value as Record<string, unknown>;
    const shape = definition.shape;
    // Goes by the keys of the shape and not of the value. That fixes the order, writes absent keys
    // as null and leaves out keys the schema does not know.
    return Object.fromEntries(
      Object.keys(shape).map((key) => [key, writeJson(shape[key] as Schema, record[key])]),
    );
  }
  // All entries are written with the one element schema.
  if (definition.type === 'array' && Array.isArray(value)) {
    return value.map((entry: unknown) => writeJson(definition.element as Schema, entry));
  }
  // Strings, numbers and booleans pass unchanged. So does the free-form `json` of a condition's
  // description, whose schema is a record and has no shape.
  return value;
}

/**
 * Needs the schemas and therefore builds them if nothing has yet, even when the document was read
 * directly.
 */
export const DataProductAggregateToJson = (value: DataProductAggregate): unknown =>
  writeJson(dataProductAggregateSchema(), value);

// The same reading written out by hand (see `direct-read.ts`): building and compiling the schemas
// above costs a cold start far more than walking the document.
const { refuse, text, real, integer, bool, optional, nullable, list, record } = direct;
/**
 * Serves the free-form `json` of a description, the one place where keys are not listed.
 */
const directPlainRecord = direct.plainRecord;
type Read<T> = DirectRead<T>;

/**
 * The same pattern as inside the schemas, where it is out of reach from here. Both must change
 * together, or the two readers will accept different dates.
 */
const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
/**
 * Takes the same steps as the schema's date reader, but refuses without a message.
 */
const dateTime: Read<Date> = (value) => {
  const source = text(value);
  if (!isoDateTime.test(source)) return refuse();
  // A bare date gets a local midnight, because `new Date` would take it for UTC.
  const normalized = source.length === 10 ? `${source}T00:00:00` : source.replace(' ', 'T');
  // Cuts the fraction to milliseconds before parsing, as the schema does: '.1239' becomes '.123'.
  const date = new Date(normalized.replace(/(\.\d{3})\d+/, '$1'));
  return Number.isNaN(date.getTime()) ? refuse() : date;
};

/**
 * These four are shared by the readers below, so a change to one reaches all the fields that use
 * it.
 */
const optText = optional(text);
const optReal = optional(real);
const optInteger = optional(integer);
const optBool = optional(bool);

/**
 * From here on each reader mirrors a schema above. Keys and whether they are optional have to
 * match it, which the tests check by comparing both results.
 */
const asset = record<DataProductAsset>({ logoType: optText, pixelboxxId: optText, altText: optText });
const energyResource = record<DataEnergyEfficiencyResource>({ mediaType: text, resource: text });
const energyEfficiency = record<DataEnergyEfficiency>({
  class: optText,
  color: optText,
  label: optional(energyResource),
  dataSheet: optional(energyResource),
  isLegacyEEL: optBool,
});
/**
 * These readers are constants evaluated in order as the module loads, so a part has to stand
 * before the reader that uses it.
 */
const featureGroupItem = record<DataFeatureGroupItem>({
  featureId: text,
  name: text,
  value: optText,
  type: optText,
  unit: optText,
  order: optReal,
  orderInGroup: optReal,
  invisible: optBool,
  searchable: optBool,
  facetable: optBool,
});
const featureGroups = record<DataFeatureGroups>({
  featureGroupId: text,
  featureGroupName: text,
  features: optional(list(featureGroupItem)),
});
const featureGroupsWithProductId = record<DataFeatureGroupsWithProductId>({
  productId: optText,
  featureGroups: optional(list(featureGroups)),
});
const breadcrumbs = record<DataBreadcrumbs>({ name: optText, categoryId: optText });
const customerBehaviorInfluence = record<DataCustomerBehaviorInfluence>({
  activeTypes: optional(list(record<{ type: string }>({ type: text }))),
});
const pricePromotion = record<DataPricePromotion>({
  id: optText,
  discount: optReal,
  effect: optText,
  name: optText,
});
const promotionPrice = record<DataPromotionPrice>({
  price: optReal,
  strikePrice: optReal,
  segment: optText,
  limitedRedemption: optBool,
  promotions: optional(list(pricePromotion)),
});
/**
 * `nullable` sits inside `list`, so it is the entries that may be null; `optional` outside covers
 * the list itself.
 */
const priceInfo = record<DataPriceInfo>({
  price: optReal,
  strikePrice: optReal,
  strikePriceType: optText,
  currency: optText,
  promotions: optional(list(nullable(promotionPrice))),
  appPromotions: optional(list(nullable(promotionPrice))),
});
/**
 * Spread into delivery and pickup like its namesake inside the schemas, which has to be kept in
 * step by hand.
 */
const availabilityLine = {
  availabilityType: optText,
  earliest: optional(dateTime),
  latest: optional(dateTime),
  shipFromStore: optBool,
  distanceBased: optBool,
};
const deliveryAvailability = record<DataDeliveryAvailabilityInfo>({ ...availabilityLine, zipCode: optText });
/**
 * Quantity uses the integer reader, as in the schema; the plain number reader would let 1.5
 * through uncut.
 */
const pickupAvailability = record<DataPickupAvailabilityInfo>({
  ...availabilityLine,
  quantity: optInteger,
  zipCode: optText,
});
const availabilityInfo = record<DataAvailabilityInfo>({
  delivery: optional(deliveryAvailability),
  pickup: optional(pickupAvailability),
});
/**
 * Neither end is optional, so an incomplete window refuses the whole aggregate.
 */
const deliveryDate = record<{ earliest: Date; latest: Date }>({ earliest: dateTime, latest: dateTime });
const deliveryOptions = record<DataMarketplaceDeliveryOptions>({
  costAmount: optReal,
  home: optional(
    list(
      record<{ deliveryDates: { earliest: Date; latest: Date }[] | undefined }>({
        deliveryDates: optional(list(deliveryDate)),
      }),
    ),
  ),
});
/**
 * Fields without `optional` are required, and one bad offer refuses the whole document, as in the
 * schema.
 */
const marketplaceOffer = record<DataMarketplaceOfferV3>({
  offerId: integer,
  productId: text,
  price: real,
  strikePriceAmount: optReal,
  strikePriceType: optText,
  currencyIsoCode: text,
  sellerId: integer,
  sellerName: text,
  offerCondition: text,
  deliveryOptions: list(deliveryOptions),
  // Turns an absent or null flag into false, while a given true or false is kept.
  isBestOffer: (value) => optBool(value) ?? false,
});
/**
 * The description itself must be present; only the link text may be missing.
 */
const refurbishedGoodsCondition = record<DataRefurbishedGoodsCondition>({
  description: record<{ json: Record<string, unknown> }>({ json: directPlainRecord }),
  condition: text,
  anchorLinkText: optText,
});
const marketingInfos = record<DataMarketingInfos>({
  priority: optInteger,
  texts: optional(list(record<{ text: string | undefined }>({ text: optText }))),
});
// The aggregate nests itself (bundle items, the matching product).
const directAggregate: Read<DataProductAggregate> = (value) => aggregate(value);
/**
 * Uses `directAggregate` because the constant `aggregate` is not set yet at this point, and naming
 * it here would throw as the module loads. The arrow function looks it up only when a document is
 * read.
 */
const bundleItem = record<DataBundleItem>({
  productId: optText,
  quantity: real,
  productAggregate: optional(directAggregate),
});
/**
 * `id` alone is required. Bundle items lead back to the aggregate through their own reader.
 */
const product = record<DataProduct>({
  id: text,
  title: optText,
  manufacturer: optText,
  titleImageId: optText,
  titleImageAltText: optText,
  url: optText,
  ean: optText,
  energyEfficiency: optional(energyEfficiency),
  kindOfProduct: optText,
  assortmentType: optText,
  isDigital: optBool,
  ageRestriction: optReal,
  isBulkyProduct: optBool,
  isHeavyProduct: optBool,
  assetProductImages: optional(list(asset)),
  assetFeatureImages: optional(list(asset)),
  assetTestImages: optional(list(asset)),
  assetManufacturerImages: optional(list(asset)),
  weeeCategory: optText,
  onlineReleasedAt: optional(dateTime),
  lifecycleStatus: optText,
  tax: optReal,
  vat: optional(record<{ rate?: number }>({ rate: optReal })),
  breadcrumbs: optional(list(breadcrumbs)),
  featureGroupsWithProductId: optional(featureGroupsWithProductId),
  mainProductFeatures: optional(list(featureGroupItem)),
  customerBehaviorInfluence: optional(customerBehaviorInfluence),
  isLoginRequired: optBool,
  bundleItems: optional(list(nullable(bundleItem))),
  productCategoryIds: optional(list(nullable(text))),
});
/**
 * The second way back into the aggregate, again through the arrow function.
 */
const productMatch = record<DataProductMatch>({
  bestMarketplaceOffers: optional(list(marketplaceOffer)),
  bestRefurbishedMarketplaceOffer: optional(marketplaceOffer),
  marketplaceProductAggregate: optional(directAggregate),
});
/**
 * Completes the circle: once this is set, `directAggregate` can be called. No document may be read
 * before this line has run.
 */
const aggregate: Read<DataProductAggregate> = record<DataProductAggregate>({
  productId: optText,
  product: optional(product),
  price: optional(priceInfo),
  availability: optional(availabilityInfo),
  shippingCost: optional(record<{ cost?: number }>({ cost: optReal })),
  rating: optional(record<{ count?: number; average?: number }>({ count: optInteger, average: optReal })),
  bestMarketplaceOffers: optional(list(marketplaceOffer)),
  matchingProduct: optional(productMatch),
  productControl: optional(record<{ isInAssortment: boolean }>({ isInAssortment: bool })),
  refurbishedGoodsConditionsContent: optional(list(refurbishedGoodsCondition)),
  bestRefurbishedMarketplaceOffer: optional(marketplaceOffer),
  bestRefurbishedMarketplaceOffer21: optional(marketplaceOffer),
  AMTPromos: optional(
    record<{ marketingInfos?: readonly DataMarketingInfos[] }>({
      marketingInfos: optional(list(marketingInfos)),
    }),
  ),
});

/** Reads a product aggregate as `dataProductAggregateSchema` does, or throws `DirectReadRefused`. */
export const readDataProductAggregateDirectly: Read<DataProductAggregate> = directAggregate;
