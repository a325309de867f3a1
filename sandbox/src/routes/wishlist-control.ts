/*
 * Serves the test switches of the sandbox wishlist over HTTP. Each call looks the wishlist service
 * up in the gateway, cuts the base path off the URL and compares what remains with a few known
 * endings. Bodies are checked completely before the service is touched, so a refused request
 * changes nothing. The state itself lives in the service, and this route holds none.
 */
import type { GraphqlGateway } from '../graphql/gateway.ts';
import type { SandboxWishlistService } from '../graphql/wishlist-schema.ts';
import { isObject, readJson, sendJson, unknownKeys, type SandboxRoute } from '../http.ts';

const basePath = '/__sandbox/wishlist';

function fixtureProblem(value: unknown): string | undefined {
  if (!isObject(value)) return 'expected { productIds, user? }';
  // Extra keys are refused, so a misspelt "users" gives a 400 instead of quietly setting the list
  // for all accounts.
  const extra = unknownKeys(value, ['productIds', 'user']);
  if (extra.length > 0) return `unknown keys: ${extra.join(', ')}`;
  // An empty list passes, since every() holds for no elements, and so a test can seed an empty
  // wishlist.
  if (!Array.isArray(value.productIds) || !value.productIds.every((id) => typeof id === 'string'))
    return 'productIds must be a list of texts';
  if (value.productIds.length > 500) return 'at most 500 products';
  if (value.user !== undefined && typeof value.user !== 'string') return 'user must be a text';
  return undefined;
}

/**
 * The wishlist's switches for tests: POST "/__sandbox/wishlist/fixture" with { productIds, user? }
 * sets one account's list, or the list every account starts with; DELETE "/__sandbox/wishlist"
 * goes back to the seeded lists (of one account with "?user=<id>"); DELETE ".../price-drop" undoes the drops; POST "/__sandbox/wishlist/price-drop" with { productId, price? }
 * drops a product's price, by default just below its lowest alert. Faults go through the gateway's switch by operation name.
 */
export function wishlistControlRoute(gateway: GraphqlGateway): SandboxRoute {
  return async (req, res, url) => {
    // False means nothing was sent here. Each path that returns true has sent its answer first.
    if (!url.pathname.startsWith(basePath)) return false;
    const service = gateway.resolver<SandboxWishlistService>('sandboxWishlistService');
    if (service === undefined) return false;
    // "/__sandbox/wishlist/price-drop" leaves "/price-drop", and the bare base path leaves an
    // empty text.
    const path = url.pathname.slice(basePath.length);
    if (path === '' && req.method === 'DELETE') {
      const user = url.searchParams.get('user');
      if (user === null) service.reset();
      else service.resetAccount(user);
      sendJson(res, 200, { reset: true });
      return true;
    }
    // Must stand before the next branch, which answers any method but POST with 400.
    if (path === '/price-drop' && req.method === 'DELETE') {
      service.clearDroppedPrices();
      sendJson(res, 200, { reset: true });
      return true;
    }
    if (path === '/price-drop') {
      const value = await readJson(req);
      // The first failing check names the problem. The isObject test has to precede the reads of
      // productId and price.
      const problem =
        req.method !== 'POST'
          ? 'use POST'
          : !isObject(value) || typeof value.productId !== 'string'
            ? 'expected { productId, price? }'
            : unknownKeys(value, ['productId', 'price']).length > 0
              ? 'unknown keys'
              : value.price !== undefined && !(typeof value.price === 'number' && value.price > 0)
                ? 'price must be a positive number'
                : undefined;
      if (problem !== undefined) {
        sendJson(res, 400, { error: problem });
        return true;
      }
      const { productId, price } = value as { productId: string; price?: number };
      // A missing price is passed on as undefined, which leaves the amount to the service.
      const dropped = service.dropPrice(productId, price);
      if (dropped === undefined) sendJson(res, 409, { error: 'no price alert on this product' });
      else sendJson(res, 200, { productId, price: dropped });
      return true;
    }
    if (path === '/fixture') {
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'method not allowed' }, { allow: 'POST' });
        return true;
      }
      const value = await readJson(req);
      const problem = fixtureProblem(value);
      if (problem !== undefined) {
        sendJson(res, 400, { error: problem });
        return true;
      }
      const { productIds, user } = value as { productIds: string[]; user?: string };
      service.setSeed(productIds, user);
      // Counts the ids as sent, so a repeated id counts twice.
      sendJson(res, 200, { items: productIds.length });
      return true;
    }
    sendJson(res, 404, { error: 'not found' });
    return true;
  };
}
