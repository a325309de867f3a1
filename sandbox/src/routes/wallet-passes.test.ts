/*
 * Fetches club card and coupon passes from a running sandbox, with or without a session cookie,
 * and checks the status and, for a pass, its content type. The club card depends on who is asking,
 * the coupon only on the form of its code.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * The token's time is in seconds: the current time plus 3600, one hour ahead.
 */
const get = (path: string, signedIn = false) =>
  fetch(`${running.origin}${path}`, {
    headers: {
      host: 'www.kelvo.de.localhost',
      ...(signedIn ? { cookie: `a=${sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600)}` } : {}),
    },
  });

describe('wallet pass files', () => {
  // The last path decodes to "../../etc", whose dots and slashes the coupon pattern does not
  // allow.
  it.each([
    ['the owner gets the club card', `/downloads/wallet/clubcard/${sandboxUser.loyaltyCard}`, true, 200],
    ['a guest gets nothing', `/downloads/wallet/clubcard/${sandboxUser.loyaltyCard}`, false, 404],
    ["another card's number gets nothing", '/downloads/wallet/clubcard/9276000000000000', true, 404],
    ['a coupon by its code', '/downloads/wallet/coupon/SAVE-10', false, 200],
    ['a coupon code that is no code', '/downloads/wallet/coupon/..%2F..%2Fetc', false, 404],
  ])('%s', async (_name, path, signedIn, status) => {
    const response = await get(path, signedIn);
    expect(response.status).toBe(status);
    if (status === 200) expect(response.headers.get('content-type')).toBe('application/vnd.apple.pkpass');
  });

  it('answers any coupon path with a pass or not found, never a crash', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 60 }), async (code) => {
        // Encoding keeps a slash or question mark inside the code instead of letting it change the
        // path.
        const response = await get(`/downloads/wallet/coupon/${encodeURIComponent(code)}`);
        expect([200, 404]).toContain(response.status);
      }),
      { numRuns: 40 },
    );
  });
});
