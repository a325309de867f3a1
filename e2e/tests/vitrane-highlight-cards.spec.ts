/*
 * Checks the highlight product card in a real browser: its size, its slots, its keyboard order and
 * its axe result. Each test opens the catalog page with a set of string knobs through openUseCase
 * and then reads the rendered DOM. The size tests build on givenAndDrawn, which sets the inline
 * size the card was given beside the boxes actually drawn, and on slotBoxes for the rows inside.
 * Where two states are compared, the first is measured before the page is opened again, because
 * the second opening replaces what the locators match.
 */
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { openUseCase, previewViolations, themes } from './a11y-catalog.ts';

const card =
  '/component/molecule/card/product_card/QorHighlightProductCardWidget/QorHighlightProductCardWidget';

/**
 * Rounds to hundredths so that two measurements of the same layout can be compared with toEqual
 * without floating-point noise. A locator that matches something not visible has no bounding box;
 * throwing there stops the test with a clear cause instead of comparing against null.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('no box');
  return { width: Math.round(b.width * 100) / 100, height: Math.round(b.height * 100) / 100 };
}

/** The size the card was given (its height function's answer), the box it was drawn in and its surface's. */
async function givenAndDrawn(page: Page) {
  const root = page.locator('[data-product-card]').first();
  // Reads the inline style, not the computed one: this is the size the card was told to take,
  // before layout has any say. An empty width means none was set and becomes undefined, where
  // parseFloat would have given NaN. Height has no such branch, so callers rely on it being set in
  // both orientations.
  const given = await root.evaluate((el: HTMLElement) => ({
    width: el.style.width === '' ? undefined : parseFloat(el.style.width),
    height: parseFloat(el.style.height),
  }));
  // Matched by a part of the class name, so renaming that class breaks this lookup and the
  // overflow test below, which uses the same selector.
  const frame = root.locator('[class*="_card_"]').first();
  return { given, drawn: await box(root), frame: await box(frame) };
}

/** Each slot's box: where it sits and how high it is. */
async function slotBoxes(page: Page) {
  // Whole pixels, unlike box: the heights are later compared with toBe, and a sub-pixel shift
  // between loading and loaded must not count as a change. The result keeps document order, which
  // the pairing by index depends on.
  return page.locator('[data-product-card] [data-slot]').evaluateAll((all) =>
    all.map((e) => {
      const r = e.getBoundingClientRect();
      return [e.getAttribute('data-slot'), Math.round(r.top), Math.round(r.height)] as const;
    }),
  );
}

for (const orientation of ['portrait', 'landscape'] as const) {
  test(`a ${orientation} highlight card takes its computed box, loading or loaded`, async ({ page }) => {
    // The same knobs serve both openings, so the loading state is the one difference between the
    // two measurements.
    const knobs = { Orientation: orientation, 'Number of images': '2' };
    await openUseCase(page, card, 'Light | Kelvo', knobs);
    const loaded = await givenAndDrawn(page);
    // One decimal in toBeCloseTo means a difference below 0.05 pixel: a given height of 412
    // accepts 412.04 and rejects 412.06.
    expect(loaded.drawn.height).toBeCloseTo(loaded.given.height, 1);
    expect(loaded.frame.height).toBeCloseTo(loaded.given.height, 1);
    // The zero stands in for a landscape card without an inline width, and makes the check fail,
    // since a drawn card is wider than that. Portrait gets a range instead, as its width is not
    // compared with a given one.
    if (orientation === 'landscape') expect(loaded.drawn.width).toBeCloseTo(loaded.given.width ?? 0, 1);
    else {
      expect(loaded.drawn.width).toBeGreaterThanOrEqual(170);
      expect(loaded.drawn.width).toBeLessThanOrEqual(200);
    }
    const loadedSlots = await slotBoxes(page);

    await openUseCase(page, card, 'Light | Kelvo', { ...knobs, 'Is Content Loading': 'true' });
    const shimmering = await givenAndDrawn(page);
    // Compares width and height together, exact to the hundredth, so neither may move when the
    // content replaces the shimmer.
    expect(shimmering.drawn).toEqual(loaded.drawn);
    const loadingSlots = await slotBoxes(page);
    // Has to come before the loop: equal names in equal order are what make index i point at the
    // same slot in both lists.
    expect(loadingSlots.map((s) => s[0])).toEqual(loadedSlots.map((s) => s[0]));
    // Every slot keeps its box, except the lines whose text may need less than they reserve: those
    // take their reserved height only while loading, and the card's flexible space takes the rest.
    for (const [i, [name, , height]] of loadingSlots.entries()) {
      // A slot with no loaded partner counts as 0 high and then fails the strict comparison below,
      // unless its loading height is 0 too.
      const loadedHeight = loadedSlots[i]?.[2] ?? 0;
      // For these three a 20-pixel reserve may shrink to 16 or to 0 once loaded, but may not grow;
      // a growing line would push the rows under it.
      if (['eelMoreInfo', 'deliveryAvailability', 'pickupAvailability'].includes(name ?? ''))
        expect(loadedHeight, name ?? '').toBeLessThanOrEqual(height);
      else expect(loadedHeight, name ?? '').toBe(height);
    }
    // One shimmer per slot: a slot left without a placeholder, or one drawing two, changes the
    // count.
    await expect(page.locator('[data-product-card] [data-testid="qor-loading-shimmer"]')).toHaveCount(
      loadedSlots.length,
    );
  });
}

