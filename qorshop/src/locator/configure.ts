import { BoxStore } from '../box/box-store.ts';
import { ErrorReporting } from '../logging/error-reporting/error-reporting.ts';
import { HeldTracking } from '../modules/tracking/held-tracking.ts';
import { locator as appLocator, type Locator } from './locator.ts';
import { initCoreScope } from './scopes/core-scope.ts';
import { initSplashScope } from './scopes/splash-scope.ts';

/** Phase 1, before the splash is shown. Starts from a reset, so a restart never piles up scopes. */
export async function configureAppStartInjection(locator: Locator = appLocator): Promise<void> {
  await locator.reset();
  await initCoreScope(locator);
  await initSplashScope(locator);
}

let phaseTwoLoad: ReturnType<typeof loadPhaseTwoCode> | undefined;

function loadPhaseTwoCode() {
  return Promise.all([
    import('./scopes/firebase-scope.ts'),
    import('./scopes/feature-toggles-scope.ts'),
    import('./scopes/main-set.ts'),
  ]);
}

/** Phase 2's code; a failed fetch is tried again by the next call. */
function phaseTwoCode(): ReturnType<typeof loadPhaseTwoCode> {
  const load = (phaseTwoLoad ??= loadPhaseTwoCode());
  load.catch(() => {
    if (phaseTwoLoad === load) phaseTwoLoad = undefined;
  });
  return load;
}

/**
 * Phase 2, after the splash's first frame; the main set lands in the "featureToggles" scope. Its
 * code loads only now, so the start path carries none of it.
 */
export async function configureAfterAppStartInjection(locator: Locator = appLocator): Promise<void> {
  // The error-reporting SDK waits for the tab shell; what is reported until then is held for it.
  if (locator.isRegistered(ErrorReporting)) locator.get(ErrorReporting).loadSdkAtTheLatest();
  // So does the tracking pipeline: it registers into the splash scope and takes the held calls in
  // order before anything of the main set can send its own.
  const tracking = locator.isRegistered(HeldTracking) ? locator.get(HeldTracking).connect() : undefined;
  const [[{ initFirebaseScope }, { initFeatureTogglesScope }, { init }]] = await Promise.all([
    phaseTwoCode(),
    tracking,
  ]);
  // Error reporting is up by now; boxes that fell back to memory in phase 1 are reported here.
  locator.get(BoxStore).reportOpenFailures();
  await initFirebaseScope(locator);
  await initFeatureTogglesScope(locator);
  await init(locator);
}
