/*
 * Drives the consent layer in a phone-sized window: the first decision, a saved selection, a tool
 * added later, layout stability, focus containment and a failed load. The tests start at `/`, wait
 * for the layer by its German title and then act on it. A reload stands for a restart, since the
 * browser context keeps its storage across it. Consent events are read back from the sandbox's
 * collector instead of being caught in the page.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { expectTabShell } from './start-helpers.ts';
import { focusPlace, reachableNodes } from './a11y-helpers.ts';

interface CollectedRequest {
  readonly messages: ReadonlyArray<{
    event: { payload?: { event?: string; eventInfo?: { label?: string } } };
  }>;
}

/** The labels of the consent events the collector took so far. */
async function consentLabels(page: Page): Promise<string[]> {
  const requests = await page.evaluate(async () => {
    const answer = await fetch('/__sandbox/collector');
    return ((await answer.json()) as { requests: CollectedRequest[] }).requests;
  });
  // Messages without a payload or with another kind of event drop out. The event
  // `app/consent/action` with the label `Accept All` becomes `app/consent/action Accept All`;
  // without a label the name keeps its trailing space.
  return requests
    .flatMap((request) => request.messages.map((message) => message.event.payload))
    .filter((payload) => payload?.event?.startsWith('app/consent/') === true)
    .map((payload) => `${payload?.event} ${payload?.eventInfo?.label ?? ''}`);
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
}

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });

test.use({ viewport: { width: 390, height: 844 } });

test('a fresh install asks for consent, keeps the answer, and asks again for a tool added later', async ({
  page,
  context,
}, testInfo) => {
  await startApp(page);
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  await expect(sheet(page).getByRole('button', { name: 'Alle ablehnen' })).toBeVisible();
  // Nothing moved yet, so there is nothing to save.
  await expect(sheet(page).getByRole('button', { name: 'Auswahl speichern' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('consent-sheet.png') });

  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  // Polled, as the events may reach the collector some time after the click, and matched with
  // `arrayContaining`, so further consent events or another order do not fail the test.
  await expect
    .poll(() => consentLabels(page), { timeout: 15_000 })
    .toEqual(
      expect.arrayContaining([
        'app/consent/view Consent Layer | APP Native',
        'app/consent/action Accept All',
      ]),
    );

  await page.reload();
  await expectTabShell(page);
  // The layer needs time to come up, so a count of zero right after the reload would prove
  // nothing.
  await page.waitForTimeout(1_000);
  await expect(sheet(page)).toHaveCount(0);

  // The cookie belongs to the shop's origin, so it travels with requests to the shop. After the
  // next reload the layer has a tool that the stored decision does not cover, and it has to come
  // back.
  await context.addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: `${shopOrigin}/` }]);
  await page.reload();
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  // The tools decided before keep their choice: marketing shows one tool of eight still off.
  await expect(sheet(page).getByRole('switch', { name: /^Marketing/ })).not.toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('consent-sheet-new-tool.png') });
});

test('a selection is saved as chosen and the layer stays away', async ({ page }) => {
  await startApp(page);
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  await sheet(page)
    .getByRole('switch', { name: /^Komfort/ })
    .click();
  // This button exists only once a switch has moved, so the click on Komfort has to come first.
  await sheet(page).getByRole('button', { name: 'Auswahl speichern' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.reload();
  await expectTabShell(page);
  await page.waitForTimeout(1_000);
  await expect(sheet(page)).toHaveCount(0);
});

test('neither a first start nor a returning one moves what it has drawn', async ({ page }) => {
  // Every shift of a start's layout that a user could see, with what moved.
  await page.addInitScript(() => {
    // An init script runs again on every navigation, before the page's own scripts. The reload
    // below therefore starts with a new, empty list, and the second check sees only the shifts of
    // the returning start.
    const shifts: string[] = [];
    Object.assign(window, { qorLayoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      })[]) {
        // A shift of 0.0004 leaves no entry, while one of 0.012 is logged with its time and up to
        // 40 characters of the text of each node that moved, which then shows in the failed
        // comparison.
        if (entry.value < 0.001) continue;
        const moved = (entry.sources ?? []).map((source) => source.node?.textContent?.slice(0, 40));
        shifts.push(`${entry.startTime.toFixed(0)} ms, ${entry.value.toFixed(3)}: ${moved.join(' | ')}`);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const shifts = () =>
    page.evaluate(() => (window as unknown as { qorLayoutShifts: string[] }).qorLayoutShifts);
  await startApp(page);
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  // The home loads behind the layer; its code, styles and the rest of the app come meanwhile.
  await expect(page.getByTestId('home-modules')).toBeAttached({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  expect(await shifts(), 'first start').toEqual([]);
  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await page.reload();
  await expectTabShell(page);
  await expect(page.getByTestId('home-modules')).toBeAttached({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  expect(await shifts(), 'returning start').toEqual([]);
});

test('while the layer is up, neither Tab nor a screen reader reaches the tab shell under it', async ({
  page,
}) => {
  await startApp(page);
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  // Focus is checked after each press, so a single step out of the layer fails the test and the
  // message names the press.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusPlace(page, '[data-testid="consent-bottom-sheet"]'), `Tab ${i}`).toBe('inside');
  }
  expect((await reachableNodes(page)).filter((node) => node.role === 'tab')).toEqual([]);

  await sheet(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The same query has to find tabs once the layer is gone; otherwise the empty result above could
  // come from a query that never finds them.
  expect((await reachableNodes(page)).filter((node) => node.role === 'tab')).not.toEqual([]);
  const categories = page.getByRole('tablist').getByRole('tab').nth(1);
  await categories.click();
  await expect(categories).toHaveAttribute('aria-selected', 'true');
});

test('a first start that cannot reach the shop for the consent layer says so on its error screen', async ({
  page,
}) => {
  // The route handler reads this flag on each request, so setting it to false later lets the retry
  // through without removing the route.
  let offline = true;
  await page.route(/\/api\/v1\/graphql/, (route) => {
    const request = route.request();
    // The operation name is looked for in the URL and in the body, so the query is recognised
    // whether it is sent as GET or POST. Other GraphQL requests go on through `fallback`, which
    // leaves them to handlers registered earlier or to the network.
    const asksForLayer = `${request.url()} ${request.postData() ?? ''}`.includes('ConsentLayer');
    return offline && asksForLayer ? route.abort('internetdisconnected') : route.fallback();
  });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Keine Internetverbindung')).toBeVisible();
  await expect(page.getByText('Diese Seite scheint verschwunden zu sein')).toHaveCount(0);
  offline = false;
  await retry.click();
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
});
