import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { focusHolderAttribute, landFocus, landFocusWhenReady } from './focus-landing.ts';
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
  /** Set only on the route a navigator makes for its base page. */
  readonly isFirst?: boolean;
}

/** Tests a route of a stack, as `popUntil` and `pushNamedAndRemoveUntil` ask. */
export type QorRoutePredicate = (route: QorRoute<unknown>) => boolean;

export const QorRoutePredicates = {
  /** Accepts the navigator's base page only. */
  isFirst: ((route) => route.isFirst === true) as QorRoutePredicate,
  withName:
    (name: string): QorRoutePredicate =>
    (route) =>
      route.settings?.name === name,
};

/** Told of every change of a navigator's stack, synchronously, while it happens. */
export interface QorNavigatorObserver {
  didPush?(route: QorRoute<unknown>, previousRoute: QorRoute<unknown> | undefined): void;
  didPop?(route: QorRoute<unknown>, previousRoute: QorRoute<unknown> | undefined): void;
  didReplace?(newRoute: QorRoute<unknown>, oldRoute: QorRoute<unknown>): void;
  /** A route taken out without a pop (replaced from below, removed by a push, or a base page unmounting). */
  didRemove?(route: QorRoute<unknown>, previousRoute: QorRoute<unknown> | undefined): void;
}

/** Builds the route of a pushed name, or none for a name it does not know. */
export type QorRouteFactory = (settings: RouteSettings) => QorRoute<unknown> | undefined;

interface Entry {
  readonly id: number;
  readonly route: QorRoute<unknown>;
  readonly resolve: (value: unknown) => void;
  /** What had focus when the route was pushed; it gets focus back when the route pops. */
  readonly opener: HTMLElement | null;
}

const focusedElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);

/**
 * Gives focus back to a popped route's opener once the page below is live again, unless something
 * there took focus meanwhile; an opener drawn anew is found again by its id, one that is gone or out
 * of reach (a tab no longer chosen, a page since hidden) leaves it to the shown page's title or
 * first control. Observers may clear focus on push, so a route's own focus trap cannot always tell
 * its opener. A route opened while nothing had focus (a sheet a page shows by itself)
 * hands focus to the page now on top, so keyboard focus is not left on nothing and Tab goes on from
 * there: its title, else the page itself until its title draws, not its first control, which may
 * act on focus (a date field opens its picker). Returns a function that stops it before it runs.
 */
function refocus(opener: HTMLElement | null, element: HTMLElement | null): () => void {
  const doc = opener?.ownerDocument ?? element?.ownerDocument;
  if (doc === undefined) return () => undefined;
  const timer = setTimeout(() => {
    const active = doc.activeElement;
    const lost = active === null || active === doc.body || !active.isConnected;
    if (!lost) return;
    if (opener !== null && opener !== doc.body) {
      // An opener drawn anew under its id (a tool bar redrawn as its results reload) is the same control.
      const target = opener.isConnected || opener.id === '' ? opener : doc.getElementById(opener.id);
      if (target?.isConnected === true && !outOfReach(target)) target.focus({ preventScroll: true });
      // One drawn anew without (a list reloaded after a login), or out of reach, leaves the shown
      // page's title.
      else if (element !== null) landFocusWhenReady(() => topLayer(element));
      return;
    }
    const layer = element === null ? undefined : topLayer(element);
    // Its title says where focus is; a page without one takes focus itself, and gives it to the
    // title still to come (a page that loads once a login over it closes).
    if (layer !== undefined && !landFocus(layer, true)) {
      focusPage(layer);
      landFocusWhenReady(() => (element === null ? undefined : topLayer(element)), { titleOnly: true });
    }
  });
  return () => clearTimeout(timer);
}

/**
 * An opener the user can no longer act from: one under an inert or hidden layer (a tab's page
 * another tab has replaced meanwhile), or a tab no longer chosen, whose page is not the one shown.
 */
function outOfReach(opener: HTMLElement): boolean {
  if (opener.closest('[inert], [hidden]') !== null) return true;
  return opener.getAttribute('role') === 'tab' && opener.getAttribute('aria-selected') === 'false';
}

/** Focuses a page's layer for as long as it keeps focus; it is no stop of Tab and draws no ring. */
function focusPage(layer: HTMLElement): void {
  layer.tabIndex = -1;
  layer.setAttribute(focusHolderAttribute, '');
  layer.addEventListener(
    'blur',
    () => {
      layer.removeAttribute('tabindex');
      layer.removeAttribute(focusHolderAttribute);
    },
    { once: true },
  );
  layer.focus({ preventScroll: true });
}

