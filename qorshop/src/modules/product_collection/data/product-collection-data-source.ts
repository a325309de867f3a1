/*
 * Fetches one page of a product collection over GraphQL and turns the reply into a domain page.
 * Both methods take the same path: read the feature switches, get the parsed document for them,
 * send the query, pull one root field out of the result and hand it to the mapper for that kind of
 * collection. The class keeps no state between calls beyond its client and mappers. Trouble
 * surfaces in two ways: an exception from the query step reaches the caller, while a reply the
 * mapper refuses is logged and comes back as undefined.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension, ResponseType } from '../../../service/query-result-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  ContentfulProductCollectionPage,
  PromoListCollectionPage,
} from '../domain/model/product-collection.ts';
import type {
  ContentfulPageRequest,
  ProductCollectionPages,
  PromoListPageRequest,
} from '../domain/product-collection-pages.ts';
import type {
  DataContentfulProductCollectionPageMapper,
  DataPromoListCollectionSearchResultMapper,
} from './product-collection-mappers.ts';
import {
  ProductCollectionOperation,
  productCollectionDocument,
  type ProductCollectionQuerySwitches,
} from './product-collection-operations.ts';

/**
 * Reads the toggles at each call rather than once, so a toggle that changes while the app runs
 * shapes the next request. The three values also select the cached document in
 * productCollectionDocument.
 */
export function currentProductCollectionSwitches(): ProductCollectionQuerySwitches {
  return {
    appPricePromotions: Features.isEnabled(FeatureToggles.appPricePromotions),
    bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
    marketplaceApi: Features.isEnabled(FeatureToggles.marketplaceApi),
  };
}

/** The two page requests; a reply that is not a page gives undefined, a failed request throws. */
export class ProductCollectionDataSource implements ProductCollectionPages {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly contentful: DataContentfulProductCollectionPageMapper,
    private readonly promoList: DataPromoListCollectionSearchResultMapper,
  ) {}

  /**
   * Offsets and limits lose any fraction before they are sent: an offset of 12.7 goes out as 12.
   * The main items and the substitutes are paged by separate offset and limit pairs within one
   * request.
   */
  async getContentfulProductCollectionPage(r: ContentfulPageRequest): Promise<ContentfulProductCollectionPage | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(productCollectionDocument(ProductCollectionOperation.contentful, currentProductCollectionSwitches()), {
        variables: {
          id: r.id,
          storeId: r.storeId ?? null,
          zipCode: null,
          offset: Math.trunc(r.offset),
          limit: Math.trunc(r.limit),
          substitutesOffset: Math.trunc(r.substitutesOffset),
          substitutesLimit: Math.trunc(r.substitutesLimit),
        },
        enableBosCache: true,
        errorPolicy: ErrorPolicy.all,
        fetchPolicy: FetchPolicy.noCache,
      }),
    );
    // The name given here must equal the root field selected in
    // contentfulProductCollectionPageQuery; if one is renamed, the other has to follow.
    const data = QueryResultExtension.queryDataOrThrow(result, 'productCollectionContentV2', ResponseType.map);
    const page = this.contentful.fromJson(data);
    // The mapper logs only a reply it could not parse, so this line is what reports a parsed reply
    // without its counts, and it adds the collection id.
    if (page === undefined) Logger.w(`The page of product collection ${r.id} was not a page`);
    return page;
  }

  /**
   * The collection id travels as the search query, and pages are counted by number instead of
   * offset. The numbers are passed on as they come, so the caller must supply whole ones for the
   * Int variables.
   */
  async getPromoListCollectionPage(r: PromoListPageRequest): Promise<PromoListCollectionPage | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(productCollectionDocument(ProductCollectionOperation.promoList, currentProductCollectionSwitches()), {
        variables: { query: r.id, page: r.pageNumber, pageSize: r.pageSize, storeId: r.storeId ?? null, zipCode: null },
        enableBosCache: true,
        errorPolicy: ErrorPolicy.all,
      }),
    );
    const data = QueryResultExtension.queryDataOrThrow(result, 'searchV4', ResponseType.map);
    const page = this.promoList.fromJson(data);
    if (page === undefined) Logger.w(`The page of promo list ${r.id} was not a page`);
    return page;
  }
}
