/*
 * Maps the fulfillment parts of a basket answer, for QOR groups, MP groups and single line items,
 * to domain objects. The three top-level mappers share one pattern: resolve the method to a type
 * first, give up with undefined if that fails, and only then map promise and price. Bad data costs
 * as little as possible: an unreadable promise leaves its fulfillment in place, and an unknown
 * method loses just that fulfillment, with a log line at most. Errors of other classes are
 * rethrown. The mappers keep no state between calls.
 */
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { currentStack } from '../../../product/domain/model/value.ts';
import {
  BasketFulfillmentPromise,
  BasketFulfillmentSlot,
  basketFulfillmentTypeValues,
  basketFulfillmentTypeWire,
  BasketItemFulfillment,
  MPBasketGroupFulfillment,
  NoFulfillmentMethodException,
  QorBasketFulfillment,
  UnknownFulfillmentMethodException,
  type BasketFulfillmentType,
  type BasketFulfillmentUnavailableReason,
  type PickupLocation,
} from '../../domain/model/basket-fulfillment.ts';
import type {
  DataBasketFulfillment,
  DataBasketFulfillmentPromise,
  DataBasketFulfillmentSlot,
  DataBasketFulfillmentUnavailableReason,
  DataBasketItemFulfillment,
  DataMPBasketFulfillment,
} from '../model/data-basket.ts';
import { parseIsoDateTime } from '../model/data-basket.ts';
import type { DataPriceMapper } from './data-price-mapper.ts';

/**
 * Looks the method up by its exact, case-sensitive wire text. The two exception classes keep a
 * missing method apart from an unknown one, because dropOnTypeError logs them at different levels.
 */
export class DataBasketFulfillmentTypeMapper {
  map(method: string | undefined): BasketFulfillmentType {
    if (method === undefined || method === '') throw new NoFulfillmentMethodException(method);
    const type = basketFulfillmentTypeValues.find(
      (candidate) => basketFulfillmentTypeWire[candidate] === method,
    );
    if (type === undefined) throw new UnknownFulfillmentMethodException(method);
    return type;
  }
}

/**
 * Marks a promise text that does not parse, so that the promise mapper can swallow exactly this
 * failure and let other errors through.
 */
class PromiseFormatError extends Error {}

/**
 * Used only to test that a name is a known one; the weekday is not compared with the date that
 * follows it.
 */
const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The order matters: the index is passed to the Date constructor as its zero-based month.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// "EEE MMM dd yyyy H:m:s" in English; whatever follows the seconds (a zone name) is ignored.
const fallbackPattern = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{1,2}) (\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2})\b/;

/**
 * Tries ISO-8601 first and the English pattern second. It never returns undefined: a missing or
 * unreadable text throws PromiseFormatError.
 */
function parsePromiseDate(text: string | undefined): Date {
  if (text === undefined) throw new PromiseFormatError('formattedString must not be null');
  const iso = parseIsoDateTime(text);
  if (iso !== undefined) return iso;
  const match = fallbackPattern.exec(text);
  const month = match ? months.indexOf(match[2]!) : -1;
  // The pattern accepts three-letter words of the right case, so "Abc" matches it and has to be
  // refused here by the name lists.
  if (!match || !weekdays.includes(match[1]!) || month < 0) throw new PromiseFormatError(text);
  // The first three slots are the whole match and the two names, which Number turns into NaN; they
  // are skipped, and the month comes from the lookup above.
  const [, , , day, year, hours, minutes, seconds] = match.map(Number);
  // The fields are read as local time, since the pattern captures no zone.
  const date = new Date(year!, month, day!, hours!, minutes!, seconds!);
  // Date rolls excess values over instead of failing: "Fri Feb 30 2024 10:00:00" becomes March 1,
  // whose day 1 differs from 30, so the text is refused. Minute 75 would leave the day unchanged
  // in most hours, hence the explicit bounds.
  if (date.getDate() !== day || hours! > 23 || minutes! > 59 || seconds! > 59)
    throw new PromiseFormatError(text);
  return date;
}

/**
 * A promise needs both ends. If either is missing or unreadable the result is undefined, the same
 * as for no promise at all, with a warning in the log as the only difference.
 */
export class DataBasketFulfillmentPromiseMapper {
  map(data: DataBasketFulfillmentPromise | undefined): BasketFulfillmentPromise | undefined {
    if (data === undefined) return undefined;
    try {
      const earliest = parsePromiseDate(data.earliest);
      const latest = parsePromiseDate(data.latest);
      return new BasketFulfillmentPromise({ earliest, latest });
    } catch (error) {
      // Only format failures count as bad data; anything else is rethrown so that it does not pass
      // for a missing promise.
      if (!(error instanceof PromiseFormatError)) throw error;
      Logger.w('Deserialization of BasketFulfillmentPromise failed');
      return undefined;
    }
  }
}

