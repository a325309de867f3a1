import { useEffect } from 'react';
import { useQorRoute } from 'component_library/util/navigator.tsx';
import { systemBackHandlers } from './back-navigation.ts';

/** While its page is the shown route, the system back (the browser's, here) does nothing: the page's own controls are the way out. */
export function useSystemBackBlocked(): void {
  const route = useQorRoute();
  useEffect(() => {
    if (route === undefined) return;
    return systemBackHandlers.add(route, () => undefined);
  }, [route]);
}
