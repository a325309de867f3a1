/*
 * Holds the logged-in user's data as a frozen value and derives from it what the app needs to know
 * about that user. Wire texts are first turned into fixed sets of values, with a defined result
 * for unknown input. One ordered list of field names drives copying, comparing, hashing and
 * printing a profile, so these four stay in agreement. The user type, the display name and the
 * need for verification also depend on feature toggles, read at each call, so the same profile can
 * give another answer later.
 */
import { obfuscate } from '../../../extension/obfuscate.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

export const ProfileType = { b2c: 'b2c', b2b: 'b2b' } as const;
export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];

/**
 * Each state is one shared frozen object, so profiles can compare states by identity.
 */
export const UserLoginSessionState = {
  full: Object.freeze({ name: 'full', value: 'FULL' }),
  partial: Object.freeze({ name: 'partial', value: 'PARTIAL' }),
} as const;
export type UserLoginSessionState = (typeof UserLoginSessionState)[keyof typeof UserLoginSessionState];

/** The member whose wire value is exactly the text; none for anything else. */
export function userLoginSessionStateOf(value: string | undefined): UserLoginSessionState | undefined {
  // The match is case-sensitive: "FULL" gives the full state, while "full" and undefined give
  // none.
  return Object.values(UserLoginSessionState).find((state) => state.value === value);
}

export const OneLoyMergeLoyaltyStatus = {
  finalized: 'finalized',
  finalToBeInformed: 'finalToBeInformed',
  merge: 'merge',
  notSet: 'notSet',
  other: 'other',
} as const;
export type OneLoyMergeLoyaltyStatus =
  (typeof OneLoyMergeLoyaltyStatus)[keyof typeof OneLoyMergeLoyaltyStatus];

const mergeStatusByWire: Readonly<Record<string, OneLoyMergeLoyaltyStatus>> = Object.freeze({
  FINAL: OneLoyMergeLoyaltyStatus.finalized,
  FINAL_TO_BE_INFORMED: OneLoyMergeLoyaltyStatus.finalToBeInformed,
  MERGE: OneLoyMergeLoyaltyStatus.merge,
});

export function mergeLoyaltyStatusFromWire(value: string | undefined): OneLoyMergeLoyaltyStatus {
  if (value === undefined) return OneLoyMergeLoyaltyStatus.notSet;
  // An absent status and an unknown one stay apart, as notSet and other. The own-property check
  // keeps inherited names out: "toString" would otherwise find a function on the prototype.
  return Object.hasOwn(mergeStatusByWire, value) ? mergeStatusByWire[value]! : OneLoyMergeLoyaltyStatus.other;
}

