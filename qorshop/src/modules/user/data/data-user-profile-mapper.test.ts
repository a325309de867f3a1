/*
 * Checks how gateway profiles become domain profiles, and how the wire records are read and
 * written. The mapper cases cover the refused gaps, the defaults, the enum spellings and the
 * communication profiles behind their feature toggle. Toggles are global state, so they are reset
 * after each test, and a test that needs one on switches it itself before mapping. The last group
 * covers strict reading, the written key order and birthday parsing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { UserDataMissingException } from '../domain/user-exceptions.ts';
import {
  Gender,
  OneLoyMergeLoyaltyStatus,
  ProfileType,
  UserLoginSessionState,
} from '../domain/user-profile.ts';
import { aDataProfile } from '../testing/user-test-kit.ts';
import { DataUserProfileMapper, parseIsoDate } from './data-user-profile-mapper.ts';
import { readDataUserProfile, writeDataUserProfile } from './data-user-profile.ts';

afterEach(() => Features.resetForTest());
/**
 * Shared by all tests, which works because the mapper keeps no state and asks for the toggle on
 * each call.
 */
const mapper = new DataUserProfileMapper();

describe('DataUserProfileMapper', () => {
  // Null and undefined count alike as missing, hence one row with each.
  it.each([
    ['no id', { id: null }, 'DataUserProfile id may not be null!'],
    ['no party id', { partyId: undefined }, 'DataUserProfile partyId may not be null!'],
    [
      'no e-mail',
      { email: null },
      'DataUserProfile email may not be null (also commProfiles did not contain an email)!',
    ],
  ] as const)('refuses %s', (_name, fields, message) => {
    // Kept as a function because toThrow has to make the call itself; each expectation maps
    // afresh.
    const map = () => mapper.map(aDataProfile(fields));
    expect(map).toThrow(UserDataMissingException);
    expect(map).toThrow(message);
  });

  it('fills defaults for what the gateway leaves out', () => {
    // Built by hand rather than from the test kit, so the other fields are really absent. The
    // party id 42.9 is cut to 42, and the empty e-mail is accepted because only null or undefined
    // is refused.
    const profile = mapper.map({ id: '1', partyId: 42.9, email: '' });
    expect(profile).toMatchObject({
      partyId: 42,
      email: '',
      gender: Gender.unknown,
      firstName: '',
      lastName: '',
      isLoyaltyCustomer: false,
      type: ProfileType.b2c,
      isMobileNumberVerified: false,
      mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.notSet,
    });
    expect(profile.userLoginSessionState).toBeUndefined();
    expect(profile.companyDetails).toBeUndefined();
  });

  // Each row gives the wire key, the wire value, the profile field and the expected result.
  // Spelling is matched by case, and an unmatched value falls back differently per field: 'female'
  // to unknown, 'b2b' to b2c, 'partial' to undefined. 'PENDING' becomes other, which is distinct
  // from the notSet of an absent status.
  it.each([
    ['mergeLoyaltyStatus', 'FINAL', 'mergeLoyaltyStatus', OneLoyMergeLoyaltyStatus.finalized],
    [
      'mergeLoyaltyStatus',
      'FINAL_TO_BE_INFORMED',
      'mergeLoyaltyStatus',
      OneLoyMergeLoyaltyStatus.finalToBeInformed,
    ],
    ['mergeLoyaltyStatus', 'PENDING', 'mergeLoyaltyStatus', OneLoyMergeLoyaltyStatus.other],
    ['userLoginSessionState', 'PARTIAL', 'userLoginSessionState', UserLoginSessionState.partial],
    ['userLoginSessionState', 'partial', 'userLoginSessionState', undefined],
    ['gender', 'MALE', 'gender', Gender.male],
    ['gender', 'female', 'gender', Gender.unknown],
    ['type', 'B2B', 'type', ProfileType.b2b],
    ['type', 'b2b', 'type', ProfileType.b2c],
  ] as const)('reads %s %j', (key, wire, field, expected) => {
    expect(mapper.map(aDataProfile({ [key]: wire }))[field]).toBe(expected);
  });

  describe('with communication profiles switched on', () => {
    // Only the e-mail and the mobile number's status vary; the phone number is there although the
    // mapper does not read it.
    const comm = (email: string, doiStatus: string) => ({
      emailAddress: { value: email },
      mobileNumber: { value: '+49 151 1', doiStatus },
      phoneNumber: { value: '+49 30 1' },
    });

    it('takes the e-mail and mobile number from them; only "Confirmed" verifies', () => {
      Features.setFeatureEnabled(FeatureToggles.userProfileCommunicationProfilesV2, true);
      // Both e-mail sources are filled with different addresses, so the result shows which one
      // wins.
      const confirmed = mapper.map(
        aDataProfile({ email: 'top@example.de', commProfiles: comm('comm@example.de', 'Confirmed') }),
      );
      expect(confirmed).toMatchObject({
        email: 'comm@example.de',
        mobileNumber: '+49 151 1',
        isMobileNumberVerified: true,
      });
      // The same status in lower case must leave the number unverified.
      const lower = mapper.map(aDataProfile({ commProfiles: comm('comm@example.de', 'confirmed') }));
      expect(lower.isMobileNumberVerified).toBe(false);
    });

    it('falls back to the top-level e-mail when theirs is empty, and fails without either', () => {
      Features.setFeatureEnabled(FeatureToggles.userProfileCommunicationProfilesV2, true);
      expect(
        mapper.map(aDataProfile({ email: 'top@example.de', commProfiles: comm('', 'Confirmed') })).email,
      ).toBe('top@example.de');
      // An empty communication e-mail does not count as one, so with a null top-level e-mail
      // nothing is left to use.
      expect(() => mapper.map(aDataProfile({ email: null, commProfiles: comm('', 'Confirmed') }))).toThrow(
        UserDataMissingException,
      );
    });

    // The toggle is left at its reset state here. The profile keeps the test kit's own e-mail, and
    // the mobile number stays undefined though one was supplied.
    it('are ignored while the toggle is off', () => {
      const profile = mapper.map(aDataProfile({ commProfiles: comm('comm@example.de', 'Confirmed') }));
      expect(profile).toMatchObject({ email: 'lena.hartmann@example.de', isMobileNumberVerified: false });
      expect(profile.mobileNumber).toBeUndefined();
    });
  });
});

