/*
 * Decides whether a value entered in the registration form is acceptable and which message a
 * refused one gets. Pattern rules fetch their current text through a function, and
 * validationPattern compiles it and keeps the result for the whole module.
 * IsRegistrationFieldValidUseCase sits on top: it picks the rule for a field type and returns a
 * failure reason, or undefined for a valid value. ValidationFailureReasonExtension then turns the
 * reason into localized text. The e-mail rule and the club's minimum age are not part of that
 * dispatch.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { PhoneType, type DetectPhoneTypeUseCase } from '../../login/domain/phone-type-detection.ts';
import type { RegistrationFieldType } from '../../remote_config/domain/model/registration/registration-config.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import { matchesRemotePattern } from '../../url/domain/remote-pattern.ts';

/**
 * Each key equals its value, and the type of the same name is the union of these strings, so a
 * bare literal such as 'invalidEId' is accepted wherever a reason is expected.
 */
export const ValidationFailureReason = {
  nullOrEmpty: 'nullOrEmpty',
  invalidB2bGovernmentalId: 'invalidB2bGovernmentalId',
  invalidB2cGovernmentalId: 'invalidB2cGovernmentalId',
  invalidCityName: 'invalidCityName',
  invalidCompanyName: 'invalidCompanyName',
  invalidCountryCode: 'invalidCountryCode',
  invalidEId: 'invalidEId',
  invalidFirstName: 'invalidFirstName',
  invalidGender: 'invalidGender',
  invalidLastName: 'invalidLastName',
  invalidMobileNumber: 'invalidMobileNumber',
  invalidPhoneNumber: 'invalidPhoneNumber',
  invalidPostalCode: 'invalidPostalCode',
  invalidProvince: 'invalidProvince',
  invalidStreetName: 'invalidStreetName',
} as const;
export type ValidationFailureReason = (typeof ValidationFailureReason)[keyof typeof ValidationFailureReason];

/**
 * Looked up by configuration key when a remote pattern fails to compile, so the key a check passes
 * has to be spelled as in these defaults.
 */
const defaults = new DefaultRemoteConfigRepository().defaultValues;
/**
 * Shared by the whole module and never emptied: one entry stays for each distinct combination of
 * key, flags and pattern text.
 */
const compiled = new Map<string, RegExp>();

/**
 * The remote pattern of a key, compiled once per text. One that does not compile is logged once
 * and the compiled-in default takes its place, so a bad value never turns every input invalid.
 */
export function validationPattern(key: string, pattern: string, unicode: boolean): RegExp {
  // The u flag allows classes such as \p{L} but also makes the syntax stricter: a needless escape
  // like \@ throws with it and is accepted without it.
  const flags = unicode ? 'u' : '';
  const cacheKey = `${key}/${flags}/${pattern}`;
  const known = compiled.get(cacheKey);
  if (known !== undefined) return known;
  let regExp: RegExp;
  try {
    regExp = new RegExp(pattern, flags);
  } catch (error) {
    Logger.e(error, undefined, `The remote pattern "${key}" does not compile; the default applies`);
    // An empty negative lookahead matches nothing, so a key without a default refuses every text.
    regExp = new RegExp(String(defaults.get(key) ?? '(?!)'), flags);
  }
  // The replacement is stored under the failing pattern's text too, which keeps the log to one
  // entry. Without a g or y flag, test() remembers no position between calls, so the shared object
  // can be reused.
  compiled.set(cacheKey, regExp);
  return regExp;
}

/** One remote-pattern check: false for an absent or empty text. */
class PatternCheck {
  /**
   * The pattern comes as a function and is fetched at each check, so a text that changes later
   * takes effect without building the check again.
   */
  constructor(
    private readonly key: string,
    private readonly pattern: () => string,
    private readonly unicode: boolean,
  ) {}

  execute(text: string | undefined): boolean {
    if (text === undefined || text === '') return false;
    // A match anywhere in the text is enough for test(), so a pattern has to bring its own ^ and $
    // to cover the whole value.
    return validationPattern(this.key, this.pattern(), this.unicode).test(text);
  }
}

export const NameValidationType = { firstName: 'firstName', lastName: 'lastName' } as const;
export type NameValidationType = (typeof NameValidationType)[keyof typeof NameValidationType];

export interface ValidationPatterns {
  readonly firstNameValidationRegEx: string;
  readonly lastNameValidationRegEx: string;
  readonly postalCodeValidationRegEx: string;
  readonly phoneNumberValidationRegEx: string;
  readonly mobileNumberValidationRegEx: string;
  readonly b2bTaxIdValidationRegEx: string;
  readonly companyNameValidationRegEx: string;
  readonly b2cTaxIdValidationRegEx: string;
  readonly clubMinAge: number;
}

/**
 * Holds two checks instead of extending PatternCheck, because first and last name have separate
 * configuration keys.
 */
