/*
 * Looks up product aggregates by id or by Gtin, one query per entry with a few running at once,
 * and gathers the products in the order of the entries. Each lookup yields its products plus a
 * mark when the transport gave no answer. After all have finished, the marks are judged first and
 * the products counted second, so a lost connection is told apart from products that do not exist.
 * Malformed products are logged and left out on the way.
 */
import { Logger } from '../../../logging/logger.ts';
import { parseDocumentOnDemand } from '../../../service/graphql/document-parsed-on-demand.ts';
import type { QorGraphQlClient, QueryResult } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import {
  PreviewableProductsNotFoundException,
  type PreviewableProductAggregate,
} from '../domain/model/previewable-product-aggregate.ts';
import {
  DataProductAggregateByGtinFromJson,
  DataProductAggregateFromJson,
} from './data-product-aggregate.ts';
import { getProductAggregateDocument, getProductAggregatesByGtinDocument } from './product-operations.ts';
import type { PreviewableProductDataMapper } from './product-mappers.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';

/** A lookup that reached no answer: a transport failure without GraphQL errors or data. */
function isUnanswered(result: QueryResult): boolean {
  // GraphQL errors show that the server did reply, so they rule this out even next to a link
  // exception.
  const exception = result.exception;
  return (
    exception !== undefined && exception.linkException !== undefined && exception.graphqlErrors.length === 0
  );
}

/** How many lookups run at once; a long list never floods the gateway nor waits one by one. */
export const productLookupParallelism = 4;

/** Runs `work` over the entries with at most `limit` at a time; results keep the entries' order. */
export async function mapWithBoundedParallelism<T, R>(
  entries: readonly T[],
  limit: number,
  work: (entry: T) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(entries.length);
  let next = 0;
  const worker = async () => {
    while (next < entries.length) {
      // No await lies between the bounds check and the increment, so two workers never take the
      // same index. With six entries and a limit of 4, indexes 0 to 3 start at once and the first
      // worker to finish takes 4.
      const index = next++;
      results[index] = await work(entries[index] as T);
    }
  };
  // A list shorter than the limit starts fewer workers, and an empty one gives an empty array. If
  // `work` rejects, the whole call rejects at once, while the other workers still go on through
  // the entries.
  await Promise.all(Array.from({ length: Math.min(limit, entries.length) }, worker));
  return results;
}

export class PreviewableProductRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: PreviewableProductDataMapper,
  ) {}

  /**
   * Ids without a product leave no gap, so the result can be shorter than `ids` and must not be
   * matched to it by position. A repeated id is looked up again for each occurrence.
   */
  async getProductsForIds(
    ids: readonly string[],
    storeId: string | undefined,
    zipCode: string | undefined,
  ): Promise<PreviewableProductAggregate[]> {
    const found = await mapWithBoundedParallelism(ids, productLookupParallelism, async (id) => {
      const result = await this.client.query(
        await this.options(getProductAggregateDocument(), {
          productId: id,
          zipCode: zipCode ?? '',
          storeId: storeId ?? '',
        }),
      );
      if (this.hasGraphQlErrors(result)) Logger.w(`Error fetching product with ${id}`);
      // GraphQL errors without data count as an answer with no product; only a transport failure
      // is kept as unanswered.
      if (result.data === undefined)
        return { aggregates: [], unanswered: isUnanswered(result) ? result : undefined };
      const aggregate = this.mapOne(result.data['productAggregate'], id);
      return { aggregates: aggregate === undefined ? [] : [aggregate], unanswered: undefined };
    });
    this.throwWhenNoneAnswered(found);
    return this.nonEmpty(
      found.flatMap((entry) => entry.aggregates),
      ids,
    );
  }

  /**
   * One Gtin can bring several products; they stay together, in the order of the answer, at the
   * place of their Gtin.
   */
  async getProductsForGtin(gtins: readonly string[]): Promise<PreviewableProductAggregate[]> {
    const found = await mapWithBoundedParallelism(gtins, productLookupParallelism, async (gtin) => {
      const result = await this.client.query(
        await this.options(getProductAggregatesByGtinDocument(), { gtin, zipCode: '', storeId: '' }),
      );
      if (this.hasGraphQlErrors(result)) Logger.w(`Error fetching product by Gtin with ${gtin}`);
      if (result.data === undefined && isUnanswered(result)) return { aggregates: [], unanswered: result };
      const entries = result.data?.['productAggregatesByGtin'];
      if (!Array.isArray(entries)) return { aggregates: [], unanswered: undefined };
      const aggregates: PreviewableProductAggregate[] = [];
      for (const entry of entries) {
        // Entries that are no objects are skipped without a log line. Those that fail in parsing
        // or mapping are caught one by one, so the other products of this Gtin survive.
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
        try {
          const byGtin = DataProductAggregateByGtinFromJson(entry);
          if (byGtin.productAggregate === undefined) continue;
          const aggregate = this.mapper.map(byGtin.productAggregate);
          if (aggregate !== undefined) aggregates.push(aggregate);
        } catch (error) {
          Logger.w(`Malformed product for Gtin ${gtin}; it is left out`, error);
        }
      }
      return { aggregates, unanswered: undefined };
    });
    this.throwWhenNoneAnswered(found);
    return this.nonEmpty(
      found.flatMap((entry) => entry.aggregates),
      gtins,
    );
  }

  // Absence is not failure: only when no entry got an answer at all does the lookup fail, with that failure.
  private throwWhenNoneAnswered(found: readonly { unanswered: QueryResult | undefined }[]): void {
    // An empty list has no first entry and passes on to the not-found error of nonEmpty. So does a
    // mixed outcome without products: with two ids, one lost in transport and one answered with
    // null, an answer did arrive.
    const firstFailure = found[0]?.unanswered;
    if (firstFailure !== undefined && found.every((entry) => entry.unanswered !== undefined)) {
      QueryResultExtension.throwOnException(firstFailure);
    }
  }

  // One malformed product costs that product, never the whole lookup.
  private mapOne(json: unknown, id: string): PreviewableProductAggregate | undefined {
    if (json === null || json === undefined) return undefined;
    try {
      return this.mapper.map(DataProductAggregateFromJson(json));
    } catch (error) {
      Logger.w(`Malformed product ${id}; it is left out`, error);
      return undefined;
    }
  }

  /**
   * Has to run after throwWhenNoneAnswered; the other way round, a transport failure would be
   * reported as products not found.
   */
  private nonEmpty(
    found: PreviewableProductAggregate[],
    ids: readonly string[],
  ): PreviewableProductAggregate[] {
    if (found.length === 0) throw new PreviewableProductsNotFoundException(ids);
    return found;
  }

  private hasGraphQlErrors(result: QueryResult): boolean {
    return (result.exception?.graphqlErrors.length ?? 0) > 0;
  }

  // The text follows the toggles of the moment, so it is parsed here; the parser loads with the
  // first lookup rather than with the start, whose features carry this repository.
  private async options(document: string, variables: Record<string, string>): Promise<QorQueryOptions> {
    return new QorQueryOptions(await parseDocumentOnDemand(document), {
      variables,
      errorPolicy: ErrorPolicy.none,
      fetchPolicy: FetchPolicy.cacheFirst,
      enableBosCache: true,
      useAutomatedPersistedQueries: true,
    });
  }
}
