// `npm run bench:size`: the gzipped size of every chunk the start path loads (the entry page's static
// imports, then what it imports on demand), and of each market's text-catalogue chunk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterFirstFrameModules, startFeatureModules, startOnDemandModules } from '../qorshop/src/app/launch-screen-plugin.ts';
import { appMode, benchOutDir, buildApp, gzippedSize, kb } from './bench-start-build.ts';

interface ManifestChunk {
  readonly file: string;
  readonly name?: string;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}
type Manifest = Readonly<Record<string, ManifestChunk>>;

const entry = 'index.html';
// A market's catalogue is a dynamic entry made from one of these sources.
const catalogueSource = /^src\/l10n\/texts\//;
// The English template a market without English of its own offers under a toggle: a start loads it
// only once English is chosen, never on its way to the first tap.
const offeredEnglish = 'src/l10n/texts/en/app-localizations-en.ts';

/** The manifest keys `roots` load before they run: themselves and their static imports, transitively. */
function staticClosure(manifest: Manifest, roots: readonly string[], skip = new Set<string>()): Set<string> {
  const found = new Set<string>();
  const visit = (key: string) => {
    if (found.has(key) || skip.has(key)) return;
    found.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  roots.forEach(visit);
  return found;
}

function files(manifest: Manifest, keys: Iterable<string>): string[] {
  return [...keys].flatMap((key) => [manifest[key]!.file, ...(manifest[key]!.css ?? [])]);
}

function sizes(outDir: string, names: readonly string[]) {
  return names.map((file) => ({
    file,
    raw: readFileSync(join(outDir, file)).length,
    gzip: gzippedSize(join(outDir, file)),
  }));
}

const total = (rows: readonly { gzip: number }[]) => rows.reduce((sum, row) => sum + row.gzip, 0);

function buildWithManifest(flavor: string): { outDir: string; manifest: Manifest } {
  // Two runs at once each need a folder of their own (BENCH_SIZE_OUT_DIR=dist-e2e-<name>).
  const outDir = buildApp({
    outDir: process.env.BENCH_SIZE_OUT_DIR ?? benchOutDir('dist-e2e-bench-size', '-size'),
    flavor,
    manifest: true,
  });
  return { outDir, manifest: JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) };
}

function printStartPath(outDir: string, manifest: Manifest): void {
  const start = staticClosure(manifest, [entry]);
  const rows = sizes(outDir, files(manifest, start)).sort((a, b) => b.gzip - a.gzip);
  const js = rows.filter((row) => row.file.endsWith('.js'));
  console.log(`\nStart path of the kvde build (--mode ${appMode}): ${entry} and its static imports`);
  for (const row of rows)
    console.log(`  ${row.file.padEnd(58)} ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`);
  console.log(
    `  ${'JavaScript before the entry runs'.padEnd(58)} ${''.padStart(10)}  gzip ${kb(total(js)).padStart(9)}`,
  );
  console.log(
    `  ${'with the style sheets'.padEnd(58)} ${''.padStart(10)}  gzip ${kb(total(rows)).padStart(9)}`,
  );

  // What the start evaluates before the tab shell: the entry's graph, then what follows the
  // splash's first frame (phase 2, the splash sequence, the main app) with its static imports.
  const afterFirstFrame = staticClosure(
    manifest,
    afterFirstFrameModules.filter((key) => manifest[key] !== undefined),
    start,
  );
  const evaluated = sizes(outDir, files(manifest, [...start, ...afterFirstFrame])).filter((row) =>
    row.file.endsWith('.js'),
  );
  console.log(
    `\nSTART PATH EVALUATES (before the tab shell) ${kb(total(evaluated))} gzipped JavaScript in ${evaluated.length} chunk(s): ` +
      evaluated
        .sort((a, b) => b.gzip - a.gzip)
        .map((row) => `${row.file} ${kb(row.gzip)}`)
        .join(', '),
  );

  // What the splash steps and the first frames load on demand before the first tap (the consent
  // sheet on a first start, attribution, the ads), beyond what the lines above hold.
  const onDemand = staticClosure(
    manifest,
    startOnDemandModules.filter((key) => manifest[key] !== undefined),
    new Set([...start, ...afterFirstFrame]),
  );
  // Push and the features it builds on, set up after the shell's first frame.
  const features = staticClosure(
    manifest,
    startFeatureModules.filter((key) => manifest[key] !== undefined),
    new Set([...start, ...afterFirstFrame, ...onDemand]),
  );
  const featureRows = sizes(outDir, files(manifest, features)).filter((row) => row.file.endsWith('.js'));
  console.log(
    `START FEATURES (push and what it builds on, after the shell's first frame) ${kb(total(featureRows))} gzipped JavaScript in ${featureRows.length} chunk(s)`,
  );

  printBeforeFirstTap(outDir, manifest, [
    ['entry', start],
    ['after the first frame', afterFirstFrame],
    ['on demand', onDemand],
  ]);

  console.log('\nLoaded on demand from the start path (each with the static imports it adds)');
  const dynamic = new Set([...start].flatMap((key) => manifest[key]?.dynamicImports ?? []));
  for (const key of dynamic) {
    const added = sizes(outDir, files(manifest, staticClosure(manifest, [key], start)));
    console.log(
      `  ${(manifest[key]?.name ?? key).padEnd(58)} ${`${added.length} file(s)`.padStart(10)}  gzip ${kb(total(added)).padStart(9)}`,
    );
  }
}

