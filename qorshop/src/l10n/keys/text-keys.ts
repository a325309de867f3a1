import { textKeyRegistry, type TextKeyEntry } from './registry.ts';

// A Map, so that a key such as "constructor" or "__proto__" is simply missing.
const byKey: ReadonlyMap<string, TextKeyEntry> = new Map(textKeyRegistry.map((entry) => [entry.key, entry]));

/** Lookups over the key registry. Keys compare exactly and case-sensitively. */
export const TextKeys = {
  find(key: string): TextKeyEntry | undefined {
    return byKey.get(key);
  },
  has(key: string): boolean {
    return byKey.has(key);
  },
  get all(): readonly TextKeyEntry[] {
    return textKeyRegistry;
  },
} as const;
