/*
 * Runs the wishlist tab end to end against the sandbox: loading and paging, deleting by menu,
 * touch and keyboard, focus and announcements, the basket button, errors, guests, and the heart on
 * product pages. A case first prepares the sandbox through `control` or `fault` and the browser
 * through `signIn` and the toggles, then loads the app, because init scripts and toggles have to
 * be in place before the first navigation. The sandbox outlives a test, so `afterEach` resets what
 * a case changed. Cases that seed no list rely on the account's standing list of 17 products, of
 * which the first page loads 12.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  marketShopOrigin,
  plantInternalBuildConfig,
  watchSent,
  webSession,
  withRemoteValues,
  withTextScale,
  withToggles,
} from './start-helpers.ts';
import { openWebView } from './webview-helpers.ts';

// The wishlist tab against the sandbox's wishlist of the signed-in account. The lists and the
// gateway's fault switch are the sandbox's, shared by every page, so the cases run serially.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

/**
 * Sends a control request to the sandbox on the loopback address, taking just the port from
 * `origin` and passing its host name in the `host` header. The shop's name therefore needs no DNS
 * entry, and the header still tells which shop is meant.
 */
async function control(
  request: APIRequestContext,
  path: string,
  method: 'POST' | 'DELETE',
  data?: unknown,
  origin = shopOrigin,
): Promise<void> {
  const url = new URL(path, origin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}${url.search}`, {
    method,
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  // The answer's body is the assertion message, so a refused control call shows the sandbox's
  // reason instead of a bare `false`.
  expect(answer.ok(), await answer.text()).toBe(true);
}

// The signed-in account's id: switches and resets touch only its requests, beside other specs.
const account = '40815';
/**
 * Has to be called before the action whose request is to fail. `times` defaults to 1, asking for a
 * single failure, and what is left over is cleared by the `afterEach`.
 */
const fault = (request: APIRequestContext, operationName: string, failure: unknown, times = 1) =>
  control(request, '/__sandbox/graphql/failure', 'POST', { operationName, failure, times, user: account });

/** The alerts onboarding counts as seen for the account, so it covers no case of this list. */
async function plantAlertsOnboardingSeen(page: Page): Promise<void> {
  // An init script runs again on each document load, before the page's own scripts, so the entries
  // exist by the time the app reads them, also after a reload.
  await page.addInitScript((id) => {
    // Box databases are named by the box's name in lower case.
    for (const box of ['wishlistpricealertonboarding', 'wishlistavailabilityalertonboarding']) {
      const request = indexedDB.open(`/documents/hive/${box}`, 1);
      // Fires just when the database is new at version 1, so the entry is written once and later
      // loads merely open and close it. The store has no key path, which is why the account id is
      // passed as the key.
      request.onupgradeneeded = () => request.result.createObjectStore('entries').put(true, id);
      // An open connection would block a later version upgrade or deletion of the same database.
      request.onsuccess = () => request.result.close();
    }
  }, account);
}

/** Signs the browser in on a shop page, as a login there would. */
async function signIn(page: Page): Promise<void> {
  // Registers an init script, so `signIn` has to run before the first `goto`; a page already
  // loaded would not be touched.
  await plantAlertsOnboardingSeen(page);
  await webSession(page, 'sandboxUser');
}

/**
 * A GET carries the operation's name in the query, a POST in its JSON body. A request with neither
 * gives `undefined`, which matches no operation.
 */
const operationOf = (route: Route) =>
  new URL(route.request().url()).searchParams.get('operationName') ??
  (route.request().postDataJSON() as { operationName?: string } | null)?.operationName;

/**
 * Answers every wishlist list request with `answer` until the returned release is called; the
 * home page's hearts may read the list before the tab does, so no single request is the tab's.
 */
async function holdWishlistLoads(page: Page, answer: (route: Route) => Promise<void>): Promise<() => void> {
  // The returned function flips this flag and leaves the route in place. Requests from then on use
  // `fallback`, which hands them to any other matching handler or the network; one already inside
  // `answer` still finishes there.
  let held = true;
  await page.route('**/api/v1/graphql**', async (route) =>
    held && operationOf(route) === 'WishlistItems' ? answer(route) : route.fallback(),
  );
  return () => {
    held = false;
  };
}

async function openWishlistTab(page: Page, toggles: readonly string[] = ['feature_toggle_native_wishlist']) {
  // An empty list skips `withToggles` altogether, which lets a caller set the remote values itself
  // beforehand, as the case with the native toggle off does.
  if (toggles.length > 0) await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(3).click();
}

/** The app signed in on the account's list of these products, on the wishlist tab. */
async function openWishlistOf(
  page: Page,
  request: APIRequestContext,
  productIds: readonly string[],
): Promise<void> {
  // The list is planted before the app loads, so the first read already sees these products. An
  // empty `productIds` gives the empty state.
  await control(request, '/__sandbox/wishlist/fixture', 'POST', { productIds, user: account });
  await signIn(page);
  await openWishlistTab(page);
}

const rows = (page: Page) => page.getByTestId('wishlist-row');
/** The list's own items, which say how many lines the loaded pages hold. */
const listItems = (page: Page) => page.getByRole('list', { name: 'Meine Wunschliste' }).getByRole('listitem');
const wishlistTab = (page: Page) => page.getByRole('tab').nth(3);
const menuButton = (row: Locator) => row.getByRole('button', { name: 'Weitere Optionen' });
/**
 * The menu is part of its row, so the search stays inside the row, and the entry can be reached
 * once that row's menu is open.
 */
const deleteEntry = (row: Locator) => row.getByRole('menuitem', { name: 'Löschen' });

/** Deletes a row's product through the row's menu. */
async function deleteByMenu(row: Locator): Promise<void> {
  await menuButton(row).click();
  await deleteEntry(row).click();
}

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  // One line per broken rule, with the markup of the elements concerned. Comparing with an empty
  // array then prints the offending elements in the failure message.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Leaves the page in the dark scheme, the last of the two, so a caller that goes on in light has
 * to set it back.
 */
async function axeInBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/wishlist-${name}-${scheme}.png` });
    expect(await violations(page), `${name} in ${scheme}`).toEqual([]);
  }
}

