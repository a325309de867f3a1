import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsEu, appLocalizationsEuTexts } from './app-localizations-eu.ts';

// The texts that market KVES words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsEuTexts, marketTexts);

export class AppLocalizationsEuKves extends AppLocalizationsEu {
  constructor(localeName = 'eu_KVES') {
    super(localeName, texts);
  }
}
