/*
 * Turns the page model read from JSON into the domain objects the page shows. The page mapper
 * passes each content item to a dispatcher, which picks the mapper for its variant. Undefined
 * means "leave this out": an item is dropped and the rest of the page goes on, while for the page
 * itself it means there is no page. Items and pages are refused with a logged warning, categories
 * and products silently. The exception is a products entry inside a categories item, which throws
 * and so ends the whole mapping.
 */
import { Logger } from '../../../logging/logger.ts';
import type { CategoryMapper } from '../../category/data/category-mappers.ts';
import type { PromotionTabProductItemMapper } from '../../home/data/home-content-mappers.ts';
import type { PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import { dataProductAggregateSchema } from '../../product/data/data-product-aggregate.ts';
import type { DataProductRecommendationMapper } from '../../recommendation/data/recommendation-data-source.ts';
import type { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import {
  ForYouCategoryRecommendation,
  ForYouContent,
  ForYouContentItemCategoryRecommendations,
  ForYouContentItemEmptyCategories,
  ForYouContentItemRecommendations,
  type ForYouContentItem,
} from '../domain/for-you-content.ts';
import type {
  DataForYouCategoryRecommendation,
  DataForYouContent,
  DataForYouContentItem,
  DataForYouContentItemEmptyCategories,
  DataForYouContentItemRecommendation,
} from './data-for-you-content.ts';

/**
 * The type predicate narrows the false branch to string, which is why the texts can be handed to
 * the domain constructors after the guards without a cast.
 */
const empty = (text: string | undefined): text is undefined => text === undefined || text === '';

/** A "categories" item that holds a products entry: the answer contradicts itself. */
export class ForYouRecommendationTypeError extends TypeError {
  override readonly name = 'ForYouRecommendationTypeError';
}

export class DataForYouCategoryRecommendationMapper {
  constructor(
    private readonly categories: Pick<CategoryMapper, 'map'>,
    private readonly products: Pick<PromotionTabProductItemMapper, 'map'>,
  ) {}

  map(data: DataForYouCategoryRecommendation): ForYouCategoryRecommendation | undefined {
    // No warning is logged here; the caller just adds no tab for this category.
    if (data.category === undefined || data.recommendations === undefined) return undefined;
    const items: PromotionTabProductItem[] = [];
    // The products of all groups are joined into one list in their order, so groups holding 2 and
    // 3 usable products make a tab of 5.
    for (const group of data.recommendations) {
      for (const product of group.products ?? []) {
        // The reader left the products unchecked, so null and non-object entries must be passed
        // over before the aggregate is looked up.
        if (product === null || typeof product !== 'object') continue;
        const aggregate = (product as { productAggregate?: unknown }).productAggregate;
        if (aggregate === undefined || aggregate === null) continue;
        // `safeParse` reports a mismatch instead of throwing, so one malformed aggregate costs
        // that product and not the page.
        const parsed = dataProductAggregateSchema().safeParse(aggregate);
        if (!parsed.success) continue;
        const item = this.products.map(parsed.data);
        if (item !== undefined) items.push(item);
      }
    }
    // A tab without products is not shown. This check also means the category itself is mapped
    // only when there is something to put under it.
    if (items.length === 0) return undefined;
    return new ForYouCategoryRecommendation(this.categories.map(data.category), items);
  }
}

export class DataForYouContentItemEmptyCategoriesMapper {
  map(data: DataForYouContentItemEmptyCategories): ForYouContentItemEmptyCategories | undefined {
    // The checks run in order and stop at the first failure, so an item lacking both title and
    // description logs the title warning alone.
    if (empty(data.title)) return warn('Title may not be null or empty.');
    if (empty(data.description)) return warn('Description may not be null or empty.');
    if (empty(data.ctaText)) return warn('CtaText may not be null or empty.');
    return new ForYouContentItemEmptyCategories(data.title, data.description, data.ctaText);
  }
}

export class DataForYouContentItemRecommendationMapper {
  constructor(
    private readonly categories: Pick<DataForYouCategoryRecommendationMapper, 'map'>,
    private readonly products: Pick<DataProductRecommendationMapper, 'map'>,
  ) {}

  map(
    data: DataForYouContentItemRecommendation,
  ): ForYouContentItemRecommendations | ForYouContentItemCategoryRecommendations | undefined {
    if (empty(data.title)) return warn('Title may not be null or empty.');
    if (empty(data.type)) return warn('Type may not be null or empty.');
    const entries = data.recommendation;
    if (entries === undefined || entries.length === 0)
      return warn('Recommendation may not be empty or empty.');
    if (data.type === 'categories') {
      const mapped: ForYouCategoryRecommendation[] = [];
      for (const entry of entries) {
        // Every entry is checked as it is reached, and a wrong one throws even if earlier entries
        // mapped well. In the carousel branch below, a wrong first entry merely drops the item.
        if (entry.variant !== 'category')
          throw new ForYouRecommendationTypeError(`${entry.__typename} is not a category recommendation`);
        const category = this.categories.map(entry);
        if (category !== undefined) mapped.push(category);
      }
      // The item is kept even when `mapped` is empty, unlike a carousel without products; the
      // domain counts such a page as not empty.
      return new ForYouContentItemCategoryRecommendations(data.title, mapped);
    }
    // Only the first entry of a products item is shown.
    const first = entries[0]!;
    if (first.variant !== 'product')
      return warn('Recommendation must be of type DataForYouProductsRecommendation.');
    const products: ProductRecommendation[] = [];
    for (const product of first.products ?? []) {
      // The beacons are still unknown JSON at this point; the cast only satisfies the compiler and
      // checks nothing.
      const mapped = this.products.map({
        productAggregate: product.productAggregate,
        isCriteoProduct: product.isCriteoProduct,
        criteoBeacons: product.criteoBeacons as never,
      });
      if (mapped !== undefined) products.push(mapped);
    }
    if (products.length === 0) return warn('Recommendations may not be null or empty.');
    return new ForYouContentItemRecommendations(data.title, data.type, products);
  }
}

export class DataForYouContentItemMapper {
  constructor(
    private readonly recommendation: Pick<DataForYouContentItemRecommendationMapper, 'map'>,
    private readonly emptyCategories: Pick<DataForYouContentItemEmptyCategoriesMapper, 'map'>,
  ) {}

  map(data: DataForYouContentItem): ForYouContentItem | undefined {
    switch (data.variant) {
      case 'recommendation':
        return this.recommendation.map(data);
      case 'emptyCategories':
        return this.emptyCategories.map(data);
      default: {
        // Compiles only while all variants are handled above, so adding one to the union is
        // reported here by the type checker.
        const never: never = data;
        return never;
      }
    }
  }
}

export class DataForYouContentMapper {
  constructor(private readonly items: Pick<DataForYouContentItemMapper, 'map'>) {}

  map(data: DataForYouContent): ForYouContent | undefined {
    if (empty(data.title)) return warn('Title may not be null or empty.');
    if (empty(data.image)) return warn('Image may not be null or empty.');
    const items: ForYouContentItem[] = [];
    // Missing content is treated as an empty list and gives a page with no items, not a refusal.
    // Order is preserved among the items that remain.
    for (const entry of data.content ?? []) {
      const item = this.items.map(entry);
      if (item !== undefined) items.push(item);
    }
    return new ForYouContent(data.title, data.image, items);
  }
}

/** Registered for completeness; nothing on the page reads recommendation groups this way. */
export class DataRecommendationGroupsMapper {
  map(_groups: unknown): ProductRecommendation[] {
    // Logs an error but does not throw, so a caller goes on with an empty list.
    Logger.e(
      new Error('DataRecommendationGroupsMapper is not supported'),
      undefined,
      'Failed to map DataRecommendationGroups to ProductRecommendations',
    );
    return [];
  }
}

/**
 * Returning undefined lets a mapper log and leave in one statement, `return warn(...)`, whatever
 * its result type is.
 */
function warn(message: string): undefined {
  Logger.w(message);
  return undefined;
}
