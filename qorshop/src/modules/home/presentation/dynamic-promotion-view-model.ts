/*
 * Builds the tracking events of a dynamic promotion and runs the actions of its card and opened
 * layer. Two builders serve it: one makes ecommerce events that carry the promotion's data, the
 * other plain events for single elements of the layer. The view model must get its promotion
 * through onInit first, since members that depend on it throw until then. Handlers that track a
 * user's action send the event before acting, so a link or copy that fails has still been tracked.
 */
import { Event, EventInfo, EventScope, PromoInfo, Promotion, TrackingStringExtension } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { QorProductCardImageBackgroundColor } from 'component_library/component/molecule/card/teaser_card/qor-teaser-config.ts';
import type { EnergyEfficiency } from '../../product/domain/model/product.ts';
import {
  DynamicCampaignPromotion,
  DynamicPromotionPatterns,
  type DynamicPromotion,
} from '../domain/model/home-content.ts';

export const promotionLayerRoute = '/{languageKey}/promotion-layer-modal';

type Place = 'card' | 'opened' | 'snackBar';
/**
 * The Record type forces an entry for every Place, so adding a place without its tracking values
 * does not compile.
 */
const places: Record<Place, { label: string; id: string; slot: string }> = {
  card: {
    label: 'Home | Dynamic Promotion',
    id: 'home_promotions_dynamic_promotion',
    slot: 'Dynamic_Promotion|Home Dynamic_Promotion_1',
  },
  opened: {
    label: 'Home | Dynamic Promotion Opened',
    id: 'home_promotions_dynamic_promotion_opened',
    slot: 'Dynamic_Promotion_Opened|Home Dynamic_Promotion_Opened_1',
  },
  snackBar: { label: 'Home | Snack Bar', id: 'home_promotions_snackbar', slot: 'Snackbar|Home Snackbar_1' },
};

/**
 * The position goes into the slot text unchanged: a card at position 0 gives
 * 'v2:cf|Home|none|r0|Dynamic_Promotion|Home Dynamic_Promotion_1'. The title is normalised before
 * it becomes part of the name.
 */
export function dynamicPromotionEvent(
  kind: 'view' | 'click',
  place: Place,
  promotion: DynamicPromotion,
  position: number,
): Event {
  const p = places[place];
  return new Event(kind === 'view' ? 'app/promotion/view' : 'app/promotion/action', EventScope.ecommerce, {
    area: 'Home',
    eventInfo: new EventInfo('Enhanced Ecommerce', kind === 'view' ? 'View' : 'Click', p.label),
    promoInfo: new PromoInfo(kind, [
      new Promotion({
        name: `cf-home-none-${TrackingStringExtension.normalizeForTracking(promotion.fields.promotionTitle)}`,
        id: p.id,
        creative: place === 'snackBar' ? undefined : promotion.fields.imageUrl,
        position: `v2:cf|Home|none|r${position}|${p.slot}`,
      }),
    ]),
  });
}

/**
 * Click and Copy share one event name and differ only in the action inside the event info.
 */
export function layerEvent(action: 'View' | 'Click' | 'Copy', label: string): Event {
  return new Event(action === 'View' ? 'app/promotion/view' : 'app/promotion/action', EventScope.event, {
    area: 'Home',
    eventInfo: new EventInfo('Dynamic Promotion Opened', action, label),
  });
}

/** A product promotion's energy label; a campaign has none. */
export const dynamicPromotionEnergyEfficiency = (promotion: DynamicPromotion): EnergyEfficiency | undefined =>
  DynamicPromotionPatterns.map(
    promotion,
    () => undefined,
    (product) => product.fields.energyEfficiency,
  );

/** A product promotion's picture background, as the product cards' colour of the same name. */
export const dynamicPromotionBackgroundColor = (
  promotion: DynamicPromotion,
): QorProductCardImageBackgroundColor | undefined =>
  DynamicPromotionPatterns.map(
    promotion,
    () => undefined,
    (product) =>
      product.fields.backgroundColor === undefined
        ? undefined
        : QorProductCardImageBackgroundColor[product.fields.backgroundColor],
  );

export interface DynamicPromotionDeps {
  readonly openLink: (link: string) => Promise<void>;
  readonly copyToClipboard: (text: string) => Promise<void>;
  readonly sendEvent: (event: Event) => void;
  readonly setVisited: (promotionId: string) => Promise<void>;
  readonly shouldShowSnackBar: (promotion: DynamicPromotion) => Promise<boolean>;
}

