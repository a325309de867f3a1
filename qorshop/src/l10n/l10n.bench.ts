/*
 * Measures how long the first text takes and what ten thousand reads cost with and without
 * over-the-air texts. The two catalogues for the read runs are built once, before any benchmark
 * starts, so loading is not part of their figures.
 */
import { bench, describe } from 'vitest';
import { SalesLine } from '../flavor/sales-line.ts';
import type { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsDelegate } from './delegate/app-localizations-delegate.ts';
import { parseLocale } from './locale.ts';
import { InMemoryOtaTextStore } from './phrase/ota-text-store.ts';
import { SandboxPhraseClient } from './phrase/sandbox-phrase-client.ts';

const deDE = parseLocale('de-DE');
/**
 * Covers one plain text and one plural message of the four that read10k reads; the other two are
 * not overridden.
 */
const otaTexts = {
  basketPriceSummary: 'Deine Übersicht',
  searchResultsTotal: '{count, plural, one {# Artikel} other {# Artikel}}',
};

/**
 * The texts are fetched for the same locale before the catalogue is loaded, and the fake fetch
 * answers without a network.
 */
async function catalogue(withTexts: boolean): Promise<AppLocalizations> {
  const fake: typeof fetch = async () => Response.json({ texts: withTexts ? otaTexts : {} });
  const client = new SandboxPhraseClient({ baseUrl: '', store: new InMemoryOtaTextStore(), fetch: fake });
  client.setup('0'.repeat(32), 's'.repeat(43));
  await client.fetchTexts(deDE);
  return new AppLocalizationsDelegate({ salesLine: SalesLine.kelvoDe }, { client }).load(deDE);
}

const plain = await catalogue(false);
const withOta = await catalogue(true);

/**
 * 2,500 rounds of four reads make 10,000. The running index changes the plural argument, and
 * returning the summed lengths keeps the results in use.
 */
function read10k(l10n: AppLocalizations): number {
  let length = 0;
  for (let index = 0; index < 2_500; index++) {
    length += l10n.basketPriceSummary.length + l10n.applePay.length;
    length += l10n.searchResultsTotal(index).length + l10n.couponUpcomingExpirationMessageDays(index).length;
  }
  return length;
}

describe('texts', () => {
  // Client and delegate are new in each run, and no texts are fetched first.
  bench('time to first text (new delegate, load, first read)', async () => {
    const client = new SandboxPhraseClient({ baseUrl: '', store: new InMemoryOtaTextStore() });
    const l10n = await new AppLocalizationsDelegate({ salesLine: SalesLine.kelvoDe }, { client }).load(deDE);
    void l10n.basketPriceSummary;
  });
  bench('10,000 text reads without over-the-air texts', () => {
    read10k(plain);
  });
  bench('10,000 text reads with over-the-air texts', () => {
    read10k(withOta);
  });
});
