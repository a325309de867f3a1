/*
 * Renders the page-view and active-route widgets inside a real navigator and checks what their
 * callbacks receive as pages are pushed, popped and renamed. The widgets fetch the observer and
 * the notifier from the shared locator on their first render, so setUp registers both before it
 * renders, and the locator is reset after each test. Awaiting an empty act lets effects and queued
 * microtasks finish, among them the widget's delayed unregistration, before the views are
 * compared.
 */
import { act, render } from '@testing-library/react';
import { QorNavigatorKey, QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator/locator.ts';
import { LogDispatcher } from '../logging/log-dispatcher.ts';
import { ActiveRouteObserverWidget, PageViewNotifierWidget } from './page-view-notifier-widget.tsx';
import { PageViewNotifier } from './page-view-notifier.ts';
import { ActiveRouteObserver } from './route-observers.ts';
import { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';

afterEach(async () => {
  LogDispatcher.uprootAll();
  await locator.reset();
});

function setUp(strict: boolean, child: (name: string) => ReactNode) {
  const routes = new ActiveRouteObserver(new ActiveTab());
  locator.registerSingleton(ActiveRouteObserver, routes);
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(routes));
  // The navigator stands for the home tab under a root that shows only the home screen.
  routes.rootObserver.didPush({ settings: { name: '/' }, isFirst: true, build: () => null });
  // The observers and the key are created once, outside the tree function, so a rerender reaches
  // the same navigator with the same stack instead of setting up a new one.
  const observers = [routes.tabObservers[0]!];
  const key = new QorNavigatorKey();
  const tree = (name: string) => (
    <QorNavigatorWidget navigatorKey={key} observers={observers}>
      {child(name)}
    </QorNavigatorWidget>
  );
  const wrap = (node: ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);
  const view = render(wrap(tree('Home')));
  return { key, rerender: (name: string) => view.rerender(wrap(tree(name))) };
}

/** Pushes a page over the active one, pops it again and lets both settle. */
async function visitAndReturn(key: QorNavigatorKey, over: ReactNode): Promise<void> {
  // The assignment happens inside the act callback, which the type checker cannot follow, hence
  // the definite assignment mark.
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = key.currentState!.push({ settings: { name: '/b' }, build: () => over });
  });
  await act(async () => {});
  act(() => key.currentState!.pop());
  // The promise from push settles once the page has been popped, so awaiting it before the pop
  // would hang.
  await pushed;
  await act(async () => {});
}

describe('PageViewNotifierWidget', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The second run finds the removal
  // still pending for the same route and name and keeps the registration, so 'Home' is sent once
  // in both modes.
  it.each([false, true])('sends one page view per arrival, StrictMode %s', async (strict) => {
    const views: string[] = [];
    const page = (name: string) => (
      <PageViewNotifierWidget routeName={name} onPageView={() => void views.push(name)}>
        <p>{name}</p>
      </PageViewNotifierWidget>
    );
    const { key, rerender } = setUp(strict, page);
    await act(async () => {});
    // This render passes a new onPageView function under an unchanged name. The widget keeps the
    // callback in a ref outside its effect's dependencies, so nothing registers again.
    rerender('Home');
    await act(async () => {});
    expect(views).toEqual(['Home']);

    await visitAndReturn(key, page('B'));
    expect(views).toEqual(['Home', 'B', 'Home']);

    // A new route name on the active page sends at once.
    rerender('Home 2');
    await act(async () => {});
    // A changed name does not match the pending removal, so the effect unregisters the id and
    // registers it anew, which sends at once because the route is active.
    expect(views).toEqual(['Home', 'B', 'Home', 'Home 2']);
  });

  it.each([false, true])(
    "sends a page's own view before the views of the parts inside it, StrictMode %s",
    async (strict) => {
      // A part's view (the account tab's guest coupons box) takes the page it is on from the
      // page view before it, so the page's must go first, on arrival and on each return.
      const views: string[] = [];
      const page = (name: string) => (
        <PageViewNotifierWidget routeName={name} onPageView={() => void views.push(name)}>
          <PageViewNotifierWidget
            routeName={`${name} part`}
            onPageView={() => void views.push(`${name} part`)}
          />
        </PageViewNotifierWidget>
      );
      const { key } = setUp(strict, page);
      await act(async () => {});
      expect(views).toEqual(['Home', 'Home part']);

      // On return the notifier walks its registrations in the order they were added, so a page
      // registered before its part also comes first here.
      await visitAndReturn(key, page('B'));
      expect(views).toEqual(['Home', 'Home part', 'B', 'B part', 'Home', 'Home part']);
    },
  );

  it('logs a failing page view and keeps sending later ones', async () => {
    const log = vi.fn();
    LogDispatcher.plant({ log }, ['E']);
    // The callback reads this flag on each call, so one mounted page can fail on arrival and
    // succeed on its return.
    let fail = true;
    const sent: string[] = [];
    const { key } = setUp(false, () => (
      <PageViewNotifierWidget
        routeName="Home"
        onPageView={() => {
          // The widget catches this before it reaches the notifier. An error passing through would
          // stop the notifier before it recorded the route as notified.
          if (fail) throw new Error('boom');
          sent.push('Home');
        }}
      />
    ));
    await act(async () => {});
    expect(log).toHaveBeenCalledWith(
      'E',
      'Error sending page view event',
      undefined,
      expect.any(Error),
      expect.anything(),
    );
    fail = false;
    act(
      () =>
        void key.currentState!.push({
          settings: { name: '/b' },
          build: () => <PageViewNotifierWidget routeName="B" onPageView={() => void sent.push('B')} />,
        }),
    );
    await act(async () => {});
    act(() => key.currentState!.pop());
    // The failed first view is not sent again later; 'Home' comes from the return after B.
    expect(sent).toEqual(['B', 'Home']);
  });
});

describe('ActiveRouteObserverWidget', () => {
  it('reports the first evaluation, then only changes of whether its page is the active route', async () => {
    const seen: boolean[] = [];
    const { key } = setUp(false, () => (
      <ActiveRouteObserverWidget onActiveChanged={(active) => void seen.push(active)} />
    ));
    await act(async () => {});
    act(() => void key.currentState!.push({ settings: { name: '/b' }, build: () => null }));
    // The page was already inactive under '/b', so covering it with '/c' evaluates to false again
    // and is not reported. The pop back to the first route gives the final true.
    act(() => void key.currentState!.push({ settings: { name: '/c' }, build: () => null }));
    act(() => key.currentState!.popUntil((route) => route.isFirst === true));
    expect(seen).toEqual([true, false, true]);
  });
});
