import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvatKeptTemplate, deKvatLanguageTexts } from '../../generated/kept-template/de-kvat.generated.ts';
import { deKvatTexts } from './de-kvat-texts.ts';

// The texts that market KVAT words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = deKvatTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(deKvatKeptTemplate, deKvatLanguageTexts, marketTexts);

export class AppLocalizationsDeKvat extends BuiltInLocalizations {
  constructor(localeName = 'de_KVAT') {
    super(localeName, texts);
  }
}
