/*
 * Walks through the internal build's tracking test pages in both themes, then checks in the built
 * files that the market build does not contain them. The walk is one chain: the sample event sent
 * first is the one later found in the viewer, opened and copied, and each step waits for the title
 * or dialog that proves the page has changed. Every new view is checked with axe on the way. The
 * last test opens no page; it reads the bundles from disk, so both builds must exist before it
 * runs.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage } from './start-helpers.ts';

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * Each violation becomes one string with its rule and the HTML of the elements concerned, so a
 * failed comparison with the empty list already shows what to mend.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

// Pushed pages lie over the ones beneath; the last bar and body are the current page's.
const topBar = (page: Page) => page.getByRole('banner').last();
const body = (page: Page) => page.getByRole('main').last();

async function openTestTools(page: Page): Promise<void> {
  await openInternalPage(page, '/{languageKey}/developer/tracking-test');
  await expect(topBar(page).getByText('Tracking test tools')).toBeVisible();
}

/**
 * Relies on the back button being the first one in the bar. It does not wait for the page to
 * change, so callers check the title afterwards.
 */
async function back(page: Page): Promise<void> {
  await topBar(page).getByRole('button').first().click();
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test(`the testers send a sample event, read it back, copy its JSON and read the tracking log (${theme})`, async ({
      page,
      context,
    }) => {
      // The Copy button writes to the clipboard and the test reads it back, which the browser may
      // refuse without these grants.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: internalOrigin });
      await openTestTools(page);
      await page.screenshot({ path: test.info().outputPath(`tracking-test-tools-${theme}.png`) });
      expect(await violations(page)).toEqual([]);

      await page
        .getByText('Send complete list click event with marketplace markings', { exact: true })
        .click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText('Event was successfully send');
      await page.screenshot({ path: test.info().outputPath(`tracking-result-dialog-${theme}.png`) });
      expect(await violations(page)).toEqual([]);
      await dialog.getByRole('button').click();
      await expect(dialog).toBeHidden();

      await page.getByText('Open Events viewer', { exact: true }).click();
      await expect(topBar(page).getByText('SST Event Logs')).toBeVisible();
      // The home page's impressions beneath may come in after the sample; it is found by its name.
      const newest = body(page)
        .getByRole('listitem')
        .filter({ hasText: 'ecommerce - app/list/action' })
        .first();
      await expect(newest).toContainText('ecommerce - app/list/action');
      await page.screenshot({ path: test.info().outputPath(`tracking-event-viewer-${theme}.png`) });
      expect(await violations(page)).toEqual([]);

      await newest.getByText('ecommerce - app/list/action').click();
      await expect(topBar(page).getByText('Event app/list/action')).toBeVisible();
      await topBar(page).getByRole('button', { name: 'Copy' }).click();
      await expect(page.getByText('Content copied to clipboard')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`tracking-event-detail-${theme}.png`) });
      expect(await violations(page)).toEqual([]);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The copy has to be indented by four spaces: a brace, a line break, four spaces and a
      // quote. JSON on a single line or indented by two would fail.
      expect(copied).toMatch(/^\{\n {4}"/);
      const json = JSON.parse(copied) as {
        payload: { event: string; listAction: { lists: { products: { name: string }[] }[] } };
      };
      expect(json.payload.event).toBe('app/list/action');
      expect(json.payload.listAction.lists[0]?.products[0]?.name).toBe('MP{Product name}');
      // The copied snack bar stays for a second only.
      await expect(page.getByText('Content copied to clipboard')).toBeHidden({ timeout: 2500 });

      // Two pages lie over the tools by now, the event's detail and the viewer, so it takes two
      // steps back.
      await back(page);
      await expect(topBar(page).getByText('SST Event Logs')).toBeVisible();
      await back(page);
      await expect(topBar(page).getByText('Tracking test tools')).toBeVisible();

      await page.getByText('Open SST log viewer', { exact: true }).click();
      await expect(topBar(page).getByText('SST Event Logs')).toBeVisible();
      const groups = body(page).locator('details');
      expect(await groups.count()).toBeGreaterThan(0);
      const count = await groups.count();
      // Groups are numbered with the highest on top: of three groups, the first in the list has to
      // read 'Event group 3'.
      await expect(groups.first()).toContainText(`Event group ${String(count)}`);
      await groups.first().locator('summary').click();
      // An expanded details element carries open as an attribute without a value, which reads as
      // the empty string.
      await expect(groups.first()).toHaveAttribute('open', '');
      await page.screenshot({ path: test.info().outputPath(`tracking-log-viewer-${theme}.png`) });
      expect(await violations(page)).toEqual([]);
    });
  });
}

test('a market build carries none of the tracking test pages', () => {
  const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  const assets = (dir: string) =>
    join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'qorshop', dir, 'assets');
  // Page texts stay string literals in the bundled scripts, so a plain search for the page's title
  // tells whether its code was built in.
  const carries = (dir: string) =>
    readdirSync(assets(dir))
      .filter((file) => file.endsWith('.js'))
      .some((file) => readFileSync(join(assets(dir), file), 'utf8').includes('Tracking test tools'));
  expect(carries(outDir)).toBe(false);
  // The counter-check: if the title were reworded, the search would find it in neither build and
  // the line above would pass without proving anything.
  expect(carries(`${outDir}-internal`)).toBe(true);
});
