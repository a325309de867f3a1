import { expect, test, type Page } from './fixtures.ts';
import config from '../playwright.config.ts';
import { openSearchPage } from './search-helpers.ts';
import { axeViolations } from './start-helpers.ts';

// The search bar's scan button. Chromium's fake camera stands in for the device's camera, so the
// scanner answers that it is available whenever its toggle lets it.

const suiteLaunch = config.use?.launchOptions ?? {};
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['camera'],
  launchOptions: {
    ...suiteLaunch,
    args: [...(suiteLaunch.args ?? []), '--use-fake-device-for-media-stream'],
  },
});

const scanToggles = ['feature_toggle_ocr_scan', 'feature_toggle_nfc_scan_surfaced'];

interface CollectedEvent {
  readonly event?: string;
  readonly area?: string;
  readonly eventInfo?: { category?: string; action?: string; label?: string };
}

/** Every event the collector received from this page, with its area. */
function watchEvents(page: Page): CollectedEvent[] {
  const events: CollectedEvent[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: CollectedEvent;
      };
      if (decoded.payload) events.push(decoded.payload);
    }
  });
  return events;
}

const openSearch = (page: Page, toggles: readonly string[], off: readonly string[] = []) =>
  openSearchPage(page, ['feature_toggle_native_serp', ...toggles], off);

// The home page under the search page has scan buttons of its own.
const scanButton = (page: Page) =>
  page.getByTestId('search-page').getByRole('button', { name: 'Scannen', exact: true });
const input = (page: Page) => page.getByTestId('search-page').getByRole('textbox').first();

for (const theme of ['light', 'dark'] as const) {
  test(`the bar offers the scanner; a tap sends the scan event and opens it, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Each axe pass also walks the home page under the search page.
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    const events = watchEvents(page);
    // The tutorial sheet is the camera page's, before the market selector's flow.
    await openSearch(page, scanToggles, ['scanner_flow_with_market_selector']);
    await expect(scanButton(page)).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `test-results/search-scan-button-${theme}.png` });
    expect(await axeViolations(page)).toEqual([]);
    const before = events.length;
    await scanButton(page).click();
    await expect(page.getByRole('dialog').getByText('So scannst du Produkte im Ridov')).toBeVisible({
      timeout: 20_000,
    });
    const scans = () => events.slice(before).filter((event) => event.event === 'app/instore/action');
    await expect
      .poll(scans, { timeout: 20_000 })
      .toEqual([
        expect.objectContaining({
          area: 'Search',
          eventInfo: expect.objectContaining({
            category: 'Search | Product Scan',
            action: 'Click',
            label: 'Product Scan Open',
          }),
        }),
      ]);
  });
}

test.describe('without a toggle the bar offers no scanner', () => {
  // The launched shop has both on: each case switches one off itself.
  for (const [name, toggles, off] of [
    ['the surfaced scan off', ['feature_toggle_ocr_scan'], ['feature_toggle_nfc_scan_surfaced']],
    ['the scanner off', ['feature_toggle_nfc_scan_surfaced'], ['feature_toggle_ocr_scan']],
  ] as const) {
    test(name, async ({ page }) => {
      await openSearch(page, toggles, off);
      // A finished search shows the bar long after the scanner was asked.
      await input(page).fill('oled');
      await input(page).press('Enter');
      await expect(page.getByTestId('search-results')).toContainText(/\d+/, { timeout: 20_000 });
      await expect(page.getByTestId('search-page').getByRole('textbox').first()).toBeVisible();
      await expect(scanButton(page)).toHaveCount(0);
    });
  }
});
