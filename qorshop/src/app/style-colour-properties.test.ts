/*
 * Checks that the colour custom properties read by the styles are declared by each design system's
 * token sheet, in light and dark. A walk over both source trees maps each property name to the
 * files reading it, and every case compares that map with the names found in one generated sheet.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { designSystemValues } from 'component_library/theme/design-system.ts';
import { tokenDeclarations } from 'component_library/theme/token-styles.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const sourceDirs = ['qorshop/src', 'component_library/src'];

function* styleSources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* styleSources(full);
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield full;
  }
}

/** Each colour property a style reads with no fallback, with the files that read it. */
function colourReads(): Map<string, string[]> {
  // The pattern wants the closing bracket right after the name, so a read with a fallback, such as
  // var(--qor-color-x, red), is not collected.
  const reads = new Map<string, string[]>();
  for (const dir of sourceDirs)
    for (const file of styleSources(path.join(root, dir)))
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\(\s*--qor-color-([\w-]+)\s*\)/g))
        reads.set(name!, [...(reads.get(name!) ?? []), path.relative(root, file)]);
  return reads;
}

describe('colour properties of the styles', () => {
  // An undeclared property makes the whole declaration fall back: a background turns see-through.
  it.each(designSystemValues.flatMap((ds) => (['light', 'dark'] as const).map((b) => [ds, b] as const)))(
    'are all declared by the %s %s token sheet',
    (designSystem, brightness) => {
      const declared = new Set(
        [...tokenDeclarations(designSystem, brightness).matchAll(/--qor-color-([\w-]+):/g)].map(([, n]) => n),
      );
      const reads = colourReads();
      // Without this, a pattern or folder that matches nothing would leave an empty map and let
      // the next check pass.
      expect(reads.size).toBeGreaterThan(0);
      expect([...reads].filter(([name]) => !declared.has(name))).toEqual([]);
    },
  );
});
