/*
 * Drives the category tab's inspiration page in a phone-sized browser and checks its blocks,
 * consent handling, video players, collected events, and loading, error and empty states. Outside
 * the account menu test, openInspiration brings a fresh page up to the second inner tab, and the
 * test then waits for whatever that state should show. Event watchers and planted gateway failures
 * have to be in place before that navigation, or the first events and the first content request
 * are missed. The one piece of shared state is the failure scope, renewed before each test and
 * cleared through failure() afterwards. Similar cases are generated by looping over themes and
 * over the triggers table.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  plantInternalBuildConfig,
  sandboxControl,
  scopeGatewayFailures,
  watchCollectedEvents,
  withTextScale,
  withToggles,
} from './start-helpers.ts';
import { shopFrame } from './webview-helpers.ts';

// The category tab's inspiration page on the sandbox. The gateway's failure switches are kept to each
// test's own browser context; the cases still run one after another.

test.use({ viewport: { width: 390, height: 844 } });
// In serial mode Playwright skips the remaining tests once one fails, and a retry runs the group
// again from its start.
test.describe.configure({ mode: 'serial' });

/**
 * Both ways into the page, openInspiration and the account menu test, apply this same list before
 * their first navigation.
 */
const toggles = [
  'feature_toggle_tabbed_category_page',
  'feature_toggle_show_videos_in_inspiration_tab',
  'feature_toggle_consent_deny_all_button',
];

/**
 * Read by failure() at the moment it is called, so a call always addresses the test that is
 * currently running.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  // The title is part of the scope name. Looped tests carry the theme or the trigger in their
  // titles, which keeps their scopes apart too.
  scope = await scopeGatewayFailures(context, `inspiration-${testInfo.title}`);
});

/**
 * With data it plants a failure by POST, with the scope in the body; without data it removes the
 * scope's failure by DELETE, with the scope in the query. The scope is spread in last, so a scope
 * key inside data could not redirect the failure to another test.
 */
async function failure(request: APIRequestContext, data?: Record<string, unknown>): Promise<void> {
  await sandboxControl(
    request,
    shopOrigin,
    data === undefined ? 'DELETE' : 'POST',
    data === undefined ? `/__sandbox/graphql/failure?scope=${scope}` : '/__sandbox/graphql/failure',
    data === undefined ? undefined : { ...data, scope },
  );
}

// Runs after failed tests as well, so a planted failure does not outlive its test. It also runs
// where nothing was planted, so the DELETE has to be harmless for an unused scope.
test.afterEach(async ({ request }) => failure(request));

/**
 * Turns each axe finding into one string of rule id and offending markup, so that a failed
 * comparison with [] prints what broke and where. The scan covers the page as it stands at that
 * moment, which is why callers first wait for the state they want checked.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Returns right after the click on the inspiration tab, without waiting for content. Tests of the
 * loading dots and the error screen depend on that, so each caller has to await its own expected
 * state.
 */
async function openInspiration(page: Page, consent: 'accept' | 'deny' = 'accept'): Promise<void> {
  await withToggles(page, toggles);
  // The device is on Wi-Fi: the full-screen player may start by itself.
  await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' } }));
  // An init script only runs in documents loaded after it was registered, so the navigation has to
  // follow the connection override above.
  await page.goto('/');
  const layer = page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });
  if (consent === 'accept') await acceptAllConsent(page);
  else {
    // The long timeout covers the first load of the app, after which the dialog appears.
    await layer.getByRole('button', { name: 'Alle ablehnen' }).click({ timeout: 20_000 });
    // The dialog has to be gone before the tab clicks below, or it could still be lying over them.
    await expect(layer).toBeHidden();
  }
  await expectTabShell(page);
  // Indexes are zero-based: this is the second tab of the app's own tab list. The lookup below is
  // limited to main, so it finds the two tabs inside the category page instead.
  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  const tabs = page.getByRole('main').getByRole('tab');
  await expect(tabs).toHaveCount(2, { timeout: 20_000 });
  await tabs.nth(1).click();
}

/**
 * A locator is resolved anew on each use, so the same call works before the content exists, while
 * it loads and after a retry.
 */
const content = (page: Page) => page.getByTestId('featured_content');

