/*
 * Exercises the result list in a real browser: paging, grid and list display, sponsored places
 * with their beacons and events, basket actions, focus, and layout at large text. Tests go through
 * search or searchWith, which set the remote values, load the app, accept consent and leave the
 * query itself to searchAgain. Watchers, routes, cookies and config patches that matter from the
 * first request on are set up before that call, because a listener does not see earlier requests.
 * Scrolling acts on the parent of the first list, which is the element that scrolls.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { resultCards } from './search-helpers.ts';
import {
  expectTabShell,
  patchAppConfigDocument,
  watchCollectedEvents,
  withRemoteValues,
  withTextScale,
} from './start-helpers.ts';

// The result list over the sandbox's large term. Failures are this page's own (a route), never the
// gateway's shared switch, so other specs may run beside these.

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode runs the tests of this file in order in one worker, and after a failure the
// remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * search() adds these to every query. searchWith() takes its values as they are, so its callers
 * spread these keys in themselves.
 */
const toggles = ['feature_toggle_native_serp', 'feature_toggle_product_card_add_to_cart'];

/**
 * Turns each key into a remote value of 'true': one extra key gives three entries, the two base
 * toggles and the extra one. A value other than 'true' needs searchWith.
 */
async function search(page: Page, term: string, extra: readonly string[] = []): Promise<void> {
  await searchWith(page, term, Object.fromEntries([...toggles, ...extra].map((key) => [key, 'true'])));
}

/** A search with these remote-configuration values. */
async function searchWith(page: Page, term: string, values: Readonly<Record<string, string>>): Promise<void> {
  await withRemoteValues(page, values);
  // An uncaught error in the page does not fail a Playwright test by itself. Logging it puts the
  // cause beside whichever later assertion times out.
  page.on('pageerror', (error) => console.log(`page error: ${error.message}\n${error.stack ?? ''}`));
  await page.goto('/');
  await acceptAllConsent(page);
  await searchAgain(page, term);
}

/** A search from the tab shell of a started app. */
async function searchAgain(page: Page, term: string): Promise<void> {
  await expectTabShell(page);
  // The push below uses optional chaining, so without the harness it would silently do nothing and
  // the test would fail later on a missing search page. Polling for the harness first rules that
  // out.
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill(term);
  await input.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
}

// The result list itself, not the row of products a sponsored showcase holds inside it.
const list = (page: Page) => page.getByTestId('search-results').getByRole('list').first();
const cards = resultCards;

/** Page numbers of the result pages the app asked for, in order. */
function watchPages(page: Page): number[] {
  // The array is returned at once and keeps filling while the page runs, so callers read it later,
  // usually through a poll. Requests sent before the listener is attached are not in it.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v1/graphql')) return;
    const query = new URL(request.url()).searchParams;
    // A query may travel as a GET with its variables as JSON in the address, or as a POST with
    // them in the body. Both are read, with the address taking precedence.
    const body =
      request.method() === 'POST' ? (request.postDataJSON() as { variables?: unknown } | null) : null;
    const variables = (query.has('variables') ? JSON.parse(query.get('variables')!) : body?.variables) as
      { page?: number } | undefined;
    // Operations without a page variable are left out. Repeated requests for the same page are
    // kept, so a caller that wants each page once has to remove the duplicates.
    if (variables?.page !== undefined) pages.push(variables.page);
  });
  return pages;
}

