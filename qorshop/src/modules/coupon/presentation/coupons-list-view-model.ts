/*
 * Keeps a member's coupons as they arrive from a stream and offers them sorted and split by
 * status. fetchCoupons only runs the use case; the list comes back through the subscription, is
 * stored and sorted, and then a hook runs that subclasses may override. So
 * subscribeToCouponsUpdate has to run for lists to arrive. A failure that still counts clears the
 * lists and sets the error state, except a missing login, which is treated as an empty list.
 */
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { CouponsSortOption, CouponStatus, type Coupon } from '../domain/model/coupon.ts';

const noStart = 0;
/**
 * Used for a missing validTo: it lies so far ahead that ascending order puts those coupons last.
 * noStart does the same for validFrom in descending order.
 */
const noEnd = new Date(10000, 0, 1).getTime();

/** Orders a copy by the option; coupons without the date compared go last. */
export function sortCoupons(coupons: readonly Coupon[], option: CouponsSortOption): Coupon[] {
  const sorted = [...coupons];
  if (option === CouponsSortOption.soonToExpire)
    sorted.sort((a, b) => (a.validTo?.getTime() ?? noEnd) - (b.validTo?.getTime() ?? noEnd));
  else sorted.sort((a, b) => (b.validFrom?.getTime() ?? noStart) - (a.validFrom?.getTime() ?? noStart));
  return sorted;
}

function isUnauthenticated(error: unknown): boolean {
  return (
    error instanceof GraphQlErrorsException &&
    error.graphqlErrors.some((e) => e.extensions?.['code'] === 'UNAUTHENTICATED')
  );
}

/** The coupon state a page shares with the other coupon views: the stream, sorting and loading. */
export abstract class CouponsListViewModel extends ViewModel {
  private couponsSubscription: Subscription | undefined;
  coupons: readonly Coupon[] = [];
  sortedCoupons: readonly Coupon[] = [];
  sortOption: CouponsSortOption = CouponsSortOption.newestFirst;
  private loadsStarted = 0;
  private newestSettled = 0;

  protected constructor(
    protected readonly fetchCouponUseCase: FetchCouponUseCase,
    protected readonly getCouponsUpdates: GetCouponsUpdatesUseCase,
  ) {
    super();
  }

  /** After each list: the owner's own step, which ends idle. */
  protected onCouponsUpdated(): void {
    this.setIdle();
  }

  get validCoupons(): Coupon[] {
    // A coupon still marked valid but with a redemption date is in none of the three lists, though
    // it counts in the total. This list follows the chosen sort; the other two keep the stream's
    // order.
    return this.sortedCoupons.filter((c) => c.status === CouponStatus.valid && c.redeemedOn === undefined);
  }

  get redeemedCoupons(): Coupon[] {
    return this.coupons.filter((c) => c.status === CouponStatus.redeemed);
  }

  get expiredCoupons(): Coupon[] {
    return this.coupons.filter((c) => c.status === CouponStatus.expired);
  }

  get isEmpty(): boolean {
    return this.coupons.length === 0;
  }

  get totalCouponCount(): number {
    return this.coupons.length;
  }

  subscribeToCouponsUpdate(): void {
    this.cancelCouponsUpdate();
    // A replay of the same array object is skipped, so a changed list must come as a new array.
    let previous: readonly Coupon[] | undefined;
    this.couponsSubscription = this.getCouponsUpdates.execute().subscribe({
      next: (list) => {
        if (list === previous) return;
        previous = list;
        this.onCouponsUpdate(list);
      },
      error: (error: unknown) => this.onCouponsUpdateError(error),
    });
  }

  cancelCouponsUpdate(): void {
    this.coupons = [];
    this.sortedCoupons = [];
    this.couponsSubscription?.unsubscribe();
    this.couponsSubscription = undefined;
  }

  /**
   * Loads; the list arrives through the stream. A failure of a load that an answer of a newer
   * load already overtook is dropped, so it never hides the newer list.
   */
  async fetchCoupons(): Promise<void> {
    const load = ++this.loadsStarted;
    try {
      await this.fetchCouponUseCase.execute();
      // Load 1 may finish after load 2; the maximum keeps 2 here, so the number never goes back.
      // If load 1 fails instead, 1 < 2 drops its error.
      this.newestSettled = Math.max(this.newestSettled, load);
    } catch (error) {
      if (load < this.newestSettled) return;
      this.newestSettled = load;
      if (isUnauthenticated(error)) this.onCouponsUpdate(undefined);
      else this.onCouponsUpdateError(error);
    }
  }

  changeSorting(option: CouponsSortOption): void {
    if (option === this.sortOption) return;
    this.sortOption = option;
    // Runs the whole update again, hook included. The early return above ends the loop when the
    // hook itself calls changeSorting.
    this.onCouponsUpdate(this.coupons);
  }

  protected onCouponsUpdate(list: readonly Coupon[] | undefined): void {
    // Dispose ends the subscription but not a running load, whose outcome can still arrive here.
    if (!this.alive) return;
    this.coupons = list ?? [];
    this.sortedCoupons = sortCoupons(this.coupons, this.sortOption);
    this.onCouponsUpdated();
  }

  private onCouponsUpdateError(error: unknown): void {
    if (!this.alive) return;
    Logger.e(error, undefined, 'Error loading coupons');
    this.coupons = [];
    this.sortedCoupons = [];
    this.setError();
  }

  override dispose(): void {
    this.cancelCouponsUpdate();
    super.dispose();
  }
}