/**
 * Compared by exact equality: a missing, extra or swapped block fails. The article block is listed
 * twice because it occurs at two places on the page.
 */
const blockOrder = [
  'featured_banner',
  'featured_articles',
  'featured_recommendations',
  'category-slider',
  'featured_videos',
  'featured_articles',
];

/**
 * Looks at direct children only, so test ids nested inside a block do not count. A child without a
 * test id yields null and breaks the comparison. It does not wait for elements and gives [] while
 * the content is absent, hence callers poll it.
 */
async function blockIds(page: Page): Promise<(string | null)[]> {
  return content(page)
    .locator(':scope > *')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the page shows the blocks in the editors' order, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Set before the page loads, so the app starts in the wanted theme rather than switching to
    // it.
    await page.emulateMedia({ colorScheme: theme });
    // Watching starts before the navigation so that view events sent during the first render are
    // recorded.
    const events = watchCollectedEvents(page);
    await openInspiration(page);
    await expect(content(page)).toBeVisible({ timeout: 20_000 });
    // The second recommendation block comes back empty and is left out.
    await expect.poll(() => blockIds(page), { timeout: 20_000 }).toEqual(blockOrder);
    await expect(page.getByRole('heading', { name: 'Aus unserem Magazin' })).toBeVisible();
    const recommendations = page.getByTestId('featured_recommendations');
    await expect(recommendations.getByText('Von der Redaktion empfohlen')).toBeVisible();
    // A count of zero would also pass on a page that has not rendered yet. It means something here
    // because the complete block order was confirmed first.
    await expect(page.getByText('Gerade angesehen')).toHaveCount(0);
    await expect(content(page).getByTestId('category-slider').getByText('Beliebte Kategorien')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Kopfhörer im Test, / })).toBeVisible();
    // The pictures are only written to disk for people to look at; nothing compares them.
    await page.screenshot({ path: `test-results/inspiration-${theme}.png`, fullPage: true });
    await recommendations.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/inspiration-recommendations-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    // Events arrive with a delay, so the list is polled. A missing label becomes an empty string,
    // which is why 'app/plp/view ' ends in a space. arrayContaining ignores the order and any
    // further events.
    await expect
      .poll(() => events.map((e) => `${e.event} ${e.eventInfo?.label ?? ''}`), { timeout: 20_000 })
      .toEqual(
        expect.arrayContaining([
          'app/plp/view ',
          'app/promotion/view Discovery | SingleTeaser',
          'app/promotion/view Discovery | Article',
        ]),
      );
  });
}

test('without the video consent the carousel asks for it and the video article shows its picture', async ({
  page,
}) => {
  await openInspiration(page, 'deny');
  const card = page.getByTestId('featured_video_consent');
  await expect(card).toBeVisible({ timeout: 20_000 });
  // Without consent no player element may be in the document, not even a hidden one. The consent
  // card seen above proves that the content has rendered, so the zero is not just an empty page.
  await expect(page.locator('iframe, video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/inspiration-no-consent.png', fullPage: true });
  expect(await violations(page)).toEqual([]);
  await card.getByRole('button').click();
  const sheet = page.getByTestId('consent-bottom-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Alle akzeptieren' }).click();
  // The carousel reacts to the new consent at once: its tile replaces the request without a
  // reload. The article further down behaves differently.
  await expect(page.getByRole('button', { name: /^Kopfhörer im Test, / })).toBeVisible();
  // The articles keep the consent read with the content until the next load.
  await page.getByRole('heading', { name: 'Ratgeber im Video' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: /^Kaffee wie vom Barista/ })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Video position' })).toHaveCount(0);
});

test('Escape closes the video consent sheet unchanged, with the focus back on its button', async ({
  page,
}) => {
  await openInspiration(page, 'deny');
  const allow = page.getByTestId('featured_video_consent').getByRole('button');
  await allow.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // Focus and Enter are used instead of a click so that the sheet is opened by keyboard and there
  // is a definite element for the focus to return to.
  await allow.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('consent-bottom-sheet');
  await expect(sheet).toBeVisible();
  // Polled because the focus may move into the sheet slightly after the sheet becomes visible.
  await expect.poll(() => focusedWithin(page, 'consent-bottom-sheet')).toBe('inside');
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(allow).toBeFocused();
  // Nothing was chosen: the carousel still asks.
  await expect(page.getByTestId('featured_video_consent')).toBeVisible();
});

