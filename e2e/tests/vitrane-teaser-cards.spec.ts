/*
 * Tests the teaser cards of the catalog for exact height, reading order, actions and
 * accessibility. One helper measures a card's boxes, and another reads its accessible name and
 * neighbouring buttons from the accessibility tree; the tests compare both with fixed
 * expectations. The list of sized variants drives the height test as well as the scan under each
 * theme, so a variant added there is covered by both. The featured and loading cards stand outside
 * that list and are handled separately.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openUseCase, previewViolations, themes } from './a11y-catalog.ts';

const base = '/component/molecule/card/teaser_card';
/**
 * The variant is the end of the use case's name, so it must match the catalog to the letter,
 * including a suffix such as " V2".
 */
const teaser = (variant: string) => `${base}/QorTeaserCardWidget/QorTeaserCardWidget ${variant}`;
const loading = `${base}/QorLoadingTeaserCardWidget/QorLoadingTeaserCardWidget`;
const sized = [
  'StandardTeaser',
  'StandardTeaser V2',
  'FullImageTeaser',
  'FullImageTeaser V2',
  'ProductTeaser',
  'ProductTeaser V2',
  'RecoTeaser V2',
] as const;

/** The box the catalog sized with the height function, and the card surface drawn in it. */
async function boxes(page: Page) {
  // The given height comes from the inline style, where parseFloat turns "320.5px" into 320.5;
  // without an inline height it would be NaN and the comparison would fail. The other two heights
  // are measured from the layout.
  return page.locator('[data-teaser-box]').evaluate((el: HTMLElement) => {
    const frame = el.querySelector('[class*="_card_"]') as HTMLElement;
    return {
      given: parseFloat(el.style.height),
      drawn: el.getBoundingClientRect().height,
      frame: frame.getBoundingClientRect().height,
      clipped: getComputedStyle(frame).overflow === 'hidden',
    };
  });
}

test('every teaser but the featured one is exactly as high as its height function says', async ({ page }) => {
  for (const variant of sized) {
    // Two settings are measured: the defaults, and a card without call to action and badges but
    // with the sponsor label. The height function has to be right for both.
    for (const knobs of [
      {} as Record<string, string>,
      { 'CTA enabled': 'false', Badges: 'false', 'Sponsored product': 'true' },
    ]) {
      await openUseCase(page, teaser(variant), 'Light | Kelvo', knobs);
      const b = await boxes(page);
      // One decimal place means the heights may differ by less than 0.05 pixels.
      expect(b.drawn, variant).toBeCloseTo(b.given, 1);
      expect(b.frame, variant).toBeCloseTo(b.given, 1);
      // Equal boxes alone would not show content spilling over the edge, so the surface must also
      // clip.
      expect(b.clipped, variant).toBe(true);
    }
  }
  await openUseCase(page, loading, 'Light | Kelvo');
  const card = page.locator('[data-teaser-loading]');
  const width = await card.evaluate((el) => el.getBoundingClientRect().width);
  // 29 grid at the 8-pixel unit and a 16:9 block of the card's width.
  expect((await card.boundingBox())?.height).toBeCloseTo(232 + (width * 9) / 16, 1);
});

/** The card's node name and the actions beside it, as the accessibility tree lists them. */
async function nodeAndActions(page: Page) {
  const root = page.locator('[data-product-card]').first();
  // The snapshot below is taken once, without retrying, so this first waits until the card's
  // button has a label.
  await expect
    .poll(async () => (await root.locator(':scope > [role="button"]').getAttribute('aria-label')) ?? '')
    .not.toBe('');
  const tree = await root.ariaSnapshot();
  // The snapshot prints a button as - button "Name", and the pattern collects the names in tree
  // order. The card's own button comes first, and what follows are its actions.
  const buttons = [...tree.matchAll(/- button "([^"]*)"/g)].map((m) => (m[1] ?? '').trim());
  return { name: buttons[0] ?? '', actions: buttons.slice(1) };
}

