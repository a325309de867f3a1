/*
 * Turns a route's settings into the name breadcrumbs show. A tab's "/" is first swapped for that
 * tab's root template, then the language code replaces the placeholder, so "/" on the home tab
 * with the code "de" becomes "/de/home/default".
 */
import { TabIndex, ToTabIndex } from '../modules/tab_shell/domain/tab-index.ts';
import type { RouteSettings } from './route-settings.ts';

const tabRootRouteNames: Readonly<Record<TabIndex, string>> = {
  [TabIndex.home]: '/{languageKey}/home/default',
  [TabIndex.category]: '/{languageKey}/category/default',
  [TabIndex.basket]: '/{languageKey}/cart/default',
  [TabIndex.wishlist]: '/{languageKey}/wishlist/default',
  [TabIndex.account]: '/{languageKey}/member-area/default',
};

function replaceLanguageInRouteName(routeName: string, languageCode: string): string {
  return routeName.replaceAll('{languageKey}', languageCode);
}

function replaceRootWithTabRouteName(
  name: string | undefined,
  tabIndex: number | undefined,
): string | undefined {
  // The test is against undefined, so a tab index of 0 still counts; without an index, "/" stays
  // "/".
  if (name !== '/' || tabIndex === undefined) return name;
  return tabRootRouteNames[ToTabIndex.toTabIndex(tabIndex)];
}

/** The route name as breadcrumbs show it: a tab's "/" by its tab root, the language code filled in. */
function getRouteName(
  settings: RouteSettings,
  languageCode: string,
  options: { tabIndex?: number } = {},
): string {
  const name = replaceRootWithTabRouteName(settings.name, options.tabIndex);
  if (name === undefined) return '[unnamed]';
  // Replacement comes last because the tab root templates carry the placeholder too.
  return replaceLanguageInRouteName(name, languageCode);
}

export const GetRouteName = { getRouteName, replaceLanguageInRouteName };
