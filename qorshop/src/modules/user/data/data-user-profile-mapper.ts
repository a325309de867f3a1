import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { UserDataMissingException } from '../domain/user-exceptions.ts';
import {
  CompanyDetails,
  genderFromWire,
  mergeLoyaltyStatusFromWire,
  ProfileType,
  UserProfile,
  userLoginSessionStateOf,
} from '../domain/user-profile.ts';
import type { DataCommunicationProfiles, DataUserProfile } from './data-user-profile.ts';

/** What the communication profiles tell about the user. */
export interface CommunicationProfile {
  readonly email?: string;
  readonly mobileNumber?: string;
  readonly isMobileNumberVerified?: boolean;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** An ISO-8601 date or date-time; anything else is no date. */
export function parseIsoDate(text: string | null | undefined): Date | undefined {
  if (text == null) return undefined;
  const dateOnly = isoDate.exec(text);
  if (dateOnly) {
    const [year, month, day] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
  }
  if (!isoDateTime.test(text)) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

export class DataCommunicationProfilesMapper {
  map(profiles: DataCommunicationProfiles | null | undefined): CommunicationProfile {
    if (profiles == null || !Features.isEnabled(FeatureToggles.userProfileCommunicationProfilesV2)) return {};
    const mobile = profiles.mobileNumber;
    return {
      email: profiles.emailAddress?.value ?? undefined,
      mobileNumber: mobile?.value ?? undefined,
      isMobileNumberVerified: mobile == null ? undefined : mobile.doiStatus === 'Confirmed',
    };
  }
}

export class DataUserProfileMapper {
  constructor(private readonly communicationProfilesMapper = new DataCommunicationProfilesMapper()) {}

  map(data: DataUserProfile): UserProfile {
    if (data.id == null) throw new UserDataMissingException('DataUserProfile id may not be null!');
    if (data.partyId == null) throw new UserDataMissingException('DataUserProfile partyId may not be null!');
    const communication = this.communicationProfilesMapper.map(data.commProfiles);
    const email =
      communication.email !== undefined && communication.email !== '' ? communication.email : data.email;
    if (email == null) {
      throw new UserDataMissingException(
        'DataUserProfile email may not be null (also commProfiles did not contain an email)!',
      );
    }
    const companyName = data.companyDetails?.name;
    return new UserProfile({
      id: data.id,
      partyId: Math.trunc(data.partyId),
      partyUid: data.partyUid ?? undefined,
      gender: genderFromWire(data.gender ?? undefined),
      firstName: data.firstName ?? '',
      lastName: data.lastName ?? '',
      email,
      mobileNumber: communication.mobileNumber,
      isLoyaltyCustomer: data.loyaltyCustomer ?? false,
      birthday: parseIsoDate(data.birthday),
      type: data.type === 'B2B' ? ProfileType.b2b : ProfileType.b2c,
      loyaltyCard: data.loyaltyCard ?? undefined,
      isLoyaltyTermsVersionUpgradeRequired: data.isLoyaltyTermsVersionUpgradeRequired ?? undefined,
      isMobileNumberVerified: communication.isMobileNumberVerified ?? false,
      userLoginSessionState: userLoginSessionStateOf(data.userLoginSessionState ?? undefined),
      companyDetails: companyName == null ? undefined : new CompanyDetails(companyName),
      mergeLoyaltyStatus: mergeLoyaltyStatusFromWire(data.mergeLoyaltyStatus ?? undefined),
      isPasswordGenerated: data.isGenerated ?? undefined,
    });
  }
}
