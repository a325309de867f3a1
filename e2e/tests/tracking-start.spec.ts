/*
 * Checks that the events of the app's start reach the collector once each and in order, even when
 * the script that sends them loads late or fails at first. Both tests intercept that script before
 * opening the app, wait for the last start event, and then compare the whole list.
 */
import { expect, test, type Page } from './fixtures.ts';
import { expectTabShell, watchCollectedEvents } from './start-helpers.ts';

/**
 * The part after the name may be any run of word characters and hyphens, so a new build's file
 * name still matches.
 */
const trackingCode = /\/assets\/tracking-pipeline-[\w-]+\.js$/;
const startLabels = [
  'Splash Screen Start',
  'Disabled | Disabled | 1.0',
  'First App Opened',
  'Splash Screen End',
];

/**
 * Keeps order and repeats, so comparing the result with startLabels fails on a doubled, missing or
 * swapped event. Events with other labels are left out.
 */
function startEventsOf(events: ReturnType<typeof watchCollectedEvents>): () => string[] {
  return () =>
    events.flatMap((sent) =>
      sent.eventInfo?.label !== undefined && startLabels.includes(sent.eventInfo.label)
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
  // Leaves time for a repeated event to arrive after the last label was seen.
  await page.waitForTimeout(1_000);
  expect(ofStart()).toEqual(startLabels);
});

test('tracking code that cannot be fetched at first holds back none of the start, and its events follow', async ({
  page,
}) => {
  let offline = true;
  let refused = 0;
  await page.route(trackingCode, (route) => {
    if (!offline) return route.continue();
    refused++;
    return route.abort('internetdisconnected');
  });
  const events = watchCollectedEvents(page);
  await page.goto('/');
  await expectTabShell(page);
  // The load after the shell and the first retry (the page does not fetch the code ahead).
  await expect.poll(() => refused, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  const ofStart = startEventsOf(events);
  // The shell is already up at this point, while no start event has been sent.
  expect(ofStart()).toEqual([]);
  offline = false;
  // The app tries the code again after a pause; what the start tracked meanwhile is held.
  await expect.poll(ofStart, { timeout: 20_000 }).toContain('Splash Screen End');
  await page.waitForTimeout(1_000);
  expect(ofStart()).toEqual(startLabels);
});
