import type { Page } from './fixtures.ts';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { openSearchPage } from './search-helpers.ts';

export const stillWidth = 640;
export const stillHeight = 480;

/** A one-frame Y4M for Chromium's fake camera: `luma` rows of the still, no colour. */
export function writeStill(path: string, luma: Buffer): void {
  const chroma = Buffer.alloc((stillWidth / 2) * (stillHeight / 2) * 2, 128);
  mkdirSync(resolve(path, '..'), { recursive: true });
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${stillWidth} H${stillHeight} F5:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
}

/** The search page with the scanner's toggles, from the home page. */
export function openSearch(page: Page, toggles: readonly string[]): Promise<void> {
  // The launched shop opens the market selector's flow; the tests that do not name it walk the camera
  // page behind its tutorial sheet.
  const newFlow = 'scanner_flow_with_market_selector';
  return openSearchPage(
    page,
    ['feature_toggle_ocr_scan', 'feature_toggle_nfc_scan_surfaced', ...toggles],
    toggles.includes(newFlow) ? [] : [newFlow],
  );
}

/** The search bar's scan button; the home page under the search page has scan buttons of its own. */
export function scanButton(page: Page) {
  return page.getByTestId('search-page').getByRole('button', { name: 'Scannen', exact: true });
}

/**
 * Requests that would carry what the camera saw somewhere other than the gateway's lookups. The home
 * page under the search page draws its pictures from the content's media host: plain picture
 * fetches without a query carry nothing the camera saw.
 */
export function watchOutgoing(page: Page): string[] {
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
