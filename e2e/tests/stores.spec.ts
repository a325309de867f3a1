/*
 * Drives the store selector in a real browser through its ways in: a testers' page with one button
 * per opening source, store-finder links, a product page in the web view, and the account tab. The
 * tests reach the selector and its tiles through shared locators, choose or close, and then check
 * the list, the events sent or the name shown where they came from. The location permission
 * decides the course: undecided brings a sheet, a refusal brings a nudge and a search field, a
 * grant brings near stores with distances. So it is settled before the selector opens, or changed
 * on purpose in mid-test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, plantReturningInstall, test, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  openInternalPage,
  plantInternalBuildConfig,
  watchCollectedEvents,
  withTextScale,
} from './start-helpers.ts';
import { openApp, openWebView, productPath, shopFrame } from './webview-helpers.ts';

/**
 * With the permission granted, this position puts a store with a distance in Km first, which the
 * tests wait for as the sign that the position was used.
 */
const berlin = { latitude: 52.52, longitude: 13.405 };

/** The shop's own page in the web view is the shop's to check, not the app's. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // One string per broken rule, its id followed by the HTML of the nodes concerned, so that a
  // failed comparison with an empty list prints what to look for.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * The last match in the document is taken, so a second selector in the page does not trip the
 * strict mode of Playwright. The locator is resolved anew at each use and so survives a redrawn
 * list.
 */
const selector = (page: Page) => page.getByTestId('market-selector').last();
/**
 * A store's button is told from the selector's other buttons by its accessible name: either a
 * distance in Km, or a comma, a space, five digits and a space, as in "Street 1, 10115 Berlin".
 * The second form is needed when no position is known and the tiles carry no distance.
 */
const tiles = (page: Page) =>
  selector(page).getByRole('button', {
    name: /Km|, \d{5} /,
  });

/**
 * The route is given with its {languageKey} placeholder unfilled. Waiting for the page's text lets
 * callers press an opening button straight away.
 */
async function openHarness(page: Page): Promise<void> {
  await openInternalPage(page, '/{languageKey}/developer/market-selector-harness');
  await expect(page.getByText('Store selector openings')).toBeVisible();
}

