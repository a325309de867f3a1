/*
 * Exercises the basket tab end to end against the sandbox: loading and failing, the preset
 * baskets, the row menu and sliding rows, the quantity and bundle sheets, the grouped list and
 * accessibility in both themes. Nearly every case posts a basket or fault to the sandbox, opens
 * the tab through `openBasketTab`, and waits for the page heading's piece count as the sign that
 * the basket is loaded. Changes are then made through the page and confirmed by that count and the
 * rows. The final case instead fills a basket from a shop page and reads it off the tab's badge.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { fingerDrag } from './touch-helpers.ts';
import { expectTabShell, withRemoteValues, withTextScale, withToggles } from './start-helpers.ts';
import { addOnShopPage, basketControl } from './basket-helpers.ts';

// The basket tab against the sandbox's named baskets. The baskets and faults are the sandbox's,
// shared by every page, so the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
// Playwright runs these cases in order in one worker and skips the rest after a failure. Running
// them in parallel would let one case replace or delete the basket another is reading.
test.describe.configure({ mode: 'serial' });

const control = basketControl;

/**
 * The default set for `openBasketTab`. The cases on bundles and marketplace sellers run with it
 * unchanged or extended, so dropping an entry here reaches far beyond the plain basket cases.
 */
const nativeToggles = [
  'feature_toggle_native_basket',
  'feature_toggle_marketplace_api',
  'feature_toggle_bundle_as_product',
  'feature_toggle_bundle_as_product_basket',
];

/**
 * Starts the app anew and ends with the tap on the third tab; it doesn't wait for the basket.
 * Callers check the heading or another element themselves, which lets the loading and error cases
 * use it too.
 */
async function openBasketTab(
  page: Page,
  toggles: readonly string[] = nativeToggles,
  beforeTap?: () => Promise<void>,
): Promise<void> {
  // An empty list leaves the toggles alone, so a case can set its own remote values beforehand.
  if (toggles.length > 0) await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The place for work that must fall between the app's start and the opening of the tab, such as
  // a fault meant for the tab's own request.
  await beforeTap?.();
  await page.getByRole('tab').nth(2).click();
}

const basketMain = (page: Page) => page.getByRole('main');
/**
 * The heading's accessible name carries the number of pieces, so many cases use it to tell that
 * loading is done and that a change has arrived.
 */
const heading = (page: Page) => basketMain(page).getByRole('heading', { level: 1 });

