import type { QorRoute } from 'component_library/util/navigator.tsx';
import type { QorTabController } from '../modules/tab_shell/domain/qor-tab-controller.ts';
import { TabIndex, tabIndexValue } from '../modules/tab_shell/domain/tab-index.ts';
import type { QorVexelNavigators, VexelNavigator } from './qor-vexel-navigators.ts';

/** What a handled system back did: how to do it again forwards, where that can be done. */
export interface SystemBackStep {
  /** Re-does the step; tells whether it could (the app must still stand where the back left it). */
  readonly redo?: () => boolean;
}

/**
 * What a system back does: pages on the root above the home screen go first, then the shown tab's
 * pages; the root page of a tab other than home goes to the home tab; on the home root it is not
 * handled (none), and the app is left.
 */
export function systemBack(
  navigators: QorVexelNavigators,
  tabController: QorTabController,
  handlers: SystemBackHandlers = systemBackHandlers,
): SystemBackStep | undefined {
  const root = navigators.rootNavigator;
  if (root.mounted && root.canPop()) return popStep(root, handlers);
  const tab = navigators.activeTabNavigator;
  if (tab.mounted && tab.canPop()) {
    const shown = navigators.activeTab.tab;
    const step = popStep(tab, handlers);
    const redo = step.redo;
    return redo === undefined ? step : { redo: () => navigators.activeTab.tab === shown && redo() };
  }
  const shown = navigators.activeTab.tab;
  if (shown !== TabIndex.home) {
    void tabController.navigateTo(TabIndex.home);
    return {
      redo: () => {
        if (navigators.activeTab.tab !== TabIndex.home) return false;
        void tabController.navigateTo(shown);
        return true;
      },
    };
  }
  return undefined;
}

/** Pops the shown route, or lets its page take the back; the popped route can be pushed again. */
function popStep(navigator: VexelNavigator, handlers: SystemBackHandlers): SystemBackStep {
  const route = navigator.context?.top;
  if (handlers.handle(route)) return {};
  navigator.pop();
  const below = navigator.context?.top;
  if (route === undefined) return {};
  return {
    redo: () => {
      if (!navigator.mounted || navigator.context?.top !== below) return false;
      void navigator.push(route);
      return true;
    },
  };
}

/** Whether a system back was handled by the app (else the app is left). */
export function handleSystemBack(
  navigators: QorVexelNavigators,
  tabController: QorTabController,
  handlers: SystemBackHandlers = systemBackHandlers,
): boolean {
  return systemBack(navigators, tabController, handlers) !== undefined;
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
 * answering `popstate` is not taken for a user's back. Forward re-does what the backs undid, newest
 * first, while the app still stands where they left it; any other move of the app drops them.
 */
export class BrowserHistoryBinding {
  private depth = 0;
  private awaitingGo = false;
  private handling = false;
  /** The steps the user's backs undid, the latest last. */
  private redoSteps: Array<(() => boolean) | undefined> = [];

  constructor(
    private readonly desiredDepth: () => number,
    private readonly back: () => SystemBackStep | boolean | undefined,
    private readonly history: History = globalThis.history,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = globalThis.window,
  ) {}

  start(): () => void {
    this.history.replaceState({ qorDepth: 0 } satisfies HistoryState, '');
    this.depth = 0;
    this.redoSteps = [];
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    this.target.addEventListener('popstate', onPopState);
    this.sync();
    return () => this.target.removeEventListener('popstate', onPopState);
  }

  sync = (): void => {
    if (this.awaitingGo || this.handling) return;
    const wanted = this.desiredDepth();
    // A move of the app's own: the browser's forward entries no longer stand for the steps kept.
    if (wanted !== this.depth) this.redoSteps = [];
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
    const from = this.depth;
    this.depth = at;
    this.handling = true;
    try {
      if (at < from) this.undo(from - at);
      else this.redo(at - from);
    } finally {
      this.handling = false;
    }
    this.sync();
  }

  private undo(steps: number): void {
    for (let i = 0; i < steps; i++) {
      const step = this.back();
      if (step === false || step === undefined) break;
      this.redoSteps.push(step === true ? undefined : step.redo);
    }
  }

  private redo(steps: number): void {
    for (let i = 0; i < steps; i++) {
      const step = this.redoSteps.pop();
      if (step === undefined || !step()) {
        this.redoSteps = [];
        return;
      }
    }
  }
}
