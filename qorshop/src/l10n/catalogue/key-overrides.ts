/** Texts a developer has set in place of some keys in the key-display catalogue. */
export interface KeyOverrides {
  textFor(key: string): string | undefined;
}

export const noKeyOverrides: KeyOverrides = Object.freeze({ textFor: () => undefined });

export function keyOverridesOf(texts: ReadonlyMap<string, string>): KeyOverrides {
  return { textFor: (key) => texts.get(key) };
}
