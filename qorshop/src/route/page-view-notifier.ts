import type { QorRoute } from 'component_library/util/navigator.tsx';
import type { ActiveRouteObserver } from './route-observers.ts';

type Route = QorRoute<unknown>;

/** One page's wish to hear when its route becomes active; equal by name. */
export class RegisteredRoute {
  constructor(
    readonly name: string,
    readonly route: Route,
    readonly callback: () => void,
  ) {}
}

/** Calls a page's page-view callback when its route becomes the active route, once per arrival. */
export class PageViewNotifier {
  private readonly registrations = new Map<string, RegisteredRoute>();
  private lastNotifiedRoute: Route | undefined;
  private suppressed = false;

  constructor(readonly activeRouteObserver: ActiveRouteObserver) {
    activeRouteObserver.addListener(() => this.notifyActiveRoute());
  }

  /** A name already registered is ignored, whatever its route. */
  register(name: string, route: Route, callback: () => void): void {
    if (this.registrations.has(name)) return;
    this.registrations.set(name, new RegisteredRoute(name, route, callback));
    if (this.activeRouteObserver.isActiveRoute(route)) this.notify(route, callback);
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
      if (registration.route === active) this.notify(active, registration.callback);
    }
  }

  private notify(route: Route, callback: () => void): void {
    if (this.suppressed) return;
    callback();
    this.lastNotifiedRoute = route;
  }
}
