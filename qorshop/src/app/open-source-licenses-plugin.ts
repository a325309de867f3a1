// Build step: the licences of the third-party packages the app ships, read from the installed
// packages, as a module the licence page loads when it opens.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { OpenSourcePackage } from '../modules/licenses/domain/open-source-package.ts';

export const openSourceLicensesModuleId = 'virtual:open-source-licenses';
const resolvedId = `\0${openSourceLicensesModuleId}`;

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  readonly license?: unknown;
  readonly licenses?: unknown;
  readonly dependencies?: Record<string, string>;
  readonly peerDependencies?: Record<string, string>;
  readonly optionalDependencies?: Record<string, string>;
}

const licenseFile = /^(licen[cs]e|copying|notice)([-._].*)?$/i;

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));

/** Where Node would find `name` from `fromDir`: the nearest node_modules up the tree that has it. */
function packageDir(name: string, fromDir: string): string | undefined {
  for (let dir = fromDir; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dirname(dir) === dir) return undefined;
  }
}

function declaredLicense(manifest: Manifest): string {
  const named = (value: unknown): string | undefined =>
    typeof value === 'string'
      ? value
      : typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
        ? (value as { type: string }).type
        : undefined;
  const list = Array.isArray(manifest.licenses) ? manifest.licenses.map(named) : [named(manifest.license)];
  const names = list.filter((name): name is string => name !== undefined);
  return names.length > 0 ? `License: ${names.join(', ')}` : 'License: not stated';
}

function licenseTexts(dir: string, manifest: Manifest): string[] {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && licenseFile.test(entry.name))
    .map((entry) => entry.name)
    .sort();
  const texts = files.map((file) => readFileSync(join(dir, file), 'utf8').replace(/\r\n?/g, '\n').trim());
  const kept = [...new Set(texts.filter((text) => text.length > 0))];
  return kept.length > 0 ? kept : [declaredLicense(manifest)];
}

/**
 * Every package the workspaces' runtime dependencies bring in, transitively, once per name (a name
 * installed at two versions lists both and the licences of both). Our own workspaces are not listed.
 */
export function shippedPackages(workspaceDirs: readonly string[]): OpenSourcePackage[] {
  const own = new Set(workspaceDirs.map((dir) => readManifest(dir).name));
  const seen = new Map<string, { versions: string[]; licenses: string[] }>();
  const visited = new Set<string>();
  const queue: { name: string; from: string }[] = [];
  const enqueue = (dir: string) => {
    const manifest = readManifest(dir);
    const names = new Set([
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.peerDependencies ?? {}),
      ...Object.keys(manifest.optionalDependencies ?? {}),
    ]);
    for (const name of names) queue.push({ name, from: dir });
  };
  workspaceDirs.forEach(enqueue);
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    if (own.has(next.name)) continue;
    const dir = packageDir(next.name, next.from);
    // An optional or peer dependency that is not installed is not shipped.
    if (dir === undefined || visited.has(dir)) continue;
    visited.add(dir);
    const manifest = readManifest(dir);
    const entry = seen.get(next.name) ?? { versions: [], licenses: [] };
    seen.set(next.name, entry);
    entry.versions.push(manifest.version ?? '');
    for (const text of licenseTexts(dir, manifest))
      if (!entry.licenses.includes(text)) entry.licenses.push(text);
    enqueue(dir);
  }
  return [...seen.entries()]
    .map(([name, { versions, licenses }]) => ({ name, version: versions.sort().join(', '), licenses }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

/** The module's code: the list as one JSON text, which parses faster than the same literal. */
export function openSourceLicensesModule(packages: readonly OpenSourcePackage[]): string {
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(packages))});\n`;
}

/** The app's shipped workspaces: the shop, the libraries it imports and the testers' component catalogue. */
const workspaceRoot = resolve(import.meta.dirname, '../../..');
export const shippedWorkspaces = ['qorshop', 'component_library', 'tracking', 'qor_vitrane'].map((name) =>
  join(workspaceRoot, name),
);

export function openSourceLicensesPlugin(workspaceDirs: readonly string[] = shippedWorkspaces): Plugin {
  return {
    name: 'qor-open-source-licenses',
    resolveId: (id) => (id === openSourceLicensesModuleId ? resolvedId : undefined),
    load: (id) => (id === resolvedId ? openSourceLicensesModule(shippedPackages(workspaceDirs)) : undefined),
  };
}
