import { expect, test, type Page } from './fixtures.ts';

interface CollectedRequest {
  readonly acknowledged: boolean;
  readonly messages: ReadonlyArray<{
    salesline: unknown;
    event: { payload?: { event?: string; area?: string } };
  }>;
}

async function collected(page: Page): Promise<CollectedRequest[]> {
  const requests = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/collector');
    return ((await answer.json()) as { requests: CollectedRequest[] }).requests;
  });
  // Other tests start the app at the same time and post to the same collector: only the harness's
  // own events count here.
  const ours = (payload: { event?: string } | undefined) => payload?.event?.startsWith('app/h/') === true;
  return requests
    .map((request) => ({ ...request, messages: request.messages.filter((m) => ours(m.event.payload)) }))
    .filter((request) => request.messages.length > 0);
}

/** The names of the events the collector took, in arrival order. */
function eventNames(requests: readonly CollectedRequest[]): Array<string | undefined> {
  return requests
    .filter((request) => request.acknowledged)
    .flatMap((request) => request.messages.map((message) => message.event.payload?.event));
}

/** The harness's event names: one prefix, so no other test's events are taken for ours. */
const named = (kind: string, count: number) =>
  Array.from({ length: count }, (_, index) => `app/h/${kind}/${index}`);

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e-harness.html');
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 15_000 });
  await page.evaluate(() => fetch('/__sandbox/collector', { method: 'DELETE' }));
}

async function send(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluate((list) => window.qorTrackingHarness?.send(list), names);
}

declare global {
  interface Window {
    qorTrackingHarness?: { send(names: readonly string[]): Promise<void> };
  }
}

// One collector serves every test, so these run one after the other.
test.describe.configure({ mode: 'serial' });

test('a full batch reaches the collector at once, with the sales line and in order', async ({ page }) => {
  await openHarness(page);
  const names = named('batch', 12);
  await send(page, names);
  await expect.poll(async () => eventNames(await collected(page)), { timeout: 10_000 }).toEqual(names);
  const requests = await collected(page);
  // Twelve events make a full batch: one request, sent at once.
  expect(requests).toHaveLength(1);
  expect(new Set(requests[0]?.messages.map((message) => message.salesline))).toEqual(new Set(['KelvoDE']));
});

test('events queued offline go out once the connection is back', async ({ page, context }) => {
  await openHarness(page);
  await context.setOffline(true);
  await send(page, named('offline', 12));
  await page.waitForTimeout(1500);
  await context.setOffline(false);
  await expect.poll(async () => eventNames(await collected(page)).length, { timeout: 20_000 }).toBe(12);
});

test('in the background nothing is posted; back in the foreground the queue goes out', async ({ page }) => {
  await openHarness(page);
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await send(page, named('background', 12));
  await page.waitForTimeout(1500);
  expect(await collected(page)).toEqual([]);
  await setVisibility('visible');
  await expect.poll(async () => eventNames(await collected(page)).length, { timeout: 20_000 }).toBe(12);
});

test('queued events survive a reload and are sent after it', async ({ page }) => {
  await openHarness(page);
  await send(page, named('before-reload', 2));
  // Fewer than a batch: nothing goes out before the batch delay; reload before it fires.
  await page.reload();
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 15_000 });
  await expect
    .poll(async () => eventNames(await collected(page)), { timeout: 25_000 })
    .toEqual(named('before-reload', 2));
});

test('events queued in the moments before a reload arrive after it, once each and in order', async ({
  page,
}) => {
  await openHarness(page);
  const names = named('just-before-reload', 7);
  // In tasks of their own, the last queued in the very task that reloads: the page starts going
  // away before the queue's write is due.
  const reloaded = page.waitForEvent('load');
  await page.evaluate(async (list) => {
    const harness = window.qorTrackingHarness;
    await harness?.send(list.slice(0, 3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await harness?.send(list.slice(3, 6));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await harness?.send(list.slice(6));
    location.reload();
  }, names);
  await reloaded;
  await expect(page.locator('#state')).toHaveText('ready', { timeout: 15_000 });
  await expect.poll(async () => eventNames(await collected(page)), { timeout: 25_000 }).toEqual(names);
  // Nothing more comes later: each was kept once.
  await page.waitForTimeout(1500);
  expect(eventNames(await collected(page))).toEqual(names);
});

test('events are queued at once while a send hangs, and go out once the collector answers', async ({
  page,
}) => {
  await openHarness(page);
  let hanging = true;
  const held: Array<() => Promise<void>> = [];
  await page.route(/\/api\/v1\/msg$/, (route) => {
    if (!hanging) return route.fallback();
    // Never answered while hanging: only the sink's own time-out ends the request.
    held.push(() => route.abort('timedout').catch(() => undefined));
  });
  await send(page, named('hang', 12));
  await expect.poll(() => held.length).toBe(1);
  // A second batch while the first send is under way: queueing it does not wait for that send,
  // far shorter than the collector's time-out.
  const queued = await page.evaluate(
    (list) =>
      Promise.race([
        window.qorTrackingHarness?.send(list).then(() => 'queued'),
        new Promise((resolve) => setTimeout(() => resolve('waiting'), 5_000)),
      ]),
    named('while-hanging', 12),
  );
  expect(queued).toBe('queued');
  hanging = false;
  for (const release of held) await release();
  await expect
    .poll(async () => eventNames(await collected(page)), { timeout: 30_000 })
    .toEqual([...named('hang', 12), ...named('while-hanging', 12)]);
});
