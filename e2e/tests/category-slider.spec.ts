import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage } from './start-helpers.ts';

// The category slider on the testers' harness page of the internal build.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * The promotions of each of the slider's promotion view events the collector received; the home
 * page under the harness sends promotion views of its own.
 */
function watchSliderPromotionViews(page: Page): string[][] {
  const views: string[][] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: {
          event?: string;
          eventInfo?: { category?: string };
          promoInfo?: { promotions?: Array<{ id?: string }> };
        };
      };
      if (
        decoded.payload?.event === 'app/promotion/view' &&
        decoded.payload.eventInfo?.category === 'Promotion | Top Categories'
      )
        views.push((decoded.payload.promoInfo?.promotions ?? []).map((p) => p.id ?? ''));
    }
  });
  return views;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the slider shows ten placeholders, then its tiles, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // The axe pass walks the home page under the harness too, and the collector sends in batches.
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    const views = watchSliderPromotionViews(page);
    await openInternalPage(page, '/{languageKey}/developer/category-slider-harness');
    // The home under the harness page may hold a slider of its own.
    const harness = page.locator('[data-route-name="/{languageKey}/developer/category-slider-harness"]');
    await expect(harness.getByTestId('category-slider-placeholder')).toHaveCount(10, { timeout: 20_000 });
    await expect(harness.getByTestId('category-slider')).toBeVisible({ timeout: 20_000 });
    await expect(harness.getByText('Beliebte Kategorien')).toBeVisible();
    await page.screenshot({ path: `test-results/category-slider-${theme}.png` });
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);

    // The tiles that show together arrive as one event holding each of their promotions.
    await expect.poll(() => views.length, { timeout: 20_000 }).toBeGreaterThan(0);
    expect(views[0]!.length).toBeGreaterThan(1);
    expect(views[0]).toEqual(expect.arrayContaining(['top_category_fernseher', 'top_category_notebooks']));
  });
}
