/*
 * Builds navigator states without views for routing tests: one root state with a child state for
 * each tab, all reporting to a single ActiveRouteObserver. The notifier and the navigators share
 * that observer, so a route change on a state reaches what they read. Names of watched routes
 * collect in views as their callbacks fire.
 */
import { QorNavigatorState, type QorRoute } from 'component_library/util/navigator.tsx';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { tabIndexValues } from '../../modules/tab_shell/domain/tab-index.ts';
import { PageViewNotifier } from '../page-view-notifier.ts';
import { QorVexelNavigators } from '../qor-vexel-navigators.ts';
import { ActiveRouteObserver } from '../route-observers.ts';

export const testPage = (name: string): QorRoute<unknown> => ({ settings: { name }, build: () => null });

/** The six navigators wired as the shell wires them (tabs first, then the root), without views. */
export function routingFixture() {
  const activeTab = new ActiveTab();
  const routes = new ActiveRouteObserver(activeTab);
  const notifier = new PageViewNotifier(routes);
  const navigators = new QorVexelNavigators(activeTab, routes);
  const root = new QorNavigatorState(undefined);
  const tabs = tabIndexValues.map((tab, index) => {
    const state = new QorNavigatorState(root);
    // Observer and tab are paired by position, so tabObservers must follow the order of
    // tabIndexValues and hold an entry for each tab.
    state.attachObservers([routes.tabObservers[index]!]);
    navigators.navigatorOf(tab).navigatorKey.attach(state);
    return state;
  });
  root.attachObservers([routes.rootObserver]);
  navigators.rootNavigator.navigatorKey.attach(root);
  const views: string[] = [];
  /** Registers a page-view callback for the route under its own name. */
  const watch = (route: QorRoute<unknown>, name = route.settings?.name ?? '/') =>
    notifier.register(name, route, () => views.push(name));
  return { activeTab, routes, notifier, navigators, root, tabs, views, watch };
}