/**
 * One string for each broken rule, with the markup of its elements, so comparing with an empty
 * list prints what is wrong and where.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

// No data means DELETE, which clears the basket whether the case passed or failed.
test.afterEach(async ({ request }) => control(request, ''));

test('with the toggle off the tab shows the shop basket page with the session basket', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await withRemoteValues(page, { feature_toggle_native_basket: 'false' });
  // The empty list keeps the native toggles from being switched on over the 'false' set just
  // above.
  await openBasketTab(page, []);
  const frame = page.frameLocator('iframe').first();
  // With the native basket off the page lives in an iframe, so the checks go through a frame
  // locator and not the `main` landmark.
  await expect(frame.locator('#basket-count')).toHaveText('4 Artikel', { timeout: 20_000 });
  await expect(frame.getByText('Sonique WH-900', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-web.png' });
});

test('with the toggle on the tab shows loading, then the basket', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  // Slowed once the shell is up: the start's own basket request (the tab bar's count) would take
  // the slow answer, and on a loaded machine have it before the tab opens.
  await openBasketTab(page, nativeToggles, () =>
    control(request, '/fault', { operationName: 'getBasket', delayMs: 1500, times: 1 }),
  );
  // The home tab behind keeps busy blocks of its own; only the shown tab's loading counts.
  await expect(
    page.getByRole('progressbar').or(page.locator('[aria-busy="true"]')).filter({ visible: true }).first(),
  ).toBeVisible();
  // The word boundaries make this match 4 alone; 14 or 40 wouldn't pass.
  await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
});

test('a failing basket load gives the error screen, whose retry loads the basket', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  // `times: 1` limits the fault to one answer, so the retry can load the basket without the fault
  // being lifted first.
  await control(request, '/fault', { operationName: 'getBasket', errorCode: 500, times: 1 });
  await openBasketTab(page);
  // The pattern takes several wordings of the retry button, in German and English.
  const retry = page.getByRole('button', { name: /erneut|neu laden|retry/i });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/basket-error.png' });
  await retry.click();
  await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
});

test.describe('the fixtures', () => {
  test('a flat basket lists each line with its price, and the summary', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    // Three lines against the four pieces in the heading: one line holds two.
    await expect(basketMain(page).getByRole('article')).toHaveCount(3);
    // The summary is recognised by its `dl`, as a region that contains a list of terms and
    // amounts.
    const summary = page.getByRole('region').filter({ has: page.locator('dl') });
    await expect(summary.locator('dt')).not.toHaveCount(0);
    // The hand-back page is a link under the lines, not a button.
    await expect(basketMain(page).getByRole('link', { name: 'Altgerät entsorgen' })).toBeVisible();
    await expect(basketMain(page).getByRole('button', { name: 'Altgerät entsorgen' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/basket-flat.png', fullPage: true });
  });

  test('at 1.5 times the text size on a 320-wide phone no amount breaks over two lines', async ({
    page,
    request,
  }) => {
    // Both the size and the text scale are set before the app opens, so the first layout is
    // already the narrow one.
    await page.setViewportSize({ width: 320, height: 568 });
    await withTextScale(page, 1.5);
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    // Every text of an amount in euros, with the number of lines it is drawn on.
    const amountLines = () =>
      page.evaluate(() => {
        // Runs in the browser and walks all text nodes of the page, since line breaks can't be
        // read from the elements themselves.
        const out: string[] = [];
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          // Takes "4,99 €" and "1.299,00€" alike; texts without an amount are skipped.
          if (!/\d,\d{2}\s?€/.test(text)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A range over a text gives at least one rectangle for each line it is drawn on, and
          // pieces of the same line share a top. Rounding keeps fractions of a pixel from counting
          // as a second line, so an amount broken once ends up as "1.299,00 €: 2".
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          // A text that isn't rendered has no rectangles and is left out.
          if (tops.size > 0) out.push(`${text.trim()}: ${tops.size}`);
        }
        return out;
      });
    await expect(basketMain(page).getByRole('article')).toHaveCount(3);
    // Each row is scrolled into view before measuring, as a row far from the screen may not be
    // mounted.
    for (const line of await basketMain(page).getByRole('article').all()) {
      await line.scrollIntoViewIfNeeded();
      const drawn = await amountLines();
      // Without this an empty result would pass the next check with nothing measured.
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.filter((entry) => !entry.endsWith(': 1'))).toEqual([]);
    }
  });

  test('at 1.5 times the text size on a 320-wide phone the services and warranties span the row, no word broken', async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await withTextScale(page, 1.5);
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    // Anchored at the start of the name, so a row that just mentions the product further on isn't
    // taken.
    const row = basketMain(page).getByRole('article', { name: /^Norvik 55OL8/ });
    const services = row.getByRole('button', { name: /^Service hinzufügen/ });
    await services.scrollIntoViewIfNeeded({ timeout: 20_000 });
    // Both boxes are read after the scroll, because their positions are relative to the viewport
    // and would shift with it.
    const [image, card] = await Promise.all([
      row.locator('img').first().boundingBox(),
      services.boundingBox(),
    ]);
    // Under the picture and the title, as wide as the row's content, not in the column beside the picture.
    expect(card!.x).toBeLessThanOrEqual(image!.x + 1);
    // 320 less 16 px on either side and another 24 px gives 264, so the card must be wider than
    // 264 px.
    expect(card!.width).toBeGreaterThan(320 - 2 * 16 - 24);
    // Each word of the cards' labels on one line, and no label cut short with an ellipsis.
    const broken = await row.evaluate((article) => {
      const out: string[] = [];
      const walker = document.createTreeWalker(article, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // Each run of characters between blanks is measured by itself. A label may wrap between
        // words, but a word with two different tops was split across lines.
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (tops.size > 1) out.push(match[0]);
        }
        const box = node.parentElement;
        // An ellipsis hides text without breaking a word, so it is looked for separately: the
        // content is wider than its box by more than a rounding pixel and the style cuts it with
        // dots.
        if (
          box !== null &&
          box.scrollWidth > box.clientWidth + 1 &&
          getComputedStyle(box).textOverflow === 'ellipsis'
        )
          out.push(`${text} (cut)`);
      }
      return out;
    });
    // The walk covers the whole row, product title included. Entries that contain parts of that
    // title are dropped here, which leaves the labels of the service and warranty cards. The `^`
    // binds to "Norvik" alone; the other parts match anywhere in an entry.
    expect(broken.filter((word) => !/^Norvik|OLED|Zoll|\(139|cm\)|4K|UHD|Smart|TV/.test(word))).toEqual([]);
  });

  test('marketplace lines sit under their seller', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'marketplace' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
    for (const seller of ['Uhrenkontor Berlin', 'Refurb Republic', 'TechSecond'])
      await expect(basketMain(page).getByRole('region', { name: seller })).toBeVisible();
    // The region's own rows are counted, so a line listed outside its seller's section wouldn't
    // satisfy this.
    await expect(
      basketMain(page).getByRole('region', { name: 'TechSecond' }).getByRole('article'),
    ).toHaveCount(1);
    await page.screenshot({ path: 'test-results/basket-marketplace.png', fullPage: true });
  });

  test('an unavailable line is dimmed and says so', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'unavailable' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b2\b/, { timeout: 20_000 });
    const rows = basketMain(page).getByRole('article');
    await expect(rows).toHaveCount(2);
    const unavailable = rows.filter({ hasText: 'Norvik 43UH6' });
    // Reads the computed value from the first element in the row that sets an opacity inline. If
    // the row stopped setting it inline, the locator would find nothing and the case would time
    // out.
    const opacity = await unavailable
      .locator('[style*="opacity"]')
      .first()
      .evaluate((node) => getComputedStyle(node).opacity);
    expect(Number(opacity)).toBeLessThan(1);
    const available = rows.filter({ hasText: 'Sentio Nova S24' });
    // The available row goes through the same lookup, which shows that the dimming belongs to the
    // unavailable line and not to the whole list. Computed styles are strings, hence '1'.
    expect(
      await available
        .locator('[style*="opacity"]')
        .first()
        .evaluate((node) => getComputedStyle(node).opacity),
    ).toBe('1');
    await page.screenshot({ path: 'test-results/basket-unavailable.png', fullPage: true });
  });

  test('a coupon shows as the discount row of the summary', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'payments' });
    // The compact summary; the launched expanded one has its own test below.
    await withRemoteValues(page, { feature_toggle_expanded_order_summary: 'false' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/, { timeout: 20_000 });
    const summary = page.getByRole('region').filter({ has: page.locator('dl') });
    // The optional blank allows "-10,00" as well as "- 10,00".
    await expect(summary.locator('dd').filter({ hasText: /-\s?10,00/ })).toBeVisible();
    // The applied gift card takes its amount off; the compact bar has no breakdown.
    await expect(summary.locator('dt').filter({ hasText: 'Geschenkkarte 1' })).toBeVisible();
    await expect(summary.locator('dd').filter({ hasText: /-\s?25,00/ })).toBeVisible();
    // "Produkte" is a row of the expanded breakdown, so its absence tells that the compact form is
    // the one shown.
    await expect(summary.getByText('Produkte', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/basket-payments.png', fullPage: true });
  });

  test('the expanded order summary ends the list with the breakdown and the gift card', async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', { preset: 'payments' });
    await openBasketTab(page, [...nativeToggles, 'feature_toggle_expanded_order_summary']);
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/, { timeout: 20_000 });
    // The search stays inside `main` and asks for a region with some accessible name, which `/./`
    // expresses.
    const summary = basketMain(page)
      .getByRole('region', { name: /./ })
      .filter({ has: page.locator('dl') });
    await summary.scrollIntoViewIfNeeded();
    for (const label of ['Produkte', 'Service-Angebote', 'Garantieverlängerung', 'Geschenkkarte 1'])
      await expect(summary.locator('dt').filter({ hasText: label })).toBeVisible();
    await expect(summary.locator('dd').filter({ hasText: /-\s?25,00/ })).toBeVisible();
    // The sticky bar gives way to the section in the list.
    await expect(page.getByRole('region').filter({ has: page.locator('dl') })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/basket-expanded-summary.png', fullPage: true });
    // The scheme is switched on the open page, so both scans see the same loaded basket.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      expect(await violations(page)).toEqual([]);
    }
  });

  test('an account upgrade gives a guest the upgrade notice and the reduced payments notice', async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', { preset: 'subscription' });
    await openBasketTab(page);
    await expect(heading(page)).toBeVisible({ timeout: 20_000 });
    await expect(basketMain(page).getByText('Eingeschränkte Zahlungsoptionen')).toBeVisible();
    await expect(basketMain(page).getByText(/ist nur für myKelvo-Kunden erhältlich/)).toBeVisible();
    await page.screenshot({ path: 'test-results/basket-upgrade-hints.png', fullPage: true });
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      expect(await violations(page)).toEqual([]);
    }
  });

  test('an empty basket shows the empty page', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'empty' });
    await openBasketTab(page);
    // An empty basket's header carries no count.
    await expect(heading(page)).toHaveAccessibleName('Warenkorb', { timeout: 20_000 });
    // Counted after the heading has settled on its bare name; before that a page still loading
    // would have no rows either.
    await expect(basketMain(page).getByRole('article')).toHaveCount(0);
    await expect(basketMain(page).getByRole('button')).not.toHaveCount(0);
    // The brand's drawing heads the page, seen but not read out.
    const picture = basketMain(page).locator(
      '[data-asset-path="assets/images/kv_empty_basket_light.svg"] svg',
    );
    await expect(picture).toBeVisible();
    // `toMatchObject` compares the size and ignores `x` and `y`, so the drawing may move but not
    // change its 120 by 88 px.
    expect(await picture.boundingBox()).toMatchObject({ width: 120, height: 88 });
    await page.screenshot({ path: 'test-results/basket-empty.png' });
  });
});

// The same case runs over both list forms, as they split the lines into lists differently: one
// list for the flat basket, one for each group otherwise.
for (const grouped of [false, true])
  test(`a long ${grouped ? 'grouped' : 'flat'} basket mounts only the rows near the screen, and a focused row stays focused while the list scrolls away`, async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', { preset: 'large' });
    // Set explicitly for both forms, so the flat run doesn't depend on the toggle's default. The
    // value has to be text, hence `String`.
    await withRemoteValues(page, { feature_toggle_basket_mdp_groups: String(grouped) });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b50\b/, { timeout: 20_000 });
    // Stays as it is for the flat basket; the grouped run replaces it with the list inside the
    // last group, where the end of scrolling is checked.
    let lastList = basketMain(page).getByRole('list', { name: 'Warenkorb' });
    if (grouped) {
      // Every group keeps its region and numbered header, whichever of its lines are mounted.
      const headers = basketMain(page).getByRole('heading', { level: 2 });
      await expect(headers).not.toHaveCount(0);
      const total = await headers.count();
      // Built from the count just read: with 3 groups the headers must be "1/3", "2/3" and "3/3",
      // in that order.
      await expect(headers).toHaveText(Array.from({ length: total }, (_, i) => `${i + 1}/${total}`));
      const groups = basketMain(page).getByRole('region', { name: /^Bestellung \d+ von \d+$/ });
      await expect(groups.first().getByRole('heading', { name: `Bestellung 1 von ${total}` })).toBeVisible();
      lastList = basketMain(page)
        .getByRole('region')
        .filter({ has: page.getByRole('heading', { name: `Bestellung ${total} von ${total}` }) })
        .getByRole('list');
    } else {
      // The item states the size of the full list, 50, although fewer are in the document, so a
      // screen reader still learns the true length.
      await expect(lastList.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '50');
    }
    const lines = basketMain(page).getByRole('article');
    await expect(lines.first()).toBeVisible();
    // The proof that rows are left out: fewer than the 50 items are mounted.
    expect(await lines.count()).toBeLessThan(50);
    const menuButton = lines.first().getByRole('button', { name: 'Weitere Optionen' });
    // Focus is placed in the first row before scrolling, because removing a focused element from
    // the document would lose the focus.
    await menuButton.focus();
    const box = (await lines.first().boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, 400);
    // 16 steps of 800 px ask for 12,800 px in total; scrolling past the end does no harm.
    for (let step = 0; step < 16; step++) await page.mouse.wheel(0, 800);
    // The last line of the last list is mounted, and the first line still holds focus.
    const last = lastList.getByRole('listitem').last();
    // Position equals size on the final item alone: with 50 lines both read 50. The size is read
    // once, while the position is retried until it fits.
    await expect(last).toHaveAttribute('aria-posinset', (await last.getAttribute('aria-setsize'))!);
    if (!grouped) await expect(last).toHaveAttribute('aria-posinset', '50');
    await expect(menuButton).toBeFocused();
    // Enter has to open the menu of a row scrolled far out of sight, which shows that the button
    // still works and isn't just marked as focused.
    await page.keyboard.press('Enter');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(menuButton).toBeFocused();
    expect(await violations(page)).toEqual([]);
  });

/** The row by a text of it, or by its place where two rows read alike. */
async function openRowMenuEntry(page: Page, rowText: string | number, entry: RegExp): Promise<void> {
  const rows = basketMain(page).getByRole('article');
  // The text filter matches any part of the row's text. A number counts from zero in document
  // order.
  const row = typeof rowText === 'number' ? rows.nth(rowText) : rows.filter({ hasText: rowText });
  await row.getByRole('button', { name: 'Weitere Optionen' }).click();
  await row.getByRole('menuitem', { name: entry }).click();
}

