/*
 * Drives the promo code and coupon page on a phone-sized screen, from the basket's discount row to
 * the pushed page and back. A case first loads the `flat` fixture through `control`, then
 * `openPromosPage` sets the toggles and walks from the start page to the promos page, where the
 * locator helpers narrow the lookups. The basket lives behind the requests and outlasts a page, so
 * the fixture has to be set before the page opens and the hook resets it afterwards. A member's
 * case differs from a guest's by a `webSession` that must be planted before that walk.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// The discount row of the second design and the promos-and-coupons page against the sandbox's
// shared baskets: the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode also skips the remaining cases once one has failed, so the first failure is the one
// to look at.
test.describe.configure({ mode: 'serial' });

const control = basketControl;

/**
 * Ends with the promos page's heading on screen, so callers can act on the page at once. Pass
 * `firstVisit` as false when the same test opens the page a second time: consent was already given
 * on the first opening.
 */
async function openPromosPage(page: Page, firstVisit = true): Promise<void> {
  // Set before the navigation, so that the app finds the toggles when it starts.
  await withToggles(page, [
    'feature_toggle_native_basket',
    'feature_toggle_basket_coupons_design_v2',
    'feature_toggle_basket_redeemable_coupons',
  ]);
  await page.goto('/');
  if (firstVisit) await acceptAllConsent(page);
  await expectTabShell(page);
  // `nth` counts from zero, so this is the third tab. It goes by position: moving the tabs breaks
  // the walk here.
  await page.getByRole('tab').nth(2).click();
  // Anchored at the start only, because the row's accessible name may go on after the word.
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Rabatt/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Aktionscode hinzufügen' })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Scans the whole document and turns each broken rule into one string, the rule's id followed by
 * the HTML of its nodes. A rule broken by two elements reads `id: <first> | <second>`, so a failed
 * comparison with `[]` names the culprits in its diff.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

// The basket page stays below the pushed page: look inside the page only.
const promos = (page: Page) => page.locator('[data-view-detector="PromosAndCouponsPageViewDetector"]');
/**
 * Like the other locators here, it is looked up afresh at each use, so it still fits after the
 * page has rendered again.
 */
const field = (page: Page) => promos(page).getByRole('textbox', { name: /Aktionscode/ });
/**
 * `exact` matters: without it the name would match as a substring and regardless of case.
 */
const loginButton = (page: Page) => promos(page).getByRole('button', { name: 'Login', exact: true });
const couponCards = (page: Page) =>
  promos(page)
    .getByRole('list', { name: /Coupons/ })
    .getByRole('button');

// Runs after a failed case too, so a half-applied code does not leak into whatever uses the shared
// basket next.
test.afterEach(async ({ request }) => control(request, ''));

test('a guest applies and removes a promo code and is offered the login for coupons', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openPromosPage(page);
  await expect(loginButton(page)).toBeVisible();

  // First the rejected code: it is reported as expired and stays in the field, so the guest can
  // correct it.
  await field(page).fill('AUTUMN20');
  await field(page).press('Enter');
  await expect(promos(page).getByText('Der Aktionscode ist abgelaufen', { exact: true })).toBeVisible();
  await expect(field(page)).toHaveValue('AUTUMN20');

  await field(page).fill('SANDBOX10');
  await field(page).press('Enter');
  // The label reads the whole list of active codes. With the colon right before the code and the
  // full stop right after it, a second active code would break the match.
  await expect(promos(page).getByLabel('Aktive Aktionscodes: SANDBOX10.')).toBeVisible();
  // An accepted code empties the field, in contrast to the rejected one above.
  await expect(field(page)).toHaveValue('');
  await page.screenshot({ path: 'test-results/basket-promos-guest.png' });

  await promos(page).getByRole('link', { name: 'Entfernen' }).click();
  // A count of zero is retried until the entry has gone, so the removal may take its time.
  await expect(promos(page).getByLabel('Aktive Aktionscodes: SANDBOX10.')).toHaveCount(0);
});

// Applying and removing both rebuild the part of the page the focus was in. The case checks that
// the focus then lands on the section and is not lost, once after each action.
test('the keyboard stays on the page as a code is applied and removed', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openPromosPage(page);
  const section = promos(page).getByRole('region', { name: 'Aktionscode hinzufügen' });
  await field(page).fill('SANDBOX10');
  await field(page).press('Enter');
  await expect(promos(page).getByLabel('Aktive Aktionscodes: SANDBOX10.')).toBeVisible();
  await expect(section).toBeFocused();
  // The link is focused and pressed with Enter instead of clicked, because the element holding the
  // focus disappears with its code. A browser left to itself would drop the focus to the document
  // body.
  await promos(page).getByRole('link', { name: 'Entfernen' }).focus();
  await page.keyboard.press('Enter');
  await expect(promos(page).getByLabel('Aktive Aktionscodes: SANDBOX10.')).toHaveCount(0);
  await expect(section).toBeFocused();
});

