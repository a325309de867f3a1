/*
 * Puts the bottom bar and the five tab navigators on the screen and connects them to the
 * controller and the view model. A tap sets the controller's selection and then goes to the view
 * model, whose streams feed the badges. Each tab gets its own navigator with its own set of route
 * observers, and its root page reports to the controller once it has rendered. That report is what
 * a pending `navigateTo` waits for.
 */
import { useEffect, useState } from 'react';
import {
  QorBottomNavigationBarWidget,
  qorBottomBarExtent,
} from 'component_library/component/organism/tabs/qor-bottom-navigation-bar-widget.tsx';
import {
  QorNavigatorWidget,
  type QorNavigatorObserver,
  type ScreenSize,
} from 'component_library/util/navigator.tsx';
import { useLocale } from 'component_library/l10n/cl-localizations-context.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import type { Sentry } from '../../../logging/error-reporting/sentry.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { StartRouter } from '../../../route/start-router.tsx';
import {
  type ActiveRouteObserver,
  BreadcrumbRouteObserver,
  FocusClearingRouteObserver,
} from '../../../route/route-observers.ts';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../../navigation/presentation/tab-root-pages.tsx';
import type { QorTabController } from '../domain/qor-tab-controller.ts';
import { TabIndex, ToTabIndex } from '../domain/tab-index.ts';
import { QorTabViewModel } from './qor-tab-view-model.ts';

/**
 * Takes the part before the first hyphen or underscore: `de-AT` and `de_AT` both give `de`, and
 * `de` stays as it is.
 */
function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

function TabRootPage({ tab, controller }: { tab: TabIndex; controller: QorTabController }) {
  // Without a dependency list this runs after each render, which is harmless because the
  // controller ignores a tab already marked. It has to be an effect: marking during render would
  // release waiting callers before the page is in place.
  useEffect(() => controller.markTabAsReady(tab));
  switch (tab) {
    case TabIndex.home:
      return <HomePageWidget />;
    case TabIndex.category:
      return <CategoryPageWidget />;
    case TabIndex.basket:
      return <BasketTabWidget />;
    case TabIndex.wishlist:
      return <WishlistTabWidget />;
    case TabIndex.account:
      return <AccountTabWidget />;
  }
}

// A tab's navigator fills the shell but for the bar below it.
const aboveTheBar = (shell: ScreenSize): ScreenSize => ({
  width: shell.width,
  height: shell.height - qorBottomBarExtent,
});

/** What the shell's frame hands the tabs: their navigators, route observers, error reports and controller. */
export interface TabShellServices {
  readonly navigators: QorVexelNavigators;
  readonly routes: ActiveRouteObserver;
  readonly sentry: Sentry;
  /**
   * Must outlive this widget for the selection to survive a remount, since the widget only borrows
   * it.
   */
  readonly controller: QorTabController;
}

/** The five tabs, each with a navigator of its own, over the bottom bar. */
export function QorTabWidget({ shell, locator }: { shell: TabShellServices; locator?: Locator }) {
  const { navigators, routes: routeObserver, sentry, controller } = shell;
  const locale = useLocale();
  // The initialiser runs once per mount, so a new render hands the navigators the same observers
  // and not fresh ones without their state.
  const [observers] = useState(() => {
    // One instance serves all tabs, while each tab has a breadcrumb observer that carries its
    // index.
    const focusClearing = new FocusClearingRouteObserver();
    // The position in `tabObservers` becomes the tab index, so that list has to follow the bar
    // order; `observers[index]` below relies on it.
    return routeObserver.tabObservers.map((stack, index): readonly QorNavigatorObserver[] => [
      stack,
      new BreadcrumbRouteObserver(sentry, `Tab Index ${index}`, () => languageCodeOf(locale), index),
      focusClearing,
    ]);
  });
  return (
    <ViewModelProvider
      type={QorTabViewModel}
      locator={locator}
      builder={(viewModel) => (
        <QorBottomNavigationBarWidget
          tabController={controller.selection}
          onTap={(index) => {
            // The bar selects the tapped tab first, as a tab scaffold does.
            controller.selection.index = index;
            // Not awaited, because a wishlist tap lasts as long as the login. The selection has to
            // be set before this call, as the view model compares against it once the login ends.
            void viewModel.onTabPressed(index);
          }}
          basketCountStream={viewModel.basketCountStream}
          wishlistCountStream={viewModel.wishlistCountStream}
          searchBadgeStream={viewModel.compareCountStream}
          accountBadgeStream={viewModel.accountBadgesCountStream}
          tabBuilder={(index) => {
            // The bar knows only positions; index 2, for example, becomes the basket, which picks
            // both the navigator key and the root page.
            const tab = ToTabIndex.toTabIndex(index);
            return (
              <QorNavigatorWidget
                navigatorKey={navigators.navigatorOf(tab).navigatorKey}
                onGenerateRoute={StartRouter.onGenerateRoute}
                observers={observers[index]}
                firstSize={aboveTheBar}
              >
                <TabRootPage tab={tab} controller={controller} />
              </QorNavigatorWidget>
            );
          }}
        />
      )}
    />
  );
}
