import { expect, test, type Page } from './fixtures.ts';
import { eventsOf, watchAnalyticsCalls, type RecordedAnalyticsCall } from './analytics-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

// A guest walks the tab bar of a market build: each tab's root page, when it becomes the shown
// page, sends exactly one page view with its own page id. The shop's basket page tracks itself,
// so the native basket is switched on; a guest's wishlist tab asks for the login first.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const screenViews = (calls: readonly RecordedAnalyticsCall[]) =>
  eventsOf(calls)
    .filter((call) => call.name === 'screen_view')
    .map((call) => `${String(call.parameters['tr_event'])} ${String(call.parameters['screen_name'])}`);

/** The page views sent from now on, once they have settled. */
async function pageViewsOf(page: Page, calls: RecordedAnalyticsCall[], step: () => Promise<void>) {
  const before = calls.length;
  await step();
  await expect.poll(() => screenViews(calls.slice(before)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  // A second page view for the same page would come with the first one's rebuilds.
  await page.waitForTimeout(1500);
  return screenViews(calls.slice(before));
}

const tabs: readonly { tab: number; what: string; pageView: string }[] = [
  { tab: 1, what: 'category', pageView: 'app/plp/view /de/category/consumer-app/default' },
  { tab: 2, what: 'empty basket', pageView: 'app/cart/view /de/checkout/consumer-app/cart/empty' },
  { tab: 4, what: 'account', pageView: 'app/myaccount/view /de/member-area/consumer-app/default' },
  { tab: 0, what: 'home again', pageView: 'app/home/view /de/home/consumer-app/' },
  { tab: 3, what: 'wishlist, by its login', pageView: 'app/auth/view /de/auth/consumer-app/login/default' },
];

test('every tab root sends one page view with its page id when it is shown', async ({ page }) => {
  test.setTimeout(120_000);
  const calls = watchAnalyticsCalls(page);
  await withToggles(page, ['feature_toggle_native_basket']);
  const start = await pageViewsOf(page, calls, async () => {
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
  });
  expect(start).toEqual(['app/home/view /de/home/consumer-app/']);
  const bar = page.getByRole('tab');
  for (const { tab, what, pageView } of tabs) {
    const sent = await pageViewsOf(page, calls, () => bar.nth(tab).tap());
    expect(sent, what).toEqual([pageView]);
  }
});
