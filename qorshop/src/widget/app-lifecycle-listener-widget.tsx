/*
 * Turns browser page events into app lifecycle states and passes them to a callback for as long as
 * a component is mounted. The browser port maps visibility, page hide, blur and focus to states,
 * and the widget subscribes to whichever port it is given. A ref always leads to the callback of
 * the latest committed render, so a new callback needs no new subscription. No state is reported
 * on mounting, only when an event arrives.
 */
import { useEffect, useRef, type ReactNode } from 'react';

export const AppLifecycleState = {
  resumed: 'resumed',
  inactive: 'inactive',
  hidden: 'hidden',
  paused: 'paused',
  detached: 'detached',
} as const;
export type AppLifecycleState = (typeof AppLifecycleState)[keyof typeof AppLifecycleState];

/** Where the lifecycle comes from: the page's visibility and focus in the browser. */
export interface AppLifecyclePort {
  /**
   * The returned function ends the subscription; the widget uses it as its effect's clean-up.
   */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

export const browserAppLifecycle: AppLifecyclePort = {
  listen(onChange) {
    // Without a DOM, as in server rendering, there is nothing to listen to, so the clean-up does
    // nothing.
    if (typeof document === 'undefined') return () => undefined;
    const onVisibility = () =>
      onChange(document.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.hidden);
    const onPageHide = () => onChange(AppLifecycleState.paused);
    const onBlur = () => onChange(AppLifecycleState.inactive);
    const onFocus = () => onChange(AppLifecycleState.resumed);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    // Removal works only with the same function objects that were added, which is why the handlers
    // are named constants.
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  },
};

/** Reports every lifecycle change of the app while mounted; shows its child unchanged. */
export function AppLifecycleListenerWidget({
  onAppLifecycleStateChanged,
  children,
  port = browserAppLifecycle,
}: {
  onAppLifecycleStateChanged: (state: AppLifecycleState) => void;
  children?: ReactNode;
  port?: AppLifecyclePort;
}) {
  const callback = useRef(onAppLifecycleStateChanged);
  // Has no dependency list, so it runs after each render of the widget. It stands before the
  // subscribing effect, so on mount the ref is set before any event can arrive.
  useEffect(() => {
    callback.current = onAppLifecycleStateChanged;
  });
  // Resubscribes only when the port changes. A caller that creates a port inline on each render
  // would therefore resubscribe each time.
  useEffect(() => port.listen((state) => callback.current(state)), [port]);
  return <>{children}</>;
}
