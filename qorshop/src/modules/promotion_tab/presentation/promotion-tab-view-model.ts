/*
 * Keeps the selected tab and the clicked products of a promotion module, and turns taps into
 * tracking calls, link openings and visited marks. A page must set the tracking delegate before a
 * handler or event builder runs, because the getter they go through throws without it. Click
 * handlers report first and open the link afterwards; a rejected opening is logged and does not
 * reach the widget.
 */
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import type { PromotionTabTrackingDelegate } from './promotion-tab-tracking-delegate.ts';

export interface PromotionTabViewModelDeps {
  readonly openLink: (link: string) => Promise<void>;
  readonly setProductVisited: (productId: string) => Promise<void> | void;
}

/** One promotion-tab module: the selected tab, the products opened from it and its events. */
export class PromotionTabViewModel extends ViewModel {
  private delegate: PromotionTabTrackingDelegate | undefined;
  /**
   * Matches by object identity, so an equal item from a fresh load is not found here and counts as
   * visited only through its own flag.
   */
  private readonly visited = new Set<PromotionTabProductItem>();
  selectedPromotionTabIndex = 0;

  constructor(private readonly deps: PromotionTabViewModelDeps) {
    super();
  }

  set trackingDelegate(delegate: PromotionTabTrackingDelegate) {
    this.delegate = delegate;
  }

  private get tracking(): PromotionTabTrackingDelegate {
    if (this.delegate === undefined) throw new Error('The promotion tabs have no tracking delegate');
    return this.delegate;
  }

  readonly setSelectedPromotionTab = (index: number): void => {
    this.selectedPromotionTabIndex = index;
    this.update();
  };

  isVisited(item: PromotionTabProductItem): boolean {
    return item.visited || this.visited.has(item);
  }

  private open(link: string): void {
    this.deps
      .openLink(link)
      .catch((error: unknown) => Logger.e(error, undefined, 'A campaign link could not be opened'));
  }

  onPromotionTabProductItemClicked(tab: PromotionTab, item: PromotionTabProductItem, isLoyal: boolean): void {
    this.tracking.sendPromotionTabProductClickEvent(tab, item, isLoyal);
    this.visited.add(item);
    const product = item.productAggregate.product;
    // The dependency may return nothing or a promise; Promise.resolve covers both, and the click
    // goes on to open the product page without waiting for the result.
    void Promise.resolve(this.deps.setProductVisited(product.id)).catch((error: unknown) =>
      Logger.w('The product could not be remembered as visited', error),
    );
    this.update();
    if (product.pdpPath !== undefined) this.open(product.pdpPath);
  }

  onPromotionLinkClicked(url: string): void {
    this.tracking.sendPromotionLinkClickEvent?.();
    this.open(url);
  }

  onPromotionActionClicked(url?: string): void {
    this.tracking.sendPromotionActionClickEvent();
    // A custom action arrives without a url, so it is tracked here and opens nothing.
    if (url !== undefined && url !== '') this.open(url);
  }

  buildPromotionTabViewEvent(tab: PromotionTab, isLoyal: boolean, hasAction: boolean): Event {
    return this.tracking.buildPromotionTabViewEvent(tab, isLoyal, this.selectedPromotionTabIndex, hasAction);
  }

  readonly onPromotionModuleViewImpressionEvent = (event: Event): void => {
    this.tracking.sendEvent(event);
  };

  get isModuleTitleButtonViewEventEnabled(): boolean {
    // Reads the field instead of the throwing getter, so asking before a delegate is set gives
    // false.
    return this.delegate?.buildPromotionActionViewEvent !== undefined;
  }

  buildModuleTitleButtonViewEvent(): Event | undefined {
    return this.tracking.buildPromotionActionViewEvent?.();
  }
}
