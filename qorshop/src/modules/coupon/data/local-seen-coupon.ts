import type { TypeAdapter } from '../../../box/box-codec.ts';

/** A coupon code the member has been shown; the box keeps one per code, keyed by it. */
export class LocalSeenCoupon {
  constructor(readonly code: string) {
    Object.freeze(this);
  }
}

export const localSeenCouponTypeId = 31;
export const seenCouponBoxName = 'seenCoupon';

export const localSeenCouponAdapter: TypeAdapter<LocalSeenCoupon> = {
  typeId: localSeenCouponTypeId,
  is: (value): value is LocalSeenCoupon => value instanceof LocalSeenCoupon,
  write: (value) => [value.code],
  read: (fields) => {
    const code = fields[0];
    if (typeof code !== 'string') throw new TypeError('A stored seen coupon without its code');
    return new LocalSeenCoupon(code);
  },
};
