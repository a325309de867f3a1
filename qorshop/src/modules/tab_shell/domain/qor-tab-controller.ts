/*
 * Keeps the bar's selection, the active tab and the tab tracking in step. An index change, by tap
 * or by code, ends in `tabListener`, which updates `activeTab`, leaves a breadcrumb and reports
 * the switch; the click event is added only when `navigateTo` did not cause the change. Reloads
 * run apart from this, over a subject that pages listen to and a pop of the tab's navigator. One
 * promise per tab lets callers wait until it has been built.
 */
import { Subject, filter, firstValueFrom, type Observable } from 'rxjs';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { CupertinoTabController } from 'component_library/util/tab-controller.ts';
import type { Sentry } from '../../../logging/error-reporting/sentry.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { ActiveTab } from './active-tab.ts';
import type { QORTabTrackingDelegate } from './qor-tab-tracking-delegate.ts';
import type { GetTabClickSstLayoutStreamUseCase, TrackTabSwitchUseCase } from './tab-badge-use-cases.ts';
import { TabIndex, ToTabIndex, tabIndexValue, tabIndexValues } from './tab-index.ts';

/**
 * A promise settled from outside; `done` tells synchronously whether that has happened.
 */
interface Completer {
  readonly promise: Promise<void>;
  resolve(): void;
  done: boolean;
}

function completer(): Completer {
  // The promise runs its executor at once, so `resolve` is assigned before `made` can call it.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  const made: Completer = {
    promise,
    done: false,
    resolve: () => {
      made.done = true;
      resolve();
    },
  };
  return made;
}

/** Switches, waits on and refreshes the tabs for the whole app. */
export class QorTabController {
  private readonly refreshSubject = new Subject<TabIndex>();
  private readonly snackBarSubject = new Subject<TabIndex>();
  /**
   * Filled for every tab up front, so the lookups with `!` hold and a wait may start before the
   * tab exists.
   */
  private readonly readyCompleters = new Map<TabIndex, Completer>(
    tabIndexValues.map((tab) => [tab, completer()]),
  );
  private readonly selectionController = new CupertinoTabController(0);
  /**
   * The last tab tapped or navigated to. The bar has already moved the selection when a tap
   * arrives, so only this field can tell a repeated tap from a new one.
   */
  private currentTab: TabIndex = TabIndex.home;
  private changedByCode = false;

  constructor(
    readonly activeTab: ActiveTab,
    readonly navigators: QorVexelNavigators,
    private readonly sentry: Pick<Sentry, 'addBreadcrumb'>,
    private readonly trackingDelegate: QORTabTrackingDelegate,
    private readonly getTabClickSstLayoutStreamUseCase: GetTabClickSstLayoutStreamUseCase,
    private readonly trackTabSwitchUseCase: TrackTabSwitchUseCase,
    private readonly pageViewNotifier: PageViewNotifier,
  ) {
    // Brings the given `activeTab` to the starting index 0, home, whatever it held before.
    activeTab.tab = ToTabIndex.toTabIndex(this.selectionController.index);
    this.selectionController.addListener(() => void this.tabListener());
  }

  /** The bar's selection; it lives as long as the controller, so a remounted shell keeps it. */
  get selection(): CupertinoTabController {
    return this.selectionController;
  }

  get refreshStream(): Observable<TabIndex> {
    return this.refreshSubject.asObservable();
  }

  get snackBarStream(): Observable<TabIndex> {
    return this.snackBarSubject.asObservable();
  }

  navigateTo(tab: TabIndex): Promise<void> {
    // Without a change of index the listener would not clear the flag, and the next tap would lose
    // its click event.
    if (tabIndexValue(tab) !== this.selectionController.index) {
      this.changedByCode = true;
      this.selectionController.index = tabIndexValue(tab);
    }
    this.currentTab = tab;
    return this.waitOnTabReady(tab);
  }

  waitOnTabReady(tab: TabIndex): Promise<void> {
    return this.readyCompleters.get(tab)!.promise;
  }

  markTabAsReady(tab: TabIndex): void {
    const ready = this.readyCompleters.get(tab)!;
    if (!ready.done) ready.resolve();
  }

  /** Asks the tab to reload and takes it back to its root page, which alone gets a page view. */
  refresh(tab: TabIndex): void {
    // Emitted before the mounted check, so a tab not built yet gets the event and misses only the
    // pop.
    this.refreshSubject.next(tab);
    const navigator = this.navigators.navigatorOf(tab);
    if (!navigator.mounted) return;
    this.pageViewNotifier.doNavigationChangesAndOnlyNotifyAfterwards(() =>
      navigator.popUntil(QorRoutePredicates.isFirst),
    );
  }

  refreshAll(): void {
    for (const tab of tabIndexValues) this.refresh(tab);
  }

  getRefreshStreamForTab(tab: TabIndex): Observable<TabIndex> {
    return this.refreshSubject.pipe(filter((refreshed) => refreshed === tab));
  }

  onBottomNavigationBarTap(tab: TabIndex): void {
    if (tab === this.currentTab) this.refresh(tab);
    this.currentTab = tab;
  }

  displaySnackBarInTab(): void {
    this.snackBarSubject.next(TabIndex.home);
  }

  async trackTabChange(tab: TabIndex): Promise<void> {
    // Takes a single snapshot of the badges; a stream that completes without a value gives no
    // layout instead of a rejection.
    const layout = await firstValueFrom(this.getTabClickSstLayoutStreamUseCase.execute(tab), {
      defaultValue: undefined,
    });
    await this.trackingDelegate.sendTabChange(tab, layout);
  }

  private async tabListener(): Promise<void> {
    const tab = ToTabIndex.toTabIndex(this.selectionController.index);
    if (!this.changedByCode) {
      // Not awaited, so slow or failing click tracking holds up neither the tab change nor the
      // switch report.
      this.trackTabChange(tab).catch((error: unknown) =>
        Logger.e(error, undefined, 'Tab change tracking failed'),
      );
    }
    // Cleared before the first `await`, so the flag counts for this one change only.
    this.changedByCode = false;
    this.activeTab.tab = tab;
    this.sentry.addBreadcrumb({
      type: 'navigation',
      category: 'navigation.tab_container',
      message: `Navigate to Tab ${tab}`,
    });
    try {
      await this.trackTabSwitchUseCase.execute(tab);
    } catch (error) {
      Logger.e(error, undefined, 'Tab switch tracking failed');
    }
  }
}