test('the video consent sheet lies over the whole app, so a finger reaches its buttons over the cards', async ({
  page,
}) => {
  await openInspiration(page, 'deny');
  const allow = page.getByTestId('featured_video_consent').getByRole('button');
  // With the card in view, the video article's picture lies under the sheet's buttons.
  await allow.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await allow.tap();
  const sheet = page.getByTestId('consent-bottom-sheet');
  await expect(sheet).toBeVisible();
  // The tab bar and the page are out of reach while it shows.
  const underSheet = await page
    .locator('[role="tablist"]')
    .evaluateAll((lists) => lists.length > 0 && lists.every((list) => list.closest('[inert]') !== null));
  // every() is true for an empty list, so the length check keeps a page without any tab list from
  // passing. closest() also accepts inert on the tab list itself, not just on an ancestor.
  expect(underSheet).toBe(true);
  const accept = sheet.getByRole('button', { name: 'Alle akzeptieren' });
  // Gives viewport coordinates, or null when the element is not visible.
  const box = await accept.boundingBox();
  if (box === null) throw new Error('the accept button is not drawn');
  // A raw tap at the button's centre lands on whatever is topmost there, while a locator's tap
  // would first wait for the button to be reachable. A box at x 20 with width 100 is tapped at x
  // 70. If a card lay above the sheet, it would get this tap.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(sheet).toHaveCount(0);
  // The sheet closing alone could also mean a dismissal; the video tile shows that the consent was
  // really given.
  await expect(page.getByRole('button', { name: /^Kopfhörer im Test, / })).toBeVisible();
  // The tap did not go through to the article under the sheet.
  await expect(
    page.getByTestId('qor-app-bar-title').filter({ hasText: 'Kaffee wie vom Barista' }),
  ).toHaveCount(0);
});

/** Whether the keyboard focus is inside the element of a test id, outside it, or on nothing. */
async function focusedWithin(page: Page, testId: string): Promise<'body' | 'inside' | 'outside'> {
  // The callback runs in the browser and cannot see variables of the test, so the id is handed
  // over as an argument.
  return page.evaluate((id) => {
    const active = document.activeElement;
    // Browsers fall back to the body when the focused element is removed. Reporting that apart
    // from 'outside' lets a failure tell lost focus from focus that moved elsewhere.
    if (active === null || active === document.body) return 'body';
    // closest() starts at the element itself, so focus on the container counts as inside.
    return active.closest(`[data-testid="${id}"]`) === null ? 'outside' : 'inside';
  }, testId);
}

test('by keyboard the full-screen player keeps Tab among its controls and Escape goes back to its tile', async ({
  page,
}) => {
  await openInspiration(page);
  const tile = page.getByRole('button', { name: /^Kaffeevollautomat entkalken, / });
  await tile.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tile.focus();
  await page.keyboard.press('Enter');
  const player = page.getByTestId('fullscreen-video-page');
  await expect(player.getByRole('button', { name: 'Details ansehen' })).toBeVisible();
  await expect.poll(() => focusedWithin(page, 'fullscreen-video-page')).toBe('inside');
  // Past its last control (region, pause or play, close, sound, details) and back past its first.
  for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    // Checked once after each press, not polled, so a focus that leaves and later comes back is
    // still caught. The key is passed as the message to show which direction failed.
    expect(await focusedWithin(page, 'fullscreen-video-page'), key).toBe('inside');
  }
  expect(await violations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  // The tile has to be the same element that opened the player; focus left on the body would fail
  // here.
  await expect(tile).toBeFocused();
});

