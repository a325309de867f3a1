/*
 * Builds the tracking events of sponsored placements and sends the click and empty-fetch ones; the
 * impression event is returned for the caller to send. onInit stores the page, format and position
 * of one placement, and the promotion names, ids and positions are then put together from those
 * fields. Because the fields are shared, onInit has to run for the right placement before an event
 * is built. The event for an empty fetch takes its area as an argument and does not depend on that
 * state.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Event, EventInfo, EventScope, PromoInfo, Promotion, type Tracking } from 'tracking';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  CriteoFormat,
  type CriteoRetailMediaData,
  type CriteoRetailMediaProduct,
} from '../domain/criteo-retail-media.ts';

export type SbaPlacement = CriteoRetailMediaData<ProductAggregate>;
export type SbaProduct = CriteoRetailMediaProduct<ProductAggregate>;

/** Where a placement is shown: the category of a product list, or the term of a search. */
export interface SbaPageContext {
  /**
   * Read only when isCategoryPage is true; a missing id then counts as an empty text.
   */
  readonly categoryId?: string;
  readonly isCategoryPage: boolean;
  readonly itemIndex: number;
  readonly isShowcase: boolean;
  readonly area: string;
  readonly searchTerm: string;
}

/**
 * Gives forty lowercase hex digits, so the events carry this digest in place of the plain product
 * id.
 */
const hashed = (productId: string) => bytesToHex(sha1(utf8ToBytes(productId)));

/**
 * The promotion events of the sponsored brands. One instance serves the app: each placement view
 * sets the page context when it starts, and the events read the context set last.
 */
export class SbaTrackingDelegate {
  /**
   * These fields stay empty until the first onInit; an event built earlier would have a blank page
   * type and format.
   */
  private format = '';
  private pageType = '';
  private itemIndex = 0;
  private area = '';
  private categoryOrTerm = '';

  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly partnerId: () => string,
  ) {}

  /**
   * Overwrites the whole context on each call, so nothing of the previous placement is left over.
   */
  onInit(context: SbaPageContext): void {
    this.format = context.isShowcase ? 'Showcase' : 'Flagship';
    this.itemIndex = context.itemIndex;
    this.area = context.area;
    if (context.isCategoryPage) {
      this.pageType = 'Category';
      this.categoryOrTerm = context.categoryId ?? '';
    } else {
      this.pageType = 'Search';
      this.categoryOrTerm = context.searchTerm;
    }
  }

  buildSbaImpressionEvent(placement: SbaPlacement): Event {
    // The first product's manufacturer stands for the whole placement, in the brand's promotion
    // and in those of its products.
    const brand = this.brandOf(placement.products[0]);
    return this.event('app/promotion/view', 'View', [
      this.brandPromotion(placement, brand),
      ...placement.products.map((product, index) => this.productPromotion(product, index, brand)),
    ]);
  }

  sendSbaBrandClickEvent(placement: SbaPlacement): void {
    const brand = this.brandOf(placement.products[0]);
    this.tracking.sendEvent(
      this.event('app/promotion/action', 'Click', [this.brandPromotion(placement, brand)]),
    );
  }

  sendSbaProductClickEvent(product: SbaProduct, index: number): void {
    // The brand is that of the tapped product itself, since no placement is at hand here.
    const promotion = this.productPromotion(product, index, this.brandOf(product));
    this.tracking.sendEvent(this.event('app/promotion/action', 'Click', [promotion]));
  }

  /** Tells that a format the page could show came back empty; nothing when both came. */
  maybeSendEmptyCriteoSystemEvent(area: string, noShowcase: boolean, noFlagship: boolean): void {
    if (!noShowcase && !noFlagship) return;
    const label = noShowcase && noFlagship ? 'Flagship | Showcase' : noShowcase ? 'Showcase' : 'Flagship';
    this.tracking.sendEvent(
      new Event('app/system/event', EventScope.systemEvent, {
        area,
        eventInfo: new EventInfo('Retail Media SBA', 'No Fetch', label),
      }),
    );
  }

  /**
   * The action serves twice: as written in the event info, and in lower case ("view", "click") as
   * the promotion's action.
   */
  private event(name: string, action: 'View' | 'Click', promotions: Promotion[]): Event {
    return new Event(name, EventScope.ecommerce, {
      area: this.area,
      eventInfo: new EventInfo('Enhanced Ecommerce', action, `${this.pageType} | ${this.format}`),
      promoInfo: new PromoInfo(action.toLowerCase(), promotions),
    });
  }

  private brandOf(product: SbaProduct | undefined): string {
    // An absent product or manufacturer gives an empty text, so the names are still built, with
    // nothing in the brand's place.
    return product?.product.product.manufacturer?.toUpperCase() ?? '';
  }

  private prefix(brand: string): string {
    // A flagship on the search "OLED TV" for NORVIK gives "cri-search-none-oled
    // tv-promo-np-NORVIK---sba_flagship": the term is lowered but keeps its space, and the brand
    // stays in capitals.
    return `cri-${this.pageType.toLowerCase()}-none-${this.categoryOrTerm.toLowerCase()}-promo-np-${brand}---sba_${this.format.toLowerCase()}`;
  }

  private position(kind: 'branding' | 'product', number: number): string {
    return `v2: cri|${this.pageType}|top|r${this.itemIndex}|sba_${this.format.toLowerCase()}_${kind}|cri${this.format}${this.partnerId()}_${number}`;
  }

  private brandPromotion(placement: SbaPlacement, brand: string): Promotion {
    return new Promotion({
      name: `${this.prefix(brand)}_branded_1`,
      id: `cri${this.format}${this.partnerId()}`,
      creative: placement.rendering.mobileBackgroundImage?.href ?? '',
      position: this.position('branding', 1),
    });
  }

  private productPromotion(product: SbaProduct, index: number, brand: string): Promotion {
    // Used in both name and id, so the two always refer to the same product.
    const hash = hashed(product.productId);
    return new Promotion({
      name: `${this.prefix(brand)}-${hash}`,
      id: `cri${this.format}${this.partnerId()}-${hash}`,
      creative: product.product.product.image?.getUrl() ?? '',
      position: this.position('product', index + 2),
    });
  }
}

export const isShowcase = (placement: SbaPlacement) => placement.format === CriteoFormat.showcase;
