/** The system settings screens the app opens. */
export const AppSettingsScreen = {
  /** The system's page of this app. */
  app: 'app',
  notifications: 'notifications',
  lockAndPassword: 'lockAndPassword',
} as const;
export type AppSettingsScreen = (typeof AppSettingsScreen)[keyof typeof AppSettingsScreen];

export interface AppSettingsPort {
  /** Whether the screen could be opened. */
  open(screen: AppSettingsScreen): Promise<boolean>;
}

/** For tests: records the screen asked for and opens nothing. */
export class StandInAppSettings implements AppSettingsPort {
  readonly opened: AppSettingsScreen[] = [];

  async open(screen: AppSettingsScreen): Promise<boolean> {
    this.opened.push(screen);
    return true;
  }
}

/**
 * The browser's: the app's page and its notification settings open the stand-in settings screen
 * (`system-settings-stand-in.ts`); the screen-lock settings are the system's alone.
 */
export class BrowserAppSettings implements AppSettingsPort {
  constructor(
    private readonly appName: () => string,
    private readonly onNotificationsAsked?: () => void,
  ) {}

  async open(screen: AppSettingsScreen): Promise<boolean> {
    if (screen === AppSettingsScreen.lockAndPassword || typeof document === 'undefined') return false;
    const { showSystemSettingsScreen } = await import('./system-settings-stand-in.ts');
    showSystemSettingsScreen({
      appName: this.appName(),
      page: screen === AppSettingsScreen.app ? 'app' : 'notifications',
      onAsked: this.onNotificationsAsked,
    });
    return true;
  }
}
