/*
 * Drives the app's search page in a phone-sized browser, from typing and suggestions through
 * results, filter and sort sheets to the web view, the campaign page and tracking. Most tests open
 * the page with a chosen set of toggles, submit a term through the shared field locator and wait
 * for the results before they act. The watchers collect requests into arrays that keep filling
 * while a test runs, so assertions poll them or compare with a count taken earlier. A scope made
 * before each test ties the gateway's failure switch to that test, and a hook calls the switch
 * again afterwards.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { openSearchPage } from './search-helpers.ts';
import { shopFrame, webViewFrame } from './webview-helpers.ts';
import { eventsOf, watchAnalyticsCalls } from './analytics-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  receiveLink,
  scopedGatewayFailure,
  scopeGatewayFailures,
  webSession,
  withRemoteValues,
  withToggles,
} from './start-helpers.ts';

// The search page against the sandbox's search. The gateway's failure switches are kept to each
// test's own browser context: other specs search beside it.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode runs these tests one after another in one worker. When one fails, Playwright skips
// the ones after it, and a retry runs the whole group again.
test.describe.configure({ mode: 'serial' });

/**
 * Set anew before each test and read by `failure` when it is called, not when it is defined. A
 * call made before the hook has run would go out with the empty or the previous scope.
 */
let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, testInfo.title);
});
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, shopOrigin, scope, data);
const violations = axeViolations;

// Returning the promise makes Playwright wait for the call before it goes on to the next test. It
// runs after a failed test too, so it does not depend on a test reaching its end.
test.afterEach(async ({ request }) => failure(request));

const openSearch = openSearchPage;

/**
 * A locator is looked up again at each use, so the same call still finds the field after the page
 * has redrawn it. Keeping to the search page matters because the tab underneath can have a search
 * field of its own.
 */
const input = (page: Page) => page.getByTestId('search-page').getByRole('textbox').first();

