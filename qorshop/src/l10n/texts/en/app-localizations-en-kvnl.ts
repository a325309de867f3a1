import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsEn, appLocalizationsEnTexts } from './app-localizations-en.ts';
import { enKvnlTexts } from './en-kvnl-texts.ts';

// The texts that market KVNL words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = enKvnlTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsEnTexts, marketTexts);

export class AppLocalizationsEnKvnl extends AppLocalizationsEn {
  constructor(localeName = 'en_KVNL') {
    super(localeName, texts);
  }
}
