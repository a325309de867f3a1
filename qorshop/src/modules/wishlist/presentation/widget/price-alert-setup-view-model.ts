/*
 * Backs the sheet on which a customer picks a target price and subscribes to a price alert. onInit
 * derives the slider from the configuration and the product price, the widget feeds moved values
 * back, and the set button runs the permission check, the subscription, the message and the close
 * in that order. All prices are in cents. A configuration that yields no slider still counts as
 * initialised, so hasSlider must be checked before the slider getters, which throw without one.
 */
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { PriceAlertPushBasedFeature } from '../../../push/domain/push-permission-handler.ts';
import {
  priceAlertDiscountPercentage,
  priceAlertSlider,
  type PriceAlertConfig,
  type PriceAlertSlider,
} from '../../domain/model/price-alert-config.ts';
import type { PriceAlert } from '../../domain/model/wishlist.ts';
import type { SubscribeToPriceAlertUseCase } from '../../domain/use_case/price_alert/price-alert-use-cases.ts';
import {
  PriceAlertSnackbarTrackingAction,
  SetThresholdAction,
  type PriceAlertTrackingDelegate,
} from './price-alert-tracking-delegate.ts';

export interface PriceAlertSetupDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  /** Pops the root navigator, the new alert as the sheet's result. */
  readonly closeSheet: (result?: PriceAlert) => void;
  readonly subscribe: Pick<SubscribeToPriceAlertUseCase, 'execute'>;
  readonly tracking: PriceAlertTrackingDelegate;
  readonly missingPermissions: {
    execute(feature: PriceAlertPushBasedFeature): Promise<ReadonlySet<unknown>>;
  };
}

/** The set-up sheet: the slider's stops in cents, the permissions and the subscription. */
export class PriceAlertSetupViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private slider: PriceAlertSlider | undefined;
  /**
   * The price the customer has chosen so far. The zero is only a placeholder while there is no
   * slider; the public getter throws then instead of handing it out.
   */
  private alertPrice = 0;
  isInitialised = false;

  constructor(private readonly deps: PriceAlertSetupDeps) {
    super();
  }

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  /** False when the configuration gives no slider for this price. */
  onInit(config: PriceAlertConfig, productPriceInCents: number): boolean {
    this.slider = priceAlertSlider(config, productPriceInCents);
    this.alertPrice = this.slider?.startPriceInCents ?? 0;
    // Set even when no slider came out, so the widget can tell "not ready yet" from "nothing to
    // offer" and show its error sheet for the latter.
    this.isInitialised = true;
    this.update();
    return this.slider !== undefined;
  }

  get hasSlider(): boolean {
    return this.slider !== undefined;
  }

  private get sliderOrThrow(): PriceAlertSlider {
    if (this.slider === undefined) throw new Error('The set-up sheet was read before onInit');
    return this.slider;
  }

  get productPriceInCents(): number {
    return this.sliderOrThrow.productPriceInCents;
  }
  get productAlertPriceInCents(): number {
    // Without a slider this goes through the throwing getter, so a caller gets an error and not a
    // price of 0.
    return this.slider === undefined ? this.sliderOrThrow.startPriceInCents : this.alertPrice;
  }
  get minSliderPriceInCents(): number {
    return this.sliderOrThrow.minPriceInCents;
  }
  get maxSliderPriceInCents(): number {
    return this.sliderOrThrow.maxPriceInCents;
  }
  get sliderDivisions(): number {
    return this.sliderOrThrow.divisions;
  }

  onPriceChanged(value: number): void {
    // Slider values may carry fractions, while the subscription takes whole cents: 44999.7 becomes
    // 44999. Truncating never rounds the wish up.
    this.alertPrice = Math.trunc(value);
    this.update();
  }

  /**
   * Reports the distance to the price chosen at this moment, so the chosen price must be updated
   * before the call. For a price of 49999 and a wish of 45000 it sends 4999 cents and 9 percent.
   */
  sendSetClickEvent(action: SetThresholdAction, isLoyal: boolean, product: ProductAggregate): void {
    const price = this.productPriceInCents;
    this.deps.tracking.sendSetPriceAlertBottomSheetSetEvent(
      isLoyal,
      product,
      action,
      price - this.alertPrice,
      priceAlertDiscountPercentage(price, this.alertPrice),
    );
  }

  sendConsentBottomSheetOpenedEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.deps.tracking.sendPriceAlertConsentBottomSheetViewEvent(isLoyal, product);
  }
  sendConsentBottomSheetRejectButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.deps.tracking.sendPriceAlertConsentRejectButtonClickEvent(isLoyal, product);
  }
  sendConsentBottomSheetSubmitButtonClickEvent(isLoyal: boolean, product: ProductAggregate): void {
    this.deps.tracking.sendPriceAlertConsentSubmitButtonClickEvent(isLoyal, product);
  }

  /**
   * The click is tracked first, so an attempt that ends at the permissions or in a failed request
   * is counted as well.
   */
  async onSetPriceAlertClicked(
    isLoyal: boolean,
    requestPermissions: () => Promise<boolean | undefined>,
    product: ProductAggregate,
  ): Promise<void> {
    this.sendSetClickEvent(SetThresholdAction.setAlert, isLoyal, product);
    const missing = await this.deps.missingPermissions.execute(new PriceAlertPushBasedFeature());
    // The customer is asked only when something is missing, and only an explicit true goes on:
    // false and undefined, a refused or a dismissed sheet, both end here. Loading has not begun
    // yet, so there is no state to reset.
    if (missing.size > 0 && (await requestPermissions()) !== true) {
      this.notifyError(this.deps.l10n.priceAlertPermissionRequiredError);
      return;
    }
    this.setLoading();
    // Declared outside the try so that only the subscription itself can lead to the set-up error;
    // tracking, message and close come after it.
    let alert: PriceAlert;
    try {
      alert = await this.deps.subscribe.execute(
        this.alertPrice,
        product.isMarketplaceItem,
        product.product.id,
        this.productPriceInCents,
      );
    } catch (error) {
      Logger.e(error, undefined, 'Setting up price alert failed');
      this.notifyError(this.deps.l10n.priceAlertSetupErrorMessage);
      this.setIdle();
      return;
    }
    this.deps.tracking.sendPriceAlertSnackbarViewEvent(
      isLoyal,
      product,
      PriceAlertSnackbarTrackingAction.success,
    );
    // Sent before the close, because the listener that shows the message belongs to the sheet's
    // body. The state stays loading, so the button cannot look ready again while the sheet leaves.
    this.notifySuccess(this.deps.l10n.priceAlertSetupSuccessMessage(product.product.title));
    this.deps.closeSheet(alert);
  }

  onCloseBottomSheetClicked(isLoyal: boolean, product: ProductAggregate): void {
    this.deps.tracking.sendSetPriceAlertBottomSheetCancelEvent(isLoyal, product);
    // Closing without an argument tells the opener that no alert was created.
    this.deps.closeSheet();
  }

  get isLoading(): boolean {
    return this.state === ViewState.loading;
  }
}
