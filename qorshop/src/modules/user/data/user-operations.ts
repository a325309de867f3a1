import type { DocumentNode } from 'graphql';
import { lazyDocument, parseDocument } from '../../../service/graphql/document-node-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

/** The four switches that shape the profile fragment. */
export interface UserProfileFragmentSwitches {
  readonly communicationProfiles: boolean;
  readonly reconciliation: boolean;
  readonly mergeLoyaltyStatus: boolean;
  readonly socialLogin: boolean;
}

/** Read at each call, so every document follows the current remote configuration. */
export function currentFragmentSwitches(): UserProfileFragmentSwitches {
  return {
    communicationProfiles: Features.isEnabled(FeatureToggles.userProfileCommunicationProfilesV2),
    reconciliation: Features.isReconciliationEnabled(),
    mergeLoyaltyStatus: Features.isEnabled(FeatureToggles.reconciliationApi),
    socialLogin:
      Features.isEnabled(FeatureToggles.loginWithApple) || Features.isEnabled(FeatureToggles.loginWithGoogle),
  };
}

const communicationProfile = (name: string): string =>
  `  ${name} {\n    communicationProfileType\n    value\n    doiStatus\n    id\n  }\n`;

const communicationProfilesBlock =
  'commProfiles {\n' +
  communicationProfile('emailAddress') +
  communicationProfile('mobileNumber') +
  communicationProfile('phoneNumber') +
  '}\n';

/** The profile selection every identity operation answers with. */
export function userProfileFragment(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): string {
  const when = (on: boolean, text: string): string => (on ? text : '');
  return (
    'fragment UserProfile on GraphqlProfile {\n  id\n  partyId\n  partyUid\n  gender\n  firstName\n  lastName\n  ' +
    when(!switches.communicationProfiles, 'email') +
    '\n  loyaltyCustomer\n  birthday\n  type\n  loyaltyCard\n  ' +
    when(switches.reconciliation, 'isLoyaltyTermsVersionUpgradeRequired') +
    '\n  ' +
    when(switches.communicationProfiles, communicationProfilesBlock) +
    '\n  userLoginSessionState\n  ' +
    when(switches.mergeLoyaltyStatus, 'mergeLoyaltyStatus') +
    '\n  ' +
    '  companyDetails {\n    name\n  }\n' +
    '\n  ' +
    when(switches.socialLogin, 'isGenerated') +
    '\n  \n}\n'
  );
}

export function getUserProfileQueryText(switches?: UserProfileFragmentSwitches): string {
  return (
    'query GetUserProfile {\n  getProfile {\n    ...UserProfile\n  }\n}\n' + userProfileFragment(switches)
  );
}

export function getUserProfileDocument(switches?: UserProfileFragmentSwitches): DocumentNode {
  return parseDocument(getUserProfileQueryText(switches));
}

export const logoutMutationText = 'mutation Logout {\n  logoutUser\n}\n';
export const logoutDocument: DocumentNode = lazyDocument(logoutMutationText);

export const upsertPushTokenMutationText =
  'mutation UpsertPushTokenV2(\n  $subType: CommunicationProfileSubType!,\n  $value: String!, \n  $communicationProfileId: String) {\n  upsertPushTokenV2(\n    value: $value, \n    communicationProfileId: $communicationProfileId, \n    subType: $subType) {\n      id\n    }\n}\n';
export const upsertPushTokenDocument: DocumentNode = lazyDocument(upsertPushTokenMutationText);

export const deleteCommunicationProfileMutationText =
  'mutation DeleteCommunicationProfile($communicationProfileId: String!) {\n  deleteCommunicationProfile(id: $communicationProfileId) {\n  }\n}\n';
// An empty selection is no valid GraphQL, so the parsed document sends the field without one.
export const deleteCommunicationProfileDocument: DocumentNode = lazyDocument(
  deleteCommunicationProfileMutationText.replace(' {\n  }\n', '\n'),
);

export const createResetSecretMailMutationText =
  'mutation CreateResetSecretMail($email: String!) {\n  success: createResetSecretMail(email: $email)\n}\n';
export const createResetSecretMailDocument: DocumentNode = lazyDocument(createResetSecretMailMutationText);

export const updatePasswordExternalMutationText =
  'mutation UpdatePasswordExternal($id: String!, $password: String!) {\n  updatePasswordExternal(secret: $id, password: $password) {\n    success\n    email\n  }\n}\n';
export const updatePasswordExternalDocument: DocumentNode = lazyDocument(updatePasswordExternalMutationText);