// The pictures are hidden from screen readers: a finger's tap on one leaves the focus on a control or
// region that names itself, not on the picture.
test("a finger's tap on a video's picture leaves the focus on something a screen reader names", async ({
  page,
}) => {
  await openInspiration(page);
  const tapAt = async (x: number, y: number) => page.touchscreen.tap(x, y);
  // The article's inline player: the tap plays it, and the focus is on its play or pause button.
  const inline = page.locator('[data-video-id]').first();
  await inline.scrollIntoViewIfNeeded({ timeout: 20_000 });
  const box = await inline.boundingBox();
  // Without a box there are no coordinates to tap, so the test stops with a clear message and the
  // value is non-null below.
  if (box === null) throw new Error('the inline player is not drawn');
  await tapAt(box.x + box.width / 2, box.y + box.height / 3);
  // The button's name follows the playback state, so either name is accepted; only the focus
  // matters here.
  await expect(inline.getByRole('button', { name: /^(Play|Pause)$/ })).toBeFocused();
  // The full-screen player: a tap pauses it, a second one on the paused picture leaves the
  // focus on the player's region.
  const tile = page.getByRole('button', { name: /^Kaffeevollautomat entkalken, / });
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const player = page.getByTestId('fullscreen-video-page');
  // A visible Pause button means the clip is playing. Tapping earlier could start it instead of
  // pausing it, and the two taps below would then be checked against the wrong states.
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 20_000 });
  // Fixed viewport coordinates towards the upper left of the 390 by 844 screen, so the tap goes to
  // the picture and not through a control's locator.
  await tapAt(60, 200);
  await expect(player.getByRole('button', { name: 'Play' })).toBeFocused();
  await tapAt(60, 200);
  await expect(player.getByRole('region', { name: 'Kurz erklärt' })).toBeFocused();
  expect(await violations(page)).toEqual([]);
});

test("by keyboard the inline player's bar stays shown while the focus is on it", async ({ page }) => {
  await openInspiration(page);
  const inline = page.locator('[data-video-id]').first();
  await inline.scrollIntoViewIfNeeded({ timeout: 20_000 });
  // At half speed the sandbox's clip plays past the bar's three seconds.
  const speed = inline.getByRole('button', { name: /^Playback speed/ });
  await speed.focus();
  // Each Enter steps the button on to another speed. The label check below confirms that four
  // steps end at 0.5×, so a changed list of speeds fails there and not later in the timing.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
  await expect(speed).toHaveAttribute('aria-label', 'Playback speed 0.5×');
  const play = inline.getByRole('button', { name: /^(Play|Pause)$/ });
  await play.focus();
  await page.keyboard.press('Enter');
  await expect(play).toHaveAccessibleName('Pause');
  // A fixed wait is needed because the check is that nothing happens: four seconds outlast the
  // bar's three.
  await page.waitForTimeout(4_000);
  // Still named Pause, so the clip is still playing. A clip that had ended or paused could keep
  // its bar shown for another reason and prove nothing.
  await expect(play).toHaveAccessibleName('Pause');
  // The opacity below is read from the button's parent because opacity is not inherited: inside a
  // faded bar the button's own computed value would still be 1.
  await expect(play).toBeFocused();
  // Past the three seconds after which a playing bar fades.
  expect(await play.evaluate((button) => getComputedStyle(button.parentElement!).opacity)).toBe('1');
});

test('a tile opens the full-screen player on its video and sends the video events', async ({ page }) => {
  const events = watchCollectedEvents(page);
  await openInspiration(page);
  const tile = page.getByRole('button', { name: /^Kaffeevollautomat entkalken, / });
  await tile.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tile.click();
  await expect
    .poll(() => events.map((e) => `${e.event} ${e.eventInfo?.action ?? ''} ${e.eventInfo?.label ?? ''}`), {
      timeout: 20_000,
    })
    .toEqual(
      expect.arrayContaining([
        'app/video/view View Discovery | Video Header',
        'app/video/action Click Discovery | Video Header',
        'app/video/view View Discovery | Vendor: Youtube | Video name: Kaffeevollautomat entkalken | Video id: kelvo-clip-2',
        'app/video/action Play Discovery | Vendor: Youtube | Video name: Kaffeevollautomat entkalken | Video id: kelvo-clip-2',
      ]),
    );
  // The clip is reported in view and playing once, also after the player has settled.
  await page.waitForTimeout(1_000);
  // The poll above only proves that the events came; this exact list also catches repeats. The
  // label filter drops the 'Video Header' events, which carry no video id. The pattern is
  // case-sensitive, so 'app/video/view View' stays through its action, while 'app/video/action
  // Click' is dropped.
  expect(
    events
      .filter((e) => e.eventInfo?.label?.endsWith('Video id: kelvo-clip-2'))
      .map((e) => `${e.event} ${e.eventInfo?.action ?? ''}`)
      .filter((line) => /View|Play/.test(line)),
  ).toEqual(['app/video/view View', 'app/video/action Play']);
  await page.screenshot({ path: 'test-results/inspiration-player.png' });
});

