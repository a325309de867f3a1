/*
 * Walks through the pages that open from the account tab: the submenu, the feedback sheet and the
 * language list, plus the tab itself in the internal build. Cookies, routes and build settings
 * that shape the answers are planted before openAccount, which loads the app and ends on the tab.
 * Failures come from a sandbox cookie or from an intercepted request, and are lifted again where a
 * test wants a retry to succeed. Sent feedback is read back from the sandbox store, which shows
 * that it arrived there and not just that the page gave thanks.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { lastLettersInside } from './a11y-helpers.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, plantInternalBuildConfig, withTextScale } from './start-helpers.ts';
import { untilSlideInsStand } from './motion-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The fifth tab, as nth counts from 0. Finding it by position instead of by label keeps it working
 * after the language test has switched the app to French.
 */
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/**
 * Waits for the first heading whatever its text, so it serves the different languages and sales
 * lines used below.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
  await expect(page.getByTestId('account-page').getByRole('heading').first()).toBeVisible();
}

/**
 * Scans the whole page. An empty list is a pass; otherwise each string holds a rule's id and the
 * HTML of the elements that break it, so the failed comparison with an empty list already shows
 * where to look.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the submenu lists its entries and opens them (${colorScheme})`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openAccount(page);
    await page.getByRole('button', { name: 'Weitere Services' }).click();
    const submenu = page.getByTestId('account-submenu-page');
    // Searched inside the submenu's page, because the account page stays in the document
    // underneath it.
    await expect(submenu.getByRole('button', { name: /Hilfe und Kontakt/ })).toBeVisible();
    await expect(submenu.getByRole('button', { name: /Coupons/ })).toBeVisible();
    // The entry on the account page below is undrawn while the submenu covers it.
    await expect(page.getByText('Weitere Services').filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`submenu-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('a submenu entry that cannot open says so on the screen, however long the list', async ({ page }) => {
  // Builds one ordinary entry with a link. The number keeps names and titles distinct, from 'Hilfe
  // 0' to 'Hilfe 15'.
  const help = (n: number) => ({
    name: `help-${n}`,
    title: `Hilfe ${n}`,
    description: null,
    action: { __typename: 'GraphqlAppAccountLinkItemTarget', name: 'help', action: 'link', link: '/de/help' },
  });
  // A list longer than the screen, its last entry a submenu the server names no id for.
  const items = [
    ...Array.from({ length: 16 }, (_, n) => help(n)),
    {
      name: 'nested',
      title: 'Ohne Ziel',
      description: null,
      action: { __typename: 'GraphqlAppAccountSubmenu', id: '' },
    },
  ];
  // The operation is recognised by its x-operation header, whose name Playwright gives in lower
  // case. Other GraphQL requests fall back, so the account page around the submenu is still the
  // sandbox's.
  await page.route('**/graphql**', (route) =>
    route.request().headers()['x-operation'] === 'GetAppAccountSubmenu'
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            data: {
              getAppAccountSubmenu: {
                __typename: 'GraphqlAppAccountSubmenuModule',
                id: 'services',
                name: 'Weitere Services',
                items,
              },
            },
          }),
        })
      : route.fallback(),
  );
  await openAccount(page);
  await page.getByRole('button', { name: 'Weitere Services' }).click();
  const submenu = page.getByTestId('account-submenu-page');
  await submenu.getByRole('button', { name: 'Ohne Ziel' }).click();
  // The click has scrolled the list down to its last entry, so a message placed at the top of the
  // list would be out of sight. A ratio of 1 asks for the whole text inside the viewport, not just
  // an edge of it.
  await expect(
    page.getByText(
      'Etwas ist schiefgelaufen. Bitte versuche es erneut oder kontaktiere unseren Kundenservice.',
    ),
  ).toBeInViewport({ ratio: 1 });
  // Focus stays on the entry that was pressed, so a keyboard user keeps the place in the long
  // list.
  await expect(submenu.getByRole('button', { name: 'Ohne Ziel' })).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
});

