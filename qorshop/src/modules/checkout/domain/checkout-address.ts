/*
 * Turns the address a Google Pay sheet returns into a basket address, and checks billing and
 * shipping addresses against configured patterns. The wallet path splits the name and the street
 * line, looks for a house number and builds a frozen CompleteBasketAddressInput. PaymentAddress
 * then runs one validator per address, using the rules map built from the pattern source. A
 * validator logs a masked copy of the address and returns a status; a bad status is thrown as a
 * CheckoutAddressValidationException, which picks the text to show. Splitting rejects nothing: a
 * part that cannot be found comes out empty and is reported later as missing.
 */
import { StringExtension } from '../../../extension/string-extension.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { Gender } from '../../user/domain/user-profile.ts';

export const Salutation = { mr: 'mr', mrs: 'mrs', unknown: 'unknown' } as const;
export type Salutation = (typeof Salutation)[keyof typeof Salutation];

/**
 * This order also decides the order of the missing and invalid lists, since both are filtered from
 * it. Salutation is left out, so it is not validated.
 */
export const basketAddressFields = [
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'additionalInfo',
  'postalCode',
  'city',
  'countryCode',
  'phoneNumber',
] as const;
export type BasketAddressField = (typeof basketAddressFields)[number];

/**
 * Leaves out additionalInfo and phoneNumber: those two may be absent or empty, and are matched
 * against a rule only when they hold text.
 */
export const requiredAddressFields: readonly BasketAddressField[] = [
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'postalCode',
  'city',
  'countryCode',
];

/** A text this long is never an address field; it is refused without running any pattern on it. */
export const maxAddressFieldLength = 500;

/**
 * Postal code, city and country are optional in the type although they are required for checkout.
 * An incomplete wallet address can therefore be built first and then reported field by field.
 */
export interface CompleteBasketAddressInputFields {
  readonly salutation: Salutation;
  readonly firstName: string;
  readonly lastName: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  readonly additionalInfo?: string;
}

/**
 * Drives the constructor, equals and toString together. A new address field has to be listed here
 * too, or the constructor drops it and equals ignores it.
 */
const printedOrder = [
  'salutation',
  'firstName',
  'lastName',
  'street',
  'houseNumber',
  'postalCode',
  'city',
  'countryCode',
  'phoneNumber',
  'additionalInfo',
] as const;

/** A full billing or shipping address, as express checkout sends it with the order. */
export class CompleteBasketAddressInput implements CompleteBasketAddressInputFields {
  readonly salutation!: Salutation;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly street!: string;
  readonly houseNumber!: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  readonly additionalInfo?: string;

  constructor(fields: CompleteBasketAddressInputFields) {
    // Object.assign gets past the readonly declarations, which is possible only before the freeze
    // below. Undefined values are skipped, and properties of the input that are not in
    // printedOrder are not copied.
    for (const key of printedOrder) if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    Object.freeze(this);
  }

  /**
   * Builds a new map on each read, so a caller cannot change the address through it. Absent fields
   * stay in as undefined entries, which is how the validator notices them.
   */
  get fields(): ReadonlyMap<BasketAddressField, string | undefined> {
    return new Map(basketAddressFields.map((field) => [field, this[field]]));
  }

  /**
   * Compares strictly, so an undefined city and an empty city count as different, as do "de" and
   * "DE".
   */
  equals(other: CompleteBasketAddressInput): boolean {
    return printedOrder.every((key) => this[key] === other[key]);
  }

  /**
   * Ignores case, so "de" fits a sales line with "DE". An address without a country is not
   * serviceable anywhere.
   */
  isAddressServiceable(salesLine: Pick<SalesLine, 'countryCode'>): boolean {
    return (
      this.countryCode !== undefined && this.countryCode.toUpperCase() === salesLine.countryCode.toUpperCase()
    );
  }

