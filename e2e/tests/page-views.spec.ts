import { expect, keepOnline, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { eventsOf, watchAnalyticsCalls, type RecordedAnalyticsCall } from './analytics-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { shopFrame } from './webview-helpers.ts';
import { axeViolations, expectTabShell, openInternalPage, webSession, withToggles } from './start-helpers.ts';

// Each page, when it becomes the shown page, sends exactly one page view with its own page id.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

// The page views are sent only while the browser is online.
test.beforeEach(async ({ page }) => keepOnline(page));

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

// A guest walks the tab bar of a market build. The shop's basket page tracks itself, so the native
// basket is switched on; a guest's wishlist tab asks for the login first.
test('every tab root sends one page view with its page id when it is shown', async ({ page }) => {
  test.setTimeout(120_000);
  const calls = watchAnalyticsCalls(page);
  await withToggles(page, ['feature_toggle_native_basket']);
  // Before any consent no sink takes events, so a home drawn under the consent layer sends its
  // view to none; its content waits for the tap, as it would on a phone slower than the customer.
  let answered: () => void = () => {};
  const accepted = new Promise<void>((resolve) => (answered = resolve));
  await page.route(/operationName=HomePageContent/, async (route) => {
    await accepted;
    await route.continue();
  });
  const start = await pageViewsOf(page, calls, async () => {
    await page.goto('/');
    await acceptAllConsent(page);
    answered();
    await expectTabShell(page);
  });
  expect(start).toEqual(['app/home/view /de/home/consumer-app/']);
  // The category tab holds a switcher of its own tabs; the tab bar is the shell's last tab list.
  const bar = page.getByRole('tablist').last().getByRole('tab');
  for (const { tab, what, pageView } of tabs) {
    const sent = await pageViewsOf(page, calls, () => bar.nth(tab).tap());
    expect(sent, what).toEqual([pageView]);
  }
});

// The result list's product events take the page they are on from the last page view: the results
// shown again under a closed page must say so, or a tap there counts on the page that covered them.
test('search results send their page view again when the product page opened over them closes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const calls = watchAnalyticsCalls(page);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tablist').last().getByRole('tab').nth(1).tap();
  await page.getByRole('group', { name: 'Suche' }).filter({ visible: true }).first().tap();
  const input = page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' });
  const results = await pageViewsOf(page, calls, async () => {
    await input.fill('oled');
    await input.press('Enter');
  });
  expect(results.at(-1)).toBe('app/search/view /de/search/consumer-app/?query=oled');
  await expect.poll(() => axeViolations(page), { timeout: 15_000 }).toEqual([]);

  // A product's shop page over the results, then back.
  const cards = page.getByTestId('search-results').getByRole('group');
  await cards
    .filter({ hasText: 'OLED-TV' })
    .first()
    .tap({ position: { x: 40, y: 40 } });
  await expect(shopFrame(page).getByRole('button', { name: 'In den Warenkorb' })).toBeVisible({
    timeout: 20_000,
  });
  const back = await pageViewsOf(page, calls, () =>
    page
      .getByRole('banner', { name: 'App-Leiste' })
      .getByRole('button', { name: /^(Zurück|Schließen)$/ })
      .first()
      .tap(),
  );
  expect(back).toEqual(['app/search/view /de/search/consumer-app/?query=oled']);
});

test('the search suggestions send their page view again when a suggested product page closes', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const calls = watchAnalyticsCalls(page);
  await withToggles(page, ['feature_configurable_search_suggestion_page']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await pageViewsOf(page, calls, () => page.getByRole('tablist').last().getByRole('tab').nth(1).tap());
  const opened = await pageViewsOf(page, calls, () =>
    page.getByRole('group', { name: 'Suche' }).filter({ visible: true }).first().tap(),
  );
  expect(opened).toEqual(['app/search/view /de/search/consumer-app/suggestions/default']);
  await page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' }).fill('kelvo');
  const card = page.getByTestId('mini-product-slider-suggested').getByTestId('mini-product-item').first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => axeViolations(page), { timeout: 15_000 }).toEqual([]);
  await card.getByRole('button').first().tap();
  await expect(shopFrame(page).getByRole('button', { name: 'In den Warenkorb' })).toBeVisible({
    timeout: 20_000,
  });
  const back = await pageViewsOf(page, calls, () =>
    page
      .getByRole('banner', { name: 'App-Leiste' })
      .getByRole('button', { name: /^(Zurück|Schließen)$/ })
      .first()
      .tap(),
  );
  expect(back).toEqual(['app/search/view /de/search/consumer-app/suggestions/default']);
});

