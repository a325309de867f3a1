/*
 * Drives UserRouteGuardViewModel with a stubbed user check, a profile stream fed by hand and a
 * fake navigator, and checks how each outcome turns into a state, an error or a pop. Calling
 * onInit starts the checks, and later profile changes or onRetry start further ones. Results are
 * queued before the check that consumes them, and settle lets pending promises finish before the
 * assertions.
 */
import { BehaviorSubject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import {
  AuthActionResult,
  EnsureUserStateUseCase,
  RequiredUserState,
  RequiredUserStateError,
} from '../domain/ensure-user-state.ts';
import { GetUserProfileStreamUseCase, type GuardedUserProfile } from '../domain/user-profile-port.ts';
import { UserRouteGuardViewModel } from './user-route-guard-view-model.ts';

/**
 * A zero timeout runs after the promise callbacks already queued. It is needed because onInit can
 * resolve while a check is still running.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A BehaviorSubject hands its current value to a new subscriber at once, so the first check needs
 * no call to next.
 */
function make(
  results: AuthActionResult[],
  stream = new BehaviorSubject<GuardedUserProfile | undefined>(undefined),
) {
  const ensure = new EnsureUserStateUseCase();
  const execute = vi.spyOn(ensure, 'execute');
  // Each check takes one queued result, in order; a call beyond the queue reaches the real method.
  for (const result of results) execute.mockResolvedValueOnce(result);
  const pop = vi.fn();
  const navigators = { activeNavigator: { pop } } as unknown as QorVexelNavigators;
  const model = new UserRouteGuardViewModel(new GetUserProfileStreamUseCase(stream), navigators, ensure);
  return { model, execute, pop, stream };
}

describe('UserRouteGuardViewModel', () => {
  it('shows nothing of the guarded page before its first check', () => {
    expect(make([]).model.state).toBe('loading');
  });

  it.each<[AuthActionResult, string, RequiredUserStateError | undefined]>([
    [AuthActionResult.success, 'idle', undefined],
    [AuthActionResult.b2cRequired, 'error', RequiredUserStateError.b2cUserRequired],
    [AuthActionResult.cancelLogin, 'error', RequiredUserStateError.loginRequired],
    [AuthActionResult.cancelLoyaltyUpgrade, 'error', RequiredUserStateError.loyaltyUpgradeRequired],
    [AuthActionResult.cancelReconciliation, 'error', RequiredUserStateError.tcUpdateRequired],
    [AuthActionResult.cancelSoftLogin, 'loading', undefined],
  ])('%s gives the state %s with the error %s', async (result, state, error) => {
    const { model, pop } = make([result]);
    await model.onInit(RequiredUserState.loyalty);
    await settle();
    expect(model.state).toBe(state);
    expect(model.error).toBe(error);
    // A cancelled soft login is the one outcome here that leaves the page: it pops once and stays
    // at "loading" without an error.
    expect(pop).toHaveBeenCalledTimes(result === AuthActionResult.cancelSoftLogin ? 1 : 0);
  });

  it('checks again on a profile change, but not while a check runs', async () => {
    const { model, execute, stream } = make([]);
    let finish!: (result: AuthActionResult) => void;
    // Keeps the first check open until finish is called; the executor runs at once, so finish is
    // set by then.
    execute.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    execute.mockResolvedValueOnce(AuthActionResult.cancelLogin);
    await model.onInit(RequiredUserState.loggedIn);
    stream.next({ userType: 'defaultUser' });
    await settle();
    expect(execute).toHaveBeenCalledTimes(1);
    finish(AuthActionResult.success);
    await settle();
    // The profile change made during the check is not caught up later: a second check would have
    // taken the queued cancelLogin and ended in an error.
    expect(model.state).toBe('idle');
    stream.next(undefined);
    await settle();
    expect(execute).toHaveBeenCalledTimes(2);
    expect(model.error).toBe(RequiredUserStateError.loginRequired);
    execute.mockResolvedValueOnce(AuthActionResult.success);
    // Retrying checks again without a new profile value.
    model.onRetry();
    await settle();
    expect(model.state).toBe('idle');
  });

  it('shows the error for other on a failing check or profile stream, without asking on the latter', async () => {
    const failing = make([]);
    failing.execute.mockRejectedValueOnce(new Error('down'));
    await failing.model.onInit(RequiredUserState.loggedIn);
    await settle();
    expect([failing.model.state, failing.model.error]).toEqual(['error', RequiredUserStateError.other]);

    const model = new UserRouteGuardViewModel(
      new GetUserProfileStreamUseCase(throwError(() => new Error('stream'))),
      {} as QorVexelNavigators,
      new EnsureUserStateUseCase(),
    );
    // Spying on the prototype also covers the instance already handed to the model.
    const ask = vi.spyOn(EnsureUserStateUseCase.prototype, 'execute');
    await model.onInit(RequiredUserState.loggedIn);
    // The stream fails as soon as it is subscribed to, so no settle is needed here.
    expect([model.state, model.error]).toEqual(['error', RequiredUserStateError.other]);
    expect(ask).not.toHaveBeenCalled();
  });
});
