/*
 * Models a store and the details known about it as frozen values. A Market is put together from
 * parts such as position, address, logistics and opening times, and these extend MarketValue,
 * which compares own fields through valueEquals and prints them through valueText. Every
 * MarketValue subclass freezes itself at the end of its constructor, so a change means a new
 * object, made by copyWith or withDistance. Location stands apart with its own narrower equality;
 * its distanceToInKm yields kilometres, the unit a MarketPosition stores.
 */
import { valueEquals, valueText } from '../../product/domain/model/value.ts';
import type { AvailabilityInfo } from '../../product/domain/model/availability.ts';

/** Immutable values compared field by field and printed as "Name(field: value, ...)". */
abstract class MarketValue {
  /**
   * A getter on the prototype, so Object.keys does not list it and it takes no part in the
   * comparison.
   */
  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    // The instanceof test comes first because Object.getPrototypeOf throws on null and undefined.
    // The same prototype is required since fields alone do not tell classes apart: an active
    // MarketShipFromStoreConfig and an active MarketCurbsideDeliveryConfig without a phone number
    // hold the same values.
    if (!(other instanceof MarketValue) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    // The keys of both sides are joined, so a field that exists on one side only is still
    // compared, with undefined on the other.
    const keys = new Set([...Object.keys(this), ...Object.keys(other)]);
    for (const key of keys) {
      if (
        !valueEquals(
          (this as unknown as Record<string, unknown>)[key],
          (other as unknown as Record<string, unknown>)[key],
        )
      )
        return false;
    }
    return true;
  }

  toString(): string {
    return valueText(this.typeName, this);
  }
}

/**
 * The order of the entries matters: daysOfWeek is built from it, so moving an entry would break
 * the Monday-first order.
 */
export const DayOfWeek = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;
export type DayOfWeek = (typeof DayOfWeek)[keyof typeof DayOfWeek];

/** Monday first, as ISO numbers the days 1 to 7. */
export const daysOfWeek: readonly DayOfWeek[] = Object.freeze(Object.values(DayOfWeek));

export class MarketSelectorException extends Error {
  constructor(message: string) {
    super(message);
    // Without this, name would stay the "Error" inherited from the base class.
    this.name = 'MarketSelectorException';
  }

  override toString(): string {
    return `MarketSelectorException(${this.message})`;
  }
}

/**
 * The id is kept as a field besides the message, so a catcher can tell which store it was without
 * parsing text.
 */
export class MarketOpenWithoutClosingTimeException extends Error {
  constructor(readonly marketId: string) {
    super(`The market with id ${marketId} is open but has no closing time in the data.`);
    this.name = 'MarketOpenWithoutClosingTimeException';
  }

  override toString(): string {
    return `MarketOpenWithoutClosingTimeException(marketId: ${this.marketId})`;
  }
}

export class MarketPosition extends MarketValue {
  constructor(
    readonly lat: number,
    readonly lng: number,
    /** Kilometres from the device; set only once the device position is known. */
    readonly distanceInKm?: number,
  ) {
    super();
    // Freezing is the last step and belongs in the subclass: in the MarketValue constructor it
    // would run before the fields are assigned, and those assignments would throw.
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketPosition';
  }

  /**
   * Returns a copy, as the instance is frozen; a distance already set is replaced.
   */
  withDistance(distanceInKm: number): MarketPosition {
    return new MarketPosition(this.lat, this.lng, distanceInKm);
  }
}

export class MarketAddress extends MarketValue {
  /**
   * Four strings in a row: swapped arguments still compile, and the house number comes last, not
   * next to the street.
   */
  constructor(
    readonly street: string,
    readonly zipCode: string,
    readonly city: string,
    readonly houseNumber: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketAddress';
  }
}

export class MarketPickupConfig extends MarketValue {
  readonly locations: readonly string[];
  constructor(
    readonly active: boolean,
    readonly twoManHandling: boolean,
    locations: readonly string[],
  ) {
    super();
    // The copy is frozen, not the caller's array, so later changes to that array do not reach this
    // value and the caller can still edit it.
    this.locations = Object.freeze([...locations]);
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketPickupConfig';
  }
}

export class MarketCurbsideDeliveryConfig extends MarketValue {
  constructor(
    readonly active: boolean,
    readonly phoneNumber?: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketCurbsideDeliveryConfig';
  }
}

export class MarketShipFromStoreConfig extends MarketValue {
  constructor(readonly active: boolean) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketShipFromStoreConfig';
  }
}

export class MarketLogistics extends MarketValue {
  constructor(
    readonly pickup: MarketPickupConfig,
    readonly curbsideDelivery: MarketCurbsideDeliveryConfig,
    readonly shipFromStore: MarketShipFromStoreConfig,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketLogistics';
  }
}

/** A weekly opening; `start` and `end` are UTC times of day ("HH:mm"). */
export class MarketOpening extends MarketValue {
  constructor(
    readonly type: DayOfWeek,
    readonly start: string,
    readonly end: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketOpening';
  }
}

