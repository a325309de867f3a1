import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { esKvesKeptTemplate, esKvesLanguageTexts } from '../../generated/kept-template/es-kves.generated.ts';
import { esKvesTexts } from './es-kves-texts.ts';

// The texts that market KVES words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = esKvesTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(esKvesKeptTemplate, esKvesLanguageTexts, marketTexts);

export class AppLocalizationsEsKves extends BuiltInLocalizations {
  constructor(localeName = 'es_KVES') {
    super(localeName, texts);
  }
}
