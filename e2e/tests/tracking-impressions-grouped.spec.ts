import { expect, test } from './fixtures.ts';
import { watchSent } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

test('the visible rows of a grouped list go out as one event holding all their products', async ({
  page,
}) => {
  // Not the harness prefix other tests read from the shared collector.
  const name = 'app/grouped_test/view';
  const sent = watchSent(page, name);
  await page.goto('/e2e-harness.html');
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 15_000 });
  // Rows of 200 pixels: the first four or five are on screen, the last ones are not.
  await page.evaluate((eventName) => window.qorImpressionHarness?.showGroupedList(eventName, 12, 200), name);
  await expect(page.getByText('Product 0', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('grouped-list.png') });

  await expect.poll(() => sent.length, { timeout: 20_000 }).toBe(1);
  await page.waitForTimeout(1_500);
  expect(sent).toHaveLength(1);
  const lists = sent[0]?.lists ?? [];
  expect(lists).toHaveLength(1);
  const ids = (lists[0]?.products ?? []).map((product) => product.id);
  expect(ids.length).toBeGreaterThanOrEqual(3);
  expect(ids).toEqual(Array.from({ length: ids.length }, (_, index) => String(index)));
  expect(ids).not.toContain('11');
});
