/*
 * Follows a page through the app's web view: loading with progress, failing to connect, being
 * retried, and working with the product app bar. What the shop page shows is looked up through
 * `frame`, while the app bar, the progress bar and the error screen belong to `page`. Slow and
 * refused connections are made with routes, which have to be in place before the request they
 * should catch. The tests share no state, and each opens the app for itself.
 */
import { expect, test } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { axeViolations } from './start-helpers.ts';
import { openApp, openWebView, productPath, webViewFrame, withToggles } from './webview-helpers.ts';

test('a product page loads in the frame with the app query parameters, a progress bar and the product app bar', async ({
  page,
}) => {
  await openApp(page);
  // Hold the page back a little so the progress bar can be seen while it loads.
  await page.route(`${shopOrigin}${productPath}*`, async (route) => {
    // A page is probed with a HEAD request before it loads. Only the GET is held, so the 800 ms
    // fall into the load itself, when the progress bar should be on screen.
    if (route.request().method() === 'GET') await new Promise((resolve) => setTimeout(resolve, 800));
    await route.fallback();
  });
  const frame = await openWebView(page, productPath);
  const bar = page.getByRole('progressbar');
  // The lookahead refuses exactly `100`: `0` and `35` match, a finished bar doesn't.
  await expect(bar).toHaveAttribute('aria-valuenow', /^(?!100$)\d+$/);
  await expect(frame.getByRole('heading', { name: /QLED-Fernseher/ })).toBeVisible();
  // A CSS selector also finds a bar that is hidden from the accessibility tree, which `getByRole`
  // leaves out, so the final value can be read after the bar has gone from view.
  await expect(page.locator('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '100');
  // `src` keeps the address the app gave the iframe, even if the page inside moves on by itself.
  const url = new URL((await webViewFrame(page).getAttribute('src'))!);
  expect(url.pathname).toBe(productPath);
  expect(url.searchParams.get('forceDeviceId')).toBe('-111');
  expect(url.searchParams.get('cid')).not.toBeNull();
  const appBar = page.getByRole('banner');
  await expect(appBar.getByText('Produkt', { exact: true })).toBeVisible();
  await expect(appBar.getByRole('button', { name: 'Teilen' })).toBeVisible();
  await page.screenshot({ path: 'test-results/webview-product.png' });
});

test('a connection failure of the page shows the error screen, and retry loads the page', async ({
  page,
}) => {
  await openApp(page);
  // The route reads this variable at each request, so one assignment turns refusal into success.
  // It has to change before the click on retry, which may send its request at once.
  let refuse = true;
  await page.route(`${shopOrigin}/help*`, (route) =>
    refuse ? route.abort('connectionrefused') : route.fallback(),
  );
  const frame = await openWebView(page, '/help');
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/webview-error.png' });
  refuse = false;
  await retry.click();
  await expect(frame.getByRole('heading', { name: 'Hilfe und Kontakt' })).toBeVisible();
  await expect(retry).toBeHidden();
});

test('a link whose page cannot connect shows the error screen, and retry loads that page, with the page before it still behind', async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/help');
  await expect(frame.getByRole('heading', { name: 'Hilfe und Kontakt' })).toBeVisible();
  // Set after `/help` has loaded and for the next address only, so there is a working page to go
  // back to at the end.
  await page.route(`${shopOrigin}/de/impressum*`, (route) => route.abort('connectionrefused'));
  await frame.getByRole('link', { name: 'Impressum' }).click();
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // The failed page under the error screen takes no keyboard focus.
  await retry.focus();
  await page.keyboard.press('Tab');
  // Focus anywhere inside a frame appears in the outer document as the `IFRAME` element, so this
  // covers the controls of the failed page as well.
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
  // The pattern must equal the one routed above, or the route stays and the retry is refused
  // again.
  await page.unroute(`${shopOrigin}/de/impressum*`);
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(frame.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  await expect(retry).toBeHidden();
  // A single step back has to reach `/help`, so the failed attempt may not have left a step of its
  // own in between.
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).click();
  await expect(frame.getByRole('heading', { name: 'Hilfe und Kontakt' })).toBeVisible();
});

test('each page the frame loads is probed once, before its load', async ({ page }) => {
  await openApp(page);
  const probes: string[] = [];
  // Attached after the app has started, so requests of the start aren't counted. Keeping only the
  // path drops query parameters, which the expected lists leave out.
  page.on('request', (request) => {
    if (request.method() === 'HEAD' && request.url().startsWith(shopOrigin))
      probes.push(new URL(request.url()).pathname);
  });
  const frame = await openWebView(page, '/help');
  await expect(frame.getByRole('heading', { name: 'Hilfe und Kontakt' })).toBeVisible();
  // Comparing the whole array checks number and order: a second probe of the same page would give
  // `['/help', '/help']` and fail.
  expect(probes).toEqual(['/help']);
  await frame.getByRole('link', { name: 'Impressum' }).click();
  await expect(frame.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  expect(probes).toEqual(['/help', '/de/impressum']);
});

test('the product app bar adds the product to the wishlist and removes it again', async ({ page }) => {
  await withToggles(page, ['feature_toggle_wishlist_in_pdp']);
  // The wishlist is a signed-in customer's: a guest is asked to log in first.
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  // The relative address resolves against the sandbox page opened just before, which sends the
  // request to the shop's origin. `evaluate` waits for the returned promise, so the answer is in
  // before the app opens.
  await page.evaluate(() =>
    fetch('/__sandbox/user/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'sandboxUser' }),
    }),
  );
  await openApp(page);
  // The wishlist takes only products of the shop's catalogue; this one is not on the seeded list.
  const frame = await openWebView(page, '/product/norvik-43uh6-led-tv-2633009.html');
  await expect(frame.getByRole('heading', { name: /Norvik 43UH6/ })).toBeVisible();
  const appBar = page.getByRole('banner');
  await appBar.getByRole('button', { name: 'Auf die Wunschliste' }).click();
  await expect(page.getByText('Zur Wunschliste hinzugefügt')).toBeVisible();
  await page.screenshot({ path: 'test-results/webview-wishlist.png' });
  await appBar.getByRole('button', { name: 'Von Wunschliste entfernen' }).click();
  await expect(page.getByText('Von der Wunschliste entfernt')).toBeVisible();
  await expect(appBar.getByRole('button', { name: 'Auf die Wunschliste' })).toBeVisible();
});

test("a television's page shows its reference price, energy label and rating beside the price, and opens its label as a file, the page kept", async ({
  page,
}) => {
  await openApp(page);
  const frame = await openWebView(page, '/product/norvik-55ol8-oled-tv-2831045.html');
  await expect(frame.getByRole('heading', { name: /Norvik 55OL8/ })).toBeVisible();
  await expect(frame.locator('#rating')).toHaveText('4,6 von 5 Sternen (214 Bewertungen)');
  await expect(frame.locator('#reference-price')).toHaveText('UVP 1.699,00 €');
  await expect(frame.locator('#energy-class')).toHaveText('Energieeffizienzklasse F');
  expect(await axeViolations(page)).toEqual([]);
  // The file opens as a page of its own in the context, so closing it leaves the web view to be
  // checked for the product page.
  const opened = page.context().waitForEvent('page');
  await frame.getByRole('link', { name: 'Energieeffizienzlabel' }).click();
  await (await opened).close();
  await expect(frame.getByRole('link', { name: 'Produktdatenblatt' })).toBeVisible();
  await expect(page.getByRole('banner').getByRole('button', { name: 'Teilen' })).toBeVisible();
});
