import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

// The Dutch language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = {};

export const appLocalizationsNlTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsNl extends BuiltInLocalizations {
  constructor(localeName = 'nl', texts: CatalogueTexts = appLocalizationsNlTexts) {
    super(localeName, texts);
  }
}
