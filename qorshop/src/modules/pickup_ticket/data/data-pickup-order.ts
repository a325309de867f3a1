/*
 * Describes the wire form of a pickup order as zod schemas and derives the types the mappers read
 * from them. A missing or null key passes, but a value of the wrong type fails the whole order.
 */
import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';

// Every key is read leniently here: the mapper decides which gaps drop an order, so one bad order
// never fails the others.
const schemas = lazily(() => {
  // Accepts a string, null or a missing key. A number is not converted, so an order number sent as
  // 7001234 fails.
  const text = z.string().nullish();
  const dataPickupProductSchema = z.object({
    id: text,
    title: text,
    titleImageId: text,
    url: text,
    manufacturer: text,
  });
  const dataQorOrderItemSchema = z.object({ id: text, product: dataPickupProductSchema.nullish() });
  const dataQorOrderFulfillmentSchema = z.object({
    method: text,
    pickupOutletId: text,
    items: z.array(dataQorOrderItemSchema).nullish(),
    state: text,
  });
  // The creation date alone falls back to null when it is unreadable, so 'yesterday' passes here
  // and the mapper refuses it. A timestamp may end in Z or in an offset such as +02:00.
  const dataCustomerOrderSchema = z.object({
    id: text,
    number: text,
    created: z.iso.datetime({ offset: true }).nullish().catch(null),
    payments: z.array(z.object({ method: text })).nullish(),
    qorOrder: z.object({ fulfillments: z.array(dataQorOrderFulfillmentSchema).nullish() }).nullish(),
  });
  return { dataCustomerOrderSchema };
});

export const dataCustomerOrderSchema = () => schemas().dataCustomerOrderSchema;

export type DataCustomerOrder = z.infer<ReturnType<typeof dataCustomerOrderSchema>>;
export type DataQorOrderFulfillment = NonNullable<
  NonNullable<NonNullable<DataCustomerOrder['qorOrder']>['fulfillments']>[number]
>;
export type DataQorOrderItem = NonNullable<DataQorOrderFulfillment['items']>[number];
export type DataPickupProduct = NonNullable<DataQorOrderItem['product']>;