/** The navigator's live layer: the top route's, or the base page's when no route is left. */
function topLayer(navigator: HTMLElement): HTMLElement | undefined {
  if (!navigator.isConnected || navigator.closest('[inert]') !== null) return undefined;
  const layers = [...navigator.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.dataset.qorLayer !== undefined,
  );
  return layers.filter((layer) => !layer.inert).pop();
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
  /** The base page as a route, so observers and predicates see the whole stack. */
  readonly firstRoute: QorRoute<unknown> = Object.freeze({
    settings: Object.freeze({ name: '/' }),
    isFirst: true,
    build: () => null,
  });
  private routeFactory: QorRouteFactory | undefined;
  private stack: readonly Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers: QorNavigatorObserver[] = [];
  /** The navigator's own element, once it is laid out. */
  private element: HTMLElement | null = null;
  /** Stops the focus return of the last pop that has not run yet. */
  private cancelRefocus: (() => void) | undefined;

  constructor(readonly parent: QorNavigatorState | undefined) {}

  /** @internal */
  attachElement(element: HTMLElement | null): void {
    this.element = element;
  }

  get root(): QorNavigatorState {
    return this.parent === undefined ? this : this.parent.root;
  }

  push<T>(route: QorRoute<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top;
      const entry: Entry = {
        id: this.nextId++,
        route: route as QorRoute<unknown>,
        resolve: resolve as (value: unknown) => void,
        opener: focusedElement(),
      };
      this.stack = [...this.stack, entry];
      this.emit();
      this.tell((o) => o.didPush?.(entry.route, previous));
      this.landOn(entry);
    });
  }

  /**
   * A page pushed with focus cleared gives it to its title, or its first control, once it shows,
   * so Tab and a screen reader go on from there. Sheets and dialogs move focus in themselves.
   */
  private landOn(entry: Entry): void {
    if (entry.route.opaque === false) return;
    landFocusWhenReady(() => {
      const layer = this.element?.querySelector<HTMLElement>(`:scope > [data-qor-route="${entry.id}"]`);
      // A page drawn as a modal dialog moves focus in itself, as sheets do.
      return layer === null || layer === undefined || layer.querySelector('[aria-modal="true"]') !== null
        ? undefined
        : layer;
    });
  }

  /** Builds the named route with the route factory; a name it does not know fails here, before anything moves. */
  pushNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined> {
    return this.push(this.generate(name, args?.arguments) as QorRoute<T>);
  }

  /** Replaces the top route; the old one's push resolves with `result`. */
  pushReplacement<T>(route: QorRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.stack[this.stack.length - 1];
    if (old === undefined) return this.push(route);
    return new Promise<T | undefined>((resolve) => {
      const entry: Entry = {
        id: this.nextId++,
        route: route as QorRoute<unknown>,
        resolve: resolve as (value: unknown) => void,
        opener: old.opener,
      };
      this.stack = [...this.stack.slice(0, -1), entry];
      this.emit();
      this.tell((o) => o.didReplace?.(entry.route, old.route));
      this.landOn(entry);
      old.route.onPopped?.(result);
      old.resolve(result);
    });
  }

  pushReplacementNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args?.arguments) as QorRoute<T>);
  }

  /** Pushes the named route, then removes the routes below it until the predicate accepts one. */
  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: QorRoutePredicate,
    args?: { arguments?: unknown },
  ): Promise<T | undefined> {
    const route = this.generate(name, args?.arguments) as QorRoute<T>;
    const pushed = this.push(route);
    for (;;) {
      const below = this.stack[this.stack.length - 2];
      if (below === undefined || predicate(below.route)) break;
      this.stack = this.stack.filter((entry) => entry !== below);
      this.emit();
      const previous = this.stack[this.stack.length - 3]?.route ?? this.firstRoute;
      this.tell((o) => o.didRemove?.(below.route, previous));
      below.route.onPopped?.(undefined);
      below.resolve(undefined);
    }
    return pushed;
  }

  canPop(): boolean {
    return this.stack.length > 0;
  }

  /** Pops the topmost route when there is one; tells whether it did. */
  maybePop<T>(result?: T): boolean {
    return this.popTop(result, true);
  }

  private popTop(result: unknown, returnFocus: boolean): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top === undefined) return false;
    this.stack = this.stack.slice(0, -1);
    this.emit();
    // Routes popped together (a login and the sheet it showed) give focus back where the lowest one
    // was opened from: what the sheet was opened from left with the login.
    this.cancelRefocus?.();
    this.cancelRefocus = refocus(returnFocus ? top.opener : null, this.element);
    this.tell((o) => o.didPop?.(top.route, this.top));
    top.route.onPopped?.(result);
    top.resolve(result);
    return true;
  }

  pop<T>(result?: T): void {
    this.maybePop(result);
  }

  /**
   * Pops, synchronously, until the predicate accepts the top route; the base page is never popped.
   * Without `returnFocus` the openers get no focus back: the pages were cleared for somewhere else
   * (a link), so focus goes to the page now on top unless what opens next takes it first.
   */
  popUntil(predicate: QorRoutePredicate, { returnFocus = true }: { returnFocus?: boolean } = {}): void {
    while (this.stack.length > 0 && !predicate(this.top)) this.popTop(undefined, returnFocus);
  }

  /** The top route: the last pushed one, or the base page. */
  get top(): QorRoute<unknown> {
    return this.stack[this.stack.length - 1]?.route ?? this.firstRoute;
  }

  /** The whole stack, base page first. */
  routeStack(): readonly QorRoute<unknown>[] {
    return [this.firstRoute, ...this.stack.map((entry) => entry.route)];
  }

  /** @internal Set by the view; `pushNamed` asks it. */
  setRouteFactory(factory: QorRouteFactory | undefined): void {
    this.routeFactory = factory;
  }

  /** @internal Called by the view: the observers learn the stack as it stands, base page first. */
  attachObservers(observers: readonly QorNavigatorObserver[]): () => void {
    this.observers.push(...observers);
    const stack = this.routeStack();
    for (const observer of observers)
      stack.forEach((route, index) => observer.didPush?.(route, stack[index - 1]));
    return () => {
      // StrictMode unmounts and mounts again: the records must not keep a page twice.
      const current = [...this.routeStack()].reverse();
      for (const observer of observers) {
        current.forEach((route, index) => observer.didRemove?.(route, current[index + 1]));
        const at = this.observers.indexOf(observer);
        if (at >= 0) this.observers.splice(at, 1);
      }
    };
  }

  private generate(name: string, args: unknown): QorRoute<unknown> {
    const settings: RouteSettings = Object.freeze({ name, arguments: args });
    const route = this.routeFactory?.(settings);
    if (route === undefined)
      throw new Error(`Could not find a generator for route ${JSON.stringify(settings.name)}`);
    return route;
  }

  private tell(call: (observer: QorNavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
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
const RouteContext = createContext<QorRoute<unknown> | undefined>(undefined);

/** The route the calling view is shown in: a pushed route, or the navigator's base page. */
export function useQorRoute(): QorRoute<unknown> | undefined {
  return useContext(RouteContext);
}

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

function useOwnSize(
  ref: RefObject<HTMLDivElement | null>,
  firstSize: ((outer: ScreenSize) => ScreenSize) | undefined,
): ScreenSize {
  // The first frame takes the size the navigator is known to get (the box around it, or what its
  // owner says is taken from that), so it renders once; the observer's report renders again only
  // where the laid-out box differs from it.
  const outer = useContext(ScreenSizeContext);
  const [size, setSize] = useState<ScreenSize>(() => {
    const around = outer ?? windowSize();
    return firstSize === undefined ? around : firstSize(around);
  });
  // The size last set; it changes only through the observer below.
  const current = useRef(size);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    // The observer's first report comes after the browser's own layout and before the frame is
    // painted; measuring here instead would force a layout of the whole page inside the commit.
    const observer = new ResizeObserver((entries) => {
      // The entry's box is the one this layout gave; reading the element's size would lay out again
      // after another navigator's report has just changed the page. It has no padding or scroll bar,
      // so its content box is its client box, which counts in whole pixels.
      const box = entries[entries.length - 1]?.contentRect;
      if (box === undefined) return;
      const next = { width: Math.round(box.width), height: Math.round(box.height) };
      if (next.width === 0 || next.height === 0) return;
      // An unchanged size must not flush: flushSync would also render whatever else is pending
      // (the rest of the app's first render) between layout and paint.
      const old = current.current;
      if (old.width === next.width && old.height === next.height) return;
      // Synchronous, so the first painted frame already has the navigator's own size.
      current.current = next;
      flushSync(() => setSize(next));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

// A covered page keeps its state (scroll offsets included) but is neither laid out nor drawn, so the
// page on top scrolls without painting, layerizing or intersecting what no one sees.
const undrawn = { contentVisibility: 'hidden' } as const;

/**
 * Below which layer (the base layer counts as -1) the pages are left undrawn: those the top page
 * covers once its entrance has played; while it plays, only those under the page it comes in over
 * (the last covering layer below it), which shows through the fade. A page the top one uncovers is
 * drawn again in the same commit.
 */
function useUndrawnBelow(
  ref: RefObject<HTMLDivElement | null>,
  routes: readonly Entry[],
  coveredBelow: number,
): number {
  const top = routes[coveredBelow]?.id;
  const [settled, setSettled] = useState<{ top: number | undefined; below: number }>({ top, below: -1 });
  // What this render uncovers is no longer settled; the page now on top came in long ago.
  if (settled.below > coveredBelow) setSettled({ top, below: coveredBelow });
  useEffect(() => {
    if (coveredBelow < 0) return undefined;
    const layer = ref.current?.querySelector(`:scope > [data-qor-route="${top}"]`);
    const entrance =
      layer
        ?.getAnimations?.({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity) ?? [];
    let live = true;
    void Promise.allSettled(entrance.map((a) => a.finished)).then(() => {
      if (live) setSettled({ top, below: coveredBelow });
    });
    return () => {
      live = false;
    };
  }, [ref, top, coveredBelow]);
  if (settled.top === top) return Math.min(settled.below, coveredBelow);
  const comesInOver = routes.findLastIndex(
    (entry, index) => index < coveredBelow && entry.route.opaque !== false,
  );
  return Math.min(settled.below, comesInOver);
}

/**
 * A navigator: the base page, the routes pushed over it and its overlay. The pages under a modal
 * route are inert, so focus and screen readers stay inside the route.
 */
export function QorNavigatorWidget({
  navigatorKey,
  onGenerateRoute,
  observers,
  firstSize,
  children,
}: {
  navigatorKey?: QorNavigatorKey;
  /** Builds the routes of `pushNamed`. */
  onGenerateRoute?: QorRouteFactory;
  /** Told of every stack change, in this order; keep the list stable across renders. */
  observers?: readonly QorNavigatorObserver[];
  /**
   * The navigator's box before its first layout, from the box around it (the nearest navigator's,
   * else the window), which it fills when this is not given.
   */
  firstSize?: (outer: ScreenSize) => ScreenSize;
  children: ReactNode;
}) {
  const parent = useContext(NavigatorContext);
  const state = useMemo(() => new QorNavigatorState(parent), [parent]);
  useLayoutEffect(() => state.setRouteFactory(onGenerateRoute), [state, onGenerateRoute]);
  useLayoutEffect(
    () => (observers === undefined ? undefined : state.attachObservers(observers)),
    [state, observers],
  );
  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.attach(state);
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.attach(undefined);
    };
  }, [navigatorKey, state]);
  const routes = useSyncExternalStore(state.subscribe, state.routes, state.routes);
  const ref = useRef<HTMLDivElement>(null);
  // Layers under the top page are covered; those under a sheet or a dialog only still show.
  const coveredBelow = routes.findLastIndex((entry) => entry.route.opaque !== false);
  const undrawnBelow = useUndrawnBelow(ref, routes, coveredBelow);
  useLayoutEffect(() => {
    state.attachElement(ref.current);
    return () => state.attachElement(null);
  }, [state]);
  return (
    <NavigatorContext.Provider value={state}>
      <NavigatorSizeProvider element={ref} firstSize={firstSize}>
        <div ref={ref} className={styles.navigator} data-qor-navigator="">
          <div
            className={styles.layer}
            inert={routes.length > 0}
            data-qor-layer=""
            data-covered={coveredBelow >= 0 ? '' : undefined}
            style={undrawnBelow >= 0 ? undrawn : undefined}
          >
            <RouteContext.Provider value={state.firstRoute}>{children}</RouteContext.Provider>
          </div>
          {routes.map((entry, index) => (
            <div
              key={entry.id}
              className={styles.layer}
              data-qor-layer=""
              inert={index < routes.length - 1}
              data-opaque={entry.route.opaque === false ? undefined : ''}
              data-covered={index < coveredBelow ? '' : undefined}
              style={index < undrawnBelow ? undrawn : undefined}
              data-route-name={entry.route.settings?.name}
              data-qor-route={entry.id}
            >
              <RouteContext.Provider value={entry.route}>{entry.route.build()}</RouteContext.Provider>
            </div>
          ))}
          <QorOverlayWidget overlay={state.overlay} />
        </div>
      </NavigatorSizeProvider>
    </NavigatorContext.Provider>
  );
}

/**
 * Holds the navigator's size apart from its pages: a size report renders again only the views that
 * read the size, not every route and overlay entry of the navigator, whose elements stay the same.
 */
function NavigatorSizeProvider({
  element,
  firstSize,
  children,
}: {
  element: RefObject<HTMLDivElement | null>;
  firstSize: ((outer: ScreenSize) => ScreenSize) | undefined;
  children: ReactNode;
}) {
  const size = useOwnSize(element, firstSize);
  return <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>;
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
