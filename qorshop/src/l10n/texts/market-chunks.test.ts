/*
 * Finds the market catalogues on disk and checks that a market's chunk carries its own resolved
 * texts and nothing of the text tables behind them. Top-level code walks the language folders and
 * imports each market's generated values and source texts into one shared list, which must be
 * complete before the parametrised tests are registered. The tests then compare that list with the
 * static import graph of the class file, with the layered sources a plain text may come from, and
 * with the other markets' texts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { CatalogueOverrides } from '../catalogue/catalogue-texts.ts';
import type { MessagePieces } from '../catalogue/catalogue-values.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { appLocalizationsEnTexts } from './en/app-localizations-en.ts';

const textsDir = path.dirname(fileURLToPath(import.meta.url));
const cataloguesDir = path.join(textsDir, '../generated/catalogues');
const capitalized = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

interface Market {
  readonly name: string;
  readonly classFile: string;
  readonly values: readonly MessagePieces[];
  /** The texts the market words itself, then its language's; the template answers the rest. */
  readonly own: CatalogueOverrides;
  readonly language: CatalogueOverrides;
}

/**
 * Imports by file URL, since an absolute Windows path is no valid import specifier; a missing
 * export throws here, so a misnamed file stops the whole suite instead of dropping a market.
 */
async function exported<T>(file: string, name: string): Promise<T> {
  const value = ((await import(pathToFileURL(file).href)) as Record<string, T | undefined>)[name];
  if (value === undefined) throw new Error(`${file} exports no ${name}`);
  return value;
}

const markets: Market[] = [];
for (const lang of readdirSync(textsDir, { withFileTypes: true }).filter((entry) => entry.isDirectory())) {
  for (const file of readdirSync(path.join(textsDir, lang.name)).sort()) {
    // In folder nl, app-localizations-nl-kvbe.ts gives kvbe and the prefix nlKvbe, hence
    // nlKvbeTexts; app-localizations-nl.ts has no market part and is skipped.
    const market = new RegExp(`^app-localizations-${lang.name}-([a-z]+)\\.ts$`).exec(file)?.[1];
    if (market === undefined) continue;
    const folder = path.join(textsDir, lang.name);
    const prefix = `${lang.name}${capitalized(market)}`;
    markets.push({
      name: `${lang.name}-${market}`,
      classFile: path.join(folder, file),
      values: await exported(
        path.join(cataloguesDir, `${lang.name}-${market}.generated.ts`),
        `${prefix}CatalogueValues`,
      ),
      own: await exported(path.join(folder, `${lang.name}-${market}-texts.ts`), `${prefix}Texts`),
      language:
        lang.name === 'en'
          ? {}
          : await exported(path.join(folder, `${lang.name}-base-texts.ts`), `${lang.name}BaseTexts`),
    });
  }
}

/** The files a module loads before it runs: its static imports within the app, transitively. */
function staticGraph(file: string, found = new Set<string>()): Set<string> {
  // Stops at a file already visited, so import cycles end.
  if (found.has(file)) return found;
  found.add(file);
  const source = readFileSync(file, 'utf8');
  // Type-only statements are skipped because they load nothing at run time, and only relative
  // specifiers are followed, so packages stay out of the graph.
  for (const [, from] of source.matchAll(/^(?:import|export)(?! type)[^;]*?from '(\.[^']+)';$/gms)) {
    staticGraph(path.resolve(path.dirname(file), from!), found);
  }
  return found;
}

/** Every string a market's values hold, the constant parts of its messages included. */
function stringsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value);
  else if (typeof value === 'object' && value !== null)
    Object.values(value).forEach((item) => stringsOf(item, into));
  return into;
}

// Short words ("Basket", a space) also stand in the constant parts of the template's messages.
const longText = 12;

const table = (texts: CatalogueOverrides) => texts as Readonly<Record<string, unknown>>;

describe('a market catalogue chunk', () => {
  it('is found for every market', () => {
    // Fixes the count, so a file the name pattern no longer matches cannot silently leave the
    // other tests with fewer cases; a new market has to raise it.
    expect(markets.map((market) => market.name)).toHaveLength(19);
  });

  it.each(markets)('$name loads no text table, only its own generated texts', ({ classFile, name }) => {
    const graph = [...staticGraph(classFile)];
    const texts = graph.filter(
      (file) => file.startsWith(textsDir + path.sep) || file.startsWith(cataloguesDir),
    );
    expect(texts.map((file) => path.relative(textsDir, file))).toEqual([
      path.relative(textsDir, classFile),
      path.relative(textsDir, path.join(cataloguesDir, `${name}.generated.ts`)),
    ]);
  });

  it.each(markets)('$name holds for each plain key the text it words nearest, no other', (market) => {
    expect(market.values).toHaveLength(TextKeys.all.length);
    const wrong = TextKeys.all.flatMap(({ key, params }, index) => {
      if (params !== undefined) return [];
      const layer = [market.own, market.language, appLocalizationsEnTexts].find((texts) =>
        Object.hasOwn(texts, key),
      )!;
      // Values carry no keys: position in TextKeys.all is the only link between a value and its
      // key.
      return market.values[index] === table(layer)[key] ? [] : [key];
    });
    expect(wrong).toEqual([]);
  });

  it.each(markets)('$name holds no text that only another market words', (market) => {
    const held = stringsOf(market.values);
    const shown = new Set(market.values.filter((value) => typeof value === 'string'));
    // A long text counts as foreign only if this market holds it without showing it as one of its
    // own plain values, so wording two markets share passes.
    const foreign = markets
      .filter((other) => other !== market)
      .flatMap((other) =>
        Object.entries(table(other.own)).flatMap(([key, text]) =>
          typeof text === 'string' && text.length >= longText && !shown.has(text) && held.has(text)
            ? [`${other.name} ${key}: ${text}`]
            : [],
        ),
      );
    expect(foreign).toEqual([]);
  });
});
