import { expect, keepOnline, test, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  withRemoteValues,
  plantInternalBuildConfig,
  withTextScale,
  withToggles,
} from './start-helpers.ts';
import { axeClean, fillGermanClubStep, wishlistTab, withoutWishlistAlerts } from './login-helpers.ts';
import { untilSlideInsStand } from './motion-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });
// The mailbox and the sandbox's accounts are every session's; these run one after another.
test.describe.configure({ mode: 'serial' });
// Each walks several pages and runs axe on them; a loaded machine needs more than the default.
test.setTimeout(90_000);

async function latestCode(page: Page, address: string, origin = shopOrigin): Promise<string> {
  const port = new URL(origin).port;
  const mailbox = await page.context().newPage();
  await mailbox.goto(`http://mail.sandbox.localhost:${port}/?to=${encodeURIComponent(address)}`);
  const codes = await mailbox.locator('.code').allTextContents();
  await mailbox.close();
  return codes.at(-1) ?? '';
}

/** From the wishlist's login page through the e-mail and code steps to the form. */
async function openForm(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await page.getByRole('link', { name: 'Registrieren', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Absenden', exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'E-Mail' }).last().fill(address);
  await page.getByRole('button', { name: 'Absenden', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Ändern' })).toBeVisible();
  await expect.poll(() => latestCode(page, address)).not.toBe('');
  await page.keyboard.type(await latestCode(page, address));
  await expect(registerButton(page)).toBeVisible();
}

const success = (page: Page) => page.getByText('Registrierung erfolgreich', { exact: true });
const clubSuccess = (page: Page) => page.getByRole('heading', { name: 'Willkommen bei myKelvo!' });
const registerButton = (page: Page) => page.getByTestId('RegistrationButtonWidget').getByRole('button');
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function fillAccount(page: Page, password: string): Promise<void> {
  await field(page, 'Vorname').fill('Nora');
  await field(page, 'Nachname').fill('Neukundin');
  await page
    .getByTestId('RegistrationPasswordWidget')
    .getByRole('textbox', { name: 'Passwort' })
    .fill(password);
}

test('a new customer registers from the login page and returns to the wishlist', async ({ page }) => {
  const address = `form.${Date.now()}@example.de`;
  // Back on the wishlist as a new customer outside the club: no club offer, no alerts sheet.
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  await withoutWishlistAlerts(page);
  await openForm(page, address);
  // The code and the address travel in memory only: neither the address bar nor the history holds them.
  const code = await latestCode(page, address);
  const traces = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
  expect(traces).not.toContain(code);
  expect(traces).not.toContain(address);
  await axeClean(page, 'form');
  await page.screenshot({ path: 'test-results/registration-form.png', fullPage: true });
  // The register button spans the form like its fields, as the steps before it do.
  const buttonBox = await registerButton(page).boundingBox();
  const fieldBox = await page.getByTestId('RegistrationPasswordWidget').boundingBox();
  expect(buttonBox!.width).toBeGreaterThanOrEqual(fieldBox!.width - 1);
  // The club's advantages stand centred in their columns.
  for (const advantage of ['Punkte sammeln', 'Aktionscodes & Coupons', 'Extra Deals'])
    await expect(page.getByText(advantage, { exact: true })).toHaveCSS('text-align', 'center');

  // An empty form shows every field's error and sends nothing; the first invalid field takes the focus.
  await registerButton(page).click();
  await expect(page.getByText('Ungültige Eingabe').first()).toBeVisible();
  await expect(field(page, 'Vorname')).toBeFocused();

  await fillAccount(page, 'Sicher-Passwort-2026');
  // The dial-code picker opens on the market's country.
  await expect(page.getByTestId('RegistrationCountryDialCodeWidget').getByRole('textbox')).toHaveValue(
    '+49 Deutschland',
  );
  await registerButton(page).click();
  await expect(success(page)).toBeVisible();
  // The animation fills its band over the headline.
  const animation = page.getByTestId('success-animation');
  await expect(animation).toBeVisible();
  expect((await animation.boundingBox())!.height).toBeGreaterThan(200);
  // The texts slide in after the animation starts; axe reads their colours once they stand.
  await untilSlideInsStand(page);
  await axeClean(page, 'success page');
  await page.screenshot({ path: 'test-results/registration-success.png' });

  await page.getByRole('button', { name: 'Schließen' }).last().click();
  await expect(success(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Wunschliste', level: 1 })).toBeVisible();
});

test('a registration the shop fails says so in view and keeps the form', async ({ page }) => {
  await page.route('**/graphql**', (route) =>
    route.request().postData()?.includes('RegisterProfileUser')
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            data: null,
            errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
          }),
        })
      : route.fallback(),
  );
  await openForm(page, `form.down.${Date.now()}@example.de`);
  await fillAccount(page, 'Sicher-Passwort-2026');
  await registerButton(page).click();
  // The form fills the page, so a bar placed after it would be there but below the screen.
  await expect(page.getByText('Interner Serverfehler', { exact: true })).toBeInViewport();
  await expect(field(page, 'Vorname')).toHaveValue('Nora');
  await expect(success(page)).toHaveCount(0);
  await axeClean(page, 'form with its error');
});

test('an address whose account refuses the typed password is refused and the form keeps its input', async ({
  page,
  context,
  request,
}) => {
  const address = `doppelt.${Date.now()}@example.de`;
  const scope = await scopeGatewayFailures(context, 'registration-exists');
  await openForm(page, address);
  await fillAccount(page, 'Sicher-Passwort-2026');
  await scopedGatewayFailure(request, shopOrigin, scope, {
    failure: {
      kind: 'answer',
      body: {
        data: { registerProfileUser: null },
        errors: [{ message: 'exists', extensions: { code: 'USER_EXISTS' } }],
      },
    },
    operationName: 'RegisterProfileUser',
    times: 1,
  });
  await registerButton(page).click();
  await expect(page.getByText(/E-Mail-Adresse .*bereits/i).first()).toBeVisible();
  await expect(success(page)).toHaveCount(0);
  await expect(field(page, 'Vorname')).toHaveValue('Nora');
  await expect(registerButton(page)).toBeEnabled();
});

test('a mobile number another customer logs in with is refused on its field without calling the new address taken', async ({
  page,
}) => {
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  await withoutWishlistAlerts(page);
  await openForm(page, `nummer.${Date.now()}@example.de`);
  await fillAccount(page, 'Sicher-Passwort-2026');
  // The sandbox's own customer has this number; typed with the market's trunk prefix.
  const mobile = field(page, 'Handy Nummer');
  await mobile.fill('0151 23456789');
  await registerButton(page).click();
  await expect(
    page.getByText('Die Registrierung ist fehlgeschlagen. Bitte versuche es erneut.', { exact: true }),
  ).toBeInViewport();
  await expect(page.getByText('Diese E-Mail-Adresse ist bereits registriert')).toHaveCount(0);
  await expect(mobile).toHaveValue('015123456789');
  // The number is what to change: the keyboard is on its field, not on the button at the foot.
  await expect(mobile).toBeFocused();
  await axeClean(page, 'form refused for its number');
  await mobile.fill(`0152${String(Date.now()).slice(-8)}`);
  await registerButton(page).click();
  await expect(success(page)).toBeVisible();
});

test('an address that already has an account with the typed password is signed in', async ({ page }) => {
  const address = `wieder.${Date.now()}@example.de`;
  await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
  await withoutWishlistAlerts(page);
  await openForm(page, address);
  await fillAccount(page, 'Sicher-Passwort-2026');
  // The shop makes the account but answers as for an address it already had: as a retry after a
  // lost answer meets it.
  let answered = false;
  await page.route('**/api/v1/graphql**', async (route) => {
    const body = route.request().postData() ?? '';
    if (answered || !body.includes('"operationName":"RegisterProfileUser"')) return route.fallback();
    answered = true;
    const url = new URL(route.request().url());
    await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        data: { registerProfileUser: null },
        errors: [{ message: 'exists', extensions: { code: 'USER_EXISTS' } }],
      }),
    });
  });
  await registerButton(page).click();
  await expect(success(page)).toBeVisible();
  expect(answered).toBe(true);
  await page.getByRole('button', { name: 'Schließen' }).last().click();
  await expect(page.getByRole('heading', { name: 'Wunschliste', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
});

test('the club box adds a club step, and a club registration ends on the club success page', async ({
  page,
  context,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await withToggles(page, [
    'feature_toggle_club_card_add_to_wallet',
    'feature_toggle_club_card_google_wallet',
  ]);
  // The wishlist under the login would open its alerts sheet over the club page and its wallet buttons.
  await withoutWishlistAlerts(page);
  // The wallet save page stands in for the real one; nothing leaves the machine.
  const opened: string[] = [];
  await context.route('https://pay.google.com/**', async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>Google Wallet</title>' });
  });
  const address = `club.${Date.now()}@example.de`;
  await openForm(page, address);
  await axeClean(page, 'form, dark');
  await fillAccount(page, 'Sicher-Passwort-2026');
  await page.getByTestId('ClubMemberCheckbox').getByRole('checkbox').click();
  await expect(registerButton(page)).toHaveText('Weiter');
  await registerButton(page).click();

  await expect(field(page, 'Straße')).toBeVisible();
  await expect(page.getByTestId('RegistrationTabBarWidget')).toHaveCount(0);
  await axeClean(page, 'club step, dark');
  await page.screenshot({ path: 'test-results/registration-club-step-dark.png', fullPage: true });
  await fillGermanClubStep(page);
  await registerButton(page).click();
  await expect(clubSuccess(page)).toBeVisible();
  // The new card's wallet block, once the profile with the card number has arrived.
  const block = page.getByTestId('clubRegisterSuccessWallet');
  await expect(block.getByText('myKelvo-Karte im Wallet speichern', { exact: true })).toBeVisible();
  const buttons = block.getByRole('button');
  await expect(buttons).toHaveCount(2);
  await axeClean(page, 'club success page, dark');
  await page.screenshot({ path: 'test-results/registration-club-success-dark.png' });
  await page.emulateMedia({ colorScheme: 'light' });
  await axeClean(page, 'club success page');
  await page.screenshot({ path: 'test-results/registration-club-success.png' });

  // The pass file of the member's own new card, then the Google Wallet link.
  const pass = page.waitForResponse((answer) => answer.url().includes('/downloads/wallet/clubcard/'));
  const saved = page.waitForEvent('download');
  await buttons.nth(1).click();
  expect((await pass).status()).toBe(200);
  expect((await saved).suggestedFilename()).toMatch(/\.pkpass$/);
  const walletPage = context.waitForEvent('page');
  await buttons.nth(0).click();
  await (await walletPage).waitForLoadState();
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^https:\/\/pay\.google\.com\/gp\/v\/save\/[\w-]+\.[\w-]+\.[\w-]+$/);
  await expect(page.getByText(/Fehler aufgetreten/)).toHaveCount(0);
});

