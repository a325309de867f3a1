import AxeBuilder from '@axe-core/playwright';
import { expect, keepOnline, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { fingerDrag } from './touch-helpers.ts';
import {
  expectTabShell,
  plantInternalBuildConfig,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchSent,
  withRemoteValues,
  withTextScale,
} from './start-helpers.ts';

// The home tab against the sandbox's home page. Every spec starts the home page, so this one's
// failure switches are kept to its own browser context; the cases still run one after another.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, `home-${testInfo.title}`);
});

const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, shopOrigin, scope, data);

const emptyPage = {
  operationName: 'HomePageContent',
  times: 1,
  failure: { kind: 'answer', body: { data: { homePageContent: { body: [] } } } },
};

test.afterEach(async ({ request }) => failure(request));

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => `${n.html} ${n.failureSummary ?? ''}`).join(' | ')}`,
  );
}

// The content's and the products' pictures come from outside hosts; a small picture stands in for each.
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#c8d2dc"/></svg>';

async function openHome(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/svg+xml', body: picture })
      : route.fallback(),
  );
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
}

const modules = (page: Page) => page.getByTestId('home-modules');

for (const theme of ['light', 'dark'] as const) {
  test(`the home tab shows the modules in the server's order and passes axe (${theme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    // Loaded at once, the recommendation rows hold no placeholder while they come.
    await withRemoteValues(page, { feature_toggle_home_lazy_loading: 'false' });
    await openHome(page);
    await expect(modules(page).getByTestId('welcome-message')).toBeVisible({ timeout: 20_000 });
    await expect(modules(page).getByTestId('home-quick-access')).toBeVisible();
    const order = () =>
      modules(page)
        .locator('[data-testid^="home-"], [data-testid="teasers-carousel"], [data-testid="welcome-message"]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    await page.screenshot({ path: `test-results/home-${theme}.png`, fullPage: false });
    // The sandbox's page, as the server orders it; the two recommendation rows and the points notice
    // show nothing. The modules below the first screen come a frame after another.
    await expect
      .poll(order)
      .toEqual([
        'home-dynamic-promotion-snack-bar',
        'welcome-message',
        'teasers-carousel',
        'home-top-categories',
        'home-countdown',
        'home-campaign-header',
        'home-info',
        'home-services',
        'home-quick-access',
        'home-top-brands',
        'home-campaigns',
        'home-dynamic-promotion',
        'home-dynamic-promotion',
        'home-loyalty-banner',
        'home-loyalty-usp',
      ]);
    // Whole, the list is no longer busy for assistive technology.
    await expect(modules(page)).not.toHaveAttribute('aria-busy', 'true');
    // Texts inside a paragraph run on in it: no paragraph holds another.
    await expect(modules(page).locator('p p')).toHaveCount(0);
    expect(await violations(page)).toEqual([]);
  });
}

