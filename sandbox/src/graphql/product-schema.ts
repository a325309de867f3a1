/*
 * Defines the product part of the sandbox's GraphQL schema and answers its queries from fixtures.
 * A lookup builds a plain JSON aggregate for the market of the request, and GraphQL reads most
 * fields straight from that object. Where a whole aggregate is answered, its delivery and pickup
 * are first replaced by functions, because they depend on the postal code and store given as field
 * arguments. The moment used to date the aggregate must also be handed to that second step, since
 * pickup days are counted back from those dates.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { assortmentAggregateJson, assortmentIdsForGtin } from '../fixtures/search/search-catalogue.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { malformedProductAggregateJson } from '../fixtures/products/malformed.ts';
import { noAvailabilityLine } from '../fixtures/products/catalogue-definitions.ts';
import { storeHandsOutPickups, storePickupWindow } from '../fixtures/stores/pickup-hours.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';

/** A product id whose lookup the gateway answers with an error. */
export const failingProductId = '9000099';

// Fields stay nullable so the malformed fixtures reach the app as the broken documents they are.
const typeDefs = /* GraphQL */ `
  scalar JSON

  extend type Query {
    productAggregate(productId: String!): GraphqlProductAggregate
    productAggregatesByGtin(gtin: String!): [GraphqlProductAggregateByGtin]
    refurbishedGoodsConditions(productId: String!): [GQLRefurbishedGoods]
    product(id: String): GraphqlProduct
  }

  type GraphqlProductAggregateByGtin {
    gtin: String
    productAggregate: GraphqlProductAggregate
  }

  type GraphqlProductAggregate {
    productId: String
    product: GraphqlProduct
    price: GraphqlPrice
    availability: GraphqlAvailability
    shippingCost: GraphqlShippingCost
    rating: GraphqlRating
    bestMarketplaceOffers: [GraphqlMarketplaceOffer]
    matchingProduct: GraphqlProductMatch
    productControl: GraphqlProductControl
    refurbishedGoodsConditionsContent: [GQLRefurbishedGoods]
    bestRefurbishedMarketplaceOffer: GraphqlMarketplaceOffer
    AMTPromos: GraphqlAmtPromos
  }

  type GraphqlProduct {
    id: String
    title: String
    manufacturer: String
    titleImageId: String
    titleImageAltText: String
    url: String
    ean: String
    energyEfficiency: GraphqlEnergyEfficiency
    kindOfProduct: String
    assortmentType: String
    isDigital: Boolean
    ageRestriction: Int
    isBulkyProduct: Boolean
    isHeavyProduct: Boolean
    assetProductImages: [GraphqlProductAsset]
    assetFeatureImages: [GraphqlProductAsset]
    assetTestImages: [GraphqlProductAsset]
    assetManufacturerImages: [GraphqlProductAsset]
    weeeCategory: String
    onlineReleasedAt: String
    lifecycleStatus: String
    tax: Float
    vat: GraphqlVat
    breadcrumbs: [GraphqlBreadcrumb]
    featureGroupsWithProductId: GraphqlFeatureGroupsWithProductId
    mainProductFeatures: [GraphqlFeature]
    customerBehaviorInfluence: GraphqlCustomerBehaviorInfluence
    isLoginRequired: Boolean
    bundleItems: [GraphqlBundleItem]
    productCategoryIds: [String]
  }

  type GraphqlEnergyEfficiency {
    class: String
    color: String
    isLegacyEEL: Boolean
    label: GraphqlEnergyEfficiencyResource
    dataSheet: GraphqlEnergyEfficiencyResource
  }

  type GraphqlEnergyEfficiencyResource {
    mediaType: String
    resource: String
  }

  type GraphqlProductAsset {
    logoType: String
    pixelboxxId: String
    altText: String
  }

  type GraphqlVat {
    rate: Float
  }

  type GraphqlBreadcrumb {
    name: String
    categoryId: String
  }

  type GraphqlFeatureGroupsWithProductId {
    productId: String
    featureGroups: [GraphqlFeatureGroup]
  }

  type GraphqlFeatureGroup {
    featureGroupId: String
    featureGroupName: String
    features: [GraphqlFeature]
  }

  type GraphqlFeature {
    featureId: String
    name: String
    value: String
    type: String
    unit: String
    order: Float
    orderInGroup: Float
    invisible: Boolean
    searchable: Boolean
    facetable: Boolean
  }

  type GraphqlCustomerBehaviorInfluence {
    activeTypes: [GraphqlCustomerBehaviorInfluenceType]
  }

  type GraphqlCustomerBehaviorInfluenceType {
    type: String
  }

  type GraphqlBundleItem {
    productId: String
    quantity: Float
    productAggregate: GraphqlProductAggregate
  }

  type GraphqlPrice {
    price: Float
    strikePrice: Float
    strikePriceType: String
    currency: String
    promotions: [GraphqlPromotionPrice]
    appPromotions: [GraphqlPromotionPrice]
  }

  type GraphqlPromotionPrice {
    price: Float
    strikePrice: Float
    segment: String
    limitedRedemption: Boolean
    promotions: [GraphqlPricePromotion]
  }

  type GraphqlPricePromotion {
    id: String
    discount: Float
    effect: String
    name: String
  }

  type GraphqlAvailability {
    delivery(zipCode: String): GraphqlAvailabilityLine
    pickup(storeId: String): GraphqlAvailabilityLine
  }

  type GraphqlAvailabilityLine {
    availabilityType: String
    earliest: String
    latest: String
    shipFromStore: Boolean
    distanceBased: Boolean
    quantity: Int
    zipCode: String
  }

  type GraphqlShippingCost {
    cost: Float
  }

  type GraphqlRating {
    count: Int
    average: Float
  }

  type GraphqlProductControl {
    isInAssortment: Boolean
  }

  type GraphqlAmtPromos {
    marketingInfos: [GraphqlMarketingInfos]
  }

  type GraphqlMarketingInfos {
    priority: Int
    texts: [GraphqlMarketingText]
  }

  type GraphqlMarketingText {
    text: String
  }

  type GraphqlMarketplaceOffer {
    offerId: Int
    productId: String
    price: Float
    strikePriceAmount: Float
    strikePriceType: String
    currencyIsoCode: String
    sellerId: Int
    sellerName: String
    offerCondition: String
    isBestOffer: Boolean
    deliveryOptions: [GraphqlMarketplaceDeliveryOptions]
  }

  type GraphqlMarketplaceDeliveryOptions {
    costAmount: Float
    home: [GraphqlMarketplaceDeliveryOptionHome]
  }

  type GraphqlMarketplaceDeliveryOptionHome {
    deliveryDates: [GraphqlMarketplaceDeliveryDate]
  }

  type GraphqlMarketplaceDeliveryDate {
    earliest: String
    latest: String
  }

  type GraphqlProductMatch {
    bestMarketplaceOffers: [GraphqlMarketplaceOffer]
    bestRefurbishedMarketplaceOffer: GraphqlMarketplaceOffer
    marketplaceProductAggregate: GraphqlProductAggregate
  }

  type GQLRefurbishedGoods {
    condition: String
    anchorLinkText: String
    benefits: [String]
    description: GQLRefurbishedGoodsDescription
  }

  type GQLRefurbishedGoodsDescription {
    json: JSON
  }
`;

