import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvchKeptTemplate, deKvchLanguageTexts } from '../../generated/kept-template/de-kvch.generated.ts';
import { deKvchTexts } from './de-kvch-texts.ts';

// The texts that market KVCH words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = deKvchTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(deKvchKeptTemplate, deKvchLanguageTexts, marketTexts);

export class AppLocalizationsDeKvch extends BuiltInLocalizations {
  constructor(localeName = 'de_KVCH') {
    super(localeName, texts);
  }
}
