import { BoxStore } from '../box/box-store.ts';
import { locator as appLocator, type Locator } from './locator.ts';
import { initCoreScope } from './scopes/core-scope.ts';
import { initFeatureTogglesScope } from './scopes/feature-toggles-scope.ts';
import { initFirebaseScope } from './scopes/firebase-scope.ts';
import { init } from './scopes/main-set.ts';
import { initSplashScope } from './scopes/splash-scope.ts';

/** Phase 1, before the splash is shown. Starts from a reset, so a restart never piles up scopes. */
export async function configureAppStartInjection(locator: Locator = appLocator): Promise<void> {
  await locator.reset();
  await initCoreScope(locator);
  await initSplashScope(locator);
}

/** Phase 2, after the splash's first frame; the main set lands in the "featureToggles" scope. */
export async function configureAfterAppStartInjection(locator: Locator = appLocator): Promise<void> {
  // Error reporting is up by now; boxes that fell back to memory in phase 1 are reported here.
  locator.get(BoxStore).reportOpenFailures();
  await initFirebaseScope(locator);
  await initFeatureTogglesScope(locator);
  await init(locator);
}
