/*
 * Drives ratings, labels, availability dots, the countdown and the energy label through the
 * component catalog in a real browser. Each test opens a use case by path, theme and knob
 * settings, then looks for the component inside the preview region and for its reported events
 * anywhere on the page. One shared list of cases feeds an accessibility scan per theme; the
 * remaining tests act on single components by clock, click or computed style. Every opening sets
 * its own knobs, so the tests depend on no order among themselves, and the last one only writes
 * pictures without comparing them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { vitraneOrigin } from '../playwright.config.ts';
import { openUseCase as open, themes, previewViolations } from './a11y-catalog.ts';

const misc = '/component/molecule/misc';
const readOnlyRating = `${misc}/QorStarRatingWidget/Read Only QorStarRatingWidget`;
const selectableRating = `${misc}/QorStarRatingWidget/Selectable QorStarRatingWidget`;
const countdown = `${misc}/QorCountdownWidget/QorCountdownWidget`;
const eelTile = '/component/molecule/tile/QorEelTileWidget/QorEelTileWidget';
const iconText = '/component/molecule/text/QorIconTextWidget/QorIconTextWidget';
const sponsored = '/component/molecule/sponsored/QorSponsoredWidget/QorSponsoredWidget';
const sustainable = '/component/atom/misc/QorSustainableWidget/QorSustainableWidget';
const dot = '/component/atom/indicator/QorAvailabilityIndicatorWidget/QorAvailabilityIndicatorWidget';
const dotWithText =
  '/component/molecule/indicator/QorAvailabilityIndicatorWithTextWidget/QorAvailabilityIndicatorWithTextWidget';

/** Each use case with the knob settings worth checking. */
const cases: readonly { path: string; knobs?: Record<string, string> }[] = [
  { path: readOnlyRating, knobs: { 'Selected Stars': '2.5', Description: '7' } },
  { path: selectableRating, knobs: { Title: 'Rate this product', Description: 'stars' } },
  { path: countdown },
  { path: eelTile },
  { path: eelTile, knobs: { Class: 'E (V1)', 'Data Sheet Orientation': 'vertical', Alignment: 'right' } },
  { path: iconText },
  { path: sponsored },
  { path: sustainable },
  { path: dot },
  { path: dotWithText },
  { path: dotWithText, knobs: { 'Indicator size': 'medium', Color: 'unavailable' } },
];

/**
 * Narrows lookups to the component under test. Texts that report an event, such as "Eel Clicked",
 * are looked up on the whole page instead.
 */
const preview = (page: Page) => page.getByRole('region', { name: 'Preview' });

// Registers one test per theme, so a failure names its theme and the themes can run separately.
for (const theme of themes) {
  test(`ratings, labels, availability and countdown pass axe under "${theme}"`, async ({ page }) => {
    // Eleven openings, each with its own scan, share this one test, so it gets two minutes.
    test.setTimeout(120_000);
    const found: string[] = [];
    for (const { path, knobs } of cases) {
      await open(page, path, theme, knobs);
      // Collects findings instead of asserting at once, so one bad case does not hide the later
      // ones. The label holds the path and the knobs, with {} where a case sets none, and so tells
      // apart two cases of the same path.
      found.push(...(await previewViolations(page, `${path} ${JSON.stringify(knobs ?? {})}`)));
    }
    expect(found).toEqual([]);
  });
}

