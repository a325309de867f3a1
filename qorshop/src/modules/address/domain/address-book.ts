/*
 * Models the address lookup and the choice of an address, without any knowledge of GraphQL or the
 * screen. For a lookup, a use case gathers the text and the current settings into an input, the
 * mapper gives it its wire form, and a source behind an interface answers with suggestions or a
 * location. For the choice, immutable selections pair an address with a flag; changing the flag
 * makes a new object, and equality goes by value through a string key.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { Locale } from '../../../l10n/locale.ts';
import type { Address } from '../../user/domain/address.ts';

/** What the lookup is asked: a typed text, optionally inside a container suggestion. */
export class AddressFindInput {
  constructor(
    readonly text: string,
    readonly salesLine: Pick<SalesLine, 'countryCode'>,
    readonly language: Pick<Locale, 'languageCode'>,
    readonly hasConsent: boolean,
    readonly limit: number = 10,
    readonly containerId?: string,
  ) {
    Object.freeze(this);
  }
}

/** One line of the lookup: a concrete address, or a container (street, building) to search inside. */
export class AddressBookSuggestion {
  constructor(
    readonly id: string,
    readonly text: string,
    readonly description: string | undefined,
    readonly isAddressNode: boolean,
  ) {
    Object.freeze(this);
  }
}

/** The full address of a picked suggestion. */
export class AddressBookLocation {
  constructor(
    readonly id: string,
    readonly city: string,
    readonly street: string,
    readonly postalCode: string,
    readonly houseNumber: string,
    readonly district: string,
    readonly provinceCode: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    // Turning a location into text, as in a log message, shows its id but withholds the address
    // itself.
    return `AddressBookLocation(id: ${this.id}, [redacted])`;
  }
}

export class NoLocationFoundException extends Error {
  override readonly name = 'NoLocationFoundException';

  constructor(readonly id: string) {
    super(`Did not find location with ID : ${id}`);
  }
}

/**
 * The seam between the use cases and the data layer. An unknown id is answered with undefined
 * here; turning that into an error is left to the use case.
 */
export interface AddressBookLookupSource {
  getAddressSuggestions(input: DataAddressFindInputShape): Promise<readonly AddressBookSuggestion[]>;
  retrieveAddress(id: string): Promise<AddressBookLocation | undefined>;
}

/** The wire form of the find input, keys in the order they are sent. */
export interface DataAddressFindInputShape {
  readonly text: string;
  readonly language: string;
  readonly limit: number;
  readonly countries: string;
  readonly container?: string;
  readonly hasConsent: boolean;
}

/**
 * Flattens the nested input: the language and country objects shrink to their codes, and
 * containerId is renamed to container.
 */
export class AddressFindInputMapper {
  map(input: AddressFindInput): DataAddressFindInputShape {
    return {
      text: input.text,
      language: input.language.languageCode,
      limit: input.limit,
      countries: input.salesLine.countryCode,
      // No container: the key is left out, not sent as null.
      ...(input.containerId === undefined ? {} : { container: input.containerId }),
      hasConsent: input.hasConsent,
    };
  }
}

/**
 * Sales line, language and consent come in as functions and are read on each execute, so a change
 * between two searches takes effect without building a new use case.
 */
export class GetAddressSuggestionsUseCase {
  constructor(
    private readonly repository: Pick<AddressBookLookupSource, 'getAddressSuggestions'>,
    private readonly salesLine: () => Pick<SalesLine, 'countryCode'>,
    private readonly language: () => Pick<Locale, 'languageCode'>,
    private readonly hasConsent: () => boolean,
    private readonly mapper = new AddressFindInputMapper(),
  ) {}

  /**
   * Without an id the search is a plain one; with the id of a container suggestion it looks inside
   * that container. The limit is fixed at 10 here.
   */
  execute(text: string, options: { id?: string } = {}): Promise<readonly AddressBookSuggestion[]> {
    const input = new AddressFindInput(
      text,
      this.salesLine(),
      this.language(),
      this.hasConsent(),
      10,
      options.id,
    );
    return this.repository.getAddressSuggestions(this.mapper.map(input));
  }
}

