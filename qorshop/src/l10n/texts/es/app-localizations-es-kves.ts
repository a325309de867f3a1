import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsEs, appLocalizationsEsTexts } from './app-localizations-es.ts';

// The texts that market KVES words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsEsTexts, marketTexts);

export class AppLocalizationsEsKves extends AppLocalizationsEs {
  constructor(localeName = 'es_KVES') {
    super(localeName, texts);
  }
}
