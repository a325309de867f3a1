/*
 * Reads the checkout steps out of the messages the page posts and compares the wallets they name
 * with the express checkout setting. The listener fills an array while a signed-in basket is
 * opened, and the test polls that array until something has arrived. It has to be attached before
 * the page loads, or steps sent early would be missed.
 */
import { expect, test, type Page } from './fixtures.ts';
import { basketControl } from './basket-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';

// The checkout steps the basket page sends tell whether the wallet could pay. The sandbox's
// baskets are shared, so the cases run one after another.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial', timeout: 90_000 });

interface CheckoutStep {
  readonly step?: { readonly name?: string };
  readonly expressCheckout?: { readonly possible?: readonly string[] };
}

/**
 * Returns the array at once, still empty; the listener goes on adding to it for as long as the
 * page lives. Each message carries its JSON as base64 in `data`, so it is decoded twice: "e30="
 * becomes "{}", which has no payload and is skipped.
 */
function watchCheckoutSteps(page: Page): CheckoutStep[] {
  const steps: CheckoutStep[] = [];
  page.on('request', (request) => {
    // Comparing the path alone leaves host and query string out of the match.
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: { event?: string; checkout?: CheckoutStep };
      };
      if (decoded.payload?.event === 'app/checkout/step' && decoded.payload.checkout !== undefined)
        steps.push(decoded.payload.checkout);
    }
  });
  return steps;
}

/**
 * Session, toggles and remote values are all in place before `goto`, so the first load already
 * sees them. The wait for an article at the end means the basket's lines are drawn.
 */
async function openSignedInBasket(page: Page, expressCheckout: boolean): Promise<void> {
  await webSession(page, 'sandboxUser');
  await withToggles(page, ['feature_toggle_native_basket']);
  await withRemoteValues(page, { feature_toggle_express_checkout: String(expressCheckout) });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('main').getByRole('article').first()).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ request }) => basketControl(request, '/fixture', { preset: 'flat' }));
test.afterEach(async ({ request }) => basketControl(request, ''));

test.describe('the basket checkout steps', () => {
  // Each row holds the test name, the setting and the wallets expected with it.
  for (const [name, expressCheckout, possible] of [
    ['with the wallet ready they name Google Pay as possible', true, ['googlePay']],
    ['without express checkout they name no wallet', false, []],
  ] as const) {
    test(name, async ({ page }) => {
      const steps = watchCheckoutSteps(page);
      await openSignedInBasket(page, expressCheckout);
      await expect.poll(() => steps.length, { timeout: 20_000 }).toBeGreaterThan(0);
      expect(steps.map((step) => step.expressCheckout?.possible ?? [])).toContainEqual(possible);
      // Checks all steps collected so far; a step without `expressCheckout` counts as naming no
      // wallet. The poll above ensures the loop has at least one to look at.
      for (const step of steps) expect(step.expressCheckout?.possible ?? []).toEqual(possible);
    });
  }
});
