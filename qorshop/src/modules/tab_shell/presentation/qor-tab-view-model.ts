/*
 * Feeds the bar its four badge streams and decides what follows a tap. The basket, wishlist and
 * account counts pass straight through from their use cases, while the compare count is held here
 * because a look at the category tab ends it. A tap goes to the tab controller first; the wishlist
 * then asks for a login, whose result settles the final tab. The constructor also sends the bar's
 * page view whenever the account layout emits one.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  AuthActionResult,
  RequiredUserState,
  type EnsureUserStateUseCase,
} from '../../navigation/domain/ensure-user-state.ts';
import type { QorTabController } from '../domain/qor-tab-controller.ts';
import type { QORTabTrackingDelegate } from '../domain/qor-tab-tracking-delegate.ts';
import type {
  GetAccountBadgesCountUseCase,
  GetBasketCountUseCase,
  GetCompareListStreamUseCase,
  GetTabViewSstLayoutStreamUseCase,
  GetWishlistCountUseCase,
} from '../domain/tab-badge-use-cases.ts';
import { TabIndex, ToTabIndex, tabIndexValue } from '../domain/tab-index.ts';

/** Badge counts of the bar and what a tap on a tab does. */
export class QorTabViewModel extends ViewModel {
  /**
   * Nothing in this class sets it back to true, so the badge stays away for the life of this
   * model.
   */
  showCompareBadge = true;
  // Replays the last count: the bar subscribes after the first list may have arrived.
  private readonly compareCount = new BehaviorSubject<number>(0);
  /**
   * Undefined while the comparison is switched off; the count then stays at 0.
   */
  private readonly compareSubscription: Subscription | undefined;
  private readonly pageViewSubscription: Subscription;

  constructor(
    private readonly getBasketCount: GetBasketCountUseCase,
    private readonly getWishlistCount: GetWishlistCountUseCase,
    private readonly getAccountBadgesCount: GetAccountBadgesCountUseCase,
    getCompareList: GetCompareListStreamUseCase,
    getTabViewLayout: GetTabViewSstLayoutStreamUseCase,
    private readonly trackingDelegate: QORTabTrackingDelegate,
    private readonly tabController: QorTabController,
    private readonly ensureUserState: EnsureUserStateUseCase,
    compareEnabled: () => boolean = () => Features.isEnabled(FeatureToggles.serpCompareProducts),
  ) {
    super();
    if (compareEnabled()) {
      this.compareSubscription = getCompareList.execute().subscribe({
        next: (list) => {
          // The badge shows the length of the list, so three products give 3. Once the category
          // tab has been viewed, later lists are ignored.
          if (this.showCompareBadge) this.compareCount.next(list.length);
        },
        error: (error: unknown) => Logger.e(error, undefined, 'Compare list stream failed'),
      });
    }
    // The stream may emit during this call; the constructor's fields are set by then, so the
    // handler can use the controller.
    this.pageViewSubscription = getTabViewLayout.execute().subscribe({
      next: (layout) => {
        if (layout === undefined) return;
        // Read at the moment of the emission, so the event names the tab selected then and not the
        // one at start.
        const tab = ToTabIndex.toTabIndex(this.tabController.selection.index);
        void this.trackingDelegate.sendPageView(tab, layout);
      },
      error: (error: unknown) => Logger.e(error, undefined, 'Tab view layout stream failed'),
    });
  }

  get basketCountStream(): Observable<number> {
    return this.getBasketCount.execute();
  }

  get wishlistCountStream(): Observable<number> {
    return this.getWishlistCount.execute();
  }

  get accountBadgesCountStream(): Observable<number> {
    return this.getAccountBadgesCount.execute();
  }

  get compareCountStream(): Observable<number> {
    return this.compareCount.asObservable();
  }

  /**
   * For the wishlist the promise stays pending through the login and until the final tab is built.
   */
  async onTabPressed(index: number): Promise<void> {
    const tab = ToTabIndex.toTabIndex(index);
    // Comes before the login, so the controller knows the new tab even if the user never completes
    // it.
    this.tabController.onBottomNavigationBarTap(tab);
    if (tab === TabIndex.wishlist) {
      const result = await this.ensureUserState.execute(RequiredUserState.loggedIn);
      if (result === AuthActionResult.success) {
        // Brings the wishlist back if another tab was selected during the login; otherwise the
        // index stays and this only waits for the tab.
        await this.tabController.navigateTo(TabIndex.wishlist);
      } else if (this.tabController.selection.index === tabIndexValue(TabIndex.wishlist)) {
        // Only a login the user left: a link opened meanwhile (a tapped notification) closed
        // the login page for a tab of its own, and that tab stays.
        await this.tabController.navigateTo(TabIndex.account);
      }
    } else if (tab === TabIndex.category) {
      this.viewCompareBadge();
    }
  }

  viewCompareBadge(): void {
    // Lowered before the 0 goes out, so no list can publish a count after it.
    this.showCompareBadge = false;
    this.compareCount.next(0);
    this.update();
  }

  override dispose(): void {
    // Completing ends the bar's subscription to the count; the two below release sources that may
    // outlive this model.
    this.compareCount.complete();
    this.compareSubscription?.unsubscribe();
    this.pageViewSubscription.unsubscribe();
    super.dispose();
  }
}
