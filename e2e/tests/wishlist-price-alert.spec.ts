/*
 * Drives the wishlist's price and availability alerts through a real browser, from the bell on a
 * row to the sheets that set, show and remove an alert, the onboarding, and links that open a
 * sheet directly. A case first prepares the session, stored onboarding state and feature toggles,
 * then loads the shop, because the app should find them in place when it starts. Starting states
 * that the walk itself does not produce are put on the server beforehand, through sandbox requests
 * or GraphQL mutations. Hooks clear that server state after each case, failed ones included, since
 * a leftover alert would change what the next bell opens.
 */
import AxeBuilder from '@axe-core/playwright';
import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Locator,
  type Page,
} from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { cutOffAnswers } from './lost-answer-helpers.ts';
import {
  expectTabShell,
  marketShopOrigin,
  receiveLink,
  plantInternalBuildConfig,
  withRemoteValues,
  withTextScale,
  withToggles,
} from './start-helpers.ts';

// Price alerts from a wishlist row's bell, against the sandbox's wishlist and alerts. The lists are
// the sandbox's, shared by every page, so the cases run serially, under an account of their own
// (the wishlist page's spec resets its own account in parallel).

test.use({ viewport: { width: 390, height: 844 } });
// Each case walks several sheets with axe in both themes.
test.describe.configure({ mode: 'serial', timeout: 90_000 });

/**
 * Changes sandbox state from the test process, outside the page. The request goes to the loopback
 * address on the origin's port, while the origin's own host travels in the Host header. The shop's
 * host name therefore needs no lookup, and the server can still tell which shop is meant.
 */
