/*
 * Pins down the rules that derive values from a user profile: the user type, the display name, the
 * need to verify a mobile number, equality and the masked text. The tables list a profile, the
 * feature toggles to switch on and the expected result. Toggles are global state that the code
 * reads at each call, so a test sets them before it asks for the value and a hook resets them
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { aProfile } from '../testing/user-test-kit.ts';
import { EvaluateUserProfileExtension, ProfileType, UserType, UserTypeX } from './user-profile.ts';

// Without the reset, a toggle switched on by one row would still be on in the next and change its
// result.
afterEach(() => Features.resetForTest());

/**
 * Switches toggles on only; those not named keep the state the reset left them in.
 */
function toggles(on: readonly (keyof typeof FeatureToggles)[]): void {
  for (const name of on) Features.setFeatureEnabled(FeatureToggles[name], true);
}

describe('user type', () => {
  // The business row is also a loyalty member and still comes out as b2b, which fixes the order of
  // the checks. With both reconciliation toggles on, the strict one wins.
  it.each([
    ['no profile', undefined, [], UserType.guest],
    ['a business member', aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: true }), [], UserType.b2b],
    ['no member', aProfile({ isLoyaltyCustomer: false }), [], UserType.defaultUser],
    ['a member, upgrade unknown', aProfile({}), ['strictReconciliation'], UserType.loyal],
    [
      'pending upgrade, both on',
      aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }),
      ['strictReconciliation', 'softReconciliation'],
      UserType.loyalTermsAndConditionStrictUpdateRequired,
    ],
    [
      'pending upgrade, soft only',
      aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }),
      ['softReconciliation'],
      UserType.loyalTermsAndConditionSoftUpdateRequired,
    ],
    [
      'pending upgrade, both off',
      aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }),
      [],
      UserType.loyal,
    ],
  ] as const)('%s', (_name, profile, on, expected) => {
    toggles(on);
    expect(EvaluateUserProfileExtension.userType(profile)).toBe(expected);
  });

  // The argument changes the result for the strict type only. The soft type stays loyal with
  // false, and the last three types stay not loyal with true.
  it.each([
    [UserType.loyal, true, true],
    [UserType.loyalTermsAndConditionSoftUpdateRequired, false, true],
    [UserType.loyalTermsAndConditionStrictUpdateRequired, false, false],
    [UserType.loyalTermsAndConditionStrictUpdateRequired, true, true],
    [UserType.guest, true, false],
    [UserType.b2b, true, false],
    [UserType.defaultUser, true, false],
  ] as const)('isLoyal of %s given %s is %s', (type, argument, expected) => {
    expect(UserTypeX.isLoyal(type, argument)).toBe(expected);
  });
});

describe('derived values', () => {
  // The rows with an empty last name show that no stray space remains: family first joins to "
  // Lena" and is trimmed to "Lena".
  it.each([
    ['Lena', 'Hartmann', false, 'Lena Hartmann'],
    ['Lena', 'Hartmann', true, 'Hartmann Lena'],
    ['Lena', '', false, 'Lena'],
    ['Lena', '', true, 'Lena'],
    ['', '', false, ''],
  ] as const)('userName of %j %j (family first: %s) is %j', (firstName, lastName, familyFirst, expected) => {
    if (familyFirst) toggles(['familyNameFirst']);
    expect(aProfile({ firstName, lastName }).userName).toBe(expected);
  });

  // An entered number is judged by its verified flag alone. An empty one needs the second toggle,
  // and a business customer is not asked even with both on.
  it.each([
    ['toggle off', {}, [], false],
    ['unverified number', { mobileNumber: '+49 151 1' }, ['verifyMobileNumber'], true],
    [
      'verified number',
      { mobileNumber: '+49 151 1', isMobileNumberVerified: true },
      ['verifyMobileNumber'],
      false,
    ],
    ['empty number', { mobileNumber: '' }, ['verifyMobileNumber'], false],
    [
      'empty number, ask anyway',
      { mobileNumber: '' },
      ['verifyMobileNumber', 'verifyMobileNumberIfNotEntered'],
      true,
    ],
    [
      'business customer',
      { type: ProfileType.b2b },
      ['verifyMobileNumber', 'verifyMobileNumberIfNotEntered'],
      false,
    ],
  ] as const)('verification needed: %s', (_name, fields, on, expected) => {
    toggles(on);
    expect(aProfile(fields).isMobileNumberVerificationNeeded).toBe(expected);
  });
});

describe('UserProfile', () => {
  it('compares every field, including the generated-password flag', () => {
    // Two separate objects are compared here, so equality rests on the field values and not on
    // identity.
    expect(aProfile().equals(aProfile())).toBe(true);
    expect(aProfile().hashCode()).toBe(aProfile().hashCode());
    expect(aProfile({ isPasswordGenerated: true }).equals(aProfile({ isPasswordGenerated: false }))).toBe(
      false,
    );
    // The dates are one millisecond apart, the smallest difference the comparison can see.
    expect(aProfile({ birthday: new Date(0) }).equals(aProfile({ birthday: new Date(1) }))).toBe(false);
  });

  it('masks personal data in its text form', () => {
    const text = aProfile({ mobileNumber: '+49 151 23456789' }).toString();
    // The start of the text fixes the field order and shows that ids and gender stay readable.
    expect(
      text.startsWith('UserProfile(id: 40815, partyId: 700123456, partyUid: uid-1, gender: female, '),
    ).toBe(true);
    // Some entries, such as the birth year and the tail of the mobile number, are only parts of a
    // value, so a mask that left those parts visible would fail as well.
    for (const secret of ['lena', 'Hartmann', '9276001234567890', '1988', '23456789']) {
      expect(text).not.toContain(secret);
    }
    // The login state prints its member name "full", not its wire value "FULL".
    expect(text).toContain('userLoginSessionState: UserLoginSessionState.full');
  });
});
