import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, password, submitLogin, withoutWishlistAlerts } from './login-helpers.ts';
import { expectTabShell, receiveLink } from './start-helpers.ts';

// Where the keyboard is once a login asked by a guest's action or link has closed.

test.use({ viewport: { width: 390, height: 844 } });

/** A member with outdated club terms: the login shows the new-terms sheet before it closes. */
const termsUser = { email: 'bedingungen.neu@example.de', id: '40828' };

async function clearWishlist(request: APIRequestContext, user: string): Promise<void> {
  const url = new URL(`/__sandbox/wishlist?user=${user}`, shopOrigin);
  const answer = await request.delete(`http://127.0.0.1:${url.port}${url.pathname}${url.search}`, {
    headers: { host: url.host },
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect.poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined)).toBe(true);
}

/** Presses Tab until `done` holds, at most `limit` times; tells whether it got there. */
async function tabUntil(page: Page, done: () => Promise<boolean>, limit = 60): Promise<boolean> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await done()) return true;
  }
  return false;
}

type Marked = Window & { marked?: Element | null };

/** Remembers the focused control, to tell later whether focus is back on that very one. */
const markFocused = (page: Page) =>
  page.evaluate(() => {
    (window as Marked).marked = document.activeElement;
  });
const onMarked = (page: Page) =>
  page.evaluate(() => {
    const marked = (window as Marked).marked;
    return marked !== undefined && marked !== null && document.activeElement === marked;
  });

test.afterEach(async ({ request }) => clearWishlist(request, termsUser.id));

test("a search card's heart pressed by a guest: after the login and the new-terms sheet, the keyboard is back on it", async ({
  page,
}) => {
  await withoutWishlistAlerts(page);
  await startApp(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' })).toBeFocused();
  await page.keyboard.type('oled');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  const onHeart = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.textContent === 'Auf die Wunschliste' && active.closest('[data-product-card]') !== null;
    });
  expect(await tabUntil(page, onHeart)).toBe(true);
  await markFocused(page);
  await page.keyboard.press('Enter');
  await submitLogin(page, termsUser.email, password);
  const sheet = page.getByTestId('terms-and-condition-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await sheet.getByRole('button', { name: 'Schließen' }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // Not the page's heading: the login and its sheet closed together.
  await expect.poll(() => onMarked(page), { timeout: 10_000 }).toBe(true);
  await page.waitForTimeout(1_600);
  expect(await onMarked(page)).toBe(true);
  await axeClean(page, 'search results after the login');
});

test("a guest's for-you link: after the login, the keyboard is on the page's title", async ({ page }) => {
  await startApp(page);
  await receiveLink(page, `${shopOrigin}/for-you`);
  await submitLogin(page, 'lena.hartmann@example.de', password);
  // Not the app's outer layer, from which a screen reader hears nothing of the page.
  const title = page.getByRole('heading', { level: 1, name: 'Für dich' });
  await expect(title).toBeFocused({ timeout: 15_000 });
  await axeClean(page, 'for-you page after the login');
});

test("a guest's wishlist entry on the account tab asks for the login, then opens the wishlist on its title", async ({
  page,
}) => {
  await withoutWishlistAlerts(page);
  await startApp(page);
  const tabs = page.getByRole('navigation').getByRole('tab');
  await tabs.nth(4).click();
  const entry = page.getByRole('button', { name: 'Wunschliste', exact: true });
  await entry.focus();
  await page.keyboard.press('Enter');
  // Not the guest's empty wishlist tab, where focus was on nothing.
  await submitLogin(page, 'lena.hartmann@example.de', password);
  await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1, name: 'Meine Wunschliste' })).toBeFocused({
    timeout: 15_000,
  });
  await axeClean(page, 'wishlist after the login');
});
