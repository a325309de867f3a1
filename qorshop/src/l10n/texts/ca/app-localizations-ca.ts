import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { caBaseTexts } from './ca-base-texts.ts';

// The Catalan language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = caBaseTexts;

/** The Catalan texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsCa extends BuiltInLocalizations {
  constructor(localeName = 'ca') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