/**
 * Aggregates stay loosely typed because malformed fixtures pass through the same code, so a cast
 * below states what is expected, not what has been checked.
 */
type Json = Record<string, unknown>;

/**
 * Used on differences between UTC midnights, which are whole multiples of this value, as UTC has
 * no clock changes.
 */
const dayMs = 24 * 3600 * 1000;

/**
 * A product's pickup at the chosen store, on that store's hours: the catalogue's dates only say
 * how many days from `now`, the day they were dated from, the product waits there. A product the
 * catalogue gives no pickup is not to be had there, which a store asked about always says.
 */
export function pickupAt(catalogued: Json | null, storeId: string, context: SandboxContext, now: Date): Json {
  // An own product that no store keeps or gets sent: none at the store chosen.
  const pickup: Json = catalogued ?? noAvailabilityLine;
  // Both sides are cut to their date before subtracting, so the time of day cannot shift the
  // count: from 2027-03-17T07:00Z to any time on 2027-03-18 is 1. Text that is no date gives NaN,
  // and a value that is not text gives undefined; the callers below handle the two separately.
  const daysAhead = (text: unknown) =>
    typeof text === 'string'
      ? Math.round((Date.parse(text.slice(0, 10)) - Date.parse(now.toISOString().slice(0, 10))) / dayMs)
      : undefined;
  // This comes before any date is worked out, so a store that hands out nothing answers NONE even
  // for a product the catalogue marks as ready for pickup.
  if (!storeHandsOutPickups(context.salesLine, storeId)) {
    // Takes the quantity out of the copy, so no stock count stands beside NONE.
    const { quantity: _quantity, ...rest } = pickup;
    // The overrides have to follow the spread, or the catalogued type and dates would win.
    return { ...rest, availabilityType: 'NONE', earliest: null, latest: null };
  }
  const from = daysAhead(pickup['earliest']);
  // Without a readable first day there is nothing to place on the store's hours, so the line goes
  // back as it is. A product with no pickup takes this way out and keeps its null dates.
  if (from === undefined || Number.isNaN(from)) return pickup;
  // A missing last day makes the window a single day. The fallback here catches undefined but not
  // NaN, hence the second check in the call below.
  const to = daysAhead(pickup['latest']) ?? from;
  // The window is asked for in days from now: 0 and 0 is a pickup today, 1 and 3 one that starts
  // tomorrow and ends two days later. The store's hours then settle the actual times.
  const window = storePickupWindow(context.salesLine, storeId, now, from, Number.isNaN(to) ? from : to);
  // If the store yields no window, both dates become null while the availability type and the
  // other catalogued fields stay.
  return {
    ...pickup,
    earliest: window?.earliest.toISOString() ?? null,
    latest: window?.latest.toISOString() ?? null,
  };
}

/**
 * The own availability answers per request: pickup only for a chosen store, delivery for the zip
 * code. `now` is the moment the aggregate's dates were made from.
 */
