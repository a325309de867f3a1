import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsDe, appLocalizationsDeTexts } from './app-localizations-de.ts';
import { deKvchTexts } from './de-texts.ts';

// The texts that market KVCH words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = deKvchTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsDeTexts, marketTexts);

export class AppLocalizationsDeKvch extends AppLocalizationsDe {
  constructor(localeName = 'de_KVCH') {
    super(localeName, texts);
  }
}
