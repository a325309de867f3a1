/*
 * Fetches the page with a single query and turns the answer into domain content. A call reads the
 * toggles, builds and parses the document, sends it without caching, then passes the root object
 * through readDataForYouContent and the mapper. An exception on the result is dealt with first,
 * then a missing root, then a mapper that returns undefined; the last two have their own exception
 * classes, so callers can tell them apart.
 */
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { currentStack } from '../../product/domain/model/value.ts';
import { NoRecommendationFoundException, type ForYouContent } from '../domain/for-you-content.ts';
import { readDataForYouContent } from './data-for-you-content.ts';
import type { DataForYouContentMapper } from './for-you-mappers.ts';
import {
  currentForYouDocumentFlags,
  forYouRecommendationsDocument,
  type ForYouDocumentFlags,
} from './for-you-operations.ts';

/** The mapper refused the page (no title or no image). */
export class ForYouContentMappingException extends Error {
  override readonly name = 'ForYouContentMappingException';
  constructor() {
    super('The for-you content could not be mapped');
  }
}

export interface ForYouContentRequest {
  readonly categoryIds: readonly string[];
  readonly clientId: string;
  readonly identifier: string;
  readonly searchTerm?: string;
}

/** Asks the shop for the page anew on every call. */
export class ForYouRepository {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: Pick<DataForYouContentMapper, 'map'>,
    private readonly flags: () => ForYouDocumentFlags = currentForYouDocumentFlags,
  ) {}

  async getForYouContent(request: ForYouContentRequest): Promise<ForYouContent> {
    // One boolean shapes both the document and the variables, so they cannot disagree. Only
    // undefined means no term: an empty string still counts as one and is sent.
    const withSearchTerm = request.searchTerm !== undefined;
    const variables: Record<string, unknown> = {
      identifier: request.identifier,
      categoryIds: [...request.categoryIds],
      clientId: request.clientId,
    };
    if (withSearchTerm) variables['searchTerm'] = request.searchTerm;
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(forYouRecommendationsDocument(this.flags(), withSearchTerm)), {
        variables,
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.all,
        enableBosCache: false,
      }),
    );
    // With ErrorPolicy.all, errors can arrive together with data, so the exception is checked
    // before any data is read. The log line comes first because a throw would skip it.
    if (result.exception !== undefined) {
      Logger.w('ForYouRecommendationV2 request failed with exception', result.exception, currentStack());
      QueryResultExtension.throwOnException(result);
    }
    const root: unknown = result.data?.['forYouRecommendationsV2'];
    if (root === undefined || root === null) throw new NoRecommendationFoundException();
    const content = this.mapper.map(readDataForYouContent(root));
    if (content === undefined) throw new ForYouContentMappingException();
    return content;
  }
}
