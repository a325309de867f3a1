import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsPl, appLocalizationsPlTexts } from './app-localizations-pl.ts';

// The texts that market KVPL words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsPlTexts, marketTexts);

export class AppLocalizationsPlKvpl extends AppLocalizationsPl {
  constructor(localeName = 'pl_KVPL') {
    super(localeName, texts);
  }
}
