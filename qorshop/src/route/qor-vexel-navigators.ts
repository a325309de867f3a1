import {
  QorNavigatorKey,
  QorRoutePredicates,
  type QorNavigatorState,
  type QorOverlayState,
  type QorRoute,
  type QorRoutePredicate,
} from 'component_library/util/navigator.tsx';
import type { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';
import { TabIndex } from '../modules/tab_shell/domain/tab-index.ts';
import type { PageViewNotifier } from './page-view-notifier.ts';
import type { ActiveRouteObserver } from './route-observers.ts';

interface NamedArguments {
  readonly arguments?: unknown;
}

/** A handle on one navigator for code that holds no view: the navigator is the one its key is attached to. */
export class VexelNavigator {
  constructor(readonly navigatorKey: QorNavigatorKey = new QorNavigatorKey()) {}

  private get navigatorState(): QorNavigatorState | undefined {
    return this.navigatorKey.currentState;
  }

  private get navigator(): QorNavigatorState {
    const state = this.navigatorState;
    if (state === undefined) throw new TypeError('Null check operator used on a null value');
    return state;
  }

  get mounted(): boolean {
    return this.navigatorState !== undefined;
  }

  /** The navigator itself, for views that need one (sheets, dialogs), or none before it is built. */
  get context(): QorNavigatorState | undefined {
    return this.navigatorState;
  }

  get overlay(): QorOverlayState | undefined {
    return this.navigatorState?.overlay;
  }

  pushNamed<T>(routeName: string, args?: NamedArguments): Promise<T | undefined> {
    return this.navigator.pushNamed<T>(routeName, args);
  }

  push<T>(route: QorRoute<T>): Promise<T | undefined> {
    return this.navigator.push(route);
  }

  pushReplacementNamed<T>(routeName: string, args?: NamedArguments): Promise<T | undefined> {
    return this.navigator.pushReplacementNamed<T>(routeName, args);
  }

  pushNamedAndRemoveUntil<T>(
    routeName: string,
    predicate: QorRoutePredicate,
    args?: NamedArguments,
  ): Promise<T | undefined> {
    return this.navigator.pushNamedAndRemoveUntil<T>(routeName, predicate, args);
  }

  pop<T>(result?: T): void {
    this.navigator.pop(result);
  }

  popUntil(predicate: QorRoutePredicate, options?: PopOptions): void {
    this.navigator.popUntil(predicate, options);
  }

  maybePop<T>(result?: T): Promise<boolean> {
    return Promise.resolve(this.navigator.maybePop(result));
  }

  canPop(): boolean {
    return this.navigator.canPop();
  }
}

/** Whether the popped pages give focus back to what opened them (a back) or not (cleared for a link). */
export interface PopOptions {
  readonly returnFocus?: boolean;
}

/** Where a `popUntil` acts. */
export const PopRouteNavigator = {
  active: 'active',
  all: 'all',
  root: 'root',
  tab: 'tab',
} as const;
export type PopRouteNavigator = (typeof PopRouteNavigator)[keyof typeof PopRouteNavigator];

export function popRouteNavigatorToString(which: PopRouteNavigator): string {
  return `PopRouteNavigator.${which}`;
}

/** Base of the navigator set, for holders that need no member of it. */
export abstract class QorNavigators {}

/** The root navigator and one per tab, for the app's lifetime. */
export class QorVexelNavigators extends QorNavigators {
  readonly rootNavigator = new VexelNavigator();
  readonly homeNavigator = new VexelNavigator();
  readonly categoryNavigator = new VexelNavigator();
  readonly basketNavigator = new VexelNavigator();
  readonly wishlistNavigator = new VexelNavigator();
  readonly accountNavigator = new VexelNavigator();

  constructor(
    readonly activeTab: ActiveTab,
    readonly activeRouteObserver: ActiveRouteObserver,
  ) {
    super();
  }

  navigatorOf(tab: TabIndex): VexelNavigator {
    switch (tab) {
      case TabIndex.home:
        return this.homeNavigator;
      case TabIndex.category:
        return this.categoryNavigator;
      case TabIndex.basket:
        return this.basketNavigator;
      case TabIndex.wishlist:
        return this.wishlistNavigator;
      case TabIndex.account:
        return this.accountNavigator;
    }
  }

  get activeTabNavigator(): VexelNavigator {
    return this.navigatorOf(this.activeTab.tab);
  }

  /** Where a page for what the user sees goes: the active tab while only the home screen is on the root. */
  get activeNavigator(): VexelNavigator {
    const top = this.activeRouteObserver.rootObserver.top;
    return top !== undefined && top.isFirst === true ? this.activeTabNavigator : this.rootNavigator;
  }

  popUntil(predicate: QorRoutePredicate, which: PopRouteNavigator, options?: PopOptions): void {
    switch (which) {
      case PopRouteNavigator.active:
        this.activeNavigator.popUntil(predicate, options);
        return;
      case PopRouteNavigator.root:
        this.rootNavigator.popUntil(predicate, options);
        return;
      case PopRouteNavigator.tab:
        this.activeTabNavigator.popUntil(predicate, options);
        return;
      case PopRouteNavigator.all: {
        let accepted = false;
        this.rootNavigator.popUntil((route) => {
          if (QorRoutePredicates.isFirst(route)) return true;
          accepted = predicate(route);
          return accepted;
        }, options);
        if (!accepted) this.activeTabNavigator.popUntil(predicate, options);
        return;
      }
    }
  }
}

/** The forms that pop several pages at once so that only the page finally shown (or none) sends its page view. */
export class QorNavigatorsExtForTracking {
  constructor(
    private readonly navigators: QorVexelNavigators,
    private readonly pageViewNotifier: PageViewNotifier,
  ) {}

  popUntilAndOnlyTrackUntil(
    predicate: QorRoutePredicate,
    which: PopRouteNavigator,
    options?: PopOptions,
  ): void {
    this.pageViewNotifier.doNavigationChangesAndOnlyNotifyAfterwards(() =>
      this.navigators.popUntil(predicate, which, options),
    );
  }

  popUntilAndIgnoreTracking(
    predicate: QorRoutePredicate,
    which: PopRouteNavigator,
    options?: PopOptions,
  ): void {
    this.pageViewNotifier.doNavigationChangesAndDoNotNotify(() =>
      this.navigators.popUntil(predicate, which, options),
    );
  }
}
