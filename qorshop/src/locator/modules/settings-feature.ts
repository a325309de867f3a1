import { BoxStore } from '../../box/box-store.ts';
import { HiveTypeId } from '../../box/init-hive.ts';
import type { ThemeMode } from '../../box/adapters/theme-mode-adapter.ts';
import { SettingsRepository } from '../../modules/settings/data/settings-repository.ts';
import { SettingsController } from '../../modules/settings/domain/settings-controller.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import { SettingsControllerToken } from '../../widget/haptic-settings.ts';
import { Feature, type Locator } from '../locator.ts';

/** The settings pages; the controller itself is light and there from the start. */
export const settingsFeature: Feature = new Feature(
  'settings',
  async () => (await import('./settings-registrations.ts')).registerSettingsMain,
  ['stores'],
);

/**
 * The theme mode and haptic switch the main app and the haptic call read at start, and the
 * start's dark-theme repair; the settings pages load on first use.
 */
export async function declareSettingsMain(l: Locator): Promise<void> {
  l.registerFeature(settingsFeature);
  const store = l.get(BoxStore);
  const [themeModeBox, hapticFeedbackBox] = await Promise.all([
    store.openBox<ThemeMode>('ThemeMode', HiveTypeId.ThemeMode),
    store.openBox<boolean>('HapticFeedback'),
  ]);
  l.registerLazySingleton(SettingsRepository, () => new SettingsRepository(themeModeBox, hapticFeedbackBox));
  l.registerSingleton(SettingsController, new SettingsController(l.get(SettingsRepository)));
  l.registerLazySingleton(SettingsControllerToken, () => l.get(SettingsController));
  l.registerLazySingleton(Ports.SettingsRepositoryThemeModeToken, () => l.get(SettingsRepository));
}