  /** A copy safe for logs: letters, digits and signs masked; salutation and country kept. */
  obfuscate(): CompleteBasketAddressInput {
    // Keeps undefined as undefined, so that a masked address still prints "null" for an absent
    // field and the log shows what was not given.
    const mask = (text: string | undefined) => (text === undefined ? undefined : StringExtension.obfuscate(text));
    return new CompleteBasketAddressInput({
      salutation: this.salutation,
      firstName: StringExtension.obfuscate(this.firstName),
      lastName: StringExtension.obfuscate(this.lastName),
      street: StringExtension.obfuscate(this.street),
      houseNumber: StringExtension.obfuscate(this.houseNumber),
      postalCode: mask(this.postalCode),
      city: mask(this.city),
      countryCode: this.countryCode,
      phoneNumber: mask(this.phoneNumber),
      additionalInfo: mask(this.additionalInfo),
    });
  }

  toString(): string {
    const parts = printedOrder.map((key) => {
      const value = this[key];
      return `${key}: ${key === 'salutation' ? `Salutation.${value}` : (value ?? 'null')}`;
    });
    return `BasketAddressInput.complete(${parts.join(', ')})`;
  }
}

export const CheckoutAddressValidationError = {
  missingFields: 'missingFields',
  invalidFields: 'invalidFields',
  unserviceable: 'unserviceable',
} as const;
export type CheckoutAddressValidationError =
  (typeof CheckoutAddressValidationError)[keyof typeof CheckoutAddressValidationError];

export class CheckoutAddressValidationStatus {
  /**
   * One shared instance is enough, because a status does not change after construction.
   */
  static readonly valid = new CheckoutAddressValidationStatus([]);
  private readonly errors: ReadonlySet<CheckoutAddressValidationError>;
  constructor(errors: readonly CheckoutAddressValidationError[]) {
    // The set drops duplicates and is detached from the caller's array, so later pushes to that
    // array do not reach the status.
    this.errors = new Set(errors);
  }
  get isValid(): boolean {
    return this.errors.size === 0;
  }
  hasError(error: CheckoutAddressValidationError): boolean {
    return this.errors.has(error);
  }
  get list(): readonly CheckoutAddressValidationError[] {
    return [...this.errors];
  }
}

/**
 * A field without an entry has no pattern to meet and passes with any text.
 */
export type AddressFieldRules = ReadonlyMap<BasketAddressField, RegExp>;

/**
 * Gives, for street and city, "[BasketAddressField.street, BasketAddressField.city]".
 */
const fieldList = (fields: readonly BasketAddressField[]) =>
  `[${fields.map((field) => `BasketAddressField.${field}`).join(', ')}]`;

/** A whole-text match of the rule's first match; an over-long text is invalid without being matched. */
function fullMatch(rule: RegExp, text: string): boolean {
  // A text of exactly 500 characters is still matched; 501 is refused. Checking first bounds the
  // work a costly configured pattern can cause.
  if (text.length > maxAddressFieldLength) return false;
  // Matches with a fresh copy, because a shared RegExp with the g or y flag keeps lastIndex
  // between calls and could start the next text in the middle.
  const match = new RegExp(rule.source, rule.flags.replace('g', '')).exec(text);
  // Only the first match counts, and it must cover everything. The pattern a|ab fails on "ab": its
  // first match is "a", with length 1 instead of 2.
  return match !== null && match.index === 0 && match[0].length === text.length;
}

class CheckoutAddressValidator {
  constructor(
    protected readonly address: CompleteBasketAddressInput | undefined,
    private readonly required: readonly BasketAddressField[],
    private readonly rules: AddressFieldRules,
  ) {}

  private isRequired(field: BasketAddressField): boolean {
    return this.required.includes(field);
  }

  getMissingRequiredFields(): BasketAddressField[] {
    // Without an address all nine fields start as missing, and the filter below leaves the seven
    // required ones. An empty string counts as missing just like undefined, but a text of spaces
    // does not.
    const missing =
      this.address === undefined
        ? [...basketAddressFields]
        : [...this.address.fields].filter(([, text]) => text === undefined || text === '').map(([field]) => field);
    return missing.filter((field) => this.isRequired(field));
  }

  get hasMissingFields(): boolean {
    return this.getMissingRequiredFields().length > 0;
  }

