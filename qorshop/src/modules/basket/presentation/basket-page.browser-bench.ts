// `npm run bench:browser`: the native basket page in Chromium against the sandbox's 50-line basket.
// Prints the time from the quantity answer's last byte to the frame that shows the new quantity in
// the sheet and the page, and the gateway requests one quantity change and one tab switch make; then
// the scroll figures of the grouped list (the launched layout) beside its plain-box floor.
import type { Page, Request } from '@playwright/test';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { benchList } from '../../../../../scripts/list-scroll-bench.ts';
import { plantOnboardingDone } from '../../../../../scripts/onboarding-done.ts';
import { withRemoteValues } from '../../../../../scripts/remote-values.ts';

/**
 * Each of these is set to the string 'true' before the app is opened.
 */
const toggles = [
  'feature_toggle_native_basket',
  'feature_toggle_marketplace_api',
  'feature_toggle_bundle_as_product',
  'feature_toggle_bundle_as_product_basket',
];

/** The operation names of the gateway requests sent while `action` runs and the page settles. */
async function requestsDuring(page: Page, action: () => Promise<void>): Promise<string[]> {
  const names: string[] = [];
  // A GET request carries its operation in the URL and a POST in its JSON body. Both prefer the
  // explicit operation name, then take the word after `query` or `mutation` in the text, so "query
  // Basket {" gives "Basket". An unnamed operation is recorded as "?", which keeps the count
  // right.
  const record = (request: Request) => {
    if (!request.url().includes('/graphql')) return;
    if (request.method() === 'GET') {
      const url = new URL(request.url());
      names.push(
        url.searchParams.get('operationName') ??
          /(?:query|mutation)\s+(\w+)/.exec(url.searchParams.get('query') ?? '')?.[1] ??
          '?',
      );
      return;
    }
    const body = request.postDataJSON() as { operationName?: string; query?: string } | null;
    names.push(body?.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(body?.query ?? '')?.[1] ?? '?');
  };
  // Attached before the action starts, so its very first request is recorded too.
  page.on('request', record);
  await action();
  // Long enough for a reload or a tracking lookup that follows the answer to go out.
  await page.waitForTimeout(1000);
  page.off('request', record);
  return names;
}

/**
 * Sorts a copy, leaving the caller's order for the printed list. With an even count it takes the
 * upper of the two middle values: six values give index 3, the fourth smallest. An empty list
 * gives 0.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

await withBenchPage(
  'qorshop',
  async (bench) => {
    const { page } = bench;
    const port = new URL(page.url()).port;
    const answer = await page.request.fetch(`http://127.0.0.1:${port}/__sandbox/basket/fixture`, {
      method: 'POST',
      headers: { host: `www.kelvo.de.localhost:${port}` },
      data: { preset: 'large' },
    });
    if (!answer.ok()) throw new Error(`fixture: ${answer.status()} ${await answer.text()}`);
    // Has to come before the app is opened, which is to start with these values.
    await withRemoteValues(page, Object.fromEntries(toggles.map((key) => [key, 'true'])));
    // The app runs on its own host, where a returning install keeps its onboarding flag.
    await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
    // Storage belongs to an origin, so the flag is planted from a bench page on the app's own host
    // before the app itself is loaded.
    await plantOnboardingDone(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByRole('button', { name: 'Alle akzeptieren' }).click({ timeout: 60_000 });
    const tabs = page.getByRole('tab');
    await tabs.nth(2).click();
    const main = page.getByRole('main');
    // The heading with the number 50 shows that the large preset has arrived; measuring earlier
    // would time a basket that is still loading.
    await main.getByRole('heading', { level: 1, name: /\b50\b/ }).waitFor({ timeout: 60_000 });

    const row = main.getByRole('article').first();
    await row.getByRole('button', { name: 'Weitere Optionen' }).click();
    await row.getByRole('menuitem', { name: /Menge ändern/ }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();

    const latencies: number[] = [];
    let perChange: string[] = [];
    // Rounds alternate between raising and lowering, so the first line must start at quantity 1:
    // it goes to 2, back to 1, and ends at 1 after six rounds.
    for (let round = 0; round < 6; round++) {
      const label = round % 2 === 0 ? 'Menge erhöhen' : 'Menge verringern';
      const expected = round % 2 === 0 ? '2' : '1';
      const names = await requestsDuring(page, async () => {
        // Runs inside the page so that both times come from one clock: `performance.now()` and
        // `responseEnd` count from the same origin, and no driver round trip is included.
        const ms = await page.evaluate(
          async ([buttonLabel, text]) => {
            const dialog = document.querySelector('[role="dialog"]')!;
            const button = [...dialog.querySelectorAll('button')].find(
              (candidate) => candidate.getAttribute('aria-label') === buttonLabel,
            )!;
            // The browser stops recording resource entries once its buffer is full, so the limit
            // is raised; clearing then leaves only the requests of this round.
            performance.setResourceTimingBufferSize(100_000);
            performance.clearResourceTimings();
            // The observer is in place before the click, so a quantity that changes at once is not
            // missed.
            const shown = new Promise<number>((done) => {
              const observer = new MutationObserver(() => {
                // Only elements without child elements are compared, by their whole text, so "2"
                // does not match inside a longer label.
                const hit = [...dialog.querySelectorAll('*')].some(
                  (node) => node.childElementCount === 0 && node.textContent === text,
                );
                if (!hit) return;
                observer.disconnect();
                // Waits for the next animation frame, so the time taken is that of the frame about
                // to draw the change, not of the DOM mutation.
                requestAnimationFrame(() => done(performance.now()));
              });
              observer.observe(dialog, { subtree: true, childList: true, characterData: true });
            });
            button.click();
            const painted = await shown;
            const answers = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.includes('/graphql')) as PerformanceResourceTiming[];
            const last = answers.at(-1);
            // Without a gateway answer there is nothing to measure from; NaN shows up in the
            // printed figures instead of passing for a fast round.
            return last === undefined ? Number.NaN : painted - last.responseEnd;
          },
          [label, expected] as const,
        );
        latencies.push(ms);
      });
      // Overwritten in each round, so the printed requests are those of the last one, a decrease.
      perChange = names;
    }
    await page.keyboard.press('Escape');

    await tabs.nth(0).click();
    // Lets requests caused by leaving the basket go out first, so they are not counted for the
    // switch back.
    await page.waitForTimeout(500);
    const perSwitch = await requestsDuring(page, () => tabs.nth(2).click());

    console.log(
      `50-line basket, quantity answer to the shown quantity: median ${median(latencies).toFixed(1)} ms ` +
        `(${latencies.map((ms) => ms.toFixed(1)).join(', ')})`,
    );
    console.log(`requests per quantity change: ${perChange.length} (${perChange.join(', ')})`);
    console.log(
      `requests per switch back to the basket tab: ${perSwitch.length} (${perSwitch.join(', ') || 'none'})`,
    );

    // `count()` does not wait; it takes the group headings that are in the DOM at this moment.
    const groups = await main.getByRole('heading', { level: 2 }).count();
    await benchList(bench, {
      name: `50-line basket in ${groups} numbered groups`,
      selector: 'main article',
      rowSelector: 'article',
      columnSelector: 'img',
      steps: 400,
    });
  },
  { hasTouch: true },
);
