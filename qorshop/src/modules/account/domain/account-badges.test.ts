/*
 * Checks the count and set streams of the badge repository. Values reach subscribers
 * synchronously, so the arrays can be compared without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AccountBadge, AccountBadgesRepository } from './account-badges.ts';

describe('AccountBadgesRepository', () => {
  it('emits only real changes and counts the set', () => {
    const repository = new AccountBadgesRepository();
    const counts: number[] = [];
    repository.counts.subscribe((count) => counts.push(count));
    repository.addAccountBadge(AccountBadge.newCoupons);
    repository.addAccountBadge(AccountBadge.newCoupons);
    repository.addAccountBadge(AccountBadge.verifyMobileNumber);
    repository.removeAccountBadge(AccountBadge.verifyMobileNumber);
    repository.removeAccountBadge(AccountBadge.verifyMobileNumber);
    repository.removeAccountBadge(AccountBadge.newCoupons);
    // 0 comes on subscribing, then 1 and 2 for the new badges, then 1 and 0 for the removals; the
    // repeated add and remove emit nothing.
    expect(counts).toEqual([0, 1, 2, 1, 0]);
  });

  it('gives a late listener the current set at once, as a set of its own', () => {
    const repository = new AccountBadgesRepository();
    repository.addAccountBadge(AccountBadge.verifyMobileNumber);
    // Keeps the emitted sets themselves: a shared live set would show both badges in the first
    // entry too.
    const sets: ReadonlySet<AccountBadge>[] = [];
    repository.badgeSets.subscribe((set) => sets.push(set));
    repository.addAccountBadge(AccountBadge.newCoupons);
    expect(sets.map((set) => [...set])).toEqual([
      [AccountBadge.verifyMobileNumber],
      [AccountBadge.verifyMobileNumber, AccountBadge.newCoupons],
    ]);
  });
});