  getInvalidFields(): BasketAddressField[] {
    // An absent address is reported as missing fields only, not as invalid ones as well.
    if (this.address === undefined) return [];
    const invalid: BasketAddressField[] = [];
    for (const [field, text] of this.address.fields) {
      // A required field is tested even when empty, so an undefined one, or an empty one its
      // pattern refuses, appears in both the missing and the invalid list. Optional fields are
      // skipped when empty.
      if (this.isRequired(field)) {
        if (text === undefined || !this.isValid(field, text)) invalid.push(field);
      } else if (text !== undefined && text !== '' && !this.isValid(field, text)) invalid.push(field);
    }
    return invalid;
  }

  get hasInvalidFields(): boolean {
    return this.getInvalidFields().length > 0;
  }

  private isValid(field: BasketAddressField, text: string): boolean {
    const rule = this.rules.get(field);
    return rule === undefined || fullMatch(rule, text);
  }

  protected fieldErrors(kind: 'billing' | 'shipping'): CheckoutAddressValidationError[] {
    const errors: CheckoutAddressValidationError[] = [];
    // Masks before printing, so names and streets do not reach the log in clear. As a function it
    // does that work only when there is a problem to log.
    const printed = () => this.address?.obfuscate().toString() ?? 'null';
    if (this.hasMissingFields) {
      Logger.i(`Missing fields (${fieldList(this.getMissingRequiredFields())}) for ${kind} address: ${printed()}`);
      errors.push('missingFields');
    }
    if (this.hasInvalidFields) {
      Logger.i(`Invalid fields (${fieldList(this.getInvalidFields())}) for ${kind} address: ${printed()}`);
      errors.push('invalidFields');
    }
    return errors;
  }
}

export class CheckoutBillingAddressValidator extends CheckoutAddressValidator {
  getStatus(): CheckoutAddressValidationStatus {
    return new CheckoutAddressValidationStatus(this.fieldErrors('billing'));
  }
}

export class CheckoutShippingAddressValidator extends CheckoutAddressValidator {
  getStatus(isDeliveryBased: boolean, salesLine: Pick<SalesLine, 'countryCode' | 'toString'>): CheckoutAddressValidationStatus {
    // Without delivery the shipping address is not looked at, so even an undefined one passes.
    if (!isDeliveryBased) return CheckoutAddressValidationStatus.valid;
    const errors = this.fieldErrors('shipping');
    // Comparing with true also covers an undefined address, which therefore gets "unserviceable"
    // in addition to "missingFields".
    if (this.address?.isAddressServiceable(salesLine) !== true) {
      Logger.i(
        `Address is not serviceable: Country: ${this.address?.countryCode ?? 'null'}, Salesline: ${salesLine.toString()}`,
      );
      errors.push('unserviceable');
    }
    return new CheckoutAddressValidationStatus(errors);
  }
}

/** The billing and shipping address of one express checkout. */
export class PaymentAddress {
  constructor(
    readonly billingAddress: CompleteBasketAddressInput | undefined,
    readonly shippingAddress: CompleteBasketAddressInput | undefined,
  ) {}

  /**
   * Returns normally when both addresses pass and throws otherwise. Billing is tested first, so
   * when both are bad the reason names billing.
   */
  validateAddresses(
    isDeliveryBased: boolean,
    salesLine: Pick<SalesLine, 'countryCode' | 'toString'>,
    rules: AddressFieldRules,
  ): void {
    const billing = new CheckoutBillingAddressValidator(this.billingAddress, requiredAddressFields, rules);
    const shipping = new CheckoutShippingAddressValidator(this.shippingAddress, requiredAddressFields, rules);
    // Both statuses are worked out before either throw, because the exception carries both and
    // getErrorMessage weighs them against each other.
    const billingStatus = billing.getStatus();
    const shippingStatus = shipping.getStatus(isDeliveryBased, salesLine);
    if (!billingStatus.isValid)
      throw new CheckoutAddressValidationException('The billing address is invalid', this, billingStatus, shippingStatus);
    if (!shippingStatus.isValid)
      throw new CheckoutAddressValidationException('The shipping address is invalid', this, billingStatus, shippingStatus);
  }
}

