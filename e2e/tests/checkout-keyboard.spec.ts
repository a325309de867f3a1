/*
 * Walks the basket and the way to its checkout with key presses, checking after the steps that
 * change the view that focus has not been lost. Two tests load a fixture basket and place focus
 * directly on their starting control; the last one begins as a fresh install and reaches its
 * controls by Tab or arrow keys alone. Key presses go to whatever has focus at that moment, so the
 * order of steps matters: a control must hold focus before anything is typed or Enter is pressed.
 */
import { expect, test, type Page } from './fixtures.ts';
import { freshInstallState } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';
import { password, user } from './login-helpers.ts';

// The basket and its checkout by the keyboard alone, over the sandbox's shared baskets: one case at a time.

test.use({ viewport: { width: 390, height: 844 } });

const toggles = ['feature_toggle_native_basket', 'feature_toggle_checkout_external_app_scheme'];

/**
 * A browser falls back to the body when the focused element is removed, so body and null both
 * count as lost focus. Focus inside a frame counts as somewhere, because the outer document then
 * reports the frame element.
 */
const focusOnNothing = (page: Page) =>
  page.evaluate(() => document.activeElement === null || document.activeElement === document.body);

// "Zur Kasse" and the web checkout straight after it: without the launched express checkout and warranty offer.
const launchedOff = {
  feature_toggle_express_checkout: 'false',
  feature_toggle_basket_upsell_warranties: 'false',
};

/**
 * Remote values and toggles are set before goto so that the first load has them. It returns right
 * after Enter without waiting for the basket, so callers wait for the control they need.
 */
async function openBasketTab(page: Page): Promise<void> {
  await withRemoteValues(page, launchedOff);
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tablist').getByRole('tab').nth(2).focus();
  await page.keyboard.press('Enter');
}

// The basket is kept by the sandbox and not by the page, so a new browser context alone would not
// empty it.
test.afterEach(async ({ request }) => basketControl(request, ''));

