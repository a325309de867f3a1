/*
 * Checks the product comparison in a phone-sized browser, from ticking products through the bar at
 * the bottom to the page that sets them side by side. Nearly all tests of the first two groups
 * start on a developer harness page of the internal build, tick products there by title and wait
 * for the bar's count before they go on. The last group starts from a shop page in a web view
 * instead, and fills the app's list through a hook on window where a test needs entries
 * beforehand. What ties the steps together is that one list: the checkboxes, the bar, the columns
 * and the shop page's link must agree on it after every change. Layout, focus and axe results are
 * measured in the live page, so the order of opening, waiting and measuring matters.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage, withTextScale } from './start-helpers.ts';
import { openApp, openWebView, productPath, withToggles } from './webview-helpers.ts';

/**
 * The name goes out with its placeholder unfilled, to openInternalPage and again to pushNamed
 * after a reload, so both ways must accept the same pattern.
 */
const harness = '/{languageKey}/developer/compare-harness';

/**
 * Frames are left out of the scan, so shop content in a web view cannot fail a test of the app's
 * own page. Each violation becomes a string with the markup of its elements, so that a failed
 * comparison with the empty list shows at once what to look for.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Waiting for the harness here lets callers assert that the bar is absent without passing merely
 * because nothing is drawn yet.
 */
async function openHarness(page: Page): Promise<void> {
  await openInternalPage(page, harness);
  await expect(page.getByTestId('compare-harness')).toBeVisible({ timeout: 20_000 });
}

/**
 * The checkbox's name must end in a colon, a space and the title. The title goes into the pattern
 * unescaped, so one with characters such as brackets or a plus would need escaping first. It uses
 * click() and not check(), because check() throws when the box stays unticked, which is just what
 * a refused fifth product does.
 */
const tick = (page: Page, title: string) =>
  page.getByRole('checkbox', { name: new RegExp(`: ${title}$`) }).click();
const bar = (page: Page) => page.getByTestId('compare-bottom-bar');

/**
 * Ticks in the given order, and the tests rely on the columns coming out in that order. A title
 * given twice would be unticked again, and more titles than the maximum of 4 would never reach the
 * awaited count. Waiting for that count, such as "(3)" for three titles, makes sure the last tick
 * has arrived before the page opens.
 */
