/*
 * Drives the app with key presses in a browser and checks which element holds focus after a page,
 * tab, sheet or web view opens or closes. Tests other than the fresh-install one load the app
 * through startApp, with sessions, toggles, remote values or permissions set before it. They then
 * open pages through the tab bar, a control on screen or window.qorNavigationHarness, and read
 * document.activeElement through the small helpers here. Polled checks wait for focus to arrive
 * after a change, while plain reads come after a pause or a key press and take focus as it stands.
 */
import { expect, test, type Page } from './fixtures.ts';
import { freshInstallState } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { reachableNodes } from './a11y-helpers.ts';
import { openWebView, productPath } from './webview-helpers.ts';

// Where keyboard focus goes as pages, tabs and layers come and go, driven by the keyboard.

// The shell's tab bar, not a page's own switcher tabs such as the category page's.
const tabBar = (page: Page) => page.getByRole('navigation').getByRole('tablist');

// Holds for every test below, the describe block included, since the block's own test.use replaces
// just the storage state.
test.use({ viewport: { width: 390, height: 844 } });

/** The focused element's role and name as a screen reader meets it, or "body" when focus is on nothing. */
async function focused(page: Page): Promise<string> {
  // The callback runs in the browser, so it can use nothing from this module, and only its string
  // result comes back. When focus is inside an iframe, the outer document reports the iframe
  // element itself, not the control within.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active === null || active === document.body) return 'body';
    // An explicit role wins, then the tag map, then the bare tag name. An H2 without a role
    // attribute therefore reads "h2" and gets no level digit.
    const role =
      active.getAttribute('role') ??
      ({ H1: 'heading', BUTTON: 'button', INPUT: 'textbox', A: 'link' } as Record<string, string>)[
        active.tagName
      ] ??
      active.tagName.toLowerCase();
    // A plain H1 takes its level from the tag, giving "heading1 Start"; an element with role
    // heading and aria-level 2 gives "heading2" before its name.
    const level = role === 'heading' ? (active.getAttribute('aria-level') ?? active.tagName.slice(1)) : '';
    // The label goes before the text, and an empty label still counts because ?? passes over only
    // null and undefined. With no name at all, the final trim leaves the role alone, without a
    // trailing space.
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${role}${level} ${name}`.trim();
  });
}

async function startApp(page: Page, toggles: readonly string[] = []): Promise<void> {
  // Toggles go in ahead of the first load, so the app starts with them instead of having to pick
  // up a change while running.
  if (toggles.length > 0) await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  // Tests call the harness with ?., which does nothing while it is undefined. Without this wait,
  // an early pushNamed would be dropped silently and the test would fail later, somewhere else.
  await expect.poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined)).toBe(true);
}

/** Presses Tab until `done` holds, at most `limit` times; tells whether it got there. */
async function tabUntil(page: Page, done: () => Promise<boolean>, limit = 40): Promise<boolean> {
  // The press comes before the check, so an element that already has focus does not count unless
  // Tab comes back to it. The condition is asked once after each press, without polling, so what
  // it looks for must already be drawn.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (await done()) return true;
  }
  // Running out of presses is a result, not an error, so callers have to assert true themselves.
  return false;
}

/**
 * Tests the focused element itself, not its ancestors; focusIsInside below does that. The
 * comparison with true turns a missing active element into false.
 */
const isFocused = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.matches(s) === true, selector);

test.describe('a fresh install', () => {
  // Scoped to this block, so the tests outside it keep the storage state they are configured with.
  test.use({ storageState: freshInstallState });

  test('the consent decision and the onboarding leave focus on the next page, never on nothing', async ({
    page,
  }) => {
    await page.goto('/');
    // The dialog is answered here by hand, not through startApp, because what happens to focus
    // after this very decision is under test.
    const accept = page.getByRole('dialog').getByRole('button', { name: 'Alle akzeptieren' });
    await expect(accept).toBeVisible({ timeout: 20_000 });
    // Focus sits on the button as the dialog goes away. A browser falls back to the body when the
    // focused element is removed, which is the case the heading check below catches.
    await accept.focus();
    await page.keyboard.press('Enter');
    await expect(accept).toBeHidden();
    const carousel = page.getByTestId('onboarding-page');
    await expect(carousel).toBeVisible();
    // The carousel's title takes it, as a page's does, not its skip button once a title is given up.
    await expect.poll(() => focused(page)).toBe('heading2 Kelvo Logo');

    // Through the slides by the keyboard: the last one's action closes the carousel.
    for (let i = 0; i < 12 && (await carousel.isVisible()); i++) {
      // The label differs from slide to slide, so the pattern lists the accepted ones, anchored to
      // match whole names. The first is taken where a slide offers more than one.
      const action = carousel.getByRole('button', { name: /^(Weiter|Später|Vielleicht später|Los geht's)$/ });
      await action.first().focus();
      await page.keyboard.press('Enter');
      // isVisible in the loop condition answers at once without waiting, so the slide change needs
      // this pause before the next round looks.
      await page.waitForTimeout(600);
    }
    // The loop also ends after twelve rounds with the carousel still open; this check tells the
    // two endings apart.
    await expect(carousel).toBeHidden();
    await expect.poll(() => focused(page)).toBe('heading1 Start');
  });
});

test('Tab onto the result page search field keeps the results; typing brings the suggestions', async ({
  page,
}) => {
  await startApp(page, ['feature_toggle_native_serp']);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  const input = page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' });
  // Typed keys go to whatever has focus, so the field must have it before the first letter is
  // sent.
  await expect(input).toBeFocused();
  await page.keyboard.type('oled');
  await page.keyboard.press('Enter');
  const results = page.getByTestId('search-results');
  await expect(results).toBeVisible({ timeout: 20_000 });

  // From the top of the page, as someone coming from the app bar does.
  await page.getByTestId('search-page').getByRole('button').first().focus();
  expect(await tabUntil(page, () => isFocused(page, '[data-testid="search-page"] input'))).toBe(true);
  // The results are already on screen, so the next check would pass immediately. The pause gives a
  // switch to suggestions, set off by the focus, time to show.
  await page.waitForTimeout(300);
  await expect(results).toBeVisible();
  await expect(page.getByRole('button', { name: /Sortieren/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Filter/ }).first()).toBeVisible();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);

  await page.keyboard.type(' tv');
  await expect(page.getByTestId('search-suggestions')).toBeVisible();
  await expect(results).toBeHidden();
});

test('a search submitted by Enter opens the results on the page title', async ({ page }) => {
  await startApp(page, ['feature_toggle_native_serp']);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' })).toBeFocused();
  await page.keyboard.type('oled');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // Polled because the title may take focus a moment after the results appear. The Tab that
  // follows starts from there.
  await expect.poll(() => focused(page)).toBe('heading1 Suche');
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toBe('body');
});

test("a result opened by Enter shows its product page with focus on the bar's back, and Tab goes on in the bar", async ({
  page,
}) => {
  await startApp(page, ['feature_toggle_native_serp']);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' })).toBeFocused();
  await page.keyboard.type('waschmaschine');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  // Accepts an element with an explicit button role inside a product card, or the card itself,
  // since closest starts at the element. A native button without a role attribute does not match,
  // so the walk goes past it.
  const onCard = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('role') === 'button' && active.closest('[data-product-card]') !== null;
    });
  expect(await tabUntil(page, onCard)).toBe(true);
  await page.keyboard.press('Enter');
  // More than one iframe may carry this identifier, so the last in document order is read.
  await expect(page.locator('iframe[data-identifier="app_webview_identifier"]').last()).toHaveAttribute(
    'src',
    /\/product\//,
    { timeout: 15_000 },
  );
  // The bar drawn once the product page's own bar is in keeps the focus the plain one had.
  await expect.poll(() => focused(page), { timeout: 10_000 }).toBe('button Zurück');
  await expect(page.getByRole('button', { name: 'Teilen' })).toBeVisible();
  // A second read, not polled: once the share button is there, focus must still be on the back
  // button, and a loss during the redraw is not waited out.
  expect(await focused(page)).toBe('button Zurück');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('button Auf die Wunschliste');
  expect(await axeViolations(page)).toEqual([]);
});

// Tab roots whose lists run long: home's modules, the categories, the signed-in wishlist and the account.
for (const { tab, name, toggles } of [
  { tab: 0, name: 'home', toggles: [] },
  { tab: 1, name: 'categories', toggles: [] },
  { tab: 3, name: 'wishlist', toggles: ['feature_toggle_native_wishlist'] },
  { tab: 4, name: 'account', toggles: [] },
] as const) {
  // Each row becomes a test of its own. The tab value is a zero-based position in the bar;
  // position 2, the basket, is not among the rows.
  test(`from the ${name} tab's title, the first Tab stop leads past its list to the tab bar`, async ({
    page,
  }) => {
    // The session is set before startApp because that is where the page is loaded.
    await webSession(page, 'sandboxUser');
    await startApp(page, toggles);
    const tabs = tabBar(page).getByRole('tab');
    await tabs.nth(tab).focus();
    await page.keyboard.press('Enter');
    await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', 'true');
    // A reader arrived at the page's title; the keyboard goes on from there.
    const title = page.getByRole('heading', { level: 1 });
    // Role queries skip hidden elements, so a count of one means no other page's level-1 heading
    // is still exposed. The evaluate below needs that, as a locator matching several elements
    // would throw.
    await expect(title).toHaveCount(1, { timeout: 20_000 });
    // A plain heading ignores focus(). A tabindex of -1 lets a script focus it without making it a
    // Tab stop, so the next Tab goes on from the heading's place in the document.
    await title.evaluate((h) => {
      h.setAttribute('tabindex', '-1');
      h.focus();
    });
    await page.keyboard.press('Tab');
    const skip = page.getByRole('button', { name: 'Zur Tab-Leiste springen' });
    await expect(skip).toBeFocused();
    // Focus alone would also pass for a skip button that stays outside the visible area.
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    // The skip leads to the tab that is selected, not to the first in the bar.
    await expect(tabs.nth(tab)).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
  });
}

