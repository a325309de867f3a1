import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { fillGermanClubStep, pushUntilShown } from './login-helpers.ts';
import {
  axeViolations,
  marketShopOrigin,
  newCustomer,
  openInternalPage,
  plantInternalBuildConfig,
  withRemoteValues,
} from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
// A membership is the account's: each test joins with a new account of its own.
// Each walks several pages and runs axe on them; a loaded machine needs more than the default.
test.setTimeout(90_000);

const upgradeRoute = '/{languageKey}/auth/loyalty-upgrade/default';
/** A new account outside the club, signed in on the shop of the testers' build's server. */
const signInNewCustomer = (page: Page) => newCustomer(page, {}, marketShopOrigin(internalOrigin, 'kelvo.de'));
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page) => page.getByTestId('RegistrationButtonWidget').getByRole('button');

test('a guest on the upgrade page is told to log in and gets the error screen', async ({ page }) => {
  await openInternalPage(page, upgradeRoute);
  await expect(page.getByText('Bitte melde dich an, um dein Konto zu aktualisieren.').first()).toBeVisible({
    timeout: 15_000,
  });
  await expect(field(page, 'Straße')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/loyalty-upgrade-guest.png' });
});

for (const colorScheme of ['light', 'dark'] as const)
  test(`a signed-in non-member joins the club on the upgrade page (${colorScheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme });
    await signInNewCustomer(page);
    await openInternalPage(page, upgradeRoute);
    await expect(field(page, 'Straße')).toBeVisible({ timeout: 15_000 });
    // The upgrade shows neither the company tab nor the step indicator.
    await expect(page.getByTestId('RegistrationTabBarWidget')).toHaveCount(0);
    await expect(page.getByTestId('RegistrationStepsIndicatorWidget')).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: `test-results/loyalty-upgrade-${colorScheme}.png`, fullPage: true });

    // The profile has no birthday, so the field is open; the picker starts inside the club's age range.
    await fillGermanClubStep(page);
    await button(page).click();
    await expect(page.getByRole('heading', { name: 'Willkommen bei myKelvo!' })).toBeVisible({
      timeout: 15_000,
    });
    expect(await axeViolations(page)).toEqual([]);
  });

test("a non-member tapping the account's join tile joins on the app's club form, not a shop page", async ({
  page,
}) => {
  await signInNewCustomer(page);
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
  await page.goto('/');
  await acceptAllConsent(page);
  await page.getByRole('tablist').getByRole('tab').nth(4).click();
  const account = page.getByTestId('account-page');
  const joinTile = account.getByTestId('account-module-services').getByRole('button', {
    name: 'Jetzt Clubmitglied werden',
  });
  await joinTile.click();
  // The shop's join page only says that an account joins; the app answers it with its own form.
  await expect(field(page, 'Straße')).toBeVisible({ timeout: 15_000 });
  expect(await axeViolations(page)).toEqual([]);
  await fillGermanClubStep(page);
  await button(page).click();
  const welcome = page.getByRole('heading', { name: 'Willkommen bei myKelvo!' });
  await expect(welcome).toBeVisible({ timeout: 15_000 });
  // The browser's back would lead to the form just sent: the success page stays.
  await page.goBack();
  await page.waitForTimeout(500);
  await expect(welcome).toBeVisible();
  await page.getByRole('button', { name: 'Schließen' }).last().click();
  // Back on the account, now a member: the club card is there and the join tile is gone.
  await expect(account.getByRole('button', { name: 'Kundenkarte' }).first()).toBeVisible({ timeout: 15_000 });
  await expect(joinTile).toHaveCount(0);
});

test('a non-member opening the club card joins on the upgrade page, and the card then opens', async ({
  page,
}) => {
  await signInNewCustomer(page);
  await openInternalPage(page, '/{languageKey}/club-card/default');
  // The club card's guard sends a non-member to the upgrade page first.
  await expect(field(page, 'Straße')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('club_card_number')).toHaveCount(0);
  await page.getByTestId('RegistrationBirthdateWidget').getByRole('textbox').click();
  await page.getByRole('button', { name: /Fertig|OK/ }).click();
  // A picked birthday moves on to the next field.
  await expect(field(page, 'Straße')).toBeFocused();
  await field(page, 'Straße').fill('Hauptstraße');
  await field(page, 'Nr.').fill('12');
  await field(page, 'PLZ').fill('10115');
  await field(page, 'Ort').fill('Berlin');
  await button(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei myKelvo!' })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Schließen' }).last().click();
  await expect(page.getByTestId('club_card_number')).toHaveText(/^9276001\d{9}$/, { timeout: 15_000 });
});

test('a Polish non-member joins from the account with the birthday alone, by keyboard', async ({ page }) => {
  // Signed in by the app's login, whose own club offer and the alerts' sheet stay away.
  await withRemoteValues(page, {
    feature_toggle_show_loyalty_upgrade_after_login: 'false',
    feature_toggle_price_alert: 'false',
    feature_toggle_availability_alert: 'false',
  });
  const email = await newCustomer(page, { signIn: false }, marketShopOrigin(internalOrigin, 'kelvo.pl'));
  await openInternalPage(page, '/{languageKey}/auth/login/default', 'kelvo_pl');
  await page.getByRole('textbox').first().fill(email);
  await page.getByRole('button', { name: 'Dalej', exact: true }).click();
  await page.getByLabel('Hasło', { exact: true }).fill('Passwort123!');
  await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
  await expect(page.getByLabel('Hasło', { exact: true })).toHaveCount(0, { timeout: 15_000 });
  const birthday = page.getByTestId('RegistrationBirthdateWidget').getByRole('textbox');
  await pushUntilShown(page, upgradeRoute, birthday);
  expect(await axeViolations(page)).toEqual([]);
  await birthday.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: /^(Gotowe|OK)$/ }).focus();
  await page.keyboard.press('Enter');
  // Nothing follows the birthday: its field keeps the focus, and Tab goes on from there.
  await expect(birthday).not.toHaveValue('');
  await expect(birthday).toBeFocused();
  await button(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Rejestracja w myKelvo zakończona sukcesem')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Rejestracja nie powiodła się. Spróbuj ponownie.')).toHaveCount(0);
});

test.describe('in Swiss Italian', () => {
  test.use({ locale: 'it-CH' });

  test('a join refused for the unticked terms box, by keyboard, gives the focus to that box', async ({
    page,
  }) => {
    // Signed in by the app's login, whose own club offer and the alerts' sheet stay away.
    await withRemoteValues(page, {
      feature_toggle_show_loyalty_upgrade_after_login: 'false',
      feature_toggle_price_alert: 'false',
      feature_toggle_availability_alert: 'false',
    });
    const email = await newCustomer(page, { signIn: false }, marketShopOrigin(internalOrigin, 'kelvo.ch'));
    await openInternalPage(page, '/{languageKey}/auth/login/default', 'kelvo_ch');
    await page.getByRole('textbox').first().fill(email);
    await page.getByRole('button', { name: 'Avanti', exact: true }).click();
    await page.getByLabel('La password', { exact: true }).fill('Passwort123!');
    await page.getByRole('button', { name: 'Accedi', exact: true }).click();
    await expect(page.getByLabel('La password', { exact: true })).toHaveCount(0, { timeout: 15_000 });
    await pushUntilShown(page, upgradeRoute, field(page, 'Via'));
    await expect(field(page, 'Via')).toBeVisible({ timeout: 15_000 });
    const birthday = page.getByTestId('RegistrationBirthdateWidget').getByRole('textbox');
    await birthday.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'OK', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(field(page, 'Via')).toBeFocused();
    await page.keyboard.type('Via Nassa');
    await field(page, 'no.').fill('5');
    await field(page, 'Codice postale').fill('6900');
    await field(page, 'Città').fill('Lugano');
    await button(page).focus();
    await page.keyboard.press('Enter');
    // Only its border turns red: a keyboard or screen-reader user learns of the refusal from the focus.
    const terms = page.getByTestId('mandatoryTCCheckbox').getByRole('checkbox');
    await expect(terms).toBeFocused();
    await expect(terms).toHaveAttribute('aria-invalid', 'true');
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Space');
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await expect(terms).not.toHaveAttribute('aria-invalid', 'true');
    await button(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Iscrizione a myKelvo avvenuta con successo')).toBeVisible({
      timeout: 15_000,
    });
  });
});
