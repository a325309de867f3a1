import { expect, it } from 'vitest';
import type { CatalogueOverrides } from '../catalogue/catalogue-texts.ts';
import type { AppLocalizationsMembers } from '../generated/app-localizations.generated.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { appLocalizationsEnTexts } from './en/app-localizations-en.ts';

/** One market catalogue under test: the catalogue, its own texts and the keys it leaves to the template. */
export interface MarketUnderTest {
  readonly catalogue: AppLocalizationsMembers;
  readonly texts: CatalogueOverrides;
  readonly keep: readonly string[];
}

/**
 * Messages that no French, Italian or Dutch market words: only the template has them (the
 * account-merge texts in the template's German wording).
 */
export const messagesOnlyTheTemplateWords: readonly string[] = [
  'addressBookSearchResultsContainerSemanticsLabel',
  'basketAddServiceButtonSemanticsLabel',
  'basketAddServiceButtonViewCtaLabel',
  'basketAddServiceButtonViewCtaSemanticsLabel',
  'basketAddWarrantyButtonSemanticsLabel',
  'basketAddWarrantyButtonViewCtaLabel',
  'basketAddWarrantyButtonViewCtaSemanticsLabel',
  'compareProductsSemanticsLabel',
  'couponsListScreenReaderTitle',
  'oneLoyaltyAutoMergeBenefitTextOneAccount',
  'oneLoyaltyManualMergeBenefitTextOneAccount',
  'oneLoyaltyManualMergeWithTermsBenefitTextOneAccount',
  'oneLoyaltyPostMergeBenefitsBenefitTextOneAccount',
  'oneLoyaltySingleSalesLineAutoMergeBenefitTextOneAccount',
  'onlineDeliveryDeliveryForSpecificRegionsWithZipCode',
  'pickupTicketOrderNumberAndDateSemanticsLabel',
];

/** A catalogue's member by key name, as the key-name lookup reads it. */
export const member = (catalogue: AppLocalizationsMembers, key: string): unknown =>
  (catalogue as unknown as Record<string, unknown>)[key];

const template = (key: string): unknown => (appLocalizationsEnTexts as Record<string, unknown>)[key];

/**
 * The checks every market catalogue of a language passes: it words exactly the keys it does not
 * leave to the template, answers every key, shows the template where it keeps a key, and never
 * shows a key name, an empty text or a brace placeholder. Call inside a `describe`.
 */
export function checkMarketCatalogues(
  language: AppLocalizationsMembers,
  languageTexts: CatalogueOverrides,
  markets: Readonly<Record<string, MarketUnderTest>>,
): void {
  const names = Object.keys(markets);
  const ownKeys = (market: string): string[] =>
    [...new Set([...Object.keys(languageTexts), ...Object.keys(markets[market]!.texts)])].sort();

  it.each(names)('%s words exactly the keys it does not leave to the template', (market) => {
    const kept = new Set(markets[market]!.keep);
    const expected = TextKeys.all.map(({ key }) => key).filter((key) => !kept.has(key));
    const defined = new Set(ownKeys(market));
    const missing = expected.filter((key) => !defined.has(key));
    const extra = [...defined].filter((key) => kept.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('answer every key, the language class included', () => {
    for (const catalogue of [language, ...names.map((market) => markets[market]!.catalogue)]) {
      for (const { key, params } of TextKeys.all) {
        expect(typeof member(catalogue, key), `${catalogue.localeName} ${key}`).toBe(
          params === undefined ? 'string' : 'function',
        );
      }
    }
  });

  it('keep the template wherever a market leaves a constant text to it', () => {
    for (const market of names) {
      const { catalogue, keep } = markets[market]!;
      for (const key of keep) {
        const value = member(catalogue, key);
        if (typeof value === 'string') expect(value, `${market} ${key}`).toBe(template(key));
      }
    }
  });

  it.each(names)('%s never shows a key name, an empty text or a brace placeholder', (market) => {
    const { catalogue } = markets[market]!;
    const faults = ownKeys(market).filter((key) => {
      const value = member(catalogue, key);
      return typeof value === 'string' && (value === key || value === '' || /\{\w+\}/.test(value));
    });
    expect(faults).toEqual([]);
  });
}
