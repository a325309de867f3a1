/*
 * Reads the JSON of a search answer and of a result page, and maps both to domain objects. The
 * data first goes through a FromJson function, which checks the shape and throws
 * DataSearchFormatError on a mismatch, and then through a mapper, which drops or replaces parts
 * that cannot be used. initOf carries a mapped product's fields into recommendations and result
 * items. mapSearchResultPage joins both steps for pages and logs a failure.
 */
import { criteoBeaconUri } from '../../retail_media/data/data-criteo-ad-beacons.ts';
import { z } from 'zod';
import { Logger } from '../../../logging/logger.ts';
import {
  dataProductAggregateSchema,
  type DataMarketplaceOfferV3,
} from '../../product/data/data-product-aggregate.ts';
import type {
  DataMarketplaceOfferMapper,
  PreviewableProductDataMapper,
} from '../../product/data/product-mappers.ts';
import { Product } from '../../product/domain/model/product.ts';
import {
  QorOffer,
  type ProductAggregate,
  type ProductAggregateInit,
} from '../../product/domain/model/product-aggregate.ts';
import {
  ProductRecommendation,
  SearchMeta,
  SearchResult,
  SearchResultItem,
  SearchResultPage,
  type CriteoAdBeacons,
  type SearchCampaign,
  type SearchResultsAdBeacons,
} from '../domain/model/search-result.ts';
import {
  DataSearchFilterMapper,
  DataSortItemMapper,
  dataSearchFilterSchema,
  dataSortItemSchema,
} from './data-search-filter.ts';

const text = z.string().nullish();
const count = z.number().nullish();

/**
 * Built inside a function so that importing the module does not yet create these schemas; get
 * builds them at the first read and keeps them for later ones.
 */
const schemas = () => {
  const aggregate = z.nullish(dataProductAggregateSchema());
  const dataSearchMetaSchema = z.object({
    queryHash: text,
    queryRequestId: text,
    finalQuery: text,
    standardizedQuery: text,
    userInput: text,
  });
  // The lists campaigns, sortItems and facets must be arrays, even if empty; the other fields here
  // may be null or missing.
  const dataSearchResultSchema = z.object({
    meta: dataSearchMetaSchema.nullish(),
    totalProducts: count,
    campaigns: z.array(z.object({ target: z.object({ destination: text }).nullish() })),
    sortItems: z.array(dataSortItemSchema),
    facets: z.array(dataSearchFilterSchema),
    vectorSearch: z.array(z.object({ productId: z.string(), productAggregate: aggregate })).nullish(),
  });
  // Both page beacons are required once their object is there, so one missing string fails the
  // read of the whole page; an item's beacons may be missing one by one.
  const beaconsSchema = z.object({ onLoadBeacon: z.string(), onViewBeacon: z.string() });
  const adDataSchema = z.object({ onClickBeacon: text, onLoadBeacon: text, onViewBeacon: text });
  const dataSearchResultItemSchema = z.object({
    productId: z.string(),
    productAggregate: aggregate,
    adData: adDataSchema.nullish(),
  });
  const dataSearchResultPageSchema = z.object({
    totalProducts: count,
    resultItems: z.array(dataSearchResultItemSchema),
    searchResultsAdBeacons: beaconsSchema.nullish(),
  });
  return { dataSearchResultSchema, dataSearchResultPageSchema, dataSearchResultItemSchema };
};
let cached: ReturnType<typeof schemas> | undefined;
const get = () => (cached ??= schemas());

export type DataSearchResult = z.infer<ReturnType<typeof schemas>['dataSearchResultSchema']>;
export type DataSearchResultPage = z.infer<ReturnType<typeof schemas>['dataSearchResultPageSchema']>;
export type DataSearchResultItem = z.infer<ReturnType<typeof schemas>['dataSearchResultItemSchema']>;