test('the submenu shows its error with a retry that reaches the server again', async ({ page }) => {
  // Set before the page loads, so that the requests carry it. The leading dot of the domain makes
  // the cookie reach the subdomains too.
  await page
    .context()
    .addCookies([
      { name: 'sandbox_account_area', value: 'submenu-not-found', domain: '.kelvo.de.localhost', path: '/' },
    ]);
  await openAccount(page);
  await page.getByRole('button', { name: 'Weitere Services' }).click();
  const submenu = page.getByTestId('account-submenu-page');
  // Accepts several wordings of the retry label, and takes the first match because a click on a
  // locator with several matches is an error in Playwright.
  const retry = submenu.getByRole('button', { name: /erneut|Neu laden|Aktualisieren/i }).first();
  await expect(retry).toBeVisible();
  // Lifts the fault before the retry. Clearing by name leaves the other cookies of the context in
  // place.
  await page.context().clearCookies({ name: 'sandbox_account_area' });
  await retry.click();
  await expect(submenu.getByRole('button', { name: /Hilfe und Kontakt/ })).toBeVisible();
});

test('feedback lands in the sandbox collection with its fields and the thanks close the sheet', async ({
  page,
}, testInfo) => {
  await openAccount(page);
  await page.getByRole('button', { name: 'Feedback geben' }).click();
  const form = page.getByTestId('feedback-form');
  await expect(form).toBeVisible();
  // Sent on purpose without a chosen emotion: the form has to stay open and fill its hint.
  await form.getByRole('button', { name: /Absenden|Senden|Abschicken/i }).click();
  await expect(page.getByTestId('feedback-emotion-hint')).not.toBeEmpty();
  // Names match as parts and without regard to case by default, so without exact a label such as
  // 'Sehr gut' would match as well.
  await form.getByRole('radio', { name: 'Gut', exact: true }).click();
  await expect(form.getByRole('radio', { name: 'Gut', exact: true })).toBeChecked();
  // The time stamp makes the text unique, which lets the test pick out its own document below
  // among those of earlier runs.
  const text = `Alles prima ${Date.now()}`;
  await form.getByRole('textbox').fill(text);
  await page.screenshot({ path: testInfo.outputPath('feedback-form.png') });
  expect(await axeViolations(page)).toEqual([]);
  await form.getByRole('button', { name: /Absenden|Senden|Abschicken/i }).click();
  const success = page.getByTestId('feedback-success');
  await expect(success).toBeVisible();
  // The thanks view names the sheet by its thanks, with no empty heading above it.
  await expect(page.getByRole('dialog', { name: 'Danke!' })).toBeVisible();
  // Its texts slide in under the success animation; axe reads their colours once they stand.
  await expect(success.getByTestId('success-animation')).toBeVisible();
  await untilSlideInsStand(page);
  await page.screenshot({ path: testInfo.outputPath('feedback-success.png') });
  expect(await axeViolations(page)).toEqual([]);
  // The request is made inside the page, so the relative path goes to the server that delivered
  // the app.
  const documents = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/documents/qorshop-kvde/collections/feedback');
    return ((await answer.json()) as { documents: { data: Record<string, string> }[] }).documents;
  });
  const mine = documents.find((d) => d.data['feedback'] === text)?.data;
  // The radio labelled 'Gut' is stored as 'happy'. toMatchObject ignores further fields, and a
  // document that was not found is undefined and fails here.
  expect(mine).toMatchObject({
    emotion: 'happy',
    platformName: 'android',
    salesLine: 'KVDE',
    flavor: 'prod',
  });
  // Complements the partial match above: the number of fields must be exactly 12, so one that is
  // added or lost shows up even though its name is not listed.
  expect(Object.keys(mine ?? {}).sort()).toHaveLength(12);
  await page
    .getByRole('button', { name: /Schließen/i })
    .first()
    .click();
  await expect(success).toBeHidden();
});