async function control(
  request: APIRequestContext,
  path: string,
  method: 'POST' | 'DELETE',
  data?: unknown,
  origin = shopOrigin,
) {
  // Resolving the path against the origin splits off the query, so a path such as
  // `/__sandbox/wishlist?user=40816` keeps its `user` parameter when the address is put together
  // again below.
  const url = new URL(path, origin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}${url.search}`, {
    method,
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  // The body doubles as the assertion's message, so a refused request shows the server's reason
  // and not just a false.
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * Has to be the id of the account that signIn logs in: it is both the key under which the
 * onboarding is stored as seen and the user whose wishlist is reset after each case.
 */
const accountId = '40816';

/** The alerts onboarding counts as seen for the account, so it stays out of the cases of other sheets. */
async function plantAlertsOnboardingSeen(page: Page, account = accountId): Promise<void> {
  // An init script runs ahead of the page's own scripts on every later navigation, so the open
  // request below is queued before the app's. It must be registered before the first goto, and the
  // id is passed as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.addInitScript((id) => {
    // Box databases are named by the box's name in lower case.
    for (const box of ['wishlistpricealertonboarding', 'wishlistavailabilityalertonboarding']) {
      // Version 1 triggers the upgrade only while the database does not exist yet. On a reload the
      // open simply succeeds and the stored entries stay as they are.
      const request = indexedDB.open(`/documents/hive/${box}`, 1);
      // The store has no key path, so the account id is given as an explicit key beside the value
      // `true`.
      request.onupgradeneeded = () => request.result.createObjectStore('entries').put(true, id);
      // Closing the connection matters, as one left open would block a later version upgrade or
      // deletion of the same database.
      request.onsuccess = () => request.result.close();
    }
  }, account);
}

/**
 * Logs the customer in without the login form. Cases about the onboarding itself pass
 * `onboardingSeen: false`, the others keep it from sliding over the sheet they walk.
 */
async function signIn(page: Page, { onboardingSeen = true } = {}): Promise<void> {
  if (onboardingSeen) await plantAlertsOnboardingSeen(page);
  // A page of the shop's origin has to be open first: the fetch below uses a relative path, and
  // the session it gets must belong to that origin in this browser context.
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  await page.evaluate(async () => {
    await fetch('/__sandbox/user/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'otherUser' }),
    });
  });
}

// The launched shop has both alert kinds on; a case names the ones it walks, the others are off.
const alertToggles = ['feature_toggle_price_alert', 'feature_toggle_availability_alert'];

/**
 * Loads the shop with exactly the named alert kinds on and goes to the wishlist. Both toggle calls
 * come before the navigation, so the first render already follows them.
 */
async function openWishlistTab(page: Page, toggles: readonly string[]) {
  // Turns off what the case did not name. With only `feature_toggle_price_alert` given, the filter
  // leaves `{ feature_toggle_availability_alert: 'false' }`; with both given the object is empty,
  // and with none both are 'false'.
  await withRemoteValues(
    page,
    Object.fromEntries(alertToggles.filter((key) => !toggles.includes(key)).map((key) => [key, 'false'])),
  );
  await withToggles(page, ['feature_toggle_native_wishlist', ...toggles]);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The index counts from zero, so this is the fourth tab, the wishlist.
  await page.getByRole('tab').nth(3).click();
}

const rows = (page: Page) => page.getByTestId('wishlist-row');
/**
 * Locators are looked up anew on each use, so the same call finds the bell again after a reload or
 * a re-render. It is bound to the first row: if that row has no bell it matches nothing, even when
 * a lower row has one.
 */
const bell = (page: Page) => rows(page).first().getByTestId('alert_button_key').getByRole('button');

/** A signed-in customer, notifications allowed, with the first row's price alert sheet open. */
async function openAlertSetup(page: Page, context: BrowserContext): Promise<Locator> {
  // The browser's own permission is granted up front because its prompt lies outside the page.
  // What the cases accept or turn down is the shop's sheet that comes before it.
  await context.grantPermissions(['notifications']);
  await signIn(page);
  await openWishlistTab(page, ['feature_toggle_price_alert']);
  // Waiting for the unset name also waits for the alert state to load. The same bell opens the
  // preview instead of the set-up sheet once an alert is set, so a leftover alert fails here with
  // a clear message.
  await expect(bell(page)).toHaveAccessibleName('Preisalarm deaktiviert', { timeout: 20_000 });
  await bell(page).click();
  const setup = page.getByTestId('price-alert-setup-sheet');
  await expect(setup).toBeVisible();
  return setup;
}

/** Whether a message, once it has settled, ends above the button (a bar lifts it after it shows). */
async function standsAbove(message: Locator, button: Locator): Promise<boolean> {
  // A message that is not drawn has no box, which counts as not above, so callers can poll this
  // while the bar still moves. For example, a message at y 600 with height 40 ends at 640: a
  // button at 650 gives true, one at 630 gives false.
  const [text, target] = await Promise.all([message.boundingBox(), button.boundingBox()]);
  return text !== null && target !== null && text.y + text.height <= target.y;
}

/**
 * Checks the page as it stands, open sheet included, and stores one screenshot per scheme. The
 * name has to differ between calls, or a later call overwrites the earlier pictures.
 */
async function axeInBothThemes(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    // Gives the colours time to settle after the switch, as axe would otherwise measure contrast
    // in the middle of a transition.
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/wishlist-${name}-${scheme}.png` });
    const results = await new AxeBuilder({ page }).analyze();
    // Violations are flattened to the rule's id and the HTML of the nodes, so that the diff
    // against the empty list names the offending elements directly.
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`),
      `${name} in ${scheme}`,
    ).toEqual([]);
  }
  // The emulated scheme outlasts the loop; without this the rest of the case would run in dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

// Registered at file level, so it also runs after the case in the describe block below. The price
// drop is cleared by a request of its own, which names no user.
test.afterEach(async ({ request }) => {
  await control(request, `/__sandbox/wishlist?user=${accountId}`, 'DELETE');
  await control(request, '/__sandbox/wishlist/price-drop', 'DELETE');
});

test('without the toggles no row has a bell', async ({ page }) => {
  await signIn(page);
  await openWishlistTab(page, []);
  // A row must be there first: the count of zero below would also hold for a list that has not
  // loaded.
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('alert_button_key')).toHaveCount(0);
});

test('sets an alert on the slider after the permission, then previews and removes it', async ({
  page,
  context,
}) => {
  const setup = await openAlertSetup(page, context);
  await axeInBothThemes(page, 'price-alert-setup');
  // An arrow key is a whole step by keyboard: the chosen price follows it without an Enter.
  const chosen = setup.getByTestId('price-alert-choice').getByRole('group').first();
  // The price is compared with its own earlier value rather than a fixed amount, so the case does
  // not depend on the fixture's price or the slider's step size.
  const before = await chosen.getAttribute('aria-label');
  await page.getByRole('slider').press('ArrowLeft');
  await expect(chosen).not.toHaveAttribute('aria-label', before!);

  // The permissions come first; a refusal keeps the sheet open with its text.
  await page.getByRole('button', { name: 'Preisalarm setzen' }).click();
  await expect(page.getByText('Benachrichtigungen erlauben')).toBeVisible();
  await page.getByRole('button', { name: 'Nicht jetzt' }).click();
  await expect(
    page.getByText('Bitte erlaube Benachrichtigungen, um einen Preisalarm zu setzen.'),
  ).toBeVisible();
  await expect(setup).toBeVisible();
  // The second try starts from the same open sheet, which shows that a refusal is not final and
  // the permission is asked for again.
  await page.getByRole('button', { name: 'Preisalarm setzen' }).click();
  await page.getByRole('button', { name: 'Akzeptieren und fortfahren' }).click();

  await expect(setup).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText(/Der Preisalarm für .* wurde gesetzt/)).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName('Preisalarm aktiviert');

  // With the alert now set, the same bell leads to the preview sheet.
  await bell(page).click();
  const preview = page.getByTestId('price-alert-preview-sheet');
  await expect(page.getByRole('dialog', { name: 'Dein Preisalarm' })).toBeVisible();
  await axeInBothThemes(page, 'price-alert-preview');
  await page.getByRole('button', { name: 'Preisalarm entfernen' }).click();
  await expect(preview).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText(/Der Preisalarm für .* wurde entfernt/)).toBeVisible();
  await expect(bell(page)).toHaveAccessibleName('Preisalarm deaktiviert');

  // The alert is gone on the server too: a reload keeps the bell unset.
  await page.reload();
  await expectTabShell(page);
  await page.getByRole('tab').nth(3).click();
  await expect(bell(page)).toHaveAccessibleName('Preisalarm deaktiviert', { timeout: 20_000 });
});

test('at 150 % text on a 320 px screen the chosen price and its saving stay on the screen', async ({
  page,
  context,
}) => {
  // Size and text scale are set before the shop loads, so the row is laid out under them from the
  // first render.
  await page.setViewportSize({ width: 320, height: 844 });
  await withTextScale(page, 1.5);
  await context.grantPermissions(['notifications']);
  await signIn(page);
  await openWishlistTab(page, ['feature_toggle_price_alert']);
  // The bell goes under the basket button rather than past the screen's edge.
  await expect(bell(page)).toBeVisible({ timeout: 20_000 });
  // A box at x 270 and 44 wide ends at 314 and passes; at x 280 it would end at 324, past the 320
  // px screen.
  const box = (await bell(page).boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(320);
  await bell(page).click();
  const setup = page.getByTestId('price-alert-setup-sheet');
  await expect(setup).toBeVisible();
  const choice = setup.getByTestId('price-alert-choice');
  await expect(choice.getByText(/^Spare mindestens/)).toBeVisible();
  // Gathers the text of every element inside the choice whose right edge passes the window's. The
  // half pixel absorbs fractional layout: at 320 px, an edge at 320.4 passes and one at 321 is
  // reported.
  const outside = await choice.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter((node) => node.getBoundingClientRect().right > window.innerWidth + 0.5)
      .map((node) => node.textContent),
  );
  expect(outside).toEqual([]);
  await axeInBothThemes(page, 'price-alert-setup-large-text');
});

test('an alert the shop set but whose answer was cut off says so above the set button, and the bell shows it set at once', async ({
  page,
  context,
}) => {
  const setup = await openAlertSetup(page, context);

  // Put in place only once the sheet is open and before the button is pressed, so that just the
  // set request loses its answer.
  await cutOffAnswers(page, 'SubscribeToPriceAlert');
  const set = page.getByRole('button', { name: 'Preisalarm setzen' });
  await set.click();
  await page.getByRole('button', { name: 'Akzeptieren und fortfahren' }).click();
  // The set still says it failed and the sheet stays for another try, its button left uncovered.
  const failure = page.getByText('Der Preisalarm konnte nicht gesetzt werden');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(setup).toBeVisible();
  // Polled because the message shows first and is lifted afterwards; a single measurement could
  // catch it still over the button.
  await expect.poll(() => standsAbove(failure, set)).toBe(true);
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(setup).toBeHidden();
  // The shop holds the alert: the row's bell shows it without a reload.
  await expect(bell(page)).toHaveAccessibleName('Preisalarm aktiviert', { timeout: 15_000 });
  expect(await new AxeBuilder({ page }).analyze().then((r) => r.violations.map((v) => v.id))).toEqual([]);
});

test('the alerts onboarding opens once, two seconds after the list', async ({ page }) => {
  // The onboarding is left unseen here, since its first appearance is the subject.
  await signIn(page, { onboardingSeen: false });
  await openWishlistTab(page, ['feature_toggle_price_alert', 'feature_toggle_availability_alert']);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  const onboarding = page.getByTestId('wishlist-alert-onboarding-sheet');
  // The timeout has to cover the two seconds' delay, which starts from the list and not from the
  // navigation.
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  await expect(onboarding.getByText('Neu: Alarme')).toBeVisible();
  await axeInBothThemes(page, 'alerts-onboarding');
  await onboarding.getByRole('button', { name: 'Verstanden' }).click();
  await expect(onboarding).toBeHidden();

  // Seen by this account on this device: a restart shows the list alone.
  await page.reload();
  await expectTabShell(page);
  await page.getByRole('tab').nth(3).click();
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  // Waits past the two seconds on purpose. The check below passes as soon as the sheet is absent,
  // so without the pause it would prove nothing.
  await page.waitForTimeout(3000);
  await expect(onboarding).toBeHidden();
});

test('at 150 % text on a 320 × 640 screen the onboarding scrolls its text by keyboard, axe clean', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await withTextScale(page, 1.5);
  await signIn(page, { onboardingSeen: false });
  await openWishlistTab(page, alertToggles);
  const onboarding = page.getByTestId('wishlist-alert-onboarding-sheet');
  await expect(onboarding.getByText('Neu: Alarme')).toBeVisible({ timeout: 20_000 });
  await axeInBothThemes(page, 'alerts-onboarding-large-text');
  // The text under the picture and the headline is reached by the keyboard's own scrolling.
  const text = onboarding.getByText(/^Setze Preis/);
  // On the ancestor axis `[1]` is the nearest match, so this focuses the closest focusable box
  // around the text. End then scrolls that box, not the page.
  await text.locator('xpath=ancestor::div[@tabindex="0"][1]').focus();
  await page.keyboard.press('End');
  await expect(text).toBeInViewport();
});

test('a link to an alert that is not set shows only the not-set view; the onboarding waits until it is closed', async ({
  page,
}) => {
  await signIn(page, { onboardingSeen: false });
  // The toggles are set here without openWishlistTab, because the link and not a tap on the tab
  // has to bring the customer to the wishlist.
  await withToggles(page, ['feature_toggle_native_wishlist', 'feature_toggle_price_alert']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The harness exists only once the app has put it on the window. The optional call below would
  // silently do nothing before that, and the case would time out waiting for the sheet.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/price-alert?productId=2831045`,
  );
  const sheet = page.getByRole('dialog', { name: 'Preisalarm nicht gesetzt' });
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // An array makes this an exact match of the whole set: one heading with this text and no second
  // one.
  await expect(sheet.getByRole('heading')).toHaveText(['Preisalarm nicht gesetzt']);
  await expect(sheet.getByText('Glück gehabt!')).toHaveCount(0);
  await axeInBothThemes(page, 'price-alert-not-set');
  // The list is in and its two seconds are over, yet the onboarding keeps off the link's sheet.
  const onboarding = page.getByTestId('wishlist-alert-onboarding-sheet');
  // Attached rather than visible, as the rows lie behind the open sheet.
  await expect(rows(page).first()).toBeAttached({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  // Stricter than hidden: the onboarding must not be in the document at all while the link's sheet
  // is open.
  await expect(onboarding).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Schließen' }).click();
  await expect(sheet).toBeHidden();
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
});

