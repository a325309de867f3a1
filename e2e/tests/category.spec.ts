/*
 * Walks the category tab from the tree down to a leaf and checks what the leaf opens: the native
 * product list, the shop's page in the web view or the target of a redirect. All cases but the
 * deep link go through `openCategoryTab`, which sets the remote values, loads the app and taps the
 * tab. Listeners and the colour scheme therefore have to be set before that call, or they miss the
 * first load. The hooks and `failure` share `scope`: it is set anew before each case, goes along
 * with each switch and is used once more to clear up afterwards.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchCollectedEvents,
  withRemoteValues,
} from './start-helpers.ts';

// The category tab against the sandbox's tree (Kelvo Germany). Failure switches are kept to each
// case's own browser context, so other specs starting the app beside these are not hit.

test.use({ viewport: { width: 390, height: 844 } });
// `scope` is one variable for the whole file, and serial mode keeps the cases that write it in
// order in one worker. After a failure the cases behind it are skipped.
test.describe.configure({ mode: 'serial' });

let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  // The title goes into the name, and since the themed cases carry their theme in the title, no
  // two cases ask for the same name.
  scope = await scopeGatewayFailures(context, `category-${testInfo.title}`);
});

/**
 * With `data` it switches a failure on for the current scope; without it the failure is lifted,
 * which the retry case and `afterEach` rely on.
 */
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, shopOrigin, scope, data);
const violations = axeViolations;

// Runs after a failed case as well, so a switch is not left on when a check stops the case
// halfway.
test.afterEach(async ({ request }) => failure(request));

/**
 * `nth` counts from zero, so this is the second tab.
 */
const categoryTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(1);
const list = (page: Page) => page.getByTestId('category_content');
/**
 * `exact` is needed because names match by substring otherwise: `Fernseher` would also find
 * `OLED-Fernseher`, and a tap on two matches fails.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * `toggles` are switched on and `off` switched off; a toggle named in neither keeps the value the
 * app would have anyway. The function returns right after the tap, so callers wait for the first
 * tile themselves.
 */
async function openCategoryTab(
  page: Page,
  toggles: readonly string[] = [],
  off: readonly string[] = [],
): Promise<void> {
  // Remote values are text, so the lists become pairs such as `feature_toggle_native_serp` with
  // `'true'`. A key in both lists ends as `'false'`, because the later pair wins in
  // `Object.fromEntries`.
  const values = [...toggles.map((key) => [key, 'true']), ...off.map((key) => [key, 'false'])];
  // Skipped when both lists are empty, which leaves alone the values a case has set itself, as the
  // teaser case does.
  if (values.length > 0) await withRemoteValues(page, Object.fromEntries(values));
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await categoryTab(page).click();
}

for (const theme of ['light', 'dark'] as const) {
  test(`the tab lists the tree and opens a sub-category page, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    const events = watchCollectedEvents(page);
    await openCategoryTab(page);
    await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
    // Counted inside the tab's own list, so list items elsewhere in the app do not add to the
    // nine.
    await expect(list(page).getByRole('listitem')).toHaveCount(9);
    await page.screenshot({ path: `test-results/category-tab-${theme}.png` });
    expect(await violations(page)).toEqual([]);

    await tile(page, 'TV & Audio').click();
    await expect(tile(page, 'Fernseher')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'TV & Audio' }).last()).toBeVisible();
    await page.screenshot({ path: `test-results/category-sub-page-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    // The label spells the path walked so far, one name added with each level. `arrayContaining`
    // lets other navigation events stand between the two and ignores the order.
    await expect
      .poll(() => events.filter((e) => e.event.startsWith('app/navigation/')).map((e) => e.eventInfo.label), {
        timeout: 15_000,
      })
      .toEqual(expect.arrayContaining(['Level 1 | All Categories', 'Level 2 | All Categories / TV & Audio']));
    expect(events.map((e) => e.event)).toContain('app/plp/view');
  });
}

test('a category or its product list opened by keyboard puts focus on its page title, not on the back button', async ({
  page,
}) => {
  await openCategoryTab(page);
  await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
  // Focus and Enter instead of a click, because the case follows where the focus goes after a
  // keyboard opening.
  await tile(page, 'TV & Audio').focus();
  await page.keyboard.press('Enter');
  await expect(tile(page, 'Fernseher')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'TV & Audio' })).toBeFocused();
  await tile(page, 'Fernseher').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Fernseher' })).toBeFocused({ timeout: 20_000 });
  // A leaf's product list is the search page, titled by the category rather than "Suche".
  await tile(page, 'OLED-Fernseher').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'OLED-Fernseher' })).toBeFocused({
    timeout: 20_000,
  });
  // The main landmark takes the category's name too, not just the heading in it.
  await expect(page.getByRole('main', { name: 'OLED-Fernseher' })).toBeVisible();
});

