/*
 * Backs the sheet that shows an item's stored price alert and lets the customer remove it. onInit
 * looks up the alert and its state once, and the getters serve that snapshot to the widget.
 * Removal goes through loading, the unsubscribe call and a snack bar message, then closes the
 * sheet with true; a failure keeps the sheet open and idle for another try. onInit has to run
 * before the alert, the hints or the removal are used, as they throw otherwise.
 */
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import type { PriceAlert, WishlistItem } from '../../domain/model/wishlist.ts';
import {
  PriceAlertState,
  type GetPriceAlertStateUseCase,
} from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import type { UnsubscribePriceAlertUseCase } from '../../domain/use_case/price_alert/price-alert-use-cases.ts';
import {
  PriceAlertSnackbarTrackingAction,
  type PriceAlertTrackingDelegate,
} from './price-alert-tracking-delegate.ts';

export interface PriceAlertPreviewDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  /**
   * True tells the opener that the alert is gone, false that the sheet was just closed.
   */
  readonly closeSheet: (removed: boolean) => void;
  readonly getPriceAlertState: Pick<GetPriceAlertStateUseCase, 'execute'>;
  readonly unsubscribe: Pick<UnsubscribePriceAlertUseCase, 'execute'>;
  readonly tracking: PriceAlertTrackingDelegate;
}

/** The preview of a stored alert, and its removal. */
export class PriceAlertPreviewViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private product: WishlistItem | undefined;
  private alert: PriceAlert | undefined;
  /**
   * Fixed in onInit and used to choose between the two hints for an unavailable item. With a price
   * of 49999, a wish of 50000 counts as reached and one of 44500 does not.
   */
  private isPriceReached = false;
  isInitialised = false;

  constructor(private readonly deps: PriceAlertPreviewDeps) {
    super();
  }

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  onInit(isLoyal: boolean, profile: UserProfile | undefined, item: WishlistItem): void {
    this.product = item;
    const pair = this.deps.getPriceAlertState.execute(profile, item);
    // Thrown before the view event and the initialised flag, so an item without an alert is
    // neither tracked as shown nor rendered.
    if (pair.priceAlert === undefined) throw new Error('The preview sheet needs an item with a price alert');
    this.alert = pair.priceAlert;
    this.isPriceReached = pair.priceAlertState === PriceAlertState.triggered;
    this.deps.tracking.sendPriceAlertRemoveBottomSheetViewEvent(isLoyal, item);
    this.isInitialised = true;
    this.update();
  }

  get priceAlert(): PriceAlert {
    if (this.alert === undefined) throw new Error('The preview sheet was read before onInit');
    return this.alert;
  }

  private get item(): WishlistItem {
    if (this.product === undefined) throw new Error('The preview sheet was read before onInit');
    return this.product;
  }

  /**
   * This hint and the warning below exclude each other: an unavailable item shows exactly one of
   * them, an available item none.
   */
  get isUnavailabilityInfoHintVisible(): boolean {
    return !this.item.isAvailable && !this.isPriceReached;
  }

  get isUnavailabilityWarningHintVisible(): boolean {
    return !this.item.isAvailable && this.isPriceReached;
  }

  get isLoading(): boolean {
    return this.state === ViewState.loading;
  }

  async removePriceAlert(isLoyal: boolean): Promise<void> {
    // Read first so that a call before onInit throws before anything is tracked or set to loading.
    const item = this.item;
    this.deps.tracking.sendPriceAlertRemoveClickEvent(isLoyal, item);
    this.setLoading();
    try {
      await this.deps.unsubscribe.execute(this.priceAlert.id);
      this.deps.tracking.sendPriceAlertSnackbarViewEvent(
        isLoyal,
        item,
        PriceAlertSnackbarTrackingAction.remove,
      );
      // Shown while the sheet's listener is still there; the sheet leaves right after.
      this.notifySuccess(this.deps.l10n.priceAlertRemovedSuccessMessage(item.product.title));
      // The state stays loading on success, which keeps the button busy until the sheet is gone;
      // only the failure path goes back to idle.
      this.closeBottomSheet(true);
    } catch (error) {
      Logger.e(error, undefined, 'Removing price alert failed');
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
      this.setIdle();
    }
  }

  closeBottomSheet(removed: boolean): void {
    this.deps.closeSheet(removed);
  }
}
