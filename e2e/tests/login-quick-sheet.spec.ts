/*
 * Tests the ways a customer logs in again or meets the login from elsewhere: stored credentials
 * behind a platform prompt, the password sheet over a partial session, guest checkout and the club
 * card link. Tests set their remote values and toggles first and then start the app, since loading
 * it is what applies them. The sheet tests then log in a partial customer and push the sheet's
 * route over the wishlist. Two pieces of state sit outside the app: the virtual authenticator,
 * steered over a CDP session, and the sandbox's login fault, which is armed on the server and
 * applies to the next password login.
 */
import { shopOrigin } from '../playwright.config.ts';
import { expect, test, type CDPSession, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { openWebView } from './webview-helpers.ts';
import {
  axeClean,
  loginHeading,
  password,
  pushUntilShown,
  submitLogin,
  user,
  wishlistTab,
  withoutWishlistAlerts,
} from './login-helpers.ts';

/**
 * After its password login this customer sees the wishlist, yet the soft-login route still asks
 * for the password again.
 */
const partialUser = 'paula.teil@example.de';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's login fault switches act on every session, so this file's logins run one after another.
test.describe.configure({ mode: 'serial' });

async function startApp(page: Page): Promise<void> {
  // The password login in one step, with its quick-login switch: with Google or Apple offered, the
  // e-mail comes first on its own.
  await withRemoteValues(page, {
    feature_toggle_login_with_google: 'false',
    feature_toggle_login_with_apple: 'false',
  });
  // Like the values above, this has to come before `goto`. A test's own values are set before it
  // calls this function.
  await withoutWishlistAlerts(page);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  // The shell can be visible before the navigation harness exists, so the start counts as done
  // only once both are there.
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
}

async function logOut(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Abmelden' });
  // Right after a login, the login's own way back may still close the pages above it: open the
  // dialog again if it went before its button was pressed.
  await expect(async () => {
    // Each attempt begins with the push again, so a dialog that was closed in between is opened
    // anew.
    await pushUntilShown(page, '/{languageKey}/auth/logout/default', dialog);
    // The short limit makes a vanished button fail quickly. With a longer one, a single attempt
    // could use up the 30 seconds meant for several. The button is looked up inside the dialog,
    // which bears the same name.
    await dialog.getByRole('button', { name: 'Abmelden' }).click({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await expect(dialog).toHaveCount(0);
}

const softLoginRoute = '/{languageKey}/auth/soft-login/password/default';

/** The partial customer is outside the club: the club's offer after the login would stand over the password sheet. */
const withoutClubOffer = (page: Page) =>
  withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });

/** Chromium's virtual platform authenticator: verifies the user and answers every prompt. */
async function addPlatformAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  // CDP exists only in Chromium, and the WebAuthn domain must be enabled before an authenticator
  // can be added.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  // Both are needed later: commands go through this session and name the authenticator by its id.
  return { cdp, id: authenticatorId };
}

test('quick login saves the credentials after the platform prompt and logs in with them next time', async ({
  page,
}) => {
  // Four logins and four logouts in one story.
  test.setTimeout(120_000);
  // Added before the app loads, so the app finds a platform authenticator from its first look.
  const authenticator = await addPlatformAuthenticator(page);
  await startApp(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  const quick = page.getByRole('switch', { name: 'Mit Biometrie anmelden' });
  await quick.click();
  await expect(quick).toBeChecked();
  await submitLogin(page, user, password);
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  // The first save made the local credential the later prompts assert.
  const made = await authenticator.cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator.id });
  // Exactly one credential: the save made it, and the login did not add a second.
  expect(made.credentials).toHaveLength(1);

  // Logging out keeps them: the next login page fills them in and logs in after the prompt.
  await logOut(page);
  // Leaves the wishlist first, so that pressing its tab is a fresh visit by a guest.
  await page.getByRole('tablist').getByRole('tab').first().click();
  await wishlistTab(page).click();
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  const used = await authenticator.cdp.send('WebAuthn.getCredentials', { authenticatorId: authenticator.id });
  // The counter rises with each assertion the authenticator signs. If it stood at 1 after the
  // save, it must be at least 2 now, which shows that the login went through a prompt and not
  // through a session that survived the logout.
  expect(used.credentials[0]!.signCount).toBeGreaterThan(made.credentials[0]!.signCount);

  // A refused prompt leaves the page to the form; a login with the switch off deletes them, so the
  // page after that asks for the password even with a willing prompt.
  await logOut(page);
  // Changed after the logout and before the next visit to the wishlist, which is what raises the
  // prompt. The credential itself stays in the authenticator; only the user's verification fails.
  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: false,
  });
  await page.getByRole('tablist').getByRole('tab').first().click();
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  const again = page.getByRole('switch', { name: 'Mit Biometrie anmelden' });
  // The new page starts with the switch off, and it is left so: this is the login that deletes the
  // stored credentials.
  await expect(again).not.toBeChecked();
  await submitLogin(page, user, password);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await logOut(page);
  // The prompt must be willing again here. Otherwise the form below could be explained by another
  // refusal instead of by the deleted credentials.
  await authenticator.cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator.id,
    isUserVerified: true,
  });
  await page.getByRole('tablist').getByRole('tab').first().click();
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  // An empty field shows that nothing was filled in from an earlier login.
  await expect(page.getByLabel('Passwort', { exact: true })).toHaveValue('');
});

