/*
 * Guards the registry of text keys with fixed totals and by running the generator again and
 * comparing its output with the files on disk. A change to the keys therefore needs new totals
 * here and freshly generated sources.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { generateL10nSources } from '../../../../scripts/generate-l10n.ts';
import { textKeyRegistry } from './registry.ts';

describe('the key registry', () => {
  it('holds every catalogue key with its marks', () => {
    const messages = textKeyRegistry.filter((entry) => entry.params !== undefined);
    const plain = textKeyRegistry.filter((entry) => entry.params === undefined);
    // A set counts distinct keys, so a repeated key does not raise this number.
    expect(new Set(textKeyRegistry.map((entry) => entry.key)).size).toBe(1688);
    expect(messages).toHaveLength(163);
    expect(plain.filter((entry) => entry.byName)).toHaveLength(307);
    expect(textKeyRegistry.filter((entry) => entry.component)).toHaveLength(107);
    expect(messages.flatMap((entry) => entry.params ?? [])).toHaveLength(208);
    expect(textKeyRegistry.find((entry) => entry.key === 'productsReady')?.params).toEqual([
      { name: 'count', kind: 'num' },
      { name: 'total', kind: 'object' },
    ]);
  });

  it('matches the committed generated sources', async () => {
    const files = await generateL10nSources();
    for (const [file, content] of Object.entries(files)) {
      // The comparison is exact, whitespace included; the second argument names the differing file
      // in the failure.
      expect(await readFile(file, 'utf8'), file).toBe(content);
    }
    // Generating formats four large files; a loaded machine needs more than the default time.
  }, 60_000);
});
