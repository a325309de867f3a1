import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvdeKeptTemplate, deKvdeLanguageTexts } from '../../generated/kept-template/de-kvde.generated.ts';
import { deKvdeTexts } from './de-kvde-texts.ts';

// The texts that market KVDE words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = deKvdeTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(deKvdeKeptTemplate, deKvdeLanguageTexts, marketTexts);

export class AppLocalizationsDeKvde extends BuiltInLocalizations {
  constructor(localeName = 'de_KVDE') {
    super(localeName, texts);
  }
}
