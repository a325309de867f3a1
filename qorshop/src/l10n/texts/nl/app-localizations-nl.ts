import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { nlBaseTexts } from './nl-base-texts.ts';

// The Dutch language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = nlBaseTexts;

/** The Dutch texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsNl extends BuiltInLocalizations {
  constructor(localeName = 'nl') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
