/*
 * Walks the password-protected developer menu and its pages in two builds of the app, internal and
 * market release, each served from its own origin. The usual route is to plant a build
 * configuration where one is needed, start the app, push the menu's route through
 * window.qorNavigationHarness and enter the password. The builds differ in which controls they
 * offer, so the first group runs once for each, and the later groups fix one origin. Tests that
 * restart the app in place drop the harness beforehand, because pushRoot takes its presence as the
 * sign that the app is ready.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './fixtures.ts';
import { appOrigin, internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, plantInternalBuildConfig, webSession, withTextScale } from './start-helpers.ts';
import { submitLogin } from './login-helpers.ts';

// The developer-menu password the e2e builds get from scripts/run-e2e.mjs; they ship only its hash.
const password = 'sandbox';

const sections = [
  'Sales Line',
  'More Dev Tool Pages',
  'Data Sources',
  'Semantic Debugging',
  'Actions',
  'Information',
];

/**
 * Flattens each finding to its rule id and the HTML of the nodes concerned, so a failed comparison
 * with an empty array prints what broke and where. It scans the page as it stands at that moment,
 * so callers first wait for the heading, dialog or message they want included.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * The poll comes first because the optional call after it would do nothing without a harness, and
 * the test would fail later on a page that never opened. The route is handed over as an argument,
 * since the callback runs in the browser and cannot see variables of the test.
 */
async function pushRoot(page: Page, route: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
}

/** The restarted app installs its own harness: the old one is dropped so the tests wait for the new. */
async function dropHarness(page: Page): Promise<void> {
  // Call it before the action that restarts the app. Afterwards it could delete the harness of the
  // restarted app, and pushRoot would poll until its 20 seconds ran out.
  await page.evaluate(() => delete window.qorNavigationHarness);
}

/**
 * Performs the page load, so whatever the app must find at launch has to be set up before this
 * call: the build configuration, a web session, the text scale or an init script.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
}

/**
 * Submits the entry without judging the result, so it serves right and wrong passwords alike and
 * the caller asserts what followed. Because fill replaces the old content, a second attempt needs
 * no clearing.
 */
async function enterPassword(page: Page, entry: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Password' });
  await field.fill(entry);
  await field.press('Enter');
}

/**
 * Expects the gate to be closed. Once the password has been accepted the menu opens without
 * asking, so a second call in the same session would fail on the missing password page; tests that
 * come back to the menu use pushRoot alone.
 */
async function openMenu(page: Page): Promise<void> {
  await pushRoot(page, '/internal-page');
  await expect(page.getByRole('banner').getByText('Enter password')).toBeVisible();
  await enterPassword(page, password);
  await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
}

const builds = [
  ['internal', internalOrigin],
  ['market release', appOrigin],
] as const;

