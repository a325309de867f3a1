import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

// The Italian language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = {};

export const appLocalizationsItTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsIt extends BuiltInLocalizations {
  constructor(localeName = 'it', texts: CatalogueTexts = appLocalizationsItTexts) {
    super(localeName, texts);
  }
}
