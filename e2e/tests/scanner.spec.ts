import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import config from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

// Chromium's fake camera plays this still: a shop QR code of a product, grey on a white label.
const still = resolve(import.meta.dirname, '../../test-results/scanner-qr-still.y4m');

function writeQrStill(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, new Map());
  const luma = Buffer.alloc(width * height, 235);
  const left = (width - matrix.getWidth()) / 2;
  const top = (height - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++) if (matrix.get(x, y)) luma[(y + top) * width + x + left] = 16;
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(resolve(path, '..'), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
}

writeQrStill(still, 'https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html');

const suiteLaunch = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...suiteLaunch,
    args: [
      ...(suiteLaunch.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${still}`,
    ],
  },
});

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

async function openSearch(page: Page, toggles: readonly string[]): Promise<void> {
  await withToggles(page, ['feature_toggle_ocr_scan', 'feature_toggle_nfc_scan_surfaced', ...toggles]);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
}

/** The search bar's scan button; the home page under the search page has scan buttons of its own. */
function scanButton(page: Page) {
  return page.getByTestId('search-page').getByRole('button', { name: 'Scannen', exact: true });
}

/**
 * Requests that would carry what the camera saw somewhere other than the gateway's lookups. The home
 * page under the search page draws its pictures from the content's media host: plain picture
 * fetches without a query carry nothing the camera saw.
 */
function watchOutgoing(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const body = request.postData() ?? '';
    const url = new URL(request.url());
    if (body.length > 200_000) seen.push(`${request.method()} ${request.url()} (${body.length} bytes)`);
    const picture = request.resourceType() === 'image' && request.method() === 'GET' && url.search === '';
    if (!/localhost|127\.0\.0\.1/.test(url.hostname) && !picture) seen.push(request.url());
  });
  return seen;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the search bar opens the camera page behind its tutorial, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Each axe pass also walks the home page under the search page.
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, []);
    await scanButton(page).click();
    const tutorial = page.getByRole('dialog');
    await expect(tutorial.getByText('So scannst du Produkte im Ridov')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `test-results/scanner-tutorial-sheet-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    await tutorial.getByRole('button', { name: 'Weiter' }).click();
    await expect(tutorial).toBeHidden();
    await expect(page.getByTestId('scanner-animation')).toBeVisible();
    await page.screenshot({ path: `test-results/scanner-camera-${theme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}

test('a shop QR code in front of the camera opens its product in the preview sheet', async ({ page }) => {
  const outgoing = watchOutgoing(page);
  await openSearch(page, ['feature_toggle_enable_qr_and_barcode_scanning']);
  await scanButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Weiter' }).click({ timeout: 20_000 });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Scan-Ergebnisse')).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByText(/Norvik 55OL8/)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/scanner-preview-sheet.png' });
  expect(outgoing).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the new flow's tutorial, help and permission pages are axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Each axe pass also walks the home page under the search page.
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, ['scanner_flow_with_market_selector']);
    await scanButton(page).click();
    const goOn = page.getByRole('button', { name: 'Ridov auswählen' });
    await expect(goOn).toBeVisible({ timeout: 20_000 });
    await expect(goOn).toBeEnabled();
    await page.screenshot({ path: `test-results/scanner-tutorial-page-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    for (const route of ['/{languageKey}/scanner-help-page', '/{languageKey}/scanner-permissions-page']) {
      await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
      await expect(
        page.getByRole('button', { name: route.includes('help') ? 'OK' : 'Zu den Einstellungen' }),
      ).toBeVisible({ timeout: 20_000 });
      // The browser opens no system settings: the page says where the site's camera is allowed.
      if (route.includes('permissions')) {
        await expect(page.getByTestId('scanner-site-setting-note')).toContainText('Website-Einstellungen');
      }
      await page.screenshot({ path: `test-results/scanner-${route.split('/').pop()}-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    }
  });
}
