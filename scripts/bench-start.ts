// `npm run bench:start`: the production app against a blank React page of the same toolchain, both
// served compressed by `vite preview`, loaded in turn in Chromium at phone size with a 4× slower CPU.
// It prints the figures; it never fails on them.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import {
  appDir,
  benchOutDir,
  benchPort,
  blankDir,
  buildApp,
  buildBlankPage,
  chromiumPath,
  kb,
  median,
  pageUrl,
  serveBuild as serve,
} from './bench-start-build.ts';

/**
 * What each page counts as a step of its start: a CSS selector, and a text the element must hold.
 * The app's page draws its launch screen's picture before any script runs ("picture"); the splash
 * app takes it over with a drawing of its own ("splash"); a cold start is ready for the user when
 * the consent layer's accept button can take a tap, a returning one when the tab bar can. The
 * blank page has no such steps: its one element marks them all.
 */
interface Marker {
  readonly selector: string;
  readonly text?: string;
}
// The consent dialog's accept button in the app's first market.
const acceptAll = 'Alle akzeptieren';
const startMarkers = {
  app: {
    picture: { selector: '#qor-launch-screen svg' },
    splash: { selector: '[data-testid="splash-screen"]:not(#qor-launch-screen) svg' },
    consent: { selector: '[role="dialog"] button', text: acceptAll },
    shell: { selector: '[role="tablist"] [role="tab"]' },
  },
  blank: {
    picture: { selector: '#root > *' },
    splash: { selector: '#root > *' },
    consent: { selector: '#root > *' },
    shell: { selector: '#root > *' },
  },
} as const satisfies Record<string, Record<string, Marker>>;
type MarkerName = keyof (typeof startMarkers)['app'];
const markerNote =
  'picture = the launch screen shown by the page; splash = the splash app drawing it; ' +
  'consent = the consent layer ready for a tap (cold start); shell = the tab bar ready for a tap. ' +
  'Each is taken in the first task after the frame that shows it, not inert';

// Fewer pairs while iterating; the figures to quote come from the default's seven or more.
const pairs = Math.max(1, Number(process.env.BENCH_START_PAIRS ?? 7));
const cpuSlowdown = 4;
// Another name keeps parallel runs in one tree apart.
const outDir = process.env.BENCH_START_OUT_DIR ?? benchOutDir('dist-e2e-bench-start');

// BENCH_START_BASELINE=dir (under qorshop/) serves an earlier build of the app beside this one, so a
// change is measured against it in the same interleaved run: each pair becomes a triple.
const baselineDir = process.env.BENCH_START_BASELINE;

type PageName = keyof typeof startMarkers | 'baseline';
interface Load {
  readonly picture: number;
  readonly splash: number;
  /** NaN when the start showed no consent layer (a returning one). */
  readonly consent: number;
  readonly shell: number;
  readonly fcp: number;
  /**
   * Gzipped bytes of the JavaScript responses finished before the first contentful paint, but for
   * the low-priority preloads of what follows the splash's first frame.
   */
  readonly jsBeforeFcp: number;
}

const markersOf = (name: PageName) => startMarkers[name === 'baseline' ? 'app' : name];