for (const theme of ['light', 'dark'] as const) {
  test(`the grid of the large term loads pages one at a time while scrolling, axe-clean (${theme})`, async ({
    page,
  }) => {
    // The colour scheme is set before the app loads, so the first rendering already uses it.
    await page.emulateMedia({ colorScheme: theme });
    const pages = watchPages(page);
    await search(page, 'elektronik');
    await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('search-results')).toHaveAttribute('data-display-style', 'grid');
    await page.screenshot({ path: `test-results/result-list-grid-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    const viewport = list(page).locator('..');
    // The pause after each step gives the list time to notice the new position and ask for a page
    // before it is moved again.
    for (let step = 0; step < 6; step++) {
      await viewport.evaluate((element) => element.scrollBy(0, 1500));
      await page.waitForTimeout(300);
    }
    // More than two distinct numbers means that at least three different pages were requested, so
    // scrolling has loaded more than one further page.
    await expect.poll(() => new Set(pages).size, { timeout: 10_000 }).toBeGreaterThan(2);
    await page.screenshot({ path: `test-results/result-list-scrolled-${theme}.png` });
    // Never two pages at once: every number is asked after the one before it.
    const distinct = pages.filter((n, i) => pages.indexOf(n) === i);
    // The comparator matters, as the default sort compares as text and would put 10 before 2.
    // Requests for 1, 1, 2, 3 reduce to 1, 2, 3 and pass; 1, 3, 2 differs from its sorted copy and
    // fails.
    expect(distinct).toEqual([...distinct].sort((a, b) => a - b));
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the second bar's switch turns the grid into a list and back, kept over a reload, axe-clean (${theme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    const bar = ['feature_serp_search_results_display', 'feature_serp_search_results_total'];
    await search(page, 'elektronik', bar);
    const results = page.getByTestId('search-results');
    await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('search-total')).toContainText('Suchergebnisse');
    // The switch is named after the display it leads to, not the current one: it reads
    // 'Listenansicht' while the grid shows and 'Rasteransicht' once the list does.
    await results.getByRole('button', { name: 'Listenansicht' }).click();
    await expect(results).toHaveAttribute('data-display-style', 'list');
    await expect(results.getByRole('button', { name: 'Rasteransicht' })).toBeVisible();
    await page.screenshot({ path: `test-results/result-list-list-${theme}.png` });
    expect(await violations(page)).toEqual([]);
    // The choice is stored on the device: a new search after a reload opens as a list.
    await page.reload();
    // Only the query is repeated here. Going through search() would load the app once more, run
    // the consent step again and attach a second error listener.
    await searchAgain(page, 'elektronik');
    await expect(page.getByTestId('search-results')).toHaveAttribute('data-display-style', 'list');
    await page.getByTestId('search-results').getByRole('button', { name: 'Rasteransicht' }).click();
    await expect(page.getByTestId('search-results')).toHaveAttribute('data-display-style', 'grid');
  });
}

test('without its toggles the second bar shows neither the total nor the switch', async ({ page }) => {
  await withRemoteValues(page, {
    feature_serp_search_results_total: 'false',
    feature_serp_search_results_display: 'false',
  });
  await search(page, 'elektronik');
  // A count of zero also holds while nothing has rendered, so a card has to be visible before the
  // bar's absence says anything.
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-secondary-top-bar')).toHaveCount(0);
});

test('with ad consent the sponsored places send their beacons, each once per run', async ({
  page,
  baseURL,
}) => {
  const beacons: string[] = [];
  // Stands in for the ad service's sink: the beacons are https on the shop's www host.
  await page.route(/\/sandbox\/beacons\//, async (route) => {
    // Only the part after the common path is kept, so the entries read like 'serp-1/load' and the
    // patterns below can stay short.
    beacons.push(new URL(route.request().url()).pathname.replace('/sandbox/beacons/', ''));
    expect(route.request().headers()['cookie']).toBeUndefined();
    await route.fulfill({ status: 200 });
  });
  // The consent layer variant that lists the ad service's tool, and the shop's ad partner.
  const shop = `http://www.kelvo.de.localhost:${new URL(baseURL!).port}/`;
  // The cookie is bound to the shop host written out above and takes just the port from baseURL.
  // It has to be set before the search loads the app.
  await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
  await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
  await search(page, 'elektronik', ['feature_toggle_criteo_serp']);
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  // The slash in the prefix separates the placement's own beacons from those of its products,
  // whose names go on with a hyphen. Sorting makes the comparison independent of the order in
  // which the two arrive.
  await expect
    .poll(() => beacons.filter((b) => b.startsWith('serp-1/')).sort())
    .toEqual(['serp-1/load', 'serp-1/view']);
  await expect.poll(() => beacons.filter((b) => /^serp-1-.+\/load$/.test(b)).length).toBe(2);
  // The first card is sponsored and in view.
  await expect.poll(() => beacons.filter((b) => /^serp-1-.+\/view$/.test(b)).length).toBeGreaterThan(0);
  const viewport = list(page).locator('..');
  // An ad counts as seen at half visible: the first stop shows the second sponsored card whole, and
  // each stop outlasts the visibility reports' interval.
  for (const by of [1200, 1500, 1500, 1500, -6000, 1200]) {
    // The first four steps add up to at most 1200 + 3 × 1500 = 5700 px. The -6000 exceeds that, so
    // the list stops at its top, and the last 1200 brings the second sponsored card into view
    // again.
    await viewport.evaluate((element, y) => element.scrollBy(0, y), by);
    await page.waitForTimeout(700);
  }
  // Both sponsored cards were seen, the first one twice; only the first page carries ads.
  await expect.poll(() => beacons.filter((b) => /^serp-1-.+\/view$/.test(b)).length).toBe(2);
  // A beacon sent twice makes the array longer than its set. The joined list is the assertion's
  // message, so a failure shows which one was repeated.
  expect(beacons.length, beacons.join(' ')).toBe(new Set(beacons).size);
  expect(beacons.filter((b) => !b.startsWith('serp-1'))).toEqual([]);
});

test('with the postal code on results, a regional delivery line opens the address book', async ({ page }) => {
  await search(page, 'waschmaschine', ['feature_toggle_zip_code_on_serp']);
  const card = cards(page).filter({ hasText: 'Aldera WM8A' }).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.getByText('PLZ prüfen').click();
  await expect(page.getByRole('heading', { name: 'Adressbuch' })).toBeVisible({ timeout: 20_000 });
});

test.describe('sponsored brands', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a flagship and a showcase show at their places, with beacons and events, axe-clean (${theme})`, async ({
      page,
      baseURL,
    }) => {
      await page.emulateMedia({ colorScheme: theme });
      const beacons: string[] = [];
      await page.route(/\/sandbox\/beacons\//, async (route) => {
        beacons.push(new URL(route.request().url()).pathname.replace('/sandbox/beacons/', ''));
        await route.fulfill({ status: 200 });
      });
      const shop = `http://www.kelvo.de.localhost:${new URL(baseURL!).port}/`;
      await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
      await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
      const events = watchCollectedEvents(page);
      // searchWith is needed because the injection map is not a plain 'true'. It is passed as a
      // JSON string whose keys are places in the result list and whose values name the placement
      // to put there, here at 0 and 6.
      await searchWith(page, 'fernseher', {
        ...Object.fromEntries([...toggles, 'feature_toggle_sba_retail_media'].map((key) => [key, 'true'])),
        search_result_injections_v1: JSON.stringify({ 0: 'sba_top', 6: 'sba_mid' }),
      });
      const placements = page.getByTestId('sba-placement');
      await expect(placements.first()).toBeVisible({ timeout: 20_000 });
      await expect(placements.first()).toHaveAttribute('data-format', 'flagship');
      // The placement's and its one product's load beacons, then the banner's view.
      await expect.poll(() => beacons.filter((b) => /^sba-top-[a-z-]+\/load$/.test(b)).length).toBe(1);
      // The two load patterns do not overlap: [a-z-]+ admits no digit, so 'sba-top-x/load' counts
      // as the placement and 'sba-top-x-1/load', with its number before the slash, as a product.
      await expect.poll(() => beacons.filter((b) => /^sba-top-[a-z-]+-\d+\/load$/.test(b)).length).toBe(1);
      await expect.poll(() => beacons.some((b) => /^sba-top-[a-z-]+\/view$/.test(b))).toBe(true);
      await expect
        .poll(() => events.filter((e) => e.event === 'app/promotion/view').map((e) => e.eventInfo?.label), {
          timeout: 20_000,
        })
        .toContain('Search | Flagship');
      await page.screenshot({ path: `test-results/result-list-sba-${theme}.png` });
      expect(await violations(page)).toEqual([]);
      const viewport = list(page).locator('..');
      // The showcase is injected further down the list, so it has to be scrolled to before it can
      // be expected.
      await viewport.evaluate((element) => element.scrollBy(0, 1400));
      await expect(page.locator('[data-format="showcase"]')).toBeVisible({ timeout: 10_000 });
      await page.screenshot({ path: `test-results/result-list-sba-showcase-${theme}.png` });
      expect(beacons.length, beacons.join(' ')).toBe(new Set(beacons).size);
    });
  }

  test('a tap on the flagship product sends its click and opens the product', async ({ page, baseURL }) => {
    const beacons: string[] = [];
    await page.route(/\/sandbox\/beacons\//, async (route) => {
      beacons.push(new URL(route.request().url()).pathname.replace('/sandbox/beacons/', ''));
      await route.fulfill({ status: 200 });
    });
    const shop = `http://www.kelvo.de.localhost:${new URL(baseURL!).port}/`;
    await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
    await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
    const events = watchCollectedEvents(page);
    await searchWith(page, 'fernseher', {
      ...Object.fromEntries([...toggles, 'feature_toggle_sba_retail_media'].map((key) => [key, 'true'])),
      search_result_injections_v1: JSON.stringify({ 0: 'sba_top' }),
    });
    const flagship = page.locator('[data-format="flagship"]');
    await expect(flagship).toBeVisible({ timeout: 20_000 });
    await flagship.getByRole('button', { name: /OLED/ }).click();
    // The number before '/click' marks the beacon as the product's; a click reported for the
    // placement alone would not match.
    await expect.poll(() => beacons.some((b) => /^sba-top-[^/]+-\d+\/click$/.test(b))).toBe(true);
    await expect
      .poll(() => events.filter((e) => e.event === 'app/promotion/action').map((e) => e.eventInfo?.label), {
        timeout: 20_000,
      })
      .toEqual(['Search | Flagship']);
  });
});

