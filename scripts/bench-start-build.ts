// The builds the start and size benchmarks measure: the app as the end-to-end suite builds it (a
// production build pointed at the sandbox shop), and a blank React page made by the same Vite.
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, preview, type PreviewServer } from 'vite';

export const repo = resolve(import.meta.dirname, '..');
export const appDir = resolve(repo, 'qorshop');
export const blankDir = resolve(repo, 'scripts/bench/blank');
export const appMode = 'e2e';

/** A port free on the loopback interface at the time of asking. */
export async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port')),
      );
    });
  });
}

/**
 * Where a benchmark's build goes: BENCH_OUT_DIR (a dist-e2e-<name> folder, ignored by git) keeps
 * runs on one machine apart, each benchmark adding its own suffix; else the benchmark's own folder.
 */
export function benchOutDir(fallback: string, suffix = ''): string {
  const base = process.env.BENCH_OUT_DIR;
  return base ? `${base}${suffix}` : fallback;
}

/**
 * The port `offset` places after BENCH_PORT, so runs side by side can each have a range of their
 * own; without it, any free port.
 */
export async function benchPort(offset: number): Promise<number> {
  const base = process.env.BENCH_PORT;
  return base ? Number(base) + offset : freePort();
}

/** The Chromium the benchmarks drive: the configured one, else the one the test set-up finds. */
export function chromiumPath(): string {
  return (
    process.env.QOR_CHROMIUM ??
    execFileSync('node', [resolve(repo, 'scripts/find-chromium.mjs')])
      .toString()
      .split(' ')[0]!
  );
}

export interface AppBuild {
  /** The output folder under qorshop/ (the dist-e2e* names are ignored by git and the linter). */
  readonly outDir: string;
  readonly flavor?: string;
  /** Writes .vite/manifest.json beside the assets; the normal builds write none. */
  readonly manifest?: boolean;
  readonly env?: Readonly<Record<string, string>>;
}

export function buildApp({ outDir, flavor, manifest = false, env = {} }: AppBuild): string {
  const args = ['vite', 'build', 'qorshop', '--configLoader', 'runner', '--mode', appMode];
  // Builds into other folders of the same tree may run at the same time.
  args.push('--outDir', outDir, '--emptyOutDir', '--bypass-lock');
  if (manifest) args.push('--manifest');
  const result = spawnSync('npx', args, {
    cwd: repo,
    encoding: 'utf8',
    env: { ...process.env, ...env, ...(flavor ? { QOR_FLAVOR: flavor } : {}) },
  });
  // Vite's chunk-size warnings would drown the figures: its output shows only when a build fails.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the ${flavor ?? 'default'} build failed`);
  }
  return resolve(appDir, outDir);
}

export async function buildBlankPage(): Promise<string> {
  const outDir = resolve(blankDir, benchOutDir('dist', '-blank'));
  await build({
    root: blankDir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

/** Serves a build compressed, the app's with its sandbox shop mounted as in the end-to-end run. */
export async function serveBuild(
  root: string,
  outDirOf: string,
  port: number,
  app: boolean,
): Promise<PreviewServer> {
  return preview({
    root,
    ...(app
      ? { configFile: resolve(appDir, 'vite.config.ts'), configLoader: 'runner', mode: appMode }
      : { configFile: false }),
    logLevel: 'error',
    build: { outDir: outDirOf },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
}

/** The page's own address: the app's shop host is where the bare address sends a page request. */
export async function pageUrl(port: number): Promise<string> {
  const bare = `http://127.0.0.1:${port}/`;
  const response = await fetch(bare, { headers: { accept: 'text/html' }, redirect: 'manual' });
  return response.headers.get('location') ?? bare;
}

/** Bytes of the file gzipped at zlib's default level, the level the preview server uses. */
export function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
