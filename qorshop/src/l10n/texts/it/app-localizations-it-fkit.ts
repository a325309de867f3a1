import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsIt, appLocalizationsItTexts } from './app-localizations-it.ts';

// The texts that market FKIT words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsItTexts, marketTexts);

export class AppLocalizationsItFkit extends AppLocalizationsIt {
  constructor(localeName = 'it_FKIT') {
    super(localeName, texts);
  }
}
