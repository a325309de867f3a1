import type { Event } from 'tracking';
import type { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';

/** What a page tells about its promotion-tab module: the tab views, product clicks and its action. */
export interface PromotionTabTrackingDelegate {
  buildPromotionTabViewEvent(
    tab: PromotionTab,
    isLoyal: boolean,
    tabIndex: number,
    hasAction: boolean,
  ): Event;
  sendPromotionTabProductClickEvent(tab: PromotionTab, item: PromotionTabProductItem, isLoyal: boolean): void;
  /** The tab's own link; a page may leave it untracked. */
  sendPromotionLinkClickEvent?(): void;
  sendPromotionActionClickEvent(): void;
  /** The action's impression; only pages that track it build one. */
  buildPromotionActionViewEvent?(): Event;
  sendEvent(event: Event): void;
}
