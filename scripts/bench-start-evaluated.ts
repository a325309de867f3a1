// `npx tsx scripts/bench-start-evaluated.ts`: the chunks a start has evaluated at the moment its first
// tap can land (a cold start's consent layer, a returning start's tab bar), read in the page itself,
// with their gzipped size. `npm run bench:size` counts what the build's graph says; this counts what
// ran, chunks loaded on demand by a step or a first frame included. The page stops in the debugger
// as the marker enters the document and the coverage of that instant is read; a wait from outside
// would count the work that follows the marker as well.
// BENCH_START_APP=dir (under qorshop/) reads a build kept from an earlier run instead of building;
// BENCH_PORT as for the other benchmarks.
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import {
  appDir,
  benchOutDir,
  benchPort,
  buildApp,
  chromiumPath,
  gzippedSize,
  kb,
  pageUrl,
  serveBuild,
} from './bench-start-build.ts';

const acceptAll = 'Alle akzeptieren';
const markers = { cold: '[role="dialog"] button', returning: '[role="tablist"] [role="tab"]' } as const;
const markerKey = 'bench-evaluated-marker';
const rows = Number(process.env.BENCH_EVALUATED_ROWS ?? 25);

// The marker of each start is read from the page's storage, so one script serves both starts.
const pauseAtMarker =
  `(() => { const selector = localStorage.getItem(${JSON.stringify(markerKey)}) ?? ${JSON.stringify(markers.cold)};` +
  ` const observer = new MutationObserver(() => { if (document.querySelector(selector)) { observer.disconnect(); debugger; } });` +
  ` observer.observe(document, { childList: true, subtree: true }); })();`;

interface Coverage {
  readonly result: readonly {
    readonly url: string;
    readonly functions: readonly { readonly ranges: readonly { startOffset: number; count: number }[] }[];
  }[];
}

/** The chunks whose top-level code has run. */
async function evaluatedChunks(cdp: CDPSession): Promise<string[]> {
  const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as Coverage;
  return result
    .filter(
      (script) =>
        script.url.endsWith('.js') &&
        script.functions.some((fn) => fn.ranges[0]?.startOffset === 0 && fn.ranges[0].count > 0),
    )
    .map((script) => new URL(script.url).pathname.split('/').pop()!);
}

async function startOnce(page: Page, open: () => Promise<unknown>): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Debugger.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  const chunks = new Promise<string[]>((done, fail) => {
    cdp.once('Debugger.paused', () => {
      evaluatedChunks(cdp)
        .then(async (found) => {
          await cdp.send('Debugger.resume');
          done(found);
        })
        .catch(fail);
    });
  });
  await open();
  const found = await chunks;
  await cdp.detach();
  return found;
}

function print(label: string, outDir: string, chunks: readonly string[]): void {
  const sized = chunks
    .map((file) => ({ file, gzip: gzippedSize(resolve(outDir, 'assets', file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = sized.reduce((sum, row) => sum + row.gzip, 0);
  console.log(`\n${label}: ${kb(total)} gzipped JavaScript evaluated in ${sized.length} chunk(s)`);
  for (const row of sized.slice(0, rows)) console.log(`  ${row.file.padEnd(58)} gzip ${kb(row.gzip).padStart(9)}`);
}

const app = process.env.BENCH_START_APP;
const outDir = app
  ? resolve(appDir, app)
  : buildApp({ outDir: benchOutDir('dist-e2e-bench-evaluated', '-evaluated') });
const port = await benchPort(0);
const server = await serveBuild(appDir, outDir, port, true);
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const url = await pageUrl(port);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript({ content: pauseAtMarker });
  print('Cold start, at the consent layer', outDir, await startOnce(page, () => page.goto(url)));
  const accept = page.getByRole('button', { name: acceptAll });
  await accept.click();
  await accept.waitFor({ state: 'detached' });
  await page.evaluate(([key, marker]) => localStorage.setItem(key!, marker!), [markerKey, markers.returning]);
  // The second start fills the code cache; the third is the returning start measured.
  await page.reload();
  await page.locator(markers.returning).first().waitFor();
  print('Returning start, at the tab bar', outDir, await startOnce(page, () => page.reload()));
} finally {
  await browser.close();
  await server.close();
}
