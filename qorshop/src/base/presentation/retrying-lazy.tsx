import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  ConnectivityResult,
  distinctConnectivity,
  useConnectivityPort,
} from 'component_library/util/connectivity.ts';
import { useQorNavigator, useQorRoute } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { ErrorScreenWidget } from './error-screen-widgets.tsx';
import styles from './scaffold.module.css';

/** The code of a view could not be fetched (offline, a new release replaced it). */
export class ViewCodeLoadError extends Error {
  /** `forget` lets the view's next drawing fetch its code again instead of failing as before. */
  constructor(
    cause: unknown,
    readonly forget: () => void = () => undefined,
  ) {
    super('The code of a view could not be loaded', { cause });
    this.name = 'ViewCodeLoadError';
  }
}

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Shows the error screen for a view whose code failed to load; any other fault goes on up. */
class CodeLoadBoundary extends Component<BoundaryProps, { failure: { error: unknown } | undefined }> {
  override state: { failure: { error: unknown } | undefined } = { failure: undefined };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  // Once the error screen stands (not while React still retries the view), so that its retry, or
  // the view drawn anew elsewhere, fetches again.
  override componentDidCatch(error: unknown): void {
    if (error instanceof ViewCodeLoadError) error.forget();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure.error instanceof ViewCodeLoadError)) throw failure.error;
    return <CodeLoadErrorPage onRetry={this.props.onRetry} />;
  }
}

/**
 * The error screen for a view whose code or feature could not come. Offline it says so, where its
 * usual text would tell of a page that is gone, and once the connection is back it loads again by
 * itself: a tab or page left on it would otherwise stay broken after the network returned, also
 * when chosen again, until its retry was found.
 */
export function CodeLoadErrorScreen({
  onRetry,
  showDeveloperButtons = false,
}: {
  readonly onRetry: () => void;
  readonly showDeveloperButtons?: boolean;
}) {
  const l10n = useAppLocalizations();
  const port = useConnectivityPort();
  const [offline, setOffline] = useState(false);
  const retry = useRef(onRetry);
  useLayoutEffect(() => {
    retry.current = onRetry;
  });
  useEffect(() => {
    let wasOffline = false;
    const subscription = distinctConnectivity(port.onConnectivityChanged).subscribe((results) => {
      const now = results.includes(ConnectivityResult.none);
      setOffline(now);
      if (wasOffline && !now) retry.current();
      wasOffline = now;
    });
    return () => subscription.unsubscribe();
  }, [port]);
  return (
    <ErrorScreenWidget
      onRetry={onRetry}
      showDeveloperButtons={showDeveloperButtons}
      message={offline ? l10n.connectivityIndicator : undefined}
    />
  );
}

/** The error screen in place of a page, whose scaffold would have held the main landmark. */
function CodeLoadErrorPage({ onRetry }: { onRetry: () => void }) {
  const navigator = useQorNavigator();
  const route = useQorRoute();
  const screen = <CodeLoadErrorScreen onRetry={onRetry} />;
  // A tab's base page has the tab bar; a pushed page's own app bar never came, and without this
  // one only the system's back would leave it.
  if (navigator === undefined || route === undefined || route.isFirst === true)
    return <main style={{ height: '100%' }}>{screen}</main>;
  const back = () => {
    if (navigator.top === route) navigator.maybePop();
  };
  // The scaffold's frame without its connection bar, whose snack bar would join the start path
  // with this module; the error screen says what went wrong, the lost connection included.
  return (
    <div className={styles.scaffold}>
      <QorAppBarWidget leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={back} />
      <main className={`${styles.safeArea} ${styles.safeTop} ${styles.safeBottom}`}>
        <div className={styles.body}>{screen}</div>
      </main>
    </div>
  );
}

/**
 * `React.lazy` for a piece of a page: a failed fetch reaches the nearest error screen as a
 * `ViewCodeLoadError` (not up to the app's root, which would blank the whole app), and once that
 * screen stands, the next drawing of the piece (its retry, a page opened anew) fetches it again:
 * React keeps a lazy view's failure, so each try after one is a lazy view of its own.
 */
export function reloadableLazy<P extends object>(
  factory: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const view = lazy(() =>
      factory().catch((error: unknown) => {
        throw new ViewCodeLoadError(error, () => {
          if (current === view) current = attempt();
        });
      }),
    );
    return view;
  };
  let current = attempt();
  return function ReloadableLazyView(props: P) {
    const View = current;
    return <View {...props} />;
  };
}

/**
 * A view whose code loads when it is first drawn. A failed load shows the error screen, and its
 * retry loads again, as does the next opening of the view once the network is back.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const View = reloadableLazy(async () => ({ default: await load() }));
  return function RetryingLazyView(props: P) {
    const [tries, setTries] = useState(0);
    return (
      <CodeLoadBoundary key={tries} onRetry={() => setTries((n) => n + 1)}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  };
}
