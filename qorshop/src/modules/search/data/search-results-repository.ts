/*
 * Runs product searches over GraphQL in two steps: search fetches totals, filters and campaign
 * data, and getPage fetches one page of result items. Both build a document from feature toggles
 * and the request, send it with variables chosen by the same switches, and map the root field of
 * the answer. Document and variables have to agree, as the gateway refuses variables that the
 * document does not declare. The steps treat errors differently: search fails on any exception,
 * while getPage keeps a partial answer that still has items.
 */
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { WebException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SearchFilter, SortItem } from '../domain/model/search-filter.ts';
import { SearchResult, SearchResultPage } from '../domain/model/search-result.ts';
import {
  DataSearchResultFromJson,
  mapSearchResultPage,
  type DataSearchResultMapper,
  type DataSearchResultPageMapper,
} from './data-search-result.ts';
import { getSearchQuery, getSearchResultPageQuery } from './search-operations.ts';
import { firstPageVariables, isCategoryRequest, resultPageVariables } from './search-request-variables.ts';

/**
 * Looks the toggle up on each call, so a change takes effect with the next request.
 */
const on = (key: keyof typeof FeatureToggles): boolean => Features.isEnabled(FeatureToggles[key]);

export interface SearchRequest {
  readonly boost: boolean;
  readonly categoryId?: string;
  readonly customerId?: string;
  readonly filters: readonly SearchFilter[];
  readonly outlet: boolean;
  readonly marketplace: boolean;
  readonly criteoConsent: boolean;
  readonly storeId?: string;
  readonly retailerVisitorId?: string;
  readonly searchTerm: string;
  readonly sortItem?: SortItem;
}

export interface FirstPageSearchRequest extends SearchRequest {
  readonly vectorSearch: boolean;
  readonly quickLink: boolean;
}

export interface PageSearchRequest extends SearchRequest {
  /**
   * Counts from 1; getPage compares it with 1 to recognise the first page.
   */
  readonly page: number;
  readonly pageSize: number;
  readonly zipCode?: string;
}

/** What the ad service's search arguments carry for one visitor. */
export interface CriteoSearchConfig {
  readonly platform: string;
  readonly customerId: string;
  readonly retailerVisitorId: string;
}

/**
 * The hashed email and the outlet id are always sent as null, so the keys are present without a
 * value.
 */
export function criteoInputArgsOf(config: CriteoSearchConfig): Record<string, string | null> {
  return {
    adCustomerId: config.customerId,
    adEnvironment: config.platform,
    adGdpr: '1',
    adHashedCustomerEmail: null,
    adOutletId: null,
    adRetailerVisitorId: config.retailerVisitorId,
  };
}

/**
 * Has to name the root field that the document selects. Both sides decide with isCategoryRequest;
 * if they differed, the lookup in the answer would find undefined.
 */
const rootOf = (categoryId: string | undefined) =>
  isCategoryRequest(categoryId) ? 'categoryV4' : 'searchV4';

export class SearchResultsRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly resultMapper: DataSearchResultMapper,
    private readonly pageMapper: DataSearchResultPageMapper,
    private readonly criteoPartnerId: () => string | null | undefined,
    private readonly platform = 'android',
  ) {}

  /**
   * Yields a config only if the toggle is on, consent is given, and customer id, visitor id and
   * partner id are all present. An empty string counts as missing. Callers read undefined as "no
   * ads", so one absent id switches the ad part off without an error.
   */
  private criteoConfig(request: SearchRequest): CriteoSearchConfig | undefined {
    if (!on('criteoSerp') || !request.criteoConsent) return undefined;
    if (!request.customerId || !request.retailerVisitorId || !this.criteoPartnerId()) return undefined;
    return {
      platform: this.platform,
      customerId: request.customerId,
      retailerVisitorId: request.retailerVisitorId,
    };
  }

  async search(request: FirstPageSearchRequest): Promise<SearchResult> {
    // Checked before anything else, so an empty term is answered without a request, even when a
    // category id is set.
    if (request.searchTerm.length === 0) return SearchResult.empty();
    const criteo = this.criteoConfig(request) !== undefined;
    // Read once and used for both the document and its variables. It drives the boost and the
    // outlet switch together.
    const sameDay = on('sameDayPickupFilter');
    const category = isCategoryRequest(request.categoryId);
    const document = getSearchQuery(
      sameDay,
      category,
      criteo,
      sameDay,
      request.vectorSearch,
      request.quickLink,
    );
    // Store and zip code are passed along just for a vector search, because the first-page
    // document declares them only then.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(document), {
        variables: firstPageVariables(request, {
          storeAndZip: request.vectorSearch,
          outlet: sameDay,
          boostOutlet: sameDay,
        }),
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // With error policy none there is no partial data to keep, so any exception ends the search
    // here, before mapping.
    QueryResultExtension.throwOnException(result);
    return this.resultMapper.map(DataSearchResultFromJson(result.data?.[rootOf(request.categoryId)]));
  }

  async getPage(request: PageSearchRequest): Promise<SearchResultPage> {
    if (request.searchTerm.length === 0) return SearchResultPage.empty;
    const config = this.criteoConfig(request);
    const sameDay = on('sameDayPickupFilter');
    // The switches are positional booleans in another order than for getSearchQuery, so a swapped
    // pair would still compile.
    const document = getSearchResultPageQuery(
      on('appPricePromotions'),
      sameDay,
      isCategoryRequest(request.categoryId),
      config !== undefined,
      on('marketplaceApi'),
      sameDay,
      on('refurbishedProducts'),
    );
    // Ad arguments are sent with page 1 only; for page 2 the value is undefined even if a config
    // exists. Error policy all keeps the data next to the errors, which the check for items below
    // depends on.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(document), {
        variables: resultPageVariables(
          {
            ...request,
            criteoInputArgs:
              config !== undefined && request.page === 1 ? criteoInputArgsOf(config) : undefined,
          },
          { outlet: sameDay, boostOutlet: sameDay },
        ),
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: true,
      }),
    );
    const root = result.data?.[rootOf(request.categoryId)];
    // typeof null is also 'object', hence the second test before the cast. A missing root gives
    // undefined items instead of a TypeError.
    const items =
      typeof root === 'object' && root !== null
        ? (root as Record<string, unknown>)['resultItems']
        : undefined;
    // A partial answer with its items stands; without them the error is the answer.
    if (result.exception !== undefined && !Array.isArray(items)) {
      throw WebException.fromOperationException(result.exception);
    }
    return mapSearchResultPage(this.pageMapper, root);
  }
}