/** The week's campaigns run to the coming Sunday of the market's clock, today if it is one. */
function comingSundayInBerlin(): string {
  const today = new Date(new Date().toLocaleString('en-US', { timeZone: 'Europe/Berlin' }));
  const sunday = new Date(today);
  sunday.setDate(today.getDate() + ((7 - today.getDay()) % 7));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(sunday.getDate())}.${two(sunday.getMonth() + 1)}.`;
}

test("the campaigns module shows the selected campaign's expiry, texts and product cards, and tells of them", async ({
  page,
}) => {
  const views = watchSent(page, 'app/list/view');
  await openHome(page);
  const campaigns = modules(page).getByTestId('home-campaigns');
  await campaigns.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await expect(campaigns.getByText(`Nur bis ${comingSundayInBerlin()}`)).toBeVisible({ timeout: 20_000 });
  await expect(campaigns.getByText('TV-Wochen', { exact: true }).last()).toBeVisible();
  // The campaign's products as product cards, with their prices.
  const card = campaigns.getByRole('button', { name: /Norvik 55OL8/ }).first();
  await expect(card).toHaveAccessibleName(/Aktueller Preis ist/);
  await expect
    .poll(
      () => views.flatMap((event) => event.lists ?? []).find((list) => list.listType === 'Campaign List'),
      {
        timeout: 20_000,
      },
    )
    .toMatchObject({ listLabel: 'TV-Wochen', listItemTotals: 3 });
  await campaigns.getByRole('button', { name: /^Kaffee-Genuss, / }).click();
  await expect(campaigns.getByRole('button', { name: /^Kaffee-Genuss, / })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(campaigns.getByText('Kaffee-Genuss', { exact: true })).toBeVisible();
  await expect
    .poll(
      () =>
        views.flatMap((event) => event.lists ?? []).filter((list) => list.listType === 'Campaign List')
          .length,
      { timeout: 20_000 },
    )
    .toBe(2);
  expect(await violations(page)).toEqual([]);
  // The tab's link opens its own campaign.
  await campaigns.getByRole('link', { name: 'Zur Aktion' }).click();
  await expect(page.getByTestId('campaign-page').getByRole('heading', { name: 'Kaffee-Genuss' })).toBeVisible(
    {
      timeout: 20_000,
    },
  );
});

test('a top category tile keeps a long one-word title whole instead of breaking it mid-word', async ({
  page,
}) => {
  await openHome(page);
  const titles = page.getByTestId('home-top-categories').locator('p');
  await expect(titles.filter({ hasText: /^Waschmaschinen$/ })).toHaveCount(1, { timeout: 20_000 });
  // The lines each title's text runs over, and whether its box is as wide as its widest line.
  const layout = await titles.evaluateAll((nodes) =>
    nodes.map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      return { title: node.textContent, lines: lines.size, fits: node.scrollWidth <= node.clientWidth };
    }),
  );
  expect(layout).toContainEqual({ title: 'Waschmaschinen', lines: 1, fits: true });
  expect(layout).toContainEqual({ title: 'Kaffeevollautomaten', lines: 1, fits: true });
  // A title with a break in it still wraps there at its own size.
  expect(layout).toContainEqual({ title: 'Android-Smartphones', lines: 2, fits: true });
});

// The first promotion's snack bar: its message on one line beside its link while both fit, else
// the link under a message shown whole, where a small phone at large text cut it to "Nur …".
for (const { width, scale, under } of [
  { width: 390, scale: 1, under: false },
  { width: 320, scale: 1.5, under: true },
]) {
  test(`the promotion snack bar shows its message whole at ${width} px with text at ${scale}×`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 700 });
    await withTextScale(page, scale);
    await openHome(page);
    const bar = modules(page).getByTestId('home-dynamic-promotion-snack-bar');
    const link = bar.getByRole('button', { name: 'Mehr anzeigen' });
    await expect(link).toBeVisible({ timeout: 20_000 });
    const message = bar.getByText('Nur mit Code WINTER20', { exact: true });
    const layout = await message.evaluate(
      (text, button) => {
        const own = text.getBoundingClientRect();
        const action = button!.getBoundingClientRect();
        const cut = [text, ...text.querySelectorAll('*')].some(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        );
        return {
          cut,
          under: action.top >= own.bottom - 1,
          inside: action.right <= window.innerWidth && own.right <= window.innerWidth,
        };
      },
      await link.elementHandle(),
    );
    expect(layout).toEqual({ cut: false, under, inside: true });
  });
}

test.describe('on a 320 px screen with text at 1.5×', () => {
  test.use({ viewport: { width: 320, height: 700 }, hasTouch: true, isMobile: true });

  // The Hungarian words are long: 'Szolgáltatásaink' beside 'Összes szolgáltatás' fill more than the row.
  test("the services' title and button and their four cards stay within the screen, which cannot be dragged sideways", async ({
    page,
  }) => {
    await withTextScale(page, 1.5);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_hu' });
    await page.goto(`${internalOrigin}/`);
    await acceptAllConsent(page);
    await expectTabShell(page);
    const services = page.getByTestId('home-services');
    await services.scrollIntoViewIfNeeded();
    await expect(services.getByRole('button')).toHaveCount(5, { timeout: 20_000 });
    const edges = await services
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().right)));
    for (const right of edges) expect(right).toBeLessThanOrEqual(320);
    const list = page.getByTestId('home-scroll');
    expect(await list.evaluate((node) => node.scrollWidth - node.clientWidth)).toBe(0);
    expect(await violations(page)).toEqual([]);
  });

  // The layer's countdown and badge in large Turkish text need more than the screen's width.
  test('the promotion layer stays within the screen, its close button under the finger, in Turkey', async ({
    page,
  }) => {
    // A browser here now and then reports itself offline; the connectivity bar it would then show
    // is no part of this layout.
    await keepOnline(page);
    await withTextScale(page, 1.5);
    await plantInternalBuildConfig(page, { salesLine: 'kelvo_tr' });
    await page.goto(`${internalOrigin}/`);
    await acceptAllConsent(page);
    await expectTabShell(page);
    await page
      .getByTestId('home-dynamic-promotion-snack-bar')
      .getByRole('button', { name: 'Daha fazla göster' })
      .tap({ timeout: 20_000 });
    const layer = page.getByTestId('promotion-layer');
    const close = layer.getByRole('button', { name: /^(Kapat|Close)$/ });
    await expect(close).toBeFocused({ timeout: 10_000 });
    await expect.poll(() => layer.evaluate((node) => node.scrollWidth - node.clientWidth)).toBe(0);
    await expect
      .poll(async () => {
        const card = (await layer.getByTestId('promotion-layer-card').boundingBox())!;
        return card.x + card.width;
      })
      .toBeLessThanOrEqual(320);
    const box = (await close.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(320);
    expect(await violations(page)).toEqual([]);
    // The finger reaches it: the layer closes, or first asks whether to keep the promotion.
    await close.tap();
    const confirm = page.getByRole('button', { name: 'Anladım' });
    await expect.poll(async () => (await confirm.isVisible()) || (await layer.count()) === 0).toBe(true);
  });
});

// A browser scrolls a focused element into view only when none of it shows, so a card half out of
// its strip stayed there, its focus ring cut off at the screen's edge. The campaign tab's carousel
// is held to its cards' starting edges: its last card stands a few pixels past the screen's edge.
for (const { strip, cards, whole } of [
  { strip: 'home-top-categories', cards: 'the top categories', whole: true },
  { strip: 'home-campaigns', cards: "the campaign tab's products", whole: false },
]) {
  test(`Tab along ${cards} brings each card it reaches into view`, async ({ page }) => {
    await openHome(page);
    const module = page.getByTestId(strip);
    await module.scrollIntoViewIfNeeded({ timeout: 20_000 });
    const first = module.locator('[role="button"][tabindex="0"]').first();
    await expect(first).toBeVisible({ timeout: 20_000 });
    await first.focus();
    const outside: string[] = [];
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      if ((await module.locator(':focus').count()) === 0) break;
      // The focus scroll settles within a frame or two.
      await page.waitForTimeout(300);
      const box = await page.locator(':focus').evaluate((node) => {
        const { left, right } = node.getBoundingClientRect();
        return { left, right, width: window.innerWidth, name: node.getAttribute('aria-label') ?? '' };
      });
      const shown = box.left >= 0 && (whole ? box.right <= box.width : box.left < box.width / 2);
      if (!shown) outside.push(`${box.name.slice(0, 30)} ${box.left}..${box.right}`);
    }
    expect(outside).toEqual([]);
  });
}

// Each Tab scrolls the strip to the card it reaches; a snap still sliding from the card before took
// the strip back there, leaving the focused card off the screen.
test("Tab at typing pace along the campaign tab's products leaves the card it reaches on screen", async ({
  page,
}) => {
  await openHome(page);
  const module = page.getByTestId('home-campaigns');
  await module.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await module.getByRole('link', { name: 'Zur Aktion' }).focus({ timeout: 20_000 });
  const last = module.getByRole('button', { name: /^3 von 3,/ });
  for (let step = 0; step < 12 && !(await last.evaluate((e) => e === document.activeElement)); step++) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(150);
  }
  await expect(last).toBeFocused();
  // Past the strip's snap.
  await page.waitForTimeout(1_000);
  const { left, width } = await last.evaluate((node) => ({
    left: node.getBoundingClientRect().left,
    width: window.innerWidth,
  }));
  expect(left).toBeGreaterThanOrEqual(0);
  expect(left).toBeLessThan(width / 2);
});

test("the teaser slider's Home, End and page keys move between teasers and leave the home where it is", async ({
  page,
}) => {
  await openHome(page);
  const slider = modules(page).getByTestId('teasers-carousel').getByRole('slider', { name: 'Seiten' });
  await expect(slider).toBeVisible({ timeout: 20_000 });
  // Reached by Tab, the slider holds the carousel still.
  for (let i = 0; i < 40 && !(await slider.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  const scrolled = () =>
    slider.evaluate((node) => {
      let total = 0;
      for (let p = node.parentElement; p !== null; p = p.parentElement) total += p.scrollTop;
      return total;
    });
  const before = await scrolled();
  // A jump over several teasers puts the one it reaches in its place at once: sliding there would
  // pass the empty pages between; a step to a neighbour slides.
  for (const [key, value, index, jump] of [
    ['End', '5 von 5', '4', true],
    ['PageDown', '4 von 5', '3', false],
    ['Home', '1 von 5', '0', true],
    ['PageUp', '2 von 5', '1', false],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider, key).toHaveAttribute('aria-valuetext', value);
    const current = page.locator('[data-testid="teaser-page"]:not([aria-hidden])');
    await expect(current, key).toHaveAttribute('data-teaser-index', index);
    if (jump) {
      const left = await current.evaluate((node) => node.getBoundingClientRect().left);
      expect(left, key).toBeGreaterThanOrEqual(0);
      expect(left, key).toBeLessThan(50);
    }
    // In its place across the screen once any slide is over. Not its whole height: Tab centres the
    // slider when the chat button's room leaves it short of the screen's foot, which may lift the
    // page's top above the screen.
    await expect
      .poll(() => current.evaluate((node) => Math.round(node.getBoundingClientRect().left)), key)
      .toBeGreaterThanOrEqual(0);
    await expect
      .poll(() => current.evaluate((node) => Math.round(node.getBoundingClientRect().left)), key)
      .toBeLessThan(50);
    await expect(current, key).toBeInViewport();
    await expect(slider).toBeFocused();
    await expect(slider).toBeInViewport();
    expect(await scrolled(), key).toBe(before);
  }
  expect(await violations(page)).toEqual([]);
});

test('a brand tile reached with Tab shows the focus ring', async ({ page }) => {
  await openHome(page);
  const tile = page.getByTestId('home-top-brands').getByRole('button').first();
  await expect(tile).toBeVisible();
  for (let i = 0; i < 80 && !(await tile.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(tile).toBeFocused();
  const ring = await tile.evaluate((e) => {
    const style = getComputedStyle(e);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
});

test('an empty page shows the error screen, and retry loads the page', async ({ page, request }) => {
  await failure(request, emptyPage);
  await openHome(page);
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/home-error.png' });
  expect(await violations(page)).toEqual([]);
  await retry.click();
  await expect(modules(page)).toBeVisible({ timeout: 20_000 });
});

test('a failed load shows the error screen, and retry loads the page', async ({ page, request }) => {
  await failure(request, {
    operationName: 'HomePageContent',
    times: 1,
    failure: { kind: 'status', status: 503 },
  });
  await openHome(page);
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await retry.click();
  await expect(modules(page)).toBeVisible({ timeout: 20_000 });
});

test('a slow load shows the loading state first', async ({ page, request }) => {
  await failure(request, {
    operationName: 'HomePageContent',
    times: 1,
    failure: { kind: 'slow', delayMs: 3000 },
  });
  await openHome(page);
  await expect(page.getByTestId('home-loading')).toBeVisible({ timeout: 20_000 });
  expect(await violations(page)).toEqual([]);
  await expect(modules(page)).toBeVisible({ timeout: 20_000 });
});

test('pull-to-refresh with an empty answer keeps the page and shows the snack bar', async ({
  page,
  request,
}) => {
  await openHome(page);
  await expect(modules(page).getByTestId('welcome-message')).toBeVisible({ timeout: 20_000 });
  await failure(request, emptyPage);
  const scroll = page.getByTestId('home-scroll');
  const box = (await scroll.boundingBox())!;
  // From the greeting down past the carousel's title: no module under the pointer takes the tap.
  const greeting = (await page.getByTestId('welcome-message').boundingBox())!;
  await page.mouse.move(box.x + 40, greeting.y + greeting.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, greeting.y + 140, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByText(/Bitte versuche es später erneut/)).toBeVisible({ timeout: 10_000 });
  await expect(modules(page)).toBeVisible();
});

/** A drag with one finger, as the phone's touch screen reports it. */
function touchDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  return fingerDrag(page, { x, y: fromY }, { x, y: toY });
}

async function mouseDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  await page.mouse.move(x, toY, { steps: 10 });
  await page.mouse.up();
}

for (const [input, drag] of [
  ['a finger', touchDrag],
  ['the mouse', mouseDrag],
] as const) {
  test(`${input} pulls the page to refresh it, and a pull that ends on a teaser does not open it`, async ({
    page,
    request,
  }) => {
    await openHome(page);
    const teasers = modules(page).getByTestId('teasers-carousel');
    await expect(teasers).toBeVisible({ timeout: 20_000 });
    await failure(request, emptyPage);
    const box = (await teasers.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Past the refresh distance, less than the indicator's most: the teaser stays under the finger.
    await drag(page, x, y, y + 90);
    await expect(page.getByText(/Bitte versuche es später erneut/)).toBeVisible({ timeout: 10_000 });
    const homeOnTop = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="home-modules"]') != null,
      [x, y],
    );
    expect(homeOnTop).toBe(true);
  });
}

test('the dynamic promotion: the card opens the layer, the code is copied, the legal sheet, the close confirmation', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  const card = modules(page).getByTestId('home-dynamic-promotion').first();
  await card.getByText('20 % auf Kopfhörer').click();
  const layer = page.getByTestId('promotion-layer');
  await expect(layer).toBeVisible({ timeout: 10_000 });
  expect(await violations(page)).toEqual([]);
  await layer.getByText('WINTER20').click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('WINTER20');
  await layer.getByText('Bedingungen').click();
  await expect(page.getByText('Nicht mit anderen Aktionen kombinierbar.')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-promotion-legal.png' });
  await page.getByRole('button', { name: 'Schließen' }).last().click();
  await expect(page.getByText('Nicht mit anderen Aktionen kombinierbar.')).toHaveCount(0);
  // The first promotion, active and not dismissed: closing asks first, confirming hides the snack bar.
  await layer.getByRole('button', { name: /^(Schließen|Close)$/ }).click();
  await page.getByRole('button', { name: 'Alles klar' }).click();
  await expect(layer).toHaveCount(0);
  await expect(modules(page).getByTestId('home-dynamic-promotion-snack-bar')).toHaveCount(0);
});

test('the promotion layer takes the keyboard focus, keeps Tab inside, and Escape closes it as back does, back to its card', async ({
  page,
}) => {
  await openHome(page);
  const card = modules(page)
    .getByTestId('home-dynamic-promotion')
    .first()
    .getByRole('button', { name: 'Kopfhörer 20 % auf Kopfhörer' });
  await card.focus();
  await page.keyboard.press('Enter');
  const layer = page.getByTestId('promotion-layer');
  await expect(layer.getByRole('button', { name: 'Schließen', exact: true })).toBeFocused({
    timeout: 10_000,
  });
  const inLayer = () =>
    page.evaluate(() => document.activeElement?.closest('[data-testid="promotion-layer"]') != null);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await inLayer()).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await inLayer()).toBe(true);
  // Back asks nothing: the first promotion stays announced.
  await page.keyboard.press('Escape');
  await expect(layer).toHaveCount(0);
  await expect(card).toBeFocused();
  await expect(modules(page).getByTestId('home-dynamic-promotion-snack-bar')).toHaveCount(1);
});

test.describe('a product promotion, by touch', () => {
  test.use({ hasTouch: true });

  test('shows its energy label on its picture background, and in the layer the label opens in the web view', async ({
    page,
  }) => {
    await openHome(page);
    const card = modules(page).getByTestId('home-dynamic-promotion').filter({ hasText: 'TV-Deal' });
    await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await expect(card.getByTestId('qor-eel-tile')).toBeVisible();
    await card.getByText('Norvik 55OL8 OLED-TV').tap();
    const layer = page.getByTestId('promotion-layer');
    await expect(layer).toBeVisible({ timeout: 10_000 });
    expect(await violations(page)).toEqual([]);
    await layer.getByRole('button', { name: 'Energieeffizienzklasse F' }).tap();
    await expect(page.getByRole('heading', { name: 'Energieeffizienz' })).toBeVisible({ timeout: 10_000 });
  });
});

test('each teaser and shortcut sends its view event once per page view, with its position', async ({
  page,
}) => {
  const sent: { event: string; label?: string; position?: string }[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/api/v1/msg') return;
    const body = JSON.parse(request.postData() ?? '{}') as { messages?: { data?: string }[] };
    for (const message of body.messages ?? []) {
      const payload = (
        JSON.parse(Buffer.from(message.data ?? '', 'base64').toString('utf8')) as {
          payload?: {
            event: string;
            eventInfo?: { label?: string };
            promoInfo?: { promotions: { position?: string }[] };
          };
        }
      ).payload;
      if (payload?.event === 'app/promotion/view')
        sent.push({
          event: payload.event,
          label: payload.eventInfo?.label,
          position: payload.promoInfo?.promotions[0]?.position,
        });
    }
  });
  // The page as loaded at once, whose recommendation teasers leave it (see the lookup below).
  await withRemoteValues(page, { feature_toggle_home_lazy_loading: 'false' });
  await openHome(page);
  await expect
    .poll(() => sent.some((e) => e.label === 'Home | StandardTeaser'), { timeout: 20_000 })
    .toBe(true);
  await modules(page).getByTestId('home-quick-access').scrollIntoViewIfNeeded();
  await expect
    .poll(() => sent.filter((e) => e.label === 'Home | CategoryList').length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  // The carousel's position is looked up in the page as loaded; the page's own teasers changed when the
  // recommendation teasers left it, so it is not found there (-1), as the lookup specifies.
  const teaser = sent.find((e) => e.label === 'Home | StandardTeaser');
  expect(teaser?.position).toBe('cf|Home|none|r-1|Teaser|[Home] Stage - Teaser Carousel_1');
  const shortcut = sent.find((e) => e.label === 'Home | CategoryList');
  expect(shortcut?.position).toMatch(/^st\|Home\|none\|r\d+\|CategoryList\|Home CategoryList_1$/);
  // Scrolling back and forth sends no second impression of the same item.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(1000);
  const positions = sent.filter((e) => e.label === 'Home | CategoryList').map((e) => e.position);
  expect(new Set(positions).size).toBe(positions.length);
});

test('a guest tapping the profile shortcut sees the login page first', async ({ page }) => {
  // The row shows its first four served shortcuts; without the club card and the scanner the profile is one.
  await withRemoteValues(page, { feature_toggle_club_card: 'false', feature_toggle_ocr_scan: 'false' });
  await openHome(page);
  const quick = modules(page).getByTestId('home-quick-access');
  await expect(quick).toBeVisible({ timeout: 20_000 });
  await quick.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByLabel('E-Mail oder Handynummer')).toBeVisible({ timeout: 15_000 });
});

test('a second tap on the home tab loads the page again', async ({ page }) => {
  let loads = 0;
  page.on('request', (request) => {
    if (`${request.url()} ${request.postData() ?? ''}`.includes('HomePageContent')) loads++;
  });
  await openHome(page);
  await expect(modules(page).getByTestId('welcome-message')).toBeVisible({ timeout: 20_000 });
  const before = loads;
  expect(before).toBeGreaterThan(0);
  await page.getByRole('tablist').getByRole('tab').first().click();
  await expect.poll(() => loads, { timeout: 10_000 }).toBeGreaterThan(before);
  await expect(modules(page)).toBeVisible({ timeout: 20_000 });
});
