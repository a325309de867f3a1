/*
 * Checks what the user sees when a start or a tab cannot load, and that the retry recovers once
 * the cause is gone. Failures come from two sources: the sandbox fails named reads for the browser
 * that carries a cookie, and page routes abort script requests while a local flag is set. Either
 * must be in place before the load it should hit, and lifted before the retry that should succeed.
 * The forced update tests instead change the configuration's answer and check whether the app
 * stops or starts.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { appOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, patchAppConfigDocument, sandboxControl, tabShell } from './start-helpers.ts';

const retryButton = (page: Page) => page.getByRole('button', { name: 'Erneut versuchen' });

/** Names this test's browser to the sandbox, so its faults reach no other test. */
async function faultClient(page: Page): Promise<string> {
  // Stripping leaves only letters and digits, which fit both a cookie value and a URL path: a test
  // id "a1b2-c3d4" becomes "ta1b2c3d4". The result has at most 41 characters.
  const client = `t${test
    .info()
    .testId.replace(/[^A-Za-z0-9]/g, '')
    .slice(0, 40)}`;
  // Dropping the first label gives the shared parent: "a.b.localhost" becomes "b.localhost". The
  // leading dot on the cookie's domain then covers the hosts below it.
  const { hostname } = new URL(appOrigin);
  // The app's and the shop's hosts share the site, so the cookie reaches every read of the start.
  const site = hostname.split('.').slice(1).join('.');
  await page
    .context()
    .addCookies([{ name: 'qor_sandbox_client', value: client, domain: `.${site}`, path: '/' }]);
  return client;
}

/**
 * Sends the full list of failing steps for this client, so an empty list heals it. A refused
 * request fails the test here, through the check in sandboxControl.
 */
async function setFaults(page: Page, client: string, steps: string[]): Promise<void> {
  await sandboxControl(page.request, appOrigin, 'PUT', `/__sandbox/splash-faults/${client}`, { steps });
}

test('a failing read of the start shows the error screen; its retry starts again once healed', async ({
  page,
}) => {
  const client = await faultClient(page);
  // The cookie and the fault both come before the first navigation, because the read that fails is
  // part of the start.
  await setFaults(page, client, ['app-config']);
  await page.goto('/');
  await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Hoppla, da ist etwas schiefgelaufen' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-error.png') });
  // Still failing: the retry runs the whole start again and lands on the error screen again.
  await retryButton(page).click();
  await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
  await setFaults(page, client, []);
  await retryButton(page).click();
  await expectTabShell(page);
});

async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

// Each theme becomes a test of its own, with its own page and its own fault client.
for (const theme of ['light', 'dark'] as const) {
  test(`axe finds no violation on the start's error screen in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    const client = await faultClient(page);
    await setFaults(page, client, ['app-config']);
    await page.goto('/');
    await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('main')).toContainText('Hoppla');
    // Its texts slide in: checked once they stand still.
    await expect(retryButton(page)).toBeInViewport();
    // toBeInViewport already passes when part of the button shows, so it cannot tell that the
    // slide has ended; axe judges only the moment it runs.
    await page.waitForTimeout(1_000);
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('code that cannot be fetched shows the error screen, never a blank page', async ({ page }) => {
  // The route handler reads this flag at each request, so setting it to false heals the page
  // without removing the route.
  let offline = true;
  // Everything the start loads after the splash's first frame.
  await page.route(/\/assets\/(main-set|splash-sequence)-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
  offline = false;
  await retryButton(page).click();
  await expectTabShell(page);
});

test('a tab whose code cannot be fetched shows the error screen beside the tab bar; its retry opens the tab', async ({
  page,
}) => {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  // The route is added after the shell is up, so the start itself loads normally. The pattern
  // takes names such as "category-x1.js" and "category-page-x1.js".
  let offline = true;
  // Everything the category tab loads when it is first shown.
  await page.route(/\/assets\/category[\w-]*-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const tabs = page.getByRole('tablist').getByRole('tab');
  await tabs.nth(1).click();
  await expect(retryButton(page)).toBeVisible({ timeout: 20_000 });
  // The first tab is still visible, so the error fills the tab's content and not the whole screen.
  await expect(tabs.first()).toBeVisible();
  offline = false;
  await retryButton(page).click();
  await expect(page.getByRole('button', { name: 'TV & Audio', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(retryButton(page)).toHaveCount(0);
});

test('texts that cannot be fetched show a retry in the app language that reloads the page', async ({
  page,
}) => {
  let offline = true;
  // Matches the text files of any language, for example "app-localizations-de-abcd-x1.js". The
  // retry's label must therefore come from somewhere other than these files.
  await page.route(/\/assets\/app-localizations-[a-z]{2}-[a-z]{4}-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('offline-texts.png') });
  expect(await axeViolations(page)).toEqual([]);
  // Routes outlive a reload, so the flag has to change before the click or the texts would be
  // aborted again.
  offline = false;
  await retry.click();
  await expectTabShell(page);
});

test.describe('forced update', () => {
  test('a minimum version above the build stops at a dialog nothing closes', async ({ page }) => {
    await patchAppConfigDocument(page, { minimumRequiredAppVersion: '99.0.0' });
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible({ timeout: 20_000 });
    await expect(dialog.locator('[data-key="open_app_store"]').getByRole('button')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('forced-update.png') });
    // Tries three ways out: the Escape key, a click near the corner and a step back in history. A
    // rejected goBack is ignored, since only the dialog's survival counts.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.goBack().catch(() => undefined);
    await expect(dialog).toBeVisible();
    // toBeVisible passes at first sight, so the second look after the pause catches a dialog that
    // closes late.
    await page.waitForTimeout(500);
    await expect(dialog).toBeVisible();
    await expect(tabShell(page)).toHaveCount(0);
  });

  test('a version text that is not a version starts the app', async ({ page }) => {
    await patchAppConfigDocument(page, { minimumRequiredAppVersion: 'soon' });
    await page.goto('/');
    // The shell is awaited first, because the check for no update button would also pass on a page
    // that has not drawn yet.
    await expectTabShell(page);
    // Only the forced update matters here; the consent layer may show on a first start.
    await expect(page.locator('[data-key="open_app_store"]')).toHaveCount(0);
  });
});
