/*
 * Drives the component catalog in a real browser: its tree by mouse and keyboard, a sweep of the
 * listed use cases under each theme, and checks that need computed styles or measured boxes. The
 * sweep and the design-system checks reach a use case directly through `catalogUrl`, while the
 * first two tests start at the catalog's root and pick it from the tree. `unnamedControls` audits
 * the page as it stands and hands back plain strings, so an empty array is the passing result. The
 * tests share only constant lists.
 */
import { expect, test, type Page } from './fixtures.ts';
import { vitraneOrigin } from '../playwright.config.ts';
import { catalogUrl, themes } from './a11y-catalog.ts';

/**
 * The paths are visited one after another inside a single test per theme, so an entry added here
 * lengthens each of those tests and adds none. The path is also the assertion message of the
 * audit, which tells the use case that failed.
 */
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
  '/component/molecule/image/QorImageWidget/QorImageWidget',
  '/component/molecule/image/QorShimmeredNetworkImageWidget/QorShimmeredNetworkImageWidget',
  '/component/molecule/image/QorImageWithTextHorizontalWidget/QorImageWithTextHorizontalWidget Default',
  '/component/molecule/image/QorImageWithTextHorizontalWidget/QorImageWithTextHorizontalWidget with Action',
];

/** Controls that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // The callback is serialised and runs in the browser: it can't use variables of this module, and
  // it has to return plain data, hence markup strings and not elements.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="slider"]',
    );
    const unnamed: string[] = [];
    for (const control of controls) {
      const labelledBy = control.getAttribute('aria-labelledby');
      // Links and elements that only carry a `role` have no `labels` property, and a hidden input
      // has `null` there; both end up as false.
      const byLabel =
        'labels' in control && (control as HTMLInputElement).labels
          ? [...((control as HTMLInputElement).labels ?? [])].some((label) => label.textContent?.trim())
          : false;
      // The first non-empty source wins. `||` is needed because `trim()` can give an empty string,
      // which must fall through: a blank `aria-label` on a button with the text `Buy` still yields
      // `Buy`.
      const name =
        control.getAttribute('aria-label')?.trim() ||
        (labelledBy && document.getElementById(labelledBy)?.textContent?.trim()) ||
        control.getAttribute('title')?.trim() ||
        (byLabel ? 'label' : '') ||
        control.textContent?.trim();
      // `outerHTML` begins with the opening tag, so 120 characters show the attributes that help
      // to find the control without printing a long inline SVG.
      if (!name) unnamed.push(control.outerHTML.slice(0, 120));
    }
    return unnamed;
  });
}

test('the catalog tree lists the components and opens a use case', async ({ page }) => {
  await page.goto(vitraneOrigin);
  // A string name matches as a substring, so several buttons may qualify; without `first()` strict
  // mode would reject the locator.
  await expect(page.getByRole('button', { name: 'QorBadgeWidget' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'QorBadgeWidget' }).first().click();
  await expect(page.getByText('KNOBS', { exact: false }).first()).toBeVisible();
});

test('a use case picked by keyboard leaves the focus on its title, and Tab goes on into it', async ({
  page,
}) => {
  await page.goto(vitraneOrigin);
  const entry = page.getByRole('button', { name: 'QorBadgeWidget' }).first();
  await entry.focus();
  await page.keyboard.press('Enter');
  // This retries until the focus has arrived. Tab pressed any earlier would start from wherever
  // the focus was and could land elsewhere.
  await expect(page.getByRole('banner').getByText('QorBadgeWidget', { exact: true })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('region', { name: 'Use case' })).toBeFocused();
});

for (const theme of themes) {
  test(`use cases render under "${theme}" with named controls`, async ({ page }) => {
    const errors: string[] = [];
    // Attached before the first `goto` so that errors thrown during loading count too. The list
    // gathers over all the paths and is compared once, after the loop.
    page.on('pageerror', (error) => errors.push(error.message));
    for (const path of useCases) {
      await page.goto(catalogUrl(path, theme));
      await expect(page.getByRole('combobox').filter({ hasText: theme }).first()).toBeVisible();
      // A theme `A | B` becomes `a | b` and splits into brightness `a` and system `b`, the values
      // expected in the two data attributes.
      const [brightness = '', system = ''] = theme.toLowerCase().split(' | ');
      await expect(
        page.locator(`[data-design-system="${system}"][data-brightness="${brightness}"]`).first(),
      ).toBeAttached();
      // The audit is a single snapshot that doesn't retry, so it has to come after the waits that
      // show the theme is applied.
      expect(await unnamedControls(page), path).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}

test.describe('design-system faults that only a browser shows', () => {
  test('filled icons cut their inner mark in the opposite colour in every theme', async ({ page }) => {
    for (const theme of themes) {
      await page.goto(catalogUrl('/component/atom/icon/QorIcon/All QorIcons', theme));
      for (const icon of ['alertSmall', 'checkCircle', 'clear', 'infoSmallFilled']) {
        // A function, so that each poll queries the document again and sees a replaced icon. The
        // first two children of the svg are taken as the disc and the mark on it.
        const paints = () =>
          page
            .locator(`svg[data-icon="${icon}"]`)
            .first()
            .evaluate((svg) =>
              [...svg.children].slice(0, 2).map((e) => {
                const style = getComputedStyle(e);
                // A stroked shape shows its stroke colour, one without a stroke its fill: `stroke:
                // none` with a fill of `rgb(0, 0, 0)` gives `rgb(0, 0, 0)`.
                return style.stroke === 'none' ? style.fill : style.stroke;
              }),
            );
        // Polled: the catalog may still swap the icon for a fresh one while it settles.
        await expect
          .poll(async () => {
            // An icon without children leaves `disc` empty, which counts as not ready, so the
            // polling goes on.
            const [disc = '', mark = ''] = await paints();
            return disc !== '' && mark !== disc;
          }, `${icon} under ${theme}`)
          .toBe(true);
      }
    }
  });

  for (const width of [390, 600]) {
    test(`the snack bar's trailing action stays inside its bar at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.goto(
        catalogUrl('/component/molecule/notification/snackbar/QorSnackBarWidget/Trailing action', themes[0]),
      );
      await page.getByRole('button', { name: 'Show snack bar' }).click();
      const action = page.getByRole('button', { name: 'Action', exact: true });
      await expect(action).toBeVisible();
      // The button already counts as visible while the bar may still be moving, and the boxes
      // below are measured once, without a retry.
      await page.waitForTimeout(300);
      // Both edges come from one call and so from the same layout. If no ancestor has `surface` in
      // its class, `barRight` is 0 and the comparison fails instead of passing unnoticed.
      const [actionRight, barRight] = await action.evaluate((button) => [
        button.getBoundingClientRect().right,
        button.closest('[class*="surface"]')?.getBoundingClientRect().right ?? 0,
      ]);
      expect(actionRight).toBeLessThanOrEqual(barRight);
      expect(actionRight).toBeLessThanOrEqual(width);
    });
  }

  test("a long message gives way to the trailing action's longer label", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(
      catalogUrl('/component/molecule/notification/snackbar/QorSnackBarWidget/Trailing action', themes[0], {
        Title: 'Nur mit Code WINTER20 auf alle Fernseher',
        Action: 'Több megjelenítése',
      }),
    );
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    const action = page.getByRole('button', { name: 'Több megjelenítése', exact: true });
    await expect(action).toBeVisible();
    await page.waitForTimeout(300);
    // Every box of the label shows its whole text; the message is the one that ellipsises.
    const clipped = await action.evaluate(
      (button) => [...button.querySelectorAll('*')].filter((e) => e.scrollWidth > e.clientWidth + 0.5).length,
    );
    expect(clipped).toBe(0);
  });

  test('the Google Pay mark reads at phone size', async ({ page }) => {
    await page.goto(
      catalogUrl('/component/molecule/button/QorGooglePayButtonWidget/QorGooglePayButtonWidget', themes[1]),
    );
    const word = page.locator('[data-asset-path*="google_pay"] text').first();
    // `boundingBox()` gives null for a word that isn't rendered; the fallback of 0 then fails the
    // check.
    const box = await word.boundingBox();
    // The mark is 1.4 × the 16 px button text high; its word must be about the size of that text.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(12);
  });
});