export class IsNameValidUseCase {
  private readonly first: PatternCheck;
  private readonly last: PatternCheck;
  constructor(patterns: () => ValidationPatterns) {
    this.first = new PatternCheck(
      'first_name_validation_reg_ex',
      () => patterns().firstNameValidationRegEx,
      true,
    );
    this.last = new PatternCheck(
      'last_name_validation_reg_ex',
      () => patterns().lastNameValidationRegEx,
      true,
    );
  }

  execute(text: string | undefined, type: NameValidationType): boolean {
    return (type === 'firstName' ? this.first : this.last).execute(text);
  }
}

/**
 * Adds only its key and pattern; execute, with its refusal of absent and empty text, is inherited.
 * The next three classes are built the same way.
 */
export class IsCompanyNameValidUseCase extends PatternCheck {
  constructor(patterns: () => ValidationPatterns) {
    super('company_name_validation_regex', () => patterns().companyNameValidationRegEx, true);
  }
}

export class IsB2cGovernmentalIdValidUseCase extends PatternCheck {
  constructor(patterns: () => ValidationPatterns) {
    super('b2c_tax_id_validation_regex', () => patterns().b2cTaxIdValidationRegEx, true);
  }
}

export class IsB2bGovernmentalIdValidUseCase extends PatternCheck {
  constructor(patterns: () => ValidationPatterns) {
    super('tax_id_validation_regex', () => patterns().b2bTaxIdValidationRegEx, true);
  }
}

export class IsValidPostalCodeUseCase extends PatternCheck {
  constructor(patterns: () => ValidationPatterns) {
    super('postal_code_validation_reg_ex', () => patterns().postalCodeValidationRegEx, true);
  }
}

/** A fixed-line number: the pattern alone decides, an empty text included. */
export class IsPhoneNumberValidUseCase {
  constructor(private readonly patterns: () => ValidationPatterns) {}

  /**
   * IsRegistrationFieldValidUseCase stops an empty text before this call and reports nullOrEmpty;
   * a direct caller leaves that case to the pattern.
   */
  execute(text: string): boolean {
    return validationPattern(
      'phone_number_validation_reg_ex',
      this.patterns().phoneNumberValidationRegEx,
      false,
    ).test(text);
  }
}

/**
 * The registration's mobile number: the dial code followed by the digits. With phone-type
 * detection on, only a mobile number by the numbering plans passes; otherwise the pattern decides.
 */
export class IsRegistrationMobileNumberValidUseCase {
  constructor(
    private readonly patterns: () => ValidationPatterns,
    private readonly detectPhoneType: Pick<DetectPhoneTypeUseCase, 'execute'>,
  ) {}

  execute(text: string): boolean {
    const type = this.detectPhoneType.execute(text);
    // When detection is available its answer is final: a number it finds not to be mobile fails
    // even if the configured pattern would accept it.
    if (type !== PhoneType.featureUnavailable) return type === PhoneType.mobile;
    return validationPattern(
      'mobile_number_validation_reg_ex',
      this.patterns().mobileNumberValidationRegEx,
      false,
    ).test(text);
  }
}

const maxRegistrationEmailLength = 100;

/** The registration's e-mail rule: the remote pattern, within the length an account's address may have. */
export class IsRegistrationEmailValidUseCase {
  constructor(private readonly pattern: () => string) {}

  execute(text: string | undefined): boolean {
    // Length is counted in UTF-16 units before the pattern runs: 100 still goes on to it, 101 is
    // refused outright.
    if (text === undefined || text === '' || text.length > maxRegistrationEmailLength) return false;
    return matchesRemotePattern('email_validation_reg_ex', text, this.pattern());
  }
}

export class GetClubRegistrationMinimumAgeUseCase {
  constructor(private readonly patterns: () => Pick<ValidationPatterns, 'clubMinAge'>) {}

  execute(): number {
    return this.patterns().clubMinAge;
  }
}

/**
 * Absent counts as 0, so the minimum lengths below refuse undefined and empty text alike.
 */
const length = (value: string | undefined) => value?.length ?? 0;

/** One configured field's value against its rule: the failure, or none when valid. */
export class IsRegistrationFieldValidUseCase {
  /**
   * Only execute is asked of each check. PatternCheck has private members, which TypeScript
   * matches by declaration, so a plain object with an execute function would not fit the class
   * types themselves.
   */
  constructor(
    private readonly checks: {
      readonly name: Pick<IsNameValidUseCase, 'execute'>;
      readonly postalCode: Pick<IsValidPostalCodeUseCase, 'execute'>;
      readonly companyName: Pick<IsCompanyNameValidUseCase, 'execute'>;
      readonly b2cId: Pick<IsB2cGovernmentalIdValidUseCase, 'execute'>;
      readonly b2bId: Pick<IsB2bGovernmentalIdValidUseCase, 'execute'>;
      readonly phoneNumber: Pick<IsPhoneNumberValidUseCase, 'execute'>;
      readonly mobileNumber: Pick<IsRegistrationMobileNumberValidUseCase, 'execute'>;
    },
  ) {}

