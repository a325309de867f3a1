import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { frKvbeKeptTemplate, frKvbeLanguageTexts } from '../../generated/kept-template/fr-kvbe.generated.ts';
import { frKvbeTexts } from './fr-kvbe-texts.ts';

// The texts that market KVBE words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = frKvbeTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(frKvbeKeptTemplate, frKvbeLanguageTexts, marketTexts);

export class AppLocalizationsFrKvbe extends BuiltInLocalizations {
  constructor(localeName = 'fr_KVBE') {
    super(localeName, texts);
  }
}