// Page-side watch, as a string so that no transpiler helper reaches the page: each marker's time is
// taken after the frame that first shows it (a rendering step, then the next task).
const watchScript = (markers: Readonly<Record<string, Marker>>) => `(() => {
  const markers = ${JSON.stringify(markers)};
  const seen = (window.__benchStart = {});
  const pending = new Set();
  const shown = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.height > 0 && !el.closest('[inert]'); };
  // Looked for once per frame, in its animation callback, when the page's own changes are done and
  // the frame lays out anyway. A mutation observer would have the browser record each of the
  // app's many changes, which the blank page barely has.
  const check = () => {
    for (const [name, { selector, text }] of Object.entries(markers)) {
      if (pending.has(name)) continue;
      const el = [...document.querySelectorAll(selector)].find((candidate) => text === undefined || candidate.textContent.includes(text));
      if (!el || !shown(el)) continue;
      pending.add(name);
      // Runs after this frame's rendering step.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { seen[name] = performance.now(); };
      channel.port2.postMessage(0);
    }
    if (pending.size < Object.keys(markers).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const readLoad = `(() => {
  const seen = window.__benchStart;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  // What follows the splash's first frame is preloaded at low priority; the first paint needs none of it.
  const later = new Set([...document.querySelectorAll('link[rel="modulepreload"][fetchpriority="low"]')].map((link) => link.href));
  const js = performance.getEntriesByType('resource')
    .filter((entry) => /\\.m?js$/.test(new URL(entry.name).pathname) && entry.responseEnd <= fcp && !later.has(entry.name))
    .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
  return { picture: seen.picture, splash: seen.splash, consent: seen.consent ?? NaN, shell: seen.shell, fcp, jsBeforeFcp: js };
})()`;

/**
 * A returning start ends with the tab bar ready; a cold one with the consent layer, which holds
 * the tab bar out of reach until it is decided.
 */
const startDone = (withConsent: boolean) =>
  `['picture', 'splash', '${withConsent ? 'consent' : 'shell'}'].every((name) => window.__benchStart?.[name] !== undefined)`;

/**
 * One start in a fresh context. A cold start is the context's first: no cache, no stored device
 * state. A returning start is its third, measured the same way: the first one's consent choice is
 * stored and the code is in the browser's caches (V8 keeps compiled code of a script from its
 * second run on). The starts before the measured one run at full speed.
 */
async function load(
  browser: Browser,
  url: string,
  name: PageName,
  options: { tracePath?: string; returning?: boolean; categories?: readonly string[] } = {},
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: watchScript(markersOf(name)) });
    if (options.returning) {
      await page.goto(url);
      await page.waitForFunction(startDone(true), undefined, { timeout: 60_000 });
      if (name !== 'blank') {
        const accept = page.getByRole('button', { name: acceptAll });
        await accept.click();
        await accept.waitFor({ state: 'detached' });
      }
      await page.reload();
      await page.waitForFunction(startDone(false), undefined, { timeout: 60_000 });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // The trace carries the CPU profiler's samples, so a long task can be read down to its functions.
    // The profiler makes V8 collect the source positions of every function a hinted chunk compiled
    // eagerly, on the main thread as the chunk is finalised: the entry chunk's 2–4 ms there become
    // 400 ms and more at 4×, and every marker of a traced start comes that much later.
    if (options.tracePath) {
      await browser.startTracing(page, {
        path: options.tracePath,
        categories: [...(options.categories ?? traceCategories)],
      });
    }
    if (options.returning) await page.reload();
    else await page.goto(url);
    await pollPage(cdp, startDone(!options.returning));
    await pollPage(cdp, "performance.getEntriesByName('first-contentful-paint').length > 0");
    if (options.tracePath) await browser.stopTracing();
    return (await page.evaluate(readLoad)) as Load;
  } finally {
    await context.close();
  }
}

/**
 * Waits until `expression` holds in the page, asking over the protocol. Playwright's own waits
 * first put its selector engine into the page, a script the page compiles and runs on its main
 * thread (some 80 ms at 4× slowdown) in the middle of the start it measures.
 */
async function pollPage(cdp: CDPSession, expression: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value === true) return;
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((resolveWait) => setTimeout(resolveWait, 50));
  }
}

const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

const ms = (value: number) => `${value.toFixed(0)} ms`;
const labels: Record<MarkerName | 'fcp', string> = {
  picture: 'to launch picture',
  splash: 'to splash app drawing',
  consent: 'to consent ready for tap',
  shell: 'to tab bar ready for tap',
  fcp: 'first contentful paint',
};

function report(runs: Record<PageName, Load[]>, title: string, returning: boolean): void {
  const withJs = !returning;
  // What the user waits for: the consent layer on a cold start, the tab bar on a returning one.
  const metrics = returning
    ? (['picture', 'splash', 'shell', 'fcp'] as const)
    : (['picture', 'splash', 'consent', 'fcp'] as const);
  const goal = returning ? 'shell' : 'consent';
  console.log(`\n${title}\nMarkers: ${markerNote}.`);
  console.log(
    `${''.padEnd(26)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}  (medians; ratio = median of the pairs' app/blank)`,
  );
  for (const metric of metrics) {
    const ratio = median(runs.app.map((run, i) => run[metric] / runs.blank[i]![metric]));
    console.log(
      `${labels[metric].padEnd(26)}${ms(median(runs.app.map((r) => r[metric]))).padStart(10)}${ms(median(runs.blank.map((r) => r[metric]))).padStart(10)}${`${ratio.toFixed(2)}×`.padStart(8)}`,
    );
  }
  const goalRatio = median(runs.app.map((run, i) => run[goal] / runs.blank[i]![goal]));
  console.log(
    `${'START FIGURE'.padEnd(26)}${`${goalRatio.toFixed(2)}×`.padStart(28)}  (${labels[goal]} / blank page; goal ≤ 2×)`,
  );
  if (runs.baseline.length > 0) {
    const ratioOf = (metric: (typeof metrics)[number]) =>
      median(runs.baseline.map((run, i) => run[metric] / runs.blank[i]![metric]));
    console.log(`Baseline (${baselineDir}), same run:`);
    for (const metric of metrics) {
      const change = median(runs.app.map((run, i) => run[metric] / runs.baseline[i]![metric]));
      console.log(
        `${labels[metric].padEnd(26)}${ms(median(runs.baseline.map((r) => r[metric]))).padStart(10)}${`${ratioOf(metric).toFixed(2)}×`.padStart(18)}  app/baseline ${change.toFixed(3)}`,
      );
    }
    // Each pair's figures, in run order, for the spread.
    const each = (name: PageName) => runs[name].map((run) => run[goal].toFixed(0)).join(' ');
    console.log(`${labels[goal]} per pair: app ${each('app')}; baseline ${each('baseline')}`);
    // What the start code does after the splash app took over, less the drift of the page load before.
    const after = (run: Load) => run[goal] - run.splash;
    const interval = median(runs.app.map((run, i) => after(run) / after(runs.baseline[i]!)));
    console.log(`${'splash drawing → ' + goal}: app/baseline ${interval.toFixed(3)}`);
  }
  if (!withJs) return;
  const js = (name: PageName) => kb(median(runs[name].map((r) => r.jsBeforeFcp)));
  console.log(`${'gzipped JS before FCP'.padEnd(26)}${js('app').padStart(10)}${js('blank').padStart(10)}`);
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url?: string;
    readonly lineNumber?: number;
    readonly columnNumber?: number;
  };
}

