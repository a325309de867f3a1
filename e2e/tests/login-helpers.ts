import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from './fixtures.ts';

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

export async function submitLogin(page: Page, name: string, secret: string): Promise<void> {
  await page
    .getByLabel(/e-?mail/i)
    .first()
    .fill(name);
  await page.getByLabel('Passwort', { exact: true }).fill(secret);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Pushes a route on the root navigator until what it shows is there: a push while the login page is still closing may be dropped. */
export async function pushUntilShown(page: Page, route: string, shown: Locator): Promise<void> {
  await expect(async () => {
    if (!(await shown.isVisible()))
      await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}