test.describe('the store selector, opened by the testers per opening source', () => {
  test.use({ baseURL: internalOrigin, timezoneId: 'Europe/Berlin' });

  test('undecided location: the sheet first, a decline shows the nudge, a search lists stores, select closes with the store', async ({
    page,
  }, testInfo) => {
    // The collector gets its batches some seconds apart.
    test.setTimeout(90_000);
    const events = watchCollectedEvents(page);
    // The clock is set before the app loads. 10:00 at +01:00 is Berlin's winter time, and the
    // browser is put in the same zone above, so the app sees Wednesday, 10 o'clock, wherever the
    // test runs.
    await page.clock.install({ time: new Date('2025-03-12T10:00:00+01:00') });
    await openHarness(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading')).toBeVisible();
    // The last button is the one that declines. Once it has come into the viewport the sheet is no
    // longer off screen, so the picture and the axe run see it.
    await expect(sheet.getByRole('button').last()).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('stores-sheet.png') });
    expect(await violations(page)).toEqual([]);

    await sheet.getByRole('button').last().click();
    await expect(sheet).toBeHidden();
    const nudge = page.getByTestId('location-permission-nudge');
    await expect(nudge).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stores-nudge.png') });
    expect(await violations(page)).toEqual([]);

    await selector(page).getByRole('textbox').fill('Berlin');
    await expect(tiles(page).first()).toBeVisible({ timeout: 10_000 });
    await expect(tiles(page).first()).toContainText('Berlin');
    // Wednesday morning: open, with the closing time.
    await expect(tiles(page).first()).toContainText(/\d\d:\d\d/);
    await page.screenshot({ path: testInfo.outputPath('stores-search.png') });
    expect(await violations(page)).toEqual([]);

    await tiles(page).first().click();
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true');
    await selector(page).getByRole('button', { name: 'Ridov auswählen' }).click();
    // The testers' page reports the opening source and the store handed back. Just the beginning
    // of the store's number is compared, so the test does not depend on which Berlin store came
    // first; the pattern for the event below leaves the same room with 10\d+.
    await expect(page.getByRole('status').or(page.locator('output'))).toContainText(
      'MarketSelectorOpeningSource.search: 10',
    );
    // The list is filled while the app runs, so it is polled. arrayContaining asks that these
    // events are among those sent, in no particular order and with others allowed between them.
    await expect
      .poll(() => events.map((e) => `${e.event} ${e.eventInfo?.label ?? ''}`), { timeout: 30_000 })
      .toEqual(
        expect.arrayContaining([
          'app/search/action Select Shop',
          'app/local-store/view Permission Request',
          'app/local-store/action canceled',
          expect.stringMatching(/^app\/local-store\/action Before: .* \| New: \[10\d+\] Berlin/),
        ]),
      );

    // The decline holds for this run: the nudge again, no sheet.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(nudge).toBeVisible();
    // At the moment the nudge appears a missing sheet would prove little, so a late one gets half
    // a second to show up before the count is taken.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Closed from the keyboard, the nudge hands focus on to the saved store's tile below it.
    await nudge.getByRole('button', { name: 'Schließen' }).focus();
    await page.keyboard.press('Enter');
    // The focused button goes away together with the nudge. Without a hand-over the focus would
    // fall back to the document's body and a keyboard user would start again from the top.
    await expect(nudge).toHaveCount(0);
    await expect(tiles(page).first()).toBeFocused();
  });

  test('granted location: stores near the position with distances; the detail page chooses a store that then leads the list', async ({
    page,
    context,
  }, testInfo) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    await openHarness(page);
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(tiles(page).first()).toContainText('Km', { timeout: 10_000 });
    await expect(tiles(page).first()).toContainText('Berlin');
    await expect(page.getByTestId('location-permission-nudge')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('stores-near.png') });
    expect(await violations(page)).toEqual([]);

    // Scroll to a store far away and open its page.
    const far = selector(page).getByRole('button', { name: 'Zum Ridov' }).nth(2);
    await far.click();
    const frame = shopFrame(page);
    // The shop's store page is headed by the store's name, which it shows again once chosen.
    const shopHeading = frame.getByRole('heading', { level: 1 });
    await expect(shopHeading).toHaveText(/^Kelvo \S/, { timeout: 15_000 });
    // Two names are read: the heading inside the shop's page, to compare with that page's own
    // label, and the title in the app's banner, to compare with the tiles. The test does not
    // assume that both are the same text.
    const shopStoreName = (await shopHeading.textContent())?.trim() ?? '';
    const storeName =
      (await page.getByRole('banner').last().getByRole('heading').textContent())?.trim() ?? '';
    // A missing title becomes an empty string, which every tile would contain, so the check on the
    // first tile further down would hold without proving anything.
    expect(storeName).not.toBe('');
    await page.screenshot({ path: testInfo.outputPath('stores-detail.png') });
    expect(await violations(page)).toEqual([]);
    await frame.getByRole('button', { name: 'Als meinen Markt wählen' }).click();
    await expect(frame.getByLabel('Mein Markt')).toHaveText(shopStoreName);
    await page.getByRole('banner').last().getByRole('button').first().click();
    // The store was third in the list (index 2) when its page was opened, so finding it first and
    // pressed shows that the choice both arrived and moved it.
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
    await expect(tiles(page).first()).toContainText(storeName);
    // Once: the chosen store is not listed again below the header.
    await expect(tiles(page).filter({ hasText: storeName })).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('stores-chosen-first.png') });
  });

  test('by keyboard, a store chosen on its page and left by the back arrow gives focus back to its way to the store page, now at the head of the list', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    await openHarness(page);
    await page.getByRole('button', { name: 'Wishlist', exact: true }).click();
    await expect(tiles(page).first()).toContainText('Km', { timeout: 10_000 });

    const ways = selector(page).getByRole('button', { name: 'Zum Ridov' });
    await ways.nth(2).focus();
    // The third tile and the third way to a store page belong to the same store. The name is read
    // before Enter opens that page, to recognise the store after it has changed its place.
    const storeName = ((await tiles(page).nth(2).locator('p').first().textContent()) ?? '').trim();
    expect(storeName).not.toBe('');
    await page.keyboard.press('Enter');
    const frame = shopFrame(page);
    await frame.getByRole('button', { name: 'Als meinen Markt wählen' }).click({ timeout: 15_000 });
    await expect(frame.getByLabel('Mein Markt')).not.toBeEmpty();
    await page.getByRole('banner').last().getByRole('button').first().focus();
    await page.keyboard.press('Enter');

    // The store moved to the head of the list, its tile drawn anew there.
    await expect(tiles(page).first()).toContainText(storeName, { timeout: 10_000 });
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true');
    // first() is resolved now, after the move, and means the button in the new first tile, not the
    // one focused before. That earlier button was index 2, so the focus must have been set again.
    await expect(ways.first()).toBeFocused();
    await expect(ways.first()).toBeInViewport();
    expect(await violations(page)).toEqual([]);
  });
});

