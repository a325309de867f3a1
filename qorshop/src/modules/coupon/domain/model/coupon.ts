/*
 * Holds the coupon model that the lists, the badge and the tracking read. Plain CouponFields go
 * into the constructor, which copies the lists and freezes the result, so a change means building
 * a new Coupon through copyWith. The getters derive display type and channel answers from the
 * stored fields at each read, while isRedeemable also needs the caller's time.
 */
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { CouponChannel, CouponsSortOption } from '../../../url/domain/coupons-page-arguments.ts';

export { CouponChannel, CouponsSortOption };

export const CouponStatus = {
  valid: 'valid',
  redeemed: 'redeemed',
  expired: 'expired',
  invalid: 'invalid',
} as const;
export type CouponStatus = (typeof CouponStatus)[keyof typeof CouponStatus];

export const PromotedEntityType = {
  product: 'product',
  category: 'category',
  imageReference: 'imageReference',
} as const;
export type PromotedEntityType = (typeof PromotedEntityType)[keyof typeof PromotedEntityType];

export const CouponType = { singleProduct: 'singleProduct', campaign: 'campaign', other: 'other' } as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

/**
 * Frozen because it is one shared array. Coupon does not fall back to it; whoever builds the
 * fields has to pass it.
 */
export const defaultCouponChannels: readonly CouponChannel[] = Object.freeze([
  CouponChannel.app,
  CouponChannel.store,
]);

export interface CouponPromotedEntity {
  readonly type: PromotedEntityType;
  readonly value: string;
}

/**
 * Coupon implements this shape too, so an existing coupon can itself be passed as the
 * constructor's input.
 */
export interface CouponFields {
  readonly name: string;
  readonly code: string;
  readonly isExpired: boolean;
  readonly status: CouponStatus;
  readonly legalText: string;
  readonly outletIds: readonly string[];
  readonly channels: readonly CouponChannel[];
  readonly validTo?: Date;
  readonly validFrom?: Date;
  readonly redeemedOn?: Date;
  /** The most the coupon takes off, in major currency units as the back end sends it. */
  readonly value?: number;
  readonly currency?: string;
  readonly image?: string;
  readonly campaignLink?: string;
  readonly promotedEntity?: CouponPromotedEntity;
  /** The one product a single-product coupon is for. */
  readonly couponProductAggregate?: ProductAggregate;
}

/** One of the member's coupons; the code is its identity everywhere. */
export class Coupon implements CouponFields {
  readonly name: string;
  readonly code: string;
  readonly isExpired: boolean;
  readonly status: CouponStatus;
  readonly legalText: string;
  readonly outletIds: readonly string[];
  readonly channels: readonly CouponChannel[];
  readonly validTo?: Date;
  readonly validFrom?: Date;
  readonly redeemedOn?: Date;
  readonly value?: number;
  readonly currency?: string;
  readonly image?: string;
  readonly campaignLink?: string;
  readonly promotedEntity?: CouponPromotedEntity;
  readonly couponProductAggregate?: ProductAggregate;

  constructor(fields: CouponFields) {
    this.name = fields.name;
    this.code = fields.code;
    this.isExpired = fields.isExpired;
    this.status = fields.status;
    this.legalText = fields.legalText;
    // Object.freeze reaches only one level, so the lists are copied and frozen on their own. The
    // caller's arrays stay changeable without affecting this coupon.
    this.outletIds = Object.freeze([...fields.outletIds]);
    this.channels = Object.freeze([...fields.channels]);
    if (fields.validTo) this.validTo = fields.validTo;
    if (fields.validFrom) this.validFrom = fields.validFrom;
    if (fields.redeemedOn) this.redeemedOn = fields.redeemedOn;
    // Compared with undefined rather than tested for truth, so a value of 0 is kept.
    if (fields.value !== undefined) this.value = fields.value;
    if (fields.currency !== undefined) this.currency = fields.currency;
    if (fields.image !== undefined) this.image = fields.image;
    if (fields.campaignLink !== undefined) this.campaignLink = fields.campaignLink;
    if (fields.promotedEntity) this.promotedEntity = Object.freeze({ ...fields.promotedEntity });
    if (fields.couponProductAggregate) this.couponProductAggregate = fields.couponProductAggregate;
    Object.freeze(this);
  }

  /**
   * Spreading takes the stored fields, not the getters, which sit on the prototype. An optional
   * field passed explicitly as undefined overrides the old one and ends up unset in the new
   * coupon.
   */
  copyWith(fields: Partial<CouponFields>): Coupon {
    return new Coupon({ ...this, ...fields });
  }

  /**
   * The order decides when several hints are present: a coupon with both a promoted product and a
   * campaign link is singleProduct. A promoted category alone falls through to other.
   */
  get displayType(): CouponType {
    if (this.couponProductAggregate || this.promotedEntity?.type === PromotedEntityType.product)
      return CouponType.singleProduct;
    if ((this.campaignLink ?? '') !== '' || this.promotedEntity?.type === PromotedEntityType.imageReference)
      return CouponType.campaign;
    return CouponType.other;
  }

  /**
   * False for an empty channel list, unlike the basket check, which reads an empty list as no
   * restriction.
   */
  get isRedeemableInApp(): boolean {
    return this.channels.includes(CouponChannel.app);
  }

  get isPhysicallyRedeemable(): boolean {
    return this.channels.includes(CouponChannel.store);
  }

  get isAppExclusive(): boolean {
    return this.isRedeemableInApp && !this.isPhysicallyRedeemable;
  }

  /** Valid, not yet used and inside its validity at `now`. */
  isRedeemable(now: Date): boolean {
    if (this.status !== CouponStatus.valid || this.redeemedOn !== undefined || this.isExpired) return false;
    // Both ends are inclusive: a coupon whose validFrom or validTo equals now to the millisecond
    // still passes. A missing date leaves that side open.
    if (this.validFrom && this.validFrom.getTime() > now.getTime()) return false;
    return !(this.validTo && this.validTo.getTime() < now.getTime());
  }
}