test('an article opens its shop page in the web view', async ({ page }) => {
  await openInspiration(page);
  await page
    .getByRole('button', { name: /^OLED oder QLED\?/ })
    .first()
    .click({ timeout: 20_000 });
  await expect(shopFrame(page).locator('#article')).toHaveText('OLED oder QLED?', { timeout: 20_000 });
});

test('while the content is on its way the page shows the loading dots', async ({ page, request }) => {
  // Planted before the page opens so that the first content request is the one held back for 3000
  // ms, long enough for the dots to be seen.
  await failure(request, { operationName: 'SpecialPageContent', failure: { kind: 'slow', delayMs: 3000 } });
  await openInspiration(page);
  await expect(page.getByTestId('featured_loading')).toBeVisible({ timeout: 20_000 });
  await expect(content(page)).toBeVisible({ timeout: 20_000 });
  // Content and dots must not be shown together once the answer has arrived.
  await expect(page.getByTestId('featured_loading')).toHaveCount(0);
});

test('the account menu’s inspiration entry opens the category tab on its inspiration page', async ({
  page,
}) => {
  // The setup is repeated here because openInspiration would reach the page through the tabs, and
  // this test is about the other entry.
  await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tablist').getByRole('tab', { name: 'Profil' }).click();
  await page
    .getByTestId('account-page')
    .getByRole('button', { name: 'Inspiration' })
    .click({ timeout: 20_000 });
  // The selected state is checked, since the tab itself is also present while the other one is
  // open.
  await expect(page.getByRole('main').getByRole('tab', { name: /^Magazin/ })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 20_000 },
  );
  await expect(content(page)).toBeVisible({ timeout: 20_000 });
});

test('a failed load shows the error screen, whose retry loads the page', async ({ page, request }) => {
  const events = watchCollectedEvents(page);
  // The failure stays in force until it is removed, so it has to be in place before the first
  // load.
  await failure(request, { operationName: 'SpecialPageContent', failure: { kind: 'status', status: 503 } });
  await openInspiration(page);
  const retry = page.getByRole('button', { name: /erneut|neu laden|retry/i });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  expect(await violations(page)).toEqual([]);
  // Has to come before the click on retry, or the second request would get the 503 as well.
  await failure(request);
  await retry.click();
  await expect(content(page)).toBeVisible({ timeout: 20_000 });
  // The watcher has recorded since before the load, so the error event is still in the list
  // although the page has recovered by now.
  await expect.poll(() => events.map((e) => e.event), { timeout: 20_000 }).toContain('app/error/view');
});

test('an article of an unknown media type fails the page; an empty page is no error', async ({
  page,
  request,
}) => {
  // Wraps a page body in a canned GraphQL answer. The request itself succeeds, so what is tested
  // is how the app judges the content and not how it handles a failed transfer.
  const page1 = (body: unknown) => ({
    operationName: 'SpecialPageContent',
    failure: { kind: 'answer', body: { data: { specialPageContent: body } } },
  });
  await failure(
    request,
    page1({
      body: [
        {
          __typename: 'GraphqlEditorialPageArticleSection',
          id: 's',
          collection: { articles: [{ uid: 'x', media: { mediaType: 'PDF' } }] },
        },
      ],
    }),
  );
  await openInspiration(page);
  await expect(page.getByRole('button', { name: /erneut|neu laden|retry/i })).toBeVisible({
    timeout: 20_000,
  });
  // Posted over the earlier answer without clearing it, so the retry depends on the newer failure
  // taking its place within the same scope.
  await failure(request, page1({ body: [] }));
  await page.getByRole('button', { name: /erneut|neu laden|retry/i }).click();
  await expect(content(page)).toBeVisible({ timeout: 20_000 });
  // The container is still drawn for an empty page, just without blocks. Its visibility above is
  // what sets this apart from the error screen.
  await expect(content(page).locator(':scope > *')).toHaveCount(0);
});