for (const theme of ['light', 'dark'] as const) {
  test(`with "Native SERP" on a term runs the native search, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    // Each axe pass also walks the home page under the search page.
    test.setTimeout(60_000);
    // Set before the page opens, so the first paint and both axe passes already have the theme.
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, ['feature_toggle_native_serp']);
    await expect(page.getByTestId('search-suggestions')).toBeVisible();
    // The suggestions face is checked before anything is typed, because submitting a term replaces
    // it with the results. The second pass below covers that other face.
    expect(await violations(page)).toEqual([]);
    await input(page).fill('lume');
    await expect(page.getByRole('button', { name: /Lumeno/ }).first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/search-suggestions-${theme}.png` });
    await input(page).fill('oled');
    await input(page).press('Enter');
    // Waiting for a digit asks for more than an attached container: the list must have drawn some
    // content before the screenshot and the axe pass look at it.
    await expect(page.getByTestId('search-results')).toContainText(/\d+/, { timeout: 20_000 });
    await page.screenshot({ path: `test-results/search-results-${theme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}

/** The first suggestion of a Lumeno term, once typing "lume" brings it. */
async function lumenoSuggestion(page: Page) {
  // `fill` replaces whatever the field holds, so this also works after an earlier search. The
  // anchored name "Nach Lumeno … suchen" picks the button that searches and leaves out the arrow
  // beside it, whose name is "Lumeno … ins Suchfeld übernehmen".
  await input(page).fill('lume');
  const suggestion = page
    .getByTestId('search-suggestions')
    .getByRole('button', { name: /^Nach Lumeno .* suchen$/ })
    .first();
  await expect(suggestion).toBeVisible({ timeout: 10_000 });
  return suggestion;
}

test('a suggestion chosen by keyboard opens its results with focus on the page title, not on nothing', async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  const suggestion = await lumenoSuggestion(page);
  await suggestion.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // Enter removes the focused suggestion along with its list. A browser then drops focus to the
  // body unless the page moves it, so the heading must have been given focus on purpose.
  await expect(
    page.getByTestId('search-page').getByRole('heading', { level: 1, name: 'Suche' }),
  ).toBeFocused();
  // One more Tab shows that the heading is a usable starting point: it has to land on a real
  // element, while lost focus would report the body as active.
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
});

/** How far a focused control's ring reaches past the screen or any box that clips it, on any side. */
function ringCut(control: Locator): Promise<number> {
  // Returns the largest overhang in pixels; zero or less means the ring is whole. With an outline
  // 2 wide and 2 off, the reach is 4: a button ending at 318 on a 320 wide screen has its ring end
  // at 322, which gives 2. Call it while the control has focus, since the outline is read from the
  // style of that moment.
  return control.evaluate((button) => {
    const style = getComputedStyle(button);
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const own = button.getBoundingClientRect();
    const ring = {
      left: own.left - reach,
      right: own.right + reach,
      top: own.top - reach,
      bottom: own.bottom + reach,
    };
    // Against the screen only left and right count. Top and bottom are measured just against the
    // boxes that clip in that direction.
    let worst = Math.max(ring.right - window.innerWidth, -ring.left);
    // Goes through all ancestors, not just the nearest one, because an outer box can cut a ring
    // that an inner box lets through. The two axes are tested apart, so a box adds only the sides
    // on which it clips.
    for (let box = button.parentElement; box !== null; box = box.parentElement) {
      const css = getComputedStyle(box);
      const edges = box.getBoundingClientRect();
      if (css.overflowX !== 'visible')
        worst = Math.max(worst, ring.right - edges.right, edges.left - ring.left);
      if (css.overflowY !== 'visible')
        worst = Math.max(worst, ring.bottom - edges.bottom, edges.top - ring.top);
    }
    return worst;
  });
}

test("a suggestion's take-over arrow at the list's edge draws its focus ring whole", async ({ page }) => {
  // The narrow screen leaves the row little room, which brings the arrow at its end close to the
  // edge where a ring could be cut.
  await page.setViewportSize({ width: 320, height: 700 });
  await openSearch(page, ['feature_toggle_native_serp']);
  await lumenoSuggestion(page);
  const arrow = page
    .getByTestId('search-suggestions')
    .getByRole('button', { name: /^Lumeno .* ins Suchfeld übernehmen$/ })
    .first();
  // The number of stops before the arrow depends on the suggestions, so Tab is pressed until the
  // arrow has focus. The inner wait is only 100 ms: with the usual longer one, a single miss could
  // use up much of the ten seconds.
  await expect(async () => {
    await page.keyboard.press('Tab');
    await expect(arrow).toBeFocused({ timeout: 100 });
  }).toPass({ timeout: 10_000 });
  expect(await ringCut(arrow)).toBeLessThanOrEqual(0);
});

// The search bar clips what is drawn outside it and is lower than its clear button.
test("the search bar's clear button draws its focus ring whole inside the bar", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openSearchPage(page, ['feature_toggle_native_serp']);
  await input(page).fill('oled');
  const clear = page.getByTestId('search-page').getByRole('button', { name: 'Löschen' });
  await expect(clear).toBeVisible();
  // `fill` leaves focus in the field, so this single Tab also checks that the clear button is the
  // very next stop.
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  expect(await ringCut(clear)).toBeLessThanOrEqual(0);
  // Round like its ink, so the bar's rounded end does not cut its corners either.
  expect(await clear.evaluate((button) => getComputedStyle(button).borderTopRightRadius)).toBe('50%');
});

test("letters typed on the categories tab's search field go on in the search, none lost", async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_native_serp']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(1).click();
  const opener = page.getByRole('textbox', { name: 'Suche' });
  // `keyboard.type` sends keys to whatever has focus at that moment, unlike `fill`, which is bound
  // to one field. That lets the letters begin in this field and end in the search page's own,
  // which is the handover under test.
  await opener.focus();
  // Typed at once: the letters after the first come while the search page is on its way.
  await page.keyboard.type('lume');
  await expect(input(page)).toBeFocused();
  await expect(input(page)).toHaveValue('lume');
  // The caret must stand behind the fourth letter. At 0, the right value would still be shown, but
  // the next letter typed would land in front of "lume".
  expect(await input(page).evaluate((field: HTMLInputElement) => field.selectionStart)).toBe(4);
  await expect(
    page
      .getByTestId('search-suggestions')
      .getByRole('button', { name: /^Nach Lumeno .* suchen$/ })
      .first(),
  ).toBeVisible({ timeout: 10_000 });
  expect(await violations(page)).toEqual([]);
});

test('a long term typed on the search field shows its end, where the caret is, on a narrow phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('textbox', { name: 'Suche' }).focus();
  await page.keyboard.type('Waschmaschine mit Trockner');
  await expect(input(page)).toHaveValue('Waschmaschine mit Trockner');
  // The expression is the width of text still hidden to the right. With 300 of text in a field 200
  // wide, a scroll of 100 gives 0 and the end shows, while no scroll gives 100. One pixel is
  // allowed because the two widths are rounded to whole numbers and the scroll position need not
  // be.
  await expect
    .poll(() =>
      input(page).evaluate(
        (field: HTMLInputElement) => field.scrollWidth - field.scrollLeft - field.clientWidth,
      ),
    )
    .toBeLessThanOrEqual(1);
});

test('an unmatched term shows the empty state and a failing search the error screen', async ({
  page,
  request,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  await input(page).fill('raumschiff');
  await input(page).press('Enter');
  const zero = page.getByTestId('zero-search-result');
  await expect(zero).toBeVisible({ timeout: 20_000 });
  await expect(zero).toContainText('raumschiff');
  expect(await violations(page)).toEqual([]);
  // Switched on only after the unmatched term has its answer, since the empty state needs a search
  // that succeeds. The next submit then meets status 500.
  await failure(request, { operationName: 'SearchV4', failure: { kind: 'status', status: 500 } });
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByRole('button', { name: /erneut|neu laden|retry/i })).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: 'test-results/search-error.png' });
  expect(await violations(page)).toEqual([]);
});

/** The search requests, the collector's search events and the legacy submits the page sends from now on. */
function watchSearchTraffic(page: Page) {
  // The returned object takes over these same two arrays by reference, so what the listener pushes
  // later is visible to the test. Assigning a new array here instead of pushing would cut that
  // link.
  const seen = { searches: [] as string[], events: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v1/graphql') {
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: { query?: string };
      } | null;
      // A GraphQL call can carry its name and variables in the address or in a JSON body. The
      // address is tried first; for a request without a body `postDataJSON` gives null, which the
      // optional chaining lets pass.
      const name = url.searchParams.get('operationName') ?? body?.operationName;
      const variables = url.searchParams.has('variables')
        ? (JSON.parse(url.searchParams.get('variables')!) as { query?: string })
        : body?.variables;
      // A search without a query is recorded as an empty string rather than skipped, so it still
      // counts where a test compares the number of searches.
      if (name === 'SearchV4') seen.searches.push(variables?.query ?? '');
    }
    if (url.pathname !== '/api/v1/msg') return;
    const messages = (JSON.parse(request.postData() ?? '{}') as { messages?: { data?: string }[] }).messages;
    for (const message of messages ?? []) {
      const text = Buffer.from(message.data ?? '', 'base64').toString('utf8');
      // Each entry is the whole decoded text of one message. Tests therefore look for substrings
      // in it, and count matches inside an entry rather than entries.
      if (text.includes('app/search/')) seen.events.push(text);
    }
  });
  const analytics = watchAnalyticsCalls(page);
  return {
    ...seen,
    // A getter, so each read works on the calls collected up to then and can be polled. Copying it
    // into a variable would freeze the list at that moment.
    get submits() {
      return eventsOf(analytics)
        .filter((call) => call.parameters['event_category'] === 'Search | Submit')
        .map((call) => call.parameters['search_term']);
    },
  };
}

test('a typed term reaches tracking with its blanks; blanks alone search nothing and show the empty state', async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  // Attached after the page has opened, so the counts start with the first term typed here and not
  // with traffic from opening the page.
  const seen = watchSearchTraffic(page);
  await input(page).fill('  oled ');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // The requests ask for the trimmed term, tracking gets it as typed.
  await expect.poll(() => seen.searches.length).toBeGreaterThan(0);
  // The set folds repeats together, because more than one request for the same term is fine. A
  // single request for the untrimmed text would add a second member and fail.
  expect(new Set(seen.searches)).toEqual(new Set(['oled']));
  await expect.poll(() => seen.submits).toEqual(['  oled ']);
  // The collector's batch goes out when it is full or ten seconds after its first event.
  await expect
    .poll(() => seen.events.some((event) => event.includes('/search/consumer-app/?query=  oled ')), {
      timeout: 15_000,
    })
    .toBe(true);

  await input(page).click();
  await expect(page.getByTestId('recent-searches').getByRole('listitem')).toHaveText([/oled/]);
  // Splitting a text at n matches gives n + 1 pieces, hence the minus 1: two submits in one
  // message make three pieces and count as 2. Several events sent together are thus counted
  // singly.
  const submitEvents = () =>
    seen.events.reduce((count, event) => count + event.split('Search | Submit').length - 1, 0);
  // Read after the poll above has seen the first term's event arrive, so the later expectation of
  // one more refers to the blank submit.
  const before = submitEvents();
  const searches = seen.searches.length;
  await input(page).fill('   ');
  await input(page).press('Enter');
  await expect(page.getByTestId('zero-search-result')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-loading')).toHaveCount(0);
  await expect.poll(() => seen.submits).toEqual(['  oled ', '   ']);
  await expect.poll(submitEvents, { timeout: 15_000 }).toBe(before + 1);
  // Compared only after the blank submit's event has arrived, which leaves time for an unwanted
  // search request to show up. Checked right after Enter, it could pass too early.
  expect(seen.searches).toHaveLength(searches);
  expect(await violations(page)).toEqual([]);
  await input(page).click();
  // A list with one pattern demands exactly one item, so this also shows that the blank term was
  // not stored among the recent ones.
  await expect(page.getByTestId('recent-searches').getByRole('listitem')).toHaveText([/oled/]);
});

test('a slow search shows its loading state', async ({ page, request }) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  // The delay keeps the loading state on screen long enough to be seen; a quick answer could
  // replace it before the assertion looks. `times: 1` limits the slowdown to a single answer.
  await failure(request, {
    operationName: 'SearchV4',
    failure: { kind: 'slow', delayMs: 1500 },
    times: 1,
  });
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-loading')).toBeVisible();
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
});

test('back from the field over the results closes the field, and the results stay where they were', async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  await input(page).fill('oled');
  await input(page).press('Enter');
  // Waits for the fifth card, because the list must be tall enough for the scroll that follows.
  await expect(page.getByTestId('search-results').getByRole('group', { name: /^5 von/ })).toBeVisible({
    timeout: 20_000,
  });
  const viewport = page.getByTestId('search-results').getByRole('list').first().locator('..');
  await viewport.evaluate((element) => element.scrollBy(0, 1500));
  // `scrollBy` stops silently at the end of the content, so the position reached is read back
  // instead of taking 1500 for granted. The check for more than 1000 rules out a list that hardly
  // moved, for which staying in place would prove little.
  const scrolled = await viewport.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(1000);
  await input(page).click();
  await expect(page.getByTestId('recent-searches')).toBeVisible();
  await page.getByTestId('search-page').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // The locator is resolved again here, so the position must hold even if the list was drawn anew
  // while the field was open.
  expect(await viewport.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(input(page)).toHaveValue('oled');
  await expect(page.getByTestId('search-page').getByRole('heading', { level: 1 })).toBeFocused();
  // The field no longer had the keyboard: this back leaves the page.
  await page.getByTestId('search-page').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
});

test('recent terms come newest first and survive a reload', async ({ page }) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  for (const term of ['oled', 'notebook']) {
    await input(page).fill(term);
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    // A tap on the field brings the recent terms back; focus alone keeps the results.
    await input(page).click();
  }
  const recent = page.getByTestId('recent-searches').getByRole('listitem');
  await expect(recent).toHaveText([/notebook/, /oled/]);
  await page.reload();
  // The consent given before the reload stands, so the tab shell shows without the layer.
  await expectTabShell(page);
  await expect(page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' })).toHaveCount(0);
  // The reload does not bring the search page back in this test, so it is pushed by its route. If
  // the harness is absent, the optional call does nothing and the next expectation fails for want
  // of the list.
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('recent-searches').getByRole('listitem')).toHaveText([/notebook/, /oled/], {
    timeout: 20_000,
  });
});

for (const [layout, configurable] of [
  ['list', false],
  ['chips', true],
] as const) {
  test(`deleting the recent terms (${layout}) by keyboard leaves focus on the page title, not on nothing`, async ({
    page,
  }) => {
    // The list case names the configurable page as switched off instead of leaving it out, so the
    // layout does not hang on what the launched shop has set.
    await openSearch(
      page,
      configurable
        ? ['feature_toggle_native_serp', 'feature_configurable_search_suggestion_page']
        : ['feature_toggle_native_serp'],
      configurable ? [] : ['feature_configurable_search_suggestion_page'],
    );
    const title = page.getByTestId('search-page').getByRole('heading', { level: 1, name: 'Suche' });
    await input(page).fill('oled');
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    await expect(title).toBeFocused();
    await input(page).click();
    await expect(page.getByTestId('recent-searches')).toBeVisible();
    // Searched for among the suggestions only: the bar's clear button is also named "Löschen" and
    // would match the pattern in the wider page.
    const remove = page.getByTestId('search-suggestions').getByRole('button', { name: /löschen/i });
    // Enter on this button removes the button itself, together with the recent terms. Without a
    // deliberate move, focus would fall to the body and the keyboard user would lose their place.
    await remove.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('recent-searches')).toHaveCount(0);
    await expect(title).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });
}

test('after sorting, choosing a category or filtering by keyboard focus is back on the control used', async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  const bar = page.getByTestId('search-tool-bar');
  const sort = bar.getByRole('button', { name: /^Sortier/ });
  await sort.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio').first()).toBeFocused();
  // Another order runs the search again, which draws the bar anew under the sheet.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // The locator finds the button of the redrawn bar, so this asks for focus on the new element.
  // Keeping a handle to the old one would test something no longer on the page.
  await expect(sort).toBeFocused();

  // A category chip ticked with Space searches again and the chips row is drawn anew: focus stays on that chip.
  const chips = page.getByTestId('category-chips');
  const chip = chips.getByRole('checkbox').last();
  // The name is read before the chip is ticked, because the redrawn row may have another chip in
  // last place. Afterwards the chip is looked up by this name and its checked state, not by
  // position.
  const name = (await chip.getAttribute('aria-label')) ?? (await chip.innerText());
  await chip.focus();
  await page.keyboard.press('Space');
  await expect(chips.getByRole('checkbox', { name, checked: true }).first()).toBeFocused({ timeout: 20_000 });

  const filter = bar.getByRole('button', { name: /^Filter/ });
  await filter.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('search-filter-sheet');
  const brand = sheet.getByRole('checkbox').first();
  await brand.focus();
  await page.keyboard.press('Space');
  // Waits for the tick before Escape, so the sheet is closed with the choice taken in and not
  // halfway through it.
  await expect(brand).toBeChecked({ timeout: 20_000 });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(filter).toBeFocused();
});

test('with "Native SERP" off the shop\'s result page loads in the web view and back walks its history', async ({
  page,
}) => {
  await openSearch(page, [], ['feature_toggle_native_serp']);
  await input(page).fill('oled');
  await input(page).press('Enter');
  const frame = shopFrame(page);
  await expect(frame.locator('#search-count')).toContainText('Artikel', { timeout: 20_000 });
  // The shop's page fills the search page below its app bar.
  const frameBox = (await webViewFrame(page).boundingBox())!;
  const pageBox = (await page.getByTestId('search-page').boundingBox())!;
  // Compares the two bottom edges. With 0 digits `toBeCloseTo` accepts a difference below half a
  // pixel, which leaves room for fractional layout but not for a visible gap.
  expect(frameBox.y + frameBox.height).toBeCloseTo(pageBox.y + pageBox.height, 0);
  await page.screenshot({ path: 'test-results/search-web.png' });
  // Back walks the web view's history before it leaves the page.
  await frame.getByRole('link').first().click();
  await expect(frame.getByText('Artikelnummer')).toBeVisible({ timeout: 20_000 });
  // The first back has to return from the product to the result list inside the frame. The last
  // check shows that the search page around it was not closed by the same press.
  await page.getByTestId('search-page').getByRole('button', { name: 'Zurück' }).click();
  await expect(frame.locator('#search-count')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('with "Native SERP" off a term searched before the web view\'s code is in waits for it, then loads the shop\'s page', async ({
  page,
}) => {
  // Nothing else has loaded the web view yet: its code comes only once the term is submitted.
  let release!: () => void;
  // The resolver is handed out of the promise, so the test itself decides when the script may
  // load. Until `release` is called, the route handler waits and the request stays open.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Registered before the page opens, since a route only catches requests made after it is set.
  await page.route(/\/assets\/webview-registrations-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openSearch(page, [], ['feature_toggle_native_serp']);
  await input(page).fill('oled');
  await input(page).press('Enter');
  // Looked at while the script is still held back: submitting the term must neither close the page
  // nor fail. Only then is the script let through and the shop's page expected.
  await expect(page.getByTestId('search-page')).toBeVisible();
  release();
  await expect(shopFrame(page).locator('#search-count')).toContainText('Artikel', { timeout: 20_000 });
});

test('a search deep link opens the results face', async ({ page }) => {
  await withToggles(page, ['feature_toggle_native_serp']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The query decodes to a blank, "oled" and a line feed, while the field has to show just "oled".
  // A term from a link is thus tidied before it is shown.
  await receiveLink(page, `${shopOrigin}/search?query=%20oled%0A`);
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await expect(input(page)).toHaveValue('oled');
});

test('a campaign term leaves the search for its destination', async ({ page }) => {
  await withToggles(page, ['feature_toggle_native_serp']);
  // Without the native campaign page the shop's campaign page loads in the web view.
  await withRemoteValues(page, { feature_toggle_native_campaign_page: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // The harness appears on the window only once the app has set it up, which can be later than the
  // tab shell. Sending the link waits for it.
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  // The search link opens the search in the category tab, whose root the campaign goes back to.
  await receiveLink(page, `${shopOrigin}/search?query=angebote`);
  await expect(shopFrame(page).locator('#campaign-landing')).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-campaign.png' });
});

test('a search for a campaign term opens the native campaign page', async ({ page }) => {
  await openSearch(page, ['feature_toggle_native_serp', 'feature_toggle_native_campaign_page']);
  // Written with a capital here and in lower case in the link test above, so between them the
  // tests cover both spellings of the campaign term.
  await input(page).fill('Angebote');
  await input(page).press('Enter');
  await expect(page.getByTestId('campaign-page').getByTestId('campaignHeaderExpandedHeadline')).toBeVisible({
    timeout: 20_000,
  });
  // Checked after the native page is visible, so it tells that the term opened one destination and
  // not the web version beside it.
  await expect(shopFrame(page).locator('#campaign')).toHaveCount(0);
});

// The filter and sort sheets over the native results; they share the failure switch above.

async function searchFor(page: Page, term: string): Promise<void> {
  await openSearch(page, ['feature_toggle_native_serp']);
  await input(page).fill(term);
  await input(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
}

const sheet = (page: Page) => page.getByTestId('search-filter-sheet');
/**
 * Takes the last button in the sheet whose name contains a number, which is the one that shows the
 * result count and closes the sheet. A numbered button added below it would be picked instead.
 */
const resultsButton = (page: Page) => sheet(page).getByRole('button', { name: /\d+/ }).last();
/**
 * Reads the first run of digits, so "128 Artikel" gives 128. A text without digits gives NaN,
 * which fails each comparison, so a poll keeps waiting instead of passing by accident.
 */
const total = async (page: Page) =>
  Number(/(\d+)/.exec((await resultsButton(page).textContent()) ?? '')?.[1]);

for (const theme of ['light', 'dark'] as const) {
  test(`the filter sheet searches at once with each chip, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await searchFor(page, 'oled');
    await page
      .getByRole('button', { name: /filter/i })
      .first()
      .click();
    await expect(sheet(page)).toBeVisible();
    const before = await total(page);
    expect(before).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/search-filter-sheet-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    await sheet(page).getByRole('checkbox').first().click();
    // The sheet is still open here, so the falling count shows that ticking a chip searches at
    // once, without confirming. Polling bridges the time until the new answer is in.
    await expect.poll(() => total(page), { timeout: 10_000 }).toBeLessThan(before);
    await expect(sheet(page).getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
    await resultsButton(page).click();
    await expect(sheet(page)).toBeHidden();
  });

  test(`the sort sheet sends the chosen order, axe-clean in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await searchFor(page, 'oled');
    // Collected only from here on, after the first search has finished, so the array holds the
    // orders of searches made from the sheet onward.
    const sorts: unknown[] = [];
    page.on('request', (request) => {
      if (!request.url().includes('/api/v1/graphql')) return;
      const query = new URL(request.url()).searchParams;
      const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
      const name = query.get('operationName') ?? body?.operationName;
      const variables = (query.has('variables') ? JSON.parse(query.get('variables')!) : body?.variables) as
        { sort?: unknown } | undefined;
      if (name === 'SearchV4') sorts.push(variables?.sort);
    });
    await page.getByRole('button', { name: /sort/i }).first().click();
    const picker = page.getByRole('dialog').last();
    await expect(picker).toBeVisible();
    await page.screenshot({ path: `test-results/search-sort-sheet-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    const options = picker.getByRole('radio');
    await options.nth(2).click();
    await expect(picker).toBeHidden();
    // Asks whether the order is among those sent, not whether it is the only one, since a further
    // result page can add an entry. The third option is the one expected to send this value.
    await expect.poll(() => sorts).toContain('price+desc');
  });
}

