import { expect, type Frame, type FrameLocator, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';

export const productPath = '/product/kelvo-qled-fernseher-55-1234567.html';
/** The foreign host beside the shop, on the suite's port. */
export const foreignOrigin = shopOrigin.replace('www.kelvo.de.localhost', 'www.elsewhere.localhost');

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined), { timeout: 15_000 })
    .toBe(true);
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
  // The consent layer may greet a fresh start; it is not what these tests are about.
  const reject = page.getByRole('button', { name: 'Alle ablehnen' });
  if (await reject.isVisible().catch(() => false)) await reject.click();
}

export async function openWebView(
  page: Page,
  path: string,
  options: { keepExternalUrlsInWebView?: boolean } = {},
  origin = shopOrigin,
): Promise<FrameLocator> {
  // The harness comes with the web-view feature's code, which may load after the tab shell.
  await expect
    .poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined), { timeout: 15_000 })
    .toBe(true);
  await page.evaluate(([url, o]) => window.qorWebViewHarness?.open(url, o), [
    `${origin}${path}`,
    options,
  ] as const);
  return shopFrame(page);
}

// Pages of other tabs stay mounted out of sight, and pages below the top one stay mounted: the shown web view is the last visible one.
export const webViewFrame = (page: Page) =>
  page.locator('iframe[data-identifier="app_webview_identifier"]').locator('visible=true').last();
export const shopFrame = (page: Page) => webViewFrame(page).contentFrame();

/** The shop page's own frame, to call the bridge from inside it. */
export async function shopPage(page: Page): Promise<Frame> {
  const frame = await (await webViewFrame(page).elementHandle())!.contentFrame();
  await frame!.waitForFunction(() => 'qorWebView' in window);
  return frame!;
}

export { withToggles } from './start-helpers.ts';