test.describe('pages opened on the root navigator', () => {
  test.use({ baseURL: internalOrigin });

  const routes: readonly {
    route: string;
    pageView: string;
    from?: string;
    prepare?: (page: Page) => Promise<void>;
  }[] = [
    {
      route: '/{languageKey}/auth/login/default',
      pageView: 'app/auth/view /de/auth/consumer-app/login/default',
    },
    {
      route: '/{languageKey}/auth/registration/default',
      pageView: 'app/auth/view /de/auth/consumer-app/registration/form/default',
    },
    {
      route: '/{languageKey}/auth/loyalty-upgrade/default',
      pageView: 'app/auth/view /de/auth/consumer-app/registration/loyalty/default',
    },
    {
      route: '/{languageKey}/search/default',
      pageView: 'app/search/view /de/search/consumer-app/suggestions/default',
    },
    {
      route: '/{languageKey}/search/compare-page/default',
      pageView: 'app/comparison/view /de/consumer-app/product-comparison/default',
      // An empty comparison closes at once, before or after its page view: one product keeps it open.
      from: '/{languageKey}/developer/compare-harness',
      prepare: (page: Page) =>
        page.getByRole('checkbox', { name: /: Lumeno OLED-TV One 100 48 Zoll$/ }).click(),
    },
    {
      route: '/{languageKey}/scanner-tutorial',
      pageView: 'app/instore/view /de/instore/consumer-app/product-detail-scan/default',
    },
  ];

  for (const { route, pageView, from, prepare } of routes) {
    test(`${route} sends one page view with its page id`, async ({ page }) => {
      test.setTimeout(60_000);
      const calls = watchAnalyticsCalls(page);
      // A testers' page without a page view of its own to start from.
      await openInternalPage(page, from ?? '/{languageKey}/developer/cookies-viewer');
      await expect.poll(() => calls.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await prepare?.(page);
      await page.waitForTimeout(1500);
      const sent = await pageViewsOf(page, calls, () =>
        page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route),
      );
      expect(sent).toEqual([pageView]);
    });
  }
});

// The rest of the route table, walked in one page by a signed-in member: each push covers the page
// before it, so every page view sent after a push belongs to the page just pushed.
//
// Left out of the walk:
// | routes                                                         | why                                               |
// |----------------------------------------------------------------|---------------------------------------------------|
// | the tab roots, login, registration, loyalty upgrade, search,   | walked above                                      |
// | compare, scanner tutorial                                      |                                                   |
// | web view, campaign pages, sub-consent, sub-category and list   | need argument objects that the opening page hands |
// | category, account submenu, feedback, coupon detail, filter and | over (a web address, a view model, a coupon, an   |
// | QR code, market selector and detail, promotion layer,          | order, a product), which a test cannot build in   |
// | footnote, address book, info sheet, push opt-in, selectors,    | the page                                          |
// | merge and code pages, price alert, reset password, warranty    |                                                   |
// | pages, recommendations page, featured video                    |                                                   |
// | club card, promos and coupons, category preferences, settings, | their views are plain events, not page views      |
// | notification settings                                          |                                                   |
// | consent and client id pages, language switcher, scanner help   | no page view of their own                         |
// | and permissions, forgot password and its success, soft login,  |                                                   |
// | post-merge benefits, terms and upgrade sheets, coupon FAQ      |                                                   |
// | sheets, chat, game intro, first-piece overlay, logout, the     |                                                   |
// | attribution test page, the developer pages                     |                                                   |
// | scanner page                                                   | needs a camera                                    |
// | puzzle progress                                                | sends its page view by the game's status; none    |
// |                                                                | without a running game                            |
test.describe('the rest of the route table', () => {
  test.use({ baseURL: internalOrigin });

  const routes: readonly { route: string; pageView: string }[] = [
    {
      route: '/{languageKey}/inspiration/default',
      pageView: 'app/plp/view /de/featured/consumer-app/default',
    },
    {
      route: '/{languageKey}/member-area/orderhistory/detail/ticket/default',
      pageView: 'app/myaccount/view /de/member-area/consumer-app/orderhistory/detail/ticket/default',
    },
    {
      route: '/{languageKey}/member-area/orderhistory/detail/ticket/open/default',
      pageView: 'app/myaccount/view /de/member-area/consumer-app/orderhistory/detail/ticket/open/default',
    },
    {
      route: '/{languageKey}/member-area/consumer-app/my-coupons/default',
      pageView: 'app/myaccount/view /de/member-area/consumer-app/coupons/valid',
    },
    {
      route: '/{languageKey}/for-you-page',
      pageView: 'app/myaccount/view /de/member-area/consumer-app/my-recommendations/default',
    },
    {
      route: '/{languageKey}/auth/registration/doi_email/default',
      pageView: 'app/auth/view /de/auth/consumer-app/registration/doi_email/default',
    },
    {
      route: '/{languageKey}/auth/registration/success/default',
      pageView: 'app/auth/view /de/auth/consumer-app/registration/success/default',
    },
    {
      route: '/{languageKey}/auth/registration/success/loyalty/default',
      pageView: 'app/auth/view /de/auth/consumer-app/registration/success/loyalty/default',
    },
  ];

  test('each page pushed sends one page view with its page id', async ({ page }) => {
    test.setTimeout(120_000);
    const calls = watchAnalyticsCalls(page);
    await webSession(page, 'sandboxUser');
    await openInternalPage(page, '/{languageKey}/developer/cookies-viewer');
    await expect.poll(() => calls.length, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    for (const { route, pageView } of routes) {
      const sent = await pageViewsOf(page, calls, () =>
        page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route),
      );
      expect(sent, route).toEqual([pageView]);
    }
  });
});
