/*
 * Drives the account tab's coupon area: it loads the coupons, follows their updates and the
 * account badges, and answers taps. onInit has to run first, since it supplies the module with
 * sorting and tracking id, opens both subscriptions and then fetches. The list, its state and its
 * sorting live in the base class, and this class adds the badge, navigation and tracking. dispose
 * ends the badge subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Event } from 'tracking';
import { Logger } from '../../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../../route/qor-vexel-navigators.ts';
import type { CouponsPageArguments } from '../../../url/domain/coupons-page-arguments.ts';
import { AccountBadge } from '../../../user/domain/user-ports.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../../domain/coupon-use-cases.ts';
import type { Coupon } from '../../domain/model/coupon.ts';
import type { CouponModule } from '../../domain/model/coupon-module.ts';
import { CouponDetailPageArguments, couponDetailRoute } from '../coupon-route-arguments.ts';
import { CouponsListViewModel } from '../coupons-list-view-model.ts';
import { couponImpressionKey } from '../coupons-tracking-delegate.ts';
import type { AccountCouponsTrackingDelegate } from './account-coupons-tracking-delegate.ts';

export interface AccountCouponsDependencies {
  readonly fetchCoupons: FetchCouponUseCase;
  readonly getCouponsUpdates: GetCouponsUpdatesUseCase;
  readonly badgeSets: () => Observable<ReadonlySet<AccountBadge>>;
  readonly removeBadge: (badge: AccountBadge) => Promise<void>;
  readonly navigators: Pick<QorVexelNavigators, 'rootNavigator'>;
  readonly tracking: AccountCouponsTrackingDelegate;
  readonly openCouponsPage: (args: CouponsPageArguments) => Promise<void>;
}

/** The account tab's coupons: the member's valid ones in a carousel with the new-coupons badge. */
export class AccountCouponsViewModel extends CouponsListViewModel {
  showNewCouponsBadge = false;
  private couponModule: CouponModule | undefined;
  private badgeSubscription: Subscription | undefined;
  private badges: ReadonlySet<AccountBadge> = new Set();

  constructor(private readonly deps: AccountCouponsDependencies) {
    super(deps.fetchCoupons, deps.getCouponsUpdates);
    // Loaded as it opens: built idle, its first frame would draw the empty state and send its view.
    this.setLoading();
  }

  /**
   * May run again on the same model: it goes back to loading and replaces the module and the badge
   * subscription.
   */
  async onInit(couponModule: CouponModule): Promise<void> {
    this.setLoading();
    this.couponModule = couponModule;
    // Set before subscribing and fetching, so the first coupons to arrive already meet the back
    // end's sorting.
    this.changeSorting(couponModule.sorting);
    // Without this a second onInit would leave the earlier subscription alive beside the new one.
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = this.deps.badgeSets().subscribe({
      next: (set) => {
        // Stored first, because onAccountBadgeUpdate takes no argument and reads this field.
        this.badges = set;
        this.onAccountBadgeUpdate();
      },
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Error loading user profile');
        this.badges = new Set();
      },
    });
    // Subscribed before the fetch, so that an update sent while it runs is not missed.
    this.subscribeToCouponsUpdate();
    await this.initialiseCoupons();
  }

  private async initialiseCoupons(): Promise<void> {
    this.setLoading();
    await this.fetchCoupons();
  }

  /**
   * Repeats only the load; the subscriptions opened by onInit stay in place. The click is reported
   * before the load starts, whatever its result.
   */
  readonly onRetryClicked = async (): Promise<void> => {
    this.deps.tracking.sendReloadCouponsClickEvent();
    await this.initialiseCoupons();
  };

  /**
   * Acts only when the new-coupons badge flips. A set that changes in other badges leaves the flag
   * as it is and causes no update.
   */
  onAccountBadgeUpdate(): void {
    const active = this.badges.has(AccountBadge.newCoupons);
    if (active === this.showNewCouponsBadge) return;
    this.showNewCouponsBadge = active;
    this.update();
  }

  get isSeeAllCouponsButtonVisible(): boolean {
    return this.validCoupons.length > 0;
  }

  /**
   * Empty as long as onInit has not stored a module.
   */
  private get trackingId(): string {
    return this.couponModule?.trackingIdCouponsAvailable ?? '';
  }

  /**
   * The index counts from 0 and goes to both the tracking, which adds 1, and the detail page.
   */
  async onCouponDetailsClicked(index: number, coupon: Coupon): Promise<void> {
    this.deps.tracking.sendCouponClickEvent(this.trackingId, coupon, index);
    // Awaited, so the detail page is pushed only once the badge has been removed.
    await this.deps.removeBadge(AccountBadge.newCoupons);
    await this.deps.navigators.rootNavigator.pushNamed(couponDetailRoute, {
      arguments: new CouponDetailPageArguments(coupon, index),
    });
  }

  async onSeeAllCouponsButtonClicked(): Promise<void> {
    this.deps.tracking.sendSeeAllCouponsButtonClickEvent();
    await this.deps.removeBadge(AccountBadge.newCoupons);
    // Hands over the area's configured sorting, so the full page opens in the order of the
    // carousel's configuration.
    await this.deps.openCouponsPage(this.couponModule ? { sortOption: this.couponModule.sorting } : {});
  }

  /**
   * The three functions the carousel passes to its impression detector: build the event, name it
   * by a key, send it.
   */
  readonly impression = {
    build: (coupon: Coupon, index: number) =>
      this.deps.tracking.buildCouponImpression(this.trackingId, coupon, index),
    key: couponImpressionKey,
    send: (event: Event) => this.deps.tracking.sendEvent(event),
  };

  /**
   * Label and action are constants here, so every build yields the same key.
   */
  readonly seeAllImpression = {
    build: () => this.deps.tracking.buildSeeAllCouponsButtonViewEvent(),
    key: (event: Event) =>
      `${event.payload.eventInfo?.label ?? 'null'}${event.payload.eventInfo?.action ?? 'null'}`,
    send: (event: Event) => this.deps.tracking.sendEvent(event),
  };

  sendNoCouponsViewEvent(): void {
    this.deps.tracking.sendNoCouponsViewEvent();
  }

  /**
   * Ends the badge stream before the base class is disposed, so that no late badge set reaches a
   * disposed model.
   */
  override dispose(): void {
    this.badgeSubscription?.unsubscribe();
    this.badgeSubscription = undefined;
    super.dispose();
  }
}
