import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { euKvesKeptTemplate, euKvesLanguageTexts } from '../../generated/kept-template/eu-kves.generated.ts';
import { euKvesTexts } from './eu-kves-texts.ts';

// The texts that market KVES words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = euKvesTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(euKvesKeptTemplate, euKvesLanguageTexts, marketTexts);

export class AppLocalizationsEuKves extends BuiltInLocalizations {
  constructor(localeName = 'eu_KVES') {
    super(localeName, texts);
  }
}
