import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { caKvesKeptTemplate, caKvesLanguageTexts } from '../../generated/kept-template/ca-kves.generated.ts';
import { caKvesTexts } from './ca-kves-texts.ts';

// The texts that market KVES words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = caKvesTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(caKvesKeptTemplate, caKvesLanguageTexts, marketTexts);

export class AppLocalizationsCaKves extends BuiltInLocalizations {
  constructor(localeName = 'ca_KVES') {
    super(localeName, texts);
  }
}
