/*
 * Turns raw JSON of collection pages into domain pages in two stages. Lenient schemas first read
 * the envelope, where a bad field becomes undefined instead of failing the parse; then a page
 * mapper checks the counts it needs and sends each entry through the shared
 * DataProductCollectionItemMapper. Entries that yield nothing are dropped, so a page can hold
 * fewer items than its limit says. The two page mappers differ on emptiness: a contentful page
 * without items is still a page, a promo-list page without items is undefined.
 */
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import { dataTeaserV3Schema } from '../../home/data/data-teaser.ts';
import type { DataTeaserV3Mapper, ProductAggregateMapping } from '../../home/data/teaser-mappers.ts';
import { opt, optList } from '../../home/data/wire.ts';
import { dataProductAggregateSchema, type DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import type { DataBundleMapper } from '../../bundle/data/mapper/bundle-mappers.ts';
import {
  ContentfulProductCollectionPage,
  ProductCollectionBundleItem,
  ProductCollectionProductItem,
  ProductCollectionTeaserItem,
  PromoListCollectionPage,
  type ProductCollectionItem,
} from '../domain/model/product-collection.ts';

// Collection pages: the counts are required, every item is read on its own, and an item that cannot
// be read is left out rather than failing the page.

const json = () => z.record(z.string(), z.unknown());
/**
 * Wraps the schema of a list entry so that null or a malformed entry becomes undefined. Without
 * the catch, one bad entry would fail the whole array, and the outer catch would then throw away
 * its good neighbours too.
 */
const entry = <T extends z.ZodType>(schema: T) => schema.nullable().catch(null).transform((value) => value ?? undefined);
const optNumber = () => opt(z.number()).catch(undefined);

/**
 * Since each field catches its own errors, parsing fails only when the value itself is not an
 * object. A missing or unreadable count shows up as undefined, and it is the mapper that decides
 * whether the page can do without it.
 */
export const dataContentfulProductCollectionSchema = () =>
  z.object({
    id: opt(z.string()).catch(undefined),
    total: optNumber(),
    offset: optNumber(),
    limit: optNumber(),
    items: optList(entry(z.object({ item: opt(json()) }))).catch(undefined),
    substitutesTotal: optNumber(),
    substitutesOffset: optNumber(),
    substitutesLimit: optNumber(),
    substitutesItems: optList(entry(z.object({ productAggregate: opt(json()) }))).catch(undefined),
  });
export type DataContentfulProductCollection = z.output<ReturnType<typeof dataContentfulProductCollectionSchema>>;

/**
 * Follows the same lenient pattern: an unreadable paging object becomes undefined as a whole,
 * while a single bad number inside it leaves the other numbers readable.
 */
export const dataPromoListCollectionSearchResultSchema = () =>
  z.object({
    paging: opt(z.object({ maxPage: optNumber(), pageSize: optNumber(), currentPage: optNumber() })).catch(undefined),
    totalProducts: optNumber(),
    resultItems: optList(entry(z.object({ productAggregate: opt(json()) }))).catch(undefined),
  });
export type DataPromoListCollectionSearchResult = z.output<
  ReturnType<typeof dataPromoListCollectionSearchResultSchema>
>;

/**
 * These strings must match the type names in the inline fragments of the ProductCollection query,
 * because the mapper switches on them.
 */
export const DataProductCollectionItemTypename = {
  product: 'GraphqlProductCollectionV2Product',
  bundle: 'GraphqlProductCollectionV2Bundle',
  teaser: 'GraphqlProductCollectionV2Teaser',
} as const;

/** One entry of a page by its "__typename"; products of both kinds of collection go through `mapProduct`. */
export class DataProductCollectionItemMapper {
  /**
   * The default reader gives undefined when the aggregate does not fit its schema. The bundle
   * mapper is optional, and without one bundle entries are left out of the page.
   */
  constructor(
    private readonly aggregates: ProductAggregateMapping,
    private readonly teasers: Pick<DataTeaserV3Mapper, 'map'>,
    private readonly readAggregate: (json: Record<string, unknown>) => DataProductAggregate | undefined = (json) =>
      dataProductAggregateSchema().safeParse(json).data,
    private readonly bundles?: Pick<DataBundleMapper, 'fromJson'>,
  ) {}

  /**
   * Gives undefined at any of three points: no aggregate, an aggregate that cannot be read or has
   * no product, or one the aggregate mapper refuses. Callers take undefined as "skip this entry".
   */
  mapProduct(aggregate: Record<string, unknown> | undefined): ProductCollectionProductItem | undefined {
    if (aggregate === undefined) return undefined;
    const data = this.readAggregate(aggregate);
    if (data?.product === undefined) return undefined;
    const mapped = this.aggregates.map(data);
    return mapped === undefined ? undefined : ProductCollectionProductItem.fromAggregate(mapped);
  }

  map(item: Record<string, unknown>): ProductCollectionItem | undefined {
    switch (item.__typename) {
      case DataProductCollectionItemTypename.product:
        return this.mapProduct(asMap(item.productAggregate));
      case DataProductCollectionItemTypename.teaser: {
        const teaser = asMap(item.teaserV3);
        if (teaser === undefined) return undefined;
        const parsed = dataTeaserV3Schema().safeParse(teaser);
        if (!parsed.success) return undefined;
        const mapped = this.teasers.map(parsed.data);
        return mapped === undefined ? undefined : new ProductCollectionTeaserItem(mapped);
      }
      // The bundle mapper receives the whole entry, unlike the product and teaser cases, which
      // unwrap one field first.
      case DataProductCollectionItemTypename.bundle: {
        const bundle = this.bundles?.fromJson(item);
        return bundle === undefined ? undefined : ProductCollectionBundleItem.fromBundle(bundle);
      }
      // A type name not listed above, or none at all, drops the entry, so a new kind of item on
      // the server does not break the page.
      default:
        return undefined;
    }
  }
}

/**
 * Both extra checks are needed because typeof also answers 'object' for null and for arrays.
 */
function asMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Undefined becomes 0 and fractions are cut towards zero: 12.9 gives 12.
 */
const int = (value: number | undefined) => (value === undefined ? 0 : Math.trunc(value));

export class DataContentfulProductCollectionPageMapper {
  constructor(private readonly items: DataProductCollectionItemMapper) {}

  map(data: DataContentfulProductCollection): ContentfulProductCollectionPage | undefined {
    // Only the main counts are mandatory. Missing substitute counts become 0 below, so a reply
    // with total 30, offset 0, limit 10 and no substitute fields gives a page with zero
    // substitutes.
    if (data.total === undefined || data.offset === undefined || data.limit === undefined) return undefined;
    // Returning an empty array from flatMap removes the entry, while the order of the rest is
    // kept.
    const items = (data.items ?? []).flatMap((e) => {
      const item = e?.item === undefined ? undefined : this.items.map(e.item);
      return item === undefined ? [] : [item];
    });
    // Substitutes carry no type name to switch on; they are read as products straight away.
    const substitutes = (data.substitutesItems ?? []).flatMap((e) => {
      const item = this.items.mapProduct(e?.productAggregate);
      return item === undefined ? [] : [item];
    });
    return new ContentfulProductCollectionPage({
      offset: int(data.offset),
      limit: int(data.limit),
      items,
      total: int(data.total),
      substitutesOffset: int(data.substitutesOffset),
      substitutesLimit: int(data.substitutesLimit),
      substitutesItems: substitutes,
      substitutesTotal: int(data.substitutesTotal),
    });
  }

  fromJson(json: unknown): ContentfulProductCollectionPage | undefined {
    const parsed = dataContentfulProductCollectionSchema().safeParse(json);
    if (!parsed.success) {
      Logger.w('A product collection page could not be read', parsed.error);
      return undefined;
    }
    return this.map(parsed.data);
  }
}

export class DataPromoListCollectionSearchResultMapper {
  constructor(private readonly items: DataProductCollectionItemMapper) {}

  /**
   * Order matters little here, but all conditions must hold: a list of results, at least one
   * readable product, all three paging numbers and the product total. Otherwise there is no page.
   */
  map(data: DataPromoListCollectionSearchResult): PromoListCollectionPage | undefined {
    if (data.resultItems === undefined) return undefined;
    const items = data.resultItems.flatMap((e) => {
      const item = this.items.mapProduct(e?.productAggregate);
      return item === undefined ? [] : [item];
    });
    if (items.length === 0) return undefined;
    const paging = data.paging;
    if (
      paging?.maxPage === undefined ||
      paging.pageSize === undefined ||
      paging.currentPage === undefined ||
      data.totalProducts === undefined
    )
      return undefined;
    const pageSize = int(paging.pageSize);
    const maxPage = int(paging.maxPage);
    // The total is capped at what the pages can reach. With a page size of 24, 3 pages and 1000
    // products found, it is min(72, 1000) = 72; with 50 products found it stays 50.
    return new PromoListCollectionPage(
      items,
      int(paging.currentPage),
      pageSize,
      maxPage,
      Math.min(pageSize * maxPage, int(data.totalProducts)),
    );
  }

  fromJson(json: unknown): PromoListCollectionPage | undefined {
    const parsed = dataPromoListCollectionSearchResultSchema().safeParse(json);
    if (!parsed.success) {
      Logger.w('A promo-list page could not be read', parsed.error);
      return undefined;
    }
    return this.map(parsed.data);
  }
}
