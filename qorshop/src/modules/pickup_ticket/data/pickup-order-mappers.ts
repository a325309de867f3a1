/*
 * Turns parsed wire orders into domain orders, deciding at each level whether a gap drops just
 * that part or the whole order. The order mapper drives the others: the first fulfilment supplies
 * method and store, while items are gathered from all fulfilments and stamped with the state of
 * the one they came from. Undefined means "leave this out" throughout, and unfamiliar method or
 * state texts become unknown instead of failing.
 */
import { ProductImage } from '../../product/domain/model/cliplister-resource.ts';
import {
  FulfillmentMethod,
  PickupOrder,
  PickupOrderFulfillment,
  PickupOrderItem,
  PickupOrderItemState,
  PickupProduct,
} from '../domain/pickup-order.ts';
import type {
  DataCustomerOrder,
  DataPickupProduct,
  DataQorOrderFulfillment,
  DataQorOrderItem,
} from './data-pickup-order.ts';

/**
 * Keys are matched exactly, including case, so 'pickup' is not found.
 */
const methods: Readonly<Record<string, FulfillmentMethod>> = {
  PICKUP: FulfillmentMethod.pickup,
  DELIVERY: FulfillmentMethod.delivery,
  UBER_DELIVERY: FulfillmentMethod.uberDelivery,
  WOLT_DELIVERY: FulfillmentMethod.woltDelivery,
  SAME_DAY_PICKUP: FulfillmentMethod.sameDayPickup,
  SDD_EXPRESS: FulfillmentMethod.sddExpress,
  SDD_ONTIME: FulfillmentMethod.sddOntime,
  KPG_HOME_DEL: FulfillmentMethod.kpgHomeDel,
  KPG_SAMEDAY_DEL: FulfillmentMethod.kpgSameDayDel,
  KPG_WISHDAY_DEL: FulfillmentMethod.kpgWishDayDel,
  KPG_PICKUP: FulfillmentMethod.kpgPickup,
  KPG_SAMEDAY_PICKUP: FulfillmentMethod.kpgSameDayPickup,
};

export class DataFulfillmentMethodMapper {
  map(text: string | null | undefined): FulfillmentMethod {
    // Object.hasOwn keeps inherited names out: a plain lookup of 'constructor' would return a
    // function instead of falling through to unknown.
    return text != null && Object.hasOwn(methods, text)
      ? (methods[text] as FulfillmentMethod)
      : FulfillmentMethod.unknown;
  }
}

export class DataPickupOrderItemStateMapper {
  map(text: string | null | undefined): PickupOrderItemState {
    if (text === 'READY_FOR_PICKUP') return PickupOrderItemState.readyForPickUp;
    if (text === 'RECEIVED_IN_STORE') return PickupOrderItemState.receivedInStore;
    return PickupOrderItemState.unknown;
  }
}

export class DataQorOrderFulfillmentMapper {
  constructor(private readonly methodMapper: DataFulfillmentMethodMapper) {}

  /**
   * Without an outlet id there is no fulfilment. An empty string is not null and passes.
   */
  map(data: DataQorOrderFulfillment): PickupOrderFulfillment | undefined {
    if (data.pickupOutletId == null) return undefined;
    return new PickupOrderFulfillment(this.methodMapper.map(data.method), data.pickupOutletId);
  }
}

export class DataQorOrderItemMapper {
  /**
   * A function, called for each product that has an image id, so the base address is read at
   * mapping time and not at construction.
   */
  constructor(private readonly mediaBase: () => string) {}

  map(data: DataQorOrderItem): PickupOrderItem | undefined {
    if (data.id == null) return undefined;
    // The state is a placeholder: on the wire it belongs to the fulfilment, and the order mapper
    // sets it afterwards through withState.
    return new PickupOrderItem(
      PickupOrderItemState.unknown,
      data.id,
      data.product == null ? undefined : this.product(data.product),
    );
  }

  private product(data: DataPickupProduct): PickupProduct | undefined {
    // A product without an id is dropped on its own and its item remains. A missing title becomes
    // an empty string, while the other gaps become undefined.
    if (data.id == null) return undefined;
    return new PickupProduct(
      data.id,
      data.title ?? '',
      data.manufacturer ?? undefined,
      data.titleImageId == null ? undefined : new ProductImage(this.mediaBase(), data.titleImageId),
      data.url ?? undefined,
    );
  }
}

/** An order lacking what a ticket needs (its number too) is nothing, and the load goes on without it. */
export class DataCustomerOrderMapper {
  constructor(
    private readonly itemMapper: DataQorOrderItemMapper,
    private readonly fulfillmentMapper: DataQorOrderFulfillmentMapper,
    private readonly stateMapper: DataPickupOrderItemStateMapper,
  ) {}

  map(data: DataCustomerOrder): PickupOrder | undefined {
    const fulfillments = data.qorOrder?.fulfillments ?? [];
    const first = fulfillments[0];
    // The schema lets all of these be absent, so this is where they become required. An unreadable
    // date arrives as null and ends here too.
    if (
      data.id == null ||
      data.number == null ||
      data.number === '' ||
      data.created == null ||
      first === undefined
    )
      return undefined;
    // Only the first fulfilment can drop the order. A later one without an outlet still
    // contributes its items below.
    const fulfillment = this.fulfillmentMapper.map(first);
    if (fulfillment === undefined) return undefined;
    const items: PickupOrderItem[] = [];
    for (const each of fulfillments) {
      const state = this.stateMapper.map(each.state);
      for (const item of each.items ?? []) {
        const mapped = this.itemMapper.map(item);
        // An item without an id is skipped, and an order may end up with no items at all.
        if (mapped !== undefined) items.push(mapped.withState(state));
      }
    }
    // Payments without a method vanish from the list: PAYPAL and null give just PAYPAL.
    const paymentMethods = (data.payments ?? []).flatMap((payment) =>
      payment.method == null ? [] : [payment.method],
    );
    return new PickupOrder(data.id, data.number, new Date(data.created), fulfillment, items, paymentMethods);
  }
}

/**
 * Wires up the mappers, so callers need to supply only the media base.
 */
export function pickupOrderMapper(mediaBase: () => string): DataCustomerOrderMapper {
  return new DataCustomerOrderMapper(
    new DataQorOrderItemMapper(mediaBase),
    new DataQorOrderFulfillmentMapper(new DataFulfillmentMethodMapper()),
    new DataPickupOrderItemStateMapper(),
  );
}