test.afterEach(async ({ request }) => {
  // Brings back the standing list that the next case may count on: without this, a deleted row
  // would turn its expected 17 into 16. The resets also run after a failed case.
  await control(request, `/__sandbox/wishlist?user=${account}`, 'DELETE');
  await control(request, '/__sandbox/basket', 'DELETE');
  await control(request, `/__sandbox/graphql/failure?user=${account}`, 'DELETE');
});

test('shows the skeleton, then the list, and loads the next page on scrolling', async ({ page }) => {
  await signIn(page);
  let tabShown = () => {};
  // The promise's executor runs at once, so `tabShown` is the real resolver before any request can
  // wait on it. List requests stay pending until the skeleton has been checked.
  const shown = new Promise<void>((resolve) => (tabShown = resolve));
  const release = await holdWishlistLoads(page, async (route) => {
    await shown;
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });
  await openWishlistTab(page);
  await expect(page.getByTestId('wishlist-skeleton')).toBeVisible({ timeout: 20_000 });
  // The page's title stands above the skeleton, beside the store link, whose text shimmers until
  // the list has loaded; the link is named by the store meanwhile and takes the keyboard.
  await expect(page.getByRole('heading', { level: 1, name: 'Meine Wunschliste' })).toBeVisible();
  const storeLink = page.getByTestId('wishlist-store-link');
  // The visible text is empty while loading, yet the link needs a name for assistive technology,
  // so both are checked separately.
  await expect(storeLink).toHaveText('');
  await expect(storeLink).toHaveAccessibleName(/\S/);
  await page.screenshot({ path: 'test-results/wishlist-skeleton.png' });
  expect(await violations(page)).toEqual([]);
  // `release` lets new requests through directly, and `tabShown` frees the ones already waiting,
  // which go on to the server 1.5 seconds later.
  release();
  tabShown();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'list');
  await page.emulateMedia({ colorScheme: 'light' });
  // `aria-setsize` tells how many lines are loaded, not how many rows are mounted: 12 after the
  // first page, and 17 once the second has added its 5.
  await expect(listItems(page).first()).toHaveAttribute('aria-setsize', '12');
  // To the list's end, as scrolling there brings the next-page trigger near.
  await page
    .getByRole('list', { name: 'Meine Wunschliste' })
    .evaluate((list) => list.parentElement!.scrollTo({ top: list.parentElement!.scrollHeight }));
  await expect(listItems(page).first()).toHaveAttribute('aria-setsize', '17', { timeout: 20_000 });
});

