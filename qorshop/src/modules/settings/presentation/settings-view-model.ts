/*
 * Holds the behaviour behind the settings page: tracking, navigation, the descriptions of the
 * current choices, and logout. SettingsViewModel reaches the rest of the app only through
 * SettingsDependencies, so it can run without a user interface. Stored values live in the
 * SettingsController; the model reads them on demand and calls update when the controller notifies
 * it. onInit starts that subscription and dispose ends it.
 */
import { Event, EventInfo, EventScope, Navigation, type Tracking } from 'tracking';
import { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { SettingsController } from '../domain/settings-controller.ts';
import { SelectorPageArguments } from './selector-page-arguments.ts';

/**
 * Narrowed to the one method used, so a plain object with sendEvent can take the place of the
 * whole Tracking.
 */
type Sender = Pick<Tracking, 'sendEvent'>;
const category = 'Navigation | Settings | Main';

export class SettingsTrackingDelegate {
  constructor(private readonly tracking: Sender) {}

  /**
   * The promise is dropped on purpose of the signature: callers get void and never wait for
   * tracking. navigation stays undefined for events that do not leave the page.
   */
  private send(name: string, action: string, label: string, navigation?: Navigation): void {
    void this.tracking.sendEvent(
      new Event(name, EventScope.event, { eventInfo: new EventInfo(category, action, label), navigation }),
    );
  }

  sendViewEvent(): void {
    this.send('app/navigation/view', 'View', 'Level 1 | Settings');
  }

  sendSystemSettingsClickEvent(): void {
    this.send(
      'app/navigation/action',
      'Click',
      'Level 1 | Settings / System Settings',
      Navigation.outbound('app-system-settings', []),
    );
  }

  sendLogoutClickEvent(): void {
    this.send('app/navigation/action', 'Click', 'Level 1 | Settings / Logout');
  }
}

/**
 * The part of a navigator the model relies on. mounted is read before a pop or a guarded push.
 */
export interface SettingsNavigator {
  readonly mounted: boolean;
  pushNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined>;
  maybePop<T>(result?: T): Promise<boolean>;
}

/**
 * Navigators and texts are functions, so the model asks for the current one at the time of use
 * instead of keeping one from its construction.
 */
export interface SettingsDependencies {
  readonly rootNavigator: () => SettingsNavigator;
  readonly activeNavigator: () => SettingsNavigator;
  readonly refreshAllTabs: () => void;
  readonly logout: () => Promise<unknown>;
  readonly openAppSettings: () => Promise<unknown>;
  readonly trackAccountItemSelection: (path: readonly string[]) => void;
  readonly tracking: SettingsTrackingDelegate;
  readonly texts: () => AppLocalizations;
  readonly controller: SettingsController;
  /** Asks the developer menu's password; true only for the right entry. */
  readonly safeguardWithInternalPassword: () => Promise<boolean>;
  /** Asks the user to confirm the logout; true only for a confirmation. */
  readonly confirmLogout: () => Promise<boolean | undefined>;
}

/**
 * The languageKey placeholder is pushed as written; nothing in this model fills it in.
 */
export const themeModeRoute = '/{languageKey}/settings/theme-mode';
export const hapticFeedbackRoute = '/{languageKey}/settings/haptic-feedback';

export function themeModeLabel(l10n: AppLocalizations, mode: ThemeMode): string {
  switch (mode) {
    case ThemeMode.light:
      return l10n.settingsThemeModeLight;
    case ThemeMode.dark:
      return l10n.settingsThemeModeDark;
    // Takes system and also any value outside the cases above, so a label always comes back.
    default:
      return l10n.settingsThemeModeSystem;
  }
}

export function hapticFeedbackLabel(l10n: AppLocalizations, enabled: boolean): string {
  return enabled ? l10n.settingsHapticFeedbackSystem : l10n.settingsHapticFeedbackDisabled;
}

export class SettingsViewModel extends ViewModel {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly d: SettingsDependencies) {
    super();
  }

  onInit(): void {
    // The ??= keeps a second onInit from subscribing twice, which would leave the first
    // subscription without a way to end it.
    this.unsubscribe ??= this.d.controller.subscribe(() => this.update());
  }

  /**
   * Texts and mode are read afresh on each access, so a redraw after update shows the present
   * choice. While a temporary mode is set, that is the one named.
   */
  get themeModeTileDescription(): string {
    const l10n = this.d.texts();
    return l10n.settingsThemeModeActive(themeModeLabel(l10n, this.d.controller.themeMode));
  }

  get hapticFeedbackTileDescription(): string {
    const l10n = this.d.texts();
    return l10n.settingsHapticFeedbackActive(hapticFeedbackLabel(l10n, this.d.controller.hapticFeedbackEnabled));
  }

  /**
   * Both reports go out before the system settings are opened, so they do not depend on how that
   * call ends.
   */
  async onSystemSettingsClicked(): Promise<void> {
    this.d.trackAccountItemSelection(['settings', 'system_settings']);
    this.d.tracking.sendSystemSettingsClickEvent();
    await this.d.openAppSettings();
  }

  onConsentSettingClicked(): void {
    this.pushWhenMounted('/{languageKey}/consent-page');
  }

  onNotificationSettingClicked(): void {
    this.pushWhenMounted('/{languageKey}/settings/notifications');
  }

  onThemeModeSettingClicked(): void {
    const l10n = this.d.texts();
    const controller = this.d.controller;
    // The arguments are a snapshot taken at the tap: current value, title and labels stay as they
    // were then. Only onSelect reaches back to the controller, whose notification then refreshes
    // the tile on the settings page.
    void this.d.activeNavigator().pushNamed(themeModeRoute, {
      arguments: new SelectorPageArguments<ThemeMode>({
        options: [ThemeMode.system, ThemeMode.light, ThemeMode.dark],
        onSelect: (mode) => controller.saveThemeMode(mode),
        currentValue: controller.themeMode,
        title: l10n.settingsThemeModeTitle,
        label: (mode) => themeModeLabel(l10n, mode),
      }),
    });
  }

  onHapticFeedbackSettingClicked(): void {
    const l10n = this.d.texts();
    const controller = this.d.controller;
    void this.d.activeNavigator().pushNamed(hapticFeedbackRoute, {
      arguments: new SelectorPageArguments<boolean>({
        options: [true, false],
        // A braced body, because the choice is saved by assigning to the controller's property and
        // the callback should return nothing.
        onSelect: (enabled) => {
          controller.hapticFeedbackEnabled = enabled;
        },
        currentValue: controller.hapticFeedbackEnabled,
        title: l10n.settingsHapticFeedbackTitle,
        label: (enabled) => hapticFeedbackLabel(l10n, enabled),
      }),
    });
  }

  /**
   * The click is tracked even if the user then declines. After a confirmation the order is
   * loading, account tracking, logout, closing the page, refreshing the tabs. If logout rejects,
   * the page stays open, no tab is refreshed, and the caller receives the error.
   */
  async onLogoutClicked(): Promise<void> {
    this.d.tracking.sendLogoutClickEvent();
    // Compared with true because a dismissed dialog can answer undefined.
    if ((await this.d.confirmLogout()) !== true) return;
    this.setLoading();
    try {
      this.d.trackAccountItemSelection(['settings', 'logout']);
      await this.d.logout();
      // Fetched after the awaited logout, so mounted describes the navigator as it is now, not as
      // it was at the tap.
      const root = this.d.rootNavigator();
      if (root.mounted) await root.maybePop();
      this.d.refreshAllTabs();
    } finally {
      // Runs on success and on failure alike; without it a failed logout would leave the loading
      // layer over the page.
      this.setIdle();
    }
  }

  /** The hidden developer entry: the password first, then the menu. */
  async onHiddenEntryTapped(): Promise<void> {
    // alive is read after the password answer has arrived, so what happened to the model during
    // the wait is taken into account.
    if (!(await this.d.safeguardWithInternalPassword()) || !this.alive) return;
    this.onSystemSettingsDescriptionClicked();
  }

  /**
   * Called once the password has been accepted; it does no password check itself. A failed push
   * ends as a logged warning.
   */
  onSystemSettingsDescriptionClicked(): void {
    if (!this.d.rootNavigator().mounted) return;
    this.d
      .activeNavigator()
      .pushNamed('/internal-page')
      .catch((error: unknown) => Logger.w('The developer menu could not open', error));
  }

  onSubmitViewEvent(): void {
    this.d.tracking.sendViewEvent();
  }

  /**
   * Returns at once without waiting for the pushed page. A rejected push is caught here and logged
   * with its route, so callers need no error handling.
   */
  private pushWhenMounted(route: string): void {
    if (!this.d.rootNavigator().mounted) return;
    this.d
      .activeNavigator()
      .pushNamed(route)
      .catch((error: unknown) => Logger.w(`${route} could not open`, error));
  }

  /**
   * Ends the subscription before the base class is disposed, so the controller no longer calls
   * update on this model. Clearing the field also makes a second dispose skip the unsubscribe.
   */
  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    super.dispose();
  }
}