test('at 150 % text on a 320 px screen the sponsored places hold their products whole', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 844 });
  await withTextScale(page, 1.5);
  await searchWith(page, 'fernseher', {
    ...Object.fromEntries([...toggles, 'feature_toggle_sba_retail_media'].map((key) => [key, 'true'])),
    search_result_injections_v1: JSON.stringify({ 0: 'sba_top', 6: 'sba_mid' }),
  });
  // What a placement draws below its banner: each text and label stands inside its product's button.
  const outside = (placement: ReturnType<Page['locator']>) =>
    placement.evaluate((element) =>
      [...element.querySelectorAll('button')].slice(1).flatMap((button) => {
        // The first button, the banner, is skipped by slice(1). In the others every childless
        // element with a height is measured, and reported when it starts at or below the button's
        // top and ends more than half a pixel under its bottom. With a bottom at 300, text ending
        // at 300.4 passes and text ending at 301 is returned.
        const box = button.getBoundingClientRect();
        return (
          [...button.querySelectorAll('*')]
            .filter((part) => part.children.length === 0 && part.getBoundingClientRect().height > 0)
            // A title's lines past its second are clamped on purpose.
            .filter((part) => {
              // The climb starts at the element's parent and ends at the button. Any line clamp on
              // the way excludes the element, since its box may reach below the visible lines
              // without being drawn there.
              for (let at = part.parentElement; at !== null && at !== button; at = at.parentElement)
                if (getComputedStyle(at).webkitLineClamp !== 'none') return false;
              return true;
            })
            .filter((part) => part.getBoundingClientRect().top >= box.top)
            .filter((part) => part.getBoundingClientRect().bottom > box.bottom + 0.5)
            .map((part) => part.textContent?.trim() || part.tagName)
        );
      }),
    );
  const flagship = page.locator('[data-testid="sba-placement"][data-format="flagship"]');
  await expect(flagship).toBeVisible({ timeout: 20_000 });
  // The measuring below runs once, without retries, so a price such as '499,00' has to be drawn
  // first. Otherwise an unfinished placement could pass.
  await expect(flagship.getByText(/\d,\d\d$/).first()).toBeVisible();
  expect(await outside(flagship)).toEqual([]);
  await list(page)
    .locator('..')
    .evaluate((element) => element.scrollBy(0, 2400));
  const showcase = page.locator('[data-testid="sba-placement"][data-format="showcase"]');
  await expect(showcase).toBeVisible({ timeout: 10_000 });
  expect(await outside(showcase)).toEqual([]);
  await page.screenshot({ path: 'test-results/result-list-sba-large-text.png' });
  expect(await violations(page)).toEqual([]);
});

