// `npx tsx scripts/bench-start-coverage.ts`: which code of the start path's chunks has not run by
// the time a cold start's consent layer is ready for a tap, per source module (through the build's
// source maps). A module whose code is mostly unrun is a candidate to move behind its first use;
// its top-level code counts as run, so the figures are what a move could save at most.
// BENCH_START_APP=dir (under qorshop/) reads a build kept from an earlier run instead of building.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { appDir, appMode, buildApp, chromiumPath, freePort, kb } from './bench-start-build.ts';

const chunkPattern = new RegExp(process.env.BENCH_COVERAGE_CHUNKS ?? 'after-first-frame|start-|splash-views');
const rows = Number(process.env.BENCH_COVERAGE_ROWS ?? 40);
const acceptAll = 'Alle akzeptieren';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment. */
function segment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    let digit = base64.indexOf(char);
    const more = digit & 32;
    digit &= 31;
    value += digit << shift;
    if (more) shift += 5;
    else {
      out.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** For each character of the code, the index of its source in the map (-1 for none). */
function sourceOfEachCharacter(code: string, map: SourceMap): Int32Array {
  const owner = new Int32Array(code.length).fill(-1);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const start = lineStarts[index] ?? code.length;
    const end = lineStarts[index + 1] ?? code.length;
    let column = 0;
    let from = -1;
    let fromSource = -1;
    for (const part of line.split(',')) {
      if (part === '') continue;
      const numbers = segment(part);
      column += numbers[0]!;
      if (fromSource >= 0) owner.fill(fromSource, start + from, start + column);
      if (numbers.length > 1) source += numbers[1]!;
      from = column;
      fromSource = numbers.length > 1 ? source : -1;
    }
    if (fromSource >= 0) owner.fill(fromSource, start + from, end);
  });
  return owner;
}

const moduleName = (source: string) =>
  source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+)\/.*$/, 'npm:$1');

async function main(): Promise<void> {
  const port = await freePort();
  const outDir =
    process.env.BENCH_START_APP ??
    (console.log('Building the app…'), buildApp({ outDir: 'dist-e2e-bench-coverage' }), 'dist-e2e-bench-coverage');
  const server = await preview({
    root: appDir,
    configFile: resolve(appDir, 'vite.config.ts'),
    configLoader: 'runner',
    mode: appMode,
    logLevel: 'error',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const bare = `http://127.0.0.1:${port}/`;
    const answer = await fetch(bare, { headers: { accept: 'text/html' }, redirect: 'manual' });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(answer.headers.get('location') ?? bare);
    await page.getByRole('button', { name: acceptAll }).waitFor({ timeout: 60_000 });
    const coverage = await page.coverage.stopJSCoverage();
    const run = new Map<string, number>();
    const unrun = new Map<string, number>();
    for (const entry of coverage) {
      const file = new URL(entry.url).pathname.split('/').pop()!;
      if (!chunkPattern.test(file)) continue;
      const path = resolve(appDir, outDir, 'assets', file);
      // The few-line chunks that only import others have no map.
      if (!existsSync(`${path}.map`)) continue;
      const code = readFileSync(path, 'utf8');
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMap;
      const owner = sourceOfEachCharacter(code, map);
      // A function that never ran is unrun as a whole; nested functions inside one that ran keep
      // their own count, so later entries refine earlier ones.
      const neverCalled = new Uint8Array(code.length);
      for (const fn of entry.functions) {
        const range = fn.ranges[0]!;
        neverCalled.fill(range.count === 0 ? 1 : 0, range.startOffset, range.endOffset);
      }
      for (let i = 0; i < code.length; i++) {
        const source = owner[i]!;
        if (source < 0) continue;
        const name = moduleName(map.sources[source]!);
        const into = neverCalled[i] ? unrun : run;
        into.set(name, (into.get(name) ?? 0) + 1);
      }
    }
    const names = [...new Set([...run.keys(), ...unrun.keys()])];
    const total = (m: Map<string, number>) => [...m.values()].reduce((sum, n) => sum + n, 0);
    console.log(
      `Code of the start chunks (${chunkPattern.source}) by the consent layer ready for a tap: ` +
        `${kb(total(run))} run, ${kb(total(unrun))} never called (minified bytes)`,
    );
    console.log(`${'never called'.padStart(12)}${'run'.padStart(10)}  module`);
    for (const name of names.sort((a, b) => (unrun.get(b) ?? 0) - (unrun.get(a) ?? 0)).slice(0, rows)) {
      console.log(`${kb(unrun.get(name) ?? 0).padStart(12)}${kb(run.get(name) ?? 0).padStart(10)}  ${name}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
