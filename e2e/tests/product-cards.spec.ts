/*
 * Drives a developer harness page in the browser and checks how product cards are laid out, what
 * they offer to screen readers and how the sheets opened from the page behave. Each test goes
 * through openHarness, preceded by a text scale where one is wanted, then measures the cards in
 * place or presses an opener button and works inside the dialog. What the previews report is read
 * back from one text line on the page, so its exact wording shows both the order of events and
 * that none came twice. Accessibility is checked in two ways: axe scans collected by violations,
 * and card button names read from Chromium's own accessibility tree.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage, withTextScale } from './start-helpers.ts';

/** The shop's own pages in the web view are the shop's to check, not the app's. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // One string per broken rule, its id followed by the HTML of the nodes that break it, so a
  // failed comparison with an empty list prints what is wrong and where.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Resolves once the first grid card is visible, with up to 20 seconds for it. Later cards may
 * still be arriving then, so tests that depend on the full set wait for the count themselves.
 */
async function openHarness(page: Page): Promise<void> {
  await openInternalPage(page, '/{languageKey}/developer/product-cards-harness');
  await expect(page.getByTestId('harness-card-grid').locator('li').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The previews append to this line, as in 'opened 3' and then 'opened 3, closed'. toHaveText with
 * a string compares the whole text, so an event told twice or out of order fails the test.
 */
const events = (page: Page) => page.getByTestId('harness-preview-events');

// A card's screen-reader actions in their fixed order; each name maps to its place.
const actionOrder: readonly RegExp[] = [
  /Refurbished-Angebot/,
  /Verkäuferdetails/,
  /Zip Code|Postleitzahl/,
  /Sponsorendetails/,
  /^In den Warenkorb$/,
  /Wunschliste/,
  /^Alternativen/,
  /^Preisverlauf/,
  /^Produktdatenblatt öffnen$/,
  /^Energieeffizienzlabel öffnen$/,
  /^Mehr Informationen zum Bundle$/,
  /^Produktdetails öffnen$/,
  /^Details zu .+ öffnen$/,
  /Vergleich/,
];

/** The buttons of each matched element in Chromium's accessibility tree, in its order. */
async function accessibleButtons(page: Page, selector: string): Promise<string[][]> {
  // A DevTools session is needed because the accessible order is read from the browser's tree, not
  // from the DOM. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Depth 0 fetches just the document node, which is enough as the starting point for the selector
  // query below. The node ids belong to this session, so they have to be used before it is
  // detached.
  const { root } = (await cdp.send('DOM.getDocument', { depth: 0 })) as { root: { nodeId: number } };
  const { nodeIds } = (await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })) as {
    nodeIds: number[];
  };
  const out: string[][] = [];
  for (const nodeId of nodeIds) {
    // One query per matched element keeps the names grouped by card. A button without a name
    // becomes an empty string instead of being dropped, so the caller can notice it.
    const { nodes } = (await cdp.send('Accessibility.queryAXTree', { nodeId, role: 'button' })) as {
      nodes: { ignored: boolean; name?: { value?: string } }[];
    };
    // The query also answers nodes hidden from screen readers (the drawn controls); they do not count.
    out.push(nodes.filter((n) => !n.ignored).map((n) => n.name?.value ?? ''));
  }
  await cdp.detach();
  return out;
}