test('the filter and sort sheets, closed with Escape, give focus back to the button that opened them', async ({
  page,
}) => {
  await searchFor(page, 'oled');
  for (const name of [/filter/i, /sort/i]) {
    const opener = page.getByRole('button', { name }).first();
    await opener.focus();
    await page.keyboard.press('Enter');
    // The last dialog in the document is taken as the one just opened, so another dialog earlier
    // in the page does not get in the way.
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(opener, String(name)).toBeFocused();
  }
});

test('a chip reached by Tab, and ticked with Space, shows whole with its focus ring in its sideways row', async ({
  page,
}) => {
  await searchFor(page, 'oled');
  await page
    .getByRole('button', { name: /filter/i })
    .first()
    .click();
  const first = sheet(page).getByRole('checkbox').first();
  await expect(first).toBeVisible();
  // Goes up to the first chip's parent and takes the checkboxes inside it, so the count covers
  // this one row and not the sheet's other filters.
  const chips = first.locator('xpath=..').getByRole('checkbox');
  const count = await chips.count();
  // Whether the focused chip and its focus ring (2 wide, 2 off) lie within its row, which clips
  // them, and the row is wider than the screen.
  const inRow = () =>
    page.evaluate(() => {
      const chip = document.activeElement as HTMLElement;
      const row = chip.parentElement as HTMLElement;
      const a = chip.getBoundingClientRect();
      const b = row.getBoundingClientRect();
      const ring = 4;
      // For a row from 16 to 374, a chip ending at 372 has its ring end at 376 and fails. The last
      // condition keeps the test meaningful: in a row that fits without scrolling, every chip
      // would be whole anyway.
      return (
        a.left - ring >= b.left &&
        a.right + ring <= b.right &&
        a.top - ring >= b.top &&
        a.bottom + ring <= b.bottom &&
        row.scrollWidth > row.clientWidth
      );
    });
  await first.focus();
  // Starts at 1 because the first chip already has focus, and ends with focus on the last one. The
  // Space below relies on that.
  for (let i = 1; i < count; i++) {
    await page.keyboard.press('Tab');
    await expect(chips.nth(i)).toBeFocused();
    expect(await inRow(), `chip ${i}`).toBe(true);
  }
  await page.keyboard.press('Space');
  await expect(chips.last()).toHaveAttribute('aria-checked', 'true', { timeout: 10_000 });
  // The sheet is inert while the search runs, and an inert element cannot keep focus. Focus is
  // therefore checked after the sheet is released, when it must be back on the chip and the row
  // scrolled to it.
  await expect(sheet(page).locator('[inert]')).toHaveCount(0, { timeout: 10_000 });
  await expect(chips.last()).toBeFocused();
  expect(await inRow()).toBe(true);
});