test('nothing of a full highlight card spills out of its box, in either orientation', async ({ page }) => {
  for (const orientation of ['portrait', 'landscape']) {
    await openUseCase(page, card, 'Light | Kelvo', { Orientation: orientation, 'Compare [CTA]': 'true' });
    const misfit = await page
      .locator('[data-product-card]')
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const frame = el.querySelector('[class*="_card_"]') as HTMLElement;
        const f = frame.getBoundingClientRect();
        // Both differences go into one sum, so 0.3 off in height and 0.3 off in width already
        // exceed the 0.5 allowed. A frame as large as the card together with hidden overflow is
        // what proves that nothing is painted outside.
        return {
          misfit: Math.abs(f.height - r.height) + Math.abs(f.width - r.width),
          overflow: getComputedStyle(frame).overflow,
        };
      });
    expect(misfit.misfit).toBeLessThan(0.5);
    expect(misfit.overflow).toBe('hidden');
  }
});

test('a height-constrained vertical card takes the tallest card height; its flexible space takes the rest', async ({
  page,
}) => {
  // These parts are switched off so that the card's own height falls below the tallest one. With
  // them on, the strict greater-than further down might have nothing to measure.
  const some = { Seller: 'false', Refurbished: 'false', 'Show details': 'false' };
  await openUseCase(page, card, 'Light | Kelvo', some);
  const own = await givenAndDrawn(page);
  await openUseCase(page, card, 'Light | Kelvo', { ...some, 'Height Constrained': 'true' });
  const forced = await givenAndDrawn(page);
  expect(forced.given.height).toBeGreaterThan(own.given.height);
  expect(forced.drawn.height).toBeCloseTo(forced.given.height, 1);
  // The buttons sit at the bottom: the alternatives slot ends where the card does.
  const alt = await box(page.locator('[data-slot="alternatives"]'));
  // Distance from the slot's lower edge up to the card's: a card ending at 600 and a slot ending
  // at 599 give 1, which passes the limit of 1.5. The absolute value also catches a slot that
  // hangs below the card.
  const bottom = await page
    .locator('[data-slot="alternatives"]')
    .evaluate(
      (el) =>
        (el.closest('[data-product-card]')?.getBoundingClientRect().bottom ?? 0) -
        el.getBoundingClientRect().bottom,
    );
  // An empty slot could sit at the right edge too, so it must have a height before its position
  // says anything.
  expect(alt.height).toBeGreaterThan(0);
  expect(Math.abs(bottom)).toBeLessThan(1.5);
});

