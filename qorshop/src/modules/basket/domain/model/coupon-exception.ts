import type { GraphQLFormattedError } from 'graphql';
import { Logger } from '../../../../logging/logger.ts';
import type { CouponExceptionFactory } from '../../data/basket-remote-data-source.ts';

/** A code the server refused; its text form is the concrete kind's name. */
export abstract class CouponException extends Error {
  protected constructor(name: string) {
    super(name);
    this.name = name;
  }

  override toString(): string {
    return this.name;
  }

  /**
   * The first coupon failure among one response's errors, in their order. A malformed "error_code"
   * anywhere on the way gives nothing for the whole response.
   */
  static tryCreate(errors: readonly GraphQLFormattedError[]): CouponException | null {
    try {
      for (const error of errors) {
        const exception = CouponException.fromErrorExtensions(error.extensions);
        if (exception !== null) return exception;
      }
      return null;
    } catch {
      return null;
    }
  }

  /** Throws for an "error_code" that is present but not an integer. */
  static fromErrorExtensions(extensions: Readonly<Record<string, unknown>> | undefined): CouponException | null {
    if (extensions === undefined || extensions === null) return null;
    const code = extensions['error_code'];
    if (code === undefined || code === null) return null;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('error_code is not an integer');
    const create = couponExceptionsByCode.get(code);
    if (create === undefined) {
      Logger.w(`Unkown errorCode ${code} received`);
      return null;
    }
    return create();
  }
}

export class ExpiredCouponException extends CouponException {
  constructor() {
    super('ExpiredCouponException');
  }
}
export class InvalidCouponException extends CouponException {
  constructor() {
    super('InvalidCouponException');
  }
}
export class CanNotSetPromotionCodeToEmptyBasketCouponException extends CouponException {
  constructor() {
    super('CanNotSetPromotionCodeToEmptyBasketCouponException');
  }
}
export class InactiveCouponException extends CouponException {
  constructor() {
    super('InactiveCouponException');
  }
}
export class NotApplicableCouponException extends CouponException {
  constructor() {
    super('NotApplicableCouponException');
  }
}

const couponExceptionsByCode: ReadonlyMap<number, () => CouponException> = new Map([
  [211002, () => new ExpiredCouponException()],
  [211003, () => new InvalidCouponException()],
  [211004, () => new CanNotSetPromotionCodeToEmptyBasketCouponException()],
  [219010, () => new InactiveCouponException()],
  [219012, () => new NotApplicableCouponException()],
]);

/** What the basket's remote source is handed to turn "AddCoupon" failures into coupon errors. */
export const couponExceptionFactory: CouponExceptionFactory = {
  tryCreate: (errors) => CouponException.tryCreate(errors),
};
