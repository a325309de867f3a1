/*
 * Checks product bundles from the discount request to the basket: their prices, the sheet that
 * swaps a product, the failure of the discount service and the accessibility of the cards.
 * `openSetsCampaign` starts the app and opens the campaign by deep link, while two cases with
 * fewer surroundings use an internal harness page. `watchDiscountRequests` records what is asked,
 * so it must be attached before the page opens, and planted failures must be in place by then too.
 * Failures are tied to a `scope` renewed before each case, which keeps one case's failure away
 * from the others.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import AxeBuilder from '@axe-core/playwright';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  openInternalPage,
  plantInternalBuildConfig,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchSent,
  withToggles,
} from './start-helpers.ts';

// Bundle cards of a campaign collection against the sandbox's promotion engine: the discount per
// combination, switching a slot in the alternatives sheet, adding the set, and an unpriced bundle.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * Set anew before each case and read by `failure` when it is called, not when it is defined.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  // The title is part of the scope's name, so cases with different titles do not share planted
  // failures.
  scope = await scopeGatewayFailures(context, `bundle-${testInfo.title}`);
});
/**
 * With `data` it plants a failure for the current scope; the hook below calls it without `data`
 * after each case, whether that passed or not.
 */
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, internalOrigin, scope, data);
test.afterEach(async ({ request }) => failure(request));

/** The id lists of every discount request the page sends. */
function watchDiscountRequests(page: Page): string[][][] {
  // Three levels: requests, the bundles within a request, and the product ids of a bundle. Two
  // bundles asked for together are one entry holding two id lists.
  const sent: string[][][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared without its query string, because a GET carries the whole operation
    // there.
    if (url.pathname !== '/api/v1/graphql') return;
    // Both transports are brought to one shape: a GET has the variables as JSON text in the
    // address, a POST has them in its body. Missing parts become an empty object, so parsing does
    // not throw.
    const body =
      request.method() === 'GET'
        ? {
            operationName: url.searchParams.get('operationName'),
            variables: JSON.parse(url.searchParams.get('variables') ?? '{}') as Record<string, unknown>,
          }
        : (JSON.parse(request.postData() ?? '{}') as {
            operationName?: string;
            variables?: Record<string, unknown>;
            extensions?: { persistedQuery?: unknown };
          });
    // A POST with the query's hash resends an ask whose hash the gateway did not know yet: the same ask.
    if (request.method() === 'POST' && 'extensions' in body && body.extensions?.persistedQuery !== undefined)
      return;
    // Other operations on the same path are dropped here, so the length of the array is the number
    // of discount requests.
    if (body.operationName === 'PromotionCalculations') sent.push((body.variables?.ids ?? []) as string[][]);
  });
  return sent;
}

/**
 * Pass `withBundleCards` as false when the discounts are made to fail: no cards appear then, and
 * the section itself is the sign that the campaign has loaded.
 */
async function openSetsCampaign(page: Page, withBundleCards = true) {
  await withToggles(page, ['feature_toggle_native_campaign_page']);
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
  await page.goto('/');
  await acceptAllConsent(page);
  // The deep link below goes through `?.`, which would silently do nothing if the harness were not
  // there yet. This wait makes sure that it is.
  await expect
    .poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  // `void` drops the call's result, so the evaluation does not wait for the navigation; the
  // visibility check after it does.
  await page.evaluate((link) => void window.qorDeeplinkHarness?.openLink(link), '/de/campaign/sets.html');
  if (withBundleCards) await expect(page.getByTestId('bundle-card').first()).toBeVisible({ timeout: 20_000 });
  else await expect(page.getByTestId('collection-section')).toBeVisible({ timeout: 20_000 });
}

/**
 * Both attributes sit on the same element, so a bundle's id on some other element does not match.
 */
const card = (page: Page, id: string) => page.locator(`[data-testid="bundle-card"][data-bundle-id="${id}"]`);

/**
 * Limited to the bundle cards, so the rest of the campaign cannot fail it. Elements are named by
 * their selectors and not by their HTML.
 */