test('the highlight card is one named button with its actions in order; Tab reaches no inner control', async ({
  page,
}) => {
  await openUseCase(page, card, 'Light | Kelvo', { 'Compare [CTA]': 'true', 'Compare [Checkbox]': 'false' });
  const root = page.locator('[data-product-card]').first();
  const node = root.locator(':scope > [role="button"]');
  // Polled because the label may not be there yet when the page has opened; a missing attribute
  // reads as an empty string and is tried again.
  await expect
    .poll(async () => (await node.getAttribute('aria-label')) ?? '')
    .toMatch(/^Product 1 of 10, .*Apple iPhone 14 Pro Max 256GB Deep Purple/);
  const name = (await node.getAttribute('aria-label')) ?? '';
  // The manufacturer is in the title already, so it does not lead it.
  expect(name).not.toContain('Apple Apple');
  const expected = [
    'Open Sponsor details',
    'Open UVP details',
    'Open price history',
    'Open Eel data sheet',
    'Open Eel Details',
    'Open more information',
    'Open product details',
    'Change Zip Code',
    'Open refurbished product details',
    'Open seller details',
    'Add to cart',
    'Add to wishlist',
    'Add to comparison',
    'Open alternatives',
  ];
  const tree = await root.ariaSnapshot();
  const buttons = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => (m[1] ?? '').trim());
  // The snapshot lists the card's own button first, so it is checked apart and cut off before the
  // rest is compared with the actions.
  expect(buttons[0]?.startsWith('Product 1 of 10')).toBe(true);
  expect(buttons.slice(1)).toEqual(expected);

  await node.focus();
  const reached: string[] = [];
  // Starts from the card's node and presses Tab once per expected action, so one extra stop in
  // between shifts the whole list and fails the comparison.
  for (let i = 0; i < expected.length; i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
  }
  expect(reached).toEqual(expected);
  // The selector also matches elements with tabindex -1, hence the filter on the tabIndex
  // property: it leaves just those the Tab key could land on.
  const innerFocusable = await root
    .locator('[aria-hidden="true"]')
    .first()
    .evaluate(
      (el) =>
        [...el.querySelectorAll<HTMLElement>('button, a[href], input, [tabindex]')].filter(
          (c) => c.tabIndex >= 0,
        ).length,
    );
  expect(innerFocusable).toBe(0);

  // The add-to-cart action puts the product in the basket; the state survives the rebuild.
  await page.getByRole('button', { name: 'Add to cart', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The exact name must be gone, not merely disabled. The next action is then looked up afresh by
  // name, which works even if the nodes were replaced.
  await expect(page.getByRole('button', { name: 'Add to cart', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Add to comparison', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Remove from comparison', exact: true })).toHaveCount(1);
});

test('the call-to-action row: three squares-and-wide in portrait, the labelled cart button in landscape', async ({
  page,
}) => {
  // A function rather than a value, because it has to measure again after the second opening.
  const widths = async () =>
    page
      .locator('[data-cta-row] > span')
      .evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().width)));
  await openUseCase(page, card, 'Light | Kelvo', { 'Compare [CTA]': 'true', 'Compare [Checkbox]': 'false' });
  const three = await widths();
  expect(three).toHaveLength(3);
  // Compare and wishlist are squares of 5 grid (40 at this width), add to cart takes the rest.
  expect(three.slice(0, 2)).toEqual([40, 40]);
  await expect(page.locator('[data-cta-row]')).not.toContainText('Add to cart');
  await openUseCase(page, card, 'Light | Kelvo', { Orientation: 'landscape' });
  const two = await widths();
  // Landscape shows two entries: a square of 48 and a wider one that holds the label.
  expect(two[0]).toBe(48);
  expect(two[1]).toBeGreaterThan(48);
  await expect(page.locator('[data-cta-row]')).toContainText('Add to cart');
});

for (const theme of themes) {
  test(`the highlight card passes axe under "${theme}"`, async ({ page }, info) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    for (const [name, knobs] of Object.entries<Record<string, string>>({
      portrait: {},
      landscape: { Orientation: 'landscape', 'Number of images': '3' },
      loading: { 'Is Content Loading': 'true' },
    })) {
      await openUseCase(page, card, theme, knobs);
      // Violations are collected over the three states and asserted once at the end, so a failure
      // in the first does not hide those of the others.
      found.push(...(await previewViolations(page, name)));
      // Written on request through the environment variable. Runs of non-word characters in the
      // theme become one dash: "Light | Kelvo" gives "Light-Kelvo".
      if (process.env.E2E_SCREENSHOTS !== undefined)
        await page
          .locator('section[aria-label="Preview"]')
          .screenshot({ path: info.outputPath(`highlight-${name}-${theme.replace(/\W+/g, '-')}.png`) });
    }
    expect(found).toEqual([]);
  });
}
