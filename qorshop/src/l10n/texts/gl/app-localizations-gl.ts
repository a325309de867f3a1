import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

// The Galician language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = {};

export const appLocalizationsGlTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsGl extends BuiltInLocalizations {
  constructor(localeName = 'gl', texts: CatalogueTexts = appLocalizationsGlTexts) {
    super(localeName, texts);
  }
}
