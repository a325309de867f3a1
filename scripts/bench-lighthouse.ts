// `npm run bench:lighthouse`: Lighthouse's mobile preset (its default, simulated throttling) on the
// production app and on the blank React page, both served compressed in the same run, each a first
// start in a fresh profile (the app shows its consent layer). It prints the figures; it never fails
// on them.
import { writeFileSync } from 'node:fs';
import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse, { type Result } from 'lighthouse';
import {
  appDir,
  benchOutDir,
  benchPort,
  blankDir,
  buildApp,
  buildBlankPage,
  chromiumPath,
  median,
  pageUrl,
  serveBuild,
} from './bench-start-build.ts';

// Lighthouse's figures vary from run to run more than the start benchmark's: each page is measured
// this many times, in turns, and the medians printed.
const runs = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const outDir = benchOutDir('dist-e2e-bench-lighthouse', '-lighthouse');
// BENCH_LIGHTHOUSE_TRACE=prefix keeps each app run's trace as prefix-<run>.json, to read what its long
// tasks do (a module's compile or evaluation, a render) beyond the file Lighthouse names.
const tracePrefix = process.env.BENCH_LIGHTHOUSE_TRACE;

interface Figures {
  readonly score: number;
  readonly interactive: number;
  // The metrics the score weighs, beside the blocking time: what moved when the score moves.
  readonly contentfulPaint: number;
  readonly largestPaint: number;
  readonly speedIndex: number;
  readonly layoutShift: number;
  readonly blocking: number;
  readonly bootup: number;
  /** Script evaluation per file from the boot-up audit, largest first, for the trace of where it goes. */
  readonly bootupByUrl: readonly { url: string; scripting: number }[];
  /** The main thread's tasks over 50 ms, in the order they ran: what the blocking time adds up. */
  readonly longTasks: readonly { url: string; startTime: number; duration: number }[];
}

function figuresOf(lhr: Result): Figures {
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const items = (lhr.audits['bootup-time']?.details as { items?: { url: string; scripting: number }[] })
    ?.items;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    interactive: numeric('interactive'),
    contentfulPaint: numeric('first-contentful-paint'),
    largestPaint: numeric('largest-contentful-paint'),
    speedIndex: numeric('speed-index'),
    layoutShift: numeric('cumulative-layout-shift'),
    blocking: numeric('total-blocking-time'),
    bootup: numeric('bootup-time'),
    bootupByUrl: [...(items ?? [])].sort((a, b) => b.scripting - a.scripting),
    longTasks: [
      ...((lhr.audits['long-tasks']?.details as { items?: Figures['longTasks'] } | undefined)?.items ?? []),
    ].sort((a, b) => a.startTime - b.startTime),
  };
}

/** One Lighthouse navigation in a Chromium of its own: a fresh profile, so a first start. */
async function audit(url: string, tracePath?: string): Promise<Figures> {
  let chrome: LaunchedChrome | undefined;
  try {
    chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`${url}: ${result.lhr.runtimeError.message}`);
    if (tracePath) writeFileSync(tracePath, JSON.stringify(result.artifacts.Trace));
    return figuresOf(result.lhr);
  } finally {
    await chrome?.kill();
  }
}

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const msText = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const [appPort, blankPort] = [await benchPort(0), await benchPort(1)];
  console.log('Building the app and the blank page…');
  buildApp({
    outDir,
    env: {
      QOR_ERROR_REPORTING_DSN: `http://0123456789abcdef0123456789abcdef@www.kelvo.de.localhost:${appPort}/1`,
    },
  });
  const blankOut = await buildBlankPage();
  const servers = [
    await serveBuild(appDir, outDir, appPort, true),
    await serveBuild(blankDir, blankOut, blankPort, false),
  ];
  try {
    const urls = { app: await pageUrl(appPort), blank: await pageUrl(blankPort) };
    console.log(
      `app ${urls.app}, blank ${urls.blank}; Lighthouse mobile preset (simulated throttling), fresh profile, ${runs} run(s) each`,
    );
    const found: Record<'app' | 'blank', Figures[]> = { app: [], blank: [] };
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const name of order)
        found[name].push(
          await audit(urls[name], name === 'app' && tracePrefix ? `${tracePrefix}-${i}.json` : undefined),
        );
    }
    const rows: { label: string; of: (f: Figures) => number; text: (v: number) => string }[] = [
      { label: 'performance score', of: (f) => f.score, text: (v) => v.toFixed(0) },
      { label: 'first contentful paint', of: (f) => f.contentfulPaint, text: seconds },
      { label: 'largest contentful paint', of: (f) => f.largestPaint, text: seconds },
      { label: 'speed index', of: (f) => f.speedIndex, text: seconds },
      { label: 'layout shift', of: (f) => f.layoutShift, text: (v) => v.toFixed(3) },
      { label: 'time to interactive', of: (f) => f.interactive, text: seconds },
      { label: 'total blocking time', of: (f) => f.blocking, text: msText },
      { label: 'script boot-up time', of: (f) => f.bootup, text: seconds },
    ];
    console.log(
      `\n${''.padEnd(24)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(9)}  (medians)`,
    );
    for (const { label, of, text } of rows) {
      const app = median(found.app.map(of));
      const blank = median(found.blank.map(of));
      const ratio = blank === 0 ? '—' : `${(app / blank).toFixed(2)}×`;
      console.log(
        `${label.padEnd(24)}${text(app).padStart(10)}${text(blank).padStart(10)}${ratio.padStart(9)}`,
      );
    }
    const each = (of: (f: Figures) => number) => found.app.map((f) => of(f).toFixed(0)).join(' ');
    console.log(
      `app per run: score ${each((f) => f.score)}; total blocking time ${each((f) => f.blocking)} ms`,
    );
    console.log('(goals on a first start: performance ≥ 90, total blocking time ≤ 200 ms)');
    // Where the app's boot-up goes, from its median run by boot-up time.
    const byBootup = [...found.app].sort((a, b) => a.bootup - b.bootup);
    const middle = byBootup[Math.floor(byBootup.length / 2)]!;
    console.log('\nApp boot-up, script evaluation per file (the median run):');
    for (const { url, scripting } of middle.bootupByUrl.slice(0, 12))
      console.log(`  ${url.replace(/^https?:\/\/[^/]+/, '').padEnd(58)} ${msText(scripting).padStart(9)}`);
    // The tasks behind the blocking time, from the run with the median blocking time.
    const byBlocking = [...found.app].sort((a, b) => a.blocking - b.blocking);
    const blockingRun = byBlocking[Math.floor(byBlocking.length / 2)]!;
    console.log(
      `\nApp tasks over 50 ms (the run with the median blocking time, ${msText(blockingRun.blocking)}): start, length, file`,
    );
    for (const { url, startTime, duration } of blockingRun.longTasks)
      console.log(
        `  ${seconds(startTime).padStart(8)} ${msText(duration).padStart(8)}  ${url.replace(/^https?:\/\/[^/]+/, '')}`,
      );
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
