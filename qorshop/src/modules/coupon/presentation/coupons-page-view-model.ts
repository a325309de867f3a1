/*
 * Drives the coupons page and its filter sheet: it loads the member's coupons, narrows the valid
 * ones by channel, category and manufacturer, and reports to tracking. onInit stores the link
 * arguments, subscribes, loads and then makes the push offer. A list accepted by the base class
 * ends in onCouponsUpdated, which applies the arguments once and sets the page idle. The selected
 * filters are plain arrays that the click handlers change in place, so they call update()
 * afterwards, and the filtered lists and counts are worked out anew on each read.
 */
import { TrackingStringExtension } from 'tracking';
import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { CouponsPageArguments } from '../../url/domain/coupons-page-arguments.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Breadcrumb } from '../../product/domain/model/product.ts';
import { CouponChannel, CouponsSortOption, type Coupon } from '../domain/model/coupon.ts';
import {
  CouponDetailPageArguments,
  CouponFilterBottomSheetArguments,
  couponDetailRoute,
  couponFilterRoute,
} from './coupon-route-arguments.ts';
import { CouponsListViewModel, sortCoupons } from './coupons-list-view-model.ts';
import { couponFaqAndContactRoute } from './faq/coupon-faq-view-models.ts';
import {
  couponImpressionKey,
  CouponEventSource,
  type CouponsListTrackingDelegate,
  type CouponsViewType,
} from './coupons-tracking-delegate.ts';

/** Which full list the filter sheet shows instead of all filters. */
export const CouponsOverlayingFilter = {
  breadcrumbs: 'breadcrumbs',
  manufacturers: 'manufacturers',
} as const;
export type CouponsOverlayingFilter = (typeof CouponsOverlayingFilter)[keyof typeof CouponsOverlayingFilter];

/** A chip of the row over the valid coupons: a channel or a category. */
export type CouponQuickFilterItem = CouponChannel | Breadcrumb;

/** The texts of the channel chips. */
export interface CouponChannelLabels {
  readonly couponFilterChannelApp: string;
  readonly couponFilterChannelStore: string;
}

interface FilterFlags {
  readonly filterBreadcrumbs?: boolean;
  readonly filterCouponChannels?: boolean;
  readonly filterManufacturers?: boolean;
}

/**
 * Channels are strings and breadcrumbs objects, so the type alone tells the two kinds of chip
 * apart.
 */
const isChannel = (item: CouponQuickFilterItem): item is CouponChannel => typeof item === 'string';
const productOf = (coupon: Coupon) => coupon.couponProductAggregate?.product;
const sameBreadcrumb = (a: Breadcrumb, b: Breadcrumb) => a.categoryId === b.categoryId;

/**
 * Keeps the first of equal items in the order met and drops undefined, so coupons without a
 * product add nothing. Each item is compared with those found so far, which suits short lists of
 * filter values.
 */
function distinct<T>(items: Iterable<T | undefined>, same: (a: T, b: T) => boolean = Object.is): T[] {
  const found: T[] = [];
  for (const item of items) if (item !== undefined && !found.some((f) => same(f, item))) found.push(item);
  return found;
}

/**
 * Changes the given array itself: an entry that matches is removed, otherwise the item is added at
 * the end.
 */
function toggle<T>(list: T[], item: T, same: (a: T, b: T) => boolean = Object.is): void {
  const at = list.findIndex((entry) => same(entry, item));
  if (at >= 0) list.splice(at, 1);
  else list.push(item);
}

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
  readonly labels: () => CouponChannelLabels;
  /** Now and then, with its toggle on, the page that asks for push permission for coupons. */
  readonly offerNotificationOptIn: () => Promise<void>;
}

/** The member's coupons in three tabs; link arguments apply to the first list only. */
export class CouponsPageViewModel extends CouponsListViewModel {
  private pageArguments: CouponsPageArguments | undefined;
  selectedCouponChannels: CouponChannel[] = [];
  selectedBreadcrumbs: Breadcrumb[] = [];
  selectedManufacturers: string[] = [];
  overlayingFilter: CouponsOverlayingFilter | undefined;
  /** The member chose a sort since the page opened or the filters were reset. */
  isSortChanged = false;

  constructor(private readonly deps: CouponsPageDependencies) {
    super(deps.fetchCoupons, deps.getCouponsUpdates);
    // Loaded as it opens: built idle, its first frame would draw the empty state and send its view.
    this.setLoading();
  }