/** An answer object that does not read as the search's JSON model. */
export class DataSearchFormatError extends TypeError {
  constructor(readonly issues: readonly z.core.$ZodIssue[]) {
    // The message names at most the first three problems with their paths, such as
    // facets.0.elements; the issues field keeps the full list.
    super(
      `Malformed search answer: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'DataSearchFormatError';
  }
}

/**
 * One mismatch anywhere in the data refuses the whole answer. What comes back is the schema's
 * output, not the object passed in.
 */
function read<T>(schema: z.ZodType<T>, json: unknown): T {
  const result = schema.safeParse(json);
  if (!result.success) throw new DataSearchFormatError(result.error.issues);
  return result.data;
}

export const DataSearchResultFromJson = (json: unknown): DataSearchResult =>
  read(get().dataSearchResultSchema, json);
export const DataSearchResultPageFromJson = (json: unknown): DataSearchResultPage =>
  read(get().dataSearchResultPageSchema, json);

function optionalBeacon(value: string | null | undefined): URL | undefined {
  return criteoBeaconUri(value);
}

/**
 * Lists the fields by name, which lets callers spread them and override single ones. A field added
 * to ProductAggregateInit has to be added here too, or recommendations and result items go without
 * it.
 */
function initOf(aggregate: ProductAggregate): ProductAggregateInit {
  return {
    product: aggregate.product,
    qorOffer: aggregate.qorOffer,
    bestMarketplaceOffers: aggregate.bestMarketplaceOffers,
    matchingProduct: aggregate.matchingProduct,
    refurbishedConditionDescriptions: aggregate.refurbishedConditionDescriptions,
    isInAssortment: aggregate._isInAssortment,
    amtPromotions: aggregate.amtPromotions,
    customerRating: aggregate.customerRating,
  };
}

export class DataSearchResultMapper {
  constructor(
    private readonly aggregateMapper: PreviewableProductDataMapper,
    private readonly filterMapper = new DataSearchFilterMapper(),
    private readonly sortItemMapper = new DataSortItemMapper(),
  ) {}

  map(data: DataSearchResult): SearchResult {
    const campaigns: SearchCampaign[] = [];
    for (const campaign of data.campaigns) {
      const destination = campaign.target?.destination;
      // A missing target and a null destination both fall out here; an empty text is kept.
      if (typeof destination === 'string') campaigns.push({ destination });
    }
    const meta = data.meta
      ? new SearchMeta(
          data.meta.queryHash ?? undefined,
          data.meta.queryRequestId ?? undefined,
          data.meta.finalQuery ?? undefined,
          data.meta.standardizedQuery ?? undefined,
          data.meta.userInput ?? undefined,
        )
      : SearchMeta.empty;
    const vector: ProductRecommendation[] = [];
    for (const item of data.vectorSearch ?? []) {
      const aggregate = item.productAggregate ? this.aggregateMapper.map(item.productAggregate) : undefined;
      // A recommendation without a usable product is skipped, unlike a result item, which gets an
      // empty product.
      if (aggregate === undefined) continue;
      const init = initOf(aggregate);
      vector.push(
        new ProductRecommendation({
          ...init,
          // A recommendation carries no shipping cost.
          qorOffer: new QorOffer(init.qorOffer?.priceInfo, undefined, init.qorOffer?.availabilityInfo),
          isCriteoProduct: false,
        }),
      );
    }
    // A missing total counts as 0. Sort items and facets that did not map are left out, and the
    // rest keep the order of the answer.
    return new SearchResult(
      Math.trunc(data.totalProducts ?? 0),
      campaigns,
      data.sortItems.map((item) => this.sortItemMapper.map(item)).filter((item) => item !== undefined),
      meta,
      data.facets.map((facet) => this.filterMapper.map(facet)).filter((filter) => filter !== undefined),
      vector,
    );
  }
}

export class DataSearchResultPageMapper {
  constructor(
    private readonly aggregateMapper: PreviewableProductDataMapper,
    private readonly offerMapper: DataMarketplaceOfferMapper,
  ) {}

  map(data: DataSearchResultPage): SearchResultPage {
    const onLoadBeacon = criteoBeaconUri(data.searchResultsAdBeacons?.onLoadBeacon);
    const onViewBeacon = criteoBeaconUri(data.searchResultsAdBeacons?.onViewBeacon);
    // An unreadable beacon drops the page's beacons, never the page.
    const beacons: SearchResultsAdBeacons | undefined =
      onLoadBeacon && onViewBeacon ? { onLoadBeacon, onViewBeacon } : undefined;
    // Gives one result item per wire item in the same order, since the item method returns a
    // placeholder rather than undefined.
    return new SearchResultPage(
      Math.trunc(data.totalProducts ?? 0),
      data.resultItems.map((item) => this.item(item)),
      beacons,
    );
  }

  /**
   * Keeps the mapper from being called without an offer.
   */
  private offer(data: DataMarketplaceOfferV3 | undefined) {
    return data === undefined ? undefined : this.offerMapper.map(data);
  }

  item(data: DataSearchResultItem): SearchResultItem {
    const source = data.productAggregate;
    const aggregate = source ? this.aggregateMapper.map(source) : undefined;
    const adData = data.adData;
    // No ad data gives no beacon object; with ad data the object exists even if its three
    // addresses are undefined.
    const criteoAdBeacons: CriteoAdBeacons | undefined = adData
      ? {
          onClickBeacon: optionalBeacon(adData.onClickBeacon),
          onLoadBeacon: optionalBeacon(adData.onLoadBeacon),
          onViewBeacon: optionalBeacon(adData.onViewBeacon),
        }
      : undefined;
    // Without a mapped product the item keeps its place in the list, with an empty product under
    // its id and with its beacons.
    if (aggregate === undefined) {
      return new SearchResultItem({ product: Product.empty(data.productId), criteoAdBeacons });
    }
    // The two refurbished offers are not among the fields of initOf, so they are mapped here from
    // the wire data.
    return new SearchResultItem({
      ...initOf(aggregate),
      criteoAdBeacons,
      bestRefurbishedMarketplaceOffer: this.offer(source?.bestRefurbishedMarketplaceOffer),
      bestRefurbishedMarketplaceOffer21: this.offer(source?.bestRefurbishedMarketplaceOffer21),
    });
  }
}

/** Logs and rethrows what does not read or map. */
export function mapSearchResultPage(mapper: DataSearchResultPageMapper, json: unknown): SearchResultPage {
  try {
    // Reading and mapping share the try, so a malformed answer and a failing mapper are logged
    // alike.
    return mapper.map(DataSearchResultPageFromJson(json));
  } catch (error) {
    Logger.e(error, undefined, 'Error mapping search result items');
    throw error;
  }
}
