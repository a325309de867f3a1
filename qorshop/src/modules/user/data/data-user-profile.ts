/*
 * Reads an untyped profile answer into a typed record and turns such a record back into plain data
 * with a fixed set of keys. Reading is driven by field tables built from small readers. The
 * resulting fault either goes back to the caller as a value or passes through one shared helper
 * that throws it with its path. Writing is driven by separate key lists, so a new field has to be
 * added to the interface, the field table and the key list alike.
 */
import {
  booleanValue,
  finiteNumber,
  isPresent,
  nullable,
  objectOf,
  readDocument,
  stringValue,
  type Field,
  type ReadFault,
  type Reader,
} from '../../app_config/data/document-reader.ts';

export interface DataCommunicationProfile {
  id?: string | null;
  value?: string | null;
  communicationProfileType?: string | null;
  doiStatus?: string | null;
}

export interface DataCommunicationProfiles {
  emailAddress?: DataCommunicationProfile | null;
  mobileNumber?: DataCommunicationProfile | null;
  phoneNumber?: DataCommunicationProfile | null;
}

/** A profile as the gateway answers it; every key optional, unknown keys ignored. */
export interface DataUserProfile {
  id?: string | null;
  partyId?: number | null;
  partyUid?: string | null;
  gender?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  loyaltyCustomer?: boolean | null;
  loyaltyCard?: string | null;
  birthday?: string | null;
  type?: string | null;
  isLoyaltyTermsVersionUpgradeRequired?: boolean | null;
  commProfiles?: DataCommunicationProfiles | null;
  userLoginSessionState?: string | null;
  companyDetails?: { name?: string | null } | null;
  mergeLoyaltyStatus?: string | null;
  isGenerated?: boolean | null;
}

// Plain readers rather than a schema library: a signed-in start reads the profile, and the
// library would be loaded and built on the start path for this one record.
const nullish = (read: Reader<unknown>): Field => ({ read: nullable(read), optional: true });
/**
 * Built once and shared, since a field entry holds no state of the value it reads.
 */
const text = nullish(stringValue);
const flag = nullish(booleanValue);

const communicationProfile = objectOf({
  id: text,
  value: text,
  communicationProfileType: text,
  doiStatus: text,
});
/**
 * The string index type means the compiler reports neither a misspelt key nor one left out here.
 */
const profileFields: Record<string, Field> = {
  id: text,
  partyId: nullish(finiteNumber),
  partyUid: text,
  gender: text,
  firstName: text,
  lastName: text,
  email: text,
  loyaltyCustomer: flag,
  loyaltyCard: text,
  birthday: text,
  type: text,
  isLoyaltyTermsVersionUpgradeRequired: flag,
  commProfiles: nullish(
    objectOf({
      emailAddress: nullish(communicationProfile),
      mobileNumber: nullish(communicationProfile),
      phoneNumber: nullish(communicationProfile),
    }),
  ),
  userLoginSessionState: text,
  companyDetails: nullish(objectOf({ name: text })),
  mergeLoyaltyStatus: text,
  isGenerated: flag,
};

/** A profile record that does not have the gateway's shape. */
export class DataUserProfileReadError extends TypeError {
  /**
   * Replaces the inherited name, so a printed error starts with this one and not with TypeError.
   */
  override readonly name = 'DataUserProfileReadError';
}

/** The profile, or the first fault with its path. */
export const dataUserProfileReader: Reader<DataUserProfile> = (value) =>
  readDocument(profileFields, value) as DataUserProfile | ReadFault;

/**
 * Joins the path with dots: ['commProfiles', 'emailAddress', 'value'] reads "profile at
 * commProfiles.emailAddress.value: ...". An empty path joins to an empty string, which is falsy,
 * so a fault of the value itself reads "(root)".
 */
function orThrow<T>(result: T | ReadFault, what: string): T {
  if (isPresent(result)) return result;
  throw new DataUserProfileReadError(
    `${what} at ${result.path.map(String).join('.') || '(root)'}: ${result.message}`,
  );
}

/** A value of the wrong type fails the whole record. */
export const readDataUserProfile = (value: unknown): DataUserProfile =>
  orThrow(dataUserProfileReader(value), 'profile');

/**
 * Uses the same reader as the nested entries, but the path in an error starts at this record, not
 * at a profile.
 */
export const readDataCommunicationProfile = (value: unknown): DataCommunicationProfile =>
  orThrow(communicationProfile(value) as DataCommunicationProfile | ReadFault, 'communication profile');

/**
 * The literal types let profile[key] type-check below, and the order here is the order of the
 * written keys.
 */
const profileKeys = [
  'id',
  'partyId',
  'partyUid',
  'gender',
  'firstName',
  'lastName',
  'email',
  'loyaltyCustomer',
  'loyaltyCard',
  'birthday',
  'type',
  'isLoyaltyTermsVersionUpgradeRequired',
  'commProfiles',
  'userLoginSessionState',
  'companyDetails',
  'mergeLoyaltyStatus',
  'isGenerated',
] as const;

const communicationProfileKeys = ['id', 'value', 'communicationProfileType', 'doiStatus'] as const;

/**
 * An absent entry becomes null as a whole, while a present one gets its four keys: { value: 'x' }
 * is written with id, communicationProfileType and doiStatus as null.
 */
function writeCommunicationProfile(profile: DataCommunicationProfile | null | undefined): unknown {
  if (profile == null) return null;
  return Object.fromEntries(communicationProfileKeys.map((key) => [key, profile[key] ?? null]));
}

/** All seventeen keys in order, absent values as null. */
export function writeDataUserProfile(profile: DataUserProfile): Record<string, unknown> {
  return Object.fromEntries(
    profileKeys.map((key) => {
      // Nested records are rebuilt key by key; the general case below would pass them on as they
      // are, with their absent keys still missing. An empty object is written as three nulls, not
      // as null.
      if (key === 'commProfiles') {
        const profiles = profile.commProfiles;
        return [
          key,
          profiles == null
            ? null
            : {
                emailAddress: writeCommunicationProfile(profiles.emailAddress),
                mobileNumber: writeCommunicationProfile(profiles.mobileNumber),
                phoneNumber: writeCommunicationProfile(profiles.phoneNumber),
              },
        ];
      }
      if (key === 'companyDetails') {
        return [key, profile.companyDetails == null ? null : { name: profile.companyDetails.name ?? null }];
      }
      // Only null and undefined become null here; false, 0 and an empty string are written as they
      // are.
      return [key, profile[key] ?? null];
    }),
  );
}
