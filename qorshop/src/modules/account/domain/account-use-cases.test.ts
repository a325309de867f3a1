/*
 * Checks the visibility rule as a table of visibilities against user kinds, first for items
 * available to business users and then for items that are not.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../user/domain/user-profile.ts';
import { AccountActionType, AccountItemVisibility, type AccountItem } from './account.ts';
import { isAccountItemVisible } from './account-use-cases.ts';

const item = (visibleTo: AccountItemVisibility, availableForB2B = true): AccountItem => ({
  trackingId: visibleTo,
  title: visibleTo,
  action: { type: AccountActionType.settings },
  availableForB2B,
  visibleTo,
});

/**
 * The position links a user to its mark, and b2b must stay last because the second test replaces
 * the sixth mark.
 */
const users = [
  UserType.guest,
  UserType.defaultUser,
  UserType.loyal,
  UserType.loyalTermsAndConditionSoftUpdateRequired,
  UserType.loyalTermsAndConditionStrictUpdateRequired,
  UserType.b2b,
] as const;

// Columns in the order of `users`.
const table: ReadonlyArray<readonly [AccountItemVisibility, string]> = [
  [AccountItemVisibility.all, 'xxxxxx'],
  [AccountItemVisibility.guest, 'x.....'],
  [AccountItemVisibility.loggedInOnly, '.xxxxx'],
  [AccountItemVisibility.noneLoyalty, '.x...x'],
  [AccountItemVisibility.loyalty, '..xxx.'],
];

describe('account item visibility', () => {
  it.each(table)('%s is shown to exactly the marked users', (visibleTo, marks) => {
    // Joining the answers into one string lets a failure show the whole row at once.
    const shown = users.map((user) => (isAccountItemVisible(item(visibleTo), user) ? 'x' : '.')).join('');
    expect(shown).toBe(marks);
  });

  it.each(table)('%s is hidden from business users when not available for them', (visibleTo, marks) => {
    const shown = users
      .map((user) => (isAccountItemVisible(item(visibleTo, false), user) ? 'x' : '.'))
      .join('');
    // "xxxxxx" becomes "xxxxx.", while "x....." stays as it is because b2b was already hidden.
    expect(shown).toBe(`${marks.slice(0, 5)}.`);
  });
});