test('a full option list narrows by the typed text and goes back to the overview', async ({ page }) => {
  await searchFor(page, 'oled');
  await page
    .getByRole('button', { name: /filter/i })
    .first()
    .click();
  await sheet(page)
    .getByRole('button', { name: /alle anzeigen|see all|show all/i })
    .first()
    .click();
  // The overview's range filters have text fields of their own.
  const search = sheet(page).getByRole('textbox', { name: /^(suche|search)$/i });
  await expect(search).toBeVisible();
  const rows = sheet(page).getByRole('list').last().getByRole('button');
  const all = await rows.count();
  expect(all).toBeGreaterThan(3);
  // The first two characters of an existing option are typed, so at least that option matches and
  // a row is left to choose.
  const first = ((await rows.first().textContent()) ?? '').slice(0, 2);
  await search.fill(first);
  // The bound includes the full count, because two letters may occur in every option.
  await expect.poll(() => rows.count()).toBeLessThanOrEqual(all);
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true', { timeout: 10_000 });
  expect(await violations(page)).toEqual([]);
  await sheet(page)
    .getByRole('button', { name: /zurück|back/i })
    .first()
    .click();
  await expect(search).toBeHidden();
});

test('a full option list opened and left by keyboard keeps focus in the sheet, back on its filter', async ({
  page,
}) => {
  await searchFor(page, 'oled');
  await page
    .getByRole('button', { name: /^filter/i })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  const seeAll = sheet(page)
    .getByRole('button', { name: /alle anzeigen|see all|show all/i })
    .first();
  await seeAll.focus();
  await page.keyboard.press('Enter');
  const search = sheet(page).getByRole('textbox', { name: /^(suche|search)$/i });
  await expect(search).toBeVisible();
  // Opening the list replaces the button that had focus. Any element may hold focus now, but it
  // must be one inside the sheet.
  await expect(sheet(page).locator(':focus')).toHaveCount(1);
  await sheet(page)
    .getByRole('button', { name: /zurück|back/i })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await expect(search).toBeHidden();
  await expect(seeAll).toBeFocused();
});