/** Chromium's own answer for the app's origin: "denied" is a refusal the page can no longer ask again. */
async function setLocationPermission(page: Page, setting: 'denied' | 'granted'): Promise<void> {
  // The permission is set through a browser-wide DevTools session, as grantPermissions of
  // Playwright can grant but has no way to say "denied".
  const browser = await page.context().browser()!.newBrowserCDPSession();
  const { targetInfos } = (await browser.send('Target.getTargets')) as {
    targetInfos: { url: string; browserContextId?: string; type: string }[];
  };
  // The browser context's id is found through an open page of the app's origin, so such a page
  // must exist before this is called. Without an id the setting would go to the browser's default
  // context and not to the test's.
  const target = targetInfos.find((info) => info.type === 'page' && info.url.startsWith(internalOrigin));
  await browser.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting,
    origin: internalOrigin,
    browserContextId: target?.browserContextId,
  });
}

// Sent as a persisted query or in full, by GET or POST: the operation's name is in the address or the body.
const isClosestStores = (url: string, body: string | null) =>
  `${url}${body ?? ''}`.includes('ClosestStoresWithFoundLocation');

test.describe('the store selector, its states and its permission', () => {
  test.use({ baseURL: internalOrigin });

  test('permanently denied: no sheet, the nudge leads to the settings, and a grant there lists the stores near the user', async ({
    page,
    context,
  }, testInfo) => {
    await openHarness(page);
    // Refused after the page is open, because the helper looks for that page, and before the
    // button is pressed, so that the selector meets the refusal as it opens.
    await setLocationPermission(page, 'denied');
    await page.getByRole('button', { name: 'Basket', exact: true }).click();
    const nudge = page.getByTestId('location-permission-nudge');
    await expect(nudge.getByText('Zu den Einstellungen')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await selector(page).getByRole('textbox').fill('Köln');
    await expect(tiles(page).first()).toContainText('Köln', { timeout: 10_000 });
    await expect(tiles(page).first()).not.toContainText('Km');
    await page.screenshot({ path: testInfo.outputPath('stores-denied.png') });
    expect(await violations(page)).toEqual([]);
    await nudge.getByText('Zu den Einstellungen').click();

    // Back from the settings with the location allowed.
    await setLocationPermission(page, 'granted');
    await context.setGeolocation(berlin);
    // The test never really leaves for the settings, so it sends the focus event of a returning
    // user itself. The permission and the position are set first, as they must be in place when
    // the app looks again.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    // The search for Köln is dropped on return; with the field empty the list goes by the position
    // again.
    await expect(selector(page).getByRole('textbox')).toHaveValue('');
    await expect(tiles(page).first()).toContainText('Berlin', { timeout: 10_000 });
    await expect(tiles(page).first()).toContainText('Km');
    await expect(nudge).toHaveCount(0);
  });

  test('loading, empty and error states, and a retry', async ({ page, context }, testInfo) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    let fail = false;
    let offline = false;
    let hold: Promise<void> | undefined;
    // One handler serves the whole test and reads the three switches above at each store request,
    // so a step changes the outcome by setting a variable. Other requests go on to the handlers
    // registered earlier through fallback, which continue would skip.
    await page.route('**/*', async (route) => {
      const request = route.request();
      if (!isClosestStores(request.url(), request.postData())) return route.fallback();
      // The wait comes before the other switches are read, so a held request is answered by what
      // they say at its release, not at its arrival.
      if (hold !== undefined) await hold;
      if (fail) return route.fulfill({ status: 503, body: 'unavailable' });
      // A 503 is an answer with an error status, while an abort is a request that got none. The
      // test expects the selector to tell them apart, with a text about the connection for the
      // second.
      if (offline) return route.abort('internetdisconnected');
      return route.fallback();
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'My account', exact: true }).click();
    await expect(tiles(page).first()).toContainText('Km', { timeout: 10_000 });

    let release!: () => void;
    // The function given to a Promise runs at once, so release is set before anything can call it.
    hold = new Promise((resolve) => (release = resolve));
    await selector(page).getByRole('textbox').fill('Hamburg');
    await expect(selector(page).locator('[aria-busy="true"]')).toBeVisible({ timeout: 5_000 });
    await page.screenshot({ path: testInfo.outputPath('stores-loading.png') });
    // Clearing the variable lets later requests through at once; the one already waiting holds the
    // promise itself and goes on with release().
    hold = undefined;
    release();
    await expect(tiles(page).first()).toContainText('Hamburg');

    await selector(page).getByRole('textbox').fill('Atlantis');
    await expect(tiles(page)).toHaveCount(0);
    await expect(selector(page).getByRole('button', { name: 'Ridov auswählen' })).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('stores-empty.png') });

    await selector(page).getByRole('textbox').fill('Hamburg');
    await expect(tiles(page).first()).toContainText('Hamburg');
    fail = true;
    await selector(page).getByRole('textbox').fill('Bremen');
    const retry = selector(page).getByRole('button', { name: 'Erneut versuchen' });
    await expect(retry).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: testInfo.outputPath('stores-error.png') });
    expect(await violations(page)).toEqual([]);
    // The switch is put back before the click and the field is left alone, so the retry has to
    // repeat the search for Bremen by itself.
    fail = false;
    await retry.click();
    await expect(tiles(page).first()).toContainText('Bremen', { timeout: 10_000 });

    offline = true;
    await selector(page).getByRole('textbox').fill('Kiel');
    await expect(selector(page).getByText('Keine Internetverbindung')).toBeVisible({ timeout: 10_000 });
    await expect(selector(page).getByText('Diese Seite scheint verschwunden zu sein')).toHaveCount(0);
    offline = false;
    await retry.click();
    await expect(tiles(page).first()).toContainText('Kiel', { timeout: 10_000 });
  });

  test('the selector sends its events per opening source', async ({ page, context }) => {
    // The collector gets its batches some seconds apart.
    test.setTimeout(120_000);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    const events = watchCollectedEvents(page);
    await openHarness(page);
    // Button names with the exact events each opening sends, in order. An event without a label
    // ends in a space, because the label is joined as an empty string: 'app/local-store/action '
    // is such a one.
    const opened: Record<string, readonly string[]> = {
      Onboarding: ['app/onboarding/action Select Shop'],
      Basket: ['app/cart/action Select Shop'],
      'In store': [
        'app/instore/action Select Shop',
        'app/local-store/view Market Selector',
        'app/local-store/action ',
      ],
      'Link (no events)': [],
    };
    for (const [button, expected] of Object.entries(opened)) {
      // Marks where this round begins. If 7 events are there already, slice(7) leaves them out,
      // and waiting below for the full expected list keeps its events out of the next round's
      // share.
      const before = events.length;
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(tiles(page).first()).toBeVisible({ timeout: 10_000 });
      await page.getByRole('banner').last().getByRole('button').first().click();
      await expect(page.getByText('Store selector openings')).toBeVisible();
      const label = (e: (typeof events)[number]) => `${e.event} ${e.eventInfo?.label ?? ''}`;
      const ours = (e: (typeof events)[number]) =>
        /local-store|Select Shop/.test(label(e)) || e.event.startsWith('app/instore');
      await expect
        .poll(() => events.slice(before).filter(ours).map(label), { timeout: 30_000 })
        .toEqual(expected);
    }
  });
});

