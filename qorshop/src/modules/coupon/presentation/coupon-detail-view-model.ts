import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { PriceFormatter } from '../../../util/price-formatter.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { CouponChannel, type Coupon } from '../domain/model/coupon.ts';
import { CouponQrCodePageArguments } from './coupon-route-arguments.ts';
import { CouponsListViewModel } from './coupons-list-view-model.ts';

/** The coupon's value in cents, through the decimal text as every price; none without a value. */
export function couponValueInCents(coupon: Coupon): number | undefined {
  return coupon.value === undefined ? undefined : PriceFormatter.convertPriceToCents(coupon.value);
}

export interface CouponDetailDependencies {
  readonly getCouponsUpdates: GetCouponsUpdatesUseCase;
  readonly copyToClipboard: (text: string) => Promise<void>;
  readonly showSnackBar: (data: QorSnackBarData) => void;
  readonly copiedSnackBar: () => QorSnackBarData;
  readonly pushQrCode: (args: CouponQrCodePageArguments) => Promise<unknown>;
}

const noLoads = { execute: () => Promise.resolve([]) } as unknown as FetchCouponUseCase;

/** One coupon in full; it follows the coupon stream, so a newer load of the same code shows. */
export class CouponDetailViewModel extends CouponsListViewModel {
  private shown: Coupon | undefined;
  indexInList = 0;

  constructor(private readonly deps: CouponDetailDependencies) {
    super(noLoads, deps.getCouponsUpdates);
  }

  get coupon(): Coupon {
    if (this.shown === undefined) throw new Error('The coupon detail shows no coupon before onInit');
    return this.shown;
  }

  /** The page's first frame draws before its set-up runs, so the coupon is given to it first. */
  show(coupon: Coupon, indexInList: number): void {
    if (this.shown !== undefined) return;
    this.shown = coupon;
    this.indexInList = indexInList;
  }

  onInit(coupon: Coupon, indexInList: number): void {
    this.show(coupon, indexInList);
    this.subscribeToCouponsUpdate();
    this.update();
  }

  protected override onCouponsUpdated(): void {
    const code = this.shown?.code;
    const latest = this.coupons.find((c) => c.code === code);
    if (latest) this.shown = latest;
    this.setIdle();
  }

  get isQrCodeVisible(): boolean {
    return this.coupon.isPhysicallyRedeemable;
  }

  get isCodeVisible(): boolean {
    return this.coupon.isRedeemableInApp && this.coupon.code !== '';
  }

  /** Store coupons, and those that name no channel, list their stores when they name any. */
  get shouldShowAvailableStores(): boolean {
    const channels = this.coupon.channels;
    return (channels.length === 0 || this.coupon.isPhysicallyRedeemable) && this.coupon.outletIds.length > 0;
  }

  get shouldShowTerms(): boolean {
    return this.coupon.legalText !== '';
  }

  /** Which text key names where the coupon is redeemed. */
  get redemptionInfoKey():
    'couponRedemptionChannelsApp' | 'couponRedemptionChannelsStores' | 'couponRedemptionChannelsAppStores' {
    const app = this.coupon.channels.includes(CouponChannel.app);
    const store = this.coupon.channels.includes(CouponChannel.store);
    if (app && !store) return 'couponRedemptionChannelsApp';
    if (store && !app) return 'couponRedemptionChannelsStores';
    return 'couponRedemptionChannelsAppStores';
  }

  readonly onCopyCodeClicked = async (): Promise<void> => {
    await this.deps.copyToClipboard(this.coupon.code);
    this.deps.showSnackBar(this.deps.copiedSnackBar());
  };

  readonly onQrCodeClicked = async (): Promise<void> => {
    await this.deps.pushQrCode(new CouponQrCodePageArguments(this.coupon));
  };
}
