import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

const loginHeading = 'Willkommen bei Kelvo';

test.use({ viewport: { width: 390, height: 844 } });
// The sandbox's login fault switches act on every session, so these run one after another.
test.describe.configure({ mode: 'serial' });

const wishlistTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(3);

async function openLogin(page: Page, toggles: string[]): Promise<void> {
  await withToggles(page, toggles);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the social buttons sit under the divider and pass axe (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openLogin(page, ['feature_toggle_login_with_apple', 'feature_toggle_login_with_google']);
    const buttons = page.getByRole('button', { name: /^Weiter mit (Google|Apple)$/ });
    await expect(buttons).toHaveCount(2);
    expect(await buttons.allTextContents()).toEqual(
      ['Weiter mit Google', 'Weiter mit Apple'].map(expect.stringContaining),
    );
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.map((v) => `${v.id} ${v.nodes[0]?.target.join(' ')}`)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`social-buttons-${scheme}.png`) });
  });
}

test('Apple opens the provider page in the web view and logs in', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_apple']);
  await page.getByRole('button', { name: 'Weiter mit Apple' }).click();
  const provider = page.frameLocator('iframe').first();
  await expect(provider.getByRole('heading', { name: 'Anmelden beim Anbieter' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('social-apple-provider.png') });
  await provider.getByRole('link', { name: 'Weiter zur App' }).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('forced-web Google opens the provider page in the web view and logs in', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_google', 'feature_toggle_force_web_google_social_login']);
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  const provider = page.frameLocator('iframe').first();
  await provider.getByRole('link', { name: 'Weiter zur App' }).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('closing the provider page leaves the login page quiet', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_apple']);
  await page.getByRole('button', { name: 'Weiter mit Apple' }).click();
  await expect(
    page.frameLocator('iframe').first().getByRole('link', { name: 'Weiter zur App' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Zurück' }).last().click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Weiter mit Apple' })).toBeEnabled();
  await expect(page.getByText('Leider ist ein Fehler aufgetreten', { exact: false })).toHaveCount(0);
});

test('native Google logs in through the provider chooser', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_google']);
  const chooserOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  const chooser = await chooserOpened;
  await expect(chooser.getByRole('heading', { name: 'Konto auswählen' })).toBeVisible();
  await chooser.getByRole('link', { name: 'Lena Hartmann' }).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
});

test('cancelling the Google chooser leaves the login page quiet', async ({ page }) => {
  await openLogin(page, ['feature_toggle_login_with_google']);
  const chooserOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Weiter mit Google' }).click();
  await (await chooserOpened).getByRole('link', { name: 'Abbrechen' }).click();
  await expect(page.getByRole('button', { name: 'Weiter mit Google' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await expect(page.getByText('Leider ist ein Fehler aufgetreten', { exact: false })).toHaveCount(0);
});
