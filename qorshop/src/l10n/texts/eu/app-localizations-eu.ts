import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { euBaseTexts } from './eu-base-texts.ts';

// The Basque language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = euBaseTexts;

/** The Basque texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsEu extends BuiltInLocalizations {
  constructor(localeName = 'eu') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
