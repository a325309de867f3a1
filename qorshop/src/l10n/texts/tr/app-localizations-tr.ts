import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { trBaseTexts } from './tr-base-texts.ts';

// The Turkish language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = trBaseTexts;

/** The Turkish texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsTr extends BuiltInLocalizations {
  constructor(localeName = 'tr') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
