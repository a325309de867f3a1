/*
 * Tests the merge view model against mocked use cases and navigators, with the real tracking
 * delegate in front of a collecting tracker. A rig builds a model that is already set up and can
 * make the first merge calls fail, so a test needs only to trigger a handler and look at the
 * state, the mocks and the pops. The cases cover accepting, denying, leaving without a choice and
 * automatic confirmation, including how repeated failures change the notice. Log capture starts
 * before each test and stops after it, which lets one case search the logged lines for the
 * transaction id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import {
  LoginTransactionResultDoiRequired,
  type LoginTransactionResult,
} from '../../login/domain/login-transaction-result.ts';
import { OneLoyaltyRoutes } from '../domain/one-loyalty-use-cases.ts';
import { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';
import { OneLoyaltyMergeViewModel } from './one-loyalty-merge-view-model.ts';

const transactionId = 'tx-7f3a91';

/**
 * The defaults describe a manual merge page whose calls succeed. Both merge mocks draw on the same
 * failure budget, so failures: 2 is used up by two failing calls, whichever mocks they hit.
 */
function rig({ isAutomaticMerge = false, failures = 0 } = {}) {
  let left = failures;
  const fail = () => {
    // The comparison uses the value before the decrement. With failures = 1 the first call sees 1
    // and throws, the second sees 0 and passes, and later calls see negative numbers and pass as
    // well.
    if (left-- > 0) throw new Error('gateway down');
  };
  const manualMerge = vi.fn(
    async (_decision: string, _transactionId: string): Promise<LoginTransactionResult> => {
      fail();
      return new LoginTransactionResultDoiRequired(transactionId);
    },
  );
  const automaticMerge = vi.fn(async (): Promise<LoginTransactionResult> => {
    fail();
    return new LoginTransactionResultDoiRequired(transactionId);
  });
  const handleResult = vi.fn(async () => undefined);
  const rootPop = vi.fn(async () => true);
  const activePop = vi.fn(async () => true);
  // Only the members that the model reads are filled in, hence the cast. Separate pop mocks for
  // the two navigators let a test tell which one was asked to close.
  const navigators = {
    rootNavigator: { mounted: true, maybePop: rootPop },
    activeNavigator: { mounted: true, maybePop: activePop },
  } as unknown as QorVexelNavigators;
  const sent: unknown[] = [];
  const tracking = new OneLoyaltyMergeTrackingDelegate({ sendEvent: async (event) => void sent.push(event) });
  // The spy still runs the real method, so an accepted merge also builds its event and reaches the
  // collecting tracker.
  const accepted = vi.spyOn(tracking, 'sendManualMergeAcceptButtonClickedEvent');
  const vm = new OneLoyaltyMergeViewModel(
    navigators,
    tracking,
    { execute: vi.fn(async () => undefined) },
    { execute: manualMerge },
    { execute: automaticMerge },
    { execute: handleResult },
  );
  vm.onInit({
    email: 'marta.vogel@example.de',
    errorMessage: 'Leider hat das nicht geklappt.',
    returnRouteName: '/{languageKey}/wishlist/default',
    transactionId,
    isAutomaticMerge,
  });
  return { vm, manualMerge, automaticMerge, handleResult, rootPop, activePop, accepted };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('OneLoyaltyMergeViewModel', () => {
  it.each([
    ['plain', false],
    ['with terms', true],
  ])(
    'accept (%s) writes ACCEPT, then tracks it and hands the result to the login handling',
    async (_, withTerms) => {
      const { vm, manualMerge, handleResult, accepted } = rig();
      await vm.onManualMergeAccountAcceptClicked({ withTerms });
      expect(manualMerge).toHaveBeenCalledWith('ACCEPT', transactionId);
      expect(accepted).toHaveBeenCalledWith(withTerms);
      expect(handleResult).toHaveBeenCalledWith(
        OneLoyaltyRoutes.doiCode,
        'marta.vogel@example.de',
        expect.any(Function),
        '/{languageKey}/wishlist/default',
        new LoginTransactionResultDoiRequired(transactionId),
      );
      expect(vm.state).toBe('idle');
    },
  );

  // Three failures in a row show that the flag does not alternate: isFirstError goes from false to
  // true on the first, to false on the second, and remains false on the third.
  it('a failed accept sends no accept event; the first failure shows the short notice, the next the full one', async () => {
    const { vm, accepted, handleResult } = rig({ failures: 3 });
    expect(vm.isFirstError).toBe(false);
    await vm.onManualMergeAccountAcceptClicked();
    expect([vm.state, vm.isFirstError]).toEqual(['error', true]);
    await vm.onManualMergeAccountAcceptClicked();
    expect([vm.state, vm.isFirstError]).toEqual(['error', false]);
    await vm.onManualMergeAccountAcceptClicked();
    expect(vm.isFirstError).toBe(false);
    expect(accepted).not.toHaveBeenCalled();
    expect(handleResult).not.toHaveBeenCalled();
    // The page's decision stands: leaving it now reports nothing.
    expect(vm.isDecisionMade).toBe(true);
  });

  // Two separate rigs are needed because a decision cannot be taken back on one model. The first
  // pops without a choice and the second pops after an accept.
  it('leaving a decision page without a choice denies once; after a decision the pop reports nothing', async () => {
    const undecided = rig();
    undecided.vm.onManualMergePagePopped();
    // onManualMergePagePopped returns nothing that could be awaited, so the expectation is polled
    // until it holds.
    await vi.waitFor(() => expect(undecided.manualMerge).toHaveBeenCalledWith('DENY', transactionId));

    const decided = rig();
    await decided.vm.onManualMergeAccountAcceptClicked();
    decided.vm.onManualMergePagePopped();
    await Promise.resolve();
    expect(decided.manualMerge.mock.calls.map(([decision]) => decision)).toEqual(['ACCEPT']);
  });

  // Denying differs from accepting here: the failure is logged and the page is closed, but the
  // state stays 'idle', so the user sees no error.
  it('a failed deny shows no notice and pops the active navigator', async () => {
    const { vm, activePop } = rig({ failures: 1 });
    await vm.onCancelManualMergeClicked();
    expect(vm.state).toBe('idle');
    expect(activePop).toHaveBeenCalledTimes(1);
  });

  // The third row confirms although isAutomaticMerge is false, because the single-sales-line
  // handler does not read that flag. The second row shows that the other handler does nothing
  // without it.
  it.each([
    ['automatic-merge page', true, 'onAutoMergeAccounts', 1],
    ['a page that is no automatic merge', false, 'onAutoMergeAccounts', 0],
    ['single-sales-line page', false, 'onSingleSalesLineAutoMergeAccount', 1],
  ] as const)('the %s confirms %s time(s)', async (_, isAutomaticMerge, call, times) => {
    const { vm, automaticMerge } = rig({ isAutomaticMerge });
    await vm[call]();
    expect(automaticMerge).toHaveBeenCalledTimes(times);
  });

  it('a failed confirmation shows the notice and leaves the page open; its button only closes', async () => {
    const { vm, automaticMerge, rootPop } = rig({ isAutomaticMerge: true, failures: 1 });
    await vm.onAutoMergeAccounts();
    expect([vm.state, vm.isFirstError]).toEqual(['error', true]);
    // The call count stays at 1 after the press, which shows that the button does not retry the
    // failed confirmation.
    vm.onAutoMergeAccountButtonClicked();
    expect(rootPop).toHaveBeenCalledTimes(1);
    expect(automaticMerge).toHaveBeenCalledTimes(1);
  });

  it('never logs the transaction id', async () => {
    // Two failures make both the accept and the deny handler write a log line, so both messages
    // and both errors are searched.
    const { vm } = rig({ failures: 2 });
    await vm.onManualMergeAccountAcceptClicked();
    await vm.onManualMergeAccountDenyClicked();
    expect(JSON.stringify(logs.lines.map((l) => [l.message, String(l.ex)]))).not.toContain(transactionId);
  });

  // The constructor alone is not enough: onInit has to run before the page fields are read. The
  // empty navigators object does no harm here because the email getter never touches it.
  it('reading the page fields before set-up is a programming error', () => {
    const vm = new OneLoyaltyMergeViewModel(
      {} as QorVexelNavigators,
      new OneLoyaltyMergeTrackingDelegate({ sendEvent: async () => undefined }),
      { execute: vi.fn() },
      { execute: vi.fn() },
      { execute: vi.fn() },
      { execute: vi.fn() },
    );
    expect(() => vm.email).toThrow(TypeError);
  });
});
