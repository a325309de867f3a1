/*
 * Measures how long field validation takes while someone types into the registration form. The
 * validation rules are built from the default remote config values and handed to a
 * RegistrationViewModel whose only service is validateField. The form is registered once at load,
 * and both benchmarks share its text fields, so text written by one is what the other finds there.
 */
import { bench, describe } from 'vitest';
import { DetectPhoneTypeUseCase } from '../../login/domain/phone-type-detection.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import { RegistrationConfig } from '../../remote_config/domain/model/registration/registration-config.ts';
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
} from '../domain/validation-rules.ts';
import { TextFieldView } from './registration-form-model.ts';
import { RegistrationViewModel, type RegistrationServices } from './registration-view-model.ts';

const d = new DefaultRemoteConfigRepository().defaultValues;
const text = (key: string) => String(d.get(key));
/**
 * Builds a fresh object on each call; the use cases below take this function itself, not its
 * result.
 */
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
const rules = new IsRegistrationFieldValidUseCase({
  name: new IsNameValidUseCase(patterns),
  postalCode: new IsValidPostalCodeUseCase(patterns),
  companyName: new IsCompanyNameValidUseCase(patterns),
  b2cId: new IsB2cGovernmentalIdValidUseCase(patterns),
  b2bId: new IsB2bGovernmentalIdValidUseCase(patterns),
  phoneNumber: new IsPhoneNumberValidUseCase(patterns),
  mobileNumber: new IsRegistrationMobileNumberValidUseCase(patterns, new DetectPhoneTypeUseCase(() => false)),
});

// The form model over the built-in configuration with every field, the largest there is.
const model = new RegistrationViewModel({
  // The cast hides that every other service is undefined, so the benchmarks must stay on paths of
  // the model that need validateField alone.
  validateField: (type, value) => rules.execute(type, value),
} as Partial<RegistrationServices> as RegistrationServices);
model.form.register(RegistrationConfig.testConfiguration);
/**
 * Views without a controller are dropped here, which is what allows the non-null assertion on
 * controller below.
 */
const fields = [...model.form.current.views.values()].filter(
  (view): view is TextFieldView => view instanceof TextFieldView && view.controller !== undefined,
);
const typed = 'Anna-Lena von der Heide';

describe('registration form keystrokes', () => {
  let at = 0;
  bench('one keystroke in the largest form: text written, its field validated', () => {
    // The counter moves on between picking the field and cutting the text. The first run takes
    // field 0 and writes two characters, "An"; the length grows to all 23 characters when the
    // counter is 22 and falls back to one at 23.
    const field = fields[at++ % fields.length]!;
    field.controller!.text = typed.slice(0, (at % typed.length) + 1);
    model.validateField(field.fieldType, model.form.current.getTextFromTextController(field.fieldType));
  });

  bench('every field of the largest form validated while typing is on', () => {
    for (const field of fields)
      model.validateField(field.fieldType, model.form.current.getTextFromTextController(field.fieldType));
  });
});
