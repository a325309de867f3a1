import { expect, test, type Page } from '@playwright/test';
import { internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, plantInternalBuildConfig } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
test.setTimeout(60_000);

async function openForm(page: Page, salesLine: string): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine });
  await page.goto('/');
  await acceptAllConsent(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/auth/registration/default'),
  );
  await expect(page.getByTestId('RegistrationButtonWidget')).toBeVisible({ timeout: 15_000 });
}

test('a direct club registration asks for account and club data in one step', async ({ page }) => {
  await openForm(page, 'kelvo_at');
  await expect(page.getByTestId('RegistrationStreetNameWidget')).toBeVisible();
  await expect(page.getByTestId('RegistrationPhysicalCardWidget')).toBeVisible();
  await expect(page.getByTestId('RegistrationStepsIndicatorWidget')).toContainText('3');
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/registration-one-account.png', fullPage: true });
});

test('a one-page registration lets the club box decide, as a terms checkbox', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openForm(page, 'kelvo_es');
  await expect(page.getByTestId('TCCheckbox')).toBeVisible();
  await expect(page.getByTestId('RegistrationB2cTaxNumberWidget')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.screenshot({ path: 'test-results/registration-one-page-dark.png', fullPage: true });
});
