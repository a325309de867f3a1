import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useQorRoute } from 'component_library/util/navigator.tsx';
import { locator } from '../locator/locator.ts';
import { Logger } from '../logging/logger.ts';
import { PageViewNotifier } from './page-view-notifier.ts';
import { ActiveRouteObserver } from './route-observers.ts';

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
  const pendingRemoval = useRef<{ route: unknown; routeName: string; done: boolean } | null>(null);
  useEffect(() => {
    if (route === undefined || routeName === undefined) return;
    const pending = pendingRemoval.current;
    pendingRemoval.current = null;
    if (pending !== null && !pending.done) {
      pending.done = true;
      // StrictMode's unmount and mount again: the registration stands, so no second page view.
      if (pending.route === route && pending.routeName === routeName) return removeLater(route, routeName);
      notifier.unregister(id);
    }
    notifier.register(id, route, send, routeName);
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
  }, [notifier, id, route, routeName, send]);
  return children;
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
