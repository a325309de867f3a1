import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsEn, appLocalizationsEnTexts } from './app-localizations-en.ts';
import { enKvbeTexts } from './en-kvbe-texts.ts';

// The texts that market KVBE words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = enKvbeTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, marketTexts);

export class AppLocalizationsEnKvbe extends AppLocalizationsEn {
  constructor(localeName = 'en_KVBE') {
    super(localeName, texts);
  }
}
