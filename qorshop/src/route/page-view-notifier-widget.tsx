import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useQorRoute } from 'component_library/util/navigator.tsx';
import { locator } from '../locator/locator.ts';
import { Logger } from '../logging/logger.ts';
import { PageViewNotifier } from './page-view-notifier.ts';
import { ActiveRouteObserver } from './route-observers.ts';

/**
 * A page view's registration as seen by the page views inside it: React runs the effects of a
 * part (the account tab's guest coupons box) before its page's, so a part registered first would
 * send first and be tracked on the page before this one. A part waits until its page has registered.
 */
class OuterPageView {
  private registered = false;
  private readonly waiting: (() => void)[] = [];

  /** Registers now, or once this page view has registered. */
  registerInside(register: () => void): void {
    if (this.registered) register();
    else this.waiting.push(register);
  }

  released(): void {
    this.registered = true;
    this.waiting.splice(0).forEach((register) => register());
  }
}

const OuterPageViewContext = createContext<OuterPageView | undefined>(undefined);

/**
 * Sends the page's page view when its route becomes the active route, never on a re-render. Each
 * wrapper registers under an id of its own, so two wrappers with one route name stay apart. A page
 * whose name waits for its data passes no name until it is known, so no provisional view is sent.
 */
export function PageViewNotifierWidget({
  routeName,
  onPageView,
  children,
}: {
  routeName: string | undefined;
  onPageView: () => void | Promise<void>;
  children?: ReactNode;
}) {
  const [notifier] = useState(() => locator.get(PageViewNotifier));
  const [id] = useState(() => crypto.randomUUID());
  const route = useQorRoute();
  const onPageViewRef = useRef(onPageView);
  useLayoutEffect(() => {
    onPageViewRef.current = onPageView;
  });
  const [send] = useState(() => () => {
    try {
      const sent = onPageViewRef.current();
      if (sent instanceof Promise)
        sent.catch((error: unknown) => Logger.e(error, undefined, 'Error sending page view event'));
    } catch (error) {
      Logger.e(error, undefined, 'Error sending page view event');
    }
  });
  const outer = useContext(OuterPageViewContext);
  const [own] = useState(() => new OuterPageView());
  const pendingRemoval = useRef<{ route: unknown; routeName: string; done: boolean } | null>(null);
  useEffect(() => {
    // A page without a name yet holds none of its parts back.
    const release = () => own.released();
    if (route === undefined || routeName === undefined) return release();
    const pending = pendingRemoval.current;
    pendingRemoval.current = null;
    if (pending !== null && !pending.done) {
      pending.done = true;
      // StrictMode's unmount and mount again: the registration stands, so no second page view.
      if (pending.route === route && pending.routeName === routeName) {
        release();
        return removeLater(route, routeName);
      }
      notifier.unregister(id);
    }
    const register = () => notifier.register(id, route, send, routeName);
    if (outer !== undefined) outer.registerInside(register);
    else register();
    release();
    return removeLater(route, routeName);

    function removeLater(registeredRoute: unknown, registeredName: string): () => void {
      return () => {
        const removal = { route: registeredRoute, routeName: registeredName, done: false };
        pendingRemoval.current = removal;
        queueMicrotask(() => {
          if (removal.done) return;
          removal.done = true;
          notifier.unregister(id);
        });
      };
    }
  }, [notifier, id, route, routeName, send, outer, own]);
  return <OuterPageViewContext.Provider value={own}>{children}</OuterPageViewContext.Provider>;
}

/** Tells its callback whether the page it sits in is the active route. */
export function ActiveRouteObserverWidget({
  onActiveChanged,
  children,
}: {
  onActiveChanged: (active: boolean) => void;
  children?: ReactNode;
}) {
  const [observer] = useState(() => locator.get(ActiveRouteObserver));
  const route = useQorRoute();
  const callbackRef = useRef(onActiveChanged);
  useLayoutEffect(() => {
    callbackRef.current = onActiveChanged;
  });
  useEffect(() => {
    if (route === undefined) return;
    let last: boolean | undefined;
    const evaluate = () => {
      const active = observer.isActiveRoute(route);
      if (active === last) return;
      last = active;
      callbackRef.current(active);
    };
    evaluate();
    return observer.addListener(evaluate);
  }, [observer, route]);
  return children;
}
