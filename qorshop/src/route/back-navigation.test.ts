/*
 * Tests how the app's back steps and the browser's session history are kept in step. A small fake
 * history stands behind the binding: moves by the user notify it at once, while moves the binding
 * asks for arrive later, as in a browser. The first group drives the binding with a bare depth
 * counter, the second with the navigators and tabs of the routing fixture, including the redo on
 * forward. The last group leaves the history out and checks whether a page's own handler or the
 * navigator takes a back.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import type { QorTabController } from '../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../modules/tab_shell/domain/tab-index.ts';
import {
  BrowserHistoryBinding,
  SystemBackHandlers,
  backStepCount,
  handleSystemBack,
  systemBack,
} from './back-navigation.ts';
import type { QorVexelNavigators } from './qor-vexel-navigators.ts';
import { routingFixture, testPage } from './testing/routing-fixture.ts';

/** A session history as the browser keeps it; `go` answers with a popstate later, as browsers do. */
class FakeHistory {
  /**
   * Starts like a freshly opened page, with one entry that carries no state.
   */
  entries: unknown[] = [null];
  index = 0;
  private listeners: Array<(event: PopStateEvent) => void> = [];
  /**
   * Plays the window's part, as popstate listeners are registered there and not on the history.
   */
  readonly target = {
    addEventListener: (_: string, listener: (event: PopStateEvent) => void) =>
      void this.listeners.push(listener),
    removeEventListener: () => undefined,
  };
  get state(): unknown {
    return this.entries[this.index];
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    // A push drops the entries ahead of the current one: with three entries and index 1, the third
    // is replaced by the new one and the index becomes 2.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  go(delta: number) {
    // The move is only queued, so a test has to wait before it reads the index after a `go`.
    queueMicrotask(() => this.moveTo(this.index + delta));
  }
  /** The user's back button. */
  back() {
    this.moveTo(this.index - 1);
  }
  /** The user's forward button. */
  forward() {
    this.moveTo(this.index + 1);
  }
  moveTo(index: number) {
    // Clamped to the existing entries. A move past either end still notifies the listeners, with
    // the state of the entry it stayed on.
    this.index = Math.max(0, Math.min(this.entries.length - 1, index));
    for (const listener of this.listeners) listener({ state: this.state } as PopStateEvent);
  }
}

/**
 * Binds a fake history to a counter in place of an app. Each app back is counted and lowers the
 * depth by one, never below zero, and always reports that it was handled.
 */
function bind(initialDepth = 0) {
  const history = new FakeHistory();
  let depth = initialDepth;
  let backs = 0;
  const binding = new BrowserHistoryBinding(
    () => depth,
    () => {
      backs += 1;
      depth = Math.max(0, depth - 1);
      return true;
    },
    history as unknown as History,
    history.target as unknown as Window,
  );
  binding.start();
  return {
    history,
    binding,
    setDepth: (next: number) => {
      depth = next;
      // The binding reads the depth through its callback, so the new value has to be set first.
      binding.sync();
    },
    backs: () => backs,
  };
}