async function bundleAxeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[data-testid="bundle-card"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the campaign shows its bundles priced after the discount, axe-clean in ${colorScheme}`, async ({
    page,
  }, testInfo) => {
    // The waits add up: two of 20 seconds while opening and one of 15 below make 55 before the
    // shorter ones count.
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme });
    // Both watchers have to listen before the page opens, as the discounts are asked for during
    // the load.
    const discounts = watchDiscountRequests(page);
    const views = watchSent(page, 'app/lists/bundle/view');
    await openSetsCampaign(page);
    await expect(page.getByTestId('bundle-card')).toHaveCount(2);
    // One request for both bundles of the page, main product first.
    expect(discounts).toEqual([
      [
        ['2831045', '3100002', '1990101'],
        ['2915528', '2915529'],
      ],
    ]);
    const tv = card(page, '4711');
    // 1199 + 14.99 for the cable + 129 for the warranty, less the cable, the television's gift, and 5 off the warranty.
    await expect(tv.getByRole('group', { name: /Aktueller Preis ist 1\.323,00/ })).toBeVisible();
    await expect(tv.getByRole('button', { name: 'Bundle in den Warenkorb' })).toBeEnabled();
    // Brings the card into view, which is what the event awaited below depends on.
    await tv.scrollIntoViewIfNeeded();
    // The card in view tells it once, with its bundle part.
    await expect.poll(() => views.length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The entry is searched as text, so the case does not depend on where in the event the bundle
    // part sits.
    expect(JSON.stringify(views[0])).toContain('Bundle id: SU_4711 | groupId: SU_2831045');
    await page.screenshot({ path: testInfo.outputPath(`bundle-${colorScheme}.png`) });
    expect(await bundleAxeViolations(page)).toEqual([]);
  });
}

test('the alternatives sheet switches a slot and only a new combination asks for its discount', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const discounts = watchDiscountRequests(page);
  await openSetsCampaign(page);
  const tv = card(page, '4711');
  // Builds the full price label around the amount, so the VAT and shipping wording is checked
  // along with the number.
  const total = (text: string) =>
    tv.getByRole('group', { name: `Aktueller Preis ist ${text} inkl. MwSt. zzgl. Versand` });
  await expect(total('1.323,00')).toBeVisible();
  // One request has covered both bundles, so the count starts at one and the steps below are
  // measured against it.
  expect(discounts).toHaveLength(1);
  const alternatives = tv.getByRole('button', { name: 'Alternativen anzeigen' });
  // Only one of the set's products can be swapped, which is why the sheet can be opened without
  // saying which slot is meant.
  await expect(alternatives).toHaveCount(1);
  // The slot's card keeps its controls as buttons beside its node, reached by the keyboard.
  const openAlternatives = async () => {
    await alternatives.focus();
    await page.keyboard.press('Enter');
  };
  await openAlternatives();
  const sheet = page.getByTestId('bundle-alternatives-sheet');
  await expect(sheet.getByRole('listitem')).toHaveCount(3);
  await sheet.getByRole('button', { name: /USB-C-Kabel/ }).click();
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  await expect(sheet).toHaveCount(0);
  // Polled, since the request may leave a moment after the sheet has closed.
  await expect.poll(() => discounts.length).toBe(2);
  // Just the changed bundle is asked for, not the whole page again. The new cable `3100001` takes
  // the place of `3100002`, and the order of the ids stays.
  expect(discounts[1]).toEqual([['2831045', '3100001', '1990101']]);
  // 1199 + 9.99 + 129, less 0.99 and 5.
  await expect(total('1.332,00')).toBeVisible();
  // Back to the cable: its discount is stored, so nothing is asked.
  await openAlternatives();
  await sheet.getByRole('button', { name: /HDMI-Kabel/ }).click();
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  // The old total has to return before the sheet is opened again; the count at the end shows that
  // no request was needed for it.
  await expect(total('1.323,00')).toBeVisible();
  // Saving the selection as it is asks nothing either.
  await openAlternatives();
  await sheet.getByRole('button', { name: 'Speichern' }).click();
  await expect(sheet).toHaveCount(0);
  // Still two, over three saves: the new cable cost one request, going back and saving unchanged
  // cost none. It is compared after the sheet has closed, because the array is not polled.
  expect(discounts).toHaveLength(2);
});

test('adding a bundle puts the selection in the basket with the success snack bar', async ({ page }) => {
  test.setTimeout(90_000);
  await openSetsCampaign(page);
  const consoleSet = card(page, '4712');
  await consoleSet.scrollIntoViewIfNeeded();
  const add = consoleSet.getByRole('button', { name: 'Bundle in den Warenkorb' });
  // At 390 px the card has room for the whole label: nothing inside the button is cut.
  await page.evaluate(() => document.fonts.ready);
  // Counts the spans whose content is wider than their box. Half a pixel is allowed for rounding,
  // and inline spans report a client width of 0, so they are left out. A span of 120 px holding
  // 131 px of content counts as cut.
  expect(
    await add.evaluate(
      (button) =>
        [...button.querySelectorAll<HTMLElement>('span')].filter(
          (e) => e.scrollWidth > e.clientWidth + 0.5 && e.clientWidth > 0,
        ).length,
    ),
  ).toBe(0);
  // Were it cut, its ellipsis would be drawn in the colour of the text's box: the label's own.
  expect(
    await add.evaluate((button) => {
      // Wrappers contain the same text, so the innermost span is picked: the one without child
      // elements.
      const text = [...button.querySelectorAll<HTMLElement>('span')].find(
        (e) => e.textContent === 'Bundle in den Warenkorb' && e.childElementCount === 0,
      )!;
      // The parent is the box that would draw the ellipsis, so its computed colour is compared
      // with that of the text.
      return getComputedStyle(text.parentElement!).color === getComputedStyle(text).color;
    }),
  ).toBe(true);
  await add.click();
  await expect(page.getByText('Das Produkt wurde in den Warenkorb gelegt')).toBeVisible({ timeout: 15_000 });
});

test("the television set goes into the basket at its card's price", async ({ page }) => {
  test.setTimeout(90_000);
  await openSetsCampaign(page);
  const tv = card(page, '4711');
  await tv.scrollIntoViewIfNeeded();
  await expect(tv.getByRole('group', { name: /Aktueller Preis ist 1\.323,00/ })).toBeVisible();
  await tv.getByRole('button', { name: 'Bundle in den Warenkorb' }).click();
  await expect(page.getByText('Das Produkt wurde in den Warenkorb gelegt')).toBeVisible({ timeout: 15_000 });
  // The campaign page covers the tab bar; the snack bar's action opens the basket.
  await page.getByRole('button', { name: 'Ansehen' }).click();
  const summary = page.getByRole('region', { name: 'Bestellübersicht' });
  await expect(summary).toBeVisible({ timeout: 20_000 });
  // What the set takes off shows as the basket's discount.
  await expect(summary.getByRole('term').filter({ hasText: 'Rabatt' })).toBeVisible();
  // Turns a German amount into a number: "1.323,00 €" loses the dot, the space and the sign to
  // become "1323,00", then 1323. Text without digits gives 0.
  const amount = (text: string) => Number(text.replace(/[^\d,-]/g, '').replace(',', '.'));
  // These two lists are read once without waiting, which works because the discount line has just
  // been seen in the same summary.
  const values = await summary.getByRole('definition').allInnerTexts();
  const labels = await summary.getByRole('term').allInnerTexts();
  // Terms and definitions are paired by position. Without a delivery fee line `findIndex` gives
  // -1, `values[-1]` is undefined and the fee counts as 0.
  const fee = amount(values[labels.findIndex((label) => /Liefergebühr/.test(label))] ?? '0');
  // The total is the card's 1323 plus the fee, written the German way. With a fee of 5.99 it goes
  // from "1328.99" to "1328,99" and then to "1.328,99". The anchors ask for an element that holds
  // nothing but this amount.
  await expect(
    summary.getByText(
      new RegExp(
        `^${(1323 + fee)
          .toFixed(2)
          .replace('.', ',')
          .replace(/\B(?=(\d{3})+,)/g, '.')} €$`,
      ),
    ),
  ).toBeVisible();
});

test('bundles whose discounts could not be fetched leave the section for a notice', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Planted before the campaign opens, since the discounts are fetched during its load. It names
  // one operation, so products and teasers still arrive.
  await failure(request, {
    operationName: 'PromotionCalculations',
    failure: { kind: 'status', status: 503 },
  });
  await openSetsCampaign(page, false);
  const sets = page.getByTestId('collection-section');
  await expect(sets.getByText('Die Produkte konnten nicht geladen werden')).toBeVisible({ timeout: 20_000 });
  // The section survives without its bundles: the single products stay next to the notice.
  await expect(sets.getByTestId('collection-product').first()).toBeVisible();
  await expect(page.getByTestId('bundle-card')).toHaveCount(0);
});

test('a bundle card whose discount could not be fetched keeps an empty price and cannot be added', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await failure(request, {
    operationName: 'PromotionCalculations',
    failure: { kind: 'status', status: 503 },
  });
  // The harness keeps a card whose discount failed, while the campaign's section leaves it out, so
  // this state can be looked at only here.
  await openInternalPage(page, '/{languageKey}/developer/bundle-harness');
  const tv = card(page, '4711');
  const placeholder = tv.getByTestId('bundle-price-placeholder');
  await expect(placeholder).toBeVisible({ timeout: 20_000 });
  // As high as a price with its VAT line, so the card keeps its height.
  expect((await placeholder.boundingBox())?.height).toBeGreaterThan(30);
  // Without a discount the final price is unknown, so the button stays disabled and, as checked
  // next, no price is announced.
  await expect(tv.getByRole('button', { name: 'Bundle in den Warenkorb' })).toBeDisabled();
  await expect(tv.getByRole('group', { name: /Aktueller Preis/ })).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the section shows bundles, then the teaser, then the products; see all lists the bundles as cards, axe-clean in ${colorScheme}`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme });
    await openSetsCampaign(page);
    const sets = page.getByTestId('collection-section');
    // Reads the blocks in document order, so the comparison covers their sequence as well as their
    // presence. It does not wait, but a bundle card was already seen while opening.
    const blocks = await sets
      .locator('[data-testid^="collection-block-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(blocks).toEqual([
      'collection-block-bundles',
      'collection-block-teaser',
      'collection-block-products',
    ]);
    await expect(sets.getByTestId('collection-block-bundles').getByTestId('bundle-card')).toHaveCount(2);
    await sets.getByRole('button', { name: 'Alle anzeigen' }).click();
    const list = page.getByTestId('collection-list');
    await expect(list).toBeVisible({ timeout: 15_000 });
    // The list keeps the collection's order: a product, the TV set, a product, the teaser, the console set.
    const rows = await list
      .getByRole('listitem')
      .evaluateAll((nodes) =>
        nodes
          .slice(0, 5)
          .map((node) =>
            node.querySelector('[data-testid="bundle-card"]') !== null
              ? `bundle ${node.querySelector('[data-testid="bundle-card"]')!.getAttribute('data-bundle-id')}`
              : node.querySelector('[data-testid="collection-product"]') !== null
                ? 'product'
                : 'other',
          ),
      );
    expect(rows).toEqual(['product', 'bundle 4711', 'product', 'other', 'bundle 4712']);
    // Looked up inside the list, because the campaign's section has a card with the same bundle
    // id.
    const listed = list.locator('[data-testid="bundle-card"][data-bundle-id="4711"]');
    // Priced from the discounts the campaign load fetched.
    await expect(listed.getByRole('group', { name: /Aktueller Preis ist 1\.323,00/ })).toBeVisible();
    await expect(listed.getByRole('button', { name: 'Bundle in den Warenkorb' })).toBeEnabled();
    await page.screenshot({
      path: testInfo.outputPath(`collection-list-bundles-${colorScheme}.png`),
      fullPage: true,
    });
    // Scans the list without the teaser carousel, so findings inside the carousel do not count
    // against the bundle cards.
    const results = await new AxeBuilder({ page })
      .include('[data-testid="collection-list"]')
      .exclude('[data-testid="teasers-carousel"]')
      .analyze();
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    ).toEqual([]);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the testers' harness shows the collection's bundles, axe-clean in ${colorScheme}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme });
    // Opens the harness directly, with no campaign around the cards, so a failure here points at
    // the cards or their data and not at the campaign page.
    await openInternalPage(page, '/{languageKey}/developer/bundle-harness');
    const harness = page.getByTestId('bundle-harness');
    await expect(harness.getByTestId('bundle-card')).toHaveCount(2, { timeout: 20_000 });
    // A price group is present only when the discount has arrived, so the scan below runs on
    // finished cards and not on placeholders.
    await expect(card(page, '4712').getByRole('group', { name: /Aktueller Preis ist/ })).toBeVisible();
    const results = await new AxeBuilder({ page }).include('[data-testid="bundle-harness"]').analyze();
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    ).toEqual([]);
  });
}
