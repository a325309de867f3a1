/*
 * Renders the logout dialog with a view model built from fakes and checks that confirming replaces
 * the question with a busy indicator.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { Locator } from '../../../locator/locator.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { LogoutOutcome, type LogoutUseCase } from '../domain/logout-use-cases.ts';
import { LogoutDialogWidget } from './logout-dialog-widget.tsx';
import {
  LogoutDialogTrackingDelegate,
  LogoutDialogWidgetViewModel,
} from './logout-dialog-widget-view-model.ts';

describe('LogoutDialogWidget', () => {
  it('asks first, then shows the loading indicator while the logout runs', async () => {
    // Starts as a placeholder and is replaced by the promise's resolve function once the logout is
    // called, which lets the test hold the logout open as long as it needs.
    let finish: (outcome: LogoutOutcome) => void = () => undefined;
    const l = new Locator();
    // The widget gets its view model from this locator, so the fakes reach it without any change
    // to the widget.
    l.registerFactory(
      LogoutDialogWidgetViewModel,
      () =>
        new LogoutDialogWidgetViewModel(
          new LogoutDialogTrackingDelegate({ sendEvent: async () => undefined }),
          { activeNavigator: { maybePop: async () => true } } as unknown as QorVexelNavigators,
          {
            execute: () => new Promise<LogoutOutcome>((resolve) => (finish = resolve)),
          } as unknown as LogoutUseCase,
          { refreshAll: () => undefined } as unknown as QorTabController,
          () => undefined,
        ),
    );
    const { container } = renderPage(<LogoutDialogWidget locator={l} />);
    expect(screen.getByText(testLocalizations.confirmLogout)).toBeTruthy();
    // The click runs the view model up to its first await, so by the next line the loading state
    // is set and finish points to the real resolver.
    fireEvent.click(screen.getByRole('button', { name: testLocalizations.menuLogout }));
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByText(testLocalizations.confirmLogout)).toBeNull();
    // Settles the pending logout at the end, so that the view model can finish its work and close
    // the dialog.
    finish(LogoutOutcome.loggedOut);
  });
});
