import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { deBaseTexts } from './de-base-texts.ts';

// The German language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = deBaseTexts;

/** The German texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsDe extends BuiltInLocalizations {
  constructor(localeName = 'de') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
