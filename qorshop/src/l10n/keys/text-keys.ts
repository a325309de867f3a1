import { textKeyRegistry, type TextKeyEntry } from './registry.ts';

// A Map, so that a key such as "constructor" or "__proto__" is simply missing.
const byKey: ReadonlyMap<string, TextKeyEntry> = new Map(textKeyRegistry.map((entry) => [entry.key, entry]));
let messageEntries: readonly TextKeyEntry[] | undefined;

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
  /** The keys with parameters, in the registry's order: each catalogue instance walks them. */
  get messages(): readonly TextKeyEntry[] {
    return (messageEntries ??= textKeyRegistry.filter((entry) => entry.params !== undefined));
  },
} as const;
