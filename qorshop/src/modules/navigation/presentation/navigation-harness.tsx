// Sandbox builds only: lets the browser tests and the benchmark push pages and sheets on the real
// navigators, and read the page views and the results of the pushes.
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Logger } from '../../../logging/logger.ts';
import { Presentation } from '../../../route/route-def.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import type { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import type { QorVexelNavigators, VexelNavigator } from '../../../route/qor-vexel-navigators.ts';
import { tabIndexValues, type TabIndex } from '../../tab_shell/domain/tab-index.ts';

export interface NavigationHarness {
  readonly pageViews: string[];
  readonly results: unknown[];
  push(where: 'root' | 'active' | TabIndex, title: string, kind?: 'page' | 'sheet'): void;
  navigateTo(tab: TabIndex): Promise<void>;
  /** Pushes a route of the route table by its name. */
  pushNamed(where: 'root' | 'active' | TabIndex, name: string): void;
}

/** What the app that installs the harness hands it; asked only in sandbox builds. */
export interface NavigationHarnessServices {
  readonly navigators: () => QorVexelNavigators;
  readonly pageViews: () => PageViewNotifier;
  readonly navigateTo: (tab: TabIndex) => Promise<void>;
}

declare global {
  interface Window {
    qorNavigationHarness?: NavigationHarness;
  }
}

const noPageView = () => {};

function HarnessPage({ title, pop }: { title: string; pop: () => void }) {
  // The notifier's listener records the view under the title.
  return (
    <PageViewNotifierWidget routeName={title} onPageView={noPageView}>
      <section style={{ padding: 16, minHeight: 120 }} aria-label={title}>
        <h2>{title}</h2>
        <input aria-label={`Field ${title}`} />
        <button type="button" onClick={pop}>
          {`Close ${title}`}
        </button>
      </section>
    </PageViewNotifierWidget>
  );
}

/**
 * The harness is installed before its app's navigators are built, and on a restart in place the old
 * app's navigators are still attached then: pushes wait for a navigator built after the install.
 */
function isMounted(navigator: VexelNavigator, stale: ReadonlyMap<VexelNavigator, unknown>): boolean {
  const state = navigator.context;
  return state !== undefined && state !== stale.get(navigator);
}

function whenMounted(
  navigator: VexelNavigator,
  stale: ReadonlyMap<VexelNavigator, unknown>,
): Promise<VexelNavigator> {
  const deadline = Date.now() + 20_000;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (isMounted(navigator, stale)) resolve(navigator);
      else if (Date.now() > deadline) reject(new Error('The navigator was never built'));
      else setTimeout(check, 16);
    };
    check();
  });
}

const logFailure = (error: unknown) => Logger.w('The harness could not push', error);

let stopListening: (() => void) | undefined;

export function installNavigationHarness(services: NavigationHarnessServices): void {
  if (!BuildSettings.current.sandbox) return;
  const navigators = services.navigators();
  const pageViews: string[] = [];
  const results: unknown[] = [];
  // A restart in place installs anew; the old app's notifier is no longer heard.
  stopListening?.();
  stopListening = services.pageViews().addPageViewListener((name) => pageViews.push(name));
  const target = (where: 'root' | 'active' | TabIndex): VexelNavigator =>
    where === 'root'
      ? navigators.rootNavigator
      : where === 'active'
        ? navigators.activeNavigator
        : navigators.navigatorOf(where);
  const stale = new Map<VexelNavigator, unknown>(
    [navigators.rootNavigator, ...tabIndexValues.map((tab) => navigators.navigatorOf(tab))].map(
      (navigator) => [navigator, navigator.context],
    ),
  );
  window.qorNavigationHarness = {
    pageViews,
    results,
    push(where, title, kind = 'page') {
      const navigator = target(where);
      const settings = { name: `/harness/${title}` };
      const build = () => <HarnessPage title={title} pop={() => navigator.pop(title)} />;
      const route =
        kind === 'sheet' ? Presentation.sheet(settings, build) : Presentation.page(settings, build);
      whenMounted(navigator, stale)
        .then((mounted) => mounted.push(route))
        .then((result) => results.push(result ?? null), logFailure);
    },
    navigateTo: services.navigateTo,
    pushNamed(where, name) {
      const navigator = target(where);
      // A built navigator pushes at once, so an unknown route throws back to the caller.
      if (isMounted(navigator, stale)) {
        void navigator.pushNamed(name);
        return;
      }
      whenMounted(navigator, stale)
        .then((mounted) => mounted.pushNamed(name))
        .catch(logFailure);
    },
  };
}
