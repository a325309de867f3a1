import { useEffect, useState, type ReactNode } from 'react';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import {
  ConnectivityResult,
  distinctConnectivity,
  useConnectivityPort,
} from 'component_library/util/connectivity.ts';
import { QorSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { SnackBarSafeAreaPaddingConfig } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { browserConnectivity } from '../../modules/remote_config/data/client/connectivity.ts';
import type { Connectivity } from '../../modules/remote_config/domain/connectivity.ts';
import { Logger } from '../../logging/logger.ts';
import styles from './scaffold.module.css';

/** Status-bar icons: dark on a light page, light on a dark one. */
export type SystemOverlayStyle = 'dark' | 'light';

export interface ConnectivityIndicatedScaffoldWidgetProps {
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** A CSS colour. */
  readonly backgroundColor?: string;
  readonly safeAreaTop?: boolean;
  readonly safeAreaBottom?: boolean;
  readonly systemOverlayStyle?: SystemOverlayStyle;
  readonly floatingActionButton?: ReactNode;
  /** The current connection check; tests hand in their own. */
  readonly connectivity?: Connectivity;
  /** Off where the body shows a document with a main landmark of its own, such as a shop page. */
  readonly mainLandmark?: boolean;
}

/** The page scaffold: an offline bar slides in above the body while the device has no connection. */
export function ConnectivityIndicatedScaffoldWidget({
  appBar,
  body,
  backgroundColor,
  safeAreaTop = true,
  safeAreaBottom = true,
  systemOverlayStyle,
  floatingActionButton,
  connectivity = browserConnectivity,
  mainLandmark = true,
}: ConnectivityIndicatedScaffoldWidgetProps) {
  const brightness = useQorThemeData().colorScheme.brightness;
  const overlayStyle = systemOverlayStyle ?? (brightness === 'light' ? 'dark' : 'light');
  const safe = [styles.safeArea, safeAreaTop ? styles.safeTop : '', safeAreaBottom ? styles.safeBottom : '']
    .filter(Boolean)
    .join(' ');
  const Body = mainLandmark ? 'main' : 'div';
  return (
    <div
      className={styles.scaffold}
      style={{ background: backgroundColor }}
      data-system-overlay-style={overlayStyle}
    >
      {appBar}
      {/* The page's main landmark: the pages it covers are inert, so there is one in reach at a time. */}
      <Body className={safe}>
        <ConnectivityIndicator connectivity={connectivity} />
        <div className={styles.body}>{body}</div>
      </Body>
      {floatingActionButton !== undefined && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
}

const offline = (results: readonly ConnectivityResult[]) => results.includes(ConnectivityResult.none);

function ConnectivityIndicator({ connectivity }: { connectivity: Connectivity }) {
  const l10n = useAppLocalizations();
  const port = useConnectivityPort();
  const [state, setState] = useState({ shown: false, animate: false });
  useEffect(() => {
    let alive = true;
    let subscription: { unsubscribe(): void } | undefined;
    // The state found when the page opens is shown at once; only later changes slide.
    connectivity
      .checkConnectivity()
      .then((results) => {
        if (alive && offline(results)) setState({ shown: true, animate: false });
      })
      .catch((error: unknown) => Logger.w('Checking the connection failed', error))
      .finally(() => {
        if (!alive) return;
        subscription = distinctConnectivity(port.onConnectivityChanged).subscribe({
          next: (results) => {
            if (!alive) return;
            const shown = offline(results);
            setState((old) => (old.shown === shown ? old : { shown, animate: true }));
          },
          error: (error: unknown) => Logger.e(error, undefined, 'The connectivity stream failed'),
        });
      });
    return () => {
      alive = false;
      subscription?.unsubscribe();
    };
  }, [connectivity, port]);
  const classes = [
    styles.indicator,
    state.shown ? styles.indicatorShown : '',
    state.animate ? '' : styles.instant,
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      data-testid="connectivity-indicator"
      data-shown={state.shown}
      data-animated={state.animate}
    >
      <div className={styles.indicatorInner}>
        {/* The snack bar hides itself from readers; its live region stays in reach so the change is announced. */}
        <QorSnackBarWidget
          visible={state.shown}
          message={l10n.connectivityIndicator}
          type="error"
          icon="error"
          safeAreaConfig={SnackBarSafeAreaPaddingConfig.all}
        />
      </div>
    </div>
  );
}
