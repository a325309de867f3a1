/*
 * Checks the profile query against a hand-written copy of its text for all sixteen switch
 * combinations, and the deletion operation against a tiny schema. Each combination is set through
 * the feature toggles, read back as switches and turned into text that must match character for
 * character, blank lines included.
 */
import { buildSchema, parse, validate } from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  currentFragmentSwitches,
  deleteCommunicationProfileDocument,
  getUserProfileDocument,
  getUserProfileQueryText,
  userProfileFragment,
  type UserProfileFragmentSwitches,
} from './user-operations.ts';

// The toggles outlive a test, so one left on would change the switches that the next test reads.
afterEach(() => Features.resetForTest());

/**
 * Spelled out instead of taken from the production helper, so a change there shows up as a
 * difference. The block ends in a newline and its gap in the template is followed by another,
 * which leaves an empty line after it.
 */
const comm =
  'commProfiles {\n' +
  '  emailAddress {\n    communicationProfileType\n    value\n    doiStatus\n    id\n  }\n' +
  '  mobileNumber {\n    communicationProfileType\n    value\n    doiStatus\n    id\n  }\n' +
  '  phoneNumber {\n    communicationProfileType\n    value\n    doiStatus\n    id\n  }\n' +
  '}\n';

// The fragment as the gateway's contract spells it, with one gap per switch.
const template =
  'fragment UserProfile on GraphqlProfile {\n  id\n  partyId\n  partyUid\n  gender\n  firstName\n  lastName\n  <EMAIL>\n' +
  '  loyaltyCustomer\n  birthday\n  type\n  loyaltyCard\n  <RECON>\n  <COMM>\n  userLoginSessionState\n  <MERGE>\n' +
  '    companyDetails {\n    name\n  }\n\n  <GEN>\n  \n}\n';

function expectedFragment(s: UserProfileFragmentSwitches): string {
  // With a switch off the marker vanishes but its indentation and line break stay, as in the real
  // text. The e-mail runs the other way: it drops out when the communication profiles come in.
  return template
    .replace('<EMAIL>', s.communicationProfiles ? '' : 'email')
    .replace('<RECON>', s.reconciliation ? 'isLoyaltyTermsVersionUpgradeRequired' : '')
    .replace('<COMM>', s.communicationProfiles ? comm : '')
    .replace('<MERGE>', s.mergeLoyaltyStatus ? 'mergeLoyaltyStatus' : '')
    .replace('<GEN>', s.socialLogin ? 'isGenerated' : '');
}

/**
 * Each bit of the index is one switch, in the order profileQueryFormIndex uses: 5 is 4 + 1, so
 * mergeLoyaltyStatus and communicationProfiles are on and the other two off.
 */
const combinations: UserProfileFragmentSwitches[] = Array.from({ length: 16 }, (_, bits) => ({
  communicationProfiles: (bits & 1) !== 0,
  reconciliation: (bits & 2) !== 0,
  mergeLoyaltyStatus: (bits & 4) !== 0,
  socialLogin: (bits & 8) !== 0,
}));

describe('the profile fragment', () => {
  it.each(combinations)('is the contract text for %o, fed by the toggles', (switches) => {
    Features.setFeatureEnabled(
      FeatureToggles.userProfileCommunicationProfilesV2,
      switches.communicationProfiles,
    );
    Features.setFeatureEnabled(FeatureToggles.softReconciliation, switches.reconciliation);
    Features.setFeatureEnabled(FeatureToggles.reconciliationApi, switches.mergeLoyaltyStatus);
    // Only one toggle of the pair is set, so the cases with socialLogin off also rely on
    // loginWithApple being off by default.
    Features.setFeatureEnabled(FeatureToggles.loginWithGoogle, switches.socialLogin);
    expect(currentFragmentSwitches()).toEqual(switches);
    expect(userProfileFragment()).toBe(expectedFragment(switches));
    expect(() => getUserProfileDocument()).not.toThrow();
  });

  it('takes reconciliation from either toggle and social login from either provider', () => {
    // The partner toggles, softReconciliation and loginWithGoogle, stay at their defaults here, so
    // each switch has to come from the toggle the test above leaves alone.
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    Features.setFeatureEnabled(FeatureToggles.loginWithApple, true);
    expect(currentFragmentSwitches()).toMatchObject({ reconciliation: true, socialLogin: true });
  });

  it('starts the query with the profile selection and appends the fragment', () => {
    // Combination 0 has every switch off, so its fragment has the plain email field and no
    // commProfiles block.
    const text = getUserProfileQueryText(combinations[0]);
    expect(text).toBe(
      'query GetUserProfile {\n  getProfile {\n    ...UserProfile\n  }\n}\n' +
        expectedFragment(combinations[0]!),
    );
  });
});

describe('the push-token operations', () => {
  it('keep the deletion valid GraphQL although its selection is empty', () => {
    // The Query type is there because graphql refuses to validate against a schema without a query
    // root; its field x is not used.
    const schema = buildSchema(
      'type Query { x: Int } type Mutation { deleteCommunicationProfile(id: String!): Boolean }',
    );
    expect(validate(schema, deleteCommunicationProfileDocument)).toEqual([]);
    // Empty braces are already a syntax error, so parse throws before a schema plays a part.
    expect(() => parse('mutation M { deleteCommunicationProfile(id: "1") {\n  }\n}')).toThrow();
  });
});
