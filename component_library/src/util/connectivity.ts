/*
 * Carries the device's connections as a stream of result lists, from a port to the components that
 * read it through context. A port set by a provider wins; otherwise one shared default is made on
 * first use. Both ports hold their latest list in a BehaviorSubject, so a late subscriber gets the
 * current state at once. Neither drops repeats itself; `distinctConnectivity` does that for a
 * stream passed through it.
 */
import { createContext, useContext } from 'react';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';

export const ConnectivityResult = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

/** Connectivity change events: the connections the device has now. */
export interface ConnectivityPort {
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;
}

/**
 * Order counts: wifi then mobile differs from mobile then wifi, so such a swap is still passed on.
 */
function sameResults(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/** Equal consecutive reports are dropped. */
export function distinctConnectivity(
  source: Observable<readonly ConnectivityResult[]>,
): Observable<readonly ConnectivityResult[]> {
  return source.pipe(distinctUntilChanged(sameResults));
}

/** The browser's online and offline events. */
export class BrowserConnectivityPort implements ConnectivityPort {
  readonly onConnectivityChanged: Observable<readonly ConnectivityResult[]>;

  constructor(
    target: Pick<Window, 'addEventListener' | 'removeEventListener'> & {
      navigator?: { onLine?: boolean };
    } = globalThis as unknown as Window,
  ) {
    // Only an explicit false starts as offline; a target without `navigator` or `onLine` starts as
    // 'other', since the browser's events do not name the kind of connection.
    const subject = new BehaviorSubject<readonly ConnectivityResult[]>(
      target.navigator?.onLine === false ? ['none'] : ['other'],
    );
    target.addEventListener('online', () => subject.next(['other']));
    target.addEventListener('offline', () => subject.next(['none']));
    this.onConnectivityChanged = subject.asObservable();
  }
}

/** A port whose events a test pushes. */
export class FakeConnectivityPort implements ConnectivityPort {
  private readonly subject = new BehaviorSubject<readonly ConnectivityResult[]>(['wifi']);
  /**
   * Must stay below `subject`, as fields are initialised in the order they are written.
   */
  readonly onConnectivityChanged = this.subject.asObservable();

  emit(results: readonly ConnectivityResult[]): void {
    this.subject.next(results);
  }
}

let defaultPort: ConnectivityPort | undefined;

export function defaultConnectivityPort(): ConnectivityPort {
  // Waiting for the first call keeps the import free of listeners. Where there are no global
  // events, the fallback stays on wifi until something emits.
  if (defaultPort === undefined) {
    defaultPort =
      typeof (globalThis as { addEventListener?: unknown }).addEventListener === 'function'
        ? new BrowserConnectivityPort()
        : new FakeConnectivityPort();
  }
  return defaultPort;
}

const ConnectivityContext = createContext<ConnectivityPort | null>(null);

/** Overrides the connectivity port below (tests, the catalog). */
export const QorConnectivityProvider = ConnectivityContext.Provider;

export function useConnectivityPort(): ConnectivityPort {
  return useContext(ConnectivityContext) ?? defaultConnectivityPort();
}
