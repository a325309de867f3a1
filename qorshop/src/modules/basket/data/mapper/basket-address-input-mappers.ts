/*
 * Turns the address and customer data entered in the basket into the objects sent to the server.
 * Both mappers write null for an absent optional value, so the key survives JSON encoding, which
 * would drop undefined. An address can be refused with undefined, while a customer is always
 * mapped.
 */
import { Logger } from '../../../../logging/logger.ts';
import type {
  BasketAddressInput,
  CustomerInput,
  Salutation,
} from '../../domain/model/basket-address-input.ts';

/** The wire "StreetAddressInput": every key written, absent values as null. */
export interface DataStreetAddressInput {
  readonly salutation: 'Mr' | 'Mrs' | 'Unknown' | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly street: string;
  readonly houseNumber: string;
  readonly zipcode: string;
  readonly city: string;
  readonly country: string;
  readonly phoneNumber: string | null;
  readonly additionalInfo: string | null;
}

/** The wire "CustomerInput": every key written, absent values as null. */
export interface DataCustomerInput {
  readonly birthdate: string | null;
  readonly companyName: string | null;
  readonly companyTaxId: string | null;
  readonly customerTaxId: string | null;
  readonly businessRelationship: 'B2C' | 'B2B' | null;
  readonly email: string | null;
  readonly loyaltyCardId: string | null;
  readonly phoneNumber: string | null;
}

const salutationText: Readonly<Record<Salutation, 'Mr' | 'Mrs' | 'Unknown'>> = {
  mr: 'Mr',
  mrs: 'Mrs',
  unknown: 'Unknown',
};

export class DataBasketAddressInputMapper {
  map(input: BasketAddressInput): DataStreetAddressInput | undefined {
    // A partial address has no person yet, so name, phone and salutation go out as null.
    if (input.kind === 'partial')
      return {
        salutation: null,
        firstname: null,
        lastname: null,
        street: input.street,
        houseNumber: input.houseNumber,
        zipcode: input.postalCode,
        city: input.city,
        country: input.countryCode,
        phoneNumber: null,
        additionalInfo: null,
      };
    // Only undefined counts as missing here; an empty text passes. Callers must handle the
    // undefined result, as there is then nothing to send.
    if (input.postalCode === undefined || input.city === undefined) {
      Logger.w('Some required address fields are missing.');
      return undefined;
    }
    return {
      salutation: salutationText[input.salutation],
      firstname: input.firstName,
      lastname: input.lastName,
      street: input.street,
      houseNumber: input.houseNumber,
      zipcode: input.postalCode,
      city: input.city,
      country: input.countryCode,
      phoneNumber: input.phoneNumber ?? null,
      additionalInfo: input.additionalInfo ?? null,
    };
  }
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The calendar day the customer entered, read from the date's local fields: going through UTC
 * would move a midnight birth date to the day before east of Greenwich.
 */
export function isoCalendarDate(date: Date | undefined): string | null {
  // An invalid `Date` has NaN as its time and would otherwise print as "NaN-NaN-NaN".
  if (date === undefined || Number.isNaN(date.getTime())) return null;
  const year = date.getFullYear();
  // The format has exactly four year digits; year -5 would pad to "00-5" and year 10000 would take
  // five.
  if (year < 0 || year > 9999) return null;
  // `getMonth` counts from zero, hence the added one: `new Date(1990, 0, 5)` gives "1990-01-05".
  return `${pad(year, 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export class CustomerInputMapper {
  map(input: CustomerInput): DataCustomerInput {
    // The relationship is never null in the result: anything but 'b2b', an absent value included,
    // is sent as 'B2C'.
    return {
      birthdate: isoCalendarDate(input.birthDate),
      companyName: input.companyName ?? null,
      companyTaxId: input.companyTaxId ?? null,
      customerTaxId: input.customerTaxId ?? null,
      businessRelationship: input.businessRelationship === 'b2b' ? 'B2B' : 'B2C',
      email: input.email ?? null,
      loyaltyCardId: input.loyaltyCardId ?? null,
      phoneNumber: input.phoneNumber ?? null,
    };
  }
}
