import type { ReactNode } from 'react';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../modules/navigation/presentation/tab-root-pages.tsx';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';

// The tab roots load with the shell, so their routes have nothing left to fetch.
const tabRoot = (render: () => ReactNode) => () => Promise.resolve(render);

/** The tab roots and their home page. */
export const tabRoutes: readonly RouteEntry[] = [
  route({ path: '/', presentation: 'page', args: RouteArgs.none, page: tabRoot(() => <HomePageWidget />) }),
  route({
    path: '/{languageKey}/home/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <HomePageWidget />),
  }),
  route({
    path: '/{languageKey}/category/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <CategoryPageWidget />),
  }),
  route({
    path: '/{languageKey}/cart/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <BasketTabWidget />),
  }),
  route({
    path: '/{languageKey}/member-area/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <AccountTabWidget />),
  }),
  route({
    path: '/{languageKey}/wishlist/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <WishlistTabWidget />),
  }),
];
