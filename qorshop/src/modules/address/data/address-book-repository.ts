/*
 * Fetches address suggestions and full locations over GraphQL and turns the answers into domain
 * objects. Both repository methods take the same path: run the query, raise any error the result
 * carries, dig the list of suggestions out of the answer, check every entry with a zod schema,
 * then map. Nothing unchecked gets past this layer, so an answer of the wrong shape rejects the
 * call instead of yielding half-filled objects.
 */
import type { DocumentNode } from 'graphql';
import { z } from 'zod';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { FetchPolicy, QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../service/query-result-extension.ts';
import {
  AddressBookLocation,
  AddressBookSuggestion,
  type AddressBookLookupSource,
  type DataAddressFindInputShape,
} from '../domain/address-book.ts';

export const gqlFindAddressesQuery =
  'query FindAddresses($address: AddressFindInput!) {\n  findAddresses(address: $address) {\n    suggestions {\n      id\n      text\n      isAddressNode\n      description\n    }\n  }\n}\n';
export const gqlRetrieveAddressQuery =
  'query RetrieveAddress($retrieve: AddressRetrieveInput!) {\n  retrieveAddress(retrieve: $retrieve) {\n    suggestions {\n      id\n      city\n      postalCode\n      street\n      buildingNumber\n      district\n      provinceCode\n    }\n  }\n}\n';

const findDocument: DocumentNode = lazyDocument(gqlFindAddressesQuery);
const retrieveDocument: DocumentNode = lazyDocument(gqlRetrieveAddressQuery);

/**
 * Keys the schema doesn't name are dropped by parse, while a missing or wrongly typed one throws.
 * The description alone may be null or absent.
 */
export const DataAddressBookSuggestion = z.object({
  id: z.string(),
  text: z.string(),
  isAddressNode: z.boolean(),
  description: z.string().nullish(),
});
export type DataAddressBookSuggestion = z.infer<typeof DataAddressBookSuggestion>;

export const DataAddressBookLocation = z.object({
  id: z.string(),
  city: z.string(),
  postalCode: z.string(),
  street: z.string(),
  buildingNumber: z.string(),
  district: z.string(),
  provinceCode: z.string(),
});
export type DataAddressBookLocation = z.infer<typeof DataAddressBookLocation>;

/** The description loses surrounding blanks and one leading hyphen ("- 10115 Berlin" → "10115 Berlin"). */
function cleanDescription(description: string | null | undefined): string | undefined {
  if (description == null) return undefined;
  // Trimming comes first so that a hyphen behind leading blanks is still found; the second trim
  // removes the blank after it. A lone "-" ends as an empty string, not undefined, and "-- Hof"
  // keeps its second hyphen.
  const trimmed = description.trim();
  return (trimmed.startsWith('-') ? trimmed.slice(1) : trimmed).trim();
}

export class DataAddressBookSuggestionsMapper {
  map(list: readonly DataAddressBookSuggestion[]): readonly AddressBookSuggestion[] {
    // Keeps the order of the answer and freezes the new list, so callers share it without being
    // able to reorder it.
    return Object.freeze(
      list.map(
        (each) =>
          new AddressBookSuggestion(
            each.id,
            each.text,
            cleanDescription(each.description),
            each.isAddressNode,
          ),
      ),
    );
  }
}

export class DataAddressBookLocationMapper {
  /** The first location, or none for an empty list. */
  map(list: readonly DataAddressBookLocation[]): AddressBookLocation | undefined {
    const first = list[0];
    if (first === undefined) return undefined;
    // Arguments go by position and all are strings, so the compiler wouldn't notice a swap: street
    // comes before postalCode here, unlike in the schema. The buildingNumber becomes the domain's
    // houseNumber.
    return new AddressBookLocation(
      first.id,
      first.city,
      first.street,
      first.postalCode,
      first.buildingNumber,
      first.district,
      first.provinceCode,
    );
  }
}

/**
 * Reads data[root].suggestions from an untyped answer, where root is the query's top-level field.
 * Missing data and a missing or non-array list throw separate TypeErrors; an empty array is a
 * valid answer and passes through.
 */
function suggestionsOf(data: unknown, root: string): unknown[] {
  if (data == null) throw new TypeError(`${root} answered without data`);
  const holder = (data as Record<string, unknown>)[root];
  const list =
    typeof holder === 'object' && holder !== null
      ? (holder as Record<string, unknown>).suggestions
      : undefined;
  if (!Array.isArray(list)) throw new TypeError(`${root} answered without a list of suggestions`);
  return list;
}

export class AddressBookRepository implements AddressBookLookupSource {
  constructor(
    private readonly client: Pick<QorGraphQlClient, 'query'>,
    private readonly suggestionsMapper = new DataAddressBookSuggestionsMapper(),
    private readonly locationMapper = new DataAddressBookLocationMapper(),
  ) {}

  async getAddressSuggestions(input: DataAddressFindInputShape): Promise<readonly AddressBookSuggestion[]> {
    const result = await this.client.query(
      new QorQueryOptions(findDocument, {
        variables: { address: { ...input } },
        fetchPolicy: FetchPolicy.cacheFirst,
        enableBosCache: true,
      }),
    );
    // Comes before the data is read, so a failed query surfaces as its own error and not as the
    // TypeError about missing data.
    QueryResultExtension.throwOnException(result);
    const list = suggestionsOf(result.data, 'findAddresses');
    // A single malformed entry makes parse throw and rejects the whole list.
    return this.suggestionsMapper.map(list.map((each) => DataAddressBookSuggestion.parse(each)));
  }

  async retrieveAddress(id: string): Promise<AddressBookLocation | undefined> {
    const result = await this.client.query(
      new QorQueryOptions(retrieveDocument, {
        variables: { retrieve: { id } },
        fetchPolicy: FetchPolicy.cacheFirst,
        enableBosCache: true,
      }),
    );
    QueryResultExtension.throwOnException(result);
    const list = suggestionsOf(result.data, 'retrieveAddress');
    // Every entry is parsed although the mapper uses just the first, so a bad later entry fails
    // the call too. An empty list resolves to undefined.
    return this.locationMapper.map(list.map((each) => DataAddressBookLocation.parse(each)));
  }
}