for (const salesLine of ['kelvo_de', 'pellow_de'] as const) {
  test(`in the dark theme of ${salesLine}: the nudge, the no-location body and the tiles pass axe`, async ({
    browser,
  }, testInfo) => {
    const context = await browser.newContext({
      baseURL: internalOrigin,
      colorScheme: 'dark',
      viewport: { width: 390, height: 844 },
      locale: 'de-DE',
    });
    // The install is planted on the context and the sales line on the page, both ahead of the
    // first load, so the app finds them when it starts.
    await plantReturningInstall(context);
    const page = await context.newPage();
    await plantInternalBuildConfig(page, { salesLine });
    await page.goto('/');
    await acceptAllConsent(page);
    // The app sets this global in its own time. The call after it uses ?. and would silently do
    // nothing if the global were missing, so its presence is awaited first.
    await expect
      .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    await page.evaluate(() =>
      window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/market-selector-harness'),
    );
    await page.getByRole('button', { name: 'Onboarding', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button').last()).toBeInViewport();
    expect(await violations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`stores-sheet-dark-${salesLine}.png`) });
    await sheet.getByRole('button').last().click();
    await expect(page.getByTestId('location-permission-nudge')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`stores-nudge-dark-${salesLine}.png`) });
    expect(await violations(page)).toEqual([]);
    await selector(page).getByRole('textbox').fill('München');
    await expect(tiles(page).first()).toContainText('München', { timeout: 10_000 });
    // The tile is pressed but the choice is not confirmed, so the selector stays open and the
    // picture and axe run take in a chosen tile.
    await tiles(page).first().click();
    await page.screenshot({ path: testInfo.outputPath(`stores-tiles-dark-${salesLine}.png`) });
    expect(await violations(page)).toEqual([]);
    await context.close();
  });
}

