// The profile query's text, without imports: the build reads it to prepare every form the query
// can take, as it does for the plain operation texts.

/** The four switches that shape the profile fragment. */
export interface UserProfileFragmentSwitches {
  readonly communicationProfiles: boolean;
  readonly reconciliation: boolean;
  readonly mergeLoyaltyStatus: boolean;
  readonly socialLogin: boolean;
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
export function userProfileFragment(switches: UserProfileFragmentSwitches): string {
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

export function getUserProfileQueryText(switches: UserProfileFragmentSwitches): string {
  return (
    'query GetUserProfile {\n  getProfile {\n    ...UserProfile\n  }\n}\n' + userProfileFragment(switches)
  );
}


/** How many forms the profile query takes: one per combination of the four switches. */
export const profileQueryFormCount = 16;

/** The index of a combination of the switches among the query's forms. */
export function profileQueryFormIndex(switches: UserProfileFragmentSwitches): number {
  return (
    (switches.communicationProfiles ? 1 : 0) |
    (switches.reconciliation ? 2 : 0) |
    (switches.mergeLoyaltyStatus ? 4 : 0) |
    (switches.socialLogin ? 8 : 0)
  );
}

/** The combination of the switches at an index, the inverse of `profileQueryFormIndex`. */
export function profileQuerySwitchesAt(index: number): UserProfileFragmentSwitches {
  return {
    communicationProfiles: (index & 1) !== 0,
    reconciliation: (index & 2) !== 0,
    mergeLoyaltyStatus: (index & 4) !== 0,
    socialLogin: (index & 8) !== 0,
  };
}

/** Every text of the profile query, at the index of its switches. */
export function profileQueryTexts(): string[] {
  return Array.from({ length: profileQueryFormCount }, (_, index) =>
    getUserProfileQueryText(profileQuerySwitchesAt(index)),
  );
}