/** The payment sheet's address does not fit the shop; the message names the worse problem. */
export class CheckoutAddressValidationException extends Error {
  override readonly name = 'CheckoutAddressValidationException';
  constructor(
    readonly reason: string,
    readonly paymentAddress: PaymentAddress,
    readonly billingStatus: CheckoutAddressValidationStatus,
    readonly shippingStatus: CheckoutAddressValidationStatus,
  ) {
    super(reason);
  }

  /**
   * The order of the checks is the ranking: an unserviceable country first, then missing fields,
   * then invalid ones, with billing before shipping inside each kind. With invalid billing fields
   * and missing shipping fields, the shipping text is shown although the reason names billing.
   */
  getErrorMessage(l10n: AppLocalizations): string {
    if (this.shippingStatus.hasError('unserviceable'))
      return l10n.expressCheckoutErrorShippingAddressUnserviceableDescription;
    if (this.billingStatus.hasError('missingFields')) return l10n.expressCheckoutErrorBillingAddressIncompleteDescription;
    if (this.shippingStatus.hasError('missingFields'))
      return l10n.expressCheckoutErrorShippingAddressIncompleteDescription;
    if (this.billingStatus.hasError('invalidFields')) return l10n.expressCheckoutErrorBillingAddressInvalidDescription;
    if (this.shippingStatus.hasError('invalidFields'))
      return l10n.expressCheckoutErrorShippingAddressInvalidDescription;
    // Reached only when neither status holds one of the errors tested above.
    return l10n.errorPleaseTryAgain;
  }

  override toString(): string {
    return `CheckoutAddressValidationException(reason: ${this.reason})`;
  }
}

/** The configured patterns, compiled by the configuration's shared helper (bad ones fall back). */
export interface CheckoutPatternSource {
  compiledRegExp(key: string): RegExp;
}

export class GetCheckoutAddressFieldValidationRulesUseCase {
  constructor(private readonly patterns: CheckoutPatternSource) {}

  /**
   * Gives every field the general pattern first and then replaces six of them. additionalInfo,
   * countryCode and phoneNumber keep the general one.
   */
  execute(): AddressFieldRules {
    const rules = new Map<BasketAddressField, RegExp>();
    for (const field of basketAddressFields)
      rules.set(field, this.patterns.compiledRegExp('checkout_address_field_validation_reg_ex'));
    const own: readonly [BasketAddressField, string][] = [
      ['firstName', 'first_name_validation_reg_ex'],
      ['lastName', 'last_name_validation_reg_ex'],
      ['city', 'checkout_city_field_validation_reg_ex'],
      ['houseNumber', 'checkout_house_number_field_validation_reg_ex'],
      ['street', 'checkout_street_field_validation_reg_ex'],
      ['postalCode', 'checkout_postal_code_field_validation_reg_ex'],
    ];
    // Must run after the general loop, since set() overwrites the entry and the later pattern
    // wins.
    for (const [field, key] of own) rules.set(field, this.patterns.compiledRegExp(key));
    return rules;
  }
}

// Wallet addresses.

export interface SplitName {
  readonly firstName: string;
  readonly lastName: string;
}

export class SplitNameUseCase {
  /**
   * Up to two words are split one and one; from three words on, the first two become the first
   * name. "A B C D" gives "A B" and "C D", while a single "A" leaves the last name empty.
   */
  execute(fullName: string): SplitName {
    // Splitting an empty text still gives one empty word, so words[0] exists and both names come
    // out empty.
    const words = fullName.trim().split(/\s+/);
    const firstName = words.length <= 2 ? words[0]! : `${words[0]} ${words[1]}`;
    const lastName = words.length === 1 ? '' : words.length === 2 ? words[1]! : words.slice(2).join(' ');
    if (firstName === '' || lastName === '') {
      // The name is logged masked only; the warnings below say which part is empty without quoting
      // it.
      Logger.i(`Obfuscated full name: "${StringExtension.obfuscate(fullName)}"`);
      if (firstName === '') Logger.w('First name is empty after splitting');
      if (lastName === '') Logger.w('Last name is empty after splitting');
    }
    return { firstName, lastName };
  }
}

