/*
 * Opens the for-you page from the account menu or by a link and checks its content, consent
 * request, error and onboarding, most of it in light and dark. The signed-in cases go through
 * start, which settles the session and consent; a case that needs another edge answer sets the
 * sandbox cookie after that and before it opens the page. Clearing the cookie midway gives the
 * next load the default answer. Event watchers are attached before the first navigation, so early
 * events are kept. The last case comes as a guest and must meet the login.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, watchCollectedEvents, webSession } from './start-helpers.ts';

// The for-you page of a signed-in customer on the sandbox (Kelvo Germany). Its edge answers are
// picked by a cookie of the browser session, so the cases need not run one after another.
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

/**
 * Tabs are counted from zero, so this is the fifth one.
 */
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/**
 * An undefined variant removes the cookie and so brings back the default answer. The change counts
 * for later requests; a page already loaded stays as it is until it asks again.
 */
async function forYouAnswer(page: Page, variant: string | undefined): Promise<void> {
  if (variant === undefined) await page.context().clearCookies({ name: 'sandbox_for_you' });
  else
    await page
      .context()
      .addCookies([{ name: 'sandbox_for_you', value: variant, domain: '.kelvo.de.localhost', path: '/' }]);
}

/**
 * The session comes before the navigation, so that the app's first load already has it. Consent is
 * answered either way before the shell is expected.
 */
async function start(page: Page, consent: 'accept' | 'deny' = 'accept'): Promise<void> {
  await webSession(page, 'sandboxUser');
  await page.goto('/');
  if (consent === 'accept') await acceptAllConsent(page);
  else {
    const deny = page
      .getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' })
      .getByRole('button', { name: 'Alle ablehnen' });
    await expect(deny).toBeVisible({ timeout: 20_000 });
    await deny.click();
  }
  await expectTabShell(page);
}

async function openFromMenu(page: Page): Promise<void> {
  await accountTab(page).click();
  // A name given as a string matches substrings, so more than one button may fit; the first is
  // taken.
  const entry = page.getByRole('button', { name: 'Für dich' }).first();
  await entry.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await entry.click();
}

const content = (page: Page) => page.getByTestId('for-you-content');
/**
 * The hint's "Go to Preferences" view has the same event name but carries an eventInfo, so leaving
 * those out counts the page's own views.
 */
const pageViews = (events: ReturnType<typeof watchCollectedEvents>) =>
  events.filter((e) => e.event === 'app/myaccount/view' && e.eventInfo === undefined).length;

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the account menu opens the content with carousels, the favourites hint and its events (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const events = watchCollectedEvents(page);
    await start(page);
    await openFromMenu(page);
    await expect(content(page).getByRole('heading', { name: 'Für dich ausgewählt' })).toBeVisible({
      timeout: 20_000,
    });
    // Without exact, the name would also match the heading "Für dich ausgewählt" and the locator
    // would be ambiguous.
    await expect(page.getByRole('heading', { name: 'Für dich', exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`for-you-content-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    // The poll below waits for the hint's view event as well, so the hint is brought on screen
    // first.
    await page.getByTestId('for-you-empty-categories').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('for-you-empty-categories')).toBeVisible();
    await expect
      .poll(() => events.map((e) => `${e.event} ${e.eventInfo?.label ?? ''}`), { timeout: 20_000 })
      .toEqual(
        expect.arrayContaining([
          'app/reco/list/view MyAccount: Für dich ausgewählt | RecoCarousel_PERSONAL',
          'app/myaccount/view Go to Preferences',
        ]),
      );
    expect(pageViews(events)).toBeGreaterThan(0);
    await content(page).locator('[data-product-id]').first().getByRole('button').first().click();
    await expect
      .poll(() => events.filter((e) => e.event === 'app/reco/list/action').length, { timeout: 20_000 })
      .toBe(1);
  });

  test(`the consent request opts in and then shows the content (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    const events = watchCollectedEvents(page);
    // Denying consent here is what leaves the page something to request.
    await start(page, 'deny');
    await openFromMenu(page);
    const request = page.getByTestId('for-you-missing-consents');
    await expect(request.getByRole('heading')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: testInfo.outputPath(`for-you-consent-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await request.getByRole('button').first().click();
    await expect(content(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => events.map((e) => e.eventInfo?.label), { timeout: 20_000 }).toContain('granted');
  });

  test(`a failed load offers a retry that loads the page (${colorScheme})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await start(page);
    await forYouAnswer(page, 'fail');
    await openFromMenu(page);
    const retry = page.getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: testInfo.outputPath(`for-you-error-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    // The cookie has to go before the click, or the retry would be given the failing answer again.
    await forYouAnswer(page, undefined);
    await retry.click();
    await expect(content(page)).toBeVisible({ timeout: 20_000 });
  });

  test(`the onboarding leads to the favourites, whose saving reloads the page (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await start(page);
    await forYouAnswer(page, 'onlyEmptyCategories');
    await openFromMenu(page);
    const onboarding = page.getByTestId('for-you-onboarding');
    await expect(onboarding.getByRole('heading')).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: testInfo.outputPath(`for-you-onboarding-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    // From here the edge answers by default, so the load after saving can show the categories
    // instead of the onboarding again.
    await forYouAnswer(page, undefined);
    await onboarding.getByRole('button').first().click();
    const chips = page.getByRole('group', { name: 'Was interessiert dich?' }).getByRole('checkbox');
    await expect(chips.first()).toBeVisible({ timeout: 20_000 });
    // Four choices make the four tabs that "Tab 4 von 4" below relies on.
    for (const index of [0, 1, 2, 3]) await chips.nth(index).click();
    await page.getByRole('button', { name: 'Speichern', exact: true }).click();
    // Saving makes the preference stream emit, and the page asks again with the four favourites.
    await expect(page.getByTestId('for-you-categories')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('for-you-empty-categories')).toHaveCount(0);
    // The tabs are as wide as the page: nothing scrolls sideways, and their action stays in view.
    const categories = page.getByTestId('for-you-categories');
    await categories.evaluate((node) => node.scrollIntoView({ block: 'start' }));
    await categories.getByRole('button', { name: /Tab 4 von 4/ }).click();
    const scroller = content(page).getByTestId('pull-to-refresh');
    // Measures how far the content is wider than its box: 410 in a box of 390 would give 20.
    await expect
      .poll(() => scroller.evaluate((node) => node.scrollWidth - node.clientWidth), { timeout: 5_000 })
      .toBe(0);
    const edit = await categories.getByRole('button', { name: 'Kategorien bearbeiten' }).boundingBox();
    // 390 is the viewport's width. A button without a box counts as Infinity, so it fails here and
    // does not slip through.
    expect((edit?.x ?? Infinity) + (edit?.width ?? 0)).toBeLessThanOrEqual(390);
    await page.screenshot({ path: testInfo.outputPath(`for-you-categories-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('the for-you link opens the page inside the account tab', async ({ page }) => {
  await start(page);
  // The harness may not be there yet when the shell is, and the optional call below would then
  // drop the link without an error.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), `${shopOrigin}/for-you`);
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(content(page)).toBeVisible({ timeout: 20_000 });
});

test('a guest meets the login guard first', async ({ page }) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), `${shopOrigin}/for-you`);
  // The guard opens the login over its own page.
  await expect(page.getByRole('textbox', { name: 'E-Mail oder Handynummer' })).toBeVisible({
    timeout: 20_000,
  });
  // Checked once the login field is visible, so the absence is not merely that of a page still
  // loading.
  await expect(content(page)).toHaveCount(0);
});