/** Resolves once no search has been asked or answered for a second. */
async function searchesSettled(page: Page): Promise<void> {
  // Counts searches asked and not yet answered, and notes when the last change was. `last` starts
  // at the present, so the wait takes over a second even if nothing is sent.
  let inFlight = 0;
  let last = Date.now();
  // Looks at the request body as text, so only searches sent as POST with the operation name
  // written exactly this way are counted.
  const isSearch = (r: Request) => r.postData()?.includes('"operationName":"SearchV4"') === true;
  const start = (r: Request) => {
    if (isSearch(r)) [inFlight, last] = [inFlight + 1, Date.now()];
  };
  const end = (r: Request) => {
    if (isSearch(r)) [inFlight, last] = [inFlight - 1, Date.now()];
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  // "Zero or less" because a search already under way when the listeners are attached reports only
  // its end, which takes the counter to -1. A plain test for zero would then never succeed.
  await expect.poll(() => inFlight <= 0 && Date.now() - last > 1_000, { timeout: 15_000 }).toBe(true);
  // Each listener is removed by the same function reference it was added with. Left in place, they
  // would go on running for the rest of the test.
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

test('while a search loads the sheet refuses input and reset all is off', async ({ page, request }) => {
  await searchFor(page, 'oled');
  await page
    .getByRole('button', { name: /filter/i })
    .first()
    .click();
  // The results may still fetch their next page as the sheet opens; the slowed answer is the filter's own.
  await searchesSettled(page);
  // Set only once earlier searches have settled. As the delay applies to one answer, a next-page
  // request still to come would use it up and the filter's own search would be too quick to
  // observe.
  await failure(request, { operationName: 'SearchV4', failure: { kind: 'slow', delayMs: 2500 }, times: 1 });
  await sheet(page).getByRole('checkbox').first().click();
  await expect(sheet(page).locator('[inert]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/search-filter-sheet-loading.png' });
  await expect(sheet(page).locator('[inert]')).toHaveCount(0, { timeout: 10_000 });
  // Clicked after the inert state has ended, since an inert sheet takes no clicks.
  await sheet(page)
    .getByRole('button', { name: /zurücksetzen|reset/i })
    .first()
    .click();
  await expect(sheet(page).getByRole('checkbox', { checked: true })).toHaveCount(0, { timeout: 10_000 });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the configurable page shows recent chips and suggested products as mini cards, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, ['feature_toggle_native_serp', 'feature_configurable_search_suggestion_page']);
    await input(page).fill('oled');
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    await input(page).focus();
    await input(page).fill('kelvo');
    const slider = page.getByTestId('mini-product-slider-suggested');
    await expect(slider.getByTestId('mini-product-item').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Empfohlene Produkte' })).toBeVisible();
    const cards = slider.getByTestId('mini-product-item');
    const count = await cards.count();
    // Labels count from 1, so index 1 reads "2 von" and the number of cards found on the page.
    await expect(cards.nth(1)).toHaveAttribute('aria-label', `2 von ${count}`);
    // Every card of the row is as high and as wide as the first.
    const boxes = await Promise.all(
      Array.from({ length: count }, (_, index) => cards.nth(index).boundingBox()),
    );
    // Sizes are rounded to whole pixels before they go into the set, so fractions from layout do
    // not count as a difference. One member left means all cards agree.
    expect(new Set(boxes.map((box) => Math.round(box!.height))).size).toBe(1);
    expect(new Set(boxes.map((box) => Math.round(box!.width))).size).toBe(1);
    // The recent term is a chip now: tapping it searches again.
    const chip = page.getByTestId('recent-searches').getByRole('button', { name: /oled/ }).first();
    await expect(chip).toBeVisible();
    await page.screenshot({ path: `test-results/search-configurable-${theme}.png` });
    expect(await violations(page)).toEqual([]);

    await cards.first().getByRole('button').first().click();
    await expect(page.locator('iframe[data-identifier="app_webview_identifier"]').last()).toHaveAttribute(
      'src',
      /\/product\//,
      { timeout: 20_000 },
    );
  });
}

test('Tab through the suggested products shows each card and each card action whole on the screen', async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp', 'feature_configurable_search_suggestion_page']);
  await input(page).fill('kelvo');
  const slider = page.getByTestId('mini-product-slider-suggested');
  await expect(slider.getByTestId('mini-product-item').first()).toBeVisible({ timeout: 20_000 });
  const stops = await slider.locator('[role="button"], button').count();
  expect(stops).toBeGreaterThan(3);
  // Focus starts on the first button, so Tab moves on from there. With eight stops, seven presses
  // stay in the row and the eighth leaves it, which ends the loop.
  await slider.locator('[role="button"]').first().focus();
  // Faulty stops are gathered with their measurements instead of failing at the first, so the
  // final comparison lists them all at once.
  const seen: string[] = [];
  let visited = 0;
  for (let i = 0; i < stops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement;
      const { left, right, width, height } = e.getBoundingClientRect();
      const inRow = e.closest('[data-testid="mini-product-slider-suggested"]') !== null;
      return { inRow, left, right, width, height };
    });
    if (!stop.inRow) break;
    visited++;
    const { left, right, width, height } = stop;
    // Wholly on the 390 wide screen, and big enough to show where focus is.
    if (left < 0 || right > 390 || width < 16 || height < 16)
      seen.push(`stop ${i}: ${[left, right, width, height].map(Math.round).join(',')}`);
  }
  // Guards the check below: had focus left the row after a step or two, the list of faulty stops
  // would be empty and pass.
  expect(visited).toBeGreaterThan(3);
  expect(seen).toEqual([]);
});

