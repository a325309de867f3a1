/*
 * Walks a customer through a forgotten password in the browser: asking for a reset mail, reading
 * its link in the sandbox's mailbox, setting the new password, and the errors and refusals on the
 * way. Each test first sets what must shape the start, such as toggles or emulated media, then
 * loads the app and reaches the page either from the login or by a pushed route. One helper sends
 * the request from the app and another reads what arrived for the same address. The mailbox and
 * the count of mails live on the server and outlast a test, so tests that depend on them mostly
 * bring an address of their own.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, newCustomer, withRemoteValues, withToggles } from './start-helpers.ts';
import {
  axeClean,
  fillLoginName,
  loginHeading,
  pushUntilShown,
  submitLogin,
  wishlistTab,
  withoutWishlistAlerts,
} from './login-helpers.ts';

/**
 * Only the failing-mail test uses this address, and it answers the request in the browser, so no
 * mail is sent to it from here.
 */
const resetUser = 'frieda.neumann@example.de';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's mailbox and login fault switches are every session's, so these run one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Toggles, remote values, routes and emulated media have to be in place before this call, because
 * its `goto` is what loads the app with them.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
}

/** Opens the forgot-password page and asks for a reset mail to the address. */
async function askForResetMail(page: Page, address: string): Promise<void> {
  // The same locator tells that the page has opened and is then the button to press.
  const send = page.getByRole('button', { name: 'Link senden' });
  await pushUntilShown(page, '/{languageKey}/auth/forgot-password', send);
  await page.getByLabel('E-Mail', { exact: true }).fill(address);
  // Returns without waiting for an outcome: some callers expect the confirmation, others an error
  // on the same page.
  await send.click();
}

