import { cookiesOf, salesLineOfHost, type GraphqlGateway } from '../graphql/gateway.ts';
import type { SandboxBasketService } from '../graphql/basket-schema.ts';
import type { SandboxCheckoutService } from '../graphql/checkout-schema.ts';
import { isObject, readJson, sendJson, unknownKeys, type SandboxRoute } from '../http.ts';
import { languageSegment, marketLanguage, marketLanguages } from '../fixtures/languages.ts';

/** Where the shop's payment page returns after a payment: the order is placed there. */
export const paymentSuccessCallbackPath = '/checkout/payment-success-callback';

const shopHost = /^(?:www|qa|int|prelive)\./;

/**
 * The shop's payment callback: the session's basket becomes an order and a new, empty basket
 * takes its place, then the thank-you page shows the order's number, in the payment page's language. With nothing to pay it goes
 * back to the basket page. A HEAD request (the web view probes every address it loads) is answered
 * and places nothing, so the GET that follows still finds the basket to pay.
 */
export function paymentSuccessCallbackRoute(gateway: GraphqlGateway): SandboxRoute {
  return (req, res, url) => {
    if (url.pathname !== paymentSuccessCallbackPath || (req.method !== 'GET' && req.method !== 'HEAD'))
      return false;
    const salesLine = salesLineOfHost(url.host);
    if (salesLine === null || !shopHost.test(url.hostname)) return false;
    if (req.method === 'HEAD') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end();
      return true;
    }
    const baskets = gateway.resolver<SandboxBasketService>('sandboxBasketService');
    const checkout = gateway.resolver<SandboxCheckoutService>('sandboxCheckoutService');
    if (baskets === undefined || checkout === undefined) return false;
    const context = { host: url.host, salesLine, cookies: cookiesOf(req) };
    const basket = baskets.existingSession(context);
    const order = basket === undefined ? undefined : checkout.placeWebOrder(basket, context);
    if (order !== undefined) baskets.startNewBasket(context);
    // The language the payment page was shown in, when the market has it.
    const segment = languageSegment(
      marketLanguages(salesLine),
      marketLanguage(salesLine, url.searchParams.get('language') ?? undefined),
    );
    const location =
      order === undefined
        ? `${segment}/checkout/basket`
        : `${segment}/checkout/thank-you?order=${encodeURIComponent(order.orderNumber)}`;
    res.writeHead(302, { location, 'cache-control': 'no-store' });
    res.end();
    return true;
  };
}

const basePath = '/__sandbox/checkout';

/**
 * The order placing's switches for tests: GET "/__sandbox/checkout/orders" lists the orders placed;
 * POST "/__sandbox/checkout/refusal" with { codes } makes "Finalize" refuse with those validation
 * codes (an empty list answers normally again); DELETE "/__sandbox/checkout" forgets orders and
 * refusals. Lost answers go through the gateway's switch ("dropAfter" for operation "Finalize").
 */
export function checkoutControlRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    if (!url.pathname.startsWith(basePath)) return false;
    const service = gateway.resolver<SandboxCheckoutService>('sandboxCheckoutService');
    if (service === undefined) return false;
    const path = url.pathname.slice(basePath.length);
    if (path === '' && req.method === 'DELETE') {
      service.reset();
      sendJson(res, 200, { reset: true });
      return true;
    }
    if (path === '/orders' && req.method === 'GET') {
      sendJson(res, 200, { orders: service.orders });
      return true;
    }
    if (path === '/refusal' && req.method === 'POST') {
      const value = await readJson(req);
      if (
        !isObject(value) ||
        unknownKeys(value, ['codes']).length > 0 ||
        !Array.isArray(value.codes) ||
        value.codes.length > 20 ||
        !value.codes.every((code) => Number.isSafeInteger(code) && (code as number) > 0)
      ) {
        sendJson(res, 400, { error: 'expected { codes: [positive whole numbers, at most 20] }' });
        return true;
      }
      service.refusalCodes = [...(value.codes as number[])];
      sendJson(res, 200, { codes: service.refusalCodes });
      return true;
    }
    sendJson(res, 404, { error: 'unknown checkout switch' });
    return true;
  };
}
