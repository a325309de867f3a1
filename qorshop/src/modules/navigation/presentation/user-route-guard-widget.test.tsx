/*
 * Mounts the guard widget with a real view model and scripted check results, and looks at what the
 * user sees. The helper queues the results on a spied use case and hands the spy back, so a test
 * can also count the checks. Each result answers one check, in order: the first on mounting, the
 * next on a retry.
 */
import { act, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { Locator } from '../../../locator/locator.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { AuthActionResult, EnsureUserStateUseCase, RequiredUserState } from '../domain/ensure-user-state.ts';
import { GetUserProfileStreamUseCase } from '../domain/user-profile-port.ts';
import { UserRouteGuardViewModel } from './user-route-guard-view-model.ts';
import { UserRouteGuardWidget } from './user-route-guard-widget.tsx';

function guarded(results: AuthActionResult[]) {
  const ensure = new EnsureUserStateUseCase();
  const execute = vi.spyOn(ensure, 'execute');
  // Once the queue is empty the spy falls through to the real execute, so a test lists one result
  // per check it expects.
  for (const result of results) execute.mockResolvedValueOnce(result);
  const l = new Locator();
  l.registerFactory(
    UserRouteGuardViewModel,
    () =>
      new UserRouteGuardViewModel(
        new GetUserProfileStreamUseCase(new BehaviorSubject(undefined)),
        {} as QorVexelNavigators,
        ensure,
      ),
  );
  renderPage(
    <UserRouteGuardWidget requiredUserState={RequiredUserState.loggedIn} locator={l}>
      <p>Guarded content</p>
    </UserRouteGuardWidget>,
  );
  return execute;
}

describe('UserRouteGuardWidget', () => {
  it('shows the content once the state is met', async () => {
    guarded([AuthActionResult.success]);
    expect(await screen.findByText('Guarded content')).toBeTruthy();
  });

  it('shows the error page when the login is cancelled, and its retry checks again', async () => {
    const execute = guarded([AuthActionResult.cancelLogin, AuthActionResult.success]);
    const retry = await screen.findByRole('button', {
      name: testLocalizations.requiredUserStateErrorCtaLoginRequired,
    });
    expect(screen.queryByText('Guarded content')).toBeNull();
    await act(async () => retry.click());
    expect(await screen.findByText('Guarded content')).toBeTruthy();
    // One check on mounting gives cancelLogin, one on retry gives success: two in all.
    expect(execute).toHaveBeenCalledTimes(2);
  });
});
