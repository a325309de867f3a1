import { BoxStore } from '../../box/box-store.ts';
import { ConsentSettingsRepository, consentBoxNames } from '../../modules/consent/data/consent-storage.ts';
import type { Locator } from '../locator.ts';

// Kept apart from the main-set consent entries: tracking reads the stored choices before the splash,
// and the rest of consent (its GraphQL source above all) must stay off the start path.

/** The stored consent choices, for tracking's set-up in the splash scope. */
export function registerConsentSplash(l: Locator): void {
  l.registerLazySingleton(
    ConsentSettingsRepository,
    () =>
      new ConsentSettingsRepository(
        l.get(BoxStore).box(consentBoxNames.userSettings),
        l.get(BoxStore).box(consentBoxNames.interactionTimestamp),
      ),
  );
}
