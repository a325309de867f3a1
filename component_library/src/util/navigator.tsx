import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import styles from './navigator.module.css';

/** Name and arguments of a route, as route observers see them. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** A route pushed over a navigator's base page: a sheet, a dialog or a page. */
export interface QorRoute<T> {
  readonly settings?: RouteSettings;
  /** Whether the pages below stay visible (sheets and dialogs) or are covered. */
  readonly opaque?: boolean;
  build(): ReactNode;
  /** Called with the result once the route is popped. */
  readonly onPopped?: (result: T | undefined) => void;
}

interface Entry {
  readonly id: number;
  readonly route: QorRoute<unknown>;
  readonly resolve: (value: unknown) => void;
}

/** Entries drawn above every route of a navigator, newest on top. */
let overlayEntryIds = 0;

export class QorOverlayEntry {
  readonly id = ++overlayEntryIds;
  private overlay: QorOverlayState | undefined;

  constructor(readonly builder: () => ReactNode) {}

  get mounted(): boolean {
    return this.overlay !== undefined;
  }

  /** @internal */
  attach(overlay: QorOverlayState | undefined): void {
    this.overlay = overlay;
  }

  remove(): void {
    this.overlay?.remove(this);
  }
}

export class QorOverlayState {
  private entries: readonly QorOverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();

  insert(entry: QorOverlayEntry): void {
    if (entry.mounted) return;
    entry.attach(this);
    this.entries = [...this.entries, entry];
    this.emit();
  }

  remove(entry: QorOverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    entry.attach(undefined);
    this.entries = this.entries.filter((e) => e !== entry);
    this.emit();
  }

  list = (): readonly QorOverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A stack of routes over a base page, with its own overlay. */
export class QorNavigatorState {
  readonly overlay = new QorOverlayState();
  private stack: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(readonly parent: QorNavigatorState | undefined) {}

  get root(): QorNavigatorState {
    return this.parent === undefined ? this : this.parent.root;
  }

  push<T>(route: QorRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        route: route as QorRoute<unknown>,
        resolve: resolve as (value: unknown) => void,
      };
      this.stack = [...this.stack, entry];
      this.emit();
    });
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Pops the topmost route when there is one; tells whether it did. */
  maybePop<T>(result?: T): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return false;
    this.stack = this.stack.slice(0, -1);
    this.emit();
    top.route.onPopped?.(result);
    top.resolve(result);
    return true;
  }

  pop<T>(result?: T): void {
    this.maybePop(result);
  }

  routes = (): readonly Entry[] => this.stack;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Holds a navigator's state for callers outside its tree (the snack-bar manager, view models). */
export class QorNavigatorKey {
  private state: QorNavigatorState | undefined;

  get currentState(): QorNavigatorState | undefined {
    return this.state;
  }

  /** @internal */
  attach(state: QorNavigatorState | undefined): void {
    this.state = state;
  }
}

const NavigatorContext = createContext<QorNavigatorState | undefined>(undefined);

/** The nearest navigator, or none outside every navigator. */
export function useQorNavigator(): QorNavigatorState | undefined {
  return useContext(NavigatorContext);
}

/** The size of the screen the navigator fills, in logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function windowSize(): ScreenSize {
  const g = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: g.innerWidth ?? 390, height: g.innerHeight ?? 844 };
}

const ScreenSizeContext = createContext<ScreenSize | undefined>(undefined);

/** The media size: the nearest navigator's box, else the window. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext) ?? windowSize();
}

function useOwnSize(ref: RefObject<HTMLDivElement | null>): ScreenSize | undefined {
  const [size, setSize] = useState<ScreenSize | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      if (next.width === 0 || next.height === 0) return;
      setSize((old) => (old?.width === next.width && old.height === next.height ? old : next));
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/**
 * A navigator: the base page, the routes pushed over it and its overlay. The pages under a modal
 * route are inert, so focus and screen readers stay inside the route.
 */
export function QorNavigatorWidget({
  navigatorKey,
  children,
}: {
  navigatorKey?: QorNavigatorKey;
  children: ReactNode;
}) {
  const parent = useContext(NavigatorContext);
  const state = useMemo(() => new QorNavigatorState(parent), [parent]);
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(state);
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.attach(undefined);
    };
  }, [navigatorKey, state]);
  const routes = useSyncExternalStore(state.subscribe, state.routes, state.routes);
  const ref = useRef<HTMLDivElement>(null);
  const size = useOwnSize(ref);
  return (
    <NavigatorContext.Provider value={state}>
      <ScreenSizeContext.Provider value={size}>
        <div ref={ref} className={styles.navigator} data-qor-navigator="">
          <div className={styles.layer} inert={routes.length > 0}>
            {children}
          </div>
          {routes.map((entry, index) => (
            <div
              key={entry.id}
              className={styles.layer}
              inert={index < routes.length - 1}
              data-route-name={entry.route.settings?.name}
            >
              {entry.route.build()}
            </div>
          ))}
          <QorOverlayWidget overlay={state.overlay} />
        </div>
      </ScreenSizeContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Draws an overlay's entries, newest on top, over whatever the parent shows. */
export function QorOverlayWidget({ overlay }: { overlay: QorOverlayState }) {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.list, overlay.list);
  return (
    <div className={styles.overlay}>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.overlayEntry}>
          {entry.builder()}
        </div>
      ))}
    </div>
  );
}
