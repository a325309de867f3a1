/*
 * Fetches a customer's addresses and postal code suggestions over GraphQL and turns the untyped
 * answers into domain objects. Both repositories send a query, deal with its exception, check that
 * data is there, and only then parse. Parsing is strict: a value of the wrong type raises a
 * TypeError, while an answer without usable suggestions raises a ValidatedAddressException. Absent
 * values are null on the gateway's side and undefined on the app's.
 */
import type { DocumentNode } from 'graphql';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  Address,
  AddressSuggestion,
  ValidatedAddressException,
  type AddressSuggestionSource,
  type UserAddressSource,
} from '../domain/address.ts';

const getAddressesDocument: DocumentNode = lazyDocument(
  'query GetAddresses {\n  getAddresses {\n    id\n    firstName\n    lastName\n    city\n    postalCode\n    province\n    street\n    houseNumber\n    defaultDelivery\n  }\n}\n',
);

/**
 * Both suggestion queries select the same fields, which lets one parser read either answer. Lines
 * starting with # are GraphQL comments, so those fields are not requested.
 */
const suggestionSelection =
  '    suggestions {\n      city\n      # cityDisplayName\n      # country\n      # district\n      postalCode\n      province\n      street\n    }\n    warning\n';

const listDocument: DocumentNode = lazyDocument(
  `query listAddressSuggestions($addressInput: AddressAutoCompletionInput!) {\n  listAddressSuggestions(addressSnippet: $addressInput) {\n${suggestionSelection}  }\n}\n`,
);
const validatedDocument: DocumentNode = lazyDocument(
  `query validatedAddressSuggestions($address: AddressValidationInput!) {\n  validatedAddressSuggestions(address: $address) {\n${suggestionSelection}  }\n}\n`,
);

/**
 * Every key is present, with null for what the gateway left out or sent as null.
 */
export interface DataAddress {
  readonly id: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly city: string | null;
  readonly postalCode: string | null;
  readonly province: string | null;
  readonly street: string | null;
  readonly houseNumber: string | null;
  readonly defaultDelivery: boolean | null;
}

/**
 * Drives both the reading loop and the type of its result. A new text field of DataAddress has to
 * be added here as well, or it is never read.
 */
const textKeys = [
  'id',
  'firstName',
  'lastName',
  'city',
  'postalCode',
  'province',
  'street',
  'houseNumber',
] as const;

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing key and an explicit null both give null, and an empty text stays as it is. Nothing is
 * converted: a postal code sent as the number 10115 throws.
 */
function optionalText(record: Record<string, unknown>, key: string): string | null {
  const value = record[key] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`An address's ${key} is not a text`);
  return value;
}

/** Reads one address object of the gateway; a field of another type fails it. */
export function dataAddressFromJson(value: unknown): DataAddress {
  if (!isRecord(value)) throw new TypeError('An address is not an object');
  // Object.fromEntries loses the key names from its type; the cast restores them, which holds
  // because the entries come from textKeys itself.
  const texts = Object.fromEntries(textKeys.map((key) => [key, optionalText(value, key)])) as Record<
    (typeof textKeys)[number],
    string | null
  >;
  const defaultDelivery = value.defaultDelivery ?? null;
  if (defaultDelivery !== null && typeof defaultDelivery !== 'boolean')
    throw new TypeError("An address's defaultDelivery is not a flag");
  return { ...texts, defaultDelivery };
}

/** Both ways between the gateway's address and the app's, field by field. */
export class DataAddressMapper {
  to(data: DataAddress): Address {
    // Replaces null only, so a defaultDelivery of false and an empty street survive the mapping.
    const value = <T>(v: T | null) => v ?? undefined;
    return new Address({
      id: value(data.id),
      firstName: value(data.firstName),
      lastName: value(data.lastName),
      city: value(data.city),
      postalCode: value(data.postalCode),
      province: value(data.province),
      street: value(data.street),
      houseNumber: value(data.houseNumber),
      defaultDelivery: value(data.defaultDelivery),
    });
  }

  /**
   * The reverse of to: undefined becomes null, and false or empty texts are kept.
   */
  from(address: Address): DataAddress {
    const f = address.fields;
    return {
      id: f.id ?? null,
      firstName: f.firstName ?? null,
      lastName: f.lastName ?? null,
      city: f.city ?? null,
      postalCode: f.postalCode ?? null,
      province: f.province ?? null,
      street: f.street ?? null,
      houseNumber: f.houseNumber ?? null,
      defaultDelivery: f.defaultDelivery ?? null,
    };
  }
}

