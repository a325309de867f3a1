import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { esBaseTexts } from './es-base-texts.ts';

// The Spanish language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = esBaseTexts;

/** The Spanish texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsEs extends BuiltInLocalizations {
  constructor(localeName = 'es') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
