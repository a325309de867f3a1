/*
 * Drives a first start in the browser and checks the analytics calls it posts: collection off and
 * no events while the consent sheet waits, then collection on, consent granted and the first-start
 * event logged after the accept button. All checks read one growing list that keeps its entries
 * across the reload, so the final count covers both starts.
 */
import { expect, test, type Page } from './fixtures.ts';
import { eventsOf, watchAnalyticsCalls } from './analytics-helpers.ts';

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });

test.use({ viewport: { width: 390, height: 844 } });

test('analytics collects nothing before consent, then switches on and logs one first start', async ({
  page,
}) => {
  // Listening has to begin before the first navigation, since a request sent earlier would be
  // missing from the list.
  const calls = watchAnalyticsCalls(page);
  await page.goto('/');
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  // An event that is not sent gives no signal to wait for, so the page gets time to send one
  // before the list is expected to be empty.
  await page.waitForTimeout(1_500);
  expect(eventsOf(calls)).toEqual([]);
  expect(calls.find((call) => call.kind === 'collection')?.parameters).toEqual({
    enabled: false,
  });

  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(() => eventsOf(calls).map((call) => call.name), { timeout: 15_000 })
    .toContain('first_open_custom');

  expect(calls.filter((call) => call.kind === 'collection').map((call) => call.parameters)).toContainEqual({
    enabled: true,
  });
  // Accepting all grants advertising too, though the layer lists only some of its tools.
  expect(calls.filter((call) => call.kind === 'consent').at(-1)?.parameters).toEqual({
    analyticsStorage: 'granted',
    adStorage: 'granted',
    adPersonalization: 'granted',
    adUserData: 'granted',
  });
  // Accepting all is itself reported, once collection is on.
  expect(eventsOf(calls).find((call) => call.name === 'userevent')?.parameters).toMatchObject({
    event_category: 'App | Consent | Main',
    event_label: 'Accept All',
  });

  // A later start logs no second first start.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(2_000);
  expect(eventsOf(calls).filter((call) => call.name === 'first_open_custom')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('after-consent.png') });
});