test('a member switches an offered coupon on and off', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  // The session is planted before the first navigation, so the page opens as a member's from the
  // start.
  await webSession(page, 'sandboxUser');
  await openPromosPage(page);
  const cards = couponCards(page);
  // The cards get a longer wait of their own, as the heading awaited in `openPromosPage` says
  // nothing about the coupons.
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/basket-promos-member.png', fullPage: true });
  const first = cards.first();
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  // The member's own coupon is no promo code: it is not listed again above the cards to be removed.
  await expect(promos(page).getByRole('link', { name: 'Entfernen' })).toHaveCount(0);
  // The second click takes the coupon off again, which shows that the card works as a toggle and
  // not as a one-way choice.
  await first.click();
  await expect(first).toHaveAttribute('aria-pressed', 'false');
});

/** Stands in for the on-screen keyboard: the visual viewport shrinks below the layout one, or grows back. */
async function keyboard(page: Page, shown: boolean): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so `shown` is
  // handed over as its argument.
  await page.evaluate((open) => {
    const viewport = window.visualViewport!;
    // `height` is a read-only accessor on the prototype, so an own property is laid over it.
    // `configurable` lets the second call redefine that property. On the 844 px high screen an
    // open keyboard leaves 400, and closing it puts the layout height back.
    Object.defineProperty(viewport, 'height', { configurable: true, value: open ? 400 : window.innerHeight });
    // Overriding the value fires nothing by itself, so the event that listeners wait for is sent
    // by hand.
    viewport.dispatchEvent(new Event('resize'));
  }, shown);
}

test('with the keyboard open the footer only applies the typed code; closed it shows the total again', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openPromosPage(page);
  // The code is typed but not submitted, so that the footer's own button has something to apply.
  await field(page).fill('SPRING15');
  await keyboard(page, true);
  await expect(promos(page).getByRole('button', { name: 'Fertig' })).toHaveCount(0);
  await expect(promos(page).getByText('Gesamtpreis')).toHaveCount(0);
  // The one case that applies a code with the button; the others press Enter in the field.
  await promos(page).getByRole('button', { name: 'Anwenden' }).click();
  await expect(promos(page).getByLabel('Aktive Aktionscodes: SPRING15.')).toBeVisible();
  await keyboard(page, false);
  await expect(promos(page).getByRole('button', { name: 'Fertig' })).toBeVisible();
  await expect(promos(page).getByText('Gesamtpreis')).toBeVisible();
});

test('a short page keeps its total and done button at the bottom of the screen', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openPromosPage(page);
  const done = promos(page).getByRole('button', { name: 'Fertig' });
  await expect(done).toBeVisible();
  // A guest's page is shorter than the screen: the footer still ends where the screen does.
  const doneBottom = await done.evaluate((button) => button.getBoundingClientRect().bottom);
  // The screen is 844 px high, so the button's lower edge has to lie beyond 804: at 820 the gap is
  // 24 and passes, at 700 it is 144 and fails.
  expect(page.viewportSize()!.height - doneBottom).toBeLessThan(40);
});

test('done closes the page back onto the basket', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openPromosPage(page);
  await promos(page).getByRole('button', { name: 'Fertig' }).click();
  await expect(page.getByRole('main').getByRole('button', { name: /^Rabatt/ })).toBeVisible();
});

test.describe('by finger', () => {
  // `tap` throws in a context without touch support, and these options belong to the context, so
  // the case sits in a group of its own.
  test.use({ hasTouch: true, isMobile: true });

  test("a code's message stands above the footer, so done takes a tap while it shows", async ({
    page,
    request,
  }) => {
    await control(request, '/fixture', { preset: 'flat' });
    await openPromosPage(page);
    await field(page).fill('SANDBOX10');
    await field(page).press('Enter');
    const message = page
      .getByTestId('qor-snack-bar')
      .filter({ hasText: 'Aktionscode erfolgreich hinzugefügt' });
    await expect(message).toHaveAttribute('data-visible', 'true');
    const footer = promos(page).getByText('Gesamtpreis');
    // Polled because the message may still be moving when first measured. A missing box counts as
    // not there yet. With the bar at y 700 and 48 high, the total has to start at 748 or lower
    // down.
    await expect
      .poll(async () => {
        const [bar, total] = await Promise.all([message.boundingBox(), footer.boundingBox()]);
        return bar !== null && total !== null && bar.y + bar.height <= total.y;
      })
      .toBe(true);
    // A tap waits until nothing covers its target. With a longer timeout it could simply outwait
    // the message, and an overlap would go unnoticed; one second keeps the tap within the time it
    // shows.
    await promos(page).getByRole('button', { name: 'Fertig' }).tap({ timeout: 1_000 });
    await expect(page.getByRole('main').getByRole('button', { name: /^Rabatt/ })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });
    test('the discount row and the page for a guest and a member', async ({ page, request }) => {
      await control(request, '/fixture', { preset: 'flat' });
      await openPromosPage(page);
      await expect(loginButton(page)).toBeVisible();
      await page.screenshot({ path: `test-results/basket-promos-axe-guest-${theme}.png` });
      expect(await violations(page)).toEqual([]);
      // The guest's half is done: the session is planted now and the second opening navigates
      // anew, so one test covers both states in the same theme.
      await webSession(page, 'sandboxUser');
      await openPromosPage(page, false);
      await expect(couponCards(page).first()).toBeVisible({
        timeout: 15_000,
      });
      await page.screenshot({ path: `test-results/basket-promos-axe-member-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    });
  });
}
