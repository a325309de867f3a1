/*
 * Checks the registration's field rules: which texts they accept, and which failure reason they
 * give for the others. Most tests run one shared entry rule that picks the right check by field
 * type, fed with the default patterns of the remote configuration. Tables pin down the limits of
 * each field, and random texts show that no input makes a rule throw. The last two groups change
 * something between calls, the phone-type switch or a remote pattern, and expect the same rule
 * objects to follow.
 */
import fc from 'fast-check';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { DetectPhoneTypeUseCase } from '../../login/domain/phone-type-detection.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import {
  IsB2bGovernmentalIdValidUseCase,
  IsB2cGovernmentalIdValidUseCase,
  IsCompanyNameValidUseCase,
  IsNameValidUseCase,
  IsPhoneNumberValidUseCase,
  IsRegistrationEmailValidUseCase,
  IsRegistrationFieldValidUseCase,
  IsRegistrationMobileNumberValidUseCase,
  IsValidPostalCodeUseCase,
  ValidationFailureReasonExtension,
  type ValidationPatterns,
} from './validation-rules.ts';

const d = new DefaultRemoteConfigRepository().defaultValues;
/**
 * The real default patterns, so a changed default can make the tables below fail. Changes are
 * spread last and replace single patterns.
 */
const defaults = (changes: Partial<ValidationPatterns> = {}): ValidationPatterns => ({
  firstNameValidationRegEx: String(d.get('first_name_validation_reg_ex')),
  lastNameValidationRegEx: String(d.get('last_name_validation_reg_ex')),
  postalCodeValidationRegEx: String(d.get('postal_code_validation_reg_ex')),
  phoneNumberValidationRegEx: String(d.get('phone_number_validation_reg_ex')),
  mobileNumberValidationRegEx: String(d.get('mobile_number_validation_reg_ex')),
  b2bTaxIdValidationRegEx: String(d.get('tax_id_validation_regex')),
  companyNameValidationRegEx: String(d.get('company_name_validation_regex')),
  b2cTaxIdValidationRegEx: String(d.get('b2c_tax_id_validation_regex')),
  clubMinAge: 18,
  ...changes,
});

/**
 * Takes the patterns as a function and not as a value, which lets a test change a pattern after
 * the rules are built. Phone-type detection is off unless a test passes its own.
 */
function fieldRules(
  patterns: () => ValidationPatterns = () => defaults(),
  detectPhoneType = new DetectPhoneTypeUseCase(() => false),
) {
  return new IsRegistrationFieldValidUseCase({
    name: new IsNameValidUseCase(patterns),
    postalCode: new IsValidPostalCodeUseCase(patterns),
    companyName: new IsCompanyNameValidUseCase(patterns),
    b2cId: new IsB2cGovernmentalIdValidUseCase(patterns),
    b2bId: new IsB2bGovernmentalIdValidUseCase(patterns),
    phoneNumber: new IsPhoneNumberValidUseCase(patterns),
    mobileNumber: new IsRegistrationMobileNumberValidUseCase(patterns, detectPhoneType),
  });
}

// Puts the real logger back after each test, so a silenced or counted method does not leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe('the registration e-mail rule', () => {
  const rule = new IsRegistrationEmailValidUseCase(() => String(d.get('email_validation_reg_ex')));
  /** An address of exactly `length` characters. */
  const address = (length: number) => `${'a'.repeat(length - '@example.de'.length)}@example.de`;

  it.each([
    ['an address of 100 characters', address(100), true],
    ['one of 101 characters, which a mail link would still take', address(101), false],
    ['one of 254 characters', address(254), false],
    ['an empty text', '', false],
    ['no address', undefined, false],
    ['a text without a domain', 'lena@', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(rule.execute(text)).toBe(valid);
  });

  // For texts up to 100 characters only the absence of an exception is tested, as random text says
  // little about validity. Generating up to 300 characters lets some cases pass the limit.
  it('refuses every text longer than 100 characters and never throws', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (text) => {
        const valid = rule.execute(text);
        if (text.length > 100) expect(valid).toBe(false);
      }),
      { numRuns: 200 },
    );
  });
});

