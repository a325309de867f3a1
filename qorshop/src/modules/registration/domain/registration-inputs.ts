/*
 * Defines the read-only data that the registration forms hand to the use cases and the use cases
 * hand to the mappers. The national and club inputs pair an interface with a helper object of the
 * same name, whose functions build frozen values and frozen changed copies. A use case completes
 * such an input by copying it, then bundles it with the legal versions into one of the mapper
 * inputs near the end. Freezing is shallow: nested values are shared between a copy and its
 * source.
 */
import type { PermissionsConfig, ProfileType } from '../../legal/domain/legal-agreement.ts';
import type { Gender, NationalCompanyId, NationalId, NationalIdType, PhoneNumber } from './personal-data.ts';

/** A copy with some fields replaced; the use cases replace one field at a time. */
const copy = <T extends object>(value: T, changes: Partial<T>): T => Object.freeze({ ...value, ...changes });

export interface UserNationalInput {
  readonly b2cGovernmentalId: string | undefined;
  /**
   * Often undefined at first: the form supplies the text, and the use case adds the type just
   * before sending.
   */
  readonly b2cGovernmentalIdType: NationalIdType | undefined;
}

export const UserNationalInput = {
  of: (b2cGovernmentalId?: string, b2cGovernmentalIdType?: NationalIdType): UserNationalInput =>
    Object.freeze({ b2cGovernmentalId, b2cGovernmentalIdType }),
  /** The id once its type is known; none while either is missing. */
  nationalId(input: UserNationalInput): NationalId | undefined {
    // UserNationalInput.of('591-1917064-58') alone gives none; once copied with the type 'eid' it
    // gives that type and the text exactly as typed, hyphens included.
    return input.b2cGovernmentalId === undefined || input.b2cGovernmentalIdType === undefined
      ? undefined
      : { type: input.b2cGovernmentalIdType, value: input.b2cGovernmentalId };
  },
  // A change given explicitly as undefined clears the field, since it is spread over the old
  // value.
  copyWith: (input: UserNationalInput, changes: Partial<UserNationalInput>) => copy(input, changes),
};

export interface UserInfoInput {
  readonly profileType: ProfileType;
  readonly birthday: Date | undefined;
  readonly userNationalInput: UserNationalInput | undefined;
  /**
   * Never undefined itself: a number that was not entered is a PhoneNumber with absent parts.
   */
  readonly phoneNumber: PhoneNumber;
  readonly mobileNumber: PhoneNumber;
}

export interface UserRegisterInput {
  readonly doubleOptInCode: string;
  readonly gender: Gender;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly userInfoInput: UserInfoInput;
  readonly isBiometricLoginEnabled: boolean;
}

/** The club data; the outlet and market name are always empty. */
export interface UserLoyaltyInput {
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly city: string;
  /**
   * The literal type lets the compiler refuse any other text here.
   */
  readonly outletId: '';
  readonly birthday: Date | undefined;
  readonly physicalCard: boolean;
  readonly mobileNumber: PhoneNumber;
  readonly userNationalInput: UserNationalInput | undefined;
  readonly marketName: '';
  readonly province: string;
}

export const UserLoyaltyInput = {
  // The two fixed fields come after the spread, so they stay empty even if an object with extra
  // fields is passed in.
  of: (fields: Omit<UserLoyaltyInput, 'outletId' | 'marketName'>): UserLoyaltyInput =>
    Object.freeze({ ...fields, outletId: '', marketName: '' }),
  copyWith: (
    input: UserLoyaltyInput,
    changes: Partial<Omit<UserLoyaltyInput, 'outletId' | 'marketName'>>,
  ): UserLoyaltyInput => copy<UserLoyaltyInput>(input, changes),
};

export interface CompanyInput {
  /**
   * May be empty; for a company registration RegisterUseCase then logs a warning and goes on.
   */
  readonly name: string;
  readonly nationalCompanyIds: readonly NationalCompanyId[];
}

/**
 * Has no e-mail, password or opt-in code, unlike UserRegisterInput, so no login can be tried from
 * it.
 */
export interface IdpRegisterInput {
  readonly userInfoInput: UserInfoInput;
  readonly transactionId: string;
  readonly firstName: string;
  readonly lastName: string;
}

export interface IdpLoyaltyInput {
  readonly outletId: '';
  readonly birthday: Date | undefined;
  readonly physicalCard: boolean;
}

export interface DataRegisterProfileUserArgsMapperInput {
  readonly userRegisterInput: UserRegisterInput;
  readonly channelSubscriptions: readonly PermissionsConfig[];
  readonly privacyPolicyVersion: string;
  readonly userLoyaltyInput: UserLoyaltyInput | undefined;
  /**
   * Present even when there is no club input, because the use case fetches it in any case.
   */
  readonly loyaltyTermsVersion: string;
  readonly companyInput: CompanyInput | undefined;
}

export interface IdpProfileRegistrationInput {
  readonly idpRegisterInput: IdpRegisterInput;
  readonly channelSubscriptions: readonly PermissionsConfig[];
  readonly privacyPolicyVersion: string;
  readonly idpLoyaltyInput: IdpLoyaltyInput | undefined;
  readonly loyaltyTermsVersion: string;
  readonly companyInput: CompanyInput | undefined;
}

/**
 * Here the club input is required, while in a registration it may be absent.
 */
export interface LoyaltyUpgradeInput {
  readonly userLoyaltyInput: UserLoyaltyInput;
  readonly loyaltyTermsVersion: string;
  readonly channelSubscriptions: readonly PermissionsConfig[];
}
