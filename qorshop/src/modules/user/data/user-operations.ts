import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { userProfileDocumentAt } from './user-profile-documents.ts';
import {
  getUserProfileQueryText as profileQueryText,
  profileQueryFormIndex,
  userProfileFragment as profileFragmentText,
  type UserProfileFragmentSwitches,
} from './user-profile-query-text.ts';

export type { UserProfileFragmentSwitches };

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

/** The profile selection every identity operation answers with. */
export function userProfileFragment(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): string {
  return profileFragmentText(switches);
}

export function getUserProfileQueryText(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): string {
  return profileQueryText(switches);
}

/** The same document object for the same switches; a build made it beforehand. */
export function getUserProfileDocument(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): DocumentNode {
  return userProfileDocumentAt(profileQueryFormIndex(switches));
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
