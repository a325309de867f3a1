import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { expectTabShell } from './start-helpers.ts';

// The home content's pictures come from outside hosts; a small picture stands in for each.
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90"><rect width="160" height="90" fill="#c8d2dc"/></svg>';

test('axe finds no violation on the app root page', async ({ page }) => {
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/svg+xml', body: picture })
      : route.fallback(),
  );
  await page.goto('/');
  await expect(page.getByTestId('home-scroll')).toBeAttached({ timeout: 20_000 });
  // Checked once the start has finished, so the page is in the state a person sees.
  await expectTabShell(page);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
});
