import { expect, test, type Page } from '@playwright/test';

interface RecordedCall {
  readonly kind: string;
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

async function analyticsCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(async () => {
    const answer = await fetch('/__sandbox/analytics');
    return ((await answer.json()) as { calls: RecordedCall[] }).calls;
  });
}

/** What the service collected; collection and consent switches are recorded apart. */
async function analyticsEvents(page: Page): Promise<RecordedCall[]> {
  return (await analyticsCalls(page)).filter((call) => call.kind === 'event');
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });

test.use({ viewport: { width: 390, height: 844 } });

test('analytics collects nothing before consent, then switches on and logs one first start', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => fetch('/__sandbox/analytics', { method: 'DELETE' }));
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_500);
  expect(await analyticsEvents(page)).toEqual([]);
  expect((await analyticsCalls(page)).find((call) => call.kind === 'collection')?.parameters).toEqual({
    enabled: false,
  });

  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(async () => (await analyticsEvents(page)).map((call) => call.name), { timeout: 15_000 })
    .toContain('first_open_custom');

  expect(
    (await analyticsCalls(page)).filter((call) => call.kind === 'collection').map((call) => call.parameters),
  ).toContainEqual({ enabled: true });

  // A later start logs no second first start.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(2_000);
  expect((await analyticsEvents(page)).filter((call) => call.name === 'first_open_custom')).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('after-consent.png') });
});