test.describe('a long list by touch', () => {
  test.use({ hasTouch: true });

  test('mounts only the rows near the screen, and a swipe to the end loads every page and shows the last line', async ({
    page,
    request,
  }) => {
    // The fixed waits alone can take about 21 seconds: 40 swipes, each with 14 moves of 16 ms and
    // a pause of 300 ms.
    test.setTimeout(90_000);
    // Forty ids in a row, 4300001 to 4300040, well beyond a single page of 12.
    const productIds = Array.from({ length: 40 }, (_, i) => String(4300001 + i));
    await openWishlistOf(page, request, productIds);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const cdp = await page.context().newCDPSession(page);
    const box = (await rows(page).first().boundingBox())!;
    // The locator is resolved anew at each use and gives the last line mounted at that moment,
    // which need not be the list's last. Its `aria-posinset` tells which line it is.
    const last = page
      .getByRole('listitem')
      .filter({ has: page.locator('[data-item-id]') })
      .last();
    let mostMounted = 0;
    // Swipes up until the loaded pages hold every line and the last of them is on the screen.
    for (let swipe = 0; swipe < 40; swipe++) {
      // One stroke of the finger, a move every 60 Hz slot.
      const x = box.x + box.width / 2;
      // Playwright's touchscreen offers a tap but no drag, so the stroke is sent as raw touch
      // events over the DevTools protocol. It travels 560 px, from y 700 to y 140.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 700 }] });
      for (let y = 660; y >= 140; y -= 40) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(300);
      // Sampled after each swipe, because a check at the end alone would miss a moment further up
      // when too many rows were mounted.
      mostMounted = Math.max(mostMounted, await rows(page).count());
      const atEnd = await page
        .getByRole('list', { name: 'Meine Wunschliste' })
        .evaluate(
          ({ parentElement: scroller }) =>
            scroller!.scrollTop + scroller!.clientHeight >= scroller!.scrollHeight - 1,
        );
      if (atEnd && (await last.getAttribute('aria-posinset')) === '40') break;
    }
    await expect(listItems(page).first()).toHaveAttribute('aria-setsize', '40', { timeout: 20_000 });
    expect(mostMounted).toBeLessThan(25);
    await expect(last).toHaveAttribute('aria-posinset', '40');
    await expect(last).toBeInViewport();
    expect(await violations(page)).toEqual([]);
  });
});

