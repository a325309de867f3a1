/*
 * Checks the checkout's address handling from both ends. The first group runs billing and shipping
 * validators over variations of one good address and follows their findings into statuses,
 * exceptions, messages and logs. The second group starts from Google Pay's address shape: names
 * and street lines are split, a basket address is built from them, and a property test sends
 * arbitrary text through building and validation. Both groups take their patterns from
 * checkoutPatterns, and the first shares one set of rules made from them.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { Gender } from '../../user/domain/user-profile.ts';
import {
  CheckoutAddressValidationException,
  CheckoutAddressValidationStatus,
  CheckoutBillingAddressValidator,
  CheckoutShippingAddressValidator,
  CompleteBasketAddressInput,
  CreateBasketAddressFromGooglePayUseCase,
  GetCheckoutAddressFieldValidationRulesUseCase,
  GetCheckoutAddressHouseNumberUseCase,
  PaymentAddress,
  SplitAddressUseCase,
  SplitNameUseCase,
  requiredAddressFields,
  type CompleteBasketAddressInputFields,
} from './checkout-address.ts';
import { checkoutPatterns } from './checkout-test-support.ts';

const l10n = new AppLocalizationsDeKvde();
const rules = new GetCheckoutAddressFieldValidationRulesUseCase(checkoutPatterns()).execute();
/**
 * The starting point for the validation rows: complete and valid for a German delivery. It has no
 * phone number, so the good row also shows that leaving one out is no error.
 */
const good: CompleteBasketAddressInputFields = {
  salutation: 'mrs',
  firstName: 'Erika',
  lastName: 'Mustermann',
  street: 'Heidestraße',
  houseNumber: '17',
  postalCode: '51147',
  city: 'Köln',
  countryCode: 'DE',
};
/**
 * The change is spread last, so an explicit undefined, as in the row without a city, overrides the
 * good value.
 */
const address = (change: Partial<CompleteBasketAddressInputFields> = {}) =>
  new CompleteBasketAddressInput({ ...good, ...change });
const billing = (value: CompleteBasketAddressInput | undefined) =>
  new CheckoutBillingAddressValidator(value, requiredAddressFields, rules);
const shipping = (value: CompleteBasketAddressInput | undefined) =>
  new CheckoutShippingAddressValidator(value, requiredAddressFields, rules);

let logs: ReturnType<typeof captureLogs> | undefined;
// The optional call covers the tests that run before any logs were captured.
afterEach(() => logs?.stop());

