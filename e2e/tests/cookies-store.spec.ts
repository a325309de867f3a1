/*
 * Checks how cookies are shared between the app and its shop pages, which live on different
 * origins: device-id cookies for the whole shop domain, session cookies on the shop's requests,
 * and storage that stays apart. Cookies are planted in and read from the browser context, so
 * HTTP-only ones are covered as well. The later tests turn to the cookies viewer, which the
 * internal build has and the market build must lack, both in its scripts and in its routes.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { expectTabShell, withTextScale } from './start-helpers.ts';

/**
 * This file lies in `e2e/tests`, so the repository root is two levels up.
 */
const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// The cookie store the app shares with its shop pages: the sandbox stands in for the native store.

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
}

test('after the start the device-id cookies hold their value for the whole shop domain', async ({ page }) => {
  await openApp(page);
  // Polled because the cookies may be written only after the tab shell shows, and sorted so that
  // their order does not matter. The leading dot marks a domain cookie, which subdomains receive
  // too. Comparing the full list also fails on a second cookie of the same name under another
  // domain.
  await expect
    .poll(async () =>
      (await page.context().cookies(shopOrigin))
        .filter((cookie) => cookie.name.startsWith('MC_DEVICE_ID'))
        .map(({ name, value, domain }) => `${name}=${value}@${domain}`)
        .sort(),
    )
    .toEqual(['MC_DEVICE_ID=-111@.kelvo.de.localhost', 'MC_DEVICE_ID_EXT=-111@.kelvo.de.localhost']);
});

test("the shop's requests from the app carry the shop's session cookies", async ({ page }) => {
  await page.context().addCookies([{ name: 'a', value: 'session-token', url: shopOrigin, httpOnly: true }]);
  const sent: string[] = [];
  // Attached before the app opens, so the requests of the start are caught too. The cookie is read
  // through `allHeaders`, as Playwright's plain `headers()` leaves cookie headers out.
  page.on('request', (request) => {
    if (!request.url().startsWith(shopOrigin)) return;
    // A request still starting when the test ends has no headers to read any more.
    request.allHeaders().then(
      (headers) => sent.push(headers.cookie ?? ''),
      () => undefined,
    );
  });
  await openApp(page);
  // `every` is true for an empty list, so at least one request has to be recorded before the check
  // below means anything.
  await expect.poll(() => sent.length, { timeout: 15_000 }).toBeGreaterThan(0);
  expect(sent.every((cookie) => cookie.includes('a=session-token'))).toBe(true);
});

test('a page on the shop host finds nothing of the app in its frame, and the session stays out of page script', async ({
  page,
}) => {
  await page.context().addCookies([{ name: 'a', value: 'session-token', url: shopOrigin, httpOnly: true }]);
  await openApp(page);
  // The app has written its boxes by now.
  expect((await page.evaluate(() => indexedDB.databases())).length).toBeGreaterThan(0);
  await page.evaluate(async (shop) => {
    const frame = document.createElement('iframe');
    frame.src = `${shop}/__sandbox/health`;
    frame.title = 'shop';
    // The listener is added before the frame enters the document, so the load event cannot be
    // missed. The frame's URL is looked up only after that event.
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await loaded;
  }, shopOrigin);
  const shopFrame = page.frames().find((frame) => frame.url().startsWith(shopOrigin));
  if (shopFrame === undefined) throw new Error('the shop frame did not load');
  // The app's own databases were found above, so an empty list here means that the frame sees
  // other storage, not that nothing had been written yet.
  const seen = await shopFrame.evaluate(async () => ({
    databases: (await indexedDB.databases()).map((database) => database.name),
    localStorage: localStorage.length,
    caches: await caches.keys(),
    cookie: document.cookie,
    // The app's page is another origin: its document stays closed to the shop.
    parent: (() => {
      // Reading the document of another origin throws, and the catch turns that into the value the
      // expectation compares.
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    })(),
  }));
  expect(seen).toEqual({
    databases: [],
    localStorage: 0,
    caches: [],
    cookie: expect.any(String),
    parent: 'refused',
  });
  expect(seen.cookie).not.toContain('session-token');
  expect(await page.evaluate(() => document.cookie)).not.toContain('session-token');
  // The shop host serves the shop's own home, never the app.
  const home = await shopFrame.evaluate(async () => {
    // `fetch` accepts any type by default; this header asks for HTML, as a page visit does.
    const response = await fetch('/', { headers: { accept: 'text/html' } });
    return { status: response.status, text: await response.text() };
  });
  expect(home.status).toBe(200);
  expect(home.text).toContain('<h1>Kelvo</h1>');
  expect(home.text).not.toContain('id="root"');
});