  execute(type: RegistrationFieldType, value: string | undefined): ValidationFailureReason | undefined {
    const c = this.checks;
    const unless = (valid: boolean, reason: ValidationFailureReason) => (valid ? undefined : reason);
    // TypeScript narrows through this const: after the early return on !filled, value counts as a
    // string in the eId, mobileNumber and phoneNumber cases.
    const filled = value !== undefined && value !== '';
    switch (type) {
      case 'b2bTaxId':
      case 'b2bHuTaxId':
        return unless(c.b2bId.execute(value), 'invalidB2bGovernmentalId');
      case 'b2bItCfTaxId':
        // Length alone decides, both ends included: 8 and 16 characters pass, 7 and 17 fail. The
        // configured tax pattern is not consulted.
        return unless(length(value) >= 8 && length(value) <= 16, 'invalidB2bGovernmentalId');
      case 'b2cTaxId':
        return unless(c.b2cId.execute(value), 'invalidB2cGovernmentalId');
      case 'birthdate':
      case 'houseNumber':
      case 'password':
        // Presence is the whole rule here; neither the form of a date nor the strength of a
        // password is judged.
        return unless(filled, 'nullOrEmpty');
      case 'city':
        // 'Ulm' with 3 characters passes, 'Au' with 2 does not.
        return unless(length(value) >= 3, 'invalidCityName');
      case 'clubLogo':
      case 'clubRegistrationCheckBox':
      case 'inlineNotification':
      case 'infoCard':
      case 'physicalCard':
        // No failure whatever the value, undefined included.
        return undefined;
      case 'companyName':
        return unless(c.companyName.execute(value), 'invalidCompanyName');
      case 'countryDialCode':
        return unless(filled, 'invalidCountryCode');
      case 'eId':
        if (!filled) return 'nullOrEmpty';
        // Whitespace goes before the check, so '12 34' is tested as '1234'. A value of spaces
        // alone counts as filled, becomes empty here and ends as invalidEId, not nullOrEmpty.
        return unless(c.b2cId.execute(value.replace(/\s+/g, '')), 'invalidEId');
      case 'firstName':
        return unless(c.name.execute(value, 'firstName'), 'invalidFirstName');
      case 'gender':
        return unless(filled, 'invalidGender');
      case 'lastName':
        return unless(c.name.execute(value, 'lastName'), 'invalidLastName');
      case 'mobileNumber':
        if (!filled) return 'nullOrEmpty';
        return unless(c.mobileNumber.execute(value), 'invalidMobileNumber');
      case 'phoneNumber':
        if (!filled) return 'nullOrEmpty';
        return unless(c.phoneNumber.execute(value), 'invalidPhoneNumber');
      case 'postalCode':
        return unless(c.postalCode.execute(value), 'invalidPostalCode');
      case 'province':
        return unless(length(value) >= 2, 'invalidProvince');
      case 'streetName':
        return unless(length(value) >= 3, 'invalidStreetName');
      default: {
        // Compiles only while every RegistrationFieldType has a case above, so a new field type
        // breaks the build here until its rule is chosen.
        const unknown: never = type;
        return unknown;
      }
    }
  }
}

type ErrorTexts = Pick<
  AppLocalizations,
  | 'invalidTaxNumberError'
  | 'invalidB2cTaxNumberError'
  | 'invalidCompanyNameError'
  | 'missingCountryDialCode'
  | 'eIDValidationError'
  | 'invalidInputError'
  | 'selectGender'
  | 'invalidMobileNumber'
  | 'invalidPhoneNumber'
  | 'postalCodeValidationError'
  | 'provinceValidationError'
  | 'emptyError'
>;

export const ValidationFailureReasonExtension = {
  // There is no default branch: with string as the return type, strict null checks make a reason
  // without a case a compile error.
  getErrorMessage(reason: ValidationFailureReason, l10n: ErrorTexts): string {
    switch (reason) {
      case 'invalidB2bGovernmentalId':
        return l10n.invalidTaxNumberError;
      case 'invalidB2cGovernmentalId':
        return l10n.invalidB2cTaxNumberError;
      case 'invalidCompanyName':
        return l10n.invalidCompanyNameError;
      case 'invalidCountryCode':
        return l10n.missingCountryDialCode;
      case 'invalidEId':
        return l10n.eIDValidationError;
      case 'invalidFirstName':
      case 'invalidLastName':
        return l10n.invalidInputError;
      case 'invalidGender':
        return l10n.selectGender;
      case 'invalidMobileNumber':
        return l10n.invalidMobileNumber;
      case 'invalidPhoneNumber':
        return l10n.invalidPhoneNumber;
      case 'invalidPostalCode':
        return l10n.postalCodeValidationError;
      case 'invalidProvince':
        return l10n.provinceValidationError;
      case 'nullOrEmpty':
      case 'invalidCityName':
      case 'invalidStreetName':
        // Three reasons share one text, so a two-letter city gets the same message as a field left
        // blank.
        return l10n.emptyError;
    }
  },
};
