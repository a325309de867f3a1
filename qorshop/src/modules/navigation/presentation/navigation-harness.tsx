// Sandbox builds only: lets the browser tests and the benchmark push pages and sheets on the real
// navigators, and read the page views and the results of the pushes.
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { locator } from '../../../locator/locator.ts';
import { Presentation } from '../../../route/route-def.tsx';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorVexelNavigators, type VexelNavigator } from '../../../route/qor-vexel-navigators.ts';
import { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { standInPageViews } from './tab-root-pages.tsx';

export interface NavigationHarness {
  readonly pageViews: string[];
  readonly results: unknown[];
  push(where: 'root' | 'active' | TabIndex, title: string, kind?: 'page' | 'sheet'): void;
  navigateTo(tab: TabIndex): Promise<void>;
  /** Pushes a route of the route table by its name. */
  pushNamed(where: 'root' | 'active' | TabIndex, name: string): void;
}

declare global {
  interface Window {
    qorNavigationHarness?: NavigationHarness;
  }
}

function HarnessPage({ title, pop, pageViews }: { title: string; pop: () => void; pageViews: string[] }) {
  return (
    <PageViewNotifierWidget routeName={title} onPageView={() => void pageViews.push(title)}>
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

export function installNavigationHarness(): void {
  if (!BuildSettings.current.sandbox) return;
  const navigators = locator.get(QorVexelNavigators);
  const pageViews: string[] = [];
  const results: unknown[] = [];
  standInPageViews.subscribe((name) => pageViews.push(name));
  const target = (where: 'root' | 'active' | TabIndex): VexelNavigator =>
    where === 'root'
      ? navigators.rootNavigator
      : where === 'active'
        ? navigators.activeNavigator
        : navigators.navigatorOf(where);
  window.qorNavigationHarness = {
    pageViews,
    results,
    push(where, title, kind = 'page') {
      const navigator = target(where);
      const settings = { name: `/harness/${title}` };
      const build = () => (
        <HarnessPage title={title} pageViews={pageViews} pop={() => navigator.pop(title)} />
      );
      const route =
        kind === 'sheet' ? Presentation.sheet(settings, build) : Presentation.page(settings, build);
      void navigator.push(route).then((result) => results.push(result ?? null));
    },
    navigateTo: (tab) => locator.get(QorTabController).navigateTo(tab),
    pushNamed(where, name) {
      void target(where).pushNamed(name);
    },
  };
}