export class DataBasketFulfillmentSlotsMapper {
  map(data: readonly DataBasketFulfillmentSlot[] | undefined): BasketFulfillmentSlot[] {
    const slots: BasketFulfillmentSlot[] = [];
    for (const slot of data ?? []) {
      // A slot without a cost or a shipping option reference is skipped silently. The test is
      // against undefined, so a cost of 0 keeps its slot.
      if (slot.costAmount === undefined || slot.shippingOptionReference === undefined) continue;
      slots.push(
        new BasketFulfillmentSlot({
          costAmount: slot.costAmount,
          earliest: slot.earliest,
          latest: slot.latest,
          shippingOptionReference: slot.shippingOptionReference,
        }),
      );
    }
    return slots;
  }
}

/**
 * Wire codes to domain reasons. UNKNOWN_PROBLEM is listed although it equals the fallback, so that
 * the server's own use of it maps without a warning.
 */
const reasons: ReadonlyMap<string, BasketFulfillmentUnavailableReason> = new Map([
  ['NOT_ENOUGH_STOCK', 'notEnoughStock'],
  ['PRODUCT_OR_OUTLET_OR_ZIPCODE_IS_NOT_VALID', 'productOrOutletOrZipcodeIsNotValid'],
  ['PICKUP_OUTLET_ID_WAS_NOT_SPECIFIED', 'pickupOutletIdWasNotSpecified'],
  ['NO_AVAILABLE_SOURCE', 'noAvailableSource'],
  ['EXPRESS_SFS_PRODUCT_NON_PHYSICAL_NOT_ALLOWED', 'expressSFSProductNonPhysicalNotAllowed'],
  ['EXPRESS_SFS_PRODUCT_HAS_AVAILABILITY_BUT_NOT_ON_HAND', 'expressSFSProductHasAvailabilityButNotOnHand'],
  ['EXPRESS_SFS_PRODUCT_ATTACHED_SERVICE_NOT_ALLOWED', 'expressSFSProductAttachedServiceNotAllowed'],
  ['EXPRESS_SFS_PRERELEASE_PRODUCT_NOT_ALLOWED', 'expressSFSPreReleaseProductNotAllowed'],
  ['EXPRESS_SFS_BASKET_SPLIT_OCCURRED_BUT_NOT_ALLOWED', 'expressSFSBasketSplitOccurredButNotAllowed'],
  ['EXPRESS_SFS_PRODUCT_NOT_ELIGIBLE', 'expressSFSProductNotEligible'],
  ['EXPRESS_SFS_ITEM_NOT_READY_IN_TIME', 'expressSFSItemNotReadyInTime'],
  ['UNKNOWN_PROBLEM', 'unknownProblem'],
]);

/**
 * Yields one reason for each entry that is not null, in the order received and with duplicates
 * kept. An unavailable fulfillment therefore does not lose its reasons because a code is new.
 */
export class DataBasketFulfillmentUnavailableReasonsMapper {
  map(
    data: readonly (DataBasketFulfillmentUnavailableReason | null)[] | undefined,
  ): BasketFulfillmentUnavailableReason[] {
    const result: BasketFulfillmentUnavailableReason[] = [];
    for (const entry of data ?? []) {
      if (entry === null) continue;
      const code = entry.unavailableReason;
      const reason = code === undefined ? undefined : reasons.get(code);
      if (reason === undefined) Logger.w(`Could not map unavailable Reason ${code ?? 'null'}`);
      // A missing or unlisted code still counts: [null, NOT_ENOUGH_STOCK, FOO] gives
      // notEnoughStock and unknownProblem, with one warning for FOO.
      result.push(reason ?? 'unknownProblem');
    }
    return result;
  }
}

const pickupLocations: ReadonlyMap<string, PickupLocation> = new Map([
  ['COUNTER', 'counter'],
  ['DRIVE_THROUGH', 'driveThrough'],
  ['STOP_AND_GO', 'stopAndGo'],
]);

/**
 * An unlisted text gives undefined without a log line, just like a missing one.
 */
export class DataPickupLocationMapper {
  map(text: string | undefined): PickupLocation | undefined {
    return text === undefined ? undefined : pickupLocations.get(text);
  }
}

/**
 * The line item and group type names lead to the same variant, which decides the fields that
 * DataQorBasketFulfillmentMapper copies.
 */
const variants: ReadonlyMap<string, 'delivery' | 'pickup' | 'shipFromOutlet'> = new Map([
  ['GraphqlBasketDelivery', 'delivery'],
  ['GraphqlBasketGroupDelivery', 'delivery'],
  ['GraphqlBasketPickup', 'pickup'],
  ['GraphqlBasketGroupPickup', 'pickup'],
  ['GraphqlBasketShipFromOutlet', 'shipFromOutlet'],
  ['GraphqlBasketGroupShipFromOutlet', 'shipFromOutlet'],
]);

/** The type of a method, or none after the log line of its type error; other errors go on. */
function typeOrDrop(
  typeMapper: DataBasketFulfillmentTypeMapper,
  method: string | undefined,
  unknownMessage: string,
): BasketFulfillmentType | undefined {
  try {
    return typeMapper.map(method);
  } catch (error) {
    return dropOnTypeError(error, method, unknownMessage);
  }
}

/**
 * Returns undefined for the two method errors, which callers take as "drop this fulfillment", and
 * rethrows the rest.
 */
