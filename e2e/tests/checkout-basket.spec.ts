/*
 * Takes the app's native basket to its checkout in different states and checks where the customer
 * ends up: the web checkout in its frame, the login page, a refusal on the spot or the age sheet.
 * Each test loads a basket preset and, unless it plays a guest, signs in before `openBasketTab`
 * sets the feature values and loads the app. The `toggles` list is shared by the whole file; the
 * wallet cases add an entry to it just for the length of that call. `axeInBothThemes` checks
 * accessibility at the states reached along the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { shopFrame, webViewFrame } from './webview-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// Checkout from the native basket against the sandbox's shared baskets: the cases run one after another.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const control = basketControl;

const signIn = (page: Page) => webSession(page, 'sandboxUser');

/**
 * Read by `openBasketTab` at the moment it is called, so a case can add a toggle beforehand. It
 * must take the entry out again, since the tests after it use the same array.
 */
const toggles = ['feature_toggle_native_basket', 'feature_toggle_checkout_external_app_scheme'];

/**
 * Values and toggles are set before `goto`, so that the app starts with them. Anything a case
 * needs at start, such as the session or an init script, therefore has to be in place before this
 * call. The basket is the third tab, as `nth` counts from 0.
 */
async function openBasketTab(page: Page): Promise<void> {
  // The road straight to the web checkout unless a case turns them on: the express checkout would
  // make its button the second choice after Google Pay, the warranty upsell page would come first,
  // the expanded order summary holds the checkout buttons in place of the sticky bar, and the express
  // checkout's opt-in would ask first.
  await withRemoteValues(page, {
    feature_toggle_express_checkout: 'false',
    feature_toggle_express_checkout_opt_in: 'false',
    feature_toggle_basket_upsell_warranties: 'false',
    feature_toggle_expanded_order_summary: 'false',
    feature_toggle_horizontally_aligned_checkout_buttons: 'false',
  });
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
}

const checkoutButton = (page: Page) => page.getByRole('button', { name: 'Zur Kasse' });

/**
 * Leaves the page in the dark scheme, the last of the two; a caller that goes on and cares about
 * the theme has to set it back. `name` goes into the screenshot's file name, so it should differ
 * from call to call.
 */
async function axeInBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Gives the switch of colours a moment to settle, as contrast measured halfway through a
    // transition would be wrong.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/checkout-${name}-${scheme}.png` });
    const results = await new AxeBuilder({ page }).analyze();
    // Each violation is turned into its rule id with the HTML of the elements concerned, so a
    // failed comparison with the empty list shows what to look at.
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
      `${name} in ${scheme}`,
    ).toEqual([]);
  }
}

test.afterEach(async ({ request }) => control(request, ''));

test('a signed-in customer goes from the basket to the web checkout and back through the app scheme', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await signIn(page);
  await openBasketTab(page);
  await expect(checkoutButton(page)).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'basket');
  await page.emulateMedia({ colorScheme: 'light' });

  await checkoutButton(page).click();
  const frame = shopFrame(page);
  await expect(frame.getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 20_000 });
  // The frame's `src` attribute is the address the app asked for; it stays the same when the page
  // inside navigates on, so this checks the app's own request.
  const src = new URL((await webViewFrame(page).getAttribute('src'))!);
  expect(src.pathname).toBe('/checkout/basket/payment');
  expect(src.searchParams.get('appSchemeCheckout')).toBe('yes');
  await frame.getByRole('link', { name: 'Beim Bezahldienst bezahlen' }).click();
  await expect(frame.getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' })).toBeVisible();
});

test('the web checkout asks for the total the basket shows once its gift card has paid its part', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'payments' });
  await signIn(page);
  await openBasketTab(page);
  await expect(checkoutButton(page)).toBeVisible({ timeout: 20_000 });
  const summary = page.getByRole('region').filter({ has: page.locator('dl') });
  await expect(summary.locator('dt').filter({ hasText: 'Geschenkkarte 1' })).toBeVisible();
  // An amount in the shop's and the app's German form ("1.391,98").
  const amount = /\d[\d.]*,\d\d/.source;
  // `[^]` also matches line breaks, which `innerText` puts between label and amount, and the lazy
  // `*?` stops at the first amount after the label: "Gesamtpreis", a new line and "1.391,98 €"
  // give "1.391,98".
  const total = new RegExp(`Gesamtpreis[^]*?(${amount})`).exec(await summary.innerText())?.[1];
  // Without a match `total` is undefined and the test stops here, which is what allows the
  // `total!` further down.
  expect(total).toMatch(/\d/);

  await checkoutButton(page).click();
  const frame = shopFrame(page);
  await expect(frame.getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText(/^Geschenkkarte •••• 7890/)).toBeVisible();
  // The dots are escaped so that they match only themselves: "1.391,98" becomes `1\.391,98` in the
  // pattern.
  await expect(frame.getByText(/^Zu zahlen/)).toHaveText(
    new RegExp(`^Zu zahlen ${total!.replaceAll('.', '\\.')}`),
  );
  await axeInBothThemes(page, 'payment-gift-card');

  // The placed order keeps what the card paid: its own page lists it under the total.
  await frame.getByRole('link', { name: 'Beim Bezahldienst bezahlen' }).click();
  const number = /Bestellnummer (\d+)/.exec(
    await frame.getByText(/^Bestellnummer \d+/).innerText({ timeout: 20_000 }),
  )?.[1];
  // A frame locator can't navigate, so the `Frame` object is looked up by its address. Going to
  // the order page through it leaves the app around the frame loaded, and the path is resolved
  // against the shop's own origin.
  const thanks = page.frames().find((candidate) => candidate.url().includes('/checkout/thank-you'))!;
  await thanks.goto(new URL(`/myaccount/orders/${number}`, thanks.url()).toString());
  await expect(frame.getByRole('heading', { name: `Bestellnummer ${number}` })).toBeVisible();
  await expect(frame.getByText(/^Geschenkkarte •••• 7890 -25,00 €$/)).toBeVisible();
  await axeInBothThemes(page, 'order-gift-card');
});

