import type { CatalogueTexts } from '../catalogue/catalogue-texts.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { plainText } from '../messages/plain-text.ts';

/**
 * PROVISIONAL, until the English template answers every key with its own text: a plain key
 * answers with its name, a message with its name and its values ("basketHeaderTitle(3)").
 * Every key the template defines replaces its provisional text.
 */
export function provisionalTemplateTexts(): CatalogueTexts {
  const table: Record<string, unknown> = {};
  for (const entry of TextKeys.all) {
    const { key, params } = entry;
    table[key] =
      params === undefined
        ? key
        : (_localeName: string, ...args: unknown[]) =>
            `${key}(${args.map((value, index) => plainText(value, params[index]?.kind)).join(', ')})`;
  }
  return table as CatalogueTexts;
}
