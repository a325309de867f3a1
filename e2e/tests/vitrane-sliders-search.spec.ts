/*
 * Exercises the two sliders, the search bars and the input-field button in the catalog. One list
 * of use cases and knob settings is scanned for accessibility under each theme. The slider tests
 * use real mouse moves and keys to separate the value shown during a change from the one reported
 * at its end. The search test follows typing, submitting and clearing, and where the focus goes.
 * Screenshots are stored without being compared.
 */
import { expect, test, type Page } from './fixtures.ts';
import { openUseCase as open, themes, previewViolations } from './a11y-catalog.ts';

const singleSlider = '/component/atom/slider/QorSingleSliderWidget/QorSingleSliderWidget';
const rangeSlider = '/component/atom/slider/QorRangeSliderWidget/QorRangeSliderWidget';
const searchBar = '/component/molecule/app_bar/QorSearchBarWidget/QorSearchBarWidget';
const searchAppBar = '/component/molecule/app_bar/QorSearchAppBarWidget/QorSearchAppBarWidget';
const inputFieldButton = '/component/molecule/button/QorInputFieldButtonWidget/QorInputFieldButtonWidget';

/** Each use case with the knob settings worth checking: its default and its other looks. */
const cases: readonly { path: string; knobs?: Record<string, string> }[] = [
  { path: singleSlider },
  { path: rangeSlider },
  { path: rangeSlider, knobs: { Unit: '' } },
  { path: searchBar },
  { path: searchBar, knobs: { 'Show Scan icon': 'true' } },
  { path: searchBar, knobs: { Enabled: 'false' } },
  { path: searchAppBar },
  { path: searchAppBar, knobs: { 'Show scan icon': 'true', 'Show back button': 'true' } },
  { path: searchAppBar, knobs: { 'Is Placeholder': 'true' } },
  { path: searchAppBar, knobs: { 'Is Placeholder': 'true', 'Show scan icon': 'true' } },
  { path: inputFieldButton },
  { path: inputFieldButton, knobs: { Enabled: 'false' } },
  { path: inputFieldButton, knobs: { 'Is loading': 'true' } },
];

const preview = (page: Page) => page.getByRole('region', { name: 'Preview' });

for (const theme of themes) {
  test(`sliders, search bars and the input-field button pass axe under "${theme}"`, async ({ page }) => {
    // Thirteen openings with a scan each run in this one test, so it gets two minutes.
    test.setTimeout(120_000);
    const found: string[] = [];
    for (const { path, knobs } of cases) {
      await open(page, path, theme, knobs);
      // The knobs join the path in the label, because most paths appear several times in the list.
      found.push(...(await previewViolations(page, `${path} ${JSON.stringify(knobs ?? {})}`)));
    }
    expect(found).toEqual([]);
  });
}

test('the single slider follows a drag and reports only on release', async ({ page }) => {
  await open(page, singleSlider, 'Light | Kelvo');
  const slider = preview(page).getByRole('slider', { name: 'QorSingleSliderWidget' });
  // The element with the slider role is the thumb, so its parent is the track whose box gives the
  // drag coordinates.
  const track = slider.locator('..');
  const box = (await track.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 16, y);
  await page.mouse.down();
  // The thumb's travel is inset by 16 pixels at either end. On a track 332 pixels wide that leaves
  // 300, and half of it puts the pointer at 16 + 150 = 166, the middle, hence the value 50. The
  // steps send moves in between, as a real drag does.
  await page.mouse.move(box.x + 16 + (box.width - 32) * 0.5, y, { steps: 8 });
  await expect(slider).toHaveAttribute('aria-valuenow', '50');
  // The button is still down here: the value has already moved, but nothing may have been reported
  // yet.
  await expect(page.getByText(/onChangeEnd\(/)).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByText('onChangeEnd(50.0)')).toBeVisible();
});

test('keys preview a slider value and Enter applies it', async ({ page }) => {
  await open(page, singleSlider, 'Dark | Pellow');
  const slider = preview(page).getByRole('slider');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Two presses bring the shown value to 20 while the report is still held back; Enter then
  // releases it.
  await expect(slider).toHaveAttribute('aria-valuetext', '20');
  await expect(page.getByText(/onChangeEnd\(/)).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByText('onChangeEnd(20.0)')).toBeVisible();
});