/** A date-time knob's text for now plus an offset, in the page's local time, to the minute. */
function knobTime(page: Page, offset: number): Promise<string> {
  // Runs in the page because the catalog reads the text in the browser's time zone, which may
  // differ from that of the test process. The offset goes in as an argument, since the function
  // cannot see variables outside the page.
  return page.evaluate((ms) => {
    const d = new Date(Date.now() + ms);
    const two = (n: number) => String(n).padStart(2, '0');
    // Months count from zero, hence the + 1, and every part but the year is padded: 5 March 2025,
    // 9:07 gives 2025-03-05T09:07. Seconds are dropped, so the result lies up to a minute before
    // the exact offset.
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`;
  }, offset);
}

test('the countdown ticks down and blinks its colon while days are left', async ({ page }) => {
  // A locator is looked up afresh at each use, so this one stays valid across the openings below.
  const row = preview(page).locator('[data-key="countdown_widget"]');
  await page.goto(vitraneOrigin);
  // Five minutes less the dropped seconds leaves between four and five, so the countdown cannot
  // run out during these checks.
  await open(page, countdown, 'Light | Kelvo', { Timestamp: await knobTime(page, 5 * 60_000) });
  await expect(row.locator('[data-part="duration"]')).toHaveCount(3);
  const before = await row.textContent();
  // Polls because the text changes with the clock; any difference from the first reading within
  // three seconds proves a tick.
  await expect.poll(() => row.textContent(), { timeout: 3_000 }).not.toBe(before);

  // 86,400,000 milliseconds are one day, so three days are left and the days part comes first in
  // the row.
  await open(page, countdown, 'Light | Kelvo', { Timestamp: await knobTime(page, 3 * 86_400_000) });
  // The days stand apart from the hours by a space's width, not run into one number.
  const [days, hours] = await row
    .locator('[data-part="duration"]')
    .evaluateAll((parts) => parts.slice(0, 2).map((part) => part.getBoundingClientRect()));
  expect(hours!.left - days!.right).toBeGreaterThan(4);
  // Index 1 is the second separator. Seeing opacity 0 and afterwards 1 proves a full blink, where
  // a single reading could only catch one of its phases.
  const colon = row.locator('[data-part="separator"]').nth(1);
  await expect.poll(() => colon.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3_000 }).toBe('0');
  await expect.poll(() => colon.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3_000 }).toBe('1');

  // A target one day in the past must leave no countdown in the preview at all.
  await open(page, countdown, 'Light | Kelvo', { Timestamp: await knobTime(page, -86_400_000) });
  await expect(preview(page).locator('[data-testid="qor-countdown"]')).toHaveCount(0);
});

test('the energy label and its data sheet report taps; without the action the link goes', async ({
  page,
}) => {
  // The class knob sets the letter in the button's name: "E (V1)" gives class E here, and the
  // opening below, which leaves the knob alone, gives class A.
  await open(page, eelTile, 'Light | Kelvo', { Class: 'E (V1)' });
  await preview(page).getByRole('button', { name: 'Energy efficiency class E' }).click();
  await expect(page.getByText('Eel Clicked', { exact: true })).toBeVisible();
  await preview(page).getByRole('link', { name: 'Data Sheet' }).click();
  await expect(page.getByText('Data Sheet Clicked', { exact: true })).toBeVisible();
  // Switching the action off removes the data sheet link but must leave the energy label's button
  // in place.
  await open(page, eelTile, 'Light | Kelvo', { 'On Data Sheet Clicked': 'false' });
  await expect(preview(page).getByRole('link', { name: 'Data Sheet' })).toHaveCount(0);
  await expect(preview(page).getByRole('button', { name: 'Energy efficiency class A' })).toBeVisible();
});

test('the data sheet link reads on the preview in dark themes as in light ones', async ({ page }) => {
  for (const theme of themes) {
    await open(page, eelTile, theme);
    const text = preview(page).getByRole('link', { name: 'Data Sheet' }).getByText('Data Sheet');
    const ratio = await text.evaluate((element) => {
      // Takes the numbers out of a computed colour, so rgba(0, 0, 0, 0.5) becomes 0, 0, 0, 0.5. A
      // computed text shadow puts its colour before its offsets, which is why the first three
      // numbers are the ink.
      const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
      // Underlined text is drawn by its shadow, so the shadow's colour is the one seen; axe cannot
      // weigh it and leaves the contrast unchecked.
      const ink = rgb(getComputedStyle(element).textShadow).slice(0, 3);
      // White stands in when no ancestor has an opaque background, as the bare browser page is
      // white.
      let ground: number[] = [255, 255, 255];
      for (let at: Element | null = element; at !== null; at = at.parentElement) {
        const color = rgb(getComputedStyle(at).backgroundColor);
        // Three numbers mean a colour without alpha and a fourth equal to 1 means fully opaque;
        // both end the climb. Translucent layers are passed over, not blended in.
        if (color.length === 3 || color[3] === 1) {
          ground = color.slice(0, 3);
          break;
        }
      }
      // Relative luminance as WCAG defines it: each channel is scaled to 0 to 1, made linear and
      // weighted. Black gives 0 and white gives 1.
      const luminance = (color: number[]) => {
        const [r = 0, g = 0, b = 0] = color.map((v) =>
          v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4,
        );
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Sorting puts the lighter value first, so light text on dark ground and the reverse give
      // the same ratio. Black on white yields 1.05 / 0.05 = 21.
      const [light, dark] = [luminance(ink), luminance(ground)].sort((a, b) => b - a) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    });
    // 4.5 is the WCAG AA minimum for text of normal size; the theme is passed along to name the
    // failing one.
    expect(ratio, theme).toBeGreaterThanOrEqual(4.5);
  }
});

test('the sponsored label opens its explanation and the close text shuts it', async ({ page }) => {
  await open(page, sponsored, 'Dark | Pellow');
  await preview(page).getByRole('link', { name: 'Sponsored' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Sponsored Disclaimer')).toBeVisible();
  // The theme loop above scans use cases without clicking in them, so the opened dialog needs a
  // scan of its own.
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  expect(results.violations.map((v) => v.id)).toEqual([]);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the selectable rating keeps the tapped stars and the availability call to action reports', async ({
  page,
}) => {
  await open(page, selectableRating, 'Light | Pellow');
  // Index 1 is the second star, so the tap must report 2 and the slider must read "2 of 3".
  await preview(page).locator('[data-filled]').nth(1).click();
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  await expect(preview(page).getByRole('slider')).toHaveAttribute('aria-valuetext', /^2 of 3/);
  await open(page, dotWithText, 'Light | Kelvo');
  await preview(page).getByRole('link', { name: 'Example action' }).click();
  await expect(page.getByText('QorAvailabilityIndicatorWithTextWidget clicked')).toBeVisible();
});

test('phone-size screenshots of the use cases', async ({ page }, info) => {
  test.setTimeout(90_000);
  const shots: readonly [string, string, Record<string, string>?][] = [
    ['rating', readOnlyRating, { 'Total Stars': '5', 'Selected Stars': '3.5', Description: '7' }],
    ['selectable', selectableRating, { Title: 'Rate this product', Description: 'stars' }],
    ['countdown', countdown],
    ['eel-v2', eelTile, { Class: 'C (V2)' }],
    ['eel-v1', eelTile, { Class: 'E (V1)', 'Data Sheet Orientation': 'vertical' }],
    ['icon-text', iconText],
    ['sponsored', sponsored],
    ['sustainable', sustainable],
    ['availability', dotWithText, { 'Indicator size': 'medium' }],
  ];
  for (const theme of ['Light | Kelvo', 'Dark | Pellow']) {
    for (const [name, path, knobs] of shots) {
      await open(page, path, theme, knobs);
      // "Light | Kelvo" becomes "light-kelvo" in the file name. The theme has to be part of it, or
      // the second round would overwrite the first.
      await preview(page).screenshot({
        path: info.outputPath(`${name}-${theme.replace(' | ', '-').toLowerCase()}.png`),
      });
    }
  }
});
