// `npm run bench:browser`: the result list over 1,000 products in Chromium at phone size and 4×
// CPU slowdown, scrolled from the first row to the last while pages of 12 load one at a time.
// Prints dropped frames (two animation frames more than 1.5 slots of 60 Hz apart), long tasks, the
// most DOM nodes seen, and the median time from a page's request to the frame that shows it.
// Then the real search page against the sandbox, for a term of over a thousand products: a rAF
// scroll and a touch fling of its result grid at 4× CPU beside the same rows as plain boxes.
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { benchList } from '../../../../../scripts/list-scroll-bench.ts';
import { plantOnboardingDone } from '../../../../../scripts/onboarding-done.ts';
import type * as BenchPageModule from './search-results-browser-bench-page.tsx';

type BenchModule = typeof BenchPageModule;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'search-results-browser-bench-page.tsx'));
  await page.evaluate(async (p) => import(/* @vite-ignore */ p), path);
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).mount(), path);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(
    async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).scrollAll(),
    path,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.evaluate(async (p) => ((await import(/* @vite-ignore */ p)) as BenchModule).unmount(), path);
  console.log(
    `result list, 1,000 products in ${result.pages} pages at 4× slowdown: ${result.dropped} of ` +
      `${result.frames} frames dropped, ${result.longTasks} long tasks, at most ${result.maxNodes} DOM nodes, ` +
      `next page shown ${result.pageMs.toFixed(0)} ms after its request (median)`,
  );
});

/** The app with the native result list, past the consent layer. */
async function openApp(page: Page, port: string): Promise<void> {
  // The app runs on its own host, where a returning install keeps its onboarding flag.
  await page.goto(`http://native.kelvo.de.localhost:${port}/__bench.html`);
  await plantOnboardingDone(page);
  await page.route(/\/cloud\/remote-config\/v1\/projects\/[^/]+\/values$/, async (route) => {
    const url = new URL(route.request().url());
    const answer = await route.fetch({
      url: `http://127.0.0.1:${url.port}${url.pathname}`,
      headers: { ...route.request().headers(), host: url.host },
    });
    const body = (await answer.json()) as { entries?: Record<string, string> };
    body.entries = { ...body.entries, feature_toggle_native_serp: 'true' };
    await route.fulfill({ response: answer, json: body });
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page
    .getByRole('button', { name: 'Alle akzeptieren' })
    .click({ timeout: 10_000 })
    .catch(() => undefined);
  await page.waitForFunction(() => window.qorNavigationHarness !== undefined, null, { timeout: 60_000 });
}

const results = '[data-testid="search-results"] [role="list"]';

await withBenchPage(
  'qorshop',
  async (bench) => {
    const { page } = bench;
    await openApp(page, new URL(page.url()).port);
    await page.evaluate(() =>
      window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'),
    );
    const input = page.getByTestId('search-page').last().getByRole('textbox').first();
    await input.fill('elektronik');
    await input.press('Enter');
    await page.locator(`${results} [role="listitem"] [role="group"]`).first().waitFor({ timeout: 60_000 });
    await benchList(bench, {
      name: 'search result page for "elektronik", grid',
      selector: results,
      rowSelector: '[role="listitem"]',
      columnSelector: '[role="group"]',
      steps: 600,
      // Pages load as the list nears their end: some 40,000 px of results load before the runs.
      loadAhead: 40_000,
    });
  },
  { hasTouch: true },
);
