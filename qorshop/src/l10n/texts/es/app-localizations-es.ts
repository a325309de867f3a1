import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

// The Spanish language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = {};

export const appLocalizationsEsTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsEs extends BuiltInLocalizations {
  constructor(localeName = 'es', texts: CatalogueTexts = appLocalizationsEsTexts) {
    super(localeName, texts);
  }
}