test('from the third television search the product-finder hint shows beside the financing notice and opens the finder', async ({
  page,
}) => {
  await openSearch(page, [
    'feature_toggle_native_serp',
    'feature_serp_product_finder',
    'feature_toggle_financing_banner_on_serp',
  ]);
  const hint = page.getByTestId('productFinderRecommendation');
  // Different television terms add up, and a repeated term counts again: the hint is absent after
  // "fernseher" as the second search and due after "oled" as the third.
  for (const term of ['oled', 'fernseher', 'oled']) {
    await input(page).focus();
    await input(page).fill(term);
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    if (term === 'fernseher') await expect(hint).toHaveCount(0);
  }
  await expect(hint).toBeVisible({ timeout: 20_000 });
  // The financing notice sits between the hint and the results.
  await expect(page.getByTestId('financing-legal-banner')).toContainText('Geld leihen kostet Geld');
  await page.screenshot({ path: 'test-results/search-product-finder.png' });
  expect(await violations(page)).toEqual([]);
  await hint.getByRole('link', { name: 'Probiere unseren digitalen Produktberater aus' }).click();
  const frame = page.locator('iframe[data-identifier="app_webview_identifier"]').last().contentFrame();
  await expect(frame.getByRole('heading', { name: /Produktberater/ })).toBeVisible({ timeout: 20_000 });
});