test('at 150 % text on a 320 px screen a grid card keeps its energy label and data-sheet line inside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 844 });
  await withTextScale(page, 1.5);
  await search(page, 'kühlschrank');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(list(page).getByText('Produktdatenblatt').first()).toBeVisible();
  // Each data-sheet line of the grid against the nearest box that clips it: the card.
  const runOver = await list(page)
    .getByText('Produktdatenblatt')
    .evaluateAll((lines) =>
      lines.flatMap((text) => {
        // The line's own box, which ends its text in an ellipsis when it is cut.
        const line = text.closest('p') ?? text;
        let clip = line.parentElement;
        // Boxes with visible overflow cut nothing, so the climb goes on to the first ancestor that
        // does. If there is none, the right edge of the window is the limit.
        while (clip !== null && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
        const box = line.getBoundingClientRect();
        const edge = clip?.getBoundingClientRect().right ?? window.innerWidth;
        // Lines without a width are not drawn and are ignored. A line ending at 171 in a box
        // ending at 160 is reported as '11 px', and up to half a pixel is tolerated as rounding.
        return box.width > 0 && box.right > edge + 0.5 ? [`${Math.round(box.right - edge)} px`] : [];
      }),
    );
  expect(runOver).toEqual([]);
});

test('a failing page shows the in-list snack bar whose retry loads again', async ({ page }) => {
  await search(page, 'elektronik');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  // The gateway's failure switch is shared by every spec; this page's own requests fail instead.
  let failing = true;
  // The route is added after the first page has loaded, so only further pages can fail. It answers
  // 500 just for queries with a numeric page variable and lets the rest through. The flag is read
  // anew on each request, so clearing it is enough to make the retry succeed.
  await page.route(/\/api\/v1\/graphql/, async (route) => {
    const url = new URL(route.request().url());
    const variables = url.searchParams.get('variables') ?? route.request().postData() ?? '';
    if (failing && /"page":\s*[0-9]/.test(variables)) await route.fulfill({ status: 500, body: 'down' });
    else await route.fallback();
  });
  const viewport = list(page).locator('..');
  await viewport.evaluate((element) => element.scrollBy(0, 2500));
  const retry = page.getByRole('button', { name: /erneut|retry/i });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/result-list-page-error.png' });
  expect(await violations(page)).toEqual([]);
  // The flag has to be cleared before the click, as the click itself sends the request that should
  // now succeed.
  failing = false;
  await retry.click();
  await expect(retry).toBeHidden({ timeout: 15_000 });
  await expect(cards(page).first()).toBeVisible();
});

