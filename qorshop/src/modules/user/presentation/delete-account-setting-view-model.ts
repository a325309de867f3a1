/*
 * Holds the logic behind the delete-account row. The view model reports the click, then on
 * confirmation makes sure the user is fully logged in, runs the deletion and refreshes the tabs.
 * Failures reach the widget through the callback it passes in, and the loading state spans the
 * whole removal. Tracking events are sent without waiting for them.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  AuthActionResult,
  RequiredUserState,
  type EnsureUserStateUseCase,
} from '../../navigation/domain/ensure-user-state.ts';
import type { DeleteAccountUseCase } from '../domain/delete-account-use-case.ts';

function currentStack(): string {
  return new Error().stack ?? '';
}

export class DeleteAccountSettingsTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendDeleteAccountClickEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/navigation/action', EventScope.event, {
        eventInfo: new EventInfo(
          'Navigation | Settings | Main',
          'Click',
          'Level 2 | Settings / Consent / Delete Account',
        ),
      }),
    );
  }

  sendDeactivateEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area: 'MyAccount',
        eventInfo: new EventInfo('MyAccount | Account', 'Deactivate', 'Success'),
      }),
    );
  }
}

export class DeleteAccountSettingViewModel extends ViewModel {
  constructor(
    private readonly deleteAccount: Pick<DeleteAccountUseCase, 'execute'>,
    private readonly tracking: DeleteAccountSettingsTrackingDelegate,
    private readonly tabs: { refreshAll(): void },
    private readonly ensureUserState: Pick<EnsureUserStateUseCase, 'execute'>,
  ) {
    super();
  }

  onSubmitDeleteAccountClickEvent(): void {
    this.tracking.sendDeleteAccountClickEvent();
  }

  /**
   * Errors are logged and turned into onFailure, so the caller needs no result to learn that the
   * deletion did not happen.
   */
  async removeAccount(onFailure: () => void): Promise<void> {
    this.setLoading();
    try {
      // A partial session logs in with the password first.
      const result = await this.ensureUserState.execute(RequiredUserState.fullyLoggedIn);
      // Any result but success stops here, before the delete call; the finally block still ends
      // the loading state.
      if (result !== AuthActionResult.success) {
        onFailure();
        return;
      }
      this.tracking.sendDeactivateEvent();
      // False from the use case counts as a failure just like an exception, except that nothing is
      // logged here. The tabs are refreshed only after true.
      if (await this.deleteAccount.execute()) this.tabs.refreshAll();
      else onFailure();
    } catch (error) {
      Logger.e(error, currentStack(), 'Deleting account failed');
      onFailure();
    } finally {
      this.setIdle();
    }
  }
}
