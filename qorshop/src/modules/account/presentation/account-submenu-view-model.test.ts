/*
 * Checks how the submenu page's view model moves between its loading, error and idle states, and
 * which badge it picks for an entry. Each test builds a fresh view model through `rig`, whose
 * queued answers stand for successive loads. A test calls `onInit` first, since that stores the id
 * that a later `load` asks for again. The badge cases need no matching entry in the loaded
 * submenu, because the item is passed in directly.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import { AccountBadge } from '../domain/account-badges.ts';
import { AccountActionType, type AccountSubmenu, type AccountSubmenuItem } from '../domain/account.ts';
import { AccountSubmenuPageViewModel } from './account-submenu-view-model.ts';

const help: AccountSubmenuItem = {
  name: 'help',
  title: 'Hilfe',
  action: { type: AccountActionType.link, link: 'https://www.kelvo.de/hilfe' },
};
const submenu: AccountSubmenu = { id: 'services', name: 'Weitere Services', items: [help] };

function rig(
  answers: Array<AccountSubmenu | Error>,
  badges = new BehaviorSubject<ReadonlySet<AccountBadge>>(new Set()),
) {
  // Answers are used up in order, one per request. A queued Error makes the async function reject,
  // and so does an empty queue, so a request a test did not plan for shows up as a failed load.
  const getAccountSubmenu = vi.fn(async () => {
    const answer = answers.shift();
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('none');
    return answer;
  });
  const vm = new AccountSubmenuPageViewModel({
    l10n: new AppLocalizationsDeKvde(),
    getAccountSubmenu: { execute: getAccountSubmenu },
    accountBadges: () => badges,
    appConfig: () => ({
      couponsPaths: ['/mein-konto/coupons'],
      myProfileRedirectPath: '/mein-konto/persoenliche-daten',
    }),
    actions: {} as never,
  });
  return { vm, getAccountSubmenu, badges };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('AccountSubmenuPageViewModel', () => {
  it('ends in the error state without a request for an empty id', async () => {
    // A loadable submenu is queued on purpose: if the empty id were requested after all, the state
    // would end idle and the test would fail.
    const { vm, getAccountSubmenu } = rig([submenu]);
    await vm.onInit('');
    expect(vm.state).toBe(ViewState.error);
    expect(getAccountSubmenu).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', NetworkException.instance, 'Keine Internetverbindung'],
    ['another failure', new Error('broken'), undefined],
  ])('tells %s on the error page, and a retry that loads clears it', async (_name, failure, message) => {
    const { vm } = rig([failure, submenu]);
    await vm.onInit('services');
    expect([vm.state, vm.errorMessage]).toEqual([ViewState.error, message]);
    // The retry passes no id; `load` uses the one `onInit` stored, and takes the second queued
    // answer.
    await vm.load();
    expect([vm.state, vm.errorMessage]).toEqual([ViewState.idle, undefined]);
  });

  it('shows an empty submenu as an error, and keeps earlier entries after a failed reload', async () => {
    const empty = rig([{ ...submenu, items: [] }]);
    await empty.vm.onInit('services');
    expect(empty.vm.state).toBe(ViewState.error);

    // The second answer is a failure, but the submenu of the first load is still held with its one
    // entry, so the state returns to idle.
    const { vm } = rig([submenu, new Error('offline')]);
    await vm.onInit('services');
    await vm.load();
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.name).toBe('Weitere Services');
  });

  const entry = (type: AccountActionType, link?: string): AccountSubmenuItem => ({
    name: 'x',
    title: 'x',
    action: { type, link },
  });
  // The last two cases share the link '/mein-konto', which is contained in both the coupons path
  // and the profile path. Both badges match it, so the one added to the set first is shown. The
  // settings case has the profile path but not the link type, which the mobile number badge
  // requires.
  it.each([
    [[AccountBadge.newCoupons], entry(AccountActionType.coupons), AccountBadge.newCoupons],
    [
      [AccountBadge.newCoupons],
      entry(AccountActionType.link, 'https://www.kelvo.de/mein-konto/coupons?x=1'),
      AccountBadge.newCoupons,
    ],
    [[AccountBadge.newCoupons], entry(AccountActionType.link, 'https://www.kelvo.de/hilfe'), undefined],
    [
      [AccountBadge.verifyMobileNumber],
      entry(AccountActionType.link, 'https://www.kelvo.de/mein-konto/persoenliche-daten'),
      AccountBadge.verifyMobileNumber,
    ],
    [
      [AccountBadge.verifyMobileNumber],
      entry(AccountActionType.settings, '/mein-konto/persoenliche-daten'),
      undefined,
    ],
    [
      [AccountBadge.verifyMobileNumber, AccountBadge.newCoupons],
      entry(AccountActionType.coupons),
      AccountBadge.newCoupons,
    ],
    [
      [AccountBadge.newCoupons, AccountBadge.verifyMobileNumber],
      entry(AccountActionType.link, '/mein-konto'),
      AccountBadge.newCoupons,
    ],
    [
      [AccountBadge.verifyMobileNumber, AccountBadge.newCoupons],
      entry(AccountActionType.link, '/mein-konto'),
      AccountBadge.verifyMobileNumber,
    ],
  ])('with badges %j an entry %o shows %s', async (set, item, shown) => {
    // A BehaviorSubject hands its current set to a new subscriber at once, so the badges are in
    // place before the load begins.
    const { vm } = rig([submenu], new BehaviorSubject<ReadonlySet<AccountBadge>>(new Set(set)));
    await vm.onInit('services');
    expect(vm.getAccountBadgeForMenuItem(item)).toBe(shown);
  });
});
