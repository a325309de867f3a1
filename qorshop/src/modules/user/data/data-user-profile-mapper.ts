/*
 * Turns a gateway profile into the domain's UserProfile. Id, party id and e-mail are required and
 * their absence throws; other gaps get a default or stay undefined. The communication profiles are
 * mapped first, because their e-mail takes precedence over the top-level one.
 */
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
import { parseIsoDate } from './iso-date.ts';

/** What the communication profiles tell about the user. */
export interface CommunicationProfile {
  readonly email?: string;
  readonly mobileNumber?: string;
  /**
   * Undefined without a mobile number record; false when there is one whose status is not exactly
   * 'Confirmed'.
   */
  readonly isMobileNumberVerified?: boolean;
}

export { parseIsoDate } from './iso-date.ts';

export class DataCommunicationProfilesMapper {
  map(profiles: DataCommunicationProfiles | null | undefined): CommunicationProfile {
    // Nothing is reported while the toggle is off, so the caller falls back to the top-level
    // e-mail and an unverified, undefined number.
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
    // The loose comparison catches null and undefined only; an empty id or a party id of 0 passes.
    if (data.id == null) throw new UserDataMissingException('DataUserProfile id may not be null!');
    if (data.partyId == null) throw new UserDataMissingException('DataUserProfile partyId may not be null!');
    const communication = this.communicationProfilesMapper.map(data.commProfiles);
    const email =
      communication.email !== undefined && communication.email !== '' ? communication.email : data.email;
    // An empty top-level e-mail is let through; only null or undefined is refused.
    if (email == null) {
      throw new UserDataMissingException(
        'DataUserProfile email may not be null (also commProfiles did not contain an email)!',
      );
    }
    // A company record without a name counts as no company at all.
    const companyName = data.companyDetails?.name;
    // Missing names become empty texts, and any type other than 'B2B', including none, is read as
    // b2c. Truncation drops the fraction of a party id without rounding.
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
