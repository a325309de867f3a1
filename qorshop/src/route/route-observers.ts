import type { QorNavigatorObserver, QorRoute } from 'component_library/util/navigator.tsx';
import type { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';
import { tabIndexValue, tabIndexValues } from '../modules/tab_shell/domain/tab-index.ts';
import type { Sentry } from '../logging/error-reporting/sentry.ts';
import { GetRouteName } from './route-name.ts';

type Route = QorRoute<unknown>;

class Notifier {
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

/** Mirrors one navigator's stack, last entry on top. */
export class RouteStackObserver extends Notifier implements QorNavigatorObserver {
  private stack: Route[] = [];

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  didPush(route: Route): void {
    this.stack = [...this.stack, route];
    this.notifyListeners();
  }

  didPop(): void {
    this.stack = this.stack.slice(0, -1);
    this.notifyListeners();
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.stack = this.stack.map((route) => (route === oldRoute ? newRoute : route));
    this.notifyListeners();
  }

  /** Removals keep the record equal to the navigator's stack, which the active route relies on. */
  didRemove(route: Route): void {
    const at = this.stack.lastIndexOf(route);
    if (at < 0) return;
    this.stack = [...this.stack.slice(0, at), ...this.stack.slice(at + 1)];
    this.notifyListeners();
  }
}

/** The one route the user looks at: the root stack's top, or the active tab's top while only the home screen is on the root. */
export class ActiveRouteObserver extends Notifier {
  readonly rootObserver = new RouteStackObserver();
  readonly tabObservers: readonly RouteStackObserver[] = tabIndexValues.map(() => new RouteStackObserver());
  private active: Route | undefined;
  /** Settles when the last sheet queued by `openWhenNoSheetIsUp` has had its turn. */
  private turns: Promise<void> = Promise.resolve();
  private readonly unsubscribes: Array<() => void>;

  constructor(
    readonly activeTab: ActiveTab,
    /** Resolves once the first start's onboarding and consent layer are gone; they are no routes. */
    private readonly firstRunLayersGone: () => Promise<void> = () => Promise.resolve(),
  ) {
    super();
    const onChanged = () => this.onChanged();
    this.unsubscribes = [
      this.rootObserver.addListener(onChanged),
      ...this.tabObservers.map((observer) => observer.addListener(onChanged)),
      activeTab.addListener(onChanged),
    ];
  }

  get activeRoute(): Route | undefined {
    return this.active;
  }

  get isOnRootRoute(): boolean {
    return this.rootObserver.routes.length === 1;
  }

  isActiveRoute(route: Route): boolean {
    return route === this.active;
  }

  get currentRouteName(): string | undefined {
    return this.active?.settings?.name;
  }

  /**
   * Resolves once neither the root stack nor the active tab's holds a sheet or dialog, so a sheet
   * that opens by itself never lands on one the user is still in.
   */
  whenNoSheetIsUp(): Promise<void> {
    return this.whenSheetUpIs(false);
  }

  /**
   * Opens what opens by itself one at a time: `open` runs once every sheet opened this way before
   * has closed, the first start's onboarding and consent layer are gone, no sheet or dialog is up
   * and no page covers the tabs, so two that waited for the same sheet never land one over the
   * other, nor one over the consent layer or a login. The turn passes on when `open` settles, or
   * when the sheet it brought up has gone some other way (its navigator torn down). Answers what
   * `open` answers.
   */
  openWhenNoSheetIsUp<T>(open: () => Promise<T>): Promise<T> {
    const free = this.turns
      .then(() => this.firstRunLayersGone())
      .then(() => this.whenSheetUpIs(false, { orPageOverTheTabs: true }));
    const opened = free.then(open);
    const turnOver = free.then(() =>
      Promise.race([opened, this.whenSheetUpIs(true).then(() => this.whenNoSheetIsUp())]),
    );
    this.turns = turnOver.then(
      () => undefined,
      () => undefined,
    );
    return opened;
  }

  private isSheetUp(): boolean {
    return [this.rootObserver, this.tabObservers[tabIndexValue(this.activeTab.tab)]].some((stack) =>
      stack?.routes.some((route) => route.opaque === false),
    );
  }

  private whenSheetUpIs(wanted: boolean, { orPageOverTheTabs = false } = {}): Promise<void> {
    // A page over the tabs (a login begun on a tab) counts as up for what opens by itself.
    const up = () => this.isSheetUp() || (orPageOverTheTabs && !this.isOnRootRoute);
    if (up() === wanted) return Promise.resolve();
    return new Promise((resolve) => {
      const releases = [this.rootObserver, ...this.tabObservers, this.activeTab].map((source) =>
        source.addListener(() => {
          if (up() !== wanted) return;
          for (const release of releases) release();
          resolve();
        }),
      );
    });
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.clearListeners();
  }

  private onChanged(): void {
    const candidate = this.isOnRootRoute
      ? this.tabObservers[tabIndexValue(this.activeTab.tab)]?.top
      : this.rootObserver.top;
    if (candidate === undefined) return;
    this.active = candidate;
    this.notifyListeners();
  }
}

const campaignRouteName = '/{languageKey}/campaign/default';

/** Whether a campaign page lies on the root stack below the top route. */
function hasAncestorRouteWithName(observer: ActiveRouteObserver): boolean {
  const routes = observer.rootObserver.routes;
  return routes.slice(0, -1).some((route) => route.settings?.name === campaignRouteName);
}

export const ActiveRouteObserverExtension = { hasAncestorRouteWithName };

/** Closes the keyboard when a page is pushed over the field being edited. */
export class FocusClearingRouteObserver implements QorNavigatorObserver {
  constructor(private readonly document: Pick<Document, 'activeElement' | 'body'> = globalThis.document) {}

  didPush(route: QorRoute<unknown>): void {
    // A navigator's base page is told as pushed when the navigator first shows (a tab's first
    // visit); the tab that opened it keeps its focus.
    if (route.isFirst === true) return;
    this.unfocus();
  }

  didReplace(): void {
    this.unfocus();
  }

  private unfocus(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement && focused !== this.document.body) focused.blur();
  }
}

/** Leaves a navigation breadcrumb for every stack change, with the route names as breadcrumbs show them. */
export class BreadcrumbRouteObserver implements QorNavigatorObserver {
  constructor(
    private readonly sentry: Pick<Sentry, 'addBreadcrumb'>,
    private readonly navigator: string,
    private readonly languageCode: () => string,
    private readonly tabIndex?: number,
  ) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.add('didPush', route, previousRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.add('didPop', route, previousRoute);
  }

  didReplace(newRoute: Route, oldRoute: Route): void {
    this.add('didReplace', newRoute, oldRoute);
  }

  didRemove(route: Route, previousRoute: Route | undefined): void {
    this.add('didRemove', route, previousRoute);
  }

  private add(state: string, route: Route, previous: Route | undefined): void {
    const name = (r: Route) =>
      GetRouteName.getRouteName(r.settings ?? {}, this.languageCode(), { tabIndex: this.tabIndex });
    this.sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: {
        state,
        to: name(route),
        ...(previous === undefined ? {} : { from: name(previous) }),
        navigator: this.navigator,
      },
    });
  }
}
