import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { basketControl } from './basket-helpers.ts';
import { expectTabShell, plantInternalBuildConfig, withToggles } from './start-helpers.ts';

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