export interface SplitAddress {
  readonly street: string;
  readonly houseNumber: string;
}

export class SplitAddressUseCase {
  constructor(private readonly patterns: CheckoutPatternSource) {}

  /**
   * Expects the configured pattern to capture the street in group 1 and the house number in group
   * 2. Without a match the whole trimmed line becomes the street and the house number stays empty.
   */
  execute(addressLine: string): SplitAddress {
    const line = addressLine.trim();
    // An over-long line is never run through the configured pattern.
    const match =
      line.length > maxAddressFieldLength
        ? null
        : new RegExp(this.patterns.compiledRegExp('checkout_address_split_reg_ex').source).exec(line);
    // Falls back to the whole line also when the pattern matches but group 1 took no part in the
    // match.
    const street = match === null ? line : (match[1] ?? line);
    const houseNumber = match?.[2] ?? '';
    if (street === '' || houseNumber === '') {
      Logger.i(`Obfuscated address: "${StringExtension.obfuscate(line)}"`);
      if (street === '') Logger.w('Street is empty after splitting');
      if (houseNumber === '') Logger.w('House number is empty after splitting');
    }
    return { street, houseNumber };
  }
}

export class GetCheckoutAddressHouseNumberUseCase {
  constructor(private readonly patterns: CheckoutPatternSource) {}

  /**
   * A number found in the street line wins. Otherwise the additional line is taken whole if the
   * house number pattern accepts it, and an empty result means none was found.
   */
  execute(additionalInfo: string | undefined, houseNumber: string): string {
    if (houseNumber !== '') return houseNumber;
    if (additionalInfo === undefined || additionalInfo.length > maxAddressFieldLength) return '';
    const rule = this.patterns.compiledRegExp('checkout_house_number_field_validation_reg_ex');
    return new RegExp(rule.source, rule.flags.replace('g', '')).test(additionalInfo) ? additionalInfo : '';
  }
}

/** The address fields a Google Pay sheet answers with. */
export interface GoogleAddress {
  readonly name?: string;
  readonly postalCode?: string;
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly address3?: string;
  readonly locality?: string;
  readonly administrativeArea?: string;
  readonly sortingCode?: string;
}

/**
 * Joins only lines with text, so "Floor 2" alone gets no stray comma and two blank lines give an
 * empty string.
 */
export function additionalAddressInfo(address: GoogleAddress): string {
  return [address.address2, address.address3].filter((line) => line !== undefined && line !== '').join(', ');
}

export class CreateBasketAddressFromGooglePayUseCase {
  constructor(
    private readonly splitName: SplitNameUseCase,
    private readonly splitAddress: SplitAddressUseCase,
    private readonly houseNumber: GetCheckoutAddressHouseNumberUseCase,
  ) {}

  /**
   * Does not throw for absent wallet fields: a missing name or address1 is split as empty text,
   * and the validators report the empty parts later.
   */
  execute(address: GoogleAddress, profile: { readonly gender?: Gender } | undefined): CompleteBasketAddressInput {
    const name = this.splitName.execute(address.name ?? '');
    const line = this.splitAddress.execute(address.address1 ?? '');
    // Some wallets' second line holds just the number. When address2 is used this way it also
    // remains part of the additional info.
    const houseNumber = this.houseNumber.execute(address.address2, line.houseNumber);
    const additional = additionalAddressInfo(address);
    // No profile, no gender or a gender other than male and female all end as "unknown".
    const gender = profile?.gender;
    return new CompleteBasketAddressInput({
      salutation: gender === Gender.male ? 'mr' : gender === Gender.female ? 'mrs' : 'unknown',
      firstName: name.firstName,
      lastName: name.lastName,
      street: line.street,
      houseNumber,
      postalCode: address.postalCode,
      city: address.locality,
      countryCode: address.countryCode,
      phoneNumber: address.phoneNumber,
      additionalInfo: additional === '' ? undefined : additional,
    });
  }
}