test('a failed tree shows the error screen, whose retry loads the list', async ({ page, request }) => {
  const events = watchCollectedEvents(page);
  // Switched on before the app loads, so the very first request for the tree gets the 500.
  await failure(request, { operationName: 'GetAppCategoriesV2', failure: { kind: 'status', status: 500 } });
  await openCategoryTab(page);
  const retry = page.getByRole('button', { name: /erneut|neu laden|retry/i });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/category-error.png' });
  expect(await violations(page)).toEqual([]);
  // The failure has to be lifted before the tap on retry, or the second request would meet it
  // again.
  await failure(request);
  await retry.click();
  await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
  // The list of events is kept from the start, so the error view is still found although the page
  // has recovered by now.
  await expect.poll(() => events.map((e) => e.event), { timeout: 20_000 }).toContain('app/error/view');
});

test("a leaf opens the shop's category page in the web view", async ({ page }) => {
  const events = watchCollectedEvents(page);
  // The first list is empty and the toggle stands in the second, so the native list is switched
  // off explicitly and does not depend on a default.
  await openCategoryTab(page, [], ['feature_toggle_native_category_product_list']);
  await tile(page, 'TV & Audio').click();
  await tile(page, 'Fernseher').click();
  await tile(page, 'OLED-Fernseher').click();
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#category')).toHaveText('OLED-Fernseher', { timeout: 20_000 });
  // The shop page holds the one main landmark; the app's frame around it holds none.
  expect(await axeViolations(page)).toEqual([]);
  await expect
    .poll(() => events.filter((e) => e.event.startsWith('app/navigation')).map((e) => e.eventInfo?.label), {
      timeout: 20_000,
    })
    .toContain('Level 3 | All Categories / TV & Audio / Fernseher / OLED-Fernseher');
});

for (const theme of ['light', 'dark'] as const) {
  test(`with the native list on, a product-list leaf lists its own products, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    // Collects the variables of each product query in the order sent. The listener is attached
    // before the app loads, so the first one cannot slip by.
    const sent: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      if (!request.url().includes('/api/v1/graphql')) return;
      const query = new URL(request.url()).searchParams;
      const body = request.postDataJSON() as { variables?: Record<string, unknown> } | null;
      // A query may travel in the address, where `variables` is JSON text to be parsed, or in the
      // body, where it is already an object. `postDataJSON` gives null for a request without a
      // body, hence the `?.`.
      const variables = (query.has('variables') ? JSON.parse(query.get('variables')!) : body?.variables) as
        Record<string, unknown> | undefined;
      // Requests without `pimCode`, such as those for other content, are left out, so `sent[0]` is
      // the first query for a category.
      if (variables !== undefined && 'pimCode' in variables) sent.push(variables);
    });
    // Two toggles are needed here: one for the category's native list and one for the native
    // result page that shows it.
    await openCategoryTab(page, [
      'feature_toggle_native_category_product_list',
      'feature_toggle_native_serp',
    ]);
    await tile(page, 'Gaming & VR').click();
    await tile(page, 'Konsolen').click();
    await tile(page, 'PlayStation 5').click();
    const searchPage = page.getByTestId('search-page');
    await expect(searchPage).toBeVisible({ timeout: 20_000 });
    await expect(searchPage.getByRole('textbox').first()).toHaveValue('PlayStation 5');
    await expect(page.getByTestId('search-results')).toContainText(/Konsole|Console|PlayStation|Xbox/i, {
      timeout: 20_000,
    });
    // Restricted to the leaf: its id, and one filter for each level of its path.
    const first = sent[0];
    // With nothing sent, `first` is undefined and this check fails with a readable difference
    // instead of a type error.
    expect(first?.['pimCode']).toBe('CAT_DE_4_1_1');
    // The ids run from the top level to the leaf, each adding one part: `CAT_DE_4`, then `_1`,
    // then `_1` again. The comparison fixes that order.
    expect(first?.['filters']).toEqual([
      'categoryId:CAT_DE_4',
      'categoryId:CAT_DE_4_1',
      'categoryId:CAT_DE_4_1_1',
    ]);
    await page.screenshot({ path: `test-results/category-product-list-${theme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`a category's editorial teasers stand at their places in its product list, axe-clean (${theme})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme: theme });
    // Set here and not through `openCategoryTab`, whose lists can only carry on and off. The
    // injections are one JSON text that maps a place in the list to a teaser,
    // `{"2":"main_teaser","12":"bottom_teaser"}`.
    await withRemoteValues(page, {
      feature_toggle_native_category_product_list: 'true',
      feature_toggle_native_serp: 'true',
      category_product_list_injections_v1: JSON.stringify({ 2: 'main_teaser', 12: 'bottom_teaser' }),
    });
    await openCategoryTab(page);
    await tile(page, 'Gaming & VR').click();
    await tile(page, 'Konsolen').click();
    await tile(page, 'PlayStation 5').click();
    const results = page.getByTestId('search-results');
    const carousels = results.getByTestId('teasers-carousel');
    await expect(carousels.first()).toBeVisible({ timeout: 20_000 });
    await expect(carousels.first()).toContainText(/Angebote der Woche/);
    await page.screenshot({ path: `test-results/category-teasers-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    // The bottom teaser comes from the lower content, after the tenth product.
    await results
      .getByRole('list')
      .first()
      .locator('..')
      .evaluate((element) => element.scrollBy(0, 2600));
    // Looked up only after the scroll of 2600 pixels, since the guide stands far below the first
    // screen.
    const guide = results.getByRole('button', { name: /So findest du/ }).first();
    await expect(guide).toBeVisible({ timeout: 10_000 });
    // The guide leads to the shop's product advisor for the category it names, not to a missing
    // page nor to the advisor of the consoles its products are filed under.
    await guide.click();
    // Web views can lie over one another, and the last in the document is the one just opened.
    const shopPage = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
    await expect(shopPage.getByRole('heading', { level: 1 })).toHaveText('Produktberater: PlayStation 5', {
      timeout: 20_000,
    });
  });
}

