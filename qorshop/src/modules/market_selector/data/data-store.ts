/*
 * Turns the gateway's raw store JSON into typed, checked stores and back. The schemas behind
 * `schemas()` decide what is accepted, and the exported types are derived from them, so a change
 * to a schema changes the types the mappers see. DataStoreFromJson reads, and throws a
 * DataStoreFormatError that carries the id storeIdOf finds in the unread JSON. DataStoreToJson
 * goes the other way and must undo by hand what reading changed in the opening times: weekday
 * texts and the `special` key.
 */
import * as z from 'zod/mini';
import { lazily } from '../../../base/data/lazily.ts';
import {
  dataPickupAvailabilityInfoSchema,
  refuseValue,
  useSchemaDefaults,
  writeJson,
} from '../../product/data/data-product-aggregate.ts';
import { DayOfWeek } from '../domain/market.ts';

// The store JSON of the gateway. Optional keys that are absent or null read as absent; a required
// key missing, a value of the wrong type, a weekday off the list or a date that does not parse fails
// the store.

function opt<T extends z.ZodMiniType>(schema: T) {
  // Null and undefined both pass the inner check and come out as undefined, so later code tests
  // for one absent value only. Because of `??`, an empty text, 0 or false is kept.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined): z.output<T> | undefined => value ?? undefined),
  );
}

/**
 * Keys are the upper-cased enum values and are matched exactly, so a lower-case or mixed-case
 * weekday in the JSON is refused.
 */
const weekdayByWire: ReadonlyMap<string, DayOfWeek> = new Map(
  Object.values(DayOfWeek).map((day) => [day.toUpperCase(), day]),
);

const schemas = lazily(() => {
  // Set before the first schema below is built.
  useSchemaDefaults();
  const text = z.string();
  const bool = z.boolean();
  const isoDateTime =
    /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
  // A plain date is the device's midnight; with a zone designator a date-time is that moment.
  const dateTime = z.pipe(
    z.string(),
    z.transform((value: string, context) => {
      // JavaScript reads a bare date as UTC midnight but a date-time without zone as local time.
      // Adding the time therefore keeps `2024-12-24` on the 24th on the device.
      const normalized = value.length === 10 ? `${value}T00:00:00` : value.replace(' ', 'T');
      // The pattern is tested on the text as received, not on the normalized one. Fractions are
      // cut to milliseconds before parsing: `10:00:00.123456Z` becomes `10:00:00.123Z`.
      const date = isoDateTime.test(value) ? new Date(normalized.replace(/(\.\d{3})\d+/, '$1')) : undefined;
      // The pattern checks only the shape, so `2024-13-01` passes it and is caught here by the NaN
      // time.
      if (date === undefined || Number.isNaN(date.getTime()))
        return refuseValue(context, `Invalid date-time: ${value}`);
      return date;
    }),
  );
  const weekday = z.pipe(
    z.string(),
    z.transform((value: string, context) => {
      const day = weekdayByWire.get(value);
      return day ?? refuseValue(context, `Unknown weekday: ${value}`);
    }),
  );

  // Latitude and longitude are numbers, but the distance arrives as text; DataMarketPositionMapper
  // turns it into a number.
  const dataStorePositionSchema = z.object({ lat: z.number(), lng: z.number(), distance: opt(text) });
  const dataStoreAddressSchema = z.object({
    street: text,
    houseNumber: opt(text),
    zipCode: text,
    city: text,
  });
  const dataStoreLogisticsSchema = z.object({
    pickup: z.object({ active: bool, twoManHandling: bool, locations: z.array(text) }),
    curbsideDelivery: z.object({ active: bool, phoneNumber: opt(text) }),
    shipFromStore: z.object({ active: bool }),
  });
  // Start and end stay unparsed texts; no time format is checked here.
  const dataStoreOpeningSchema = z.object({ type: weekday, start: text, end: text });
  const dataStoreOpeningExceptionSchema = z.object({
    type: weekday,
    date: dateTime,
    start: text,
    end: text,
    description: text,
  });
  type Opening = z.output<typeof dataStoreOpeningSchema>;
  type Dated = z.output<typeof dataStoreOpeningExceptionSchema>;
  // Reading renames `special` to `specials` and turns an absent list into an empty one, so users
  // of the type need no check for it.
  const dataStoreOpeningTimesSchema = z.pipe(
    z.object({
      regular: z.array(dataStoreOpeningSchema),
      exceptions: z.array(dataStoreOpeningExceptionSchema),
      special: opt(z.array(dataStoreOpeningExceptionSchema)),
    }),
    z.transform(
      ({
        regular,
        exceptions,
        special,
      }: {
        regular: Opening[];
        exceptions: Dated[];
        special: Dated[] | undefined;
      }) => ({
        regular,
        exceptions,
        specials: special ?? [],
      }),
    ),
  );
  const dataStoreAvailabilitySchema = z.object({
    productId: opt(text),
    salesLine: opt(text),
    storeId: opt(text),
    demonstrationModel: opt(bool),
    pickup: opt(dataPickupAvailabilityInfoSchema()),
  });
  const dataStoreDeliveryPromiseSchema = z.object({
    earliest: opt(dateTime),
    latest: opt(dateTime),
    validUntil: opt(dateTime),
  });
  const dataStoreSchema = z.object({
    id: text,
    displayName: text,
    phoneNumber: text,
    displayNameShort: text,
    position: opt(dataStorePositionSchema),
    address: opt(dataStoreAddressSchema),
    logistics: opt(dataStoreLogisticsSchema),
    openingTimes: opt(dataStoreOpeningTimesSchema),
    availability: opt(dataStoreAvailabilitySchema),
    deliveryPromise: opt(dataStoreDeliveryPromiseSchema),
  });
  return { dataStoreSchema, dataStoreOpeningExceptionSchema, dataStoreOpeningSchema };
});

