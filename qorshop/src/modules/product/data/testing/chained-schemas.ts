// The documents' schemas in zod's method-chaining form, as they were read before the functional
// form took their place: the readers' tests parse the same inputs with both and require the same
// results, so a difference in the rewritten schemas shows as a failing case.
import { z } from 'zod';
import { lazily } from '../../../../base/data/lazily.ts';
import type {
  DataBundleItem,
  DataProduct,
  DataProductAggregate,
  DataProductMatch,
} from '../data-product-aggregate.ts';
import { DayOfWeek } from '../../../market_selector/domain/market.ts';

/**
 * Gives an optional field a single empty value: missing, undefined and null all come out as
 * undefined. The ?? operator replaces nothing but null and undefined, so 0, false and '' pass
 * through unchanged. A present value of the wrong type still fails, so opt(text) refuses the
 * number 5.
 */
function opt<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | undefined => value ?? undefined);
}

/**
 * The schemas refer to each other in a circle, so references to consts further down sit inside
 * z.lazy callbacks, which run once those consts have their values. Naming such a const directly
 * would throw a ReferenceError while the schemas are being built.
 */
export const chainedProductSchemas = lazily(() => {
  const text = z.string();
  const real = z.number();
  // Fractions are cut towards zero instead of being refused: 2.9 becomes 2 and -2.9 becomes -2.
  // Numeric text such as "3" still fails, because z.number() does not convert strings.
  const integer = z.number().transform((value) => Math.trunc(value));
  const bool = z.boolean();

  // Accepts a date alone or a date with hours and minutes, split by "T" or a space; seconds, a
  // fraction of one to nine digits and a zone may follow. The zone is "Z" or an offset with or
  // without a colon. It checks where digits stand, not whether they form a real month or hour.
  const isoDateTime =
    /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

  /** ISO-8601 text; with a zone designator a UTC moment, without one a local one. */
  const dateTime = z.string().transform((value, context) => {
    // The pattern has to come before the Date constructor, which also takes looser texts such as
    // "March 5, 2024" in ways that differ between engines.
    if (!isoDateTime.test(value)) {
      // Reporting an issue and returning z.NEVER makes this a normal parse failure with a path to
      // the field, rather than an exception thrown from inside the transform.
      context.addIssue({ code: 'custom', message: `Invalid date-time: ${value}` });
      return z.NEVER;
    }
    // A bare date would read as UTC midnight; without a zone it is local like every other form.
    const normalized = value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T');
    // Digits after the third of a fraction are cut, not rounded, since a Date holds whole
    // milliseconds: ".123456789Z" becomes ".123Z", and the zone behind the digits is kept.
    const date = new Date(normalized.replace(/(\.\d{3})\d+/, '$1'));
    // Catches text that has the right shape but no valid value: "2024-13-01" passes the pattern,
    // yet month 13 gives an invalid Date whose time is NaN.
    if (Number.isNaN(date.getTime())) {
      context.addIssue({ code: 'custom', message: `Invalid date-time: ${value}` });
      return z.NEVER;
    }
    return date;
  });

  // As in the other objects here, keys that are not listed are dropped from the result without an
  // error, so a new input field stays invisible until it is added.
  const dataProductAssetSchema = z.object({
    logoType: opt(text),
    pixelboxxId: opt(text),
    altText: opt(text),
  });

  // Both fields are required once the object is present. A label with a mediaType but no resource
  // therefore fails the product around it, while a label of null is simply read as undefined.
  const dataEnergyEfficiencyResourceSchema = z.object({ mediaType: text, resource: text });

  const dataEnergyEfficiencySchema = z.object({
    class: opt(text),
    color: opt(text),
    label: opt(dataEnergyEfficiencyResourceSchema),
    dataSheet: opt(dataEnergyEfficiencyResourceSchema),
    isLegacyEEL: opt(bool),
  });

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

  // The list may be missing, but an entry without a type fails the parse.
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

  const dataPromotionPriceSchema = z.object({
    price: opt(real),
    strikePrice: opt(real),
    segment: opt(text),
    limitedRedemption: opt(bool),
    promotions: opt(z.array(dataPricePromotionSchema)),
  });

  // The two promotion lists accept null entries and keep them as null, because nullable() does not
  // convert as opt does: [null, {}] still has two entries afterwards. Readers of the lists have to
  // expect the gaps.
  const dataPriceInfoSchema = z.object({
    price: opt(real),
    strikePrice: opt(real),
    strikePriceType: opt(text),
    currency: opt(text),
    promotions: opt(z.array(dataPromotionPriceSchema.nullable())),
    appPromotions: opt(z.array(dataPromotionPriceSchema.nullable())),
  });

  // A plain set of fields, not a schema, so that it can be spread into both the delivery and the
  // pickup object. A field added here appears in both.
  const availabilityLine = {
    availabilityType: opt(text),
    earliest: opt(dateTime),
    latest: opt(dateTime),
    shipFromStore: opt(bool),
    distanceBased: opt(bool),
  };

  const dataDeliveryAvailabilityInfoSchema = z.object({ ...availabilityLine, zipCode: opt(text) });

  // The quantity goes through the truncating number, so 3.7 pieces are read as 3.
  const dataPickupAvailabilityInfoSchema = z.object({
    ...availabilityLine,
    quantity: opt(integer),
    zipCode: opt(text),
  });

  const dataAvailabilityInfoSchema = z.object({
    delivery: opt(dataDeliveryAvailabilityInfoSchema),
    pickup: opt(dataPickupAvailabilityInfoSchema),
  });

  // Unlike the availability lines, a delivery date needs both ends. One entry without a latest
  // date fails the offer and the aggregate that holds it.
  const dataMarketplaceDeliveryDateSchema = z.object({ earliest: dateTime, latest: dateTime });

  const dataMarketplaceDeliveryOptionsSchema = z.object({
    costAmount: opt(real),
    home: opt(z.array(z.object({ deliveryDates: opt(z.array(dataMarketplaceDeliveryDateSchema)) }))),
  });

  // The identifying fields, the price and the delivery options are required, though the options
  // may be an empty list. isBestOffer does not use opt: missing or null becomes false, so the
  // result is a plain boolean.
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
    isBestOffer: bool.nullish().transform((value) => value ?? false),
  });

  // The json value must be an object with string keys; what lies under the keys is passed on
  // unchecked.
  const dataRefurbishedGoodsConditionSchema = z.object({
    description: z.object({ json: z.record(z.string(), z.unknown()) }),
    condition: text,
    anchorLinkText: opt(text),
  });

  const dataMarketingInfosSchema = z.object({
    priority: opt(integer),
    texts: opt(z.array(z.object({ text: opt(text) }))),
  });

  // The aggregate nests itself (bundle items, the matching product), so the recursive parts are lazy.
  const dataProductAggregateSchema: z.ZodType<DataProductAggregate, unknown> = z.lazy(() =>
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

  // The type is written out because TypeScript cannot infer one for a schema that leads back to
  // itself. The quantity keeps its fraction here: 1.5 stays 1.5, unlike the pickup quantity.
  const dataBundleItemSchema: z.ZodType<DataBundleItem, unknown> = z.object({
    productId: opt(text),
    quantity: real,
    productAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });

  // The id is the one required field, so an object without it fails every aggregate that contains
  // it. Null entries survive in bundleItems and productCategoryIds, whereas a null entry in an
  // image, breadcrumb or feature list is an error.
  const dataProductSchema: z.ZodType<DataProduct, unknown> = z.object({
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
    bundleItems: opt(z.array(z.lazy(() => dataBundleItemSchema).nullable())),
    productCategoryIds: opt(z.array(text.nullable())),
  });

  const dataProductMatchSchema: z.ZodType<DataProductMatch, unknown> = z.object({
    bestMarketplaceOffers: opt(z.array(dataMarketplaceOfferV3Schema)),
    bestRefurbishedMarketplaceOffer: opt(dataMarketplaceOfferV3Schema),
    marketplaceProductAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });

  const dataProductAggregateByGtinSchema = z.object({
    gtin: opt(text),
    productAggregate: opt(z.lazy(() => dataProductAggregateSchema)),
  });
  // Schemas must be listed here to be reachable from outside; the small helpers such as text and
  // integer stay private to the factory.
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
 * Keys are the upper-case spellings of the enum values, and the lookup is exact, so a weekday in
 * lower or mixed case is not found.
 */
const weekdayByWire: ReadonlyMap<string, DayOfWeek> = new Map(
  Object.values(DayOfWeek).map((day) => [day.toUpperCase(), day]),
);

export const chainedStoreSchemas = lazily(() => {
  const text = z.string();
  const bool = z.boolean();
  const isoDateTime =
    /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
  // A plain date is the device's midnight; with a zone designator a date-time is that moment.
  const dateTime = z.string().transform((value, context) => {
    // Ten characters can only be a bare date once the pattern has matched, as the shortest form
    // with a time has sixteen. "2024-05-01 08:30" becomes "2024-05-01T08:30" and is read as local
    // time.
    const normalized = value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T');
    const date = isoDateTime.test(value) ? new Date(normalized.replace(/(\.\d{3})\d+/, '$1')) : undefined;
    // Wrong shape and impossible value end in the same issue: the first leaves date undefined, the
    // second gives a NaN time.
    if (date === undefined || Number.isNaN(date.getTime())) {
      context.addIssue({ code: 'custom', message: `Invalid date-time: ${value}` });
      return z.NEVER;
    }
    return date;
  });
  const weekday = z.string().transform((value, context) => {
    // An unknown name is a parse failure rather than a skipped entry, so one bad weekday fails the
    // opening times and the store around them.
    const day = weekdayByWire.get(value);
    if (day === undefined) {
      context.addIssue({ code: 'custom', message: `Unknown weekday: ${value}` });
      return z.NEVER;
    }
    return day;
  });

  const dataStorePositionSchema = z.object({ lat: z.number(), lng: z.number(), distance: opt(text) });
  const dataStoreAddressSchema = z.object({
    street: text,
    houseNumber: opt(text),
    zipCode: text,
    city: text,
  });
  // The logistics object is optional in a store, but once present all three parts and their flags
  // are required; of the fields inside, only the phone number may be missing.
  const dataStoreLogisticsSchema = z.object({
    pickup: z.object({ active: bool, twoManHandling: bool, locations: z.array(text) }),
    curbsideDelivery: z.object({ active: bool, phoneNumber: opt(text) }),
    shipFromStore: z.object({ active: bool }),
  });
  const dataStoreOpeningSchema = z.object({ type: weekday, start: text, end: text });
  const dataStoreOpeningExceptionSchema = z.object({
    type: weekday,
    date: dateTime,
    start: text,
    end: text,
    description: text,
  });
  // The result renames special to specials and turns a missing or null list into an empty one, so
  // readers can loop over it without a check. regular and exceptions have no such default and must
  // be present.
  const dataStoreOpeningTimesSchema = z
    .object({
      regular: z.array(dataStoreOpeningSchema),
      exceptions: z.array(dataStoreOpeningExceptionSchema),
      special: opt(z.array(dataStoreOpeningExceptionSchema)),
    })
    .transform(({ regular, exceptions, special }) => ({ regular, exceptions, specials: special ?? [] }));
  // Calling the product factory here reuses its pickup schema, so a store's pickup line follows
  // the same date and quantity rules as a product's.
  const dataStoreAvailabilitySchema = z.object({
    productId: opt(text),
    salesLine: opt(text),
    storeId: opt(text),
    demonstrationModel: opt(bool),
    pickup: opt(chainedProductSchemas().dataPickupAvailabilityInfoSchema),
  });
  const dataStoreDeliveryPromiseSchema = z.object({
    earliest: opt(dateTime),
    latest: opt(dateTime),
    validUntil: opt(dateTime),
  });
  const dataStoreSchema = z.object({
    id: text,
    displayName: text,
    phoneNumber: text,
    displayNameShort: text,
    position: opt(dataStorePositionSchema),
    address: opt(dataStoreAddressSchema),
    logistics: opt(dataStoreLogisticsSchema),
    openingTimes: opt(dataStoreOpeningTimesSchema),
    availability: opt(dataStoreAvailabilitySchema),
    deliveryPromise: opt(dataStoreDeliveryPromiseSchema),
  });
  return { dataStoreSchema, dataStoreOpeningExceptionSchema, dataStoreOpeningSchema };
});

/**
 * These fields use nullish() without opt, so null stays null and a missing field stays undefined.
 * Switching to opt would change the parsed result for inputs holding null.
 */
export const chainedVideoTeaserSchema = lazily(() =>
  z.object({
    id: z.string(),
    title: z.string(),
    trackingName: z.string().nullish(),
    description: z.string().nullish(),
    productIds: z.array(z.string()).nullish(),
    videoSource: z.string(),
    videoLink: z.string(),
    actionLink: z.string().nullish(),
    actionLinkName: z.string().nullish(),
  }),
);
