import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { itFkitKeptTemplate, itFkitLanguageTexts } from '../../generated/kept-template/it-fkit.generated.ts';
import { itFkitTexts } from './it-fkit-texts.ts';

// The texts that market FKIT words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = itFkitTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(itFkitKeptTemplate, itFkitLanguageTexts, marketTexts);

export class AppLocalizationsItFkit extends BuiltInLocalizations {
  constructor(localeName = 'it_FKIT') {
    super(localeName, texts);
  }
}
