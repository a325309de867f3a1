import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsDe, appLocalizationsDeTexts } from './app-localizations-de.ts';
import { deKvatTexts } from './de-texts.ts';

// The texts that market KVAT words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = deKvatTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsDeTexts, marketTexts);

export class AppLocalizationsDeKvat extends AppLocalizationsDe {
  constructor(localeName = 'de_KVAT') {
    super(localeName, texts);
  }
}
