/*
 * Checks how the terms sheet's model counts skips, which message it shows and how it leaves, with
 * its collaborators replaced by small fakes. The rig function builds the model, runs onInit and
 * returns arrays that the fakes fill in call order, so a test acts on the model and then compares
 * arrays. Log capture and the feature toggle are set up before each test and undone after it,
 * which keeps the tests independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';

/**
 * Three different texts, so the message alone tells which outcome ran.
 */
const texts = { error: 'Fehler', success: 'Danke', successWithWarning: 'Danke, aber' };
const member = aProfile({ partyId: 700123456, isLoyaltyTermsVersionUpgradeRequired: true });

/**
 * Each option changes one condition; the defaults give the full success path without a return
 * route. With `refreshFails` the guard and the upgrade still pass and only the refresh throws.
 */
function rig({
  noProfile = false,
  guard = AuthActionResult.success as AuthActionResult,
  upgradeFails = false,
  refreshFails = false,
  returnRouteName = undefined as string | undefined,
} = {}) {
  const skips: boolean[] = [];
  const accepts: boolean[] = [];
  const snacks: QorSnackBarData[] = [];
  const upgrade = vi.fn(async (_partyId: number) => {
    if (upgradeFails) throw new Error('gateway down');
  });
  // Both ways of popping write to one list, so their order can be checked as well.
  const pops: string[] = [];
  // The fakes are positional and must follow the constructor's order. Several share the same
  // `execute` shape, so take care when adding or moving one.
  const vm = new TermsAndConditionViewModel(
    {
      activeNavigator: { maybePop: vi.fn(async () => void pops.push('maybePop')) },
    } as unknown as QorVexelNavigators,
    {
      sendTermsBottomSheetViewEvent: vi.fn(),
      sendTermsAcceptEvent: (isLoyal) => void accepts.push(isLoyal),
      sendTermsSkipEvent: (isLoyal) => void skips.push(isLoyal),
    },
    { execute: vi.fn(async () => undefined) },
    { execute: upgrade },
    {
      execute: vi.fn(async () => {
        if (refreshFails) throw new Error('offline');
      }),
    },
    { showSnackBar: (data) => void snacks.push(data) },
    { execute: vi.fn(async () => guard) },
    { popUntilAndOnlyTrackUntil: (_predicate, which) => void pops.push(`until ${which}`) },
  );
  // Runs before the test gets the model, so with noProfile the model is already in its error
  // state.
  vm.onInit(returnRouteName, noProfile ? undefined : member);
  return { vm, skips, accepts, snacks, upgrade, pops };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
});
afterEach(() => {
  logs.stop();
  Features.resetForTest();
});

describe('TermsAndConditionViewModel', () => {
  it.each([
    [
      'close, then the route pops',
      (vm: TermsAndConditionViewModel) => (vm.onBottomSheetCloseButtonClicked(), vm.onPopInvoked()),
      1,
    ],
    ['dragged away', (vm: TermsAndConditionViewModel) => vm.onPopInvoked(), 1],
    ['popped twice', (vm: TermsAndConditionViewModel) => (vm.onPopInvoked(), vm.onPopInvoked()), 1],
  ])('%s sends one skip', (_, act, skips) => {
    const run = rig();
    act(run.vm);
    // Compares the values along with the count: for 1 the expected array is [true], a skip tracked
    // as loyal.
    expect(run.skips).toEqual(Array<boolean>(skips).fill(true));
  });

  it('accept upgrades the stored party, shows the success text and returns to the route it came from', async () => {
    const { vm, upgrade, snacks, pops, accepts } = rig({
      returnRouteName: '/{languageKey}/club-card/default',
    });
    await vm.onTermsUpdateClicked(texts);
    expect(upgrade).toHaveBeenCalledWith(700123456);
    expect(accepts).toEqual([true]);
    expect(snacks.map((s) => [s.message, s.type])).toEqual([['Danke', 'success']]);
    // 'until all' results from the named return route; without a name it would be 'until active'.
    expect(pops).toEqual(['until all']);
  });

  it('a failed upgrade keeps the sheet with the error text, and a later pop is no skip', async () => {
    const { vm, snacks, pops, skips } = rig({ upgradeFails: true });
    await vm.onTermsUpdateClicked(texts);
    expect(snacks.map((s) => [s.message, s.type])).toEqual([['Fehler', 'error']]);
    expect(pops).toEqual([]);
    vm.onPopInvoked();
    // No skip, because the tap on accept marks the sheet as handled before the upgrade is tried.
    expect(skips).toEqual([]);
  });

  it('a refused guard stops quietly; a failed refresh still closes with the warning text', async () => {
    // The guard's answer ends the method before the upgrade, so there is neither a message nor a
    // pop.
    const refused = rig({ guard: AuthActionResult.cancelSoftLogin });
    await refused.vm.onTermsUpdateClicked(texts);
    expect([refused.upgrade.mock.calls.length, refused.snacks.length, refused.pops.length]).toEqual([
      0, 0, 0,
    ]);

    const stale = rig({ refreshFails: true });
    await stale.vm.onTermsUpdateClicked(texts);
    expect(stale.snacks.map((s) => s.message)).toEqual(['Danke, aber']);
    // The sheet is popped first, then the routes beneath it; no return route was given, hence
    // 'active'.
    expect(stale.pops).toEqual(['maybePop', 'until active']);
    expect(logs.lines.map((l) => l.message)).toContain(
      'Failed to refresh user after terms and conditions upgrade.',
    );
  });

  it('without a profile shows the error, and retry with one shows the content; a guest is tracked as default', () => {
    const { vm, skips } = rig({ noProfile: true });
    expect(vm.state).toBe('error');
    vm.onPopInvoked();
    // The pop works in the error state too, and without a stored profile the event carries false.
    expect(skips).toEqual([false]);
    vm.onRetry(member);
    expect(vm.state).toBe('idle');
  });
});
