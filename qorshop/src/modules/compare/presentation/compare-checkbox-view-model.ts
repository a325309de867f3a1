/*
 * Keeps a list of product ids in step with the stored compare list and turns taps on a tick into
 * writes to that list. Data runs one way: a tap calls the add or remove use case, and the ids
 * change when the subscribed stream next emits, not in the tap handler. Until onInit has
 * subscribed, the id list is empty and products count as unticked.
 */
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type {
  AddCompareProductPreviewItemUseCase,
  DeleteCompareProductPreviewItemUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetMaxProductToCompareUseCase,
} from '../domain/compare-list-use-cases.ts';
import type { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';

/** What a card's compare tick reports: the maximum reached, an add, a removal. */
export interface CompareCheckboxTracking {
  trackMaximumToCompareEvent(item: ComparePreviewItem): void;
  trackAddItemToCompare(item: ComparePreviewItem): void;
  trackRemoveItemToCompare(item: ComparePreviewItem): void;
}

/**
 * Default for the constructor's last parameter, so a caller without tracking can leave it out and
 * the click handler needs no null checks.
 */
export const noCompareCheckboxTracking: CompareCheckboxTracking = {
  trackMaximumToCompareEvent: () => undefined,
  trackAddItemToCompare: () => undefined,
  trackRemoveItemToCompare: () => undefined,
};

/**
 * The compare ticks of a list of cards: which products are in the list, which may still be ticked
 * (below the maximum, or already ticked so they can be cleared), and the tick itself.
 */
export class CompareCheckboxViewModel extends QorStreamSnackBarMixin(ViewModel) {
  compareIds: readonly string[] = [];
  private subscription: Subscription | undefined;

  constructor(
    private readonly getStream: GetCompareProductPreviewItemsStreamUseCase,
    private readonly add: AddCompareProductPreviewItemUseCase,
    private readonly remove: DeleteCompareProductPreviewItemUseCase,
    private readonly maximum: GetMaxProductToCompareUseCase,
    private readonly l10n: AppLocalizations,
    private readonly tracking: CompareCheckboxTracking = noCompareCheckboxTracking,
  ) {
    super();
  }

  onInit(): void {
    // A repeated onInit drops the earlier subscription first; otherwise two subscriptions would
    // write compareIds and dispose could end just the later one.
    this.subscription?.unsubscribe();
    this.subscription = this.getStream.execute().subscribe((items) => {
      this.compareIds = items.map((item) => item.id);
      this.setIdle();
    });
  }

  isProductInCompareList(productId: string): boolean {
    return this.compareIds.includes(productId);
  }

  /**
   * With a maximum of 4 and four ids stored, a fifth product gives false, while one of the stored
   * four still gives true and can be cleared.
   */
  productCanBeSelectedForComparison(productId: string): boolean {
    return this.compareIds.length < this.maximum.execute() || this.isProductInCompareList(productId);
  }

  /** The tick shows the stored list afterwards, never the tap itself. */
  async onProductCompareCheckboxClicked(value: boolean, item: ComparePreviewItem): Promise<void> {
    // The check runs before the direction of the tap is looked at, and a listed product passes it,
    // so removal still works in a full list.
    if (!this.productCanBeSelectedForComparison(item.id)) {
      this.notifyError(this.l10n.maximumProductsToCompareMessage, { icon: 'info' });
      this.tracking.trackMaximumToCompareEvent(item);
      return;
    }
    try {
      if (value) {
        await this.add.execute(item);
        // Tracked after the awaited write, so a failed add goes to the catch branch without being
        // reported as an add.
        this.tracking.trackAddItemToCompare(item);
      } else {
        await this.remove.execute(item);
        this.tracking.trackRemoveItemToCompare(item);
      }
    } catch (error) {
      Logger.e(error, undefined, `Error while writing product ${item.id} to the compare list`);
      this.notifyError(this.l10n.errorPleaseTryAgain);
    }
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