test('each row shown sends its impression once, merged into one wishlist list', async ({ page }) => {
  // Starts listening before the app loads, so that the first impressions are not missed.
  const sent = watchSent(page, 'app/lists/view');
  await signIn(page);
  await openWishlistTab(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => sent.length, { timeout: 20_000 }).toBeGreaterThan(0);
  // Brings the sixth row into view to cause further impressions; the pause leaves time for a late
  // or repeated one to be sent before the ids are collected.
  await rows(page).nth(5).scrollIntoViewIfNeeded();
  await page.waitForTimeout(1500);
  const ids = sent
    .flatMap((event) =>
      (event.lists ?? [])
        .filter((list) => list.listType === 'Wishlist')
        .flatMap((list) => list.products ?? []),
    )
    .map((product) => product.id);
  expect(ids.length).toBeGreaterThan(2);
  // A set drops duplicates, so equal sizes mean that no product was reported twice, across all the
  // events collected.
  expect(new Set(ids).size).toBe(ids.length);
  expect(sent[0]?.lists?.[0]).toMatchObject({ listLabel: 'Meine Wunschliste', listItemTotals: 12 });
});

test('a delete collapses the row and lowers the badge at once', async ({ page }) => {
  await signIn(page);
  await openWishlistTab(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(wishlistTab(page)).toContainText('17');
  const first = rows(page).first();
  // Read before the delete, because `first` is resolved anew and points at the next row once this
  // one has gone.
  const title = await first.getAttribute('aria-label');
  await deleteByMenu(first);
  await expect(page.getByRole('group', { name: title! })).toHaveCount(0);
  // The badge counts the account's whole list, not the 12 lines loaded, so one delete takes it
  // from 17 to 16.
  await expect(wishlistTab(page)).toContainText('16');
});

test.describe('a delete the shop refuses', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('far down the list tells the failure where the shopper is, never the removal, and the refresh brings the product back', async ({
    page,
    request,
  }) => {
    await signIn(page);
    await openWishlistTab(page);
    await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
    const list = page.getByRole('list', { name: 'Meine Wunschliste' });
    // A finger's swipe up the list, well past its first rows.
    const box = (await list.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` has to carry no touch points, so `y` is ignored for it and the caller passes 0.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2, y }],
      });
    await touch('touchStart', 700);
    for (let y = 660; y >= 140; y -= 40) {
      await touch('touchMove', y);
      // A move every 60 Hz slot.
      await page.waitForTimeout(16);
    }
    await touch('touchEnd', 0);
    // Makes sure that the swipe really scrolled; near the top, the check that the alert is in view
    // would prove nothing about a shopper far down.
    await expect
      .poll(() => list.evaluate((element) => element.parentElement!.scrollTop), { timeout: 5_000 })
      .toBeGreaterThan(300);
    // Set after the list has loaded and just before the delete. It names the delete operation, so
    // the refresh further down can still read the list.
    await fault(request, 'DeleteWishlistItem', { kind: 'status', status: 429 });
    const row = rows(page).locator('visible=true').nth(1);
    const title = (await row.getAttribute('aria-label'))!;
    await menuButton(row).tap();
    await deleteEntry(row).tap();
    const alert = page.getByRole('alert').filter({ hasText: 'Das Produkt konnte nicht entfernt werden' });
    await expect(alert).toBeInViewport();
    // A removal announced first and corrected later would mislead a screen reader's user, so the
    // message must be absent while the badge keeps its 17.
    await expect(page.getByRole('status').filter({ hasText: 'Von der Wunschliste entfernt' })).toHaveCount(0);
    await expect(wishlistTab(page)).toContainText('17');
    expect(await violations(page)).toEqual([]);
    const refresh = page.getByRole('button', { name: 'Liste aktualisieren' });
    await expect(refresh).toBeInViewport();
    await refresh.tap();
    await expect(alert).toHaveCount(0);
    // Found by the title noted before the delete; a count of exactly one also rules out the row
    // coming back twice.
    await expect(page.getByRole('group', { name: title })).toHaveCount(1, { timeout: 20_000 });
  });
});

test.describe('by touch', () => {
  test.use({ hasTouch: true });

  test("a double tap on the delete of a row's menu removes that product only, while the row collapses", async ({
    page,
  }) => {
    await signIn(page);
    await openWishlistTab(page);
    await expect(rows(page).nth(1)).toBeVisible({ timeout: 20_000 });
    await expect(wishlistTab(page)).toContainText('17');
    const next = await rows(page).nth(1).getAttribute('aria-label');
    const first = rows(page).first();
    await menuButton(first).tap();
    // The position is measured once and both taps go to it. A second locator tap would look for
    // the entry again and wait, instead of landing on whatever is there by then.
    const box = (await deleteEntry(first).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Two taps in quick succession, well within the row's collapse.
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(wishlistTab(page)).toContainText('16');
    // Long after the collapse the count holds, and the next product is still on the list.
    await page.waitForTimeout(1500);
    // If the second tap had reached the row moving up, the badge would read 15 by now and the next
    // product would be missing.
    await expect(wishlistTab(page)).toContainText('16');
    await expect(page.getByRole('group', { name: next! })).toHaveCount(1);
  });
});

test('a row removed by keyboard hands focus on and is announced once; the last one hands it to the empty state', async ({
  page,
  request,
}) => {
  await openWishlistOf(page, request, ['2633009', '2831045']);
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  // Noted while two rows exist, since this is the row that has to receive focus after the first is
  // removed.
  const second = await rows(page).nth(1).getAttribute('aria-label');
  const removed = page.getByRole('status').filter({ hasText: 'Von der Wunschliste entfernt' });
  const first = rows(page).first();
  await menuButton(first).focus();
  await page.keyboard.press('Enter');
  await expect(first.getByRole('menu')).toBeVisible();
  await axeInBothThemes(page, 'row-menu');
  await page.emulateMedia({ colorScheme: 'light' });
  // The last entry is the delete.
  await page.keyboard.press('ArrowUp');
  await expect(deleteEntry(first)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', second!);
  // The locator has to match a single element here, so a second status with the same text would
  // fail the check as well.
  await expect(removed).toHaveText('Von der Wunschliste entfernt');
  await expect(rows(page)).toHaveCount(1);
  expect(await violations(page)).toEqual([]);
  // Tab goes on inside the row that now holds focus.
  await page.keyboard.press('Tab');
  await expect(rows(page).first().locator(':focus')).toHaveCount(1);
  // The number of stops before the menu button is not fixed here, so up to 12 are tried. The label
  // is read before Tab is pressed, so the loop stops on the button and not one past it.
  for (let step = 0; step < 12; step++) {
    if ((await page.locator(':focus').getAttribute('aria-label')) === 'Weitere Optionen') break;
    await page.keyboard.press('Tab');
  }
  await expect(menuButton(rows(page).first())).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(rows(page).first().getByRole('menu')).toBeVisible();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  // With no row left to take focus, the empty state itself receives it, so the keyboard user is
  // not thrown back to the top of the document.
  await expect(page.getByTestId('wishlist-empty')).toBeFocused();
  await expect(removed).toHaveText('Von der Wunschliste entfernt');
});

test("Tab through a row's slide actions and on shows the row whole again, its title where it was", async ({
  page,
  request,
}) => {
  await openWishlistOf(page, request, ['2633009', '2831045']);
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  const first = rows(page).first();
  const title = first.getByRole('button', { name: /^Norvik 43UH6/ });
  // The resting position, taken before any focus moves; the title must return to exactly this x.
  const xBefore = (await title.boundingBox())!.x;
  await first.getByRole('button', { name: /^Teilen, / }).focus();
  await page.keyboard.press('Tab');
  await expect(first.getByRole('button', { name: /^Löschen, / })).toBeFocused();
  // On past the energy label under the picture to the title.
  for (let step = 0; step < 4 && !(await title.evaluate((e) => e === document.activeElement)); step++)
    await page.keyboard.press('Tab');
  await expect(title).toBeFocused();
  // The actions slide back; the row must not stay pushed aside by the focus having visited them.
  await expect.poll(async () => (await title.boundingBox())!.x).toBe(xBefore);
});

test('add to basket shows progress on that row only, then the snack bar', async ({ page, request }) => {
  // Holds the answer back for 1.2 seconds, so the progress state lasts long enough to be seen on
  // this row and found absent on the next.
  await fault(request, 'AddProduct', { kind: 'slow', delayMs: 1200 });
  await signIn(page);
  await openWishlistTab(page);
  const first = rows(page).first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  await first
    .getByRole('button', { name: /warenkorb|basket|cart/i })
    .first()
    .click();
  await expect(first.locator('[data-loading]').first()).toBeVisible();
  await expect(rows(page).nth(1).locator('[data-loading]')).toHaveCount(0);
  await expect(page.getByText('Zum Warenkorb hinzugefügt').last()).toBeVisible({ timeout: 20_000 });
  // Without `exact`, the name would match as a substring and could also hit other buttons whose
  // name merely contains these words.
  await page.getByRole('button', { name: 'Zum Warenkorb', exact: true }).click();
  await expect(page.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/wishlist-added.png' });
});

// The Polish data-sheet link is among the longest; it widens the picture's column of each row.
test.describe('in Poland at 150 % text on a 320 px screen', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 320, height: 640 } });
  const polishShop = marketShopOrigin(internalOrigin, 'kelvo.pl');
  const customer = '40836';

  test.afterEach(async ({ request }) => {
    // The outer `afterEach` resets account 40815 at the default shop, so this customer's list at
    // the Polish shop needs a reset of its own.
    await control(request, `/__sandbox/wishlist?user=${customer}`, 'DELETE', undefined, polishShop);
  });

  /** The Polish customer signed in by the app's own login on her wishlist tab of these two rows. */
  async function openPolishWishlist(page: Page, request: APIRequestContext): Promise<void> {
    const productIds = ['2633009', '2831045'];
    // Seeded at the Polish shop's origin, the same one the reset uses; left at the default, the
    // list would be planted in another shop.
    await control(request, '/__sandbox/wishlist/fixture', 'POST', { productIds, user: customer }, polishShop);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_pl' });
    await withTextScale(page, 1.5);
    // Signed in by the app's own login, which the guest's wishlist tab asks for; no sheet follows it.
    await withRemoteValues(page, {
      feature_toggle_show_loyalty_upgrade_after_login: 'false',
      feature_toggle_price_alert: 'false',
      feature_toggle_availability_alert: 'false',
    });
    await openWishlistTab(page);
    await page.getByRole('textbox').first().fill('zofia.kowalska@example.pl');
    await page.getByRole('button', { name: 'Dalej', exact: true }).click();
    await page.getByLabel('Hasło', { exact: true }).fill('Passwort123!');
    await page.getByRole('button', { name: 'Zaloguj się', exact: true }).click();
    await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  }

  test("each row's basket button stays on the screen beside the data-sheet link", async ({
    page,
    request,
  }) => {
    await openPolishWishlist(page, request);
    const buttons = rows(page).getByRole('button', { name: 'Dodaj do koszyka' });
    await expect(buttons.first()).toBeVisible();
    // Right edges are rounded to whole pixels, so 320.4 passes as 320 while 320.6 counts as 321
    // and is reported as off the screen.
    const rights = await buttons.evaluateAll((nodes) =>
      nodes.map((node) => Math.round(node.getBoundingClientRect().right)),
    );
    expect(rights.filter((right) => right > 320)).toEqual([]);
    await axeInBothThemes(page, 'polish-large-text-rows');
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test("a row swiped open keeps each action's label inside its button", async ({ page, request }) => {
      await openPolishWishlist(page, request);
      const first = rows(page).first();
      const actions = first.getByRole('button', { name: /^(Udostępnij|Usuń), / });
      await expect(actions).toHaveCount(2);
      // A finger's stroke from the row's right edge to its left, a move every 60 Hz slot.
      const box = (await first.boundingBox())!;
      const y = box.y + box.height / 3;
      const cdp = await page.context().newCDPSession(page);
      // Thirteen moves of 20 px follow, from x 280 down to 40, at a height a third of the way down
      // the row.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] });
      for (let x = 280; x >= 40; x -= 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Waits until the slide has practically finished, as measuring during the movement could
      // give passing values for a half-open row. The ratio leaves room for a fraction of a pixel
      // at the edge.
      await expect(actions.last()).toBeInViewport({ ratio: 0.99 });
      const overflows = await actions.evaluateAll((buttons) =>
        buttons.flatMap((button) => {
          const outer = button.getBoundingClientRect();
          const label = button.lastElementChild!.getBoundingClientRect();
          // Half a pixel of rounding is tolerated on either side: in a button from 200 to 260, a
          // label starting at 199.6 passes and one starting at 199.4 is reported with its numbers.
          const out = label.left < outer.left - 0.5 || label.right > outer.right + 0.5;
          return out
            ? [`${button.textContent}: ${label.left}-${label.right} in ${outer.left}-${outer.right}`]
            : [];
        }),
      );
      expect(overflows).toEqual([]);
      await axeInBothThemes(page, 'polish-large-text-actions');
    });
  });
});

test('the empty state is axe clean and its button goes home', async ({ page, request }) => {
  await openWishlistOf(page, request, []);
  await expect(page.getByTestId('wishlist-empty')).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'empty');
  await page.getByTestId('wishlist-empty').getByRole('button').click();
  await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');
});

test('a failed load shows the error screen, whose retry loads the list', async ({ page }) => {
  await signIn(page);
  // Answers each list request with a 500 for as long as it is held, so a read by the home page or
  // an automatic repeat cannot bring the list in early.
  const heal = await holdWishlistLoads(page, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"errors":[{"message":"down"}]}' }),
  );
  await openWishlistTab(page);
  const retry = page.getByRole('button', { name: /erneut|neu laden|retry/i });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'error');
  // Has to come before the click, or the retry's own request would be answered with the 500 too.
  heal();
  await retry.click();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
});

test("the header's store link opens the store selector", async ({ page }) => {
  await signIn(page);
  await openWishlistTab(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('wishlist-store-link').click();
  await expect(page.getByTestId('market-selector').last()).toBeVisible({ timeout: 20_000 });
});

test('with the native toggle off the tab shows the shop page', async ({ page }) => {
  await signIn(page);
  await withRemoteValues(page, { feature_toggle_native_wishlist: 'false' });
  // The empty list matters: the default would switch the native wishlist on after the line above
  // has turned it off.
  await openWishlistTab(page, []);
  await expect(page.locator('iframe').first()).toBeVisible({ timeout: 20_000 });
});

test('the badge survives a restart: the stored count shows before the server answers', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWishlistTab(page);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await deleteByMenu(rows(page).first());
  await expect(wishlistTab(page)).toContainText('16');
  // Set after the delete, so that it is still unused when the reload asks for the count. A badge
  // of 16 also tells the stored value from the standing 17.
  await fault(request, 'WishlistItemsCount', { kind: 'slow', delayMs: 4000 });
  await page.reload();
  await expectTabShell(page);
  await expect(wishlistTab(page)).toContainText('16');
});

test("a guest's wishlist tab shows no list", async ({ page }) => {
  await withToggles(page, ['feature_toggle_native_wishlist']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await wishlistTab(page).click();
  // The checks for absence below pass at once on a page that has not rendered yet, so the list is
  // first given a second in which it could appear.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('wishlist-page')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
});

/** The app signed in, the account's list holding the Norvik 43UH6 alone. */
async function startWithOneItem(page: Page, request: APIRequestContext, toggles: readonly string[]) {
  // Unlike `openWishlistOf`, this stops on the start page, so the caller can open a product page
  // before it visits the wishlist tab.
  await control(request, '/__sandbox/wishlist/fixture', 'POST', { productIds: ['2633009'], user: account });
  await signIn(page);
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
}

test('the heart of a product page follows a delete on the wishlist tab and an add on another page', async ({
  page,
  request,
}) => {
  // The product page's own article is the only item, so its row is the one deleted on the tab.
  await startWithOneItem(page, request, ['feature_toggle_native_wishlist', 'feature_toggle_wishlist_in_pdp']);
  const frame = await openWebView(page, '/product/norvik-43uh6-led-tv-2633009.html');
  await expect(frame.getByRole('heading', { name: /Norvik 43UH6/ })).toBeVisible({ timeout: 20_000 });
  // Matches the app bar of each open product page. Once a second one is stacked above the first it
  // finds two, hence `last()` and the `visible=true` filter further down.
  const appBar = page.getByRole('banner').filter({ has: page.getByText('Produkt', { exact: true }) });
  await expect(appBar.getByRole('button', { name: 'Von Wunschliste entfernen' })).toBeVisible({
    timeout: 20_000,
  });

  await wishlistTab(page).click();
  await expect(rows(page)).toHaveCount(1, { timeout: 20_000 });
  await deleteByMenu(rows(page).first());
  await expect(page.getByTestId('wishlist-empty')).toBeVisible({ timeout: 20_000 });

  // The product page was left open on this tab, so its heart has to change without the page being
  // loaded again.
  await page.getByRole('tab').nth(0).click();
  await expect(appBar.getByRole('button', { name: 'Auf die Wunschliste' })).toBeVisible({ timeout: 20_000 });

  // Added again from a second page of the same product above it, the page below follows.
  const second = await openWebView(page, '/product/norvik-43uh6-led-tv-2633009.html');
  await expect(second.getByRole('heading', { name: /Norvik 43UH6/ })).toBeVisible({ timeout: 20_000 });
  await appBar.last().getByRole('button', { name: 'Auf die Wunschliste' }).click();
  await expect(page.getByText('Zur Wunschliste hinzugefügt')).toBeVisible();
  await page.goBack();
  // Waits until the upper page has gone; the heart checked next then belongs to the page below,
  // which was not the one tapped.
  await expect(appBar.locator('visible=true')).toHaveCount(1);
  await expect(
    appBar.locator('visible=true').getByRole('button', { name: 'Von Wunschliste entfernen' }),
  ).toBeVisible({ timeout: 20_000 });
});

test("the shop product page's wishlist button adds its article to the account's list and sets the badge to its size", async ({
  page,
  request,
}) => {
  await startWithOneItem(page, request, ['feature_toggle_native_wishlist']);
  const frame = await openWebView(page, '/de/product/_aldera-wm8a-2790311.html');
  await expect(frame.getByRole('heading', { name: /Aldera WM8A/ })).toBeVisible({ timeout: 20_000 });
  await frame.getByRole('button', { name: 'Auf die Wunschliste' }).click();
  // One seeded product plus the one just added gives 2, shown on the badge before the wishlist tab
  // is opened.
  await expect(wishlistTab(page)).toContainText('2', { timeout: 20_000 });

  await wishlistTab(page).click();
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  // The product added last stands at the top, above the seeded one.
  await expect(rows(page).first()).toContainText('Aldera WM8A');
});

test("a guest's tap on the shop product page's wishlist button asks them to log in", async ({ page }) => {
  // No `signIn` here, so the app starts as a guest and the tap has to lead to the login sheet
  // instead of changing a list.
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  const frame = await openWebView(page, '/de/product/_aldera-wm8a-2790311.html');
  await expect(frame.getByRole('heading', { name: /Aldera WM8A/ })).toBeVisible({ timeout: 20_000 });
  await frame.getByRole('button', { name: 'Auf die Wunschliste' }).click();
  await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo', level: 1 })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('textbox', { name: 'E-Mail oder Handynummer' })).toBeVisible();
});
