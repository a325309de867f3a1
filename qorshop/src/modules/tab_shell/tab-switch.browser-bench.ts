// `npm run bench:browser`: the interaction latency of a tab switch in Chromium, in the real app
// served by the dev server in the sandbox mode at phone size: an empty shell against one with ten
// pages pushed on every tab. A switch is timed from the tap to the frame that shows the new tab.
import type { Page } from '@playwright/test';
import { withBenchPage } from '../../../../scripts/browser-bench.ts';

const tabs = ['home', 'category', 'basket', 'wishlist', 'account'] as const;

async function openShell(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('start-state').filter({ hasText: /^http/ }).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.qorNavigationHarness !== undefined);
}

/** Median and 90th percentile of tab-switch latencies in milliseconds over `rounds` switches. */
async function measure(page: Page, rounds: number): Promise<{ median: number; p90: number }> {
  const samples = await page.evaluate(async (count) => {
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      // Home, category, basket, wishlist, account in turn: every click switches.
      const target = buttons[(i + 1) % 5]!;
      // No named helpers in here: the runner's name-keeping wrapper does not exist in the page.
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      const start = performance.now();
      target.click();
      await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
      // Reading the layout makes the frame's style and layout part of the interaction.
      void document.body.getBoundingClientRect();
      times.push(performance.now() - start);
    }
    return times;
  }, rounds);
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)]!,
    p90: sorted[Math.floor(sorted.length * 0.9)]!,
  };
}

await withBenchPage('qorshop', async ({ page }) => {
  // The app itself, on the reference shop host of the same dev server.
  const origin = `http://www.kelvo.de.localhost:${new URL(page.url()).port}`;
  await openShell(page, origin);
  // Every tab built once, so both runs switch between built tabs.
  for (const tab of [...tabs].reverse())
    await page.evaluate((t) => window.qorNavigationHarness?.navigateTo(t), tab);
  const empty = await measure(page, 60);

  for (const tab of tabs) {
    await page.evaluate(async (t) => {
      const harness = window.qorNavigationHarness!;
      await harness.navigateTo(t);
      for (let i = 0; i < 10; i++) harness.push(t, `${t} page ${i}`);
    }, tab);
  }
  await page.evaluate(() => window.qorNavigationHarness?.navigateTo('home'));
  const loaded = await measure(page, 60);
  const print = (name: string, m: { median: number; p90: number }) =>
    console.log(
      `tab switch in Chromium, ${name}: median ${m.median.toFixed(1)} ms, p90 ${m.p90.toFixed(1)} ms`,
    );
  print('empty shell', empty);
  print('ten pages on every tab', loaded);
});
