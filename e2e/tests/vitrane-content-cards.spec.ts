/*
 * Tests for a card with content and an image-with-title card, each opened through openUseCase in
 * one of its variants. They cover activation by keyboard and mouse, a fixed card height, text
 * lines that must not be cut on a narrow screen, and axe findings under each theme. The two path
 * helpers append the variant name to the widget's path, and the tests build their pages from them.
 */
import { expect, test } from './fixtures.ts';
import { openUseCase, previewViolations, themes } from './a11y-catalog.ts';

const withContent = (v: string) =>
  `/component/molecule/card/QorCardWithContentWidget/QorCardWithContentWidget ${v}`;
const withTitle = (v: string) =>
  `/component/molecule/card/QorImageWithTitleCardWidget/QorImageWithTitleCardWidget ${v}`;

test('the image content card is one named button above its body and buttons', async ({ page }) => {
  await openUseCase(page, withContent('Image'), 'Light | Kelvo', { 'Ghost buttons count': '2' });
  const top = page.getByRole('button', { name: 'Lorem Ipsum. Image Alt Text.' });
  await top.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('QorCardWithContentWidget button clicked')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ghost Button 2' })).toBeVisible();
  // Role names match by substring and ignore case unless exact is set, so a plain 'Button' would
  // also find 'Ghost Button 2'. The message below needs it too, as the earlier
  // 'QorCardWithContentWidget button clicked' contains the same words.
  await page.getByRole('button', { name: 'Button', exact: true }).click();
  await expect(page.getByText('Button clicked', { exact: true })).toBeVisible();
});

test('an image-with-title card is exactly 15 grid high in each layout', async ({ page }) => {
  const cases: [string, Record<string, string>][] = [
    ['horizontal', {}],
    ['vertical', {}],
    ['vertical', { 'With Square image?': 'false' }],
  ];
  for (const [variant, knobs] of cases) {
    await openUseCase(page, withTitle(variant), 'Light | Kelvo', knobs);
    const box = await page.locator('[data-image-with-title-card]').boundingBox();
    // Fifteen grid units of 8 px make 120 px, and the height must hold whichever layout or picture
    // shape is chosen.
    expect(box?.height).toBeCloseTo(120, 1);
  }
});

test('a vertical card keeps its title and description lines whole on a narrow phone', async ({ page }) => {
  // The grid narrows with the screen while line heights do not: at 320 px the room under the
  // picture is less than two lines.
  await page.setViewportSize({ width: 320, height: 780 });
  for (const knobs of [{}, { 'With Square image?': 'false' }] as Record<string, string>[]) {
    await openUseCase(page, withTitle('vertical'), 'Light | Kelvo', knobs);
    const texts = page.locator('[data-image-with-title-card] [class*="_tileTitle_"] [class*="_text_"]');
    await expect(texts.first()).toBeVisible();
    const heights = await texts.evaluateAll((nodes) =>
      nodes.map((node) => {
        const lineHeight = parseFloat(getComputedStyle(node).lineHeight);
        // Height divided by line height gives the number of lines shown: 40 px at 20 px is 2,
        // while 30 px is 1.5 and means a line cut in half.
        return { text: node.textContent, lines: node.getBoundingClientRect().height / lineHeight };
      }),
    );
    for (const { text, lines } of heights) {
      // This check is needed beside the next one, because text squeezed to no height gives 0
      // lines, which is a whole number too.
      expect(lines, `${text} in ${JSON.stringify(knobs)}`).toBeGreaterThanOrEqual(1);
      expect(Math.abs(lines - Math.round(lines)), `${text} in ${JSON.stringify(knobs)}`).toBeLessThan(0.02);
    }
  }
});

for (const theme of themes) {
  test(`the content cards pass axe under "${theme}"`, async ({ page }, info) => {
    test.setTimeout(90_000);
    const found: string[] = [];
    for (const [name, path] of [
      ['content-image', withContent('Image')],
      ['content-video', withContent('Video')],
      ['title-horizontal', withTitle('horizontal')],
      ['title-vertical', withTitle('vertical')],
    ] as const) {
      // The sponsored knob is switched on for all four variants, so that the scan covers the
      // sponsored content as well.
      await openUseCase(page, path, theme, { 'Has Sponsored Content': 'true' });
      found.push(...(await previewViolations(page, name)));
      if (process.env.E2E_SCREENSHOTS !== undefined)
        await page
          .locator('section[aria-label="Preview"]')
          .screenshot({ path: info.outputPath(`${name}-${theme.replace(/\W+/g, '-')}.png`) });
    }
    expect(found).toEqual([]);
  });
}