test("the arrow keys move between the entries of a basket row's menu", async ({ page, request }) => {
  // The fixture is loaded before the page opens, so the basket's first read already finds its
  // rows.
  await basketControl(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const more = page.getByRole('button', { name: 'Weitere Optionen' }).first();
  await expect(more).toBeVisible({ timeout: 20_000 });
  await more.focus();
  await page.keyboard.press('Enter');
  const entries = page.getByRole('menu').getByRole('menuitem');
  // The indexes in the cases below hold only for exactly three entries.
  await expect(entries).toHaveCount(3);
  // Opening puts the focus on the first entry.
  await expect(entries.nth(0)).toBeFocused();
  // Each case starts where the one before left the focus, so their order cannot be changed. From
  // entry 0 the focus goes to 1, then 2, wraps to 0, wraps back up to 2, then Home gives 0 and End
  // gives 2.
  const cases = [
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
  // Closing by Escape has to hand focus back to the button that opened the menu, or a keyboard
  // user would start again from the top of the page.
  await expect(more).toBeFocused();
});

test('after a login from "Zur Kasse", focus is back on the basket and "Zur Kasse" goes on to the checkout', async ({
  page,
  request,
}) => {
  await basketControl(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  // The locator is resolved at each use, so it also finds the button of the basket that is loaded
  // anew after the login.
  const checkout = page.getByRole('button', { name: 'Zur Kasse' }).first();
  await expect(checkout).toBeVisible({ timeout: 20_000 });
  await checkout.focus();
  await page.keyboard.press('Enter');

  const email = page.getByRole('textbox', { name: /e-?mail/i }).first();
  await expect(email).toBeVisible({ timeout: 20_000 });
  // keyboard.type has no target of its own, so the field needs focus first.
  await email.focus();
  await page.keyboard.type(user);
  // The launched login asks for the e-mail first and the password on its next step.
  await page.keyboard.press('Enter');
  // focus() waits for the field, which covers the change to the password step. The exact match
  // keeps out other controls whose label merely contains the word.
  await page.getByLabel('Passwort', { exact: true }).focus();
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
  await expect(email).toBeHidden({ timeout: 20_000 });

  // Back on the basket, which loaded anew for the customer: its title has focus, not nothing.
  await expect.poll(() => focusOnNothing(page)).toBe(false);
  await expect(page.getByRole('heading', { level: 1, name: /^Warenkorb/ })).toBeFocused();
  // Tabs until the button has focus, at most 40 times. The cap turns an unreachable button into a
  // failed assertion below instead of an endless loop.
  for (let i = 0; i < 40 && !(await checkout.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(checkout).toBeFocused();
  await page.keyboard.press('Enter');
  // The attribute holds the route's pattern, so {languageKey} is matched literally and not
  // replaced by a language.
  await expect(page.locator('[data-route-name="/{languageKey}/webview/default"]')).toBeVisible({
    timeout: 20_000,
  });
  await expect.poll(() => focusOnNothing(page)).toBe(false);
});

test.describe('a first visit', () => {
  // Set inside this group only, so the two tests above keep their usual stored state and do not
  // meet the onboarding.
  test.use({ storageState: freshInstallState });

  test('by the keyboard alone: consent, onboarding, a search, a product into the basket, checkout with a login', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await withRemoteValues(page, launchedOff);
    await withToggles(page, [
      ...toggles,
      'feature_toggle_native_serp',
      'feature_toggle_product_card_add_to_cart',
    ]);
    // For presses that change the view: focus may drop for a moment while the view is exchanged,
    // so the check polls until it has landed. The label names the step that lost it.
    const press = async (key: string, what: string) => {
      await page.keyboard.press(key);
      await expect.poll(() => focusOnNothing(page), `${what}: focus is somewhere`).toBe(false);
    };
    // Tab past a modal layer's last control leaves the page for the browser's own, as on a phone.
    const tabTo = async (target: ReturnType<Page['locator']>, what: string, key = 'Tab') => {
      // Uses the plain key press and not the helper above, because focus may rightly leave the
      // page for a moment on the way round. Passing another key changes the direction or the
      // means, such as Shift+Tab for going backwards.
      for (let i = 0; i < 60 && !(await target.evaluate((e) => e === document.activeElement)); i++)
        await page.keyboard.press(key);
      await expect(target, what).toBeFocused();
    };

    await page.goto('/');
    const accept = page.getByRole('dialog').getByRole('button', { name: 'Alle akzeptieren' });
    await expect(accept).toBeVisible({ timeout: 20_000 });
    await tabTo(accept, 'consent');
    await press('Enter', 'consent decided');
    const carousel = page.getByTestId('onboarding-page');
    await expect(carousel).toBeVisible();
    // The number of slides is not fixed: the loop ends once the carousel is gone, or after 12
    // rounds, when the check below fails.
    for (let i = 0; i < 12 && (await carousel.isVisible()); i++) {
      const action = carousel
        .getByRole('button', { name: /^(Weiter|Später|Vielleicht später|Los geht's)$/ })
        .first();
      await tabTo(action, `onboarding slide ${i}`);
      await press('Enter', `onboarding slide ${i} done`);
      // isVisible answers at once without waiting, so the pause lets a slide or the whole carousel
      // leave before the next round looks.
      await page.waitForTimeout(600);
    }
    await expect(carousel).toBeHidden();
    await expect(page.getByRole('heading', { level: 1, name: 'Start' })).toBeFocused();

    // The home tab's search bar sits above the page's title.
    const searchBar = page.getByRole('region', { name: 'Suche' }).getByRole('textbox', { name: 'Suche' });
    // Focus is on the title, as just asserted, and the search bar comes before it, so the way
    // there is backwards.
    await tabTo(searchBar, 'home search bar', 'Shift+Tab');
    await press('Enter', 'search opened');
    // The typing that follows relies on the opened search page having taken the focus by itself.
    await expect(page.getByTestId('search-page').getByRole('textbox')).toBeFocused();
    await page.keyboard.type('oled');
    await press('Enter', 'search submitted');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    const add = page
      .getByTestId('search-results')
      .getByRole('button', { name: /In den Warenkorb/ })
      .first();
    await tabTo(add, 'add to basket');
    await press('Enter', 'added');
    await expect(page.getByTestId('cta-snack-bar')).toContainText(/Warenkorb/, { timeout: 15_000 });

    // This control lies before the results, hence Shift+Tab from the add button; it saves tabbing
    // through the rest of the list.
    const skip = page.getByTestId('search-page').getByRole('button', { name: 'Zur Tab-Leiste springen' });
    await tabTo(skip, 'way past the list', 'Shift+Tab');
    await press('Enter', 'at the tab bar');
    // The tab bar is one stop of Tab; the arrows move along it and choose the tab they reach.
    const basketTab = page.getByRole('tablist').getByRole('tab').nth(2);
    await tabTo(basketTab, 'basket tab', 'ArrowRight');
    // Enter was not pressed on the tab, so this shows that the arrow key alone selected it.
    await expect(basketTab).toHaveAttribute('aria-selected', 'true');
    const checkout = page.getByRole('button', { name: 'Zur Kasse' }).first();
    await expect(checkout).toBeVisible({ timeout: 20_000 });
    await tabTo(checkout, 'checkout button');
    await press('Enter', 'login shown');

    const email = page.getByRole('textbox', { name: /e-?mail/i }).first();
    // Reached by Tab and not by focus(), so a field missing from the tab order would fail here.
    await tabTo(email, 'e-mail field');
    await page.keyboard.type(user);
    await press('Enter', 'password step');
    const secret = page.getByLabel('Passwort', { exact: true });
    await tabTo(secret, 'password field');
    await page.keyboard.type(password);
    await press('Enter', 'logged in');
    await expect(email).toBeHidden({ timeout: 20_000 });
    // After the login the basket must be left by its button a second time; the login does not lead
    // to the checkout on its own.
    await tabTo(checkout, 'checkout button again');
    await press('Enter', 'checkout');
    await expect(page.locator('[data-route-name="/{languageKey}/webview/default"]')).toBeVisible({
      timeout: 20_000,
    });
  });
});