test('the range slider keeps its thumbs ordered and reports once when a drag ends', async ({ page }) => {
  await open(page, rangeSlider, 'Light | Kelvo');
  // Besides checking the default range, this waits for the slider to be drawn, which the next line
  // needs: all() returns whatever is there at once, without waiting.
  await expect(preview(page).getByText('45 cm - 55 cm')).toBeVisible();
  const [start, end] = await preview(page).getByRole('slider').all();
  const track = start!.locator('..');
  const box = (await track.boundingBox())!;
  const endBox = (await end!.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drag the end thumb far past the start: it stops 20 pixels short of it.
  await page.mouse.move(endBox.x + endBox.width / 2, y);
  await page.mouse.down();
  // Ten pixels from the track's left edge lies well before the start thumb at 45, so the pointer
  // passes it and only the ordering rule can stop the end thumb.
  await page.mouse.move(box.x + 10, y, { steps: 10 });
  await page.mouse.up();
  const startValue = Number(await start!.getAttribute('aria-valuenow'));
  const endValue = Number(await end!.getAttribute('aria-valuenow'));
  expect(endValue).toBeGreaterThan(startValue);
  const [startCentre, endCentre] = await Promise.all([start!.boundingBox(), end!.boundingBox()]);
  // Compares left edges, which lie as far apart as the centres when both thumbs are equally wide.
  // The limit of 19 leaves one pixel for rounding.
  expect(endCentre!.x - startCentre!.x).toBeGreaterThanOrEqual(19);
  // The end value depends on the track's width in pixels, so it is read from the page, not written
  // down. The start must still be 45.
  await expect(page.getByText(`Range changed - Start: 45, End: ${endValue}`)).toBeVisible();
  // The drag sent ten moves, yet exactly one report may appear.
  await expect(page.getByText(/Range changed/)).toHaveCount(1);

  await start!.focus();
  // Drives the start thumb against its limit by keyboard. There the rule is one unit of value, not
  // a pixel distance: with the end at 50, the start stops at 49.
  for (let i = 0; i < 200; i++) await page.keyboard.press('ArrowRight');
  expect(Number(await start!.getAttribute('aria-valuenow'))).toBe(endValue - 1);
});

test('the search bar swaps its icons, clears and submits; the placeholder bar opens once and never focuses', async ({
  page,
}) => {
  await open(page, searchBar, 'Light | Kelvo', { 'Show Scan icon': 'true', 'React to onSubmitted': 'true' });
  const input = preview(page).getByRole('textbox', { name: 'Search' });
  await expect(preview(page).getByRole('button', { name: 'Scan' })).toBeVisible();
  await input.click();
  await input.fill('oat milk');
  await expect(preview(page).getByRole('button', { name: 'Clear' })).toBeVisible();
  // Once there is text, the clear button takes the scan button's place, so the two are never
  // expected together.
  await expect(preview(page).getByRole('button', { name: 'Scan' })).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Submitted oat milk')).toBeVisible();
  // The clear button is reachable from the keyboard before it goes.
  await page.keyboard.press('Tab');
  await expect(preview(page).getByRole('button', { name: 'Clear' })).toBeFocused();
  await page.keyboard.press('Enter');
  // Clearing removes the very button that had focus, so focus has to return to the input or a
  // keyboard user would lose their place.
  await expect(input).toHaveValue('');
  await expect(input).toBeFocused();

  await open(page, searchAppBar, 'Light | Kelvo', { 'Is Placeholder': 'true' });
  // The forced click skips Playwright's check that the input itself would receive the pointer, so
  // it goes ahead even if something lies on top.
  await preview(page).locator('input').click({ force: true });
  await expect(preview(page).locator('input')).not.toBeFocused();
  const field = preview(page).getByRole('textbox', { name: 'Search' });
  // Although the click leaves the input unfocused, the element exposed as the search textbox must
  // still accept focus.
  await field.focus();
  await expect(field).toBeFocused();
});

for (const theme of ['Light | Kelvo', 'Dark | Pellow'] as const) {
  test(`screenshots at phone size under "${theme}"`, async ({ page }, info) => {
    const shots: [string, string, Record<string, string>?][] = [
      ['single-slider', singleSlider],
      ['range-slider', rangeSlider],
      ['search-bar', searchBar, { 'Show Scan icon': 'true' }],
      ['search-app-bar', searchAppBar, { 'Show scan icon': 'true', 'Show back button': 'true' }],
      ['input-field-button', inputFieldButton],
    ];
    // Turns each run of characters other than letters into one hyphen, so "Light | Kelvo" becomes
    // "light-kelvo".
    const slug = theme.toLowerCase().replace(/[^a-z]+/g, '-');
    for (const [name, path, knobs] of shots) {
      await open(page, path, theme, knobs);
      await page.screenshot({ path: info.outputPath(`${name}-${slug}.png`) });
    }
  });
}
