import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { itKvchKeptTemplate, itKvchLanguageTexts } from '../../generated/kept-template/it-kvch.generated.ts';
import { itKvchTexts } from './it-kvch-texts.ts';

// The texts that market KVCH words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = itKvchTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(itKvchKeptTemplate, itKvchLanguageTexts, marketTexts);

export class AppLocalizationsItKvch extends BuiltInLocalizations {
  constructor(localeName = 'it_KVCH') {
    super(localeName, texts);
  }
}
