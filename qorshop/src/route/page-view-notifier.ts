import type { QorRoute } from 'component_library/util/navigator.tsx';
import type { ActiveRouteObserver } from './route-observers.ts';

type Route = QorRoute<unknown>;

/** One page's wish to hear when its route becomes active; equal by name. */
export class RegisteredRoute {
  constructor(
    readonly name: string,
    readonly route: Route,
    readonly callback: () => void,
    readonly routeName: string = name,
  ) {}
}

/** Calls a page's page-view callback when its route becomes the active route, once per arrival. */
export class PageViewNotifier {
  private readonly registrations = new Map<string, RegisteredRoute>();
  private lastNotifiedRoute: Route | undefined;
  private suppressed = false;
  private readonly listeners = new Set<(routeName: string) => void>();

  constructor(readonly activeRouteObserver: ActiveRouteObserver) {
    activeRouteObserver.addListener(() => this.notifyActiveRoute());
  }

  /** A name already registered is ignored, whatever its route; `routeName` is what listeners hear. */
  register(name: string, route: Route, callback: () => void, routeName: string = name): void {
    if (this.registrations.has(name)) return;
    const registration = new RegisteredRoute(name, route, callback, routeName);
    this.registrations.set(name, registration);
    if (this.activeRouteObserver.isActiveRoute(route)) this.notify(route, registration);
  }

  /** Hears the route name of every page view sent, for tools that watch navigation. */
  addPageViewListener(listener: (routeName: string) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  unregister(name: string): void {
    this.registrations.delete(name);
  }

  /** Runs synchronous navigation changes; only the page active at the end gets a page view. */
  doNavigationChangesAndOnlyNotifyAfterwards(changes: () => void): void {
    this.runSuppressed(changes);
    this.notifyActiveRoute();
  }

  /** Runs synchronous navigation changes with no page view; the page left active is dropped until it registers again. */
  doNavigationChangesAndDoNotNotify(changes: () => void): void {
    this.runSuppressed(changes);
    for (const registration of this.registrations.values()) {
      if (registration.route.isFirst === true && this.activeRouteObserver.isActiveRoute(registration.route)) {
        this.unregister(registration.name);
        return;
      }
    }
  }

  private runSuppressed(changes: () => void): void {
    this.suppressed = true;
    try {
      changes();
    } finally {
      this.suppressed = false;
    }
  }

  private notifyActiveRoute(): void {
    const active = this.activeRouteObserver.activeRoute;
    if (active === undefined || active === this.lastNotifiedRoute) return;
    for (const registration of [...this.registrations.values()]) {
      if (registration.route === active) this.notify(active, registration);
    }
  }

  private notify(route: Route, registration: RegisteredRoute): void {
    if (this.suppressed) return;
    registration.callback();
    this.lastNotifiedRoute = route;
    for (const listener of [...this.listeners]) listener(registration.routeName);
  }
}
