import type { DocumentNode } from 'graphql';
import { lazyDocument } from '../../../service/graphql/document-node-extension.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  isUserProfileDocumentLoadedAt,
  loadUserProfileDocumentAt,
  userProfileDocumentAt,
} from './user-profile-documents.ts';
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

/**
 * The same document object for the same switches; a build made it beforehand. In a build its
 * form must have been loaded (`loadUserProfileDocument`).
 */
export function getUserProfileDocument(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): DocumentNode {
  return userProfileDocumentAt(profileQueryFormIndex(switches));
}

/** The document for the switches, its form's code loaded first where a build split the forms. */
export function loadUserProfileDocument(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): Promise<DocumentNode> {
  return loadUserProfileDocumentAt(profileQueryFormIndex(switches));
}

/**
 * The document for the switches: at once when its form's code is in (a request then goes out in
 * the same turn), else once it has loaded.
 */
export function userProfileDocumentNowOrLater(
  switches: UserProfileFragmentSwitches = currentFragmentSwitches(),
): DocumentNode | Promise<DocumentNode> {
  const index = profileQueryFormIndex(switches);
  return isUserProfileDocumentLoadedAt(index)
    ? userProfileDocumentAt(index)
    : loadUserProfileDocumentAt(index);
}

// Literals, so the build parses them: the start path then carries no GraphQL parser.
export const logoutDocument: DocumentNode = lazyDocument(/* GraphQL */ `
  mutation Logout {
    logoutUser
  }
`);

export const upsertPushTokenDocument: DocumentNode = lazyDocument(/* GraphQL */ `
  mutation UpsertPushTokenV2($subType: CommunicationProfileSubType!, $value: String!, $communicationProfileId: String) {
    upsertPushTokenV2(value: $value, communicationProfileId: $communicationProfileId, subType: $subType) {
      id
    }
  }
`);

// The gateway's field takes no selection (an empty one is no valid GraphQL).
export const deleteCommunicationProfileDocument: DocumentNode = lazyDocument(/* GraphQL */ `
  mutation DeleteCommunicationProfile($communicationProfileId: String!) {
    deleteCommunicationProfile(id: $communicationProfileId)
  }
`);

export const createResetSecretMailDocument: DocumentNode = lazyDocument(/* GraphQL */ `
  mutation CreateResetSecretMail($email: String!) {
    success: createResetSecretMail(email: $email)
  }
`);

export const updatePasswordExternalDocument: DocumentNode = lazyDocument(/* GraphQL */ `
  mutation UpdatePasswordExternal($id: String!, $password: String!) {
    updatePasswordExternal(secret: $id, password: $password) {
      success
      email
    }
  }
`);