interface Evaluation {
  readonly byChunk: ReadonlyMap<string, number>;
  /** The main thread's samples that are not idle, the whole traced start: work moved is not work saved. */
  readonly busy: number;
}

/**
 * Milliseconds of each chunk's top-level run in a traced start, from the CPU profiler's samples:
 * a sample counts for the chunk whose module body is the outermost frame of the app's code on its
 * stack, with what that body calls in other chunks. Module evaluation events name no file.
 */
function evaluationByChunk(tracePath: string): Evaluation {
  const { traceEvents } = JSON.parse(readFileSync(tracePath, 'utf8')) as {
    traceEvents: {
      name: string;
      id?: string;
      args?: { data?: { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] } };
    }[];
  };
  const byChunk = new Map<string, number>();
  let busy = 0;
  const profiles = new Map<
    string,
    { nodes: Map<number, ProfileNode>; samples: number[]; deltas: number[] }
  >();
  for (const event of traceEvents) {
    const data = event.args?.data;
    if (event.name !== 'ProfileChunk' || !data) continue;
    const profile = profiles.get(event.id ?? '') ?? {
      nodes: new Map<number, ProfileNode>(),
      samples: [] as number[],
      deltas: [] as number[],
    };
    profiles.set(event.id ?? '', profile);
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    profile.samples.push(...(data.cpuProfile?.samples ?? []));
    profile.deltas.push(...(data.timeDeltas ?? []));
  }
  const chunkOf = (url: string | undefined) =>
    url && /\/assets\/.*\.m?js$/.test(url)
      ? url.replace(/^.*\//, '').replace(/-[\w-]{8}\.m?js$/, '')
      : undefined;
  for (const { nodes, samples, deltas } of profiles.values()) {
    const owner = new Map<number, string | undefined>();
    const ownerOf = (id: number): string | undefined => {
      if (owner.has(id)) return owner.get(id);
      const node = nodes.get(id);
      const outer = node?.parent === undefined ? undefined : ownerOf(node.parent);
      const frame = node?.callFrame;
      const body = frame && frame.functionName === '' && !frame.lineNumber && !frame.columnNumber;
      const found = outer ?? (body ? chunkOf(frame.url) : undefined);
      owner.set(id, found);
      return found;
    };
    // A sample stands for the time until the next one.
    samples.forEach((id, index) => {
      const chunk = ownerOf(id);
      const next = deltas[index + 1];
      if (next !== undefined && nodes.get(id)?.callFrame.functionName !== '(idle)') busy += next / 1000;
      if (chunk !== undefined && next !== undefined)
        byChunk.set(chunk, (byChunk.get(chunk) ?? 0) + next / 1000);
    });
  }
  return { byChunk, busy };
}