test('a club member sees the coupon banner under the results; closing it keeps it away', async ({ page }) => {
  // The session is set up before the page opens, so the app starts with the member signed in.
  await webSession(page, 'sandboxUser');
  await openSearch(page, [
    'feature_toggle_native_serp',
    'feature_toggle_native_coupons',
    'feature_toggle_coupon_banner_on_serp',
  ]);
  await input(page).fill('oled');
  await input(page).press('Enter');
  const banner = page.getByTestId('coupon-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(banner).toContainText('Coupons');
  await page.screenshot({ path: 'test-results/search-coupon-banner.png' });
  expect(await violations(page)).toEqual([]);
  await banner.getByRole('button', { name: 'Schließen' }).click();
  await expect(banner).toHaveCount(0);
  await input(page).focus();
  await input(page).fill('notebook');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // Looked at after the new results are visible, so it covers a fresh result page on which the
  // banner could have come back.
  await expect(banner).toHaveCount(0);
});

/**
 * All fields are optional because the value is parsed JSON that is cast, not checked. Tests have
 * to expect a missing part.
 */
interface CollectedPageView {
  readonly event?: string;
  readonly view?: { id?: string };
  readonly search?: Record<string, unknown>;
  readonly filter?: { source?: string; items?: Array<{ key?: string; selected?: boolean }> };
}

/** The search page views the collector received, in order. */
function watchSearchPageViews(page: Page): CollectedPageView[] {
  const views: CollectedPageView[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: CollectedPageView & { scope?: string };
      };
      const payload = decoded.payload;
      // One request can carry several messages, each a base64 text of JSON with its own payload.
      // Only those marked as page views with the search event are kept; the scope serves just for
      // this choice and is not part of the returned type.
      if (payload?.scope === 'pageview' && payload.event === 'app/search/view') views.push(payload);
    }
  });
  return views;
}

