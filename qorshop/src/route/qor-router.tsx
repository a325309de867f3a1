import type { QorRoute } from 'component_library/util/navigator.tsx';
import type { RouteEntry } from './route-def.tsx';
import type { RouteSettings } from './route-settings.ts';
import { tabRoutes } from './tab-routes.tsx';
import { shopRoutes } from './shop-routes.tsx';
import { memberRoutes } from './member-routes.tsx';
import { signInRoutes } from './sign-in-routes.tsx';
import { developerRoutes } from './developer-routes.tsx';

// One entry per route, names literal, "{languageKey}" included; each page is its own chunk.
const _routes: readonly RouteEntry[] = [
  ...tabRoutes,
  ...shopRoutes,
  ...memberRoutes,
  ...signInRoutes,
  ...developerRoutes,
];

const byPath: ReadonlyMap<string, RouteEntry> = new Map(
  [..._routes].reverse().map((entry) => [entry.path, entry]),
);

/**
 * Builds the route of a name pushed on any navigator: the literal name only, no patterns. Arguments
 * that break the row's rule fail here, out of the push, before the page exists.
 */
function onGenerateRoute(settings: RouteSettings): QorRoute<unknown> | undefined {
  return settings.name === undefined ? undefined : byPath.get(settings.name)?.build(settings);
}

export const QorRouter = {
  onGenerateRoute,
  /** The row of a literal name. */
  entry: (name: string): RouteEntry | undefined => byPath.get(name),
  /** The registered rows, for tests and tools. */
  routes: _routes,
};