async function openComparison(page: Page, titles: readonly string[]): Promise<void> {
  await openHarness(page);
  for (const title of titles) await tick(page, title);
  await expect(bar(page)).toContainText(`(${titles.length})`);
  await bar(page).getByRole('button').first().click();
  await expect(page.getByTestId('compare-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * Counts list items and not products: with a single product left, the "Produkt hinzufügen"
 * placeholder fills a second column, so the count is still 2.
 */
const columns = (page: Page) => page.getByTestId('compare-page').locator('ul > li');

test.describe('the compare list and its bar', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

  test('fills, refuses a product over the maximum, survives a reload and clears after confirming', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHarness(page);
    await expect(bar(page)).toHaveCount(0);
    await tick(page, 'Lumeno OLED-TV One 100 48 Zoll');
    await expect(bar(page)).toContainText('Vergleichen (1)');
    await tick(page, 'Varex OLED-TV Pro 110 55 Zoll');
    await tick(page, 'Oktan OLED-TV Max 120 65 Zoll');
    await expect(bar(page)).toContainText('Vergleichen (3)');
    await tick(page, 'Seyra OLED-TV Air 130 77 Zoll');
    await expect(bar(page)).toContainText('Vergleichen (4)');
    // A fifth product meets a list of four. The count must stay at 4 and the box must go back to
    // unticked, so the click leaves no trace but the message.
    await tick(page, 'Auslaufmodell Fernseher 50 Zoll');
    // The refusal names the shop's limit.
    await expect(page.getByText('Du kannst maximal 4 Produkte vergleichen')).toBeVisible();
    await expect(bar(page)).toContainText('Vergleichen (4)');
    await expect(page.getByRole('checkbox', { name: /Auslaufmodell/ })).not.toBeChecked();

    // Nothing is ticked after the reload, so the count of 4 further down can come only from a list
    // that was kept across it.
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    // The optional call would quietly do nothing if the hook were not there yet, which is why the
    // poll before it has to come first.
    await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), harness);
    await expect(bar(page)).toContainText('Vergleichen (4)');
    await expect(bar(page).getByRole('button').first()).toHaveAccessibleName('Vergleichen (4)');
    await expect(bar(page).getByRole('button').first()).toHaveAccessibleDescription(/4/);

    // Used twice: cancelling the dialog must leave all four products, and only the second round
    // confirms. The locator is resolved anew on each click, so a redrawn bar does no harm.
    const clear = bar(page).getByTestId('compareProductDisplayWidgetDeleteButton').getByRole('button');
    await clear.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Abbrechen' }).click();
    await expect(bar(page)).toContainText('Vergleichen (4)');
    await clear.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Leeren' }).click();
    await expect(bar(page)).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: /Lumeno/ })).not.toBeChecked();
  });
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the bar under the page, axe clean (${theme})`, async ({ page }, testInfo) => {
      // Set before the page opens, so that the first drawing already uses the theme whose colours
      // are checked.
      await page.emulateMedia({ colorScheme: theme });
      await openHarness(page);
      await tick(page, 'Lumeno OLED-TV One 100 48 Zoll');
      await expect(bar(page)).toBeVisible();
      // Both boxes are read in one go so that they describe the same layout.
      const [barBox, listBox] = await Promise.all([
        bar(page).boundingBox(),
        page.getByTestId('compare-harness').boundingBox(),
      ]);
      // One pixel of overlap is allowed for rounding. With a list that ends at 756, a bar starting
      // at 755 passes and one starting at 754 fails.
      expect(barBox!.y).toBeGreaterThanOrEqual(listBox!.y + listBox!.height - 1);
      // The bar is drawn in the page's background of the theme, under its own button and icon.
      await expect(bar(page)).toHaveCSS(
        'background-color',
        theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)',
      );
      await page.screenshot({ path: testInfo.outputPath(`compare-bar-${theme}.png`) });
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('the compare page', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`shows columns, the differences switch and independent panels, axe clean (${theme})`, async ({
      page,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme: theme });
      await openComparison(page, [
        'Lumeno OLED-TV One 100 48 Zoll',
        'Varex OLED-TV Pro 110 55 Zoll',
        'Oktan OLED-TV Max 120 65 Zoll',
      ]);
      await expect(columns(page)).toHaveCount(3);
      await expect(page.getByRole('list', { name: 'Liste mit 3 Artikeln' })).toBeVisible();
      // Each card tells its pickup as the result cards do (no store chosen yet).
      for (const column of await columns(page).all())
        await expect(column).toContainText('Wähle einen Ridov, um die Verfügbarkeit zu sehen');
      // The names are matched from their start up to the comma, because more text follows the
      // panel's title.
      const highlights = page.getByRole('button', { name: /^Highlights, / });
      const picture = page.getByRole('button', { name: /^Bild, / });
      const energy = page.getByRole('button', { name: /^Energie, / });
      await expect(highlights).toHaveAttribute('aria-expanded', 'true');
      await expect(picture).toHaveAttribute('aria-expanded', 'false');
      // Opening one panel must neither close the one that was open nor open a third, so all three
      // states are checked after a single click.
      await picture.click();
      await expect(picture).toHaveAttribute('aria-expanded', 'true');
      await expect(highlights).toHaveAttribute('aria-expanded', 'true');
      await expect(energy).toHaveAttribute('aria-expanded', 'false');
      // One sentence per row: position, name and every product's value with its unit.
      const size = page.getByRole('group', { name: /Bildschirmdiagonale/ }).first();
      // The pattern also fixes the order of the values: 48, 55 and 65 follow the order in which
      // the products were ticked.
      await expect(size).toHaveAttribute('aria-label', /48 Zoll.*55 Zoll.*65 Zoll/);
      // The excluded article number never shows.
      await expect(page.getByRole('group', { name: /Artikelnummer/ })).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`compare-${theme}.png`), fullPage: true });
      expect(await violations(page)).toEqual([]);
    });
  }

  test('scrolls the product columns and every row sideways together', async ({ page }) => {
    await openComparison(page, [
      'Lumeno OLED-TV One 100 48 Zoll',
      'Varex OLED-TV Pro 110 55 Zoll',
      'Oktan OLED-TV Max 120 65 Zoll',
    ]);
    const rows = page.getByTestId('compare-page').getByRole('group');
    // The event is sent by hand right after the offset is set, so the page's scroll handling runs
    // without waiting for the browser's own event. The checks ask for more than 100 and not for
    // exactly 120, which leaves some slack.
    await rows.first().evaluate((row) => {
      row.scrollLeft = 120;
      row.dispatchEvent(new Event('scroll'));
    });
    const productRow = page.getByRole('list', { name: 'Liste mit 3 Artikeln' });
    await expect.poll(() => productRow.evaluate((row) => row.scrollLeft)).toBeGreaterThan(100);
    // A panel opened later shows its rows at the same offset.
    await page.getByRole('button', { name: /^Energie, / }).click();
    const energyRow = page.getByRole('group', { name: /Leistungsaufnahme/ });
    await expect.poll(() => energyRow.evaluate((row) => row.scrollLeft)).toBeGreaterThan(100);
  });

  test('hides equal features with the switch, reloads quietly on a removal and leaves with the last', async ({
    page,
  }) => {
    await openComparison(page, ['Lumeno OLED-TV One 100 48 Zoll', 'Varex OLED-TV Pro 110 55 Zoll']);
    // The panel has to be open first, or the missing resolution row after the switch would prove
    // nothing.
    await page.getByRole('button', { name: /^Bild, / }).click();
    await expect(page.getByRole('group', { name: /Auflösung/ })).toHaveCount(1);
    // Both products share the resolution, so its row goes. The diagonal differs, 48 against 55
    // inches, so its row stays.
    await page.getByRole('switch', { name: 'Nur Unterschiede anzeigen' }).click();
    await expect(page.getByRole('group', { name: /Auflösung/ })).toHaveCount(0);
    await expect(page.getByRole('group', { name: /Bildschirmdiagonale/ }).first()).toBeVisible();

    // The card's own button comes earlier in the column and can match the digit as well, so last()
    // is what reaches the cross.
    await columns(page).first().getByRole('button', { name: /1/ }).last().click();
    // The count stays at 2 although a product went: one product and the placeholder. With nothing
    // to compare against, the differences switch disappears too.
    await expect(columns(page)).toHaveCount(2);
    await expect(page.getByText('Produkt hinzufügen')).toBeVisible();
    await expect(page.getByRole('switch')).toHaveCount(0);
    // Removing the last product closes the page and uncovers the harness below it, where an empty
    // list means no bar.
    await columns(page).first().getByRole('button', { name: /1/ }).last().click();
    await expect(page.getByTestId('compare-page')).toHaveCount(0);
    await expect(page.getByTestId('compare-harness')).toBeVisible();
    await expect(bar(page)).toHaveCount(0);
  });

  test('keeps the keyboard on a cross as columns are removed with it', async ({ page }) => {
    await openComparison(page, [
      'Lumeno OLED-TV One 100 48 Zoll',
      'Varex OLED-TV Pro 110 55 Zoll',
      'Oktan OLED-TV Max 120 65 Zoll',
    ]);
    // A function of the position and not of the product: the locator is looked up again at each
    // use, so after a removal cross(1) means the column that has moved there.
    const cross = (column: number) => columns(page).nth(column).getByRole('button').last();
    await cross(1).focus();
    await page.keyboard.press('Enter');
    await expect(columns(page)).toHaveCount(2);
    // The column that moved into the gap hands its cross the focus.
    await expect(columns(page).nth(1)).toContainText('Oktan');
    await expect(cross(1)).toBeFocused();
    // Presses the cross that has just received the focus, without focusing it again, so the second
    // removal also proves that the handover works for the keyboard.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Produkt hinzufügen')).toBeVisible();
    // With no column after it, the one before it takes over.
    await expect(cross(0)).toBeFocused();
  });

  /** Opens three products' comparison and, by keyboard, the product page of one column's card. */
  async function openColumnsProductPage(page: Page, column: number, title: string) {
    // Applies to whichever test calls this helper. The waits here and in openComparison may take
    // up to 20 seconds each.
    test.setTimeout(60_000);
    await withToggles(page, ['feature_serp_compare_products']);
    await openComparison(page, [
      'Lumeno OLED-TV One 100 48 Zoll',
      'Varex OLED-TV Pro 110 55 Zoll',
      'Oktan OLED-TV Max 120 65 Zoll',
    ]);
    // The product page hands the list back on leaving; the columns it left must be the ones shown.
    await page.getByTestId('compare-page').evaluate((node) => node.setAttribute('data-seen', ''));
    await columns(page)
      .nth(column)
      .getByRole('button', { name: /^\d von 3, / })
      .focus();
    await page.keyboard.press('Enter');
    // Keeps to a frame that is on screen, since another web view with the same identifier may be
    // in the document but hidden.
    const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').locator('visible=true');
    await expect(frame).toBeVisible({ timeout: 20_000 });
    await expect(frame.contentFrame().getByRole('heading', { name: title })).toBeVisible({ timeout: 20_000 });
    return frame.contentFrame();
  }

  // The filter keeps to a back button that is on screen, because click() fails when its locator
  // matches more than one element.
  const leaveProductPage = (page: Page) =>
    page.getByRole('banner').getByRole('button', { name: 'Zurück' }).locator('visible=true').click();

  test('back from a product page it opened, keeps its columns and gives the focus back to the card', async ({
    page,
  }) => {
    await openColumnsProductPage(page, 1, 'Varex OLED-TV Pro 110 55 Zoll');
    await leaveProductPage(page);
    await expect(
      columns(page)
        .nth(1)
        .getByRole('button', { name: /^2 von 3, .*Varex/ }),
    ).toBeFocused();
    // The mark was set on the node before the product page opened. A page built anew would not
    // carry it, so finding it shows that the same columns came back.
    await expect(page.getByTestId('compare-page')).toHaveAttribute('data-seen', '');
    await expect(columns(page)).toHaveCount(3);
  });

  test('back from a product page that dropped its product, the focus moves to the column in its place', async ({
    page,
  }) => {
    const frame = await openColumnsProductPage(page, 1, 'Varex OLED-TV Pro 110 55 Zoll');
    // Takes the product off the list the app shares with the page. Oktan then moves from third to
    // second place, hence "2 von 2" in the name awaited below.
    await frame.getByRole('checkbox', { name: 'Vergleichen' }).uncheck();
    await leaveProductPage(page);
    await expect(columns(page)).toHaveCount(2);
    await expect(
      columns(page)
        .nth(1)
        .getByRole('button', { name: /^2 von 2, .*Oktan/ }),
    ).toBeFocused();
    await expect(page.getByTestId('compare-page')).toHaveAttribute('data-seen', '');
  });

  for (const [width, scale] of [
    [390, 1],
    [320, 1.5],
  ] as const)
    test(`draws a cross's focus ring whole under the app bar, also when Tab scrolls back to it (${width} px, text ×${scale})`, async ({
      page,
    }) => {
      // Width and text scale are set before the comparison opens, so the page is laid out with
      // them from the start.
      await page.setViewportSize({ width, height: 844 });
      await withTextScale(page, scale);
      await openComparison(page, ['Lumeno OLED-TV One 100 48 Zoll', 'Varex OLED-TV Pro 110 55 Zoll']);
      const cross = columns(page).first().getByRole('button').last();
      // The ring's top against the top edge of every box that clips it.
      const ringClipped = () =>
        cross.evaluate((button) => {
          const style = getComputedStyle(button);
          // The outline is drawn outside the button's box, so its width and offset come off the
          // top. A button at 100 with a 2 px outline at an offset of 2 has its ring's top at 96.
          const ringTop =
            button.getBoundingClientRect().top -
            parseFloat(style.outlineWidth) -
            parseFloat(style.outlineOffset);
          // Starting at 0 means the result is never negative. For a ring top at 96, a clipping box
          // that starts at 98 gives 2, and one that starts at 90 leaves 0.
          let cut = 0;
          for (let box = button.parentElement; box !== null; box = box.parentElement) {
            // Values other than visible clip their content, so hidden, auto and scroll all count.
            // Boxes that let content overflow are passed over.
            const clips = getComputedStyle(box).overflowY !== 'visible';
            if (clips) cut = Math.max(cut, box.getBoundingClientRect().top - ringTop);
          }
          return cut;
        });
      await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).focus();
      // Past the first card's controls.
      await expect(async () => {
        // Each try goes one stop further, so the test need not know how many controls come before
        // the cross. The short timeout keeps the stops in between from costing the full default
        // wait.
        await page.keyboard.press('Tab');
        await expect(cross).toBeFocused({ timeout: 100 });
      }).toPass({ timeout: 10_000 });
      expect(await ringClipped()).toBeLessThanOrEqual(0);
      // Scrolls the content away from the cross, then leaves it and returns by keyboard. The
      // browser now brings it back into view by itself, which may stop at the button's edge and
      // leave the ring cut off.
      await page.getByTestId('compare-page').evaluate((content) => (content.scrollTop = 300));
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(cross).toBeFocused();
      // Polled, unlike the first measurement, because the scrolling may still be under way when
      // the focus has arrived.
      await expect.poll(ringClipped).toBeLessThanOrEqual(0);
      expect(await violations(page)).toEqual([]);
    });

  test('brings a column the keyboard moves to wholly into view, with every row', async ({ page }) => {
    await openComparison(page, [
      'Lumeno OLED-TV One 100 48 Zoll',
      'Varex OLED-TV Pro 110 55 Zoll',
      'Oktan OLED-TV Max 120 65 Zoll',
    ]);
    const third = columns(page).nth(2);
    const viewport = page.viewportSize()!;
    // The third column starts cut at the screen's edge.
    const start = (await third.boundingBox())!;
    // Without this check the test could pass on a layout where the column fits from the beginning
    // and nothing has to scroll.
    expect(start.x + start.width).toBeGreaterThan(viewport.width);
    // From the second column's cross, Tab goes on to the third product's card.
    await columns(page).nth(1).getByRole('button').last().focus();
    await page.keyboard.press('Tab');
    await expect(third.getByRole('button', { name: /^3 von 3/ })).toBeFocused();
    // Both edges must lie inside the screen. At a width of 390, a column 200 wide passes at 190
    // and fails at 200, where it would end at 400.
    await expect
      .poll(async () => {
        const box = (await third.boundingBox())!;
        return box.x >= 0 && box.x + box.width <= viewport.width;
      })
      .toBe(true);
    const productRow = page.getByRole('list', { name: 'Liste mit 3 Artikeln' });
    const row = page.getByRole('group', { name: /Bildschirmdiagonale/ }).first();
    // Read only after the column has come to rest, since an offset taken in mid-scroll would be
    // one the rows merely pass through.
    const offset = await productRow.evaluate((list) => list.scrollLeft);
    await expect.poll(() => row.evaluate((r) => r.scrollLeft)).toBe(offset);
  });

  test("by keyboard a column's basket action says the product is in once it is", async ({ page }) => {
    await openComparison(page, ['Lumeno OLED-TV One 100 48 Zoll', 'Varex OLED-TV Pro 110 55 Zoll']);
    const column = columns(page).nth(1);
    await column.getByRole('button', { name: 'In den Warenkorb', exact: true }).focus();
    await page.keyboard.press('Enter');
    const added = column.getByRole('button', { name: 'Zum Warenkorb hinzugefügt', exact: true });
    // The focus must stay on the button while its name changes. That goes with aria-disabled in
    // the next check: a button with the native disabled attribute cannot hold the focus.
    await expect(added).toBeFocused({ timeout: 15_000 });
    await expect(added).toHaveAttribute('aria-disabled', 'true');
    // The other column still offers its add.
    await expect(
      columns(page).first().getByRole('button', { name: 'In den Warenkorb', exact: true }),
    ).toHaveCount(1);
    expect(await violations(page)).toEqual([]);
  });

  test('drops an entry the shop no longer sells and says so', async ({ page }) => {
    // The harness accepts the discontinued product and the bar counts 2; it is dropped only once
    // the comparison opens.
    await openComparison(page, ['Lumeno OLED-TV One 100 48 Zoll', 'Auslaufmodell Fernseher 50 Zoll']);
    await expect(page.getByText(/nicht mehr verfügbar/)).toBeVisible();
    await expect(columns(page)).toHaveCount(2);
    await expect(page.getByText('Produkt hinzufügen')).toBeVisible();
    // The one product's values stand under its column, not in the middle of the page.
    const row = page.getByRole('group', { name: /Bildschirmdiagonale/ }).first();
    // The row's last child holds the values, and the first child of that is the value of the first
    // product.
    const firstValue = row.locator(':scope > div').last().locator(':scope > div').first();
    const [valueBox, columnBox] = await Promise.all([
      firstValue.boundingBox(),
      columns(page).first().boundingBox(),
    ]);
    expect(Math.abs(valueBox!.x - columnBox!.x)).toBeLessThanOrEqual(1);
    await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
    await expect(page.getByTestId('compare-page')).toHaveCount(0);
    // The dropped entry has left the list itself and not just the page, so the bar went from 2 to
    // 1.
    await expect(bar(page)).toContainText('Vergleichen (1)');
  });
});

