/*
 * Checks the account page as a guest meets it: its entries, its error pages, the promotion events
 * it sends and how it scrolls. Faults are planted through a cookie or a route before openAccount
 * loads the app, and lifted again before the retry is pressed. The promotion test reads its events
 * back from the sandbox's collector, which keeps what other tests sent too, so it searches for its
 * own entries rather than counting.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const accountTab = (page: Page) => page.getByRole('tablist').getByRole('tab').nth(4);

/**
 * The cookie lives in the browser context, so a change takes effect with the next request and
 * needs no reload. Passing undefined removes it and leaves other cookies alone.
 */
async function setAreaFault(page: Page, fault: string | undefined): Promise<void> {
  if (fault === undefined) {
    await page.context().clearCookies({ name: 'sandbox_account_area' });
    return;
  }
  await page
    .context()
    .addCookies([{ name: 'sandbox_account_area', value: fault, domain: '.kelvo.de.localhost', path: '/' }]);
}

/**
 * Stops after the click without waiting for content, because the failure tests use it as well and
 * meet an error page instead of the account's heading. Callers wait for what they expect.
 */
async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
}

/**
 * Describes just the parts of an event that the tests read. The optional fields are those an event
 * may lack, and the cast below does not check the shape at run time.
 */
interface Collected {
  readonly event: string;
  readonly promoInfo?: { action: string; promotions: { id: string; position?: string }[] };
  readonly layout?: { variant?: string };
}

/** The promotion events the collector took, in arrival order. */
async function collectedPromotions(page: Page): Promise<Collected[]> {
  // The request runs inside the page with a relative path, so the app must be loaded before this
  // is called.
  const requests = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/collector');
    return ((await answer.json()) as { requests: { messages: { event: { payload?: unknown } }[] }[] })
      .requests;
  });
  // Flattens requests into messages and messages into payloads. A message without a payload gives
  // undefined, which the comparison with true drops; of 'app/promotion/view' and 'app/page/view'
  // just the first is kept.
  return requests
    .flatMap((request) => request.messages)
    .map((message) => message.event.payload as Collected | undefined)
    .filter((payload): payload is Collected => payload?.event.startsWith('app/promotion/') === true);
}

async function axeViolations(page: Page): Promise<string[]> {
  // Limits the scan to the account page, so violations elsewhere in the shell do not count here.
  // The strings name the rule and the offending HTML for the failure message.
  const results = await new AxeBuilder({ page }).include('[data-testid="account-page"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a guest sees the menu modules, footnotes and version line (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openAccount(page);
    const account = page.getByTestId('account-page');
    await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
    await expect(account.getByTestId('account_badge_widget')).toHaveText('Neu');
    await expect(account.getByRole('button', { name: /^Anmelden/ })).toBeVisible();
    // Logged-in and member entries stay hidden from a guest.
    await expect(account.getByRole('button', { name: 'Abmelden' })).toHaveCount(0);
    await expect(account.getByRole('button', { name: 'Kundenkarte' })).toHaveCount(0);
    // An unknown action with a link opens it; the one without a link is gone.
    await expect(account.getByRole('button', { name: 'Geschenkkarten' })).toBeVisible();
    await expect(account.getByRole('button', { name: 'Gadget-Finder' })).toHaveCount(0);
    await expect(account.getByTestId('account-footnotes').getByRole('button')).toHaveText([
      'Impressum',
      'Datenschutz',
      'AGB',
    ]);
    // Asks for a digit somewhere in the line, so the test survives a change of version.
    await expect(account.getByTestId('account-version')).toContainText(/\d/);
    // The page scrolls rather than squeezing its spacers: the modules' sheet keeps its distance from the card.
    const card = await account.getByTestId('account-user-card').boundingBox();
    const firstModule = await account.getByRole('button', { name: /Produkt scannen/ }).boundingBox();
    expect(card!.y).toBeGreaterThanOrEqual(8);
    // The gap runs from the card's lower edge to the top of the first entry. A card at y 20 with
    // height 300 ends at 320, so the entry must start at 360 or lower. If the spacers were
    // squeezed to fit the screen, this gap would shrink first.
    expect(firstModule!.y - (card!.y + card!.height)).toBeGreaterThanOrEqual(40);
    // A tile's one-line description longer than the tile ends within it.
    const tile = account.getByRole('button', { name: /^Markt wählen/ }).locator('..');
    // The locator above steps from the button to its parent, so this box is the tile's, with the
    // description inside it.
    const tileBox = await tile.boundingBox();
    const description = await tile.locator('p', { hasText: 'Verfügbarkeit und Abholung' }).boundingBox();
    expect(description!.x).toBeGreaterThanOrEqual(tileBox!.x);
    // The left edge is checked above and the right edge here. A tile from 16 to 187 accepts a
    // description ending at 175 and refuses one that runs on to 240.
    expect(description!.x + description!.width).toBeLessThanOrEqual(tileBox!.x + tileBox!.width);
    await page.screenshot({ path: testInfo.outputPath(`account-${colorScheme}.png`), fullPage: true });
    expect(await axeViolations(page)).toEqual([]);
  });
}

