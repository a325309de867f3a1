import { BoxStore } from '../box/box-store.ts';
import { ErrorReporting } from '../logging/error-reporting/error-reporting.ts';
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

/** The features the start loads before its first tappable frame; none of them looks tracking up. */
export const featuresBeforeTracking: ReadonlySet<string> = new Set([
  'attribution',
  'google-ads',
  'permissions',
  'push-start',
]);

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

/** The pipeline's chunks, which the built page preloads with the start's. */
const trackingCode = /\/(?:tracking-registrations-splash|after-first-tap)-[\w-]+\.js$/;

/**
 * The tracking pipeline runs only after the first tappable frame, but its code is fetched with the
 * start's: a start whose tracking code cannot be fetched stops with the error screen, whose retry
 * reloads the page, rather than lose its events later. Fetched again from the cache the preload
 * filled, not evaluated.
 */
async function trackingCodeFetched(): Promise<void> {
  if (typeof document === 'undefined' || typeof fetch !== 'function') return;
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
  await Promise.all(
    links
      .filter((link) => trackingCode.test(link.href))
      .map(async ({ href }) => {
        const response = await fetch(href).catch(() => undefined);
        if (!response?.ok) throw new Error(`Unable to preload ${href}`);
        await response.body?.cancel();
      }),
  );
}

/**
 * Phase 2, after the splash's first frame; the main set lands in the "featureToggles" scope. Its
 * code loads only now, so the start path carries none of it.
 */
export async function configureAfterAppStartInjection(locator: Locator = appLocator): Promise<void> {
  // The error-reporting SDK waits for the tab shell; what is reported until then is held for it.
  if (locator.isRegistered(ErrorReporting)) locator.get(ErrorReporting).loadSdkAtTheLatest();
  // The tracking pipeline loads after the first tappable frame; until then its front queues the
  // main set's calls behind the start's. A feature's entries may look the pipeline's up, so a
  // feature other than the start's own registers once the pipeline is in: the background work
  // that loads one during the start waits for the shell rather than bring the pipeline in.
  if (locator.isRegistered(HeldTracking)) {
    const tracking = locator.get(HeldTracking);
    const pipelineIn = () =>
      Promise.race([tracking.loaded, afterShellShown().then(() => tracking.connect())]);
    locator.holdFeatureRegistration((feature) =>
      featuresBeforeTracking.has(feature.name) ? undefined : pipelineIn(),
    );
  }
  const [[{ initFirebaseScope }, { initFeatureTogglesScope }, { init }]] = await Promise.all([
    phaseTwoCode(),
    trackingCodeFetched(),
  ]);
  // Error reporting is up by now; boxes that fell back to memory in phase 1 are reported here.
  locator.get(BoxStore).reportOpenFailures();
  await initFirebaseScope(locator);
  await initFeatureTogglesScope(locator);
  await init(locator);
}