  async onInit(args: CouponsPageArguments | undefined): Promise<void> {
    this.setLoading();
    // Set before subscribing, because a stream that replays its last list can call
    // onCouponsUpdated during subscribe, and that first list takes the arguments.
    this.pageArguments = args;
    this.subscribeToCouponsUpdate();
    // Failures are turned into a state inside, so the offer below follows a failed load too.
    await this.loadCoupons();
    await this.deps
      .offerNotificationOptIn()
      .catch((error: unknown) => Logger.e(error, undefined, 'The notification opt-in could not be offered'));
  }

  private async loadCoupons(): Promise<void> {
    this.setLoading();
    try {
      // A failed removal lands in the catch below and the fetch isn't started. fetchCoupons deals
      // with a rejected load itself.
      await this.deps.badge.remove();
      await this.fetchCoupons();
    } catch (error) {
      Logger.e(error, undefined, 'Failed loading coupons');
      this.setError();
    }
  }

  /**
   * An arrow property keeps this when handed over as a callback. It doesn't repeat the
   * subscription or the offer of onInit.
   */
  readonly onRetryClicked = (): Promise<void> => this.loadCoupons();

  get availableCouponChannels(): CouponChannel[] {
    // Taken from coupons of every status, so a channel can be on offer here without a valid coupon
    // behind it.
    return distinct(this.coupons.flatMap((c) => c.channels));
  }

  get availableBreadcrumbs(): Breadcrumb[] {
    if (Features.isEnabled(FeatureToggles.disableCategoryFilterOnCoupons)) return [];
    return distinct(
      this.coupons.map((c) => productOf(c)?.breadcrumbLevelOne),
      sameBreadcrumb,
    );
  }

  get availableManufacturers(): string[] {
    return distinct(this.coupons.map((c) => productOf(c)?.manufacturer));
  }

  /** Valid coupons through the selected filters; a flag set to false leaves its filter out. */
  filterValidCoupons({
    filterBreadcrumbs = true,
    filterCouponChannels = true,
    filterManufacturers = true,
  }: FilterFlags = {}): Coupon[] {
    // An empty selection lets every coupon through. Within one kind a single match is enough,
    // while the kinds must all match: with app and store chosen plus one manufacturer, a store
    // coupon passes only if its product is by that manufacturer.
    const channels = filterCouponChannels ? this.selectedCouponChannels : [];
    const breadcrumbs = filterBreadcrumbs ? this.selectedBreadcrumbs : [];
    const manufacturers = filterManufacturers ? this.selectedManufacturers : [];
    return this.validCoupons.filter((coupon) => {
      if (channels.length > 0 && !coupon.channels.some((c) => channels.includes(c))) return false;
      const product = productOf(coupon);
      // A coupon without a product gives undefined here, so it is left out as soon as a category
      // is chosen.
      if (
        breadcrumbs.length > 0 &&
        !product?.breadcrumbs.some((b) => breadcrumbs.some((selected) => sameBreadcrumb(b, selected)))
      )
        return false;
      return (
        manufacturers.length === 0 ||
        (product?.manufacturer !== undefined && manufacturers.includes(product.manufacturer))
      );
    });
  }

  get filteredValidCoupons(): Coupon[] {
    return this.filterValidCoupons();
  }

  couponsWithCouponChannelCount(channel: CouponChannel): number {
    // Leaves the channel selection out, so choosing one channel doesn't lower the other's count.
    // With two app-only coupons, one store-only coupon and app chosen, store still counts 1
    // instead of 0.
    return this.filterValidCoupons({ filterCouponChannels: false }).filter((c) =>
      c.channels.includes(channel),
    ).length;
  }

  couponsWithBreadcrumbCount(breadcrumb: Breadcrumb): number {
    return this.filterValidCoupons({ filterBreadcrumbs: false }).filter((c) => {
      const first = productOf(c)?.breadcrumbLevelOne;
      return first !== undefined && sameBreadcrumb(first, breadcrumb);
    }).length;
  }

  couponsWithManufacturersCount(manufacturer: string): number {
    return this.filterValidCoupons({ filterManufacturers: false }).filter(
      (c) => productOf(c)?.manufacturer === manufacturer,
    ).length;
  }

