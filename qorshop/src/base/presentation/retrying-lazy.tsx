import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ErrorScreenWidget } from './error-screen-widgets.tsx';

/** The code of a view could not be fetched (offline, a new release replaced it). */
export class ViewCodeLoadError extends Error {
  constructor(cause: unknown) {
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

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children;
    if (!(failure.error instanceof ViewCodeLoadError)) throw failure.error;
    return <ErrorScreenWidget onRetry={this.props.onRetry} showDeveloperButtons={false} />;
  }
}

/**
 * A view whose code loads when it is first drawn. A failed load shows the error screen, and its
 * retry loads again: React keeps a lazy view's failure, so each retry starts a lazy view of its own.
 * So does the next opening of the view: once the network is back it loads, not the old failure.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> => {
    const view = lazy(() =>
      load().then(
        (loaded) => ({ default: loaded }),
        (error: unknown) => {
          if (current === view) current = attempt();
          throw new ViewCodeLoadError(error);
        },
      ),
    );
    return view;
  };
  let current = attempt();
  return function RetryingLazyView(props: P) {
    const [tries, setTries] = useState(0);
    const View = current;
    return (
      <CodeLoadBoundary
        key={tries}
        onRetry={() => {
          current = attempt();
          setTries((n) => n + 1);
        }}
      >
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </CodeLoadBoundary>
    );
  };
}
