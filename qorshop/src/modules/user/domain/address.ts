/** A stored postal address of the customer. */
export class Address {
  /**
   * Every field is optional, and the default lets an address be created with none at all.
   */
  constructor(
    readonly fields: {
      readonly id?: string;
      readonly firstName?: string;
      readonly lastName?: string;
      readonly city?: string;
      readonly postalCode?: string;
      readonly province?: string;
      readonly street?: string;
      readonly houseNumber?: string;
      readonly defaultDelivery?: boolean;
    } = {},
  ) {
    // The freeze is shallow: the reference to fields is fixed, but the object passed in is kept as
    // it is and guarded only by the readonly types.
    Object.freeze(this);
  }

  toString(): string {
    // A customer's address is personal: its parts stay out of logs.
    return `Address(id: ${this.fields.id ?? 'null'}, [redacted])`;
  }
}

/**
 * One candidate for a postal code. Its street and province may be missing, its postal code and
 * city may not.
 */
export class AddressSuggestion {
  constructor(
    readonly postalCode: string,
    readonly city: string,
    readonly province: string | undefined,
    readonly street: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/**
 * The auto-fill use case reads only the house number and postal code; the city and street do not
 * affect its result.
 */
export class AutoFillInput {
  constructor(
    readonly city: string,
    readonly houseNumber: string,
    readonly postalCode: string,
    readonly street: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * An undefined part means that the matching suggestions lacked it or did not agree on it.
 */
export class AutoFillResult {
  constructor(
    readonly street: string | undefined,
    readonly city: string | undefined,
    readonly province: string | undefined,
  ) {
    Object.freeze(this);
  }
}

/** The shop could not suggest an address: a warning, no suggestion, or a house number out of range. */
export class ValidatedAddressException extends Error {
  override readonly name = 'ValidatedAddressException';

  /**
   * Private, so the out-of-range kind cannot be created with a warning: instances come from
   * validation() or the shared constant below.
   */
  private constructor(
    readonly kind: 'validation' | 'houseNumberOutOfRange',
    readonly warning: string | undefined,
  ) {
    super(
      kind === 'validation'
        ? `ValidatedAddressException.validation(warning: ${warning ?? 'null'})`
        : 'ValidatedAddressException.houseNumberOutOfRange()',
    );
  }

  static validation(warning?: string): ValidatedAddressException {
    return new ValidatedAddressException('validation', warning);
  }

  /**
   * A single instance made when the class loads, so its stack trace does not show where it was
   * thrown.
   */
  static readonly houseNumberOutOfRange = new ValidatedAddressException('houseNumberOutOfRange', undefined);
}

/** The one value all give, which may be none; undefined also when they disagree. */
function single<T>(values: readonly (T | undefined)[]): { value: T | undefined } | undefined {
  // A Set counts undefined as a value of its own. Two equal streets give { value: street }, a
  // street and an undefined give undefined, and two undefined give { value: undefined }. An empty
  // list has size 0 and also gives undefined.
  const distinct = new Set(values);
  return distinct.size === 1 ? { value: values[0] } : undefined;
}

export interface AddressSuggestionSource {
  getAddressSuggestion(houseNumber: string, postalCode: string): Promise<readonly AddressSuggestion[]>;
}

/** Street, city and province for an address form, from the suggestions for its postal code. */
export class GetAddressAutoFillUseCase {
  constructor(private readonly suggestions: AddressSuggestionSource) {}

  async execute(input: AutoFillInput): Promise<AutoFillResult | undefined> {
    const all = await this.suggestions.getAddressSuggestion(input.houseNumber, input.postalCode);
    // The comparison is exact, so a suggestion whose postal code differs only in a space or in
    // letter case is dropped.
    const kept = all.filter((suggestion) => suggestion.postalCode === input.postalCode);
    if (kept.length === 0) return undefined;
    // A lone match is passed on as it is, even when its street or province is missing.
    if (kept.length === 1) return new AutoFillResult(kept[0]!.street, kept[0]!.city, kept[0]!.province);
    // Each part is judged on its own: two suggestions with different streets in the same city and
    // province leave the street undefined and still fill the other two.
    const street = single(kept.map((s) => s.street))?.value;
    const city = single(kept.map((s) => s.city))?.value;
    const province = single(kept.map((s) => s.province))?.value;
    // When the matches share no part at all, the caller gets undefined, just as with no match, and
    // not a result with three empty parts.
    if (street === undefined && city === undefined && province === undefined) return undefined;
    return new AutoFillResult(street, city, province);
  }
}

export interface UserAddressSource {
  getAddresses(): Promise<readonly Address[]>;
}

export class GetUserAddressesUseCase {
  constructor(private readonly repository: UserAddressSource) {}

  execute(): Promise<readonly Address[]> {
    return this.repository.getAddresses();
  }
}
