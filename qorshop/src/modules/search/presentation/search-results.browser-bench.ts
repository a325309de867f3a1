// `npm run bench:browser`: the result list over 1,000 products in Chromium at phone size and 4×
// CPU slowdown, scrolled from the first row to the last while pages of 12 load one at a time.
// Prints dropped frames (two animation frames more than 1.5 slots of 60 Hz apart), long tasks, the
// most DOM nodes seen, and the median time from a page's request to the frame that shows it.
// Then the real search page against the sandbox, for a term of over a thousand products: a rAF
// scroll and a touch fling of its result grid at 4× CPU beside the same rows as plain boxes.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { benchList } from '../../../../../scripts/list-scroll-bench.ts';
import { openReturningApp, withRemoteValues } from '../../../../../scripts/bench-app.ts';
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

const results = '[data-testid="search-results"] [role="list"]';

await withBenchPage(
  'qorshop',
  async (bench) => {
    const { page } = bench;
    await withRemoteValues(page, { feature_toggle_native_serp: 'true' });
    await openReturningApp(page, new URL(page.url()).port);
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
