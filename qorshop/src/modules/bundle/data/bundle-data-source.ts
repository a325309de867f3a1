/*
 * Asks the GraphQL service for bundle discounts and turns the reply into domain discounts through
 * the mapper. The same `ids` serve the request and the mapping, because the reply is matched to
 * them by position.
 */
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { BundleDiscount } from '../domain/model/bundle.ts';
import type { DataBundlePromotionCalculationsMapper } from './mapper/bundle-mappers.ts';

/**
 * The reply names no products, only an `index` and an amount, so the order of the ids sent is the
 * sole link back to a product.
 */
export const promotionCalculationsDocument = /* GraphQL */ `
query PromotionCalculations($customerLoyaltyId: String, $ids: [[String]]) {
  promotionCalculations(customerLoyaltyId: $customerLoyaltyId, ids: $ids) { discountAmount index }
}`;

/** The shop's discount for each asked combination; one inner list of product ids per bundle. */
export class BundleDataSource {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly mapper: DataBundlePromotionCalculationsMapper,
  ) {}

  async getDiscountCents(
    ids: readonly (readonly string[])[],
    customerLoyaltyId: string | undefined,
  ): Promise<(BundleDiscount | undefined)[]> {
    // A missing loyalty id is sent as an explicit null, and the readonly inner lists are copied
    // into plain arrays.
    const result = await this.client.query(
      new QorQueryOptions(parseDocument(promotionCalculationsDocument), {
        variables: { customerLoyaltyId: customerLoyaltyId ?? null, ids: ids.map((list) => [...list]) },
        enableBosCache: true,
        errorPolicy: ErrorPolicy.all,
      }),
    );
    return this.mapper.fromJson(QueryResultExtension.responseDataOrThrow(result), ids);
  }
}