export const Gender = { male: 'male', female: 'female', unknown: 'unknown' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/**
 * Only the exact upper-case texts count; "male", an empty text and undefined all become unknown.
 */
export function genderFromWire(value: string | undefined): Gender {
  if (value === 'MALE') return Gender.male;
  if (value === 'FEMALE') return Gender.female;
  return Gender.unknown;
}

export const UserType = {
  guest: 'guest',
  defaultUser: 'defaultUser',
  loyal: 'loyal',
  loyalTermsAndConditionSoftUpdateRequired: 'loyalTermsAndConditionSoftUpdateRequired',
  loyalTermsAndConditionStrictUpdateRequired: 'loyalTermsAndConditionStrictUpdateRequired',
  b2b: 'b2b',
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];

export const UserTypeX = {
  toString(type: UserType): string {
    return `UserType.${type}`;
  },
  /** `strictCountsAsLoyal` says how a member who must accept new terms first counts. */
  isLoyal(type: UserType, strictCountsAsLoyal: boolean): boolean {
    switch (type) {
      case UserType.loyal:
      case UserType.loyalTermsAndConditionSoftUpdateRequired:
        return true;
      case UserType.loyalTermsAndConditionStrictUpdateRequired:
        return strictCountsAsLoyal;
      case UserType.b2b:
      case UserType.defaultUser:
      case UserType.guest:
        return false;
      default: {
        // Adding a user type without a case above makes this assignment a compile error.
        const unreachable: never = type;
        return unreachable;
      }
    }
  },
};

export class CompanyDetails {
  constructor(readonly name: string) {
    Object.freeze(this);
  }

  equals(other: CompanyDetails | undefined): boolean {
    // Companies are equal when their names are, whichever objects hold them.
    return other !== undefined && other.name === this.name;
  }

  toString(): string {
    return `CompanyDetails(name: ${this.name})`;
  }
}

export interface UserProfileFields {
  readonly id: string;
  readonly partyId: number;
  readonly partyUid?: string;
  readonly gender: Gender;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly mobileNumber?: string;
  readonly isLoyaltyCustomer: boolean;
  readonly birthday?: Date;
  readonly type: ProfileType;
  readonly loyaltyCard?: string;
  /**
   * Undefined means the answer is not known. The user type treats that like false, but equality
   * keeps the two apart.
   */
  readonly isLoyaltyTermsVersionUpgradeRequired?: boolean;
  readonly isMobileNumberVerified: boolean;
  readonly userLoginSessionState?: UserLoginSessionState;
  readonly companyDetails?: CompanyDetails;
  readonly mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus;
  readonly isPasswordGenerated?: boolean;
}

/**
 * A new profile field must be added here too. The type check rejects names that are not fields but
 * does not notice a missing one, which would then not be copied, compared, hashed or printed. The
 * order shapes both the text and the hash.
 */
const fieldOrder = [
  'id',
  'partyId',
  'partyUid',
  'gender',
  'firstName',
  'lastName',
  'email',
  'mobileNumber',
  'isLoyaltyCustomer',
  'birthday',
  'type',
  'loyaltyCard',
  'isLoyaltyTermsVersionUpgradeRequired',
  'isMobileNumberVerified',
  'userLoginSessionState',
  'companyDetails',
  'mergeLoyaltyStatus',
  'isPasswordGenerated',
] as const satisfies readonly (keyof UserProfileFields)[];

// Log lines and error reports never carry these in the clear.
const personalFields: ReadonlySet<string> = new Set([
  'firstName',
  'lastName',
  'email',
  'mobileNumber',
  'birthday',
  'loyaltyCard',
  'companyDetails',
]);

/**
 * Reduces a value to something strict equality can judge: two Date objects for the same instant
 * are different objects, but their millisecond counts are equal.
 */
function comparable(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (value instanceof CompanyDetails) return value.name;
  return value;
}

function textOf(value: unknown): string {
  if (value === undefined) return 'null';
  if (value instanceof Date) return value.toISOString();
  // A login state is recognised by its shape, an object with both a name and a value. Company
  // details have only a name, so they fall through to their own text form.
  if (typeof value === 'object' && value !== null && 'name' in value && 'value' in value) {
    return `UserLoginSessionState.${String((value as UserLoginSessionState).name)}`;
  }
  return String(value);
}

/** Who is logged in; a guest has none. */
export class UserProfile implements UserProfileFields {
  /**
   * The exclamation marks are needed because the constructor assigns the fields in a loop, which
   * the compiler cannot follow.
   */
  readonly id!: string;
  readonly partyId!: number;
  readonly partyUid?: string;
  readonly gender!: Gender;
  readonly firstName!: string;
  readonly lastName!: string;
  readonly email!: string;
  readonly mobileNumber?: string;
  readonly isLoyaltyCustomer!: boolean;
  readonly birthday?: Date;
  readonly type!: ProfileType;
  readonly loyaltyCard?: string;
  readonly isLoyaltyTermsVersionUpgradeRequired?: boolean;
  readonly isMobileNumberVerified!: boolean;
  readonly userLoginSessionState?: UserLoginSessionState;
  readonly companyDetails?: CompanyDetails;
  readonly mergeLoyaltyStatus!: OneLoyMergeLoyaltyStatus;
  readonly isPasswordGenerated?: boolean;

  constructor(fields: UserProfileFields) {
    // Only listed fields are taken over, so extra properties on the given object do not reach the
    // profile.
    for (const key of fieldOrder) {
      const value = fields[key];
      // Freezing does not stop the setters of a Date, so the profile takes its own copy and stays
      // unchanged when the caller alters the original.
      (this as Record<string, unknown>)[key] = value instanceof Date ? new Date(value.getTime()) : value;
    }
    // Must come after the loop, as assigning to a frozen object throws here.
    Object.freeze(this);
  }

  equals(other: UserProfile | undefined): boolean {
    if (other === undefined) return false;
    if (other === this) return true;
    // Stops at the first field that differs. A field missing on both sides counts as equal.
    return fieldOrder.every((key) => comparable(this[key]) === comparable(other[key]));
  }

  /**
   * Uses the same reduced values as equals, so equal profiles get equal hashes. The reverse does
   * not hold: field texts run together without a separator, and different profiles can share a
   * hash.
   */
  hashCode(): number {
    let hash = 17;
    for (const key of fieldOrder) {
      const text = String(comparable(this[key]));
      for (let index = 0; index < text.length; index++)
        hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
    }
    return hash;
  }

  /** Personal values are masked: this form goes into logs and error reports. */
  toString(): string {
    const parts = fieldOrder.map((key) => {
      const value = this[key];
      const text = textOf(value);
      // A missing personal value prints as plain "null", so a log still shows that it is absent.
      return `${key}: ${personalFields.has(key) && value !== undefined ? obfuscate(text) : text}`;
    });
    return `UserProfile(${parts.join(', ')})`;
  }

  get userName(): string {
    const parts = Features.isEnabled(FeatureToggles.familyNameFirst)
      ? [this.lastName, this.firstName]
      : [this.firstName, this.lastName];
    // Trimming removes the space left over when one of the names is empty; two empty names give an
    // empty text.
    return parts.join(' ').trim();
  }

  get isMobileNumberVerificationNeeded(): boolean {
    // The order decides: with the toggle off, or for a business customer, the number is not looked
    // at.
    if (!Features.isEnabled(FeatureToggles.verifyMobileNumber) || this.type === ProfileType.b2b) return false;
    // Once a number is entered, only its verified flag counts. Undefined and an empty text both
    // mean none was entered and fall through to the second toggle.
    if (this.mobileNumber !== undefined && this.mobileNumber !== '') return !this.isMobileNumberVerified;
    return Features.isEnabled(FeatureToggles.verifyMobileNumberIfNotEntered);
  }
}

export function sameProfile(a: UserProfile | undefined, b: UserProfile | undefined): boolean {
  // Two guests are the same; a guest and a user are not, whichever side the guest is on.
  return a === undefined ? b === undefined : a.equals(b);
}

export const EvaluateUserProfileExtension = {
  /** Reads the reconciliation toggles at each call, so the kind follows the remote configuration. */
  userType(profile: UserProfile | undefined): UserType {
    if (profile === undefined) return UserType.guest;
    // Comes before the loyalty check, so a business customer who is also a member is still b2b.
    if (profile.type === ProfileType.b2b) return UserType.b2b;
    if (!profile.isLoyaltyCustomer) return UserType.defaultUser;
    // Only an explicit true goes on to the toggles; false and undefined both give loyal.
    if (profile.isLoyaltyTermsVersionUpgradeRequired !== true) return UserType.loyal;
    // Strict is asked before soft, so it wins when both are on. With both off, a pending upgrade
    // has no effect and the member stays loyal.
    if (Features.isEnabled(FeatureToggles.strictReconciliation)) {
      return UserType.loyalTermsAndConditionStrictUpdateRequired;
    }
    if (Features.isEnabled(FeatureToggles.softReconciliation)) {
      return UserType.loyalTermsAndConditionSoftUpdateRequired;
    }
    return UserType.loyal;
  },
};

/** Whether a profile counts as a club member for prices and flags; a strict-update user does not. */
export function isLoyalUser(profile: Parameters<typeof EvaluateUserProfileExtension.userType>[0]): boolean {
  // With an upgrade pending, a member counts as loyal when only the soft toggle is on, and stops
  // counting once the strict one is on. Guests, business customers and users without membership
  // give false.
  return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
}
