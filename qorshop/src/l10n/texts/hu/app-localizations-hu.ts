import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';

// The Hungarian language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = {};

export const appLocalizationsHuTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsHu extends BuiltInLocalizations {
  constructor(localeName = 'hu', texts: CatalogueTexts = appLocalizationsHuTexts) {
    super(localeName, texts);
  }
}
