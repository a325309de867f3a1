import { useEffect } from 'react';
import { useQorNavigator, useQorRoute } from 'component_library/util/navigator.tsx';

/** Calls back once when the route this is drawn in is popped, however it went. */
export function OnRoutePopped({ onPopped }: { onPopped: () => void }) {
  const navigator = useQorNavigator();
  const route = useQorRoute();
  useEffect(() => {
    if (navigator === undefined || route === undefined) return undefined;
    return navigator.attachObservers([
      {
        didPop: (popped) => {
          if (popped === route) onPopped();
        },
      },
    ]);
  }, [navigator, route, onPopped]);
  return null;
}
