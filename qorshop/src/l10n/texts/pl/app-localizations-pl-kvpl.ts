import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { plKvplKeptTemplate, plKvplLanguageTexts } from '../../generated/kept-template/pl-kvpl.generated.ts';
import { plKvplTexts } from './pl-kvpl-texts.ts';

// The texts that market KVPL words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = plKvplTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(plKvplKeptTemplate, plKvplLanguageTexts, marketTexts);

export class AppLocalizationsPlKvpl extends BuiltInLocalizations {
  constructor(localeName = 'pl_KVPL') {
    super(localeName, texts);
  }
}
