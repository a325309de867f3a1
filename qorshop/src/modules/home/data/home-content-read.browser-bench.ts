// `npm run bench:browser`: the sandbox's home page answer of each market read cold in Chromium at 4×
// CPU slowdown, in one go and ahead in slices, alternating on fresh pages. Prints the longest long task (50 ms or
// more; 0 for none) while the answer is read, which is how long a tap can wait, and the read's wall time.
import { resolve } from 'node:path';
import { withBenchPage } from '../../../../../scripts/browser-bench.ts';
import { currentHomeContentSwitches, homeContentQuery } from './home-content-operations.ts';

const pairs = Number(process.env.HOME_READ_PAIRS ?? 7);
const markets = ['kelvo.de', 'kelvo.ch', 'kelvo.pl'];
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await withBenchPage('qorshop', async ({ page, cdp, modulePath }) => {
  const path = modulePath(resolve(import.meta.dirname, 'home-content-read-browser-bench-page.ts'));
  const blank = page.url();
  // Each market's page as the sandbox's gateway answers the app's own query.
  const answers: { salesLine: string; text: string }[] = [];
  for (const salesLine of markets) {
    const answer = await page.request.post(new URL('/api/v1/graphql', blank).href, {
      headers: { host: `www.${salesLine}.localhost`, 'content-type': 'application/json' },
      data: {
        operationName: 'HomePageContent',
        query: homeContentQuery(currentHomeContentSwitches()),
        variables: { uid: 'home-app' },
      },
    });
    answers.push({ salesLine, text: await answer.text() });
  }
  type Bench = { readPage(text: string, ahead: boolean): Promise<{ wall: number; longest: number }> };

  /** One cold read on a fresh page: the longest task inside it and its wall time. */
  async function coldRead(text: string, ahead: boolean): Promise<{ longest: number; wall: number }> {
    await page.goto(blank);
    await page.evaluate(async (p) => void (await import(/* @vite-ignore */ p)), path);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const result = await page.evaluate(
      async ({ p, t, a }) => ((await import(/* @vite-ignore */ p)) as Bench).readPage(t, a),
      { p: path, t: text, a: ahead },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return result;
  }

  for (const { salesLine, text } of answers) {
    const runs = {
      oneGo: [] as { longest: number; wall: number }[],
      ahead: [] as { longest: number; wall: number }[],
    };
    // A warm-up pair, then one-go and ahead in turn so drift falls on both alike.
    for (let pair = -1; pair < pairs; pair++) {
      const oneGo = await coldRead(text, false);
      const ahead = await coldRead(text, true);
      if (pair < 0) continue;
      runs.oneGo.push(oneGo);
      runs.ahead.push(ahead);
    }
    const ratio = (pick: (run: { longest: number; wall: number }) => number) =>
      median(runs.ahead.map((run, i) => pick(run) / Math.max(pick(runs.oneGo[i]!), 1))).toFixed(2);
    const ms = (
      values: { longest: number; wall: number }[],
      pick: (run: { longest: number; wall: number }) => number,
    ) => median(values.map(pick)).toFixed(0);
    // The browser counts only tasks of 50 ms or more as long.
    const longest = (values: { longest: number }[]) => {
      const worst = Math.max(...values.map((run) => run.longest));
      const typical = median(values.map((run) => run.longest));
      const text = (value: number) => (value === 0 ? 'under 50' : value.toFixed(0));
      return `${text(typical)} ms (worst ${text(worst)} ms)`;
    };
    console.log(
      `home answer of ${salesLine} (${(text.length / 1024).toFixed(0)} KiB) read cold at 4× CPU, medians of ${pairs} pairs: ` +
        `longest task ${longest(runs.oneGo)} in one go, ${longest(runs.ahead)} ahead in slices; ` +
        `wall ${ms(runs.oneGo, (r) => r.wall)} ms vs ${ms(runs.ahead, (r) => r.wall)} ms (ratio ahead/one go ${ratio((r) => r.wall)})`,
    );
  }
});
