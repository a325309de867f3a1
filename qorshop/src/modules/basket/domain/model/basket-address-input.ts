import type { BasketCustomer, BasketStreetAddress } from './basket.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';

/** Only the parts the basket needs to judge delivery: where it goes, not to whom. */
export interface PartialBasketAddressInput {
  readonly kind: 'partial';
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly city: string;
  readonly countryCode: string;
}

export type Salutation = 'mr' | 'mrs' | 'unknown';

/** A full address as the checkout sends it; postal code and city may still be missing. */
export interface CompleteBasketAddressInput {
  readonly kind: 'complete';
  readonly salutation: Salutation;
  readonly firstName: string;
  readonly lastName: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode?: string;
  readonly city?: string;
  readonly countryCode: string;
  readonly phoneNumber?: string;
  readonly additionalInfo?: string;
}

export type BasketAddressInput = PartialBasketAddressInput | CompleteBasketAddressInput;

export type CustomerBusinessRelationshipInput = 'b2c' | 'b2b';

const customerInputFields = [
  'birthDate',
  'companyName',
  'companyTaxId',
  'customerTaxId',
  'businessRelationship',
  'email',
  'loyaltyCardId',
  'phoneNumber',
] as const;

/** The basket customer's data as the shop takes it back. */
export class CustomerInput {
  readonly birthDate?: Date;
  readonly companyName?: string;
  readonly companyTaxId?: string;
  readonly customerTaxId?: string;
  readonly businessRelationship!: CustomerBusinessRelationshipInput;
  readonly email?: string;
  readonly loyaltyCardId?: string;
  readonly phoneNumber?: string;

  constructor(init: {
    readonly birthDate?: Date;
    readonly companyName?: string;
    readonly companyTaxId?: string;
    readonly customerTaxId?: string;
    readonly businessRelationship: CustomerBusinessRelationshipInput;
    readonly email?: string;
    readonly loyaltyCardId?: string;
    readonly phoneNumber?: string;
  }) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** The profile fills birth date and e-mail only where the basket has none. */
  static fromCustomer(
    customer: BasketCustomer,
    profile?: Pick<UserProfile, 'email' | 'birthday'>,
  ): CustomerInput {
    return new CustomerInput({
      birthDate: customer.birthDate ?? profile?.birthday,
      companyName: customer.companyName,
      companyTaxId: customer.companyTaxId,
      customerTaxId: customer.customerTaxId,
      businessRelationship: customer.isB2b ? 'b2b' : 'b2c',
      email: customer.email ?? profile?.email,
      loyaltyCardId: customer.loyaltyCardId,
      phoneNumber: customer.phoneNumber,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CustomerInput)) return false;
    return customerInputFields.every((key) => {
      const a = this[key];
      const b = other[key];
      return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
    });
  }

  toString(): string {
    // Personal data: only which fields are present reaches a log.
    const parts = customerInputFields.map(
      (key) =>
        `${key}: ${key === 'businessRelationship' ? this[key] : this[key] === undefined ? 'null' : '***'}`,
    );
    return `CustomerInput(${parts.join(', ')})`;
  }
}

const basketOnlyPrefixes = ['BASKET_ADDRESS', 'GUEST_ADDRESS'];

/** An address that lives only in this basket, not in the customer's address book. */
export function isBasketOnlyAddress(address: BasketStreetAddress): boolean {
  const id = address.address.id as string | undefined;
  return id !== undefined && id !== '' && basketOnlyPrefixes.some((prefix) => id.startsWith(prefix));
}