test('a link that comes under the consent layer: the onboarding waits for the layer too, then takes the focus and gives it to the page', async ({
  page,
}) => {
  await signIn(page, { onboardingSeen: false });
  await withToggles(page, ['feature_toggle_native_wishlist', 'feature_toggle_price_alert']);
  await page.goto('/');
  const layer = page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });
  // Consent is left open here, unlike in the other cases, so that the link arrives while the layer
  // is still waiting for an answer.
  await expect(layer).toBeVisible({ timeout: 20_000 });
  await receiveLink(page, `${shopOrigin}/price-alert?productId=2831045`);
  const sheet = page.getByRole('dialog', { name: 'Preisalarm nicht gesetzt' });
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(rows(page).first()).toBeAttached({ timeout: 20_000 });
  await sheet.getByRole('button', { name: 'Schließen' }).click();
  await expect(sheet).toBeHidden();
  // The list's two seconds are over; the consent layer is the customer's to decide first.
  const onboarding = page.getByTestId('wishlist-alert-onboarding-sheet');
  // Both the link's sheet and the list's delay are out of the way by now, so the consent layer is
  // all that can still hold the onboarding back.
  await page.waitForTimeout(3000);
  await expect(onboarding).toHaveCount(0);
  await layer.getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(layer).toBeHidden();
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  // Exactly one focused element inside the sheet shows that the focus moved into it rather than
  // staying on the page behind.
  await expect(onboarding.locator(':focus')).toHaveCount(1);
  await axeInBothThemes(page, 'alerts-onboarding-after-consent');
  await page.keyboard.press('Escape');
  await expect(onboarding).toBeHidden();
  // No button opened the onboarding, so there is none to hand the focus back to; the page's
  // heading takes it instead.
  await expect(page.getByRole('heading', { level: 1, name: 'Meine Wunschliste' })).toBeFocused();
});

