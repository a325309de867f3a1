/*
 * Converts between the domain profile and the flat record kept in the box store. On the way out,
 * the loyalty fields are derived from the user's kind rather than copied. On the way back, missing
 * or unknown values fall back to defaults, unless one of the identifying fields is missing. The
 * two directions are therefore not exact inverses: the generated-password flag, for one, is not
 * stored.
 */
import {
  HiveLoyaltyInfo,
  HiveLoyaltyInfoAdapter,
  HiveUserProfile,
  HiveUserProfileAdapter,
} from './hive-user-profile-records.ts';
import type { Gender } from '../domain/user-profile.ts';
import {
  CompanyDetails,
  EvaluateUserProfileExtension,
  genderFromWire,
  OneLoyMergeLoyaltyStatus,
  ProfileType,
  UserProfile,
  UserType,
  UserTypeX,
  userLoginSessionStateOf,
} from '../domain/user-profile.ts';
import { parseIsoDate } from './iso-date.ts';

/**
 * Passed on so that users of the mapper can import the record types from here as well.
 */
export { HiveLoyaltyInfo, HiveLoyaltyInfoAdapter, HiveUserProfile, HiveUserProfileAdapter };

/**
 * The record type makes the compiler demand an entry for each gender.
 */
const genderWire: Readonly<Record<Gender, string>> = { male: 'MALE', female: 'FEMALE', unknown: 'UNKNOWN' };

/**
 * Uses the UTC fields because a birthday is midnight UTC: 1990-04-01T00:00Z gives "1990-04-01",
 * while local fields west of Greenwich would give 31 March.
 */
function calendarDate(date: Date | undefined): string | undefined {
  // An invalid Date would otherwise be written as "NaN-NaN-NaN".
  if (date === undefined || Number.isNaN(date.getTime())) return undefined;
  const year = date.getUTCFullYear();
  // The stored form has exactly four year digits, and parseIsoDate accepts no other width for a
  // date.
  if (year < 0 || year > 9999) return undefined;
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(year, 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/**
 * The type is gone at run time, so a stored string is checked against this set before it is cast.
 */
const mergeStatuses: ReadonlySet<string> = new Set(Object.values(OneLoyMergeLoyaltyStatus));

export class HiveUserProfileMapper {
  /** The loyalty fields come from the kind at this moment, so they follow the toggles of the moment. */
  from(profile: UserProfile | undefined): HiveUserProfile | undefined {
    if (profile === undefined) return undefined;
    // Worked out once, so that both loyalty fields below rest on the same judgement.
    const type = EvaluateUserProfileExtension.userType(profile);
    return new HiveUserProfile({
      id: profile.id,
      gender: genderWire[profile.gender],
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      birthday: calendarDate(profile.birthday),
      partyId: profile.partyId,
      loyaltyCard: profile.loyaltyCard,
      partyUid: profile.partyUid,
      isLoyaltyCustomer: UserTypeX.isLoyal(type, true),
      isLoyaltyTermsVersionUpgradeRequired:
        type === UserType.loyalTermsAndConditionSoftUpdateRequired ||
        type === UserType.loyalTermsAndConditionStrictUpdateRequired,
      mobileNumber: profile.mobileNumber,
      isMobileNumberVerified: profile.isMobileNumberVerified,
      userLoginSessionState: profile.userLoginSessionState?.value,
      companyName: profile.companyDetails?.name,
      mergeLoyaltyStatus: profile.mergeLoyaltyStatus,
      isB2b: profile.type === ProfileType.b2b,
    });
  }

  /** A record without id, party id or e-mail restores to no profile: the user counts as logged out. */
  to(record: HiveUserProfile | undefined): UserProfile | undefined {
    // The optional chaining also covers a missing record. Only undefined counts as missing: a
    // party id of 0 or an empty e-mail still restores a profile.
    if (record?.id === undefined || record.partyId === undefined || record.email === undefined)
      return undefined;
    const merge = record.mergeLoyaltyStatus;
    // Absent names become empty strings and absent flags false. Only isB2b true gives a business
    // profile, and a merge status outside the known set becomes notSet.
    return new UserProfile({
      id: record.id,
      partyId: record.partyId,
      partyUid: record.partyUid,
      gender: genderFromWire(record.gender),
      firstName: record.firstName ?? '',
      lastName: record.lastName ?? '',
      email: record.email,
      mobileNumber: record.mobileNumber,
      isLoyaltyCustomer: record.isLoyaltyCustomer ?? false,
      birthday: parseIsoDate(record.birthday),
      type: record.isB2b === true ? ProfileType.b2b : ProfileType.b2c,
      loyaltyCard: record.loyaltyCard,
      isLoyaltyTermsVersionUpgradeRequired: record.isLoyaltyTermsVersionUpgradeRequired,
      isMobileNumberVerified: record.isMobileNumberVerified ?? false,
      userLoginSessionState: userLoginSessionStateOf(record.userLoginSessionState),
      companyDetails: record.companyName === undefined ? undefined : new CompanyDetails(record.companyName),
      mergeLoyaltyStatus:
        merge !== undefined && mergeStatuses.has(merge)
          ? (merge as OneLoyMergeLoyaltyStatus)
          : OneLoyMergeLoyaltyStatus.notSet,
    });
  }
}