test.describe('the store selector in the market build', () => {
  test('the store-finder links open the selector and send none of its events', async ({ page }) => {
    const events = watchCollectedEvents(page);
    // The link is itself a query value, so it is encoded: /de/store/store-finder becomes
    // %2Fde%2Fstore%2Fstore-finder.
    await page.goto(`/?link=${encodeURIComponent(`${shopOrigin}/de/store/store-finder`)}`);
    await expect(selector(page)).toBeVisible({ timeout: 20_000 });
    // Polling cannot show that nothing was sent, since an empty list matches from the start; the
    // events get a fixed time to turn up instead.
    await page.waitForTimeout(1500);
    expect(
      events.filter((e) => e.event.includes('local-store') || e.eventInfo?.label === 'Select Shop'),
    ).toEqual([]);
  });

  // Larger text on a narrow phone leaves less room per line: 320 pixels at 1.5 times hold about as
  // much as 213 at normal size, and 390 about as much as 260.
  for (const [width, scale] of [
    [320, 1],
    [390, 1.5],
    [320, 1.5],
  ] as const) {
    test(`at ${scale} times the text size on a ${width}-wide phone each tile keeps its name, its opening line whole and its way to the store page inside the card`, async ({
      page,
      context,
    }, testInfo) => {
      await page.setViewportSize({ width, height: 740 });
      await withTextScale(page, scale);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(berlin);
      await page.goto(`/?link=${encodeURIComponent(`${shopOrigin}/de/store/store-finder`)}`);
      await expect(tiles(page).first()).toContainText('Km', { timeout: 20_000 });
      await page.screenshot({ path: testInfo.outputPath(`stores-tiles-${width}-${scale}.png`) });
      for (let i = 0; i < 2; i++) {
        const store = tiles(page).nth(i);
        // The card's row holds the store's button and its details button, inside its padding.
        const row = store.locator('xpath=../..');
        const box = await row.boundingBox();
        const padding = await row.evaluate((node) => parseFloat(getComputedStyle(node).paddingBottom));
        const lines = await store.boundingBox();
        const details = await selector(page).getByRole('button', { name: 'Zum Ridov' }).nth(i).boundingBox();
        // The store's button must end above its details button, and that one above the row's lower
        // padding; the extra 1 forgives rounding. With a row at y 100, 160 high and padded by 16,
        // the details button may end at 245 at most.
        expect(lines!.y + lines!.height).toBeLessThanOrEqual(details!.y + 1);
        expect(details!.y + details!.height).toBeLessThanOrEqual(box!.y + box!.height - padding + 1);
        // The day and hour a store opens, and which of a town's stores it is, are what a choice needs.
        const cut = await store.evaluate((node) =>
          Array.from(node.querySelectorAll('p'))
            .filter(
              (line) => line.scrollWidth > line.clientWidth + 1 || line.scrollHeight > line.clientHeight + 1,
            )
            .map((line) => line.textContent),
        );
        // A paragraph counts as cut when its content exceeds its visible box by more than one
        // pixel: 210 in 200 is cut, 201 is not. Texts are collected instead of a count, so a
        // failure names the line.
        expect(cut).toEqual([]);
      }
      expect(await violations(page)).toEqual([]);
    });
  }

  test("a product page's selectMarket opens the selector and names the chosen store", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    await openApp(page);
    const frame = await openWebView(page, productPath);
    await frame.getByRole('button', { name: 'Markt wählen' }).click();
    await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
    await tiles(page).first().click();
    await selector(page).getByRole('button', { name: 'Ridov auswählen' }).click();
    // The selector belongs to the app, but this label is inside the shop's frame, so the choice
    // has travelled back to the page that asked. The full name rests on this store being first for
    // the planted position.
    await expect(frame.getByLabel('Gewählter Markt')).toHaveText('Kelvo Berlin-Zentrum', {
      timeout: 10_000,
    });
  });
});

