/*
 * Checks where a navigation that starts in the web view ends: in the frame, in another tab, in a
 * native page, or back in the shop after payment. Toggles, remote values and sessions are set
 * before the app opens, so that it starts with them. `webViewFrame` and `shopFrame` see visible
 * iframes only: a count of zero means that no web view is shown, and tests that look into a
 * covered one find it by its iframe attribute instead.
 */
import { expect, test, type Page } from './fixtures.ts';
import { axeViolations, webSession, withRemoteValues } from './start-helpers.ts';
import {
  openApp,
  openWebView,
  productPath,
  shopFrame,
  webViewFrame,
  withToggles,
} from './webview-helpers.ts';

/**
 * The name becomes an unanchored, case-sensitive pattern, so a tab whose accessible name also
 * holds a badge count is still found. Characters with a meaning in patterns would have to be
 * escaped by the caller.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test('links to the shop basket and home switch to their tab instead of loading', async ({ page }) => {
  await openApp(page);
  let frame = await openWebView(page, productPath);
  await frame.getByRole('link', { name: 'Zum Warenkorb' }).click();
  await expect(tab(page, 'Warenkorb')).toHaveAttribute('aria-selected', 'true');

  // The first link left the product page for the basket tab, so the page is opened again for the
  // second one.
  frame = await openWebView(page, productPath);
  await frame.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
  // Only visible frames are counted, so this also holds when a web view stays mounted in a tab out
  // of sight.
  await expect(webViewFrame(page)).toHaveCount(0);
});

test("an address the shop has no page for shows the shop's not-found page, whose home link goes to the home tab", async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/de/search.html?query=tv');
  await expect(frame.getByRole('heading', { name: 'Seite nicht gefunden' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await frame.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
  await expect(webViewFrame(page)).toHaveCount(0);
});

test('"qo-app" count links set the badges and never load', async ({ page }) => {
  await openApp(page);
  const frame = await openWebView(page, productPath);
  await frame.getByRole('link', { name: 'In den Warenkorb' }).click();
  // One press on a freshly opened app shows 3, so the badge takes over the number the link carries
  // and doesn't count presses.
  await expect(tab(page, 'Warenkorb')).toContainText('3');
  await frame.getByRole('link', { name: 'Auf die Wunschliste' }).click();
  await expect(tab(page, 'Wunschliste')).toContainText('2');
  // The product heading is still in the frame, which shows that neither link replaced the page.
  await expect(frame.getByRole('heading', { name: /QLED-Fernseher/ })).toBeVisible();
});

test("a known article's basket button adds it to the session's basket and sets the badge to the basket's size", async ({
  page,
}) => {
  // The shop's basket page is the road without the native basket.
  await withRemoteValues(page, { feature_toggle_native_basket: 'false' });
  await openApp(page);
  const frame = await openWebView(page, '/de/product/_aldera-wm8a-2790311.html');
  await expect(frame.getByRole('heading', { name: /Aldera WM8A/ })).toBeVisible();
  await frame.getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(tab(page, 'Warenkorb')).toContainText('1');
  await tab(page, 'Warenkorb').click();
  // The locator is resolved at this moment and picks the last visible iframe, which after the tab
  // switch is the basket tab's and no longer the product page's.
  await expect(shopFrame(page).locator('#basket-lines')).toContainText('Aldera WM8A', { timeout: 20_000 });
  // The shop's basket page holds the one main landmark; the app's frame around it holds none.
  expect(await axeViolations(page)).toEqual([]);
});

test("a known article's basket button says the basket took it, and says why it refuses an eleventh unit", async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/de/product/_aldera-wm8a-2790311.html');
  const add = frame.getByRole('button', { name: 'In den Warenkorb' });
  const said = frame.locator('#basket-status[role="status"]');
  // Waiting for the badge after each press ties presses to units: after the tenth it reads 10, and
  // the press below the loop is the eleventh.
  for (let count = 1; count <= 10; count++) {
    await add.click();
    await expect(tab(page, 'Warenkorb')).toContainText(String(count));
  }
  await expect(said).toHaveText('Der Artikel wurde in den Warenkorb gelegt');
  await add.click();
  await expect(said).toHaveText('Du kannst höchstens 10 Stück dieses Artikels kaufen');
  // A unit accepted by mistake would show as `11`, which doesn't contain `10`.
  await expect(tab(page, 'Warenkorb')).toContainText('10');
  expect(await axeViolations(page)).toEqual([]);
});

test("a known article's basket button pressed offline says the basket did not take it, and the badge keeps its count", async ({
  page,
  context,
}) => {
  const faults: string[] = [];
  // Collects uncaught exceptions over the whole test, so the failed request has to be handled by
  // the code that made it and may not end as an unhandled rejection.
  page.on('pageerror', (error) => faults.push(error.message));
  await openApp(page);
  const frame = await openWebView(page, '/de/product/_aldera-wm8a-2790311.html');
  const add = frame.getByRole('button', { name: 'In den Warenkorb' });
  const said = frame.locator('#basket-status[role="status"]');
  // One unit goes in while online, so that the badge has a count to keep when the next press
  // fails.
  await add.click();
  await expect(tab(page, 'Warenkorb')).toContainText('1');

  // Applies to the whole context, and so to the app and the page in its frame alike.
  await context.setOffline(true);
  await add.click();
  await expect(said).toHaveText('Der Artikel konnte nicht in den Warenkorb gelegt werden');
  await context.setOffline(false);
  await expect(tab(page, 'Warenkorb')).toContainText('1');
  expect(faults).toEqual([]);
});

test("the discontinued receiver's page says it is no longer sold and offers no basket button", async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/de/product/_norvik-hd-receiver-r2-2514400.html');
  await expect(frame.getByRole('heading', { name: /Norvik HD-Receiver R2/ })).toBeVisible();
  await expect(frame.getByText('Dieser Artikel ist leider nicht mehr erhältlich')).toBeVisible();
  // Looked for under both roles, because product pages in these tests offer the basket as a button
  // or as a link. A count of zero would also hold on a page still loading, so the visible texts
  // are waited for first.
  await expect(frame.getByRole('button', { name: 'In den Warenkorb' })).toHaveCount(0);
  await expect(frame.getByRole('link', { name: 'In den Warenkorb' })).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
});

test('a guest following the login link gets the app login, and the web page never shows the shop login', async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/help');
  await frame.getByRole('link', { name: 'Impressum' }).click();
  await expect(frame.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  // Other web views can stay mounted, so the iframe on screen is picked by `checkVisibility()`.
  // `location.replace` may be called on a window of another origin, which lets the app's page
  // steer the frame from outside.
  await page.evaluate(() => {
    const iframe = [...document.querySelectorAll<HTMLIFrameElement>('iframe')].find((f) =>
      f.checkVisibility(),
    );
    // The origin comes from the `src` attribute, as reading the location of a frame from another
    // origin would throw. `%2Fhelp` is `/help`, encoded to fit into the query.
    iframe?.contentWindow?.location.replace(
      `${new URL(iframe.src).origin}/myaccount/auth/login?redirectURL=%2Fhelp`,
    );
  });
  // The shop's login steps back in the web history; the native login (when the app has it) takes over,
  // and the web view under it is then undrawn.
  const below = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
  // Role queries leave out hidden elements, and the page lies undrawn under the login, hence
  // `includeHidden` and a check for attached, not visible. On the next line the same option keeps
  // the zero from holding merely because a login heading is hidden.
  await expect(below.getByRole('heading', { name: 'Impressum', includeHidden: true })).toBeAttached();
  await expect(below.getByRole('heading', { name: 'Anmelden', includeHidden: true })).toHaveCount(0);
});

test("a guest who closes the app login the product page's login link opened is back on the product page", async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, productPath);
  await frame.getByRole('link', { name: 'Anmelden' }).click();
  const login = page.getByRole('heading', { name: 'Willkommen bei Kelvo' });
  // The login must be seen first; otherwise the count of zero after closing would also hold if it
  // had never opened.
  await expect(login).toBeVisible();
  await page.getByRole('button', { name: 'Schließen' }).click();
  // Not the shop login again, answered with another app login: the page the link was on.
  await expect(login).toHaveCount(0);
  await expect(shopFrame(page).getByRole('link', { name: 'Anmelden' })).toBeVisible();
  // Under the product page's own bar with its share button, not the plain bar of the shop login left.
  await expect(page.getByRole('button', { name: 'Teilen' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

test('the comparison list goes into the product page and comes back on back', async ({ page }) => {
  await withToggles(page, ['feature_serp_compare_products']);
  await openApp(page);
  const frame = await openWebView(page, productPath);
  await expect(frame.getByRole('heading', { name: /QLED-Fernseher/ })).toBeVisible();
  // Ticked in the shop's page before leaving it, so the article has to be carried over the trip to
  // the soundbars and back.
  await frame.getByRole('checkbox', { name: 'Vergleichen' }).check();
  await frame.getByRole('link', { name: 'Passende Soundbar' }).click();
  await expect(frame.getByRole('heading', { name: 'Soundbars' })).toBeVisible();
  // Back from the soundbars' page reads the page's list into the app, back in the web history.
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).click();
  // The frame locator follows whatever page the iframe holds, so this waits until the product page
  // is back before the comparison link is pressed.
  await expect(frame.getByText('Artikelnummer 1234567')).toBeVisible();
  await frame.getByRole('link', { name: 'Vergleich ansehen' }).click();
  // The comparison page covers the shop page, which is then undrawn.
  const below = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
  // Reads the state of a box that isn't drawn: `includeHidden` lets the role query find it, and
  // `toBeChecked` doesn't ask for visibility.
  await expect(below.getByRole('checkbox', { name: 'Vergleichen', includeHidden: true })).toBeChecked();
});

test('the checkout carries the app-scheme flag and returns from the payment provider only to the shop', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_checkout_external_app_scheme']);
  await openApp(page);
  const frame = await openWebView(page, '/checkout/basket/payment?foreignReturn');
  await expect(frame.getByRole('heading', { name: 'Kasse' })).toBeVisible();
  // Taken from the address the app gave the iframe, so the flag was there from the first request
  // on and wasn't added by a later page.
  expect(new URL((await webViewFrame(page).getAttribute('src'))!).searchParams.get('appSchemeCheckout')).toBe(
    'yes',
  );
  // This return is pressed first and must lead nowhere: had it moved the frame on to another page,
  // the payment link wouldn't be there for the next click.
  await frame.getByRole('link', { name: 'Gefälschte Rückkehr' }).click();
  await frame.getByRole('link', { name: 'Beim Bezahldienst bezahlen' }).click();
  await expect(frame.getByRole('heading', { name: 'Vielen Dank für Ihre Bestellung' })).toBeVisible();
});

test.describe("a tab showing the shop's page before the web view's code is in", () => {
  // `tap()` throws in a context without touch, and the tests below use it on the tabs and the
  // consent button.
  test.use({ hasTouch: true });

  // Each tab whose native page is off shows the shop's page; nothing before it need have loaded the web view.
  const tabs = [
    {
      name: 'Warenkorb',
      toggle: 'feature_toggle_native_basket',
      signedIn: false,
      shown: '#basket-count',
    },
    {
      name: 'Wunschliste',
      toggle: 'feature_toggle_native_wishlist',
      signedIn: true,
      shown: 'body',
    },
  ];
  // The entries differ in the session they need and in the element that counts as the loaded page.
  for (const { name, toggle, signedIn, shown } of tabs) {
    test(`the ${name} tab waits for it, then loads the shop's page`, async ({ page }) => {
      if (signedIn) await webSession(page, 'sandboxUser');
      await withRemoteValues(page, { [toggle]: 'false' });
      // The promise runs its callback at once, so `release` is assigned before anything can call
      // it; the `!` tells the compiler so.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Matches the one chunk whatever hash its file name carries. Requests for it wait on `held`,
      // and since a resolved promise stays resolved, any request after `release()` passes straight
      // through.
      await page.route(/\/assets\/webview-registrations-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The app's code still on its way besides the held chunk: once none, the tab's page is drawn.
      const pending = new Set<string>();
      // The held chunk is kept out of the set: it can't finish before `release()`, so the size
      // would never reach 0 and the poll below would time out.
      page.on('request', (request) => {
        const url = request.url();
        if (url.includes('/assets/') && !url.includes('webview-registrations')) pending.add(url);
      });
      page.on('requestfinished', (request) => pending.delete(request.url()));
      // A failed request leaves the set as well, or it would keep the poll waiting for code that
      // no longer comes.
      page.on('requestfailed', (request) => pending.delete(request.url()));
      // `openApp` can't be used here: it waits for the web-view harness, which arrives with the
      // code being held, and would run into its timeout.
      await page.goto('/');
      await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 15_000 });
      const reject = page.getByRole('button', { name: 'Alle ablehnen' });
      if (await reject.isVisible().catch(() => false)) await reject.tap();
      await tab(page, name).tap();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // The tab's own page is in and drawn while the web view's code is still held back.
      await expect.poll(() => pending.size).toBe(0);
      // The frame callback runs before a paint and the timeout inside it afterwards, so this
      // resolves once the page has had a frame to draw. An empty set alone only says that the code
      // has arrived.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      release();
      await expect(shopFrame(page).locator(shown)).toBeVisible({ timeout: 20_000 });
      // A button to retry or reload would mean that the wait for the code had turned into an error
      // screen.
      await expect(page.getByRole('button', { name: /erneut|neu laden/i })).toHaveCount(0);
      expect(errors).toEqual([]);
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test("the shop's coupons address opens the native coupons page in place of the web view", async ({
  page,
}) => {
  await webSession(page, 'sandboxUser');
  await withRemoteValues(page, { feature_toggle_native_coupons: 'true' });
  await openApp(page);
  const frame = await openWebView(page, productPath);
  // Runs inside the frame, so `window` is the shop page's and the path resolves against the shop's
  // origin, as if the page's own script had moved on.
  await frame.locator('body').evaluate(() => window.location.assign('/myaccount/coupons'));
  await expect(page.getByTestId('coupon_list_item').first()).toBeVisible({ timeout: 20_000 });
  // Counted after the native list is visible, because the frame may still be on screen right after
  // the address was assigned.
  await expect(webViewFrame(page)).toHaveCount(0);
});
