import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildConfig } from '../flavor/build-config.ts';
import type { AppLocalizations } from '../l10n/app-localizations.ts';
import { Logger } from '../logging/logger.ts';
import type { Locale } from '../l10n/locale.ts';
import { isChunkLoadError, onceLoaded } from './chunk-load-error.ts';
import { launchPictureOf } from './launch-screen.ts';
import { OfflineRetryScreen } from './offline-retry.tsx';
import type * as SplashViewsModule from './splash-views.tsx';

/** The themed views of the splash (its error screen, the scope of an overlay), loaded beside the texts. */
export type SplashViews = typeof SplashViewsModule;

export const loadSplashViews = onceLoaded((): Promise<SplashViews> => import('./splash-views.tsx'));

/** The brand's splash: the launch screen's picture, drawn by the app. */
export function SplashScreenWidget({ buildConfig }: { buildConfig: Pick<BuildConfig, 'salesLine'> }) {
  const picture = launchPictureOf(buildConfig.salesLine);
  return (
    <div
      aria-hidden="true"
      data-testid="splash-screen"
      data-logo={picture.logoAsset}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: picture.background,
      }}
    >
      <div
        style={{ width: picture.logoWidth, maxWidth: '100%', lineHeight: 0 }}
        // Our own constant drawing, the same markup the page's launch screen carries.
        dangerouslySetInnerHTML={{ __html: picture.logoSvg }}
      />
    </div>
  );
}

/** What the splash sequence may ask of the splash view it runs for. */
export interface SplashView {
  readonly mounted: () => boolean;
  /** Shows a view above the splash (the forced-update dialog) for as long as the splash lives. */
  readonly showOverlay: (overlay: ReactNode) => void;
}

/** The work of the splash: registration phase 2, then the ordered start work to the main app. */
export type RunSplashSequence = (view: SplashView, onSplashScreenEnd: () => void) => Promise<void>;

export interface SplashAppProps {
  readonly restartApp: () => unknown;
  /** Registration phase 2. */
  readonly initApp: () => Promise<void>;
  /** Loads and runs the splash initialiser, which ends by showing the main app. */
  readonly runSplashSequence: RunSplashSequence;
  readonly buildConfig: BuildConfig;
  readonly onSplashScreenEnd: () => void;
  /** The texts of the error screen; loaded beside phase 2, as the splash itself shows none. */
  readonly texts: Promise<AppLocalizations>;
  /** The views that show those texts; fetched with them (`loadSplashViews` unless given). */
  readonly views?: Promise<SplashViews>;
  /** The language the app runs in, for the one text shown when the texts themselves are missing. */
  readonly locale: Locale;
  /** Runs when the user retries after a failure to fetch the app's own code. */
  readonly reloadPage: () => void;
}

/** The UI root between registration phase 1 and the main app. */
export function SplashApp(props: SplashAppProps) {
  const [failure, setFailure] = useState<unknown>(undefined);
  const [overlay, setOverlay] = useState<ReactNode>(null);
  const [shown, setShown] = useState<{ texts: AppLocalizations; views: SplashViews } | undefined>(undefined);
  const [textsFailed, setTextsFailed] = useState(false);
  const mounted = useRef(false);
  const started = useRef(false);
  const { initApp, runSplashSequence, onSplashScreenEnd } = props;

  // Fixed per mount: a failed load is tried again by a fresh page load, not by every render.
  const [views] = useState(() => props.views ?? loadSplashViews());
  useEffect(() => {
    let live = true;
    Promise.all([props.texts, views]).then(
      ([texts, loadedViews]) => live && setShown({ texts, views: loadedViews }),
      (error: unknown) => {
        Logger.e(error, undefined, 'The texts of the splash could not be loaded');
        // Nothing after the splash can show without them: only a fresh page load fetches them again.
        if (live) setTextsFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [props.texts, views]);

  useEffect(() => {
    mounted.current = true;
    // Once per splash app: a remount of the same view must not start a second sequence.
    if (!started.current) {
      started.current = true;
      const view: SplashView = {
        mounted: () => mounted.current,
        showOverlay: (node) => {
          if (mounted.current) setOverlay(node);
        },
      };
      const fail = (error: unknown) => {
        Logger.e(error, undefined, 'error during initialization of the app');
        if (mounted.current) setFailure(error ?? new Error('unknown start failure'));
      };
      Logger.i('SplashApp: initialization');
      initApp().then(() => {
        if (!mounted.current) return;
        return runSplashSequence(view, onSplashScreenEnd).catch(fail);
      }, fail);
    }
    return () => {
      mounted.current = false;
    };
  }, [initApp, runSplashSequence, onSplashScreenEnd]);

  if (textsFailed) {
    return (
      <OfflineRetryScreen buildConfig={props.buildConfig} locale={props.locale} onRetry={props.reloadPage} />
    );
  }
  if (failure !== undefined) {
    if (shown === undefined) return <SplashScreenWidget buildConfig={props.buildConfig} />;
    const retry = isChunkLoadError(failure) ? props.reloadPage : props.restartApp;
    return (
      <shown.views.SplashErrorScreen
        buildConfig={props.buildConfig}
        texts={shown.texts}
        failure={failure}
        onRetry={retry}
      />
    );
  }
  return (
    <>
      <SplashScreenWidget buildConfig={props.buildConfig} />
      {overlay !== null && shown !== undefined && (
        <shown.views.SplashOverlayScope buildConfig={props.buildConfig} texts={shown.texts}>
          {overlay}
        </shown.views.SplashOverlayScope>
      )}
    </>
  );
}