test('adding a product to the basket from its card shows the success message', async ({ page }) => {
  await search(page, 'oled');
  const first = cards(page).first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  const add = first.getByRole('button', { name: /In den Warenkorb/ }).first();
  // The card's own tap area lies over its buttons for the pointer; the keyboard reaches the button.
  await add.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('cta-snack-bar')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/result-list-added.png' });
  await expect(page.getByTestId('cta-snack-bar')).toContainText(/Warenkorb/);
});

test.describe('with a finger', () => {
  // Playwright's tap methods need a context created with touch support, so the finger tests are
  // grouped under their own setting.
  test.use({ hasTouch: true });

  test('a tap adds a product the search lists beside the catalogue to the basket', async ({ page }) => {
    // Only the assortment grown from the catalogue's televisions carries this maker.
    await search(page, 'Lumeno');
    const first = cards(page).first();
    await expect(first).toContainText('Lumeno', { timeout: 20_000 });
    // The card's visible basket button; the card's named actions beside it are for screen readers.
    await first.locator('[data-card-control] button').last().tap();
    await expect(page.getByTestId('cta-snack-bar')).toContainText(/Warenkorb/, { timeout: 15_000 });
    await expect(page.getByText('Leider ist ein Fehler aufgetreten')).toHaveCount(0);
  });

  test("a tap on the discontinued receiver's basket button says it failed, as the shop sells it no more", async ({
    page,
  }) => {
    await search(page, 'HD-Receiver');
    const first = cards(page).first();
    await expect(first).toContainText('Auslaufmodell', { timeout: 20_000 });
    // The wait is started before the tap and awaited only after it. Started later, it could miss
    // an answer that had already arrived.
    const refused = page.waitForResponse((response) =>
      (response.request().postData() ?? '').includes('AddProduct'),
    );
    await first.locator('[data-card-control] button').last().tap();
    // The refusal comes in the body of the answer, as an entry in its errors array. toMatchObject
    // ignores other fields but requires exactly one error.
    expect(await (await refused).json()).toMatchObject({ errors: [{ extensions: { error_code: 101002 } }] });
    const snackBar = page.getByTestId('cta-snack-bar');
    await expect(snackBar).toContainText('Leider ist ein Fehler aufgetreten', { timeout: 15_000 });
    await expect(snackBar).not.toContainText('Warenkorb');
    expect(await violations(page)).toEqual([]);
  });

  test("a tap on a card's basket button at the list's bottom edge adds the product", async ({ page }) => {
    await search(page, 'oled');
    // The third card, by its place in the list, as the list may unmount the rows above it.
    const card = page.getByTestId('search-results').getByRole('group', { name: /^3 von / });
    // Attached is enough at this point, because the card may still lie below the visible part of
    // the list until the scroll further down.
    await expect(card).toBeAttached({ timeout: 20_000 });
    const add = card.locator('[data-card-control] button').last();
    // The list scrolls the second row's button up until its lower edge nearly meets the list's.
    const results = (await page.getByTestId('search-results').boundingBox())!;
    const edge = results.y + results.height;
    const bottomOf = async () => {
      const box = (await add.boundingBox())!;
      return box.y + box.height;
    };
    // Gives the distance that leaves the button's lower edge 2 px above the list's. With the list
    // ending at 800 and the button at 940, it is 940 - 798 = 142.
    const by = (await bottomOf()) - (edge - 2);
    await list(page)
      .locator('..')
      .evaluate((element, distance) => element.scrollBy(0, distance), by);
    await expect.poll(async () => Math.round(await bottomOf())).toBe(Math.round(edge - 2));
    // The box is read again because the scroll has moved the button.
    const box = (await add.boundingBox())!;
    // The point lies 6 px above the button's lower edge. A raw touch is used because locator.tap()
    // may scroll its target first and so lose the position under test, while this one hits
    // whatever lies on top at that point.
    await page.touchscreen.tap(box.x + box.width / 2, edge - 8);
    await expect(page.getByTestId('cta-snack-bar')).toContainText(/Warenkorb/, { timeout: 15_000 });
  });
});

