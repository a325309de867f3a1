import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsTr, appLocalizationsTrTexts } from './app-localizations-tr.ts';

// The texts that market KVTR words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsTrTexts, marketTexts);

export class AppLocalizationsTrKvtr extends AppLocalizationsTr {
  constructor(localeName = 'tr_KVTR') {
    super(localeName, texts);
  }
}
