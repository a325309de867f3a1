import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues } from './start-helpers.ts';
import { reachableNodes } from './a11y-helpers.ts';

type Where = 'root' | 'active' | 'home' | 'category' | 'basket' | 'wishlist' | 'account';

// The sandbox build's navigation harness (`window.qorNavigationHarness`) pushes the pages.

async function openApp(page: Page): Promise<void> {
  // The stacks are counted on the plain category list, whose page views these cases name.
  await withRemoteValues(page, { feature_toggle_tabbed_category_page: 'false' });
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await expect.poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined)).toBe(true);
  // The home page reports once its content is in; cases that count views start after it.
  await expect.poll(() => pageViews(page), { timeout: 20_000 }).toContain('Home: Content');
}

const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);

/** A switch from code: no tab-change event, so the shared collector stays quiet. */
async function switchTo(page: Page, name: string, index: number): Promise<void> {
  await page.evaluate((t) => void window.qorNavigationHarness?.navigateTo(t as 'home'), name);
  await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
}

async function push(page: Page, where: Where, title: string, kind: 'page' | 'sheet' = 'page'): Promise<void> {
  await page.evaluate(
    ([w, t, k]) => window.qorNavigationHarness?.push(w as 'root', t!, k as 'page'),
    [where, title, kind],
  );
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

/** What the category tab's root page reports when it becomes active: the page, then the list inside it. */
const categoryRootViews = ['Category: Content', 'categoryWidgetVisibilityDetector'];

const pageViews = (page: Page) => page.evaluate(() => [...(window.qorNavigationHarness?.pageViews ?? [])]);
const clearPageViews = (page: Page) => page.evaluate(() => window.qorNavigationHarness?.pageViews.splice(0));

test('each tab keeps its own stack, and tapping the current tab goes back to its root with one page view', async ({
  page,
}) => {
  await openApp(page);
  await switchTo(page, 'category', 1);
  await push(page, 'active', 'Category one');
  await push(page, 'active', 'Category two');
  await switchTo(page, 'account', 4);
  await push(page, 'active', 'Account one');
  await switchTo(page, 'category', 1);
  await expect(page.getByRole('heading', { name: 'Category two' })).toBeVisible();
  await switchTo(page, 'account', 4);
  await expect(page.getByRole('heading', { name: 'Account one' })).toBeVisible();

  await switchTo(page, 'category', 1);
  await clearPageViews(page);
  // A tap on the tab that is shown changes no selection, so it sends no tab-change event either.
  await tab(page, 1).click();
  await expect(page.getByRole('heading', { name: 'Category two' })).toHaveCount(0);
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  // The root's own views go out once for the pop, none for "Category one" uncovered on the way; the
  // refresh the tap sends then builds the list anew, which sends them again.
  await expect.poll(() => pageViews(page)).toEqual([...categoryRootViews, ...categoryRootViews]);
});

test('a page view goes out once when a page becomes active, never on re-renders', async ({ page }) => {
  await openApp(page);
  await clearPageViews(page);
  await push(page, 'active', 'First');
  await push(page, 'active', 'Second');
  await page.getByRole('button', { name: 'Close Second' }).click();
  await switchTo(page, 'category', 1);
  // The list loads before it reports.
  await expect.poll(() => pageViews(page)).toEqual(['First', 'Second', 'First', ...categoryRootViews]);
  // A tap on the shown category tab re-renders the whole bar (the compare badge goes): that sends no
  // view; only the list the tap's refresh builds anew sends its own.
  await tab(page, 1).click();
  await expect
    .poll(() => pageViews(page))
    .toEqual(['First', 'Second', 'First', ...categoryRootViews, ...categoryRootViews]);
  await switchTo(page, 'home', 0);
  await expect
    .poll(() => pageViews(page))
    .toEqual(['First', 'Second', 'First', ...categoryRootViews, ...categoryRootViews, 'First']);
});

test('a push resolves with the value the page pops with; a sheet opened as a route returns its result', async ({
  page,
}) => {
  await openApp(page);
  await push(page, 'root', 'Full page');
  await page.getByRole('button', { name: 'Close Full page' }).click();
  await push(page, 'active', 'Picker', 'sheet');
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Close Picker' }).click();
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness?.results))
    .toEqual(['Full page', 'Picker']);
});

test('the browser back pops the shown stack, and on the root of another tab goes to the home tab', async ({
  page,
}) => {
  await openApp(page);
  await switchTo(page, 'wishlist', 3);
  await push(page, 'active', 'Wish page');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Wish page' })).toHaveCount(0);
  await expect(tab(page, 3)).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

test('the browser forward after back brings back the pages and the tab the backs left', async ({ page }) => {
  await openApp(page);
  await switchTo(page, 'basket', 2);
  await push(page, 'active', 'Basket page');
  await push(page, 'root', 'Over all');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Over all' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Basket page' })).toHaveCount(0);
  await page.goBack();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');

  await page.goForward();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Basket page' })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Over all' })).toBeVisible();
  // Back again still pops what forward brought.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Over all' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Basket page' })).toBeVisible();
});

async function accessibleNames(page: Page): Promise<string[]> {
  return (await reachableNodes(page)).map((node) => node.name);
}