/**
 * All the JavaScript a start evaluates before its first tap (the consent layer on a first start, the
 * tab bar afterwards), chunk by chunk: the groups the start path loads in turn, then the market's
 * text catalogue, which the splash loads for its texts. Each chunk counts once, in the first group
 * that loads it.
 */
function printBeforeFirstTap(
  outDir: string,
  manifest: Manifest,
  groups: readonly (readonly [string, ReadonlySet<string>])[],
): void {
  const counted = new Set<string>();
  const catalogueKeys = Object.keys(manifest).filter(
    (key) => manifest[key]?.isDynamicEntry === true && catalogueSource.test(key) && key !== offeredEnglish,
  );
  const rows: { group: string; file: string; gzip: number }[] = [];
  const add = (group: string, keys: Iterable<string>) => {
    const fresh = [...keys].filter((key) => !counted.has(key));
    fresh.forEach((key) => counted.add(key));
    for (const row of sizes(outDir, files(manifest, fresh)))
      if (row.file.endsWith('.js')) rows.push({ group, ...row });
  };
  for (const [group, keys] of groups) add(group, keys);
  add('market texts', staticClosure(manifest, catalogueKeys, counted));
  console.log(
    '\nBEFORE THE FIRST TAP, gzipped JavaScript evaluated, chunk by chunk (largest first); counted up to the ' +
      "tab bar, a returning start's first tap, with what a start loads on demand before it (a first start's consent sheet among it)",
  );
  for (const row of [...rows].sort((a, b) => b.gzip - a.gzip))
    console.log(`  ${row.file.padEnd(58)} ${row.group.padStart(22)}  gzip ${kb(row.gzip).padStart(9)}`);
  console.log(
    `  ${`TOTAL BEFORE THE FIRST TAP (${rows.length} chunks)`.padEnd(58)} ${'goal ≤ 150 KB'.padStart(22)}  gzip ${kb(total(rows)).padStart(9)}`,
  );
}

/**
 * A catalogue's own files: its chunk and what only catalogues import (the end-to-end build's test
 * pages may split a catalogue's texts off into a chunk of their own); the rest is shared code.
 */
function ownKeys(manifest: Manifest, catalogue: string, added: ReadonlySet<string>): Set<string> {
  const isCatalogue = (key: string) => manifest[key]?.isDynamicEntry === true && catalogueSource.test(key);
  const otherPage = (key: string) => key.endsWith('.html') && key !== entry;
  const own = new Set([catalogue]);
  for (let grew = true; grew;) {
    grew = false;
    for (const key of added) {
      if (own.has(key)) continue;
      const importers = Object.keys(manifest).filter((k) => manifest[k]?.imports?.includes(key));
      if (importers.every((k) => own.has(k) || isCatalogue(k) || otherPage(k))) {
        own.add(key);
        grew = true;
      }
    }
  }
  return own;
}

function catalogues(manifest: Manifest) {
  const start = staticClosure(manifest, [entry]);
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && catalogueSource.test(key))
    .map(([key, chunk]) => {
      const keys = staticClosure(manifest, [key], start);
      return { name: chunk.name ?? key, own: ownKeys(manifest, key, keys), keys };
    });
}

// The README's flavor list (the app's own list needs the build's defines to load).
const flavors = ['kvde', 'kvat', 'kvbe', 'kvch', 'kves', 'kvnl', 'kvhu', 'fkit', 'kvpl', 'kvtr', 'pwde'];
console.log(`Building ${flavors.length} market flavors…`);
const rows: string[] = [];
for (const flavor of flavors) {
  const { outDir, manifest } = buildWithManifest(flavor);
  if (flavor === 'kvde') printStartPath(outDir, manifest);
  for (const catalogue of catalogues(manifest)) {
    const own = sizes(outDir, files(manifest, catalogue.own));
    const ownRaw = own.reduce((sum, row) => sum + row.raw, 0);
    const added = sizes(outDir, files(manifest, catalogue.keys));
    rows.push(
      `  ${flavor.padEnd(6)} ${catalogue.name.padEnd(34)} ${kb(ownRaw).padStart(10)}  gzip ${kb(total(own)).padStart(9)}  ` +
        `${`${added.length} file(s)`.padStart(10)}  gzip ${kb(total(added)).padStart(9)}`,
    );
  }
}
console.log(
  '\nText-catalogue chunks per market: the catalogue itself (raw, gzip), then all it adds to the start path with the shared code it imports',
);
for (const row of rows) console.log(row);
