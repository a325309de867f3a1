// Small domain baskets for tests: one call per line, group or fulfilment, with only what a case needs.
import type { Product } from '../../../product/domain/model/product.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  BasketFulfillmentPromise,
  BasketFulfillmentSlot,
  BasketItemFulfillment,
  MPBasketGroupFulfillment,
  QorBasketFulfillment,
  QorBasketFulfillments,
  QorBasketItemFulfillments,
  type BasketFulfillmentType,
  type QorBasketFulfillmentInit,
} from './basket-fulfillment.ts';
import {
  Basket,
  BasketCustomer,
  BasketSummary,
  MPBasketGroup,
  MPBasketItem,
  QorBasketGroup,
  QorBasketGroups,
  QorBasketItem,
} from './basket.ts';

/**
 * Takes the price as given and fixes the currency, so an amount such as 1000 reaches the line
 * unchanged.
 */
const eur = (price: number) => ({ price, currency: 'EUR' });
/**
 * The window runs from the moment of the call to 24 hours later (86,400,000 ms), read from `Date`
 * and not from a replaced `Clock`. Two calls can differ by milliseconds, so a test that compares
 * fulfilments must hand the same promise to both.
 */
export const soon = () =>
  new BasketFulfillmentPromise({ earliest: new Date(), latest: new Date(Date.now() + 86_400_000) });

/**
 * `fields` is spread after the defaults, so a given `promise`, `slots` or `id` wins, even a
 * promise passed beside `available: false`.
 */
export function fulfillment(
  type: BasketFulfillmentType,
  fields: Partial<QorBasketFulfillmentInit> & { available?: boolean } = {},
): QorBasketFulfillment {
  // `available` is taken out first because it is a switch of this builder and must not travel on
  // to the constructor with the other fields.
  const { available = true, ...rest } = fields;
  return new QorBasketFulfillment({
    type,
    promise: available ? soon() : undefined,
    slots: [],
    selected: false,
    id: `f-${type}`,
    ...rest,
  });
}

/**
 * The default reference derives from the cost, `slot(6.9)` giving `slot-6.9`, so two slots of
 * equal cost need explicit references to be told apart.
 */
export const slot = (costAmount: number, reference = `slot-${costAmount}`) =>
  new BasketFulfillmentSlot({ costAmount, shippingOptionReference: reference });

/**
 * Shared by both line builders and not reset between tests, so generated ids depend on call order:
 * a first `qorLine()` takes p1 for its product and line-2 for itself.
 */
let lineNumber = 0;

export function qorLine(
  fields: {
    /**
     * `null` builds a line without a product, while leaving the field out generates one.
     */
    product?: Product | null;
    delivery?: boolean;
    pickup?: boolean;
    quantity?: number;
    /**
     * Goes unmultiplied into both unit price and total: quantity 3 with 3000 gives 3000 in each.
     */
    totalCents?: number;
    modifiedAt?: Date;
    id?: string;
  } & Partial<
    Pick<QorBasketItem, 'services' | 'warranties' | 'selectedServiceIds' | 'selectedWarrantyIds'>
  > = {},
): QorBasketItem {
  const line: BasketItemFulfillment[] = [];
  // Comparing with `false` keeps a line deliverable unless the case says otherwise; pickup follows
  // the same rule.
  if (fields.delivery !== false) line.push(new BasketItemFulfillment({ type: 'delivery', promise: soon() }));
  if (fields.pickup !== false) line.push(new BasketItemFulfillment({ type: 'pickup', promise: soon() }));
  return new QorBasketItem({
    modifiedAt: fields.modifiedAt ?? new Date(0),
    services: fields.services ?? [],
    warranties: fields.warranties ?? [],
    selectedServiceIds: fields.selectedServiceIds ?? [],
    selectedWarrantyIds: fields.selectedWarrantyIds ?? [],
    fulfillments: new QorBasketItemFulfillments(line),
    pricePerUnit: eur(fields.totalCents ?? 1000),
    totalPrice: eur(fields.totalCents ?? 1000),
    product: fields.product === null ? undefined : (fields.product ?? product({ id: `p${++lineNumber}` })),
    id: fields.id ?? `line-${++lineNumber}`,
    isPhoneRequired: false,
    quantity: fields.quantity ?? 1,
  });
}

export function group(
  lines: QorBasketItem[],
  fulfillments: QorBasketFulfillment[],
  id = 'g1',
): QorBasketGroup {
  return new QorBasketGroup({ id, lineItems: lines, fulfillments: new QorBasketFulfillments(fulfillments) });
}

/**
 * `selected` has three outcomes: true or false gives a delivery in that state, null leaves the
 * group without one.
 */
export function mpGroup(
  lines: MPBasketItem[],
  selected: boolean | null = true,
  sellerId = '1',
): MPBasketGroup {
  return new MPBasketGroup({
    sellerId,
    sellerName: `Seller ${sellerId}`,
    basketItems: lines,
    fulfillment: selected === null ? undefined : new MPBasketGroupFulfillment({ selected, promise: soon() }),
  });
}

export function mpLine(
  fields: Partial<Pick<MPBasketItem, 'warranties' | 'selectedWarrantyIds' | 'quantity' | 'product'>> & {
    totalCents?: number;
  } = {},
): MPBasketItem {
  return new MPBasketItem({
    product: fields.product,
    pricePerUnit: eur(fields.totalCents ?? 500),
    totalPrice: eur(fields.totalCents ?? 500),
    id: `mp-${++lineNumber}`,
    hasWeeeTakeBackObligation: false,
    quantity: fields.quantity ?? 1,
    warranties: fields.warranties ?? [],
    selectedWarrantyIds: fields.selectedWarrantyIds ?? [],
  });
}

/**
 * Without `subTotalCurrency` the summary has no subtotal, and such a basket is expected to have no
 * `summaryBreakdown` either.
 */
export function basket(
  groups: QorBasketGroup[],
  fields: { mp?: MPBasketGroup[]; customer?: BasketCustomer; subTotalCurrency?: string } = {},
): Basket {
  return new Basket({
    id: 'b1',
    customer: fields.customer ?? new BasketCustomer(),
    qorBasketGroups: new QorBasketGroups({ groups }),
    mpBasketGroups: fields.mp ?? [],
    addresses: [],
    checkoutCoupons: [],
    availablePayments: [],
    priceAdjustmentDetails: [],
    summary: new BasketSummary(
      fields.subTotalCurrency === undefined
        ? {}
        : { subTotal: { price: 1, currency: fields.subTotalCurrency } },
    ),
  });
}
