import { Logger } from '../../../logging/logger.ts';
import type { HttpCookie } from '../../cookies/domain/http-cookie.ts';
import {
  EvaluateUserProfileExtension,
  ProfileType,
  UserType,
  type UserProfile,
} from '../../user/domain/user-profile.ts';
import {
  TrackingUserType,
  type MarketIdSource,
  type TrackingUserProfile,
  type UserProfileSource,
} from '../domain/ports.ts';

// What the main set registers for tracking to read: none of the tracking package's code.

const trackingUserTypes: Record<UserType, TrackingUserType | undefined> = {
  [UserType.guest]: undefined,
  [UserType.defaultUser]: TrackingUserType.regular,
  [UserType.loyal]: TrackingUserType.loyal,
  [UserType.loyalTermsAndConditionSoftUpdateRequired]: TrackingUserType.loyalSoftTermsUpdate,
  [UserType.loyalTermsAndConditionStrictUpdateRequired]: TrackingUserType.loyalStrictTermsUpdate,
  [UserType.b2b]: TrackingUserType.business,
};

/** What tracking may know of a profile: ids (pseudonymised later), kind and scope, nothing else. */
export function trackingProfileOf(profile: UserProfile): TrackingUserProfile {
  return {
    id: profile.id,
    userType: trackingUserTypes[EvaluateUserProfileExtension.userType(profile)] ?? TrackingUserType.regular,
    isBusiness: profile.type === ProfileType.b2b,
    loyaltyCardNumber: profile.loyaltyCard === '' ? undefined : profile.loyaltyCard,
    partyId: profile.partyId,
  };
}

/**
 * The signed-in user as the user repository's replaying profile stream holds it. Until the start
 * has loaded the profile, events describe a guest rather than wait: a start that never gets that
 * far must not hold every event back.
 */
export class UserRepositoryProfileSource implements UserProfileSource {
  constructor(
    private readonly repository: {
      readonly isInitialized: boolean;
      readonly user: Promise<UserProfile | undefined>;
    },
  ) {}

  async firstProfile(): Promise<TrackingUserProfile | undefined> {
    const profile = this.repository.isInitialized ? await this.repository.user : undefined;
    return profile === undefined ? undefined : trackingProfileOf(profile);
  }
}

export const homeStoreCookieName = 'MC_OUTLET_ID';

/**
 * The home store's id as the shop keeps it, in the cookie shared with the web pages. Stands in for
 * the selected-store service, which registers in its place once the stores feature is there.
 */
export class CookieHomeStoreIdSource implements MarketIdSource {
  constructor(private readonly cookies: { execute(): Promise<readonly HttpCookie[]> }) {}

  async execute(): Promise<string | undefined> {
    let cookies: readonly HttpCookie[];
    try {
      cookies = await this.cookies.execute();
    } catch (error) {
      // An event without its home store still goes out.
      Logger.w('The home store cookie could not be read for tracking', error);
      return undefined;
    }
    const value = cookies.find((cookie) => cookie.name === homeStoreCookieName)?.value;
    return value === '' ? undefined : value;
  }
}
