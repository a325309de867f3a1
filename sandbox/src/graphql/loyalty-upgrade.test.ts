import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { otherSandboxUser, sandboxUser } from '../fixtures/user-profiles.ts';
import { upgradeToClub, type LoyaltyArgs } from './loyalty-upgrade.ts';

const args = (birthday: string): LoyaltyArgs => ({
  street: '',
  houseNumber: '',
  postalCode: '',
  city: '',
  birthday,
  outletId: '',
  loyaltyTermsVersion: '3.1',
});
const now = new Date(Date.UTC(2026, 11, 27, 12));
const codeOf = (answer: unknown) => (answer instanceof GraphQLError ? answer.extensions.code : 'ok');

describe('club upgrade in the sandbox', () => {
  it.each([
    ['an adult non-member', otherSandboxUser, '1990-05-01', 'ok'],
    ['exactly of age today', otherSandboxUser, '2008-12-27', 'ok'],
    ['a day under age', otherSandboxUser, '2008-12-28', 'AGE_VERIFICATION_FAILED'],
    ['a day that does not exist', otherSandboxUser, '1990-02-30', 'BAD_USER_INPUT'],
    ['a member', sandboxUser, '1990-05-01', 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER'],
  ])('%s: %s', (_what, profile, birthday, expected) => {
    expect(codeOf(upgradeToClub(profile, args(birthday), now, 18))).toBe(expected);
  });

  it('gives the new member a card and the birthday sent', () => {
    const upgraded = upgradeToClub(otherSandboxUser, args('1990-05-01'), now, 18);
    expect(upgraded).toMatchObject({ loyaltyCustomer: true, birthday: '1990-05-01' });
    expect((upgraded as { loyaltyCard: string }).loyaltyCard).toMatch(/^\d{13}$/);
  });
});
