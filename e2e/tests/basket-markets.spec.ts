import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { basketControl } from './basket-helpers.ts';
import { expectTabShell, plantInternalBuildConfig, withTextScale, withToggles } from './start-helpers.ts';

// The native basket in markets whose texts are longer than the reference market's, on the testers'
// build switched to that market. Its sandbox is the testers' build's own, so the basket is set there.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial', timeout: 90_000 });

const nativeToggles = [
  'feature_toggle_native_basket',
  'feature_toggle_marketplace_api',
  'feature_toggle_bundle_as_product',
  'feature_toggle_bundle_as_product_basket',
];

const internalBasket = (request: APIRequestContext, path: string, data?: unknown) =>
  basketControl(request, path, data, internalOrigin);

async function openBasketTab(page: Page, salesLine: string): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine });
  await withToggles(page, nativeToggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
}

test.afterEach(async ({ request }) => internalBasket(request, ''));

for (const [salesLine, dataSheet] of [
  ['kelvo_pl', 'Karta informacyjna produktu'],
  ['kelvo_hu', 'Termékadatlap'],
] as const) {
  test(`in ${salesLine} each energy label and its data-sheet link stay inside the row's margin`, async ({
    page,
    request,
  }, testInfo) => {
    await internalBasket(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page, salesLine);
    const rows = page.getByRole('main').getByRole('article');
    await expect(rows.getByText(dataSheet).first()).toBeVisible({ timeout: 20_000 });
    // Each row's rightmost drawn part against the row's inner right edge (the row pads 16 px).
    const overhangs = await rows.evaluateAll((articles) =>
      articles.map((article) => {
        const edge = article.getBoundingClientRect().right - 16;
        // Drawn parts: texts and images; the row-wide tap area behind them draws nothing.
        const parts = [...article.querySelectorAll('*')].filter(
          (node) =>
            node.childElementCount === 0 &&
            (node.textContent?.trim() !== '' || node.closest('svg, img') !== null),
        );
        const right = Math.max(...parts.map((node) => node.getBoundingClientRect().right));
        return Math.max(0, Math.round(right - edge));
      }),
    );
    await page.screenshot({ path: testInfo.outputPath(`basket-${salesLine}.png`) });
    expect(
      overhangs.every((overhang) => overhang === 0),
      `overhang per row: ${overhangs.join(', ')}`,
    ).toBe(true);
  });
}

for (const [salesLine, title] of [
  ['kelvo_tr', /^Adrese teslimat - ₺\s149,00/],
  ['kelvo_hu', /^Házhozszállítás - 1\s990\sFt/],
] as const) {
  test(`in ${salesLine} at large text on a small phone the delivery header shows its price whole`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 320, height: 844 });
    await withTextScale(page, 1.5);
    await internalBasket(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page, salesLine);
    const header = page.getByRole('main').getByRole('button').filter({ hasText: title }).first();
    await expect(header).toBeVisible({ timeout: 20_000 });
    // Every text of the header is drawn whole: no text block clipped with an ellipsis.
    const clipped = await header.evaluate((node) =>
      [...node.querySelectorAll('*')]
        .filter((part) => part.childElementCount === 0 && part.textContent?.trim() !== '')
        .map((part) => {
          let block: Element = part;
          while (getComputedStyle(block).display === 'inline' && block.parentElement !== null)
            block = block.parentElement;
          return block;
        })
        .filter(
          // A glyph's ink may stand a pixel or two below its line; a hidden line is a whole line more.
          (block) =>
            block.scrollWidth > block.clientWidth + 1 ||
            block.scrollHeight - block.clientHeight >= parseFloat(getComputedStyle(block).lineHeight) / 2,
        )
        .map((block) => block.textContent),
    );
    expect(clipped).toEqual([]);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((violation) => violation.id)).toEqual([]);
  });
}
