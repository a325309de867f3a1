/*
 * Fetches the products to compare in one GraphQL query and turns the answer into a
 * CompareSearchResult. The query carries parse as its parser, which validates both parts of the
 * answer with zod and sorts the entries into compared products and entries to delete. Errors are
 * dealt with before the parsed data is read: one known message becomes its own exception, the
 * others go to QueryResultExtension.
 */
import { z } from 'zod';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { NoResponseException } from '../../../service/web-exception.ts';
import {
  dataProductAggregateSchema,
  type DataProductAggregate,
} from '../../product/data/data-product-aggregate.ts';
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import type { DataSearchResultPageMapper } from '../../search/data/data-search-result.ts';
import type { SearchResultItem } from '../../search/domain/model/search-result.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import {
  CompareProductNoValidItemException,
  CompareSearchResult,
  FeatureComparisonExclusions,
} from '../domain/model/compare-search-result.ts';
import { productComparisonQuery } from './compare-operations.ts';

const schemas = () => ({
  comparison: z.object({
    products: z.array(z.object({ productAggregate: z.nullish(dataProductAggregateSchema()) })),
  }),
  exclusions: z.object({ featureExclusions: z.array(z.string()) }),
});
/**
 * Built at the first parse and then shared by all repository instances, so loading the module
 * builds no schema.
 */
let cached: ReturnType<typeof schemas> | undefined;
const get = () => (cached ??= schemas());

export type DataFeatureComparisonExclusions = z.infer<ReturnType<typeof schemas>['exclusions']>;

export class DataFeatureComparisonExclusionsMapper {
  map(data: DataFeatureComparisonExclusions): FeatureComparisonExclusions {
    return new FeatureComparisonExclusions(data.featureExclusions);
  }
}

/** An entry that came back without product data, as the list entry to delete. */
export class DataSearchResultItemComparePreviewItemMapper {
  constructor(private readonly cliplisterUrl: () => string) {}
  /**
   * Accepts a missing aggregate too and then returns an item made of fallbacks only. The base
   * address is asked for at each call, but only when there is an image id.
   */
  map(aggregate: DataProductAggregate | null | undefined): ComparePreviewItem {
    const product = aggregate?.product;
    const imageId = product?.titleImageId;
    return new ComparePreviewItem(
      aggregate?.productId ?? '',
      product?.url ?? '',
      product?.title ?? '',
      imageId === undefined ? '' : new ProductImage(this.cliplisterUrl(), imageId).getUrl(),
    );
  }
}

export class SearchResultsCompareRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly exclusionsMapper: DataFeatureComparisonExclusionsMapper,
    private readonly itemMapper: Pick<DataSearchResultPageMapper, 'item'>,
    private readonly previewMapper: DataSearchResultItemComparePreviewItemMapper,
  ) {}

  async getProductsCompared(
    ids: readonly string[],
    storeId: string | undefined,
    zipCode: string | undefined,
  ): Promise<CompareSearchResult> {
    // Store and zip code get a fallback so that both variables go out as strings, never as
    // undefined. The ids are sent as a copy, so the caller's array isn't shared.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(productComparisonQuery()), {
        variables: { ids: [...ids], zipCode: zipCode ?? '', storeId: storeId ?? '' },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
        // An arrow function, so that parse keeps its this when the query result calls it.
        parserFn: (data) => this.parse(data),
      }),
    );
    if (result.exception) {
      // Only the first GraphQL error decides. The list can be empty when the exception has another
      // cause, hence the optional access; such a failure goes on to throwOnException.
      const first = result.exception.graphqlErrors[0];
      if (first?.message.includes('PRODUCT_NOT_PROVIDED')) throw new CompareProductNoValidItemException();
      QueryResultExtension.throwOnException(result);
    }
    const parsed = result.parsedData;
    if (parsed === undefined) throw NoResponseException.instance;
    return parsed;
  }

  private parse(data: Record<string, unknown>): CompareSearchResult {
    const comparison = get().comparison.parse(data['productComparison']);
    const exclusions = get().exclusions.parse(data['productComparisonConfig']);
    const products: SearchResultItem[] = [];
    const toDelete: ComparePreviewItem[] = [];
    for (const entry of comparison.products) {
      const aggregate = entry.productAggregate;
      // Also true when the aggregate itself is null, so such an entry is listed for deletion
      // instead of being dropped. Both lists keep the response order, and their lengths add up to
      // the number of entries received.
      if (aggregate?.product === undefined) {
        toDelete.push(this.previewMapper.map(aggregate));
      } else {
        // The aggregate's own id wins; the product's id only fills in when it is missing.
        const productId = aggregate.productId ?? aggregate.product.id;
        products.push(this.itemMapper.item({ productId, productAggregate: aggregate }));
      }
    }
    return new CompareSearchResult(products, toDelete, this.exclusionsMapper.map(exclusions));
  }
}