test.describe('the store selector from the account tab', () => {
  // tap() throws in a context without touch support.
  test.use({ hasTouch: true });

  test("its back arrow closes it, and a store chosen over the shop's domain-wide one stays after a reload", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(berlin);
    // The shop's store page keeps its choice for the whole domain.
    await context.addCookies([
      { name: 'MC_OUTLET_ID', value: '1002', domain: '.kelvo.de.localhost', path: '/' },
    ]);
    await openApp(page);
    await page.getByRole('tablist').getByRole('tab').nth(4).tap();
    const storeTile = page.getByTestId('account-page').getByRole('button', { name: /^Mein Ridov/ });
    await expect(storeTile).toBeVisible({ timeout: 15_000 });
    const nameOf = async () => (await storeTile.getAttribute('aria-label')) ?? '';
    const pageStore = await nameOf();

    await storeTile.tap();
    await expect(tiles(page).first()).toBeVisible({ timeout: 15_000 });
    await selector(page).getByRole('banner').getByRole('button').first().tap();
    await expect(page.getByTestId('market-selector')).toHaveCount(0);

    await storeTile.tap();
    // The label without its leading words is the bare store name: "Mein Ridov X" gives "X".
    // Leaving out tiles with that name makes sure the choice differs from the present store, or
    // the check for a changed name could not hold.
    const other = tiles(page)
      .filter({ hasNotText: pageStore.replace(/^Mein Ridov /, '') })
      .first();
    await expect(other).toBeVisible({ timeout: 15_000 });
    await other.tap();
    await selector(page).getByRole('button', { name: 'Ridov auswählen' }).tap();
    await expect(page.getByTestId('market-selector')).toHaveCount(0);
    // This check retries until the name has changed. It has to come before nameOf, which reads the
    // label once and could still get the former store.
    await expect(storeTile).not.toHaveAccessibleName(pageStore);
    const chosen = await nameOf();
    expect(await violations(page)).toEqual([]);

    await page.reload();
    await page.getByRole('tablist').getByRole('tab').nth(4).tap();
    // The cookie outlives the reload, so finding the chosen name again shows that the app's own
    // choice was kept and wins over the domain-wide one.
    await expect(storeTile).toHaveAccessibleName(chosen, { timeout: 15_000 });
  });
});
