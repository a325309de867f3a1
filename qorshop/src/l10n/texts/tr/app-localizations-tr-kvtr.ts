import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { trKvtrKeptTemplate, trKvtrLanguageTexts } from '../../generated/kept-template/tr-kvtr.generated.ts';
import { trKvtrTexts } from './tr-kvtr-texts.ts';

// The texts that market KVTR words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = trKvtrTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(trKvtrKeptTemplate, trKvtrLanguageTexts, marketTexts);

export class AppLocalizationsTrKvtr extends BuiltInLocalizations {
  constructor(localeName = 'tr_KVTR') {
    super(localeName, texts);
  }
}