test('a bell with both alert kinds opens the manage sheet, whose rows lead to each flow', async ({
  page,
}) => {
  await signIn(page);
  // Done before the shop loads, so the list arrives with this alert already set. The product has
  // to be the first row's, as the bell opened below is that row's.
  await subscribeAvailability(page, '2831045');
  await openWishlistTab(page, ['feature_toggle_price_alert', 'feature_toggle_availability_alert']);
  await expect(bell(page)).toBeVisible({ timeout: 20_000 });
  await bell(page).click();
  const manage = page.getByTestId('manage-alerts-sheet');
  await expect(manage.getByText('Alarme verwalten')).toBeVisible();
  await axeInBothThemes(page, 'manage-alerts');
  const priceRow = manage.getByRole('button', { name: 'Preisalarm Inaktiv' });
  const availabilityRow = manage.getByRole('button', { name: 'Verfügbarkeitsalarm Aktiv' });
  await expect(priceRow).toHaveAccessibleDescription('Preisalarm deaktiviert');

  await availabilityRow.click();
  await expect(manage).toBeHidden();
  const remove = page.getByTestId('availability-alert-remove-sheet');
  await expect(remove).toBeVisible();
  // Escape leaves the sheet without removing the alert, so the bell still leads to the manage
  // sheet for the second half.
  await page.keyboard.press('Escape');
  await expect(remove).toBeHidden();

  await bell(page).click();
  await expect(manage).toBeVisible();
  await priceRow.click();
  await expect(manage).toBeHidden();
  await expect(page.getByTestId('price-alert-setup-sheet')).toBeVisible();
});

