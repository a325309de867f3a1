import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { preferredPayments, checkoutConfig } from '../../fixtures/basket/basket-fixtures.ts';
import { sandboxUserCookie } from '../sandbox-user-cookie.ts';
import { sessionProfile } from '../user-schema.ts';
import type { SandboxContext } from '../schema.ts';
import type { Json, SessionBasket } from './basket-model.ts';
import { basketOperationOf } from './resolver-kit.ts';
import type { SandboxBasketService } from './sandbox-basket-service.ts';

/** What the checkout reads and sets: preferred payments, its config, contract partners, addresses. */
export function checkoutResolvers(service: SandboxBasketService): Record<string, unknown> {
  const basketOperation = basketOperationOf(service);
  return {
    getPreferredPayments: (_args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        // The signed-in session decides, as for the checkout and the wishlist; the cookie is the fallback.
        const user = sessionProfile(context)?.id ?? context.cookies.get(sandboxUserCookie);
        if (!user) throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
        return (preferredPayments.get(user) ?? []).map((paymentMethod) => ({ paymentMethod }));
      }),
    getCheckoutConfig: ({ id }: Json, _context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        if (id !== checkoutConfig.id)
          throw new GraphQLError('Checkout config not found', { extensions: { code: 'NOT_FOUND' } });
        return checkoutConfig;
      }),
    getContractPartners: ({ basketId }: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const basket = service.session(context);
        // Only the session's own basket: another basket's partners are not this shopper's business.
        if (basketId !== basket.id)
          throw new GraphQLError('Basket not found', { extensions: { code: 'BAD_USER_INPUT' } });
        return service.contractPartners(basket, context);
      }),
    setAddress: basketOperation((basket, args, context, info) => {
      const { billing, customer, shipping } = args;
      if (billing !== undefined && billing !== null) service.checkBillingAddress(billing as Json, context);
      if (shipping !== undefined && shipping !== null)
        service.setShippingAddress(basket, shipping as Json, context);
      if (customer !== undefined && customer !== null) service.setCustomer(basket, customer as Json);
      // The order placing keeps what it was given, the billing address among it, for Finalize.
      (
        info.rootValue as { sandboxCheckoutService?: { setAddress(basket: SessionBasket, args: Json): void } }
      ).sandboxCheckoutService?.setAddress(basket, args);
    }),
  };
}
