import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { glBaseTexts } from './gl-base-texts.ts';

// The Galician language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = glBaseTexts;

/** The Galician texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsGl extends BuiltInLocalizations {
  constructor(localeName = 'gl') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
