import { expect, type APIRequestContext } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';

/**
 * A switch of the sandbox's basket under "/__sandbox/basket": a POST with data, else a DELETE; on
 * the shop of `origin` (the reference build's by default).
 */
export async function basketControl(
  request: APIRequestContext,
  path: string,
  data?: unknown,
  origin: string = shopOrigin,
): Promise<void> {
  const url = new URL(`/__sandbox/basket${path}`, origin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method: data === undefined ? 'DELETE' : 'POST',
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}
