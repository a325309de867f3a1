import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsFr, appLocalizationsFrTexts } from './app-localizations-fr.ts';

// The texts that market KVBE words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsFrTexts, marketTexts);

export class AppLocalizationsFrKvbe extends AppLocalizationsFr {
  constructor(localeName = 'fr_KVBE') {
    super(localeName, texts);
  }
}
