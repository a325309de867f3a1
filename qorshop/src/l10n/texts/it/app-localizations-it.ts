import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { itBaseTexts } from './it-base-texts.ts';

// The Italian language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = itBaseTexts;

/** The Italian texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsIt extends BuiltInLocalizations {
  constructor(localeName = 'it') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