export class UserAddressRepository implements UserAddressSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly mapper = new DataAddressMapper(),
  ) {}

  /**
   * Asks past both caches on each call and keeps the gateway's order. One malformed entry rejects
   * the whole list rather than being left out.
   */
  async getAddresses(): Promise<readonly Address[]> {
    const result = await this.client.query(
      new QorQueryOptions(getAddressesDocument, { fetchPolicy: FetchPolicy.noCache, enableBosCache: false }),
    );
    // Comes before the data check, so that a failed query surfaces as its own exception and not as
    // the TypeError for missing data.
    QueryResultExtension.throwOnException(result);
    if (result.data == null) throw new TypeError('GetAddresses answered without data');
    const list = (result.data as { getAddresses?: unknown }).getAddresses;
    if (!Array.isArray(list)) throw new TypeError('GetAddresses answered without a list');
    return list.map((each) => this.mapper.to(dataAddressFromJson(each)));
  }
}

/** Reads a suggestion answer: suggestions that all have a postal code and a city, or why there are none. */
export function parseAddressSuggestions(value: unknown): readonly AddressSuggestion[] {
  if (!isRecord(value) || !Array.isArray(value.suggestions))
    throw new TypeError('The suggestion answer has no list of suggestions');
  const warning = value.warning ?? null;
  if (warning !== null && typeof warning !== 'string')
    throw new TypeError('The suggestion warning is not a text');
  // A warning refuses the answer even when suggestions came with it. An empty list without a
  // warning is refused too, and the exception then carries an undefined warning.
  if (warning !== null || value.suggestions.length === 0)
    throw ValidatedAddressException.validation(warning ?? undefined);
  // The list is frozen, as callers share it read-only. A single bad suggestion fails them all,
  // because the throw leaves the map.
  return Object.freeze(
    value.suggestions.map((each: unknown) => {
      if (!isRecord(each)) throw new TypeError('A suggestion is not an object');
      const postalCode = optionalText(each, 'postalCode');
      const city = optionalText(each, 'city');
      // Only a missing or null value is refused here; an empty text passes.
      if (postalCode === null || city === null)
        throw ValidatedAddressException.validation('Suggestion is invalid because city is null');
      return new AddressSuggestion(
        postalCode,
        city,
        optionalText(each, 'province') ?? undefined,
        optionalText(each, 'street') ?? undefined,
      );
    }),
  );
}

export class AddressSuggestionsRepository implements AddressSuggestionSource {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly buildConfig: () => BuildConfig,
    private readonly listed = () => Features.isEnabled(FeatureToggles.listAddressSuggestions),
  ) {}

  /**
   * Sends the country of the current sales line with whatever parts were typed. Configuration and
   * toggle are functions called on each request, so a change of either takes effect with the next
   * one.
   */
  async getAddressSuggestion(houseNumber: string, postalCode: string): Promise<readonly AddressSuggestion[]> {
    const country = this.buildConfig().salesLine.countryCode;
    // Read once and kept, since it picks the query here and the answer's key after the await.
    // Reading it again could look for the wrong key if the toggle changed in between.
    const listed = this.listed();
    // An empty part is left out of the variables instead of being sent as ''. For house number '5'
    // and postal code '1010' in Austria, the list query sends country and postal code only, the
    // validating one all three.
    const options = listed
      ? new QorQueryOptions(listDocument, {
          fetchPolicy: FetchPolicy.cacheFirst,
          variables: { addressInput: { country, ...(postalCode === '' ? {} : { postalCode }) } },
        })
      : new QorQueryOptions(validatedDocument, {
          fetchPolicy: FetchPolicy.cacheFirst,
          variables: {
            address: {
              country,
              ...(houseNumber === '' ? {} : { houseNumber }),
              ...(postalCode === '' ? {} : { postalCode }),
            },
          },
        });
    const result = await this.client.query(options);
    if (result.exception !== undefined) {
      // Only the first error's message is looked at. With no errors the chain yields undefined,
      // and the original exception is thrown below.
      if (result.exception.graphqlErrors[0]?.message.includes('House number range') === true)
        throw ValidatedAddressException.houseNumberOutOfRange;
      throw result.exception;
    }
    if (result.data == null) throw new TypeError('The suggestion query answered without data');
    const data = result.data as Record<string, unknown>;
    // A missing key gives undefined, which the parser refuses with a TypeError.
    return parseAddressSuggestions(data[listed ? 'listAddressSuggestions' : 'validatedAddressSuggestions']);
  }
}
