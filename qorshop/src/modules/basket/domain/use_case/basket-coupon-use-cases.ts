import type { Price } from '../../../product/domain/model/product.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { AddProductToBasketItemInput } from '../model/add-to-basket-input.ts';
import type { Basket } from '../model/basket.ts';
import type { BasketCoupon } from '../model/basket-coupon.ts';
import { changeResyncingOnLoss } from './basket-resync.ts';
import type { UpdateBasketCounterUseCase } from './basket-stream-use-cases.ts';

/** The parts of the basket repository that coupons need. */
export interface BasketCouponRepository {
  getCoupons(): Promise<BasketCoupon[]>;
  addCouponCode(code: string): Promise<Basket>;
  deleteCouponCode(code: string): Promise<void>;
  getBasket(reload?: boolean): Promise<Basket>;
}

/** The coupons the basket may offer, in the server's order. */
export class GetBasketCouponsUseCase {
  constructor(private readonly repository: Pick<BasketCouponRepository, 'getCoupons'>) {}

  execute(): Promise<BasketCoupon[]> {
    return this.repository.getCoupons();
  }
}

/**
 * Applies a coupon or promo code; the discount it brought, or undefined when it brought none. A code
 * the shop took but whose answer was lost would leave the total without its discount, so the basket
 * is read again then.
 */
export class AddBasketCouponUseCase {
  constructor(
    private readonly repository: Pick<BasketCouponRepository, 'addCouponCode' | 'getBasket'>,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  async execute(code: string): Promise<Price | undefined> {
    const basket = await changeResyncingOnLoss(
      () => this.repository.addCouponCode(code),
      this.repository,
      this.updateCounter,
    );
    return basket.priceAdjustmentDetails.find((entry) => entry.couponCode === code)?.discount;
  }
}

export class RemoveBasketCouponUseCase {
  constructor(
    private readonly repository: Pick<BasketCouponRepository, 'deleteCouponCode' | 'getBasket'>,
    private readonly updateCounter: UpdateBasketCounterUseCase,
  ) {}

  execute(code: string): Promise<void> {
    return changeResyncingOnLoss(
      () => this.repository.deleteCouponCode(code),
      this.repository,
      this.updateCounter,
    );
  }
}

/** Whether the held basket (fetched only when none is held) has the customer coupon's code applied. */
export class IsCouponInBasketUseCase {
  constructor(private readonly repository: Pick<BasketCouponRepository, 'getBasket'>) {}

  async execute(coupon: { readonly code: string }): Promise<boolean> {
    const basket = await this.repository.getBasket(false);
    return basket.checkoutCoupons.some((entry) => entry.code === coupon.code);
  }
}

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** Puts the coupon's product in the basket unless it is there already, then applies the code. */
export class AddProductAndCouponToBasketUseCase {
  constructor(
    private readonly getLocalBasket: Exec<[], Basket | undefined>,
    private readonly addProducts: Exec<[readonly AddProductToBasketItemInput[]], Promise<unknown>>,
    private readonly addCoupon: Exec<[string], Promise<Price | undefined>>,
  ) {}

  async execute(aggregate: ProductAggregate, code: string): Promise<void> {
    const basket = this.getLocalBasket.execute();
    if (basket === undefined || !basket.isProductInBasket(aggregate.product.id))
      await this.addProducts.execute([AddProductToBasketItemInput.fromProductAggregate(aggregate)]);
    await this.addCoupon.execute(code);
  }
}
