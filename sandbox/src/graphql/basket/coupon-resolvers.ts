import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { refusedSandboxCoupons } from '../../fixtures/basket/basket-fixtures.ts';
import type { SandboxContext } from '../schema.ts';
import { keptCouponCode } from '../../fixtures/coupons/market-codes.ts';
import { productMarketOf } from '../../fixtures/products/markets.ts';
import { memberCouponRefusal, memberCouponsOn } from '../../fixtures/coupons/member-coupons.ts';
import { sandboxProfiles } from '../../fixtures/user-profiles.ts';
import { sandboxUserCookie } from '../sandbox-user-cookie.ts';
import { sessionProfile } from '../user-schema.ts';
import { couponApplies, isShopCoupon, type Json } from './basket-model.ts';
import { text, basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** Whether the basket's customer, known by the app's session or the shop's user cookie, is in the club. */
function isClubMember(context: SandboxContext): boolean {
  const profile =
    sessionProfile(context) ?? sandboxProfiles.get(context.cookies.get(sandboxUserCookie) ?? '');
  return profile?.loyaltyCustomer === true;
}

/** Coupon codes on the basket. */
export function couponResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    addCoupon: (args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const basket = service.session(context);
        const typed = text(args['code']);
        if (basket.qor.length === 0 && basket.mp.length === 0)
          throw new GraphQLError('Basket is empty', { extensions: { error_code: 211004 } });
        // The code the market's shop gives out; another market's own code is none here.
        const value = keptCouponCode(typed, productMarketOf(context.salesLine, context.language).salesLine);
        if (value === undefined)
          throw new GraphQLError('Coupon not valid', { extensions: { error_code: 211003 } });
        const refusal = refusedSandboxCoupons.get(value);
        if (refusal?.withData === true) {
          // The error rides on a field of the answer, so the basket arrives beside it.
          const rendered = service.render(basket, context);
          return {
            ...rendered,
            priceAdjustmentDetails: () => {
              throw new GraphQLError('Coupon not applicable', {
                extensions: { error_code: refusal.errorCode },
              });
            },
          };
        }
        if (refusal !== undefined)
          throw new GraphQLError('Coupon refused', { extensions: { error_code: refusal.errorCode } });
        // A club coupon is the member's own: a code read off another's coupon is none for a guest
        // or a customer outside the club.
        if (memberCouponsOn(Date.now()).some((coupon) => coupon.code === value) && !isClubMember(context))
          throw new GraphQLError('Coupon not valid', { extensions: { error_code: 211003 } });
        if (!isShopCoupon(value)) {
          const memberRefusal = memberCouponRefusal(value);
          if (memberRefusal !== undefined)
            throw new GraphQLError('Coupon refused', { extensions: { error_code: memberRefusal } });
          throw new GraphQLError('Coupon not valid', { extensions: { error_code: 211003 } });
        }
        if (!couponApplies(basket, value))
          throw new GraphQLError('Coupon not applicable', { extensions: { error_code: 219012 } });
        if (!basket.coupons.includes(value)) basket.coupons.push(value);
        return service.render(basket, context);
      }),
    deleteCoupon: basketOperation((basket, { code }, context) => {
      const kept = keptCouponCode(text(code), productMarketOf(context.salesLine, context.language).salesLine);
      basket.coupons = basket.coupons.filter((entry) => entry !== kept);
    }),
  };
}
