/*
 * Wires the settings page's view model and its tracking delegate, run when the settings feature is
 * first loaded. The model receives closures for navigation, tab refresh, logout, app settings and
 * texts, so those are looked up when an action runs, while the delegate and the controller are
 * resolved as the model is built. The controller must already be registered, which
 * declareSettingsMain does at start.
 */
import { Tracking } from 'tracking';
import { showConfirmationDialog } from '../../base/presentation/dialogs.tsx';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { safeguardWithInternalPassword } from '../../modules/developer/presentation/internal-password-page-widget.tsx';
import { SettingsController } from '../../modules/settings/domain/settings-controller.ts';
import {
  SettingsTrackingDelegate,
  SettingsViewModel,
} from '../../modules/settings/presentation/settings-view-model.ts';
import { OpenAppSettingsUseCase } from '../../modules/system_permission/domain/permission-use-cases.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { LogoutUseCase } from '../../modules/user/domain/logout-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';

/** The settings page's model; the controller is registered at start. */
export function registerSettingsMain(l: Locator): void {
  l.registerLazySingleton(SettingsTrackingDelegate, () => new SettingsTrackingDelegate(l.get(Tracking)));
  l.registerFactory(SettingsViewModel, () => {
    const navigators = l.get(QorVexelNavigators);
    return new SettingsViewModel({
      // Both navigators are read on each call. A navigator stored here would stay the one that was
      // active when the model was built, even after a switch to another tab.
      rootNavigator: () => navigators.rootNavigator,
      activeNavigator: () => navigators.activeNavigator,
      refreshAllTabs: () => l.get(QorTabController).refreshAll(),
      logout: () => l.get(LogoutUseCase).execute(),
      openAppSettings: () => l.get(OpenAppSettingsUseCase).execute(),
      // The account menu's selection tracking lands with the account menu.
      trackAccountItemSelection: () => {},
      tracking: l.get(SettingsTrackingDelegate),
      texts: () => l.get(AppLocalizationsToken),
      controller: l.get(SettingsController),
      safeguardWithInternalPassword: async () => {
        const state = navigators.activeNavigator.navigatorKey.currentState;
        // With no mounted navigator state the password page cannot be shown, so the guarded action
        // gets false.
        return state === undefined ? false : safeguardWithInternalPassword(state);
      },
      confirmLogout: async () => {
        const navigator = navigators.rootNavigator.navigatorKey.currentState;
        const texts = l.get(AppLocalizationsToken);
        // The dialog needs the root navigator's state; without it no dialog is shown and the
        // logout counts as not confirmed.
        if (navigator === undefined) return false;
        return showConfirmationDialog({ navigator, localizations: texts }, texts.menuLogout, texts.confirmLogout, {
          title: texts.menuLogout,
        });
      },
    });
  });
}
