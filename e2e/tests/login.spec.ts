import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { axeClean, password, submitLogin, user, wishlistTab } from './login-helpers.ts';

const doiUser = 'doi.kunde@example.de';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's fault switches act on every session, so this file's logins run one after another.
test.describe.configure({ mode: 'serial' });

/** A guest taps the wishlist tab, which needs a login, and gets the login page. */
async function openLoginFromWishlist(page: Page): Promise<void> {
  // The password login in one step: with Google or Apple offered, the e-mail comes first on its own.
  await withRemoteValues(page, {
    feature_toggle_login_with_google: 'false',
    feature_toggle_login_with_apple: 'false',
  });
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
}

/** The next login operation of that name fails once as the switch says. */
async function failOnce(page: Page, fault: string, operationName: string): Promise<void> {
  const status = await page.evaluate(
    async ({ fault, operationName, origin }) =>
      (
        await fetch(`${origin}/__sandbox/login/fault`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          credentials: 'include',
          body: JSON.stringify({ fault, operationName, times: 1 }),
        })
      ).status,
    { fault, operationName, origin: shopOrigin },
  );
  expect(status).toBe(200);
}

function snackBar(page: Page, text: string) {
  return page.getByText(text, { exact: true });
}

test('a guest opens the wishlist, logs in by e-mail and lands back on it', async ({ page }) => {
  await openLoginFromWishlist(page);
  await axeClean(page, 'login page');
  await page.screenshot({ path: 'test-results/login-page-light.png' });
  await submitLogin(page, user, password);
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('a mobile number logs in when mobile numbers are allowed', async ({ page }) => {
  await withToggles(page, ['feature_toggle_login_with_mobile_number']);
  await openLoginFromWishlist(page);
  await expect(page.getByLabel('E-Mail oder Handynummer')).toBeVisible();
  await submitLogin(page, '+49 151 23456789', password);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
});

test('a wrong password, a server error and too many attempts show their texts and keep the page', async ({
  page,
}) => {
  // The e-mail login's texts: with the mobile number allowed they name both.
  await withRemoteValues(page, { feature_toggle_login_with_mobile_number: 'false' });
  await openLoginFromWishlist(page);
  await submitLogin(page, user, 'falsch');
  // In view: a bar laid out under the full-height card would be there but below the screen.
  await expect(snackBar(page, 'E-Mail oder Passwort ist falsch')).toBeInViewport();
  await failOnce(page, 'internalError', 'InitiateLoginTransaction');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(snackBar(page, 'Interner Serverfehler')).toBeInViewport();
  await failOnce(page, 'tooManyAttempts', 'InitiateLoginTransaction');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(snackBar(page, 'Zu viele Versuche. Bitte versuche es später erneut.')).toBeInViewport();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
  // The fourth failed attempt of the page offers help.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const help = page.getByRole('dialog');
  await expect(help.getByText('Probleme beim Anmelden?')).toBeVisible();
  await axeClean(page, 'help sheet', '[role="dialog"]');
  await page.screenshot({ path: 'test-results/login-help-sheet.png' });
});

test('an address to confirm gets the code page, reads the code from the mailbox, resends and logs in', async ({
  page,
  context,
}) => {
  await openLoginFromWishlist(page);
  await submitLogin(page, doiUser, password);
  const heading = page.getByRole('heading', { name: 'Deine E-Mail-Adresse wurde noch nicht bestätigt.' });
  await expect(heading).toBeVisible();
  // Its two lines are spaced by the headline's own line height (24 px), not by the heading element's font.
  expect((await heading.boundingBox())!.height).toBeLessThanOrEqual(2 * 24 + 1);
  await axeClean(page, 'code page');
  await page.screenshot({ path: 'test-results/login-code-page.png' });
  await page.getByRole('button', { name: 'Code erneut senden' }).click();
  await expect(page.getByText(doiUser, { exact: false }).first()).toBeVisible();
  const port = new URL(shopOrigin).port;
  const mailbox = await context.newPage();
  await mailbox.goto(`http://mail.sandbox.localhost:${port}/?to=${encodeURIComponent(doiUser)}`);
  const codes = await mailbox.locator('.code').allTextContents();
  expect(codes.length).toBeGreaterThanOrEqual(2);
  await mailbox.close();
  // A wrong code first: the page says so and clears the digits.
  const wrong = codes.at(-1) === '000000' ? '111111' : '000000';
  await page.keyboard.type(wrong);
  await expect(page.getByTestId('doi_verification_error_text_widget')).toBeVisible();
  await page.keyboard.type(codes.at(-1)!);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
});

test('the login page in dark mode passes axe', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openLoginFromWishlist(page);
  await axeClean(page, 'login page, dark');
  await page.screenshot({ path: 'test-results/login-page-dark.png' });
});
