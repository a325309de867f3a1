import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations, marketShopOrigin, newCustomer, openInternalPage } from './start-helpers.ts';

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
    await page.getByTestId('RegistrationBirthdateWidget').getByRole('textbox').click();
    await page.getByRole('button', { name: /Fertig|OK/ }).click();
    await field(page, 'Straße').fill('Hauptstraße');
    await field(page, 'Nr.').fill('12');
    await field(page, 'PLZ').fill('10115');
    await field(page, 'Ort').fill('Berlin');
    await button(page).click();
    await expect(page.getByRole('heading', { name: 'Willkommen bei myKelvo!' })).toBeVisible({
      timeout: 15_000,
    });
    expect(await axeViolations(page)).toEqual([]);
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
  await expect(page.getByTestId('club_card_number')).toHaveText(/^\d{13}$/, { timeout: 15_000 });
});
