/*
 * Checks the collecting of third-party licences twice: against a small package tree written to a
 * temporary folder, and against the real workspaces. The tree is written while the module loads,
 * so it is complete before a test runs, and both fixture tests only read it. The last test goes
 * the other way round: it scans the product sources for imported package names and expects each
 * one, apart from the project's own, in the list built from the manifests.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  openSourceLicensesModule,
  shippedPackages,
  shippedWorkspaces,
} from './open-source-licenses-plugin.ts';

const root = mkdtempSync(join(tmpdir(), 'qor-licenses-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Returns the folder, so the result can be passed on as a workspace path. Only `dir` itself is
 * created, so the keys of `files` must be plain file names without subfolders.
 */
function writePackage(dir: string, manifest: object, files: Record<string, string> = {}): string {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

// Two workspaces: the app, which imports the library workspace and two packages; `alpha` brings a
// second `gamma` of its own and needs `beta`, which needs `alpha` back.
const app = writePackage(join(root, 'app'), {
  name: 'app',
  dependencies: { lib: '*', alpha: '1.0.0', gamma: '1.0.0' },
  devDependencies: { tooling: '1.0.0' },
  optionalDependencies: { 'not-installed': '1.0.0' },
});
const lib = writePackage(join(root, 'lib'), { name: 'lib', dependencies: { '@scope/beta': '2.0.0' } });
const modules = join(root, 'node_modules');
// The workspace is also found under node_modules, with the same manifest, yet the expected list
// has no entry for `lib`.
writePackage(join(modules, 'lib'), { name: 'lib', dependencies: { '@scope/beta': '2.0.0' } });
writePackage(
  join(modules, 'alpha'),
  { name: 'alpha', version: '1.0.0', dependencies: { '@scope/beta': '2.0.0', gamma: '2.0.0' } },
  { 'LICENSE.md': 'MIT License\r\n\r\nCopyright alpha\r\n', NOTICE: 'Alpha notice' },
);
// Reached only from alpha's own folder, while the app gets 1.0.0 from the top level; the two end
// up as one entry with version `1.0.0, 2.0.0`.
writePackage(
  join(modules, 'alpha', 'node_modules', 'gamma'),
  { name: 'gamma', version: '2.0.0', license: 'ISC' },
  { LICENSE: 'ISC licence of gamma two' },
);
writePackage(join(modules, 'gamma'), { name: 'gamma', version: '1.0.0', license: { type: 'BSD-3-Clause' } });
writePackage(join(modules, '@scope', 'beta'), {
  name: '@scope/beta',
  version: '2.0.0',
  license: 'Apache-2.0',
  dependencies: { alpha: '1.0.0' },
});
// It has a licence file, so its absence from the list comes from being a development dependency
// and not from a missing text.
writePackage(
  join(modules, 'tooling'),
  { name: 'tooling', version: '1.0.0', license: 'MIT' },
  { LICENSE: 'x' },
);

describe('the shipped packages', () => {
  it('lists the runtime closure of the workspaces once per name, with their licence texts', () => {
    // The comparison covers order and text too: entries sorted by name, CRLF turned into LF, the
    // trailing line break gone, and a `License:` line from the manifest where a package has no
    // licence file.
    expect(shippedPackages([app, lib])).toEqual([
      { name: '@scope/beta', version: '2.0.0', licenses: ['License: Apache-2.0'] },
      { name: 'alpha', version: '1.0.0', licenses: ['MIT License\n\nCopyright alpha', 'Alpha notice'] },
      {
        name: 'gamma',
        version: '1.0.0, 2.0.0',
        licenses: ['License: BSD-3-Clause', 'ISC licence of gamma two'],
      },
    ]);
  });

  it('writes a module whose default export is the list', async () => {
    const packages = shippedPackages([app, lib]);
    const code = openSourceLicensesModule(packages);
    // Encoding keeps line breaks, `%` and `#` in licence texts from breaking the URL. A data URL
    // has no folder, so the generated code must do without relative imports.
    const loaded = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      default: unknown;
    };
    expect(loaded.default).toEqual(packages);
  });
});

// Every third-party package the app's own code imports must reach the list: a runtime import
// declared only as a development dependency would ship without its licence.
// Build steps (the plugins) and test helpers run in Node, not in the app.
const notProduct =
  /(\.test\.tsx?|\.bench\.tsx?|\.browser-bench\.tsx?|-bench-page\.tsx?|\.d\.ts|-test-support\.ts|-fixture\.tsx?|-plugin\.ts|-checks\.ts)$|\/testing\//;

function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return productFiles(path);
    return /\.tsx?$/.test(name) && !notProduct.test(path) ? [path] : [];
  });
}

/**
 * Relative paths don't match, as the first character must be `@` or a lowercase letter. `matchAll`
 * throws without the `g` flag.
 */
const specifier = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+)'([@a-z][\w@./-]*)'/g;
const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

describe('the app', () => {
  const own = new Set(['qorshop', 'component_library', 'tracking', 'qor_vitrane']);
  const listed = new Map(shippedPackages(shippedWorkspaces).map((entry) => [entry.name, entry]));

  it('lists every package its code imports, each with a licence text', () => {
    const imported = new Set(
      shippedWorkspaces
        .flatMap((workspace) => productFiles(resolve(workspace, 'src')))
        .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(specifier)].map((m) => m[1]!))
        .filter((spec) => !spec.startsWith('node:') && !spec.startsWith('virtual:'))
        .map(packageOf)
        .filter((name) => !own.has(name)),
    );
    // Comparing the missing names with an empty array makes a failure print them.
    expect([...imported].filter((name) => !listed.has(name))).toEqual([]);
    expect(listed.get('react')?.licenses[0]).toMatch(/^MIT License/);
    expect(listed.has('vite')).toBe(false);
  });
});
