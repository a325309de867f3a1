import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsDe, appLocalizationsDeTexts } from './app-localizations-de.ts';
import { dePwdeTexts } from './de-texts.ts';

// The texts that market PWDE words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = dePwdeTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsDeTexts, marketTexts);

export class AppLocalizationsDePwde extends AppLocalizationsDe {
  constructor(localeName = 'de_PWDE') {
    super(localeName, texts);
  }
}