export function withRequestAvailability(aggregate: Json, now: Date): Json {
  const availability = aggregate['availability'] as Json | null;
  // Marketplace products and broken fixtures can come without availability. They are returned
  // untouched, so the field reads as null and its delivery and pickup are not asked for.
  if (availability === null || availability === undefined) return aggregate;
  const delivery = availability['delivery'] as Json | null;
  const pickup = availability['pickup'] as Json | null;
  // The aggregate and its availability are copied, so the object passed in is not changed. The
  // copy holds functions, which GraphQL's default resolver calls with the field's arguments and
  // the context; turning it into JSON directly would drop both fields.
  return {
    ...aggregate,
    availability: {
      // A promise is judged for the postal code asked for; asked without one, it names none, so a
      // regional delivery reads as regional rather than as the market's sample postal code.
      delivery: ({ zipCode }: { zipCode?: string | null }) =>
        delivery === null ? null : { ...delivery, zipCode: zipCode ? zipCode : null },
      // A missing or empty store id gives null, which means no store was chosen. With a store, a
      // product without pickup still goes to pickupAt, which answers with a line saying it is not
      // available there.
      pickup: ({ storeId }: { storeId?: string | null }, context: SandboxContext) =>
        storeId ? pickupAt(pickup, storeId, context, now) : null,
    },
  };
}

/** A list's product, or none, answered per request as the product page answers it. */
export function requestAggregate(aggregate: Json | undefined, now: Date): Json | undefined {
  // Undefined is passed on, so a list can look up an id and wrap the result without checking it
  // first; GraphQL answers it as null.
  return aggregate === undefined ? undefined : withRequestAvailability(aggregate, now);
}

/**
 * The regular assortment is asked first, and the malformed fixtures get a turn when it has no
 * answer, so an id known to both gives the regular product. Undefined means neither knows it.
 * Anyone who goes on to withRequestAvailability must pass the same `now`.
 */
export function aggregateFor(id: string, context: SandboxContext, now: Date): Json | undefined {
  const market = productMarketOf(context.salesLine, context.language);
  return assortmentAggregateJson(id, market, now) ?? malformedProductAggregateJson(id, market, now);
}

export const productSchemaModule: SandboxSchemaModule = {
  typeDefs,
  // The keys must match the Query fields declared above. The functions are called as members of
  // the root value, so they take arguments, context and info, without the parent value that comes
  // first in ordinary resolvers.
  createResolvers() {
    return {
      productAggregate: (
        { productId }: { productId: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        // Stands before the lookup, so the error does not depend on what the fixtures hold for
        // this id. The field is nullable, so it turns null and the other fields of the same query
        // are still answered.
        if (productId === failingProductId) {
          throw new GraphQLError('Product service unavailable', {
            extensions: { code: 'INTERNAL_SERVER_ERROR' },
          });
        }
        // Read once and used for both steps. Two readings on either side of midnight UTC would
        // make the pickup days come out one too few.
        const now = sandboxClock(info);
        const aggregate = aggregateFor(productId, context, now);
        // An unknown product is null without an error, so a client can tell it from the failing
        // one.
        return aggregate === undefined ? null : withRequestAvailability(aggregate, now);
      },
      productAggregatesByGtin: (
        { gtin }: { gtin: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        // One moment serves all products of the barcode, so their dates agree with each other.
        const now = sandboxClock(info);
        // A barcode can stand for several products, and one that matches none gives an empty list
        // rather than null or an error. The code is repeated as it was asked for.
        return assortmentIdsForGtin(gtin).map((id) => {
          const aggregate = aggregateFor(id, context, now);
          return {
            gtin,
            productAggregate: aggregate === undefined ? null : withRequestAvailability(aggregate, now),
          };
        });
      },
      // The product alone, as the product page's share and wishlist events ask for it.
      product: ({ id }: { id?: string | null }, context: SandboxContext, info: GraphQLResolveInfo) => {
        // This field does its own lookup, so it needs its own check to fail for the same id as
        // productAggregate.
        if (id === failingProductId) {
          throw new GraphQLError('Product service unavailable', {
            extensions: { code: 'INTERNAL_SERVER_ERROR' },
          });
        }
        // The argument is optional in the schema, so null, a missing id and an empty string end
        // here without a lookup.
        if (!id) return null;
        // Null covers two cases: no aggregate under this id, and an aggregate whose product part
        // is null or absent, as a broken document may have it.
        return (
          (aggregateFor(id, context, sandboxClock(info))?.['product'] as Json | null | undefined) ?? null
        );
      },
      refurbishedGoodsConditions: (
        { productId }: { productId: string },
        context: SandboxContext,
        info: GraphQLResolveInfo,
      ) => {
        const aggregate = aggregateFor(productId, context, sandboxClock(info));
        // An unknown product answers an empty list, the same as a known one without refurbished
        // conditions, so a client sees no difference between the two.
        if (aggregate === undefined) return [];
        return (aggregate['refurbishedGoodsConditionsContent'] as Json[] | null) ?? [];
      },
    };
  },
};
