import type { QorRoute } from 'component_library/util/navigator.tsx';
import { describe, expect, it } from 'vitest';
import { ActiveTab } from '../modules/tab_shell/domain/active-tab.ts';
import { TabIndex, tabIndexValue } from '../modules/tab_shell/domain/tab-index.ts';
import { ActiveRouteObserver } from './route-observers.ts';

const route = (name: string, opaque?: boolean): QorRoute<unknown> => ({
  settings: { name },
  opaque,
  build: () => null,
});
const base = { ...route('/'), isFirst: true };

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

function observer(tab = TabIndex.wishlist) {
  const activeTab = new ActiveTab();
  activeTab.tab = tab;
  const routes = new ActiveRouteObserver(activeTab);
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
    stack.didPop();
    expect(await isSettled(wait)).toBe(true);
  });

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
