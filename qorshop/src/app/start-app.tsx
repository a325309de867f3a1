import { StrictMode } from 'react';
import { setStartApp, callStartApp } from '../base/presentation/app-restart.ts';
import { BuildConfig } from '../flavor/build-config.ts';
import { AppLanguage } from '../l10n/app-language/app-language.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from '../locator/configure.ts';
import { locator } from '../locator/locator.ts';
import { Logger } from '../logging/logger.ts';
import { AppInitializer } from '../modules/startup/domain/app-initializer.ts';
import { RunAppSplashScopeTrackingDelegate } from '../modules/startup/domain/run-app-splash-scope-tracking-delegate.ts';
import { Stopwatch } from '../modules/startup/domain/stopwatch.ts';
import { landFocusWhenReady } from 'component_library/util/focus-landing.ts';
import { renderAppRoot } from './app-root.ts';
import { DeeplinkHandlerHolder } from './deeplink-handler-holder.ts';
import { onceLoaded } from './chunk-load-error.ts';
import { loadSplashViews, SplashApp, type RunSplashSequence } from './splash-app.tsx';

let splashKey = 0;

async function _initialize(): Promise<void> {
  await configureAppStartInjection();
  await locator.get(AppInitializer).onInit();
}

/**
 * Registration phase 2; run by the splash app after its first frame. The page has been fetching
 * the code of phase 2 and the splash sequence since its own first frame; it runs only now, so the
 * splash takes the picture over before that code's evaluation holds the main thread.
 */
export function initApp(): Promise<void> {
  loadSplashSequence().catch(() => undefined);
  return configureAfterAppStartInjection();
}

const loadSplashSequence = onceLoaded(() => import('./splash-sequence.tsx'));

const runSplashSequence: RunSplashSequence = async (view, onSplashScreenEnd) => {
  const sequence = await loadSplashSequence();
  await sequence.runSplashSequence(view, onSplashScreenEnd);
};

/** The whole start, and every restart: it runs anew on top of whatever the page shows. */
export async function runAppWithInitialization(): Promise<void> {
  await _initialize();
  DeeplinkHandlerHolder.touch();
  const delegate = locator.get(RunAppSplashScopeTrackingDelegate);
  delegate
    .trackFirstAppStartSst()
    .catch((error: unknown) => Logger.w('The first-start event could not be sent', error));
  delegate.trackSplashAppStart();
  const stopwatch = new Stopwatch();
  stopwatch.start();
  delegate.trackAccessibilityFeaturesOnAppStart();
  const buildConfig = locator.get(BuildConfig);
  // The catalogue code loads beside phase 2; the splash itself shows no text.
  const locale = AppLanguage.instance.locale;
  const texts = import('./splash-texts.ts').then(({ loadSplashTexts }) =>
    loadSplashTexts(buildConfig, locale),
  );
  texts.catch(() => undefined);
  const views = loadSplashViews();
  views.catch(() => undefined);
  const restarting = splashKey > 0;
  const oldTree = restarting ? handOverFocus() : undefined;
  renderAppRoot(
    <StrictMode>
      <SplashApp
        key={`splash-${++splashKey}`}
        restartApp={callStartApp}
        initApp={initApp}
        runSplashSequence={runSplashSequence}
        buildConfig={buildConfig}
        onSplashScreenEnd={() => delegate.trackSplashScreenDuration(stopwatch)}
        texts={texts}
        views={views}
        locale={locale}
        reloadPage={() => location.reload()}
      />
    </StrictMode>,
  );
  if (restarting)
    landFocusWhenReady(() => (oldTree?.isConnected === true ? undefined : appRootElement()), {
      titleOnly: true,
      limitMs: restartFocusLimitMs,
    });
}

// The splash and a slow phase 2 come before the new app's first page can take the focus.
const restartFocusLimitMs = 30_000;

const appRootElement = (): HTMLElement | undefined => document.getElementById('root') ?? undefined;

/**
 * A restart replaces the tree that holds the focus (the language dialog's button, the developer
 * menu's drop-down): focus lets go of it, so the new app's first page title takes it, not the body.
 * Returns the old tree, which stays on screen until the splash replaces it.
 */
function handOverFocus(): Element | undefined {
  const root = appRootElement();
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && root?.contains(focused) === true) focused.blur();
  return root?.firstElementChild ?? undefined;
}

export function startAppImpl(): Promise<void> {
  return runAppWithInitialization();
}

setStartApp(startAppImpl);

/** Every start path runs the start function installed now. */
export function startApp(): void | Promise<void> {
  return callStartApp();
}
