/*
 * Drives the native basket tab in a phone-sized page against the sandbox shop and checks the small
 * links, labels and notes drawn in its rows and pay block. Each case posts a named basket to the
 * sandbox first, then opens the tab with the toggles it needs, so the basket and the toggles are
 * in place before the app starts. What is drawn is asserted next, in several cases with an axe
 * scan in both colour schemes, and links are followed into the web view's frame. The sandbox
 * basket is deleted after each case, so nothing carries over to the next.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { basketControl } from './basket-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { webViewFrame } from './webview-helpers.ts';

// The small pieces of the basket rows and the pay block: energy labels, the take-back hint and
// the terms note. The sandbox's baskets are shared, so the cases run one after another.

test.use({ viewport: { width: 390, height: 844 } });
// In serial mode Playwright skips the remaining cases once one has failed. The 90 s leave room for
// several waits of 15 to 20 s in one case, plus the axe scans.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

/**
 * Belongs before `openBasket`, which loads the app; the cases on express payment call it in that
 * order.
 */
async function signIn(page: Page): Promise<void> {
  await webSession(page, 'sandboxUser');
}

/**
 * The toggles are set before `goto`, and the consent layer is accepted before the shell is
 * expected. The last step waits for a first row, so a basket without lines would time out here
 * after 20 s.
 */
