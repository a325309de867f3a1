import { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';

export interface SettingsBox<V> {
  get(key: string): V | undefined;
  put(key: string, value: V): Promise<void>;
}

const themeKey = 'theme';
const hapticFeedbackKey = 'haptic_feedback';

/** The theme mode and the haptic switch, each in its own box opened at start. */
export class SettingsRepository {
  constructor(
    private readonly themeModeBox: SettingsBox<ThemeMode>,
    private readonly hapticFeedbackBox: SettingsBox<boolean>,
  ) {}

  get themeMode(): ThemeMode {
    return this.themeModeBox.get(themeKey) ?? ThemeMode.system;
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.themeModeBox.put(themeKey, mode);
  }

  get hapticFeedbackEnabled(): boolean {
    return this.hapticFeedbackBox.get(hapticFeedbackKey) ?? true;
  }

  setHapticFeedbackEnabled(enabled: boolean): Promise<void> {
    return this.hapticFeedbackBox.put(hapticFeedbackKey, enabled);
  }

  /** The start's repair of a stored dark theme. */
  resetThemeModeToSystem(): void {
    this.setThemeMode(ThemeMode.system).catch(() => undefined);
  }
}
