/*
 * Walks the confirmation of an e-mail address that comes before the registration form: the
 * address, the mailed code, and the refusals at both steps. Tests reach the e-mail step through
 * the login page or, for social sign-in, by pushing its route, and read mailed codes from the
 * sandbox's mailbox. Refusals by the back end are planted as a one-time answer to a named gateway
 * operation. The module's `scope` ties such an answer to the running test, so it has to be set by
 * the hook before a failure can be planted.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  withRemoteValues,
  withTextScale,
  withToggles,
} from './start-helpers.ts';
import { axeClean, pushUntilShown, wishlistTab } from './login-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's failure switches act on every session, so these run one after another.
test.describe.configure({ mode: 'serial' });

/** A guest taps the wishlist tab, gets the login page and follows its register link. */
async function openEmailStep(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
  await page.getByRole('link', { name: 'Registrieren', exact: true }).click();
  await expect(submit(page)).toBeVisible();
}

/**
 * Reads the mailbox in a second page of the same context, so the page under test keeps its step
 * and its typed input. The last code listed is taken as the newest. Before any mail has come the
 * result is an empty code with count 0, which lets callers poll on it.
 */
async function latestCode(page: Page, address: string): Promise<{ code: string; count: number }> {
  const port = new URL(shopOrigin).port;
  const mailbox = await page.context().newPage();
  await mailbox.goto(`http://mail.sandbox.localhost:${port}/?to=${encodeURIComponent(address)}`);
  const codes = await mailbox.locator('.code').allTextContents();
  await mailbox.close();
  return { code: codes.at(-1) ?? '', count: codes.length };
}

// One-time failures are kept to this test's own browser context: the file's tests run side by side.
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, `registration-doi-${testInfo.title}`);
});
test.afterEach(async ({ request }) => scopedGatewayFailure(request, shopOrigin, scope));

/**
 * Plants one refusal for the named operation, with the error code the app reads from the
 * extensions. It has to be awaited before the tap or key press that sends the operation. With
 * `times: 1` a second attempt is no longer refused by it.
 */
async function failNext(request: APIRequestContext, operationName: string, code: string): Promise<void> {
  await scopedGatewayFailure(request, shopOrigin, scope, {
    failure: { kind: 'answer', body: { data: null, errors: [{ message: 'refused', extensions: { code } }] } },
    operationName,
    times: 1,
  });
}

// The login page stays underneath, with a field of the same name.
const emailField = (page: Page) => page.getByRole('textbox', { name: 'E-Mail' }).last();
const submit = (page: Page) => page.getByRole('button', { name: 'Absenden', exact: true });

