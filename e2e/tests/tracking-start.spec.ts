import { expect, test, type Page } from './fixtures.ts';
import { expectTabShell, watchCollectedEvents } from './start-helpers.ts';

const trackingCode = /\/assets\/tracking-registrations-splash-[\w-]+\.js$/;
const startLabels = [
  'Splash Screen Start',
  'Disabled | Disabled | 1.0',
  'First App Opened',
  'Splash Screen End',
];

function startEventsOf(events: ReturnType<typeof watchCollectedEvents>): () => string[] {
  return () =>
    events.flatMap((sent) =>
      sent.eventInfo.label !== undefined && startLabels.includes(sent.eventInfo.label)
        ? [sent.eventInfo.label]
        : [],
    );
}

async function holdBack(page: Page, milliseconds: number): Promise<void> {
  await page.route(trackingCode, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, milliseconds));
    await route.continue();
  });
}

test("the start's events arrive once each and in order when the tracking code arrives late", async ({
  page,
}) => {
  await holdBack(page, 1_500);
  const events = watchCollectedEvents(page);
  await page.goto('/');
  await expectTabShell(page);
  const ofStart = startEventsOf(events);
  await expect.poll(ofStart, { timeout: 20_000 }).toContain('Splash Screen End');
  await page.waitForTimeout(1_000);
  expect(ofStart()).toEqual(startLabels);
});

test('tracking code that cannot be fetched shows the error screen, whose retry starts the app', async ({
  page,
}) => {
  let offline = true;
  await page.route(trackingCode, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await page.goto('/');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // The screen's texts fade in.
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath('tracking-code-offline.png') });
  offline = false;
  await retry.click();
  await expectTabShell(page);
});
