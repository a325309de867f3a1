/*
 * Holds the GraphQL texts of the login operations and turns them into parsed documents. The login
 * method check has one fixed document. The other operations return a profile, so the fragment for
 * the current switches is appended to their text before parsing. The selected fields decide what
 * the mappers can find: a field left out of a text arrives as undefined.
 */
import type { DocumentNode } from 'graphql';
import { lazyDocument, parseDocument } from '../../../service/graphql/document-node-extension.ts';
import {
  currentFragmentSwitches,
  userProfileFragment,
  type UserProfileFragmentSwitches,
} from '../../user/data/user-operations.ts';

export const checkLoginMethodMutationText =
  'mutation CheckLoginMethod($email: String!) {\n  checkLoginMethod(email: $email) {\n    transactionId\n    hint {\n      type\n      url\n      provider\n    }\n  }\n}\n';
/**
 * No profile is selected, so the text does not depend on the switches and one document is enough.
 * It is also the only operation here that asks for the hint's provider.
 */
export const checkLoginMethodDocument: DocumentNode = lazyDocument(checkLoginMethodMutationText);

const initiateText =
  'mutation InitiateLoginTransaction($username: String!, $password: String!, $type: LoginTypeEnum!) {\n  initiateLoginTransaction(username: $username, password: $password, type: $type) {\n    transactionId\n    hint {\n      type\n      url\n    }\n    profile {\n      ...UserProfile\n    }\n  }\n}\n';

const readText =
  'query LoginTransaction($transactionId: String!) {\n  loginTransaction(transactionId: $transactionId, withProfile: true) {\n    transactionId\n    hint {\n      type\n      url\n    }\n    profile {\n      ...UserProfile\n    }\n  }\n}\n';

/**
 * The hint is selected without its url, so a mapped update answer has none. The type, code and
 * decision are nullable, so an action can go without them.
 */
const updateText =
  'mutation UpdateLoginTransaction($transactionId: String!, $transactionType: LoginTransactionActionType, $code: String, $decision: LoginMergeDecisionEnum) {\n  updateLoginTransaction(transactionId: $transactionId, transactionType: $transactionType, decision: $decision, code: $code) {\n    transactionId\n    hint {\n      type\n    }\n    profile {\n      ...UserProfile\n    }\n  }\n}\n';

/**
 * The field's arguments are firstname and lastname, but the variables are firstName and lastName.
 * Callers must use the variable spelling.
 */
const initiateNativeIdpText =
  'mutation InitiateNativeIdpLogin($provider: IdpProvider!, $idToken: String!, $firstName: String, $lastName: String) {\n  initiateNativeIdpLogin(provider: $provider, idToken: $idToken, firstname: $firstName, lastname: $lastName) {\n    transactionId\n    hint {\n      type\n      url\n    }\n    profile {\n      ...UserProfile\n    }\n  }\n}\n';

const initiateWebIdpText =
  'mutation InitiateWebIdpLogin($provider: IdpProvider!, $callbackUrl: String!) {\n  initiateWebIdpLogin(provider: $provider, callbackUrl: $callbackUrl) {\n    transactionId\n    hint {\n      type\n      url\n    }\n    profile {\n      ...UserProfile\n    }\n  }\n}\n';

// The fragment's text differs per switch combination; parsing is cached per text.
const withFragment = (text: string, switches: UserProfileFragmentSwitches): DocumentNode =>
  parseDocument(text + userProfileFragment(switches));

/**
 * The default switches are read at each call, not at import, so a changed toggle takes effect with
 * the next request. Passing switches picks a combination directly.
 */
export const LoginOperations = {
  initiateLoginTransaction: (switches = currentFragmentSwitches()) => withFragment(initiateText, switches),
  loginTransaction: (switches = currentFragmentSwitches()) => withFragment(readText, switches),
  updateLoginTransaction: (switches = currentFragmentSwitches()) => withFragment(updateText, switches),
  initiateNativeIdpLogin: (switches = currentFragmentSwitches()) =>
    withFragment(initiateNativeIdpText, switches),
  initiateWebIdpLogin: (switches = currentFragmentSwitches()) => withFragment(initiateWebIdpText, switches),
};