describe('wire records', () => {
  it('fail as a whole on a value of the wrong type', () => {
    // The party id '42' is a text and is not converted to a number; it fails the whole record.
    expect(() => readDataUserProfile({ id: '1', partyId: '42' })).toThrow();
  });

  // Array equality respects order, so a key that moves, disappears or is added fails this test.
  it('write all seventeen keys in order, absent values as null', () => {
    const written = writeDataUserProfile({ id: '1', commProfiles: { emailAddress: { value: 'x' } } });
    expect(Object.keys(written)).toEqual([
      'id',
      'partyId',
      'partyUid',
      'gender',
      'firstName',
      'lastName',
      'email',
      'loyaltyCustomer',
      'loyaltyCard',
      'birthday',
      'type',
      'isLoyaltyTermsVersionUpgradeRequired',
      'commProfiles',
      'userLoginSessionState',
      'companyDetails',
      'mergeLoyaltyStatus',
      'isGenerated',
    ]);
    // The rule for absent values holds inside nested records: an e-mail entry with only a value
    // gains three null keys, while a number that was not given at all is written as a single null.
    expect(written.commProfiles).toEqual({
      emailAddress: { id: null, value: 'x', communicationProfileType: null, doiStatus: null },
      mobileNumber: null,
      phoneNumber: null,
    });
  });

  // A date alone means midnight UTC, and a time is kept. 30 February must be refused rather than
  // roll over into March, as the Date constructor can do with such days.
  it.each([
    ['1988-04-17', '1988-04-17T00:00:00.000Z'],
    ['1988-04-17T10:30:00Z', '1988-04-17T10:30:00.000Z'],
    ['1988-02-30', undefined],
    ['17.04.1988', undefined],
    ['', undefined],
  ])('reads the birthday %j', (text, expected) => {
    // The optional call gives undefined for a refused text, where toISOString has nothing to run
    // on.
    expect(parseIsoDate(text)?.toISOString()).toBe(expected);
  });
});
