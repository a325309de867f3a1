/*
 * Drives ActiveRouteObserver by calling the navigator callbacks on its stack observers by hand,
 * without a navigator or rendered pages. The first group checks when the plain wait resolves, the
 * second that queued openings run in turn and pass the turn on however they end. Assertions that
 * something has not happened yet come only after pending promise callbacks have had a chance to
 * run, otherwise they would hold trivially.
 */
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { describe, expect, it } from 'vitest';
import { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';
import { TabIndex, tabIndexValue } from '../modules/tab_shell/domain/tab-index.ts';
import { ActiveRouteObserver } from './route-observers.ts';

/**
 * Only opaque set to false counts as a sheet or dialog; left undefined, as on the base page, it
 * does not.
 */
const route = (name: string, opaque?: boolean): QorRoute<unknown> => ({
  settings: { name },
  opaque,
  build: () => null,
});
const base = { ...route('/'), isFirst: true };

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // The then callback runs as a microtask, so the flag can be read only after yielding. An already
  // resolved promise has set it by then, a pending one leaves it false.
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

function observer(tab = TabIndex.wishlist) {
  const activeTab = new ActiveTab();
  activeTab.tab = tab;
  const routes = new ActiveRouteObserver(activeTab);
  // The root stack must hold exactly one route to count as uncovered. Left empty, it would make a
  // queued opening wait as if a page lay over the tabs.
  routes.rootObserver.didPush(base);
  for (const stack of routes.tabObservers) stack.didPush(base);
  const tabStack = (index: TabIndex) => routes.tabObservers[tabIndexValue(index)]!;
  return { routes, activeTab, tabStack };
}

describe('ActiveRouteObserver.whenNoSheetIsUp', () => {
  it.each([
    ['the game’s sheet on the root stack', 'root', route('/{languageKey}/puzzle-progress-modal', false)],
    ['a dialog on the root stack', 'root', route('/{languageKey}/game-introduction-modal', false)],
    ['a sheet on the shown tab', 'tab', route('/{languageKey}/info-bottom-sheet', false)],
  ] as const)('waits while %s is up, then resolves when it is popped', async (_name, where, sheet) => {
    const { routes, tabStack } = observer();
    const stack = where === 'root' ? routes.rootObserver : tabStack(TabIndex.wishlist);
    stack.didPush(sheet);
    const wait = routes.whenNoSheetIsUp();
    expect(await isSettled(wait)).toBe(false);
    // The wait listens on the root stack, the tab stacks and the active tab, so this pop makes it
    // look again and resolve.
    stack.didPop();
    expect(await isSettled(wait)).toBe(true);
  });

  // An opaque page does not hold up this wait, whereas openWhenNoSheetIsUp waits for pages over
  // the tabs as well.
  it.each([
    ['nothing is up', () => undefined],
    [
      'only a page covers the tabs',
      (o: ReturnType<typeof observer>) => o.routes.rootObserver.didPush(route('/p', true)),
    ],
    [
      'a sheet is up on a tab not shown',
      (o: ReturnType<typeof observer>) => o.tabStack(TabIndex.home).didPush(route('/s', false)),
    ],
  ])('resolves at once when %s', async (_name, arrange) => {
    const o = observer();
    arrange(o);
    expect(await isSettled(o.routes.whenNoSheetIsUp())).toBe(true);
  });
});

describe('ActiveRouteObserver.openWhenNoSheetIsUp', () => {
  // A zero timeout fires after the queued microtasks, so a turn's whole promise chain gets as far
  // as it can before the next assertion.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** A sheet that opens by itself on the root stack; its open answers when it is closed. */
  function selfOpening(o: ReturnType<typeof observer>, name: string, opened: string[]) {
    let close!: () => void;
    const open = () => {
      opened.push(name);
      o.routes.rootObserver.didPush(route(`/${name}`, false));
      return new Promise<string>((resolve) => {
        close = () => {
          o.routes.rootObserver.didPop();
          resolve(name);
        };
      });
    };
    // close is assigned only once open has run, so it is looked up at call time; handing out the
    // variable itself here would pass on undefined.
    return { open, close: () => close() };
  }

  it('opens two that waited for one sheet one after the other, in the order they asked', async () => {
    const o = observer();
    o.routes.rootObserver.didPush(route('/price-alert-sheet', false));
    const opened: string[] = [];
    const intro = selfOpening(o, 'game-intro', opened);
    const alerts = selfOpening(o, 'alerts-onboarding', opened);
    const introDone = o.routes.openWhenNoSheetIsUp(intro.open);
    const alertsDone = o.routes.openWhenNoSheetIsUp(alerts.open);
    await settle();
    expect(opened).toEqual([]);

    // Both openings asked while this sheet was up, yet popping it frees only the first: the second
    // is chained to the end of the first one's turn.
    o.routes.rootObserver.didPop();
    await settle();
    expect(opened).toEqual(['game-intro']);

    intro.close();
    expect(await introDone).toBe('game-intro');
    await settle();
    expect(opened).toEqual(['game-intro', 'alerts-onboarding']);
    alerts.close();
    expect(await alertsDone).toBe('alerts-onboarding');
  });

  it('opens nothing over the consent layer or the onboarding of a first start, which are no routes', async () => {
    const activeTab = new ActiveTab();
    activeTab.tab = TabIndex.wishlist;
    let gone!: () => void;
    const layers = new Promise<void>((resolve) => (gone = resolve));
    const routes = new ActiveRouteObserver(activeTab, () => layers);
    routes.rootObserver.didPush(base);
    for (const stack of routes.tabObservers) stack.didPush(base);
    const opened: string[] = [];
    // The stacks hold nothing but base routes, so only the pending layers promise keeps this from
    // opening.
    void routes.openWhenNoSheetIsUp(async () => void opened.push('alerts-onboarding'));
    await settle();
    expect(opened).toEqual([]);
    gone();
    await settle();
    expect(opened).toEqual(['alerts-onboarding']);
  });

  it('waits while a page covers the tabs (a login begun on the tab), opening once it is gone', async () => {
    const o = observer();
    const login = route('/{languageKey}/login', true);
    o.routes.rootObserver.didPush(login);
    o.routes.rootObserver.didPush(route('/{languageKey}/terms-sheet', false));
    const opened: string[] = [];
    void o.routes.openWhenNoSheetIsUp(async () => void opened.push('alerts-onboarding'));
    // The root stack goes from base, login and terms sheet to base and login. No sheet is left,
    // but two routes are still more than one, so the opening waits until the login is removed.
    o.routes.rootObserver.didPop();
    await settle();
    expect(opened).toEqual([]);
    o.routes.rootObserver.didRemove(login);
    await settle();
    expect(opened).toEqual(['alerts-onboarding']);
  });

  it('waits for a sheet the customer opened between two turns', async () => {
    const o = observer();
    const opened: string[] = [];
    const intro = selfOpening(o, 'game-intro', opened);
    const alerts = selfOpening(o, 'alerts-onboarding', opened);
    void o.routes.openWhenNoSheetIsUp(intro.open);
    const alertsDone = o.routes.openWhenNoSheetIsUp(alerts.open);
    await settle();
    intro.close();
    // Pushed in the same synchronous run as the close, before any promise callback, so the second
    // turn finds this sheet already up when it checks.
    o.tabStack(TabIndex.wishlist).didPush(route('/manage-alerts', false));
    await settle();
    expect(opened).toEqual(['game-intro']);
    o.tabStack(TabIndex.wishlist).didPop();
    await settle();
    expect(opened).toEqual(['game-intro', 'alerts-onboarding']);
    alerts.close();
    await alertsDone;
  });

  it.each([
    ['its turn opens nothing', async () => 'nothing'],
    ['its turn fails', () => Promise.reject(new Error('no route'))],
  ])('passes the turn on when %s', async (_name, open) => {
    const o = observer();
    const opened: string[] = [];
    const first = o.routes.openWhenNoSheetIsUp(open);
    const alerts = selfOpening(o, 'alerts-onboarding', opened);
    void o.routes.openWhenNoSheetIsUp(alerts.open);
    // The caller gets the rejection and has to handle it; the queue ignores it for its own chain,
    // so the next turn still starts.
    await first.catch(() => undefined);
    await settle();
    expect(opened).toEqual(['alerts-onboarding']);
  });

  it('passes the turn on when its sheet is taken away without an answer', async () => {
    const o = observer();
    const opened: string[] = [];
    const sheet = route('/game-intro', false);
    void o.routes.openWhenNoSheetIsUp(() => {
      o.routes.rootObserver.didPush(sheet);
      // This promise never settles, so the turn can end only by the other side of the race: a
      // sheet came up and then none was left.
      return new Promise<void>(() => {});
    });
    const alerts = selfOpening(o, 'alerts-onboarding', opened);
    void o.routes.openWhenNoSheetIsUp(alerts.open);
    await settle();
    o.routes.rootObserver.didRemove(sheet);
    await settle();
    expect(opened).toEqual(['alerts-onboarding']);
  });
});
