import { textKeyTable } from '../generated/text-key-table.generated.ts';
import type { Placeholder, PlaceholderKind, TextKeyEntry } from './registry.ts';

/** What the app knows of a key at run time: its name and, for a message, its placeholders. */
export type RegisteredKey = Pick<TextKeyEntry, 'key' | 'params'>;

interface Lookups {
  readonly all: readonly RegisteredKey[];
  // A Map, so that a key such as "constructor" or "__proto__" is simply missing.
  readonly byKey: ReadonlyMap<string, RegisteredKey>;
  messages?: readonly RegisteredKey[];
}

// The registry's code built some seventeen hundred frozen records at every start; the generated
// table is one JSON text, read on first use.
let source: () => readonly RegisteredKey[] = () => keysOfTable(textKeyTable);
let lookups: Lookups | undefined;

// Records as read, not frozen one by one: freezing seventeen hundred of them cost the start more
// than reading the table; the list itself is frozen.
function keysOfTable(rows: readonly (string | readonly string[])[]): readonly RegisteredKey[] {
  const keys: RegisteredKey[] = [];
  for (const row of rows) {
    if (typeof row === 'string') {
      keys.push({ key: row });
      continue;
    }
    const params: Placeholder[] = [];
    for (let index = 1; index < row.length; index += 2)
      params.push({ name: row[index]!, kind: row[index + 1] as PlaceholderKind });
    keys.push({ key: row[0]!, params });
  }
  return Object.freeze(keys);
}

function read(): Lookups {
  if (lookups === undefined) {
    const all = source();
    const byKey = new Map<string, RegisteredKey>();
    for (const entry of all) byKey.set(entry.key, entry);
    lookups = { all, byKey };
  }
  return lookups;
}

/**
 * Makes the lookups answer from `entries` instead of the generated table: the generator's own
 * source, since the table is its output.
 */
export function readTextKeysFrom(entries: readonly RegisteredKey[]): void {
  source = () => entries;
  lookups = undefined;
}

/** Lookups over the registered keys. Keys compare exactly and case-sensitively. */
export const TextKeys = {
  find(key: string): RegisteredKey | undefined {
    return read().byKey.get(key);
  },
  has(key: string): boolean {
    return read().byKey.has(key);
  },
  get all(): readonly RegisteredKey[] {
    return read().all;
  },
  /** The keys with parameters, in the registry's order: each catalogue instance walks them. */
  get messages(): readonly RegisteredKey[] {
    const found = read();
    return (found.messages ??= found.all.filter((entry) => entry.params !== undefined));
  },
} as const;