const openedPages = [
  { route: '/{languageKey}/settings/default', title: 'heading1 Einstellungen' },
  { route: '/{languageKey}/wishlist/default', title: /^heading1 / },
  { route: '/{languageKey}/auth/login/default', title: 'heading1 Willkommen bei Kelvo' },
] as const;

for (const { route, title } of openedPages) {
  test(`${route} opened over a control puts focus on its title`, async ({ page }) => {
    // Just the wishlist route gets a session; settings and login open without one.
    if (route.includes('wishlist')) await webSession(page, 'sandboxUser');
    await startApp(page);
    // The tab is focused but not pressed. It is the control the new page opens over, so focus has
    // to move away from it to pass.
    await tabBar(page).getByRole('tab').nth(4).focus();
    await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
    // A string title matches as a substring, a pattern as written. For the wishlist any name will
    // do, but there must be one: a nameless heading reads "heading1" after trimming and misses the
    // space the pattern asks for.
    await expect.poll(() => focused(page)).toMatch(title);
    await page.keyboard.press('Tab');
    expect(await focused(page), 'Tab goes on inside the page').not.toBe('body');
  });
}

test('every tab root has one level-1 heading and its first visit keeps focus on its tab', async ({
  page,
}) => {
  // Signed in, so the wishlist tab shows its own page instead of the login over the shell.
  await webSession(page, 'sandboxUser');
  // Without alerts, so the wishlist's onboarding sheet does not open over the next tab's page.
  await withRemoteValues(page, {
    feature_toggle_price_alert: 'false',
    feature_toggle_availability_alert: 'false',
  });
  await startApp(page);
  const tabs = tabBar(page).getByRole('tab');
  // The member's basket is her account's, which other specs may have filled: its title may count it.
  const titles = [/^Start$/, /^Kategorien$/, /^Warenkorb(, \d+ Artikel)?$/, undefined, /^Profil$/] as const;
  // Position 3 has no title, so that tab gets the selection and focus checks and skips the heading
  // count. For the basket, "Warenkorb" and "Warenkorb, 3 Artikel" both match.
  for (const [index, title] of titles.entries()) {
    await tabs.nth(index).focus();
    await page.keyboard.press('Enter');
    // The message is built before the wait begins, so a failure reports where focus was right
    // after Enter.
    await expect(tabs.nth(index), `tab ${index}: ${await focused(page)}`).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Selection can show before the page has settled; the pause lets a late focus change happen
    // before the single read below.
    await page.waitForTimeout(1_000);
    expect(await focused(page), `tab ${index}`).not.toBe('body');
    if (title === undefined) continue;
    // Other headings on the page are filtered out by name, so the length check fails on a missing
    // title as well as on a doubled one.
    const headings = (await reachableNodes(page)).filter(
      (node) => node.role === 'heading' && title.test(node.name),
    );
    expect(headings, `tab ${index}`).toHaveLength(1);
  }
  await tabs.nth(0).focus();
  await page.keyboard.press('Enter');
  expect(await axeViolations(page)).toEqual([]);
});