test('compare, wishlist and basket buttons all fit in the row of a grid card', async ({ page }) => {
  await search(page, 'oled', [
    'feature_serp_compare_products',
    'feature_toggle_product_card_compare_button_v2',
    'feature_toggle_product_card_wishlist_icon',
  ]);
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const rows = await page
    .getByTestId('search-results')
    .locator('[data-card-control]')
    .evaluateAll((found) =>
      found.map((row) => {
        // Each direct child of the row counts as one button. Half a pixel on either side allows
        // for fractional layout.
        const box = row.getBoundingClientRect();
        const buttons = [...row.children].map((button) => button.getBoundingClientRect());
        return {
          buttons: buttons.length,
          inside: buttons.every((b) => b.left >= box.left - 0.5 && b.right <= box.right + 0.5),
        };
      }),
    );
  // Without this check an empty result would pass the comparison below, as it would compare one
  // empty array with another.
  expect(rows.length).toBeGreaterThan(0);
  expect(rows).toEqual(rows.map(() => ({ buttons: 3, inside: true })));
});

test('the bar over the results draws the focus ring of its store, sort and filter buttons whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await search(page, 'oled', ['feature_serp_marketplace_selector']);
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const bar = page.getByTestId('search-tool-bar');
  // How far the focused control's ring reaches past the screen or a box that clips it, on any side.
  const ringCut = () =>
    page.evaluate(() => {
      const control = document.activeElement as HTMLElement;
      const style = getComputedStyle(control);
      // The ring is drawn outside the control by the outline's offset plus its width. With 2 px
      // each the reach is 4, so a control 3 px from the left edge has its ring at -1 and is cut by
      // 1.
      const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
      const box = control.getBoundingClientRect();
      const ring = {
        left: box.left - reach,
        top: box.top - reach,
        right: box.right + reach,
        bottom: box.bottom + reach,
      };
      // A positive result is the number of pixels lost on the worst side, and a negative one is
      // the room left over. That is why the assertion accepts anything up to zero.
      const cut = (clip: { left: number; top: number; right: number; bottom: number }) =>
        Math.max(
          clip.left - ring.left,
          clip.top - ring.top,
          ring.right - clip.right,
          ring.bottom - clip.bottom,
        );
      // The screen is the first limit. Every ancestor that clips on either axis is then tried as
      // well, and the largest cut wins.
      let worst = cut({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
      for (let parent = control.parentElement; parent !== null; parent = parent.parentElement) {
        const own = getComputedStyle(parent);
        if (own.overflowX !== 'visible' || own.overflowY !== 'visible')
          worst = Math.max(worst, cut(parent.getBoundingClientRect()));
      }
      return worst;
    });
  const controls = [
    bar.getByRole('button', { name: 'Ridov auswählen' }),
    bar.getByRole('button', { name: 'Sortieren' }),
    bar.getByRole('button', { name: 'Filter' }),
  ];
  // Only the first button is focused directly. The others are reached with Tab, so the loop also
  // checks that the keyboard order is store, sort, filter. Focus is confirmed before each
  // measurement because ringCut measures whatever element is active.
  await controls[0]!.focus();
  for (const [index, control] of controls.entries()) {
    if (index > 0) await page.keyboard.press('Tab');
    await expect(control).toBeFocused();
    expect(await ringCut()).toBeLessThanOrEqual(0);
  }
});

test('a short result list ends with the end block, whose back-to-top takes focus along', async ({ page }) => {
  await search(page, 'oled');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const viewport = list(page).locator('..');
  // The pauses let further pages arrive between the steps, since the end block stands below the
  // last of them.
  for (let step = 0; step < 8; step++) {
    await viewport.evaluate((element) => element.scrollBy(0, 3000));
    await page.waitForTimeout(300);
  }
  await page.screenshot({ path: 'test-results/result-list-end.png' });
  expect(await violations(page)).toEqual([]);
  // Back to the top by keyboard: focus goes along, to the first control above the results.
  const end = page.getByTestId('end-of-results');
  await end.getByRole('button').last().focus();
  await page.keyboard.press('Enter');
  // The position is polled because the way back up may take more than one frame.
  await expect.poll(() => viewport.evaluate((element) => element.scrollTop)).toBe(0);
  const focused = page.locator(':focus');
  // If focus had fallen back to the document's body, ':focus' would match nothing and this would
  // fail. The next check rules out that it stayed in the end block.
  await expect(focused).toBeInViewport();
  await expect(end.locator(':focus')).toHaveCount(0);
});

/** Product ids of the result-list impressions the collector received, one entry per sighting. */
function watchImpressions(page: Page): string[] {
  const ids: string[] = [];
  // Each collector request carries a batch of messages whose data is base64-encoded JSON. An id is
  // recorded only from a search view event and only from the list labelled 'Search Results', so
  // other events and other lists do not count.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: Array<{ data?: string }> };
    for (const message of body.messages ?? []) {
      const decoded = JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
        payload?: {
          event?: string;
          lists?: Array<{ listLabel?: string; products?: Array<{ id?: string }> }>;
        };
      };
      if (decoded.payload?.event !== 'app/search/view') continue;
      for (const list of decoded.payload.lists ?? []) {
        if (list.listLabel !== 'Search Results') continue;
        for (const product of list.products ?? []) ids.push(product.id ?? '');
      }
    }
  });
  return ids;
}