test('a product chosen for comparison in a category list shows the compare bar on the category pages', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openCategoryTab(page, [
    'feature_toggle_native_category_product_list',
    'feature_toggle_native_serp',
    'feature_serp_compare_products',
  ]);
  // Every page of the tab's stack has its bar; the top page's comes last.
  const bar = page.getByTestId('compare-bottom-bar').last();
  await tile(page, 'Gaming & VR').click();
  await tile(page, 'Konsolen').click();
  // No bar before anything is compared, so the one seen later must come from the product added
  // below.
  await expect(bar).toHaveCount(0);
  await tile(page, 'PlayStation 5').click();
  const results = page.getByTestId('search-results');
  // By keyboard: the card's own tap area lies over its compare control.
  const compare = results.getByRole('button', { name: 'Zum Vergleich hinzufügen' }).first();
  await compare.focus();
  await compare.press('Enter');
  await expect(bar).toContainText('Vergleichen (1)', { timeout: 20_000 });
  // Looked for inside the search page, because pages further down the stack may have back buttons
  // of their own.
  await page
    .getByTestId('search-page')
    .getByRole('button', { name: /zurück|back/i })
    .first()
    .click();
  await expect(tile(page, 'PlayStation 5')).toBeVisible({ timeout: 20_000 });
  // The product list is closed by now, so the bar has to live on the category page and still know
  // the product.
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('Vergleichen (1)');
  await page.screenshot({ path: 'test-results/category-compare-bar.png' });
  expect(await violations(page)).toEqual([]);
});

test("the shop's product list in the tab shows the compare bar under it once a product is compared", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openCategoryTab(page);
  await tile(page, 'TV & Audio').click();
  await tile(page, 'Fernseher').click();
  // The sub-category page's head opens the shop's list of the whole category.
  await page.getByRole('group', { name: 'Alle', exact: true }).click();
  // `shop` is resolved again at each use and follows whichever web view is last: the list now, the
  // product after the tap on its link, and the list again after going back.
  const shop = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
  await expect(shop.getByRole('heading', { level: 1 })).toHaveText('Fernseher', { timeout: 20_000 });
  // Covered pages can keep a bar in the document, and the filter on visibility leaves those out of
  // the count.
  const bar = page.getByTestId('compare-bottom-bar').filter({ visible: true });
  await expect(bar).toHaveCount(0);
  // The product page takes the product into the comparison; its own page shows no bar.
  await shop
    .getByRole('link', { name: /Norvik 55OL8/ })
    .first()
    .click();
  await shop.getByRole('checkbox', { name: 'Vergleichen' }).check({ timeout: 20_000 });
  await expect(bar).toHaveCount(0);
  // Among the visible back buttons the last belongs to the page on top.
  await page.getByRole('button', { name: 'Zurück' }).filter({ visible: true }).last().click();
  await expect(shop.getByRole('heading', { level: 1 })).toHaveText('Fernseher', { timeout: 20_000 });
  await expect(bar).toContainText('Vergleichen (1)');
  expect(await violations(page)).toEqual([]);
  await bar.getByRole('button', { name: 'Vergleichen (1)' }).click();
  await expect(page.getByTestId('compare-page')).toBeVisible({ timeout: 20_000 });
  // The compare page names the product, which shows that the web view's checkbox and the app's
  // comparison share one selection.
  await expect(page.getByTestId('compare-page')).toContainText('Norvik 55OL8');
});

