import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { glKvesKeptTemplate, glKvesLanguageTexts } from '../../generated/kept-template/gl-kves.generated.ts';
import { glKvesTexts } from './gl-kves-texts.ts';

// The texts that market KVES words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = glKvesTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(glKvesKeptTemplate, glKvesLanguageTexts, marketTexts);

export class AppLocalizationsGlKves extends BuiltInLocalizations {
  constructor(localeName = 'gl_KVES') {
    super(localeName, texts);
  }
}
