/*
 * Puts the app and a shop page into iframes on a page of a foreign origin and tells from each
 * frame's URL whether its document was let in.
 */
import { expect, test } from './fixtures.ts';
import { appOrigin, shopOrigin } from '../playwright.config.ts';
import { foreignOrigin } from './webview-helpers.ts';

test('a foreign page cannot frame the app, while the shop pages stay frameable', async ({ page }) => {
  await page.goto(`${foreignOrigin}/foreign/page`);
  const sources = { app: `${appOrigin}/`, shop: `${shopOrigin}/help` };
  await page.evaluate(
    (urls) =>
      Promise.all(
        Object.entries(urls).map(
          ([name, url]) =>
            new Promise((loaded) => {
              const frame = document.createElement('iframe');
              frame.name = name;
              // Waiting for load alone is enough for both frames, because the error page that
              // takes the place of a refused document fires it as well.
              frame.addEventListener('load', loaded, { once: true });
              frame.src = url;
              document.body.append(frame);
            }),
        ),
      ),
    sources,
  );
  // Chromium shows its error page in place of a document that refuses to be framed.
  expect(page.frame({ name: 'app' })?.url()).toBe('chrome-error://chromewebdata/');
  expect(page.frame({ name: 'shop' })?.url()).toBe(sources.shop);
});