test.describe('in the testers’ build for Pellow', () => {
  // openInspiration navigates to '/', which resolves against this base URL, so the helper works
  // unchanged for the other build.
  test.use({ baseURL: internalOrigin });

  for (const theme of ['light', 'dark'] as const) {
    test(`the page shows Pellow's blocks, axe-clean in the ${theme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme });
      // Planted before openInspiration, because the sales line has to be known when the app
      // starts.
      await plantInternalBuildConfig(page, { salesLine: 'pellow_de' });
      await openInspiration(page);
      await expect(content(page)).toBeVisible({ timeout: 20_000 });
      // The order is the same as in the shop's own build; the headings below are what tell the two
      // apart.
      await expect.poll(() => blockIds(page), { timeout: 20_000 }).toEqual(blockOrder);
      await expect(page.getByRole('heading', { name: 'Pellow Stories' })).toBeVisible();
      await expect(page.getByTestId('featured_recommendations').getByText('Pellow Picks')).toBeVisible();
      await expect(content(page).getByTestId('category-slider').getByText('Entdecke Pellow')).toBeVisible();
      await expect(page.getByRole('region', { name: 'Pellow Shorts' })).toBeVisible();
      await page.screenshot({ path: `test-results/inspiration-pellow-${theme}.png`, fullPage: true });
      expect(await violations(page)).toEqual([]);
    });
  }
});

// A clip is named by its tracking name, or by its title when it has none (the second one).
const clip = (n: number, name: string) =>
  `Discovery | Vendor: Youtube | Video name: ${name} | Video id: kelvo-clip-${n}`;

async function openPlayerOn(page: Page, title: string): Promise<void> {
  // The title becomes part of a pattern: 'Kopfhörer im Test' gives /^Kopfhörer im Test, /. A title
  // passed in must therefore contain no characters with a special meaning in regular expressions.
  // The comma ends the title, so a longer title with the same beginning does not match.
  const tile = page.getByRole('button', { name: new RegExp(`^${title}, `) });
  await tile.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tile.click();
  await expect(page.getByTestId('fullscreen-video-page')).toBeVisible();
}

// What the user does, and the events (name, action, label) that reach the collector for it.
const triggers: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, readonly string[]]> = [
  [
    'tapping the banner',
    (page) =>
      page.getByRole('button', { name: 'Ein helles Wohnzimmer mit Fernseher und Lautsprechern' }).click(),
    [
      'app/promotion/view View Discovery | SingleTeaser',
      'app/promotion/action Click Discovery | SingleTeaser',
    ],
  ],
  [
    'tapping an article',
    (page) => page.getByRole('button', { name: /^Heimkino einrichten/ }).click(),
    ['app/promotion/view View Discovery | Article', 'app/promotion/action Click Discovery | Article'],
  ],
  [
    'scrolling to the video article',
    (page) => page.getByRole('heading', { name: 'Ratgeber im Video' }).scrollIntoViewIfNeeded(),
    ['app/promotion/view View Discovery | Video Heading', 'app/promotion/view View Discovery | Video'],
  ],
  [
    'tapping a category tile',
    (page) => content(page).getByTestId('category-slider').getByRole('button', { name: 'Notebooks' }).click(),
    [
      'app/promotion/view View Discovery | CategoryList',
      'app/promotion/action Click Discovery | CategoryList',
    ],
  ],
  [
    'swiping to the next video',
    async (page) => {
      await openPlayerOn(page, 'Kopfhörer im Test');
      // The player being visible does not mean that the clip runs. Scrolling on before it plays
      // could leave out the Pause event expected for the first clip.
      await expect
        .poll(() =>
          page
            .getByTestId('fullscreen-video-page')
            .locator('video')
            .first()
            .evaluate((v) => !(v as HTMLVideoElement).paused),
        )
        .toBe(true);
      // Moves the pager down by exactly one of its own heights, which stands for one swipe: with a
      // height of 844 it scrolls to 844, the start of the second clip.
      await page
        .getByTestId('fullscreen-video-page')
        .getByRole('region')
        .first()
        .evaluate((pager) => (pager.scrollTop = pager.clientHeight));
    },
    [
      `app/video/view View ${clip(1, 'kelvo_kvPortrait1_1')}`,
      `app/video/action Pause ${clip(1, 'kelvo_kvPortrait1_1')}`,
      `app/video/action Play ${clip(2, 'Kaffeevollautomat entkalken')}`,
      `app/video/view View ${clip(2, 'Kaffeevollautomat entkalken')}`,
    ],
  ],
  [
    'closing the player',
    async (page) => {
      await openPlayerOn(page, 'Soundbar richtig aufstellen');
      await page
        .getByTestId('fullscreen-video-page')
        .getByRole('button', { name: /schließen|close/i })
        .click();
    },
    [`app/video/action Close ${clip(3, 'kelvo_kvPortrait3_3')}`],
  ],
  [
    'opening the product details from the player',
    async (page) => {
      await openPlayerOn(page, 'Kopfhörer im Test');
      await page.getByTestId('fullscreen-video-page').getByText('Details ansehen').first().click();
      // Waits for the details to open, so the list view event is looked for after its cause.
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 20_000 });
    },
    [
      `app/video/action Click ${clip(1, 'kelvo_kvPortrait1_1')}`,
      `app/video/list/view View ${clip(1, 'kelvo_kvPortrait1_1')}`,
    ],
  ],
];

for (const [what, act, expected] of triggers) {
  test(`${what} sends its events`, async ({ page }) => {
    const events = watchCollectedEvents(page);
    await openInspiration(page);
    // The actions use the default timeouts, so the content has to be there before one of them
    // starts.
    await expect(content(page)).toBeVisible({ timeout: 20_000 });
    await act(page);
    // Only expected lines are kept, so a failure prints which of them did arrive instead of the
    // whole event stream. View events sent before the action count too, since the list reaches
    // back to the page load. Order and repeats are not checked.
    await expect
      .poll(
        () =>
          events
            .map((e) => `${e.event} ${e.eventInfo?.action ?? ''} ${e.eventInfo?.label ?? ''}`)
            .filter((line) => expected.includes(line)),
        { timeout: 20_000 },
      )
      .toEqual(expect.arrayContaining([...expected]));
  });
}

test.describe('at 150 % text on a 320 px screen', () => {
  // Overrides the viewport set at the top for this group only.
  test.use({ viewport: { width: 320, height: 640 } });

  test("a video's product card keeps its badge in its own row above the picture", async ({ page }) => {
    // Applied before the page opens so that the first layout already uses the larger text.
    await withTextScale(page, 1.5);
    await openInspiration(page);
    await expect(content(page)).toBeVisible({ timeout: 20_000 });
    await openPlayerOn(page, 'Kopfhörer im Test');
    await page.getByTestId('fullscreen-video-page').getByText('Details ansehen').first().click();
    const sheet = page.getByRole('dialog');
    const badge = sheet.getByText('Bestseller', { exact: true });
    await expect(badge).toBeVisible({ timeout: 20_000 });
    await badge.scrollIntoViewIfNeeded();
    // All boxes are measured in one browser call, so they share the same scroll position and can
    // be compared directly.
    const place = await badge.evaluate((node) => {
      // The badge is the first box around its text with a border; its row, the first block around it.
      let drawn = node as Element;
      // Climbs from the text to the bordered element. A computed border width is '0px' when no
      // border is drawn, so unbordered wrappers are passed over.
      while (getComputedStyle(drawn).borderTopWidth === '0px') drawn = drawn.parentElement!;
      let row = drawn.parentElement!;
      // Starts at the badge's parent, so the badge is never taken for its own row, and skips
      // ancestors with other display values such as flex.
      while (getComputedStyle(row).display !== 'block') row = row.parentElement!;
      const picture = row.parentElement!.querySelector('img')!.getBoundingClientRect();
      const badgeBox = drawn.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: a badge ending at 120.3 above a picture
      // starting at 120 passes, one ending at 121 does not.
      return {
        inRow: badgeBox.top >= rowBox.top - 0.5 && badgeBox.bottom <= rowBox.bottom + 0.5,
        abovePicture: badgeBox.bottom <= picture.top + 0.5,
      };
    });
    // Comparing the whole object shows in one failure which of the two conditions broke.
    expect(place).toEqual({ inRow: true, abovePicture: true });
    expect(await violations(page)).toEqual([]);
  });
});
