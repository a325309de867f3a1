/*
 * Keeps the ids of the compare list for the bar and passes its clicks on. The constructor reads
 * the list once, and from onInit on each stream emission replaces the ids and then calls update.
 * Clearing doesn't touch the ids here; they change when the stream reports the new list.
 */
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type {
  ClearCompareProductsPreviewItemsUseCase,
  GetCompareProductPreviewItemsStreamUseCase,
  GetCompareProductPreviewItemsUseCase,
} from '../domain/compare-list-use-cases.ts';
import type { CompareBarTrackingDelegate } from './compare-tracking-delegates.ts';

/** The compare bar: the ids of the list, right from the first frame, and its two buttons. */
export class CompareBottomBarViewModel extends ViewModel {
  ids: readonly string[];
  private subscription: Subscription | undefined;

  constructor(
    private readonly getStream: GetCompareProductPreviewItemsStreamUseCase,
    private readonly clear: ClearCompareProductsPreviewItemsUseCase,
    private readonly tracking: Pick<CompareBarTrackingDelegate, 'trackCompareClickEvent'>,
    getItems: GetCompareProductPreviewItemsUseCase,
  ) {
    super();
    this.ids = getItems.execute().map((item) => item.id);
  }

  onInit(): void {
    // Ends an earlier subscription, so that a second onInit doesn't leave two running.
    this.subscription?.unsubscribe();
    this.subscription = this.getStream.execute().subscribe((items) => {
      this.ids = items.map((item) => item.id);
      this.update();
    });
  }

  /**
   * An arrow property, so it can be handed over as a callback without losing this.
   */
  readonly onCancelCompareProductsClicked = (): Promise<void> => this.clear.execute();

  trackCompareClickEvent(label: string): void {
    this.tracking.trackCompareClickEvent(label);
  }

  override dispose(): void {
    // Unsubscribes before the base class is disposed, so that no emission calls update on a
    // disposed view model.
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }
}
