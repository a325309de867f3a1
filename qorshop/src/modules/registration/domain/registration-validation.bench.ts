/*
 * Measures how long the registration's field rules take for a single keystroke and for a whole
 * form. The rules are built once from the default remote configuration and shared by both
 * benchmarks, so whatever they keep between calls is already warm after the first runs. The
 * patterns are passed as a function, which puts the cost of reading them into the measured time.
 * Results are not checked here, only timed.
 */
import { bench, describe } from 'vitest';
import { DetectPhoneTypeUseCase } from '../../login/domain/phone-type-detection.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import type { RegistrationFieldType } from '../../remote_config/domain/model/registration/registration-config.ts';
import {
  IsB2bGovernmentalIdValidUseCase,
  IsB2cGovernmentalIdValidUseCase,
  IsCompanyNameValidUseCase,
  IsNameValidUseCase,
  IsPhoneNumberValidUseCase,
  IsRegistrationFieldValidUseCase,
  IsRegistrationMobileNumberValidUseCase,
  IsValidPostalCodeUseCase,
  type ValidationPatterns,
} from './validation-rules.ts';

const d = new DefaultRemoteConfigRepository().defaultValues;
/**
 * Makes a text of each configured value, as the patterns are expected to be strings.
 */
const text = (key: string) => String(d.get(key));
// Read anew at each keystroke, as the remote configuration is.
const patterns = (): ValidationPatterns => ({
  firstNameValidationRegEx: text('first_name_validation_reg_ex'),
  lastNameValidationRegEx: text('last_name_validation_reg_ex'),
  postalCodeValidationRegEx: text('postal_code_validation_reg_ex'),
  phoneNumberValidationRegEx: text('phone_number_validation_reg_ex'),
  mobileNumberValidationRegEx: text('mobile_number_validation_reg_ex'),
  b2bTaxIdValidationRegEx: text('tax_id_validation_regex'),
  companyNameValidationRegEx: text('company_name_validation_regex'),
  b2cTaxIdValidationRegEx: text('b2c_tax_id_validation_regex'),
  clubMinAge: 18,
});
/**
 * Phone-type detection is switched off by its callback, so the mobile number is timed without it.
 */
const rules = new IsRegistrationFieldValidUseCase({
  name: new IsNameValidUseCase(patterns),
  postalCode: new IsValidPostalCodeUseCase(patterns),
  companyName: new IsCompanyNameValidUseCase(patterns),
  b2cId: new IsB2cGovernmentalIdValidUseCase(patterns),
  b2bId: new IsB2bGovernmentalIdValidUseCase(patterns),
  phoneNumber: new IsPhoneNumberValidUseCase(patterns),
  mobileNumber: new IsRegistrationMobileNumberValidUseCase(patterns, new DetectPhoneTypeUseCase(() => false)),
});

// The largest configured form (the German club registration with its company section), as typed.
const form: readonly [RegistrationFieldType, string][] = [
  ['gender', 'Frau'],
  ['firstName', 'Anna-Lena Marie'],
  ['lastName', 'von der Heide-Schröder'],
  ['birthdate', '17.05.1990'],
  ['streetName', 'Friedrich-Ebert-Straße'],
  ['houseNumber', '112a'],
  ['postalCode', '10115'],
  ['city', 'Berlin'],
  ['mobileNumber', '+491701234567'],
  ['password', 'Geheim123!x'],
  ['companyName', 'Müller & Söhne Elektrotechnik GmbH'],
  ['b2bTaxId', 'DE123456789'],
];

describe('registration form validation', () => {
  bench('one keystroke: the typed field re-validated', () => {
    // Entry 1 is the first name 'Anna-Lena Marie', which has both a hyphen and a space for the
    // pattern to work through. Reordering the form would change what is measured.
    const [type, value] = form[1]!;
    rules.execute(type, value);
  });

  bench('submit: every field of the largest form validated', () => {
    // Twelve fields make one iteration, so the time reported is for the whole form and not for one
    // field.
    for (const [type, value] of form) rules.execute(type, value);
  });
});
