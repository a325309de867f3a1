import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { frBaseTexts } from './fr-base-texts.ts';

// The French language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = frBaseTexts;

/** The French texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsFr extends BuiltInLocalizations {
  constructor(localeName = 'fr') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
