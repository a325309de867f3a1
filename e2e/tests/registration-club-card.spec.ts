/*
 * Registers a guest with a store's club card, from the wishlist's login page to the name on the
 * last tab. The form is a web page inside the app's webview frame, so `shop` addresses what stands
 * in the frame and `page` the app around it. The same form is sent twice, first with an unknown
 * card number and then with an accepted one.
 */
import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';
import { axeClean, wishlistTab } from './login-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

test('a guest registers with the club card from a store and comes back to the app signed in as its member', async ({
  page,
}) => {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
  await page.getByText('mit myKelvo-Karte registrieren').first().click();

  const shop = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
  const form = shop.locator('#club-card-registration');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await axeClean(page, 'club card registration');

  // A card no store handed out is refused in German, and the card's field is to be corrected.
  await shop.getByLabel('Kartennummer').fill('1234 5678 9012 3456');
  await shop.getByLabel('Vorname').fill('Karla');
  await shop.getByLabel('Nachname').fill('Kartenfeld');
  await shop.getByLabel('Geburtsdatum').fill('1988-03-14');
  await shop.getByLabel('E-Mail-Adresse').fill(`karte.${Date.now()}@example.de`);
  await shop.getByLabel('Passwort').fill('KundenKarte27');
  await shop.getByRole('button', { name: 'Registrieren' }).click();
  await expect(shop.getByRole('alert')).toHaveText(/Diese Kartennummer kennen wir nicht/);
  await expect(shop.getByLabel('Kartennummer')).toBeFocused();

  // The random part runs from 10000 to 39999, so it has five digits whatever is drawn. The replace
  // puts a space after its first digit: 12345 becomes "1 2345" and the card "9276 0012 3451 2345",
  // four groups of four.
  const card = `9276 0012 345${String(Math.floor(Math.random() * 30_000) + 10_000).replace(/^(\d)/, '$1 ')}`;
  await shop.getByLabel('Kartennummer').fill(card);
  // Name, birthday, address and password are still those of the refused attempt.
  await shop.getByRole('button', { name: 'Registrieren' }).click();
  // The page hands back to the app, which reads the new member's profile and closes it.
  await expect(form).toBeHidden({ timeout: 20_000 });
  await page.getByRole('tablist').getByRole('tab').last().click();
  await expect(page.getByText('Karla Kartenfeld')).toBeVisible({ timeout: 20_000 });
});