/** The newest reset link the sandbox mailed to the address. */
async function resetLinkFor(page: Page, address: string): Promise<string> {
  // The mailbox shares the shop's port and differs from it by host name.
  const port = new URL(shopOrigin).port;
  // A second page in the same context leaves the app's own page where it stands.
  const mailbox = await page.context().newPage();
  await mailbox.goto(`http://mail.sandbox.localhost:${port}/?to=${encodeURIComponent(address)}`);
  // `evaluateAll` takes the links present at that moment and does not wait for one to appear.
  // Callers therefore wait for the confirmation heading first. Reading `href` as a property gives
  // the absolute address, even if the markup holds a relative one.
  const links = await mailbox
    .locator('a.reset-link')
    .evaluateAll((all) => all.map((a) => (a as HTMLAnchorElement).href));
  await mailbox.close();
  expect(links.length).toBeGreaterThan(0);
  // The last link counts as the newest, which holds as long as the mailbox lists its mails oldest
  // first. The check above keeps an empty list from reaching this line.
  return links.at(-1)!;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`forgot password from the login page, prefilled, mails the link and confirms (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // A customer made for this run has no older reset link in the mailbox, and without a sign-in
    // the wishlist tab leads to the login page.
    const address = await newCustomer(page, { signIn: false });
    await startApp(page);
    await wishlistTab(page).click();
    await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
    await fillLoginName(page, address);
    await page.getByRole('link', { name: 'Passwort vergessen?' }).click();
    const field = page.getByLabel('E-Mail', { exact: true });
    // Nothing was typed on this page: the address has to come over from the login form.
    await expect(field).toHaveValue(address);
    await axeClean(page, `forgot-password page, ${scheme}`);
    await page.screenshot({ path: test.info().outputPath(`forgot-password-${scheme}.png`) });
    // The send button spans the page between its margins, as the field above it does.
    const sendBox = await page.getByRole('button', { name: 'Link senden' }).boundingBox();
    // Two margins of 16 px and 1 px for rounding: on the 390 px viewport the button must be at
    // least 390 - 32 - 1 = 357 px wide.
    expect(sendBox!.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 2 * 16 - 1);
    await page.getByRole('button', { name: 'Link senden' }).click();
    await expect(page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' })).toBeVisible();
    // The instructions stand centred under the centred heading.
    await expect(page.getByText(/Anleitung zum Zurücksetzen/)).toHaveCSS('text-align', 'center');
    await axeClean(page, `forgot-password confirmation, ${scheme}`);
    await page.screenshot({ path: test.info().outputPath(`forgot-password-sent-${scheme}.png`) });
    // Only the fixed part of the link is compared, since what follows `id=` belongs to the single
    // mail.
    expect(await resetLinkFor(page, address)).toContain('/myaccount/auth/resetpassword?id=');
  });
}

test('forgot password from the password sheet takes the stored address and confirms', async ({ page }) => {
  const partialUser = 'paula.teil@example.de';
  await withoutWishlistAlerts(page);
  // The partial customer is outside the club: its offer after the login would cover the sheet.
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  await startApp(page);
  await wishlistTab(page).click();
  await submitLogin(page, partialUser, 'Passwort123!');
  // The selected tab shows that the login has finished. Pushing the sheet before that would race
  // with the login page closing.
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  const sheet = page.getByRole('dialog');
  await pushUntilShown(
    page,
    '/{languageKey}/auth/soft-login/password/default',
    sheet.getByText('Authentifizierung erforderlich'),
  );
  await sheet.getByRole('link', { name: 'Passwort vergessen?' }).click();
  // The address was typed only in the earlier login, so here it can only come from what the app
  // kept of it.
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue(partialUser);
  await page.getByRole('button', { name: 'Link senden' }).click();
  await expect(page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' })).toBeVisible();
  expect(await resetLinkFor(page, partialUser)).toContain('/myaccount/auth/resetpassword?id=');
});

test('the confirmation page stays on a system back and leaves by its close icon only', async ({ page }) => {
  const address = await newCustomer(page, { signIn: false });
  await startApp(page);
  await askForResetMail(page, address);
  const heading = page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' });
  await expect(heading).toBeVisible();
  await page.goBack();
  // The heading is already visible when the back is pressed, so a check at once would pass before
  // the app had reacted. The pause gives a wrong navigation time to show.
  await page.waitForTimeout(500);
  await expect(heading).toBeVisible();
  await page.getByRole('button', { name: 'Schließen', exact: true }).last().click();
  // A count of zero asks for the page to be gone from the document, not merely hidden.
  await expect(heading).toHaveCount(0);
  await expectTabShell(page);
});

test('an invalid address sends nothing and says so at the field', async ({ page }) => {
  await startApp(page);
  await askForResetMail(page, 'keine-adresse');
  await expect(page.getByText('Bitte gib eine gültige E-Mail-Adresse ein!').first()).toBeVisible();
  // Checked after the message has appeared; before any reaction to the press, this would hold
  // without proving anything.
  await expect(page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' })).toHaveCount(0);
});

test('a reset mail the shop fails to send says so in view and keeps the page', async ({ page }) => {
  // Answers just the reset mail's mutation, recognised by its name in the request body, with a
  // GraphQL error inside an HTTP 200. Other requests, including those without a body, fall
  // through, so the app still starts normally.
  await page.route('**/graphql**', (route) =>
    route.request().postData()?.includes('CreateResetSecretMail')
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            data: null,
            errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
          }),
        })
      : route.fallback(),
  );
  await startApp(page);
  await askForResetMail(page, resetUser);
  // The form fills the page, so a bar placed after it would be there but below the screen.
  await expect(page.getByText('Interner Serverfehler', { exact: true })).toBeInViewport();
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue(resetUser);
  await axeClean(page, 'forgot password with its error');
});

test('a sixth reset mail to one address within its links’ half hour is refused as too many attempts', async ({
  page,
}, testInfo) => {
  // An address of its own: the shop counts mails to any address, with an account or not.
  const address = `grenze.${Date.now()}.${testInfo.repeatEachIndex}@example.de`;
  // This page stands on the shop's origin, so the relative `fetch` below goes to the shop's own
  // API.
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  const statuses = await page.evaluate(async (email) => {
    const sent: number[] = [];
    // Five mails go out one after another here, which makes the request from the app's form the
    // sixth.
    for (let n = 0; n < 5; n++) {
      const answer = await fetch('/api/v1/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query:
            'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }',
          variables: { email },
        }),
      });
      sent.push(answer.status);
    }
    return sent;
  }, address);
  expect(statuses).toEqual([200, 200, 200, 200, 200]);
  await startApp(page);
  await askForResetMail(page, address);
  await expect(
    page.getByText('Zu viele Versuche. Bitte versuche es später erneut.', { exact: true }),
  ).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' })).toHaveCount(0);
  await expect(page.getByLabel('E-Mail', { exact: true })).toHaveValue(address);
  // The message stands above the send button, which a finger still reaches while it shows.
  const send = page.getByRole('button', { name: 'Link senden' });
  // Probes the button at its horizontal middle, near the top, halfway and near the bottom. For a
  // top edge at 600 and a height of 50 these are 605, 625 and 645. `contains` also accepts the
  // button's inner elements, while a message lying over any of the points turns that entry false.
  const reached = await send.evaluate((button) => {
    const box = button.getBoundingClientRect();
    return [0.1, 0.5, 0.9].map((at) =>
      button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height * at)),
    );
  });
  expect(reached).toEqual([true, true, true]);
  await axeClean(page, 'forgot password refused for too many mails');
});

test('the reset link opens the native page under its toggle, sets the password and logs in with it', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_reset_password_page']);
  const address = await newCustomer(page, { signIn: false });
  await startApp(page);
  await askForResetMail(page, address);
  await expect(page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' })).toBeVisible();
  const link = await resetLinkFor(page, address);
  // The optional call below would silently do nothing if the harness were not there yet, so its
  // arrival is awaited first.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  // Hands the mailed link to the running app instead of sending the browser to its address.
  await page.evaluate((text) => window.qorDeeplinkHarness?.receive(text), link);
  const field = page.getByLabel('Neues Passwort', { exact: true });
  await expect(field).toBeVisible();
  // Blanks around it are not part of the password: the checklist and the request both ignore them.
  const fresh = `Neu${Date.now().toString(36)}x`;
  // The blanks go into this field only; the two entries agree only if they are dropped.
  await field.fill(` ${fresh} `);
  await page.getByLabel('Neues Passwort bestätigen', { exact: true }).fill(fresh);
  await axeClean(page, 'reset page');
  await page.screenshot({ path: test.info().outputPath('reset-password.png') });
  // The button spans the page between its margins.
  const resetBox = await page.getByRole('button', { name: 'Passwort zurücksetzen' }).boundingBox();
  expect(resetBox!.width).toBeGreaterThanOrEqual(page.viewportSize()!.width - 2 * 16 - 1);
  await page.getByRole('button', { name: 'Passwort zurücksetzen' }).click();
  await expect(page.getByText('Dein Passwort wurde erfolgreich geändert')).toBeVisible();
  // Logged in with the new password: the wishlist opens without the login page.
  await wishlistTab(page).click();
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
});

test.describe('the sent-mail picture of the confirmation', () => {
  // Lists the computed animation name of each group in the newest picture; a group that stands
  // still reports `none`.
  const animationsOf = (page: Page) =>
    page
      .getByTestId('email-sent-animation')
      .last()
      .locator('g')
      .evaluateAll((groups) => groups.map((group) => getComputedStyle(group).animationName));

  for (const [motion, moving] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`moves only when motion is welcome (${motion})`, async ({ page }) => {
      // Set before the app loads, so the picture is first drawn under this preference.
      await page.emulateMedia({ reducedMotion: motion });
      await startApp(page);
      // A push while the start is still settling may land twice: the newest page is looked at.
      const heading = page.getByRole('heading', { name: 'Prüfe dein E-Mail-Postfach' }).last();
      // Opens the confirmation directly, without sending a mail.
      await pushUntilShown(page, '/{languageKey}/auth/forgot-password-success', heading);
      const picture = page.getByTestId('email-sent-animation').last();
      await expect(picture).toBeVisible();
      await expect(picture).toHaveAttribute('aria-hidden', 'true');
      const names = await animationsOf(page);
      // Also guards the loop below, which would pass on an empty list.
      expect(names).toHaveLength(2);
      // With motion welcome no name may be `none`; with reduced motion each one must be.
      for (const name of names) expect(name === 'none').toBe(!moving);
      await page.waitForTimeout(1_300);
      await page.screenshot({ path: test.info().outputPath(`forgot-password-sent-${motion}.png`) });
    });
  }
});
