import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { huBaseTexts } from './hu-base-texts.ts';

// The Hungarian language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = huBaseTexts;

/** The Hungarian texts over the whole template; a market catalogue keeps only what it needs of it. */
export class AppLocalizationsHu extends BuiltInLocalizations {
  constructor(localeName = 'hu') {
    super(localeName, flattenTexts(appLocalizationsEnTexts, languageTexts));
  }
}
