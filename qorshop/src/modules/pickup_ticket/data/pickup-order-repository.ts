/*
 * Loads a customer's active pickup orders over GraphQL and reads them one by one. A failed query
 * or an answer without a list rejects the whole load, whereas a single unreadable order is only
 * counted and left out. The parsing step is a plain function, so it can be run on any list without
 * a client.
 */
import type { DocumentNode } from 'graphql';
import { Logger } from '../../../logging/logger.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import type { PickupOrder } from '../domain/pickup-order.ts';
import { dataCustomerOrderSchema } from './data-pickup-order.ts';
import type { DataCustomerOrderMapper } from './pickup-order-mappers.ts';

/**
 * The selected field names must match the keys of the order schema. A field missing here would
 * read as absent there, and for number or created that drops every order.
 */
export const activePickupOrdersDocument: DocumentNode =
  lazyDocument(`query GetActiveCustomerPickupOrdersV3($userId: String, $limit: Float) {
  getActiveCustomerPickupOrdersV3(userId: $userId, limit: $limit) {
    id
    number
    created
    payments {
      method
    }
    qorOrder {
      fulfillments {
        method
        state
        pickupOutletId
        items {
          id
          product {
            id
            title
            titleImageId
            url
            manufacturer
          }
        }
      }
    }
  }
}
`);

export class PickupOrderRepository {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper: DataCustomerOrderMapper,
  ) {}

  /**
   * Requests at most 10 orders for the user and resolves to those that could be read, which may be
   * none.
   */
  async getActivePickupTickets(userId: string): Promise<PickupOrder[]> {
    const result = await this.client.query(
      new QorQueryOptions(activePickupOrdersDocument, {
        variables: { userId, limit: 10.0 },
        fetchPolicy: FetchPolicy.networkOnly,
      }),
    );
    // Comes before the data is touched, so an exception it raises surfaces instead of the less
    // telling TypeError below.
    QueryResultExtension.throwOnException(result);
    const list = (result.data as Record<string, unknown> | null | undefined)?.getActiveCustomerPickupOrdersV3;
    // An empty list is a valid answer and gives no tickets. Null data or a missing list is an
    // error, so it cannot pass for a customer without orders.
    if (!Array.isArray(list)) throw new TypeError('GetActiveCustomerPickupOrdersV3 answered without a list');
    return parsePickupOrders(list, this.mapper);
  }
}

/** Each order on its own: one that does not read or lacks what a ticket needs is left out. */
export function parsePickupOrders(list: readonly unknown[], mapper: DataCustomerOrderMapper): PickupOrder[] {
  const orders: PickupOrder[] = [];
  let dropped = 0;
  for (const element of list) {
    // safeParse reports a mismatch in its result instead of throwing, so the loop goes on to the
    // next element.
    const parsed = dataCustomerOrderSchema().safeParse(element);
    const order = parsed.success ? mapper.map(parsed.data) : undefined;
    if (order === undefined) dropped++;
    else orders.push(order);
  }
  // One warning for the whole list, carrying the count and no order data.
  if (dropped > 0) Logger.w(`${dropped} pickup order(s) could not be read and were left out`);
  return orders;
}
