import { describe, expect, it } from 'vitest';
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import type { AppLocalizationsMembers } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

/** One catalogue of Kelvo Spain with the tables it is built from. */
export interface KvesCatalogue {
  readonly language: AppLocalizationsMembers;
  readonly market: AppLocalizationsMembers;
  readonly baseTexts: CatalogueOverrides;
  readonly marketTexts: CatalogueOverrides;
  /** Every key, constant or message, the catalogue leaves to the template. */
  readonly keep: readonly string[];
  /** The only own constant texts that begin, and that end, with white space. */
  readonly edges: { readonly leading: readonly string[]; readonly trailing: readonly string[] };
}

export const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];
export const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

/**
 * The checks every catalogue of Kelvo Spain must pass: it words exactly the keys it does not leave
 * to the template, answers every key with the right kind of member, and never shows a key name, an
 * empty text or a brace placeholder where it words a text itself.
 */
export function checkKvesCatalogue(name: string, catalogue: KvesCatalogue): void {
  const { language, market, baseTexts, marketTexts, keep, edges } = catalogue;
  const own = [...new Set([...Object.keys(baseTexts), ...Object.keys(marketTexts)])].sort();

  describe(`${name} catalogue structure`, () => {
    it('words exactly the keys it does not leave to the template', () => {
      const kept = new Set(keep);
      const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
      const ownSet = new Set(own);
      const missing = expected.filter((key) => !ownSet.has(key));
      const extra = own.filter((key) => kept.has(key) || !TextKeys.has(key));
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    });

    it('answers every key, the language class included', () => {
      for (const target of [language, market]) {
        for (const { key, params } of TextKeys.all) {
          expect(typeof member(target, key), `${target.localeName} ${key}`).toBe(
            params === undefined ? 'string' : 'function',
          );
        }
      }
    });

    it('keeps the template text wherever it leaves a constant key to it', () => {
      for (const key of keep) {
        const value = template(key);
        if (typeof value === 'string') expect(member(market, key), key).toBe(value);
      }
    });

    it('keeps white space at either end exactly where its texts have it', () => {
      const strings = own.filter((key) => typeof member(market, key) === 'string');
      const edge = (pattern: RegExp): string[] =>
        strings.filter((key) => pattern.test(member(market, key) as string)).sort();
      expect({ leading: edge(/^\s/), trailing: edge(/\s$/) }).toEqual({
        leading: [...edges.leading].sort(),
        trailing: [...edges.trailing].sort(),
      });
    });

    it('never shows a key name, an empty text or a brace placeholder in its own constant texts', () => {
      const faults = own.filter((key) => {
        const value = member(market, key);
        return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
      });
      expect(faults).toEqual([]);
    });
  });
}
