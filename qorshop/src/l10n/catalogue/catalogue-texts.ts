import type { MessageKey, MessageParameters, PlainKey } from '../generated/app-localizations.generated.ts';
import { TextKeys } from '../keys/text-keys.ts';

/** A message of a built-in table: gets the catalogue's locale name, then the placeholder values. */
export type MessageText<K extends MessageKey> = (localeName: string, ...args: MessageParameters[K]) => string;

/** A complete text table: one constant per plain key, one message per message key. */
export type CatalogueTexts = { readonly [K in PlainKey]: string } & {
  readonly [K in MessageKey]: MessageText<K>;
};

/** The texts one language or market defines itself; every other key comes from the table below it. */
export type CatalogueOverrides = Partial<CatalogueTexts>;

/**
 * Flattens layers of texts, each over the ones before it, into one frozen table without prototype,
 * once, when a catalogue module is loaded. A layer may only name registered keys, with the right
 * shape, and together they must answer every key.
 */
export function flattenTexts(...layers: readonly CatalogueOverrides[]): CatalogueTexts {
  const table: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const source of layers) {
    for (const key of Object.keys(source)) {
      const entry = TextKeys.find(key);
      const value: unknown = (source as Record<string, unknown>)[key];
      if (entry === undefined) throw new Error(`unknown text key "${key}"`);
      const expected = entry.params === undefined ? 'string' : 'function';
      if (typeof value !== expected) throw new Error(`text key "${key}" needs a ${expected}`);
      table[key] = value;
    }
  }
  for (const entry of TextKeys.all) {
    if (!Object.hasOwn(table, entry.key)) throw new Error(`text table lacks "${entry.key}"`);
  }
  return Object.freeze(table) as CatalogueTexts;
}
