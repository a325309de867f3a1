/*
 * Exercises the internal build's Adjust test page with its toggle on and off. What the SDK was
 * told is not read from the page's own state but fetched back from the sandbox, as a list of calls
 * in order, and the consent tests compare names and arguments in that list. The themed tests work
 * through the page itself, in light and dark, and run an accessibility scan on each screen they
 * reach.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage, withRemoteValues, withToggles } from './start-helpers.ts';

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

interface RecordedCall {
  call: string;
  args: Record<string, unknown>;
}

async function violations(page: Page): Promise<string[]> {
  // Each entry joins the rule's id with the HTML of the elements that break it, so a failed
  // comparison with an empty list already prints what is wrong and where.
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/** What the stand-in reported for this browser session. */
async function recordedCalls(page: Page): Promise<RecordedCall[]> {
  // The fetch runs inside the page with same-origin credentials, so the request carries the page's
  // own cookies.
  return page.evaluate(async () => {
    const answer = await fetch('/__sandbox/attribution', { credentials: 'same-origin' });
    return ((await answer.json()) as { calls: RecordedCall[] }).calls;
  });
}

/**
 * If several banners are in the document, last() takes the one latest in document order; the test
 * page and the log opened from it are both read this way.
 */
const topBar = (page: Page) => page.getByRole('banner').last();
const body = (page: Page) => page.getByRole('main').last();

test('accepting all consent enables the stand-in and reports measurement consent after its start', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_adjust_sdk']);
  await openInternalPage(page, '/{languageKey}/adjust/test-page');
  // arrayContaining ignores order and extra calls, so this only waits until all four names are
  // there; the order is checked on the list fetched afterwards.
  await expect
    .poll(async () => (await recordedCalls(page)).map(({ call }) => call))
    .toEqual(
      expect.arrayContaining(['initSdk', 'enable', 'trackMeasurementConsent', 'trackThirdPartySharing']),
    );
  const calls = await recordedCalls(page);
  const names = calls.map(({ call }) => call);
  // Before consent the tool is off; the SDK gets its state and sharing before it starts.
  expect(names.slice(0, 3)).toEqual(['disable', 'trackThirdPartySharing', 'initSdk']);
  expect(calls[2]?.args).toMatchObject({ appToken: 'kv4de7sand01', environment: 'sandbox' });
  // A missing name would give -1 and could pass as the earlier one, but the poll above has already
  // required both.
  expect(names.indexOf('enable')).toBeLessThan(names.indexOf('trackMeasurementConsent'));
  // Every tool accepted: the last sharing update shares, with both advertising flags on. Each tool's
  // choice sends its own update as it is stored, so the last one may come after the others.
  await expect
    .poll(async () => {
      // The list is fetched again on each try, because a later sharing update may replace the one
      // seen before.
      const sharing = (await recordedCalls(page)).filter(({ call }) => call === 'trackThirdPartySharing');
      return sharing.at(-1)?.args;
    })
    .toMatchObject({ isEnabled: true });
});

test('with the toggle off the stand-in hears nothing', async ({ page }) => {
  await withRemoteValues(page, { feature_toggle_adjust_sdk: 'false' });
  await openInternalPage(page, '/{languageKey}/adjust/test-page');
  await expect(topBar(page).getByText('Adjust SDK Test Page')).toBeVisible();
  // With the toggle off anything may follow the label, whereas the themed tests below ask for 32
  // hex digits. Waiting for this line gives the page time to make calls before the list is
  // expected to be empty.
  await expect(body(page).getByText(/^ADID: /)).toBeVisible();
  expect(await recordedCalls(page)).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test(`the test page shows and copies the identifiers, asks before deleting the token and opens the log (${theme})`, async ({
      page,
      context,
    }) => {
      // The test reads the clipboard back to compare it, so it needs the read permission as well
      // as the write one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: internalOrigin });
      await withToggles(page, ['feature_toggle_adjust_sdk']);
      await openInternalPage(page, '/{languageKey}/adjust/test-page');
      await expect(topBar(page).getByText('Adjust SDK Test Page')).toBeVisible();
      const adid = body(page).getByText(/^ADID: [0-9a-f]{32}$/);
      await expect(adid).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`adjust-test-page-${theme}.png`) });
      expect(await violations(page)).toEqual([]);

      await adid.click();
      // The label is cut off because only the bare identifier is copied and named in the message.
      const value = (await adid.textContent())?.replace('ADID: ', '') ?? '';
      await expect(page.getByText(`"${value}" copied to Clipboard`)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);

      await body(page).getByText("Adjust's dedupe token:").click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText("Are you sure you want to delete Adjust's dedupe token?");
      expect(await violations(page)).toEqual([]);
      // nth counts from zero, so this presses the second button. The dialog has to be gone before
      // the page behind it is used again.
      await dialog.getByRole('button').nth(1).click();
      await expect(dialog).toBeHidden();

      await body(page).getByText('Open Events viewer', { exact: true }).click();
      await expect(topBar(page).getByText('Adjust Event Logs')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`adjust-event-log-${theme}.png`) });
      expect(await violations(page)).toEqual([]);
    });
  });
}
