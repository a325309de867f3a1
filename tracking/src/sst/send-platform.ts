/**
 * Defines what sending needs to know of its surroundings: a lifecycle state, a list of connection
 * kinds and a way to subscribe to changes of both. The browser functions derive them from page
 * visibility and the online and offline events, and do without a document or window by reporting
 * nothing. The fake keeps its listeners in sets and calls them when a test sets a new state.
 */
export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Connection kinds as the platform reports them; "none" means offline. */
export const ConnectivityKind = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityKind = (typeof ConnectivityKind)[keyof typeof ConnectivityKind];

export type Unsubscribe = () => void;

export interface AppLifecyclePort {
  /** The current state when the platform knows one. */
  readonly currentState: AppLifecycleState | undefined;
  addObserver(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface ConnectivityPort {
  onConnectivityChanged(listener: (kinds: readonly ConnectivityKind[]) => void): Unsubscribe;
}

export interface SendPlatform {
  readonly lifecycle: AppLifecyclePort;
  readonly connectivity: ConnectivityPort;
}

/** The page's visibility as the app's lifecycle. */
export function browserAppLifecycle(doc: Document | undefined = globalThis.document): AppLifecyclePort {
  // Only "hidden" and "resumed" ever come from a page; any visibility other than hidden counts as
  // resumed.
  const state = (): AppLifecycleState =>
    doc?.visibilityState === 'hidden' ? AppLifecycleState.hidden : AppLifecycleState.resumed;
  return {
    get currentState() {
      // Undefined leaves the choice of a starting state to the caller, as where there is no
      // document.
      return doc === undefined ? undefined : state();
    },
    addObserver(listener) {
      if (doc === undefined) return () => {};
      const onChange = (): void => listener(state());
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}

/** The browser knows only online or offline; an offline start is reported at once. */
export function browserConnectivity(target: Window | undefined = globalThis.window): ConnectivityPort {
  return {
    onConnectivityChanged(listener) {
      if (target === undefined) return () => {};
      const online = (): void => listener([ConnectivityKind.other]);
      const offline = (): void => listener([ConnectivityKind.none]);
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      // The browser fires no event for a state that already holds, so an offline start is reported
      // by hand. The microtask delays it until the subscribing code, such as a constructor, has
      // run through.
      if (target.navigator.onLine === false) queueMicrotask(offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export function browserSendPlatform(): SendPlatform {
  return { lifecycle: browserAppLifecycle(), connectivity: browserConnectivity() };
}

/** A controllable platform for tests. */
export class FakeSendPlatform implements SendPlatform {
  private readonly lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  private readonly connectivityListeners = new Set<(kinds: readonly ConnectivityKind[]) => void>();
  state: AppLifecycleState | undefined;

  constructor(initialState?: AppLifecycleState) {
    this.state = initialState;
  }

  /**
   * Built while the fields are initialised, so the listener sets have to be declared above it.
   */
  readonly lifecycle: AppLifecyclePort = this.makeLifecycle();

  readonly connectivity: ConnectivityPort = {
    onConnectivityChanged: (listener) => {
      this.connectivityListeners.add(listener);
      return () => this.connectivityListeners.delete(listener);
    },
  };

  private makeLifecycle(): AppLifecyclePort {
    const listeners = this.lifecycleListeners;
    // Inside the getter "this" is the port, not the fake; the arrow function keeps hold of the
    // fake. The state is read at each access, since the constructor sets it only after this port
    // is built.
    const fake = (): FakeSendPlatform => this;
    return {
      get currentState() {
        return fake().state;
      },
      addObserver(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }

  /**
   * Lets a test see that everything was unsubscribed: one SendDecider adds 2, and its dispose
   * brings the count back down.
   */
  get listenerCount(): number {
    return this.lifecycleListeners.size + this.connectivityListeners.size;
  }

  setLifecycle(state: AppLifecycleState): void {
    // Stored before the listeners run, so one that reads currentState sees the new value.
    this.state = state;
    for (const listener of this.lifecycleListeners) listener(state);
  }

  setConnectivity(kinds: readonly ConnectivityKind[]): void {
    // The kinds are passed on but not stored; a listener added later does not hear of them.
    for (const listener of this.connectivityListeners) listener(kinds);
  }
}
