import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsNl, appLocalizationsNlTexts } from './app-localizations-nl.ts';

// The texts that market KVBE words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsNlTexts, marketTexts);

export class AppLocalizationsNlKvbe extends AppLocalizationsNl {
  constructor(localeName = 'nl_KVBE') {
    super(localeName, texts);
  }
}
