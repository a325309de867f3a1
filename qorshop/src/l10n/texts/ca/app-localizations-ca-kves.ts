import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsCa, appLocalizationsCaTexts } from './app-localizations-ca.ts';

// The texts that market KVES words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsCaTexts, marketTexts);

export class AppLocalizationsCaKves extends AppLocalizationsCa {
  constructor(localeName = 'ca_KVES') {
    super(localeName, texts);
  }
}
