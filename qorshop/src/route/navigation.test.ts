/*
 * Drives the root and tab navigators of a routing fixture and checks which navigator and route
 * count as active, which page views are sent and what the route observers record. Each routing
 * test builds its own fixture, pushes and pops on its stacks directly, then compares view names or
 * stack contents in order. Watching a page that is already active sends its view at once, so tests
 * push a page first and watch it afterwards. The first group needs no fixture, because the tab
 * index and the active tab work without any navigator.
 */
import { QorRoutePredicates, type QorRoute } from 'component_library/util/navigator.tsx';
import { describe, expect, it, vi } from 'vitest';
import { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';
import { TabIndex, ToTabIndex } from '../modules/tab_shell/domain/tab-index.ts';
import { PopRouteNavigator, QorNavigatorsExtForTracking } from './qor-vexel-navigators.ts';
import { ActiveRouteObserverExtension } from './route-observers.ts';
import { routingFixture, testPage } from './testing/routing-fixture.ts';

describe('TabIndex and ActiveTab', () => {
  // Indexes 3 and 4 map to their own tabs. An index that has no tab (7), is below zero (-1) or is
  // not a whole number (1.5) falls back to home instead of failing.
  it.each([
    [0, TabIndex.home],
    [3, TabIndex.wishlist],
    [4, TabIndex.account],
    [7, TabIndex.home],
    [-1, TabIndex.home],
    [1.5, TabIndex.home],
  ])('toTabIndex(%s) is %s', (index, tab) => expect(ToTabIndex.toTabIndex(index)).toBe(tab));

  it('tells listeners only of real changes', () => {
    const active = new ActiveTab();
    const listener = vi.fn();
    active.addListener(listener);
    // A new ActiveTab already stands on home, so this assignment changes nothing. Of the three
    // assignments, the first one to basket is the single real change, hence one call.
    active.tab = TabIndex.home;
    active.tab = TabIndex.basket;
    active.tab = TabIndex.basket;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('QorVexelNavigators', () => {
  it('pushes on the shown tab while only the home screen is on the root', () => {
    const f = routingFixture();
    f.activeTab.tab = TabIndex.basket;
    expect(f.navigators.activeNavigator).toBe(f.navigators.basketNavigator);
    // One page above the home screen on the root is enough to make the root navigator the active
    // one, although the basket tab stays selected. Popping it hands control back to the basket.
    void f.root.push(testPage('/over'));
    expect(f.navigators.activeNavigator).toBe(f.navigators.rootNavigator);
    f.root.pop();
    expect(f.navigators.activeNavigator).toBe(f.navigators.basketNavigator);
  });

  it('answers the root navigator before the root stack has a record', () => {
    const f = routingFixture();
    // The observer is told of the removal directly while the navigator keeps its page, so the
    // observer's record of the root stack is empty and the root navigator has to be the fallback.
    f.routes.rootObserver.didRemove(f.root.firstRoute);
    expect(f.navigators.activeNavigator).toBe(f.navigators.rootNavigator);
  });

  it('has no navigator before its view is built: operations fail, context and overlay are none', () => {
    const f = routingFixture();
    // Attaching undefined to the key puts the navigator in the state it has before its view is
    // mounted.
    f.navigators.accountNavigator.navigatorKey.attach(undefined);
    expect(f.navigators.accountNavigator.mounted).toBe(false);
    expect(() => f.navigators.accountNavigator.canPop()).toThrow(TypeError);
    expect(f.navigators.accountNavigator.overlay).toBeUndefined();
    expect(f.navigators.accountNavigator.context).toBeUndefined();
  });

  it('pops with "all" on the root first, and on the active tab only when the root holds no match', () => {
    const f = routingFixture();
    void f.tabs[0]!.push(testPage('/tab-a'));
    void f.tabs[0]!.push(testPage('/tab-b'));
    void f.root.push(testPage('/root-a'));
    void f.root.push(testPage('/root-b'));
    // The root holds '/', '/root-a' and '/root-b', so '/root-b' is popped and the search ends on
    // the root. The tab keeps its three routes: its first page, '/tab-a' and '/tab-b'.
    f.navigators.popUntil(QorRoutePredicates.withName('/root-a'), PopRouteNavigator.all);
    expect(f.root.routeStack().map((r) => r.settings?.name)).toEqual(['/', '/root-a']);
    expect(f.tabs[0]!.routeStack()).toHaveLength(3);

    const asked: (string | undefined)[] = [];
    // This predicate matches nothing on the root: '/root-a' is refused and popped, then the search
    // goes on in the tab, where '/tab-b' is popped and '/tab-a' matches. Recording the names
    // proves that order.
    f.navigators.popUntil((route) => {
      asked.push(route.settings?.name);
      return route.settings?.name === '/tab-a';
    }, PopRouteNavigator.all);
    expect(f.root.canPop()).toBe(false);
    expect(f.tabs[0]!.top.settings?.name).toBe('/tab-a');
    // The home screen itself is never offered to the predicate.
    expect(asked).toEqual(['/root-a', '/tab-b', '/tab-a']);
  });
});

describe('route observers and page views', () => {
  it('sends a page view when a page becomes active, and only for the page left on top after a batch', () => {
    const f = routingFixture();
    const a = testPage('A');
    void f.tabs[0]!.push(a);
    f.watch(a);
    const pages = ['B', 'C', 'D'].map(testPage);
    for (const p of pages) {
      void f.tabs[0]!.push(p);
      f.watch(p);
    }
    // Popping D makes C active again, and an arrival by return counts like any other, so C is sent
    // a second time.
    f.tabs[0]!.pop();
    expect(f.views).toEqual(['A', 'B', 'C', 'D', 'C']);
    const ext = new QorNavigatorsExtForTracking(f.navigators, f.notifier);
    // The tab holds its first page, A, B and C, so C and B are popped on the way to A. B is active
    // for a moment, but the batch holds its view back and just A is added.
    ext.popUntilAndOnlyTrackUntil(QorRoutePredicates.withName('A'), PopRouteNavigator.active);
    expect(f.views).toEqual(['A', 'B', 'C', 'D', 'C', 'A']);
  });

  it('follows tab switches, but not under a page on the root', () => {
    const f = routingFixture();
    f.watch(f.tabs[0]!.firstRoute, 'Home');
    // The basket page is watched while home is active, so nothing is sent for it until the tab
    // changes.
    f.watch(f.tabs[2]!.firstRoute, 'Basket');
    f.activeTab.tab = TabIndex.basket;
    f.activeTab.tab = TabIndex.home;
    const over = testPage('Over');
    void f.root.push(over);
    f.watch(over);
    // The page on the root stays the active route whichever tab is chosen beneath it, so the list
    // ends with 'Over'.
    f.activeTab.tab = TabIndex.basket;
    expect(f.routes.activeRoute).toBe(over);
    expect(f.views).toEqual(['Home', 'Basket', 'Home', 'Over']);
  });

  it('ignores a second registration of a name until the first is gone', () => {
    const f = routingFixture();
    const calls: string[] = [];
    const first = testPage('first');
    void f.tabs[0]!.push(first);
    f.notifier.register('Login', first, () => calls.push('first'));
    // The name is still held, so this callback is dropped and does not replace the first. After
    // unregister the name is free again, and the third registration sends at once because its page
    // is still active.
    f.notifier.register('Login', first, () => calls.push('second'));
    f.notifier.unregister('Login');
    f.notifier.register('Login', first, () => calls.push('third'));
    expect(calls).toEqual(['first', 'third']);
  });

  it('tells its listeners the route name of each page view sent, not of those held back', () => {
    const f = routingFixture();
    const heard: string[] = [];
    const sent: string[] = [];
    const stop = f.notifier.addPageViewListener((name) => heard.push(name));
    const a = testPage('A');
    const b = testPage('B');
    void f.tabs[0]!.push(a);
    f.notifier.register('id-a', a, () => sent.push('a'), 'Page A');
    f.notifier.register('id-b', b, () => sent.push('b'), 'Page B');
    // B becomes active while views are held back, so nobody hears of it, but its registration
    // stays. The pop returns to A, which is still the last route notified, so 'a' is not repeated.
    // The second push of B then sends 'b', which the stopped listener no longer hears.
    f.notifier.doNavigationChangesAndDoNotNotify(() => void f.tabs[0]!.push(b));
    stop();
    f.tabs[0]!.pop();
    void f.tabs[0]!.push(b);
    expect(heard).toEqual(['Page A']);
    expect(sent).toEqual(['a', 'b']);
  });

  it('drops the page left active after a batch without page views, until it registers again', () => {
    const f = routingFixture();
    f.watch(f.tabs[0]!.firstRoute, 'Home');
    void f.tabs[0]!.push(testPage('X'));
    const ext = new QorNavigatorsExtForTracking(f.navigators, f.notifier);
    ext.popUntilAndIgnoreTracking(QorRoutePredicates.isFirst, PopRouteNavigator.tab);
    void f.tabs[0]!.push(testPage('Y'));
    f.tabs[0]!.pop();
    expect(f.views).toEqual(['Home']);
    // Registering asks just whether the route is active, not whether it was the last one notified,
    // so the same home page sends a second view here.
    f.watch(f.tabs[0]!.firstRoute, 'Home');
    expect(f.views).toEqual(['Home', 'Home']);
  });

  // Names are pushed in the order given, so the last one is on top. The campaign page counts when
  // another page lies above it, not when it is the top page itself.
  it.each<[string[], boolean]>([
    [['/{languageKey}/campaign/default'], false],
    [['/{languageKey}/campaign/default', '/other'], true],
    [['/other', '/{languageKey}/campaign/default'], false],
  ])('hasAncestorRouteWithName over the root pages %j is %s', (names, expected) => {
    const f = routingFixture();
    for (const name of names) void f.root.push(testPage(name));
    expect(ActiveRouteObserverExtension.hasAncestorRouteWithName(f.routes)).toBe(expected);
  });

  it('records removals, so the active route is the real top after a push that removes', () => {
    const f = routingFixture();
    const factory = (settings: { name?: string }): QorRoute<unknown> => ({ settings, build: () => null });
    f.root.setRouteFactory(factory);
    void f.root.push(testPage('/a'));
    void f.root.push(testPage('/b'));
    // Both '/a' and '/b' are taken out from under '/c'. An observer that missed those removals
    // would still list them between '/' and '/c'.
    void f.root.pushNamedAndRemoveUntil('/c', QorRoutePredicates.isFirst);
    expect(f.routes.rootObserver.routes.map((r) => r.settings?.name)).toEqual(['/', '/c']);
    expect(f.routes.currentRouteName).toBe('/c');
  });
});
