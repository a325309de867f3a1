/*
 * Drives the shared inline video, full-screen video and info sheet views in a browser with a
 * phone-sized viewport. Each test starts on the same harness page, acts as a user would by click,
 * key or scroll, and waits for the visible result before it reads a value once. Screenshots and
 * axe runs sit at points where the view has settled, so they record a known state. The tests share
 * only the viewport and the small helpers, so each can run alone.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage } from './start-helpers.ts';

// The info sheet test computes its limit from this height of 844, so both numbers must change
// together.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * Gives one string per broken rule, with the HTML of its elements, so a failed comparison with an
 * empty list prints what to look for.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * The braces in the route are literal text, not a template. The helper ends with the push and does
 * not look at what is drawn, so the title is awaited here; last() takes the banner that comes
 * latest in the document.
 */
async function openHarness(page: Page): Promise<void> {
  await openInternalPage(page, '/{languageKey}/developer/shared-views');
  await expect(page.getByRole('banner').last().getByText('Shared views')).toBeVisible();
}

const inlineVideo = (page: Page) => page.locator('[data-video-id="kvInline001"] video');

test('the inline video plays, tells play and pause once each and pauses when scrolled out of view', async ({
  page,
}) => {
  await openHarness(page);
  const events = page.getByTestId('player-events');
  // Without exact, the name would match any button whose label contains "play" in any case.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The text must match as a whole, so a doubled "onPlay, onPlay" fails.
  await expect(events).toHaveText('onPlay');
  // The event alone does not prove playback; a position past 0.3 seconds shows that the media
  // clock runs.
  await expect
    .poll(() => inlineVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  await page.screenshot({ path: test.info().outputPath('inline-video-playing.png') });
  expect(await violations(page)).toEqual([]);

  // Nobody presses pause here, so the onPause entry can only come from scrolling. Once it is
  // listed, the paused flag can be read without polling.
  await page.getByText('End of the harness').scrollIntoViewIfNeeded();
  await expect(events).toHaveText('onPlay, onPause');
  expect(await inlineVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await page.locator('[data-video-id="kvInline001"]').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Play', exact: true }).press('Enter');
  await expect(events).toHaveText('onPlay, onPause, onPlay');
});

test('the full-screen page pages vertically with its controls and mutes every player from the sound button', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open full-screen videos' }).click();
  const fullscreen = page.getByTestId('fullscreen-video-page');
  await expect(fullscreen).toBeVisible();
  // Lookups go through one page's index, because other pages of the pager carry buttons with the
  // same names.
  const first = fullscreen.locator('[data-page-index="0"]');
  // The placeholder stays until the clip is cued, then fades out for good.
  await expect(first.locator('[data-player-ready="true"]')).toBeVisible();
  await expect(first.getByTestId('video-placeholder')).toHaveCount(0);
  await expect(first.getByRole('button', { name: 'Details ansehen' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fullscreen-ready.png') });
  expect(await violations(page)).toEqual([]);

  const play = first.getByRole('button', { name: 'Play', exact: true });
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(play).toHaveCount(0);
  const progress = first.getByTestId('video-progress');
  // A bar without a box counts as width 0, so the poll goes on until the bar has grown past 10
  // pixels.
  await expect.poll(async () => (await progress.boundingBox())?.width ?? 0).toBeGreaterThan(10);
  await first.getByRole('button', { name: 'Pause' }).click();
  await expect(first.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('fullscreen-paused.png') });

  const sound = first.getByRole('button', { name: 'Speaker' });
  await expect(sound).toHaveAttribute('aria-pressed', 'true');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-pressed', 'false');
  // evaluateAll reads the players once, without waiting. The length check below matters because
  // every() is true for an empty list, and more than one player is needed to show that muting
  // reaches beyond the visible page.
  const muted = await fullscreen
    .locator('video')
    .evaluateAll((videos) => videos.map((v) => (v as HTMLVideoElement).muted));
  expect(muted.length).toBeGreaterThan(1);
  expect(muted.every(Boolean)).toBe(true);

  // Paging down: the second teaser has only an action name, the third no video id.
  await fullscreen.getByRole('region').focus();
  // The key goes to the focused element. The sound button had the focus last, so the pager region
  // is focused before each PageDown.
  await page.keyboard.press('PageDown');
  const second = fullscreen.locator('[data-page-index="1"]');
  // Passes when the attribute is absent as well as when it has another value.
  await expect(second).not.toHaveAttribute('aria-hidden', 'true');
  await expect(second.getByRole('button', { name: 'Details ansehen' })).toBeVisible();
  await fullscreen.getByRole('region').focus();
  await page.keyboard.press('PageDown');
  const third = fullscreen.locator('[data-page-index="2"]');
  await expect(third).not.toHaveAttribute('aria-hidden', 'true');
  await expect(third.getByTestId('empty-placeholder')).toBeVisible();
  await expect(third.getByRole('button', { name: 'Details ansehen' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('fullscreen-no-video.png') });
  expect(await violations(page)).toEqual([]);

  await third.getByRole('button', { name: 'Schließen' }).click();
  await expect(fullscreen).toHaveCount(0);
});

test('the info sheet stays within 80 % of the screen, scrolls a long text and handles links', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Info sheet: Lieferbedingungen' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Lieferbedingungen' })).toBeVisible();
  const content = sheet.getByTestId('info-sheet-content');
  // The whole sheet, its close row included.
  const box = await sheet.boundingBox();
  // 844 * 0.8 is 675.2, and one pixel of tolerance makes the limit 676.2.
  expect(box?.height ?? 0).toBeLessThanOrEqual(844 * 0.8 + 1);
  // Proves that the text overflows; otherwise reaching its last paragraph would say nothing about
  // scrolling.
  expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await content.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(sheet.getByText(/^Absatz 30:/)).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('info-sheet-long.png') });
  expect(await violations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Schließen' }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Info sheet: Fehlerhafte Adresse' }).click();
  // The sheet locator is resolved anew at each use, so it now finds the newly opened dialog.
  await sheet.getByRole('link', { name: 'kein-postfach' }).click();
  const error = sheet.getByTestId('info-sheet-error');
  await expect(error).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('info-sheet-invalid-mail.png') });
  expect(await violations(page)).toEqual([]);
  await sheet.getByRole('link', { name: 'service@kelvo.de' }).first().click();
  await expect(error).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Schließen' }).click();

  await page.getByRole('button', { name: 'Info sheet: Lieferung per Expresskurier' }).click();
  // The script link lost its target in the sanitiser: tapping it opens nothing.
  await sheet.getByRole('link', { name: 'hier' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('link', { name: 'Hilfeseite' }).click();
  // The count covers the whole page, so a frame opened by the earlier tap would be counted too.
  await expect(page.locator('iframe')).toHaveCount(1);
});
