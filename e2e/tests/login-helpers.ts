import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from './fixtures.ts';
import { withRemoteValues } from './start-helpers.ts';

/** The sandbox's German password customer. */
export const password = 'Passwort123!';
export const user = 'lena.hartmann@example.de';
export const loginHeading = 'Willkommen bei Kelvo';

export const wishlistTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(3);

/** No axe violations on the page, or within `include`. */
export async function axeClean(page: Page, what: string, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (include === undefined ? builder : builder.include(include)).analyze();
  expect(results.violations.map((v) => `${what}: ${v.id} ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
}

/** The login's e-mail (or e-mail or mobile number) field; the form's heading names the e-mail too. */
export const emailField = (page: Page) => page.getByRole('textbox', { name: /e-?mail/i });

/** Fills the login's e-mail; where the form asks for it first, as with social sign-in, goes on to the password. */
export async function fillLoginName(page: Page, name: string): Promise<void> {
  await emailField(page).fill(name);
  const secretField = page.getByLabel('Passwort', { exact: true });
  const next = page.getByRole('button', { name: 'Weiter', exact: true });
  await expect(secretField.or(next).first()).toBeVisible();
  if (await next.isVisible()) await next.click();
  await expect(secretField).toBeVisible();
}

export async function submitLogin(page: Page, name: string, secret: string): Promise<void> {
  await fillLoginName(page, name);
  await page.getByLabel('Passwort', { exact: true }).fill(secret);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * The wishlist without its alert bells, whose onboarding sheet would cover the pages a test goes on to
 * after a login through the wishlist tab.
 */
export async function withoutWishlistAlerts(page: Page): Promise<void> {
  await withRemoteValues(page, {
    feature_toggle_price_alert: 'false',
    feature_toggle_availability_alert: 'false',
  });
}

/** Pushes a route on the root navigator until what it shows is there: a push while the login page is still closing may be dropped. */
export async function pushUntilShown(page: Page, route: string, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible()))
      await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** The German club step filled in: the birthday its picker opens on, and a Berlin address. */
export async function fillGermanClubStep(page: Page): Promise<void> {
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await page.getByTestId('RegistrationBirthdateWidget').getByRole('textbox').click();
  await page.getByRole('button', { name: /Fertig|OK/ }).click();
  await field('Straße').fill('Hauptstraße');
  await field('Nr.').fill('12');
  await field('PLZ').fill('10115');
  await field('Ort').fill('Berlin');
}
