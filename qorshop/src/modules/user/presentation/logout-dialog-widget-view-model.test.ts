/*
 * Checks the logout dialog's view model with fakes that record what it does. The dialog helper
 * collects refreshes, snack bars and pops in one list, so the tests compare their order as well as
 * their presence. Tracking events go into a separate list.
 */
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { LogoutOutcome, type LogoutUseCase } from '../domain/logout-use-cases.ts';
import {
  LogoutDialogTrackingDelegate,
  LogoutDialogWidgetViewModel,
} from './logout-dialog-widget-view-model.ts';
import { startEventsThrough } from '../../tracking/held-tracking-event.ts';

const texts = {
  errorPleaseTryAgain: 'Bitte versuche es erneut.',
  connectivityIndicator: 'Keine Internetverbindung',
};

/**
 * The logout function is the only input, so each test picks an outcome or an exception through it.
 * Snack bars are recorded as type and message, for example "error: Keine Internetverbindung".
 */
function dialog(logout: () => Promise<LogoutOutcome>) {
  const steps: string[] = [];
  const events: Event[] = [];
  const viewModel = new LogoutDialogWidgetViewModel(
    new LogoutDialogTrackingDelegate(
      startEventsThrough({ sendEvent: async (event: Event) => void events.push(event) }),
    ),
    { activeNavigator: { maybePop: async () => void steps.push('pop') } } as unknown as QorVexelNavigators,
    { execute: logout } as unknown as LogoutUseCase,
    { refreshAll: () => void steps.push('refresh all') } as unknown as QorTabController,
    (data: QorSnackBarData) => void steps.push(`${data.type}: ${data.message}`),
  );
  return { steps, events, viewModel };
}

describe('the logout confirmation', () => {
  // The event belongs to onInit; cancelling adds none, and the single pop shows that neither a
  // refresh nor a message took place.
  it('tracks its opening once and changes nothing on cancel', async () => {
    const { steps, events, viewModel } = dialog(async () => LogoutOutcome.loggedOut);
    viewModel.onInit();
    await viewModel.onCancelClicked();
    expect(events.map((event) => [event.payload.event, event.payload.eventInfo?.label])).toEqual([
      ['app/navigation/action', 'Level 1 | Settings / Logout'],
    ]);
    expect(steps).toEqual(['pop']);
  });

  // Both outcomes refresh the tabs, since the device is cleared in either case. The unreachable
  // server only adds a message between the refresh and the pop.
  it.each([
    [LogoutOutcome.loggedOut, ['refresh all', 'pop']],
    [LogoutOutcome.serverUnreachable, ['refresh all', 'error: Keine Internetverbindung', 'pop']],
  ])('after a logout that %s refreshes the tabs and closes', async (outcome, expected) => {
    const { steps, viewModel } = dialog(async () => outcome);
    await viewModel.onActionClicked(texts);
    expect(steps).toEqual(expected);
  });

  it('reports a logout that could not delete the session and closes', async () => {
    const { steps, viewModel } = dialog(async () => {
      throw new Error('cookie store unavailable');
    });
    const logs = captureLogs();
    await viewModel.onActionClicked(texts);
    logs.stop();
    // No refresh is recorded because the exception leaves the try block before that call, while
    // the pop still follows from the finally block.
    expect(steps).toEqual(['error: Bitte versuche es erneut.', 'pop']);
    expect(viewModel.state).toBe('idle');
    expect(logs.lines.map((line) => line.message)).toContain('Logout failed');
  });
});
