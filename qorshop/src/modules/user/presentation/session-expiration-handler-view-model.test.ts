/*
 * Drives SessionExpirationHandlerViewModel with real use cases over the user kit, while
 * navigators, tabs and logout are fakes that append to one `events` list, so the assertions cover
 * the order of effects as well as their presence. A check starts when setUserSessionStatusDirty
 * reaches the subscription made by onInit. That subscription discards the check's promise, so the
 * tests wait with settle() before they look at results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { NetworkException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import type { LogoutUseCase } from '../domain/logout-use-cases.ts';
import { IsRefreshUserProfileNeededUseCase } from '../domain/session-use-cases.ts';
import { TokenUserMismatchException } from '../domain/user-exceptions.ts';
import { UserLocalRepository } from '../domain/user-local-repository.ts';
import { GetUserProfileUseCase, RefreshUserProfileUseCase } from '../domain/user-use-cases.ts';
import { aDataProfile, aProfile, userKit } from '../testing/user-test-kit.ts';
import {
  loginRouteName,
  SessionExpirationHandlerViewModel,
} from './session-expiration-handler-view-model.ts';

// The toggles are static state on Features, so one enabled by a test would still be on in the
// next, and some tests here depend on it being off.
afterEach(() => Features.resetForTest());
/**
 * A zero timeout resolves in a later macrotask, after the promise callbacks already queued, which
 * lets an unawaited check finish as long as its fakes answer without timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a view model over a stored profile with id 40815. loginResult is what the login route
 * resolves to; left out, the route resolves to undefined.
 */
async function handler(loginResult?: boolean) {
  const kit = await userKit();
  await kit.repository._updateUserProfileStateLocally(aProfile());
  // The use case below and the tests share this instance, so marking the status dirty on it
  // reaches the view model.
  const local = new UserLocalRepository(kit.local, new HiveUserProfileMapper());
  const events: string[] = [];
  const viewModel = new SessionExpirationHandlerViewModel(
    new IsRefreshUserProfileNeededUseCase(local),
    {
      rootNavigator: {
        pushNamed: async (name: string) => {
          events.push(`push ${name}`);
          return loginResult;
        },
      },
    } as unknown as QorVexelNavigators,
    {
      popUntilAndOnlyTrackUntil: () => void events.push('pop all'),
    } as unknown as QorNavigatorsExtForTracking,
    {
      navigateTo: async (tab: string) => void events.push(`tab ${tab}`),
      refreshAll: () => void events.push('refresh all'),
    } as unknown as QorTabController,
    new RefreshUserProfileUseCase(kit.repository),
    new GetUserProfileUseCase(kit.repository),
    { execute: async () => void events.push('logout') } as unknown as LogoutUseCase,
  );
  const showDialog = () => void events.push('dialog');
  return { kit, local, events, viewModel, showDialog };
}

describe('the session check', () => {
  it('replaces the profile with the web session user', async () => {
    Features.setFeatureEnabled(FeatureToggles.userMismatchDialog, true);
    const { kit, local, events, viewModel, showDialog } = await handler();
    // The id differs from the stored 40815, so the assertion can tell a replaced profile from an
    // untouched one.
    kit.remote.answer = async () => aDataProfile({ id: '40816', firstName: 'Jonas' });
    viewModel.onInit(showDialog);
    local.setUserSessionStatusDirty();
    await settle();
    expect((await kit.repository.user)?.id).toBe('40816');
    // A refresh that returns a profile ends the check silently, with neither logout nor dialog,
    // even though the toggle is on.
    expect(events).toEqual([]);
  });

  it('runs once for conflicts that arrive while a check runs', async () => {
    const { kit, local, viewModel, showDialog } = await handler();
    let release: () => void = () => undefined;
    // The answer stays pending until release() runs, which keeps the first check unfinished.
    // `release` gets its real function only when the refresh calls `answer`, so the settle()
    // before release() is needed; earlier, the empty placeholder would run and the check would
    // hang.
    kit.remote.answer = () => new Promise((resolve) => (release = () => resolve(aDataProfile())));
    viewModel.onInit(showDialog);
    local.setUserSessionStatusDirty();
    local.setUserSessionStatusDirty();
    await settle();
    release();
    await settle();
    expect(kit.remote.fetches).toBe(1);
  });

  // An undefined answer and a thrown error both leave `refreshed` undefined in check, so both rows
  // expect the same events.
  it.each([
    ['no profile', async () => undefined],
    [
      'a failure',
      async () => {
        throw NetworkException.instance;
      },
    ],
  ])('with the dialog toggle on logs out before the dialog after %s', async (_name, answer) => {
    Features.setFeatureEnabled(FeatureToggles.userMismatchDialog, true);
    const { kit, local, events, viewModel, showDialog } = await handler();
    kit.remote.answer = answer;
    viewModel.onInit(showDialog);
    const logs = captureLogs();
    local.setUserSessionStatusDirty();
    await settle();
    logs.stop();
    expect(events).toEqual(['logout', 'dialog']);
  });

  it('without the dialog toggle shows nothing and leaves a failed refresh as it was', async () => {
    const { kit, local, events, viewModel, showDialog } = await handler();
    kit.remote.answer = async () => {
      throw NetworkException.instance;
    };
    viewModel.onInit(showDialog);
    const logs = captureLogs();
    local.setUserSessionStatusDirty();
    await settle();
    logs.stop();
    expect(events).toEqual([]);
    // The old id survives because the failed refresh replaced nothing and, with the toggle off, no
    // logout was executed.
    expect((await kit.repository.user)?.id).toBe('40815');
    expect(logs.lines.map((line) => line.message)).toContain(
      'Failed to refresh user profile after token mismatch',
    );
  });

  it('starts a late handler with one check at once', async () => {
    const { kit, local, viewModel, showDialog } = await handler();
    // The status turns dirty before anyone subscribes, so the single fetch shows that a late
    // subscriber is still given the current value.
    local.setUserSessionStatusDirty();
    viewModel.onInit(showDialog);
    await settle();
    expect(kit.remote.fetches).toBe(1);
  });

  it('cancel pops all pages, switches to home and refreshes all tabs; login reloads only when it failed', async () => {
    Features.setFeatureEnabled(FeatureToggles.userMismatchDialog, true);
    const cancelled = await handler();
    cancelled.kit.remote.answer = async () => undefined;
    cancelled.viewModel.onInit(cancelled.showDialog);
    cancelled.local.setUserSessionStatusDirty();
    await settle();
    const logs = captureLogs();
    // Called directly, because the fake showDialog only records that it was asked for and never
    // returns an answer.
    await cancelled.viewModel.onCancelDialogClicked();
    logs.stop();
    expect(cancelled.events).toEqual(['logout', 'dialog', 'pop all', 'tab home', 'refresh all']);
    const mismatch = logs.lines.find((line) => line.ex instanceof TokenUserMismatchException)?.ex;
    // The text says 'in' because profileBefore was read before the refresh, when profile 40815 was
    // still stored; the later logout does not alter it.
    expect(String(mismatch)).toBe(
      'TokenUserMismatchException(reason: userId mismatch, refreshed the user profile \nlocal user was logged in on remote)',
    );

    // No check runs for this model or the next one, so their events hold only what the login click
    // caused.
    const succeeded = await handler(true);
    await succeeded.viewModel.onLoginClicked();
    expect(succeeded.events).toEqual([`push ${loginRouteName}`]);
    const failed = await handler(false);
    await failed.viewModel.onLoginClicked();
    expect(failed.events).toEqual([`push ${loginRouteName}`, 'pop all', 'tab home', 'refresh all']);
  });
});