test('the company tab shows the company section, and the rebuilt forms still validate', async ({ page }) => {
  await openForm(page, `firma.${Date.now()}@example.de`);
  await page.getByRole('tab', { name: 'Firmenkunde' }).click();
  await expect(field(page, 'Firmenname')).toBeVisible();
  await axeClean(page, 'company form');
  await page.screenshot({ path: 'test-results/registration-company.png', fullPage: true });
  await registerButton(page).click();
  await expect(field(page, 'Firmenname')).toHaveAttribute('aria-invalid', 'true');
  // Back on the private tab, its rebuilt fields check again; nothing is sent.
  await page.getByRole('tab', { name: 'Privatkunde' }).click();
  await expect(field(page, 'Firmenname')).toHaveCount(0);
  await registerButton(page).click();
  await expect(field(page, 'Vorname')).toHaveAttribute('aria-invalid', 'true');
  await expect(field(page, 'Vorname')).toBeFocused();
  await expect(success(page)).toHaveCount(0);
});

test.describe('in the Hungarian app', () => {
  test.use({ baseURL: internalOrigin });

  test('at 1.5 times the text size on a 320-wide phone the club box keeps the form on the screen', async ({
    page,
  }) => {
    const address = `nagy.szoveg.${Date.now()}@example.hu`;
    await keepOnline(page);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_hu' });
    await page.setViewportSize({ width: 320, height: 700 });
    await withTextScale(page, 1.5);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await wishlistTab(page).click();
    await page.getByRole('link', { name: 'Regisztráció', exact: true }).click();
    await page.getByRole('textbox', { name: 'Email' }).last().fill(address);
    await page.getByRole('button', { name: 'Küldés', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Ellenőrző kód' })).toBeFocused();
    await expect.poll(() => latestCode(page, address, internalOrigin)).not.toBe('');
    await page.keyboard.type(await latestCode(page, address, internalOrigin));
    const box = page.getByTestId('ClubMemberCheckbox').locator('..');
    await box.scrollIntoViewIfNeeded();
    // "Klubnyeremények" is wider than a third of the box: it widened the row, and with it the
    // form, past the screen.
    for (const text of [
      'gyűjts pontokat és spórolj',
      'Ajándékok & kuponok',
      'Klubnyeremények & remek akciók',
    ]) {
      const bounds = await box.getByText(text, { exact: true }).boundingBox();
      expect(bounds, text).not.toBeNull();
      expect(bounds!.x, text).toBeGreaterThanOrEqual(0);
      expect(bounds!.x + bounds!.width, text).toBeLessThanOrEqual(320);
    }
    const family = await page.getByRole('textbox', { name: 'Vezetéknév', exact: true }).boundingBox();
    expect(family!.x).toBeGreaterThanOrEqual(0);
    await axeClean(page, 'form at large text');
  });
});

test('a social sign-in new to the shop completes its profile without password or names', async ({ page }) => {
  await withToggles(page, ['feature_toggle_login_with_google']);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  const chooserOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  await (await chooserOpened).getByRole('link', { name: /Nora Neu/ }).click();
  await expect(registerButton(page)).toBeVisible({ timeout: 15_000 });
  // The provider gave the names; the form asks for neither them nor a password.
  await expect(field(page, 'Vorname')).toHaveCount(0);
  await expect(page.getByTestId('RegistrationPasswordWidget')).toHaveCount(0);
  await axeClean(page, 'social completion');
  await page.screenshot({ path: 'test-results/registration-social.png', fullPage: true });
  await registerButton(page).click();
  await expect(success(page)).toBeVisible();
});