/** A dated entry: "00:00" to "24:00" closes the store that day, any other hours open it. */
export class MarketOpeningException extends MarketValue {
  constructor(
    readonly type: DayOfWeek,
    readonly start: string,
    readonly end: string,
    /** Only its calendar day (on the device) counts. */
    readonly date: Date,
    readonly description: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketOpeningException';
  }
}

export class MarketOpeningTimes extends MarketValue {
  readonly regular: readonly MarketOpening[];
  readonly exceptions: readonly MarketOpeningException[];
  readonly special: readonly MarketOpeningException[];
  /**
   * `exceptions` and `special` share one element type, so the compiler does not notice when they
   * are swapped.
   */
  constructor(
    regular: readonly MarketOpening[],
    exceptions: readonly MarketOpeningException[],
    special: readonly MarketOpeningException[],
  ) {
    super();
    this.regular = Object.freeze([...regular]);
    this.exceptions = Object.freeze([...exceptions]);
    this.special = Object.freeze([...special]);
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketOpeningTimes';
  }
}

export class MarketAvailability extends MarketValue {
  constructor(
    readonly demonstrationModel?: boolean,
    readonly pickup?: AvailabilityInfo,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketAvailability';
  }
}

export class MarketPickupPromise extends MarketValue {
  constructor(
    readonly earliest?: Date,
    readonly latest?: Date,
    readonly validUntil?: Date,
  ) {
    super();
    Object.freeze(this);
  }
  protected get typeName() {
    return 'MarketPickupPromise';
  }
}

/**
 * Input of the Market constructor and, as a Partial, of copyWith. An optional field added here
 * must also be assigned in that constructor: leaving it out compiles, but the value is then lost
 * on construction and on copying.
 */
export interface MarketFields {
  readonly id: string;
  readonly displayName: string;
  readonly displayNameShort: string;
  readonly phoneNumber: string;
  readonly position?: MarketPosition;
  readonly address?: MarketAddress;
  readonly logistics?: MarketLogistics;
  readonly openingTimes?: MarketOpeningTimes;
  /** Filled only by the closest-stores search. */
  readonly availability?: MarketAvailability;
  /** Filled only when the closest-stores search asks for it. */
  readonly pickupPromise?: MarketPickupPromise;
}

/** A store of the sales line. */
export class Market extends MarketValue implements MarketFields {
  readonly id: string;
  readonly displayName: string;
  readonly displayNameShort: string;
  readonly phoneNumber: string;
  readonly position?: MarketPosition;
  readonly address?: MarketAddress;
  readonly logistics?: MarketLogistics;
  readonly openingTimes?: MarketOpeningTimes;
  readonly availability?: MarketAvailability;
  readonly pickupPromise?: MarketPickupPromise;

  /**
   * Equality covers every field set here, not just the id: two stores with id "A" and different
   * phone numbers are unequal, so a listener that drops equal neighbours still gets the refreshed
   * one.
   */
  constructor(fields: MarketFields) {
    super();
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.displayNameShort = fields.displayNameShort;
    this.phoneNumber = fields.phoneNumber;
    this.position = fields.position;
    this.address = fields.address;
    this.logistics = fields.logistics;
    this.openingTimes = fields.openingTimes;
    this.availability = fields.availability;
    this.pickupPromise = fields.pickupPromise;
    Object.freeze(this);
  }
  protected get typeName() {
    return 'Market';
  }

  /**
   * A key present in `fields` wins even when its value is undefined, so copyWith({ address:
   * undefined }) removes the address, while a key left out keeps the current value. Nested parts
   * are shared with the copy, not cloned.
   */
  copyWith(fields: Partial<MarketFields>): Market {
    return new Market({ ...this, ...fields });
  }
}

/** A device position; `accuracy` (metres) takes no part in equality. */
export class Location {
  constructor(
    readonly lat: number,
    readonly lng: number,
    readonly accuracy?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Exact comparison without a tolerance: two readings a few centimetres apart are different
   * locations.
   */
  equals(other: unknown): boolean {
    return other instanceof Location && other.lat === this.lat && other.lng === this.lng;
  }

  /** The great-circle distance on a sphere of 12742 km diameter. */
  distanceToInKm(other: Location): number {
    // Multiplying by p turns degrees into the radians that Math.cos expects.
    const p = 0.017453292519943295;
    // The haversine term, 0 for the same point and 1 for opposite points. One degree of latitude
    // along a meridian gives 0.5 - cos(1°) / 2, about 0.0000762; the arcsine of its root is about
    // 0.00873, and times 12742 that is about 111.2 km.
    const a =
      0.5 -
      Math.cos((other.lat - this.lat) * p) / 2 +
      (Math.cos(this.lat * p) * Math.cos(other.lat * p) * (1 - Math.cos((other.lng - this.lng) * p))) / 2;
    return 12742 * Math.asin(Math.sqrt(a));
  }

  toString(): string {
    return valueText('Location', this);
  }
}