/**
 * A timer runs after the queued microtasks, so moves requested through `go` have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BrowserHistoryBinding', () => {
  it('keeps one history entry per back step, and a back press runs one app back', async () => {
    const b = bind();
    b.setDepth(3);
    // No wait is needed here, because pushes take effect at once, unlike `go`.
    expect(b.history.index).toBe(3);
    b.history.back();
    expect(b.backs()).toBe(1);
    expect(b.history.index).toBe(2);
    // The app popped two pages by itself: the history follows without app backs.
    b.setDepth(0);
    await settle();
    expect(b.history.index).toBe(0);
    // Still the one back from the user's press: the popstate caused by the binding's own move must
    // not run another.
    expect(b.backs()).toBe(1);
  });

  it('survives any history state a page or an extension left behind', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.record({ qorDepth: fc.anything() })),
        fc.nat(5),
        (state, depth) => {
          const b = bind(depth);
          // Written straight into the entries, as if other code had replaced the state without the
          // binding noticing.
          b.history.entries[0] = state;
          expect(() => b.history.moveTo(0)).not.toThrow();
          // A foreign entry counts as the first one: no more app backs than the app had.
          expect(b.backs()).toBeLessThanOrEqual(depth);
          // The first entry is left out because it holds the foreign state on purpose; those after
          // it must carry a whole number as their depth.
          expect(
            b.history.entries
              .slice(1)
              .every((entry) => Number.isSafeInteger((entry as { qorDepth: number }).qorDepth)),
          ).toBe(true);
        },
      ),
    );
  });
});

describe('the browser forward button', () => {
  /** The app of the tab fixture, bound to a fake history as the main app binds the real one. */
  function app() {
    const f = routingFixture();
    const controller = {
      navigateTo: (tab: TabIndex) => {
        // Sets the tab directly, which is enough here because the binding listens to the active
        // tab.
        f.activeTab.tab = tab;
        return Promise.resolve();
      },
    } as unknown as QorTabController;
    const history = new FakeHistory();
    const binding = new BrowserHistoryBinding(
      () => backStepCount(f.navigators),
      () => systemBack(f.navigators, controller, new SystemBackHandlers()),
      history as unknown as History,
      history.target as unknown as Window,
    );
    binding.start();
    f.routes.addListener(binding.sync);
    f.activeTab.addListener(binding.sync);
    // A comparable picture of the app: the active tab, the route names of the root, then those of
    // the tab's own stack. It knows two tabs only, home at index 0 and the basket at index 2.
    const names = () => [
      f.activeTab.tab,
      ...f.root.routeStack().map((r) => r.settings?.name),
      '|',
      ...f.tabs[f.activeTab.tab === TabIndex.home ? 0 : 2]!.routeStack().map((r) => r.settings?.name),
    ];
    return { f, history, names };
  }

  it('re-pushes what the backs popped, newest first, and the tab they left', () => {
    const { f, history, names } = app();
    f.activeTab.tab = TabIndex.basket;
    const [a, b, over] = [testPage('/a'), testPage('/b'), testPage('/over')];
    void f.tabs[2]!.push(a);
    void f.tabs[2]!.push(b);
    void f.root.push(over);
    const before = names();
    // Four steps back: the change to the basket, two pages in its stack and one page over
    // everything.
    expect(history.index).toBe(4);
    // Takes the steps back in reverse: first /over on the root, then /b and /a in the basket, and
    // last the change of tab.
    for (let i = 0; i < 4; i++) history.back();
    expect(names()).toEqual([TabIndex.home, '/', '|', '/']);
    for (let i = 0; i < 4; i++) history.forward();
    expect(names()).toEqual(before);
    // The same page object has to return, not a new one with an equal name.
    expect(f.root.top).toBe(over);
    expect(history.index).toBe(4);
  });

  it('does nothing once the app moved on after the back, and keeps the history in step', async () => {
    const { f, history, names } = app();
    void f.tabs[0]!.push(testPage('/a'));
    history.back();
    // This push discards the forward entry left by the back, so /a can no longer be re-done.
    void f.tabs[0]!.push(testPage('/c'));
    history.back();
    // The pop of /c is still in hand, the one of /a no more.
    history.forward();
    // The history is already at its last entry here, so this one only repeats the notification and
    // must not push anything.
    history.forward();
    // Lets any move the binding queued finish before the index is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual([TabIndex.home, '/', '|', '/', '/c']);
    expect(history.index).toBe(1);
  });

  it('re-does nothing of a back a page took itself', () => {
    const f = routingFixture();
    const handlers = new SystemBackHandlers();
    const web = testPage('/web');
    void f.root.push(web);
    handlers.add(web, () => undefined);
    const step = systemBack(f.navigators, {} as QorTabController, handlers);
    expect(step?.redo).toBeUndefined();
    // The page stays on top because its handler took the back, so there is no pop that a forward
    // could undo.
    expect(f.root.top).toBe(web);
  });
});

describe('handleSystemBack with a page that takes the back itself', () => {
  // Plain objects are enough, as a handler belongs to the page object it was added with.
  const webViewPage = { build: () => null };
  const loginPage = { build: () => null };

  // Builds only what handling a back needs: a root whose top page is the last of the given stack,
  // and a home tab with nothing to pop, so the root is the one place left to go back in.
  function navigators(rootStack: object[]) {
    const root = {
      mounted: true,
      canPop: () => rootStack.length > 0,
      pop: vi.fn(),
      context: { top: rootStack[rootStack.length - 1] },
    };
    return {
      root,
      navigators: {
        rootNavigator: root,
        activeTabNavigator: { mounted: true, canPop: () => false },
        activeTab: { tab: TabIndex.home },
      } as unknown as QorVexelNavigators,
    };
  }

  it.each([
    ['runs the handler of the shown page instead of popping it', [webViewPage], true],
    ['pops a page pushed over it, leaving its handler alone', [webViewPage, loginPage], false],
  ])('%s', (_, stack, handled) => {
    const handlers = new SystemBackHandlers();
    const handler = vi.fn();
    handlers.add(webViewPage, handler);
    const { root, navigators: nav } = navigators(stack);
    // True in both cases, since the back was used up either by the handler or by a pop.
    expect(handleSystemBack(nav, {} as QorTabController, handlers)).toBe(true);
    expect(handler).toHaveBeenCalledTimes(handled ? 1 : 0);
    // Exactly one of the two may act; running the handler and popping as well would take two steps
    // for one press.
    expect(root.pop).toHaveBeenCalledTimes(handled ? 0 : 1);
  });

  it('pops the page again once its handler is removed', () => {
    const handlers = new SystemBackHandlers();
    const remove = handlers.add(webViewPage, vi.fn());
    // Adding a handler returns the function that removes it, after which the page is popped like
    // any other.
    remove();
    const { root, navigators: nav } = navigators([webViewPage]);
    handleSystemBack(nav, {} as QorTabController, handlers);
    expect(root.pop).toHaveBeenCalledOnce();
  });
});
