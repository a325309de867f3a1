import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

const password = 'Passwort123!';
const user = 'lena.hartmann@example.de';
const doiUser = 'doi.kunde@example.de';

test.use({ viewport: { width: 390, height: 844 } });

async function axeClean(page: Page, what: string, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  const results = await (include === undefined ? builder : builder.include(include)).analyze();
  expect(results.violations.map((v) => `${what}: ${v.id} ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
}

function wishlistTab(page: Page) {
  return page.getByRole('tablist').getByRole('tab').nth(3);
}

/** A guest taps the wishlist tab, which needs a login, and gets the login page. */
async function openLoginFromWishlist(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
}

async function submitLogin(page: Page, name: string, secret: string): Promise<void> {
  await page.getByLabel(/E-Mail/).first().fill(name);
  await page.getByLabel('Passwort', { exact: true }).fill(secret);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

async function setFault(page: Page, fault: string | undefined, operationName?: string): Promise<void> {
  await page.evaluate(
    async ({ fault, operationName, origin }) => {
      await fetch(`${origin}/__sandbox/login/fault`, {
        method: fault === undefined ? 'DELETE' : 'POST',
        headers: { 'content-type': 'application/json' },
        credentials: 'include',
        body: fault === undefined ? undefined : JSON.stringify({ fault, operationName }),
      });
    },
    { fault, operationName, origin: shopOrigin },
  );
}

test('a guest opens the wishlist, logs in by e-mail and lands back on it', async ({ page }) => {
  await openLoginFromWishlist(page);
  await axeClean(page, 'login page');
  await page.screenshot({ path: 'test-results/login-page-light.png' });
  await submitLogin(page, user, password);
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});
