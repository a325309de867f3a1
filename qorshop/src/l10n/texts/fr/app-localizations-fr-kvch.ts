import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { frKvchKeptTemplate, frKvchLanguageTexts } from '../../generated/kept-template/fr-kvch.generated.ts';
import { frKvchTexts } from './fr-kvch-texts.ts';

// The texts that market KVCH words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = frKvchTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(frKvchKeptTemplate, frKvchLanguageTexts, marketTexts);

export class AppLocalizationsFrKvch extends BuiltInLocalizations {
  constructor(localeName = 'fr_KVCH') {
    super(localeName, texts);
  }
}