// Serial mode runs these in order in one worker and skips the second when the first fails.
test.describe.serial('account area failures', () => {
  test('the error page offers a retry that reaches the server again', async ({ page }, testInfo) => {
    await setAreaFault(page, 'not-found');
    await openAccount(page);
    const account = page.getByTestId('account-page');
    const retry = account.getByRole('button', { name: /erneut|Neu laden|Aktualisieren/i });
    await expect(retry.first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('account-error.png') });
    expect(await axeViolations(page)).toEqual([]);
    // The fault goes before the retry is pressed; the heading can then come only from a new answer
    // of the server.
    await setAreaFault(page, undefined);
    await retry.first().click();
    await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
  });

  test('without a connection the error page says so and its retry loads the area', async ({ page }) => {
    // Read by the route handler on each request, so setting it to false restores the connection
    // for a page that is already open. Aborting gives the page a network failure instead of an
    // HTTP answer, which is what sets this case apart from the 'not-found' one.
    let offline = true;
    // Sent as a persisted query or in full: the operation's name is in the address or the body.
    await page.route('**/*', (route) =>
      offline &&
      `${route.request().url()}${route.request().postData() ?? ''}`
        .toLowerCase()
        .includes('getappaccountmodule')
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await openAccount(page);
    const account = page.getByTestId('account-page');
    await expect(account.getByText('Keine Internetverbindung')).toBeVisible();
    // The two kinds of failure must not be mixed up: this is another error page's text, and it has
    // to be absent while the connection is down.
    await expect(account.getByText('Diese Seite scheint verschwunden zu sein')).toHaveCount(0);
    expect(await axeViolations(page)).toEqual([]);
    offline = false;
    await account.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
  });
});

test('entries send their promotion view and click and open their pages', async ({ page }) => {
  await openAccount(page);
  const account = page.getByTestId('account-page');
  await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
  // The collector is the server's: members' account tabs of other files send this module's views too.
  const viewOf = async () =>
    (await collectedPromotions(page)).find(
      (e) =>
        e.event === 'app/promotion/view' &&
        e.layout?.variant === 'my-account' &&
        e.promoInfo?.promotions[0]?.id === 'myaccount-promotions-my-account-login',
    );
  // Events reach the collector some time after the page is shown, so the search is repeated for up
  // to 20 seconds.
  await expect.poll(async () => (await viewOf()) !== undefined, { timeout: 20_000 }).toBe(true);
  // A poll hands back no value, so the event is fetched once more to look at its fields.
  const view = await viewOf();
  expect(view?.promoInfo?.promotions[0]).toMatchObject({
    id: 'myaccount-promotions-my-account-login',
    position: 'cf|MyAccount|none|r0|CategoryList|MyAccount CategoryList_1',
  });

  await account.getByRole('button', { name: 'Einstellungen' }).click();
  await expect(page.getByRole('heading', { name: 'Einstellungen' })).toBeVisible();
  // Collects the ids of the click events seen so far. toContain accepts further clicks around the
  // expected one, in whatever order they arrived.
  await expect
    .poll(
      async () =>
        (await collectedPromotions(page))
          .filter((e) => e.event === 'app/promotion/action')
          .map((e) => e.promoInfo?.promotions[0]?.id),
      { timeout: 20_000 },
    )
    .toContain('myaccount-promotions-app-settings');
});

test('the scan entry opens the scanner', async ({ page }) => {
  await openAccount(page);
  const account = page.getByTestId('account-page');
  await account.getByRole('button', { name: 'Produkt scannen' }).click();
  // The longer wait covers the opening of the scanner page.
  await expect(page.getByRole('heading', { name: 'Scanner' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Produkte im Ridov scannen')).toBeVisible();
});

test('a second tap on the account tab scrolls the page back up', async ({ page }) => {
  await openAccount(page);
  const account = page.getByTestId('account-page');
  await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
  // The page scrolls inside this element and not in the window, so positions are read and set on
  // it.
  const list = account.getByTestId('pull-to-refresh');
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // Proves that the page really was scrolled. On content too short to scroll the position would
  // stay at 0, and the last check would pass without the tap doing anything.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  // openAccount made the first tap, so this is the second one on a tab that is already open.
  await accountTab(page).click();
  // Polled because a smooth scroll reaches 0 only after a while.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(account.getByRole('heading', { name: 'Mein Konto' })).toBeVisible();
});