/**
 * The container itself counts as inside, because closest starts at the focused element. The loose
 * comparison covers both undefined, for no active element, and null, for no match.
 */
const focusIsInside = (page: Page, selector: string) =>
  page.evaluate((s) => document.activeElement?.closest(s) != null, selector);

test('"Jetzt nicht" on the location sheet leaves focus on the store selector, not on the page under it', async ({
  page,
}) => {
  await startApp(page);
  await tabBar(page).getByRole('tab').nth(4).focus();
  await page.keyboard.press('Enter');
  const entry = page.getByTestId('account-page').getByRole('button', { name: /Markt wählen/ });
  await expect(entry).toBeVisible({ timeout: 20_000 });
  await entry.focus();
  await page.keyboard.press('Enter');
  const later = page.getByRole('dialog').getByRole('button', { name: 'Jetzt nicht' });
  await expect(later).toBeVisible({ timeout: 10_000 });
  // Checked before the test moves focus itself, since later.focus() would hide a sheet that had
  // not taken focus on opening.
  await expect.poll(() => focusIsInside(page, '[role="dialog"]')).toBe(true);
  await later.focus();
  await page.keyboard.press('Enter');
  await expect(later).toBeHidden();
  await expect.poll(() => focusIsInside(page, '[data-testid="market-selector"]')).toBe(true);
  await page.keyboard.press('Tab');
  // One more Tab proves that focus has a real place in the selector, from which the keyboard goes
  // on without dropping to the page below.
  expect(await focusIsInside(page, '[data-testid="market-selector"]')).toBe(true);
});

