import { z } from 'zod';

export const dataCommunicationProfileSchema = z.object({
  id: z.string().nullish(),
  value: z.string().nullish(),
  communicationProfileType: z.string().nullish(),
  doiStatus: z.string().nullish(),
});
export type DataCommunicationProfile = z.infer<typeof dataCommunicationProfileSchema>;

export const dataCommunicationProfilesSchema = z.object({
  emailAddress: dataCommunicationProfileSchema.nullish(),
  mobileNumber: dataCommunicationProfileSchema.nullish(),
  phoneNumber: dataCommunicationProfileSchema.nullish(),
});
export type DataCommunicationProfiles = z.infer<typeof dataCommunicationProfilesSchema>;

export const dataCompanyDetailsSchema = z.object({ name: z.string().nullish() });

/** A profile as the gateway answers it; every key optional, unknown keys ignored. */
export const dataUserProfileSchema = z.object({
  id: z.string().nullish(),
  partyId: z.number().nullish(),
  partyUid: z.string().nullish(),
  gender: z.string().nullish(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
  email: z.string().nullish(),
  loyaltyCustomer: z.boolean().nullish(),
  loyaltyCard: z.string().nullish(),
  birthday: z.string().nullish(),
  type: z.string().nullish(),
  isLoyaltyTermsVersionUpgradeRequired: z.boolean().nullish(),
  commProfiles: dataCommunicationProfilesSchema.nullish(),
  userLoginSessionState: z.string().nullish(),
  companyDetails: dataCompanyDetailsSchema.nullish(),
  mergeLoyaltyStatus: z.string().nullish(),
  isGenerated: z.boolean().nullish(),
});
export type DataUserProfile = z.infer<typeof dataUserProfileSchema>;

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

function writeCommunicationProfile(profile: DataCommunicationProfile | null | undefined): unknown {
  if (profile == null) return null;
  return Object.fromEntries(communicationProfileKeys.map((key) => [key, profile[key] ?? null]));
}

/** All seventeen keys in order, absent values as null. */
export function writeDataUserProfile(profile: DataUserProfile): Record<string, unknown> {
  return Object.fromEntries(
    profileKeys.map((key) => {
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
      return [key, profile[key] ?? null];
    }),
  );
}
