import type { Event } from 'tracking';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { PriceFormatter } from '../../../util/price-formatter.ts';
import type { FetchCouponUseCase, GetCouponsUpdatesUseCase } from '../domain/coupon-use-cases.ts';
import { CouponChannel, CouponType, type Coupon } from '../domain/model/coupon.ts';
import type { CouponDetailTrackingDelegate } from './coupons-tracking-delegate.ts';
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
  readonly l10n: Pick<
    AppLocalizations,
    | 'couponAndProductAddToBasketSuccessTitle'
    | 'couponAndProductAddToBasketErrorTitle'
    | 'couponAndProductAddToBasketErrorBody'
  >;
  readonly isAddToBasketEnabled: () => boolean;
  readonly isAddToWalletEnabled: () => boolean;
  readonly isCustomerBehaviorInfluenceEnabled: () => boolean;
  readonly isCouponInBasket: (coupon: Coupon) => Promise<boolean>;
  readonly addProductAndCouponToBasket: (aggregate: ProductAggregate, code: string) => Promise<void>;
  readonly addCouponToWallet: (code: string) => Promise<void>;
  readonly tracking: CouponDetailTrackingDelegate;
  /** Opens a product's or campaign's address through the app's link opener. */
  readonly openLink: (url: string) => Promise<unknown>;
  /** The shop's sales line, for the value's currency. */
  readonly salesLine: SalesLine;
  readonly now?: () => Date;
}

/** The impression of a page element is told once per page view, by event name and label. */
export function detailImpressionKey(event: Event): string {
  return `${event.payload.event}${event.payload.eventInfo?.label ?? ''}`;
}

const noLoads = { execute: () => Promise.resolve([]) } as unknown as FetchCouponUseCase;

/** One coupon in full; it follows the coupon stream, so a newer load of the same code shows. */
export class CouponDetailViewModel extends CouponsListViewModel {
  private shown: Coupon | undefined;
  indexInList = 0;
  /** True until the basket has answered, so the add button stays off until then. */
  isCouponInBasket = true;
  isAddingToBasket = false;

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
    void this.loadIsCouponInBasket().then(() => this.update());
  }

  /** A failing basket leaves the flag as it was. */
  private async loadIsCouponInBasket(): Promise<void> {
    try {
      this.isCouponInBasket = await this.deps.isCouponInBasket(this.coupon);
    } catch (error) {
      Logger.e(error, undefined, 'Checking the coupon in the basket failed');
    }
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

  /** Low stock is worth telling only while the customer can still get the product. */
  get shouldShowCustomerBehaviorInfluenceForItem(): boolean {
    const aggregate = this.coupon.couponProductAggregate;
    return (
      this.deps.isCustomerBehaviorInfluenceEnabled() &&
      aggregate !== undefined &&
      aggregate.isAvailable === true &&
      aggregate.product.customerBehaviorInfluence?.isLowStock === true
    );
  }

  get shouldShowAddToBasketButton(): boolean {
    const coupon = this.coupon;
    return (
      this.deps.isAddToBasketEnabled() &&
      coupon.couponProductAggregate !== undefined &&
      coupon.isRedeemableInApp &&
      coupon.isRedeemable(this.deps.now?.() ?? new Date())
    );
  }

  get isAddToWalletVisible(): boolean {
    return this.deps.isAddToWalletEnabled();
  }

  /** One run at a time; the product goes in first, then the code, and the button ends disabled. */
  readonly onAddToBasketClicked = async (): Promise<void> => {
    if (this.isAddingToBasket || this.isCouponInBasket) return;
    this.isAddingToBasket = true;
    this.update();
    const { l10n } = this.deps;
    const failed = () =>
      this.deps.showSnackBar(
        new QorSnackBarData({
          message: l10n.couponAndProductAddToBasketErrorTitle,
          subtitle: l10n.couponAndProductAddToBasketErrorBody,
          type: 'error',
          icon: 'error',
          duration: 'short',
        }),
      );
    try {
      const aggregate = this.coupon.couponProductAggregate;
      if (aggregate === undefined) {
        Logger.d('Coupon is no product coupon');
        failed();
      } else {
        await this.deps.addProductAndCouponToBasket(aggregate, this.coupon.code);
        this.deps.showSnackBar(
          new QorSnackBarData({
            message: l10n.couponAndProductAddToBasketSuccessTitle,
            type: 'success',
            icon: 'checkCircle',
            duration: 'short',
          }),
        );
      }
    } catch (error) {
      Logger.e(error, undefined, 'Adding coupon and product to basket failed unexpectedly');
      failed();
    } finally {
      await this.loadIsCouponInBasket();
      this.isAddingToBasket = false;
      this.update();
    }
  };

  /** Its failures reach the wallet buttons, which show them. */
  readonly addToWalletCallHandler = (): Promise<void> => {
    this.deps.tracking.sendOnAddToWalletClicked();
    return this.deps.addCouponToWallet(this.coupon.code);
  };

  readonly onCopyCodeClicked = async (): Promise<void> => {
    await this.deps.copyToClipboard(this.coupon.code);
    this.deps.showSnackBar(this.deps.copiedSnackBar());
    this.deps.tracking.sendOnCopyCodeClicked();
  };

  readonly onQrCodeClicked = async (): Promise<void> => {
    this.deps.tracking.sendOnQrCodeClicked();
    await this.deps.pushQrCode(new CouponQrCodePageArguments(this.coupon));
  };

  /** Only a product's or a campaign's coupon leads anywhere from its picture. */
  get isImageTappable(): boolean {
    return this.coupon.displayType !== CouponType.other;
  }

  readonly onImageClicked = (): void => {
    const coupon = this.coupon;
    const target =
      coupon.displayType === CouponType.singleProduct
        ? coupon.couponProductAggregate?.product.pdpPath
        : coupon.displayType === CouponType.campaign
          ? coupon.campaignLink
          : undefined;
    if (coupon.displayType === CouponType.other) return;
    this.deps.tracking.sendCouponClickEvent(coupon, this.indexInList);
    if (target === undefined || target === '') return;
    this.deps
      .openLink?.(target)
      ?.catch((error: unknown) => Logger.e(error, undefined, 'The coupon link did not open'));
  };

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  /** A link in the terms opens through the app's link opener. */
  readonly openTermsLink = (href: string): void => {
    void this.deps.openLink(href);
  };

  sendPageView(): void {
    this.deps.tracking.sendPageView();
  }

  buildAddToWalletImpression(): Event {
    return this.deps.tracking.buildAddToWalletImpression();
  }

  buildQrCodeButtonImpression(): Event {
    return this.deps.tracking.buildQrCodeButtonImpression();
  }

  buildImageImpression(): Event {
    return this.deps.tracking.buildCouponImpression(this.coupon, this.indexInList);
  }

  onSstImpression(event: Event): void {
    this.deps.tracking.sendImpression(event);
  }

  /** Each opening of the terms sheet is a view of its own. */
  trackRedemptionTermsView(): void {
    this.deps.tracking.trackRedemptionTermsView();
  }
}
