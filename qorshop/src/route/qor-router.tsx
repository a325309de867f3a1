import type { QorRoute } from 'component_library/util/navigator.tsx';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../modules/navigation/presentation/tab-root-pages.tsx';
import { Presentation, type PageBuilder, type RouteDef } from './route-def.tsx';
import type { RouteSettings } from './route-settings.ts';

// Rows join as their pages land; the names are literal, "{languageKey}" included.
const _routes: readonly RouteDef[] = [
  { path: '/', page: 'HomePageWidget' },
  { path: '/{languageKey}/home/default', page: 'HomePageWidget' },
  { path: '/{languageKey}/category/default', page: 'CategoryPageWidget' },
  { path: '/{languageKey}/cart/default', page: 'BasketTabWidget' },
  { path: '/{languageKey}/member-area/default', page: 'AccountTabWidget' },
  { path: '/{languageKey}/wishlist/default', page: 'WishlistTabWidget' },
];

const _pagesMap: Readonly<Record<string, PageBuilder>> = {
  HomePageWidget: (settings) => Presentation.page(settings, () => <HomePageWidget />),
  CategoryPageWidget: (settings) => Presentation.page(settings, () => <CategoryPageWidget />),
  BasketTabWidget: (settings) => Presentation.page(settings, () => <BasketTabWidget />),
  AccountTabWidget: (settings) => Presentation.page(settings, () => <AccountTabWidget />),
  WishlistTabWidget: (settings) => Presentation.page(settings, () => <WishlistTabWidget />),
};

/** Builds the route of a name pushed on any navigator: the literal name only, no patterns. */
function onGenerateRoute(settings: RouteSettings): QorRoute<unknown> | undefined {
  const def = _routes.find((route) => route.path === settings.name);
  if (def === undefined) return undefined;
  const builder = Object.hasOwn(_pagesMap, def.page) ? _pagesMap[def.page] : undefined;
  return builder?.(settings);
}

export const QorRouter = {
  onGenerateRoute,
  /** The registered rows, for tests and tools. */
  routes: _routes,
};
