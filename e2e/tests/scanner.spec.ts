/*
 * Plays a still of a product's QR code as Chromium's camera and walks the scanner from the search
 * bar. Without the market selector toggle the tutorial is a dialog over the camera page; with it,
 * the tutorial, help and permission steps are pages with buttons of their own. The tests check the
 * scanned product, accessibility in both themes and the layout with enlarged text. The still has
 * to exist before the browser launches, so it is written while the module loads.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { BarcodeFormat, QRCodeWriter } from '@zxing/library';
import { resolve } from 'node:path';
import config from '../playwright.config.ts';
import { withTextScale } from './start-helpers.ts';
import {
  openSearch,
  scanButton,
  stillHeight,
  stillWidth,
  watchOutgoing,
  writeStill,
} from './scanner-helpers.ts';

// Chromium's fake camera plays this still: a shop QR code of a product, grey on a white label.
const still = resolve(import.meta.dirname, '../../test-results/scanner-qr-still.y4m');

function writeQrStill(path: string, text: string): void {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 360, 360, new Map());
  const luma = Buffer.alloc(stillWidth * stillHeight, 235);
  // A 360 by 360 matrix lies at left 140 and top 60, so its first module pixel has the index 60 *
  // 640 + 140 = 38540. Both margins are whole numbers only while the matrix has even sides.
  const left = (stillWidth - matrix.getWidth()) / 2;
  const top = (stillHeight - matrix.getHeight()) / 2;
  for (let y = 0; y < matrix.getHeight(); y++)
    for (let x = 0; x < matrix.getWidth(); x++)
      if (matrix.get(x, y)) luma[(y + top) * stillWidth + x + left] = 16;
  writeStill(path, luma);
}

writeQrStill(still, 'https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html');

/**
 * Setting launchOptions here replaces the suite's value as a whole, so its options and arguments
 * are spread back in before the camera's are added.
 */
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

/**
 * Turns each violation into its rule id and the markup of the elements concerned, so a failed
 * comparison with an empty list shows what to look at.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the search bar opens the camera page behind its tutorial, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Each axe pass also walks the home page under the search page.
    test.setTimeout(60_000);
    // Set before the page opens, so the app starts in the theme under test.
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, []);
    await scanButton(page).click();
    const tutorial = page.getByRole('dialog');
    await expect(tutorial.getByText('So scannst du Produkte im Ridov')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `test-results/scanner-tutorial-sheet-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    await tutorial.getByRole('button', { name: 'Weiter' }).click();
    // The second axe pass is meant for the camera page, so the sheet has to be gone first.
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
  // The tutorial was a dialog too. A locator is looked up anew at each use, so the text check
  // below keeps waiting until the result sheet has taken its place.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Scan-Ergebnisse')).toBeVisible({ timeout: 30_000 });
  await expect(sheet.getByText(/Norvik 55OL8/)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/scanner-preview-sheet.png' });
  // Besides addresses on other hosts, the list holds any request with a body over 200,000
  // characters, even to a local host, so an uploaded camera picture would show up here.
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
    // Both pages are pushed in the same run, one on top of the other; the button awaited differs
    // per route, which proves that the new page is the one showing.
    for (const route of ['/{languageKey}/scanner-help-page', '/{languageKey}/scanner-permissions-page']) {
      await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
      await expect(
        page.getByRole('button', { name: route.includes('help') ? 'OK' : 'Zu den Einstellungen' }),
      ).toBeVisible({ timeout: 20_000 });
      // The browser opens no system settings: the page says where the site's camera is allowed.
      if (route.includes('permissions')) {
        const note = page.getByTestId('scanner-site-setting-note');
        await expect(note).toContainText('Website-Einstellungen');
        // The note lies level with the frame's lower brackets: its lines keep clear of their arms.
        const frame = await page.getByTestId('scanner-frame').boundingBox();
        const box = await note.boundingBox();
        // With a frame at x 40 and 310 wide, the note has to start right of 48 and end left of
        // 342.
        expect(box!.x).toBeGreaterThan(frame!.x + 8);
        expect(box!.x + box!.width).toBeLessThan(frame!.x + frame!.width - 8);
      }
      // The last part of the route names the picture, for example
      // scanner-scanner-help-page-light.png.
      await page.screenshot({ path: `test-results/scanner-${route.split('/').pop()}-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    }
  });
}

test('at 1.5 times the text size on a 320-wide phone the tutorial and help pages scroll instead of squeezing their texts', async ({
  page,
}) => {
  // Size and text scale are set before the search page opens, so the scanner pages are laid out
  // under them from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await withTextScale(page, 1.5);
  await openSearch(page, ['scanner_flow_with_market_selector']);
  await scanButton(page).click();
  await expect(page.getByRole('button', { name: 'Ridov auswählen' })).toBeVisible({ timeout: 20_000 });
  // The paragraphs of the page's column lower than one of their own lines: cut by the column.
  const squeezed = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('main p')]
        .filter((p) => p.closest('[inert]') === null && (p.textContent ?? '').trim() !== '')
        .filter((p) => p.getBoundingClientRect().height < parseFloat(getComputedStyle(p).lineHeight) - 1)
        .map((p) => p.textContent),
    );
  // With a line height of 36, a paragraph 20 high is reported and one 35.5 high passes, as one
  // pixel is allowed for rounding. Paragraphs in inert parts and empty ones are left out, and a
  // line height that is no number is never reported.
  expect(await squeezed()).toEqual([]);
  // The column that now runs past the screen is reached by the keyboard too.
  expect(await violations(page)).toEqual([]);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/scanner-help-page'),
  );
  // The measurement below runs once and does not retry, so the help page must be showing before
  // it.
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible({ timeout: 20_000 });
  expect(await squeezed()).toEqual([]);
  expect(await violations(page)).toEqual([]);
});
