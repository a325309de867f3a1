/*
 * Checks the coupons area of the account tab as a guest, a member with coupons and a member
 * without any see it. A hook first ties the sandbox's gateway failures to the test's browser
 * context; members then sign in before `openAccount`, so the session exists when the app loads.
 * `openAccount` sets the toggle, settles consent and only then opens the tab, which the layer
 * would cover. Layout and focus are measured in the page itself, accessibility with axe.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { appOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  webSession,
  withTextScale,
  withToggles,
} from './start-helpers.ts';

// The account tab's coupons on the sandbox (Kelvo Germany), with native coupons switched on. The
// gateway's failure switches are kept to each test's own browser context.
test.use({ viewport: { width: 390, height: 844 } });
// Each case walks several pages; a loaded machine needs more than the default time.
test.describe.configure({ timeout: 90_000 });

/**
 * Found by position, the fifth tab counted from zero, so the lookup does not depend on its label.
 */
const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/**
 * Replaced before each test and read by `failure` at the time of the call, so `failure` is of use
 * only inside a test or a hook that runs after this one.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, testInfo.title);
});
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, appOrigin, scope, data);

const signIn = (page: Page) => webSession(page, 'sandboxUser');

async function openAccount(page: Page): Promise<void> {
  await withToggles(page, ['feature_toggle_native_coupons']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
}

/**
 * The scan is limited to the account page. Each violation becomes one string with its rule and the
 * HTML concerned, so a failed comparison with the empty list names the elements at once.
 */
async function axeViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[data-testid="account-page"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

// This runs after a failed test too, and still under that test's scope, because `scope` is not
// replaced until the next `beforeEach`.
test.afterEach(async ({ request }) => failure(request));

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a guest is invited to log in for coupons (${colorScheme})`, async ({ page }, testInfo) => {
    // Set before the app loads, so that its first rendering already uses the colour scheme.
    await page.emulateMedia({ colorScheme });
    await openAccount(page);
    const box = page.getByTestId('account_coupons_guest');
    await expect(box).toBeVisible({ timeout: 20_000 });
    await expect(box.getByRole('heading', { name: 'Coupons' })).toBeVisible();
    await box.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`account-coupons-guest-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });

  test(`a member sees the valid coupons in a carousel and opens them all (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await signIn(page);
    await openAccount(page);
    const area = page.getByTestId('account_coupons');
    await expect(area.getByTestId('coupon_list_item')).toHaveCount(7, { timeout: 20_000 });
    await area.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`account-coupons-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await area.getByRole('button', { name: 'Alle anzeigen' }).click();
    // The number in the tab's label has to agree with the seven cards counted in the carousel.
    await expect(page.getByRole('tab', { name: /^Gültig \(7\)$/ })).toBeVisible({ timeout: 20_000 });
  });
}

test('at 1.5 times the text size on a 320-wide phone the title row keeps its see-all button on screen and each coupon its badges', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await withTextScale(page, 1.5);
  await signIn(page);
  await openAccount(page);
  const area = page.getByTestId('account_coupons');
  await expect(area.getByTestId('coupon_list_item')).toHaveCount(7, { timeout: 20_000 });
  const seeAll = area.getByRole('button', { name: 'Alle anzeigen' });
  await seeAll.scrollIntoViewIfNeeded();
  for (const part of [area.getByRole('heading', { name: 'Coupons' }), seeAll]) {
    const box = await part.boundingBox();
    expect(box).not.toBeNull();
    // Both parts must lie between 0 and 320: a button at 250 with a width of 60 ends at 310 and
    // passes, with a width of 80 it ends at 330 and fails.
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(320);
  }
  // Each coupon's two badges stay inside its card, where the card would cut them off.
  const runOff = await area.getByTestId('coupon_list_item').evaluateAll((items) =>
    items.flatMap((item) => {
      const card = item.getBoundingClientRect();
      // The class is matched by a part of its name. Half a pixel is allowed for fractional layout:
      // with the card ending at 300, a badge ending at 300.4 passes and one ending at 300.6 is
      // reported by its text.
      return [...item.querySelectorAll('[class*="badges"] > span')]
        .filter((badge) => badge.getBoundingClientRect().right > card.right + 0.5)
        .map((badge) => badge.textContent ?? '');
    }),
  );
  expect(runOff).toEqual([]);
});

test('Tab walks the carousel card by card, each focused card fully in view with its ring', async ({
  page,
}) => {
  await signIn(page);
  await openAccount(page);
  const area = page.getByTestId('account_coupons');
  const cards = area.getByTestId('coupon_list_item').getByRole('button');
  await expect(cards).toHaveCount(7, { timeout: 20_000 });
  // Focus starts on the button before the carousel, so the first Tab has to land on the first
  // card.
  await area.getByRole('button', { name: 'Alle anzeigen' }).focus();
  // The focused card and its ring, inside the carousel that clips them and inside the screen.
  const ringShows = () =>
    page.evaluate(() => {
      const card = document.activeElement as HTMLElement;
      const list = card.closest('ul');
      if (list === null) return 'focus is not in the carousel';
      const style = getComputedStyle(card);
      // The outline is drawn outside the card, so it needs its width plus its offset as room on
      // each side: 2 px wide at an offset of 2 px takes 4 px.
      const ring = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
      const r = card.getBoundingClientRect();
      const c = list.getBoundingClientRect();
      // The sides of the list are cut to the screen first, because a carousel may reach past the
      // screen's edge; a card can then be inside the list and still be out of view. Top and bottom
      // are compared with the list alone.
      const inside =
        r.left - ring >= Math.max(c.left, 0) - 0.5 &&
        r.right + ring <= Math.min(c.right, window.innerWidth) + 0.5 &&
        r.top - ring >= c.top - 0.5 &&
        r.bottom + ring <= c.bottom + 0.5;
      return inside ? 'shows' : `clipped: card ${JSON.stringify(r)} ring ${ring} list ${JSON.stringify(c)}`;
    });
  for (let i = 0; i < 7; i++) {
    await page.keyboard.press('Tab');
    await expect(cards.nth(i)).toBeFocused();
    // Polled because the carousel may still be scrolling when the card already has focus. On
    // failure the returned text carries the measured boxes.
    await expect.poll(ringShows, { message: `card ${i}` }).toBe('shows');
  }
});

test('a member without coupons sees the empty box', async ({ page, request }) => {
  // The empty answer is in place before the app loads, so its first coupon query already gets a
  // total of zero and no card is drawn from the sandbox's usual list.
  await failure(request, {
    operationName: 'EvaluatedPromotionCoupons',
    failure: {
      kind: 'answer',
      body: { data: { myAccountContent: null, evaluatedPromotionCoupons: { totalCount: 0, coupons: [] } } },
    },
  });
  await signIn(page);
  await openAccount(page);
  const box = page.getByTestId('account_coupons_empty');
  await expect(box).toBeVisible({ timeout: 20_000 });
  await box.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('account-coupons-empty.png') });
  expect(await axeViolations(page)).toEqual([]);
});
