/*
 * Drives a browser against a test page whose loads stay pending until the test settles them
 * through `window.qorPageFrame`, so the loading, error and content states can each be held and
 * checked. The helpers build on each other: `open` waits for the pending load, `settle` answers
 * it, and `loaded` does both and waits for the two list items. Later tests start from that loaded
 * page, then switch the network off or open a dialog or picker. What the page handed back is read
 * from the hook's `dialogAnswers` and `picked` arrays.
 */
import { expect, test, type Page } from './fixtures.ts';
// The harness declares its window hook; the type comes along with it.
import type {} from '../../qorshop/src/e2e/page-frame-harness.tsx';

/**
 * A missing hook counts as 0 pending loads, so the poll goes on until the page's script has run
 * and one load is waiting. Calling `settle` before that would do nothing, because its optional
 * call skips a missing hook.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e-page-frame.html${query}`);
  await expect.poll(() => page.evaluate(() => window.qorPageFrame?.pendingLoads() ?? 0)).toBe(1);
}

/**
 * Either answers the pending load with the list to show or, with 'fail', makes it fail. The value
 * is passed as an argument because the callback runs in the browser and can't see this function's
 * variables.
 */
async function settle(page: Page, items: readonly string[] | 'fail'): Promise<void> {
  await page.evaluate((value) => window.qorPageFrame?.settle(value), items);
}

async function loaded(page: Page, query = ''): Promise<void> {
  await open(page, query);
  await settle(page, ['Markt Köln', 'Markt Bonn']);
  await expect(page.getByRole('listitem')).toHaveCount(2);
}

const indicator = (page: Page) => page.getByTestId('connectivity-indicator');

test('a page shows loading, then the error screen, whose retry loads again into the content', async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId('loading')).toBeVisible();
  await expect(page.locator('[aria-busy="true"]').first()).toBeVisible();
  await settle(page, 'fail');
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(page.getByRole('heading', { level: 1, name: /Hoppla/ })).toBeVisible();
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/page-frame-error.png' });
  await retry.click();
  await expect(page.getByTestId('loading')).toBeVisible();
  // StrictMode mounts the page twice: still one model, one load at a time.
  expect(await page.evaluate(() => window.qorPageFrame?.pendingLoads())).toBe(1);
  await settle(page, ['Markt Köln']);
  await expect(page.getByRole('listitem')).toHaveText(['Markt Köln']);
});

test.describe('the connectivity bar', () => {
  test('slides in when the browser goes offline and out when it returns', async ({ page, context }) => {
    await loaded(page);
    const bar = indicator(page);
    await expect(bar).toHaveAttribute('data-shown', 'false');
    // `boundingBox` gives null for an element that isn't visible, which counts here as height 0.
    expect((await bar.boundingBox())?.height ?? 0).toBe(0);
    // Collapsed means nothing of it shows, not a bar lying over the app bar.
    await expect(page.getByText('Keine Internetverbindung')).not.toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Märkte' })).toBeInViewport();
    await context.setOffline(true);
    await expect(bar).toHaveAttribute('data-shown', 'true');
    await expect(bar).toHaveAttribute('data-animated', 'true');
    // The height is polled because the bar grows while it slides; a single read could catch it at
    // a few pixels.
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await expect(bar.getByText('Keine Internetverbindung')).toBeVisible();
    await page.screenshot({ path: 'test-results/page-frame-offline.png' });
    await context.setOffline(false);
    await expect(bar).toHaveAttribute('data-shown', 'false');
    await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
  });

  test('is there without sliding on a page opened offline', async ({ page, context }) => {
    await loaded(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Neue Seite' }).click();
    // The covered page stays in the document with its own indicator, so there are two, and the
    // newly opened page's comes last.
    await expect(page.getByTestId('connectivity-indicator')).toHaveCount(2);
    const newest = page.getByTestId('connectivity-indicator').last();
    await expect(newest).toHaveAttribute('data-shown', 'true');
    await expect(newest).toHaveAttribute('data-animated', 'false');
    // Read once, without a poll: with no slide, the bar must have its height as soon as it is
    // shown.
    expect((await newest.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await expect(newest.getByText('Keine Internetverbindung')).toBeVisible();
    await context.setOffline(false);
  });
});

test.describe('dialogs and the picker', () => {
  test('the dialog traps focus, closes on Escape and gives focus back to its opener', async ({ page }) => {
    await loaded(page);
    const opener = page.getByRole('button', { name: 'Hinweis zeigen' });
    // Opening by keyboard from a focused button gives the dialog a definite element to return
    // focus to, checked after Escape.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Hinweis' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/page-frame-dialog.png' });
    // Focus is checked after every Tab, so a step outside the dialog fails even if a later Tab
    // would bring focus back in.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener).toBeFocused();
    // Escape still records an answer: one entry holding undefined. An empty array would fail,
    // since the lengths differ.
    expect(await page.evaluate(() => window.qorPageFrame?.dialogAnswers)).toEqual([undefined]);
  });

  test('the picker traps focus, returns the tapped item, and closes on Escape with none', async ({
    page,
  }) => {
    await loaded(page);
    const opener = page.getByRole('button', { name: 'Vorwahl wählen' });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Vorwahl' });
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: 'test-results/page-frame-picker.png' });
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(opener).toBeFocused();
    await opener.click();
    await page.getByRole('button', { name: '+41 Schweiz' }).click();
    await expect(sheet).toBeHidden();
    // Both openings are recorded in order: Escape adds undefined, then the tap adds '+41 Schweiz'.
    expect(await page.evaluate(() => window.qorPageFrame?.picked)).toEqual([undefined, '+41 Schweiz']);
  });

  test('the wheel of the iOS look picks the item under it and answers it with done', async ({ page }) => {
    await loaded(page, '?platform=iOS');
    await page.getByRole('button', { name: 'Vorwahl wählen' }).click();
    const wheel = page.getByRole('listbox');
    // The wheel starts on a middle entry, leaving room both ways: Schweiz follows it and
    // Österreich is at the top.
    await expect(page.getByRole('option', { selected: true })).toHaveText('+49 Deutschland');
    await page.getByRole('button', { name: 'next' }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('+41 Schweiz');
    // Schweiz is the end of the wheel, so another step must leave it selected and not wrap round
    // to Österreich.
    await page.getByRole('button', { name: 'next' }).click();
    await expect(page.getByRole('option', { selected: true })).toHaveText('+41 Schweiz');
    // Turning the wheel by hand: the item that comes to rest in the middle is the one picked.
    await wheel.evaluate((w) => w.scrollTo({ top: 0 }));
    await expect(page.getByRole('option', { selected: true })).toHaveText('+43 Österreich');
    await page.screenshot({ path: 'test-results/page-frame-wheel.png' });
    await page.getByRole('button', { name: 'Fertig' }).click();
    await expect(wheel).toBeHidden();
    // The selection moved from Deutschland to Schweiz to Österreich, yet there is one entry:
    // turning the wheel records nothing until 'Fertig' is pressed.
    expect(await page.evaluate(() => window.qorPageFrame?.picked)).toEqual(['+43 Österreich']);
  });
});
