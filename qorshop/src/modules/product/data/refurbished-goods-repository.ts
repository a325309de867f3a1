/*
 * Fetches the condition texts of a refurbished product and turns them into a map keyed by offer
 * condition. The answer's list is read entry by entry into data objects, and the injected mapper
 * then builds the map from those that could be read. The class keeps no results, so each call
 * sends its own query.
 */
import { Logger } from '../../../logging/logger.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import type { RefurbishedConditionDescription } from '../domain/model/product-aggregate.ts';
import type { MarketplaceOfferCondition } from '../domain/model/product-enums.ts';
import {
  DataRefurbishedGoodsConditionFromJson,
  type DataRefurbishedGoodsCondition,
} from './data-product-aggregate.ts';
import { refurbishedGoodsConditionsQuery } from './product-operations.ts';
import type { RefurbishedConditionDescriptionListMapper } from './product-mappers.ts';

export class RefurbishedGoodsRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: RefurbishedConditionDescriptionListMapper,
  ) {}

  /** A failed request or an answer without data gives an empty map; errors beside data do not stop it. */
  async getRefurbishedGoodsConditions(
    productId: string,
  ): Promise<Map<MarketplaceOfferCondition, RefurbishedConditionDescription>> {
    const result = await this.client.query(
      new QorQueryOptions(refurbishedGoodsConditionsQuery, {
        variables: { productId },
        errorPolicy: ErrorPolicy.all,
        fetchPolicy: FetchPolicy.noCache,
        enableBosCache: false,
      }),
    );
    // The key must match the field name in the query text. The optional chaining covers an answer
    // without data.
    const list = result.data?.['refurbishedGoodsConditions'];
    // Null, a missing key or any other non-list takes this way out, and the mapper decides what no
    // list means.
    if (!Array.isArray(list)) return this.mapper.map(undefined);
    const conditions: DataRefurbishedGoodsCondition[] = [];
    // The try sits inside the loop so that a malformed entry costs only itself: of three entries
    // with a bad second one, the first and third still reach the mapper, in their order.
    for (const entry of list) {
      try {
        conditions.push(DataRefurbishedGoodsConditionFromJson(entry));
      } catch (error) {
        Logger.w(`Malformed refurbished condition of product ${productId}; it is left out`, error);
      }
    }
    return this.mapper.map(conditions);
  }
}
