/*
 * Runs the real SettingsController and SettingsRepository over in-memory maps, so a test can check
 * both what the controller answers and what was stored. HiddenTapCounter needs no clock: each case
 * feeds it a list of times in milliseconds and looks at whether a tap fired.
 */
import { describe, expect, it, vi } from 'vitest';
import { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';
import { SettingsRepository, type SettingsBox } from '../data/settings-repository.ts';
import { HiddenTapCounter } from './hidden-tap-counter.ts';
import { SettingsController } from './settings-controller.ts';

/**
 * The map is exposed as values so that a test can look past the controller at the stored entry.
 */
function box<V>(): SettingsBox<V> & { values: Map<string, V> } {
  const values = new Map<string, V>();
  return { values, get: (key) => values.get(key), put: async (key, value) => void values.set(key, value) };
}

describe('SettingsController', () => {
  it('reads system and haptics on with nothing stored', () => {
    const controller = new SettingsController(new SettingsRepository(box(), box()));
    expect(controller.themeMode).toBe(ThemeMode.system);
    expect(controller.hapticFeedbackEnabled).toBe(true);
  });

  it('stores a chosen mode, while a temporary mode wins until cleared', () => {
    const themes = box<ThemeMode>();
    const controller = new SettingsController(new SettingsRepository(themes, box()));
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.temporaryThemeMode = ThemeMode.dark;
    controller.saveThemeMode(ThemeMode.light);
    expect(themes.values.get('theme')).toBe(ThemeMode.light);
    expect(controller.themeMode).toBe(ThemeMode.dark);
    // Repeating the temporary mode that is already set must not notify: the three assignments so
    // far give two calls.
    controller.temporaryThemeMode = ThemeMode.dark;
    expect(listener).toHaveBeenCalledTimes(2);
    controller.temporaryThemeMode = undefined;
    expect(controller.themeMode).toBe(ThemeMode.light);
  });

  it('stores the haptic choice and the start repair writes system back', () => {
    const themes = box<ThemeMode>();
    const haptics = box<boolean>();
    const repository = new SettingsRepository(themes, haptics);
    const controller = new SettingsController(repository);
    controller.hapticFeedbackEnabled = false;
    expect(haptics.values.get('haptic_feedback')).toBe(false);
    controller.saveThemeMode(ThemeMode.dark);
    // The reset goes to the repository directly, and the controller must still answer with the new
    // mode.
    repository.resetThemeModeToSystem();
    expect(controller.themeMode).toBe(ThemeMode.system);
  });
});

describe('HiddenTapCounter', () => {
  // In the third row 19 taps run from 0 to 180 ms and the 20th comes at 5000 ms, exactly 5 s after
  // the first, which is already too late. In the fourth, the tap at 0 must not spoil the 20 taps
  // from 6000 to 7900 ms.
  it.each([
    ['19 taps in the window', Array.from({ length: 19 }, (_, i) => i * 100), false],
    ['20 taps in the window', Array.from({ length: 20 }, (_, i) => i * 100), true],
    ['the 20th tap at 5 s restarts the count', [...Array.from({ length: 19 }, (_, i) => i * 10), 5000], false],
    ['20 taps after a restart', [0, ...Array.from({ length: 20 }, (_, i) => 6000 + i * 100)], true],
  ])('%s', (_, times, fires) => {
    const counter = new HiddenTapCounter();
    // map feeds in the whole list before the results are searched, so a fire at any tap counts.
    expect(times.map((t) => counter.tap(t)).includes(true)).toBe(fires);
  });
});