test("the store selector a product page's button opens gives focus back to that button on its way back", async ({
  page,
}) => {
  await startApp(page);
  const frame = await openWebView(page, productPath);
  // The button lives in the frame's own document, so it is checked through its own locator;
  // focused(page) would report just the iframe. Key presses still go through the page and reach
  // the focused element in the frame.
  const choose = frame.getByRole('button', { name: 'Markt wählen' });
  await choose.focus();
  await page.keyboard.press('Enter');
  const later = page.getByRole('dialog').getByRole('button', { name: 'Jetzt nicht' });
  await expect(later).toBeVisible({ timeout: 10_000 });
  await later.focus();
  await page.keyboard.press('Enter');
  const back = page.getByTestId('market-selector').getByRole('button', { name: 'Zurück' });
  await back.focus();
  await page.keyboard.press('Enter');
  // Waits for the selector to leave the document, not merely to be hidden, before asking who has
  // focus.
  await expect(page.getByTestId('market-selector')).toHaveCount(0);
  // Not the page's body: Tab and a screen reader go on from the button, as in a phone's web view.
  await expect(choose).toBeFocused();
});

test('a star rating chosen by keyboard in the filter sheet is applied, its stars keep focus, and Escape still closes the sheet', async ({
  page,
}) => {
  await startApp(page, ['feature_toggle_native_serp']);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page').getByRole('textbox')).toBeFocused();
  await page.keyboard.type('oled');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /Filter/ })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // Of the sliders in the sheet, this picks those holding a data-filled element. The string serves
  // both as a locator and in matches() in the browser, so it has to stay plain CSS.
  const starRow = '[role="dialog"] [role="slider"]:has([data-filled])';
  const stars = page.locator(starRow).first();
  expect(await tabUntil(page, () => isFocused(page, starRow))).toBe(true);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // The arrows only move the stars; Enter searches with them.
  const searched = page.waitForRequest(
    (request) => new URL(request.url()).searchParams.get('variables')?.includes(':[2 TO 5]') === true,
  );
  // The request wait is set up before this press so that a request sent at once is not missed. Two
  // arrow steps give a rating of 2, hence ":[2 TO 5]" in the decoded variables and "2 und mehr von
  // 5" on the row.
  await page.keyboard.press('Enter');
  await searched;
  await expect(stars).toHaveAttribute('aria-valuetext', /^2 und mehr von 5/);
  // Leaves time for the sheet to redraw with the new results, which is when the row could lose
  // focus.
  await page.waitForTimeout(500);
  await expect(stars).toBeFocused();
  // The row is one stop: the next Tab leaves it, and nothing is drawn over its description.
  await page.keyboard.press('Tab');
  await expect(stars).not.toBeFocused();
  await expect(sheet.getByRole('button', { name: /von 5/ })).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('the arrow keys move between the radios of a group and choose them', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/settings/default'),
  );
  const entry = page.getByRole('button', { name: 'Darstellung' });
  await expect(entry).toBeVisible();
  await entry.focus();
  await page.keyboard.press('Enter');
  const radios = page.getByRole('radiogroup', { name: 'Darstellung' }).getByRole('radio');
  await expect(radios).toHaveCount(3);
  // Tab enters the group at the checked radio. The steps below count from there and expect it to
  // be the first of the three.
  expect(await tabUntil(page, () => isFocused(page, '[role="radio"][aria-checked="true"]'))).toBe(true);
  const cases = [
    ['ArrowDown', 1],
    ['ArrowRight', 2],
    ['ArrowDown', 0],
    ['ArrowUp', 2],
    ['Home', 0],
  ] as const;
  // Each key starts from where the last one ended: 0 to 1, 1 to 2, then down wraps from 2 to 0, up
  // wraps from 0 to 2, and Home returns to 0. Reordering the rows changes the expected positions.
  for (const [key, index] of cases) {
    await page.keyboard.press(key);
    await expect(radios.nth(index), key).toBeFocused();
    await expect(radios.nth(index), key).toHaveAttribute('aria-checked', 'true');
  }
});