const sheet = (page: Page) => page.getByRole('dialog');
/**
 * The last match in document order is taken, so the same text further up the page doesn't cause a
 * strict-mode error.
 */
const snackBar = (page: Page, text: string | RegExp) => page.getByText(text).last();

test('the row menu tells it is open, closes with Escape, a tap beside it or Tab past it, and gives focus back', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
  const row = basketMain(page).getByRole('article').filter({ hasText: 'Norvik 55OL8' });
  const more = row.getByRole('button', { name: 'Weitere Optionen' });
  const menu = row.getByRole('menu');
  // Opens by keyboard and waits until the first entry holds the focus. The key presses that follow
  // depend on it, as they would otherwise go to the button.
  const open = async () => {
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(menu).toBeVisible();
    await expect(more).toHaveAttribute('aria-expanded', 'true');
    await expect(menu.getByRole('menuitem').first()).toBeFocused();
  };

  // Each round begins with `open`, so the previous key must have left the menu closed and its
  // button usable.
  for (const key of ['Escape', 'Tab', 'Shift+Tab']) {
    await open();
    // Moves on from the first entry, so closing is tried from inside the menu and not from where
    // it opened.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(key);
    // Passing the key as the message tells which of the three rounds failed.
    await expect(menu, key).toBeHidden();
    await expect(more, key).toBeFocused();
    await expect(more, key).toHaveAttribute('aria-expanded', 'false');
  }

  await open();
  // The first Tab closes the menu and returns to its button, as the loop above showed. The
  // remaining three must move on, so focus isn't held at the button.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
  await expect(menu).toBeHidden();
  await expect(more).not.toBeFocused();

  await open();
  // Any spot outside the menu would do; the heading has no action this case relies on.
  await heading(page).click();
  await expect(menu).toBeHidden();

  // The quantity sheet chosen from the keyboard hands focus back to the menu's button.
  await open();
  // `open` left the focus on the first entry, so Enter chooses the quantity change without a
  // pointer.
  await page.keyboard.press('Enter');
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect(more).toBeFocused();
});

