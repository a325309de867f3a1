import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsHu, appLocalizationsHuTexts } from './app-localizations-hu.ts';

// The texts that market KVHU words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsHuTexts, marketTexts);

export class AppLocalizationsHuKvhu extends AppLocalizationsHu {
  constructor(localeName = 'hu_KVHU') {
    super(localeName, texts);
  }
}