test('a feedback the store refuses shows the error view, whose retry brings back an empty form', async ({
  page,
}, testInfo) => {
  // Refuses the writes with 503 and lets reads through to the server.
  await page.route('**/documents/feedback', (route) =>
    route.request().method() === 'GET' ? route.continue() : route.fulfill({ status: 503, body: '' }),
  );
  await openAccount(page);
  await page.getByRole('button', { name: 'Feedback geben' }).click();
  const form = page.getByTestId('feedback-form');
  await form.getByRole('radio', { name: 'Gut', exact: true }).click();
  await form.getByRole('textbox').fill('Der Scanner hing');
  await form.getByRole('button', { name: /Absenden|Senden|Abschicken/i }).click();
  const error = page.getByTestId('feedback-error');
  // Focus has to move to the error's heading. The keyboard steps below start from there: one Tab
  // reaches the retry button and Enter presses it.
  await expect(error.getByRole('heading', { name: 'Hoppla, da ist etwas schiefgelaufen' })).toBeFocused();
  // The brand's picture fills the sheet's width at its own ratio.
  const picture = await error.locator('[data-asset-path$="_error_light.svg"]').boundingBox();
  expect(picture?.width).toBeGreaterThan(300);
  // With one digit of precision the ratio may differ from 1.09 by less than 0.05. A picture of 375
  // by 344 gives 1.09 and passes; a square one gives 1 and fails.
  expect((picture?.width ?? 0) / (picture?.height ?? 1)).toBeCloseTo(1.09, 1);
  // The picture and the colours are judged after the movement has ended, since text that is still
  // fading in can fail the contrast check.
  await untilSlideInsStand(page);
  await page.screenshot({ path: testInfo.outputPath('feedback-error.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(error.getByRole('button', { name: 'Erneut versuchen' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(form.getByRole('textbox')).toHaveValue('');
  await expect(form.getByRole('radio', { name: 'Gut', exact: true })).not.toBeChecked();
});

test.describe('in a market of several languages', () => {
  test.use({ baseURL: internalOrigin });

  test('a confirmed language restarts the app in place in that language', async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_ch' });
    await openAccount(page);
    // Leaves a mark on the window object. A page reload would create a new window without it, so
    // finding the mark after the language change proves that the app restarted in place.
    await page.evaluate(() => ((window as unknown as { samePage: boolean }).samePage = true));
    await page.getByRole('button', { name: /^Sprache/ }).click();
    const list = page.getByTestId('language_switcher_list');
    await expect(list.getByRole('radio')).toHaveCount(3);
    expect(await axeViolations(page)).toEqual([]);
    // The languages are one Tab stop, the one in use; an arrow chooses the next, which asks first.
    await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).focus();
    // Starting from the back button, a single Tab has to land on the language in use.
    await page.keyboard.press('Tab');
    await expect(list.getByTestId('row0').getByRole('radio')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Declining keeps the language in use.
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Abbrechen/ })
      .click();
    await expect(list.getByTestId('row0').getByRole('radio')).toBeChecked();
    // From the list, one more Tab has to leave the group altogether. The check joins the radios
    // with the focused element and expects no overlap, so moving on to the second radio would
    // fail.
    await page.keyboard.press('Tab');
    await expect(list.getByRole('radio').and(page.locator(':focus'))).toHaveCount(0);
    await list.getByTestId('row1').getByRole('radio').click();
    // The confirming button is found as the one that does not say 'Abbrechen', so its own wording
    // is left open. The dialog must hold no third button, or the click would be ambiguous.
    await page
      .getByRole('dialog')
      .getByRole('button')
      .filter({ hasNotText: /Abbrechen/ })
      .click();
    await expectTabShell(page);
    expect(await page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
    // The consent layer asks again, now in French: the Swiss shop answers in the app's language.
    await acceptAllConsent(page, { title: 'Nous respectons votre vie privée', acceptAll: 'Tout accepter' });
    await accountTab(page).click();
    // The language entry names the language in use first, now in French.
    await expect(page.getByTestId('account-page').getByRole('button', { name: /Français \// })).toBeVisible();
  });

  test('at large text on a small screen every language keeps its names whole', async ({ page }) => {
    // The size and the text scale are set before the app loads, so the list is laid out under them
    // from the start.
    await page.setViewportSize({ width: 320, height: 700 });
    await withTextScale(page, 1.5);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_ch' });
    await openAccount(page);
    await page.getByRole('button', { name: /^Sprache/ }).click();
    // Picks the paragraphs that join names with ' / ', which leaves out other text in the rows.
    const names = page.getByTestId('language_switcher_list').locator('p').filter({ hasText: ' / ' });
    await expect(names).toHaveCount(3);
    // The letters' positions are compared with their box next, so the list must have stopped
    // moving.
    await untilSlideInsStand(page);
    // The last name of each row is the one a reader of that language looks for: it must be drawn
    // inside the text's box, not past its edge behind an ellipsis.
    expect(await lastLettersInside(names)).toEqual(['inside', 'inside', 'inside']);
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('in the testers’ build', () => {
  test.use({ baseURL: internalOrigin });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the Pellow account tab shows its menu and the developer row (${colorScheme})`, async ({
      page,
    }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      // Plants the sales line without signing in, so this is the guest's tab.
      await plantInternalBuildConfig(page, { salesLine: 'pellow_de' });
      await openAccount(page);
      const account = page.getByTestId('account-page');
      await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
      // The footnotes are counted and not named here.
      await expect(account.getByTestId('account-footnotes').getByRole('button')).toHaveCount(3);
      await expect(account.getByText('Developer Menu')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`pellow-account-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});
