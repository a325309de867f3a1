// The frame of every Chromium benchmark: a dev server of one package, Debian's Chromium at phone
// size on a blank page of that server's origin, and the page's main-thread counters.
// Two benchmarks can run on one machine at once, each given its own settings:
// BENCH_PORT=<port> serves on that port (it fails if the port is taken; unset, any free port), and
// BENCH_OUT_DIR=<dir> keeps the dev server's prebundled dependencies there instead of the package's
// node_modules/.vite, which a second server of the same package would otherwise rewrite under it.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { createServer } from 'vite';

const repo = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_PORT ?? 0);
const outDir = process.env.BENCH_OUT_DIR;
// React's production build, as users get it: its development checks would cost more than the code measured.
process.env.NODE_ENV = 'production';

export interface BenchPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  /** The address under which the page imports a source file of the repository. */
  modulePath(file: string): string;
  /** Main-thread time in seconds so far: all tasks, scripting, style and layout. */
  mainThread(): Promise<{ task: number; script: number; style: number; layout: number }>;
  /** Records a Chromium trace of the given categories while `body` runs. */
  trace(categories: readonly string[], body: () => Promise<void>): Promise<TraceEvent[]>;
}

/** One event of a Chromium trace, as the DevTools protocol reports it. */
export interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: Record<string, unknown>;
}

/**
 * Runs `body` on a fresh page served by the dev server of `app` ("qorshop" or "qor_vitrane");
 * `hasTouch` gives the page a touch screen, for benchmarks that drive touch input, and
 * `deviceScaleFactor` the device pixels per CSS pixel of a phone's screen (1 unless given).
 */
export async function withBenchPage<T>(
  app: 'qorshop' | 'qor_vitrane',
  body: (bench: BenchPage) => Promise<T>,
  options: { readonly hasTouch?: boolean; readonly deviceScaleFactor?: number } = {},
): Promise<T> {
  const appDir = resolve(repo, app);
  const chromiumPath =
    process.env.QOR_CHROMIUM ??
    execFileSync('node', [resolve(repo, 'scripts/find-chromium.mjs')])
      .toString()
      .split(' ')[0];
  const server = await createServer({
    configFile: resolve(appDir, 'vite.config.ts'),
    configLoader: 'runner',
    root: appDir,
    mode: app === 'qorshop' ? 'sandbox' : undefined,
    logLevel: 'error',
    ...(outDir === undefined ? {} : { cacheDir: resolve(repo, outDir, app, '.vite') }),
    server: { port, strictPort: port !== 0, host: '127.0.0.1', hmr: false },
  });
  await server.listen();
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const address = server.httpServer?.address();
    if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: options.hasTouch ?? false,
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    // A blank document of the server's origin: only what the benchmark imports runs in it.
    await page.route('**/__bench.html', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><html lang="en"><body></body></html>',
      }),
    );
    await page.goto(`http://127.0.0.1:${address.port}/__bench.html`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return await body({
      page,
      cdp,
      trace: async (categories, run) => {
        const events: TraceEvent[] = [];
        const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
        cdp.on('Tracing.dataCollected', collect);
        const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
        await cdp.send('Tracing.start', {
          traceConfig: { includedCategories: [...categories] },
          transferMode: 'ReportEvents',
        });
        try {
          await run();
        } finally {
          await cdp.send('Tracing.end');
          await complete;
          cdp.off('Tracing.dataCollected', collect);
        }
        return events;
      },
      modulePath: (file) => `/@fs${resolve(file)}`,
      mainThread: async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
        return {
          task: get('TaskDuration'),
          script: get('ScriptDuration'),
          style: get('RecalcStyleDuration'),
          layout: get('LayoutDuration'),
        };
      },
    });
  } finally {
    await browser.close();
    await server.close();
  }
}
