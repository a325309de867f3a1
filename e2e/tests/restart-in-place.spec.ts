/*
 * Restarts the app inside a loaded page, by a language change and by a switch of the sales line,
 * and checks what the user finds afterwards. Each test plants its build config and starts
 * collecting uncaught page errors before the app first opens, so the errors of both starts count.
 * Axe and the empty error list come last, once the restarted app has shown its page.
 */
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  openTabShellWithHarness,
  plantInternalBuildConfig,
} from './start-helpers.ts';

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 }, hasTouch: true });
// Two starts and a restart in one test.
test.describe.configure({ timeout: 60_000 });

/**
 * Found by position because the tab is tapped before and after the language change; the index
 * starts at zero, so 4 is the fifth tab.
 */
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);
const account = (page: Page) => page.getByTestId('account-page');

// A language change restarts the app in place: a page opened before it must open again after it.
test('the settings open again after a language change in a market of several languages', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_ch' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).tap();
  await account(page).getByRole('button', { name: 'Einstellungen', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  // A tap fails when its locator matches several elements, so the first match is named outright.
  await page
    .getByRole('button', { name: /Zurück/ })
    .first()
    .tap();

  await account(page)
    .getByRole('button', { name: /^Sprache/ })
    .tap();
  // The French texts awaited below depend on this row: reordering the list breaks the steps after
  // it.
  await page.getByTestId('language_switcher_list').getByTestId('row1').getByRole('radio').tap();
  // The confirming button is found by ruling out the cancel button, which works only while the
  // dialog has exactly one other button.
  await page
    .getByRole('dialog')
    .getByRole('button')
    .filter({ hasNotText: /Abbrechen/ })
    .tap();
  await expectTabShell(page);
  // The restart asks for consent again, now in French, so the helper is given the French title and
  // button.
  await acceptAllConsent(page, { title: 'Nous respectons votre vie privée', acceptAll: 'Tout accepter' });

  await accountTab(page).tap();
  await account(page).getByRole('button', { name: 'Paramètres', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  expect(failures).toEqual([]);
});

// A restart with no layer to show replaces the control that had focus: the keyboard must go on
// from the new app's first page, not from the top of the document.
for (const [salesLine, homeTitle] of [
  ['kelvo_ch', 'Startseite'],
  ['kelvo_be', 'Home'],
] as const) {
  test(`switching the sales line to ${salesLine} in the developer menu leaves the focus on the home's title`, async ({
    page,
  }) => {
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    // Starts from a sales line that is in neither loop entry, so both choices are a real change.
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
    await openTabShellWithHarness(page);
    // With no harness on the window this call does nothing, and the test fails at the password
    // field instead.
    await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/internal-page'));
    const password = page.getByRole('textbox', { name: 'Password' });
    await password.fill('sandbox');
    await password.press('Enter');
    const dropdown = page.getByLabel('Salesline Dropdown');
    await dropdown.selectOption(salesLine);

    const title = page.getByRole('heading', { level: 1, name: homeTitle, exact: true });
    // The selection above already sets off the restart, so this wait has to cover a whole new
    // start.
    await expect(title).toBeVisible({ timeout: 20_000 });
    await expect(title).toBeFocused();
    await expect(page.getByRole('banner').getByText('Developer tools')).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(failures).toEqual([]);
  });
}