// Only the sampler: the timeline's own events would add to what they time.
const evaluationCategories = ['v8.execute', 'disabled-by-default-v8.cpu_profiler'];

/**
 * BENCH_START_EVAL=1 with a baseline: returning starts of both builds in turns, each traced, and
 * each chunk's evaluation time, the part of a start no end-to-end figure here resolves below ~8 %.
 */
async function compareEvaluation(urls: Record<PageName, string>, browser: Browser): Promise<void> {
  const runs: Record<'app' | 'baseline', Evaluation[]> = { app: [], baseline: [] };
  const dir = mkdtempSync(resolve(tmpdir(), 'bench-start-eval-'));
  try {
    for (let i = 0; i < pairs; i++) {
      const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      for (const name of order) {
        const tracePath = resolve(dir, `${name}-${i}.json`);
        await load(browser, urls[name], name, {
          tracePath,
          returning: true,
          categories: evaluationCategories,
        });
        runs[name].push(evaluationByChunk(tracePath));
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const chunks = [...new Set(runs.app.concat(runs.baseline).flatMap((run) => [...run.byChunk.keys()]))];
  const total = (run: Evaluation) => [...run.byChunk.values()].reduce((sum, value) => sum + value, 0);
  const rows = chunks
    .map((chunk) => ({ chunk, of: (run: Evaluation) => run.byChunk.get(chunk) ?? 0 }))
    .concat([
      { chunk: 'ALL CHUNKS', of: total },
      { chunk: 'MAIN THREAD BUSY', of: (run) => run.busy },
    ]);
  console.log(`\nScript evaluation per chunk, returning start, ${pairs} pairs (ms; medians, min–max):`);
  console.log(
    `${''.padEnd(28)}${'app'.padStart(18)}${'baseline'.padStart(18)}${'app − baseline'.padStart(16)}`,
  );
  const cell = (values: number[]) =>
    `${median(values).toFixed(1)} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
  for (const { chunk, of } of rows) {
    const app = runs.app.map(of);
    const baseline = runs.baseline.map(of);
    if (median(app) < 1 && median(baseline) < 1) continue;
    const change = median(app.map((value, i) => value - baseline[i]!));
    console.log(
      `${chunk.padEnd(28)}${cell(app).padStart(18)}${cell(baseline).padStart(18)}${change.toFixed(1).padStart(16)}`,
    );
  }
}

async function main(): Promise<void> {
  const [appPort, blankPort] = [await benchPort(0), await benchPort(1)];
  console.log('Building the app and the blank page…');
  // Like the end-to-end run, the build reports errors to the sandbox's ingest on its own origin.
  // BENCH_START_APP=dir (under qorshop/) serves a build kept from an earlier run instead of building.
  const keptApp = process.env.BENCH_START_APP;
  if (keptApp === undefined) {
    buildApp({
      outDir,
      env: {
        QOR_ERROR_REPORTING_DSN: `http://0123456789abcdef0123456789abcdef@www.kelvo.de.localhost:${appPort}/1`,
      },
    });
  }
  const blankOut = await buildBlankPage();
  const servers = [
    await serve(appDir, keptApp ?? outDir, appPort, true),
    await serve(blankDir, blankOut, blankPort, false),
  ];
  const baselinePort = await benchPort(2);
  if (baselineDir) servers.push(await serve(appDir, baselineDir, baselinePort, true));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const urls: Record<PageName, string> = {
      app: await pageUrl(appPort),
      blank: await pageUrl(blankPort),
      baseline: baselineDir ? await pageUrl(baselinePort) : '',
    };
    console.log(
      `app ${urls.app}, blank ${urls.blank}; 390×844, CPU ${cpuSlowdown}× slower, ${pairs} pairs after a warm-up`,
    );
    // BENCH_START_TRACE=file.json keeps a Chromium trace of the warm-up start of the app, and
    // BENCH_START_RETURNING_TRACE=file.json one of a returning start.
    const traced = await load(browser, urls.app, 'app', { tracePath: process.env.BENCH_START_TRACE });
    // The traced start's markers (milliseconds since its navigation) place them in the trace.
    if (process.env.BENCH_START_TRACE) console.log(`traced start: ${JSON.stringify(traced)}`);
    if (process.env.BENCH_START_RETURNING_TRACE) {
      const tracedReturning = await load(browser, urls.app, 'app', {
        tracePath: process.env.BENCH_START_RETURNING_TRACE,
        returning: true,
      });
      // Its fcp lines the markers up with the trace's first contentful paint.
      console.log(`traced returning start: ${JSON.stringify(tracedReturning)}`);
    }
    await load(browser, urls.blank, 'blank');
    if (baselineDir) await load(browser, urls.baseline, 'baseline');
    if (process.env.BENCH_START_EVAL === '1') {
      if (!baselineDir) throw new Error('BENCH_START_EVAL=1 compares with BENCH_START_BASELINE=dir');
      await compareEvaluation(urls, browser);
      return;
    }
    // BENCH_START_ONLY=cold or =returning runs that kind of start alone, for more pairs in a run.
    const only = process.env.BENCH_START_ONLY;
    const kinds = only === 'cold' ? [false] : only === 'returning' ? [true] : [false, true];
    for (const returning of kinds) {
      const runs: Record<PageName, Load[]> = { app: [], blank: [], baseline: [] };
      const pages: PageName[] = baselineDir ? ['app', 'baseline', 'blank'] : ['app', 'blank'];
      for (let i = 0; i < pairs; i++) {
        // Which page goes first turns each round, so drift over the run falls on all alike.
        const order = pages.map((_, k) => pages[(i + k) % pages.length]!);
        for (const name of order) runs[name].push(await load(browser, urls[name], name, { returning }));
      }
      report(
        runs,
        returning
          ? 'Returning start: the third in one profile, the consent accepted in the first, the code cached.'
          : 'Cold start: a fresh profile, as after installing.',
        returning,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
