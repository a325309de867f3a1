/*
 * Puts change notification over the stored settings: reads go through to the repository, and
 * writes go to it and then wake the listeners. Only the temporary theme mode is held here in
 * memory, and it hides the stored one until set to undefined.
 */
import type { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';
import { Logger } from '../../../logging/logger.ts';
import type { SettingsRepository } from '../data/settings-repository.ts';

/** The app-wide theme mode and haptic switch; the main app and the settings pages listen. */
export class SettingsController {
  private temporary: ThemeMode | undefined;
  private readonly listeners = new Set<() => void>();
  /**
   * Raised before the listeners run, so React compares a new snapshot and renders again.
   */
  private version = 0;

  constructor(private readonly repository: SettingsRepository) {}

  /** A temporary mode (a campaign page's) wins over the stored one. */
  get themeMode(): ThemeMode {
    return this.temporary ?? this.repository.themeMode;
  }

  get storedThemeMode(): ThemeMode {
    return this.repository.themeMode;
  }

  get temporaryThemeMode(): ThemeMode | undefined {
    return this.temporary;
  }

  set temporaryThemeMode(mode: ThemeMode | undefined) {
    if (mode === this.temporary) return;
    this.temporary = mode;
    this.notify();
  }

  /**
   * Listeners run without waiting for the write to settle; a rejected write is only logged.
   */
  saveThemeMode(mode: ThemeMode): void {
    this.repository.setThemeMode(mode).catch((error: unknown) => Logger.e(error, undefined, 'The theme mode was not stored'));
    this.notify();
  }

  get hapticFeedbackEnabled(): boolean {
    return this.repository.hapticFeedbackEnabled;
  }

  set hapticFeedbackEnabled(enabled: boolean) {
    this.repository
      .setHapticFeedbackEnabled(enabled)
      .catch((error: unknown) => Logger.e(error, undefined, 'The haptic setting was not stored'));
    this.notify();
  }

  /** Shaped for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    // Iterates a copy, so a listener that subscribes or unsubscribes meanwhile does not alter this
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}