// Registers the same three tests for both builds. The name goes into the group title and also
// selects the steps and expectations that differ, so the string 'internal' has to stay in step
// with the comparisons below. The origin becomes the baseURL against which startApp resolves its
// '/'.
for (const [name, origin] of builds) {
  test.describe(`the developer menu in the ${name} build`, () => {
    test.use({ baseURL: origin });

    test('twenty quick taps on the settings text lead through the password to the menu', async ({ page }) => {
      // Planted ahead of startApp, so the configuration is there when the app first loads. The
      // market release runs without one.
      if (name === 'internal') await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
      await startApp(page);
      await page.getByRole('tablist').getByRole('tab').last().click();
      await page.getByRole('button', { name: 'Einstellungen' }).first().click();
      await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
      const text = page.getByTestId('hidden-tap-detector');
      // Each click is awaited, so the twenty taps follow one another in order, with no pause added
      // between them.
      for (let i = 0; i < 20; i++) await text.click();
      await expect(page.getByRole('banner').getByText('Enter password')).toBeVisible();
      // The wrong entry goes first to show that a refusal keeps the password page open and its
      // field ready for another try.
      await enterPassword(page, 'wrong');
      await expect(page.getByRole('main').getByText('Wrong password').first()).toBeVisible();
      await enterPassword(page, password);
      await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
      // The settings page stays below the menu.
      await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
      await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
    });

    test('asks for the password, rejects a wrong one and opens the six sections', async ({ page }) => {
      if (name === 'internal') await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
      await startApp(page);
      await pushRoot(page, '/internal-page');
      await expect(page.getByRole('banner').getByText('Enter password')).toBeVisible();
      const field = page.getByRole('textbox', { name: 'Password' });
      await expect(field).toHaveAttribute('type', 'password');
      expect(await violations(page)).toEqual([]);

      // Differs from the accepted word only in the case of its first letter, so this also shows
      // that the gate distinguishes upper and lower case.
      await enterPassword(page, 'Sandbox');
      await expect(page.getByRole('main').getByText('Wrong password').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('password-wrong.png') });
      expect(await violations(page)).toEqual([]);

      await enterPassword(page, password);
      await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
      // The home page stays mounted, inert, under the menu: only the top page's sections count.
      const headings = page.getByRole('main').last().getByRole('heading', { level: 2 });
      // Comparing with an array checks the number and order of the headings as well as their text.
      // A section that is added, dropped or moved in the menu therefore needs the same change in
      // the sections list.
      await expect(headings).toHaveText(sections);
      // Only the testers' build switches the sales line; the market build shows its values in effect.
      await expect(page.getByLabel('Salesline Dropdown')).toHaveCount(name === 'internal' ? 1 : 0);
      const environment = page.getByLabel('Environment Dropdown');
      if (name === 'internal') await expect(environment).toBeEnabled();
      else await expect(environment).toBeDisabled();
      await page.screenshot({ path: test.info().outputPath('menu.png'), fullPage: true });
      expect(await violations(page)).toEqual([]);
    });

    test('the toggle page and the web-shop override page pass axe', async ({ page }) => {
      if (name === 'internal') await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
      await startApp(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
      await expect(page.getByRole('banner').getByText('Feature Flags')).toBeVisible();
      await expect(page.getByRole('switch').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);
      // The list view adds each toggle's key and what it depends on.
      await page.getByRole('button', { name: 'Show as list' }).click();
      await expect(page.getByText('feature_toggle_keys_localization', { exact: true })).toBeVisible();
      await expect(page.getByText(/^Depends on enabled features: \[Feature\(/).first()).toBeAttached();
      expect(await violations(page)).toEqual([]);
      await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
      await page.getByRole('button', { name: 'PWA Feature Flag Overrides ⛳️' }).click();
      await expect(page.getByRole('banner').getByText('PWA Feature Toggle Overrides')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}

test.describe('the menu of the market release build', () => {
  test.use({ baseURL: appOrigin });

  test("says which pages only the testers' build holds, as a tap on them opens nothing here", async ({
    page,
  }) => {
    await startApp(page);
    await openMenu(page);
    // Both rows are listed in this build as well. The note is looked for inside the button itself,
    // so it has to be part of the row's own content and not a text somewhere near it.
    for (const title of ['Tracking Test Page', 'Cookies Viewer Page'])
      await expect(page.getByRole('button', { name: title })).toContainText("Only in the testers' build.");
  });
});

test.describe('switching in the internal build', () => {
  test.use({ baseURL: internalOrigin });

  test('an environment switch stores, restarts in place and shows the new value', async ({ page }) => {
    // Starts from prod so that choosing qa is a real change: with nothing stored, this build
    // already runs on qa.
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'prod' });
    await startApp(page);
    // A page reload would drop this mark.
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    // Comes before the selection because selecting is itself what restarts the app. The pushRoot
    // further down can then find only the harness of the restarted app.
    await dropHarness(page);
    await page.getByLabel('Environment Dropdown').selectOption('qa');
    await expectTabShell(page);
    // The menu was the top page when the value was chosen. Its title missing from the banner shows
    // that the restart cleared the open pages and did not just refresh them.
    await expect(page.getByRole('banner').getByText('Developer tools')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);

    // The gate stays open for the session: the menu opens at once and shows the stored value.
    await pushRoot(page, '/internal-page');
    await expect(page.getByLabel('Environment Dropdown')).toHaveValue('qa');
    await page.screenshot({ path: test.info().outputPath('menu-after-switch.png') });
  });

  test('the keyboard moves through the environments without a restart until Enter applies one', async ({
    page,
  }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'int' });
    await startApp(page);
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    const environment = page.getByLabel('Environment Dropdown');
    await environment.focus();
    // From int to prod goes past qa and prelive, each of which would have restarted and logged out.
    for (const shown of ['qa', 'prelive', 'prod']) {
      // The shown value is checked after each key press, so a step that skipped or repeated an
      // environment fails right there and not at the end of the walk from int to prod.
      await page.keyboard.press('ArrowDown');
      await expect(environment).toHaveValue(shown);
    }
    // The two checks together show that the choice is still pending: the dropdown already reads
    // prod, yet the hint asks for Enter and the menu is still open.
    await expect(page.getByText('Enter applies it and restarts the app')).toBeVisible();
    await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // Dropped only now, since the arrow keys are not meant to restart anything and Enter is the
    // step that does.
    await dropHarness(page);
    await page.keyboard.press('Enter');
    await expectTabShell(page);
    await expect(page.getByRole('banner').getByText('Developer tools')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);
    // The menu is built anew after the restart, so prod in its dropdown comes from the stored
    // value and no longer from the pending choice.
    await pushRoot(page, '/internal-page');
    await expect(page.getByLabel('Environment Dropdown')).toHaveValue('prod');
  });

  test('a toggle change survives the restart', async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de' });
    await startApp(page);
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
    const toggle = page.getByRole('switch').first();
    // Reads the current state instead of assuming a default, so the test holds whichever way the
    // toggle starts: if it was on, the check after the restart expects it to be off.
    const before = await toggle.isChecked();
    await toggle.click();
    await dropHarness(page);
    await page.getByRole('button', { name: 'Restart' }).click();
    await expectTabShell(page);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);

    await pushRoot(page, '/internal-page');
    await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
    // Takes the first switch again, which relies on the list having the same order before and
    // after the restart.
    await expect(page.getByRole('switch').first()).toBeChecked({ checked: !before });
    await page.screenshot({ path: test.info().outputPath('toggles-after-restart.png') });
  });
});

test.describe('the test pages in the internal build', () => {
  test.use({ baseURL: internalOrigin });

  test.beforeEach(async ({ page }) => {
    // Pins the environment for the whole group, because this build would otherwise start on qa. It
    // runs ahead of each test's startApp and so is in place for the first load.
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'prod' });
  });

  // Pages opened earlier can stay mounted under the current one and bring back buttons of their
  // own, so the last match is taken as that of the top page.
  const back = (page: Page) =>
    page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();

  test('a web-shop override reaches the shop page the URL tools open in the web view', async ({ page }) => {
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'PWA Feature Flag Overrides ⛳️' }).click();
    // The first click on an untouched box sets its override to off, and a second click sets it to
    // on. One click here and two on the next box therefore give false and true in the query
    // checked below. The boxes that are left alone do not appear in it at all.
    await page.getByRole('checkbox', { name: 'isRefurbishedGoodsActive' }).click();
    await page.getByRole('checkbox', { name: 'isNewWishlistLayoutActive' }).click();
    await page.getByRole('checkbox', { name: 'isNewWishlistLayoutActive' }).click();
    await back(page);

    await page.getByRole('button', { name: 'URL Tools Page' }).click();
    await expect(page.getByRole('banner').getByText('URL Tools Page')).toBeVisible();
    // The examples follow the shop and the language.
    await expect(
      page.getByRole('button', { name: /\/de\/campaign\/app-native-test-campaign$/ }),
    ).toBeVisible();
    expect(await violations(page)).toEqual([]);

    const custom = page.getByRole('region', { name: 'Open Custom URL' });
    // Pressed while the field is still empty: the form has to answer with a message.
    await custom.getByRole('button', { name: 'Open' }).click();
    await expect(page.getByText('Enter a URL')).toBeVisible();

    const webView = page.getByRole('region', { name: 'Open URL in WebView' });
    const shop = new URL(internalOrigin.replace('native.', 'www.'));
    await webView.getByLabel('Open URL in WebView').fill(`${shop.origin}/developer/query-echo?from=tools`);
    await webView.getByRole('button', { name: 'Open' }).click();
    // Takes the last match, so that a web view still mounted under the current page is not read in
    // place of the one just opened.
    const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
    await expect(frame.locator('dd[data-name="featureToggleOverride"]')).toHaveText(
      // The app's theme mode rides along with the overrides set here.
      'isRefurbishedGoodsActive:false|isNewWishlistLayoutActive:true|globalThemeMode:light',
    );
    // The address typed above already had a query of its own. Its from=tools must survive next to
    // the parameter the app adds.
    await expect(frame.locator('dd[data-name="from"]')).toHaveText('tools');
    await page.screenshot({ path: test.info().outputPath('query-echo.png') });
  });

  for (const [who, shown] of [
    // A guest is asked to log in first, in the shop's language.
    ['a guest', ['Melden Sie sich an, um Ihre Newsletter-Einstellungen zu sehen.']],
    ['the signed-in customer', ['lena.hartmann@example.de', 'Angemeldet']],
  ] as const) {
    test(`the subscription-centre example shows ${who} the shop's newsletter page, which passes axe`, async ({
      page,
    }) => {
      // The session has to exist before the app starts, so that it comes up signed in. The value
      // of who is both title text and switch, so the wording 'a guest' must be changed here and in
      // the table together.
      if (who !== 'a guest') await webSession(page, 'sandboxUser');
      await startApp(page);
      await openMenu(page);
      await page.getByRole('button', { name: 'URL Tools Page' }).click();
      await page.getByRole('button', { name: /\/de\/myaccount\/subscription-center$/ }).click();
      const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
      await expect(frame.getByRole('heading', { name: 'Newsletter' })).toBeVisible();
      for (const text of shown) await expect(frame.getByText(text, { exact: true })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the notification test shows a local notification carrying its URL', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    // An init script runs before the page's own scripts, so the app finds the recording class
    // where the browser's Notification would be. It must be registered before startApp. The array
    // on window is the same one the constructor pushes to, which lets the test read the entries
    // later.
    await page.addInitScript(() => {
      const shown: unknown[] = [];
      (window as { shownNotifications?: unknown[] }).shownNotifications = shown;
      // Stands in for the browser's class and records each construction instead of showing
      // anything. Both permission and requestPermission answer 'granted', so no prompt comes
      // between pressing Send and the constructor call.
      class RecordingNotification {
        static permission = 'granted';
        static requestPermission = async () => 'granted';
        onclick: (() => void) | null = null;
        constructor(title: string, options: { body?: string; data?: unknown; tag?: string }) {
          shown.push({ title, body: options.body, data: options.data, tag: options.tag });
        }
        /**
         * Empty on purpose: a call from the app must not throw, and a closed notification stays in
         * the recorded list.
         */
        close() {}
      }
      (window as { Notification: unknown }).Notification = RecordingNotification;
    });
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Push Notification Test Page' }).click();
    await expect(page.getByRole('banner').getByText('Notification Test Page')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Must not be empty')).toHaveCount(2);
    expect(await violations(page)).toEqual([]);

    await page.getByLabel('Title').fill('Angebot');
    await page.getByLabel('Description').fill('Nur heute');
    await page.getByPlaceholder('URL').fill('https://www.kelvo.de/campaign/x');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByRole('button', { name: 'Send' }).click();
    // Fetches the list anew on each call, because evaluate returns a serialised copy that does not
    // grow when the page adds another entry.
    const shown = () =>
      page.evaluate(() => (window as { shownNotifications?: { tag?: string }[] }).shownNotifications ?? []);
    // Polled because a click resolves without waiting for the notification it leads to.
    await expect.poll(async () => (await shown()).length).toBe(2);
    const notifications = await shown();
    // The payload is a JSON string and not a nested object, so it is compared character by
    // character: url has to be its only key, and extra spacing would fail the check as well.
    const expected = {
      title: 'Angebot',
      body: 'Nur heute',
      data: {
        channelId: 'marketing_push_notifications',
        payload: JSON.stringify({ url: 'https://www.kelvo.de/campaign/x' }),
      },
    };
    // The tag is split off because its value is not known in advance. What remains must equal the
    // expected object in full, for both sends.
    expect(notifications.map(({ tag: _tag, ...rest }) => rest)).toEqual([expected, expected]);
    // Two identical sends are two notifications: each has its own tag, so neither replaces the other.
    expect(new Set(notifications.map((notification) => notification.tag)).size).toBe(2);
    await page.screenshot({ path: test.info().outputPath('notification-test.png') });
  });

  test('the revenue page shows the opt-in facts of both triggers', async ({ page }) => {
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Internal Revenue Page' }).click();
    await expect(page.getByRole('banner').getByText('Internal Revenue Page')).toBeVisible();
    // The line appears once for each of the two triggers, and for neither has a next time been
    // stored yet.
    await expect(page.getByText('Next Opt-In Time: Not Set')).toHaveCount(2);
    await expect(page.getByText('Notification Opt-In Info on Coupon Page')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('revenue.png'), fullPage: true });
    expect(await violations(page)).toEqual([]);
  });

  test('"Delete (& recreate) FCM token" shows the new token in place of the deleted one', async ({
    page,
  }) => {
    await startApp(page);
    await openMenu(page);
    const tokenRow = page.getByRole('button', { name: /Firebase messaging token/ });
    await expect(tokenRow).toContainText(/sandbox-push-token-\d+/);
    // The check above has already waited for a token in the row, so the match finds one, for
    // instance sandbox-push-token-1. The fallbacks only satisfy the types, as textContent and exec
    // can both return null.
    const before = /sandbox-push-token-\d+/.exec((await tokenRow.textContent()) ?? '')?.[0];
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The token is gone for a moment before the new one is stored.
    const stored = () => page.evaluate(() => localStorage.getItem('qor.push.token'));
    // While no token is stored, the null falls back to the old token, the comparison is false and
    // polling goes on. Only a token that differs from the old one ends the wait. Comparing null
    // directly would take the gap after the deletion for the new token.
    await expect.poll(async () => ((await stored()) ?? before) !== before, { timeout: 20_000 }).toBe(true);
    const after = await stored();
    await expect(tokenRow).toContainText(after!);
    await expect(tokenRow).not.toContainText(before!);
  });

  test('long toggle keys and example links wrap inside the phone screen', async ({ page }) => {
    // The right edge of the rightmost of the matched elements.
    const rightEdge = (selector: string) =>
      page.evaluate(
        (css) =>
          Math.max(...[...document.querySelectorAll(css)].map((el) => el.getBoundingClientRect().right)),
        selector,
      );
    // The viewport is the limit for each measurement below: a right edge equal to the width still
    // counts as inside.
    const width = page.viewportSize()!.width;
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'URL Tools Page' }).click();
    // The rows must be rendered before they are measured. With no matching element Math.max
    // returns -Infinity, which is below any width and would say nothing about the layout.
    await expect(page.getByRole('button', { name: /\/de\/myaccount\/subscription-center$/ })).toBeVisible();
    expect(await rightEdge('section[aria-label="Example deeplinks"] li *')).toBeLessThanOrEqual(width);
    await back(page);
    await page.getByRole('button', { name: 'App Feature Flags ⛳️' }).click();
    expect(await rightEdge('ul[aria-label="Feature toggles"] li *')).toBeLessThanOrEqual(width);
    await page.getByRole('button', { name: 'Show as list' }).click();
    // The longest key of all pushed its switch off the screen.
    await expect(
      page.getByText('feature_toggle_home_reduced_product_info_in_recommendations'),
    ).toBeAttached();
    expect(await rightEdge('ul[aria-label="Feature toggles"] li *')).toBeLessThanOrEqual(width);
  });

  test('at 1.5 times the text size on a 320-wide phone every field, button and check box stays on screen', async ({
    page,
  }) => {
    // Width and text scale are both set before startApp, so the app lays itself out for them from
    // its first load.
    await page.setViewportSize({ width: 320, height: 844 });
    await withTextScale(page, 1.5);
    // Returns the first 80 characters of markup of each element that ends to the right of the
    // window, so a failure names the elements concerned. On the 320-wide screen a right edge at
    // 320 fits and one at 321 is listed. An empty result also comes from a locator without
    // matches, and evaluateAll does not wait for elements, which is why the element counts are
    // asserted before the calls.
    const offScreen = (locator: Locator) =>
      locator.evaluateAll((elements) =>
        elements
          .filter((el) => el.getBoundingClientRect().right > window.innerWidth)
          .map((el) => el.outerHTML.slice(0, 80)),
      );
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'URL Tools Page' }).click();
    const open = page.getByRole('button', { name: 'Open', exact: true });
    await expect(open).toHaveCount(3);
    // Joins buttons and text fields into one locator, so a single call measures both kinds.
    expect(await offScreen(open.or(page.getByRole('textbox')))).toEqual([]);
    expect(await violations(page)).toEqual([]);
    await back(page);
    await page.getByRole('button', { name: 'PWA Feature Flag Overrides ⛳️' }).click();
    const boxes = page.getByRole('checkbox');
    await expect(boxes).toHaveCount(4);
    expect(await offScreen(boxes)).toEqual([]);
    // The box beside the longest name takes a tap.
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toHaveAttribute('aria-description', 'off');
    expect(await violations(page)).toEqual([]);
  });

  test('the custom translations page passes axe', async ({ page }) => {
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'Custom Translations Page' }).click();
    await expect(page.getByRole('banner').getByText('Custom Translations')).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('the App Shell row of the internal build', () => {
  test.use({ baseURL: internalOrigin });

  test("opens the staging shop's test page in the web view, its products a tap away", async ({ page }) => {
    // Nothing stored: the testers' build starts on qa, whose shop has the test page.
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: /^App Shell Page/ }).click();
    const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
    await expect(frame.getByRole('heading', { name: 'App Shell' })).toBeVisible({ timeout: 20_000 });
    await expect(frame.locator('a[href^="/product/"]').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});

test.describe('the menu rows of the internal build', () => {
  test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
  // The login below and the home-page choice act on the sandbox's shared accounts and stored boxes.
  test.describe.configure({ mode: 'serial' });

  test.beforeEach(async ({ page }) => {
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'prod' });
  });

  test('the account page: guest rows, the guarded route through the login, then the signed-in rows', async ({
    page,
  }) => {
    await startApp(page);
    await openMenu(page);
    await page.getByRole('button', { name: 'internal MyAccount Page' }).click();
    await expect(page.getByRole('banner').getByText('Internal MyAccount Page')).toBeVisible();
    await expect(page.getByText('no state')).toHaveCount(2);
    // The same page is visited twice in this test. This button is missing for a guest and present
    // after the login, so it tells the two states apart.
    await expect(page.getByRole('button', { name: 'Copy Party Id' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Reset Game/ })).toBeDisabled();
    // The login reward's row: a guest has claimed none, so there is nothing to reset.
    await expect(page.getByText('Login reward not claimed')).toBeVisible();
    // Needs the exact match, because a plain 'Reset' would also find the Reset Game button checked
    // above.
    await expect(page.getByRole('button', { name: 'Reset', exact: true })).toBeDisabled();
    expect(await violations(page)).toEqual([]);

    // Cancel keeps the session cookies; the dialog cannot be dismissed another way.
    await page.getByRole('button', { name: 'remove user session cookies' }).click();
    await expect(page.getByRole('dialog')).toContainText('All user session cookies will be deleted');
    expect(await violations(page)).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: 'cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A guest meets the login first; the login then goes back to where the app started it.
    await page.getByLabel('Required user state').selectOption('loggedIn');
    await page.getByRole('button', { name: 'open', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeVisible();
    await submitLogin(page, 'lena.hartmann@example.de', 'Passwort123!');
    // Waits for the login to close before the next route is pushed, so that the menu does not open
    // on top of a login still in progress.
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toHaveCount(0);

    // Uses pushRoot and not openMenu: the password was accepted earlier and the page has not been
    // reloaded since, so the menu opens without asking again.
    await pushRoot(page, '/internal-page');
    await page.getByRole('button', { name: 'internal MyAccount Page' }).click();
    await expect(page.getByRole('button', { name: 'Copy Party Id' })).toBeVisible();
    await expect(page.getByText('FULL', { exact: true })).toBeVisible();
    // The same button led to the login before. With a signed-in customer it now has to reach the
    // page directly.
    await page.getByRole('button', { name: 'open', exact: true }).click();
    await expect(page.getByText('My Feature Page was reached!')).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
    await page.screenshot({ path: test.info().outputPath('account-page.png'), fullPage: true });
    expect(await violations(page)).toEqual([]);

    // The signed-in rows open the loyalty merge pages.
    await page.getByRole('button', { name: 'One Loyalty Auto Merge Page', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Aus 2 wird 1!' })).toBeVisible({ timeout: 20_000 });
  });

  test('the language switcher row and the for-you onboarding button open their pages', async ({ page }) => {
    await startApp(page);
    await openMenu(page);
    await page.getByText('Language Switcher', { exact: true }).click();
    await expect(page.getByRole('banner').getByText('Sprache')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Deutsch' })).toBeVisible();
    await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
    await expect(page.getByRole('banner').getByText('Developer tools')).toBeVisible();

    await page.getByRole('button', { name: 'internal MyAccount Page' }).click();
    await page.getByRole('button', { name: '4U Onboarding Page' }).click();
    await expect(page.getByTestId('for-you-onboarding')).toBeVisible({ timeout: 20_000 });
    expect(await violations(page)).toEqual([]);
    // This back step has to land on the account page and not on the menu, since the onboarding
    // page was opened from there.
    await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).last().click();
    await expect(page.getByRole('banner').getByText('Internal MyAccount Page')).toBeVisible();
  });

  test('a home page choice restarts in place and shows after the restart', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    // Makes sure the choice below is a real change, and fails early if another home page is still
    // stored from before.
    await expect(page.getByLabel('Home Pages Dropdown')).toHaveValue('home-app');
    await expect(page.getByRole('button', { name: /Firebase messaging token/ })).toContainText(
      '(click to print to console and clipboard)',
    );
    await expect(page.getByRole('button', { name: 'Make app buggy' })).toBeVisible();
    await dropHarness(page);
    await page.getByLabel('Home Pages Dropdown').selectOption('home-app-test');
    await expectTabShell(page);
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);
    await pushRoot(page, '/internal-page');
    await expect(page.getByLabel('Home Pages Dropdown')).toHaveValue('home-app-test');
    // Back to the usual page for the tests that follow.
    await dropHarness(page);
    await page.getByLabel('Home Pages Dropdown').selectOption('home-app');
    // Waits for the app to come up after the second restart, so the test does not end in the
    // middle of it.
    await expectTabShell(page);
  });

  test('"Show Onboarding" restarts in place into the carousel', async ({ page }) => {
    await startApp(page);
    await page.evaluate(() => ((window as { restartMark?: number }).restartMark = 1));
    await openMenu(page);
    await dropHarness(page);
    await page.getByRole('button', { name: 'To Onboarding' }).click();
    // This restart leads to the onboarding page, so the test waits for that page where the other
    // restart tests wait for the tab shell.
    await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as { restartMark?: number }).restartMark)).toBe(1);
  });

  test('"Vitrane" replaces the app with the component catalog', async ({ page }) => {
    await startApp(page);
    await openMenu(page);
    // Pressed by keyboard and not clicked, because the checks that follow are about where the
    // focus goes when the focused row disappears.
    await page.getByRole('button', { name: 'Vitrane' }).press('Enter');
    await expect(page.getByRole('button', { name: 'QorBadgeWidget' }).first()).toBeVisible();
    // With no tab list left in the page, the catalog has taken the app's place and does not merely
    // cover it like the menu pages do.
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // The row pressed went with the app; the keyboard goes on from the catalog's title.
    await expect(page.getByRole('banner').getByText('Vitrane', { exact: true })).toBeFocused();
    // One Tab from the title must reach the search box, which shows that the keyboard order
    // continues from the focused title into the catalog.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('catalog-in-app.png') });
  });
});