test('the password sheet asks a partial session for the password, shows a wrong one and closes on success', async ({
  page,
}) => {
  const sheet = await openPasswordSheet(page);
  // Limited to the dialog, so findings on the wishlist behind it do not count here.
  await axeClean(page, 'password sheet', '[role="dialog"]');
  await page.screenshot({ path: test.info().outputPath('password-sheet-light.png') });
  await sheet.getByLabel('Passwort', { exact: true }).fill('falsch');
  await sheet.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(sheet.getByText('Das Passwort ist nicht korrekt').first()).toBeVisible();
  // `fill` replaces the wrong password that may still stand in the field.
  await sheet.getByLabel('Passwort', { exact: true }).fill(password);
  await sheet.getByRole('button', { name: 'Weiter', exact: true }).click();
  await expect(sheet).toHaveCount(0);
});

/** The partial customer logged in, with the password sheet open over the wishlist. */
async function openPasswordSheet(page: Page) {
  // Has to come before the start, which loads the app with this value.
  await withoutClubOffer(page);
  await startApp(page);
  await wishlistTab(page).click();
  await submitLogin(page, partialUser, password);
  // Waits for the login to finish, so that the sheet is not pushed while the login page is still
  // closing.
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  const sheet = page.getByRole('dialog');
  await pushUntilShown(page, softLoginRoute, sheet.getByText('Authentifizierung erforderlich'));
  // The locator matches any dialog and is looked up anew on each use. A caller's count of zero
  // therefore means that no dialog is left at all, not just that this sheet has gone.
  return sheet;
}