test('teasers read in their order and offer their actions in the fixed order', async ({ page }) => {
  await openUseCase(page, teaser('ProductTeaser V2'), 'Light | Kelvo', {
    Eel: 'true',
    'Sponsored product': 'true',
    'Brand logo': 'Brand Logo with semantics',
    'Brand logo?': '1',
    'Secondary Brand logo': 'Brand Logo with semantics',
    'Secondary Brand logo?': '1',
    'Feature logos': 'Feature Logo with semantics',
    'Feature logos?': '1',
    'Price overline': 'From',
    'Price overline?': '1',
  });
  const v2 = await nodeAndActions(page);
  const at = (s: string) => v2.name.indexOf(s);
  const parts = [
    'Most Wanted',
    'Teaser image',
    'Secondary Brand Logo',
    'Brand Logo Feature',
    'Feature Logo 1',
    'From',
    'normal badge',
    'This is the content text',
  ];
  const positions = parts.map(at);
  // A missing text gives -1, which would still sort correctly if it were the first part. Presence
  // is therefore checked before order, with the full name as the message.
  expect(
    positions.every((p) => p >= 0),
    `${v2.name}`,
  ).toBe(true);
  // Sorting a copy and comparing it with the original proves that the texts appear in the listed
  // order.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  // The strike-price action follows the price details, even where an overline stands in for them.
  expect(v2.actions).toEqual([
    'Open Sponsor details',
    'Open UVP details',
    'Open Eel Details',
    'Open Eel data sheet',
    'Call to Action',
  ]);

  await openUseCase(page, teaser('StandardTeaser'), 'Light | Kelvo', { 'Sponsored product': 'true' });
  const v1 = await nodeAndActions(page);
  expect(v1.name.indexOf('Teaser image')).toBeLessThan(v1.name.indexOf('Most Wanted Most'));
  // The headline is read before the overline drawn above it.
  expect(v1.name.indexOf('Most Wanted Most')).toBeLessThan(v1.name.lastIndexOf('Most Wanted'));
  expect(v1.actions).toEqual(['Open Sponsor details']);
});

test('recommendation cells carry their own actions and the card none', async ({ page }) => {
  await openUseCase(page, teaser('RecoTeaser V2'), 'Light | Kelvo', {
    Eel: 'true',
    'Number of products': '3',
  });
  const cells = page.locator('[data-teaser="reco"] [data-product-card]');
  await expect(cells).toHaveCount(3);
  for (const [i, cell] of (await cells.all()).entries()) {
    // The cell reads its picture's energy label, then its title.
    await expect(cell.locator(':scope > [role="button"]')).toHaveAttribute(
      'aria-label',
      `Energy efficiency class E ${i + 1}: Product`,
    );
    // The search inside the cell also finds the cell's own button, which is why the product's
    // label leads the expected list.
    const actions = await cell
      .getByRole('button')
      .evaluateAll((all) => all.map((e) => e.getAttribute('aria-label') ?? e.textContent ?? ''));
    expect(actions).toEqual([
      `Energy efficiency class E ${i + 1}: Product`,
      'Open Eel Details',
      'Open Eel data sheet',
    ]);
  }
  // Three products: two in the first row, one at the left of the second.
  const tops = await cells.evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(tops[0]).toBe(tops[1]);
  expect(tops[2]).toBeGreaterThan(tops[0] ?? 0);
  // Index 1 is the second product, so the reported link must end in 2.
  await cells.nth(1).locator(':scope > [role="button"]').click();
  await expect(page.getByText('Product clicked with - Link: https://shop.example/product/2')).toBeVisible();
});

test('the featured teaser is a heading and one picture button', async ({ page }) => {
  await openUseCase(page, teaser('FeaturedTeaser'), 'Light | Kelvo');
  await expect(page.getByRole('heading', { name: 'Title' })).toBeVisible();
  await page.getByRole('button', { name: 'Teaser image' }).click();
  await expect(page.getByText('Teaser card tapped')).toBeVisible();
});

for (const theme of themes) {
  test(`the teasers pass axe under "${theme}"`, async ({ page }, info) => {
    // Seven sized variants plus the featured and loading cards make nine openings and scans in one
    // test.
    test.setTimeout(120_000);
    const found: string[] = [];
    const cases: [string, string, Record<string, string>][] = [
      ...sized.map(
        (v) =>
          [v, teaser(v), { 'Sponsored product': 'true', Eel: 'true' }] as [
            string,
            string,
            Record<string, string>,
          ],
      ),
      ['FeaturedTeaser', teaser('FeaturedTeaser'), {}],
      ['Loading', loading, {}],
    ];
    for (const [name, path, knobs] of cases) {
      await openUseCase(page, path, theme, knobs);
      found.push(...(await previewViolations(page, name)));
      // Pictures are taken only on request. Being set is enough, so even an empty value of the
      // variable turns them on.
      if (process.env.E2E_SCREENSHOTS !== undefined)
        await page.locator('section[aria-label="Preview"]').screenshot({
          path: info.outputPath(`teaser-${name.replace(/\W+/g, '-')}-${theme.replace(/\W+/g, '-')}.png`),
        });
    }
    expect(found).toEqual([]);
  });
}
