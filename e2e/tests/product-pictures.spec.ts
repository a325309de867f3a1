/*
 * Checks that search result cards fetch pictures in a width fitting the screen's pixel ratio and
 * as WebP, and that the energy data sheet fits a phone's width. The picture tests run a search,
 * then compare what the browser decoded with the address asked for and the content types answered.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { openSearchPage } from './search-helpers.ts';

// Product pictures as the sandbox's picture service serves them: the grid card asks for the width
// it draws its 106-pixel picture at on the screen, and gets it as WebP.

test.use({ viewport: { width: 390, height: 844 } });

async function searchGrid(page: Page): Promise<void> {
  await openSearchPage(page, ['feature_toggle_native_serp']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('elektronik');
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toHaveAttribute('data-display-style', 'grid', {
    timeout: 20_000,
  });
}

// At ratio 1 the picture needs 106 device pixels and gets 160; at ratio 3 it needs 318 and gets
// 320.
for (const [scale, width] of [
  [1, 160],
  [3, 320],
] as const) {
  test.describe(`at a pixel ratio of ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test(`grid cards load their pictures ${width} pixels wide as WebP, axe-clean`, async ({ page }) => {
      const answers: Array<{ url: string; type: string }> = [];
      // Listening starts before the search, so that the first pictures are counted too.
      page.on('response', (response) => {
        if (new URL(response.url()).pathname.startsWith('/media/pim/'))
          answers.push({ url: response.url(), type: response.headers()['content-type'] ?? '' });
      });
      await searchGrid(page);
      const picture = page.getByTestId('search-results').getByRole('group').first().locator('img').first();
      // A picture still loading counts as 0 wide, so the poll waits for the decoded size.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), {
          timeout: 20_000,
        })
        .toBe(width);
      expect(await picture.getAttribute('src')).toMatch(new RegExp(`/mobile_${width}_${width}_png$`));
      expect(answers.length).toBeGreaterThan(0);
      // Comparing with the answer's own address makes a failure name the picture.
      for (const answer of answers) expect(answer).toEqual({ url: answer.url, type: 'image/webp' });
      const results = await new AxeBuilder({ page }).analyze();
      expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
    });
  });
}

test.describe('the energy data sheet, opened on its own as the web view does', () => {
  test.use({ isMobile: false });

  for (const host of ['www.fennick.it.localhost', 'www.kelvo.com.tr.localhost']) {
    test(`takes the phone's width on ${host}, nothing running off the side`, async ({ page }) => {
      // Swapping just the host keeps the scheme and port of the sandbox.
      await page.goto(
        shopOrigin.replace('www.kelvo.de.localhost', host) + '/media/eel/2831045/datasheet.pdf',
      );
      const sizes = await page.evaluate(() => ({
        scrolled: document.documentElement.scrollWidth,
        drawn: document.documentElement.getBoundingClientRect().width,
        top: document.documentElement.getBoundingClientRect().top,
      }));
      // A scroll width equal to the viewport's 390 means nothing sticks out sideways.
      expect(sizes).toEqual({ scrolled: 390, drawn: 390, top: 0 });
    });
  }
});