function dropOnTypeError(error: unknown, method: string | undefined, unknownMessage: string): undefined {
  if (error instanceof NoFulfillmentMethodException) {
    Logger.i(`Fulfillment method is null or empty. Method: ${method ?? 'null'}`, error, currentStack());
    return undefined;
  }
  if (error instanceof UnknownFulfillmentMethodException) {
    // The toggle governs only the log line; the fulfillment is dropped whether it is on or off.
    if (Features.isEnabled(FeatureToggles.nativeBasket))
      Logger.e(error, currentStack(), `${unknownMessage}${method}`);
    return undefined;
  }
  throw error;
}

/**
 * Checks in order that there is data, that its type name is known and that its method is known;
 * each failed check ends in undefined. The type name selects the variant, while the method
 * supplies the domain type.
 */
export class DataQorBasketFulfillmentMapper {
  constructor(
    private readonly typeMapper: DataBasketFulfillmentTypeMapper,
    private readonly promiseMapper: DataBasketFulfillmentPromiseMapper,
    private readonly priceMapper: DataPriceMapper,
    private readonly slotsMapper: DataBasketFulfillmentSlotsMapper,
    private readonly reasonsMapper: DataBasketFulfillmentUnavailableReasonsMapper,
    private readonly pickupLocationMapper: DataPickupLocationMapper,
  ) {}

  map(data: DataBasketFulfillment | undefined | null): QorBasketFulfillment | undefined {
    if (data === undefined || data === null) {
      Logger.i('Fulfillment for a QOR product is null.');
      return undefined;
    }
    const variant = data.__typename === undefined ? undefined : variants.get(data.__typename);
    if (variant === undefined) {
      Logger.w(
        `Unknown DataBasketFulfillment received: type: ${data.__typename ?? 'null'}, method: ${data.method ?? 'null'}.`,
      );
      return undefined;
    }
    const type = typeOrDrop(this.typeMapper, data.method, 'Unknown fulfillment method encountered: ');
    if (type === undefined) return undefined;
    const promise = this.promiseMapper.map(data.promise);
    const shippingCost = this.priceMapper.map(data.amount);
    // An absent amount leaves shippingCost undefined, which stays distinct from a price of 0.
    const common = { id: data.id ?? '', type, promise, selected: data.selected, shippingCost };
    switch (variant) {
      // Only this variant takes over slots and unavailable reasons. The other two set empty lists,
      // whatever the answer holds in those keys, and carry an outletId instead of a storeId.
      case 'delivery':
        return new QorBasketFulfillment({
          ...common,
          slots: this.slotsMapper.map(data.slots),
          unavailableReasons: this.reasonsMapper.map(data.unavailableReasons),
          hasPudoAvailability: data.hasPudoAvailability,
          hasScheduledAvailability: data.hasScheduledAvailability,
          storeId: data.storeId,
        });
      case 'pickup':
        return new QorBasketFulfillment({
          ...common,
          slots: [],
          unavailableReasons: [],
          outletId: data.outletId,
          pickupLocation: this.pickupLocationMapper.map(data.pickUpLocation),
        });
      case 'shipFromOutlet':
        return new QorBasketFulfillment({
          ...common,
          slots: [],
          unavailableReasons: [],
          outletId: data.outletId,
        });
    }
  }
}

/**
 * Accepts delivery only. A method that is known but different, such as a pickup, is logged and
 * dropped just as an unknown one is.
 */
export class DataMPBasketFulfillmentMapper {
  constructor(
    private readonly typeMapper: DataBasketFulfillmentTypeMapper,
    private readonly promiseMapper: DataBasketFulfillmentPromiseMapper,
    private readonly priceMapper: DataPriceMapper,
  ) {}

  map(data: DataMPBasketFulfillment): MPBasketGroupFulfillment | undefined {
    const type = typeOrDrop(
      this.typeMapper,
      data.method,
      'Unknown fulfillment method for MP product encountered: ',
    );
    if (type === undefined) return undefined;
    if (type !== 'delivery') {
      Logger.i(`Fulfillment method for MP product is ${data.method} but should be delivery`);
      return undefined;
    }
    return new MPBasketGroupFulfillment({
      selected: data.selected,
      promise: this.promiseMapper.map(data.promise),
      shippingCost: this.priceMapper.map(data.amount),
    });
  }
}

/**
 * Works like the group mappers, but a line item has its cost under shipping where they read
 * amount.
 */
export class DataBasketItemFulfillmentMapper {
  constructor(
    private readonly typeMapper: DataBasketFulfillmentTypeMapper,
    private readonly promiseMapper: DataBasketFulfillmentPromiseMapper,
    private readonly priceMapper: DataPriceMapper,
  ) {}

  map(data: DataBasketItemFulfillment): BasketItemFulfillment | undefined {
    const type = typeOrDrop(this.typeMapper, data.method, 'Unknown fulfillment method encountered: ');
    if (type === undefined) return undefined;
    return new BasketItemFulfillment({
      type,
      promise: this.promiseMapper.map(data.promise),
      shippingCost: this.priceMapper.map(data.shipping),
    });
  }
}
