/*
 * Converts the bundle and discount replies into domain objects. For a bundle, the schema check
 * comes first, then the main product and each slot's items pass through the product mapper with
 * the ids of the service list; items that cannot be mapped are dropped, and a bundle lacking an
 * essential part becomes undefined. Discounts are matched purely by position and index, so they
 * need the ids exactly as they were requested. The two paths fail differently: an unreadable
 * bundle is logged, an unreadable discount reply throws.
 */
import { Logger } from '../../../../logging/logger.ts';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import type { ProductAggregateMapping } from '../../../home/data/teaser-mappers.ts';
import { dataProductAggregateSchema, type DataProductAggregate } from '../../../product/data/data-product-aggregate.ts';
import { QorOffer } from '../../../product/domain/model/product-aggregate.ts';
import {
  Bundle,
  BundleAccessorySlot,
  BundleDiscount,
  BundleItemDiscount,
  BundleProduct,
} from '../../domain/model/bundle.ts';
import {
  dataBundlePromotionCalculationsSchema,
  dataBundleSchema,
  type DataBundle,
  type DataBundlePromotionCalculations,
} from '../model/data-bundle.ts';

/**
 * A failed parse has no `data`, so an unreadable aggregate comes back as undefined and costs only
 * its item, not the whole bundle.
 */
const readAggregate = (json: Record<string, unknown>): DataProductAggregate | undefined =>
  dataProductAggregateSchema().safeParse(json).data;

/** A product of a bundle: the list aggregate without availability, typed by the service list. */
export class DataBundleProductMapper {
  /**
   * The reader can be replaced, which allows aggregates to be supplied without passing the full
   * schema.
   */
  constructor(
    private readonly aggregates: ProductAggregateMapping,
    private readonly read: (json: Record<string, unknown>) => DataProductAggregate | undefined = readAggregate,
  ) {}

  map(json: Record<string, unknown>, serviceAndWarrantyIds: ReadonlySet<string>): BundleProduct | undefined {
    const data = this.read(json);
    if (data?.product === undefined || data.product === null) return undefined;
    const aggregate = this.aggregates.map(data);
    if (aggregate === undefined) return undefined;
    const price = aggregate.qorOffer?.priceInfo;
    // The offer is created even when the aggregate has none, then without price and shipping cost.
    // A price of 0 cents is treated as no price, so a product is not shown as free because of it;
    // the shipping cost is kept either way.
    return new BundleProduct({
      product: aggregate.product,
      qorOffer: new QorOffer(price?.priceInCents === 0 ? undefined : price, aggregate.qorOffer?.shippingCost, undefined),
      bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
      matchingProduct: aggregate.matchingProduct,
      refurbishedConditionDescriptions: aggregate.refurbishedConditionDescriptions,
      isInAssortment: aggregate._isInAssortment,
      amtPromotions: aggregate.amtPromotions,
      customerRating: aggregate.customerRating,
      isServiceOrWarranty: serviceAndWarrantyIds.has(aggregate.product.id),
    });
  }
}

/** The first teaser of the reply as a bundle; one without its id, main product or any usable slot is none. */
export class DataBundleMapper {
  constructor(private readonly products: DataBundleProductMapper) {}

  map(data: DataBundle): Bundle | undefined {
    // Only the first entry is looked at; if it is null, later teasers are not tried.
    const teaser = data.bundleTeaser?.[0];
    if (teaser === undefined || teaser === null) return undefined;
    const main = teaser.mainProduct?.productAggregate;
    if (teaser.bundleId === undefined || main === undefined || teaser.accessorySlots === undefined) return undefined;
    // Without a service list the set is empty, and no product of the bundle counts as a service or
    // warranty.
    const services = new Set((data.servicesAndWarranties?.list ?? []).map((entry) => entry.productId));
    const product = this.products.map(main, services);
    if (product === undefined) return undefined;
    // Returning an empty array from `flatMap` drops the element, for items as well as slots. A
    // first slot without usable items and a second with `C` give one slot holding `C`, so slot
    // positions may differ from those in the reply.
    const slots = teaser.accessorySlots.flatMap((slot) => {
      const options = (slot.bundleItems ?? []).flatMap((item) => {
        const aggregate = item?.productAggregate;
        const option = aggregate === undefined ? undefined : this.products.map(aggregate, services);
        return option === undefined ? [] : [option];
      });
      return options.length === 0 ? [] : [new BundleAccessorySlot(options)];
    });
    if (slots.length === 0) return undefined;
    return new Bundle(teaser.bundleId, slots, product, teaser.title);
  }

  fromJson(json: unknown): Bundle | undefined {
    const parsed = dataBundleSchema().safeParse(json);
    if (!parsed.success) {
      // Logged as a warning and answered with undefined, so one malformed bundle does not throw
      // into its caller.
      Logger.w('A bundle could not be read', parsed.error);
      return undefined;
    }
    return this.map(parsed.data);
  }
}

/** Less than a cent cuts to 0 cents. */
function discountCents(amount: number): number {
  // Compares the absolute value, so small negative amounts are cut as well: 0.009 and -0.009 both
  // give 0, while 0.01 goes on to the conversion.
  return Math.abs(amount) < 0.01 ? 0 : PriceFormatter.convertPriceToCents(amount);
}

/** One discount per asked combination, matched by position; an item's amount by the index of its product. */
export class DataBundlePromotionCalculationsMapper {
  map(data: DataBundlePromotionCalculations, ids: readonly (readonly string[])[]): (BundleDiscount | undefined)[] {
    const lists = data.promotionCalculations;
    // A reply without lists yields one undefined per asked combination, so its length still
    // matches the request, unlike that of a short reply.
    if (lists === undefined) return ids.map(() => undefined);
    // Stops at the shorter side: three combinations with one list give one result, and surplus
    // lists are ignored. The caller can recognise a short reply by comparing lengths.
    const count = Math.min(ids.length, lists.length);
    const result: (BundleDiscount | undefined)[] = [];
    for (let position = 0; position < count; position++) {
      const list = lists[position];
      if (list === null || list === undefined) {
        // Holds the place of the unanswered combination; skipping it would shift later discounts
        // onto the wrong bundles.
        result.push(undefined);
        continue;
      }
      const asked = ids[position]!;
      result.push(
        new BundleDiscount(
          asked.map((productId, index) => {
            // Searches by the entry's `index`, not its place in the list, and the first match
            // wins. For `['A', 'B', 'C']` with a single entry of 2 at index 1, `B` gets 200 cents
            // and the others 0.
            const entry = list.find((e) => e !== null && e.index === index);
            return new BundleItemDiscount(productId, discountCents(entry?.discountAmount ?? 0));
          }),
        ),
      );
    }
    return result;
  }

  /** Throws when the reply cannot be read: the caller marks its bundles. */
  fromJson(json: unknown, ids: readonly (readonly string[])[]): (BundleDiscount | undefined)[] {
    return this.map(dataBundlePromotionCalculationsSchema().parse(json), ids);
  }
}
