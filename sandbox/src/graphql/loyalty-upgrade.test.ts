/*
 * Checks upgradeToClub by calling it directly with fixture profiles, a fixed clock and a minimum
 * age of 18. Refusals come back as returned GraphQLErrors, not thrown ones, so the tables compare
 * error codes, while the accepted cases look at the returned profile.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { otherSandboxUser, sandboxUser } from '../fixtures/user-profiles.ts';
import { upgradeToClub, type LoyaltyArgs } from './loyalty-upgrade.ts';

/**
 * The terms version must not be blank, or every row expecting success would get BAD_USER_INPUT.
 */
const args = (birthday: string): LoyaltyArgs => ({
  street: '',
  houseNumber: '',
  postalCode: '',
  city: '',
  birthday,
  outletId: '',
  loyaltyTermsVersion: '3.1',
});
/**
 * Months count from 0, so this is noon on 27 December 2026; the boundary birthdays below depend on
 * it.
 */
const now = new Date(Date.UTC(2026, 11, 27, 12));
const codeOf = (answer: unknown) => (answer instanceof GraphQLError ? answer.extensions.code : 'ok');

describe('club upgrade in the sandbox', () => {
  // Born 2008-12-27, the customer turns 18 at midnight UTC, twelve hours before the clock; born a
  // day later, the eighteenth birthday is still ahead.
  it.each([
    ['an adult non-member', otherSandboxUser, '1990-05-01', 'ok'],
    ['exactly of age today', otherSandboxUser, '2008-12-27', 'ok'],
    ['a day under age', otherSandboxUser, '2008-12-28', 'AGE_VERIFICATION_FAILED'],
    ['a day that does not exist', otherSandboxUser, '1990-02-30', 'BAD_USER_INPUT'],
    ['150 years old today', otherSandboxUser, '1876-12-27', 'ok'],
    ['older than anyone alive', otherSandboxUser, '1876-12-26', 'BAD_USER_INPUT'],
    ['born in year one', otherSandboxUser, '0001-01-01', 'BAD_USER_INPUT'],
    ['a member', sandboxUser, '1990-05-01', 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER'],
  ])('%s: %s', (_what, profile, birthday, expected) => {
    expect(codeOf(upgradeToClub(profile, args(birthday), now, 18))).toBe(expected);
  });

  it.each([
    ['a number in the form the app sends', '+32470987654', '+32470987654'],
    ['a number typed with its trunk prefix after the dial code', '+320470987654', '+32470987654'],
    ['no number', null, '+32470123456'],
    ['an empty number', '', '+32470123456'],
  ])('keeps the number the account should have, given %s', (_what, mobileNumber, kept) => {
    // The stored number differs from the one sent, so each row shows which of the two was kept.
    const customer = { ...otherSandboxUser, mobileNumber: '+32470123456' };
    expect(upgradeToClub(customer, { ...args('1990-05-01'), mobileNumber }, now, 18)).toMatchObject({
      mobileNumber: kept,
    });
  });

  // The pattern wants a plus and 5 to 15 digits: +1 is too short, forty nines too long.
  it.each(['0470 12 34 56', 'abc', '+32 470 12 34 56', '+1', `+${'9'.repeat(40)}`])(
    'refuses %j as a number, so the account keeps its own',
    (mobileNumber) => {
      expect(codeOf(upgradeToClub(otherSandboxUser, { ...args('1990-05-01'), mobileNumber }, now, 18))).toBe(
        'BAD_USER_INPUT',
      );
    },
  );

  it('gives the new member a card and the birthday sent', () => {
    const upgraded = upgradeToClub(otherSandboxUser, args('1990-05-01'), now, 18);
    expect(upgraded).toMatchObject({ loyaltyCustomer: true, birthday: '1990-05-01' });
    expect((upgraded as { loyaltyCard: string }).loyaltyCard).toMatch(/^9276001\d{9}$/);
  });
});