test('a guest confirms a new address by the mailed code, resends and changes it on the way to the form', async ({
  page,
}) => {
  // The time in the address gives each run a mailbox of its own. The counts of 2 and 3 further
  // down hold only if no earlier run has mailed to the same address.
  const address = `neu.${Date.now()}@example.de`;
  await openEmailStep(page);
  await axeClean(page, 'e-mail step');
  await page.screenshot({ path: 'test-results/registration-email-step.png' });

  // An empty field is refused under the field, and nothing is mailed.
  await submit(page).click();
  await expect(page.getByText('Bitte gib eine gültige E-Mail-Adresse ein!', { exact: true })).toBeVisible();

  await emailField(page).fill(address);
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Ändern' })).toBeVisible();
  await expect(page.getByText(address)).toBeVisible();
  await axeClean(page, 'code step');
  await page.screenshot({ path: 'test-results/registration-code-step.png' });

  // A resend mails a second code.
  await page.getByRole('button', { name: 'Code erneut senden' }).click();
  await expect(page.getByText('Der Code wurde gesendet. Die E-Mail sollte in Kürze ankommen.')).toBeVisible();
  // The first submit mailed one code and the resend a second. The mailbox is polled because a mail
  // may be listed later than the app's message appears.
  await expect.poll(async () => (await latestCode(page, address)).count).toBe(2);

  // "Change" goes back with the address still entered; a new submit mails a third code.
  await page.getByRole('button', { name: 'Ändern' }).click();
  await expect(emailField(page)).toHaveValue(address);
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Ändern' })).toBeVisible();
  await expect.poll(async () => (await latestCode(page, address)).count).toBe(3);

  // A wrong code is refused under the field and the cells are emptied.
  const { code } = await latestCode(page, address);
  // The guess must differ from the mailed code, so a code that happens to be 000000 is answered
  // with 111111. The keys go to whatever has the focus, so this also needs the code cells to be
  // focused without a click.
  await page.keyboard.type(code === '000000' ? '111111' : '000000');
  await expect(page.getByTestId('doi_verification_error_text_widget')).toContainText('Ungültiger Code');
  // The right code confirms the address and goes on to the form.
  await page.keyboard.type(code);
  await expect(page.getByRole('group', { name: 'Schritt 3 von 3' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('textbox', { name: 'Vorname' })).toBeVisible();
});

// Both ways of sending are run because the focus afterwards depends on them: a click leaves it on
// the button, Enter leaves it in the field.
for (const how of ['the button', 'Enter in the field'] as const) {
  test(`the back end refusing more mails keeps the e-mail step usable, sent by ${how}`, async ({
    page,
    request,
  }) => {
    await openEmailStep(page);
    await failNext(request, 'InitiateDoiRegistration', 'TOO_MANY_EMAIL');
    await emailField(page).fill('viele.mails@example.de');
    if (how === 'the button') await submit(page).click();
    else await emailField(page).press('Enter');
    await expect(
      page.getByText('Zu viele Versuche. Bitte versuche es später erneut.', { exact: true }).first(),
    ).toBeVisible();
    await expect(submit(page)).toBeEnabled();
    // "Ändern" belongs to the code step, so its absence shows that the refused mail did not move
    // the guest on.
    await expect(page.getByRole('button', { name: 'Ändern' })).toHaveCount(0);
    // The keyboard stays where the mail was sent from, not on nothing.
    await expect(how === 'the button' ? submit(page) : emailField(page)).toBeFocused();
  });
}

test('an expired code says so and keeps the code step', async ({ page, request }) => {
  const address = `abgelaufen.${Date.now()}@example.de`;
  await openEmailStep(page);
  await emailField(page).fill(address);
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Ändern' })).toBeVisible();
  // Planted before the code is typed, since the last digit sends the code without a button. The
  // code itself is the mailed one, so the refusal comes from the planted answer and not from a
  // wrong digit.
  await failNext(request, 'ValidateDoiRegistrationCode', 'CODE_HAS_EXPIRED');
  await page.keyboard.type((await latestCode(page, address)).code);
  await expect(page.getByTestId('doi_verification_error_text_widget')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Code erneut senden' })).toBeEnabled();
});

test('both registration steps pass axe in dark mode', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openEmailStep(page);
  await axeClean(page, 'e-mail step, dark');
  await page.screenshot({ path: 'test-results/registration-email-step-dark.png' });
  await emailField(page).fill(`dunkel.${Date.now()}@example.de`);
  await submit(page).click();
  await expect(page.getByRole('button', { name: 'Ändern' })).toBeVisible();
  await axeClean(page, 'code step, dark');
  await page.screenshot({ path: 'test-results/registration-code-step-dark.png' });
});

test.describe('at 150 % text on a 320 px screen', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('the code step breaks a long address inside the screen', async ({ page }) => {
    await withTextScale(page, 1.5);
    const address = `anne-marie.vandenberghe.${Date.now()}@example.de`;
    await openEmailStep(page);
    await emailField(page).fill(address);
    await submit(page).click();
    const intro = page.locator('p').filter({ hasText: address });
    await expect(intro).toBeVisible();
    // Two checks, because either alone misses a case. The first finds an address that sticks out
    // of its paragraph. The second finds a paragraph that has itself grown with the address: at
    // 340 px wide its scroll and client widths agree, yet it ends beyond the 320 px screen.
    const fits = await intro.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth && element.getBoundingClientRect().right <= innerWidth,
    );
    expect(fits).toBe(true);
    await axeClean(page, 'code step, large text');
  });
});

test.describe('the e-mail step with social sign-in', () => {
  async function openSocialEmailStep(page: Page): Promise<void> {
    // Toggles and remote values are set before the first load, so that the app starts with them.
    await withToggles(page, ['feature_toggle_login_with_apple', 'feature_toggle_login_with_google']);
    // A customer outside the club goes back to the app after the login, without the club's offer.
    await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
    await page.goto('/');
    await expectTabShell(page);
    await acceptAllConsent(page);
    await pushUntilShown(page, '/{languageKey}/auth/registration/doi_email/default', submit(page));
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`offers Google and Apple under the divider and passes axe (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await openSocialEmailStep(page);
      await expect(page.getByText('oder', { exact: true })).toBeVisible();
      const buttons = page.getByRole('button', { name: /^Weiter mit (Google|Apple)$/ });
      // Comparing the whole list also fixes the order, Google before Apple, and fails if one of
      // the two is missing. The texts need only contain the label.
      expect(await buttons.allTextContents()).toEqual(
        ['Weiter mit Google', 'Weiter mit Apple'].map(expect.stringContaining),
      );
      await axeClean(page, `social e-mail step, ${scheme}`);
      await page.screenshot({ path: test.info().outputPath(`registration-email-social-${scheme}.png`) });
    });
  }

  test('a new customer of the Google chooser goes on to the social registration form', async ({ page }) => {
    await openSocialEmailStep(page);
    // The wait starts before the click. Started after it, the popup could already be open and its
    // event missed.
    const chooserOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Weiter mit Google' }).click();
    await (await chooserOpened).getByRole('link', { name: /Nora Neu/ }).click();
    await expect(page.getByRole('button', { name: 'Registrieren', exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The register button alone would also fit the ordinary form. The missing first name field
    // tells the social form from it.
    await expect(page.getByRole('textbox', { name: 'Vorname' })).toHaveCount(0);
  });

  test('Apple logs in on the provider page and leaves the e-mail step', async ({ page }) => {
    await openSocialEmailStep(page);
    await page.getByRole('button', { name: 'Weiter mit Apple' }).click();
    // Unlike Google's chooser, which opens as a popup, this provider page stands in a frame of the
    // same page, so there is no popup event to wait for.
    await page.frameLocator('iframe').last().getByRole('link', { name: 'Weiter zur App' }).click();
    await expect(submit(page)).toHaveCount(0);
  });
});