async function openBasket(page: Page, toggles: readonly string[]): Promise<void> {
  await withToggles(page, ['feature_toggle_native_basket', ...toggles]);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('main').getByRole('article').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Rows are found by accessible name, and the patterns below must each match a single row:
 * Playwright's strict mode throws when an action or a visibility check meets two.
 */
const row = (page: Page, title: RegExp) => page.getByRole('main').getByRole('article', { name: title });
const tv = (page: Page) => row(page, /OLED-TV/);
const phone = (page: Page) => row(page, /Nova S24/);
const headphones = (page: Page) => row(page, /Sonique WH-900/);

/**
 * Scans the page as it stands in light and then in dark. Each violation is turned into its rule id
 * and the markup it hit, so a failed comparison with the empty list names the elements. `name`
 * goes into the screenshot's file name and the failure message.
 */
async function axeInBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/basket-hints-${name}-${scheme}.png` });
    const results = await new AxeBuilder({ page }).analyze();
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
      `${name} in ${scheme}`,
    ).toEqual([]);
  }
  // The loop ends on dark, and the callers may go on clicking after the scan, so the page is put
  // back to light.
  await page.emulateMedia({ colorScheme: 'light' });
}

const fixture = (request: APIRequestContext, preset: string) =>
  basketControl(request, '/fixture', { preset });

// An empty path without data makes `basketControl` send a DELETE to the basket's root address. As
// a hook it also runs after a failed case.
test.afterEach(async ({ request }) => basketControl(request, ''));

test.describe('the rows', () => {
  test('show each product energy label, its data sheet only where there is one, and open it in the web view', async ({
    page,
    request,
  }) => {
    await fixture(request, 'flat');
    await openBasket(page, []);
    await expect(tv(page).getByRole('button', { name: /Energieeffizienzklasse F/ })).toBeVisible();
    await expect(tv(page).getByRole('link', { name: 'Produktdatenblatt' })).toBeVisible();
    await expect(phone(page).getByRole('button', { name: /Energieeffizienzklasse B/ })).toBeVisible();
    // A count of 0 is met at once by a row not drawn yet, so the label of the same row is awaited
    // first.
    await expect(phone(page).getByRole('link', { name: 'Produktdatenblatt' })).toHaveCount(0);
    // A product without a label draws none.
    await expect(headphones(page).getByRole('button', { name: /Energieeffizienzklasse/ })).toHaveCount(0);
    await axeInBothThemes(page, 'energy');

    await tv(page).getByRole('link', { name: 'Produktdatenblatt' }).click();
    await expect(webViewFrame(page)).toHaveAttribute('src', /datasheet\.pdf/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Energieeffizienz' }).last()).toBeVisible();
  });

  test('a tap just under the small data-sheet line still opens the data sheet', async ({ page, request }) => {
    await fixture(request, 'flat');
    await openBasket(page, []);
    const link = tv(page).getByRole('link', { name: 'Produktdatenblatt' });
    await expect(link).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible, which the check above rules out.
    // It neither scrolls nor waits for the layout to settle.
    const box = (await link.boundingBox())!;
    // The line is some 10 px high; a finger a little under it is still on it.
    expect(box.height).toBeLessThan(24);
    // A locator's click would aim at the middle of the link, so the point is worked out by hand: a
    // link at y 300 and 10 px high is clicked at y 316, 6 px below its lower edge.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 6);
    await expect(webViewFrame(page)).toHaveAttribute('src', /datasheet\.pdf/, { timeout: 15_000 });
  });

  test('with the take-back hint on, a recyclable appliance carries it and opens the shop page on it', async ({
    page,
    request,
  }) => {
    await fixture(request, 'flat');
    await openBasket(page, ['feature_toggle_elektro_g_hint']);
    const hint = (locator: ReturnType<typeof row>) =>
      locator.getByRole('link', { name: 'Altgeräterückgabe gewünscht?' });
    await expect(hint(tv(page))).toBeVisible();
    // Category six (small IT) is not one the shop takes back from the basket.
    await expect(hint(phone(page))).toHaveCount(0);
    await expect(hint(headphones(page))).toHaveCount(0);
    // Counted over the whole page, so a hint drawn outside the three rows would fail too.
    await expect(page.getByRole('link', { name: 'Altgeräterückgabe gewünscht?' })).toHaveCount(1);
    await axeInBothThemes(page, 'take-back');

    await hint(tv(page)).click();
    // The lookahead accepts an address with "/elektrog" or "/elektrog?x=1" but not one that goes
    // on with a hyphen, such as "/elektrog-info".
    await expect(webViewFrame(page)).toHaveAttribute('src', /\/elektrog(?!-)/, { timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Rückgabe von Altgeräten' }).last()).toBeVisible();
  });

  test('with the take-back hint off, no row carries it', async ({ page, request }) => {
    await fixture(request, 'flat');
    // Set to 'false' outright, so the case doesn't hang on the toggle's default. Remote values are
    // strings here, not booleans.
    await withRemoteValues(page, { feature_toggle_elektro_g_hint: 'false' });
    await openBasket(page, []);
    await expect(tv(page)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Altgeräterückgabe gewünscht?' })).toHaveCount(0);
  });
});

test.describe('the terms note', () => {
  // The note is checked in the sticky pay block, which the launched shop's expanded summary replaces.
  test.beforeEach(({ page }) => withRemoteValues(page, { feature_toggle_expanded_order_summary: 'false' }));

  test('stands above the pay button with the contractual partners, and its link opens in the web view', async ({
    page,
    request,
  }) => {
    await fixture(request, 'flat');
    await signIn(page);
    await openBasket(page, ['feature_toggle_express_checkout']);
    const options = page.getByTestId('checkout-options-sticky');
    await expect(options.getByRole('button', { name: /Google Pay/ })).toBeVisible({ timeout: 20_000 });
    const terms = options.getByRole('link', { name: 'Allgemeinen Geschäftsbedingungen der Vertragspartner' });
    await expect(terms).toBeVisible();
    await axeInBothThemes(page, 'terms');

    await terms.click();
    // `\w+` asks for at least one character after "storeIds=", so a link without any store id
    // fails.
    await expect(webViewFrame(page)).toHaveAttribute('src', /terms-contractual-partner\?storeIds=\w+/, {
      timeout: 15_000,
    });
  });

  test('with the opt-in on, paying waits for the ticked box and the error leaves once it is ticked', async ({
    page,
    request,
  }) => {
    await fixture(request, 'flat');
    await signIn(page);
    await openBasket(page, ['feature_toggle_express_checkout', 'feature_toggle_express_checkout_opt_in']);
    const options = page.getByTestId('checkout-options-sticky');
    const box = options.getByRole('checkbox', { name: /Jetzt kaufen/ });
    // Waiting for the box also proves the pay block is drawn, without which the missing error
    // below would mean nothing.
    await expect(box).toHaveAttribute('aria-checked', 'false', { timeout: 20_000 });
    const error = options.getByRole('alert');
    await expect(error).toHaveCount(0);

    await options.getByRole('button', { name: /Google Pay/ }).click();
    await expect(error).toHaveText('Please accept the Terms and Conditions to continue.');
    // The unticked box must stop the tap before any wallet opens, not just add an error beside it.
    await expect(page.getByTestId('stand-in-wallet')).toHaveCount(0);
    await axeInBothThemes(page, 'opt-in-error');

    // A link in the label opens its page and leaves the box as it was.
    await options.getByRole('link', { name: 'Widerrufsbelehrung' }).click();
    await expect(webViewFrame(page)).toHaveAttribute('src', /legal\/terms/, { timeout: 15_000 });
    await page.goBack();
    await expect(box).toHaveAttribute('aria-checked', 'false');

    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(error).toHaveCount(0);
    await box.click();
    await expect(box).toHaveAttribute('aria-checked', 'false');
    // Unticking does not bring the error back by itself.
    await expect(error).toHaveCount(0);
  });

  test('the order summary at the end of the list carries the note above its own pay button', async ({
    page,
    request,
  }) => {
    await fixture(request, 'flat');
    await signIn(page);
    // The group's `beforeEach` sets the expanded summary to 'false'. This call comes later and
    // turns it on, and the block looked up below depends on the later setting winning.
    await openBasket(page, ['feature_toggle_express_checkout', 'feature_toggle_expanded_order_summary']);
    const bottom = page.getByTestId('checkout-options-bottom');
    await bottom.scrollIntoViewIfNeeded();
    await expect(bottom.getByRole('button', { name: /Google Pay/ })).toBeVisible({ timeout: 20_000 });
    await expect(
      bottom.getByRole('link', { name: 'Allgemeinen Geschäftsbedingungen der Vertragspartner' }),
    ).toBeVisible();
    // Note and buttons keep the summary rows' inset, clear of the screen's edges.
    const [block, total] = await Promise.all([
      bottom.boundingBox(),
      page.getByRole('region', { name: /./ }).filter({ has: bottom }).getByText('Gesamtpreis').boundingBox(),
    ]);
    // With 0 digits `toBeCloseTo` allows a difference below half a pixel. On the right, a total
    // starting at x 16 on the 390 px page lets the block reach 390 - 16 + 1 = 375.
    expect(block!.x).toBeCloseTo(total!.x, 0);
    expect(block!.x + block!.width).toBeLessThanOrEqual(page.viewportSize()!.width - total!.x + 1);
    await axeInBothThemes(page, 'terms-detailed');
  });

  test('is not shown without express payment', async ({ page, request }) => {
    await fixture(request, 'flat');
    await signIn(page);
    await withRemoteValues(page, { feature_toggle_express_checkout: 'false' });
    await openBasket(page, []);
    const options = page.getByTestId('checkout-options-sticky');
    // The pay block must be drawn before the note's absence is worth checking.
    await expect(options.getByRole('button').first()).toBeVisible({ timeout: 20_000 });
    await expect(options.getByText(/Jetzt kaufen/)).toHaveCount(0);
  });
});
