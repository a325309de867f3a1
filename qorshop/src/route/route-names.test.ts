/*
 * Scans the source tree for quoted page names and checks that each is known as a route. Known
 * names come from the router's table, from path literals in route files and from quoted names in
 * files ending in -paths.ts; what remains is listed with its file.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { QorRouter } from './qor-router.tsx';

const source = join(import.meta.dirname, '..');
const notProduct = /(\.test\.tsx?|\.bench\.tsx?|\.browser-bench\.tsx?|-bench-page\.tsx?)$|\/testing\//;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    return /\.tsx?$/.test(name) && !notProduct.test(path) ? [path] : [];
  });
}

/**
 * Names in double quotes or template strings go unseen. matchAll requires the g flag and works on
 * a copy of the pattern, so no position carries over between files.
 */
const pageName = /'(\/\{languageKey\}\/[^'\s]*)'/g;
const declared = /path: '([^']+)'/g;

describe('page names', () => {
  it('every page name the app pushes has a route', () => {
    const all = files(source);
    const routeFiles = all.filter((path) => /\/route\/|routes\.tsx$/.test(path));
    // The testers' routes, which only internal builds register, take their names from these.
    const nameFiles = all.filter((path) => path.endsWith('-paths.ts'));
    const routes = new Set([
      ...QorRouter.routes.map((entry) => entry.path),
      ...routeFiles.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(declared)].map((m) => m[1]!)),
      ...nameFiles.flatMap((path) => [...readFileSync(path, 'utf8').matchAll(pageName)].map((m) => m[1]!)),
    ]);
    const missing = all
      .filter((path) => !routeFiles.includes(path) && !nameFiles.includes(path))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(pageName)]
          .map((m) => m[1]!)
          .filter((name) => !routes.has(name))
          .map((name) => `${relative(source, path)}: ${name}`),
      );
    expect(missing).toEqual([]);
  });
});
