/*
 * Checks the club sheet that opens after a login for customers outside the club: its look, its
 * large-text layout, joining by pointer and by keyboard, a refusal for a missing birthday, and
 * closing it. loginOutsideTheClub takes a page from the first load to the open sheet, and most
 * tests go on from there; the Apple test walks its own way because it signs in through the
 * provider page. Tests that join create their account first and pass its address in, while those
 * that only look share the default one.
 */
import { expect, keepOnline, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, loginHeading, password, submitLogin, wishlistTab } from './login-helpers.ts';
import { expectTabShell, newCustomer, withTextScale, withToggles } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const sheet = (page: Page) => page.getByTestId('loyalty-upgrade-sheet');
/** A new account outside the club whose profile knows the birthday, not signed in yet. */
const joiningCustomer = (page: Page) => newCustomer(page, { birthday: '1990-06-15', signIn: false });

/**
 * A customer outside the club logs in with both upgrade toggles on and gets the club sheet; a test
 * that joins logs in with a new account, as the membership stays with the account.
 */
async function loginOutsideTheClub(page: Page, email = 'club.beitritt@example.de'): Promise<void> {
  // Set before the first load, like the toggles of the other login tests.
  await withToggles(page, [
    'feature_toggle_show_loyalty_upgrade_after_login',
    'feature_toggle_loyalty_upgrade_bottom_sheet',
  ]);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await submitLogin(page, email, password);
  // Callers can use the sheet right away, since the helper returns only once it is visible.
  await expect(sheet(page)).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the sheet opens after login with the profile's birthday and passes axe (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await loginOutsideTheClub(page);
    // Only the digits 15 are looked for, so the check does not depend on how the locale writes the
    // date.
    await expect(sheet(page).getByTestId('OneLoyaltyBirthdateWidget').locator('input').first()).toHaveValue(
      /15/,
    );
    await axeClean(page, `loyalty upgrade sheet, ${scheme}`);
    await page.screenshot({ path: `test-results/loyalty-upgrade-sheet-${scheme}.png` });
  });
}

test.describe('on a small phone at large text', () => {
  // Replaces the file's 390 px viewport for this block only.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the accept button shows its whole label over more lines', async ({ page }) => {
    await withTextScale(page, 1.5);
    await loginOutsideTheClub(page);
    const accept = sheet(page).getByRole('button', { name: 'Teilnahmebedingungen zustimmen' });
    await accept.scrollIntoViewIfNeeded();
    // Measured in the page, where the label's box and the button's box can be compared directly.
    // The line count is height over line height: a label 48 px high at a line height of 24 px
    // gives 2, one of 24 px gives 1 and fails the test. A line height of "normal" would give NaN
    // and fail as well.
    const fit = await accept.getByText('Teilnahmebedingungen zustimmen').evaluate((node) => {
      const button = node.closest('button')!.getBoundingClientRect();
      const text = node.getBoundingClientRect();
      return {
        inside: text.top >= button.top && text.bottom <= button.bottom && text.right <= button.right,
        lines: Math.round(text.height / parseFloat(getComputedStyle(node).lineHeight)),
      };
    });
    expect(fit.inside).toBe(true);
    expect(fit.lines).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/loyalty-upgrade-sheet-320-large-text.png' });
    await axeClean(page, 'loyalty upgrade sheet, 320 px at large text');
  });
});

test('a successful upgrade closes the sheet as a member', async ({ page }) => {
  // The listener is in place before the login, so no join request can slip past it. It reads the
  // body only, and parses just those that carry the mutation, so other bodies need not be JSON.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    // Only the shop's API: the error reports' breadcrumbs quote the query too.
    if (!request.url().includes('/api/v1/graphql')) return;
    const body = request.postData() ?? '';
    if (body.includes('mutation RegisterLoyaltyCustomer'))
      sent.push((JSON.parse(body) as { variables?: unknown }).variables);
  });
  await loginOutsideTheClub(page, await joiningCustomer(page));
  await sheet(page).getByRole('button', { name: 'Teilnahmebedingungen zustimmen' }).click();
  await expect(page.getByText('Dein Konto wurde erfolgreich aktualisiert')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The array must match in length, so a second join request would fail here. objectContaining
  // lets further variables through, but the address fields have to be sent as empty strings and
  // not be left out.
  expect(sent).toEqual([
    expect.objectContaining({ birthday: '1990-06-15', street: '', postalCode: '', city: '', outletId: '' }),
  ]);
});