describe('address validation with the shipped patterns', () => {
  it.each([
    ['a good address', {}, [], []],
    ['a street of spaces is there but invalid', { street: '   ' }, [], ['street']],
    ['an empty phone number is skipped', { phoneNumber: '' }, [], []],
    ['a phone number of one space is invalid', { phoneNumber: ' ' }, [], ['phoneNumber']],
    ['four digits are no postal code', { postalCode: '5114' }, [], ['postalCode']],
    ['12a is a house number', { houseNumber: '12a' }, [], []],
    ['eleven characters are no house number', { houseNumber: '12345678901' }, [], ['houseNumber']],
    ['an empty house number is missing and invalid', { houseNumber: '' }, ['houseNumber'], ['houseNumber']],
    ['a city left out is missing and invalid', { city: undefined }, ['city'], ['city']],
    ['a first name with digits', { firstName: 'R2D2' }, [], ['firstName']],
    ['an accented first name', { firstName: 'Zoë' }, [], []],
  ] as const)('%s', (_name, change, missing, invalid) => {
    const validator = billing(address(change));
    // Missing and invalid are separate findings. A street of spaces counts as present but fails
    // its pattern, while an empty house number appears in both lists.
    expect(validator.getMissingRequiredFields()).toEqual(missing);
    expect(validator.getInvalidFields()).toEqual(invalid);
  });

  it('refuses an over-long text without matching it and never cuts it', () => {
    // The text is 612 characters long: twelve for the street name and its space, then 600 times x.
    const street = `Heidestraße ${'x'.repeat(600)}`;
    const value = address({ street });
    expect(billing(value).getInvalidFields()).toEqual(['street']);
    expect(value.street).toBe(street);
  });

  it('falls back to the default for a broken pattern, and an empty one lets only empty texts pass', () => {
    // The group in this pattern is never closed, so it cannot be compiled as a regular expression.
    // With the default in its place, the postal code 51147 still passes.
    const broken = new GetCheckoutAddressFieldValidationRulesUseCase(
      checkoutPatterns({ checkout_postal_code_field_validation_reg_ex: '(\\d{5}' }),
    ).execute();
    // This pattern compiles, so no default steps in, and the city Köln is reported as invalid.
    const empty = new GetCheckoutAddressFieldValidationRulesUseCase(
      checkoutPatterns({ checkout_city_field_validation_reg_ex: '' }),
    ).execute();
    expect(new CheckoutBillingAddressValidator(address(), requiredAddressFields, broken).getInvalidFields()).toEqual([]);
    expect(new CheckoutBillingAddressValidator(address(), requiredAddressFields, empty).getInvalidFields()).toEqual([
      'city',
    ]);
  });

  it.each([
    ['pickup never looks at the address', false, undefined, []],
    ['no address with delivery', true, undefined, ['missingFields', 'unserviceable']],
    ['de with a German sales line', true, address({ countryCode: 'de' }), []],
    ['AT with a German sales line', true, address({ countryCode: 'AT' }), ['unserviceable']],
  ] as const)('shipping: %s', (_name, delivery, value, errors) => {
    // The list is compared in order, with missingFields ahead of unserviceable. The country code
    // matches in either case, so de is served by the German sales line and AT is not.
    expect(shipping(value).getStatus(delivery, SalesLine.kelvoDe).list).toEqual(errors);
  });

  // The rows go from the strongest error to the weakest: shipping unserviceable, billing
  // incomplete, shipping incomplete, billing invalid, shipping invalid. Most rows give both
  // addresses an error, so they show which one wins; the third, for instance, puts incomplete
  // shipping above invalid billing.
  it.each([
    ['unserviceable shipping beats incomplete billing', ['missingFields'], ['unserviceable'], 'expressCheckoutErrorShippingAddressUnserviceableDescription'],
    ['billing incomplete', ['missingFields'], ['missingFields'], 'expressCheckoutErrorBillingAddressIncompleteDescription'],
    ['shipping incomplete', ['invalidFields'], ['missingFields'], 'expressCheckoutErrorShippingAddressIncompleteDescription'],
    ['billing invalid', ['invalidFields'], ['invalidFields'], 'expressCheckoutErrorBillingAddressInvalidDescription'],
    ['shipping invalid', [], ['invalidFields'], 'expressCheckoutErrorShippingAddressInvalidDescription'],
    ['nothing known', [], [], 'errorPleaseTryAgain'],
  ] as const)('message: %s', (_name, billingErrors, shippingErrors, key) => {
    // The message is chosen from the two statuses, so the address itself can stay empty and the
    // exception's own text can be anything.
    const error = new CheckoutAddressValidationException(
      'x',
      new PaymentAddress(undefined, undefined),
      new CheckoutAddressValidationStatus(billingErrors),
      new CheckoutAddressValidationStatus(shippingErrors),
    );
    expect(error.getErrorMessage(l10n)).toBe(l10n[key]);
  });

  it('reports the billing address first when both are bad, and logs them masked only', () => {
    // Capturing has to start before the validation runs, or its log lines would be lost.
    logs = captureLogs();
    // The postal code 1 is invalid and the empty city is missing, so a single address yields both
    // kinds of finding.
    const bad = address({ postalCode: '1', city: '' });
    // The same bad address serves as billing and shipping, so the thrown message alone tells which
    // one was checked first.
    const run = () => new PaymentAddress(bad, bad).validateAddresses(true, SalesLine.kelvoDe, rules);
    expect(run).toThrow('The billing address is invalid');
    const text = logs.lines.map((line) => line.message).join('\n');
    expect(text).toContain('Missing fields ([BasketAddressField.city]) for billing address');
    // The log names the field that is missing but must not contain the customer's name or street.
    expect(text).not.toMatch(/Erika|Mustermann|Heidestraße/);
  });
});

