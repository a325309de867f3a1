// `npm run bench:browser`: the search page in Chromium against the sandbox. A term is submitted on a
// fresh search page and the time runs to the frame that shows the first result row: the gateway's
// two search answers through the app's client, view models and list. Beside it, in the same page,
// its floor: the same requests fetched bare, one after the other, and one row drawn by React.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { openReturningApp, withRemoteValues } from '../../../../../scripts/bench-app.ts';
import type * as BenchPageModule from './search-submit-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;

// The page's scripts are texts: the runner's compiler would add helpers to functions handed over,
// which the page does not have.

/**
 * Keeps the search requests the app sends, and notes the Enter key of the search input and the first
 * frame in which the newest search page shows a result card.
 */
const pageClock = String.raw`(() => {
  window.searchRequests = [];
  const fetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const body = typeof init?.body === 'string' ? init.body : undefined;
    if ((url + ' ' + (body ?? '')).includes('SearchV4'))
      window.searchRequests.push({
        url,
        method: init?.method ?? 'GET',
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        body,
      });
    return fetch(input, init);
  };
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || !(event.target instanceof HTMLInputElement)) return;
    window.submitAt = performance.now();
    window.rowShownAt = undefined;
    const pages = document.querySelectorAll('[data-testid="search-page"]');
    const current = pages[pages.length - 1];
    requestAnimationFrame(function check(now) {
      if (current.querySelector('[data-testid="search-results"] [role="group"][aria-label]') !== null)
        window.rowShownAt = now;
      else requestAnimationFrame(check);
    });
  }, true);
})()`;

interface Clock {
  searchRequests: BenchPageModule.SentRequest[];
  submitAt?: number;
  rowShownAt?: number;
}

async function openApp(page: Page, port: string): Promise<void> {
  await page.addInitScript(pageClock);
  // The native result list, not the shop's result page in the web view.
  await withRemoteValues(page, { feature_toggle_native_serp: 'true' });
  await openReturningApp(page, port);
}

/** One submit on a new search page: milliseconds to the first row, and the search requests sent. */
async function submit(page: Page, term: string) {
  const pages = page.getByTestId('search-page');
  const before = await pages.count();
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="search-page"]').length > n,
    before,
  );
  const input = pages.last().getByRole('textbox').first();
  await input.fill(term);
  // Suggestions of the typed text settle first; only the submit's own requests are kept.
  await page.waitForTimeout(800);
  await page.evaluate(() => ((window as unknown as Clock).searchRequests = []));
  await input.press('Enter');
  await page.waitForFunction(() => (window as unknown as Clock).rowShownAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const clock = window as unknown as Clock;
    return { ms: clock.rowShownAt! - clock.submitAt!, requests: [...clock.searchRequests] };
  });
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const list = (values: readonly number[]) => values.map((ms) => ms.toFixed(0)).join(', ');

const terms = [
  'oled',
  'smartphone',
  'waschmaschine',
  'spielkonsole',
  'kaffeevollautomat',
  'lumeno',
  'fernseher',
];

await withBenchPage('qorshop', async ({ page, modulePath }) => {
  const port = new URL(page.url()).port;
  // Product pictures come from outside hosts: a small local picture stands in for each.
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' })
      : route.fallback(),
  );
  await openApp(page, port);
  const path = modulePath(resolve(import.meta.dirname, 'search-submit-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  // A first search loads the page's code; it is not counted.
  await submit(page, 'elektronik');
  const app: number[] = [];
  const bare: number[] = [];
  let sent = 0;
  for (const term of terms) {
    const run = await submit(page, term);
    app.push(run.ms);
    sent = run.requests.length;
    bare.push(
      await page.evaluate(
        async ({ p, requests }) => ((await import(/* @vite-ignore */ p)) as BenchModule).floor(requests),
        { p: path, requests: run.requests },
      ),
    );
  }
  console.log(
    `search submit to the first result row shown: median ${median(app).toFixed(0)} ms (${list(app)}); ` +
      `floor, the same ${sent} gateway requests fetched bare and one React row: median ` +
      `${median(bare).toFixed(0)} ms (${list(bare)})`,
  );
});
