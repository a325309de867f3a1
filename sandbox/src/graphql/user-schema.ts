import { GraphQLError } from 'graphql';
import {
  sandboxProfiles,
  sandboxSessionClaims,
  sessionProfileOverlays,
  type SandboxProfile,
} from '../fixtures/user-profiles.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';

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

/** The account of the request's session cookie; none without one, for an unknown user or after it expired. */
export function sessionProfile(
  context: SandboxContext,
  nowSeconds = Date.now() / 1000,
): SandboxProfile | undefined {
  const token = context.cookies.get('a');
  const claims = sandboxSessionClaims(token);
  if (claims === undefined || claims.exp <= nowSeconds) return undefined;
  return sessionProfileOverlays.get(token!) ?? sandboxProfiles.get(claims.userId);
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

/** The profile, logout and push-token operations of the identity back end. */
export const userSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    let nextCommunicationProfile = 1;
    const communicationProfiles = new Set<string>();
    // Sessions whose account was deleted; their cookie no longer names anybody.
    const deletedSessions = new Set<string>();
    const liveProfile = (context: SandboxContext) => {
      const session = context.cookies.get('a');
      return session === undefined || deletedSessions.has(session) ? undefined : sessionProfile(context);
    };
    return {
      getProfile: (_args: unknown, context: SandboxContext) => {
        const profile = liveProfile(context);
        return profile === undefined ? null : wireProfile(profile);
      },
      deleteUser: (_args: unknown, context: SandboxContext) => {
        if (liveProfile(context) === undefined) {
          throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
        }
        deletedSessions.add(context.cookies.get('a')!);
        return true;
      },
      // The session cookies are the shop's to end; the app deletes its copies itself.
      logoutUser: () => true,
      // A profile id the device kept from before a restart is taken as the device's own again.
      upsertPushTokenV2: ({ communicationProfileId }: { communicationProfileId?: string | null }) => {
        const id = communicationProfileId ?? `push-${nextCommunicationProfile++}`;
        communicationProfiles.add(id);
        return { id };
      },
      deleteCommunicationProfile: ({ id }: { id: string }) => {
        if (!communicationProfiles.delete(id)) throw new GraphQLError('COMM_PROFILE_NOT_FOUND');
        return true;
      },
    };
  },
};
