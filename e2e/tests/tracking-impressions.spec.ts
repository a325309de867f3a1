import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations } from './start-helpers.ts';

interface CollectedRequest {
  readonly messages: ReadonlyArray<{
    event: { payload?: { event?: string; process?: { id?: string }; area?: string } };
  }>;
}

/** The process ids of the visibility page's impressions the collector took, in arrival order. */
async function impressions(page: Page): Promise<string[]> {
  const requests = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/collector');
    return ((await answer.json()) as { requests: CollectedRequest[] }).requests;
  });
  return requests
    .flatMap((request) => request.messages)
    .filter((message) => message.event.payload?.event === 'app/visibility_test/view')
    .map((message) => message.event.payload?.process?.id ?? '');
}

/** The impressions once no new one came in for a while: on a busy machine the rows report late. */
async function settled(page: Page): Promise<string[]> {
  let last = await impressions(page);
  for (;;) {
    await page.waitForTimeout(1500);
    const now = await impressions(page);
    if (now.length === last.length) return now;
    last = now;
  }
}

test.describe.configure({ mode: 'serial' });
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

test('each visible item sends one view per page view, again after leaving and coming back', async ({
  page,
}) => {
  await page.goto('/');
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() => fetch('/__sandbox/collector', { method: 'DELETE' }));
  await page.evaluate(() =>
    window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/developer/tracking-visibility-test'),
  );
  await expect(page.getByRole('banner').getByText('Visibility Test')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('visibility-test.png') });
  // Each row is an item of the list, its impression detector inside it.
  expect(await axeViolations(page)).toEqual([]);

  // The first rows are on screen; they are sent once however long they stay there.
  await expect.poll(async () => (await impressions(page)).includes('0'), { timeout: 20_000 }).toBe(true);
  const first = await settled(page);
  expect(new Set(first).size).toBe(first.length);
  expect(first).not.toContain('29');

  await page.getByText('2', { exact: true }).click();
  await expect(page.getByRole('banner').getByText('2', { exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  // Nothing is sent again while the list lies beneath the detail page; on a busy machine a row's
  // first view can still come in late, so only repeats count.
  const covered = await impressions(page);
  expect(covered.slice(0, first.length)).toEqual(first);
  expect(new Set(covered).size).toBe(covered.length);

  // The detail page's bar is the last; the list's lies inert beneath it.
  await page.getByRole('banner').last().getByRole('button').first().click();
  await expect(page.getByRole('banner').getByText('Visibility Test')).toBeVisible();
  await expect
    .poll(async () => (await impressions(page)).filter((id) => id === '0').length, { timeout: 20_000 })
    .toBe(2);
});
