import { BoxStore } from '../box/box-store.ts';
import { ErrorReporting } from '../logging/error-reporting/error-reporting.ts';
import { Logger } from '../logging/logger.ts';
import { afterShellShown } from '../modules/startup/domain/after-shell-shown.ts';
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
  // So does the tracking pipeline (`connectTrackingAfterShell`), in the tracking front's line.
  if (locator.isRegistered(ErrorReporting)) locator.get(ErrorReporting).loadSdkAtTheLatest();
  const [{ initFirebaseScope }, { initFeatureTogglesScope }, { init }] = await phaseTwoCode();
  // Error reporting is up by now; boxes that fell back to memory in phase 1 are reported here.
  locator.get(BoxStore).reportOpenFailures();
  await initFirebaseScope(locator);
  await initFeatureTogglesScope(locator);
  await init(locator);
}

/** Tries to load the pipeline again after a failed fetch, at growing pauses, a few times. */
const trackingRetryPausesMs = [2_000, 10_000, 30_000, 60_000];

/**
 * Loads the tracking pipeline once the shell has shown and the page has a moment (or the start's
 * hold gave up waiting, or the page was hidden), so that none of its code runs before the first
 * tap. Until then the tracking front holds every call in order, in memory: a page closed before
 * the pipeline is in loses them. A failed load keeps them and is tried again.
 */
export function connectTrackingAfterShell(locator: Locator = appLocator): void {
  if (!locator.isRegistered(HeldTracking)) return;
  const held = locator.get(HeldTracking);
  const attempt = (pauses: readonly number[]): void => {
    // A restart in place has its own front: this one's pipeline would register into its scopes.
    if (!locator.isRegistered(HeldTracking) || locator.get(HeldTracking) !== held) return;
    held.connect().catch((error: unknown) => {
      const [pause, ...rest] = pauses;
      if (pause === undefined) {
        Logger.w('The tracking pipeline could not be loaded; its calls stay held', error);
        return;
      }
      setTimeout(() => attempt(rest), pause);
    });
  };
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    globalThis.document?.removeEventListener('visibilitychange', onHidden);
    attempt(trackingRetryPausesMs);
  };
  // A start the user leaves before the page is idle hands its calls on while the page still lives.
  const onHidden = (): void => {
    if (globalThis.document?.visibilityState === 'hidden') start();
  };
  globalThis.document?.addEventListener('visibilitychange', onHidden);
  afterShellShown()
    .then(start)
    .catch(() => undefined);
}