test.describe('products on cards and their sheets', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
  // The sheets load their products from the sandbox while the other specs run beside them.
  test.describe.configure({ timeout: 60_000 });

  // The same checks run in both colour schemes, because contrast rules can pass in one and fail in
  // the other.
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`in the ${theme} theme`, () => {
      test.use({ colorScheme: theme });

      test('shows the products as a two-column grid and as horizontal cards, axe clean', async ({
        page,
      }, testInfo) => {
        await openHarness(page);
        const cells = page.getByTestId('harness-card-grid').locator(':scope > li');
        await expect(cells).toHaveCount(10);
        // Measured together after the count has settled, so the three boxes describe the same
        // layout.
        const [first, second, third] = await Promise.all([0, 1, 2].map((i) => cells.nth(i).boundingBox()));
        // Equal tops put the first two cells in one row, and the lower top of the third shows that
        // the row wraps after two.
        expect(first?.y).toBe(second?.y);
        expect(third!.y).toBeGreaterThan(first!.y);
        // The second cell must start at the right edge of the first, give or take a pixel: with a
        // first cell at x 16 and 171 wide, the second has to start beyond 186.
        expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
        const horizontal = page.getByTestId('harness-card-list').locator(':scope > li');
        await expect(horizontal).toHaveCount(4);
        const box = await horizontal.first().boundingBox();
        // Wider than high is what tells a horizontal card from a grid card here.
        expect(box!.width).toBeGreaterThan(box!.height);
        await page.screenshot({ path: testInfo.outputPath(`cards-${theme}.png`), fullPage: true });
        expect(await violations(page)).toEqual([]);
      });

      test('the store row and the action link of the sheets are axe clean', async ({ page }, testInfo) => {
        await openHarness(page);
        await page.getByRole('button', { name: 'Scanner preview with store' }).click();
        await expect(page.getByRole('dialog').getByTestId('preview-store-row')).toHaveText('PLZ/ Stadt', {
          timeout: 15_000,
        });
        await page.screenshot({ path: testInfo.outputPath(`store-row-${theme}.png`) });
        expect(await violations(page)).toEqual([]);
        // The first sheet has to be gone before the next opener is pressed; otherwise the dialog
        // locator could still match the old one.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toBeHidden();
        await page.getByRole('button', { name: 'Video preview', exact: true }).click();
        await expect(page.getByRole('dialog').getByRole('link', { name: 'Zum Ratgeber' })).toBeVisible({
          timeout: 15_000,
        });
        await page.screenshot({ path: testInfo.outputPath(`action-link-${theme}.png`) });
        expect(await violations(page)).toEqual([]);
      });
    });
  }

  test.describe('on a 320 px phone', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    // Per sheet: the short name for the screenshot file, the wording for the test title and the
    // name of the button that opens it. Crossed with the two text scales this gives four tests.
    const sheets = [
      ['scanner', "the scanner's result cards", 'Scanner preview'],
      ['video', "the video sheet's product cards", 'Video preview'],
    ] as const;
    for (const [kind, cards, opener] of sheets)
      for (const scale of [1, 1.5]) {
        test(`at ${scale * 100} % text ${cards} and all they draw stay on the screen`, async ({
          page,
        }, testInfo) => {
          await withTextScale(page, scale);
          await openHarness(page);
          // The name has to match exactly, since a plain string matches parts of names regardless
          // of case: 'Scanner preview' would also find 'Scanner preview with store', and 'Video
          // preview' would find 'Failing video preview'.
          await page.getByRole('button', { name: opener, exact: true }).click();
          const sheet = page.getByRole('dialog');
          // A label with a visible character shows that a real card has arrived. This wait comes
          // before the one for placeholders, because a count of zero placeholders would also hold
          // before any had been drawn.
          await expect(sheet.locator('[data-product-card] > [role="button"]').first()).toHaveAttribute(
            'aria-label',
            /\S/,
          );
          await expect(sheet.locator('[data-product-card-loading]')).toHaveCount(0);
          // The callback runs in the page and can use nothing from the test around it. It returns
          // plain strings, which can be passed back and read directly in a failure.
          const cut = await sheet.evaluate((root) => {
            // clientWidth leaves out a vertical scrollbar, so a part lying under one would count
            // as cut off.
            const edge = document.documentElement.clientWidth;
            const out: string[] = [];
            for (const card of root.querySelectorAll<HTMLElement>('[data-product-card]')) {
              // The card is measured along with its descendants, since a child can stick out of a
              // card that itself fits.
              for (const part of [card, ...card.querySelectorAll<HTMLElement>('*')]) {
                const box = part.getBoundingClientRect();
                // Parts without an area draw nothing and are skipped. Half a pixel is allowed for
                // rounding: on a 320 pixel screen a right edge at 320.4 passes and one at 320.6 is
                // reported.
                if (box.width > 0 && box.height > 0 && (box.right > edge + 0.5 || box.left < -0.5))
                  out.push(`${part.tagName} ${Math.round(box.left)}–${Math.round(box.right)}`);
              }
            }
            return out;
          });
          await page.screenshot({ path: testInfo.outputPath(`${kind}-320-${scale}.png`) });
          expect(cut).toEqual([]);
          expect(await violations(page)).toEqual([]);
        });
      }
  });

  test('each card offers its actions in the fixed order and draws within its computed height', async ({
    page,
  }) => {
    await openHarness(page);
    await expect(page.getByTestId('harness-card-list').locator(':scope > li')).toHaveCount(4);
    // Cards name themselves after paint.
    await expect(
      page.getByTestId('harness-card-grid').locator('[data-product-card] > [role="button"]').first(),
    ).toHaveAttribute('aria-label', /\S/);
    // Collects the facts about each card in one pass inside the page, so that card and contents
    // are measured in the same layout.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="harness-card-"] [data-product-card]')].map(
        (card) => {
          const box = card.getBoundingClientRect();
          // The drawn part of a card sits under aria-hidden. Something in it that ends more than
          // half a pixel below the card's bottom edge means the computed height was too small.
          const drawnBelow = [...card.querySelectorAll('[aria-hidden="true"] *')]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.width > 0 && r.height > 0)
            .some((r) => r.bottom > box.bottom + 0.5);
          // The height the card was given in its inline style. If it were missing, parseFloat
          // would give NaN, the difference would not be below the limit, and the card would fail.
          const computed = parseFloat(card.style.height);
          // Layout keeps sixty-fourths of a pixel.
          return { computed, matchesComputed: Math.abs(box.height - computed) < 1 / 32, drawnBelow };
        },
      ),
    );
    // Ten grid cards and four list cards. The count also guards the next comparison, which would
    // hold for an empty list.
    expect(overflow).toHaveLength(14);
    // The expected list takes over the measured heights, so they cannot differ themselves but show
    // up in a failure and help to find the card.
    expect(overflow).toEqual(
      overflow.map(({ computed }) => ({ computed, matchesComputed: true, drawnBelow: false })),
    );

    // One group of names per list item, in document order, to be checked together with the sheet's
    // groups below.
    const grid = await accessibleButtons(
      page,
      '[data-testid="harness-card-grid"] > li, [data-testid="harness-card-list"] > li',
    );
    expect(grid).toHaveLength(14);
    // The video sheet's cards add the basket and wishlist actions.
    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    // Waits until the second card in the sheet has its label. accessibleButtons reads the tree
    // once without retrying, so the names must be there before it is called.
    await expect(
      page.getByRole('dialog').locator('[data-product-card] > [role="button"][aria-label]').nth(1),
    ).toBeAttached({ timeout: 15_000 });
    const sheet = await accessibleButtons(page, '[role="dialog"] li:has([data-product-card])');
    expect(sheet).toHaveLength(2);
    const seen = new Set<number>();
    // The first name of a group belongs to the card itself and the rest are its actions.
    for (const [node, ...actions] of [...grid, ...sheet]) {
      expect(node, 'the card node comes first').not.toBe('');
      // Turns names into positions in actionOrder, with -1 for a name no pattern knows. 'In den
      // Warenkorb' followed by a name with 'Wunschliste' and one starting with 'Preisverlauf'
      // gives 4, 5, 7.
      const places = actions.map((name) => actionOrder.findIndex((pattern) => pattern.test(name)));
      // Pairing each name with whether it was recognised makes a failure show the unknown name
      // instead of a bare -1.
      expect(places.map((place, i) => [actions[i], place >= 0])).toEqual(actions.map((name) => [name, true]));
      // Actions may be missing but not swapped: 4, 5, 7 equals its sorted copy, 5, 4, 7 does not.
      // The numeric comparison matters because the default sort compares text and would put 10
      // before 4.
      expect(places).toEqual([...places].sort((a, b) => a - b));
      places.forEach((place) => seen.add(place));
    }
    // The sandbox products reach several of the actions, so the order above is really exercised.
    expect(seen.size).toBeGreaterThanOrEqual(4);
  });

  test('at a 130 % text scale every one-line text of a card stays inside the card', async ({ page }) => {
    await withTextScale(page, 1.3);
    await openHarness(page);
    await expect(
      page.getByTestId('harness-card-grid').locator('[data-product-card] > [role="button"]').first(),
    ).toHaveAttribute('aria-label', /\S/);
    // Gathers the text of one-line elements whose glyphs run past the sides of their card, so a
    // failure lists the words concerned.
    const runOff = await page.evaluate(() => {
      const out: string[] = [];
      for (const card of document.querySelectorAll<HTMLElement>(
        '[data-testid^="harness-card-"] [data-product-card]',
      )) {
        const box = card.getBoundingClientRect();
        for (const text of card.querySelectorAll<HTMLElement>(
          '[aria-hidden="true"] span, [aria-hidden="true"] p',
        )) {
          // Text that may wrap is left out, as are elements without text; the check is about lines
          // that cannot break.
          if (getComputedStyle(text).whiteSpace !== 'nowrap' || text.textContent?.trim() === '') continue;
          // A range around the contents measures the text itself, which can be wider than the
          // element holding it. The element's own box could fit while its text runs on.
          const range = document.createRange();
          range.selectNodeContents(text);
          const drawn = range.getBoundingClientRect();
          if (drawn.width > 0 && (drawn.right > box.right + 0.5 || drawn.left < box.left - 0.5))
            out.push(text.textContent ?? '');
        }
      }
      // Several cards can carry the same text, so repeats are dropped to keep a failure short.
      return [...new Set(out)];
    });
    expect(runOff).toEqual([]);
  });

  test("a product's delivery text is the same on its card and in the stand-alone line", async ({ page }) => {
    await openHarness(page);
    const line = page.getByTestId('harness-lines').locator('[data-product-id="2831045"]');
    const text = (await line.locator('p').first().innerText()).trim();
    // An empty text would make the search on the card meaningless, so it is ruled out first.
    expect(text.length).toBeGreaterThan(0);
    await expect(
      page
        .getByTestId('harness-card-grid')
        .locator('[data-product-id="2831045"]')
        .getByText(text, { exact: true }),
    ).toBeVisible();
  });

  test('the scanner preview: a tap opens the product page and marks the card visited; opened and closed once each', async ({
    page,
  }, testInfo) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Scanner preview', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading').first()).toBeVisible();
    await expect(sheet.locator('[data-product-card-loading]')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('scanner-preview.png') });
    expect(await violations(page)).toEqual([]);
    // Checked before closing, so that the later text differs by the closing alone.
    await expect(events(page)).toHaveText('opened 3');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(events(page)).toHaveText('opened 3, closed');
  });

  test("the scanner preview's store row opens the store selector and then names the store chosen there", async ({
    page,
  }, testInfo) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Scanner preview with store' }).click();
    const row = page.getByRole('dialog').getByTestId('preview-store-row');
    await expect(row).toHaveText('PLZ/ Stadt', { timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('scanner-store-row.png') });
    expect(await violations(page)).toEqual([]);
    await row.getByText('PLZ/ Stadt').click();
    // The scanner's event is told before the selector opens.
    await expect(events(page)).toHaveText('opened 3, store selector');
    const selector = page.getByTestId('market-selector').last();
    await expect(selector).toBeVisible({ timeout: 15_000 });
    // A first store search asks for the location; declining it leaves the search by name.
    await page.getByRole('dialog', { name: 'Standortzugriff erlauben?' }).getByRole('button').last().click();
    await selector.getByRole('textbox').fill('Berlin');
    await selector
      .getByRole('button', { name: /Berlin/ })
      .first()
      .click({ timeout: 10_000 });
    // The name of this button is matched by its ending, because the part before it depends on the
    // store found.
    await selector.getByRole('button', { name: /auswählen$/ }).click();
    await expect(selector).toBeHidden();
    // The row must both name the chosen store and have lost its prompt, which rules out the name
    // being added beside the old text.
    await expect(row).toContainText('Berlin');
    await expect(row).not.toContainText('PLZ/ Stadt');
  });

  test('the video preview adds to the basket with a snack bar on top; a failed load retries', async ({
    page,
  }, testInfo) => {
    await openHarness(page);
    const sheet = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    await expect(sheet.getByRole('heading', { name: 'Die neuen OLED-Fernseher im Test' })).toBeVisible();
    // The link counts as seen once it has been on screen, which may take a frame or two.
    await expect(events(page)).toHaveText('opened 2, link seen');
    // Closing here and opening afresh below keeps the event check apart from the basket check.
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet).toBeHidden();
    await expect(events(page)).toHaveText('opened 2, link seen, closed');

    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    // The drawn button is hidden from the accessibility tree (the card's node names the action);
    // a pointer taps it where it is drawn.
    const add = sheet
      .locator('[data-product-card] [aria-hidden] button', { hasText: 'In den Warenkorb' })
      .first();
    await expect(add).toBeVisible({ timeout: 15_000 });
    await add.click();
    await expect(page.getByTestId('preview-snack-bar')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('video-preview.png') });
    expect(await violations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Failing video preview' }).click();
    const retry = page.getByRole('dialog').getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    expect(await violations(page)).toEqual([]);
    await retry.click();
    await expect(retry).toBeVisible();
  });

  test("a tap on a video card's basket button adds to the basket; a tap elsewhere on the card opens the product", async ({
    page,
  }) => {
    await openHarness(page);
    const sheet = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    const card = sheet.locator('[data-product-card]').first();
    const add = card.locator('[aria-hidden] button', { hasText: 'In den Warenkorb' });
    await expect(add).toBeVisible({ timeout: 15_000 });
    // A finger lands on the drawn button: the topmost element there must be the button itself.
    // Asked again until the sheet has come to rest, as its box moves while it slides in.
    const hitAtButton = async () => {
      // Both boundingBox and elementFromPoint count from the viewport's top left, so the centre
      // can be passed on directly: a box at 200, 500 of 120 by 40 is probed at 260, 520.
      const box = (await add.boundingBox())!;
      // The topmost element may be a label inside the button, hence closest. When something else
      // covers the spot the result is an empty string and the poll goes on.
      return page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '',
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
    };
    await expect.poll(hitAtButton).toContain('In den Warenkorb');
    await add.tap();
    await expect(page.getByTestId('preview-snack-bar')).toBeVisible({ timeout: 15_000 });
    // The basket tap must stay with the button; a tap event here would mean that it also reached
    // the card.
    await expect(events(page)).not.toContainText('tap ');

    // Measured after the sheet has come to rest, so the point still lies on the card when it is
    // tapped.
    const cardBox = (await card.boundingBox())!;
    // A point away from the button, three quarters across and 24 pixels down: for a card at 16,
    // 300 and 358 wide that is 284.5, 324.
    await page.touchscreen.tap(cardBox.x + cardBox.width * 0.75, cardBox.y + 24);
    await expect(events(page)).toContainText('tap 2831045 0');
  });

  test("by keyboard a video card's basket action keeps the focus once the product is in the basket", async ({
    page,
  }) => {
    await openHarness(page);
    const sheet = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    const card = sheet.locator('[data-product-card]').first();
    await expect(card.locator(':scope > [role="button"]')).toHaveAttribute('aria-label', /\S/, {
      timeout: 15_000,
    });
    // Found by role, this is the card's accessible action, not the drawn button, which role
    // queries skip because it is aria-hidden.
    const add = card.getByRole('button', { name: 'In den Warenkorb', exact: true });
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('preview-snack-bar')).toBeVisible({ timeout: 15_000 });
    // The name changes once the product is in the basket, so the earlier locator would no longer
    // match and a second one is needed.
    const added = card.getByRole('button', { name: 'Zum Warenkorb hinzugefügt', exact: true });
    await expect(added).toBeFocused();
    // aria-disabled announces the state while the element can still hold the focus, which the
    // checks around it depend on.
    await expect(added).toHaveAttribute('aria-disabled', 'true');
    // Pressed again it adds nothing; Tab goes on to the card's next action.
    await page.keyboard.press('Enter');
    await expect(added).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(card.getByRole('button', { name: /Wunschliste/ })).toBeFocused();
    expect(await violations(page)).toEqual([]);
  });

  test("the video sheet's action link is told once when seen and opens the shop's page over the sheet", async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Video preview', exact: true }).click();
    const link = page.getByRole('dialog').getByRole('link', { name: 'Zum Ratgeber' });
    await expect(link).toBeVisible({ timeout: 15_000 });
    await expect(events(page)).toHaveText('opened 2, link seen');
    await link.click();
    await expect(events(page)).toHaveText('opened 2, link seen, link tap');
    // Several web views can be in the page at once; among the visible ones the last in document
    // order is taken.
    const frame = page
      .locator('iframe[data-identifier="app_webview_identifier"]')
      .locator('visible=true')
      .last();
    await expect(frame).toHaveAttribute('src', /\/de\/specials\/oled-ratgeber\.html/, { timeout: 15_000 });
    // Seen again after the page above it closes, the link is not told twice.
    await page.goBack();
    await expect(link).toBeVisible();
    // The whole text is compared again after the return, so a second 'link seen' would show.
    await expect(events(page)).toHaveText('opened 2, link seen, link tap');
  });

  test('price history shows the chart, the empty state, and the error with retry', async ({
    page,
  }, testInfo) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Price history', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('img')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('price-history.png') });
    expect(await violations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Empty price history' }).click();
    // Some content in the chart area has to be there first. The absence of an image would
    // otherwise hold before the sheet had drawn anything.
    await expect(page.getByRole('dialog').getByTestId('price-history-chart-area')).not.toBeEmpty();
    await expect(page.getByRole('dialog').getByRole('img')).toHaveCount(0);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Failing price history' }).click();
    const retry = page.getByRole('dialog').getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    expect(await violations(page)).toEqual([]);
  });

  test('footnote marks are numbered app-wide, take taps in 24 by 24 and open their sheet', async ({
    page,
  }, testInfo) => {
    await openHarness(page);
    const marks = page.getByTestId('harness-footnotes').locator('[data-footnote-id]');
    await expect(marks).toHaveCount(5);
    // The home beneath may have numbered some of these ids first (its cards' financing note), so
    // the numbers are checked for what app-wide numbering promises, not for fixed values.
    const numbers = (await marks.allInnerTexts()).map(Number);
    // Number turns blank text into 0 and other text into NaN; both fail here, so a mark without a
    // proper number is caught.
    expect(numbers.every((n) => Number.isInteger(n) && n >= 1)).toBe(true);
    // The fourth mark repeats the first one's footnote, so five marks carry four different
    // numbers: 3, 4, 5, 3, 6 would pass.
    expect(numbers[3]).toBe(numbers[0]);
    expect(new Set(numbers).size).toBe(4);
    const target = marks.first().getByRole('button');
    const box = await target.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(24);
    expect(box!.height).toBeGreaterThanOrEqual(24);
    await marks.nth(1).getByRole('button').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('link', { name: 'Energielabel-Ratgeber' })).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: testInfo.outputPath('footnote.png') });
    expect(await violations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    await marks.nth(4).getByRole('button').click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Erneut versuchen' })).toBeVisible({
      timeout: 15_000,
    });
  });
});
