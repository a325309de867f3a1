import type { QorRoute } from 'component_library/util/navigator.tsx';
import type { QorTabController } from '../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex, tabIndexValue } from '../modules/tab_shell/domain/tab-index.ts';
import type { QorVexelNavigators } from './qor-vexel-navigators.ts';

/**
 * What a system back does: pages on the root above the home screen go first, then the shown tab's
 * pages; the root page of a tab other than home goes to the home tab; on the home root it is not
 * handled, and the app is left.
 */
export function handleSystemBack(
  navigators: QorVexelNavigators,
  tabController: QorTabController,
  handlers: SystemBackHandlers = systemBackHandlers,
): boolean {
  const root = navigators.rootNavigator;
  if (root.mounted && root.canPop()) {
    if (!handlers.handle(root.context?.top)) root.pop();
    return true;
  }
  const tab = navigators.activeTabNavigator;
  if (tab.mounted && tab.canPop()) {
    if (!handlers.handle(tab.context?.top)) tab.pop();
    return true;
  }
  if (navigators.activeTab.tab !== TabIndex.home) {
    void tabController.navigateTo(TabIndex.home);
    return true;
  }
  return false;
}

/** Pages that take the system back themselves while they are the shown route (a web view walks its history first). */
export class SystemBackHandlers {
  private readonly handlers = new Map<QorRoute<unknown>, () => void>();

  add(route: QorRoute<unknown>, handler: () => void): () => void {
    this.handlers.set(route, handler);
    return () => {
      if (this.handlers.get(route) === handler) this.handlers.delete(route);
    };
  }

  /** Runs the handler of the shown route; tells whether there was one. */
  handle(route: QorRoute<unknown> | undefined): boolean {
    const handler = route === undefined ? undefined : this.handlers.get(route);
    handler?.();
    return handler !== undefined;
  }
}

export const systemBackHandlers = new SystemBackHandlers();

/** How many back steps the app has in hand: the history keeps that many entries above its own. */
export function backStepCount(navigators: QorVexelNavigators): number {
  const routes = navigators.activeRouteObserver;
  const rootPages = Math.max(0, routes.rootObserver.routes.length - 1);
  const tabIndex = tabIndexValue(navigators.activeTab.tab);
  const tabPages = Math.max(0, (routes.tabObservers[tabIndex]?.routes.length ?? 1) - 1);
  return rootPages + tabPages + (navigators.activeTab.tab === TabIndex.home ? 0 : 1);
}

interface HistoryState {
  readonly qorDepth?: number;
}

/** The depth an entry was made at; an entry that is not ours (or was tampered with) counts as the first. */
function depthOf(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as HistoryState).qorDepth : undefined;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Keeps the browser's history as deep as the app's back steps, so the browser's back button and
 * gestures drive the same stacks. Moves the app makes itself are mirrored with `history.go`, whose
 * answering `popstate` is not taken for a user's back.
 */
export class BrowserHistoryBinding {
  private depth = 0;
  private awaitingGo = false;
  private handling = false;

  constructor(
    private readonly desiredDepth: () => number,
    private readonly back: () => boolean,
    private readonly history: History = globalThis.history,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = globalThis.window,
  ) {}

  start(): () => void {
    this.history.replaceState({ qorDepth: 0 } satisfies HistoryState, '');
    this.depth = 0;
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.target.addEventListener('popstate', onPopState);
    this.sync();
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  sync = (): void => {
    if (this.awaitingGo || this.handling) return;
    const wanted = this.desiredDepth();
    while (this.depth < wanted) {
      this.depth += 1;
      this.history.pushState({ qorDepth: this.depth } satisfies HistoryState, '');
    }
    if (this.depth > wanted) {
      const steps = this.depth - wanted;
      this.depth = wanted;
      this.awaitingGo = true;
      this.history.go(-steps);
    }
  };

  private onPopState(event: PopStateEvent): void {
    const at = depthOf(event.state);
    if (this.awaitingGo) {
      // Our own move arrived; the depth was set when it started, whatever the entry says.
      this.awaitingGo = false;
      this.sync();
      return;
    }
    const steps = this.depth - at;
    this.depth = at;
    this.handling = true;
    try {
      for (let i = 0; i < steps; i++) if (!this.back()) break;
    } finally {
      this.handling = false;
    }
    this.sync();
  }
}
