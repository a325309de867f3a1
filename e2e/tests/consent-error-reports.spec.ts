/*
 * Checks what becomes of an app error thrown before the user has decided on consent: accepting all
 * lets its report through once, denying all drops it. Both tests first raise an error with a
 * time-stamped marker and then count the envelopes at the sandbox's error endpoint that contain
 * it.
 */
import { expect, test, type Page } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });

/** How many ingested envelopes carry the marker. */
async function reported(page: Page, marker: string): Promise<number> {
  const { envelopes } = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/errors');
    return (await answer.json()) as { envelopes: unknown[] };
  });
  return envelopes.filter((envelope) => JSON.stringify(envelope).includes(marker)).length;
}

async function failBeforeTheDecision(page: Page, marker: string): Promise<void> {
  await page.goto('/');
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  await page.evaluate((text) => {
    // The throw runs in a timer so that it becomes an uncaught error of the page; thrown directly
    // in the callback, it would reject `page.evaluate` and fail the test instead.
    setTimeout(() => {
      throw new Error(text);
    });
  }, marker);
  // No choice yet: the report waits in the app.
  await page.waitForTimeout(1_500);
  expect(await reported(page, marker)).toBe(0);
}

test('error reports held before the decision go out after accepting all', async ({ page }) => {
  const marker = `Consent accepted ${Date.now()}`;
  await failBeforeTheDecision(page, marker);
  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect.poll(() => reported(page, marker), { timeout: 10_000 }).toBe(1);
});

test('error reports held before the decision are dropped after denying all', async ({ page }) => {
  const marker = `Consent denied ${Date.now()}`;
  await failBeforeTheDecision(page, marker);
  await sheet(page).getByRole('button', { name: 'Alle ablehnen' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // An absence cannot be polled for, so a late report gets two seconds to arrive before the count.
  await page.waitForTimeout(2_000);
  expect(await reported(page, marker)).toBe(0);
});