/** The next password login answers as the sandbox's switch says, once. */
async function nextLoginAnswers(page: Page, fault: 'doiRequired' | 'internalError'): Promise<void> {
  // Sent from within the page and with credentials, so the browser adds its cookies for the shop.
  // The function runs in the browser and cannot see this module's constants, so the origin and the
  // fault are passed in as arguments.
  const status = await page.evaluate(
    async ({ fault, origin }) =>
      (
        await fetch(`${origin}/__sandbox/login/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          credentials: 'include',
          body: JSON.stringify({ fault, operationName: 'InitiateLoginTransaction', times: 1 }),
        })
      ).status,
    { fault, origin: shopOrigin },
  );
  // Without this check an unarmed switch would let the login succeed, and the test would fail
  // later at a less telling place.
  expect(status).toBe(200);
}

test('the password sheet opens the code page the shop asks for and closes once the code logs in', async ({
  page,
  context,
}) => {
  const sheet = await openPasswordSheet(page);
  // Armed only once the sheet is open: the fault works a single time, and the login that leads to
  // the sheet would otherwise use it up.
  await nextLoginAnswers(page, 'doiRequired');
  await sheet.getByLabel('Passwort', { exact: true }).fill(password);
  await page.keyboard.press('Enter');
  const code = page.getByRole('textbox', { name: /Bestätigungscode/ });
  await expect(code).toBeFocused();
  await axeClean(page, 'code page over the password sheet');
  const mailbox = await context.newPage();
  await mailbox.goto(
    `http://mail.sandbox.localhost:${new URL(shopOrigin).port}/?to=${encodeURIComponent(partialUser)}`,
  );
  // Reads the codes present at that moment and takes the last one as the newest. The code page is
  // already showing by then.
  const latest = (await mailbox.locator('.code').allTextContents()).at(-1)!;
  await mailbox.close();
  // The mailbox page was opened in between, and the keyboard types into whatever has the focus.
  await code.focus();
  // No button and no Enter follow: typing the complete code must be enough to log in.
  await page.keyboard.type(latest);
  await expect(code).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('a failed password check shows the sheet error with the focus on it, and its retry gives the form back', async ({
  page,
}) => {
  const sheet = await openPasswordSheet(page);
  await nextLoginAnswers(page, 'internalError');
  await sheet.getByLabel('Passwort', { exact: true }).fill(password);
  await page.keyboard.press('Enter');
  // Focus on the heading lets a screen reader announce the error, and the next Tab starts from
  // there.
  await expect(sheet.getByRole('heading', { name: 'Hoppla, da ist etwas schiefgelaufen' })).toBeFocused();
  await axeClean(page, 'password sheet error', '[role="dialog"]');
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Erneut versuchen' })).toBeFocused();
  await page.keyboard.press('Enter');
  const field = sheet.getByLabel('Passwort', { exact: true });
  await expect(field).toBeFocused();
  // The fault was spent on the first attempt, so the same password now goes through.
  await field.fill(password);
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
});

test('the password sheet passes axe in dark mode', async ({ page }) => {
  // Set before the start, so the app is drawn dark from the beginning.
  await page.emulateMedia({ colorScheme: 'dark' });
  await withoutClubOffer(page);
  await startApp(page);
  await wishlistTab(page).click();
  await submitLogin(page, partialUser, password);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await pushUntilShown(
    page,
    softLoginRoute,
    page.getByRole('dialog').getByText('Authentifizierung erforderlich'),
  );
  await axeClean(page, 'password sheet, dark', '[role="dialog"]');
  await page.screenshot({ path: test.info().outputPath('password-sheet-dark.png') });
});

test.describe('guest checkout from the shop checkout login', () => {
  // The web view's code loads after the start: the harness that opens its page comes with it.
  const openCheckoutLogin = async (page: Page) => {
    // A separate wait, because `startApp` only waits for the navigation harness.
    await expect
      .poll(() => page.evaluate(() => window.qorWebViewHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    await openWebView(page, '/checkout/login');
  };

  test('with its toggle the login page offers it and opens the checkout', async ({ page }) => {
    await withToggles(page, ['feature_toggle_guest_checkout']);
    await startApp(page);
    await openCheckoutLogin(page);
    await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
    const guest = page.getByRole('button', { name: 'Weiter als Gast' });
    await expect(guest).toBeEnabled();
    await axeClean(page, 'login page with guest checkout');
    await guest.click();
    await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
    // Looks at the last web view in the document, since an earlier one may still be there.
    await expect(page.locator('iframe[data-identifier="app_webview_identifier"]').last()).toHaveAttribute(
      'src',
      /\/checkout/,
    );
  });

  test('without its toggle the button is not there', async ({ page }) => {
    // Set explicitly, so the test does not depend on the toggle's default.
    await withRemoteValues(page, { feature_toggle_guest_checkout: 'false' });
    await startApp(page);
    await openCheckoutLogin(page);
    // The login page must stand first; before that the missing button would prove nothing.
    await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weiter als Gast' })).toHaveCount(0);
  });
});

test('with its toggle the club card registration link opens the shop registration page that takes the card', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_register_with_club_card_id']);
  await startApp(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await page.getByRole('link', { name: 'mit myKelvo-Karte registrieren' }).click();
  // Only the path is matched, which leaves the host and any query open.
  await expect(page.locator('iframe[data-identifier="app_webview_identifier"]').last()).toHaveAttribute(
    'src',
    /\/club\/registrierung/,
  );
});