/**
 * Sets the alert through the page's own fetch, which carries the session, so signIn must have run
 * and a page of the shop must be open.
 */
async function subscribeAvailability(page: Page, productId: string): Promise<void> {
  const answer = await page.evaluate(async (id) => {
    const response = await fetch('/api/v1/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation A($p: String!) { subscribeToAvailabilityAlert(isMarketplaceProduct: false, productId: $p) { id } }',
        variables: { p: id },
      }),
    });
    return response.json();
  }, productId);
  // GraphQL reports a failed mutation in the body's `errors`, possibly with a 200 status, so the
  // status alone would not tell.
  expect(answer.errors).toBeUndefined();
}

/** Sets an alert the way the set-up sheet does, through the shop's gateway with the session. */
async function subscribe(page: Page, productId: string, desiredPrice: number, current: number) {
  // The argument becomes the request's `variables` as it stands, which is why its single key `a`
  // matches the mutation's `$a`.
  const answer = await page.evaluate(
    async (variables) => {
      const response = await fetch('/api/v1/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query:
            'mutation S($a: GraphqlAddPriceAlertRequest!) { subscribeToPriceAlert(priceAlert: $a) { id } }',
          variables,
        }),
      });
      return response.json();
    },
    { a: { desiredPrice, isMarketplaceProduct: false, productId, productPriceAtAlertSet: current } },
  );
  expect(answer.errors).toBeUndefined();
}

