/*
 * Tests the promotion card's picture geometry, its expanding detail area, its reading order and
 * its actions. Layout checks compare unrounded boxes from rect, so ratios can be tested to a
 * fraction of a pixel. The expansion test drives the browser's animation clock through a DevTools
 * session, slows it down, samples the reveal midway and then restores the speed. Actions are
 * confirmed by the message the catalog shows after a click.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openUseCase, previewViolations, themes } from './a11y-catalog.ts';

const promotion =
  '/component/molecule/card/dynamic_promotion/QorDynamicPromotionWidget/QorDynamicPromotionWidget';

/**
 * Measures the first match in viewport coordinates. Two results can be subtracted only if the page
 * did not scroll between the calls.
 */
async function rect(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height, bottom: r.bottom };
    });
}

test('a campaign picture is drawn at 343 : 269 and a tap on the card reaches the card', async ({ page }) => {
  await openUseCase(page, promotion, 'Light | Kelvo', { onCardClicked: 'true' });
  const image = await rect(page, '[data-promotion-image]');
  // The expected height follows from the drawn width, so the test holds at whatever width the card
  // gets: 171.5 wide asks for 134.5 high.
  expect(image.height).toBeCloseTo((image.width * 269) / 343, 1);
  await page.locator('[data-promotion-top] [class*="bottomBlock"]').click();
  await expect(page.getByText('Card clicked', { exact: true })).toBeVisible();
});

test('a product picture sits centred at half size on its surface', async ({ page }) => {
  await openUseCase(page, promotion, 'Light | Kelvo', { Type: 'Product' });
  const layer = await rect(page, '[data-promotion-image]');
  const picture = await rect(page, '[data-promotion-image] > :last-child');
  expect(picture.width).toBeCloseTo(layer.width / 2, 1);
  expect(picture.height).toBeCloseTo(layer.height / 2, 1);
  // Half size and centred leaves a quarter of the layer free on each side: a layer 200 wide puts a
  // picture of 100 at offset 50.
  expect(picture.left - layer.left).toBeCloseTo(layer.width / 4, 1);
  expect(picture.top - layer.top).toBeCloseTo(layer.height / 4, 1);
});

test('the detail area slides open from its lower edge, stays open on a rebuild and drops at once', async ({
  page,
}) => {
  await openUseCase(page, promotion, 'Light | Kelvo');
  // Slowed down, the 300 ms reveal is still running when it is sampled.
  const cdp = await page.context().newCDPSession(page);
  // The rate must be set before the switch is checked, because the reveal starts with it. At 0.01
  // the 300 ms last 30 seconds, which leaves time to find the running animation.
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.01 });
  await page.getByRole('switch', { name: 'Should expand' }).check();
  const area = page.locator('[data-promotion-detail]');
  const mid = await area.evaluate((e) => {
    // With no animation there is nothing to sample; undefined is returned and fails the
    // toBeDefined check below.
    const [reveal] = e.getAnimations();
    if (reveal === undefined) return undefined;
    // Pausing and then setting the time to 120 of 300 ms gives the same frame on each run, however
    // long the calls took. The measurements must come before finish, which jumps to the end so
    // that the full height can be read in the same call.
    reveal.pause();
    reveal.currentTime = 120;
    const height = e.getBoundingClientRect().height;
    const areaBottom = e.getBoundingClientRect().bottom;
    // The last link in document order is the legal line, which serves as the mark for the
    // content's lower end.
    const legal = [...e.querySelectorAll('[role="link"]')].at(-1)?.getBoundingClientRect().bottom ?? 0;
    reveal.finish();
    return { height, fromBottom: areaBottom - legal, full: e.getBoundingClientRect().height };
  });
  expect(mid).toBeDefined();
  // The assertion above has already failed in this case; the return is here to narrow the type for
  // the lines that follow.
  if (mid === undefined) return;
  expect(mid.height).toBeGreaterThan(0);
  expect(mid.height).toBeLessThan(mid.full);
  // The content hangs from the lower edge: the last row keeps its place above the bottom padding
  // (3 grid, and 4 more between the 24-pixel row and its 16-pixel link).
  expect(mid.fromBottom).toBeCloseTo(28, 0);
  // Back to normal speed, as the slow rate would otherwise hold for the rest of the page's life.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  await page
    .getByRole('switch', { name: 'Is Promotion Code Copied (only visible in expanded state)' })
    .check();
  // A reveal that started again on the rebuild would show up as a running animation or as a height
  // below the full one.
  const after = await area.evaluate((e) => ({
    height: e.getBoundingClientRect().height,
    running: e.getAnimations().filter((a) => a.playState === 'running').length,
  }));
  expect(after).toEqual({ height: mid.full, running: 0 });

  // Closing takes the area out of the DOM; one that merely shrank to zero height would still be
  // counted.
  await page.getByRole('switch', { name: 'Should expand' }).uncheck();
  await expect(area).toHaveCount(0);
});

test('the expanded card reads close, image, then its links; the image answers with its action', async ({
  page,
}) => {
  await openUseCase(page, promotion, 'Light | Kelvo', {
    'Should expand': 'true',
    onCloseClicked: 'true',
    onPromotionImageClicked: 'true',
    onCopyCodeClicked: 'true',
  });
  const preview = page.locator('section[aria-label="Preview"] [data-dynamic-promotion]');
  // The query returns elements in document order, which is the order a screen reader follows. The
  // label goes before the text because the image's name joins its alt text and the headline.
  const names = await preview.evaluate((root) =>
    [...root.querySelectorAll('[role="button"], [role="link"]')].map(
      (e) => e.getAttribute('aria-label') ?? e.textContent,
    ),
  );
  expect(names).toEqual([
    'Close',
    'An image alt text Exclusive App Deals Like Never Before',
    'Promotion Label',
    '482913',
    'Legal Info',
  ]);
  await page.getByRole('button', { name: 'An image alt text Exclusive App Deals Like Never Before' }).click();
  await expect(page.getByText('Promotion image clicked', { exact: true })).toBeVisible();
  await page.getByText('482913').click();
  await expect(page.getByText('Promotion code copied', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Closed button clicked', { exact: true })).toBeVisible();
});

for (const theme of themes) {
  test(`the promotion card passes axe under "${theme}"`, async ({ page }, info) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    for (const [name, knobs] of [
      [
        'collapsed',
        { onCardClicked: 'true', Type: 'Product', 'Has EEL (only visible for product type)': 'true' },
      ],
      [
        'expanded',
        {
          'Should expand': 'true',
          onCloseClicked: 'true',
          Type: 'Product',
          'Has EEL (only visible for product type)': 'true',
          onPromotionImageClicked: 'true',
          'Is Promotion Code Copied (only visible in expanded state)': 'true',
        },
      ],
      ['campaign', { 'Should expand': 'true' }],
    ] as const) {
      await openUseCase(page, promotion, theme, knobs);
      // Longer than the 300 ms reveal, so the expanded states are checked at full height and not
      // halfway through.
      await page.waitForTimeout(500);
      found.push(...(await previewViolations(page, name)));
      if (process.env.E2E_SCREENSHOTS !== undefined)
        await page
          .locator('section[aria-label="Preview"]')
          .screenshot({ path: info.outputPath(`${name}-${theme.replace(/\W+/g, '-')}.png`) });
    }
    expect(found).toEqual([]);
  });
}
