// `npm run bench:browser`: 1,000 list tiles scrolled in Chromium at 4× CPU slowdown; prints dropped frames.
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';

/**
 * Five levels up from list_tile: molecule, component, src, component_library, then the repository
 * root.
 */
const root = resolve(import.meta.dirname, '../../../../..');
const appDir = resolve(root, 'qorshop');
/**
 * The environment variable wins; without it the script is run and the first space-separated word
 * of its output is taken as the path.
 */
const chromiumPath =
  process.env.QOR_CHROMIUM ??
  execFileSync('node', [resolve(root, 'scripts/find-chromium.mjs')])
    .toString()
    .split(' ')[0];
/**
 * Port 0 lets the system pick a free port, so the real one has to be read back after listening.
 */
const server = await createServer({
  configFile: resolve(appDir, 'vite.config.ts'),
  configLoader: 'runner',
  root: appDir,
  mode: 'sandbox',
  logLevel: 'error',
  server: { port: 0, host: '127.0.0.1', hmr: false },
});
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath });
try {
  const address = server.httpServer?.address();
  // A server address can also be null or a pipe name; this check narrows it to the object form
  // that carries a port.
  if (address === null || address === undefined || typeof address === 'string') throw new Error('no port');
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`http://127.0.0.1:${address.port}/__sandbox/collector`);
  const modulePath = `/@fs${resolve(import.meta.dirname, 'list-tile-scroll-bench-page.tsx')}`;
  await page.evaluate(async (path) => {
    const bench = (await import(/* @vite-ignore */ path)) as { mountTiles(): Promise<void> };
    await bench.mountTiles();
  }, modulePath);
  const cdp = await page.context().newCDPSession(page);
  // Throttled only after mounting, so the slowdown applies to the scroll and not to the setup.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await page.evaluate(async (path) => {
    // The same path gives the module instance already loaded by the page, whose list is still
    // mounted.
    const bench = (await import(/* @vite-ignore */ path)) as {
      scrollAndCountDroppedFrames(): Promise<{ frames: number; dropped: number; rows: number }>;
    };
    return bench.scrollAndCountDroppedFrames();
  }, modulePath);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `1,000 list tiles (${result.rows} mounted), scrolled at 4× CPU slowdown: ` +
      `${result.dropped} dropped frames in ${result.frames} frames`,
  );
} finally {
  // Runs when a step above throws as well; otherwise the browser and server would keep running.
  await browser.close();
  await server.close();
}