test('a price drop and the price-alert link open the triggered sheet; add to basket closes it', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The order counts: the alert has to exist before the price drop is posted, and both must be
  // done before the app loads the list. The wish is 1000 against a price of 1199 when the alert is
  // set.
  await subscribe(page, '2831045', 1000, 1199);
  await control(request, '/__sandbox/wishlist/price-drop', 'POST', { productId: '2831045' });
  await withToggles(page, ['feature_toggle_native_wishlist', 'feature_toggle_price_alert']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The link arrives while the app runs, as a tapped notification's would.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/price-alert?productId=2831045`,
  );
  const sheet = page.getByTestId('price-alert-triggered-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  // Nothing tapped the tab in this case; the link itself selected it.
  await expect(page.getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('price-alert-confetti')).toBeAttached();
  await axeInBothThemes(page, 'price-alert-triggered');
  await sheet.getByRole('button', { name: 'In den Warenkorb' }).click();
  await expect(sheet).toBeHidden({ timeout: 20_000 });

  // Opened again from the bell, the sheet removes the alert it shows.
  await expect(bell(page)).toBeVisible({ timeout: 20_000 });
  // Adding to the basket closed the sheet but left the alert in place, so the bell leads to the
  // triggered sheet again instead of the set-up one.
  await bell(page).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /entfernen/ }).click();
  await expect(sheet).toBeHidden({ timeout: 20_000 });
  await expect(bell(page)).toHaveAccessibleName('Preisalarm deaktiviert');
});

test('sets and removes an availability alert on an unavailable item', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  await signIn(page);
  await openWishlistTab(page, ['feature_toggle_availability_alert']);
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  // With only availability alerts on, only items that cannot be bought have a bell.
  const alertBell = page.getByTestId('alert_button_key').first();
  // The list mounts only the rows near the screen: scroll down to the first one with a bell.
  const scroller = page.getByRole('list', { name: 'Meine Wunschliste' }).locator('..');
  // Scrolls 400 px at a time and stops as soon as a bell is mounted, with 30 steps or 12,000 px as
  // the limit. The pause lets new rows mount before the next count. If no bell turns up, the
  // assertion after the loop fails.
  for (let step = 0; step < 30 && (await alertBell.count()) === 0; step++) {
    await scroller.evaluate((element) => element.scrollBy(0, 400));
    await page.waitForTimeout(150);
  }
  await expect(alertBell).toHaveAttribute('data-alert-state', 'unset', { timeout: 20_000 });
  await alertBell.getByRole('button').click();
  const setup = page.getByTestId('availability-alert-setup-sheet');
  await expect(setup).toBeVisible();
  await axeInBothThemes(page, 'availability-alert-setup');
  // Turned down, the permission's message stands above the set button, which keeps the sheet's width.
  const set = setup.getByRole('button', { name: 'Alarm setzen' });
  await set.click();
  await page.getByRole('button', { name: 'Nicht jetzt' }).click();
  const refusal = page.getByText('Bitte erlaube Benachrichtigungen, um einen Verfügbarkeitsalarm zu setzen.');
  await expect(refusal).toBeVisible();
  await expect.poll(() => standsAbove(refusal, set)).toBe(true);
  const [button, sheet] = await Promise.all([set.boundingBox(), setup.boundingBox()]);
  // On a sheet 390 px wide the button must be wider than 312 px.
  expect(button!.width).toBeGreaterThan(sheet!.width * 0.8);
  await set.click();
  await page.getByRole('button', { name: 'Akzeptieren und fortfahren' }).click();
  await expect(setup).toBeHidden({ timeout: 20_000 });
  await expect(
    page.getByText('Du wirst benachrichtigt, sobald das Produkt wieder verfügbar ist.'),
  ).toBeVisible();
  await expect(alertBell).toHaveAttribute('data-alert-state', 'set');

  await alertBell.getByRole('button').click();
  const remove = page.getByTestId('availability-alert-remove-sheet');
  await expect(remove).toBeVisible();
  await axeInBothThemes(page, 'availability-alert-remove');
  await remove.getByRole('button', { name: 'Alarm entfernen' }).click();
  await expect(remove).toBeHidden({ timeout: 20_000 });
  await expect(page.getByText(/Verfügbarkeitsalarm für .* entfernt/)).toBeVisible();
  await expect(alertBell).toHaveAttribute('data-alert-state', 'unset');
});