test('with the native list on, a moved category opens its redirect target instead', async ({ page }) => {
  // Only the category toggle is on. The leaf is tapped like any other, and the campaign page in
  // the iframe shows that the redirect was followed.
  await openCategoryTab(page, ['feature_toggle_native_category_product_list']);
  await tile(page, 'Gaming & VR').click();
  await tile(page, 'Gaming-Sale').click();
  await tile(page, 'Gaming-Angebote').click();
  await expect(page.frameLocator('iframe').first().locator('#campaign')).toBeVisible({ timeout: 20_000 });
  // Comes after the target is visible; earlier, a count of zero would hold simply because nothing
  // had opened.
  await expect(page.getByTestId('search-page')).toHaveCount(0);
});

test('with the tabbed page on, the switcher shows the list and the inspiration', async ({ page }) => {
  await openCategoryTab(page, ['feature_toggle_tabbed_category_page']);
  // Restricted to the main area, so the tabs of the app's own bar do not count towards the two.
  const tabs = page.getByRole('main').getByRole('tab');
  await expect(tabs).toHaveCount(2, { timeout: 20_000 });
  await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
  await expect(tabs.nth(1)).toHaveText('Magazin');
  await tabs.nth(1).click();
  await expect(page.getByRole('region', { name: 'Magazin' })).toBeVisible();
  // Passes whether the list is merely hidden or taken out of the page.
  await expect(tile(page, 'TV & Audio')).toBeHidden();
  expect(await violations(page)).toEqual([]);
});

test('with the tabbed page on, the list scrolls above the compare bar, which keeps its taps', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Four toggles at once: the tabbed page under test, and the three that bring a native product
  // list with a compare control.
  await openCategoryTab(page, [
    'feature_toggle_tabbed_category_page',
    'feature_toggle_native_category_product_list',
    'feature_toggle_native_serp',
    'feature_serp_compare_products',
  ]);
  await tile(page, 'Gaming & VR').click();
  await tile(page, 'Konsolen').click();
  await tile(page, 'PlayStation 5').click();
  const compare = page
    .getByTestId('search-results')
    .getByRole('button', { name: 'Zum Vergleich hinzufügen' })
    .first();
  await compare.focus();
  await compare.press('Enter');
  const bar = page.getByTestId('compare-bottom-bar').filter({ visible: true }).last();
  await expect(bar).toContainText('Vergleichen (1)', { timeout: 20_000 });
  // Three steps back lead from the products over `Konsolen` and `Gaming & VR` to the tree. After
  // each one a tile of the page reached is awaited, so the next step does not start in the middle
  // of a change.
  await page.goBack();
  await expect(tile(page, 'PlayStation 5')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(tile(page, 'Konsolen')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
  await expect(bar).toContainText('Vergleichen (1)');
  // The tree is taller than the room the bar leaves it: its last row must not lie over the bar.
  const button = await bar.getByRole('button', { name: 'Vergleichen (1)' }).boundingBox();
  const barBox = await bar.boundingBox();
  // Asks which element a tap would hit just inside the button's upper edge. For a button at x 16
  // and y 700 with a width of 358 the point is 195, 702; a row lying over the bar would answer
  // with its own text.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '',
    [button!.x + button!.width / 2, button!.y + 2] as const,
  );
  expect(hit).toContain('Vergleichen (1)');
  // The tree's last row. It has to be scrolled into view before its box is measured, because the
  // box is relative to the viewport.
  const last = tile(page, 'Angebote');
  await last.scrollIntoViewIfNeeded();
  const lastBox = await last.boundingBox();
  // The row may end at the bar's top edge, with one pixel allowed for rounding: with the bar at
  // 690, a bottom of 691 passes and 692 fails.
  expect(lastBox!.y + lastBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
});

test('a category deep link lands on the tab', async ({ page }) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The harness appears some time after load, and `receive` is called with `?.`, so without this
  // wait the link could be dropped silently.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), `${shopOrigin}/category`);
  // The tab is never tapped in this case, so its selected state can only come from the link.
  await expect(categoryTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 20_000 });
  await expect(tile(page, 'TV & Audio')).toBeVisible({ timeout: 20_000 });
});
