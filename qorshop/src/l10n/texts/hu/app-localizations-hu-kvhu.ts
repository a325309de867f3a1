import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { huKvhuKeptTemplate, huKvhuLanguageTexts } from '../../generated/kept-template/hu-kvhu.generated.ts';
import { huKvhuTexts } from './hu-kvhu-texts.ts';

// The texts that market KVHU words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = huKvhuTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(huKvhuKeptTemplate, huKvhuLanguageTexts, marketTexts);

export class AppLocalizationsHuKvhu extends BuiltInLocalizations {
  constructor(localeName = 'hu_KVHU') {
    super(localeName, texts);
  }
}