test('each card seen sends its impression once, merged into list events', async ({ page }) => {
  // Listening starts before the search, so the impressions of the first cards on screen are
  // recorded too.
  const ids = watchImpressions(page);
  await search(page, 'elektronik');
  await expect(cards(page).first()).toBeVisible({ timeout: 20_000 });
  const viewport = list(page).locator('..');
  for (let step = 0; step < 4; step++) {
    await viewport.evaluate((element) => element.scrollBy(0, 700));
    await page.waitForTimeout(300);
  }
  // Returning to the top shows the first cards a second time. Their ids must not be sent again,
  // which the comparison of set size and array length below proves.
  await viewport.evaluate((element) => element.scrollTo(0, 0));
  await page.waitForTimeout(300);
  await expect.poll(() => ids.length, { timeout: 20_000 }).toBeGreaterThan(4);
  expect(new Set(ids).size).toBe(ids.length);
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  test("a grid card's add-to-basket button is as wide as the compare and heart beside it", async ({
    page,
  }) => {
    await search(page, 'Kopfhörer');
    const card = cards(page).first();
    await expect(card).toBeVisible({ timeout: 20_000 });
    // The first card of the list, not a sponsored showcase's above it.
    const row = card.locator('[data-card-control]');
    await expect(row).toBeVisible();
    // The widths follow the order of the row's children, with the basket button third. Widths of
    // 48, 48 and 52 pass, while 48, 48 and 40 fail. Rounding keeps fractions of a pixel from
    // deciding.
    const widths = await row.evaluate((el) =>
      [...el.children].map((button) => Math.round(button.getBoundingClientRect().width)),
    );
    expect(widths).toHaveLength(3);
    expect(widths[2]).toBeGreaterThanOrEqual(Math.max(widths[0]!, widths[1]!));
  });
});