describe('registration field rules with the default patterns', () => {
  const rules = fieldRules();
  // In the last column undefined means accepted. Many rows come in pairs around a limit: 7
  // characters fail and 8 pass for b2bItCfTaxId, 16 pass and 17 fail. The names show what the
  // pattern depends on: 'J. Peter' passes with a space after the dot, 'J.Peter' does not, and a
  // last name takes no dot at all. An empty field gives 'nullOrEmpty' for some types and the
  // field's own reason for others.
  it.each([
    ['firstName', 'Jo', undefined],
    ['firstName', 'J', 'invalidFirstName'],
    ['firstName', 'J. Peter', undefined],
    ['firstName', 'J.Peter', 'invalidFirstName'],
    ['firstName', 'Anna-Lena', undefined],
    ['firstName', 'Anna-', 'invalidFirstName'],
    ['firstName', 'Zoë Müller', undefined],
    ['lastName', "O'Brien", undefined],
    ['lastName', 'von der Heide', undefined],
    ['lastName', 'Schröder', undefined],
    ['lastName', 'Dr. Müller', 'invalidLastName'],
    ['lastName', 'Müller.', 'invalidLastName'],
    ['b2bItCfTaxId', '1234567', 'invalidB2bGovernmentalId'],
    ['b2bItCfTaxId', '12345678', undefined],
    ['b2bItCfTaxId', 'x'.repeat(16), undefined],
    ['b2bItCfTaxId', 'x'.repeat(17), 'invalidB2bGovernmentalId'],
    ['city', 'Ulm', undefined],
    ['city', 'Ul', 'invalidCityName'],
    ['province', 'BY', undefined],
    ['province', 'B', 'invalidProvince'],
    ['streetName', 'Am', 'invalidStreetName'],
    ['postalCode', '10115', undefined],
    ['postalCode', '101', 'invalidPostalCode'],
    ['mobileNumber', '', 'nullOrEmpty'],
    ['mobileNumber', '+4917012345678', undefined],
    ['mobileNumber', '017012345678', 'invalidMobileNumber'],
    ['phoneNumber', undefined, 'nullOrEmpty'],
    ['eId', '', 'nullOrEmpty'],
    ['eId', '591 1234567 12', undefined],
    ['countryDialCode', '', 'invalidCountryCode'],
    ['gender', '', 'invalidGender'],
    ['password', '', 'nullOrEmpty'],
    ['infoCard', undefined, undefined],
    ['companyName', 'x'.repeat(101), 'invalidCompanyName'],
  ] as const)('%s %j gives %s', (type, value, reason) => {
    expect(rules.execute(type, value)).toBe(reason);
  });

  it('shows a short city and street like an empty field', () => {
    // Only the one text this test needs is given; the cast stands in for the rest. A reason mapped
    // to another text would yield undefined and fail the comparison.
    const texts = { emptyError: 'Pflichtfeld' } as Parameters<
      typeof ValidationFailureReasonExtension.getErrorMessage
    >[1];
    for (const reason of ['nullOrEmpty', 'invalidCityName', 'invalidStreetName'] as const)
      expect(ValidationFailureReasonExtension.getErrorMessage(reason, texts)).toBe('Pflichtfeld');
  });

  it('never throws, whatever is typed into any field', () => {
    const types = [
      'firstName',
      'lastName',
      'city',
      'postalCode',
      'mobileNumber',
      'eId',
      'b2bTaxId',
      'companyName',
    ] as const;
    // Undefined is among the generated values, next to random text of up to 60 characters, because
    // a field may not have been filled at all.
    fc.assert(
      fc.property(
        fc.constantFrom(...types),
        fc.option(fc.string({ maxLength: 60 }), { nil: undefined }),
        (type, value) => {
          const reason = rules.execute(type, value);
          // Which reason comes back does not matter here, only that the call returns one or
          // accepts the value.
          expect(reason === undefined || typeof reason === 'string').toBe(true);
        },
      ),
    );
  });
});

describe('the registration mobile number with phone-type detection', () => {
  // Read by the detector through its callback, so changing this variable switches detection for
  // rules that already exist.
  let detection = false;
  const detect = new DetectPhoneTypeUseCase(() => detection);
  const rules = fieldRules(() => defaults(), detect);
  // The switch is on while prepare runs, and prepare is awaited before the first case, because the
  // rule itself answers synchronously.
  beforeAll(async () => {
    detection = true;
    await detect.prepare();
  });
  afterEach(() => (detection = false));

  // The same numbers are tried with detection off and on. '+49301234567', a landline, and
  // '+49170123', too short for a mobile number, satisfy the pattern alone and fail only with
  // detection. An empty text stays 'nullOrEmpty' in both modes of thinking about it: detection
  // does not change that reason.
  it.each([
    [false, '+4917012345678', undefined],
    [false, '+49301234567', undefined],
    [false, '+49170123', undefined],
    [true, '+4917012345678', undefined],
    [true, '+49301234567', 'invalidMobileNumber'],
    [true, '+49170123', 'invalidMobileNumber'],
    [true, '', 'nullOrEmpty'],
  ] as const)('with detection %s, %j gives %s', (on, value, reason) => {
    detection = on;
    expect(rules.execute('mobileNumber', value)).toBe(reason);
  });
});

describe('a remote pattern that does not compile', () => {
  it('is logged once and replaced by the default, which keeps working', () => {
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    // The group is never closed, so building a regular expression from this text throws.
    const rules = fieldRules(() => defaults({ postalCodeValidationRegEx: '^(\\d{5}$' }));
    for (let i = 0; i < 3; i++) {
      expect(rules.execute('postalCode', '10115')).toBeUndefined();
      expect(rules.execute('postalCode', 'abc')).toBe('invalidPostalCode');
    }
    // Six validations ran against the broken pattern, yet one message is expected: logging at each
    // keystroke would flood the log.
    expect(errors).toHaveBeenCalledTimes(1);
  });

  // The same rules object must follow the change, so a compiled pattern may be reused only as long
  // as its text stays the same. '1234 AB' fails the five-digit default and passes once the new
  // pattern is in place.
  it('gives way to a new remote value at once', () => {
    let pattern = String(d.get('postal_code_validation_reg_ex'));
    const rules = fieldRules(() => defaults({ postalCodeValidationRegEx: pattern }));
    expect(rules.execute('postalCode', '1234 AB')).toBe('invalidPostalCode');
    pattern = '^\\d{4} ?[A-Z]{2}$';
    expect(rules.execute('postalCode', '1234 AB')).toBeUndefined();
  });
});
