import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { plBaseTexts } from './pl-base-texts.ts';

// The Polish language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = plBaseTexts;

/** The Polish texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsPl extends BuiltInLocalizations {
  constructor(localeName = 'pl') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