/** The button's label is drawn whole inside it, over as many lines as it takes. */
async function expectWholeLabel(button: Locator, label: string): Promise<void> {
  // The label may start outside a scrolling sheet's visible part at this text size.
  await button.scrollIntoViewIfNeeded();
  const fit = await button.getByText(label, { exact: true }).evaluate((node) => {
    const owner = node.closest('button')!;
    const outer = owner.getBoundingClientRect();
    const text = node.getBoundingClientRect();
    // The text itself is inline; a box around it that clips it cuts the label.
    let cut = false;
    // Climbs from the label up to the button, leaving the button itself out. Boxes with visible
    // overflow are skipped, since they do not clip. In the others, content larger than the box
    // means lost text: 200 px of content in 180 px of width counts as cut.
    for (let box: Element | null = node; box !== null && box !== owner; box = box.parentElement) {
      if (getComputedStyle(box).overflow === 'visible') continue;
      cut ||= box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight;
    }
    return {
      inside: text.left >= outer.left && text.right <= outer.right && text.bottom <= outer.bottom,
      cut,
    };
  });
  // Comparing both findings at once shows in the diff whether the label ran out of the button or
  // was clipped within it.
  expect(fit, label).toEqual({ inside: true, cut: false });
}

// The Italian labels of the price alert's buttons are among the longest of its sheets.
test.describe('in Fennick Italy at 150 % text on a 320 px screen', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 320, height: 640 } });
  const italianShop = marketShopOrigin(internalOrigin, 'fennick.it');
  // Has to be the id of the account that logs in through the form below, because the seeded
  // wishlist, the seen onboarding and the clean-up are all keyed by it.
  const customer = '40835';

  // Runs in addition to the file's own hook, which resets a different account at the default shop
  // and would leave this one's list and alert behind.
  test.afterEach(async ({ request }) => {
    await control(request, `/__sandbox/wishlist?user=${customer}`, 'DELETE', undefined, italianShop);
  });

  test('the set and remove buttons show their whole labels', async ({ page, context, request }) => {
    // Seeds the list with a single product, so the first row, and with it the bell, is certain. It
    // comes before the login, so the list is ready when the wishlist first loads.
    await control(
      request,
      '/__sandbox/wishlist/fixture',
      'POST',
      { productIds: ['2831045'], user: customer },
      italianShop,
    );
    await context.grantPermissions(['notifications']);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_it' });
    await plantAlertsOnboardingSeen(page, customer);
    await withTextScale(page, 1.5);
    // Switched off so that nothing this toggle brings up after the login gets between the customer
    // and the wishlist.
    await withRemoteValues(page, { feature_toggle_show_loyalty_upgrade_after_login: 'false' });
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await page.getByRole('tab').nth(3).click();
    // This case has no sandbox session, so the wishlist tab leads to the login and the customer
    // signs in through the form, in two steps.
    await page.getByRole('textbox').first().fill('giulia.rossi@example.it');
    await page.getByRole('button', { name: 'Avanti', exact: true }).click();
    await page.getByLabel('Password', { exact: true }).fill('Passwort123!');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(bell(page)).toHaveAccessibleName('Avviso di prezzo disattivato', { timeout: 20_000 });

    await bell(page).click();
    const setup = page.getByTestId('price-alert-setup-sheet');
    const set = setup.getByRole('button', { name: "Imposta l'avviso di prezzo" });
    // Measured while the sheet is still open, since pressing the button leads on to the permission
    // and closes the sheet.
    await expectWholeLabel(set, "Imposta l'avviso di prezzo");
    await axeInBothThemes(page, 'italian-price-alert-setup-large-text');
    await set.click();
    await page.getByRole('button', { name: 'Accetta e procedi' }).click();
    await expect(setup).toBeHidden({ timeout: 20_000 });
    await expect(bell(page)).toHaveAccessibleName('Avviso di prezzo attivato');

    await bell(page).click();
    // Searched on the whole page, unlike the set button, as the preview sheet is the one now open.
    const remove = page.getByRole('button', { name: "Rimuovi l'avviso di prezzo" });
    await expectWholeLabel(remove, "Rimuovi l'avviso di prezzo");
    await axeInBothThemes(page, 'italian-price-alert-preview-large-text');
    await remove.click();
    await expect(bell(page)).toHaveAccessibleName('Avviso di prezzo disattivato', { timeout: 20_000 });
  });
});
