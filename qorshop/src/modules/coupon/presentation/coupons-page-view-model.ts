import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { CouponsPageArguments } from '../../url/domain/coupons-page-arguments.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { CouponChannel, type Coupon, type CouponsSortOption } from '../domain/model/coupon.ts';
import { CouponDetailPageArguments, couponDetailRoute } from './coupon-route-arguments.ts';
import { CouponsListViewModel, sortCoupons } from './coupons-list-view-model.ts';
import {
  couponImpressionKey,
  type CouponsListTrackingDelegate,
  type CouponsViewType,
} from './coupons-tracking-delegate.ts';

/** The account area's new-coupons badge, as the coupon pages use it. */
export interface NewCouponsBadge {
  remove(): Promise<void>;
  isActive(): Promise<boolean>;
}
export const NewCouponsBadgeToken = new Token<NewCouponsBadge>('NewCouponsBadge');

export interface CouponsPageDependencies {
  readonly fetchCoupons: FetchCouponUseCase;
  readonly getCouponsUpdates: GetCouponsUpdatesUseCase;
  readonly badge: NewCouponsBadge;
  readonly tracking: CouponsListTrackingDelegate;
  readonly navigators: Pick<QorVexelNavigators, 'rootNavigator'>;
  readonly tabs: Pick<QorTabController, 'refresh' | 'navigateTo'>;
}

/** The member's coupons in three tabs; link arguments apply to the first list only. */
export class CouponsPageViewModel extends CouponsListViewModel {
  private pageArguments: CouponsPageArguments | undefined;
  selectedCouponChannels: CouponChannel[] = [];
  isSortChanged = false;

  constructor(private readonly deps: CouponsPageDependencies) {
    super(deps.fetchCoupons, deps.getCouponsUpdates);
  }

  async onInit(args: CouponsPageArguments | undefined): Promise<void> {
    this.setLoading();
    this.pageArguments = args;
    this.subscribeToCouponsUpdate();
    await this.loadCoupons();
  }

  private async loadCoupons(): Promise<void> {
    this.setLoading();
    try {
      await this.deps.badge.remove();
      await this.fetchCoupons();
    } catch (error) {
      Logger.e(error, undefined, 'Failed loading coupons');
      this.setError();
    }
  }

  readonly onRetryClicked = (): Promise<void> => this.loadCoupons();

  get availableCouponChannels(): CouponChannel[] {
    return [...new Set(this.coupons.flatMap((c) => c.channels))];
  }

  /** Valid coupons that pass the selected channel filter. */
  get filteredValidCoupons(): Coupon[] {
    const channels = this.selectedCouponChannels;
    if (channels.length === 0) return this.validCoupons;
    return this.validCoupons.filter((c) => c.channels.some((channel) => channels.includes(channel)));
  }

  onChangeSorting(option: CouponsSortOption): void {
    this.isSortChanged = true;
    this.changeSorting(option);
    this.update();
  }

  protected override onCouponsUpdated(): void {
    const args = this.pageArguments;
    if (args === undefined) {
      void this.deps.badge.isActive().then(
        (active) => {
          if (active) this.changeSorting('newestFirst');
        },
        () => undefined,
      );
      this.setIdle();
      return;
    }
    this.pageArguments = undefined;
    if (args.sortOption !== undefined && args.sortOption !== this.sortOption) {
      this.sortOption = args.sortOption;
      this.sortedCoupons = sortCoupons(this.coupons, this.sortOption);
    }
    const wanted = args.channelFilter ?? [];
    const available = this.availableCouponChannels;
    for (const channel of [CouponChannel.app, CouponChannel.store])
      if (
        wanted.includes(channel) &&
        available.includes(channel) &&
        !this.selectedCouponChannels.includes(channel)
      )
        this.selectedCouponChannels.push(channel);
    this.setIdle();
  }

  sendPageView(type: CouponsViewType): void {
    this.deps.tracking.sendPageView(type);
  }

  sendErrorPageView(): void {
    this.deps.tracking.sendErrorPageView();
  }

  readonly impression = {
    build: (coupon: Coupon, index: number) => this.deps.tracking.buildCouponImpression(coupon, index),
    key: couponImpressionKey,
    send: (event: Parameters<CouponsListTrackingDelegate['sendImpression']>[0]) =>
      this.deps.tracking.sendImpression(event),
  };

  async onCouponClicked(coupon: Coupon, index: number): Promise<void> {
    this.deps.tracking.sendCouponClickEvent(coupon, index);
    await this.deps.navigators.rootNavigator.pushNamed(couponDetailRoute, {
      arguments: new CouponDetailPageArguments(coupon, index),
    });
  }

  async onEmptyViewActionClicked(type: CouponsViewType): Promise<void> {
    this.deps.tracking.trackEmptyViewCtaClick(type);
    await this.deps.navigators.rootNavigator.maybePop();
    this.deps.tabs.refresh(TabIndex.home);
    await this.deps.tabs.navigateTo(TabIndex.home);
  }
}
