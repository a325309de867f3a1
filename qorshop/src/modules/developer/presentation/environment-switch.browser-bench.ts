// `npm run bench:browser`: the time from an environment switch in the developer menu to the first
// frame of the restarted app's tab shell, in Chromium at phone size against the sandbox.
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';

const rounds = 5;

await withBenchPage('qorshop', async ({ page }) => {
  const origin = `http://native.kelvo.de.localhost:${new URL(page.url()).port}`;
  await page.goto(`${origin}/`);
  // The dev server builds the app on first request: the first start may take a while.
  await page.getByRole('tab').first().waitFor({ timeout: 180_000 });
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    await page.waitForFunction(() => window.qorNavigationHarness !== undefined);
    await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/internal-page'));
    const password = page.getByRole('textbox', { name: 'Password' });
    const select = page.getByLabel('Environment Dropdown');
    await Promise.race([password.waitFor(), select.waitFor()]);
    if (await password.isVisible()) {
      await password.fill('sandbox');
      await password.press('Enter');
    }
    await select.waitFor();
    const target = round % 2 === 0 ? 'int' : 'qa';
    times.push(
      await page.evaluate(async (value) => {
        const element = document.querySelector<HTMLSelectElement>(
          'select[aria-label="Environment Dropdown"]',
        )!;
        // The restarted app installs a harness of its own: its arrival and the tab bar mark the new app.
        delete window.qorNavigationHarness;
        const start = performance.now();
        element.value = value;
        element.dispatchEvent(new Event('change', { bubbles: true }));
        // No named helpers in here: the runner's name-keeping wrapper does not exist in the page.
        for (;;) {
          await new Promise<void>((done) => requestAnimationFrame(() => done()));
          const menu = document.querySelector('select[aria-label="Environment Dropdown"]');
          if (window.qorNavigationHarness !== undefined && document.querySelector('[role="tab"]') && !menu)
            break;
        }
        return performance.now() - start;
      }, target),
    );
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `environment switch to the restarted app's first frame in Chromium: median ${sorted[Math.floor(rounds / 2)]!.toFixed(0)} ms, ` +
      `max ${sorted[rounds - 1]!.toFixed(0)} ms over ${rounds} switches`,
  );
});