/** The card and the layer of one dynamic promotion. */
export class DynamicPromotionViewModel extends ViewModel {
  promotion: DynamicPromotion | undefined;
  position = 0;
  isPromotionCodeCopied = false;

  constructor(private readonly deps: DynamicPromotionDeps) {
    super();
  }

  onInit(promotion: DynamicPromotion, position: number): void {
    this.promotion = promotion;
    this.position = position;
  }

  /**
   * Turns a forgotten onInit into a clear error instead of an undefined access further on.
   */
  private get p(): DynamicPromotion {
    if (this.promotion === undefined) throw new Error('The dynamic promotion is not set');
    return this.promotion;
  }

  get link(): string {
    const p = this.p;
    return p instanceof DynamicCampaignPromotion ? p.fields.promotionUrl : p.fields.productUrl;
  }

  get energyEfficiency(): EnergyEfficiency | undefined {
    return dynamicPromotionEnergyEfficiency(this.p);
  }

  get backgroundColor(): QorProductCardImageBackgroundColor | undefined {
    return dynamicPromotionBackgroundColor(this.p);
  }

  /**
   * Builds the event without sending it; onPromotionWidgetImpressionEvent sends an event it is
   * handed.
   */
  buildDynamicPromotionViewEvent(): Event {
    return dynamicPromotionEvent('view', 'card', this.p, this.position);
  }

  /**
   * An arrow property, like the handlers below, keeps its this when passed on as a bare callback.
   */
  readonly onPromotionWidgetImpressionEvent = (event: Event): void => this.deps.sendEvent(event);

  onPromotionWidgetClicked(): void {
    this.deps.sendEvent(dynamicPromotionEvent('click', 'card', this.p, this.position));
  }

  /**
   * Expanding is tracked as a view of the opened place, separate from the click on the card.
   */
  onPromotionExpandedEvent(): void {
    this.deps.sendEvent(dynamicPromotionEvent('view', 'opened', this.p, this.position));
  }

  onPromotionUrlBecameVisible = (): void => this.deps.sendEvent(layerEvent('View', 'All Products'));
  onPromotionLegalInfoBecameVisible = (): void => this.deps.sendEvent(layerEvent('View', 'Legal Info'));
  onPromotionCodeBecameVisible = (): void => this.deps.sendEvent(layerEvent('View', 'Coupon Code'));

  onPromotionUrlClicked = (): void => {
    this.deps.sendEvent(layerEvent('Click', 'All Products'));
    this.openPromotionLink();
  };

  onPromotionImageClicked = (): void => {
    this.deps.sendEvent(dynamicPromotionEvent('click', 'opened', this.p, this.position));
    this.openPromotionLink();
  };

  /** True when there is legal information to show. */
  onPromotionLegalInfoClicked(): boolean {
    // Missing and empty content both end here, with no event sent.
    if (!this.p.fields.legalInfoContent) return false;
    this.deps.sendEvent(layerEvent('Click', 'Legal Info'));
    return true;
  }

  async onCopyCodeToClipboard(): Promise<void> {
    const code = this.p.fields.promotionCode;
    // Without a code nothing is tracked, copied or marked as copied.
    if (code === undefined || code === '') return;
    this.deps.sendEvent(layerEvent('Copy', 'Coupon Code'));
    await this.deps.copyToClipboard(code);
    // Reached only once the clipboard write has resolved; a failed write rejects to the caller and
    // leaves the flag as it was.
    this.isPromotionCodeCopied = true;
    this.update();
  }

  /** A link of the legal information: through the one link opener, handled here. */
  readonly openHtmlLink = async (url: string): Promise<boolean> => {
    // A failure to open rejects to the caller here, unlike openPromotionLink, which logs it.
    await this.deps.openLink(url);
    return true;
  };

  shouldShowConfirmationDialog(): Promise<boolean> {
    return this.deps.shouldShowSnackBar(this.p);
  }

  onConfirmationDialogOpened(): void {
    this.deps.sendEvent(layerEvent('View', 'Confirmation Pop-up'));
  }

  setPromotionAsVisited(): Promise<void> {
    return this.deps.setVisited(this.p.promotionId);
  }

  /**
   * The click handlers do not wait for the link, so the catch is what keeps a failed opening from
   * becoming an unhandled rejection. It covers only the returned promise: reading the link without
   * a promotion still throws straight to the handler.
   */
  private openPromotionLink(): void {
    this.deps
      .openLink(this.link)
      .catch((error: unknown) => Logger.e(error, undefined, 'The promotion link failed'));
  }
}