  couponsWithQuickFilterItemCount(item: CouponQuickFilterItem): number {
    return isChannel(item) ? this.couponsWithCouponChannelCount(item) : this.couponsWithBreadcrumbCount(item);
  }

  private get showChannelsAsQuickFilterItems(): boolean {
    return (
      Features.isEnabled(FeatureToggles.couponQuickFilterItemsChannels) ||
      Features.isEnabled(FeatureToggles.disableCategoryFilterOnCoupons)
    );
  }

  get availableQuickFilterItems(): readonly CouponQuickFilterItem[] {
    return this.showChannelsAsQuickFilterItems ? this.availableCouponChannels : this.availableBreadcrumbs;
  }

  get selectedQuickFilterItems(): readonly CouponQuickFilterItem[] {
    // Follows the same switch as availableQuickFilterItems, so chips and selection are of one
    // kind. A selection of the other kind still filters the coupons.
    return this.showChannelsAsQuickFilterItems ? this.selectedCouponChannels : this.selectedBreadcrumbs;
  }

  isQuickFilterItemSelected(item: CouponQuickFilterItem): boolean {
    return isChannel(item)
      ? this.selectedCouponChannels.includes(item)
      : this.selectedBreadcrumbs.some((b) => sameBreadcrumb(b, item));
  }

  couponChannelLabel(channel: CouponChannel): string {
    const labels = this.deps.labels();
    return channel === CouponChannel.app ? labels.couponFilterChannelApp : labels.couponFilterChannelStore;
  }

  quickFilterItemLabel(item: CouponQuickFilterItem): string {
    return isChannel(item) ? this.couponChannelLabel(item) : item.name;
  }

  get filterActive(): boolean {
    // A sort set by link arguments or by the badge doesn't count, as onChangeSorting is what sets
    // isSortChanged to true.
    return (
      this.isSortChanged ||
      this.selectedCouponChannels.length > 0 ||
      this.selectedBreadcrumbs.length > 0 ||
      this.selectedManufacturers.length > 0
    );
  }

  onQuickFilterItemClicked(item: CouponQuickFilterItem): void {
    if (isChannel(item)) toggle(this.selectedCouponChannels, item);
    else toggle(this.selectedBreadcrumbs, item, sameBreadcrumb);
    this.update();
  }

  onCouponChannelFilterClicked(channel: CouponChannel): void {
    toggle(this.selectedCouponChannels, channel);
    this.update();
  }

  onBreadcrumbFilterClicked(breadcrumb: Breadcrumb): void {
    toggle(this.selectedBreadcrumbs, breadcrumb, sameBreadcrumb);
    this.update();
  }

  onManufacturerFilterClicked(manufacturer: string): void {
    toggle(this.selectedManufacturers, manufacturer);
    this.update();
  }

  onSeeAllFilterClicked(filter: CouponsOverlayingFilter): void {
    this.overlayingFilter = filter;
    this.update();
  }

  onSeeAllFilterCloseClicked(): void {
    // Closing goes back one step at a time: from a full list to all filters, and from there out of
    // the sheet.
    if (this.overlayingFilter === undefined) {
      this.closeBottomSheet();
      return;
    }
    this.overlayingFilter = undefined;
    this.update();
  }

  onResetAllFiltersClicked(): void {
    this.selectedCouponChannels = [];
    this.selectedBreadcrumbs = [];
    this.selectedManufacturers = [];
    this.overlayingFilter = undefined;
    this.changeSorting(CouponsSortOption.newestFirst);
    this.isSortChanged = false;
    // Needed even though changeSorting may update, since that returns early when the sort is
    // already newest first.
    this.update();
  }

  closeBottomSheet(): void {
    const root = this.deps.navigators.rootNavigator;
    if (root.mounted) void root.maybePop();
  }

  /** Opens the filter sheet over the page; however it closes, the chosen filters are told. */
  async openCouponFilterView(): Promise<void> {
    const root = this.deps.navigators.rootNavigator;
    if (!root.mounted) return;
    try {
      await root.pushNamed(couponFilterRoute, { arguments: new CouponFilterBottomSheetArguments(this) });
    } finally {
      // In finally, so the event is also sent when the push fails; with an unmounted navigator the
      // method has already returned and nothing is sent.
      this.sendApplyFilters();
    }
  }

  onChangeSorting(option: CouponsSortOption): void {
    // Set even if the option is the current one. changeSorting then returns early, so update() is
    // what tells the page that filterActive has changed.
    this.isSortChanged = true;
    this.changeSorting(option);
    this.update();
    this.sendApplyFilters();
  }

