/*
 * Draws an article number into a still picture, plays it as Chromium's camera and expects the
 * scanner to find the product. The still is written while the module loads, because the browser
 * gets its path as a launch argument. Request listeners are attached before the search page opens,
 * so they also see what the start loads.
 */
import { expect, test } from './fixtures.ts';
import { resolve } from 'node:path';
import { labelImage } from '../../qorshop/src/modules/scanner/data/barcode-images-test-support.ts';
import config from '../playwright.config.ts';
import {
  openSearch,
  scanButton,
  stillHeight,
  stillWidth,
  watchOutgoing,
  writeStill,
} from './scanner-helpers.ts';

// Chromium's fake camera plays a shelf label whose only text is a product's article number.
const still = resolve(import.meta.dirname, '../../test-results/scanner-label-still.y4m');

function writeLabelStill(path: string, digits: string): void {
  const label = labelImage(digits, 6);
  const luma = Buffer.alloc(stillWidth * stillHeight, 255);
  // Rounded down because an odd label width would give a fractional index, which writes no byte: a
  // width of 301 gives 169, not 169.5. The label must fit into the still, or the offsets turn
  // negative.
  const left = Math.floor((stillWidth - label.width) / 2);
  const top = Math.floor((stillHeight - label.height) / 2);
  // Takes the first byte of each four-byte pixel as its brightness and steps through the source by
  // its own row length.
  for (let y = 0; y < label.height; y++)
    for (let x = 0; x < label.width; x++)
      luma[(y + top) * stillWidth + x + left] = label.bytes[y * label.bytesPerRow + x * 4]!;
  writeStill(path, luma);
}

writeLabelStill(still, '2831045');

const suiteLaunch = config.use?.launchOptions ?? {};
test.use({
  viewport: { width: 390, height: 844 },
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

test("a label's article number opens its product in the preview sheet, read with the app's own text data", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const outgoing = watchOutgoing(page);
  const languageData: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('eng.traineddata')) languageData.push(request.url());
  });
  await openSearch(page, []);
  await scanButton(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Weiter' }).click({ timeout: 20_000 });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Scan-Ergebnisse')).toBeVisible({ timeout: 60_000 });
  await expect(sheet.getByText(/Norvik 55OL8/)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/scanner-label-preview-sheet.png' });
  expect(outgoing).toEqual([]);
  // Without this check an empty list would let the loop below pass without comparing anything.
  expect(languageData.length).toBeGreaterThan(0);
  for (const url of languageData) expect(new URL(url).origin).toBe(new URL(page.url()).origin);
});
