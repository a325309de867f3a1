import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { plantInternalBuildConfig, watchCollectedEvents } from './start-helpers.ts';
import { openApp, openWebView, productPath, shopFrame } from './webview-helpers.ts';

const berlin = { latitude: 52.52, longitude: 13.405 };

/** The shop's own page in the web view is the shop's to check, not the app's. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

const selector = (page: Page) => page.getByTestId('market-selector').last();
const tiles = (page: Page) =>
  selector(page).getByRole('button', {
    name: /Km|Hauptstraße|Bahnhofstraße|Marktplatz|Industriestraße|Einkaufszentrum/,
  });

async function openHarness(page: Page): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/market-selector-harness'),
  );
  await expect(page.getByText('Store selector openings')).toBeVisible();
}

test.describe('the store selector, opened by the testers per opening source', () => {
  test.use({ baseURL: internalOrigin, timezoneId: 'Europe/Berlin' });

  test('undecided location: the sheet first, a decline shows the nudge, a search lists stores, select closes with the store', async ({
    page,
  }, testInfo) => {
    const events = watchCollectedEvents(page);
    await page.clock.install({ time: new Date('2025-03-12T10:00:00+01:00') });
    await openHarness(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stores-sheet.png') });
    expect(await violations(page)).toEqual([]);

    await sheet.getByRole('button').last().click();
    await expect(sheet).toBeHidden();
    const nudge = page.getByTestId('location-permission-nudge');
    await expect(nudge).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stores-nudge.png') });
    expect(await violations(page)).toEqual([]);

    await selector(page).getByRole('textbox').fill('Berlin');
    await expect(tiles(page).first()).toBeVisible({ timeout: 10_000 });
    await expect(tiles(page).first()).toContainText('Berlin');
    // Wednesday morning: open, with the closing time.
    await expect(tiles(page).first()).toContainText(/\d\d:\d\d/);
    await page.screenshot({ path: testInfo.outputPath('stores-search.png') });
    expect(await violations(page)).toEqual([]);

    await tiles(page).first().click();
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true');
    await selector(page).getByRole('button', { name: 'Ridov auswählen' }).click();
    await expect(page.getByRole('status').or(page.locator('output'))).toContainText(
      'MarketSelectorOpeningSource.search: 10',
    );
    await expect
      .poll(() => events.map((e) => `${e.event} ${e.eventInfo?.label ?? ''}`), { timeout: 15_000 })
      .toEqual(
        expect.arrayContaining([
          'app/search/action Select Shop',
          'app/local-store/view Permission Request',
          'app/local-store/action canceled',
          expect.stringMatching(/^app\/local-store\/action Before: .* \| New: \[10\d+\] Berlin/),
        ]),
      );
  });

  test('granted location: stores near the position with distances; the detail page chooses a store that then leads the list', async ({
    page,
    context,
  }, testInfo) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    await openHarness(page);
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(tiles(page).first()).toContainText('Km', { timeout: 10_000 });
    await expect(tiles(page).first()).toContainText('Berlin');
    await expect(page.getByTestId('location-permission-nudge')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('stores-near.png') });
    expect(await violations(page)).toEqual([]);

    // Scroll to a store far away and open its page.
    const far = selector(page).getByRole('button', { name: 'Zum Ridov' }).nth(2);
    await far.click();
    const frame = shopFrame(page);
    await expect(frame.getByRole('heading', { name: /Markt/ })).toBeVisible({ timeout: 15_000 });
    const id = (await frame.getByRole('heading').textContent())?.replace('Markt ', '') ?? '';
    await page.screenshot({ path: testInfo.outputPath('stores-detail.png') });
    expect(await violations(page)).toEqual([]);
    await frame.getByRole('button', { name: 'Als meinen Markt wählen' }).click();
    await expect(frame.getByLabel('Mein Markt')).toHaveText(id);
    await page.getByRole('banner').last().getByRole('button').first().click();
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
    const leading = await tiles(page).first().textContent();
    expect(leading).not.toBeNull();
    await page.screenshot({ path: testInfo.outputPath('stores-chosen-first.png') });
  });
});

test.describe('the store selector in the market build', () => {
  test('the store-finder links open the selector and send none of its events', async ({ page }) => {
    const events = watchCollectedEvents(page);
    await page.goto(`/?link=${encodeURIComponent(`${shopOrigin}/de/store/store-finder`)}`);
    await expect(selector(page)).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    expect(
      events.filter((e) => e.event.includes('local-store') || e.eventInfo?.label === 'Select Shop'),
    ).toEqual([]);
  });

  test("a product page's selectMarket opens the selector and gets the chosen id", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    await openApp(page);
    const frame = await openWebView(page, productPath);
    await frame.getByRole('button', { name: 'Markt wählen' }).click();
    await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
    await tiles(page).first().click();
    await selector(page).getByRole('button', { name: 'Ridov auswählen' }).click();
    await expect(frame.getByLabel('Gewählter Markt')).toHaveText(/^10\d+$/, { timeout: 10_000 });
  });
});