export class RetrieveLocationInfoUseCase {
  constructor(private readonly repository: Pick<AddressBookLookupSource, 'retrieveAddress'>) {}

  async execute(id: string): Promise<AddressBookLocation> {
    const location = await this.repository.retrieveAddress(id);
    // Callers get a location or an exception and needn't check for undefined.
    if (location === undefined) throw new NoLocationFoundException(id);
    return location;
  }
}

// --- Selections -------------------------------------------------------------------------------

export type AddressBookSelectionKind = 'saved' | 'unsaved';

/**
 * Trims the fields, drops those that are undefined or blank, and joins the rest with single
 * blanks: [" Hauptstr. ", undefined, "5"] gives "Hauptstr. 5".
 */
function formatFields(fields: readonly (string | undefined)[]): string {
  return fields
    .map((field) => field?.trim())
    .filter((field): field is string => field !== undefined && field !== '')
    .join(' ');
}

/** An address to choose in the address book: one of the user's saved ones, or one only the basket has. */
export class AddressBookSelection {
  constructor(
    readonly kind: AddressBookSelectionKind,
    readonly address: Address,
    readonly isSelected: boolean,
  ) {
    Object.freeze(this);
  }

  static saved(address: Address, isSelected: boolean): AddressBookSelection {
    return new AddressBookSelection('saved', address, isSelected);
  }

  static unsaved(address: Address, isSelected: boolean): AddressBookSelection {
    return new AddressBookSelection('unsaved', address, isSelected);
  }

  /** Street, house number, postal code and city are there (empty texts count). */
  get isAddressValid(): boolean {
    const f = this.address.fields;
    return (
      f.street !== undefined &&
      f.houseNumber !== undefined &&
      f.postalCode !== undefined &&
      f.city !== undefined
    );
  }

  private get parts(): string[] {
    // Up to two parts, street with number and postal code with city. An empty part is dropped so
    // that no separator is left dangling.
    const f = this.address.fields;
    return [formatFields([f.street, f.houseNumber]), formatFields([f.postalCode, f.city])].filter(
      (part) => part !== '',
    );
  }

  /**
   * For example "Hauptstr. 5 - 10115 Berlin", or just "10115 Berlin" when street and number are
   * blank.
   */
  get fullAddress(): string {
    return this.parts.join(' - ');
  }

  /**
   * The same parts with a comma in place of the dash, meant to be read aloud.
   */
  get fullAddressSemanticsLabel(): string {
    return this.parts.join(', ');
  }

  get fullName(): string {
    return formatFields([this.address.fields.firstName, this.address.fields.lastName]);
  }

  /**
   * Selections are frozen, so a changed flag needs a new object; kind and address are carried
   * over.
   */
  copyWith(isSelected: boolean): AddressBookSelection {
    return new AddressBookSelection(this.kind, this.address, isSelected);
  }

  /** Value identity: case, flag and every address field. */
  get key(): string {
    // The fixed order of the array makes keys comparable, and JSON quoting keeps neighbouring
    // fields apart, so "a","bc" and "ab","c" differ. An undefined field is written as null. A new
    // address field that should count for equality has to be added here.
    const f = this.address.fields;
    return JSON.stringify([
      this.kind,
      this.isSelected,
      f.id,
      f.firstName,
      f.lastName,
      f.city,
      f.postalCode,
      f.province,
      f.street,
      f.houseNumber,
      f.defaultDelivery,
    ]);
  }

  equals(other: AddressBookSelection): boolean {
    return this.key === other.key;
  }
}

/** An insertion-ordered set of selections: equal ones collapse to the first. */
export function selectionSet(selections: Iterable<AddressBookSelection>): readonly AddressBookSelection[] {
  // The Map keeps insertion order. As the key contains the flag, the same address once selected
  // and once not counts as two entries.
  const seen = new Map<string, AddressBookSelection>();
  for (const selection of selections) if (!seen.has(selection.key)) seen.set(selection.key, selection);
  return Object.freeze([...seen.values()]);
}
