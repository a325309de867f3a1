import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import {
  defaultSessionSalesLine,
  endedSessionTokens,
  sandboxProfiles,
  sandboxSessionClaims,
  sessionProfileOverlays,
  type SandboxProfile,
} from '../fixtures/user-profiles.ts';
import { isPushIdentifier, maxPushIdLength, maxPushTokenLength } from '../routes/push-service.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

const badPushInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

const typeDefs = /* GraphQL */ `
  extend type Query {
    getProfile: GraphqlProfile
  }

  extend type Mutation {
    logoutUser: Boolean
    deleteUser: Boolean
    upsertPushTokenV2(
      value: String!
      communicationProfileId: String
      subType: CommunicationProfileSubType!
    ): CommunicationProfile
    deleteCommunicationProfile(id: String!): Boolean
  }

  enum CommunicationProfileSubType {
    ANDROID_KV
    ANDROID_PW
  }

  type CommunicationProfile {
    id: String
    value: String
    communicationProfileType: String
    doiStatus: String
  }

  type CommunicationProfiles {
    emailAddress: CommunicationProfile
    mobileNumber: CommunicationProfile
    phoneNumber: CommunicationProfile
  }

  type CompanyDetails {
    name: String
  }

  type GraphqlProfile {
    id: String
    partyId: Float
    partyUid: String
    gender: String
    firstName: String
    lastName: String
    email: String
    loyaltyCustomer: Boolean
    birthday: String
    type: String
    loyaltyCard: String
    isLoyaltyTermsVersionUpgradeRequired: Boolean
    commProfiles: CommunicationProfiles
    userLoginSessionState: String
    mergeLoyaltyStatus: String
    companyDetails: CompanyDetails
    isGenerated: Boolean
  }
`;

/**
 * The account of the request's session cookie; none without one, for an unknown user, after it
 * expired, once the shop ended the session or on another market's shop than the one that made it.
 */
export function sessionProfile(
  context: SandboxContext,
  nowSeconds = Date.now() / 1000,
): SandboxProfile | undefined {
  const token = context.cookies.get('a');
  const claims = sandboxSessionClaims(token);
  if (claims === undefined || claims.exp <= nowSeconds || endedSessionTokens.has(token!)) return undefined;
  if (claims.salesLine !== (context.salesLine ?? defaultSessionSalesLine)) return undefined;
  return sessionProfileOverlays.get(token!) ?? sandboxProfiles.get(claims.userId);
}

/**
 * The signed-in customer a request asks about by her id, party or card. A session of another
 * customer is refused as not logged in, as the gateway answers a session that changed behind the
 * app's back: that refusal is how the app learns that its customer signed in as another on a web
 * page, and no session ever reads another customer's data.
 */
export function sessionOwner(
  context: SandboxContext,
  asksFor: (profile: SandboxProfile) => boolean,
): SandboxProfile {
  const profile = sessionProfile(context);
  if (profile === undefined || !asksFor(profile))
    throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
  return profile;
}

export function wireProfile(profile: SandboxProfile) {
  return {
    id: profile.id,
    partyId: profile.partyId,
    partyUid: profile.partyUid,
    gender: profile.gender,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    loyaltyCustomer: profile.loyaltyCustomer,
    birthday: profile.birthday,
    type: profile.type,
    loyaltyCard: profile.loyaltyCard,
    isLoyaltyTermsVersionUpgradeRequired: profile.isLoyaltyTermsVersionUpgradeRequired,
    commProfiles: {
      emailAddress: {
        id: `e-${profile.id}`,
        value: profile.email,
        communicationProfileType: 'EMAIL',
        doiStatus: 'Confirmed',
      },
      mobileNumber:
        profile.mobileNumber === null
          ? null
          : {
              id: `m-${profile.id}`,
              value: profile.mobileNumber,
              communicationProfileType: 'MOBILE',
              doiStatus: profile.mobileNumberDoiStatus,
            },
      phoneNumber: null,
    },
    userLoginSessionState: profile.userLoginSessionState,
    mergeLoyaltyStatus: profile.mergeLoyaltyStatus,
    companyDetails: profile.companyName === null ? null : { name: profile.companyName },
    isGenerated: profile.isGenerated,
  };
}

/**
 * The push profiles kept per shop, the least recently written going first: a device whose profile
 * went registers again, as after a restart of the back end.
 */
export const maxCommunicationProfiles = 10_000;

/** The profile, logout and push-token operations of the identity back end. */
export const userSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    // Each shop's profiles (its push token by the profile's id): one market's back end knows no other's.
    const communicationProfilesByShop = new Map<string | null, Map<string, string>>();
    const communicationProfilesOf = (context: SandboxContext) => {
      let profiles = communicationProfilesByShop.get(context.salesLine);
      if (profiles === undefined) {
        profiles = new Map();
        communicationProfilesByShop.set(context.salesLine, profiles);
      }
      return profiles;
    };
    return {
      getProfile: (_args: unknown, context: SandboxContext) => {
        const profile = sessionProfile(context);
        return profile === undefined ? null : wireProfile(profile);
      },
      // The session ends with its account; the deletion itself is scheduled, as its record says.
      deleteUser: (_args: unknown, context: SandboxContext) => {
        if (sessionProfile(context) === undefined) {
          throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
        }
        endedSessionTokens.add(context.cookies.get('a')!);
        return true;
      },
      // The shop ends the session; the app deletes its copies of the cookies itself.
      logoutUser: (_args: unknown, context: SandboxContext) => {
        const token = context.cookies.get('a');
        if (token !== undefined) endedSessionTokens.add(token);
        return true;
      },
      // A profile id the device kept from before a restart is taken as the device's own again.
      upsertPushTokenV2: (
        {
          value,
          communicationProfileId,
        }: {
          value: string;
          communicationProfileId?: string | null;
        },
        context: SandboxContext,
      ) => {
        if (!isPushIdentifier(value, maxPushTokenLength)) throw badPushInput('value is no push token');
        if (communicationProfileId != null && !isPushIdentifier(communicationProfileId, maxPushIdLength))
          throw badPushInput('communicationProfileId is no profile id');
        // Made here and not to be guessed: a device that knew another's id could take its pushes.
        const id = communicationProfileId ?? `push-${randomUUID()}`;
        const profiles = communicationProfilesOf(context);
        profiles.delete(id);
        profiles.set(id, value);
        if (profiles.size > maxCommunicationProfiles) profiles.delete(profiles.keys().next().value!);
        return { id, value };
      },
      // An id that could never have been issued is just as unknown: the device then drops it.
      deleteCommunicationProfile: ({ id }: { id: string }, context: SandboxContext) => {
        if (!communicationProfilesOf(context).delete(id)) throw new GraphQLError('COMM_PROFILE_NOT_FOUND');
        return true;
      },
    };
  },
};
