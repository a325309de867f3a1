import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { dePwdeKeptTemplate, dePwdeLanguageTexts } from '../../generated/kept-template/de-pwde.generated.ts';
import { dePwdeTexts } from './de-pwde-texts.ts';

// The texts that market PWDE words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = dePwdeTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(dePwdeKeptTemplate, dePwdeLanguageTexts, marketTexts);

export class AppLocalizationsDePwde extends BuiltInLocalizations {
  constructor(localeName = 'de_PWDE') {
    super(localeName, texts);
  }
}