test('a guest tapping checkout gets the login page, not the checkout', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  // The password login in one step: with Google or Apple offered, the e-mail comes first on its own.
  await withRemoteValues(page, {
    feature_toggle_login_with_google: 'false',
    feature_toggle_login_with_apple: 'false',
  });
  await openBasketTab(page);
  await expect(checkoutButton(page)).toBeVisible({ timeout: 20_000 });
  await checkoutButton(page).click();
  await expect(page.getByLabel('Passwort', { exact: true })).toBeVisible({ timeout: 20_000 });
  // Checked after the password field is visible, so the app has already reacted to the tap when
  // the missing web view is counted.
  await expect(webViewFrame(page)).toHaveCount(0);
});

test('a basket with an unavailable line refuses with the snack bar and stays', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'unavailable' });
  await signIn(page);
  await openBasketTab(page);
  await expect(checkoutButton(page)).toBeVisible({ timeout: 20_000 });
  await checkoutButton(page).click();
  await expect(page.getByText('Dieses Produkt ist zurzeit nicht verfügbar')).toBeVisible();
  await axeInBothThemes(page, 'refused');
  await expect(webViewFrame(page)).toHaveCount(0);
});

const payButton = (page: Page) => page.getByRole('button', { name: /Google Pay/ });

// Both rows use the same basket and toggles; only the wallet's readiness differs. `shown` is the
// expected number of pay buttons and also decides whether the checks on names and themes run.
for (const [name, walletReady, shown] of [
  ['a ready wallet shows the pay button beside the checkout link', 'true', 1],
  ['a wallet that is not ready leaves the plain checkout button', 'false', 0],
] as const) {
  test(name, async ({ page, request }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await signIn(page);
    // An init script runs before the page's own scripts, so the value is in local storage when the
    // app first reads it. It has to be registered before `openBasketTab` loads the page.
    await page.addInitScript((ready) => localStorage.setItem('qor.standIn.walletReady', ready), walletReady);
    toggles.push('feature_toggle_express_checkout');
    try {
      await openBasketTab(page);
    } finally {
      // Taken out even when opening the basket fails; otherwise the express checkout would stay on
      // for the tests that follow in this worker.
      toggles.pop();
    }
    // A count of 0 is also true of a page that hasn't drawn yet. Waiting for the heading and the
    // checkout bar first gives the missing pay button its meaning.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('checkout-options-sticky')).toBeVisible();
    await expect(payButton(page)).toHaveCount(shown);
    if (shown === 1) {
      await expect(page.getByRole('button', { name: 'Zur Kasse' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Andere Zahlung' })).toBeVisible();
      // Named as it reads, the mark's name between the two texts, and the texts say "bezahlen" once.
      await expect(payButton(page)).toHaveAccessibleName('Mit Google Pay bezahlen');
      await expect(payButton(page)).toHaveText(/^Mit\s*Pay\s*bezahlen$/);
      await axeInBothThemes(page, 'pay-button');
    }
  });
}

test('paying an age-restricted basket without a birth date opens the age sheet', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'restricted' });
  await signIn(page);
  toggles.push('feature_toggle_express_checkout');
  try {
    await openBasketTab(page);
  } finally {
    toggles.pop();
  }
  await expect(payButton(page)).toBeVisible({ timeout: 20_000 });
  await payButton(page).click();
  // The sheet must open in answer to the pay button itself, with the basket holding the restricted
  // preset and the same signed-in customer as the other cases.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Altersprüfung' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Alter bestätigen' })).toBeVisible();
  await axeInBothThemes(page, 'age-sheet');
});