type Schemas = ReturnType<typeof schemas>;
export type DataStore = z.output<Schemas['dataStoreSchema']>;
export type DataStorePosition = NonNullable<DataStore['position']>;
export type DataStoreAddress = NonNullable<DataStore['address']>;
export type DataStoreLogistics = NonNullable<DataStore['logistics']>;
export type DataStoreOpeningTimes = NonNullable<DataStore['openingTimes']>;
export type DataStoreAvailability = NonNullable<DataStore['availability']>;
export type DataStoreDeliveryPromise = NonNullable<DataStore['deliveryPromise']>;

/** A store that does not read; names the store by its id when it has one. */
export class DataStoreFormatError extends TypeError {
  /**
   * The message quotes at most three issues, each with its dotted path such as `position.lat`,
   * while `issues` keeps the full list.
   */
  constructor(
    readonly storeId: string | undefined,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(
      `Malformed store${storeId === undefined ? '' : ` ${storeId}`}: ${issues
        .slice(0, 3)
        .map((issue) => `${issue.path.join('.')}: ${issue.message}`)
        .join('; ')}`,
    );
    this.name = 'DataStoreFormatError';
  }
}

/** The id of a store JSON, when it carries a text one. */
export function storeIdOf(json: unknown): string | undefined {
  // Works on JSON that failed the schema, so it assumes nothing about its shape: a numeric id
  // gives undefined, just as no id does.
  if (typeof json !== 'object' || json === null) return undefined;
  const id = (json as { id?: unknown }).id;
  return typeof id === 'string' ? id : undefined;
}

export function DataStoreFromJson(json: unknown): DataStore {
  // A failed parse is returned rather than thrown so that the error can be built with the store's
  // id.
  const result = schemas().dataStoreSchema.safeParse(json);
  if (!result.success) throw new DataStoreFormatError(storeIdOf(json), result.error.issues);
  return result.data;
}

/** The JSON form: every key in order, absent values as null, weekdays and dates in their wire texts. */
export function DataStoreToJson(store: DataStore): unknown {
  // The opening times are held back because their read form no longer fits the schema: the
  // weekdays are enum values and the dated list is called `specials`.
  const { openingTimes, ...rest } = store;
  const json = writeJson(schemas().dataStoreSchema, { ...rest, openingTimes: undefined }) as Record<
    string,
    unknown
  >;
  // The reverse of the lookup in weekdayByWire.
  const withDay = (entry: { readonly type: DayOfWeek }) => ({ ...entry, type: entry.type.toUpperCase() });
  // Absent opening times become null, but an absent `special` list was read as empty and is
  // therefore written as an empty list.
  json.openingTimes =
    openingTimes === undefined
      ? null
      : {
          regular: openingTimes.regular.map((entry) =>
            writeJson(schemas().dataStoreOpeningSchema, withDay(entry)),
          ),
          exceptions: openingTimes.exceptions.map((entry) =>
            writeJson(schemas().dataStoreOpeningExceptionSchema, withDay(entry)),
          ),
          special: openingTimes.specials.map((entry) =>
            writeJson(schemas().dataStoreOpeningExceptionSchema, withDay(entry)),
          ),
        };
  return json;
}
