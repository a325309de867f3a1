import { BasketValue } from './basket-value.ts';

/** A customer's coupon that the basket may offer; `validTo` is kept as the server sent it. */
export class BasketCoupon extends BasketValue {
  readonly name: string;
  readonly code: string;
  readonly validTo: Date | undefined;
  constructor(init: { name: string; code: string; validTo?: Date }) {
    super();
    this.name = init.name;
    this.code = init.code;
    this.validTo = init.validTo;
    Object.freeze(this);
  }
}