describe('wallet addresses', () => {
  const patterns = checkoutPatterns();
  // The builder is put together from the real splitters, which share one set of patterns, so the
  // tests below cover their interplay too.
  const fromGoogle = new CreateBasketAddressFromGooglePayUseCase(
    new SplitNameUseCase(),
    new SplitAddressUseCase(patterns),
    new GetCheckoutAddressHouseNumberUseCase(patterns),
  );

  // Outer and doubled spaces disappear. A single word is a first name; three words give two first
  // names and one last name, and of five words the last three form the last name.
  it.each([
    ['Erika', 'Erika', ''],
    ['Erika Mustermann', 'Erika', 'Mustermann'],
    ['Anna Lena Berg', 'Anna Lena', 'Berg'],
    ['  Anna  Lena Berg von Au ', 'Anna Lena', 'Berg von Au'],
    ['   ', '', ''],
  ])('splits the name %j', (name, firstName, lastName) => {
    expect(new SplitNameUseCase().execute(name)).toEqual({ firstName, lastName });
  });

  // A number is split off only after the street name: 17 Heidestraße stays whole and its house
  // number is empty.
  it.each([
    ['Heidestraße 17', 'Heidestraße', '17'],
    ['Heidestraße 12a', 'Heidestraße', '12a'],
    ['Straße des 17. Juni 114', 'Straße des', '17.'],
    ['17 Heidestraße', '17 Heidestraße', ''],
  ])('splits the line %j', (line, street, houseNumber) => {
    expect(new SplitAddressUseCase(patterns).execute(line)).toEqual({ street, houseNumber });
  });

  it.each([
    ['a second line of ten characters gives the house number', '1234567890', '1234567890'],
    ['one of eleven does not', '12345678901', ''],
  ])('%s', (_name, address2, houseNumber) => {
    // The first line holds no number, so the second is tried as the house number. Ten characters
    // are accepted and eleven are not, the same limit the validation rows show, and the line is
    // kept as additional info either way.
    const built = fromGoogle.execute({ name: 'Erika Mustermann', address1: 'Heidestraße', address2 }, undefined);
    expect(built.houseNumber).toBe(houseNumber);
    expect(built.additionalInfo).toBe(address2);
  });

  it.each([
    [Gender.male, 'mr'],
    [Gender.female, 'mrs'],
    [undefined, 'unknown'],
  ] as const)('salutation of %s', (gender, salutation) => {
    // The undefined row passes no user at all, rather than a user without a gender.
    expect(fromGoogle.execute({ name: 'A B' }, gender === undefined ? undefined : { gender }).salutation).toBe(
      salutation,
    );
  });

  it('masks every letter, digit and sign of a street, keeping spaces', () => {
    // Müller becomes six letters A, the hyphen a question mark, Lüdenscheid eleven letters A and
    // 12 becomes 00. The umlauts count as letters, and the length stays the same.
    expect(address({ street: 'Müller-Lüdenscheid 12' }).obfuscate().street).toBe(
      `${'A'.repeat(6)}?${'A'.repeat(11)} 00`,
    );
  });

  it('never throws and never cuts for any wallet address', () => {
    // Arbitrary strings include empty ones, bare spaces and odd signs. Whether the address is
    // valid does not matter here: building and checking it must end in a status, and the postal
    // code must come through unchanged.
    fc.assert(
      fc.property(
        fc.record({ name: fc.string(), address1: fc.string(), address2: fc.string(), postalCode: fc.string() }),
        (google) => {
          const built = fromGoogle.execute(google, undefined);
          const status = new CheckoutBillingAddressValidator(built, requiredAddressFields, rules).getStatus();
          expect(status).toBeInstanceOf(CheckoutAddressValidationStatus);
          expect(built.postalCode).toBe(google.postalCode);
        },
      ),
      { numRuns: 200 },
    );
  });
});