test('covered pages stay mounted but get no focus, no screen-reader reach and no tab stops', async ({
  page,
}) => {
  await openApp(page);
  const consent = page.getByRole('textbox', { name: 'Suche' });
  await expect(consent).toBeVisible();
  await consent.focus();
  await push(page, 'active', 'Cover');
  // The push took the focus off the field below (which, covered, is undrawn and has no role to find).
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null))
    .not.toBe('Suche');
  // Screen readers read Chromium's accessibility tree, where inert content is left out.
  expect(await accessibleNames(page)).not.toContain('Suche');
  expect(await accessibleNames(page)).toContain('Close Cover');
  await expect(page.getByTestId('home-scroll')).toBeAttached();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const inCovered = await page.evaluate(() => document.activeElement?.closest('[inert]') !== null);
    expect(inCovered).toBe(false);
  }
  await page.screenshot({ path: process.env.NAV_SHOT ?? 'test-results/navigation-cover.png' });
  await page.getByRole('button', { name: 'Close Cover' }).click();
  await expect(page.getByRole('textbox', { name: 'Suche' })).toBeVisible();
});

test('a page that fades in holds no animation once it shows, so it draws as part of the stack again', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
  const fade = page.locator('[data-route-name="/{languageKey}/search/default"] > *').first();
  // A finished fade that kept filling stayed on the page for good, a composited layer of its own.
  await expect
    .poll(() => fade.evaluate((element) => element.getAnimations().length), { timeout: 5_000 })
    .toBe(0);
  expect(await fade.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
});

test('a page covered by another holds its animations still until it shows again; one under a sheet goes on', async ({
  page,
}) => {
  await openApp(page);
  // A sweep of its own on the home page, as a loading picture draws one.
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent =
      '@keyframes probe-sweep { to { transform: translateX(10px); } } .probe-sweep { animation: probe-sweep 1s linear infinite; }';
    document.head.append(style);
    const sweep = document.createElement('div');
    sweep.id = 'probe-sweep';
    sweep.className = 'probe-sweep';
    document.querySelector('[data-testid="home-scroll"]')?.append(sweep);
  });
  const playState = () =>
    page.evaluate(() => document.getElementById('probe-sweep')?.getAnimations()[0]?.playState);
  await expect.poll(playState).toBe('running');
  for (const [kind, below] of [
    ['sheet', 'running'],
    ['page', 'paused'],
  ] as const) {
    await push(page, 'active', `Over ${kind}`, kind);
    await expect.poll(playState).toBe(below);
    await page.getByRole('button', { name: `Close Over ${kind}` }).click();
    await expect(page.getByRole('heading', { name: `Over ${kind}` })).toHaveCount(0);
    await expect.poll(playState).toBe('running');
  }
});

test('a covered page is left undrawn once the page over it has come in, and shows again where it was scrolled to', async ({
  page,
}) => {
  await openApp(page);
  const home = page.getByTestId('home-scroll');
  const drawn = () => home.evaluate((element) => element.checkVisibility());
  const offset = () => home.evaluate((element) => element.scrollTop);
  await home.evaluate((element) => element.scrollTo(0, 400));
  await expect.poll(offset).toBe(400);
  await push(page, 'active', 'Cover');
  await expect.poll(drawn).toBe(false);
  await page.getByRole('button', { name: 'Close Cover' }).click();
  expect(await drawn()).toBe(true);
  expect(await offset()).toBe(400);
  // A sheet leaves the page under it drawn.
  await push(page, 'active', 'Over sheet', 'sheet');
  const entering = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          .length,
    );
  await expect.poll(entering).toBe(0);
  expect(await drawn()).toBe(true);
  await page.getByRole('button', { name: 'Close Over sheet' }).click();
  // Under a page that fades in, the page below shows through until the fade has played.
  const throughFade = await page.evaluate(async () => {
    void window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default');
    for (let frame = 0; frame < 600; frame++) {
      await new Promise((done) => requestAnimationFrame(done));
      const fade = document.querySelector('[data-route-name="/{languageKey}/search/default"] > *');
      if (fade?.getAnimations()[0]?.playState === 'running')
        return document.querySelector('[data-testid="home-scroll"]')?.checkVisibility();
    }
    return 'no fade seen';
  });
  expect(throughFade).toBe(true);
  await expect.poll(drawn).toBe(false);
});

test('tab taps send their events with their labels; switching tabs by code sends none', async ({ page }) => {
  // The taps go out with the next batch, ten seconds on, later when the machine is busy.
  test.setTimeout(60_000);
  // Other files share the collector and clear it, so read what this page sends, as it sends it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8') || '{}') as {
        payload?: { event?: string; area?: string; eventInfo?: { label?: string } };
      };
      if (decoded.payload?.event === 'app/navigation/action')
        sent.push(`${decoded.payload.area} ${decoded.payload.eventInfo?.label}`);
    }
  });
  await openApp(page);
  await tab(page, 1).click();
  await tab(page, 2).click();
  await page.evaluate(() => window.qorNavigationHarness?.navigateTo('account'));
  await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
  await tab(page, 0).click();
  await expect
    .poll(() => [...sent], { timeout: 40_000 })
    .toEqual(['Search Level 0 | Discovery', 'Checkout Level 0 | Cart', 'Home Level 0 | Home']);
});