  sendApplyFilters(eventSource: CouponEventSource = CouponEventSource.filterSheet): void {
    this.deps.tracking.sendApplyFilter({
      manufacturers: this.selectedManufacturers,
      breadcrumbs: this.selectedBreadcrumbs,
      channels: this.selectedCouponChannels,
      eventSource,
      sortOption: this.sortOption,
    });
  }

  sendBottomSheetView(): void {
    this.deps.tracking.sendFilterSheetView();
  }

  sendFilterChipsView(items: readonly CouponQuickFilterItem[]): void {
    const kind = Features.isEnabled(FeatureToggles.couponQuickFilterItemsChannels) ? 'Channel' : 'Category';
    const labels = items.map((item) => this.quickFilterItemLabel(item)).filter((label) => label !== '');
    this.deps.tracking.sendFilterChipsView(kind, labels);
  }

  protected override onCouponsUpdated(): void {
    const args = this.pageArguments;
    if (args === undefined) {
      // Not awaited, so the page goes idle first and may be sorted again after. With the badge on
      // and another sort set, changeSorting brings control back to this method; the sort is then
      // newest first and the next call returns early. A failed badge check changes nothing.
      void this.deps.badge.isActive().then(
        (active) => {
          if (active) this.changeSorting('newestFirst');
        },
        () => undefined,
      );
      this.setIdle();
      return;
    }
    // Cleared before use, so later lists leave the member's choices alone. A failure that sets the
    // error state doesn't get here, so the arguments wait for the list after a retry; an empty
    // list does use them up.
    this.pageArguments = undefined;
    if (args.sortOption !== undefined && args.sortOption !== this.sortOption) {
      // Sorted here directly, because changeSorting would run this method again in the middle of
      // applying the arguments.
      this.sortOption = args.sortOption;
      this.sortedCoupons = sortCoupons(this.coupons, this.sortOption);
    }
    const wanted = args.channelFilter ?? [];
    const available = this.availableCouponChannels;
    // App is added before store whatever order the link has. With store and app wanted but only
    // app on offer, an empty selection becomes just app.
    for (const channel of [CouponChannel.app, CouponChannel.store])
      if (
        wanted.includes(channel) &&
        available.includes(channel) &&
        !this.selectedCouponChannels.includes(channel)
      )
        this.selectedCouponChannels.push(channel);
    const manufacturers = this.availableManufacturers;
    for (const wantedName of args.manufacturerFilter ?? []) {
      // Both sides are normalised to compare, but the coupon's own spelling is stored, since
      // filterValidCoupons looks for the exact name.
      const key = TrackingStringExtension.normalizeForTracking(wantedName);
      const found = manufacturers.find((m) => TrackingStringExtension.normalizeForTracking(m) === key);
      if (found !== undefined && !this.selectedManufacturers.includes(found))
        this.selectedManufacturers.push(found);
    }
    const breadcrumbs = this.availableBreadcrumbs;
    for (const id of args.categoryFilter ?? []) {
      // Ids that no coupon has are ignored, and with category filters switched off the list is
      // empty, so none is applied.
      const found = breadcrumbs.find((b) => b.categoryId === id.trim());
      if (found !== undefined && !this.selectedBreadcrumbs.some((b) => sameBreadcrumb(b, found)))
        this.selectedBreadcrumbs.push(found);
    }
    // Last, so the page leaves loading with the filters already in place.
    this.setIdle();
  }

  onHelpClicked(): void {
    void this.deps.navigators.rootNavigator.pushNamed(couponFaqAndContactRoute);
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
    // Sent before the push, so the event doesn't wait for the navigation.
    this.deps.tracking.sendCouponClickEvent(coupon, index);
    await this.deps.navigators.rootNavigator.pushNamed(couponDetailRoute, {
      arguments: new CouponDetailPageArguments(coupon, index),
    });
  }

  async onEmptyViewActionClicked(type: CouponsViewType): Promise<void> {
    this.deps.tracking.trackEmptyViewCtaClick(type);
    // The result isn't looked at: the home tab is refreshed and opened even if nothing was popped.
    await this.deps.navigators.rootNavigator.maybePop();
    this.deps.tabs.refresh(TabIndex.home);
    await this.deps.tabs.navigateTo(TabIndex.home);
  }
}
