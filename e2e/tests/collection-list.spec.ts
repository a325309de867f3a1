import { expect, test, type Page } from './fixtures.ts';
import AxeBuilder from '@axe-core/playwright';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { plantInternalBuildConfig, withRemoteValues, withToggles } from './start-helpers.ts';

// Product collections of a campaign page: the section's tiles, the list page behind "see all", its
// paging, and the tiles' add to the basket.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

async function startApp(page: Page, toggles: readonly string[] = []) {
  await withToggles(page, ['feature_toggle_native_campaign_page', ...toggles]);
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expect
    .poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
}

async function openCollectionsCampaign(page: Page, toggles: readonly string[] = []) {
  await startApp(page, toggles);
  await page.evaluate((link) => void window.qorDeeplinkHarness?.openLink(link), '/de/campaign/kollektionen.html');
  await expect(page.getByTestId('campaign-page').getByTestId('collection-section').first()).toBeVisible({
    timeout: 20_000,
  });
}

const section = (page: Page, headline: string) =>
  page.getByTestId('campaign-page').getByRole('region', { name: headline });

function watchCollectionPages(page: Page): Array<Record<string, unknown>> {
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/graphql') return;
    const body =
      request.method() === 'GET'
        ? { operationName: url.searchParams.get('operationName'), variables: JSON.parse(url.searchParams.get('variables') ?? '{}') as Record<string, unknown> }
        : (JSON.parse(request.postData() ?? '{}') as {
            operationName?: string;
            variables?: Record<string, unknown>;
            extensions?: { persistedQuery?: unknown };
          });
    // A POST with the query's hash resends a page whose hash the gateway did not know yet: the same page.
    if (request.method() === 'POST' && 'extensions' in body && body.extensions?.persistedQuery !== undefined) return;
    if (body.operationName === 'GetContentfulProductCollectionPage') sent.push(body.variables ?? {});
  });
  return sent;
}

/** What axe finds on the list page; the teaser carousel and the product cards are shared views checked where they live. */
async function listAxeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include('[data-testid="collection-list"]')
    .exclude('[data-testid="teasers-carousel"]')
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

test('sold-out products give way to substitutes, and a tile adds its product with the success snack bar', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Without marketplace offers and bundles sold as products: an offer would keep its sold-out item
  // in the section, and the bundles would stay.
  await withRemoteValues(page, {
    feature_toggle_bundle_as_product: 'false',
    feature_toggle_bundle_as_product_campaign: 'false',
    feature_toggle_marketplace_api: 'false',
  });
  await openCollectionsCampaign(page);
  const deals = section(page, 'Restposten und Einzelstücke');
  // The first page asks for ten; the sold-out washing machine gives way to a substitute (and the
  // two bundles leave the section while bundles are not sold as products).
  await expect(deals.getByTestId('collection-product')).toHaveCount(8);
  await expect(deals.getByText('Aldera WM8A 1400 Waschmaschine', { exact: false })).toHaveCount(0);
  const add = deals.getByTestId('collection-product').first().getByRole('button', { name: /Warenkorb/ });
  // The card's tap area lies over its buttons for the pointer; the keyboard reaches the button.
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Das Produkt wurde in den Warenkorb gelegt')).toBeVisible({ timeout: 15_000 });
});

test('a marketplace tile names its seller, and the seller opens on the shop\'s seller page', async ({ page }) => {
  test.setTimeout(90_000);
  await openCollectionsCampaign(page, ['feature_toggle_marketplace_api']);
  const deals = section(page, 'Restposten und Einzelstücke');
  const tile = deals.getByTestId('collection-product').filter({ hasText: 'Vantor Pulse 7' }).first();
  await tile.scrollIntoViewIfNeeded();
  await expect(tile.getByText('Verkauf durch')).toBeVisible();
  await expect(tile.getByText('GadgetHafen')).toBeVisible();
  // A product the shop sells itself has no seller line.
  await expect(
    deals.getByTestId('collection-product').filter({ hasText: 'Norvik 55OL8' }).filter({ hasText: 'Verkauf durch' }),
  ).toHaveCount(0);
  const shopPages: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/marketplace/seller/')) shopPages.push(new URL(request.url()).pathname);
  });
  const open = tile.getByRole('button', { name: 'Verkäuferdetails öffnen' });
  await open.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => shopPages, { timeout: 15_000 }).toContain('/marketplace/seller/5301');
});

test.describe('footnotes, by touch', () => {
  test.use({ hasTouch: true });

  test('a tile whose marketing text carries a footnote shows its mark, and a tap on it opens the footnote', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openCollectionsCampaign(page);
    const deals = section(page, 'Restposten und Einzelstücke');
    const tile = deals.getByTestId('collection-product').filter({ hasText: 'Sentio Nova S24 128 GB' }).first();
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.getByText('0 % Finanzierung')).toBeVisible();
    await expect(tile).not.toContainText('{{footnote');
    const mark = tile.locator('[data-footnote-id="fn-financing"]');
    await expect(mark).toHaveText(/^[1-9]\d*$/);
    const name = await tile.locator('[data-product-card] > [role="button"]').first().getAttribute('aria-label');
    expect(name).not.toContain('{{');
    await mark.locator('button').tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Finanzierung über die Kelvo Bank', { exact: false })).toBeVisible({ timeout: 15_000 });
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => v.id)).toEqual([]);
  });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`see all opens the list page, which pages on near its end, axe-clean in ${colorScheme}`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme });
    const pages = watchCollectionPages(page);
    await openCollectionsCampaign(page);
    const tvs = section(page, 'Fernseher im Angebot');
    await tvs.scrollIntoViewIfNeeded();
    await tvs.getByRole('button', { name: 'Alle anzeigen' }).click();
    const list = page.getByTestId('collection-list');
    await expect(list).toBeVisible({ timeout: 15_000 });
    // The page starts with what the section loaded: eight products and the teaser (the unknown item is left out).
    await expect(list.getByTestId('collection-product')).toHaveCount(8);
    expect(pages).toHaveLength(0);
    const boxes = await list.getByTestId('collection-product').evaluateAll((nodes) =>
      nodes.slice(0, 2).map((node) => node.getBoundingClientRect().top),
    );
    expect(boxes[0]).toBe(boxes[1]);
    await page.screenshot({ path: testInfo.outputPath(`collection-list-${colorScheme}.png`) });
    expect(await listAxeViolations(page)).toEqual([]);
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(list.getByTestId('collection-product')).toHaveCount(18, { timeout: 15_000 });
    expect(pages[0]).toMatchObject({ id: 'pc-tv', offset: 10, limit: 10, substitutesOffset: 0, substitutesLimit: 0 });
    await list.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect(list.getByTestId('collection-product')).toHaveCount(22, { timeout: 15_000 });
    expect(pages).toHaveLength(2);
  });
}