test("the settings' system-settings row opens the app's page, which names what the browser allows", async ({
  page,
  context,
}) => {
  // Granted before the app loads, and for the camera alone, so its row has one exact expected text
  // while the location row accepts several.
  await context.grantPermissions(['camera']);
  await startApp(page);
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/settings/default'),
  );
  const entry = page.getByRole('button', { name: /^Systemeinstellungen/ });
  await entry.focus();
  await page.keyboard.press('Enter');
  const screen = page.locator('[data-system-settings]');
  await expect(screen.getByRole('heading', { level: 1 })).toBeFocused();
  const permissions = screen.getByRole('region', { name: 'Berechtigungen' });
  await expect(permissions.getByRole('listitem').filter({ hasText: 'Kamera' })).toContainText('Erlaubt');
  // The browser's own state, whichever it holds here.
  await expect(permissions.getByRole('listitem').filter({ hasText: 'Standort' })).toContainText(
    /Blockiert|Jedes Mal fragen|Erlaubt/,
  );
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(screen).toBeHidden();
  // Closing the page hands focus back to the row that opened it.
  await expect(entry).toBeFocused();
});

test('from a long result list in a tab, Tab reaches the tab bar without walking the list', async ({
  page,
}) => {
  await startApp(page, ['feature_toggle_native_serp']);
  // The search of the home tab, so the tab bar stays in reach under it.
  await tabBar(page).getByRole('tab').first().focus();
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('home', '/{languageKey}/search/default'));
  const input = page.getByTestId('search-page').getByRole('textbox', { name: 'Suche' });
  await expect(input).toBeFocused();
  await page.keyboard.type('tv');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => focused(page)).toBe('heading1 Suche');
  // The first stop after the title leads past the list.
  await page.keyboard.press('Tab');
  const skip = page.getByTestId('search-page').getByRole('button', { name: 'Zur Tab-Leiste springen' });
  await expect(skip).toBeFocused();
  await expect(skip).toBeInViewport();
  await page.keyboard.press('Enter');
  // Looks the tab up by its selected state, so the check follows the selection and not a fixed
  // position.
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
});

test('a home teaser carousel holds still while keyboard focus is in it, so focus stays on its teaser', async ({
  page,
}) => {
  await startApp(page);
  // The walk starts once the carousel is drawn: Tab presses sent before the home's content came pass its place.
  await expect(page.getByTestId('teaser-page').first()).toBeVisible({ timeout: 20_000 });
  const inTeaser = '[data-testid="teaser-page"] *';
  // Allows 60 presses instead of the usual 40 to get to the teasers. The selector ends in a
  // descendant match, so focus on the teaser's own element would not count.
  expect(await tabUntil(page, () => isFocused(page, inTeaser), 60)).toBe(true);
  const index = await page.evaluate(() =>
    document.activeElement?.closest('[data-testid="teaser-page"]')?.getAttribute('data-teaser-index'),
  );
  // Longer than the sandbox's five-second advance.
  await page.waitForTimeout(6_500);
  // The index was noted when focus arrived, so focus carried along to a neighbouring teaser fails
  // here even though it is still inside the carousel.
  expect(await isFocused(page, `[data-testid="teaser-page"][data-teaser-index="${index}"] *`)).toBe(true);
  expect(await focused(page)).not.toBe('body');
});
