import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import { PointsBalanceWithGoal } from '../domain/points.ts';
import { PointsCardViewModel } from './points-card-view-model.ts';

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

/**
 * Builds the card without initialising it, so a test decides when, or whether, `init` runs.
 */
function setUp(
  refresh: () => Promise<PointsBalanceWithGoal | undefined>,
  guard: AuthActionResult = AuthActionResult.success,
) {
  logs = captureLogs();
  const stream = new Subject<PointsBalanceWithGoal | undefined>();
  const events: string[] = [];
  const opened: string[] = [];
  let errors = 0;
  const vm = new PointsCardViewModel({
    updates: { execute: () => stream },
    refresh: {
      execute: async () => {
        const balance = await refresh();
        // Imitates the repository: a balance reaches the stream before the refresh resolves, and
        // undefined is not published.
        if (balance !== undefined) stream.next(balance);
        return balance;
      },
    },
    tracking: {
      sendPointsDetailsClickEvent: () => events.push('details'),
      sendPointsReloadClickEvent: () => events.push('reload'),
    },
    openLink: async (url) => void opened.push(url),
    ensureUserState: async () => guard,
  });
  // `errors` is a function because a plain property would keep the count of this moment, 0.
  return { vm, stream, events, opened, errors: () => errors, init: () => vm.onInit(() => errors++) };
}

const balance = new PointsBalanceWithGoal(100, 60, 20, 200);

describe('PointsCardViewModel', () => {
  it('shows the refreshed balance', async () => {
    const { vm, init, errors } = setUp(async () => balance);
    await init();
    expect([vm.state, vm.pointsBalance, errors()]).toEqual(['idle', balance, 0]);
  });

  // A refresh can fail by resolving to undefined or by rejecting. Both end in the error state with
  // one notice, but with different log messages.
  it.each([
    ['no party id', async () => undefined, 'Failed to refresh points balance: No partyId available'],
    ['a failed query', () => Promise.reject(new Error('offline')), 'Failed to refresh points balance'],
  ])('goes to its error card on %s and tells the tab once', async (_, refresh, message) => {
    const { vm, init, errors } = setUp(refresh);
    await init();
    expect([vm.state, errors()]).toEqual(['error', 1]);
    expect(logs?.lines.filter((l) => l.letter === 'E').map((l) => l.message)).toEqual([message]);
  });

  it('returns from the error card when a later refresh anywhere brings a balance', async () => {
    const { vm, init, stream } = setUp(async () => undefined);
    await init();
    // Stands for a refresh started elsewhere, as the card itself asks for nothing here.
    stream.next(balance);
    expect(vm.state).toBe('idle');
  });

  it('retries with its reload event', async () => {
    // A holder the refresh reads at each call, so the first attempt finds nothing and the retry
    // finds the balance.
    const answer: { value?: PointsBalanceWithGoal } = {};
    const { vm, init, events } = setUp(async () => answer.value);
    await init();
    answer.value = balance;
    await vm.reloadUserPointsBalance();
    expect([vm.state, events]).toEqual(['idle', ['reload']]);
  });

  // When the guard does not answer success, neither the event nor the link may happen.
  it.each([
    [AuthActionResult.success, ['details'], ['https://shop.example/points']],
    [AuthActionResult.cancelLoyaltyUpgrade, [], []],
  ])('opens the points details only after the loyalty guard (%s)', async (guard, events, opened) => {
    const setup = setUp(async () => balance, guard);
    await setup.init();
    await setup.vm.onPointsDetailClicked('https://shop.example/points');
    expect([setup.events, setup.opened]).toEqual([events, opened]);
  });

  // `onInit` never ran, so there is no subscription to end.
  it('disposes without having subscribed', () => {
    expect(() => setUp(async () => balance).vm.dispose()).not.toThrow();
  });
});