test.describe('the cookies viewer of the testers build', () => {
  test.use({ baseURL: internalOrigin });

  test('lists the shared cookies, HTTP-only ones included, and copies a value', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: internalOrigin });
    // The shop of this build differs from its app only in the first part of the host: `native.`
    // becomes `qa.`, while scheme, domain and port stay.
    const internalShop = internalOrigin.replace('//native.', '//qa.');
    await context.addCookies([
      { name: 'a', value: 'session-token', url: internalShop, httpOnly: true },
      { name: 'empty', value: '', url: internalShop },
    ]);
    await page.goto('/');
    // The optional call that follows would do nothing without the harness, so the test waits until
    // it exists.
    await expect
      .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
      .toBe(true);
    await page.evaluate(() =>
      window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/cookies-viewer'),
    );
    await expect(page.getByRole('banner').getByText('Cookies Viewer Tool')).toBeVisible();
    const list = page.getByRole('list', { name: 'Cookies' });
    await expect(list.getByText('a = session-token')).toBeVisible();
    await expect(list.getByText('MC_DEVICE_ID = -111', { exact: true })).toBeVisible();
    await expect(list.getByText('expires at : null').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cookies-viewer.png') });
    await list.getByText('a = session-token').click();
    await expect(page.getByText('Cookie value was copied to your clipboard.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('session-token');
    expect(await page.evaluate(() => document.cookie)).not.toContain('session-token');
  });

  // A refresh token is some hundreds of characters without a space.
  const longValue = `eyJhbGciOiJSUzI1NiJ9.${'eyJzdWIiOiJsZW5hLmhhcnRtYW5uIn0'.repeat(8)}.${'c2lnbmF0dXJl'.repeat(6)}`;
  // The second case is the harder one: a narrower screen with text half as large again leaves room
  // for far fewer characters per line.
  for (const [width, scale] of [
    [390, 1],
    [320, 1.5],
  ] as const) {
    test(`shows a long value whole, wrapped inside the screen, ${width} px wide at ${scale}× text`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await withTextScale(page, scale);
      await context.addCookies([
        { name: 'r', value: longValue, url: internalOrigin.replace('//native.', '//qa.'), httpOnly: true },
      ]);
      await page.goto('/');
      await expect
        .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
        .toBe(true);
      await page.evaluate(() =>
        window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/cookies-viewer'),
      );
      const row = page.getByRole('list', { name: 'Cookies' }).getByText(`r = ${longValue}`, { exact: true });
      await expect(row).toBeVisible();
      // Scroll and client sizes are rounded to whole pixels, hence the allowance of one: a content
      // width of 301 in a row of 300 passes, 302 counts as clipped. The right edge is checked
      // separately, since a row can show all its text and still stick out of the screen.
      const box = await row.evaluate((text) => ({
        clipped: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
        right: text.getBoundingClientRect().right,
      }));
      expect(box.clipped).toBe(false);
      expect(box.right).toBeLessThanOrEqual(width);
      await page.screenshot({ path: test.info().outputPath(`cookies-viewer-${width}.png`) });
      expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
    });
  }
});

test('a market build carries no cookies viewer, neither its route nor its code', async ({ page }) => {
  const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
  // Searches the built scripts on disk for the viewer's title, because text in a string survives
  // minification while names of functions may not.
  const carries = (dir: string) =>
    readdirSync(join(repoRoot, 'qorshop', dir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .some((file) =>
        readFileSync(join(repoRoot, 'qorshop', dir, 'assets', file), 'utf8').includes('Cookies Viewer Tool'),
      );
  expect(carries(outDir)).toBe(false);
  // The counter-check: if the title were reworded, the search above would find nothing in either
  // build and pass without proving anything.
  expect(carries(`${outDir}-internal`)).toBe(true);
  await openApp(page);
  // Without the harness the optional call below would resolve to undefined instead of rejecting,
  // so it has to be there first. The error thrown in the page then reaches the test through
  // `page.evaluate`.
  await expect.poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined)).toBe(true);
  await expect(
    page.evaluate(() =>
      window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/cookies-viewer'),
    ),
  ).rejects.toThrow('Could not find a generator for route "/{languageKey}/developer/cookies-viewer"');
});
