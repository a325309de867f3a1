/*
 * Fetches stores over GraphQL and returns them as checked DataStore values. Each method runs a
 * query, lets a failed result throw first, and only then looks at the data, so a network error is
 * not mistaken for a missing store or a malformed list. Lists go through readStoreList, which
 * drops single unreadable stores. A lookup by id has nothing to fall back on, so there an
 * unreadable store is an error for the caller.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { Location } from '../domain/market.ts';
import { MarketCouldNotBeFoundException } from '../domain/market-exceptions.ts';
import type { MarketSearchProperties } from '../domain/market-search-properties.ts';
import { DataStoreFromJson, storeIdOf, type DataStore } from './data-store.ts';
import { closestStoresQuery, closestStoresVariables, storeQuery, storesQuery } from './market-operations.ts';

/** A list answer that is not a list. */
export class MalformedStoreListException extends TypeError {
  constructor(field: string) {
    super(`The answer's "${field}" is not a list of stores`);
    this.name = 'MalformedStoreListException';
  }
}

/**
 * The stores of a list answer; one that does not read is left out with a warning naming it, so one
 * bad store never hides the others.
 */
export function readStoreList(value: unknown, field: string): DataStore[] {
  // A wrong container fails the whole call, while a wrong entry is only skipped. Null and
  // undefined count as wrong too; an empty array gives an empty list.
  if (!Array.isArray(value)) throw new MalformedStoreListException(field);
  const stores: DataStore[] = [];
  for (const entry of value) {
    // The try sits inside the loop so that one failure ends only its own entry; the order of the
    // others is kept.
    try {
      stores.push(DataStoreFromJson(entry));
    } catch (error) {
      // The id is taken from the raw entry, since no read store exists at this point.
      Logger.w(`Skipping the store ${storeIdOf(entry) ?? '(without id)'}: it does not read`, error);
    }
  }
  return stores;
}

export class MarketRemoteDataSource {
  constructor(private readonly client: QorGraphQlClient) {}

  /**
   * The only query here that may be answered from the cache first; the list queries use noCache.
   */
  async getMarketInfo(id: string): Promise<DataStore> {
    const result = await this.client.query(
      new QorQueryOptions(storeQuery, {
        variables: { storeId: id },
        fetchPolicy: FetchPolicy.cacheFirst,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    // Must come before the check for a missing store, or a failed request could be reported as an
    // unknown id.
    QueryResultExtension.throwOnException(result);
    const store = result.data?.['store'];
    if (store === undefined || store === null) throw new MarketCouldNotBeFoundException(id);
    return DataStoreFromJson(store);
  }

  async getAllMarkets(): Promise<DataStore[]> {
    return this.getMarkets(null);
  }

  /** The active stores of these ids, in the answer's order; ids of no store are left out. */
  async getMarketsByIds(ids: readonly string[]): Promise<DataStore[]> {
    return this.getMarkets(ids);
  }

  /**
   * Null asks for all active stores. An empty id list is passed on as an empty list and is not
   * turned into null.
   */
  private async getMarkets(ids: readonly string[] | null): Promise<DataStore[]> {
    const result = await this.client.query(
      new QorQueryOptions(storesQuery, {
        variables: { ids },
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: true,
      }),
    );
    QueryResultExtension.throwOnException(result);
    // Checked separately because `result.data['stores']` would itself throw on undefined.
    if (result.data === undefined) throw new MalformedStoreListException('stores');
    return readStoreList(result.data['stores'], 'stores');
  }

  async getClosestMarkets(
    limit: number | undefined,
    location: Location | undefined,
    searchTerm: string | undefined,
    properties: MarketSearchProperties,
  ): Promise<DataStore[]> {
    const result = await this.client.query(
      new QorQueryOptions(closestStoresQuery, {
        variables: closestStoresVariables(limit, location, searchTerm, properties),
        fetchPolicy: FetchPolicy.noCache,
        errorPolicy: ErrorPolicy.none,
        enableBosCache: false,
        // Runs on the raw answer and supplies parsedData below. An answer whose outer object is
        // missing or null yields undefined, which readStoreList rejects like any other non-list.
        parserFn: (data) => {
          const found = data['closestStoresWithFoundLocation'];
          const stores =
            typeof found === 'object' && found !== null
              ? (found as Record<string, unknown>)['stores']
              : undefined;
          return readStoreList(stores, 'closestStoresWithFoundLocation.stores');
        },
      }),
    );
    QueryResultExtension.throwOnException(result);
    const stores = result.parsedData;
    // Reached when the result carries neither an exception nor parsed data; an empty list is a
    // valid answer and is returned.
    if (stores === undefined) throw new MalformedStoreListException('closestStoresWithFoundLocation');
    return stores;
  }
}