test.describe('the sliding row', () => {
  // By a finger: a mouse's second drag would start from the text its first one selected and drag
  // that text away instead.
  async function slideOpen(page: Page, index: number): Promise<void> {
    // The non-null assertion needs the row to be visible, so callers wait for the loaded basket
    // first.
    const box = (await basketMain(page).getByRole('article').nth(index).boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags from 20 px inside the right edge to 40 px from the left one at half height. For a row
    // 390 px wide starting at x 0 that is from 370 to 40, or 330 px leftwards.
    await fingerDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
  }

  // Four rows, each sliding open to its actions.
  async function openFlatBasketWithSlides(page: Page, request: APIRequestContext) {
    await control(request, '/fixture', { preset: 'flat' });
    // Without the launched same-day courier, whose banner has a "Mehr" of its own above the rows.
    await withRemoteValues(page, {
      feature_toggle_uber_delivery: 'false',
      feature_toggle_uber_delivery_promotional_period: 'false',
    });
    await openBasketTab(page, [...nativeToggles, 'feature_toggle_wishlist_and_basket_extended_quick_access']);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
  }

  test('slides open to more and delete; more offers the quantity and the wishlist', async ({
    page,
    request,
  }) => {
    await openFlatBasketWithSlides(page, request);
    await slideOpen(page, 0);
    // `first` picks the button of the first row, the one just slid open; the other rows have one
    // of the same name.
    await page.getByRole('button', { name: 'Mehr' }).first().click();
    const actions = page.getByRole('dialog');
    await expect(actions.getByRole('button', { name: /Menge ändern \(1\)/ })).toBeVisible();
    await expect(actions.getByRole('button', { name: /Merkzettel|Wunschliste/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/basket-sliding-actions.png' });
    expect(await violations(page)).toEqual([]);
    await actions.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(actions).toHaveCount(0);

    // The row is slid open again after the sheet was cancelled, so the delete button is within
    // reach whatever state the cancel left.
    await slideOpen(page, 0);
    await page.getByRole('button', { name: 'Löschen' }).first().click();
    // The first line holds one piece, as its "(1)" showed, so removing it takes the heading from 4
    // to 3.
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/);
  });

  test("by keyboard, more's sheet takes the focus, keeps Tab inside and gives it back to more", async ({
    page,
    request,
  }) => {
    await openFlatBasketWithSlides(page, request);
    // The button's name includes the product, which sets it apart from the same button in other
    // rows.
    const more = page.getByRole('button', { name: /^Mehr, Norvik 55OL8/ });
    const actions = page.getByRole('dialog');
    const quantity = actions.getByRole('button', { name: /Menge ändern \(1\)/ });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(quantity).toBeFocused();
    // Three Tabs from the first button must come round to it again. If focus could leave the
    // sheet, it would end up on the page behind instead.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect(quantity).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(actions).toHaveCount(0);
    await expect(more).toBeFocused();

    // Enter works here without focusing the button again, which relies on the sheet having
    // returned the focus.
    await page.keyboard.press('Enter');
    await expect(quantity).toBeFocused();
    await page.keyboard.press('Enter');
    // Both sheets are dialogs, so the heading is what tells the quantity sheet from the actions
    // sheet it follows.
    await expect(sheet(page).getByRole('heading', { name: 'im Warenkorb' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Focus has to come back through two sheets: to the button in the row, not to the entry of the
    // first sheet, which no longer exists.
    await expect(more).toBeFocused();
  });
});

test('deleting a line by keyboard hands the focus to the line that took its place', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
  const rows = basketMain(page).getByRole('article');
  // The labels are read before anything is deleted; afterwards the positions no longer point at
  // the same lines.
  const second = await rows.nth(1).getAttribute('aria-label');
  const last = await rows.last().getAttribute('aria-label');
  await basketMain(page)
    .getByRole('button', { name: /^Löschen, / })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  // Waits until the second line has moved up to first place before the focus is checked, as the
  // old first row could still be there.
  await expect(rows.first()).toHaveAttribute('aria-label', second!);
  await expect(rows.first()).toBeFocused();
  // The last line has no line after it: the one before takes the focus.
  const beforeLast = await rows.nth((await rows.count()) - 2).getAttribute('aria-label');
  // One of three lines is gone, so two remain and the index above was 2 - 2 = 0, the line before
  // the last. The button is found by the label remembered from the start.
  await basketMain(page)
    .getByRole('button', { name: `Löschen, ${last}` })
    .focus();
  await page.keyboard.press('Enter');
  // Looked up by its exact name, since the row's place in the list says nothing about whether it
  // is the same line.
  await expect(basketMain(page).getByRole('article', { name: beforeLast!, exact: true })).toBeFocused();
});

test.describe('the quantity sheet', () => {
  test('plus and minus change the line on the shop, and the sheet passes axe', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    // The "(1)" in the entry confirms the starting quantity that the steps below count from.
    await openRowMenuEntry(page, 'Norvik 55OL8', /Menge ändern \(1\)/);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('heading', { name: 'im Warenkorb' })).toBeVisible();
    await expect(sheet(page).getByText(/€/).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/basket-quantity-sheet.png' });
    expect(await violations(page)).toEqual([]);

    await sheet(page).getByRole('button', { name: 'Menge erhöhen' }).click();
    // Each new number is awaited before the next press, so the steps go one at a time and none is
    // sent on top of an unfinished change.
    await expect(sheet(page).getByText('2', { exact: true })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Menge erhöhen' }).click();
    await expect(sheet(page).getByText('3', { exact: true })).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Menge verringern' }).click();
    await expect(sheet(page).getByText('2', { exact: true })).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: /Schließen/i })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // The line went 1, 2, 3, 2, so one piece was added overall and the heading goes from 4 to 5.
    // It is read after closing, when the page is uncovered.
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/);
  });

  test('a refused higher quantity disables plus with the limit hint; minus frees it', async ({
    page,
    request,
  }) => {
    // An explicit line in place of a preset, to start at 10 pieces, from where the next increase
    // is refused.
    await control(request, '/fixture', { lines: [{ productId: '2831045', quantity: 10 }] });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b10\b/, { timeout: 20_000 });
    await openRowMenuEntry(page, 'Norvik 55OL8', /Menge ändern/);
    const plus = sheet(page).getByRole('button', { name: 'Menge erhöhen' });
    await plus.click();
    await expect(sheet(page).getByText('Leider ist die Anzahl limitiert')).toBeVisible();
    // The state is checked as `aria-disabled`, which leaves the button in the focus order, unlike
    // the native `disabled` attribute.
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/basket-quantity-limited.png' });
    expect(await violations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Menge verringern' }).click();
    await expect(sheet(page).getByText('9', { exact: true })).toBeVisible();
    // Going down to 9 must clear the limit, or the customer couldn't get back to 10.
    await expect(plus).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a failing change keeps the quantity and says so', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    // Planted after the basket has loaded and tied to one operation, so it hits the quantity
    // change and not the loading.
    await control(request, '/fault', { operationName: 'UpdateLineItemQuantity', errorCode: 500, times: 1 });
    await openRowMenuEntry(page, 'Norvik 55OL8', /Menge ändern/);
    await sheet(page).getByRole('button', { name: 'Menge erhöhen' }).click();
    await expect(snackBar(page, 'Fehler')).toBeVisible();
    // Still 1: the sheet must not keep a number the shop refused.
    await expect(sheet(page).getByText('1', { exact: true })).toBeVisible();
  });

  test('minus at one removes the line and closes the sheet', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    await openRowMenuEntry(page, 'Norvik 55OL8', /Menge ändern/);
    // At quantity 1 the button that lowers the number goes by this name, so there is no step to
    // zero.
    await sheet(page).getByRole('button', { name: 'Produkt entfernen' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/);
    await expect(basketMain(page).getByRole('article').filter({ hasText: 'Norvik 55OL8' })).toHaveCount(0);
  });

  test('a line removed elsewhere closes its sheet at the next change', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b4\b/, { timeout: 20_000 });
    await openRowMenuEntry(page, 'Norvik 55OL8', /Menge ändern/);
    // Removes the product behind the page's back while the sheet is open. The page learns of it
    // only through the answer to the next change.
    await control(request, '/remove', { productId: '2831045' });
    await sheet(page).getByRole('button', { name: 'Menge erhöhen' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/);
  });
});

test.describe('the bundle sheets', () => {
  const bundleRow = (page: Page) =>
    basketMain(page).getByRole('article').filter({ hasText: 'Orbix Play 5 Slim Konsole' });

  test('a bundle line opens the bundle detail sheet, which passes axe', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'bundles' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
    await bundleRow(page).getByRole('link', { name: 'This item is part of a bundle' }).click();
    await expect(sheet(page).getByRole('heading', { name: 'Your bundle' })).toBeVisible();
    // The bundle holds two pieces of a product, a figure the adding and deleting cases below also
    // build on.
    await expect(sheet(page).getByText('Mg. 2')).toBeVisible();
    await page.screenshot({ path: 'test-results/basket-bundle-detail.png' });
    expect(await violations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('another full bundle is added once the sheet is confirmed', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'bundles' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
    // Anchored at both ends, so no longer entry that contains these words is chosen.
    await openRowMenuEntry(page, 'Orbix Play 5 Slim Konsole', /^Add more$/);
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: 'test-results/basket-bundle-action.png' });
    expect(await violations(page)).toEqual([]);
    await sheet(page).getByRole('button', { name: 'Add another bundle' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Both lines of the bundle go from 2 to 3.
    await expect(heading(page)).toHaveAccessibleName(/\b7\b/);
  });

  test('deleting a bundle line asks first; cancel keeps it, confirming removes the whole bundle', async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', { preset: 'bundles' });
    await openBasketTab(page);
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
    // The entry is matched in German and English, as the bundle texts appear in English beside
    // German ones.
    await openRowMenuEntry(page, 'Orbix Play 5 Slim Konsole', /Löschen|Delete/i);
    await sheet(page)
      .getByRole('button', { name: /Abbrechen|Cancel/i })
      .click();
    await expect(sheet(page)).toHaveCount(0);
    // All three lines must still be there after the cancel. The closed sheet alone wouldn't show
    // that nothing was deleted.
    await expect(basketMain(page).getByRole('article')).toHaveCount(3);

    await openRowMenuEntry(page, 'Orbix Play 5 Slim Konsole', /Löschen|Delete/i);
    await sheet(page).getByRole('button', { name: 'Delete bundle' }).click();
    await expect(basketMain(page).getByRole('article')).toHaveCount(1);
    // The bundle's two lines had 2 pieces each, so 5 - 4 leaves 1.
    await expect(heading(page)).toHaveAccessibleName(/\b1\b/);
  });
});

test.describe('the grouped list', () => {
  // Adds grouping to the default set, so the lists here differ from the flat cases above by this
  // one toggle.
  const groupedToggles = [...nativeToggles, 'feature_toggle_basket_mdp_groups'];

  test('numbers each stock group under its fulfilment, and passes axe', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'grouped' });
    await openBasketTab(page, groupedToggles);
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/, { timeout: 20_000 });
    // The warehouse's lines ship together; the supplier's line on its own.
    const headers = basketMain(page).getByRole('heading', { level: 2 });
    await expect(headers).toHaveText(['1/2', '2/2']);
    // Pairs of group number and expected lines: group 1 holds two, group 2 holds one, which
    // together make the 3 in the heading.
    for (const [n, lines] of [
      [1, 2],
      [2, 1],
    ]) {
      const group = basketMain(page).getByRole('region', { name: `Bestellung ${n} von 2` });
      await expect(group.getByRole('heading', { name: `Bestellung ${n} von 2` })).toBeVisible();
      // The inner arrays are typed as plain number lists, so `lines` may count as undefined under
      // strict index checks; the values above always supply it.
      await expect(group.getByRole('article')).toHaveCount(lines!);
    }
    await page.screenshot({ path: 'test-results/basket-grouped.png', fullPage: true });
    expect(await violations(page)).toEqual([]);
  });

  test('numbers the sellers after the own-stock groups', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'marketplace' });
    await openBasketTab(page, groupedToggles);
    await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
    await expect(basketMain(page).getByRole('heading', { level: 2 })).toHaveText([
      '1/4',
      '2/4',
      '3/4',
      '4/4',
    ]);
    const seller = basketMain(page).getByRole('region', { name: 'TechSecond' });
    // The group's number may be 2, 3 or 4 but not 1, because own stock is numbered first. The
    // seller's exact place is left open.
    await expect(seller.getByRole('heading', { level: 2 })).toHaveAccessibleName(/Bestellung [234] von 4/);
    await page.screenshot({ path: 'test-results/basket-grouped-sellers.png', fullPage: true });
    expect(await violations(page)).toEqual([]);
  });

  test('an unavailable line falls back to the flat list', async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'unavailable' });
    await openBasketTab(page, groupedToggles);
    await expect(heading(page)).toHaveAccessibleName(/\b2\b/, { timeout: 20_000 });
    await expect(basketMain(page).getByRole('article')).toHaveCount(2);
    // Group headers are the only level 2 headings looked for in these cases, so none at all means
    // the flat form, even with the grouping toggle on.
    await expect(basketMain(page).getByRole('heading', { level: 2 })).toHaveCount(0);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${theme} theme`, () => {
    // Set for the whole group, so the browser context is created with the scheme and the app
    // starts in it, unlike the cases that switch it on an open page.
    test.use({ colorScheme: theme });
    for (const preset of ['marketplace', 'empty'] as const) {
      test(`the ${preset === 'empty' ? 'empty' : 'filled'} basket page`, async ({ page, request }) => {
        await control(request, '/fixture', { preset });
        await openBasketTab(page);
        await expect(heading(page)).toBeVisible({ timeout: 20_000 });
        // The heading can appear before everything has loaded. Waiting for the last progress bar
        // to go keeps axe from scanning a half-loaded page.
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await page.screenshot({ path: `test-results/basket-axe-${preset}-${theme}.png` });
        expect(await violations(page)).toEqual([]);
      });
    }

    test('the quantity and bundle sheets', async ({ page, request }) => {
      await control(request, '/fixture', { preset: 'bundles' });
      await openBasketTab(page);
      await expect(heading(page)).toHaveAccessibleName(/\b5\b/, { timeout: 20_000 });
      // Functions rather than calls, so each sheet is opened in its turn in the loop below and not
      // all at once.
      const sheets = [
        // The plain controller comes first, before the bundle's lines.
        () => openRowMenuEntry(page, 0, /Menge ändern/),
        () => openRowMenuEntry(page, 'Orbix Play 5 Slim Konsole', /^Add more$/),
        () =>
          basketMain(page)
            .getByRole('article')
            .filter({ hasText: 'Orbix Play 5 Slim Konsole' })
            .getByRole('link', { name: 'This item is part of a bundle' })
            .click(),
      ];
      for (const open of sheets) {
        await open();
        // The close button is awaited before the scan, which makes sure the sheet's content is
        // there and not just its frame.
        await expect(sheet(page).getByRole('button', { name: 'Schließen' })).toBeVisible();
        expect(await violations(page)).toEqual([]);
        await sheet(page).getByRole('button', { name: 'Schließen' }).click();
        // The sheet must be gone before the next one opens, since the `sheet` locator would
        // otherwise match two dialogs.
        await expect(sheet(page)).toHaveCount(0);
      }
    });
  });
}

// The shop's pages and the app share the basket through the shop domain's cookie: what a shop page
// adds is counted on the app's basket tab. Here with the other basket cases, which set the sandbox's
// baskets for every page.
test('the basket tab counts what the shop page put into the shared basket', async ({ page, context }) => {
  // Two pieces and one piece make the 3 expected on the badge. No sandbox preset is used; the
  // basket belongs to this browser context through its cookie.
  await addOnShopPage(page, [
    { productId: '2831045', quantity: 2 },
    { productId: '2902517', quantity: 1 },
  ]);
  // Confirms that the cookie reached the shop's domain before the app is opened, so a wrong badge
  // later can be told apart from an add that never landed.
  expect((await context.cookies(shopOrigin)).map((cookie) => cookie.name)).toContain('sandbox_basket');

  // Collects the names of the GraphQL operations the page sends. The listener is attached before
  // `goto`, as requests made during the start would otherwise be missed.
  const operations: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v1/graphql')) return;
    // A name in the address comes first, then one in the JSON body. `postDataJSON` gives null for
    // a request without a body, which the `?.` lets through.
    const name =
      new URL(request.url()).searchParams.get('operationName') ?? request.postDataJSON()?.operationName;
    // Requests that carry no operation name are left out.
    if (typeof name === 'string') operations.push(name);
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  const basketTab = page.getByRole('tab').nth(2);
  // Checked as an attribute, which works even while the consent sheet still covers the tab bar.
  await expect(basketTab).toHaveAttribute('aria-label', /\b3\b/, { timeout: 20_000 });
  // The consent sheet of a first start covers the bar; declining it shows the badge.
  const decline = page.getByRole('button', { name: 'Alle ablehnen' });
  // `isVisible` answers at once without waiting, so the click is skipped when no sheet is up at
  // this moment.
  if (await decline.isVisible()) await decline.click();
  await expect(basketTab).toBeVisible();
  // The count has to come from this basket query and not from something the app had stored.
  expect(operations).toContain('GetDisplayBasket');
  await page.screenshot({ path: 'test-results/basket-badge.png' });
});
