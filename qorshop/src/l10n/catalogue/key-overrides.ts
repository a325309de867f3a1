/** Texts a tester has set in place of some keys in the key-display catalogue. */
export interface KeyOverrides {
  textFor(key: string): string | undefined;
  update(key: string, text: string): void;
}

/** Overrides over their own map; a Map, so that a key such as "__proto__" is an ordinary key. */
export function keyOverridesOf(texts: ReadonlyMap<string, string> = new Map()): KeyOverrides {
  const map = new Map(texts);
  return {
    textFor: (key) => map.get(key),
    update: (key, text) => {
      map.set(key, text);
    },
  };
}

// One set for the whole process: kept in memory only, it outlives a restart of the app in the same
// page and is gone when the page closes.
export const processKeyOverrides: KeyOverrides = keyOverridesOf();
