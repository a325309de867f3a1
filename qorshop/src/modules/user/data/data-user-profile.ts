import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';

// Built on first read, not when the start path loads this module.
const schemas = lazily(() => {
  const dataCommunicationProfileSchema = z.object({
    id: z.string().nullish(),
    value: z.string().nullish(),
    communicationProfileType: z.string().nullish(),
    doiStatus: z.string().nullish(),
  });

  const dataCommunicationProfilesSchema = z.object({
    emailAddress: dataCommunicationProfileSchema.nullish(),
    mobileNumber: dataCommunicationProfileSchema.nullish(),
    phoneNumber: dataCommunicationProfileSchema.nullish(),
  });

  const dataCompanyDetailsSchema = z.object({ name: z.string().nullish() });

  /** A profile as the gateway answers it; every key optional, unknown keys ignored. */
  const dataUserProfileSchema = z.object({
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
  return {
    dataCommunicationProfileSchema,
    dataCommunicationProfilesSchema,
    dataCompanyDetailsSchema,
    dataUserProfileSchema,
  };
});
type Schemas = ReturnType<typeof schemas>;

export const dataCommunicationProfileSchema = () => schemas().dataCommunicationProfileSchema;
export const dataUserProfileSchema = () => schemas().dataUserProfileSchema;
export type DataCommunicationProfile = z.infer<Schemas['dataCommunicationProfileSchema']>;
export type DataCommunicationProfiles = z.infer<Schemas['dataCommunicationProfilesSchema']>;
export type DataUserProfile = z.infer<Schemas['dataUserProfileSchema']>;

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