test.describe('the compare page from a shop page', () => {
  // No base address is set here, unlike in the groups above, so these tests run against the
  // configured default.
  test.use({ viewport: { width: 390, height: 844 } });

  test('a product page links the comparison only while it holds a product', async ({ page }) => {
    await withToggles(page, ['feature_serp_compare_products']);
    await openApp(page);
    const frame = await openWebView(page, productPath);
    const box = frame.getByRole('checkbox', { name: 'Vergleichen' });
    const link = frame.getByRole('link', { name: 'Vergleich ansehen' });
    // The heading is awaited first, because a link also counts as hidden while the page has not
    // been drawn at all.
    await expect(frame.getByRole('heading', { name: /QLED-Fernseher/ })).toBeVisible();
    // An empty comparison would open and close again at once, telling the shopper nothing.
    await expect(link).toBeHidden();
    await box.check();
    await expect(link).toBeVisible();
    await box.uncheck();
    await expect(link).toBeHidden();
  });

  /** The shop's product page, opened while the app's comparison holds one television. */
  async function openProductPageComparingTelevision(page: Page) {
    await withToggles(page, ['feature_serp_compare_products']);
    await openApp(page);
    // The function runs in the browser and cannot see the test's variables, so the entry is handed
    // over as an argument. It is stored before the web view opens, so the product page meets a
    // list that is already filled.
    await page.evaluate((item) => window.qorWebViewHarness!.setCompareList([item]), {
      id: '4100002',
      url: '/de/product/-4100002.html',
      title: 'Varex OLED-TV Pro 110 55 Zoll',
      titleImageUrl: '',
    });
    return openWebView(page, productPath);
  }

  test('a product page links the comparison the app already holds', async ({ page }) => {
    const frame = await openProductPageComparingTelevision(page);
    // The box stands for this page's own product, which is not the television on the list, while
    // the link depends on the list as a whole.
    await expect(frame.getByRole('checkbox', { name: 'Vergleichen' })).not.toBeChecked();
    await expect(frame.getByRole('link', { name: 'Vergleich ansehen' })).toBeVisible();
  });

  test('opens on the bridge call with the list the page and the app share', async ({ page }) => {
    const frame = await openProductPageComparingTelevision(page);
    // The shop's own television is not among the products the comparison knows.
    await frame.getByRole('checkbox', { name: 'Vergleichen' }).check();
    await frame.getByRole('link', { name: 'Vergleich ansehen' }).click();
    await expect(page.getByTestId('compare-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/nicht mehr verfügbar/)).toBeVisible();
    // Two entries went in and one was dropped, so this is one product and the placeholder.
    await expect(columns(page)).toHaveCount(2);
    await expect(page.getByText('Produkt hinzufügen')).toBeVisible();
    // Asks the app for its list as well: the product ticked on the shop page must be gone from it,
    // not merely absent from the columns.
    await expect
      .poll(() => page.evaluate(async () => (await window.qorWebViewHarness!.compareList()).map((i) => i.id)))
      .toEqual(['4100002']);
  });

  test('a shop page refuses a product over the maximum and leaves the list as it was', async ({ page }) => {
    await withToggles(page, ['feature_serp_compare_products']);
    await openApp(page);
    // Exactly the maximum of 4, so a single further tick is enough to be refused.
    const full = ['4100001', '4100002', '4100003', '4100004'];
    await page.evaluate(
      (ids) =>
        window.qorWebViewHarness!.setCompareList(
          ids.map((id) => ({ id, url: `/de/product/-${id}.html`, title: id, titleImageUrl: '' })),
        ),
      full,
    );
    const frame = await openWebView(page, productPath);
    const box = frame.getByRole('checkbox', { name: 'Vergleichen' });
    // A plain click, since check() would throw when the refusal leaves the box unticked.
    await box.click();
    await expect(
      frame.getByRole('status').filter({ hasText: 'Du kannst maximal 4 Produkte vergleichen' }),
    ).toBeVisible();
    await expect(box).not.toBeChecked();
    await frame.getByRole('link', { name: 'Vergleich ansehen' }).click();
    await expect(page.getByTestId('compare-page')).toBeVisible({ timeout: 20_000 });
    // The comparison is order-sensitive, so the refused product must neither have been added, nor
    // have pushed out or moved another entry.
    await expect
      .poll(() => page.evaluate(async () => (await window.qorWebViewHarness!.compareList()).map((i) => i.id)))
      .toEqual(full);
  });
});
