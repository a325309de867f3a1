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

/** Stand-in: a browser cannot open the system's settings; it records the screen asked for. */
export class StandInAppSettings implements AppSettingsPort {
  readonly opened: AppSettingsScreen[] = [];

  async open(screen: AppSettingsScreen): Promise<boolean> {
    this.opened.push(screen);
    return true;
  }
}
