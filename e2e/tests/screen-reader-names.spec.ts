import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { reachableNodes } from './a11y-helpers.ts';
import { expectTabShell } from './start-helpers.ts';
import { openWebView, productPath } from './webview-helpers.ts';

// Names a screen reader reads in the German app are German, the app's own included.

test.use({ viewport: { width: 390, height: 844 } });

test("the home page's indicator and ratings and the web view's frame are read in the app's language", async ({
  page,
}) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect(page.getByRole('slider', { name: 'Seiten' }).first()).toBeVisible({ timeout: 20_000 });
  expect((await reachableNodes(page)).filter((node) => node.name === 'Pages')).toEqual([]);
  // A product's rating is read with the German decimal comma. The recommendation rows load as they
  // come into view, and the first one starts below the screen.
  await page.getByTestId('home-lazy-recommendations-loading-state').first().scrollIntoViewIfNeeded();
  const ratings = async () =>
    (await reachableNodes(page)).map((node) => node.name).filter((name) => /\d Sterne?\b/.test(name));
  await expect.poll(async () => (await ratings()).length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect((await ratings()).filter((name) => /\d\.\d Sterne?\b/.test(name))).toEqual([]);
  expect((await ratings()).some((name) => /\d,\d Sterne\b/.test(name))).toBe(true);
  await openWebView(page, productPath);
  await expect(page.locator('iframe[data-identifier="app_webview_identifier"]')).toHaveAttribute(
    'title',
    'Webseite',
  );
});
