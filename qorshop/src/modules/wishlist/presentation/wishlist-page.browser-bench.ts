// `npm run bench:browser`: the wishlist tab of a signed-in account in Chromium against the sandbox,
// with 300 lines (all pages loaded before the runs): a rAF scroll and a touch fling of the list at
// 4× CPU beside the same rows as plain boxes, in turns in the same page.
import type { Page } from '@playwright/test';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { benchList } from '../../../../../scripts/list-scroll-bench.ts';
import { openReturningApp, withRemoteValues } from '../../../../../scripts/bench-app.ts';

const account = '40815';
const lines = 300;

/** Sends a switch to the sandbox of the shop's host on `port`. */
async function control(page: Page, port: string, path: string, method: string, data?: unknown) {
  const answer = await page.request.fetch(`http://127.0.0.1:${port}${path}`, {
    method,
    headers: { host: `www.kelvo.de.localhost:${port}` },
    ...(data === undefined ? {} : { data }),
  });
  if (!answer.ok()) throw new Error(`${path}: ${answer.status()} ${await answer.text()}`);
}

await withBenchPage(
  'qorshop',
  async (bench) => {
    const { page } = bench;
    const port = new URL(page.url()).port;
    // Products of the sandbox's large assortment, each line its own product.
    const productIds = Array.from({ length: lines }, (_, i) => String(4300001 + i));
    await control(page, port, '/__sandbox/wishlist/fixture', 'POST', { productIds, user: account });
    try {
      await withRemoteValues(page, { feature_toggle_native_wishlist: 'true' });
      // Signed in on a shop page, as a login there would.
      await page.goto(`http://www.kelvo.de.localhost:${port}/__sandbox/user/account-page`);
      await page.evaluate(async () => {
        await fetch('/__sandbox/user/session', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ account: 'sandboxUser' }),
        });
      });
      await openReturningApp(page, port, `http://native.kelvo.de.localhost:${port}/`);
      await page.getByRole('tab').nth(3).click({ timeout: 60_000 });
      await page.getByTestId('wishlist-row').first().waitFor({ timeout: 60_000 });
      await benchList(bench, {
        name: `signed-in wishlist of ${lines} lines`,
        selector: '[data-testid="wishlist-scroll"] [data-testid="wishlist-row"]',
        rowSelector: '[data-testid="wishlist-row"]',
        columnSelector: 'img',
        steps: 600,
        loadAhead: 1_000_000,
      });
    } finally {
      await control(page, port, `/__sandbox/wishlist?user=${account}`, 'DELETE');
    }
  },
  { hasTouch: true },
);
