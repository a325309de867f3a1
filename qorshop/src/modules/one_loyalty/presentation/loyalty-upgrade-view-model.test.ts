/*
 * Tests the club upgrade view model against fake collaborators and a frozen clock. The rig builds
 * a model whose guard answer, minimum age and upgrade outcome can be chosen, and hands back the
 * recorded snack bars, pops and upgrade calls. The cases cover the picker's date limits, the age
 * boundary, the path of a tap on the button, and the error state without a profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import type { UserLoyaltyInput } from '../../registration/domain/registration-inputs.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { Clock } from '../../../util/clock.ts';

/** Runs with the app's clock standing at the given moment. */
function withClock(now: Date, body: () => void): void {
  // A new Date is made for each reading, so code that changes the date it got cannot move the
  // frozen moment. The body has to be synchronous: with an async one, the clock would be restored
  // at its first await.
  const restore = Clock.replace({ now: () => new Date(now) });
  try {
    body();
  } finally {
    // Runs even when an expectation throws, so one failing case does not leave its date to the
    // next.
    restore();
  }
}
import { LoyaltyUpgradeViewModel } from './loyalty-upgrade-view-model.ts';

const texts = { error: 'Fehler', success: 'Willkommen im Club' };

/**
 * By default the guard lets the user through and the upgrade succeeds. A different guard value
 * stops the flow before the upgrade; fails makes the upgrade itself reject. The two lead to the
 * same visible result by different paths.
 */
function rig({ minimumAge = 18, guard = AuthActionResult.success as AuthActionResult, fails = false } = {}) {
  const snacks: QorSnackBarData[] = [];
  const pops = vi.fn(async () => true);
  const upgrade = vi.fn(async (_check: boolean, _channels: readonly never[], _input: UserLoyaltyInput) => {
    if (fails) throw new Error('AGE_VERIFICATION_FAILED');
    return aProfile();
  });
  const vm = new LoyaltyUpgradeViewModel(
    { activeNavigator: { maybePop: pops } } as unknown as QorVexelNavigators,
    { execute: vi.fn(async () => undefined) },
    { execute: () => minimumAge },
    { execute: upgrade },
    { execute: vi.fn(async () => guard) },
    { showSnackBar: (data) => void snacks.push(data) },
  );
  return { vm, snacks, pops, upgrade };
}

/**
 * Without a zone suffix the text is read as local midnight, which matches a picker that works in
 * local days.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Uses the local date parts on purpose. toISOString would convert to UTC first, and at UTC+1 local
 * midnight of 2008-12-28 would come out as 2008-12-27.
 */
const iso = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('LoyaltyUpgradeViewModel', () => {
  // The latest day is today minus the minimum age, the earliest is today minus 150 years. In these
  // rows the picker opens on 1 January 22 years back, unless that is later than the latest day: at
  // 25 the limit 2001-12-28 comes before 2004-01-01 and wins. From 29 February 2028, 18 years back
  // is a year without that day, so the limit falls on 2010-02-28.
  it.each([
    [18, '2026-12-28', '2008-12-28', '1876-12-28', '2004-01-01'],
    [16, '2026-12-28', '2010-12-28', '1876-12-28', '2004-01-01'],
    [25, '2026-12-28', '2001-12-28', '1876-12-28', '2001-12-28'],
    [18, '2028-02-29', '2010-02-28', '1878-02-28', '2006-01-01'],
  ])(
    'with a minimum age of %i on %s the picker runs from %s back to %s and opens on %s',
    (age, today, latest, earliest, initial) =>
      withClock(day(today), () => {
        const { vm } = rig({ minimumAge: age });
        vm.onInit(aProfile({ birthday: undefined }));
        expect([
          iso(vm.birthdate.minBirthdate),
          iso(vm.birthdate.maxBirthdate),
          iso(vm.birthdate.initialBirthdate),
        ]).toEqual([latest, earliest, initial]);
      }),
  );

  // The clock stands at 09:30, so the birthday's midnight is already past on the day the user
  // turns 18. Born 2008-12-28 is accepted, born a day later is not.
  it.each([
    ['exactly 18 years, once that day began', '2008-12-28', true],
    ['one day short of 18', '2008-12-29', false],
  ])('a birthday %s is %s', (_, birthday, valid) =>
    withClock(new Date('2026-12-28T09:30:00'), () => {
      const { vm } = rig();
      vm.onInit(aProfile({ birthday: day(birthday) }));
      expect(vm.validateBirthdateField(birthday)).toBe(valid);
      expect(vm.birthdate.isBirthdateUnderAge).toBe(!valid);
    }),
  );

  it('an invalid tap turns validation on for good; a valid one upgrades with the birthday and empty address', async () => {
    const { vm, upgrade, snacks, pops } = rig();
    vm.onInit(aProfile({ birthday: day('1990-06-15') }));
    // The stored birthday is fine here; the false flag alone has to stop the upgrade, because the
    // model relies on the form's verdict.
    await vm.onUpgradeClicked(texts, false);
    expect([vm.autovalidateMode, upgrade.mock.calls.length]).toEqual(['always', 0]);
    await vm.onUpgradeClicked(texts, true);
    const [check, channels, input] = upgrade.mock.calls[0]!;
    expect([check, channels]).toEqual([true, []]);
    expect(input).toMatchObject({
      street: '',
      houseNumber: '',
      postalCode: '',
      city: '',
      province: '',
      outletId: '',
    });
    expect(input.birthday).toEqual(day('1990-06-15'));
    expect(input.physicalCard).toBe(false);
    expect(input.mobileNumber.numberWithCountryCode).toBeUndefined();
    expect(snacks.map((s) => [s.message, s.type])).toEqual([['Willkommen im Club', 'success']]);
    expect(pops).toHaveBeenCalledTimes(1);
    // A successful tap must not switch validation back off.
    expect(vm.autovalidateMode).toBe('always');
  });

  it.each([
    ['a refused guard', { guard: AuthActionResult.cancelSoftLogin }],
    ['a refused registration', { fails: true }],
  ])('%s keeps the sheet open with the error text', async (_, options) => {
    const { vm, snacks, pops } = rig(options);
    vm.onInit(aProfile({ birthday: day('1990-06-15') }));
    await vm.onUpgradeClicked(texts, true);
    expect(snacks.map((s) => [s.message, s.type])).toEqual([['Fehler', 'error']]);
    expect([vm.state, pops.mock.calls.length]).toEqual(['idle', 0]);
    // A failed upgrade is logged, but the birthday must not reach the log, neither in the message
    // nor in the error's text.
    expect(JSON.stringify(logs.lines.map((l) => [l.message, String(l.ex)]))).not.toContain('1990');
  });

  it('without a profile shows the error; retry with one shows the form', () => {
    const { vm } = rig();
    vm.onInit(undefined);
    expect(vm.state).toBe('error');
    vm.onInit(aProfile());
    expect(vm.state).toBe('idle');
  });
});
