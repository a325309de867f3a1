import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { appLocalizationsEnTexts } from '../en/app-localizations-en.ts';
import { deBaseTexts } from './de-texts.ts';

// The German language file; every key it lacks answers the English template.
const languageTexts: CatalogueOverrides = deBaseTexts;

export const appLocalizationsDeTexts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, languageTexts);

export class AppLocalizationsDe extends BuiltInLocalizations {
  constructor(localeName = 'de', texts: CatalogueTexts = appLocalizationsDeTexts) {
    super(localeName, texts);
  }
}