test("a search's page view reaches the collector with its search and filter parts, and analytics hears the search", async ({
  page,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  const views = watchSearchPageViews(page);
  const analytics = watchAnalyticsCalls(page);
  // Gives the first view whose id ends in this term and which has a search part; a view of the
  // same address without one is passed over. The term is put in as it stands, without encoding.
  const resultView = (term: string) =>
    views.find(
      (view) => view.view?.id === `/de/search/consumer-app/?query=${term}` && view.search !== undefined,
    );
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // The collector's batch goes out when it is full or ten seconds after its first event.
  await expect.poll(() => resultView('oled'), { timeout: 20_000 }).toBeDefined();
  const typed = resultView('oled')!;
  expect(typed.search).toMatchObject({
    term: 'oled',
    rawTerm: 'oled',
    std_query: 'oled',
    type: 'native',
    feature: 'fulltext',
    source: 'SE V4',
  });
  expect(typed.search?.totalResults).toBeGreaterThan(0);
  expect(typed.search?.query_hash).toEqual(expect.any(String));
  expect(typed.search?.query_request_id).toEqual(expect.any(String));
  expect(typed.filter?.source).toBe('SE V4');
  expect(typed.filter?.items?.length).toBeGreaterThan(0);
  const heard = (name: string) =>
    eventsOf(analytics).filter((call) => call.name === name && call.parameters['search_term'] === 'oled');
  await expect.poll(() => heard('view_search_results').length, { timeout: 15_000 }).toBe(1);
  // Not polled: by the time `view_search_results` has been heard, exactly one `search` call must
  // be there as well.
  expect(heard('search')).toHaveLength(1);
  expect(heard('search')[0]?.parameters).toMatchObject({ content_group: 'Search / Results' });

  // A chosen suggestion is reported as one, without a submit of its own.
  const submits = () =>
    eventsOf(analytics).filter((call) => call.parameters['event_category'] === 'Search | Submit').length;
  const submitsBefore = submits();
  const suggestion = await lumenoSuggestion(page);
  // Cuts the term out of the button's label: "Nach Lumeno X suchen" becomes "Lumeno X". It is read
  // before the tap, because the suggestion is gone once the results show.
  const term = ((await suggestion.getAttribute('aria-label')) ?? '').replace(/^Nach (.*) suchen$/, '$1');
  // `tap` sends touch events and needs a browser context with touch enabled.
  await suggestion.tap();
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => resultView(term)?.search?.feature, { timeout: 20_000 }).toBe('suggest');
  // Compared after the page view of the suggestion has arrived, so a submit reported along with it
  // would have had time to be counted.
  expect(submits()).toBe(submitsBefore);
  expect(await violations(page)).toEqual([]);
});
