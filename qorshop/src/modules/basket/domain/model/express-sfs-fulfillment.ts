/*
 * Gives both couriers one shape, so code that shows an offer can work with ExpressSFSFulfillment
 * without asking which courier it has. Each subclass forwards to its own courier's members of the
 * basket and adds logo paths and a feature toggle. No answers are stored, so each getter asks the
 * basket or the toggles again.
 */
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import type { Basket } from './basket.ts';
import type {
  BasketFulfillmentSlot,
  BasketFulfillmentType,
  ExpressSFS,
  ExpressSFSInfo,
} from './basket-fulfillment.ts';

/** The courier offer for one basket; rebuilt for every new basket, so it never goes stale. */
export abstract class ExpressSFSFulfillment {
  /**
   * The subclasses declare no constructor of their own, so this one takes the basket for them too.
   */
  constructor(readonly basket: Basket) {}

  abstract readonly method: ExpressSFS;
  abstract get info(): ExpressSFSInfo;
  abstract get fulfillmentType(): BasketFulfillmentType | undefined;
  abstract get fulfillmentSlot(): BasketFulfillmentSlot | undefined;
  abstract shippingFee(currency: string): Price | undefined;
  abstract get isPromotionalPeriodEnabled(): boolean;
  abstract get isSelected(): boolean;
  abstract readonly lightLogoPath: string;
  abstract readonly darkLogoPath: string;
  abstract readonly lightRoundLogoPath: string;
  abstract readonly darkRoundLogoPath: string;
}

export class UberExpressSFS extends ExpressSFSFulfillment {
  /**
   * The type is the literal 'uber', so a check on method can tell the two classes apart in a
   * union.
   */
  readonly method = 'uber' as const;
  readonly lightLogoPath = 'assets/images/uber_logo_light.svg';
  readonly darkLogoPath = 'assets/images/uber_logo_dark.svg';
  readonly lightRoundLogoPath = 'assets/images/uber_logo_round_light.svg';
  readonly darkRoundLogoPath = 'assets/images/uber_logo_round_dark.svg';

  get info(): ExpressSFSInfo {
    return this.basket.uberDeliveryInfo;
  }
  get fulfillmentType(): BasketFulfillmentType | undefined {
    // Undefined when the basket has no Uber fulfillment.
    return this.basket.uberDeliveryFulfillment?.type;
  }
  get fulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.basket.uberDeliveryFulfillmentSlot;
  }
  shippingFee(currency: string): Price | undefined {
    return this.basket.uberDeliveryFee(currency);
  }
  get isPromotionalPeriodEnabled(): boolean {
    // Read at each access, and separate from Wolt's toggle, so one courier's promotion can run
    // without the other's.
    return Features.isEnabled(FeatureToggles.uberDeliveryPromotionalPeriod);
  }
  get isSelected(): boolean {
    // Goes straight to the groups; basket.isUberDeliverySelected returns the same value.
    return this.basket.qorBasketGroups.isUberDeliverySelected;
  }
}

export class WoltExpressSFS extends ExpressSFSFulfillment {
  readonly method = 'wolt' as const;
  // Wolt has one logo for both themes.
  readonly lightLogoPath = 'assets/images/wolt_logo.svg';
  /**
   * The same path as the light logo, repeated because the base class demands both fields.
   */
  readonly darkLogoPath = 'assets/images/wolt_logo.svg';
  readonly lightRoundLogoPath = 'assets/images/wolt_logo_round.svg';
  readonly darkRoundLogoPath = 'assets/images/wolt_logo_round.svg';

  get info(): ExpressSFSInfo {
    return this.basket.woltDeliveryInfo;
  }
  get fulfillmentType(): BasketFulfillmentType | undefined {
    return this.basket.woltDeliveryFulfillment?.type;
  }
  get fulfillmentSlot(): BasketFulfillmentSlot | undefined {
    return this.basket.woltDeliveryFulfillmentSlot;
  }
  shippingFee(currency: string): Price | undefined {
    return this.basket.woltDeliveryFee(currency);
  }
  get isPromotionalPeriodEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.woltDeliveryPromotionalPeriod);
  }
  get isSelected(): boolean {
    return this.basket.qorBasketGroups.isWoltDeliverySelected;
  }
}
