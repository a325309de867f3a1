import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';
import { password, user } from './login-helpers.ts';

// The basket and its checkout by the keyboard alone, over the sandbox's shared baskets: one case at a time.

test.use({ viewport: { width: 390, height: 844 } });

const toggles = ['feature_toggle_native_basket', 'feature_toggle_checkout_external_app_scheme'];

const focusOnNothing = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

async function openBasketTab(page: Page): Promise<void> {
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tablist').getByRole('tab').nth(2).focus();
  await page.keyboard.press('Enter');
}

test.afterEach(async ({ request }) => basketControl(request, ''));

test("the arrow keys move between the entries of a basket row's menu", async ({ page, request }) => {
  await basketControl(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const more = page.getByRole('button', { name: 'Weitere Optionen' }).first();
  await expect(more).toBeVisible({ timeout: 20_000 });
  await more.focus();
  await page.keyboard.press('Enter');
  const entries = page.getByRole('menu').getByRole('menuitem');
  await expect(entries).toHaveCount(3);
  const cases = [
    ['ArrowDown', 0],
    ['ArrowDown', 1],
    ['ArrowDown', 2],
    ['ArrowDown', 0],
    ['ArrowUp', 2],
    ['Home', 0],
    ['End', 2],
  ] as const;
  for (const [key, index] of cases) {
    await page.keyboard.press(key);
    await expect(entries.nth(index), key).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(more).toBeFocused();
});

test('after a login from "Zur Kasse", focus is back on the basket and "Zur Kasse" goes on to the checkout', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const checkout = page.getByRole('button', { name: 'Zur Kasse' }).first();
  await expect(checkout).toBeVisible({ timeout: 20_000 });
  await checkout.focus();
  await page.keyboard.press('Enter');

  const email = page.getByLabel(/e-?mail/i).first();
  await expect(email).toBeVisible({ timeout: 20_000 });
  await email.focus();
  await page.keyboard.type(user);
  await page.getByLabel('Passwort', { exact: true }).focus();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(email).toBeHidden({ timeout: 20_000 });

  // Back on the basket, which loaded anew for the customer: its title has focus, not nothing.
  await expect.poll(() => focusOnNothing(page)).toBe(false);
  await expect(page.getByRole('heading', { level: 1, name: /^Warenkorb/ })).toBeFocused();
  for (let i = 0; i < 40 && !(await checkout.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(checkout).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-route-name="/{languageKey}/webview/default"]')).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => focusOnNothing(page)).toBe(false);
});
