import type { Observable } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import type { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { CompareSync } from './web-view-local-storage.ts';

/** What a full-screen shop page asks of the app around its frame. */
export interface WebViewPageDeps {
  /** A new comparison sync per page: its flag belongs to that page. */
  readonly newCompareSync: () => CompareSync;
  readonly tabRefreshes: (tab: TabIndex) => Observable<unknown>;
  readonly refreshTab: (tab: TabIndex) => void;
  /** Remembers a product page as seen, once the product feature is there to keep it. */
  readonly markAsViewed: (url: URL) => Promise<void>;
  readonly navigators: () => QorVexelNavigators;
  /** Back to the first page of the shown navigator, with no page views on the way. */
  readonly popToFirstUntracked: () => void;
  readonly activeTab: () => ActiveTab;
}

/** The shop page's model: its comparison sync, the tab it follows and the way back out. */
export class WebViewPageViewModel extends ViewModel {
  constructor(private readonly deps: WebViewPageDeps) {
    super();
  }

  newCompareSync(): CompareSync {
    return this.deps.newCompareSync();
  }

  tabRefreshes(tab: TabIndex): Observable<unknown> {
    return this.deps.tabRefreshes(tab);
  }

  refreshTab(tab: TabIndex): void {
    this.deps.refreshTab(tab);
  }

  markAsViewed(url: URL): Promise<void> {
    return this.deps.markAsViewed(url);
  }

  get navigators(): QorVexelNavigators {
    return this.deps.navigators();
  }

  popToFirstUntracked(): void {
    this.deps.popToFirstUntracked();
  }

  get activeTab(): ActiveTab {
    return this.deps.activeTab();
  }
}
