import { expect, test, type Page } from '@playwright/test';
import { vitraneOrigin } from '../playwright.config.ts';

const themes = ['Light | Kelvo', 'Dark | Kelvo', 'Light | Pellow', 'Dark | Pellow'];

const useCases = [
  '/component/atom/icon/QorIcon/All QorIcons',
  '/component/molecule/badge/QorBadgeWidget/QorBadgeWidget',
  '/component/molecule/badge/QorCountBadgeWidget/QorCountBadgeWidget',
  '/component/molecule/misc/QorPriceWidget/QorPriceWidget',
  '/component/atom/indicator/QorPaginationIndicatorWidget/QorPaginationIndicatorWidget',
  '/component/molecule/button/QorAppButton/All states',
  '/component/molecule/button/QorPrimaryButtonWidget/QorPrimaryButtonWidget',
  '/component/molecule/button/QorIconButtonWidget/QorIconButtonWidget',
  '/component/molecule/button/QorApplePayButtonWidget/QorApplePayButtonWidget',
  '/component/molecule/button/QorAddToWalletGoogleButtonWidget/QorAddToWalletGoogleButtonWidget',
  '/component/molecule/app_bar/QorAppBarWidget/QorAppBarWidget',
  '/component/molecule/app_bar/QorSearchAppBarWidget/QorSearchAppBarWidget',
  '/component/molecule/notification/snackbar/QorSnackBarWidget/Below action',
  '/component/molecule/bottom_sheet/header/QorBottomSheetRegularTitleHeaderWidget/QorBottomSheetRegularTitleHeaderWidget',
];

function catalogUrl(path: string, theme: string): string {
  const params = new URLSearchParams({ path, 'addon.Theme.theme': theme });
  return `${vitraneOrigin}/?${params.toString()}`;
}

/** Controls that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="slider"]',
    );
    const unnamed: string[] = [];
    for (const control of controls) {
      const labelledBy = control.getAttribute('aria-labelledby');
      const byLabel =
        'labels' in control && (control as HTMLInputElement).labels
          ? [...((control as HTMLInputElement).labels ?? [])].some((label) => label.textContent?.trim())
          : false;
      const name =
        control.getAttribute('aria-label')?.trim() ||
        (labelledBy && document.getElementById(labelledBy)?.textContent?.trim()) ||
        control.getAttribute('title')?.trim() ||
        (byLabel ? 'label' : '') ||
        control.textContent?.trim();
      if (!name) unnamed.push(control.outerHTML.slice(0, 120));
    }
    return unnamed;
  });
}

test('the catalog tree lists the components and opens a use case', async ({ page }) => {
  await page.goto(vitraneOrigin);
  await expect(page.getByRole('button', { name: 'QorBadgeWidget' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'QorBadgeWidget' }).first().click();
  await expect(page.getByText('KNOBS', { exact: false }).first()).toBeVisible();
});

for (const theme of themes) {
  test(`use cases render under "${theme}" with named controls`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    for (const path of useCases) {
      await page.goto(catalogUrl(path, theme));
      await expect(page.getByRole('combobox').filter({ hasText: theme }).first()).toBeVisible();
      const [brightness = '', system = ''] = theme.toLowerCase().split(' | ');
      await expect(
        page.locator(`[data-design-system="${system}"][data-brightness="${brightness}"]`).first(),
      ).toBeAttached();
      expect(await unnamedControls(page), path).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}
