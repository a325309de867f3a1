// `npm run bench:browser`: the production app's cold start in Chromium at phone size (4× slower CPU)
// with the fraud SDK's stand-in answering at once and far past its time limit, beside a blank React
// page as the floor. The device id starts after the first frame and nothing waits for it, so the
// splash and consent times of the two app runs match (the tab bar is out of reach under the consent layer). Prints the figures; never fails on them.
import { chromium, type Browser } from '@playwright/test';
import {
  appDir,
  blankDir,
  buildApp,
  buildBlankPage,
  chromiumPath,
  freePort,
  median,
  pageUrl,
  serveBuild as serve,
} from '../../../../scripts/bench-start-build.ts';
import { withRemoteValues } from '../../../../scripts/bench-app.ts';
import { standInFraudDelayKey } from '../../modules/checkout/data/stand-in-fraud-sdk.ts';
import { fraudDeviceIdTimeoutMs } from '../../modules/checkout/domain/fraud-device-token.ts';

const pairs = Math.max(1, Number(process.env.FRAUD_BENCH_PAIRS ?? 5));
const cpuSlowdown = 4;
const outDir = 'dist-e2e-bench-fraud';
// Well past the SDK's time limit: the start would show it if anything waited for the id.
const slowDelayMs = fraudDeviceIdTimeoutMs * 3;

type Run = 'fast' | 'slow' | 'blank';
interface Load {
  readonly splash: number;
  readonly consent: number;
  /** When the start first asked the SDK's stand-in; NaN on the blank page. */
  readonly sdkAsked: number;
}

const appMarkers = {
  splash: '[data-testid="splash-screen"]:not(#qor-launch-screen) svg',
  consent: '[role="dialog"] button',
};
const blankMarkers = { splash: '#root > *', consent: '#root > *' };

// Page-side scripts are texts, so that no helper of the runner's compiler reaches the page. Each
// marker's time is taken in the task after the frame that first shows it.
const watchScript = (markers: Record<string, string>, delayMs: number | undefined) => `(() => {
  ${delayMs === undefined ? '' : `localStorage.setItem(${JSON.stringify(standInFraudDelayKey)}, '${delayMs}');`}
  const seen = (window.__fraudBench = { sdkAsked: NaN });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === ${JSON.stringify(standInFraudDelayKey)} && Number.isNaN(seen.sdkAsked)) seen.sdkAsked = performance.now();
    return getItem.call(this, key);
  };
  const markers = ${JSON.stringify(markers)};
  const pending = new Set();
  const shown = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.height > 0 && !el.closest('[inert]'); };
  const check = () => {
    for (const [name, selector] of Object.entries(markers)) {
      if (pending.has(name)) continue;
      const el = [...document.querySelectorAll(selector)].find(shown);
      if (!el) continue;
      pending.add(name);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { seen[name] = performance.now(); };
      channel.port2.postMessage(0);
    }
    if (pending.size < Object.keys(markers).length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const allSeen = `['splash', 'consent'].every((name) => window.__fraudBench?.[name] !== undefined)`;

/** One cold start in a fresh profile, the fraud management switched on in the remote values. */
async function load(browser: Browser, url: string, run: Run): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (run !== 'blank') {
      await withRemoteValues(page, { feature_toggle_fraud_management: 'true' });
    }
    await page.addInitScript({
      content: watchScript(
        run === 'blank' ? blankMarkers : appMarkers,
        run === 'blank' ? undefined : run === 'fast' ? 0 : slowDelayMs,
      ),
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(allSeen, undefined, { timeout: 60_000 });
    if (run !== 'blank')
      await page.waitForFunction('!Number.isNaN(window.__fraudBench.sdkAsked)', undefined, {
        timeout: 30_000,
      });
    return (await page.evaluate('window.__fraudBench')) as Load;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : `${value.toFixed(0)} ms`);

function report(runs: Record<Run, Load[]>): void {
  console.log(
    `${''.padEnd(24)}${'SDK at once'.padStart(13)}${`SDK ${slowDelayMs / 1000} s`.padStart(11)}${'blank'.padStart(9)}${'slow/fast'.padStart(11)}${'fast/blank'.padStart(12)}`,
  );
  const rows: [keyof Load, string][] = [
    ['splash', 'splash app drawing'],
    ['consent', 'consent ready for tap'],
    ['sdkAsked', 'SDK asked'],
  ];
  for (const [metric, label] of rows) {
    const of = (run: Run) => median(runs[run].map((load) => load[metric]));
    const slowFast = median(runs.slow.map((load, i) => load[metric] / runs.fast[i]![metric]));
    const fastBlank = median(runs.fast.map((load, i) => load[metric] / runs.blank[i]![metric]));
    console.log(
      `${label.padEnd(24)}${ms(of('fast')).padStart(13)}${ms(of('slow')).padStart(11)}${ms(of('blank')).padStart(9)}${`${slowFast.toFixed(2)}×`.padStart(11)}${(Number.isNaN(fastBlank) ? '—' : `${fastBlank.toFixed(2)}×`).padStart(12)}`,
    );
  }
  const firstFrameFirst = [...runs.fast, ...runs.slow].every((load) => load.sdkAsked >= load.splash);
  console.log(
    `(medians of ${pairs} rounds; ratios are medians of the rounds' ratios. The SDK was asked after the splash's first frame in ${firstFrameFirst ? 'every' : 'NOT every'} run.)`,
  );
}

async function main(): Promise<void> {
  const [appPort, blankPort] = [await freePort(), await freePort()];
  console.log('Building the app and the blank page…');
  buildApp({ outDir });
  const blankOut = await buildBlankPage();
  const servers = [
    await serve(appDir, outDir, appPort, true),
    await serve(blankDir, blankOut, blankPort, false),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const urls: Record<Run, string> = {
      fast: await pageUrl(appPort),
      slow: await pageUrl(appPort),
      blank: await pageUrl(blankPort),
    };
    console.log(`390×844, CPU ${cpuSlowdown}× slower, cold starts, ${pairs} rounds after a warm-up`);
    for (const run of ['fast', 'slow', 'blank'] as const) await load(browser, urls[run], run);
    const runs: Record<Run, Load[]> = { fast: [], slow: [], blank: [] };
    const order: Run[] = ['fast', 'slow', 'blank'];
    for (let i = 0; i < pairs; i++) {
      // Which run goes first turns each round, so drift over the run falls on all alike.
      for (let k = 0; k < order.length; k++) {
        const run = order[(i + k) % order.length]!;
        runs[run].push(await load(browser, urls[run], run));
      }
    }
    report(runs);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

await main();
