import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsFr, appLocalizationsFrTexts } from './app-localizations-fr.ts';

// The texts that market KVCH words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsFrTexts, marketTexts);

export class AppLocalizationsFrKvch extends AppLocalizationsFr {
  constructor(localeName = 'fr_KVCH') {
    super(localeName, texts);
  }
}