test('by keyboard, a picked birthday hands the focus to the accept button, and Enter joins', async ({
  page,
}) => {
  await loginOutsideTheClub(page, await joiningCustomer(page));
  const field = sheet(page).getByTestId('OneLoyaltyBirthdateWidget').getByRole('textbox');
  await field.focus();
  await page.keyboard.press('Enter');
  // Picked by its OK button, so that no other open dialog is mistaken for the date picker.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  // No day is chosen: OK takes over the date the picker opened with.
  await picker.getByRole('button', { name: 'OK' }).focus();
  await page.keyboard.press('Enter');
  await expect(picker).toHaveCount(0);
  const accept = sheet(page).getByRole('button', { name: 'Teilnahmebedingungen zustimmen' });
  await expect(accept).toBeFocused();
  // A first check could pass just before something takes the focus away again, for example a
  // closing picker handing it back to its field. The second check after the pause catches that.
  await page.waitForTimeout(300);
  await expect(accept).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Dein Konto wurde erfolgreich aktualisiert')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
});

test('accepting without a birthday gives the field the focus with its message, the picker left closed', async ({
  page,
}) => {
  await loginOutsideTheClub(page, await newCustomer(page, { signIn: false }));
  const field = sheet(page).getByTestId('OneLoyaltyBirthdateWidget').getByRole('textbox');
  // A precondition: with a birthday filled in, accepting would join instead of being refused.
  await expect(field).toHaveValue('');
  await sheet(page).getByRole('button', { name: 'Teilnahmebedingungen zustimmen' }).focus();
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(sheet(page).getByText('Dieses Feld darf nicht leer sein', { exact: true })).toBeVisible();
  // The picker would cover the message it was focused to be heard with.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) });
  // toHaveCount(0) passes at once while nothing is there, so a picker that opens late needs this
  // time to show itself.
  await page.waitForTimeout(300);
  await expect(picker).toHaveCount(0);
  await expect(field).toBeFocused();
  await axeClean(page, 'refused birthday', '[data-testid="loyalty-upgrade-sheet"]');
  // Enter on the field still opens the picker.
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
});

test('an Apple login outside the club offers the sheet, and closing it lands on the wishlist', async ({
  page,
}) => {
  // The wishlist's own offline bar would show whenever headless Chromium takes this machine for offline.
  await keepOnline(page);
  // The two upgrade toggles are the same as in loginOutsideTheClub; the third puts the Apple
  // button on the login page.
  await withToggles(page, [
    'feature_toggle_login_with_apple',
    'feature_toggle_show_loyalty_upgrade_after_login',
    'feature_toggle_loyalty_upgrade_bottom_sheet',
  ]);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await expect(page.getByRole('heading', { name: loginHeading })).toBeVisible();
  await page.getByRole('button', { name: 'Weiter mit Apple' }).click();
  await page.frameLocator('iframe').first().getByRole('link', { name: 'Weiter zur App' }).click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Schliessen' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Closing the offer must not bring the login page back: the customer stays signed in and lands
  // where the login began.
  await expect(page.getByRole('heading', { name: loginHeading })).toHaveCount(0);
  await expect(wishlistTab(page)).toHaveAttribute('aria-selected', 'true');
  // Each tab's page has an offline bar of its own, folded away while online; none may show.
  await expect(page.locator('[data-testid="connectivity-indicator"][data-shown="true"]')).toHaveCount(0);
});
